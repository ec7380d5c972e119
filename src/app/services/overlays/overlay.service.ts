import { DOCUMENT, DestroyRef, Injectable, inject } from '@angular/core';
import type { AlertButton } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';

import { ERROR_ALERT_MESSAGE, displayText } from '../../models/display-text';
import { watchOverlayRootLock } from './overlay-root-lock';
import { LoadingOverlay, OverlaySlot, OwnedOverlay } from './overlay-slot';

/** Loading overlays close themselves after this long, whatever the request does. */
export const OVERLAY_LIMIT_MS = 5000;
export const TOAST_MS = 2000;

/**
 * The app's feedback overlays: the image loading overlay, toasts and alerts. One instance
 * for the whole app, so the loading slot behind `presentPreloader` is shared by every screen.
 */
@Injectable({ providedIn: 'root' })
export class OverlayService {
  private readonly loadingCtrl = inject(LoadingController);
  private readonly toastCtrl = inject(ToastController);
  private readonly alertCtrl = inject(AlertController);
  private readonly nav = inject(NavController);
  private readonly preloaderSlot = new OverlaySlot();

  constructor() {
    // Created with the app's first screen, so it sees every overlay of every screen.
    inject(DestroyRef).onDestroy(watchOverlayRootLock(inject(DOCUMENT)));
  }

  presentPreloader(): Promise<void> {
    return this.preloaderSlot.show(() => this.createPreloader());
  }

  /** Shows the image loading overlay for one request; only the overlay given closes it. */
  openPreloader(): LoadingOverlay {
    return new OwnedOverlay(() => this.createPreloader());
  }

  dismissPreloader(): Promise<void> {
    return this.preloaderSlot.close();
  }

  private createPreloader(): Promise<HTMLIonLoadingElement> {
    return this.loadingCtrl.create({
      spinner: null,
      cssClass: 'preloader-overlay',
      htmlAttributes: { 'aria-label': 'Loading' },
      duration: OVERLAY_LIMIT_MS,
      backdropDismiss: true,
    });
  }

  async presentToast(message: unknown): Promise<void> {
    const toast = await this.toastCtrl.create({ message: displayText(message), duration: TOAST_MS });
    await toast.present();
  }

  async presentAlert(header: string | undefined, message: unknown, buttons: (string | AlertButton)[]): Promise<void> {
    const alert = await this.alertCtrl.create({ header, message: displayText(message), buttons });
    await alert.present();
  }

  presentCommonAlert(title: string, messageText: unknown): Promise<void> {
    return this.presentAlert(title, messageText, ['OK']);
  }

  /** The common error alert; its "Okay" returns to the home screen. */
  errorAlert(): Promise<void> {
    return this.presentAlert('Alert', ERROR_ALERT_MESSAGE, [
      { text: 'Okay', handler: () => void this.nav.navigateRoot('/dashboard') },
    ]);
  }

  /** Tells the user a money or entry action waits for KYC and offers the verification screen. */
  verifyDetails(type: string): Promise<void> {
    return this.presentAlert(undefined, 'You cannot ' + type + ' till your KYC details get verified.', [
      { text: 'Okay', role: 'cancel', handler: () => void this.nav.navigateForward('/verify') },
    ]);
  }
}
