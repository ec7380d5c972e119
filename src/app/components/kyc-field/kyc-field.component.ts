import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';

/** One text field of the Payment Details forms, as the form lists it in screen order. */
export interface KycField<K extends string> {
  key: K;
  /** The input's id, which its label names. */
  id: string;
  label: string;
  placeholder: string;
  /** How many characters the input accepts; no limit when absent. */
  limit?: number;
  /** Digits only, on the telephone keypad. */
  keypad?: boolean;
  /** Shown in capitals while it holds text; the value keeps the case typed. */
  capitals?: boolean;
  /** The label says the field may stay empty. */
  optional?: boolean;
}

/**
 * A field of the Payment Details forms: its label above it and its message under it. The
 * parts stand in the form's own column, as if the form had written them itself.
 */
@Component({
  selector: 'app-kyc-field',
  templateUrl: './kyc-field.component.html',
  styleUrls: ['./kyc-field.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInput],
})
export class KycFieldComponent<K extends string> {
  readonly field = input.required<KycField<K>>();
  readonly value = input.required<string>();
  /** The field's message; none while the form has not been sent or the field is fine. */
  readonly message = input<string | null | undefined>(null);

  /** What the field holds after each change. */
  readonly edited = output<string | null | undefined>();
}
