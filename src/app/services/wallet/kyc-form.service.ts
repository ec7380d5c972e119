import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { PicturePicker } from '../../device/device';
import { ApiReply } from '../../models/api';
import { CommonserviceService } from '../commonservice.service';
import { RequestAction } from '../request-runner';
import { Sent } from '../routed';
import { KycPicture, PictureTake } from './kyc-picture';
import { UPLOAD_FAILED, WRONG_PICTURE_TYPE, returnPath } from './kyc-rules';
import { WalletApiService } from './wallet-api.service';
import { WalletStoreService } from './wallet-store.service';

/** The steps the PAN and bank forms take alike: the picture pick, the IFSC lookup and the upload. */
@Injectable({ providedIn: 'root' })
export class KycFormService {
  private readonly walletApi = inject(WalletApiService);
  private readonly store = inject(WalletStoreService);
  private readonly common = inject(CommonserviceService);
  private readonly picker = inject(PicturePicker);
  private readonly nav = inject(NavController);

  /** Lets the user pick the form's picture; a file of another type is refused with a toast. */
  async pick(picture: KycPicture): Promise<PictureTake> {
    const outcome = picture.take(await this.picker.pick(), Date.now());
    if (outcome === 'wrong-type') {
      this.common.toastPreview(WRONG_PICTURE_TYPE);
    }
    return outcome;
  }

  /** Whether the lookup confirms the code; a lookup that fails leaves it unconfirmed. */
  async ifscKnown(code: string): Promise<boolean> {
    try {
      return (await this.walletApi.lookupIfsc(code)) === 'known';
    } catch {
      // The API client has shown its error alert.
      return false;
    }
  }

  /**
   * Sends one record through `action`: the server's message is shown whatever it says, and
   * a saved record goes back to the screen that sent the user to the form. An upload lost in
   * transport asks the user to try again.
   */
  async upload(action: RequestAction, send: () => Promise<Sent<ApiReply>>): Promise<void> {
    let failed = false;
    await action.run(
      () =>
        send().catch((error: unknown) => {
          failed = true;
          throw error;
        }),
      {
        toastMessage: 'always',
        success: async () => {
          void this.nav.navigateBack(returnPath(await this.store.returnPoint()));
        },
      },
    );
    if (failed) {
      this.common.toastPreview(UPLOAD_FAILED);
    }
  }
}
