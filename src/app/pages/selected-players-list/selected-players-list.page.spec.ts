/*
 * Renders the captain and vice-captain screen and checks what it shows, what it sends and where it
 * navigates. Tests open the screen through `open`, which turns its options into query parameters
 * and stored names, and then work the buttons by their accessible names. The fixture, HTTP
 * controller, navigation spy and the modal and loading fakes are shared variables that `open`
 * fills, so a test has to call it before touching them. After a test the screen is closed, so the
 * next one starts with its own.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { GameType } from '../../models/match';
import { PlayerRecord, SelectionRecord } from '../../models/team';
import { StorageService } from '../../services/store/storage.service';
import { FakeLoadingController, provideFakeLoadingController } from '../../../testing/loading-overlays';
import { NavigationSpy } from '../../../testing/navigation';
import { alertPresented, OpenedScreen, openScreen, settle, tapAlertButton, toastTexts } from '../../../testing/screen';
import { playerFileOf, requestTo, TeamScreenBed, teamScreenBed } from '../../../testing/teams';
import { SelectedPlayersListPage } from './selected-players-list.page';
import { SelectedPlayersListPageModule } from './selected-players-list.module';

/** A chosen eleven of the test file: one keeper, four batters, two all-rounders, four bowlers. */
function elevenOf(sport: GameType): SelectionRecord {
  const file = playerFileOf(sport);
  // Role codes stand in slot order and `counts` runs parallel to them: cricket takes 1 + 4 + 2 + 4
  // = 11, football 1 + 4 + 4 + 2 = 11. Reordering one array alone would pick the wrong number for
  // a role.
  const roles = sport === 'cricket' ? ['wk', 'bat', 'all', 'bowl'] : ['G', 'D', 'M', 'F'];
  const counts = sport === 'cricket' ? [1, 4, 2, 4] : [1, 4, 4, 2];
  // The filter runs before the slice, so a role gets its first few players in file order. Tests
  // build their own eleven apart from the one `open` builds by default and rely on both picking
  // the same players. The spread keeps `isChecked` off the file's own objects.
  const slots = roles.map((role, i) =>
    file.players
      .filter((p) => p.positiontype === role)
      .slice(0, counts[i])
      .map((p) => ({ ...p, isChecked: true })),
  );
  // `total_team` is the slots joined in slot order. In a full cricket eleven, index 0 is the
  // keeper, 1 to 4 are batters, 5 and 6 all-rounders and 7 to 10 bowlers; the tests pick players
  // by these positions.
  return {
    slotone: slots[0] ?? [],
    slottwo: slots[1] ?? [],
    slotthree: slots[2] ?? [],
    slotfour: slots[3] ?? [],
    total_team: slots.flat(),
  };
}

describe('SelectedPlayersListPage', () => {
  // Undefined until `open` has succeeded, so the cleanup does nothing after a test that failed
  // earlier.
  let opened: OpenedScreen<SelectedPlayersListPage> | undefined;
  let fixture: ComponentFixture<SelectedPlayersListPage>;
  let http: HttpTestingController;
  let nav: NavigationSpy;
  let modalCtrl: TeamScreenBed['modalCtrl'];
  let loadingCtrl: FakeLoadingController;

  afterEach(() => {
    opened?.close();
    opened = undefined;
  });

  // Mode '1' edits, '2' copies and '3' creates. A string `record` goes into the query unchanged,
  // which lets a test hand over broken JSON. `names` holds the captain first, then the
  // vice-captain; left out, nothing is stored.
  interface Opening {
    sport?: GameType;
    record?: SelectionRecord | string;
    mode?: '1' | '2' | '3';
    teamId?: string;
    names?: [string, string];
  }

  // Without options this opens the creation of a cricket team. The default for `record` reads
  // `sport`, so `sport` has to come before it in the pattern.
  async function open({ sport = 'cricket', record = elevenOf(sport), mode = '3', teamId, names }: Opening = {}) {
    // `isEdit` is true for modes '1' and '2', so a copy goes through preselection just as an edit
    // does.
    const query: Record<string, string> = {
      selected_players_data: typeof record === 'string' ? record : JSON.stringify(record),
      isEdit: JSON.stringify(mode !== '3'),
      editOrCopy: mode,
    };
    if (teamId) {
      query['teamId'] = teamId;
    }
    const bed = teamScreenBed({ query, sport });
    modalCtrl = bed.modalCtrl;
    loadingCtrl = new FakeLoadingController();
    opened = await openScreen(SelectedPlayersListPage, {
      module: SelectedPlayersListPageModule,
      providers: [...bed.options.providers, provideFakeLoadingController(loadingCtrl)],
      // The names go into the store here because the page reads them while it starts; written
      // after opening, they would come too late for the preselection.
      before: async () => {
        await bed.options.before();
        if (names) {
          const storage = TestBed.inject(StorageService);
          await storage.set('captain', names[0]);
          await storage.set('v_captain', names[1]);
        }
      },
      footerInView: true,
    });
    // The parentheses make this an assignment to the outer variables; a bare brace would open a
    // block. The wait follows because the page goes on loading asynchronously after it is created.
    ({ fixture, http, nav } = opened);
    await settle();
    return opened.page;
  }

  // Without `exact`, names match as case-insensitive substrings, so "Captain" plus a name would
  // also find the "Vice captain" button of that player.
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  const captainOf = (player: PlayerRecord) => button(`Captain ${player.fullname}`);
  const viceOf = (player: PlayerRecord) => button(`Vice captain ${player.fullname}`);

  async function choose(captain: PlayerRecord, viceCaptain: PlayerRecord): Promise<void> {
    await captainOf(captain).click();
    await viceOf(viceCaptain).click();
    await fixture.whenStable();
  }

  // Gives null when no request is pending, since the missing body is turned into JSON `null` and
  // back. `match` also takes the requests it finds out of the controller, so a later lookup would
  // not see them.
  function saveBody(): Record<string, unknown> {
    return JSON.parse(JSON.stringify(http.match(() => true)[0]?.request.body ?? null));
  }

  it('shows the match, the roles by section and marks 3X and 2X; swapping roles empties the other', async () => {
    const team = elevenOf('cricket');
    await open();
    await expect.element(page.getByText('Indian T20 League - T20', { exact: true })).toBeVisible();
    for (const label of ['Wicket-Keepers', 'Batters', 'All-Rounders', 'Bowlers']) {
      await expect.element(page.getByRole('heading', { name: label, exact: true })).toBeVisible();
    }
    const [a, b, c] = team.total_team as [PlayerRecord, PlayerRecord, PlayerRecord];
    await expect.element(button('Continue')).toBeDisabled();
    await choose(a, b);
    await expect.element(captainOf(a)).toHaveAttribute('data-mark', '3X');
    await expect.element(viceOf(b)).toHaveAttribute('data-mark', '2X');
    // A player who holds one role still offers the other: b is vice-captain here, yet its captain
    // button shows the plain 'C'.
    await expect.element(captainOf(b)).toHaveAttribute('data-mark', 'C');
    await expect.element(button('Continue')).toBeEnabled();
    // The vice-captain made captain leaves the vice-captaincy empty.
    await captainOf(b).click();
    // One tap changes three marks: b becomes captain, a loses the captaincy, and b's own
    // vice-captaincy is vacated. With one role open again, the button locks until c fills it.
    await expect.element(captainOf(b)).toHaveAttribute('data-mark', '3X');
    await expect.element(captainOf(a)).toHaveAttribute('data-mark', 'C');
    await expect.element(viceOf(b)).toHaveAttribute('data-mark', 'V');
    await expect.element(button('Continue')).toBeDisabled();
    await viceOf(c).click();
    await expect.element(button('Continue')).toBeEnabled();
  });

  // The columns are the test name, the `editOrCopy` mode, the team id in the query, the expected
  // endpoint and the page to return to.
  it.each([
    ['create', '3', undefined, 'createplayerlist', '/contest'],
    ['copy', '2', '5001', 'createplayerlist', '/my-teams'],
    ['edit', '1', '5001', 'editplayerlist', '/my-teams'],
  ] as const)('%s saves to %s and goes back to its target', async (_name, mode, teamId, endpoint, target) => {
    const team = elevenOf('cricket');
    await open({ mode, teamId, names: ['', ''] });
    const [a, b] = team.total_team as [PlayerRecord, PlayerRecord];
    await choose(a, b);
    await button(mode === '1' ? 'Update' : 'Continue').click();
    const request = await requestTo(http, `/api/${endpoint}`);
    const body = request.request.body as Record<string, unknown>;
    // The key lists are compared in order, so this pins the order of the fields as well. A copy
    // carries team id 5001 in its query, yet sends no `id`, because it is saved as a new team.
    expect(Object.keys(body)).toEqual(
      mode === '1' ? ['match_id', 'id', 'c_id', 'vc_id', 'player_json'] : ['match_id', 'c_id', 'vc_id', 'player_json'],
    );
    expect(body['match_id']).toBe('48203');
    expect(body['c_id']).toBe(a.player_id);
    expect(body['vc_id']).toBe(b.player_id);
    // `player_json` is a string holding a JSON array of ids in team order, not an array.
    expect(body['player_json']).toBe(JSON.stringify(team.total_team.map((p) => p.player_id)));
    if (mode === '1') expect(body['id']).toBe('5001');
    // An update is confirmed with status 202, a creation or copy with 200.
    request.flush(JSON.stringify({ status: mode === '1' ? 202 : 200, message: 'Saved.' }));
    await vi.waitFor(() => expect(nav.navigateBack).toHaveBeenCalledWith(target));
    await vi.waitFor(() => expect(toastTexts()).toContain('Saved.'));
  });

  it('football saves to its own endpoint with the same fields and shows its own labels', async () => {
    const team = elevenOf('football');
    await open({ sport: 'football' });
    for (const label of ['Goalkeeper', 'Defender', 'Mid Fielder', 'Forward']) {
      await expect.element(page.getByRole('heading', { name: label, exact: true })).toBeVisible();
    }
    await choose(team.total_team[0] as PlayerRecord, team.total_team[1] as PlayerRecord);
    await button('Continue').click();
    (await requestTo(http, '/api/football/createplayerlist')).flush('{"status":200,"message":"ok"}');
    await vi.waitFor(() => expect(nav.navigateBack).toHaveBeenCalledWith('/contest'));
  });

  // Statuses may arrive as text, as in the first row. The last row has no message of its own, so
  // the general text has to stand in.
  it.each([
    [
      'a 201 refusal',
      '{"status":"201","message":"A team needs exactly 1 to 4 wicket-keepers."}',
      'A team needs exactly 1 to 4 wicket-keepers.',
    ],
    ['any other status', '{"status":500,"message":"Database is down."}', 'Database is down.'],
    ['a status without a message', '{"status":400}', 'Something went wrong!'],
  ])('%s keeps the choice, shows why and can be sent again', async (_name, answer, toast) => {
    const team = elevenOf('cricket');
    await open();
    const [a, b] = team.total_team as [PlayerRecord, PlayerRecord];
    await choose(a, b);
    await button('Continue').click();
    (await requestTo(http, '/api/createplayerlist')).flush(answer);
    await vi.waitFor(() => expect(toastTexts()).toContain(toast));
    expect(nav.navigateBack).not.toHaveBeenCalled();
    await expect.element(captainOf(a)).toHaveAttribute('data-mark', '3X');
    await expect.element(button('Continue')).toBeEnabled();
    // The second send shows that a refusal releases the action, while the choice made before is
    // still in place.
    await button('Continue').click();
    (await requestTo(http, '/api/createplayerlist')).flush('{"status":200,"message":"ok"}');
    await vi.waitFor(() => expect(nav.navigateBack).toHaveBeenCalledWith('/contest'));
  });

  it('two quick taps send one save, and a transport failure frees the button again', async () => {
    const team = elevenOf('cricket');
    await open();
    await choose(team.total_team[0] as PlayerRecord, team.total_team[1] as PlayerRecord);
    await button('Continue').dblClick();
    const request = await requestTo(http, '/api/createplayerlist');
    await settle();
    // `requestTo` has already taken the first request, so an empty list means that the second tap
    // sent nothing.
    expect(http.match(() => true)).toHaveLength(0);
    await expect.element(button('Continue')).toBeDisabled();
    request.error(new ProgressEvent('error'));
    await vi.waitFor(() => expect(toastTexts()).toContain('Something went wrong!'));
    await expect.element(button('Continue')).toBeEnabled();
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });

  it('a save lost in transport takes its spinner away: the error alert is on top and one "Okay" closes it', async () => {
    const team = elevenOf('cricket');
    await open();
    await choose(team.total_team[0] as PlayerRecord, team.total_team[1] as PlayerRecord);
    await button('Continue').click();
    const request = await requestTo(http, '/api/createplayerlist');
    // The spinner has to be seen first; otherwise the later check for an empty list would also
    // pass if none had ever come up.
    await vi.waitFor(() => expect(loadingCtrl.up('spinner')).toHaveLength(1));
    // Called before the failure is triggered and awaited after it, so the alert cannot slip by
    // unnoticed.
    const alert = alertPresented();
    request.error(new ProgressEvent('error'));
    // Ionic draws loading overlays above alerts, where the spinner would take the tap.
    await vi.waitFor(() => expect(loadingCtrl.up()).toEqual([]));
    await tapAlertButton(await alert, 'Okay');
    expect(nav.navigateRoot).toHaveBeenCalledWith('/dashboard');
  });

  it('edit preselects by the ids handed on, so a namesake never takes the role', async () => {
    const team = elevenOf('cricket');
    const [a, b, c] = team.total_team as [PlayerRecord, PlayerRecord, PlayerRecord];
    // Two players share the saved captain's name; the hand-off names the captain by id.
    const twin = { ...c, fullname: a.fullname };
    // The twin replaces c in both lists to keep the record consistent. c has index 2 in the team,
    // which makes it the second batter, so its slot is `slottwo`.
    const record: SelectionRecord = {
      ...team,
      slottwo: team.slottwo.map((p) => (p.player_id === c.player_id ? twin : p)),
      total_team: team.total_team.map((p) => (p.player_id === c.player_id ? twin : p)),
      captain: twin.player_id,
      vicecaptain: b.player_id,
    };
    // The stored captain name fits both a and the twin, and a comes first in the team. A lookup by
    // name could settle on a; the id in the record points to the twin.
    await open({ mode: '1', teamId: '5001', record, names: [a.fullname, b.fullname] });
    await expect.element(button('Update')).toBeEnabled();
    await button('Update').click();
    const body = (await requestTo(http, '/api/editplayerlist')).request.body as Record<string, unknown>;
    expect([body['c_id'], body['vc_id']]).toEqual([twin.player_id, b.player_id]);
    http.match(() => true);
  });

  // In the second row the captain's name matches nobody, but the vice-captain is still found. The
  // roles are looked up independently, and one alone does not enable the button.
  it.each([
    ['both names found', ['wk MUM 1', 'bat MUM 1'], true],
    ['a captain no longer among the eleven', ['Somebody Else', 'bat MUM 1'], false],
  ])('copy without ids preselects by the stored names: %s', async (_name, names, ready) => {
    await open({ mode: '2', teamId: '5001', names: names as [string, string] });
    await expect.element(viceOf(elevenOf('cricket').slottwo[0] as PlayerRecord)).toHaveAttribute('data-mark', '2X');
    if (ready) {
      await expect.element(button('Continue')).toBeEnabled();
    } else {
      await expect.element(button('Continue')).toBeDisabled();
    }
  });

  it('create mode preselects nothing, even with names left in the store', async () => {
    await open({ mode: '3', names: ['wk MUM 1', 'bat CHE 1'] });
    await expect.element(button('Continue')).toBeDisabled();
    // Mode '3' makes `isEdit` false, so the stored names play no part.
    await expect.element(page.getByText('3X', { exact: true })).not.toBeInTheDocument();
  });

  it('a hand-off that cannot be read shows the fallback and never saves', async () => {
    await open({ record: '{not json' });
    await vi.waitFor(() => expect(toastTexts()).toContain('Something went wrong!'));
    await expect.element(button('Continue')).toBeDisabled();
    expect(saveBody()).toBeNull();
  });

  it('opens the preview with the roles as they stand', async () => {
    const team = elevenOf('cricket');
    await open();
    // Only the captain is chosen, so the preview must also cope with an open role: the
    // vice-captain is handed over as an empty string, not left out.
    await captainOf(team.total_team[3] as PlayerRecord).click();
    await button('Team Preview').click();
    await vi.waitFor(() => expect(modalCtrl.create).toHaveBeenCalled());
    const options = modalCtrl.create.mock.lastCall?.[0];
    expect(options.cssClass).toBe('team-preview-modal');
    expect(options.componentProps.selected_players_data.captain).toBe(team.total_team[3]?.player_id);
    expect(options.componentProps.selected_players_data.vicecaptain).toBe('');
  });
});
