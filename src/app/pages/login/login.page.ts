/*
 * Signs a user in with a mobile number and password, and takes a user who forgot the password
 * through an OTP to a new one. Form state lives in signals, and the same number feeds both paths.
 * On the forgotten path, resetPassword requests a code, openOtpModal collects it and opens the
 * new-password panel, and onSubmit sends number, password and code together. Each request has its
 * own runner action, whose handlers decide what the screen does next.
 */
import { Component, OnInit, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { callOutline, keyOutline, lockClosedOutline } from 'ionicons/icons';

import { openOtpModal } from '../../components/otp-modal/open-otp-modal';
import { backButtonBinding } from '../../device/back-button-binding';
import { DevicePlatform } from '../../device/device';
import { isPhone } from '../../device/is-phone';
import { firstMessage } from '../../providers/form-messages';
import { CustomValidators } from '../../providers/custom-validators';
import { AuthApiService } from '../../services/auth/auth-api.service';
import { CommonserviceService } from '../../services/commonservice.service';
import { RequestRunner } from '../../services/http/request-runner';
import { SessionService } from '../../services/store/session.service';
import {
  CONFIRM_PASSWORD_VALIDATORS,
  LOGIN_FIELDS,
  NEW_PASSWORD_MESSAGES,
  NEW_PASSWORD_VALIDATORS,
  OTP_REQUEST_REFUSED,
  SIGN_IN_REFUSED,
  forgotMobileMessage,
  keepDigitsAndOnePoint,
  signInMessages,
} from './login-rules';
import { RootModalController } from '../../services/overlays/root-modal-controller';

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage implements OnInit {
  private readonly common = inject(CommonserviceService);
  private readonly auth = inject(AuthApiService);
  private readonly session = inject(SessionService);
  private readonly nav = inject(NavController);
  private readonly modalCtrl = inject(RootModalController);
  private readonly menuCtrl = inject(MenuController);
  private readonly platform = inject(DevicePlatform);
  private readonly requests = inject(RequestRunner);
  private readonly backButton = backButtonBinding();

  private readonly signIn = this.requests.action({ overlay: 'spinner' });
  private readonly otpRequest = this.requests.action({ overlay: 'spinner' });
  private readonly newPassword = this.requests.action({ overlay: 'spinner' });

  /** One number for both the sign-in form and the forgotten-password panel. */
  readonly fields = LOGIN_FIELDS;
  readonly mobile = signal('');
  /**
   * Starts true although the number starts empty, so an untouched field does not count as invalid.
   * That is why login and resetPassword also test for an empty number.
   */
  readonly isValidMobile = signal(true);
  readonly password = signal('');
  readonly ageRestriction = signal(false);
  readonly submitted = signal(false);
  /** The forgotten-password panel is shown. */
  readonly forGotPassword = signal(false);
  /** "Request OTP" was pressed. */
  readonly submittedOTP = signal(false);
  /** The "Create New Password" panel is shown. */
  readonly restPassword = signal(false);
  /** The code the OTP modal returned. */
  readonly varOtp = signal('');
  readonly submit = signal(false);

  /**
   * Being non-nullable, both controls go back to '' on reset instead of null, and getRawValue
   * yields plain strings. The match rule sits on the group because it needs both values.
   */
  readonly registerForm = new FormGroup(
    {
      newPassword: new FormControl('', { nonNullable: true, validators: NEW_PASSWORD_VALIDATORS }),
      confirmPassword: new FormControl('', { nonNullable: true, validators: CONFIRM_PASSWORD_VALIDATORS }),
    },
    { validators: CustomValidators.mustMatch('newPassword', 'confirmPassword') },
  );

  readonly signInErrors = computed(() => signInMessages(this.mobile(), this.isValidMobile(), this.password()));
  readonly forgotError = computed(() => forgotMobileMessage(this.mobile(), this.isValidMobile()));

  constructor() {
    addIcons({ callOutline, keyOutline, lockClosedOutline });
  }

  ngOnInit(): void {
    // The screen has no menu button, so the side menu's swipe must not open it either.
    void this.menuCtrl.enable(false);
    if (isPhone(this.platform)) {
      void this.common.checkGPSPermissionLogin();
    }
  }

  /**
   * Ionic keeps a page alive when another is pushed over it, so this runs on each return while
   * ngOnInit does not. It clears the mark of an earlier sign-in attempt.
   */
  ionViewWillEnter(): void {
    this.submitted.set(false);
    this.backButton.bind();
  }

  ionViewWillLeave(): void {
    // Pairs with bind on entry. Destruction would be too late, since the page stays alive
    // underneath after register pushes the sign-up page.
    this.backButton.release();
  }

  newPasswordError(): string | null {
    return firstMessage(this.registerForm.controls.newPassword.errors, NEW_PASSWORD_MESSAGES.newPassword);
  }

  confirmPasswordError(): string | null {
    return firstMessage(this.registerForm.controls.confirmPassword.errors, NEW_PASSWORD_MESSAGES.confirmPassword);
  }

  mobileValidation(value: string | null | undefined): void {
    this.mobile.set(value ?? '');
    // Reads the signal set just above, so the order matters: swapped, the validity would belong to
    // the previous number.
    this.isValidMobile.set(this.common.mobileValidation(this.mobile()));
  }

  /** The forgotten-password field keeps only digits and one point, as the user types. */
  onForgotMobileInput(event: Event): void {
    const field = event.target as HTMLIonInputElement;
    const typed = String(field.value ?? '');
    const kept = keepDigitsAndOnePoint(typed);
    // The field is rewritten only when something was dropped: '98a7' becomes '987', while '987' is
    // left alone. The signals get the kept text either way.
    if (kept !== typed) {
      field.value = kept;
    }
    this.mobileValidation(kept);
  }

  setPassword(value: string | null | undefined): void {
    this.password.set(value ?? '');
  }

  showForgotPassword(show: boolean): void {
    this.forGotPassword.set(show);
  }

  register(): void {
    void this.nav.navigateForward('/signup');
  }

  async login(): Promise<void> {
    this.submitted.set(true);
    if (this.password() === '' || this.mobile() === '' || !this.isValidMobile()) {
      return;
    }
    await this.signIn.run(() => this.auth.loginWithPassword(this.mobile(), this.password()), {
      success: async (answer) => {
        // The session must be stored before the dashboard opens. If storing reports false, the
        // user gets an alert and stays here.
        if (!(await this.session.store(answer))) {
          void this.common.errorAlert();
          return;
        }
        // Makes the dashboard the root, so going back does not lead to the sign-in form.
        void this.nav.navigateRoot('/dashboard');
      },
      // The server's own wording is not shown for a refused sign-in.
      refusal: () => this.common.toastPreview(SIGN_IN_REFUSED),
    });
  }

  async resetPassword(): Promise<void> {
    this.submittedOTP.set(true);
    if (!this.isValidMobile() || this.mobile() === '') {
      return;
    }
    // The same 2 is handed to the modal as its type in openOtpModal.
    await this.otpRequest.run(() => this.auth.initiateOtp(2, this.mobile()), {
      toastMessage: 'on-success',
      success: () => this.openOtpModal(),
      refusal: () => this.common.toastPreview(OTP_REQUEST_REFUSED),
    });
  }

  async openOtpModal(): Promise<void> {
    const code = await openOtpModal(this.modalCtrl, {
      mobile_number: this.mobile(),
      title: 'Forgot Password',
      type: 2,
    });
    // A modal closed without a code leaves the panels as they are. The code is kept before the
    // next panel opens, because onSubmit sends it with the new password.
    if (code) {
      this.varOtp.set(code);
      this.restPassword.set(true);
    }
  }

  async onSubmit(): Promise<void> {
    this.submit.set(true);
    if (this.registerForm.invalid) {
      return;
    }
    const { confirmPassword } = this.registerForm.getRawValue();
    await this.newPassword.run(() => this.auth.updatenewpassword(this.mobile(), confirmPassword, this.varOtp()), {
      toastMessage: 'always',
      // Runs only on success, so a failed update leaves the panel and the typed values in place
      // for another try. The mobile number is not cleared and stays filled in for signing in.
      success: () => {
        this.restPassword.set(false);
        this.submittedOTP.set(false);
        this.forGotPassword.set(false);
        this.registerForm.reset();
        this.submit.set(false);
      },
    });
  }
}
