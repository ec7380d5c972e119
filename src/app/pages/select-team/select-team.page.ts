import { ChangeDetectionStrategy, Component, PendingTasks, computed, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';

import { GameType, MatchRecord } from '../../models/match';
import { PlayerFile, PlayerRecord, RecordId, SLOT_IDS, SavedPlayerRecord, SlotId, readId } from '../../models/team';
import { CommonserviceService } from '../../services/commonservice.service';
import { unixSeconds } from '../../services/matches/matches-api.service';
import { RequestRunner } from '../../services/http/request-runner';
import { MatchStateService } from '../../services/matches/match-state.service';
import { TeamStateService } from '../../services/teams/team-state.service';
import { TeamsApiService } from '../../services/teams/teams-api.service';
import { TeamPreviewPage } from '../team-preview/team-preview.page';
import {
  SEVEN_PER_SIDE_NOTICE,
  SOMETHING_WENT_WRONG,
  TEAM_SIZE,
  TeamContext,
  TeamSelection,
  blockReason,
  continueCheck,
  continueEnabled,
  emptySelection,
  formatCredits,
  isAnnounced,
  isChosen,
  loadSavedTeam,
  objType,
  roleRule,
  savedTeamOf,
  selectHeading,
  selectionRecord,
  sideJersey,
  splitBySlot,
  toggle,
  totals,
} from '../../services/teams/team-rules';
import { RootModalController } from '../../services/overlays/root-modal-controller';

/** One player row of the open tab. */
export interface PlayerRow {
  player: PlayerRecord;
  chosen: boolean;
  /**
   * True for whatever reason the rules give; a chosen player has none, so it can still be
   * unticked.
   */
  disabled: boolean;
  announced: boolean;
  /** The jersey the picture falls back to; null draws no picture. */
  jersey: string | null;
}

/**
 * Empty ids mean that no role is set; both the first value of the saved roles and the preview of a
 * new team use them.
 */
const NO_ROLES = { captainId: '', viceCaptainId: '' } as const;

@Component({
  selector: 'app-select-team',
  templateUrl: './select-team.page.html',
  styleUrls: ['./select-team.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SelectTeamPage implements ViewWillEnter {
  private readonly teamsApi = inject(TeamsApiService);
  private readonly matchState = inject(MatchStateService);
  private readonly teamState = inject(TeamStateService);
  private readonly common = inject(CommonserviceService);
  private readonly requests = inject(RequestRunner).forScreen();
  private readonly route = inject(ActivatedRoute);
  private readonly nav = inject(NavController);
  private readonly modalCtrl = inject(RootModalController);
  private readonly alertCtrl = inject(AlertController);
  private readonly content = viewChild(IonContent);
  private readonly pendingTasks = inject(PendingTasks);

  /** Taken once per screen, so that no cache answers the first request for the file. */
  private readonly fileQuery = unixSeconds(Date.now());
  private created: Promise<void> | null = null;
  // Without an overlay; a new load replaces one still out, whose answer is then dropped.
  private readonly savedTeamLoad = this.requests.action({
    overlay: 'none',
    whileOut: 'replace',
    transportToast: SOMETHING_WENT_WRONG,
    cancelOn: 'destroy',
  });
  private readonly fileLoad = this.requests.action({
    overlay: 'none',
    whileOut: 'replace',
    transportToast: SOMETHING_WENT_WRONG,
    cancelOn: 'destroy',
  });
  private teamId: RecordId | null = null;
  private editOrCopy: string | null = null;
  private playerChanged = false;
  private noticeShown = false;
  private savedRoles: { captainId: RecordId | ''; viceCaptainId: RecordId | '' } = NO_ROLES;
  /**
   * A tap's selection until the screen draws it: the box draws its tick in the frame after the
   * tap, and the counts, the tab and the rows follow in the frame after that, so that the tick
   * waits for no redraw of the screen. The rules always read the latest selection.
   */
  private undrawn: TeamSelection | null = null;

  readonly gameType = signal<GameType>('cricket');
  readonly match = signal<MatchRecord | null>(null);
  readonly file = signal<PlayerFile | null>(null);
  /** The selection the screen shows. */
  readonly selection = signal<TeamSelection>(emptySelection());
  readonly openSlot = signal<SlotId>('slotone');
  readonly slots = SLOT_IDS;
  readonly segments = Array.from({ length: TEAM_SIZE }, (_, i) => i + 1);

  /**
   * The abbreviations are empty until the stored match arrives, and the rules then run again with
   * the real ones.
   */
  private readonly context = computed<TeamContext>(() => ({
    sport: this.gameType(),
    homeAbbr: this.match()?.home_team_abbr ?? '',
    awayAbbr: this.match()?.away_team_abbr ?? '',
  }));
  /**
   * One count serves the rows, the tab counts, the credits and the stored side counts, so they
   * cannot disagree.
   */
  readonly totals = computed(() => totals(this.context(), this.selection()));
  readonly creditsLeft = computed(() => formatCredits(this.totals().creditsLeft));
  readonly rules = computed(() => objType[this.gameType()]);
  readonly heading = computed(() => selectHeading(roleRule(this.gameType(), this.openSlot())));
  readonly canContinue = computed(() => continueEnabled(this.selection()));
  private readonly bySlot = computed(() => splitBySlot(this.gameType(), this.file()?.players ?? []));

  /**
   * Depends on the file, selection, match and open tab. The totals go into each block check, which
   * spares a recount per player.
   */
  readonly rows = computed<PlayerRow[]>(() => {
    const file = this.file();
    if (!file) {
      return [];
    }
    const context = this.context();
    const selection = this.selection();
    const counted = this.totals();
    const home = file.match?.home_team_abbr ?? '';
    const away = file.match?.away_team_abbr ?? '';
    return this.bySlot()[this.openSlot()].map((player) => ({
      player,
      chosen: isChosen(selection, player),
      disabled: blockReason(context, selection, player, counted) !== null,
      announced: isAnnounced(player),
      jersey: sideJersey(player.abbr, home, away),
    }));
  });

  /** The match card waits for both the player file and the stored match. */
  readonly showCard = computed(() => this.file() !== null && this.match() !== null);

  ionViewWillEnter(): void {
    void this.enter();
  }

  private async enter(): Promise<void> {
    this.created ??= this.create();
    await this.created;
    const match = await this.matchState.match();
    this.match.set(match);
    await this.matchState.storeSides(match);
    this.receiveQuery();
  }

  private async create(): Promise<void> {
    this.gameType.set(await this.matchState.sport());
    await this.teamState.setSideCounts(0, 0);
  }

  /** Each showing: a screen the user has not changed loads afresh, a changed one stays as left. */
  private receiveQuery(): void {
    const query = this.route.snapshot.queryParamMap;
    this.teamId = readId(query.get('team_id'));
    this.editOrCopy = query.get('type');
    // After a change, a reload could replace the user's picks with the saved ones.
    if (!this.playerChanged) {
      this.loadTeam();
    }
  }

  /**
   * True for any entry with a team id, a copy included; the query's type plays no part here.
   */
  get isEdit(): boolean {
    return this.teamId !== null;
  }

  /** The saved team first (edit and copy), then the player file: one after the other. */
  private loadTeam(): void {
    this.fileLoad.cancel();
    const teamId = this.teamId;
    if (teamId === null) {
      this.savedTeamLoad.cancel();
      void this.loadFile(null);
      return;
    }
    void this.savedTeamLoad.run(
      () => this.teamsApi.getTeamPlayer(teamId),
      (answer) => {
        if (this.playerChanged) {
          return;
        }
        const team = savedTeamOf(answer);
        if ('message' in team) {
          // A refusal never becomes a selection: "Continue" stays disabled on what is shown.
          this.drawNow(emptySelection());
          this.common.toastPreview(team.message);
          return;
        }
        void this.loadFile(team.players);
      },
    );
  }

  private async loadFile(saved: SavedPlayerRecord[] | null): Promise<void> {
    const matchId = await this.matchState.matchId();
    await this.fileLoad.run(
      () => this.teamsApi.getPlayerFile(this.gameType(), matchId, this.fileQuery),
      (file) => {
        // A tick made while the file was on its way is the user's and stays.
        if (this.playerChanged) {
          return;
        }
        if (!file) {
          this.common.toastPreview(SOMETHING_WENT_WRONG);
          return;
        }
        this.file.set(file);
        if (saved) {
          const loaded = loadSavedTeam(this.gameType(), file.players, saved);
          this.drawNow(loaded.selection);
          this.savedRoles = { captainId: loaded.captainId, viceCaptainId: loaded.viceCaptainId };
        }
        this.storeSideCounts();
      },
    );
  }

  segmentChanged(slot: unknown): void {
    // Checked at run time because the tab control's value is untyped; any other value would find
    // no list in the rows.
    if (typeof slot === 'string' && (SLOT_IDS as readonly string[]).includes(slot)) {
      this.openSlot.set(slot as SlotId);
    }
  }

  slotCount(slot: SlotId): number {
    return this.totals().perSlot[slot];
  }

  tabText(slot: SlotId): string {
    return roleRule(this.gameType(), slot).segType;
  }

  /** A tap on a player's checkbox. */
  selectPlayer(row: PlayerRow, event: Event): void {
    const result = toggle(this.context(), this.latest(), row.player, this.noticeShown);
    if (!result) {
      // The control flipped itself; a tap the rules refuse must not show a tick.
      const box = event.target as HTMLIonCheckboxElement | null;
      if (box) {
        box.checked = isChosen(this.latest(), row.player);
      }
      return;
    }
    this.playerChanged = true;
    this.drawAfterTick(result.selection);
    this.storeSideCounts();
    if (result.showSevenNotice) {
      this.noticeShown = true;
      this.common.toastPreview(SEVEN_PER_SIDE_NOTICE);
    }
    const next = result.advanceTo;
    if (next) {
      // On the next turn, once the tapped box shows its new state.
      setTimeout(() => {
        this.openSlot.set(next);
        void this.content()?.scrollToTop();
      });
    }
  }

  /** The selection as the user left it, drawn or not yet. */
  private latest(): TeamSelection {
    return this.undrawn ?? this.selection();
  }

  private drawNow(selection: TeamSelection): void {
    this.undrawn = null;
    this.selection.set(selection);
  }

  /** Draws the selection once the frame with the tapped box's tick has been drawn. */
  private drawAfterTick(selection: TeamSelection): void {
    const waiting = this.undrawn !== null;
    this.undrawn = selection;
    if (waiting) {
      return;
    }
    const done = this.pendingTasks.add();
    requestAnimationFrame(() =>
      setTimeout(() => {
        if (this.undrawn) {
          this.drawNow(this.undrawn);
        }
        done();
      }),
    );
  }

  private storeSideCounts(): void {
    const { team1_count, team2_count } = totals(this.context(), this.latest());
    void this.teamState.setSideCounts(team1_count, team2_count);
  }

  moveToPlayers(): void {
    const check = continueCheck(this.gameType(), this.latest());
    if (!check.ok) {
      if (check.message) {
        this.common.toastPreview(check.message);
      }
      return;
    }
    const record = selectionRecord(this.latest(), this.isEdit ? this.savedRoles : null);
    const queryParams: Record<string, string> = {
      selected_players_data: JSON.stringify(record),
      isEdit: JSON.stringify(this.isEdit),
    };
    if (this.teamId !== null) {
      queryParams['teamId'] = String(this.teamId);
    }
    if (this.editOrCopy !== null) {
      queryParams['editOrCopy'] = this.editOrCopy;
    }
    void this.nav.navigateForward('/selected-players-list', { queryParams });
  }

  async clearAllData(): Promise<void> {
    if (totals(this.context(), this.latest()).count === 0) {
      return;
    }
    const alert = await this.alertCtrl.create({
      cssClass: 'alertHeader',
      header: 'Alert',
      message: 'Do you want to remove all the selected players?',
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', handler: () => this.removeAll() },
      ],
    });
    await alert.present();
  }

  private removeAll(): void {
    this.drawNow(emptySelection());
    void this.teamState.setSideCounts(0, 0);
    this.openSlot.set('slotone');
  }

  async teamPreview(): Promise<void> {
    const { chosen } = this.latest();
    const roles = this.isEdit ? this.savedRoles : NO_ROLES;
    const modal = await this.modalCtrl.create({
      component: TeamPreviewPage,
      cssClass: 'team-preview-modal',
      htmlAttributes: { 'aria-label': 'Team preview' },
      componentProps: {
        tot_slct_player_one: [...chosen.slotone],
        tot_slct_player_two: [...chosen.slottwo],
        tot_slct_player_three: [...chosen.slotthree],
        tot_slct_player_four: [...chosen.slotfour],
        cap_id: roles.captainId,
        vcap_id: roles.viceCaptainId,
      },
    });
    await modal.present();
  }
}
