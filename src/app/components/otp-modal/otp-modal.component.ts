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
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { closeOutline, keyOutline, shieldCheckmarkOutline, trashOutline } from 'ionicons/icons';

import { looseEquals } from '../../services/answer-routing';
import { AuthApiService } from '../../services/auth-api.service';
import { CommonserviceService } from '../../services/commonservice.service';
import { LoadingService } from '../../services/loading.service';
import { OverlayService } from '../../services/overlay.service';
import { SessionService } from '../../services/session.service';
import { StorageService } from '../../services/storage.service';
import { OtpType, SignupData } from '../../models/user';
import { countdownLineShown, ResendCountdown } from './resend-countdown';

export const DELETE_WARNING = "You can't retrieve the data after deleting the account. Click OK to continue";

/** The number as the user typed it, its last five digits hidden. */
export function maskMobile(mobile: string | number | null | undefined): string {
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
  private readonly modalCtrl = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly common = inject(CommonserviceService);
  private readonly loading = inject(LoadingService);
  private readonly overlays = inject(OverlayService);
  private readonly auth = inject(AuthApiService);
  private readonly session = inject(SessionService);
  private readonly storage = inject(StorageService);

  @Input() mobile_number = '';
  /** Accepted from the openers; the modal does not show it. */
  @Input() title = '';
  @Input() type?: OtpType;
  @Input() signupdata?: SignupData;
  @Input() deleteAccount = false;

  @ViewChild('otpBox', { read: ElementRef }) private otpBox?: ElementRef<HTMLIonInputOtpElement>;

  mask_moble = '';
  /** The last complete code the boxes reported; emptying a box later keeps it. */
  otp: string | undefined;
  readonly countdown = new ResendCountdown();
  readonly timerValue = this.countdown.timerValue;
  readonly otpViaMobile = this.countdown.otpViaMobile;
  readonly countdownLineShown = countdownLineShown;
  readonly delepassword = signal('');
  /** A code already on its way: a second tap would create the account twice. */
  private sending = false;

  constructor() {
    addIcons({ closeOutline, keyOutline, shieldCheckmarkOutline, trashOutline });
  }

  ngOnInit(): void {
    this.mask_moble = maskMobile(this.mobile_number);
    if (this.type !== undefined && this.type !== null) {
      this.countdown.start();
    }
  }

  ionViewDidEnter(): void {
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
      this.common.toastPreview('Enter OTP');
      return;
    }
    if (this.sending) {
      return;
    }
    this.sending = true;
    try {
      if (this.type === 1) {
        await this.completeSignup(otp);
      } else {
        await this.checkForgottenPasswordCode(otp);
      }
    } catch {
      // The API client has shown its error alert; the modal stays for another try.
    } finally {
      this.sending = false;
    }
  }

  async resendOtp(): Promise<void> {
    this.countdown.start();
    void this.loading.presentLoading();
    try {
      const answer = await this.auth.resendOTP(this.mobile_number, this.type as OtpType);
      void this.loading.dismissLoading();
      this.common.toastPreview(answer.message);
    } catch {
      // The API client has shown its error alert; the overlay closes by its own limit.
    }
  }

  close(value = ''): void {
    this.countdown.stop();
    void this.modalCtrl.dismiss(value);
  }

  setPassword(value: string | null | undefined): void {
    this.delepassword.set(value ?? '');
  }

  async deleteProf(): Promise<void> {
    if (this.delepassword() === '') {
      this.common.toastPreview('Please Enter Password to delete the account');
      return;
    }
    await this.overlays.presentAlert('Alert', DELETE_WARNING, [
      { text: 'Cancel', role: 'cancel' },
      { text: 'Ok', role: 'confirm', handler: () => void this.sendDeletion() },
    ]);
  }

  private async completeSignup(otp: string): Promise<void> {
    const answer = await this.auth.signup({ ...(this.signupdata as SignupData), otp });
    this.common.toastPreview(answer.message);
    if (!looseEquals(answer.status, 200)) {
      return;
    }
    if (!(await this.session.store(answer))) {
      void this.common.errorAlert();
      return;
    }
    this.close('');
    void this.nav.navigateRoot('/dashboard');
  }

  private async checkForgottenPasswordCode(otp: string): Promise<void> {
    const answer = await this.auth.otpverfication(this.mobile_number, otp);
    this.common.toastPreview(answer.message);
    if (looseEquals(answer.status, 200)) {
      this.close(otp);
    }
  }

  private async sendDeletion(): Promise<void> {
    void this.loading.presentLoading();
    let answer;
    try {
      answer = await this.auth.deleteAccount(this.delepassword());
    } catch {
      return;
    }
    void this.loading.dismissLoading();
    if (looseEquals(answer.status, 200)) {
      await this.storage.clear();
      void this.nav.navigateRoot('/login');
      this.close('');
    }
    this.common.toastPreview(answer.message);
  }
}
