import { Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * The app's one modal controller. The side menu opens from a root service on every screen
 * with a menu icon, and the wallet, team and contest screens open sheets and previews, so
 * it serves the whole app; being created on first use, the modal code arrives with the
 * first screen that opens a modal instead of holding back the splash.
 */
@Injectable({ providedIn: 'root' })
export class RootModalController extends ModalController {}
