import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';

import { SystemAlert } from '../../device/device';
import { BankRecord } from '../../models/kyc';
import { RequestRunner } from '../../services/http/request-runner';
import { SaveLock } from '../../services/http/save-lock';
import { KycFormService } from '../../services/wallet/kyc-form.service';
import { KycPicture } from '../../services/wallet/kyc-picture';
import {
  BankFormField,
  BankFormValues,
  EMPTY_BANK_FORM,
  bankFormValues,
  formMessages,
  withUnconfirmedIfsc,
} from '../../services/wallet/kyc-rules';
import { WalletApiService } from '../../services/wallet/wallet-api.service';
import {
  FILE_TOO_LARGE,
  INVALID_IFSC,
  PICTURE_MISSING,
  STANDALONE_BANK_FIELDS,
  STANDALONE_BANK_RULES,
} from './bank-details-rules';

/** The bank record alone, with a form of its own rules. */
@Component({
  selector: 'app-bank-details',
  templateUrl: './bank-details.page.html',
  styleUrls: ['./bank-details.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class BankDetailsPage implements ViewWillEnter, ViewWillLeave {
  private readonly walletApi = inject(WalletApiService);
  private readonly kyc = inject(KycFormService);
  private readonly requests = inject(RequestRunner).forScreen();
  private readonly systemAlert = inject(SystemAlert);

  private readonly load = this.requests.action({ overlay: 'none', whileOut: 'replace', cancelOn: 'leave' });
  private readonly lookup = this.requests.action({ overlay: 'none', cancelOn: 'leave' });
  private readonly save = this.requests.action({ overlay: 'spinner', cancelOn: 'leave' });
  /** Submit and the fields stay locked from the tap until the lookup and the upload have ended. */
  private readonly lock = new SaveLock();

  readonly fields = STANDALONE_BANK_FIELDS;
  readonly bank = signal<BankFormValues>(EMPTY_BANK_FORM);
  private typed = false;
  readonly submitted = signal(false);
  readonly picture = new KycPicture();
  /** Set when the last lookup did not confirm the code; only a later confirmation clears it. */
  readonly valideIfsc = signal(false);
  readonly busy = this.lock.busy;

  readonly messages = computed(() =>
    this.submitted()
      ? withUnconfirmedIfsc(formMessages(this.bank(), STANDALONE_BANK_RULES), this.valideIfsc(), INVALID_IFSC)
      : null,
  );
  readonly pictureMessage = computed(() => (this.submitted() && !this.picture.present() ? PICTURE_MISSING : null));

  ionViewWillEnter(): void {
    this.getBankDetails();
  }

  ionViewWillLeave(): void {
    // An answer that comes after the screen was left acts on nothing: no upload after a
    // lookup, no toast and no way back from the screen the user went to.
    this.requests.left();
  }

  getBankDetails(): void {
    void this.load.run(() => this.walletApi.bankDetails(), {
      success: ({ bankdetail }) => bankdetail && this.fill(bankdetail),
    });
  }

  input(field: BankFormField, value: string | null | undefined): void {
    this.typed = true;
    this.bank.update((bank) => ({ ...bank, [field]: value ?? '' }));
  }

  async clickImage(): Promise<void> {
    if ((await this.kyc.pick(this.picture)) === 'too-large') {
      // This form refuses a large picture at once, with the platform's own alert.
      this.picture.tooLarge.set(false);
      this.systemAlert.show(FILE_TOO_LARGE);
    }
  }

  submit(): Promise<void> {
    return this.lock.hold(async () => {
      this.submitted.set(true);
      await this.kyc.saveBank(
        { lookup: this.lookup, upload: this.save },
        {
          values: this.bank(),
          rules: STANDALONE_BANK_RULES,
          picture: this.picture,
          confirmed: (known) => this.valideIfsc.set(!known),
        },
      );
    });
  }

  private fill(record: BankRecord): void {
    if (!this.typed) {
      this.bank.set(bankFormValues(record));
    }
    this.picture.loadStored(record.bank_passbook_image);
  }
}
