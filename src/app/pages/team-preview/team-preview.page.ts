import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';

import { GameType, MatchRecord } from '../../models/match';
import { RecordId, SelectionRecord, parseLeaderboardTeamRef, parseSelectionRecord, readId } from '../../models/team';
import { RequestRunner } from '../../services/http/request-runner';
import { MatchStateService } from '../../services/matches/match-state.service';
import { TeamsApiService } from '../../services/teams/teams-api.service';
import { SOMETHING_WENT_WRONG } from '../../services/teams/team-rules';
import {
  JERSEY,
  PreviewTeam,
  leaderboardPreview,
  savedTeamPreview,
  selectionFromRecord,
  selectionPreview,
} from '../../services/teams/preview-rules';

/**
 * One team of eleven by role, always opened as a modal. The opener sets one group of
 * inputs: a saved team's id, a leaderboard team, or the selection in progress.
 */
@Component({
  selector: 'app-team-preview',
  templateUrl: './team-preview.page.html',
  styleUrls: ['./team-preview.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class TeamPreviewPage implements OnInit {
  private readonly teamsApi = inject(TeamsApiService);
  private readonly matchState = inject(MatchStateService);
  private readonly requests = inject(RequestRunner).forScreen();
  /** Absent when the screen is reached by its path rather than opened as a modal. */
  private readonly ownModal = inject(IonModalToken, { optional: true });

  // The opener's inputs keep the names the openers pass them under.
  /** A saved team's id (My teams). */
  @Input() MyTeamPreview: unknown;
  /** A leaderboard team (contest details). */
  @Input() match_data: unknown;
  /** The captain screen's selection record, with the roles chosen so far. */
  @Input() selected_players_data: unknown;
  /** Player selection's lists of the four roles, with the saved team's roles to mark. */
  @Input() tot_slct_player_one: unknown;
  @Input() tot_slct_player_two: unknown;
  @Input() tot_slct_player_three: unknown;
  @Input() tot_slct_player_four: unknown;
  @Input() cap_id: unknown;
  @Input() vcap_id: unknown;

  /** Loads once, without an overlay; an answer after the preview closed changes nothing. */
  private readonly teamLoad = this.requests.action({
    overlay: 'none',
    whileOut: 'replace',
    transportToast: SOMETHING_WENT_WRONG,
    cancelOn: 'destroy',
  });

  readonly match = signal<MatchRecord | null>(null);
  readonly team = signal<PreviewTeam | null>(null);
  readonly jersey = JERSEY;

  ngOnInit(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    const [match, gameType, sides] = await Promise.all([
      this.matchState.match(),
      this.matchState.sport(),
      this.matchState.sides(),
    ]);
    this.match.set(match);
    const teamId = readId(this.MyTeamPreview);
    if (teamId !== null) {
      await this.getMyPreviewTeam(gameType, teamId);
      return;
    }
    if (this.match_data !== undefined && this.match_data !== null) {
      await this.getMyTeam(gameType);
      return;
    }
    const record = this.selectionInProgress();
    this.team.set(record ? selectionPreview(gameType, selectionFromRecord(record), sides.home, sides.away) : null);
  }

  /** The captain screen's record, else player selection's four lists; either read defensively. */
  private selectionInProgress(): SelectionRecord | null {
    if (this.selected_players_data !== undefined && this.selected_players_data !== null) {
      return parseSelectionRecord(this.selected_players_data);
    }
    const lists = parseSelectionRecord({
      slotone: this.tot_slct_player_one,
      slottwo: this.tot_slct_player_two,
      slotthree: this.tot_slct_player_three,
      slotfour: this.tot_slct_player_four,
      total_team: [],
    });
    if (!lists) {
      return null;
    }
    const captain: RecordId | '' = readId(this.cap_id) ?? '';
    const vicecaptain: RecordId | '' = readId(this.vcap_id) ?? '';
    return { ...lists, captain, vicecaptain };
  }

  private getMyPreviewTeam(gameType: GameType, teamId: RecordId): Promise<void> {
    // The answer is used whatever its status; one without players shows the headings alone.
    return this.teamLoad.run(
      () => this.teamsApi.getTeamPlayer(teamId),
      (answer) => this.team.set(savedTeamPreview(gameType, answer.players)),
    );
  }

  private async getMyTeam(gameType: GameType): Promise<void> {
    const ref = parseLeaderboardTeamRef(this.match_data);
    if (!ref) {
      // A reference that names no team has nothing to load; the sections stay hidden.
      return;
    }
    await this.teamLoad.run(
      () => this.teamsApi.getPlayersDetails(ref),
      (answer) => this.team.set(leaderboardPreview(gameType, answer, ref.showPoint)),
    );
  }

  /** Closes its own modal: another one may lie on top by then. */
  close(): void {
    void this.ownModal?.dismiss();
  }
}
