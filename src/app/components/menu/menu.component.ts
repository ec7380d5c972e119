import { ChangeDetectionStrategy, Component, HostListener, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavController } from '@ionic/angular/nav-controller';

import { Config, siteUrl } from '../../config/config';
import { ExternalBrowser } from '../../device/device';
import { ProfileAnswer } from '../../models/profile';
import { RequestRunner } from '../../services/http/request-runner';
import { MenuStateService } from '../../services/shell/menu-state.service';
import { ProfileApiService } from '../../services/profile/profile-api.service';
import { SessionService } from '../../services/store/session.service';
import { MenuView, STOCK_PICTURE, menuView, resizeAction } from './menu-rules';
import { RootModalController } from '../../services/overlays/root-modal-controller';

/** The operator's responsible-play page, under its web site. */
export const RESPONSIBLE_PLAY_URL = new URL(siteUrl + 'responsible_play', document.baseURI).href;

/**
 * The side menu: the profile card, the account entries and the operator's footer lines.
 * As a modal it closes its own panel, by reference; as the screen `/menupage` it leads
 * back to home.
 */
@Component({
  selector: 'app-menu',
  templateUrl: './menu.component.html',
  styleUrls: ['./menu.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MenuComponent implements OnInit, OnDestroy {
  private readonly ownModal = inject(IonModalToken, { optional: true });
  private readonly config = inject(Config);
  private readonly nav = inject(NavController);
  private readonly modalCtrl = inject(RootModalController);
  private readonly browser = inject(ExternalBrowser);
  private readonly session = inject(SessionService);
  private readonly menuState = inject(MenuStateService);
  private readonly profileApi = inject(ProfileApiService);
  private readonly profileLoad = inject(RequestRunner).forScreen().action({ overlay: 'none', cancelOn: 'destroy' });

  readonly isModal = this.ownModal !== null;
  /** Null until the profile answer has arrived: until then only the close control works. */
  readonly view = signal<MenuView | null>(null);
  readonly pictureFailed = signal(false);
  readonly stockPicture = STOCK_PICTURE;

  private alive = true;
  /** Set once an entry has started to leave the menu, so a second tap does not act twice. */
  private leaving = false;

  ngOnInit(): void {
    void this.menuState.markShown();
    void this.ownModal?.onDidDismiss().then(() => this.menuState.markLeft());
    void this.menuOpened();
  }

  ionViewWillEnter(): void {
    if (!this.isModal) void this.menuState.markShown();
  }

  ionViewDidLeave(): void {
    if (!this.isModal) void this.menuState.markLeft();
  }

  ngOnDestroy(): void {
    this.alive = false;
  }

  /** Once per menu; a transport failure leaves only the close control, behind the error alert. */
  menuOpened(): Promise<void> {
    // The menu reads the answer whatever its status: a refusal still shows the entries.
    return this.profileLoad.run(
      () => this.profileApi.getProfile(),
      (answer: ProfileAnswer) => {
        if (this.alive) this.view.set(menuView(answer));
      },
    );
  }

  @HostListener('window:resize')
  getScreenSize(): void {
    const action = resizeAction(this.config.value, window.innerWidth, this.menuState.isShown() ? '1' : '2');
    this.config.value = action.value;
    if (action.dismiss) void this.ownModal?.dismiss();
    if (action.toDashboard) void this.nav.navigateBack('/dashboard');
  }

  /** The close control, and the first step of every entry that leaves the menu. */
  async dissableBackevent(): Promise<void> {
    if (this.ownModal) {
      void this.ownModal.dismiss();
      return;
    }
    await this.nav.navigateBack('/dashboard');
  }

  onPictureError(): void {
    this.pictureFailed.set(true);
  }

  profile(): Promise<void> {
    return this.leaveFor(async () => {
      await this.menuState.lightFooter(4);
      await this.nav.navigateForward('/personal-details');
    });
  }

  wallet(): Promise<void> {
    return this.leaveFor(async () => {
      await this.menuState.lightFooter(3);
      await this.nav.navigateForward('/my-account');
    });
  }

  moreSetting(type: number): Promise<void> {
    return this.leaveFor(() => this.nav.navigateForward('/moresettings', { queryParams: { type } }));
  }

  settings(): Promise<void> {
    return this.leaveFor(() => this.nav.navigateForward('/reset-password', { queryParams: { type: 1 } }));
  }

  /** The page opens outside the app; the menu stays open behind it. */
  openSite(): Promise<void> {
    return this.browser.open(RESPONSIBLE_PLAY_URL);
  }

  /** The "Delete Account" entry: the OTP modal asks for the password that deletes the account. */
  deletProfile(): Promise<void> {
    return this.leaveFor(async () => {
      // The OTP modal's code comes with the sign-in screens; the menu is part of the start-up code.
      const { openOtpModal } = await import('../otp-modal/open-otp-modal');
      await openOtpModal(this.modalCtrl, { deleteAccount: true });
    });
  }

  logout(): Promise<void> {
    return this.leaveFor(() => this.session.signOut());
  }

  private async leaveFor(act: () => Promise<unknown>): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    await this.dissableBackevent();
    await act();
  }
}
