import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, signal } from '@angular/core';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { attachOutline } from 'ionicons/icons';

import { PicturePicker, SystemAlert } from '../../device/device';
import { BankRecord } from '../../models/kyc';
import { CommonserviceService } from '../../services/commonservice.service';
import { LoadingService } from '../../services/loading.service';
import { RequestRunner } from '../../services/request-runner';
import { KycPicture } from '../../services/wallet/kyc-picture';
import {
  UPLOAD_FAILED,
  WRONG_PICTURE_TYPE,
  formMessages,
  hasMessages,
  loadedUpi,
  returnPath,
  upiPart,
} from '../../services/wallet/kyc-rules';
import { WalletApiService } from '../../services/wallet/wallet-api.service';
import { WalletStoreService } from '../../services/wallet/wallet-store.service';
import {
  ACCOUNT_NO_MAX,
  FILE_TOO_LARGE,
  HOLDER_NAME_MAX,
  IFSC_MAX,
  INVALID_IFSC,
  PICTURE_MISSING,
  STANDALONE_BANK_RULES,
  StandaloneBankField,
} from './bank-details-rules';

type BankValues = Record<StandaloneBankField, string>;

const EMPTY_BANK: BankValues = { name: '', bank_name: '', account_no: '', ifsc_code: '', upi: '' };

/** The bank record alone, with a form of its own rules. */
@Component({
  selector: 'app-bank-details',
  templateUrl: './bank-details.page.html',
  styleUrls: ['./bank-details.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class BankDetailsPage implements ViewWillEnter, ViewWillLeave, OnDestroy {
  private readonly walletApi = inject(WalletApiService);
  private readonly store = inject(WalletStoreService);
  private readonly requests = inject(RequestRunner);
  private readonly common = inject(CommonserviceService);
  private readonly loading = inject(LoadingService);
  private readonly picker = inject(PicturePicker);
  private readonly systemAlert = inject(SystemAlert);
  private readonly nav = inject(NavController);

  private readonly load = this.requests.action({ overlay: 'none', whileOut: 'replace' });
  private readonly save = this.requests.action({ overlay: 'spinner' });

  readonly limits = { HOLDER_NAME_MAX, ACCOUNT_NO_MAX, IFSC_MAX };
  readonly bank = signal<BankValues>(EMPTY_BANK);
  private typed = false;
  readonly submitted = signal(false);
  readonly picture = new KycPicture();
  /** Set when the last lookup did not confirm the code; only a later confirmation clears it. */
  readonly valideIfsc = signal(false);
  readonly busy = signal(false);

  readonly messages = computed(() => {
    if (!this.submitted()) {
      return null;
    }
    const messages = formMessages(this.bank(), STANDALONE_BANK_RULES);
    return this.valideIfsc() && !messages.ifsc_code ? { ...messages, ifsc_code: INVALID_IFSC } : messages;
  });
  readonly pictureMessage = computed(() => (this.submitted() && !this.picture.present() ? PICTURE_MISSING : null));

  constructor() {
    addIcons({ attachOutline });
  }

  ionViewWillEnter(): void {
    this.getBankDetails();
  }

  ionViewWillLeave(): void {
    this.load.cancel();
  }

  ngOnDestroy(): void {
    this.load.cancel();
  }

  getBankDetails(): void {
    void this.load.run(() => this.walletApi.bankDetails(), {
      success: ({ bankdetail }) => bankdetail && this.fill(bankdetail),
    });
  }

  input(field: StandaloneBankField, value: string | null | undefined): void {
    this.typed = true;
    this.bank.update((bank) => ({ ...bank, [field]: value ?? '' }));
  }

  async clickImage(): Promise<void> {
    const outcome = this.picture.take(await this.picker.pick(), Date.now());
    if (outcome === 'too-large') {
      // This form refuses a large picture at once, with the platform's own alert.
      this.picture.tooLarge.set(false);
      this.systemAlert.show(FILE_TOO_LARGE);
    } else if (outcome === 'wrong-type') {
      this.common.toastPreview(WRONG_PICTURE_TYPE);
    }
  }

  async submit(): Promise<void> {
    if (this.busy()) {
      return;
    }
    this.submitted.set(true);
    if (hasMessages(formMessages(this.bank(), STANDALONE_BANK_RULES))) {
      return;
    }
    if (!this.picture.present()) {
      this.picture.missing.set(true);
      return;
    }
    this.busy.set(true);
    try {
      if (await this.ifscCodeRequest(this.bank().ifsc_code)) {
        await this.submitCall();
      }
    } finally {
      this.busy.set(false);
    }
  }

  async ifscCodeRequest(code: string): Promise<boolean> {
    let known = false;
    try {
      known = (await this.walletApi.lookupIfsc(code)) === 'known';
    } catch {
      // The API client has shown its error alert; the code stays unconfirmed.
    }
    this.valideIfsc.set(!known);
    return known;
  }

  private async submitCall(): Promise<void> {
    const { name, bank_name, account_no, ifsc_code, upi } = this.bank();
    let failed = false;
    await this.save.run(
      () =>
        this.walletApi
          .saveBank({
            name,
            bank_name,
            account_no,
            ifsc_code,
            upi: upiPart(upi),
            bank_passbook_image: this.picture.file(),
          })
          .catch((error: unknown) => {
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
      void this.loading.dismissLoading();
      this.common.toastPreview(UPLOAD_FAILED);
    }
  }

  private fill(record: BankRecord): void {
    if (!this.typed) {
      this.bank.set({
        name: record.name,
        bank_name: record.bank_name,
        account_no: record.account_no,
        ifsc_code: record.ifsc_code,
        upi: loadedUpi(record.upi),
      });
    }
    this.picture.loadStored(record.bank_passbook_image);
  }
}
