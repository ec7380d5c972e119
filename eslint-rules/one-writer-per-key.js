// @ts-check
const { readdirSync, readFileSync } = require('node:fs');
const { dirname, join, relative } = require('node:path');

/** Every source file of the app under `dir`, tests left out. */
function sources(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.spec.ts') ? [path] : [];
  });
}

/**
 * One service owns each stored key: it alone writes or removes the key, and the others ask
 * it. Checked on `store-keys.ts`, key by key, against every write in the app's sources, so
 * that a second writer fails the lint where the key is declared.
 */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Each key of STORE_KEYS is written by one source file only.' },
    schema: [],
    messages: {
      many: "'{{key}}' is written by {{files}}: one service owns a stored key, the others ask it.",
    },
  },
  create(context) {
    const storeKeys = context.filename;
    const app = join(dirname(storeKeys), '..', '..');
    const store = join(dirname(storeKeys), 'storage.service.ts');
    const texts = sources(app)
      .filter((file) => file !== storeKeys && file !== store)
      .map((file) => ({ file: relative(app, file), text: readFileSync(file, 'utf8') }));
    return {
      'VariableDeclarator[id.name="STORE_KEYS"] ObjectExpression > Property'(node) {
        const key = node.key.type === 'Identifier' ? node.key.name : String(node.key.value);
        const write = new RegExp(`\\.(?:write|set|remove)\\(\\s*['"\`]${key}['"\`]`);
        const writers = texts.filter(({ text }) => write.test(text)).map(({ file }) => file);
        if (writers.length > 1) {
          context.report({ node, messageId: 'many', data: { key, files: writers.join(', ') } });
        }
      },
    };
  },
};
