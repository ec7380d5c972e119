/*
 * Tests the home screen in a rendered page with a matches API answered by hand, a fake loading
 * controller and a fake clock. Each test enters by itself, which sends the latest-matches, banner
 * and feed requests, and then settles them by index in whatever order the case needs. Time passes
 * for the countdowns when a test moves the clock, so their texts can be given to the second. Long
 * feeds also depend on real layout and scrolling, because cards join the page in steps as the end
 * of the list comes near.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Deferred } from '../../../testing/deferred';
import { framesPass as framesPassOn, scrollThrough as scrollThroughList } from '../../../testing/long-lists';
import { FakeLoadingController, provideFakeLoadingController } from '../../../testing/loading-overlays';
import { NavigationSpy } from '../../../testing/navigation';
import { aBannersAnswer, aMatch, aReply } from '../../../testing/records';
import { FakeBackButton } from '../../device/testing';
import { AdBannersAnswer, LatestMatchesAnswer, MatchRecord } from '../../models/match';
import { TransportFailure } from '../../services/http/api-client.service';
import { CommonserviceService } from '../../services/commonservice.service';
import { countdownText } from '../../services/rules/countdown';
import { MatchesApiService } from '../../services/matches/matches-api.service';
import { OverlayService } from '../../services/overlays/overlay.service';
import { StorageService } from '../../services/store/storage.service';
import { openScreen, settle as settleOn } from '../../../testing/screen';
import { DashboardPage, FIRST_CARDS, LONG_FEED } from './dashboard.page';
import { DashboardPageModule } from './dashboard.module';

/** The home screen's requests, each answered when a test says so. */
class FakeMatchesApi {
  /**
   * Requests stay in their list in the order sent, so a test can answer an early load after a
   * later one by its index.
   */
  readonly latest: Deferred<LatestMatchesAnswer>[] = [];
  readonly banners: Deferred<AdBannersAnswer>[] = [];
  readonly feeds: Deferred<unknown>[] = [];

  getLatestMatches(): Promise<LatestMatchesAnswer> {
    return this.next(this.latest);
  }

  getAdBanners(): Promise<AdBannersAnswer> {
    return this.next(this.banners);
  }

  getMatchFeed(): Promise<unknown> {
    return this.next(this.feeds);
  }

  private next<T>(list: Deferred<T>[]): Promise<T> {
    // The entry is in the list before the promise is handed back, so a test can answer as soon as
    // the call has been made.
    const deferred = new Deferred<T>();
    list.push(deferred);
    return deferred.promise;
  }
}

/**
 * Start times are given relative to this fixed moment, to which the setup sets the clock, so no
 * result depends on the day the tests run.
 */
const NOW = Date.UTC(2025, 11, 28, 10, 0, 0);
/**
 * A negative distance gives a match that has already started: -60_000 is one minute ago.
 */
const startsIn = (ms: number) => new Date(NOW + ms).toISOString();

function match(id: number, date_start: string, extra: Partial<MatchRecord> = {}): MatchRecord {
  return aMatch(id, { date_start, ...extra });
}

describe('DashboardPage', () => {
  let api: FakeMatchesApi;
  let loadingCtrl: FakeLoadingController;
  let common: CommonserviceService;
  let overlays: OverlayService;
  let storage: StorageService;
  let nav: NavigationSpy;
  let fixture: ComponentFixture<DashboardPage>;
  let page: DashboardPage;
  let element: HTMLElement;

  beforeEach(async () => {
    api = new FakeMatchesApi();
    loadingCtrl = new FakeLoadingController();
    ({ fixture, page, element, nav } = await openScreen(DashboardPage, {
      module: DashboardPageModule,
      providers: [{ provide: MatchesApiService, useValue: api }, provideFakeLoadingController(loadingCtrl)],
      before: () => {
        common = TestBed.inject(CommonserviceService);
        overlays = TestBed.inject(OverlayService);
        storage = TestBed.inject(StorageService);
        // Stubbed to resolve at once, so that the tests can count the calls and nothing waits for
        // a real position.
        for (const member of ['checkGPSPermission', 'getCurrentLocation'] as const) {
          vi.spyOn(common, member).mockResolvedValue();
        }
      },
      // Each test enters when it says, on the fake clock.
      enter: false,
    }));
    // Set once the screen is drawn: waiting for its controls would move a fake clock on.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    // Only the interval timers and the date are fake. Promises and animation frames stay real, so
    // answers and rendering go on while the countdown clock stands still.
    vi.setSystemTime(NOW);
  });

  afterEach(() => {
    // The screen goes first, while the clock is still fake, so that an interval it clears is
    // cleared on the same clock that made it.
    fixture.destroy();
    vi.useRealTimers();
  });

  /** Lets answers reach the screen, then lets it render. */
  const settle = () => settleOn(fixture);

  async function enter(): Promise<void> {
    page.ionViewWillEnter();
    await settle();
  }

  // Answers the newest load unless an index is given; an index without a request is passed over
  // silently.
  async function answerFeed(feed: unknown, load = api.feeds.length - 1): Promise<void> {
    api.feeds[load]?.resolve(feed);
    await settle();
  }

  async function tick(ms = 1000): Promise<void> {
    // One step of 1000 ms lets a one-second countdown fire once; the new texts are then rendered
    // before the test reads them.
    vi.advanceTimersByTime(ms);
    await settle();
  }

  const headings = () => [...element.querySelectorAll('h2')].map((h) => h.textContent?.trim());
  const cards = () => [...element.querySelectorAll<HTMLElement>('ion-card.match')];
  const names = () => cards().map((card) => card.querySelector('.name')?.textContent?.trim());
  const countdowns = () => cards().map((card) => card.querySelector('.countdown')?.textContent?.trim());
  const noMatchesCard = () => element.querySelector('ion-card.no-matches');
  /**
   * The countdown texts once the browser renders the cards: a card drawn but not yet reported
   * as rendered keeps the text it showed last, here "Loading...". The clock stands still
   * meanwhile, so the text then shown is the last tick's.
   */
  async function renderedCountdowns(): Promise<(string | undefined)[]> {
    // The limit of 120 frames makes a card that is never rendered end in a failed comparison, not
    // in an endless loop.
    for (let frame = 0; frame < 120 && countdowns().includes('Loading...'); frame++) {
      await framesPassOn(fixture, 1);
    }
    return countdowns();
  }

  it('stores the sport and the lit bar button when created, and checks the place once the platform is ready', async () => {
    expect(await storage.get('gameType')).toBe('cricket');
    expect(await storage.get('footer')).toBe('1');
    await vi.waitFor(() => expect(common.getCurrentLocation).toHaveBeenCalledTimes(1));
  });

  it('on entry checks the permission and sends its three requests at once', async () => {
    await enter();
    expect(common.checkGPSPermission).toHaveBeenCalledTimes(1);
    // Three requests are out but one overlay is expected, since only the latest-matches load puts
    // one up.
    await vi.waitFor(() => expect(loadingCtrl.up().map((overlay) => overlay.kind)).toEqual(['image']));
    expect([api.latest.length, api.banners.length, api.feeds.length]).toEqual([1, 1, 1]);
  });

  it.each([
    ['an answer', (d: Deferred<LatestMatchesAnswer>) => d.resolve(aReply())],
    // The API client shows its error alert, which must not stay under the overlay.
    ['a failure', (d: Deferred<LatestMatchesAnswer>) => d.reject(new TransportFailure(0, null))],
  ])('the loading overlay of the latest matches closes on %s', async (_name, end) => {
    await enter();
    // The overlay has to be seen up before the request ends, or the empty list below would also
    // pass for one that never appeared.
    await vi.waitFor(() => expect(loadingCtrl.up()).toHaveLength(1));
    end(api.latest[0] as Deferred<LatestMatchesAnswer>);
    await vi.waitFor(() => expect(loadingCtrl.up()).toEqual([]));
  });

  it('an answer that beats the overlay closes it once it is up', async () => {
    // Keeps the overlay in the middle of its opening, so that the answer arrives before it can be
    // closed. The request to close must not get lost in that gap.
    loadingCtrl.holdAppearing = true;
    await enter();
    api.latest[0]?.resolve(aReply());
    await settle();
    const [overlay] = loadingCtrl.made;
    expect(overlay?.presented).toBe(true);
    overlay?.finishAppearing();
    await vi.waitFor(() => expect(overlay?.up).toBe(false));
  });

  it('shows neither heading nor the no-matches card before the first feed answer', async () => {
    await enter();
    // Before the first answer the screen can't know whether there are matches, so neither the list
    // heading nor the empty texts may show.
    expect(headings()).toEqual([]);
    expect(noMatchesCard()).toBeNull();
  });

  it('lists the upcoming matches earliest first, with a countdown that ticks', async () => {
    await enter();
    // Match 2 has started and match 4 has no readable start, so both are left out. The others are
    // ordered by start: match 3 in 90 seconds, match 1 in two hours, match 5 in a hundred days.
    await answerFeed([
      match(1, startsIn(2 * 3_600_000)),
      match(2, startsIn(-60_000)),
      match(3, startsIn(90_000)),
      match(4, 'not a time'),
      match(5, startsIn(100 * 86_400_000 + 5 * 60_000 + 1000)),
    ]);
    expect(headings()).toEqual(['Upcoming Matches']);
    expect(names()).toEqual(['Home 3', 'Home 1', 'Home 5']);
    expect(cards()[0]?.querySelector('.league')?.textContent?.trim()).toBe('Indian T20 League - T20');
    expect(cards()[0]?.textContent).toContain('Away 3');
    // The texts come with the ticks, so a fresh card shows its placeholder until the first one.
    expect(countdowns()).toEqual(['Loading...', 'Loading...', 'Loading...']);
    await tick();
    // The parts are days, hours, minutes and seconds. One second in, 90 seconds have become 89, or
    // 1:29, and the hundred days show that the day part may have three digits.
    expect(await renderedCountdowns()).toEqual(['0:00:01:29', '0:01:59:59', '100:00:05:00']);
    await tick();
    expect(countdowns()).toEqual(['0:00:01:28', '0:01:59:58', '100:00:04:59']);
    expect(noMatchesCard()).toBeNull();
  });

  it('a tick refreshes the countdown texts only, not the screen around them', async () => {
    await enter();
    // Pictures that load: a failing one calls its error handler, which refreshes the screen.
    const crest = 'data:image/gif;base64,R0lGODlhAQABAAAAACH5BAEKAAEALAAAAAABAAEAAAICTAEAOw==';
    const pictures = { home_team_image: crest, away_team_image: crest };
    await answerFeed([match(1, startsIn(60_000), pictures), match(2, startsIn(120_000), pictures)]);
    await tick();
    // The template reads `data` whenever the screen is refreshed, so counting its calls shows
    // whether a tick went further than the countdown texts.
    const listReads = vi.spyOn(page, 'data');
    await settle();
    // Forgets the reads of the settling above; only those during the next two ticks count.
    listReads.mockClear();
    await tick();
    await tick();
    // Three ticks in all have passed, one before the spy and two after it: 60 - 3 = 57 seconds and
    // 120 - 3 = 117, or 1:57.
    expect(countdowns()).toEqual(['0:00:00:57', '0:00:01:57']);
    expect(listReads).not.toHaveBeenCalled();
  });

  it('hides a card at expiry and keeps the heading when every card is gone', async () => {
    await enter();
    // After one second the first match is past its start, while the second has 500 ms left. That
    // shows as all zeros, since part of a second is cut off, and its card goes with the next tick.
    await answerFeed([match(1, startsIn(400)), match(2, startsIn(1500))]);
    expect(countdowns()).toEqual(['Loading...', 'Loading...']);
    await tick();
    expect(names()).toEqual(['Home 2']);
    expect(countdowns()).toEqual(['0:00:00:00']);
    await tick();
    expect(cards()).toHaveLength(0);
    // The heading belongs to the list as it was loaded, so expiry alone does not bring up the
    // empty texts.
    expect(headings()).toEqual(['Upcoming Matches']);
    expect(noMatchesCard()).toBeNull();
  });

  // The last row wraps its list in an object. It is not unwrapped, so it counts as an answer
  // without matches.
  it.each([
    ['an empty list', []],
    ['a list of started matches', [match(1, startsIn(-1000))]],
    ['an answer that is not a list', { status: 200, data: [] }],
  ])('with %s shows "There are no upcoming matches" and the no-matches card', async (_name, feed) => {
    await enter();
    await answerFeed(feed);
    expect(headings()).toEqual(['There are no upcoming matches']);
    expect(noMatchesCard()?.textContent).toContain(
      'Snap, we hate to leave you hanging! And looks like your zeal is unmatched!',
    );
  });

  it('a failed first feed request shows nothing; on a later entry the empty texts show', async () => {
    await enter();
    api.feeds[0]?.reject(new TransportFailure(0, null));
    await settle();
    expect(headings()).toEqual([]);
    expect(noMatchesCard()).toBeNull();
    await enter();
    await answerFeed([match(1, startsIn(60_000))]);
    await enter();
    // Index 2 is the third load. The second one was answered, so the screen has known a feed by
    // now, and a failure shows the empty texts where the very first one showed nothing.
    api.feeds[2]?.reject(new TransportFailure(0, null));
    await settle();
    expect(headings()).toEqual(['There are no upcoming matches']);
    expect(noMatchesCard()).not.toBeNull();
  });

  it('a reload empties the list and no countdown of the earlier load writes into the new card', async () => {
    await enter();
    await answerFeed([match(1, startsIn(60_000))]);
    await tick();
    expect(await renderedCountdowns()).toEqual(['0:00:00:59']);
    await enter();
    // The old cards go on entry, before the new answer is there.
    expect(cards()).toHaveLength(0);
    expect(headings()).toEqual(['There are no upcoming matches']);
    // The same match, moved two hours later; the earlier countdown would have expired by now.
    await answerFeed([match(1, startsIn(2 * 3_600_000 + 1000))]);
    // A whole minute in one go carries the clock past the start given by the first load, so a
    // countdown left over from it would hide the new card.
    await tick(60_000);
    expect(names()).toEqual(['Home 1']);
    // Starts are counted from `NOW`, not from the reload: 7201 seconds less the 1 + 60 that have
    // passed leave 7140, or 1:59:00.
    expect(await renderedCountdowns()).toEqual(['0:01:59:00']);
  });

  it('when loads overlap, the list shows the newest answer once', async () => {
    await enter();
    await enter();
    // The second load answers first and the first load last; the late answer must neither replace
    // the list nor add match 2 to it again.
    await answerFeed([match(2, startsIn(60_000))], 1);
    await answerFeed([match(1, startsIn(30_000)), match(2, startsIn(60_000))], 0);
    expect(names()).toEqual(['Home 2']);
  });

  describe('a long list', () => {
    /** `count` matches a minute apart from `first` on, listed in that order. */
    const feedOf = (count: number, first = 1, from = 60_000) =>
      Array.from({ length: count }, (_, i) => match(first + i, startsIn(from + i * 60_000)));
    const homes = (count: number, first = 1) => Array.from({ length: count }, (_, i) => `Home ${first + i}`);

    const content = () => element.querySelector('ion-content') as HTMLIonContentElement;

    const framesPass = (frames?: number) => framesPassOn(fixture, frames);
    /** The clock stands still meanwhile, so every countdown keeps the text of the last tick. */
    const scrollThrough = (total: number) => scrollThroughList(fixture, cards, total);

    /** How many screens' worth of cards wait below the visible area. */
    async function screensAhead(): Promise<number> {
      // `ion-content` scrolls an inner element, and the height of that element counts as one
      // screen.
      const visible = (await content().getScrollElement()).getBoundingClientRect();
      const end = cards().at(-1)?.getBoundingClientRect().bottom ?? 0;
      // With a visible area 800 high that ends at 800, a last card ending at 2400 gives (2400 -
      // 800) / 800 = 2 screens.
      return (end - visible.bottom) / visible.height;
    }

    /** The cards that the browser draws inside the visible area. */
    const cardsOnScreen = () =>
      cards().filter((card) => {
        const box = card.getBoundingClientRect();
        // With this option `checkVisibility` is false for a card whose drawing the browser skips
        // under `content-visibility: auto`; the box alone would not tell.
        return card.checkVisibility({ contentVisibilityAuto: true }) && box.bottom > 0 && box.top < innerHeight;
      });

    it('puts the first cards on the page with the list and the rest, in list order, as the end comes into view', async () => {
      await enter();
      // Sent in reverse, so that the order on the page can only come from sorting by start.
      await answerFeed(feedOf(120).reverse());
      expect(cards().length).toBeGreaterThanOrEqual(FIRST_CARDS);
      await framesPass();
      const before = cards().length;
      expect(before).toBeLessThan(120);
      expect(names()).toEqual(homes(before));
      // Cards have to wait well below the visible area, so that a scrolling user does not run into
      // the end before the next step is drawn.
      expect(await screensAhead()).toBeGreaterThan(1.5);
      // Asking for one card more than there are forces at least one further step without going
      // through the whole list.
      await scrollThrough(before + 1);
      await framesPass();
      expect(names()).toEqual(homes(cards().length));
      expect(await screensAhead()).toBeGreaterThan(1.5);
      await scrollThrough(120);
      expect(names()).toEqual(homes(120));
      // With the last card listed there is nothing left to bring, so the `.more` element has to be
      // gone.
      expect(element.querySelector('.more')).toBeNull();
    });

    it('a reload in the middle of the steps shows only the new list, again from its first step', async () => {
      await enter();
      await answerFeed(feedOf(120));
      await framesPass();
      const firstSteps = cards().length;
      await scrollThrough(80);
      await enter();
      expect(cards()).toHaveLength(0);
      // Back at the top the new list meets the same conditions as the first one, so the two card
      // counts can be compared; a position further down could call for more steps.
      await content().scrollToTop(0);
      // Ids from 501 on tell the new list from the old, so a card left over from the first load
      // would show in the names.
      await answerFeed(feedOf(120, 501));
      await framesPass();
      expect(cards()).toHaveLength(firstSteps);
      await scrollThrough(120);
      expect(names()).toEqual(homes(120, 501));
    });

    it('a card put on the page after the first ticks shows the current text at once', async () => {
      await enter();
      await answerFeed(feedOf(120));
      await tick();
      await tick();
      await scrollThrough(120);
      const shown = cardsOnScreen();
      // Proves that the scroll reached the end, so the cards checked below include ones that were
      // not there at the first ticks.
      expect(shown.at(-1)).toBe(cards().at(-1));
      // Match n starts n minutes after the load, and the last tick came two seconds in.
      for (const card of shown) {
        // The names read "Home n", so the number after the blank gives the match and with it the
        // expected start.
        const n = Number(card.querySelector('.name')?.textContent?.trim().split(' ')[1]);
        expect(card.querySelector('.countdown')?.textContent?.trim()).toBe(countdownText(n * 60_000 - 2000));
      }
    });

    it(`a feed of ${LONG_FEED} matches or more is listed by the same rules`, async () => {
      await enter();
      // Two unusable matches lead the feed and the rest comes reversed, so a feed of this size has
      // to pass both the filter and the sort.
      const started = [match(90_001, startsIn(-1000)), match(90_002, 'not a time')];
      await answerFeed([...started, ...feedOf(LONG_FEED).reverse()]);
      await framesPass();
      expect(headings()).toEqual(['Upcoming Matches']);
      expect(cards().length).toBeGreaterThanOrEqual(FIRST_CARDS);
      expect(cards().length).toBeLessThan(LONG_FEED);
      expect(names()).toEqual(homes(cards().length));
      await tick();
      expect(countdowns()[0]).toBe('0:00:00:59');
    });

    it('the card of a match that expired before its step came never shows', async () => {
      await enter();
      // These 40 start between 400 and 439 ms from now, so a single tick ends them all, on the
      // page or not; the 30 others start a minute away or later.
      const expiring = Array.from({ length: 40 }, (_, i) => match(i + 1, startsIn(400 + i)));
      await answerFeed([...expiring, ...feedOf(30, 101)]);
      expect(names().length).toBeGreaterThan(0);
      // The expiring matches start first, so before the tick they alone can stand at the head of
      // the list.
      expect(names().every((name) => Number(name?.split(' ')[1]) <= 40)).toBe(true);
      await tick();
      await scrollThrough(30);
      expect(names()).toEqual(homes(30, 101));
      expect(headings()).toEqual(['Upcoming Matches']);
    });
  });

  describe('a screen left before its answers came', () => {
    async function leave(): Promise<void> {
      // The two hooks are called in the order Ionic gives them when a page is left.
      page.ionViewWillLeave();
      page.ionViewDidLeave();
      await settle();
    }

    it.each([
      ['left', () => leave(), 200],
      ['destroyed', async () => fixture.destroy(), 200],
      ['left', () => leave(), LONG_FEED],
      ['destroyed', async () => fixture.destroy(), LONG_FEED],
    ])(
      'starts no countdown for a feed that arrives after the screen was %s (%i matches)',
      async (_case, go, length) => {
        await enter();
        await go();
        await answerFeed(Array.from({ length }, (_, i) => match(i + 1, startsIn((i + 1) * 60_000))));
        // Only intervals are fake here, so the count is of intervals still running; zero means
        // that the late feed started none.
        expect(vi.getTimerCount()).toBe(0);
        expect(cards()).toHaveLength(0);
      },
    );

    it('takes its overlay along, then neither shows late banners nor closes the next screen’s overlay', async () => {
      await enter();
      await vi.waitFor(() => expect(loadingCtrl.up()).toHaveLength(1));
      await leave();
      await vi.waitFor(() => expect(loadingCtrl.up()).toEqual([]));
      // Stands in for the overlay of the screen that comes next, opened through the same service.
      overlays.openPreloader();
      await vi.waitFor(() => expect(loadingCtrl.up()).toHaveLength(1));
      const nextScreens = loadingCtrl.up();
      api.banners[0]?.resolve(aBannersAnswer());
      api.latest[0]?.resolve(aReply());
      await settle();
      expect(element.querySelectorAll('.swiper-slide')).toHaveLength(0);
      // The late answer to the latest matches would normally close an overlay; the one that is up
      // now belongs to someone else and has to stay.
      expect(loadingCtrl.up()).toEqual(nextScreens);
    });

    it('loads again on its return, and that load fills the list', async () => {
      await enter();
      await leave();
      await enter();
      // Index 0 is the load of the visit that was left. Being back on the screen does not make its
      // answer valid again.
      await answerFeed([match(1, startsIn(60_000))], 0);
      expect(cards()).toHaveLength(0);
      await answerFeed([match(2, startsIn(60_000))], 1);
      expect(names()).toEqual(['Home 2']);
    });
  });

  describe('banners', () => {
    const slides = () =>
      [...element.querySelectorAll<HTMLImageElement>('.swiper-slide img')].map((img) => img.getAttribute('src'));

    async function answerBanners(answer: AdBannersAnswer | Error): Promise<void> {
      // The newest request is the one answered, so each entry in a test needs its own answer.
      const deferred = api.banners[api.banners.length - 1] as Deferred<AdBannersAnswer>;
      if (answer instanceof Error) {
        deferred.reject(answer);
      } else {
        deferred.resolve(answer);
      }
      await settle();
    }

    // Pictures that load, so that no fallback replaces them while the test looks.
    const first = 'data:image/gif;base64,R0lGODlhAQABAAAAACH5BAEKAAEALAAAAAABAAEAAAICTAEAOw==';
    const second = 'data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==';

    it('shows the banners of a 200 answer and keeps them through a 201 or a failure', async () => {
      await enter();
      await answerBanners(aBannersAnswer({ content: [{ image_string: first }, { image_string: second }] }));
      expect(slides()).toEqual([first, second]);
      await enter();
      // The 201 answer brings a different list from the one shown, so keeping the old banners can
      // be told from taking the new.
      await answerBanners(aBannersAnswer({ status: 201, content: [{ image_string: second }] }));
      expect(slides()).toEqual([first, second]);
      await enter();
      await answerBanners(new TransportFailure(0, null));
      expect(slides()).toEqual([first, second]);
      await enter();
      // An answer with status 500 is still an answer: with no content it clears the banners,
      // whereas the transport failure before it left them alone.
      await answerBanners(aBannersAnswer({ status: 500, message: 'none', content: null }));
      expect(slides()).toEqual([]);
    });

    it('a banner whose picture fails to load shows the default banner', async () => {
      await enter();
      await answerBanners(aBannersAnswer({ content: [{ image_string: '/missing.png' }] }));
      const image = element.querySelector<HTMLImageElement>('.swiper-slide img');
      // The error is sent by hand, so the test need not wait for the browser to give up on the
      // picture.
      image?.dispatchEvent(new Event('error'));
      // `src` reads back as a full address, so only its end is compared.
      expect(image?.src).toMatch(/assets\/images\/landingSliderImg1\.png$/);
    });
  });

  it('a team picture that fails to load is replaced by the fallback crest', async () => {
    await enter();
    await answerFeed([match(1, startsIn(60_000))]);
    // The away side is tried alone; its crest has to swap its own picture on the error event.
    const crest = cards()[0]?.querySelector<HTMLImageElement>('.away .crest');
    crest?.dispatchEvent(new Event('error'));
    expect(crest?.src).toMatch(/assets\/images\/errorflag\.png$/);
  });

  it('a tap on a card stores the match whole and opens its contests', async () => {
    const record = match(7, startsIn(3_600_000), { match_id: 48207, venue: 'Wankhede' });
    await enter();
    // The tapped match is second in the feed but starts an hour earlier, so it is the first card.
    await answerFeed([match(1, startsIn(7_200_000)), record]);
    cards()[0]?.click();
    await vi.waitFor(() => expect(nav.steps).toEqual(['forward /contest']));
    // The stored key is `match_id`, not the record's `id` of 7, and it is kept as text.
    expect(await storage.get('MatchId')).toBe('48207');
    expect(JSON.parse((await storage.get('match_data')) as string)).toEqual(record);
  });

  it('closes the app on the hardware back button only while it is shown', async () => {
    const back = TestBed.inject(FakeBackButton);
    // Pressed before the first entry: the page already exists but must not answer the button yet.
    back.press();
    expect(back.exits).toBe(0);
    await enter();
    back.press();
    expect(back.exits).toBe(1);
    page.ionViewWillLeave();
    back.press();
    expect(back.exits).toBe(1);
    // Leaving has to remove the listener itself, not just ignore its calls, or each return would
    // add another one.
    expect(back.listeners).toBe(0);
  });
});
