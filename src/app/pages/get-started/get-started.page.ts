import { Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

@Component({
  selector: 'app-get-started',
  templateUrl: './get-started.page.html',
  styleUrls: ['./get-started.page.scss'],
  standalone: false,
})
export class GetStartedPage {
  private readonly nav = inject(NavController);

  /** True while nobody touches the handle: the second arrow shows and the handle shakes. */
  readonly showContest = signal(true);

  start(): void {
    this.showContest.set(false);
  }

  end(): void {
    this.showContest.set(true);
  }

  /** A full swipe makes sign-in the only screen, so the splash and this one are gone. */
  signup(): void {
    void this.nav.navigateRoot('/login');
  }
}
