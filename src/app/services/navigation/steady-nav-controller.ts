import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { NavigationCancel, NavigationCancellationCode, NavigationStart, Router, UrlSerializer } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';

type Direction = Parameters<NavController['setDirection']>;

/**
 * The navigation controller, keeping the direction of a navigation that replaces one still
 * on its way. Ionic forgets the direction it was asked for whenever a navigation
 * is cancelled, and the router cancels the older one as the newer one starts, after the
 * newer one has set its direction. Two roots in a row to a screen whose code has not
 * arrived yet (a refused place on the home screen is checked twice) would then push the
 * second over the home screen instead of making it the only screen.
 */
@Injectable({ providedIn: 'root' })
export class SteadyNavController extends NavController {
  /** The direction asked for by the navigation about to start. */
  private asked: Direction | undefined;

  constructor() {
    const router = inject(Router);
    super(inject(Platform), inject(Location), inject(UrlSerializer), router);
    // Subscribed after Ionic's own listener, so this runs once it has forgotten.
    router.events.subscribe((event) => {
      if (event instanceof NavigationStart) {
        this.asked = undefined;
      } else if (
        this.asked &&
        event instanceof NavigationCancel &&
        event.code === NavigationCancellationCode.SupersededByNewNavigation
      ) {
        super.setDirection(...this.asked);
      }
    });
  }

  override setDirection(...direction: Direction): void {
    super.setDirection(...direction);
    this.asked = direction;
  }
}
