import { Component, OnDestroy, OnInit, WritableSignal, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { ResendCountdown, secondsLeftText } from '../../components/otp-modal/resend-countdown';
import { ApiReply } from '../../models/api';
import { AccountChangeApiService } from '../../services/auth/account-change-api.service';
import { ACCOUNT_CHANGE_TITLES, accountChangeType, codeSentTo } from '../../services/auth/account-change-rules';
import { PendingContactService } from '../../services/auth/pending-contact.service';
import { RequestRunner, StatusReply } from '../../services/http/request-runner';
import { AnswerOrRouted } from '../../services/http/routed';
import {
  ACCOUNT_FIELDS,
  NO_PASSWORDS,
  NO_PASSWORD_LINES,
  PasswordField,
  PasswordLines,
  PasswordValues,
  canSavePassword,
  confirmEmailCheck,
  newEmailLine,
  passwordSaveCheck,
  passwordTyped,
  phoneCheck,
} from './reset-password-rules';

/** How the change request of one face goes out, and where its refusal shows. */
interface ChangeRequest {
  send: () => Promise<AnswerOrRouted<ApiReply>>;
  remember: () => Promise<void>;
  toastMessage: StatusReply<ApiReply>['toastMessage'];
  line: WritableSignal<string>;
}

/** The signed-in user's change of password (type 1), e-mail address (2) or mobile number (3). */
@Component({
  selector: 'app-reset-password',
  templateUrl: './reset-password.page.html',
  styleUrls: ['./reset-password.page.scss'],
  standalone: false,
})
export class ResetPasswordPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly account = inject(AccountChangeApiService);
  private readonly pending = inject(PendingContactService);
  private readonly requests = inject(RequestRunner).forScreen();

  private readonly save = this.requests.action({ overlay: 'none', cancelOn: 'destroy' });
  private readonly changeRequest = this.requests.action({ overlay: 'none', cancelOn: 'destroy' });
  private readonly confirmation = this.requests.action({ overlay: 'none', cancelOn: 'destroy' });
  readonly countdown = new ResendCountdown(secondsLeftText);

  readonly fields = ACCOUNT_FIELDS;
  /**
   * An undefined value gives type 1, so the password face stands until ngOnInit has read the
   * query.
   */
  readonly type = signal(accountChangeType(undefined));
  readonly title = computed(() => ACCOUNT_CHANGE_TITLES[this.type()]);

  // Password face
  readonly passwords = signal<PasswordValues>(NO_PASSWORDS);
  readonly lines = signal<PasswordLines>(NO_PASSWORD_LINES);
  /**
   * Can be true while the current password is empty, so reset_password checks the fields again
   * before it sends.
   */
  readonly canSave = computed(() => canSavePassword(this.passwords()));

  // E-mail and mobile faces
  readonly new_mail = signal('');
  readonly new_mail_confirmation = signal('');
  readonly phonenumber = signal('');
  readonly errorMessageNewEmail = signal('');
  readonly errorMessageconfEmail = signal('');
  readonly errorMessagePhone = signal('');
  /** "Continue" is offered, and the code card can exist, only while this holds. */
  readonly canContinue = signal(false);
  /** The change request was accepted: the card shows and the fields stay locked. */
  readonly codeSent = signal(false);
  /**
   * The fields are locked while the change request is out, as the guard would drop a
   * correction typed then, and for good once it was accepted.
   */
  readonly locked = computed(() => this.codeSent() || this.changeRequest.busy());
  /** The address or number the code went to, as the card shows it. */
  readonly valueData = signal('');
  readonly sentTo = computed(() => codeSentTo(this.type(), this.valueData()));
  private otp: string | undefined;

  ngOnInit(): void {
    this.type.set(accountChangeType(this.route.snapshot.queryParamMap.get('type')));
  }

  /**
   * Ionic can keep a page alive in its navigation stack after the user leaves it, so waiting for
   * ngOnDestroy could leave the countdown running.
   */
  ionViewWillLeave(): void {
    this.countdown.stop();
  }

  ngOnDestroy(): void {
    this.countdown.stop();
  }

  /**
   * Handles one field's new text: the rules return fresh objects for both signals, and a null or
   * undefined input value counts as ''.
   */
  passwordValidation(field: PasswordField, value: string | null | undefined): void {
    const next = passwordTyped(field, value ?? '', this.passwords(), this.lines());
    this.passwords.set(next.values);
    this.lines.set(next.lines);
  }

  async reset_password(): Promise<void> {
    // Read once, so the values that were checked are the ones sent even if a field changes
    // meanwhile; edits replace this object and do not alter it.
    const values = this.passwords();
    const check = passwordSaveCheck(values, this.lines());
    if (!check.send) {
      this.lines.set(check.lines);
      return;
    }
    await this.save.run(() => this.account.resetpassword(values), {
      toastMessage: 'on-success',
      success: () => this.nav.navigateBack('/dashboard'),
      // Merges into the lines as they stand when the answer arrives, which keeps what the other
      // lines say by then.
      refusal: (answer) => this.lines.update((lines) => ({ ...lines, errorMessage: answer.message ?? '' })),
    });
  }

  /**
   * Field 0 only judges the new address; the confirmation, field 1, is what sets `canContinue` and
   * starts the request.
   */
  emailValidate(field: 0 | 1, value: string | null | undefined): void {
    if (field === 0) {
      this.new_mail.set(value ?? '');
      this.errorMessageNewEmail.set(newEmailLine(this.new_mail()));
      return;
    }
    this.new_mail_confirmation.set(value ?? '');
    const { line, accepted } = confirmEmailCheck(this.new_mail(), this.new_mail_confirmation());
    this.errorMessageconfEmail.set(line);
    this.canContinue.set(accepted);
    if (accepted) void this.resetEmail();
  }

  async resetEmail(): Promise<void> {
    // Held in a constant so that the address sent, stored and shown is the same one.
    const address = this.new_mail_confirmation();
    await this.askForCode(address, {
      send: () => this.account.requestEmailChange(address),
      remember: () => this.pending.rememberEmail(address),
      // A refused address is also said in a toast; a refused number only on its line.
      toastMessage: 'always',
      line: this.errorMessageconfEmail,
    });
  }

  /**
   * A valid number sends the request without a click: '9123456780' goes out at once, while
   * '987654321' only sets the line and clears `canContinue`.
   */
  phoneValid(value: string | null | undefined): void {
    this.phonenumber.set(value ?? '');
    const { line, accepted } = phoneCheck(this.phonenumber());
    this.errorMessagePhone.set(line);
    this.canContinue.set(accepted);
    if (accepted) void this.reset_Phone();
  }

  async reset_Phone(): Promise<void> {
    const number = this.phonenumber();
    await this.askForCode(number, {
      send: () => this.account.requestMobileChange(number),
      remember: () => this.pending.rememberPhone(number),
      toastMessage: 'on-success',
      line: this.errorMessagePhone,
    });
  }

  /**
   * Only stores the code; otpmailphone reads it when the user continues.
   */
  handleFillEvent(code: string): void {
    this.otp = code;
  }

  /** A new code is asked for the same way the first one was: by naming the new value again. */
  async resendOtp(): Promise<void> {
    // Restarted before the request goes out, so the countdown does not wait for the reply.
    this.countdown.start();
    const value = this.valueData();
    await this.changeRequest.run(
      () => (this.type() === 2 ? this.account.requestEmailChange(value) : this.account.requestMobileChange(value)),
      { toastMessage: 'always' },
    );
  }

  /** "Continue": sends the code of the e-mail (1) or mobile (2) change. */
  async otpmailphone(face: 1 | 2): Promise<void> {
    // Undefined until a code has been filled in, and passed on as it is; the server's answer then
    // supplies the message.
    const code = this.otp;
    await this.confirmation.run(
      () => (face === 1 ? this.account.confirmEmailChange(code) : this.account.confirmMobileChange(code)),
      { toastMessage: 'always', success: () => this.nav.navigateBack('/personal-details') },
    );
  }

  /** A refusal sends the face back to editing, with the server's words on the value's line. */
  private async askForCode(value: string, request: ChangeRequest): Promise<void> {
    const send = () => {
      this.valueData.set(value);
      return request.send();
    };
    await this.changeRequest.run(send, {
      toastMessage: request.toastMessage,
      success: async () => {
        await request.remember();
        this.codeSent.set(true);
        this.countdown.start();
      },
      refusal: (answer) => {
        request.line.set(answer.message ?? '');
        this.canContinue.set(false);
      },
    });
  }
}
