import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject } from '@angular/core';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';

import { SystemAlert } from '../../device/device';
import { RequestRunner } from '../../services/http/request-runner';
import { BankSectionForm } from '../../services/wallet/bank-section-form';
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
export class BankDetailsPage implements ViewWillEnter, ViewWillLeave, OnDestroy {
  private readonly walletApi = inject(WalletApiService);
  private readonly requests = inject(RequestRunner).forScreen();
  private readonly systemAlert = inject(SystemAlert);

  private readonly load = this.requests.action({ overlay: 'none', whileOut: 'replace', cancelOn: 'leave' });

  readonly fields = STANDALONE_BANK_FIELDS;
  readonly form = new BankSectionForm({
    rules: STANDALONE_BANK_RULES,
    invalidIfsc: INVALID_IFSC,
    typingClearsUnconfirmed: false,
  });
  readonly picture = this.form.picture;
  readonly busy = this.form.busy;
  readonly pictureMessage = computed(() => (this.form.submitted() && !this.picture.present() ? PICTURE_MISSING : null));

  ionViewWillEnter(): void {
    this.getBankDetails();
  }

  ionViewWillLeave(): void {
    // An answer that comes after the screen was left acts on nothing: no upload after a
    // lookup, no toast and no way back from the screen the user went to.
    this.requests.left();
    this.form.cancel();
  }

  ngOnDestroy(): void {
    this.form.cancel();
  }

  getBankDetails(): void {
    void this.load.run(() => this.walletApi.bankDetails(), {
      success: ({ bankdetail }) => bankdetail && this.form.fill(bankdetail),
    });
  }

  async clickImage(): Promise<void> {
    if ((await this.form.pick()) === 'too-large') {
      // This form refuses a large picture at once, with the platform's own alert.
      this.picture.tooLarge.set(false);
      this.systemAlert.show(FILE_TOO_LARGE);
    }
  }
}
