/*
 * Follows a fantasy team through its life: drafted, edited, copied, previewed, refused, saved and
 * entered into a contest. In the first group a hook signs in, then workOn puts a sport and a match
 * into the app's store, and only after that does a test open its screen. The result is read from
 * the test server's own list of teams or from the recorded requests, so a friendly toast alone
 * proves nothing. The last test takes no such shortcut and reaches a joined contest from the home
 * screen by taps.
 */
import { APIRequestContext, Locator, Page } from '@playwright/test';

import { PLACES, expect, onScreen, phoneAt, test } from './fixtures';
import { Sport, captainScreen, cheapEleven, chooseRoles, roleTab, selection, tickPlayers, workOn } from './steps';

/** The demo user has two cricket teams on this match and one football team on the next. */
const CRICKET_WITH_TEAMS = '48205';
/**
 * The tests that save a new team use matches without one, so the team found there afterwards must
 * be their own.
 */
const CRICKET_WITHOUT_TEAMS = '48203';
const FOOTBALL_WITH_TEAM = '59302';
const FOOTBALL_WITHOUT_TEAMS = '59303';

const CRICKET_HEADINGS = ['Wicket-Keepers', 'Batters', 'All-Rounders', 'Bowlers'];

/**
 * A team as the server stores it. Its team_name is the short "T1", while the screens show "Team -
 * T1".
 */
interface SavedTeam {
  id: number;
  match_id: string;
  team_name: string;
  player_ids: number[];
  captain_id: number;
  vice_captain_id: number;
}

/**
 * Goes past the app to the test server and returns the teams of all matches together, so callers
 * pick theirs by id, name or match.
 */
async function savedTeams(request: APIRequestContext): Promise<SavedTeam[]> {
  return (await (await request.get('/__control/teams')).json()).teams;
}

/** Opens the preview of the team T1 from My Teams, once the preview shows the role headings. */
async function previewOfT1(page: Page, sport: Sport, matchId: string, headings: readonly string[]): Promise<Locator> {
  // Comes before the page load because workOn only registers a script that fills the store when
  // the next document starts.
  await workOn(page, sport, matchId);
  await page.goto('/my-teams');
  await onScreen(page, 'app-my-teams');
  await page.getByRole('article', { name: 'Team - T1', exact: true }).getByRole('button', { name: 'Preview' }).click();
  const preview = page.locator('ion-modal.team-preview-modal');
  // Waiting for each heading in turn also waits until the players have been sorted into their
  // roles.
  for (const heading of headings) {
    await expect(preview.getByRole('heading', { name: heading, exact: true })).toBeVisible();
  }
  return preview;
}

test.describe('team building', () => {
  // Renewed by the hook before each test. Only the contest test needs it, to call the API itself.
  let token = '';

  test.beforeEach(async ({ signIn }) => {
    token = (await signIn()).accessToken;
  });

  test('edits a team from my teams: the saved eleven come ticked, the change and the roles are saved', async ({
    page,
    request,
  }) => {
    await workOn(page, 'Cricket', CRICKET_WITH_TEAMS);
    // Taken before the edit as the yardstick; the same record is found again later by its id.
    const [before] = await savedTeams(request);
    await page.goto('/my-teams');
    await onScreen(page, 'app-my-teams');
    const card = page.getByRole('article', { name: 'Team - T1', exact: true });
    await card.getByRole('button', { name: 'Edit' }).click();
    await onScreen(page, 'app-select-team');
    // All eleven must be ticked from the saved team before anything is changed, which also leaves
    // Continue enabled.
    await expect(selection(page).getByText('11/11', { exact: true })).toBeVisible();
    await expect(selection(page).getByRole('button', { name: 'Continue' })).toBeEnabled();

    // Swap one bowler for another.
    await roleTab(page, 'BW').click();
    // A locator is looked up afresh on each use. After the click below, ticked.first() would name
    // another player, so the label is read first.
    const ticked = selection(page).locator('ion-checkbox[aria-checked="true"]');
    const out = (await ticked.first().getAttribute('aria-label')) as string;
    await ticked.first().click();
    await expect(selection(page).getByText('10/11', { exact: true })).toBeVisible();
    // Boxes the app has disabled are left out, as a click on one would wait until it timed out.
    const free = selection(page).locator('ion-checkbox[aria-checked="false"]:not(.checkbox-disabled)');
    // The player just removed is free again too. The last free one is taken and compared with him,
    // since ticking him again would leave the team unchanged.
    const into = (await free.last().getAttribute('aria-label')) as string;
    expect(into).not.toBe(out);
    await free.last().click();
    await selection(page).getByRole('button', { name: 'Continue' }).click();

    await onScreen(page, 'app-selected-players-list');
    const update = captainScreen(page).getByRole('button', { name: 'Update' });
    // The saved roles are preselected, so the update can go at once.
    await expect(update).toBeEnabled();
    await update.click();
    await onScreen(page, 'app-my-teams');
    await expect(page.locator('ion-toast')).toHaveText(/Team updated successfully\./);

    const after = (await savedTeams(request)).find((t) => t.id === before?.id) as SavedTeam;
    expect(after.player_ids).toHaveLength(11);
    // The count alone would also hold if the update had been ignored, so the list must differ from
    // the old one.
    expect(after.player_ids).not.toEqual(before?.player_ids);
    // Both roles stay as they were, which rests on the removed bowler having held neither of them.
    expect(after.captain_id).toBe(before?.captain_id);
    expect(after.vice_captain_id).toBe(before?.vice_captain_id);
  });

  test('copies a team from my teams into a new one and leaves the original as it was', async ({ page, request }) => {
    await workOn(page, 'Cricket', CRICKET_WITH_TEAMS);
    // Kept whole, so that the original can be compared field by field at the end.
    const original = (await savedTeams(request)).find((t) => t.team_name === 'T2') as SavedTeam;
    await page.goto('/my-teams');
    await onScreen(page, 'app-my-teams');
    await page.getByRole('article', { name: 'Team - T2', exact: true }).getByRole('button', { name: 'Copy' }).click();
    await onScreen(page, 'app-select-team');
    await expect(selection(page).getByText('11/11', { exact: true })).toBeVisible();
    await selection(page).getByRole('button', { name: 'Continue' }).click();
    await onScreen(page, 'app-selected-players-list');
    // A copy is sent with Continue, where an edit shows Update: it goes out as a new team, with
    // the roles carried over from the original.
    await captainScreen(page).getByRole('button', { name: 'Continue' }).click();
    await onScreen(page, 'app-my-teams');
    await expect(page.locator('app-my-teams').getByText('Team - T3', { exact: true })).toBeVisible();

    const teams = await savedTeams(request);
    // Names such as T3 count per match, so the match id is needed to find the right one.
    const copy = teams.find((t) => t.team_name === 'T3' && t.match_id === CRICKET_WITH_TEAMS) as SavedTeam;
    // The load lists the saved players in the file's order.
    expect([...copy.player_ids].sort()).toEqual([...original.player_ids].sort());
    expect([copy.captain_id, copy.vice_captain_id]).toEqual([original.captain_id, original.vice_captain_id]);
    // Compares the complete record, so any change to the original's players, roles or name fails.
    expect(teams.find((t) => t.id === original.id)).toEqual(original);
  });

  test('the preview of a saved team shows its roles, its marks and its credits', async ({ page }) => {
    const preview = await previewOfT1(page, 'Cricket', CRICKET_WITH_TEAMS, CRICKET_HEADINGS);
    await expect(preview.getByText('(C)', { exact: true })).toHaveCount(1);
    await expect(preview.getByText('(VC)', { exact: true })).toHaveCount(1);
    // Eleven tiles and eleven credit texts together mean that no player is missing and none lacks
    // his credits.
    await expect(preview.locator('.tile')).toHaveCount(11);
    await expect(preview.getByText(/\d+(\.\d+)? Credits/)).toHaveCount(11);
    await preview.getByRole('button', { name: 'Close preview' }).click();
    // The modal must leave the page, not just be hidden.
    await expect(preview).toHaveCount(0);
  });

  test('football: the saved team previews under the football headings', async ({ page }) => {
    const preview = await previewOfT1(page, 'Football', FOOTBALL_WITH_TEAM, [
      'Goal-Keeper',
      'Defender',
      'Mid-Fielder',
      'Forward',
    ]);
    await expect(preview.locator('.tile')).toHaveCount(11);
  });

  for (const [name, viewport] of [
    ['a phone', { width: 390, height: 844 }],
    ['a wide window', { width: 1280, height: 800 }],
  ] as const) {
    test(`on ${name} the preview covers the app's whole column`, async ({ page }) => {
      await page.setViewportSize(viewport);
      const preview = await previewOfT1(page, 'Cricket', CRICKET_WITH_TEAMS, CRICKET_HEADINGS);
      // Polled, as the preview slides into place.
      await expect
        .poll(async () => {
          // The app's own column is the measure, not the window, because in a wide window the
          // column is narrower. Differences are rounded: 0.4 px counts as 0, while 0.6 px counts
          // as 1 and fails.
          const column = (await page.locator('ion-app').boundingBox())!;
          const panel = (await preview.locator('app-team-preview').boundingBox())!;
          return (['x', 'y', 'width', 'height'] as const).map((side) =>
            Math.round(Math.abs(panel[side] - column[side])),
          );
        })
        .toEqual([0, 0, 0, 0]);
    });
  }

  test('a server refusal keeps the selection and the roles, and the save can be sent again', async ({
    page,
    operator,
    request,
  }) => {
    await workOn(page, 'Cricket', CRICKET_WITHOUT_TEAMS);
    // Picked from the match's file by role and price, so the draft is legal without naming players
    // here.
    const eleven = await cheapEleven(page, CRICKET_WITHOUT_TEAMS);
    await page.goto('/select-team?type=3');
    await onScreen(page, 'app-select-team');
    await tickPlayers(page, eleven);
    await expect(selection(page).getByText('11/11', { exact: true })).toBeVisible();
    await selection(page).getByRole('button', { name: 'Continue' }).click();
    await onScreen(page, 'app-selected-players-list');
    // The first two of the eleven are the keeper and the first batter. The cast only tells the
    // compiler that they exist.
    const [captain, viceCaptain] = eleven as [(typeof eleven)[0], (typeof eleven)[0]];
    await chooseRoles(page, captain.fullname, viceCaptain.fullname);

    // The refusal travels in the JSON status field and the injection names no HTTP error, so the
    // app has to read the body to notice it.
    await operator.inject('/api/createplayerlist', {
      json: { status: 201, message: 'You have already created this team.' },
    });
    await captainScreen(page).getByRole('button', { name: 'Continue' }).click();
    await expect(page.locator('ion-toast')).toHaveText(/You have already created this team\./);
    await expect(
      captainScreen(page).getByRole('button', { name: `Captain ${captain.fullname}`, exact: true }),
    ).toHaveAttribute('aria-pressed', 'true');
    // Still the two cricket teams and the one football team the user began with, so the refused
    // save stored nothing.
    expect(await savedTeams(request)).toHaveLength(3);

    // Pressed again without choosing anything anew: what gets saved must come from the state the
    // refusal left in place. The injected answer is spent, so the server now takes the team.
    await captainScreen(page).getByRole('button', { name: 'Continue' }).click();
    await expect.poll(async () => (await savedTeams(request)).length).toBe(4);
    const saved = (await savedTeams(request)).find((t) => t.match_id === CRICKET_WITHOUT_TEAMS) as SavedTeam;
    // Compared without sorting, so the ids must also arrive in the order in which the players were
    // ticked.
    expect(saved.player_ids).toEqual(eleven.map((p) => p.player_id));
    expect([saved.captain_id, saved.vice_captain_id]).toEqual([captain.player_id, viceCaptain.player_id]);
  });

  test('two quick taps on save send one request and create one team', async ({ page, operator, request }) => {
    await workOn(page, 'Cricket', CRICKET_WITHOUT_TEAMS);
    const eleven = await cheapEleven(page, CRICKET_WITHOUT_TEAMS);
    await page.goto('/select-team?type=3');
    await onScreen(page, 'app-select-team');
    await tickPlayers(page, eleven);
    await selection(page).getByRole('button', { name: 'Continue' }).click();
    await onScreen(page, 'app-selected-players-list');
    await chooseRoles(page, String(eleven[2]?.fullname), String(eleven[3]?.fullname));
    // Keeps the first save open for 800 ms, so that the second tap lands while it is still under
    // way.
    await operator.inject('/api/createplayerlist', { delayMs: 800 });
    await operator.clearRequests();
    // Two clicks with no wait in between, so the app itself has to ignore the second.
    await captainScreen(page).getByRole('button', { name: 'Continue' }).dblclick();
    await expect(page.locator('ion-toast')).toHaveText(/Team created successfully\./);
    expect(await operator.requestsTo('/api/createplayerlist')).toHaveLength(1);
    // One request could still create two teams, so the server's list is counted as well.
    expect((await savedTeams(request)).filter((t) => t.match_id === CRICKET_WITHOUT_TEAMS)).toHaveLength(1);
  });

  test('football: drafts an eleven under the football roles and saves it to the football endpoint', async ({
    page,
    operator,
    request,
  }) => {
    await workOn(page, 'Football', FOOTBALL_WITHOUT_TEAMS);
    // The sport selects both the folder of the match's file and the shape of the eleven: one
    // keeper, four defenders, four midfielders and two forwards.
    const eleven = await cheapEleven(page, FOOTBALL_WITHOUT_TEAMS, 'Football');
    await page.goto('/select-team?type=3');
    await onScreen(page, 'app-select-team');
    await expect(selection(page).getByText('Select 1 Goal-Keeper', { exact: true })).toBeVisible();
    await tickPlayers(page, eleven);
    await selection(page).getByRole('button', { name: 'Continue' }).click();
    await onScreen(page, 'app-selected-players-list');
    await expect(captainScreen(page).getByRole('heading', { name: 'Mid Fielder', exact: true })).toBeVisible();
    // With that shape index 5 is the first midfielder and index 9 the first forward.
    const [captain, viceCaptain] = [eleven[5], eleven[9]] as [(typeof eleven)[0], (typeof eleven)[0]];
    await chooseRoles(page, captain.fullname, viceCaptain.fullname);
    await captainScreen(page).getByRole('button', { name: 'Continue' }).click();
    await onScreen(page, 'app-contest');
    // Football has a save path of its own, and a request to the cricket one would leave this list
    // empty.
    expect(await operator.requestsTo('/api/football/createplayerlist')).toHaveLength(1);
    const saved = (await savedTeams(request)).find((t) => t.match_id === FOOTBALL_WITHOUT_TEAMS) as SavedTeam;
    // Both sides are sorted the same way, so the order of the players does not matter here.
    expect([...saved.player_ids].sort()).toEqual(eleven.map((p) => p.player_id).sort());
    expect([saved.captain_id, saved.vice_captain_id]).toEqual([captain.player_id, viceCaptain.player_id]);
  });

  test('joins a contest with the chosen team once, however often "Join Contest" is tapped', async ({
    page,
    operator,
  }) => {
    await workOn(page, 'Cricket', CRICKET_WITH_TEAMS);
    // The contest screen takes its teams from the address, so the test first fetches the list as
    // the signed-in user would.
    const list = await (
      await page.request.get(`/api/getmainteam/${CRICKET_WITH_TEAMS}`, {
        headers: { Authorization: `Bearer ${token}`, 'App-version': '1.2' },
      })
    ).json();
    // Encoded because the JSON's quotes, and any & inside it, would otherwise break up the query
    // string.
    const teamData = encodeURIComponent(JSON.stringify(list.team));
    await page.goto(`/select-team-contest?team_data=${teamData}&match_code=MEGA-1&type=3`);
    await onScreen(page, 'app-select-team-contest');
    const join = page.getByRole('button', { name: 'Join Contest' });
    // Nothing is chosen yet, so there must be no way to join.
    await expect(join).toBeDisabled();
    await page.getByRole('checkbox', { name: 'Team - T1', exact: true }).click();
    await page.getByRole('checkbox', { name: 'Team - T2', exact: true }).click();
    // Ticking T2 has to untick T1: a contest is entered with one team.
    await expect(page.getByRole('checkbox', { name: 'Team - T1', exact: true })).toHaveAttribute(
      'aria-checked',
      'false',
    );

    // A refusal keeps the screen and the choice.
    await operator.inject('/api/jointeam', { json: { status: 201, message: 'Insufficient balance.' } });
    // The first attempt meets the injected refusal, after which T2 must still be ticked.
    await join.click();
    await expect(page.locator('ion-toast')).toHaveText(/Insufficient balance\./);
    await expect(page.getByRole('checkbox', { name: 'Team - T2', exact: true })).toHaveAttribute(
      'aria-checked',
      'true',
    );

    // The refused attempt was recorded too and would make the count below two instead of one.
    await operator.clearRequests();
    await operator.inject('/api/jointeam', { delayMs: 800, json: { status: 200, message: 'Contest joined.' } });
    // The 800 ms delay keeps the first join open while the second click arrives.
    await join.dblclick();
    await onScreen(page, 'app-contest');
    // The toast of the earlier refusal may still be on the page, so the newest one is read.
    await expect(page.locator('ion-toast').last()).toHaveText(/Contest joined\./);
    const joins = await operator.requestsTo('/api/jointeam');
    expect(joins).toHaveLength(1);
    const t2 = (list.team as { id: number; team_name: string }[]).find((t) => t.team_name === 'T2');
    // The id must be that of T2, the team left ticked. A missing request is parsed as null and
    // fails the comparison instead of throwing.
    expect(JSON.parse(joins[0]?.body ?? 'null')).toEqual({ team_id: t2?.id, code: 'MEGA-1' });
  });
});

test.describe('the road of a contest entry', () => {
  test.use(phoneAt(PLACES.mumbai));

  test('from the home screen through the lobby, a new team and its captains to a joined contest', async ({
    page,
    operator,
    signIn,
  }) => {
    await signIn();
    const matchId = '48201';
    // The players are read from the same match that is tapped on the home screen; another match's
    // names would not be found in the selection.
    const eleven = await cheapEleven(page, matchId);
    await page.goto('/dashboard');
    await onScreen(page, 'app-dashboard');
    // Both filters must hold for the same card, so a match of only one of the two teams is passed
    // over.
    await page
      .locator('app-dashboard ion-card.match')
      .filter({ hasText: 'Mumbai Mariners' })
      .filter({ hasText: 'Chennai Chargers' })
      .click();
    await onScreen(page, 'app-contest');
    const lobby = page.locator('app-contest');
    const mega = lobby.locator('app-contest-card').first();
    // The balance answer opens the gate; without a team the entry leads to team creation.
    await expect.poll(() => page.evaluate(() => document.querySelectorAll('ion-loading').length)).toBe(0);
    await mega.locator('ion-button.entry').click();
    await onScreen(page, 'app-select-team');

    await tickPlayers(page, eleven);
    await selection(page).getByRole('button', { name: 'Continue' }).click();
    await onScreen(page, 'app-selected-players-list');
    // Index 1 is the first batter and index 7 the first bowler of the cricket eleven.
    const [captain, viceCaptain] = [eleven[1], eleven[7]] as [(typeof eleven)[0], (typeof eleven)[0]];
    await chooseRoles(page, captain.fullname, viceCaptain.fullname);
    await captainScreen(page).getByRole('button', { name: 'Continue' }).click();
    await onScreen(page, 'app-contest');
    await expect(page.locator('ion-toast').filter({ hasText: 'Team created successfully.' })).toHaveCount(1);

    // Back in the lobby the same entry finds the new team and offers it.
    await expect.poll(() => page.evaluate(() => document.querySelectorAll('ion-loading').length)).toBe(0);
    await mega.locator('ion-button.entry').click();
    await onScreen(page, 'app-select-team-contest');
    await page.getByRole('checkbox', { name: 'Team - T1', exact: true }).click();
    // Cleared just before the tap, so the first recorded join is the one made here.
    await operator.clearRequests();
    await page.getByRole('button', { name: 'Join Contest' }).click();
    await onScreen(page, 'app-contest');
    const [join] = await operator.requestsTo('/api/jointeam');
    expect(JSON.parse(join?.body ?? 'null')).toMatchObject({ code: `MEGA-${matchId}` });

    // The joined contest must appear once in the user's own list, which shows that the lobby has
    // taken the entry in.
    await lobby.locator('ion-segment-button', { hasText: 'My Contests' }).click();
    await expect(lobby.locator('app-contest-card')).toHaveCount(1);
  });
});
