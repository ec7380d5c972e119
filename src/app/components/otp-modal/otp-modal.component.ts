import {
  Component,
  ElementRef,
  Input,
  OnDestroy,
  OnInit,
  ViewChild,
  ViewEncapsulation,
  inject,
  signal,
} from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { closeOutline, keyOutline, shieldCheckmarkOutline, trashOutline } from 'ionicons/icons';

import { OtpType, SignupData } from '../../models/user';
import type { AuthField } from '../auth-field/auth-field.component';
import { AuthApiService } from '../../services/auth/auth-api.service';
import { OverlayService } from '../../services/overlays/overlay.service';
import { RequestRunner } from '../../services/http/request-runner';
import { SessionService } from '../../services/store/session.service';
import { countdownLineShown, ResendCountdown } from './resend-countdown';

export const DELETE_WARNING = "You can't retrieve the data after deleting the account. Click OK to continue";

/** The number as the user typed it, its last five digits hidden. */
export function maskMobile(mobile: string | number | null | undefined): string {
  // 9812345678 becomes 98123xxxxx. Null, undefined or a value of five characters or fewer gives
  // just the five x's.
  return String(mobile ?? '').slice(0, -5) + 'xxxxx';
}

/**
 * Takes the code just sent to the user's number (sign-up or forgotten password), or the
 * password that confirms an account deletion.
 */
@Component({
  selector: 'app-otp-modal',
  templateUrl: './otp-modal.component.html',
  styleUrls: ['./otp-modal.component.scss'],
  // The modal's own frame (transparent, blurring the screen behind) lives outside this host.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class OtpModalComponent implements OnInit, OnDestroy {
  /** Its own modal: an answer may come while another modal lies above it. */
  private readonly ownModal = inject(IonModalToken);
  private readonly nav = inject(NavController);
  private readonly overlays = inject(OverlayService);
  private readonly auth = inject(AuthApiService);
  private readonly session = inject(SessionService);
  private readonly requests = inject(RequestRunner);
  /** A code already on its way: a second tap would create the account twice. */
  private readonly codeCheck = this.requests.action({ overlay: 'none' });
  private readonly resend = this.requests.action({ overlay: 'spinner' });
  private readonly deletion = this.requests.action({ overlay: 'spinner' });

  @Input() mobile_number = '';
  /** Accepted from the openers; the modal does not show it. */
  @Input() title = '';
  @Input() type?: OtpType;
  @Input() signupdata?: SignupData;
  @Input() deleteAccount = false;

  readonly passwordField: AuthField = {
    icon: 'key-outline',
    label: 'Password',
    type: 'password',
    placeholder: 'Password',
    maxlength: 20,
  };

  @ViewChild('otpBox', { read: ElementRef }) private otpBox?: ElementRef<HTMLIonInputOtpElement>;

  /** The number the code went to, its last five digits hidden; made once when the modal opens. */
  mask_moble = '';
  /** The last complete code the boxes reported; emptying a box later keeps it. */
  otp: string | undefined;
  readonly countdown = new ResendCountdown();
  readonly timerValue = this.countdown.timerValue;
  readonly otpViaMobile = this.countdown.otpViaMobile;
  readonly countdownLineShown = countdownLineShown;
  /** The password typed to delete the account. */
  readonly delepassword = signal('');

  constructor() {
    addIcons({ closeOutline, keyOutline, shieldCheckmarkOutline, trashOutline });
  }

  ngOnInit(): void {
    // Computed once, so a later change of `mobile_number` would not alter the mask.
    this.mask_moble = maskMobile(this.mobile_number);
    if (this.type !== undefined && this.type !== null) {
      this.countdown.start();
    }
  }

  ionViewDidEnter(): void {
    // Focus is set after the entering transition; without code boxes in the view the call is
    // skipped.
    void this.otpBox?.nativeElement.setFocus(0);
  }

  ionViewWillLeave(): void {
    this.countdown.stop();
  }

  ngOnDestroy(): void {
    this.countdown.stop();
  }

  handleFillEvent(code: string | number | null | undefined): void {
    if (code !== null && code !== undefined && String(code) !== '') {
      this.otp = String(code);
    }
  }

  async signupApi(): Promise<void> {
    const otp = this.otp;
    if (!otp || (this.type !== 1 && this.type !== 2)) {
      void this.overlays.presentToast('Enter OTP');
      return;
    }
    if (this.type === 1) {
      await this.codeCheck.run(() => this.auth.signup({ ...(this.signupdata as SignupData), otp }), {
        toastMessage: 'always',
        success: async (answer) => {
          if (!(await this.session.store(answer))) {
            void this.overlays.errorAlert();
            return;
          }
          this.close('');
          void this.nav.navigateRoot('/dashboard');
        },
      });
      return;
    }
    await this.codeCheck.run(() => this.auth.otpverfication(this.mobile_number, otp), {
      toastMessage: 'always',
      success: () => this.close(otp),
    });
  }

  async resendOtp(): Promise<void> {
    // Restarting before sending hides the link at once, and a failed request does not bring it
    // back early.
    this.countdown.start();
    await this.resend.run(() => this.auth.resendOTP(this.mobile_number, this.type as OtpType), {
      toastMessage: 'always',
    });
  }

  close(value = ''): void {
    this.countdown.stop();
    void this.ownModal.dismiss(value);
  }

  setPassword(value: string | null | undefined): void {
    this.delepassword.set(value ?? '');
  }

  /** The "Delete Profile" button. */
  async deleteProf(): Promise<void> {
    if (this.delepassword() === '') {
      void this.overlays.presentToast('Please Enter Password to delete the account');
      return;
    }
    await this.overlays.presentAlert('Alert', DELETE_WARNING, [
      { text: 'Cancel', role: 'cancel' },
      { text: 'Ok', role: 'confirm', handler: () => void this.sendDeletion() },
    ]);
  }

  private async sendDeletion(): Promise<void> {
    await this.deletion.run(() => this.auth.deleteAccount(this.delepassword()), {
      toastMessage: 'on-refusal',
      success: async (answer) => {
        await this.session.end();
        void this.nav.navigateRoot('/login');
        this.close('');
        void this.overlays.presentToast(answer.message);
      },
    });
  }
}
