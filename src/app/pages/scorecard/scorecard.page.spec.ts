import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Answers, provideAnswers } from '../../../testing/answers';
import { FakeLoadingController, provideFakeLoadingController } from '../../../testing/loading-overlays';
import { aMatch } from '../../../testing/records';
import { openScreen, settle } from '../../../testing/screen';
import { ScorecardAnswer, parseScorecardAnswer } from '../../models/contest';
import { ContestsApiService } from '../../services/contests/contests-api.service';
import { StorageService } from '../../services/store/storage.service';
import { ScorecardPage } from './scorecard.page';
import { ScorecardPageModule } from './scorecard.module';

describe('ScorecardPage', () => {
  let scores: Answers<ScorecardAnswer, unknown>;
  let fixture: ComponentFixture<ScorecardPage>;
  let element: HTMLElement;

  beforeEach(async () => {
    scores = new Answers(parseScorecardAnswer);
    // The stored match has to exist before the page is created, because ngOnInit reads it to learn
    // which match to ask about.
    ({ fixture, element } = await openScreen(ScorecardPage, {
      module: ScorecardPageModule,
      providers: [
        provideFakeLoadingController(new FakeLoadingController()),
        provideAnswers(ContestsApiService, { completedscores: scores }),
      ],
      before: async () => {
        const storage = TestBed.inject(StorageService);
        await storage.write('MatchId', '48188');
        await storage.write('match_data', aMatch(1, { match_id: 48188 }));
      },
      enter: false,
    }));
    // The request leaves only after the page has read the stored match, so it is awaited here;
    // answer() would otherwise find no call and silently resolve nothing.
    await vi.waitFor(() => expect(scores.calls).toHaveLength(1));
  });

  afterEach(() => fixture.destroy());

  async function answer(value: unknown): Promise<void> {
    scores.calls[0]?.resolve(value);
    await settle(fixture);
  }

  // Gives the trimmed cell texts of the n-th player, counted from 0, or an empty list when that
  // player is not drawn.
  const column = (n: number) =>
    [...(element.querySelectorAll('.player')[n]?.querySelectorAll('.cell') ?? [])].map((c) => c.textContent?.trim());

  it('asks for the stored match and shows "No data found" until players arrive', async () => {
    expect(scores.args).toEqual([['48188']]);
    expect(element.textContent).toContain('No data found');
    // Status 201 carries a player on purpose: the rows must stay empty because the reply is not a
    // success, not because it lacks scores.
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
    // The name is cut after 15 characters, "Siddharth Kulka", before the dots. Row 6 joins two
    // fields, thirty 1 and fifty 0, into "1/0", and the last row is the total.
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
