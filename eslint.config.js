// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const oneWriterPerKey = require('./eslint-rules/one-writer-per-key');

// Nothing provides the kit's own modal controller: a screen that injected it would fail when
// it opens its first modal. `RootModalController` serves the whole app.
const ROOT_MODAL_CONTROLLER = {
  paths: [{ name: '@ionic/angular', importNames: ['ModalController'], message: 'Inject RootModalController.' }],
  patterns: [{ group: ['@ionic/angular/modal-controller'], message: 'Inject RootModalController.' }],
};

// Ionic's own outlet and back button look for Ionic's outlet class, which the app does not
// use (see components/navigation/stack-outlet.ts): next to ours, they would find no outlet.
const STACK_NAVIGATION = {
  paths: [
    {
      name: '@ionic/angular',
      importNames: ['IonRouterOutlet', 'IonBackButton'],
      message: 'Use StackOutlet or StackBackButton from components/navigation.',
    },
  ],
  patterns: [
    {
      group: ['@ionic/angular/ion-router-outlet', '@ionic/angular/ion-back-button'],
      message: 'Use StackOutlet or StackBackButton from components/navigation.',
    },
  ],
};

// Arrows point one way: pages -> components -> services -> models. These checks use the
// typescript-eslint twin of `no-restricted-imports`, so that they add to the blocks above and
// below instead of replacing their lists.
const OTHER_SCREENS_RULES = {
  group: ['../*/*-rules', '**/pages/*/*-rules'],
  message: 'A rule that several screens use lives in its area: src/app/services/<area>.',
};
const NO_SCREENS = {
  group: ['**/pages', '**/pages/**'],
  message: 'Screens sit above this; nothing here may reach up to them.',
};
const NO_WIDGETS = {
  group: ['**/components', '**/components/**'],
  message: 'Widgets sit above this; a service that must open one loads it with import().',
};
const NO_API_CLIENT = {
  group: ['**/services/http/api-client.service'],
  message: 'Call the area service of the endpoint (src/app/services/<area>).',
};
const NO_RAW_REQUESTS = {
  selector: 'MemberExpression[property.name=/^common(Aws)?ApiService/]',
  message: 'Call the area service of the endpoint (src/app/services/<area>).',
};

module.exports = tseslint.config(
  {
    ignores: ['dist/**', '.angular/**', 'node_modules/**', 'reports/**', 'test-results/**'],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': ['error', { type: 'attribute', prefix: 'app', style: 'camelCase' }],
      '@angular-eslint/component-selector': ['error', { type: 'element', prefix: 'app', style: 'kebab-case' }],
      // NgModule screens are the chosen layout.
      '@angular-eslint/prefer-standalone': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-empty-pattern': 'off',
    },
  },
  {
    files: ['src/app/**/*.ts'],
    ignores: ['**/*.spec.ts', 'src/app/services/overlays/root-modal-controller.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [...ROOT_MODAL_CONTROLLER.paths, ...STACK_NAVIGATION.paths],
          patterns: [...ROOT_MODAL_CONTROLLER.patterns, ...STACK_NAVIGATION.patterns],
        },
      ],
    },
  },
  {
    // Screens and widgets ask services; the store, the device plugins and HTTP stay behind them.
    files: ['src/app/pages/**/*.ts', 'src/app/components/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [...ROOT_MODAL_CONTROLLER.paths, ...STACK_NAVIGATION.paths],
          patterns: [
            ...ROOT_MODAL_CONTROLLER.patterns,
            ...STACK_NAVIGATION.patterns,
            {
              group: ['@capacitor/*', '@aparajita/*', '@capgo/*', '@awesome-cordova-plugins/*', 'cordova-*'],
              message: 'Device features go through src/app/device.',
            },
            {
              group: ['@angular/common/http', '@angular/common/http/*'],
              message: 'Call the area service of the endpoint (src/app/services/<area>).',
            },
            {
              group: ['**/services/store/storage.service', '**/services/store/store-keys'],
              message: 'Ask the service that owns the value, not the store.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/app/pages/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: [OTHER_SCREENS_RULES, NO_API_CLIENT] }],
      'no-restricted-syntax': ['error', NO_RAW_REQUESTS],
    },
  },
  {
    files: ['src/app/components/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: [NO_SCREENS, NO_API_CLIENT] }],
      'no-restricted-syntax': ['error', NO_RAW_REQUESTS],
    },
  },
  {
    files: ['src/app/{services,models,providers,device,pipes}/**/*.ts'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: [NO_SCREENS, NO_WIDGETS] }] },
  },
  {
    files: ['**/src/app/services/store/store-keys.ts'],
    plugins: { store: { rules: { 'one-writer-per-key': oneWriterPerKey } } },
    rules: { 'store/one-writer-per-key': 'error' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {},
  },
);
