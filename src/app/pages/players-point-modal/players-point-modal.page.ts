import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

import { fallBackTo } from '../../components/image-fallback';
import { PlayerStats, TeamPointsSummary } from '../../models/contest';
import { MatchRecord } from '../../models/match';
import { MatchStateService } from '../../services/matches/match-state.service';
import { SessionService } from '../../services/store/session.service';
import { AWAY_JERSEY, HOME_JERSEY, ROLE_COUNTS, jersey, modalTitle, roleLabel } from './players-point-rules';

/**
 * The players' statistics or the user's teams with their points, of a finished contest.
 * It shows what its opener hands it and asks the server for nothing.
 */
@Component({
  selector: 'app-players-point-modal',
  templateUrl: './players-point-modal.page.html',
  styleUrls: ['./players-point-modal.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PlayersPointModalPage implements OnInit {
  /** Absent when the screen is reached by its path rather than opened as a modal. */
  private readonly ownModal = inject(IonModalToken, { optional: true });
  private readonly matchState = inject(MatchStateService);
  private readonly session = inject(SessionService);

  // Set by the opener through the modal's component properties, before the modal is shown.
  players_point_data: readonly PlayerStats[] | null | undefined = null;
  teamData: readonly TeamPointsSummary[] | null | undefined = null;
  type: unknown = null;

  private readonly inputs = signal<{
    players: readonly PlayerStats[];
    teams: readonly TeamPointsSummary[];
    type: unknown;
  }>({
    players: [],
    teams: [],
    type: null,
  });

  readonly match = signal<MatchRecord | null>(null);
  readonly teamName = signal('');

  readonly mode = computed(() => this.inputs().type);
  readonly title = computed(() => modalTitle(this.mode()));
  readonly players = computed(() => this.inputs().players.map((p) => ({ ...p, role: roleLabel(p.positiontype) })));
  readonly teams = computed(() => {
    const away = this.match()?.away_team_abbr;
    return this.inputs().teams.map((team) => ({
      team,
      captainJersey: jersey(team.c_team_name, away),
      viceJersey: jersey(team.vc_team_name, away),
      counts: ROLE_COUNTS.map((c) => ({ label: c.label, value: team[c.field] })),
    }));
  });

  readonly fallBackTo = fallBackTo;
  readonly awayJersey = AWAY_JERSEY;
  readonly homeJersey = HOME_JERSEY;

  constructor() {
    addIcons({ arrowBack });
  }

  async ngOnInit(): Promise<void> {
    // The lists are shown as they were at the opening; a modal never reloads.
    this.inputs.set({ players: this.players_point_data ?? [], teams: this.teamData ?? [], type: this.type });
    const [worked, user] = await Promise.all([this.matchState.workedMatch(), this.session.user()]);
    this.match.set(worked.match);
    this.teamName.set(user?.team_name ?? '');
  }

  /** Closes its own modal: another one may lie on top by then. */
  close(): void {
    void this.ownModal?.dismiss();
  }
}
