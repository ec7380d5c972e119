/*
 * Lets the user enter one of their saved teams into a contest. The teams and the contest code
 * arrive as query parameters, while the match for the card is read from the match state on each
 * entry. Ticking a team sets the single chosen id, which opens the join button; joining sends that
 * id with the code. A success leads back to the lobby, and a refusal leaves the choice in place
 * for another try.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';

import { MatchRecord } from '../../models/match';
import { RecordId, TeamSummary, joinTeamRequest, parseTeamDataParam, sameId } from '../../models/team';
import { fallBackTo } from '../../components/image-fallback';
import { CommonserviceService } from '../../services/commonservice.service';
import { RequestRunner } from '../../services/http/request-runner';
import { MatchStateService } from '../../services/matches/match-state.service';
import { TeamsApiService } from '../../services/teams/teams-api.service';
import { SOMETHING_WENT_WRONG } from '../../services/teams/team-rules';
import { JERSEY } from '../../services/teams/preview-rules';

@Component({
  selector: 'app-select-team-contest',
  templateUrl: './select-team-contest.page.html',
  styleUrls: ['./select-team-contest.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SelectTeamContestPage implements OnInit, ViewWillEnter {
  private readonly teamsApi = inject(TeamsApiService);
  private readonly matchState = inject(MatchStateService);
  private readonly common = inject(CommonserviceService);
  private readonly requests = inject(RequestRunner);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Contest code from the match_code parameter; an empty string when the address has none.
   */
  private code = '';

  readonly match = signal<MatchRecord | null>(null);
  readonly teams = signal<readonly TeamSummary[]>([]);
  /** The ticked team's id; null while none is ticked. */
  readonly team_id = signal<RecordId | null>(null);
  /** Holds from the tap until the answer, so that a second tap cannot enter the contest twice. */
  private readonly joinAction = this.requests.action({ overlay: 'spinner', transportToast: SOMETHING_WENT_WRONG });
  /** Set once joined: the screen is on its way back to the lobby and takes no second join. */
  private readonly joined = signal(false);
  /**
   * Three conditions close the button: no team ticked, a join still out, or a join already
   * accepted.
   */
  readonly canJoin = computed(() => this.team_id() !== null && !this.joinAction.busy() && !this.joined());
  readonly jersey = JERSEY;
  readonly fallBackTo = fallBackTo;

  ngOnInit(): void {
    // Subscribed rather than read once, so a later change of the query replaces the teams and the
    // code together; the subscription ends with the page.
    this.route.queryParamMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((query) => {
      this.teams.set(parseTeamDataParam(query.get('team_data')));
      this.code = query.get('match_code') ?? '';
    });
  }

  ionViewWillEnter(): void {
    void this.matchState.match().then((match) => this.match.set(match));
  }

  isTicked(team: TeamSummary): boolean {
    return sameId(team.id, this.team_id());
  }

  checkboxChanged(team: TeamSummary, event: Event): void {
    // An event without detail, or with checked anything but true, counts as an untick.
    const ticked = (event as CustomEvent<{ checked: boolean }>).detail?.checked === true;
    if (ticked) {
      this.team_id.set(team.id);
    } else if (this.isTicked(team)) {
      // Cleared just for the current choice: with 5002 chosen, an untick reported by 5001's box
      // must not wipe out 5002.
      this.team_id.set(null);
    }
  }

  moveToCreateTeam(): void {
    void this.nav.navigateForward('/select-team', { queryParams: { type: 3 } });
  }

  async joinContest(): Promise<void> {
    const teamId = this.team_id();
    // Checked again here since the method does not rely on the button being disabled.
    if (teamId === null || this.joined()) {
      return;
    }
    // Built before the run, so ticking another team meanwhile does not alter what is sent.
    const request = joinTeamRequest(teamId, this.code);
    await this.joinAction.run(() => this.teamsApi.joinTeam(request), {
      success: (answer) => {
        // Set before leaving, so the button stays closed when the action is no longer busy but the
        // screen is still visible.
        this.joined.set(true);
        this.toast(answer.message);
        void this.nav.navigateBack('/contest');
      },
      // Uses || so that an empty message, not just a missing one, falls back to the general text.
      refusal: (answer) => this.toast(answer.message || SOMETHING_WENT_WRONG),
    });
  }

  /**
   * A success without a message shows no toast at all.
   */
  private toast(message: string | undefined): void {
    if (message) {
      void this.common.presentCommonToast(message);
    }
  }
}
