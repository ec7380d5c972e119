import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavController } from '@ionic/angular/nav-controller';

import { RequestRunner } from '../../services/http/request-runner';
import { WalletApiService } from '../../services/wallet/wallet-api.service';
import { WITHDRAW_MAX_LENGTH, withdrawForm, withdrawOutcome } from './withdraw-rules';

/** The withdrawal sheet: an amount, sent once per tap, and the server's word on it. */
@Component({
  selector: 'app-withdraw',
  templateUrl: './withdraw.page.html',
  styleUrls: ['./withdraw.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class WithdrawPage implements OnInit {
  private readonly walletApi = inject(WalletApiService);
  private readonly requests = inject(RequestRunner).forScreen();
  private readonly nav = inject(NavController);
  /** The sheet the wallet opened this in; none at the screen's own path. */
  private readonly ownSheet = inject(IonModalToken, { optional: true });

  private readonly balanceLoad = this.requests.action({ overlay: 'none', whileOut: 'replace', cancelOn: 'leave' });
  // One tap is one payout: the button stays disabled until the answer or the failure.
  private readonly payout = this.requests.action({ overlay: 'image', cancelOn: 'leave' });

  readonly maxLength = WITHDRAW_MAX_LENGTH;
  readonly wallet = signal('');
  private readonly changed = signal(false);
  readonly submitted = signal(false);
  /**
   * Typing '0500' gives the amount '500' and no error; '199' gives a null amount and the minimum
   * text.
   */
  readonly form = computed(() => withdrawForm(this.wallet(), { changed: this.changed(), submitted: this.submitted() }));
  readonly isValidWithdraw = computed(() => this.form().amount !== null);
  readonly sending = this.payout.busy;

  ngOnInit(): void {
    // Once the wallet closes the sheet the user is on another sheet or screen, which an
    // answer still out must leave alone; the wallet reloads the balance as the sheet closes.
    void this.ownSheet?.onWillDismiss().then(() => this.requests.left());
    // Only a refusal of the balance shows, as its message.
    void this.balanceLoad.run(() => this.walletApi.balance(), { toastMessage: 'on-refusal' });
  }

  typed(value: string | null | undefined): void {
    // A cleared input may give null, which is stored as ''. Six characters are just enough for the
    // maximum of 100000.
    this.wallet.set((value ?? '').slice(0, WITHDRAW_MAX_LENGTH));
    this.changed.set(true);
  }

  withdrawAmount(): void {
    this.submitted.set(true);
    const amount = this.form().amount;
    if (amount === null) {
      return;
    }
    void this.payout.run(() => this.walletApi.withdraw(amount), {
      toastMessage: 'always',
      success: () => this.ownSheet?.dismiss().catch(() => undefined),
      refusal: (answer) => {
        if (withdrawOutcome(answer.status) === 'verify') {
          void this.nav.navigateForward('/verify');
        }
      },
    });
  }
}
