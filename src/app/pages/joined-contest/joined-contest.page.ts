/*
 * Shows the contests joined for the match currently being worked on. Each time the view is
 * entered, the page reads that match from the shared match state, takes its id and phase, and then
 * loads the list by that id. A successful answer first updates the shared match and then fills the
 * signals that the page exposes. Leaving the view is reported to the request runner, because the
 * load is set to be cancelled on leave.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';

import { JoinedContest } from '../../models/contest';
import { MatchPhase, MatchRecord } from '../../models/match';
import { MatchStateService } from '../../services/matches/match-state.service';
import { ContestsApiService } from '../../services/contests/contests-api.service';
import { RequestRunner } from '../../services/http/request-runner';
import { entryTypeBadge } from '../../services/contests/entry-rules';

@Component({
  selector: 'app-joined-contest',
  templateUrl: './joined-contest.page.html',
  styleUrls: ['./joined-contest.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class JoinedContestPage implements ViewWillEnter, ViewWillLeave {
  private readonly contests = inject(ContestsApiService);
  private readonly matchState = inject(MatchStateService);
  private readonly nav = inject(NavController);
  private readonly requests = inject(RequestRunner).forScreen();

  private readonly joinedLoad = this.requests.action({ overlay: 'spinner', whileOut: 'replace', cancelOn: 'leave' });
  private matchId = '';

  /** The match of the last successful answer, with its status note. */
  readonly answerMatch = signal<MatchRecord | null>(null);
  readonly list = signal<JoinedContest[]>([]);
  readonly phase = signal<MatchPhase>('upcoming');
  readonly badge = entryTypeBadge;

  async ionViewWillEnter(): Promise<void> {
    const worked = await this.matchState.workedMatch();
    // The preview tells the sides apart by the record that was chosen, before any answer replaces it.
    await this.matchState.storeSides(worked.match);
    // The id has to be in place before the load starts below, because the request is built from
    // this field and not from an argument.
    this.matchId = worked.matchId;
    this.phase.set(await this.matchState.phase());
    this.getContestDetails();
  }

  ionViewWillLeave(): void {
    this.requests.left();
  }

  getContestDetails(): void {
    void this.joinedLoad.run(() => this.contests.listjoinmatchcontest(this.matchId), {
      success: async (answer) => {
        if (answer.match) {
          // Awaited before the signals change, so the shared match is already the new one when the
          // list appears. An answer without a match leaves the shared record as it was, but its
          // list is still shown.
          await this.matchState.replaceMatch(answer.match);
        }
        this.answerMatch.set(answer.match);
        this.list.set(answer.data);
      },
    });
  }

  prizeDetails(code: string): void {
    void this.nav.navigateForward('/prize-details', { queryParams: { code, type: 2 } });
  }

  scoreCard(): void {
    void this.nav.navigateForward('/scorecard');
  }
}
