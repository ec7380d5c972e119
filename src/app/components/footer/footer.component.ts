import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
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

/** The button of the screen at the end of these route paths, if it is one of the five. */
function screenButton(paths: readonly (string | undefined)[]): FooterButtonNumber | null {
  const own = paths.filter((path) => path !== undefined && path !== '').at(-1);
  return FOOTER_BUTTONS.find((button) => button.path === own)?.number ?? null;
}

/**
 * The bottom bar of the five main screens. It lights the button of the screen it stands
 * on, decided once, when its screen is created; elsewhere it lights the stored button.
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
  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly state = inject(FooterStateService);
  private readonly changes = inject(ChangeDetectorRef);

  readonly buttons = FOOTER_BUTTONS;
  /** The number of the lit button. */
  readonly varShowMenu = signal<FooterButtonNumber>(1);

  // The stored button is the one tapped or stored last, which is another screen's after a
  // browser back or a way round through home. It is read here rather than in the
  // constructor: the screen around the bar stores its own button when it initialises.
  ngOnInit(): void {
    const paths = this.route?.snapshot.pathFromRoot.map((route) => route.routeConfig?.path) ?? [];
    this.varShowMenu.set(screenButton(paths) ?? this.state.lit());
  }

  /** A tap on a button: its number and its screen's path without the leading slash. */
  opendata(number: FooterButtonNumber, path: string): void {
    this.varShowMenu.set(number);
    // Drawn now: the navigation may take this bar's screen away before the next render.
    this.changes.detectChanges();
    // Kept before the navigation starts, so the bar of the new screen lights this button.
    void this.state.select(number);
    void this.nav.navigateRoot('/' + path);
  }
}
