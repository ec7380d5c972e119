/*
 * Shows a chosen team by sections, lets the user name a captain and vice-captain, and saves the
 * result as a new, copied or edited team. On init the query parameters and the stored match state
 * fill the signals, and the sections, label and button state are computed from them. Taps on a
 * role replace `choice` through the functions of captain-rules. Saving reads the same signals,
 * sends through one shared action, and on success locks the page and navigates back.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';

import { GameType, MatchRecord } from '../../models/match';
import { PlayerRecord, RecordId, SLOT_IDS, SelectionRecord, parseSelectionRecord, readId } from '../../models/team';
import { LoadingService } from '../../services/overlays/loading.service';
import { RequestRunner } from '../../services/http/request-runner';
import { MatchStateService } from '../../services/matches/match-state.service';
import { TeamStateService } from '../../services/teams/team-state.service';
import { TeamsApiService } from '../../services/teams/teams-api.service';
import { SOMETHING_WENT_WRONG, sideJersey } from '../../services/teams/team-rules';
import { TeamPreviewPage } from '../team-preview/team-preview.page';
import {
  CaptainChoice,
  NO_CHOICE,
  TeamMode,
  chooseCaptain,
  chooseViceCaptain,
  isReady,
  objType,
  preselect,
  recordWithRoles,
  roleMarks,
  saveOutcome,
  saveTarget,
  teamMode,
  teamSaveRequest,
} from './captain-rules';
import { RootModalController } from '../../services/overlays/root-modal-controller';

/**
 * A player with the roles already worked out for display. The captain's marks are '3X' and, for
 * everyone else, 'C'; the vice-captain's are '2X' and 'V'.
 */
export interface CaptainRow {
  player: PlayerRecord;
  jersey: string | null;
  isCaptain: boolean;
  isViceCaptain: boolean;
  captainMark: string;
  viceCaptainMark: string;
}

export interface CaptainSection {
  label: string;
  rows: CaptainRow[];
}

@Component({
  selector: 'app-selected-players-list',
  templateUrl: './selected-players-list.page.html',
  styleUrls: ['./selected-players-list.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SelectedPlayersListPage implements OnInit, ViewWillEnter {
  private readonly teamsApi = inject(TeamsApiService);
  private readonly matchState = inject(MatchStateService);
  private readonly teamState = inject(TeamStateService);
  private readonly loading = inject(LoadingService);
  private readonly requests = inject(RequestRunner);
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly modalCtrl = inject(RootModalController);

  private teamId: RecordId | null = null;
  private matchId = '';
  /** Holds from the tap until the answer, so that a second tap cannot save a second team. */
  private readonly saveAction = this.requests.action({ overlay: 'spinner', transportToast: SOMETHING_WENT_WRONG });

  readonly gameType = signal<GameType>('cricket');
  readonly match = signal<MatchRecord | null>(null);
  readonly record = signal<SelectionRecord | null>(null);
  readonly mode = signal<TeamMode | null>(null);
  readonly choice = signal<CaptainChoice>(NO_CHOICE);
  /** Set once the team is saved: the screen is on its way out and takes no second save. */
  private readonly saved = signal(false);
  readonly saving = computed(() => this.saveAction.busy() || this.saved());

  readonly submitLabel = computed(() => (this.mode() === '1' ? 'Update' : 'Continue'));
  /**
   * Choosing a captain alone is not enough: both roles, a readable record and a known mode are
   * needed. A save in progress is tracked apart from this, in `saving`.
   */
  readonly disabled = computed(() => !isReady(this.choice()) || this.record() === null || this.mode() === null);

  /**
   * Labels and slots are paired by index, so `objType` has to list its labels in the order of
   * `SLOT_IDS`. Without a record the sections are still there, with no rows.
   */
  readonly sections = computed<CaptainSection[]>(() => {
    const record = this.record();
    const labels = objType[this.gameType()];
    const home = this.match()?.home_team_abbr ?? '';
    const away = this.match()?.away_team_abbr ?? '';
    const choice = this.choice();
    return SLOT_IDS.map((slot, i) => ({
      label: labels[i] ?? '',
      rows: (record?.[slot] ?? []).map((player) => ({
        player,
        jersey: sideJersey(player.abbr, home, away),
        ...roleMarks(choice, player),
      })),
    }));
  });

  ngOnInit(): void {
    void this.start();
  }

  /**
   * Ionic keeps pages alive in its stack, so this can run again on a return to the page, while
   * `ngOnInit` runs once per instance.
   */
  ionViewWillEnter(): void {
    void this.showSides();
  }

  private async showSides(): Promise<void> {
    const match = await this.matchState.match();
    this.match.set(match);
    await this.matchState.storeSides(match);
  }

  private async start(): Promise<void> {
    const query = this.route.snapshot.queryParamMap;
    const record = parseSelectionRecord(query.get('selected_players_data'));
    const isEdit = readJsonBoolean(query.get('isEdit'));
    this.teamId = readId(query.get('teamId'));
    this.mode.set(teamMode(query.get('editOrCopy')));
    this.gameType.set(await this.matchState.sport());
    this.matchId = await this.matchState.matchId();
    // Set after the sport and match id have been read, because a null record is what blocks
    // `save`. Set earlier, a save could go out with the match id still empty.
    this.record.set(record);
    if (!record) {
      void this.loading.presentToast(SOMETHING_WENT_WRONG);
      return;
    }
    // True for a copy as well as an edit. Both ids and names are passed on: the ids decide when
    // the record has them, and the names serve records without ids.
    if (isEdit) {
      const names = await this.teamState.savedRoleNames();
      this.choice.set(
        preselect(record.total_team, {
          captainId: record.captain,
          viceCaptainId: record.vicecaptain,
          captainName: names.captain,
          viceCaptainName: names.viceCaptain,
        }),
      );
    }
  }

  /**
   * Making the vice-captain captain leaves the vice-captaincy open, so the page is not ready again
   * until another player is picked.
   */
  chooseCaptain(player: PlayerRecord): void {
    this.choice.update((choice) => chooseCaptain(choice, player));
  }

  chooseViceCaptain(player: PlayerRecord): void {
    this.choice.update((choice) => chooseViceCaptain(choice, player));
  }

  /**
   * The preview gets the roles as they stand at the tap, even if one is still open.
   */
  async teamPreview(): Promise<void> {
    const record = this.record();
    const modal = await this.modalCtrl.create({
      component: TeamPreviewPage,
      cssClass: 'team-preview-modal',
      htmlAttributes: { 'aria-label': 'Team preview' },
      componentProps: { selected_players_data: record ? recordWithRoles(record, this.choice()) : null },
    });
    await modal.present();
  }

  /** Saves a new team, a copy or the edited team, once per tap while no save is out. */
  async save(): Promise<void> {
    const record = this.record();
    const mode = this.mode();
    // Checked here as well as on the button, since a second tap can arrive before the view has
    // been redrawn as disabled.
    if (this.saving() || !record || mode === null) {
      return;
    }
    const gameType = this.gameType();
    const request = teamSaveRequest(gameType, mode, this.matchId, this.teamId, this.choice(), record.total_team);
    if (!request) {
      return;
    }
    // Wrapped in a function so that the action decides when the request starts. `gameType` and
    // `mode` were read once above, so endpoint, body and return page belong together.
    const send =
      request.kind === 'update'
        ? () => this.teamsApi.updateTeam(gameType, request.body)
        : () => this.teamsApi.createTeam(gameType, request.body);
    await this.saveAction.run(send, (answer) => {
      const outcome = saveOutcome(answer);
      // A refusal skips this block and leaves record and choice untouched, so the same team can be
      // sent again.
      if (outcome.saved) {
        this.saved.set(true);
        void this.nav.navigateBack(saveTarget(mode));
      }
      if (outcome.message) {
        void this.loading.presentToast(outcome.message);
      }
    });
  }
}

/** The `isEdit` query value: the JSON text of a truth value; anything else is false. */
function readJsonBoolean(value: string | null): boolean {
  // The text `true` gives true. `1` and `"true"` in quotes parse, but are not the boolean, and
  // broken text throws; these give false.
  try {
    return value !== null && JSON.parse(value) === true;
  } catch {
    return false;
  }
}
