import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Deferred } from '../../../testing/deferred';
import { FakeLoadingController, provideFakeLoadingController } from '../../../testing/loading-overlays';
import { NavigationSpy, provideNavigationSpy } from '../../../testing/navigation';
import { aMatch } from '../../../testing/records';
import { ScorecardAnswer, parseScorecardAnswer } from '../../models/contest';
import { ContestsApiService } from '../../services/contests/contests-api.service';
import { StorageService } from '../../services/storage.service';
import { ScorecardPage } from './scorecard.page';
import { ScorecardPageModule } from './scorecard.module';

describe('ScorecardPage', () => {
  let calls: { matchId: unknown; deferred: Deferred<ScorecardAnswer> }[];
  let fixture: ComponentFixture<ScorecardPage>;
  let element: HTMLElement;

  beforeEach(async () => {
    calls = [];
    TestBed.configureTestingModule({
      imports: [ScorecardPageModule],
      providers: [
        provideNavigationSpy(new NavigationSpy()),
        provideFakeLoadingController(new FakeLoadingController()),
        {
          provide: ContestsApiService,
          useValue: {
            completedscores: (matchId: unknown) => {
              const deferred = new Deferred<ScorecardAnswer>();
              calls.push({ matchId, deferred });
              return deferred.promise;
            },
          },
        },
      ],
    });
    const storage = TestBed.inject(StorageService);
    await storage.write('MatchId', '48188');
    await storage.write('match_data', aMatch(1, { match_id: 48188 }));
    fixture = TestBed.createComponent(ScorecardPage);
    element = fixture.nativeElement as HTMLElement;
    await fixture.whenStable();
    await vi.waitFor(() => expect(calls).toHaveLength(1));
  });

  afterEach(() => fixture.destroy());

  async function answer(value: unknown): Promise<void> {
    calls[0]?.deferred.resolve(parseScorecardAnswer(value));
    await new Promise((resolve) => setTimeout(resolve, 0));
    await fixture.whenStable();
  }

  const column = (n: number) =>
    [...(element.querySelectorAll('.player')[n]?.querySelectorAll('.cell') ?? [])].map((c) => c.textContent?.trim());

  it('asks for the stored match and shows "No data found" until players arrive', async () => {
    expect(calls[0]?.matchId).toBe('48188');
    expect(element.textContent).toContain('No data found');
    await answer({ status: 201, message: 'Not yet', scores: [{ fantacy_points: [{ name: 'X' }], total_points: 1 }] });
    expect(element.textContent).toContain('No data found');
  });

  it('shows every player as a column of the eighteen rows, labels and sides once the title is there', async () => {
    await answer({
      status: 200,
      scores: [
        {
          fantacy_points: [{ name: 'Siddharth Kulkarni', starting11: 4, run: 45, thirty: 1, fifty: 0, stumping: 1 }],
          total_points: 77,
        },
      ],
      short_title: { home_team_abbr: 'IND', away_team_abbr: 'NZL' },
    });
    const cells = column(0);
    expect(cells).toHaveLength(18);
    expect([cells[0], cells[1], cells[2], cells[6], cells[16], cells[17]]).toEqual([
      'Siddharth Kulka...',
      '4',
      '45',
      '1/0',
      '1',
      '77',
    ]);
    expect(element.querySelectorAll('.label')).toHaveLength(18);
    expect(element.querySelector('app-match-card')?.textContent).toContain('IND');
  });

  it('without a title shows the players but neither the match card nor the labels', async () => {
    await answer({ status: 200, scores: [{ fantacy_points: [{ name: 'A' }], total_points: 1 }] });
    expect(column(0)).toHaveLength(18);
    expect(element.querySelector('app-match-card')).toBeNull();
    expect(element.querySelectorAll('.label')).toHaveLength(0);
  });
});
