import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { StorageService } from '../../services/storage.service';

export interface FooterButton {
  number: number;
  path: string;
  label: string;
  lit: string;
  unlit: string;
}

export const FOOTER_BUTTONS: readonly FooterButton[] = [
  { number: 1, path: 'dashboard', label: 'Home', lit: 'home.svg', unlit: 'home_unv.svg' },
  { number: 2, path: 'matches', label: 'My Matches', lit: 'match.svg', unlit: 'match_vis.svg' },
  { number: 3, path: 'my-account', label: 'Wallet', lit: 'wallet.svg', unlit: 'wallet_unv.svg' },
  { number: 4, path: 'personal-details', label: 'Profile', lit: 'profile.svg', unlit: 'profile_unv.svg' },
  { number: 5, path: 'more', label: 'More', lit: 'more.svg', unlit: 'more_unv.svg' },
];

/** The stored `footer` as a button number; anything else lights the home button. */
export function litButton(stored: string | null): number {
  const number = Number(stored);
  return FOOTER_BUTTONS.some((button) => button.number === number) ? number : 1;
}

/**
 * The bottom bar of the five main screens. It reads the lit button once, when its screen
 * is created; a screen shown again from the stack keeps the button it lit then.
 */
@Component({
  selector: 'app-footer',
  templateUrl: './footer.component.html',
  styleUrls: ['./footer.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class FooterComponent implements OnInit {
  private readonly nav = inject(NavController);
  private readonly storage = inject(StorageService);
  private readonly changes = inject(ChangeDetectorRef);

  readonly buttons = FOOTER_BUTTONS;
  readonly varShowMenu = signal(1);

  ngOnInit(): void {
    void this.storage.get('footer').then((stored) => {
      if (stored !== null) {
        this.varShowMenu.set(litButton(stored));
      }
    });
  }

  opendata(number: number, path: string): void {
    this.varShowMenu.set(number);
    // Drawn now: the navigation may take this bar's screen away before the next render.
    this.changes.detectChanges();
    // Stored before the navigation starts, so the bar of the new screen lights this button.
    void this.storage.set('footer', String(number));
    void this.nav.navigateRoot('/' + path);
  }
}
