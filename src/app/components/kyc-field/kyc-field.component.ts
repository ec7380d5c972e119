import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';

import { KycField } from '../../services/wallet/kyc-rules';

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
  /** Takes no input, while what the form holds is being sent. */
  readonly disabled = input(false);

  /** What the field holds after each change. */
  readonly edited = output<string | null | undefined>();
}
