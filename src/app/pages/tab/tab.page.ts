import { Component, inject } from '@angular/core';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular';

import { HardwareBackButton } from '../../device/device';

/** Above every other back-button listener: inside the shell a press always closes the app. */
const SHELL_BACK_PRIORITY = 10000;

@Component({
  selector: 'app-tab',
  templateUrl: './tab.page.html',
  styleUrls: ['./tab.page.scss'],
  standalone: false,
})
export class TabPage implements ViewDidEnter, ViewWillLeave {
  private readonly backButton = inject(HardwareBackButton);
  private releaseBackButton: (() => void) | null = null;

  ionViewDidEnter(): void {
    this.releaseBackButton?.();
    this.releaseBackButton = this.backButton.onPress(SHELL_BACK_PRIORITY, () => this.backButton.exitApp());
  }

  ionViewWillLeave(): void {
    this.releaseBackButton?.();
    this.releaseBackButton = null;
  }
}
