import { Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { callOutline, keyOutline, mailOutline, personOutline } from 'ionicons/icons';

import { openOtpModal } from '../../components/otp-modal/open-otp-modal';
import { SignupData } from '../../models/user';
import { firstMessage } from '../../providers/form-messages';
import { looseEquals } from '../../services/answer-routing';
import { AuthApiService } from '../../services/auth-api.service';
import { CommonserviceService } from '../../services/commonservice.service';
import { SIGNUP_MESSAGES, SIGNUP_VALIDATORS } from './signup-rules';

type SignupField = keyof typeof SIGNUP_MESSAGES;

@Component({
  selector: 'app-signup',
  templateUrl: './signup.page.html',
  styleUrls: ['./signup.page.scss'],
  standalone: false,
})
export class SignupPage {
  private readonly common = inject(CommonserviceService);
  private readonly auth = inject(AuthApiService);
  private readonly nav = inject(NavController);
  private readonly modalCtrl = inject(ModalController);

  /** Declared in the order the record is handed on: name, email, mobile, password. */
  readonly signUpForm = new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: SIGNUP_VALIDATORS.name }),
    email: new FormControl('', { nonNullable: true, validators: SIGNUP_VALIDATORS.email }),
    mobile: new FormControl('', { nonNullable: true, validators: SIGNUP_VALIDATORS.mobile }),
    password: new FormControl('', { nonNullable: true, validators: SIGNUP_VALIDATORS.password }),
  });

  readonly submitted = signal(false);
  readonly ageRestriction = signal(false);

  constructor() {
    addIcons({ callOutline, keyOutline, mailOutline, personOutline });
  }

  errorOf(field: SignupField): string | null {
    return firstMessage(this.signUpForm.controls[field].errors, SIGNUP_MESSAGES[field]);
  }

  signup(): void {
    this.submitted.set(true);
    if (this.signUpForm.invalid) {
      return;
    }
    void this.otpp();
  }

  async otpp(): Promise<void> {
    const record: SignupData = this.signUpForm.getRawValue();
    void this.common.presentPreloader();
    let answer;
    try {
      answer = await this.auth.initiateOtp(1, record.mobile, record.email);
    } catch {
      return;
    }
    void this.common.dismissPreloader();
    this.common.toastPreview(answer.message);
    if (looseEquals(answer.status, 200)) {
      await this.openOtpModal(record);
    }
  }

  /** The modal completes the sign-up itself; whatever it closes with is of no use here. */
  async openOtpModal(record: SignupData): Promise<void> {
    await openOtpModal(this.modalCtrl, {
      mobile_number: record.mobile,
      title: 'Mobile Number Verification',
      type: 1,
      signupdata: record,
    });
  }

  login(): void {
    void this.nav.navigateRoot('/login');
  }
}
