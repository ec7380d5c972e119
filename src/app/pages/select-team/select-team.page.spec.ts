/*
 * Drafts, edits and copies teams on the player selection screen in a real browser page, with HTTP,
 * navigation and the preview modal under the tests' control. open() must come first, as it fills
 * the variables the other helpers use; serveFile() then answers the request for the player file.
 * In edit and copy mode the saved team has to be answered before that, because the screen asks for
 * the file only afterwards. Tests tick players by name and check tabs, counts, credits, stored
 * side counts and the selection handed to the captain screen.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { GameType } from '../../models/match';
import { PlayerRecord, SelectionRecord } from '../../models/team';
import { CommonserviceService } from '../../services/commonservice.service';
import { StorageService } from '../../services/store/storage.service';
import { NavigationSpy } from '../../../testing/navigation';
import { OpenedScreen, openScreen, settle, toastTexts } from '../../../testing/screen';
import { playerFileOf, requestTo, savedPlayers, TeamScreenBed, teamScreenBed } from '../../../testing/teams';
import { SelectTeamPage } from './select-team.page';
import { SelectTeamPageModule } from './select-team.module';
import { SEVEN_PER_SIDE_NOTICE } from '../../services/teams/team-rules';

/** A cricket eleven of 81.5 credits, seven of the home side, in the order a user ticks it. */
const ELEVEN = [
  'wk MUM 1',
  'bat MUM 4',
  'bat CHE 4',
  'bat MUM 5',
  'all MUM 4',
  'bowl MUM 4',
  'bowl CHE 4',
  'bowl MUM 5',
  'bowl CHE 5',
  'bowl CHE 3',
  'bowl MUM 3',
];

describe('SelectTeamPage', () => {
  let opened: OpenedScreen<SelectTeamPage> | undefined;
  let fixture: ComponentFixture<SelectTeamPage>;
  let http: HttpTestingController;
  let nav: NavigationSpy;
  let modalCtrl: TeamScreenBed['modalCtrl'];

  // Builds a bed for the given query and sport and keeps its modal controller, which the preview
  // check reads later. The page instance is returned for tests that call its lifecycle hook
  // themselves.
  async function open(query: Record<string, string>, sport: GameType = 'cricket'): Promise<SelectTeamPage> {
    const bed = teamScreenBed({ query, sport });
    modalCtrl = bed.modalCtrl;
    opened = await openScreen(SelectTeamPage, { module: SelectTeamPageModule, ...bed.options });
    ({ fixture, http, nav } = opened);
    return opened.page;
  }

  afterEach(() => {
    opened?.close();
    opened = undefined;
  });

  const box = (name: string) => page.getByRole('checkbox', { name, exact: true });
  const tab = (name: string) => page.getByRole('tab', { name, exact: true });
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  const text = (value: string) => page.getByText(value, { exact: true });

  async function serveFile(sport: GameType = 'cricket', file: unknown = playerFileOf(sport)): Promise<void> {
    // Every sport but cricket maps to the football folder, and the match id 48203 is part of the
    // expected path.
    const folder = sport === 'cricket' ? 'Cricket' : 'Football';
    const request = await requestTo(http, `/FinalVexloJson/${folder}/Players/players_48203.json?`);
    // The digits after the question mark may differ from run to run, so their form is checked and
    // not their value.
    expect(request.request.urlWithParams).toMatch(/\.json\?\d+$/);
    request.flush(JSON.stringify(file));
    await fixture.whenStable();
  }

  /**
   * A tap on a role tab. The segment button's host sits over its inner button, which the
   * pointer then never reaches, so the click goes to the inner button itself.
   */
  async function openTab(name: string): Promise<void> {
    (tab(name).element() as HTMLElement).click();
    await fixture.whenStable();
  }

  async function tick(name: string): Promise<void> {
    await box(name).click();
    // Waiting here lets a tab change caused by the tick reach the DOM before the next player is
    // looked up.
    await fixture.whenStable();
  }

  /** The selection handed to the captain screen by the last "Continue". */
  function handOff(): { record: SelectionRecord; query: Record<string, string> } {
    // Reads the latest navigation; without one, the destructuring throws and the test fails. The
    // selection is JSON text inside a query parameter, so it is parsed back before it is compared.
    const [path, extras] = nav.navigateForward.mock.lastCall as [string, { queryParams: Record<string, string> }];
    expect(path).toBe('/selected-players-list');
    return { record: JSON.parse(extras.queryParams['selected_players_data'] as string), query: extras.queryParams };
  }

  // The draft takes 1 keeper, 3 batters, 1 all-rounder and 6 bowlers, 11 in all. The first three
  // roles move on to the next tab at 1, 3 and 1 players.
  it('drafts a cricket eleven: tabs advance, counts and credits follow, the side notice shows once', async () => {
    await open({ type: '3', match_code: 'C-1' });
    await serveFile();
    await expect.element(tab('WK (0)')).toHaveAttribute('aria-selected', 'true');
    await expect.element(text('Select 1 - 4 Wicket-Keepers')).toBeVisible();
    await expect.element(button('Continue')).toBeDisabled();

    await tick('wk MUM 1');
    await expect.element(tab('BT (0)')).toHaveAttribute('aria-selected', 'true');
    await expect.element(text('1/11')).toBeVisible();
    // The budget starts at 100 and this keeper costs 9, which leaves 91.
    await expect.element(text('Credits Left : 91')).toBeVisible();
    for (const name of ELEVEN.slice(1, 4)) {
      await tick(name);
    }
    await expect.element(tab('AR (0)')).toHaveAttribute('aria-selected', 'true');
    await tick('all MUM 4');
    await expect.element(tab('BW (0)')).toHaveAttribute('aria-selected', 'true');
    // The six names left are all bowlers, so no tab has to be opened between them.
    for (const name of ELEVEN.slice(5)) {
      await tick(name);
    }
    // The bowlers' tab never moves on.
    await expect.element(tab('BW (6)')).toHaveAttribute('aria-selected', 'true');
    await expect.element(text('11/11')).toBeVisible();
    // The whole eleven costs 81.5, and 100 - 81.5 = 18.5.
    await expect.element(text('Credits Left : 18.5')).toBeVisible();
    // The seventh home player is the last name in ELEVEN, so the notice is due at the final tick,
    // and exactly once.
    expect(toastTexts().filter((t) => t === SEVEN_PER_SIDE_NOTICE)).toHaveLength(1);
    // Eleven chosen: every other player is closed, a chosen one can still be unticked.
    await expect.element(box('bowl CHE 1')).toHaveAttribute('aria-disabled', 'true');
    await expect.element(box('bowl MUM 3')).not.toHaveAttribute('aria-disabled', 'true');
    const storage = TestBed.inject(StorageService);
    // The side counts are stored as text: seven MUM and four CHE players.
    expect([await storage.get('team1_count'), await storage.get('team2_count')]).toEqual(['7', '4']);

    await button('Continue').click();
    const { record, query } = handOff();
    // A new draft is handed on in the order of the ticks, not in the order of the file.
    expect(record.total_team.map((p) => p.fullname)).toEqual(ELEVEN);
    expect(record.slotfour.map((p) => p.fullname)).toEqual(ELEVEN.slice(5));
    expect(record.total_team.every((p) => p.isChecked === true)).toBe(true);
    // The contest code given to open() is not passed on, and a new team has no teamId.
    expect(query).toEqual({ selected_players_data: expect.any(String), isEdit: 'false', editOrCopy: '3' });
  });

  it('holds the role limits for taps that come before the screen has drawn the last one', async () => {
    await open({ type: '3', match_code: 'C-1' });
    await serveFile();
    await openTab('BW (0)');
    // Five MUM and two CHE bowlers, one more than the six the role takes. The seventh tap must be
    // refused by the current selection, since the box on screen has not been redrawn as disabled
    // yet.
    const bowlers = ['bowl MUM 1', 'bowl MUM 2', 'bowl MUM 3', 'bowl MUM 4', 'bowl MUM 5', 'bowl CHE 1', 'bowl CHE 2'];
    // All in one turn: no frame, and so no redraw of the counts, comes between the taps.
    for (const name of bowlers) {
      (box(name).element() as HTMLElement).click();
    }
    await fixture.whenStable();
    await expect.element(tab('BW (6)')).toHaveAttribute('aria-selected', 'true');
    await expect.element(text('6/11')).toBeVisible();
    await expect.element(box('bowl CHE 1')).toHaveAttribute('aria-checked', 'true');
    await expect.element(box('bowl CHE 2')).toHaveAttribute('aria-checked', 'false');
    const storage = TestBed.inject(StorageService);
    // The refused tap must not reach the stored side counts either: 5 + 1 makes the six accepted
    // bowlers.
    expect([await storage.get('team1_count'), await storage.get('team2_count')]).toEqual(['5', '1']);
  });

  it('an untick back to the advance count moves on too, and "Continue" closes again', async () => {
    await open({ type: '3' });
    await serveFile();
    await tick('wk MUM 1');
    await openTab('WK (1)');
    await tick('wk CHE 1');
    // With two keepers the count is past the one that moves on, so the tab stays; the untick below
    // brings it back to 1 and the batters open again.
    await expect.element(tab('WK (2)')).toHaveAttribute('aria-selected', 'true');
    await tick('wk CHE 1');
    await expect.element(tab('BT (0)')).toHaveAttribute('aria-selected', 'true');
  });

  it('reports the first broken role rule at "Continue" and hands nothing on', async () => {
    await open({ type: '3' });
    await serveFile();
    // Eleven without a wicket-keeper: four batters, two all-rounders, five bowlers. Each tick
    // opens its role's tab first, since a tick may move the screen on to the next one.
    const team: [string, string][] = [
      ['BT', 'bat MUM 4'],
      ['BT', 'bat CHE 4'],
      ['BT', 'bat MUM 5'],
      ['BT', 'bat CHE 5'],
      ['AR', 'all MUM 4'],
      ['AR', 'all CHE 4'],
      ...['bowl MUM 4', 'bowl CHE 4', 'bowl MUM 5', 'bowl CHE 5', 'bowl CHE 3'].map((n): [string, string] => ['BW', n]),
    ];
    for (const [role, name] of team) {
      // The tab's name carries a changing count, as in "BT (0)" and then "BT (1)", so it is
      // matched by its role prefix and the space after it.
      (page.getByRole('tab', { name: new RegExp(`^${role} `) }).element() as HTMLElement).click();
      await tick(name);
    }
    // 4 + 2 + 5 makes a full eleven, so "Continue" can be tapped and the missing keeper is what
    // stops the hand-off. The selection must survive the refusal.
    await expect.element(text('11/11')).toBeVisible();
    await button('Continue').click();
    await vi.waitFor(() => expect(toastTexts()).toContain('Must select atleast 1 Wicket Keeper'));
    expect(nav.navigateForward).not.toHaveBeenCalled();
    await expect.element(text('11/11')).toBeVisible();
  });

  it('edit: ticks the saved eleven from the file, counts them with the file prices and hands on the saved roles', async () => {
    const file = playerFileOf('cricket');
    // Looks the names up in the same file that is served later, so the saved team and the file
    // agree on the player ids.
    const eleven = ELEVEN.map((name) => file.players.find((p) => p.fullname === name) as PlayerRecord);
    const captain = eleven[1] as PlayerRecord;
    const viceCaptain = eleven[6] as PlayerRecord;
    await open({ type: '1', team_id: '5001', match: '48203' });
    // The saved team is asked for first; the file request follows once this answer has been
    // accepted.
    const saved = await requestTo(http, '/api/getteamplayer/5001');
    // A saved price that differs from the file's does not count: the file's prices do.
    const players = savedPlayers(eleven, captain.player_id, viceCaptain.player_id).map((p, i) =>
      i === 0 ? { ...p, credit_points: '1' } : p,
    );
    saved.flush(JSON.stringify({ status: 200, players, team: { HT1: 7, AT2: 4 } }));
    await serveFile('cricket', file);
    await expect.element(text('11/11')).toBeVisible();
    // With the saved price of 1 in place of the file's 9, the total would be 73.5 and 26.5 would
    // be left; 18.5 shows that the file's price was used.
    await expect.element(text('Credits Left : 18.5')).toBeVisible();
    await expect.element(box('wk MUM 1')).toHaveAttribute('aria-checked', 'true');
    await expect.element(button('Continue')).toBeEnabled();

    await button('Team Preview').click();
    await vi.waitFor(() => expect(modalCtrl.create).toHaveBeenCalled());
    const props = modalCtrl.create.mock.lastCall?.[0].componentProps;
    // The preview gets the captain and vice-captain ids as strings, whatever type the file gives
    // them, and the fourth role's list holds the six bowlers.
    expect(props.cap_id).toBe(String(captain.player_id));
    expect(props.vcap_id).toBe(String(viceCaptain.player_id));
    expect(props.tot_slct_player_four).toHaveLength(6);

    await button('Continue').click();
    const { record, query } = handOff();
    // Unlike a new draft, an edit names the team it changes, so that the next screen receives
    // teamId along with isEdit "true".
    expect(query).toEqual({
      selected_players_data: expect.any(String),
      isEdit: 'true',
      teamId: '5001',
      editOrCopy: '1',
    });
    // The saved roles must pass through untouched, as the user has not chosen them again on this
    // screen.
    expect(record.captain).toBe(String(captain.player_id));
    expect(record.vicecaptain).toBe(String(viceCaptain.player_id));
    // Saved players come in file order.
    expect(record.total_team.map((p) => p.player_id)).toEqual(
      [...eleven].sort((a, b) => Number(a.player_id) - Number(b.player_id)).map((p) => p.player_id),
    );
  });

  it('copy: a saved player missing from the file leaves ten counted and "Continue" closed', async () => {
    const file = playerFileOf('cricket');
    const eleven = ELEVEN.map((name) => file.players.find((p) => p.fullname === name) as PlayerRecord);
    await open({ type: '2', team_id: '5001' });
    (await requestTo(http, '/api/getteamplayer/5001')).flush(
      JSON.stringify({ status: 200, players: savedPlayers(eleven, eleven[0]?.player_id ?? '', 0) }),
    );
    // The file lacks one saved bowler, who costs 8. Ten players are then counted for 73.5 credits,
    // which leaves 26.5 instead of 18.5.
    await serveFile('cricket', { ...file, players: file.players.filter((p) => p.fullname !== 'bowl CHE 3') });
    await expect.element(text('10/11')).toBeVisible();
    await expect.element(text('Credits Left : 26.5')).toBeVisible();
    await expect.element(button('Continue')).toBeDisabled();
  });

  // The status decides before the players do: 201 with a list is still a refusal, while 200
  // without a list is a failure too and, its message being empty, falls back to the general text.
  it.each([
    ['a refusal shows its message', { status: 400, message: 'Team not found.' }, 'Team not found.'],
    ['a success without players shows the fallback', { status: 200, message: '' }, 'Something went wrong!'],
    ['a refusal with players is still a refusal', { status: 201, message: 'No.', players: [] }, 'No.'],
  ])('an edit whose saved team cannot be read: %s and never asks for the file', async (_name, answer, toast) => {
    await open({ type: '1', team_id: '5001' });
    (await requestTo(http, '/api/getteamplayer/5001')).flush(JSON.stringify(answer));
    await vi.waitFor(() => expect(toastTexts()).toContain(toast));
    // Gives a late file request the time to show up, so that finding none means something.
    await settle();
    http.expectNone((r) => r.url.includes('/Players/'));
    await expect.element(button('Continue')).toBeDisabled();
    await expect.element(page.getByRole('checkbox')).not.toBeInTheDocument();
  });

  // One case fails in transport; the other arrives as valid JSON whose players value is null. Both
  // must end the same way for the user.
  it.each([
    ['cannot be fetched', (r: { error: (e: ProgressEvent) => void }) => r.error(new ProgressEvent('error'))],
    ['holds no list of players', (r: { flush: (b: string) => void }) => r.flush('{"players":null}')],
  ])('a player file that %s shows "Something went wrong!" and no rows', async (_name, answer) => {
    await open({ type: '3' });
    const request = await requestTo(http, '/FinalVexloJson/Cricket/Players/');
    // The two callbacks expect differently shaped requests, so the cast satisfies both signatures.
    answer(request as never);
    await vi.waitFor(() => expect(toastTexts()).toContain('Something went wrong!'));
    await expect.element(page.getByRole('checkbox')).not.toBeInTheDocument();
    await expect.element(button('Continue')).toBeDisabled();
  });

  it('remove-all asks first, then empties the selection and opens the first tab', async () => {
    await open({ type: '3' });
    await serveFile();
    await button('Remove all players').click();
    await settle();
    // With nobody selected there is nothing to confirm, so no dialog may open.
    expect(document.querySelector('ion-alert')).toBeNull();
    await tick('wk MUM 1');
    // The keeper's tick has already moved the screen to the batters, so this player can be ticked
    // without opening a tab.
    await tick('bat MUM 1');
    await button('Remove all players').click();
    await expect.element(text('Do you want to remove all the selected players?')).toBeVisible();
    await button('No').click();
    await expect.element(text('2/11')).toBeVisible();
    await button('Remove all players').click();
    // Takes the last match, so a button of the earlier dialog that is still in the DOM does not
    // make the locator ambiguous.
    await button('Yes').last().click();
    await expect.element(text('0/11')).toBeVisible();
    await expect.element(text('Credits Left : 100')).toBeVisible();
    await expect.element(tab('WK (0)')).toHaveAttribute('aria-selected', 'true');
    // Emptying the selection must also reset the stored count; a stale "2" would outlive the
    // players it counted.
    expect(await TestBed.inject(StorageService).get('team1_count')).toBe('0');
  });

  it('shows the seven-per-side notice once per screen, a remove-all in between too', async () => {
    await open({ type: '3' });
    // Counts the calls themselves rather than the toasts on display, so a notice that has already
    // faded is still counted.
    const toast = vi.spyOn(TestBed.inject(CommonserviceService), 'toastPreview');
    const notices = () => toast.mock.calls.filter(([message]) => message === SEVEN_PER_SIDE_NOTICE).length;
    await serveFile();
    // Picks 1 keeper, 2 batters, 1 all-rounder and 3 bowlers, all MUM, which makes seven. Each tab
    // is opened explicitly, so the helper works from whichever tab the screen is on and can run
    // twice.
    const sevenOfTheHomeSide = async () => {
      const home: [string, string][] = [
        ['WK', 'wk MUM 1'],
        ['BT', 'bat MUM 4'],
        ['BT', 'bat MUM 5'],
        ['AR', 'all MUM 4'],
        ...['bowl MUM 4', 'bowl MUM 5', 'bowl MUM 3'].map((n): [string, string] => ['BW', n]),
      ];
      for (const [role, name] of home) {
        (page.getByRole('tab', { name: new RegExp(`^${role} `) }).element() as HTMLElement).click();
        await tick(name);
      }
      await expect.element(text('7/11')).toBeVisible();
      // The side is full: its other players are closed.
      await expect.element(box('bowl MUM 1')).toHaveAttribute('aria-disabled', 'true');
    };
    await sevenOfTheHomeSide();
    expect(notices()).toBe(1);
    await button('Remove all players').click();
    await button('Yes').last().click();
    await expect.element(text('0/11')).toBeVisible();
    await sevenOfTheHomeSide();
    // The side was filled a second time after being emptied, yet the count stays at 1: removing
    // all players does not make the notice due again.
    expect(notices()).toBe(1);
  });

  it('football: reads the football file, and a second goalkeeper cannot be ticked', async () => {
    await open({ type: '3' }, 'football');
    await serveFile('football');
    await expect.element(text('Select 1 Goal-Keeper')).toBeVisible();
    await tick('G MUM 1');
    await expect.element(tab('DEF (0)')).toHaveAttribute('aria-selected', 'true');
    await openTab('GK (1)');
    // Football takes a single goalkeeper, where cricket allows up to four keepers, so after one
    // tick the other side's keeper must be closed.
    await expect.element(box('G CHE 1')).toHaveAttribute('aria-disabled', 'true');
  });

  it('comes back unchanged in edit mode: loads the saved team again without counting anyone twice', async () => {
    const file = playerFileOf('cricket');
    const eleven = ELEVEN.map((name) => file.players.find((p) => p.fullname === name) as PlayerRecord);
    const screen = await open({ type: '1', team_id: '5001' });
    const answer = JSON.stringify({ status: 200, players: savedPlayers(eleven, eleven[0]?.player_id ?? '', 0) });
    (await requestTo(http, '/api/getteamplayer/5001')).flush(answer);
    await serveFile('cricket', file);
    await expect.element(text('11/11')).toBeVisible();
    // Calls the hook directly to stand for a return to the screen; nothing was changed, so both
    // requests go out again.
    screen.ionViewWillEnter();
    (await requestTo(http, '/api/getteamplayer/5001')).flush(answer);
    await serveFile('cricket', file);
    await expect.element(text('11/11')).toBeVisible();
    // Adding the second load to the first would charge 163 credits; the same 18.5 as before shows
    // that the selection was replaced.
    await expect.element(text('Credits Left : 18.5')).toBeVisible();
  });

  it('comes back after a change with the selection as the user left it, loading nothing', async () => {
    const screen = await open({ type: '3' });
    await serveFile();
    await tick('wk MUM 1');
    screen.ionViewWillEnter();
    // Waits a little before looking, so that a reload started late would still be caught.
    await settle(50);
    http.expectNone((r) => r.url.includes('/Players/'));
    // One tick is enough to count as a change, and from then on the user's selection takes
    // precedence over a fresh load.
    await expect.element(text('1/11')).toBeVisible();
  });
});
