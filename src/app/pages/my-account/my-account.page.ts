import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import {
  addCircle,
  addCircleOutline,
  cash,
  cashOutline,
  menuOutline,
  swapVertical,
  swapVerticalOutline,
} from 'ionicons/icons';
import Swiper from 'swiper';
import { Pagination } from 'swiper/modules';

import { backButtonBinding } from '../../device/back-button-binding';
import { CommonserviceService } from '../../services/commonservice.service';
import { OverlayService } from '../../services/overlays/overlay.service';
import { RequestRunner } from '../../services/http/request-runner';
import { WalletApiService } from '../../services/wallet/wallet-api.service';
import { WalletStateService } from '../../services/wallet/wallet-state.service';
import { AddCashPage } from '../add-cash/add-cash.page';
import { RecentTransactionsPage } from '../recent-transactions/recent-transactions.page';
import { WithdrawPage } from '../withdraw/withdraw.page';
import {
  ADD_CASH_ACTION,
  EMPTY_WALLET,
  TILE_ADD_CASH,
  TILE_CASH_FLOW,
  TILE_WITHDRAW,
  VERIFY_NOTE,
  WITHDRAW_BLOCKED,
  WalletTile,
  WalletView,
  canWithdraw,
  nextWalletView,
  tileAction,
  walletTotal,
} from './my-account-rules';
import { rupees } from '../../services/wallet/amount-rules';
import { RootModalController } from '../../services/overlays/root-modal-controller';

/** How far up a sheet reaches; the header above it, with the tiles, stays usable. */
const SHEET_HEIGHT = 0.44;

/** What a screen reader calls each tile's sheet: the heading it shows. */
const sheetName = (tile: WalletTile): string =>
  tile === TILE_CASH_FLOW ? 'Transactions Record' : tile === TILE_ADD_CASH ? 'Invest money' : 'Withdraw';

interface Sheet {
  component: unknown;
  cssClass: string;
  props?: Record<string, unknown>;
  full?: boolean;
}

/** The wallet: the user's money, and the tiles into history, deposit and withdrawal. */
@Component({
  selector: 'app-my-account',
  templateUrl: './my-account.page.html',
  styleUrls: ['./my-account.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MyAccountPage implements OnInit, AfterViewInit, OnDestroy, ViewWillEnter, ViewWillLeave {
  private readonly common = inject(CommonserviceService);
  private readonly overlays = inject(OverlayService);
  private readonly walletApi = inject(WalletApiService);
  private readonly store = inject(WalletStateService);
  private readonly requests = inject(RequestRunner).forScreen();
  private readonly modalCtrl = inject(RootModalController);
  private readonly nav = inject(NavController);

  private readonly backButton = backButtonBinding(() => void this.nav.navigateRoot('/dashboard'));
  private readonly balanceLoad = this.requests.action({ overlay: 'image', whileOut: 'replace', cancelOn: 'leave' });
  private readonly slides = viewChild.required<ElementRef<HTMLElement>>('slides');
  private swiper: Swiper | null = null;
  private sheet: HTMLIonModalElement | null = null;
  private modalCss = 'add-cash-modal';
  private readonly keyboardShown = () => (this.modalCss = 'add-cash-modal1');
  private readonly keyboardHidden = () => (this.modalCss = 'add-cash-modal');

  readonly view = signal<WalletView>(EMPTY_WALLET);
  /**
   * The tile whose sheet is open, 1 to 3, or 0 for none; 0 matches no tile, so every tile then
   * responds.
   */
  readonly activeTab = signal(0);
  /**
   * Rounded from the exact sum, so it can differ from the two amounts shown: 120.4 and 30.4 print
   * as ₹120 and ₹30, while the total 150.8 prints as ₹151.
   */
  readonly total = computed(() => rupees(walletTotal(this.view())));
  readonly credit = computed(() => rupees(this.view().credit));
  readonly winnings = computed(() => rupees(this.view().wallet));
  readonly showVerify = computed(() => !canWithdraw(this.view()));
  readonly note = VERIFY_NOTE;
  readonly tiles = [
    { tile: TILE_CASH_FLOW, caption: 'CASH FLOW', icon: 'swap-vertical-outline', lit: 'swap-vertical' },
    { tile: TILE_ADD_CASH, caption: 'DROP CASH HERE', icon: 'add-circle-outline', lit: 'add-circle' },
    { tile: TILE_WITHDRAW, caption: 'WITHDRAW', icon: 'cash-outline', lit: 'cash' },
  ] as const;

  constructor() {
    addIcons({ menuOutline, swapVertical, swapVerticalOutline, addCircle, addCircleOutline, cash, cashOutline });
  }

  ngOnInit(): void {
    window.addEventListener('ionKeyboardDidShow', this.keyboardShown);
    window.addEventListener('ionKeyboardDidHide', this.keyboardHidden);
  }

  /**
   * Swiper needs the slide elements to exist, and the required view child throws if read before
   * the view is there, so this cannot move to ngOnInit.
   */
  ngAfterViewInit(): void {
    const host = this.slides().nativeElement;
    this.swiper = new Swiper(host, {
      modules: [Pagination],
      slidesPerView: 1,
      speed: 400,
      pagination: { el: host.querySelector<HTMLElement>('.swiper-pagination'), clickable: true },
    });
  }

  ngOnDestroy(): void {
    window.removeEventListener('ionKeyboardDidShow', this.keyboardShown);
    window.removeEventListener('ionKeyboardDidHide', this.keyboardHidden);
    this.swiper?.destroy(true, false);
    void this.close();
  }

  /**
   * Ionic keeps a page alive while others are stacked on it, so ngOnInit does not run again on
   * return. Work needed at each showing belongs here.
   */
  ionViewWillEnter(): void {
    // Written on every showing: the profile hub may have pointed the forms elsewhere since.
    void this.store.setReturnPoint('myaccount');
    this.callToVerify();
    this.backButton.bind();
  }

  ionViewWillLeave(): void {
    this.backButton.release();
    this.requests.left();
    void this.close();
  }

  callToVerify(): void {
    void this.balanceLoad.run(() => this.walletApi.balance(), {
      toastMessage: 'on-refusal',
      success: (answer) => {
        if (answer.data) {
          this.view.update((view) => nextWalletView(view, answer.data as NonNullable<typeof answer.data>));
        }
      },
    });
  }

  async openMenu(): Promise<void> {
    await this.close();
    void this.common.openMenu();
  }

  verifyAccount(): void {
    void this.nav.navigateForward('/pan-details');
  }

  /**
   * Alerts leave an open sheet as it is; only "open" replaces it. With the deposit sheet up
   * (activeTab 2) and withdrawals allowed, a tap on tile 3 closes the deposit, which sets
   * activeTab to 0, then opens the withdrawal and sets it to 3.
   */
  async tap(tile: WalletTile): Promise<void> {
    switch (tileAction(tile, this.activeTab(), this.view())) {
      case 'nothing':
        return;
      case 'kyc-alert':
        void this.common.verifyDetails(ADD_CASH_ACTION);
        return;
      case 'withdraw-alert':
        void this.verifyDetails();
        return;
      case 'open':
        await this.close();
        await this.open(tile, this.sheetOf(tile));
    }
  }

  /** The wallet's own alert for a blocked withdrawal; its "Okay" leads to the verification screen. */
  verifyDetails(): Promise<void> {
    return this.overlays.presentAlert(undefined, WITHDRAW_BLOCKED, [
      { text: 'Okay', role: 'cancel', handler: () => void this.nav.navigateForward('/verify') },
    ]);
  }

  /** Closes the sheet this screen opened, if one is still open. */
  async close(): Promise<void> {
    const sheet = this.sheet;
    // Cleared before waiting for the dismissal, so the old sheet's callback finds it is no longer
    // current and does not reset the state the next sheet is about to set.
    this.sheet = null;
    this.activeTab.set(0);
    // A failed dismissal is swallowed, so that switching sheets or opening the menu still goes
    // ahead.
    await sheet?.dismiss().catch(() => undefined);
  }

  private sheetOf(tile: WalletTile): Sheet {
    switch (tile) {
      case TILE_CASH_FLOW:
        return { component: RecentTransactionsPage, cssClass: 'recent-modal', props: { show_modal: true } };
      case TILE_ADD_CASH:
        return { component: AddCashPage, cssClass: this.modalCss };
      default:
        return { component: WithdrawPage, cssClass: 'withdraw-modal' };
    }
  }

  private async open(tile: WalletTile, spec: Sheet): Promise<void> {
    const sheet = await this.modalCtrl.create({
      component: spec.component as never,
      cssClass: spec.cssClass,
      htmlAttributes: { 'aria-label': sheetName(tile) },
      componentProps: spec.props,
      // A sheet that takes backdrop taps also takes the hardware back button, above the
      // screen's own handler, while the back button leads home from the wallet, sheet or
      // not. No tap is lost: a 44% sheet shows no backdrop, the full history covers it.
      backdropDismiss: false,
      // A sheet leaves the page behind it usable, so the tiles switch from one sheet to another.
      // Its content ends at the screen's edge and scrolls there: Ionic would
      // otherwise give it the full screen height and leave its lower part below the edge.
      ...(spec.full
        ? {}
        : {
            breakpoints: [0, SHEET_HEIGHT],
            initialBreakpoint: SHEET_HEIGHT,
            backdropBreakpoint: 0.5,
            handle: false,
            expandToScroll: false,
          }),
    });
    this.sheet = sheet;
    this.activeTab.set(tile);
    void sheet.onDidDismiss().then(({ data }) => {
      // A closed withdrawal sheet may have moved money, however it was closed.
      if (tile === TILE_WITHDRAW) {
        this.callToVerify();
      }
      if (this.sheet !== sheet) {
        return;
      }
      this.sheet = null;
      this.activeTab.set(0);
      if (tile === TILE_CASH_FLOW && data === 'expand' && !spec.full) {
        void this.open(TILE_CASH_FLOW, {
          component: RecentTransactionsPage,
          cssClass: 'recent-modal-full',
          props: { show_modal: false },
          full: true,
        });
      }
    });
    await sheet.present();
  }
}
