import { ChangeDetectionStrategy, Component, ElementRef, input, output, viewChild } from '@angular/core';
import { IonInputOtp } from '@ionic/angular/ion-input-otp';

/**
 * The four-box code entry of the account screens: where the code went, the time left, the
 * boxes, and the "Resend OTP" link once the time is up.
 */
@Component({
  selector: 'app-code-card',
  templateUrl: './code-card.component.html',
  styleUrls: ['./code-card.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonInputOtp],
})
export class CodeCardComponent {
  /** The address, or the number with its country prefix, the code was sent to. */
  readonly sentTo = input.required<string>();
  /** The countdown text; no line while it is unset. */
  readonly timerValue = input<string | undefined>(undefined);
  readonly showResend = input(false);

  /** The whole code, each time all four boxes are filled. */
  readonly code = output<string>();
  readonly resend = output<void>();

  private readonly boxes = viewChild.required<string, ElementRef<HTMLIonInputOtpElement>>('boxes', {
    read: ElementRef,
  });

  /** Puts the cursor in the first box, so the code can be typed at once. */
  focusFirstBox(): Promise<void> {
    return this.boxes().nativeElement.setFocus(0);
  }

  onComplete(value: unknown): void {
    if (typeof value === 'string' && value !== '') this.code.emit(value);
  }
}
