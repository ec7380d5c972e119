import { Component, OnDestroy, inject } from '@angular/core';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';

import { IdlePreloading } from '../../idle-preloading';
import { SessionService } from '../../services/store/session.service';

/** How long the splash shows before the app moves on. */
export const SPLASH_MS = 3000;

const nextScreen = (signedIn: boolean) => (signedIn ? 'dashboard' : 'get-started');

@Component({
  selector: 'app-landing',
  templateUrl: './landing.page.html',
  styleUrls: ['./landing.page.scss'],
  standalone: false,
})
export class LandingPage implements ViewWillEnter, ViewWillLeave, OnDestroy {
  private readonly session = inject(SessionService);
  private readonly nav = inject(NavController);
  private readonly preloading = inject(IdlePreloading);
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Which showing of the splash a running wait belongs to. */
  private showing = 0;

  // The wait starts each time the splash comes into view, not once per creation: after a
  // signed-out answer the navigation returns to the splash kept at the bottom of the stack,
  // and a wait that ran only once would leave the user on the logo for good.
  ionViewWillEnter(): void {
    this.cancel();
    const showing = this.showing;
    this.timer = setTimeout(() => void this.moveOn(showing), SPLASH_MS);
    // The wait is the time to fetch the next screen's code, and a thin link has time for one.
    void this.session.isSignedIn().then((signedIn) => this.preloading.leadsTo('landing', nextScreen(signedIn)));
  }

  // Left running, the wait would push its screen over whatever became the root meanwhile,
  // such as the maintenance screen.
  ionViewWillLeave(): void {
    this.cancel();
  }

  ngOnDestroy(): void {
    this.cancel();
  }

  private cancel(): void {
    this.showing++;
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private async moveOn(showing: number): Promise<void> {
    this.timer = undefined;
    const signedIn = await this.session.isSignedIn();
    if (showing !== this.showing) {
      return;
    }
    void this.nav.navigateForward('/' + nextScreen(signedIn));
  }
}
