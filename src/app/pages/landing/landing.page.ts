import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { StorageService } from '../../services/storage.service';

/** How long the splash shows before the app moves on. */
export const SPLASH_MS = 3000;

@Component({
  selector: 'app-landing',
  templateUrl: './landing.page.html',
  styleUrls: ['./landing.page.scss'],
  standalone: false,
})
export class LandingPage implements OnInit, OnDestroy {
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavController);
  private timer: ReturnType<typeof setTimeout> | undefined;
  private cancelled = false;

  ngOnInit(): void {
    this.timer = setTimeout(() => void this.moveOn(), SPLASH_MS);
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
    this.cancelled = true;
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** Any stored user counts as signed in; the record is not examined here. */
  private async moveOn(): Promise<void> {
    this.timer = undefined;
    const userData = await this.storage.get('userData');
    if (this.cancelled) {
      return;
    }
    void this.nav.navigateForward(userData ? '/dashboard' : '/get-started');
  }
}
