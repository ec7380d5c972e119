/*
 * Runs the join-a-contest page in a real browser page with fake HTTP, navigation and loading
 * overlays. Each test opens the screen with its own query parameters, ticks teams by their
 * accessible name, taps "Join Contest" and answers the request by hand. The outcome is read from
 * the toasts, the recorded navigation and whether the button is open again.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { FakeLoadingController, provideFakeLoadingController } from '../../../testing/loading-overlays';
import { NavigationSpy } from '../../../testing/navigation';
import { StorageService } from '../../services/store/storage.service';
import { alertPresented, OpenedScreen, openScreen, settle, tapAlertButton, toastTexts } from '../../../testing/screen';
import { requestTo, teamMatch, teamSummary } from '../../../testing/teams';
import { SelectTeamContestPage } from './select-team-contest.page';
import { SelectTeamContestPageModule } from './select-team-contest.module';

describe('SelectTeamContestPage', () => {
  let opened: OpenedScreen<SelectTeamContestPage> | undefined;
  let fixture: ComponentFixture<SelectTeamContestPage>;
  let http: HttpTestingController;
  let nav: NavigationSpy;
  let loadingCtrl: FakeLoadingController;

  // The optional call covers a test that failed before its screen was open; clearing the variable
  // keeps a closed screen from being closed again.
  afterEach(() => {
    opened?.close();
    opened = undefined;
  });

  // The match goes into storage before the page exists, since the page reads it on entering. The
  // route is replaced by an object with queryParamMap alone, which is the one part of it the page
  // uses.
  async function open(params: Record<string, string>): Promise<void> {
    loadingCtrl = new FakeLoadingController();
    opened = await openScreen(SelectTeamContestPage, {
      module: SelectTeamContestPageModule,
      providers: [
        { provide: ActivatedRoute, useValue: { queryParamMap: new BehaviorSubject(convertToParamMap(params)) } },
        provideFakeLoadingController(loadingCtrl),
      ],
      before: () => TestBed.inject(StorageService).set('match_data', JSON.stringify(teamMatch())),
      footerInView: true,
    });
    ({ fixture, http, nav } = opened);
    await settle();
  }

  // The list travels as JSON text, just as the page gets it in the team_data query parameter. The
  // teams differ in id and in the second one's captain.
  const TEAMS = JSON.stringify([teamSummary(5001), teamSummary(5002, { captain_player_name: 'Tarun' })]);
  const box = (name: string) => page.getByRole('checkbox', { name, exact: true });
  const join = () => page.getByRole('button', { name: 'Join Contest', exact: true });

  async function tick(name: string): Promise<void> {
    await box(name).click();
    await fixture.whenStable();
  }

  it('one team at a time: the last ticked is sent with the contest code, and a join lands on the lobby', async () => {
    await open({ team_data: TEAMS, match_code: 'MEGA-7', type: '3' });
    await expect.element(page.getByText('Indian T20 League - T20', { exact: true })).toBeVisible();
    await expect.element(page.getByText('TARUN', { exact: true })).toBeVisible();
    await expect.element(join()).toBeDisabled();
    await tick('Team - T5001');
    await tick('Team - T5002');
    // The page keeps a single team id, so ticking 5002 replaces 5001 and the first box must clear
    // without being tapped.
    await expect.element(box('Team - T5001')).toHaveAttribute('aria-checked', 'false');
    await expect.element(box('Team - T5002')).toHaveAttribute('aria-checked', 'true');
    await join().click();
    const request = await requestTo(http, '/api/jointeam');
    // Comparing the text pins the key order and the number type of team_id as well, and shows that
    // the type parameter is not sent.
    expect(JSON.stringify(request.request.body)).toBe('{"team_id":5002,"code":"MEGA-7"}');
    // The status comes as the string "200" here and must count as a success, as the number 200
    // does in the next join test.
    request.flush('{"status":"200","message":"Joined the contest."}');
    await vi.waitFor(() => expect(nav.navigateBack).toHaveBeenCalledWith('/contest'));
    await vi.waitFor(() => expect(toastTexts()).toContain('Joined the contest.'));
  });

  it('unticking the only ticked team closes "Join Contest" again', async () => {
    await open({ team_data: TEAMS, match_code: 'MEGA-7' });
    await tick('Team - T5001');
    await expect.element(join()).toBeEnabled();
    await tick('Team - T5001');
    await expect.element(join()).toBeDisabled();
  });

  // In JavaScript Number("0xC8") is 200, yet such a status must be treated as a refusal: its own
  // message is shown and nobody is sent to the lobby.
  it.each([
    ['a refusal', '{"status":201,"message":"Insufficient balance."}', 'Insufficient balance.'],
    ['a refusal without a message', '{"status":400}', 'Something went wrong!'],
    ['a status written as hex', '{"status":"0xC8","message":"?"}', '?'],
  ])('%s keeps the screen and the choice, and the join can be sent again', async (_name, answer, toast) => {
    await open({ team_data: TEAMS, match_code: 'MEGA-7' });
    await tick('Team - T5002');
    await join().click();
    (await requestTo(http, '/api/jointeam')).flush(answer);
    await vi.waitFor(() => expect(toastTexts()).toContain(toast));
    expect(nav.navigateBack).not.toHaveBeenCalled();
    await expect.element(box('Team - T5002')).toHaveAttribute('aria-checked', 'true');
    await expect.element(join()).toBeEnabled();
    // The second join shows that a refusal neither leaves the action busy nor marks the contest as
    // joined.
    await join().click();
    (await requestTo(http, '/api/jointeam')).flush('{"status":200,"message":"ok"}');
    await vi.waitFor(() => expect(nav.navigateBack).toHaveBeenCalledWith('/contest'));
  });

  it('two quick taps send one join; a transport failure shows "Something went wrong!" and frees it', async () => {
    await open({ team_data: TEAMS, match_code: 'MEGA-7' });
    await tick('Team - T5001');
    await join().dblClick();
    const request = await requestTo(http, '/api/jointeam');
    await settle();
    // requestTo has already taken the first join out of the queue, so anything found here would be
    // a second one sent by the double click.
    expect(http.match(() => true)).toHaveLength(0);
    request.error(new ProgressEvent('error'));
    await vi.waitFor(() => expect(toastTexts()).toContain('Something went wrong!'));
    await expect.element(join()).toBeEnabled();
  });

  it('a join lost in transport takes its spinner away: the error alert is on top and one "Okay" closes it', async () => {
    await open({ team_data: TEAMS, match_code: 'MEGA-7' });
    await tick('Team - T5001');
    await join().click();
    const request = await requestTo(http, '/api/jointeam');
    await vi.waitFor(() => expect(loadingCtrl.up('spinner')).toHaveLength(1));
    // Taken before the request fails, so that the wait is already in place when the alert appears;
    // it is awaited after the spinner is gone.
    const alert = alertPresented();
    request.error(new ProgressEvent('error'));
    // Ionic draws loading overlays above alerts, where the spinner would take the tap.
    await vi.waitFor(() => expect(loadingCtrl.up()).toEqual([]));
    await tapAlertButton(await alert, 'Okay');
    expect(nav.navigateRoot).toHaveBeenCalledWith('/dashboard');
  });

  // The third value is valid JSON but an object, not an array, so parsing alone does not make it a
  // team list. All three cases must end in an empty page rather than an error.
  it.each([
    ['no team list', {}],
    ['a list that is not JSON', { team_data: '[{"id":' }],
    ['a list of no teams', { team_data: '{"id":5}' }],
  ])('%s shows no card, keeps "Join Contest" closed and still offers "Create Team"', async (_name, params) => {
    await open({ match_code: 'MEGA-7', ...params });
    await expect.element(page.getByRole('checkbox')).not.toBeInTheDocument();
    await expect.element(join()).toBeDisabled();
    await page.getByRole('button', { name: 'Create Team', exact: true }).click();
    expect(nav.navigateForward).toHaveBeenCalledWith('/select-team', { queryParams: { type: 3 } });
  });
});
