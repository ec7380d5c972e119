import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';

import { MatchRecord } from '../../models/match';
import { TeamSummary } from '../../models/team';
import { CommonserviceService } from '../../services/commonservice.service';
import { TeamContextService } from '../../services/teams/team-context.service';
import { TeamsApiService } from '../../services/teams/teams-api.service';
import { fallBackTo } from '../dashboard/dashboard.page';
import { JERSEY } from '../team-preview/preview-rules';
import { TeamPreviewPage } from '../team-preview/team-preview.page';

/** The captain's jersey: the away side's when the captain plays for it, else the home side's. */
export function roleJersey(sideAbbr: string, match: MatchRecord | null): string {
  return match !== null && sideAbbr !== '' && sideAbbr === match.away_team_abbr ? JERSEY.away : JERSEY.home;
}

@Component({
  selector: 'app-my-teams',
  templateUrl: './my-teams.page.html',
  styleUrls: ['./my-teams.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MyTeamsPage implements ViewWillEnter {
  private readonly teamsApi = inject(TeamsApiService);
  private readonly teamContext = inject(TeamContextService);
  private readonly common = inject(CommonserviceService);
  private readonly nav = inject(NavController);
  private readonly modalCtrl = inject(ModalController);

  /** Only the newest load may replace the cards. */
  private load = 0;
  private matchId = '';

  readonly match = signal<MatchRecord | null>(null);
  readonly created_team = signal<readonly TeamSummary[]>([]);
  readonly jersey = JERSEY;
  readonly fallBackTo = fallBackTo;
  readonly roleJersey = roleJersey;

  ionViewWillEnter(): void {
    void this.getTeams();
  }

  private async getTeams(): Promise<void> {
    const load = ++this.load;
    const [matchId, match] = await Promise.all([this.teamContext.matchId(), this.teamContext.match()]);
    this.matchId = matchId;
    this.match.set(match);
    const shown = this.common.presentPreloader().catch(() => undefined);
    const answer = await this.teamsApi.getMainTeam(matchId).catch(() => null);
    // A transport failure leaves the overlay to its own time limit under the error alert.
    if (answer === null) {
      return;
    }
    void shown.then(() => this.common.dismissPreloader());
    if (load !== this.load) {
      return;
    }
    if (answer.status === 200) {
      this.created_team.set(answer.team);
    } else {
      console.warn('getmainteam refused:', answer.message);
    }
  }

  editTeam(team: TeamSummary): Promise<void> {
    return this.openSaved(team, 1);
  }

  cloneTeam(team: TeamSummary): Promise<void> {
    return this.openSaved(team, 2);
  }

  private async openSaved(team: TeamSummary, type: 1 | 2): Promise<void> {
    await this.teamContext.setSavedRoleNames(team.captain_player_name, team.vice_captain_player_name);
    void this.nav.navigateForward('/select-team', {
      queryParams: { team_id: String(team.id), type, match: this.matchId },
    });
  }

  async teamPreview(team: TeamSummary): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: TeamPreviewPage,
      cssClass: 'team-preview-modal',
      componentProps: { MyTeamPreview: team.id },
    });
    await modal.present();
  }

  creatteam(): void {
    void this.nav.navigateForward('/select-team', { queryParams: { match_code: this.matchId, type: 3 } });
  }
}
