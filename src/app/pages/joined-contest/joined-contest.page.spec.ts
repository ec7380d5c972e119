import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';

import { aJoinedContest } from '../../../testing/contest-records';
import { Answers, provideAnswers } from '../../../testing/answers';
import { FakeLoadingController, provideFakeLoadingController } from '../../../testing/loading-overlays';
import { NavigationSpy } from '../../../testing/navigation';
import { aMatch } from '../../../testing/records';
import { openScreen, settle as settleOn } from '../../../testing/screen';
import { JoinedContestsAnswer } from '../../models/contest';
import { MatchPhase } from '../../models/match';
import { ContestsApiService } from '../../services/contests/contests-api.service';
import { StorageService } from '../../services/store/storage.service';
import { JoinedContestPage } from './joined-contest.page';
import { JoinedContestPageModule } from './joined-contest.module';

describe('JoinedContestPage', () => {
  let joined: Answers<JoinedContestsAnswer>;
  let nav: NavigationSpy;
  let storage: StorageService;
  let fixture: ComponentFixture<JoinedContestPage>;
  let element: HTMLElement;

  async function open(phase: MatchPhase): Promise<void> {
    joined = new Answers();
    ({ fixture, element, nav } = await openScreen(JoinedContestPage, {
      module: JoinedContestPageModule,
      providers: [
        provideFakeLoadingController(new FakeLoadingController()),
        provideAnswers(ContestsApiService, { listjoinmatchcontest: joined }),
      ],
      before: async () => {
        storage = TestBed.inject(StorageService);
        await storage.write('MatchId', '48188');
        await storage.write('match_data', aMatch(1, { match_id: 48188, home_team_abbr: 'IND', away_team_abbr: 'NZL' }));
        await storage.write('isUpcomingLiveOrFinished', phase);
      },
      enter: false,
    }));
    await fixture.componentInstance.ionViewWillEnter();
    await settle();
  }

  afterEach(() => fixture.destroy());

  const settle = () => settleOn(fixture);

  // Collapses runs of whitespace so the expectations do not depend on how the template is laid
  // out, and gives an empty string when there is no content element.
  const text = () => element.querySelector('ion-content')?.textContent?.replace(/\s+/g, ' ') ?? '';
  const scorecard = () => [...element.querySelectorAll('ion-button')].find((b) => b.textContent?.includes('Scorecard'));

  it.each([
    ['completed', true],
    ['live', false],
    ['upcoming', false],
  ] as const)('phase %s: Scorecard shown %s, before any answer too', async (phase, shown) => {
    await open(phase);
    // Nothing has resolved the request here, so the button can depend on the stored phase alone.
    expect(Boolean(scorecard())).toBe(shown);
  });

  it('writes the sides before the request, then shows the server match, its note and the cards', async () => {
    await open('completed');
    expect([await storage.read('show_team_1'), await storage.read('show_team_2')]).toEqual(['IND', 'NZL']);
    expect(joined.args).toEqual([['48188']]);
    const serverCopy = aMatch(1, { match_id: 48188, home_team_abbr: 'X1', status_note: 'India won by 5 wickets' });
    joined.calls[0]?.resolve({
      status: 200,
      message: '',
      match: serverCopy,
      data: [aJoinedContest('H2H100-48188', { prize_pool: 180, spots_left: 0, total_spots: 2, entry_type: 1 })],
    });
    await settle();
    expect(text()).toContain('India won by 5 wickets');
    expect(text()).toMatch(/Mega Prize Pool\s*₹ 180/);
    expect(text()).toMatch(/Seats Left : 0 \/ 2/);
    expect(element.querySelector('.badge')?.textContent).toBe('S');
    expect(await storage.read('match_data')).toEqual(serverCopy);
    // The sides stay as written until the next entry.
    expect(await storage.read('show_team_1')).toBe('IND');
  });

  it('opens the details in their joined mode from the prize block and the seats, not from the rest', async () => {
    await open('live');
    joined.calls[0]?.resolve({ status: 200, message: '', match: null, data: [aJoinedContest('A&B')] });
    await settle();
    element.querySelector<HTMLElement>('.first')?.click();
    element.querySelector<HTMLElement>('.badge')?.click();
    element.querySelector<HTMLElement>('.prize')?.click();
    element.querySelector<HTMLElement>('.seats')?.click();
    expect(nav.navigateForward.mock.calls).toEqual([
      ['/prize-details', { queryParams: { code: 'A&B', type: 2 } }],
      ['/prize-details', { queryParams: { code: 'A&B', type: 2 } }],
    ]);
  });

  it('a refusal changes nothing and shows nothing', async () => {
    await open('live');
    joined.calls[0]?.resolve({ status: 400, message: 'No', match: aMatch(2), data: [aJoinedContest('X')] });
    await settle();
    expect(element.querySelector('app-match-card')).toBeNull();
    expect(element.querySelectorAll('.card')).toHaveLength(0);
  });
});
