import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';

import { StackOutlet } from '../navigation/stack-outlet';

/** The bar over the account screens: the back button and the screen's title. */
@Component({
  selector: 'app-account-header',
  templateUrl: './account-header.component.html',
  styleUrls: ['./account-header.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonTitle],
})
export class AccountHeaderComponent {
  private readonly nav = inject(NavController);
  private readonly outlet = inject(StackOutlet, { optional: true });

  readonly title = input.required<string>();

  /** Back to the screen below, or home when the screen was opened on its own. */
  back(): void {
    if (this.outlet?.canGoBack()) void this.nav.back();
    else void this.nav.navigateBack('/dashboard');
  }
}
