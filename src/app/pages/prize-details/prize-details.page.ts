import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';

import { succeeded } from '../../models/api';
import {
  CompletedContestAnswer,
  ContestByCode,
  ContestByCodeAnswer,
  LeaderboardEntry,
  PlayerStats,
  PrizeRange,
  TeamPointsSummary,
} from '../../models/contest';
import { GameType, MatchPhase, MatchRecord } from '../../models/match';
import { readCode } from '../../models/read';
import { TeamSummary, leaderboardTeamRef } from '../../models/team';
import { ContestsApiService } from '../../services/contests/contests-api.service';
import { LongList, Windowed } from '../../components/long-list/long-list';
import { MatchStateService } from '../../services/matches/match-state.service';
import { PagedList } from '../../services/rules/paged-list';
import { RequestRunner } from '../../services/http/request-runner';
import { TeamsApiService } from '../../services/teams/teams-api.service';
import { entryRoute } from '../../services/contests/entry-rules';
import { PlayersPointModalPage } from '../players-point-modal/players-point-modal.page';
import { TeamPreviewPage } from '../team-preview/team-preview.page';
import {
  ByCodeOutcome,
  PAGE_DELAY_MS,
  afterPage,
  byCodeOutcome,
  isLastPage,
  matchOver,
  pagesFromCompleted,
  prizeLines,
  rankLabel,
  rowBadges,
} from './leaderboard-rules';
import { RootModalController } from '../../services/overlays/root-modal-controller';

export const JOIN_DELAY_MS = 500;

/** Every leaderboard row has this height, so the rows in view follow from the scroll position. */
export const ROW_HEIGHT = 56;
/** Rows kept in the page: about two and a half screens, a quarter of them above the view. */
const BOARD_ROWS: Windowed = { rowHeight: ROW_HEIGHT, rows: 40, above: 10, step: 5 };

@Component({
  selector: 'app-prize-details',
  templateUrl: './prize-details.page.html',
  styleUrls: ['./prize-details.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PrizeDetailsPage implements OnInit, ViewWillEnter, ViewWillLeave {
  private readonly route = inject(ActivatedRoute);
  private readonly contests = inject(ContestsApiService);
  private readonly teams = inject(TeamsApiService);
  private readonly matchState = inject(MatchStateService);
  private readonly modals = inject(RootModalController);
  private readonly nav = inject(NavController);
  private readonly requests = inject(RequestRunner).forScreen();

  private readonly teamLoad = this.requests.action({ overlay: 'none', whileOut: 'replace', cancelOn: 'leave' });
  private readonly firstPage = this.requests.action({ overlay: 'spinner', whileOut: 'replace', cancelOn: 'leave' });
  private readonly completedLoad = this.requests.action({ overlay: 'none', whileOut: 'replace', cancelOn: 'leave' });
  private readonly laterPage = this.requests.action({ overlay: 'none', whileOut: 'replace' });

  /** Each showing numbers its loads; only the current showing may write the list. */
  private showing = 0;
  /** The load-more element spins until its page has come. */
  private readonly pages = new PagedList({
    load: async (page) => ((await this.laterBoardPage(page)) ? 'more' : null),
    waitMs: PAGE_DELAY_MS,
    rearm: 'after-page',
  });
  private gameType: GameType = 'cricket';
  private matchId = '';
  code = '';
  type: unknown = null;

  readonly contest_list = signal<'prize' | 'leader'>('prize');
  readonly prizeList = signal<PrizeRange[] | null>(null);
  readonly current_user = signal<LeaderboardEntry[]>([]);
  readonly leaderboardlist = signal<LeaderboardEntry[]>([]);
  readonly created_team = signal<TeamSummary[]>([]);
  /** Whether the load-more element stays under the board: until the last page has come. */
  readonly varInfiniteScroll = this.pages.more;
  readonly loadContent = signal(false);
  readonly match_status = signal<number | null>(null);
  /** The match status of the by-code answer that sent the leaderboard to the completed-contest endpoint. */
  readonly varstatsu = signal<number | null>(null);
  readonly matchList = signal<ContestByCode | null>(null);
  readonly matchResult = signal<string | null>(null);
  readonly matchPlayer = signal<PlayerStats[] | null>(null);
  readonly myteams = signal<TeamPointsSummary[] | null>(null);
  readonly phase = signal<MatchPhase>('upcoming');
  readonly match = signal<MatchRecord | null>(null);
  /** An answer has arrived on this screen: the teams or the contest, whichever came first. */
  readonly answered = signal(false);
  readonly contestLoaded = signal(false);

  private readonly rowsHost = viewChild<ElementRef<HTMLElement>>('rows');

  readonly fromLobby = computed(() => readCode(this.type) === 1);
  readonly over = computed(() => matchOver(this.phase(), this.match_status()));
  readonly prizeRows = computed(() =>
    (this.prizeList() ?? []).map((range) => ({ rank: rankLabel(range), lines: prizeLines(range, this.phase()) })),
  );
  readonly ownRows = computed(() => this.current_user().map((entry) => this.rowOf(entry, true)));
  /** The user's own entries first, then everyone else's: how many rows the board holds. */
  readonly boardCount = computed(() => this.current_user().length + this.leaderboardlist().length);
  /** The board's rows in order; the page keeps only those near the view, the others stood in for by their height. */
  private readonly board = new LongList(
    computed(() => [...this.current_user(), ...this.leaderboardlist()]),
    BOARD_ROWS,
  );

  /**
   * The rows in the page. A contest can hold tens of thousands of teams, and the page keeps
   * only the ones near the view, so that its size stays flat however far the user scrolls.
   */
  readonly boardWindow = computed(() => {
    const own = this.current_user().length;
    const { start, before, after } = this.board.span();
    // Only the kept rows are built, so a new page costs the same however long the board is.
    const rows = this.board.shown().map((entry, i) => ({ ...this.rowOf(entry, start + i < own), index: start + i }));
    return { rows, before, after };
  });

  ngOnInit(): void {
    const query = this.route.snapshot.queryParamMap;
    this.code = query.get('code') ?? '';
    this.type = query.get('type');
    void this.matchState.sport().then((sport) => (this.gameType = sport));
  }

  async ionViewWillEnter(): Promise<void> {
    const showing = ++this.showing;
    setTimeout(() => this.loadContent.set(true), JOIN_DELAY_MS);
    this.stopPaging();
    const [worked, phase] = await Promise.all([this.matchState.workedMatch(), this.matchState.phase()]);
    if (showing !== this.showing) {
      return;
    }
    this.matchId = worked.matchId;
    this.match.set(worked.match);
    this.phase.set(phase);
    this.getMyMatches();
    this.leaderboardlist.set([]);
    this.board.restart();
    this.pages.restart(1);
    this.contestDetails();
  }

  ionViewWillLeave(): void {
    this.showing++;
    this.stopPaging();
    this.requests.left();
  }

  /** Cancels a later page that is waiting or out, and frees the load-more element. */
  private stopPaging(): void {
    this.pages.stop();
    this.laterPage.cancel();
  }

  getMyMatches(): void {
    void this.teamLoad.run(
      () => this.teams.getmainteam(this.matchId),
      (answer) => {
        this.answered.set(true);
        if (succeeded(answer)) {
          this.created_team.set(answer.team);
        }
      },
    );
  }

  /**
   * The contest by its code: the first page under the spinner, later ones quietly. Settles
   * once the page is on the list, also when it had to come from the completed endpoint.
   */
  async contestDetails(page?: number): Promise<boolean> {
    const showing = this.showing;
    const action = page === undefined ? this.firstPage : this.laterPage;
    let outcome: ByCodeOutcome | null = null;
    await action.run(
      () => this.contests.getcontestbycode(this.code, page),
      (answer) => {
        if (showing !== this.showing) {
          return;
        }
        this.answered.set(true);
        outcome = this.byCodeAnswer(answer);
      },
    );
    if (outcome === 'completed' && showing === this.showing) {
      // The match finished while the user was paging: the same page, from where the finished
      // contest is kept. Page 1 again would list its rows twice and never reach this page.
      return this.contestCompletedDetails(page);
    }
    return outcome === 'read';
  }

  private byCodeAnswer(answer: ContestByCodeAnswer): ByCodeOutcome {
    const outcome = byCodeOutcome(answer);
    switch (outcome) {
      case 'read':
        this.match_status.set(answer.contest?.match_status ?? null);
        this.matchList.set(answer.contest);
        this.prizeList.set(answer.prize_json);
        this.current_user.set(answer.current_user);
        this.leaderboardlist.set(afterPage(this.leaderboardlist(), answer, answer.join_team_from));
        if (isLastPage(answer.prize)) {
          this.pages.end();
        }
        this.contestLoaded.set(true);
        break;
      case 'completed':
        this.varstatsu.set(answer.match_status);
        break;
      default:
        this.contestLoaded.set(true);
    }
    return outcome;
  }

  contestCompletedDetails(page?: number): Promise<boolean> {
    const showing = this.showing;
    const action = page === undefined ? this.completedLoad : this.laterPage;
    let handled = false;
    return action
      .run(
        () => this.contests.completedContest(this.gameType, this.code, page),
        (answer) => {
          if (showing !== this.showing) {
            return;
          }
          this.contestLoaded.set(true);
          if (succeeded(answer)) {
            this.completedAnswer(answer);
            handled = true;
          }
        },
      )
      .then(() => handled);
  }

  private completedAnswer(answer: CompletedContestAnswer): void {
    this.leaderboardlist.set(afterPage(this.leaderboardlist(), answer, answer.prize?.from ?? null));
    if (isLastPage(answer.prize)) {
      this.pages.end();
    }
    this.prizeList.set(answer.prize_json);
    this.matchResult.set(answer.contest?.result ?? '');
    this.matchPlayer.set(answer.matchplayer);
    this.current_user.set(answer.current_user);
    this.myteams.set(answer.user_teams);
  }

  /** The load-more element came near: after a short wait, the next page. */
  loadData(event: Event): void {
    this.pages.scrolled(event);
  }

  /** A later page, from where the contest is kept now; a page that did not come is asked for again on the next scroll. */
  private laterBoardPage(page: number): Promise<boolean> {
    return pagesFromCompleted(this.phase(), this.varstatsu())
      ? this.contestCompletedDetails(page)
      : this.contestDetails(page);
  }

  /** Moves the kept rows with the scroll position. */
  onScroll(): void {
    const host = this.rowsHost()?.nativeElement;
    if (host) {
      this.board.follow(host);
    }
  }

  segmentChanged(value: unknown): void {
    if (value === 'prize' || value === 'leader') {
      this.contest_list.set(value);
    }
  }

  selectTeam(): void {
    const code = this.matchList()?.code;
    if (code === undefined) {
      return;
    }
    const route = entryRoute(this.created_team(), code, 'details');
    void this.nav.navigateForward(route.path, { queryParams: route.queryParams });
  }

  async ViewPlayersPointPage(type: 1 | 2): Promise<void> {
    const modal = await this.modals.create({
      component: PlayersPointModalPage,
      componentProps: { players_point_data: this.matchPlayer(), teamData: this.myteams(), type },
    });
    await modal.present();
  }

  async previewTeam(entry: LeaderboardEntry): Promise<void> {
    const ref = leaderboardTeamRef(entry, this.matchId);
    if (!ref) {
      return;
    }
    const modal = await this.modals.create({
      component: TeamPreviewPage,
      componentProps: { match_data: ref },
      cssClass: 'team-preview-modal',
    });
    await modal.present();
  }

  private rowOf(entry: LeaderboardEntry, own: boolean) {
    return { entry, own, badges: rowBadges(entry.amt, this.match_status()) };
  }
}
