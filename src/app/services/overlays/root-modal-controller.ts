import { Injectable, inject } from '@angular/core';
import type { ModalOptions } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';

import { ScreenModals } from './screen-modals';

/**
 * The app's one modal controller. The side menu opens from a root service on every screen
 * with a menu icon, and the wallet, team and contest screens open sheets and previews, so
 * it serves the whole app; being created on first use, the modal code arrives with the
 * first screen that opens a modal instead of holding back the splash. Every modal it makes
 * closes when the screen that asked for it is left.
 */
@Injectable({ providedIn: 'root' })
export class RootModalController extends ModalController {
  private readonly screenModals = inject(ScreenModals);

  override create(opts: ModalOptions): Promise<HTMLIonModalElement> {
    return this.screenModals.belongToScreen(super.create(opts));
  }
}
