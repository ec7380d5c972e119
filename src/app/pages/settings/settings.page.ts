/*
 * Shows the account settings as a fixed list of rows. Tapping one opens the shared /reset-password
 * screen, and the row's type tells that screen what to change.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chevronForwardOutline } from 'ionicons/icons';

/** The account-change screen's modes, by row: password, e-mail, mobile number. */
export const SETTINGS_ROWS: readonly { label: string; type: number }[] = [
  { label: 'Change Password', type: 1 },
  { label: 'Change E-mail', type: 2 },
  { label: 'Change Mobile Number', type: 3 },
];

@Component({
  selector: 'app-settings',
  templateUrl: './settings.page.html',
  styleUrls: ['./settings.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SettingsPage {
  private readonly nav = inject(NavController);

  readonly rows = SETTINGS_ROWS;

  constructor() {
    // Registers the icon with Ionicons, so that ion-icon can find it by name without fetching a
    // file.
    addIcons({ chevronForwardOutline });
  }

  settings(type: number): void {
    // The type travels in the URL, so '/reset-password?type=2' stands for the e-mail row.
    void this.nav.navigateForward('/reset-password', { queryParams: { type } });
  }
}
