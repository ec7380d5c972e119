/*
 * Holds the profile menu as a constant list and opens the chosen entry by forward navigation. The
 * component hands that list to its template through `links`, and `open` takes one entry back, so a
 * new destination is added in the list.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  documentLockOutline,
  documentTextOutline,
  idCardOutline,
  personCircleOutline,
  walletOutline,
} from 'ionicons/icons';

export interface ProfileLink {
  label: string;
  icon: string;
  path: string;
  queryParams?: Record<string, string>;
}

export const PROFILE_LINKS: readonly ProfileLink[] = [
  { label: 'Personal Details', icon: 'person-circle-outline', path: '/personal-details' },
  { label: 'Wallet', icon: 'wallet-outline', path: '/my-account' },
  { label: 'Bank Details', icon: 'document-text-outline', path: '/bank-details' },
  // Without `type` 1 the PAN and bank screen would open at its bank section.
  { label: 'Pan Details', icon: 'id-card-outline', path: '/pan-details', queryParams: { type: '1' } },
  { label: 'Verify', icon: 'document-lock-outline', path: '/verify' },
];

@Component({
  selector: 'app-profile',
  templateUrl: './profile.page.html',
  styleUrls: ['./profile.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProfilePage {
  private readonly nav = inject(NavController);

  readonly links = PROFILE_LINKS;

  constructor() {
    // Registers the icons under their dashed names, so `walletOutline` answers to
    // "wallet-outline"; an icon added to the list must be added here too.
    addIcons({ personCircleOutline, walletOutline, documentTextOutline, idCardOutline, documentLockOutline });
  }

  open(link: ProfileLink): void {
    // An entry without query parameters passes undefined instead of an options object holding
    // none.
    void this.nav.navigateForward(link.path, link.queryParams ? { queryParams: link.queryParams } : undefined);
  }
}
