import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { home } from 'ionicons/icons';

import { ExternalBrowser } from '../../device/device';
import { succeeded } from '../../models/api';
import { UserRecord } from '../../models/user';
import { RequestRunner } from '../../services/http/request-runner';
import { DEPOSIT_LIMITS, checkAmount, rupees } from '../../services/wallet/amount-rules';
import { WalletApiService } from '../../services/wallet/wallet-api.service';
import { WalletStateService } from '../../services/wallet/wallet-state.service';
import { CASH_CARDS, Depositor, orderIdAt, paymentAddress, trustedPaymentPage } from './add-cash-rules';

function depositor(user: UserRecord | null): Depositor {
  return {
    id: user?.id === undefined ? '' : String(user.id),
    name: user?.name ?? '',
    email: user?.email ?? '',
    mobile_number: user?.mobile_number ?? '',
  };
}

/** The deposit sheet: an amount, then the hosted payment page in the phone's browser. */
@Component({
  selector: 'app-add-cash',
  templateUrl: './add-cash.page.html',
  styleUrls: ['./add-cash.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AddCashPage implements OnInit {
  private readonly walletApi = inject(WalletApiService);
  private readonly store = inject(WalletStateService);
  private readonly requests = inject(RequestRunner).forScreen();
  private readonly browser = inject(ExternalBrowser);
  private readonly nav = inject(NavController);
  /** The sheet the wallet opened this in; none on the screen's own path. */
  private readonly ownSheet = inject(IonModalToken, { optional: true });

  private readonly balanceLoad = this.requests.action({ overlay: 'none', whileOut: 'replace', cancelOn: 'destroy' });
  private readonly settingsLoad = this.requests.action({ overlay: 'none', whileOut: 'replace', cancelOn: 'destroy' });

  readonly cards = CASH_CARDS.map((card) => ({ ...card, shown: rupees(card.amount) }));
  readonly wallet_amount = signal('25');
  readonly selectedCashCard = signal(1);
  /** 1 while the amount form is shown, 0 once the waiting screen has replaced it. */
  readonly showPaydirect = signal(1);
  private readonly paymentPage = signal<URL | null>(null);

  private readonly check = computed(() => checkAmount(this.wallet_amount(), DEPOSIT_LIMITS));
  /** The amount passed the checks. */
  readonly vaild_wallet = computed(() => this.check().valid);
  readonly cashError = computed(() => this.check().error);
  /** The user's details go only to a payment page the operator named and the app trusts. */
  readonly canContinue = computed(() => this.vaild_wallet() && this.paymentPage() !== null);

  constructor() {
    addIcons({ home });
  }

  ngOnInit(): void {
    // Only a refusal of the balance shows, as its message.
    void this.balanceLoad.run(() => this.walletApi.balance(), { toastMessage: 'on-refusal' });
    void this.settingsLoad.run(
      () => this.walletApi.paymentUrl(),
      (answer) => {
        if (succeeded(answer)) {
          this.paymentPage.set(trustedPaymentPage(answer.payment_url, document.baseURI));
        }
      },
    );
  }

  /** A tap on the field empties it, so the user types a fresh amount. */
  fieldTapped(): void {
    this.wallet_amount.set('');
    this.selectedCashCard.set(0);
  }

  typed(value: string | null | undefined): void {
    this.wallet_amount.set(value ?? '');
  }

  chooseCard(card: number, amount: number): void {
    this.selectedCashCard.set(card);
    this.wallet_amount.set(String(amount));
  }

  async paymentRedirect(): Promise<void> {
    const page = this.paymentPage();
    const check = this.check();
    if (!page || !check.valid || this.showPaydirect() === 0) {
      return;
    }
    const orderId = orderIdAt(Date.now());
    // The form gives way at once, so a second press cannot start a second payment.
    this.showPaydirect.set(0);
    const user = await this.store.user();
    await this.browser.open(paymentAddress(page, check.amount, orderId, depositor(user)));
  }

  async home(): Promise<void> {
    await this.ownSheet?.dismiss().catch(() => undefined);
    void this.nav.navigateForward('/tab/dashboard');
  }
}
