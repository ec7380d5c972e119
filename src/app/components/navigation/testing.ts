import { Provider } from '@angular/core';
import { Config } from '@ionic/angular/config';
import { NavController } from '@ionic/angular/nav-controller';

import { Config as OutletConfig } from '../../../../node_modules/@ionic/angular/dist/common/providers/config.js';
import { NavController as OutletNavController } from '../../../../node_modules/@ionic/angular/dist/common/providers/nav-controller.js';

/**
 * For tests that drive the real `StackOutlet`. Tests load packages as they are, while the
 * outlet is built from Ionic's own files (see stack-outlet.ts), which gives those files a
 * second copy of the navigation controller and the config; the app's build has one copy.
 * These providers make the second copy the first, so the outlet and the screens share one.
 */
export function provideOneStackNavigation(): Provider[] {
  return [
    { provide: OutletNavController, useExisting: NavController },
    { provide: OutletConfig, useExisting: Config },
  ];
}
