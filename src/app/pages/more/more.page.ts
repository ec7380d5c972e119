import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { gridOutline } from 'ionicons/icons';

import { CommonserviceService } from '../../services/commonservice.service';

export interface MoreTile {
  label: string;
  icon: string;
  /** The content type the tile opens. */
  type: number;
}

/** The tiles in reading order, three to a row; the last row's third place stays empty. */
export const MORE_TILES: readonly MoreTile[] = [
  { label: 'Support', icon: 'assets/images/supp_policy.svg', type: 2 },
  { label: 'FAQ', icon: 'assets/images/faq_policy.svg', type: 10 },
  { label: 'About Us', icon: 'assets/images/about_policy.svg', type: 11 },
  { label: 'Terms & Condition', icon: 'assets/images/tc_policy.svg', type: 3 },
  { label: 'Privacy Policy', icon: 'assets/images/pp_policy.svg', type: 1 },
];

@Component({
  selector: 'app-more',
  templateUrl: './more.page.html',
  styleUrls: ['./more.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MorePage {
  private readonly common = inject(CommonserviceService);
  private readonly nav = inject(NavController);

  readonly tiles = MORE_TILES;

  /**
   * Registers the icon with ionicons so that it can be drawn by name, without being fetched as a
   * file.
   */
  constructor() {
    addIcons({ gridOutline });
  }

  openMenu(): void {
    void this.common.openMenu();
  }

  /** A tile: the content page of the given type. */
  movToFAQ(type: number): void {
    void this.nav.navigateForward('/moresettings', { queryParams: { type } });
  }
}
