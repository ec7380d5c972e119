import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { attachOutline } from 'ionicons/icons';

import { KycPicture } from '../../services/wallet/kyc-picture';

/**
 * The picture step of a KYC form: a button with a paper clip and the file label. What a tap
 * does is left to the screen, as the forms answer a refused pick each in their own way.
 */
@Component({
  selector: 'app-kyc-picture',
  template: `
    <button type="button" class="picture" [disabled]="disabled()" (click)="pick.emit()">
      <ion-icon name="attach-outline" aria-hidden="true"></ion-icon>
      <span>{{ picture().label() }}</span>
    </button>
  `,
  styleUrls: ['./kyc-picture.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
})
export class KycPictureComponent {
  readonly picture = input.required<KycPicture>();
  /** Takes no pick, while the form's picture is being sent. */
  readonly disabled = input(false);
  readonly pick = output<void>();

  constructor() {
    addIcons({ attachOutline });
  }
}
