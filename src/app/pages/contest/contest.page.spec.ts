/*
 * Drives the contest screen through its module with queued answers in place of the API services,
 * and checks what it draws, stores and opens. A test enters first, which sends the groups, teams
 * and balance requests, and then resolves or rejects them by hand, so the order of answers is the
 * test's own choice. The worked match lies in storage before any entry, since the entry hook reads
 * it to learn the match id. With the balance unanswered the gate stays closed, so tests of lobby
 * navigation answer it with a verified proof first.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { aBalanceAnswer, aGroupsAnswer, aJoinedContest, aLobbyContest, aTeam } from '../../../testing/contest-records';
import { Answers, provideAnswers } from '../../../testing/answers';
import { FakeLoadingController, provideFakeLoadingController } from '../../../testing/loading-overlays';
import { NavigationSpy } from '../../../testing/navigation';
import { framesPass, scrollThrough } from '../../../testing/long-lists';
import { aMatch } from '../../../testing/records';
import { chooseSegment, openScreen, settle as settleOn, toastTexts } from '../../../testing/screen';
import { LooseNumber } from '../../models/api';
import { ContestGroupsAnswer, JoinedContestsAnswer } from '../../models/contest';
import { readCode } from '../../models/read';
import { MainTeamAnswer } from '../../models/team';
import { BalanceAnswer } from '../../models/wallet';
import { CommonserviceService } from '../../services/commonservice.service';
import { ContestsApiService } from '../../services/contests/contests-api.service';
import { TransportFailure } from '../../services/http/api-client.service';
import { StorageService } from '../../services/store/storage.service';
import { TeamsApiService } from '../../services/teams/teams-api.service';
import { WalletApiService } from '../../services/wallet/wallet-api.service';
import { ContestPage } from './contest.page';
import { ContestPageModule } from './contest.module';

/**
 * The id agrees with the `MatchId` text that the setup stores, and that text is the argument the
 * requests are expected to carry.
 */
const MATCH = aMatch(1, { match_id: 48201, home_team_str: 'Mumbai Mariners', away_team_str: 'Chennai Chargers' });

describe('ContestPage', () => {
  let groups: Answers<ContestGroupsAnswer>;
  let joined: Answers<JoinedContestsAnswer>;
  let teams: Answers<MainTeamAnswer>;
  let balance: Answers<BalanceAnswer>;
  let nav: NavigationSpy;
  let loadingCtrl: FakeLoadingController;
  let common: CommonserviceService;
  let storage: StorageService;
  let fixture: ComponentFixture<ContestPage>;
  let page: ContestPage;
  let element: HTMLElement;

  beforeEach(async () => {
    groups = new Answers();
    joined = new Answers();
    teams = new Answers();
    balance = new Answers();
    loadingCtrl = new FakeLoadingController();
    ({ fixture, page, element, nav } = await openScreen(ContestPage, {
      module: ContestPageModule,
      providers: [
        provideFakeLoadingController(loadingCtrl),
        provideAnswers(ContestsApiService, { groupmatchcontest: groups, listjoinmatchcontest: joined }),
        provideAnswers(TeamsApiService, { getmainteam: teams }),
        provideAnswers(WalletApiService, { balance }),
      ],
      // The spies and the stored match have to be in place before a test enters: the entry hook
      // reads the worked match and sends its requests with that id.
      before: async () => {
        common = TestBed.inject(CommonserviceService);
        // With the stub a closed gate leaves nothing but a recorded call, which the gate tests
        // count and compare.
        vi.spyOn(common, 'verifyDetails').mockResolvedValue();
        vi.spyOn(common, 'toastPreview').mockReturnValue();
        storage = TestBed.inject(StorageService);
        await storage.write('MatchId', '48201');
        await storage.write('match_data', MATCH);
      },
      enter: false,
    }));
  });

  afterEach(() => fixture.destroy());

  const settle = () => settleOn(fixture);

  async function enter(): Promise<void> {
    // The hook has to be awaited, because it sends its requests only after reading the worked
    // match; before that the queues hold no request to answer.
    await page.ionViewWillEnter();
    await settle();
  }

  // Resolves the newest request of the queue. A test that wants to answer an older one has to keep
  // hold of it before the next request goes out.
  async function answer<T>(queue: Answers<T>, value: T): Promise<void> {
    queue.last().resolve(value);
    await settle();
  }

  // Runs of white space from the template become single blanks, so an expected sentence can be
  // written as the user reads it.
  const text = () => element.textContent?.replace(/\s+/g, ' ') ?? '';
  // Gives the first button whose text contains the label, so `Entry Fee` means the first card that
  // has one. A missing button gives undefined, and the optional click on it then does nothing.
  const button = (label: string) =>
    [...element.querySelectorAll<HTMLElement>('ion-button, button')].find((b) => b.textContent?.includes(label));
  const cards = () => [...element.querySelectorAll<HTMLElement>('app-contest-card')];
  // Pairs each path with its query parameters; a navigation without extras, such as the one to
  // `/my-teams`, has undefined as its second part.
  const forwards = () =>
    nav.navigateForward.mock.calls.map(([path, extras]) => [path, (extras as { queryParams?: object })?.queryParams]);

  it('stores the upcoming phase when created and loads groups, teams and balance for the stored match', async () => {
    // Read before `enter()`, because the phase is stored by `ngOnInit` and does not depend on an
    // entry.
    expect(await storage.read('isUpcomingLiveOrFinished')).toBe('upcoming');
    await enter();
    // One argument list per request: groups and teams were each asked once, with the stored id,
    // and the balance once.
    expect([groups.args, teams.args, balance.calls.length]).toEqual([[['48201']], [['48201']], 1]);
    // Before the groups answer only the header and the footer show.
    expect(element.querySelector('ion-segment')).toBeNull();
    expect(button('Create Team')).toBeTruthy();
  });

  // Contest 2 has no spots-left entry and contest 3 is named by a text id, so one answer covers a
  // missing figure and the matching of "3" with 3.
  it('shows the kept groups with each card figures in the lobby forms', async () => {
    await enter();
    await answer(
      groups,
      aGroupsAnswer({
        data: [
          { name: 'Mega Contest', fixed_contest: [aLobbyContest(1)] },
          { name: 'Empty', fixed_contest: [] },
          { name: 'Head to Head', fixed_contest: [aLobbyContest(2, { entry_type: 1 }), aLobbyContest(3)] },
        ],
        spots_left: [
          { contest_id: 1, spots_left: 50 },
          { contest_id: '3', spots_left: 300 },
        ],
      }),
    );
    expect(text()).toContain('Mumbai Mariners');
    // The group without contests is dropped, and the other two keep the server's order. The
    // capitals are in the text itself, put there by `groupViews`, not by a style.
    expect([...element.querySelectorAll('.group-name')].map((h) => h.textContent?.trim())).toEqual([
      'MEGA CONTEST',
      'HEAD TO HEAD',
    ]);
    const [mega, h2h, over] = cards().map((c) => c.textContent?.replace(/\s+/g, ' ') ?? '');
    expect(mega).toContain('₹ 1,00,000');
    // With 50 spots left, a capacity of 200 gives (200 - 50) / 200 * 100 = 75.
    expect(mega).toContain('75 %');
    expect(mega).toMatch(/50\s*Spots left/);
    expect(mega).toContain('1st Prize : ₹ 25,000');
    expect(h2h).toContain('S');
    // No figure: the number stays empty; more left than the capacity: an empty gauge.
    const fills = cards().map((c) => c.querySelector('.fill-text')?.textContent?.trim());
    // By the same capacity 300 spots left would give -50, which the rule raises to 0; the missing
    // figure of the second card leaves the percent sign alone.
    expect(fills).toEqual(['75 %', '%', '0 %']);
    expect(over).toContain('300');
    expect(element.querySelector('.carousel.single')).toBeTruthy();
  });

  it('shows the empty text when no group holds a contest, and keeps the list after a refusal', async () => {
    await enter();
    await answer(groups, aGroupsAnswer({ data: [{ name: 'Empty', fixed_contest: [] }] }));
    expect(text()).toContain('Your showdown has to wait! We are yet to set your stage! No contests are available!');
    await enter();
    await answer(groups, aGroupsAnswer());
    await enter();
    // This is an answer with a refusing status, not a failed request: it reaches the groups
    // callback, which leaves the groups of the answer before it untouched.
    await answer(groups, { status: 500, message: 'Down', data: [], spots_left: [] });
    expect(cards()).toHaveLength(1);
  });

  // The status goes through `readCode` first, and the screen then lists contests only if the
  // result counts as success. Digits as text pass with blanks, a plus sign or a leading zero; an
  // exponent, a fraction or a truth value does not.
  it.each<[string, LooseNumber, boolean]>([
    ['the number 200', 200, true],
    ['200 as text', '200', true],
    ['200 as text with blanks', ' 200 ', true],
    ['200 as text with a plus sign', '+200', true],
    ['200 as text with a leading zero', '0200', true],
    ['a truth value', true, false],
    ['another code', 201, false],
    ['200 in exponent form', '2e2', false],
    ['200 with a fraction', '200.0', false],
    ['absent', undefined, false],
  ])('a groups answer with the status %s is read as on every other screen', async (_name, status, read) => {
    await enter();
    await answer(groups, aGroupsAnswer({ status: readCode(status) }));
    // The answer has reached the screen either way: the segments show once it has.
    expect(element.querySelector('ion-segment')).toBeTruthy();
    expect(cards()).toHaveLength(read ? 1 : 0);
    // A refused first answer still sets `loaded` while the groups are empty, so the empty text
    // takes the place of the cards.
    expect(text().includes('No contests are available!')).toBe(!read);
  });

  // Only the code 1 opens the gate. The other rows cover the further codes, a null flag, a refused
  // request and a request still out, and all of them must leave it closed.
  it.each([
    ['verified', aBalanceAnswer(1), true],
    ['waiting for approval', aBalanceAnswer(0), false],
    ['rejected', aBalanceAnswer(2), false],
    ['nothing submitted', aBalanceAnswer(3), false],
    ['no flag', aBalanceAnswer(null), false],
    ['a refusal', { status: 400, message: 'No balance', data: null }, false],
    ['no answer yet', undefined, false],
  ])('the gate when the address proof is %s', async (_name, balanceAnswer, open) => {
    await enter();
    await answer(groups, aGroupsAnswer());
    // The last row has no answer to give, so its balance request stays open while the buttons are
    // pressed.
    if (balanceAnswer) {
      await answer(balance, balanceAnswer as BalanceAnswer);
    }
    // Four gated presses in a fixed order: the open gate has to show four routes in that order,
    // the closed one four calls for the verification notice.
    button('Entry Fee')?.click();
    cards()[0]?.querySelector<HTMLElement>('.prize')?.click();
    button('Create Team')?.click();
    button('My Teams')?.click();
    await settle();
    if (open) {
      // The teams request is never answered here, so the team list is empty and entry leads to
      // `/select-team`, the same path as creating a team.
      expect(forwards().map(([path]) => path)).toEqual(['/select-team', '/prize-details', '/select-team', '/my-teams']);
      expect(common.verifyDetails).not.toHaveBeenCalled();
    } else {
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(vi.mocked(common.verifyDetails).mock.calls).toEqual(Array(4).fill(['join the contest']));
    }
  });

  it.each([
    ['groups', 'spinner', () => groups.last()],
    ['balance', 'image', () => balance.last()],
  ] as const)(
    'a %s load that fails in transport takes its %s overlay away from the error alert',
    async (_load, kind, request) => {
      await enter();
      // The overlay has to be up before the request fails, or the empty list expected below would
      // prove nothing. Overlays of other loads may be up as well, hence `toContain`.
      await vi.waitFor(() => expect(loadingCtrl.up().map((overlay) => overlay.kind)).toContain(kind));
      request().reject(new TransportFailure(0, null));
      await vi.waitFor(() => expect(loadingCtrl.up(kind)).toEqual([]));
    },
  );

  it('a refused balance shows its message', async () => {
    await enter();
    await answer(balance, { status: 400, message: 'Try later', data: null });
    // The toast carries the server's own message, because the balance load runs with
    // `toastMessage` set to `on-refusal`.
    await vi.waitFor(() => expect(toastTexts()).toContain('Try later'));
  });

  it('entry without a team opens creation; with teams, the choice with the list and the code', async () => {
    await enter();
    await answer(
      groups,
      aGroupsAnswer({ data: [{ name: 'Mega', fixed_contest: [aLobbyContest(1, { code: 'A&B 1' })] }] }),
    );
    await answer(balance, aBalanceAnswer(1));
    // Pressed before the teams answer has come, so the entry still sees an empty team list and
    // goes to creation; the same press after the answer goes to the choice of teams.
    button('Entry Fee')?.click();
    await answer(teams, { status: 200, message: '', team: [aTeam(5001)] });
    button('Entry Fee')?.click();
    cards()[0]?.querySelector<HTMLElement>('.prize')?.click();
    button('Create Team')?.click();
    // Entry and prizes carry the contest's code, with its ampersand and blank unchanged, while
    // "Create Team" carries the match id under the same `match_code` key.
    expect(forwards()).toEqual([
      ['/select-team', { type: 3, match_code: 'A&B 1' }],
      ['/select-team-contest', { team_data: JSON.stringify([aTeam(5001)]), match_code: 'A&B 1', type: 3 }],
      ['/prize-details', { code: 'A&B 1', type: 1 }],
      ['/select-team', { type: 3, match_code: '48201' }],
    ]);
  });

  it('My Contests loads on the switch, stores the server match and opens its cards without the gate', async () => {
    await enter();
    await answer(groups, aGroupsAnswer());
    await chooseSegment(element, 'My Contests');
    await settle();
    // The joined list is still empty while its request is out, so its empty text shows until the
    // answer comes.
    expect(text()).toContain("What's hindering you from setting the Fantasy realm on fire? Join'em now!");
    // One added field tells the server's copy from the seeded match, so the storage check below
    // can only pass if the copy was stored.
    const serverCopy = { ...MATCH, status_note: 'Toss soon' };
    await answer(joined, { status: 200, message: '', match: serverCopy, data: [aJoinedContest('H2H7')] });
    expect(await storage.read('match_data')).toEqual(serverCopy);
    expect(cards()[0]?.textContent).toContain('100 %');
    cards()[0]?.querySelector<HTMLElement>('.prize')?.click();
    button('Entry Fee')?.click();
    // The rest of the card does nothing here.
    const foot = cards()[0]?.querySelector<HTMLElement>('.foot');
    expect(foot).toBeTruthy();
    foot?.click();
    expect(forwards().map(([path]) => path)).toEqual(['/prize-details', '/select-team']);
    // The balance was never answered, so the gate is closed; both routes above opened because
    // cards of My Contests do not ask it.
    expect(common.verifyDetails).not.toHaveBeenCalled();
    await chooseSegment(element, 'All Contests');
    // Groups and teams are loaded on entry and again on the switch back; the balance is asked for
    // on entry alone.
    expect([groups.calls.length, teams.calls.length, balance.calls.length]).toEqual([2, 2, 1]);
  });

  describe('a long list', () => {
    // Ten times the first step of four in `CARD_STEPS`, so that groups or cards are still waiting
    // when the first ones have been drawn.
    const LONG = 40;
    /** Groups of two contests each: group n holds contests 2n-1 and 2n. */
    const manyGroups = () =>
      aGroupsAnswer({
        data: Array.from({ length: LONG }, (_, i) => ({
          name: `Group ${i + 1}`,
          fixed_contest: [aLobbyContest(2 * i + 1), aLobbyContest(2 * i + 2)],
        })),
      });
    // The prize pool equals the place in the list, so the order of the cards can be read from
    // their amounts.
    const manyJoined = () => Array.from({ length: LONG }, (_, i) => aJoinedContest(`J${i + 1}`, { prize_pool: i + 1 }));
    const sections = () => [...element.querySelectorAll('section.group')];
    const titles = () => sections().map((section) => section.querySelector('h2')?.textContent?.trim());
    const numbered = (count: number) => Array.from({ length: count }, (_, i) => `GROUP ${i + 1}`);

    it('comes on the page in steps as the user scrolls, every group in order, and a deep card acts on its own contest', async () => {
      await enter();
      await answer(groups, manyGroups());
      await answer(balance, aBalanceAnswer(1));
      await framesPass(fixture);
      expect(sections().length).toBeGreaterThan(0);
      // How many steps come without scrolling depends on the layout, so the count has bounds here
      // and no exact value.
      expect(sections().length).toBeLessThan(LONG);
      expect(titles()).toEqual(numbered(sections().length));
      await scrollThrough(fixture, sections, LONG);
      expect(titles()).toEqual(numbered(LONG));
      // Group 40 holds contests 79 and 80: its second card must open the prizes of C80, and its
      // first the entry of C79.
      const deepest = sections().at(-1)?.querySelectorAll<HTMLElement>('app-contest-card');
      deepest?.[1]?.querySelector<HTMLElement>('.prize')?.click();
      deepest?.[0]?.querySelector<HTMLElement>('ion-button.entry')?.click();
      expect(forwards()).toEqual([
        ['/prize-details', { code: `C${2 * LONG}`, type: 1 }],
        ['/select-team', { type: 3, match_code: `C${2 * LONG - 1}` }],
      ]);
    });

    it('a return reloads the groups and keeps the ones the user had scrolled to', async () => {
      await enter();
      await answer(groups, manyGroups());
      await scrollThrough(fixture, sections, LONG);
      await enter();
      await answer(groups, manyGroups());
      await framesPass(fixture);
      // No scrolling follows the reload. The new list has to start with the 40 groups that were on
      // the page, not with the first four.
      expect(titles()).toEqual(numbered(LONG));
    });

    it('My Contests comes in steps too, every joined contest in order', async () => {
      await enter();
      await answer(groups, aGroupsAnswer());
      await chooseSegment(element, 'My Contests');
      // The prize pools run from 1 to 40 in the order of the answer, and the cards have to keep
      // it.
      await answer(joined, { status: 200, message: '', match: MATCH, data: manyJoined() });
      await framesPass(fixture);
      const prizes = () => cards().map((card) => card.querySelector('.amount')?.textContent?.trim());
      const rupees = (count: number) => Array.from({ length: count }, (_, i) => `₹ ${i + 1}`);
      expect(cards().length).toBeLessThan(LONG);
      expect(prizes()).toEqual(rupees(cards().length));
      await scrollThrough(fixture, cards, LONG);
      expect(prizes()).toEqual(rupees(LONG));
    });
  });

  it('drops answers that come after the screen was left or after a newer load', async () => {
    await enter();
    // Kept by hand, because after the second entry `last()` gives the newer request.
    const first = groups.last();
    await enter();
    page.ionViewWillLeave();
    // Two reasons to drop an answer meet here: the second load was cancelled by leaving, and the
    // first had already been replaced by the second.
    groups.last().resolve(aGroupsAnswer());
    first.resolve(aGroupsAnswer({ data: [{ name: 'Old', fixed_contest: [aLobbyContest(9)] }] }));
    teams.last().resolve({ status: 200, message: '', team: [aTeam(1)] });
    await settle();
    // The segments show once `loaded` is set, so their absence means that neither groups answer
    // reached its callback.
    expect(element.querySelector('ion-segment')).toBeNull();
    expect(page.created_team()).toEqual([]);
  });
});
