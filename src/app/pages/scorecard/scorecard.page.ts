/*
 * Shows the fantasy points of one match, player by player. On creation it reads the worked match
 * from the match state, then asks for that match's scores and puts them into signals the template
 * reads.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';

import { ScoreEntry, ScorecardAnswer } from '../../models/contest';
import { MatchRecord } from '../../models/match';
import { MatchStateService } from '../../services/matches/match-state.service';
import { ContestsApiService } from '../../services/contests/contests-api.service';
import { RequestRunner } from '../../services/http/request-runner';
import { SCORE_ROWS } from './scorecard-rules';

@Component({
  selector: 'app-scorecard',
  templateUrl: './scorecard.page.html',
  styleUrls: ['./scorecard.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ScorecardPage implements OnInit {
  private readonly contests = inject(ContestsApiService);
  private readonly matchState = inject(MatchStateService);
  private readonly requests = inject(RequestRunner);

  private readonly scoresLoad = this.requests.action({ overlay: 'image', whileOut: 'replace' });

  readonly rows = SCORE_ROWS;
  /**
   * Stays empty until a successful answer, and a refusal leaves it so.
   */
  readonly scores = signal<ScoreEntry[]>([]);
  readonly short_title = signal<ScorecardAnswer['short_title']>(null);
  readonly match = signal<MatchRecord | null>(null);

  /** Loads once per opening: every opening of the screen creates a new one. */
  async ngOnInit(): Promise<void> {
    // Has to finish first: the request below needs the matchId it yields.
    const worked = await this.matchState.workedMatch();
    this.match.set(worked.match);
    // Not awaited, so ngOnInit settles while the scores are still on their way.
    void this.scoresLoad.run(() => this.contests.completedscores(worked.matchId), {
      success: (answer) => {
        this.scores.set(answer.scores);
        this.short_title.set(answer.short_title);
      },
    });
  }
}
