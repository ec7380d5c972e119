import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';

import { LongList } from '../../components/long-list/long-list';
import { MatchRecord } from '../../models/match';
import { TeamSummary } from '../../models/team';
import { fallBackTo } from '../../components/image-fallback';
import { RequestRunner } from '../../services/http/request-runner';
import { MatchStateService } from '../../services/matches/match-state.service';
import { TeamStateService } from '../../services/teams/team-state.service';
import { TeamsApiService } from '../../services/teams/teams-api.service';
import { JERSEY } from '../../services/teams/preview-rules';
import { TeamPreviewPage } from '../team-preview/team-preview.page';
import { RootModalController } from '../../services/overlays/root-modal-controller';

/**
 * Cards put on the page with the list, and with each step as its end comes near. Every entry
 * reloads the list: the reload keeps as many on the page as before, so a user back from
 * editing a team deep in the list finds it where it was.
 */
export const FIRST_CARDS = 5;
export const MORE_CARDS = 5;

/** The captain's jersey: the away side's when the captain plays for it, else the home side's. */
export function roleJersey(sideAbbr: string, match: MatchRecord | null): string {
  // The empty check keeps a missing abbreviation from matching an equally empty away side. A
  // captain of neither side, or a match not known yet, gets the home jersey.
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
  private readonly matchState = inject(MatchStateService);
  private readonly teamState = inject(TeamStateService);
  private readonly requests = inject(RequestRunner).forScreen();
  private readonly nav = inject(NavController);
  private readonly modalCtrl = inject(RootModalController);

  /** Each entry loads anew under the loading picture; only the newest answer replaces the cards. */
  private readonly teamsLoad = this.requests.action({ overlay: 'image', whileOut: 'replace', cancelOn: 'destroy' });
  private matchId = '';

  readonly match = signal<MatchRecord | null>(null);
  readonly created_team = signal<readonly TeamSummary[]>([]);
  readonly cards = new LongList(this.created_team, { first: FIRST_CARDS, step: MORE_CARDS, newList: 'shown' });
  readonly jersey = JERSEY;
  readonly fallBackTo = fallBackTo;
  readonly roleJersey = roleJersey;

  /**
   * Ionic calls this on each entry, also when it shows a kept page again, where ngOnInit would not
   * run a second time.
   */
  ionViewWillEnter(): void {
    void this.getTeams();
  }

  private async getTeams(): Promise<void> {
    const [matchId, match] = await Promise.all([this.matchState.matchId(), this.matchState.match()]);
    this.matchId = matchId;
    this.match.set(match);
    await this.teamsLoad.run(() => this.teamsApi.getmainteam(matchId), {
      // A refusal leaves the cards as they were; the user is told nothing.
      success: (answer) => this.created_team.set(answer.team),
    });
  }

  editTeam(team: TeamSummary): Promise<void> {
    return this.openSaved(team, 1);
  }

  cloneTeam(team: TeamSummary): Promise<void> {
    return this.openSaved(team, 2);
  }

  private async openSaved(team: TeamSummary, type: 1 | 2): Promise<void> {
    await this.teamState.setSavedRoleNames(team.captain_player_name, team.vice_captain_player_name);
    void this.nav.navigateForward('/select-team', {
      queryParams: { team_id: String(team.id), type, match: this.matchId },
    });
  }

  /**
   * Only the id is handed over. The modal has to be created before it can be presented, so both
   * steps are awaited in turn.
   */
  async teamPreview(team: TeamSummary): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: TeamPreviewPage,
      cssClass: 'team-preview-modal',
      componentProps: { MyTeamPreview: team.id },
    });
    await modal.present();
  }

  /** "Create team": player selection in create mode. */
  creatteam(): void {
    void this.nav.navigateForward('/select-team', { queryParams: { match_code: this.matchId, type: 3 } });
  }
}
