import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

import { OVERLAY_LIMIT_MS, OverlayService } from './overlay.service';
import { LoadingOverlay, OverlaySlot, OwnedOverlay } from './overlay-slot';

/** A second loading overlay, with a spinner, whose slot is apart from the image overlay's. */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly loadingCtrl = inject(LoadingController);
  private readonly overlays = inject(OverlayService);
  private readonly slot = new OverlaySlot();

  presentLoading(): Promise<void> {
    return this.slot.show(() => this.createSpinner());
  }

  dismissLoading(): Promise<void> {
    return this.slot.close();
  }

  /** Shows the spinner for one request; only the overlay given closes it. */
  openLoading(): LoadingOverlay {
    return new OwnedOverlay(() => this.createSpinner());
  }

  presentToast(message: unknown): Promise<void> {
    return this.overlays.presentToast(message);
  }

  private createSpinner(): Promise<HTMLIonLoadingElement> {
    return this.loadingCtrl.create({
      cssClass: 'spinner-overlay',
      htmlAttributes: { 'aria-label': 'Loading' },
      translucent: true,
      duration: OVERLAY_LIMIT_MS,
      backdropDismiss: true,
    });
  }
}
