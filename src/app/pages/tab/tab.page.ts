import { Component } from '@angular/core';
import type { ViewDidEnter, ViewWillLeave } from '@ionic/angular';

import { SHELL_BACK_PRIORITY, backButtonBinding } from '../../device/back-button-binding';

@Component({
  selector: 'app-tab',
  templateUrl: './tab.page.html',
  styleUrls: ['./tab.page.scss'],
  standalone: false,
})
export class TabPage implements ViewDidEnter, ViewWillLeave {
  /** Inside the shell a press closes the app, even over a modal or the side menu. */
  private readonly backButton = backButtonBinding(undefined, SHELL_BACK_PRIORITY);

  ionViewDidEnter(): void {
    this.backButton.bind();
  }

  ionViewWillLeave(): void {
    this.backButton.release();
  }
}
