/*
 * Collects a new user's details and starts phone verification. A submit passes through signup(),
 * which stops on an invalid form, then otpp(), which requests a code, and on success
 * openOtpModal(), which hands the modal the record taken at the time of the request. The page
 * holds no account state of its own beyond the form and two signals.
 */
import { Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { callOutline, keyOutline, mailOutline, personOutline } from 'ionicons/icons';

import { openOtpModal } from '../../components/otp-modal/open-otp-modal';
import { SignupData } from '../../models/user';
import { firstMessage } from '../../providers/form-messages';
import { AuthApiService } from '../../services/auth/auth-api.service';
import { navigateRootAnew } from '../../services/navigation/fresh-root';
import { RequestRunner } from '../../services/http/request-runner';
import { SIGNUP_FIELDS, SIGNUP_MESSAGES, SIGNUP_VALIDATORS } from './signup-rules';
import { RootModalController } from '../../services/overlays/root-modal-controller';

/**
 * Taken from the message table, so a key added there without a matching form control makes
 * errorOf() fail to compile.
 */
type SignupField = keyof typeof SIGNUP_MESSAGES;

@Component({
  selector: 'app-signup',
  templateUrl: './signup.page.html',
  styleUrls: ['./signup.page.scss'],
  standalone: false,
})
export class SignupPage {
  private readonly auth = inject(AuthApiService);
  private readonly nav = inject(NavController);
  private readonly modalCtrl = inject(RootModalController);
  private readonly requests = inject(RequestRunner);
  /**
   * Field initialisers run from top to bottom, so this must stay below `requests`.
   */
  private readonly codeRequest = this.requests.action({ overlay: 'image' });

  /** Declared in the order the record is handed on: name, email, mobile, password. */
  readonly signUpForm = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: SIGNUP_VALIDATORS.name }),
    email: new FormControl('', { nonNullable: true, validators: SIGNUP_VALIDATORS.email }),
    mobile: new FormControl('', { nonNullable: true, validators: SIGNUP_VALIDATORS.mobile }),
    password: new FormControl('', { nonNullable: true, validators: SIGNUP_VALIDATORS.password }),
  });

  readonly fields = SIGNUP_FIELDS;
  readonly submitted = signal(false);
  readonly ageRestriction = signal(false);

  constructor() {
    // Icons are registered by name before the first render, so the template can refer to them by
    // that name.
    addIcons({ callOutline, keyOutline, mailOutline, personOutline });
  }

  errorOf(field: SignupField): string | null {
    return firstMessage(this.signUpForm.controls[field].errors, SIGNUP_MESSAGES[field]);
  }

  signup(): void {
    // Set before the validity test, so a submit that is turned away still counts as one. Nothing
    // here sets it back to false.
    this.submitted.set(true);
    if (this.signUpForm.invalid) {
      return;
    }
    void this.otpp();
  }

  /** Asks for the sign-up code and opens the modal that takes it. */
  async otpp(): Promise<void> {
    // A snapshot: edits made to the form while the request is out do not reach the modal's record.
    const record: SignupData = this.signUpForm.getRawValue();
    await this.codeRequest.run(() => this.auth.initiateOtp(1, record.mobile, record.email), {
      toastMessage: 'always',
      success: () => this.openOtpModal(record),
    });
  }

  /** The modal completes the sign-up itself; whatever it closes with is of no use here. */
  async openOtpModal(record: SignupData): Promise<void> {
    // This calls the imported function, not the method of the same name, which is only reachable
    // through `this`.
    await openOtpModal(this.modalCtrl, {
      mobile_number: record.mobile,
      title: 'Mobile Number Verification',
      type: 1,
      signupdata: record,
    });
  }

  /** A new sign-in screen, not the one left below with the number and tick it had. */
  login(): void {
    void navigateRootAnew(this.nav, '/login');
  }
}
