import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, PendingTasks, inject, signal } from '@angular/core';
import type { ViewDidEnter, ViewDidLeave, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { menuOutline } from 'ionicons/icons';

import { LongList } from '../../components/long-list/long-list';
import { backButtonBinding } from '../../device/back-button-binding';
import { DevicePlatform } from '../../device/device';
import { BannerRecord, GameType, MatchRecord } from '../../models/match';
import { CommonserviceService } from '../../services/commonservice.service';
import { Countdown, CountdownBoard } from '../../services/rules/countdown-board';
import { upcomingInOrder } from '../../services/rules/countdown';
import { MatchStateService } from '../../services/matches/match-state.service';
import { MatchesApiService } from '../../services/matches/matches-api.service';
import { RequestRunner } from '../../services/http/request-runner';
import { FooterStateService } from '../../services/shell/footer-state.service';
import { bannersAfter } from './dashboard-rules';

/** The home screen offers no sport switch. */
const HOME_SPORT: GameType = 'cricket';

/**
 * Cards put on the page with the list: a little more than a phone shows below the banners.
 * Each further step adds a few more as soon as the end of the list comes near the visible
 * area. A slowed phone spends about a hundred milliseconds on the first cards (the first of
 * their kind cost the most) and well under that on each later step, so no step holds the
 * screen up for long.
 */
export const FIRST_CARDS = 5;
export const MORE_CARDS = 5;

/**
 * From this many matches on, reading the feed and listing it (sorting, one countdown per
 * match) each cost a slow phone tens of milliseconds, so the listing waits for a task of its
 * own and neither holds the screen up for long. A shorter feed is listed at once: waiting
 * behind the other answers of the load would only put its cards on the page later.
 */
export const LONG_FEED = 1000;

/** One card of the list: the feed record and its countdown. */
export interface ListedMatch {
  record: MatchRecord;
  countdown: Countdown;
}

@Component({
  selector: 'app-dashboard',
  templateUrl: './dashboard.page.html',
  styleUrls: ['./dashboard.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DashboardPage implements OnInit, OnDestroy, ViewWillEnter, ViewDidEnter, ViewWillLeave, ViewDidLeave {
  private readonly common = inject(CommonserviceService);
  private readonly matchesApi = inject(MatchesApiService);
  private readonly matchState = inject(MatchStateService);
  private readonly footer = inject(FooterStateService);
  private readonly nav = inject(NavController);
  private readonly platform = inject(DevicePlatform);
  private readonly requests = inject(RequestRunner).forScreen();
  private readonly pendingTasks = inject(PendingTasks);

  private readonly backButton = backButtonBinding();
  private readonly countdowns = new CountdownBoard();
  // Each entry loads anew: a newer load replaces an older one, and leaving drops them all,
  // so a late answer never fills a list twice or starts timers on a screen out of view.
  private readonly latestLoad = this.requests.action({ overlay: 'image', whileOut: 'replace', cancelOn: 'leave' });
  private readonly bannerLoad = this.requests.action({ overlay: 'none', whileOut: 'replace', cancelOn: 'leave' });
  private readonly feedLoad = this.requests.action({ overlay: 'none', whileOut: 'replace', cancelOn: 'leave' });

  readonly data = signal<ListedMatch[]>([]);
  /** The cards on the page: every listed match counts down, whether its card is there yet or not. */
  readonly cards = new LongList(this.data, { first: FIRST_CARDS, step: MORE_CARDS, newList: 'first-step' });
  /** The banner records the carousel shows. */
  readonly varBanner = signal<readonly BannerRecord[]>([]);
  /** Set by this screen's first feed answer and never cleared: the empty-list card waits for it. */
  readonly showdata = signal(false);
  /** The carousel turns only while the screen is in view. */
  readonly inView = signal(false);

  constructor() {
    addIcons({ menuOutline });
  }

  ngOnInit(): void {
    void this.matchState.chooseSport(HOME_SPORT);
    void this.footer.select(1);
    void this.platform.ready().then(() => this.common.getCurrentLocation());
  }

  ionViewWillEnter(): void {
    void this.common.checkGPSPermission();
    this.responseAwsCall();
    this.backButton.bind();
  }

  ionViewDidEnter(): void {
    this.inView.set(true);
  }

  ionViewWillLeave(): void {
    this.backButton.release();
    this.requests.left();
  }

  ionViewDidLeave(): void {
    // Every entry loads the list anew, so the countdowns of a screen out of view can stop.
    this.countdowns.stopAll();
    this.inView.set(false);
  }

  ngOnDestroy(): void {
    this.countdowns.stopAll();
  }

  openMenu(): void {
    void this.common.openMenu();
  }

  /** Loads banners and the feed; the three requests go out together and are handled alone. */
  responseAwsCall(): void {
    // The answer only closes the overlay; nothing of it is shown.
    void this.latestLoad.run(
      () => this.matchesApi.getLatestMatches(HOME_SPORT),
      () => undefined,
    );
    void this.bannerLoad.run(
      () => this.matchesApi.getAdBanners(),
      (answer) => this.varBanner.set(bannersAfter(this.varBanner(), answer)),
    );
    this.countdowns.stopAll();
    this.data.set([]);
    void this.feedLoad.run(
      () =>
        this.matchesApi
          .getMatchFeed(HOME_SPORT, Date.now())
          .then((feed) => (feed.length < LONG_FEED ? feed : this.inTaskOfItsOwn(feed))),
      (feed) => {
        this.showdata.set(true);
        this.countdowns.stopAll();
        this.data.set(this.calculateTimeDifference(upcomingInOrder(feed, Date.now())));
      },
    );
  }

  calculateTimeDifference(list: readonly MatchRecord[]): ListedMatch[] {
    const countdowns = this.countdowns.calculateTimeDifference(list, (record) => record.date_start);
    return list.map((record, i) => ({ record, countdown: countdowns[i] as Countdown }));
  }

  async teamSelect(record: MatchRecord): Promise<void> {
    await this.matchState.selectMatch(record);
    void this.nav.navigateForward('/contest');
  }

  /**
   * The next task, with the app counted as busy till then: whatever waits for the app to
   * settle never sees the screen between the answer and its list.
   */
  private readonly inTaskOfItsOwn = <T>(value: T): Promise<T> => {
    const settled = this.pendingTasks.add();
    return new Promise<T>((resolve) => setTimeout(() => resolve(value))).finally(() => setTimeout(settled));
  };
}
