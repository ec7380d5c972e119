/*
 * Opens the team preview with each group of inputs its openers use and checks what appears for it.
 * open() seeds storage and replaces both modal handles, then the test either looks at the page at
 * once, for a selection in progress, or answers the one request the page sends, for a saved or
 * leaderboard team. Expected names, credits and marks come from shared player fixtures or from
 * answers written in the test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { GameType } from '../../models/match';
import { PlayerRecord } from '../../models/team';
import { StorageService } from '../../services/store/storage.service';
import { OpenedScreen, openScreen, settle, toastTexts } from '../../../testing/screen';
import { AWAY, HOME, jerseysShown, playerFileOf, requestTo, savedPlayers, teamMatch } from '../../../testing/teams';
import { TeamPreviewPage } from './team-preview.page';
import { TeamPreviewPageModule } from './team-preview.module';
import { RootModalController } from '../../services/overlays/root-modal-controller';

describe('TeamPreviewPage', () => {
  let opened: OpenedScreen<TeamPreviewPage> | undefined;
  let fixture: ComponentFixture<TeamPreviewPage>;
  let http: HttpTestingController;
  /** The modal on top, which may be another one than the preview's by the time it closes. */
  let modalCtrl: { dismiss: ReturnType<typeof vi.fn> };
  // The modal the page itself sits in, injected through Ionic's token; close() must use this one.
  let ownModal: { dismiss: ReturnType<typeof vi.fn> };

  afterEach(() => {
    opened?.close();
    // Cleared so that a test whose open() fails does not close the previous test's screen again.
    opened = undefined;
  });

  /** Opens the preview as its modal would, handed `props` as the modal's `componentProps`. */
  async function open(props: Partial<TeamPreviewPage>, sport: GameType = 'cricket'): Promise<void> {
    modalCtrl = { dismiss: vi.fn().mockResolvedValue(true) };
    ownModal = { dismiss: vi.fn().mockResolvedValue(true) };
    opened = await openScreen(TeamPreviewPage, {
      module: TeamPreviewPageModule,
      providers: [
        { provide: RootModalController, useValue: modalCtrl },
        { provide: IonModalToken, useValue: ownModal },
      ],
      // The page reads the match, the sport and the two sides as soon as it initialises, so they
      // have to be stored before it is created.
      before: async () => {
        const storage = TestBed.inject(StorageService);
        await storage.set('gameType', sport);
        // This storage key holds the match as JSON text. The page input of the same name is
        // something else: the reference to a leaderboard team.
        await storage.set('match_data', JSON.stringify(teamMatch()));
        await storage.set('show_team_1', HOME);
        await storage.set('show_team_2', AWAY);
      },
      props,
    });
    ({ fixture, http } = opened);
    // ngOnInit starts the loading without waiting for it, so the tests let it finish before they
    // look at the page or hand it an answer.
    await settle();
  }

  // Searching inside one region ties a mark or a credit to its role, which a search of the whole
  // page could not do.
  const section = (heading: string) => page.getByRole('region', { name: heading, exact: true });
  const heading = (name: string) => page.getByRole('heading', { name, exact: true });

  // Takes the first players of a role in file order. `count` is an upper limit: a file with fewer
  // gives a shorter list.
  function playersOf(sport: GameType, role: string, count: number): PlayerRecord[] {
    return playerFileOf(sport)
      .players.filter((p) => p.positiontype === role)
      .slice(0, count);
  }

  it('a selection in progress: credits, the saved captain marked, an empty role still headed', async () => {
    const keeper = playersOf('cricket', 'wk', 1);
    const batters = playersOf('cricket', 'bat', 4);
    // The captain's id goes in as text, whatever type the player record holds, and no vice-captain
    // is set.
    await open({
      tot_slct_player_one: keeper,
      tot_slct_player_two: batters,
      tot_slct_player_three: [],
      tot_slct_player_four: [],
      cap_id: String(batters[1]?.player_id),
      vcap_id: '',
    });
    await expect.element(page.getByText('Indian T20 League - T20', { exact: true })).toBeVisible();
    for (const name of ['Wicket-Keepers', 'Batters', 'All-Rounders', 'Bowlers']) {
      await expect.element(heading(name)).toBeVisible();
    }
    // The bowlers' list is empty, so the region has its heading but no player tile, and therefore
    // no credits.
    await expect.element(section('Bowlers').getByText('Credits', { exact: false })).not.toBeInTheDocument();
    const tiles = section('Batters');
    await expect.element(tiles.getByText('10.5 Credits', { exact: true })).toBeVisible();
    // The second batter is the captain; "bat CHE 1" shows in its short form.
    await expect.element(tiles.getByText('B C 1', { exact: true })).toBeVisible();
    await expect.element(tiles.getByText('(C)', { exact: true })).toBeVisible();
    await expect.element(page.getByText('(VC)', { exact: true })).not.toBeInTheDocument();
    const jerseys = jerseysShown(fixture.nativeElement);
    // Five images for one keeper followed by four batters. The third image belongs to the captain,
    // the batter at index 1.
    expect(jerseys).toEqual([
      'assets/images/teamB.svg',
      'assets/images/teamB.svg',
      'assets/images/teamA.svg',
      'assets/images/teamB.svg',
      'assets/images/teamA.svg',
    ]);
  });

  it('before any player is chosen it shows the match alone', async () => {
    // Four empty lists leave out even the headings, whereas one empty role beside filled ones
    // keeps its heading.
    await open({
      tot_slct_player_one: [],
      tot_slct_player_two: [],
      tot_slct_player_three: [],
      tot_slct_player_four: [],
    });
    await expect.element(page.getByText('Indian T20 League - T20', { exact: true })).toBeVisible();
    await expect.element(heading('Batters')).not.toBeInTheDocument();
  });

  it("the captain screen's record marks the roles as chosen so far", async () => {
    const keeper = playersOf('cricket', 'wk', 1);
    const batters = playersOf('cricket', 'bat', 3);
    // The roles are half chosen: an empty captain beside the first batter as vice-captain. Only
    // the second may leave a mark.
    const record = {
      slotone: keeper,
      slottwo: batters,
      slotthree: [],
      slotfour: [],
      total_team: [...keeper, ...batters],
      captain: '',
      vicecaptain: batters[0]?.player_id,
    };
    // This input is looked at before the four separate lists, which are left unset here.
    await open({ selected_players_data: record });
    await expect.element(section('Batters').getByText('(VC)', { exact: true })).toBeVisible();
    await expect.element(page.getByText('(C)', { exact: true })).not.toBeInTheDocument();
  });

  it('a saved team: loads it by id, groups football roles under their headings, marks its roles', async () => {
    await open({ MyTeamPreview: 5001 }, 'football');
    // Eleven players, 2 + 1 + 4 + 4, deliberately not in the order of the headings, so the page
    // has to group them itself. Index 0 is a forward and index 2 the goalkeeper, which is why the
    // captain and vice-captain marks are looked for in those two sections.
    const players = [
      ...playersOf('football', 'F', 2),
      ...playersOf('football', 'G', 1),
      ...playersOf('football', 'M', 4),
      ...playersOf('football', 'D', 4),
    ];
    const request = await requestTo(http, '/api/getteamplayer/5001');
    expect(request.request.method).toBe('GET');
    // The answer is sent as JSON text, not as an object, so it also has to be parsed on the way to
    // the page.
    request.flush(
      JSON.stringify({ players: savedPlayers(players, players[0]?.player_id ?? 0, players[2]?.player_id ?? 0) }),
    );
    await expect.element(heading('Goal-Keeper')).toBeVisible();
    for (const name of ['Defender', 'Mid-Fielder', 'Forward']) {
      await expect.element(heading(name)).toBeVisible();
    }
    await expect.element(section('Forward').getByText('(C)', { exact: true })).toBeVisible();
    await expect.element(section('Goal-Keeper').getByText('(VC)', { exact: true })).toBeVisible();
    await expect.element(section('Forward').getByText('11 Credits', { exact: true })).toBeVisible();
  });

  it('a saved team answer without players shows the headings alone and no message', async () => {
    // The id is text here and a number in the test before; both lead to the same path.
    await open({ MyTeamPreview: '5001' });
    // The refusal is in the body only, while the HTTP status is a success. The page uses such an
    // answer as a team without players instead of reporting an error.
    (await requestTo(http, '/api/getteamplayer/5001')).flush('{"status":400,"message":"Team not found."}');
    // The headings appear only once the answer has been taken in, so waiting for one makes the two
    // checks for absence below meaningful.
    await expect.element(heading('Bowlers')).toBeVisible();
    await expect.element(page.getByText('Credits', { exact: false })).not.toBeInTheDocument();
    expect(toastTexts()).toEqual([]);
  });

  it('a transport failure keeps the header and the match and shows "Something went wrong!"', async () => {
    await open({ MyTeamPreview: 5001 });
    // A failure with no HTTP answer at all. The team stays null, so the sections stay hidden,
    // unlike after an answer without players.
    (await requestTo(http, '/api/getteamplayer/5001')).error(new ProgressEvent('error'));
    await vi.waitFor(() => expect(toastTexts()).toContain('Something went wrong!'));
    await expect.element(page.getByText('Indian T20 League - T20', { exact: true })).toBeVisible();
    await expect.element(heading('Batters')).not.toBeInTheDocument();
  });

  it('a leaderboard team: posts the reference as it came and shows points, never credits', async () => {
    // Numbers and text are mixed on purpose among the ids, to show that none is converted on its
    // way to the server.
    const ref = {
      team_id: 77,
      match_id: '48203',
      players: '101,103,105',
      cap_id: 101,
      vcap_id: '103',
      team_name: 'Rivals (T2)',
      showPoint: 1,
    };
    await open({ match_data: ref });
    const request = await requestTo(http, '/api/getplayersdetails');
    expect(request.request.method).toBe('POST');
    // Comparing the text fixes the key order and the type of each value: 77 stays a number and
    // "48203" stays text. `showPoint` is left out because it only steers what the page displays.
    expect(JSON.stringify(request.request.body)).toBe(
      '{"match_id":"48203","team_id":77,"players":"101,103,105","cap_id":101,"vcap_id":"103","team_name":"Rivals (T2)"}',
    );
    // Points and role flags come both as numbers and as text, and either form has to be
    // understood.
    request.flush(
      JSON.stringify({
        home_team_abbr: HOME,
        away_team_abbr: AWAY,
        team: [
          { positiontype: 'wk', fullname: 'Kiran Varadan', team_abbr: AWAY, total_points: 42, is_captain: '1' },
          { positiontype: 'bowl', fullname: 'Tarun', team_abbr: HOME, total_points: '12.5', is_viceCaptain: 1 },
        ],
      }),
    );
    // "Kiran Varadan" is shortened to an initial and a cut surname, while the single name "Tarun"
    // below is only put in capitals.
    await expect.element(section('Wicket-Keepers').getByText('K VARAD...', { exact: true })).toBeVisible();
    await expect.element(section('Wicket-Keepers').getByText('42 pts', { exact: false })).toBeVisible();
    await expect.element(section('Wicket-Keepers').getByText('(C)', { exact: true })).toBeVisible();
    await expect.element(section('Bowlers').getByText('TARUN', { exact: true })).toBeVisible();
    await expect.element(section('Bowlers').getByText('(VC)', { exact: true })).toBeVisible();
    // Checked after the tiles are visible, so the absence of credits is not just an answer still
    // on its way.
    await expect.element(page.getByText('Credits', { exact: false })).not.toBeInTheDocument();
  });

  it('the back arrow and the title close its own modal without a value, never the one on top', async () => {
    await open({});
    // The stubbed dismiss leaves the page standing, so the title can still be clicked after the
    // arrow.
    await page.getByRole('button', { name: 'Close preview' }).click();
    await page.getByText('Team Preview', { exact: true }).click();
    // Two calls, each with an empty argument list: one per click, and neither passes a value to
    // the opener.
    expect(ownModal.dismiss.mock.calls).toEqual([[], []]);
    expect(modalCtrl.dismiss).not.toHaveBeenCalled();
  });
});
