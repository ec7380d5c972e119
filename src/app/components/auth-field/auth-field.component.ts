import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonInputPasswordToggle } from '@ionic/angular/ion-input-password-toggle';
import type { IonInputCustomEvent, InputChangeEventDetail, InputInputEventDetail } from '@ionic/core';

import { PasswordEyeModule } from '../../directives/password-eye.module';

/**
 * Where the field stands: `sheet`, the sign-in and sign-up sheet (icon and input in one
 * rounded field); `dark`, the code modal's dark card, drawn by that modal's own styles;
 * `account`, the account screens (a label above the input, a message line that keeps its place).
 */
export type AuthFieldLook = 'sheet' | 'dark' | 'account';

/** What a screen says once about one of its fields. */
export interface AuthField {
  /** The input's accessible name; on the account screens also its visible label. */
  label: string;
  icon?: string;
  id?: string;
  type?: 'text' | 'tel' | 'email' | 'password';
  inputmode?: 'tel' | 'email';
  placeholder?: string;
  maxlength?: number;
  /** Left out, Ionic's own rule holds: a password field is cleared when typed into again. */
  clearOnEdit?: boolean;
}

/** The ten-digit mobile number that signing in and signing up both ask for. */
export const MOBILE_NUMBER_FIELD: AuthField = {
  icon: 'call-outline',
  label: 'Mobile number',
  type: 'tel',
  inputmode: 'tel',
  placeholder: 'Mobile No',
  maxlength: 10,
};

/**
 * One field of the sign-in, sign-up and account forms: its icon, the input, the show/hide
 * toggle of a password and its message line. The parts stand in the form's own column.
 * A field of a reactive form is bound through `control`; any other field takes `value`
 * and tells each change through `edited` (as typed) and `changed` (once left).
 */
@Component({
  selector: 'app-auth-field',
  templateUrl: './auth-field.component.html',
  styleUrls: ['./auth-field.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, IonIcon, IonInput, IonInputPasswordToggle, PasswordEyeModule],
})
export class AuthFieldComponent {
  readonly field = input.required<AuthField>();
  readonly look = input<AuthFieldLook>('sheet');
  readonly control = input<FormControl<string> | undefined>(undefined);
  readonly value = input<string | undefined>(undefined);
  readonly disabled = input(false);
  /** The message under the field; the account screens keep the line even while it is empty. */
  readonly error = input<string | null | undefined>(null);

  readonly edited = output<IonInputCustomEvent<InputInputEventDetail>>();
  readonly changed = output<IonInputCustomEvent<InputChangeEventDetail>>();

  readonly frame = computed(() => ({ sheet: 'auth-field', dark: 'otp-field', account: 'account-frame' })[this.look()]);
  readonly type = computed(() => this.field().type ?? 'text');
}
