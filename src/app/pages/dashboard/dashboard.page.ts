import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import type { ViewDidEnter, ViewDidLeave, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { menuOutline } from 'ionicons/icons';
import Swiper from 'swiper';
import { Pagination } from 'swiper/modules';

import { DevicePlatform, HardwareBackButton } from '../../device/device';
import { BannerRecord, GameType, MatchRecord } from '../../models/match';
import { CommonserviceService } from '../../services/commonservice.service';
import { Countdown, CountdownBoard } from '../../services/countdown-board';
import { upcomingInOrder } from '../../services/countdown';
import { MatchesApiService, bannersAfter } from '../../services/matches-api.service';
import { StorageService } from '../../services/storage.service';

/** The home screen offers no sport switch. */
const HOME_SPORT: GameType = 'cricket';

/** Below the overlays' own listeners, so an open alert closes before the app does. */
const HOME_BACK_PRIORITY = 1;

export const BANNER_DELAY_MS = 3500;
export const DEFAULT_BANNER = 'assets/images/landingSliderImg1.png';
export const DEFAULT_CREST = 'assets/images/errorflag.png';

/** One card of the list: the feed record and its countdown. */
export interface ListedMatch {
  record: MatchRecord;
  countdown: Countdown;
}

/** Where a picture that failed to load falls back to; a failing fallback is left alone. */
export function fallBackTo(event: Event, fallback: string): void {
  const image = event.target as HTMLImageElement | null;
  if (image && !image.src.endsWith(fallback)) {
    image.src = fallback;
  }
}

@Component({
  selector: 'app-dashboard',
  templateUrl: './dashboard.page.html',
  styleUrls: ['./dashboard.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DashboardPage
  implements OnInit, AfterViewInit, OnDestroy, ViewWillEnter, ViewDidEnter, ViewWillLeave, ViewDidLeave
{
  private readonly common = inject(CommonserviceService);
  private readonly matchesApi = inject(MatchesApiService);
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavController);
  private readonly platform = inject(DevicePlatform);
  private readonly backButton = inject(HardwareBackButton);

  private readonly bannerHost = viewChild<ElementRef<HTMLElement>>('bannerHost');
  private readonly countdowns = new CountdownBoard();
  private swiper: Swiper | null = null;
  private bannerTimer: ReturnType<typeof setInterval> | null = null;
  private releaseBackButton: (() => void) | null = null;
  /** Only the newest load may fill the list, so overlapping loads never list a match twice. */
  private load = 0;

  readonly data = signal<ListedMatch[]>([]);
  readonly varBanner = signal<readonly BannerRecord[]>([]);
  readonly showdata = signal(false);
  readonly defaultBanner = DEFAULT_BANNER;
  readonly defaultCrest = DEFAULT_CREST;
  readonly fallBackTo = fallBackTo;

  constructor() {
    addIcons({ menuOutline });
  }

  ngOnInit(): void {
    void this.storage.set('gameType', HOME_SPORT);
    void this.storage.set('footer', '1');
    void this.platform.ready().then(() => this.common.getCurrentLocation());
  }

  ngAfterViewInit(): void {
    const host = this.bannerHost()?.nativeElement;
    if (!host) {
      return;
    }
    this.swiper = new Swiper(host, {
      modules: [Pagination],
      slidesPerView: 1,
      spaceBetween: 12,
      rewind: true,
      // The slides come with the banner answer, after the carousel was set up.
      observer: true,
      pagination: { el: host.querySelector<HTMLElement>('.swiper-pagination'), clickable: false },
    });
    // A swipe by hand earns the new banner a full turn.
    this.swiper.on('slideChange', () => this.turnBanners());
    this.turnBanners();
  }

  /**
   * Turns the carousel on its own with one plain timer. The library's own autoplay keeps an
   * animation-frame loop running for as long as the screen lives, which costs the main
   * thread more than every countdown of a long list together.
   */
  private turnBanners(): void {
    this.stopBanners();
    this.bannerTimer = setInterval(() => this.swiper?.slideNext(), BANNER_DELAY_MS);
  }

  private stopBanners(): void {
    if (this.bannerTimer !== null) {
      clearInterval(this.bannerTimer);
      this.bannerTimer = null;
    }
  }

  ionViewWillEnter(): void {
    void this.common.checkGPSPermission();
    this.responseAwsCall();
    this.releaseBackButton?.();
    this.releaseBackButton = this.backButton.onPress(HOME_BACK_PRIORITY, () => this.backButton.exitApp());
  }

  ionViewDidEnter(): void {
    if (this.swiper) {
      this.turnBanners();
    }
  }

  ionViewWillLeave(): void {
    this.releaseBackButton?.();
    this.releaseBackButton = null;
  }

  ionViewDidLeave(): void {
    // Every entry loads the list anew, so the countdowns of a screen out of view can stop.
    this.countdowns.stopAll();
    this.stopBanners();
  }

  ngOnDestroy(): void {
    this.countdowns.stopAll();
    this.stopBanners();
    this.releaseBackButton?.();
    this.swiper?.destroy(true, false);
  }

  openMenu(): void {
    void this.common.openMenu();
  }

  /** Loads banners and the feed; the three requests go out together and are handled alone. */
  responseAwsCall(): void {
    this.getLatestMatches();
    this.getBanner();
    this.getFeed();
  }

  calculateTimeDifference(list: readonly MatchRecord[]): ListedMatch[] {
    const countdowns = this.countdowns.calculateTimeDifference(list, (record) => record.date_start);
    return list.map((record, i) => ({ record, countdown: countdowns[i] as Countdown }));
  }

  async teamSelect(record: MatchRecord): Promise<void> {
    await this.storage.set('MatchId', String(record.match_id));
    await this.storage.set('match_data', JSON.stringify(record));
    void this.nav.navigateForward('/contest');
  }

  private getLatestMatches(): void {
    const shown = this.common.presentPreloader().catch(() => undefined);
    this.matchesApi.getLatestMatches(HOME_SPORT).then(
      // A dismissal that came before the overlay was up would miss it and leave it over the
      // loaded screen until its time limit, so it waits for the overlay to be shown.
      () => void shown.then(() => this.common.dismissPreloader()),
      // The error alert is already up; the overlay closes by its own time limit.
      () => undefined,
    );
  }

  private getBanner(): void {
    this.matchesApi.getAdBanners().then(
      (answer) => this.varBanner.set(bannersAfter(this.varBanner(), answer)),
      () => undefined,
    );
  }

  private getFeed(): void {
    const load = ++this.load;
    this.countdowns.stopAll();
    this.data.set([]);
    this.matchesApi.getMatchFeed(HOME_SPORT, Date.now()).then(
      (feed) => {
        this.showdata.set(true);
        if (load !== this.load) {
          return;
        }
        this.countdowns.stopAll();
        this.data.set(this.calculateTimeDifference(upcomingInOrder(feed, Date.now())));
      },
      // The list stays empty; the error alert has told the user.
      () => undefined,
    );
  }
}
