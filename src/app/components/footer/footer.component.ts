import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { FooterButtonNumber, FooterStateService } from '../../services/shell/footer-state.service';

export interface FooterButton {
  number: FooterButtonNumber;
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
  private readonly state = inject(FooterStateService);
  private readonly changes = inject(ChangeDetectorRef);

  readonly buttons = FOOTER_BUTTONS;
  readonly varShowMenu = signal<FooterButtonNumber>(1);

  // Read here rather than in the constructor: the screen around the bar stores its own
  // button when it initialises, which comes first.
  ngOnInit(): void {
    this.varShowMenu.set(this.state.lit());
  }

  opendata(number: FooterButtonNumber, path: string): void {
    this.varShowMenu.set(number);
    // Drawn now: the navigation may take this bar's screen away before the next render.
    this.changes.detectChanges();
    // Kept before the navigation starts, so the bar of the new screen lights this button.
    void this.state.select(number);
    void this.nav.navigateRoot('/' + path);
  }
}
