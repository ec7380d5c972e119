import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { myEnterAnimation, myLeaveAnimation } from '../../animations/menu-animations';
import { Config } from '../../config/config';
import { RootModalController } from '../overlays/root-modal-controller';
import { menuFormFor } from '../shell/menu-form';

/**
 * Opens the side menu: a panel sliding in from the left on a phone-sized window, the
 * screen `/menupage` on a wider one.
 */
@Injectable({ providedIn: 'root' })
export class MenuOpener {
  private readonly config = inject(Config);
  private readonly nav = inject(NavController);
  private readonly modalCtrl = inject(RootModalController);
  /** The panel on show or on its way in, until it has gone. */
  private opening: Promise<void> | null = null;
  /** Set once that panel has started to leave: from then on it is closed, as far as a tap goes. */
  private leaving = false;
  /** A tap made while the panel was leaving, which opens the next panel once it has gone. */
  private queued: Promise<void> | null = null;

  /** Completes when a modal menu has closed; at once for the screen form. */
  openMenu(): Promise<void> {
    if (this.opening && this.leaving) {
      // One panel at a time: the menu's state belongs to one panel, so the next waits.
      this.queued ??= this.opening
        .catch(() => undefined)
        .then(() => {
          this.queued = null;
          return this.openMenu();
        });
      return this.queued;
    }
    // A second tap on the menu button while a panel is open or opening must not stack another.
    this.opening ??= this.open().finally(() => {
      this.opening = null;
      this.leaving = false;
    });
    return this.opening;
  }

  private async open(): Promise<void> {
    if (menuFormFor(window.innerWidth) === 1) {
      void this.nav.navigateForward('/menupage');
      this.config.value = 1;
      return;
    }
    this.config.value = 0;
    // Loaded on demand: the menu's panel asks services for its data, so a static import here
    // would point the arrows from services back up to the widgets.
    const { MenuComponent } = await import('../../components/menu/menu.component');
    const modal = await this.modalCtrl.create({
      component: MenuComponent,
      backdropDismiss: true,
      cssClass: 'menu-modal',
      htmlAttributes: { 'aria-label': 'Menu' },
      enterAnimation: myEnterAnimation,
      leaveAnimation: myLeaveAnimation,
    });
    void modal.onWillDismiss().then(() => (this.leaving = true));
    await modal.present();
    await modal.onDidDismiss();
  }
}
