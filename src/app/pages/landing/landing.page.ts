import { Component, OnDestroy, inject } from '@angular/core';
import type { ViewDidEnter, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';

import { SessionLoader } from '../../services/store/session-loader';
import type { SessionService } from '../../services/store/session.service';

/** How long the splash shows before the app moves on. */
export const SPLASH_MS = 3000;

@Component({
  selector: 'app-landing',
  templateUrl: './landing.page.html',
  styleUrls: ['./landing.page.scss'],
  standalone: false,
})
export class LandingPage implements ViewWillEnter, ViewDidEnter, ViewWillLeave, OnDestroy {
  private readonly session = inject(SessionLoader);
  private readonly nav = inject(NavController);
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Which showing of the splash a running wait belongs to. */
  private showing = 0;

  // The wait starts each time the splash comes into view, not once per creation: after a
  // signed-out answer the navigation returns to the splash kept at the bottom of the stack,
  // and a wait that ran only once would leave the user on the logo for good.
  ionViewWillEnter(): void {
    this.cancel();
    this.wait(this.showing);
  }

  // The sign-in check's code is fetched while the splash waits, in the task after the logo's
  // first frame, so that the fetch does not hold the logo back.
  ionViewDidEnter(): void {
    requestAnimationFrame(() => setTimeout(() => this.session.load().catch(() => undefined)));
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

  private wait(showing: number): void {
    this.timer = setTimeout(() => void this.moveOn(showing), SPLASH_MS);
  }

  private async moveOn(showing: number): Promise<void> {
    this.timer = undefined;
    let session: SessionService;
    try {
      session = await this.session.load();
    } catch {
      // The check's code did not arrive, as on a dropped link: the splash waits once more and
      // tries again, rather than keep the user on the logo for good.
      if (showing === this.showing) {
        this.wait(showing);
      }
      return;
    }
    const signedIn = await session.isSignedIn();
    if (showing !== this.showing) {
      return;
    }
    void this.nav.navigateForward(signedIn ? '/dashboard' : '/get-started');
  }
}
