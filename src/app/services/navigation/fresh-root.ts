import { NavController } from '@ionic/angular/nav-controller';

let opened = 0;

/**
 * Makes `path` the root with a screen made anew. Making a path the root returns to a
 * screen of that path still lower in the stack, with whatever was typed on it; that suits
 * the screen on show (the bottom bar, the error alert's "Okay") but not a screen the user
 * left behind. A matrix parameter gives the new screen an address of its own, which is
 * what Ionic tells screens apart by; the screen itself reads no parameters.
 */
export function navigateRootAnew(nav: NavController, path: string): Promise<boolean> {
  return nav.navigateRoot([path, { fresh: ++opened }]);
}
