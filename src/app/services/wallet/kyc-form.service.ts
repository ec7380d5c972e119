import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { PicturePicker } from '../../device/device';
import { ApiReply } from '../../models/api';
import { OverlayService } from '../overlays/overlay.service';
import { RequestAction } from '../http/request-runner';
import { AnswerOrRouted } from '../http/routed';
import { KycPicture, PictureTake, readyToSend } from './kyc-picture';
import {
  BankFormField,
  BankFormValues,
  FieldRule,
  UPLOAD_FAILED,
  WRONG_PICTURE_TYPE,
  bankUpload,
  formMessages,
  returnPath,
} from './kyc-rules';
import { WalletApiService } from './wallet-api.service';
import { WalletStateService } from './wallet-state.service';

/** A bank form at the tap on its Save, with the rules of its own. */
export interface BankFormSave {
  values: BankFormValues;
  rules: Readonly<Record<BankFormField, FieldRule>>;
  picture: KycPicture;
  /** Told whether the lookup confirmed the code. */
  confirmed: (known: boolean) => void;
}

/** The two requests of a bank form's Save; a screen that is left cancels both. */
export interface BankFormRequests {
  lookup: RequestAction;
  upload: RequestAction;
}

/** The steps the PAN and bank forms take alike: the picture pick, the IFSC lookup and the upload. */
@Injectable({ providedIn: 'root' })
export class KycFormService {
  private readonly walletApi = inject(WalletApiService);
  private readonly store = inject(WalletStateService);
  private readonly overlays = inject(OverlayService);
  private readonly picker = inject(PicturePicker);
  private readonly nav = inject(NavController);

  /** Lets the user pick the form's picture; a file of another type is refused with a toast. */
  async pick(picture: KycPicture): Promise<PictureTake> {
    const outcome = picture.take(await this.picker.pick(), Date.now());
    if (outcome === 'wrong-type') {
      void this.overlays.presentToast(WRONG_PICTURE_TYPE);
    }
    return outcome;
  }

  /**
   * A bank form's Save: the form's rules, the lookup of its IFSC code, then the upload.
   * The record that goes out is built from `values` as they were checked, never read from
   * the form again after the lookup; the form takes no edits meanwhile, so that the screen
   * shows what was sent. A lookup that answers after the screen was left sends nothing.
   */
  async saveBank(requests: BankFormRequests, form: BankFormSave): Promise<void> {
    if (!readyToSend(formMessages(form.values, form.rules), form.picture)) {
      return;
    }
    const upload = bankUpload(form.values, form.picture.file());
    await requests.lookup.run(
      () => this.ifscKnown(upload.ifsc_code),
      async (known) => {
        form.confirmed(known);
        if (known) {
          await this.upload(requests.upload, () => this.walletApi.saveBank(upload));
        }
      },
    );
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
  async upload(action: RequestAction, send: () => Promise<AnswerOrRouted<ApiReply>>): Promise<void> {
    await action.run(send, {
      toastMessage: 'always',
      transportToast: UPLOAD_FAILED,
      success: async () => {
        void this.nav.navigateBack(returnPath(await this.store.returnPoint()));
      },
    });
  }
}
