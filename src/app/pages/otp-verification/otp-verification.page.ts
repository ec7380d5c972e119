import { Component, OnDestroy, OnInit, computed, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';

import { CodeCardComponent } from '../../components/code-card/code-card.component';
import { ResendCountdown, secondsLeftText } from '../../components/otp-modal/resend-countdown';
import { AccountChangeApiService } from '../../services/auth/account-change-api.service';
import { codeSentTo } from '../../services/auth/account-change-rules';
import { PendingContactService } from '../../services/auth/pending-contact.service';
import { CommonserviceService } from '../../services/commonservice.service';
import { RequestRunner } from '../../services/http/request-runner';
import { SessionService } from '../../services/store/session.service';
import { CODE_SCREEN_TITLES, CodeScreenType, codeScreenType } from './otp-verification-rules';

/**
 * Takes a four-digit code: to sign in by code (type 1), or to confirm a new e-mail address
 * (2) or mobile number (3) whose change the account screen asked for.
 */
@Component({
  selector: 'app-otp-verification',
  templateUrl: './otp-verification.page.html',
  styleUrls: ['./otp-verification.page.scss'],
  standalone: false,
})
export class OtpVerificationPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly common = inject(CommonserviceService);
  private readonly account = inject(AccountChangeApiService);
  private readonly pending = inject(PendingContactService);
  private readonly session = inject(SessionService);
  private readonly requests = inject(RequestRunner).forScreen();

  private readonly signIn = this.requests.action({ overlay: 'spinner', cancelOn: 'destroy' });
  private readonly confirmation = this.requests.action({ overlay: 'none', cancelOn: 'destroy' });
  private readonly resend = this.requests.action({ overlay: 'none', cancelOn: 'destroy' });
  readonly countdown = new ResendCountdown(secondsLeftText);

  readonly type = signal<CodeScreenType>(1);
  readonly title = computed(() => (this.type() === 1 ? '' : CODE_SCREEN_TITLES[this.type() as 2 | 3]));
  /** The stored number (type 1) or new address or number (types 2 and 3). */
  readonly value = signal('');
  readonly sentTo = computed(() => codeSentTo(this.type(), this.value()));
  private readonly codeCard = viewChild.required(CodeCardComponent);
  private otp: string | undefined;

  constructor() {
    // Registers the icon under its name, so that ion-icon can draw it without fetching a file.
    addIcons({ arrowForward });
  }

  /**
   * Type and countdown are set before the first await, so the right screen shows at once; the
   * value follows when storage answers and sentTo then updates by itself.
   */
  async ngOnInit(): Promise<void> {
    const type = codeScreenType(this.route.snapshot.queryParamMap.get('type'));
    this.type.set(type);
    this.countdown.start();
    this.value.set(
      type === 1
        ? await this.pending.signInMobile()
        : type === 2
          ? await this.pending.email()
          : await this.pending.phone(),
    );
  }

  /** Once the screen has come in, as a focus given during its entrance would be lost. */
  ionViewDidEnter(): void {
    void this.codeCard().focusFirstBox();
  }

  /**
   * Ionic may keep a page alive after leaving it, so the countdown is stopped here as well as on
   * destroy.
   */
  ionViewWillLeave(): void {
    this.countdown.stop();
  }

  ngOnDestroy(): void {
    this.countdown.stop();
  }

  handleFillEvent(code: string): void {
    this.otp = code;
  }

  /** The "Submit" button of the sign-in by code. */
  async otpp(): Promise<void> {
    const code = this.otp;
    if (code === undefined) {
      this.common.toastPreview('Enter OTP');
      return;
    }
    await this.signIn.run(() => this.account.signInByCode(code, this.value()), {
      toastMessage: 'always',
      success: async (answer) => {
        if (!(await this.session.store(answer))) {
          void this.common.errorAlert();
          return;
        }
        void this.nav.navigateRoot('/dashboard');
      },
    });
  }

  /** The arrow button; it sends even before a complete code, and the server says why not. */
  async otpmailphone(face: 1 | 2): Promise<void> {
    // May be undefined, and is passed on as such. Note that face counts differently from type:
    // face 1 is the e-mail change (type 2), face 2 the mobile change (type 3).
    const code = this.otp;
    await this.confirmation.run(
      () => (face === 1 ? this.account.confirmEmailChange(code) : this.account.confirmMobileChange(code)),
      { toastMessage: 'always', success: () => this.nav.navigateBack('/personal-details') },
    );
  }

  /** A new code is asked for the way the first was: for the number, or by naming the new value again. */
  async resendOtp(): Promise<void> {
    // Restarted before the request is sent, so the wait begins anew whatever the answer is.
    this.countdown.start();
    const value = this.value();
    const type = this.type();
    await this.resend.run(
      () =>
        type === 1
          ? this.account.resendSignInCode(value)
          : type === 2
            ? this.account.requestEmailChange(value)
            : this.account.requestMobileChange(value),
      { toastMessage: 'always' },
    );
  }
}
