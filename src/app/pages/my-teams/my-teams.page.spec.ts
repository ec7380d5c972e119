import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { framesPass, scrollThrough } from '../../../testing/long-lists';
import { StorageService } from '../../services/store/storage.service';
import { settle, toastTexts } from '../../../testing/screen';
import {
  AWAY,
  HOME,
  jerseysShown,
  pageFrame,
  requestTo,
  teamMatch,
  TeamScreenBed,
  teamScreenBed,
  teamSummary,
} from '../../../testing/teams';
import { MyTeamsPage } from './my-teams.page';
import { MyTeamsPageModule } from './my-teams.module';

/**
 * Matched as shown to the user, so a change of this wording in the template has to be made here
 * too.
 */
const EMPTY_TEXT = "We are disappointed! Come on, it's time you draft your fantasy 11!";

describe('MyTeamsPage', () => {
  let fixture: ComponentFixture<MyTeamsPage>;
  let http: TeamScreenBed['http'];
  let nav: TeamScreenBed['nav'];
  let modalCtrl: TeamScreenBed['modalCtrl'];

  // The bed is built before each test, so navigation and modal calls recorded in one test cannot
  // satisfy an expectation in the next.
  beforeEach(() => {
    ({ nav, modalCtrl, http } = teamScreenBed(MyTeamsPageModule));
  });

  afterEach(() => {
    // Fails the test when a request was sent that no expectation picked up, so an unexpected extra
    // load is noticed.
    http.verify();
    // The optional call covers a test that failed before the component was created.
    fixture?.destroy();
  });

  // Stores the match first, because the page reads it from storage as soon as it is entered. The
  // enter hook is called by hand: it belongs to Ionic's page outlet, which is not there when
  // TestBed creates the component.
  async function open(matchId = '48205'): Promise<MyTeamsPage> {
    const storage = TestBed.inject(StorageService);
    await storage.set('MatchId', matchId);
    await storage.set('match_data', JSON.stringify(teamMatch({ match_id: matchId })));
    fixture = TestBed.createComponent(MyTeamsPage);
    pageFrame(fixture.nativeElement);
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  // Exact matching matters for names that begin alike: without it "Team - T5" would also find
  // "Team - T5001".
  const card = (name: string) => page.getByRole('article', { name, exact: true });
  const button = (name: string) => page.getByRole('button', { name, exact: true });

  // Waits for the request of that match and sends the body as JSON text, not as an object. The id
  // is given as it appears in the URL, so already encoded.
  async function answer(body: unknown, matchId = '48205'): Promise<void> {
    (await requestTo(http, `/api/getmainteam/${matchId}`)).flush(JSON.stringify(body));
    await fixture.whenStable();
  }

  // Covers the three name shapes: two words become initial and surname ("Kiran Varadan" to "K
  // VARADAN"), one word is only put in capitals, and three words stay whole.
  it('lists the teams with short names and side jerseys, in the order given', async () => {
    await open();
    await answer({
      status: 200,
      team: [
        teamSummary(5001, {
          captain_player_name: 'Kiran Varadan',
          vice_captain_player_name: 'Rohan Mehta',
          c_team_name: AWAY,
          vc_team_name: HOME,
        }),
        teamSummary(5002, { captain_player_name: 'Tarun', c_team_name: 'XYZ', vice_captain_player_name: 'A B C' }),
      ],
    });
    await expect.element(card('Team - T5001')).toBeVisible();
    await expect.element(card('Team - T5001').getByText('K VARADAN', { exact: true })).toBeVisible();
    await expect.element(card('Team - T5002').getByText('TARUN', { exact: true })).toBeVisible();
    await expect.element(card('Team - T5002').getByText('A B C', { exact: true })).toBeVisible();
    // Read in document order, captain before vice-captain within a card, so the array also proves
    // the order of the cards.
    const jerseys = jerseysShown(fixture.nativeElement);
    // Away captain A; home vice-captain B; a captain of neither side B; an away vice-captain A.
    expect(jerseys).toEqual([
      'assets/images/teamA.svg',
      'assets/images/teamB.svg',
      'assets/images/teamB.svg',
      'assets/images/teamA.svg',
    ]);
    await expect.element(page.getByText(EMPTY_TEXT)).not.toBeInTheDocument();
  });

  // The status comes as the text "200" here and still counts as success. In the id "48 205/x" the
  // space becomes %20 and the slash %2F; a bare slash would split the id into two path segments.
  it('accepts the list as an object whose values are the teams, and encodes the match id', async () => {
    await open('48 205/x');
    await answer({ status: '200', team: { a: teamSummary(7), b: teamSummary(8) } }, '48%20205%2Fx');
    await expect.element(card('Team - T7')).toBeVisible();
    await expect.element(card('Team - T8')).toBeVisible();
  });

  it('a refusal keeps the cards as they were and shows nothing, on screen or in the console', async () => {
    const logged = vi.spyOn(console, 'warn');
    const screen = await open();
    await answer({ status: 200, team: [teamSummary(5001)] });
    await expect.element(card('Team - T5001')).toBeVisible();
    screen.ionViewWillEnter();
    await answer({ status: 400, message: 'Match not found.', team: [] });
    await settle();
    // By text: the second overlay's closing may still hide the screen from role queries.
    await expect.element(page.getByText('Team - T5001', { exact: true })).toBeVisible();
    expect(toastTexts()).toEqual([]);
    expect(logged).not.toHaveBeenCalled();
    logged.mockRestore();
  });

  // A new team is opened with type 3 and the match under match_code, while Edit and Copy send it
  // under match.
  it('with no team shows the empty text and still offers "Create team"', async () => {
    await open();
    await answer({ status: 200, team: [] });
    await expect.element(page.getByText(EMPTY_TEXT)).toBeVisible();
    await button('Create team').click();
    expect(nav.navigateForward).toHaveBeenCalledWith('/select-team', {
      queryParams: { match_code: '48205', type: 3 },
    });
  });

  it.each([
    ['Edit', 1],
    ['Copy', 2],
  ])('"%s" stores the two role names and opens player selection with the team', async (name, type) => {
    await open();
    const storage = TestBed.inject(StorageService);
    // A name left from an earlier team, which must be overwritten by the one of the team tapped.
    await storage.set('captain', 'Old Captain');
    await answer({ status: 200, team: [teamSummary(5001), teamSummary(5002, { captain_player_name: 'New One' })] });
    await card('Team - T5002').getByRole('button', { name }).click();
    // Navigation follows an asynchronous storage write, so it has not yet happened when the click
    // returns.
    await vi.waitFor(() =>
      expect(nav.navigateForward).toHaveBeenCalledWith('/select-team', {
        queryParams: { team_id: '5002', type, match: '48205' },
      }),
    );
    // The second team is tapped, so "New One" shows that the names come from that card and not
    // from the first.
    expect([await storage.get('captain'), await storage.get('v_captain')]).toEqual(['New One', 'Kiran Varadan']);
  });

  it('"Preview" opens the preview of that team and leaves the stored names alone', async () => {
    await open();
    await answer({ status: 200, team: [teamSummary(5001)] });
    await card('Team - T5001').getByRole('button', { name: 'Preview' }).click();
    await vi.waitFor(() => expect(modalCtrl.create).toHaveBeenCalled());
    // Reads the options of the latest create call; toMatchObject leaves room for further options
    // beside these.
    expect(modalCtrl.create.mock.lastCall?.[0]).toMatchObject({
      cssClass: 'team-preview-modal',
      componentProps: { MyTeamPreview: 5001 },
    });
    // Edit and Copy write this key before they navigate; a preview must not, since nothing is
    // opened for editing.
    expect(await TestBed.inject(StorageService).get('captain')).toBeNull();
  });

  // The answers arrive in reverse: the second request is answered first with T2, then the first
  // with T1. The late T1 must be dropped, or the list would go back to older data.
  it('only the newest of two overlapping loads fills the list', async () => {
    const screen = await open();
    const first = await requestTo(http, '/api/getmainteam/48205');
    screen.ionViewWillEnter();
    const second = await requestTo(http, '/api/getmainteam/48205');
    second.flush(JSON.stringify({ status: 200, team: [teamSummary(2)] }));
    first.flush(JSON.stringify({ status: 200, team: [teamSummary(1)] }));
    await settle();
    await expect.element(page.getByText('Team - T2', { exact: true })).toBeVisible();
    await expect.element(page.getByText('Team - T1', { exact: true })).not.toBeInTheDocument();
  });

  describe('a long list', () => {
    const LONG = 40;
    const manyTeams = () => Array.from({ length: LONG }, (_, i) => teamSummary(6001 + i));
    const articles = () => [...(fixture.nativeElement as HTMLElement).querySelectorAll('article.team')];
    const titles = () => articles().map((article) => article.getAttribute('aria-label'));
    const numbered = (count: number) => Array.from({ length: count }, (_, i) => `Team - T${6001 + i}`);

    it('comes on the page in steps as the user scrolls, every team in order, and a deep card edits its own team', async () => {
      await open();
      await answer({ status: 200, team: manyTeams() });
      await framesPass(fixture);
      expect(articles().length).toBeGreaterThan(0);
      expect(articles().length).toBeLessThan(LONG);
      expect(titles()).toEqual(numbered(articles().length));
      await scrollThrough(fixture, articles, LONG);
      expect(titles()).toEqual(numbered(LONG));
      await card(`Team - T${6000 + LONG}`)
        .getByRole('button', { name: 'Edit' })
        .click();
      await vi.waitFor(() =>
        expect(nav.navigateForward).toHaveBeenCalledWith('/select-team', {
          queryParams: { team_id: String(6000 + LONG), type: 1, match: '48205' },
        }),
      );
    });

    it('back from editing, the reloaded list keeps the teams the user had scrolled to', async () => {
      const screen = await open();
      await answer({ status: 200, team: manyTeams() });
      await scrollThrough(fixture, articles, LONG);
      screen.ionViewWillEnter();
      await answer({ status: 200, team: manyTeams() });
      await framesPass(fixture);
      expect(titles()).toEqual(numbered(LONG));
    });
  });
});
