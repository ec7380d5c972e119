/*
 * Runs the contest screen: the lobby's groups, the user's joined contests and the ways on to
 * prizes, entry and teams. Each entry reads the worked match first and then starts the groups,
 * teams and balance loads, which use its id where they need one. Answers land in signals, from
 * which the card views and the stepwise lists are drawn. Switching the segment reloads that
 * segment's data, and leaving cancels what is still out. Gated actions look at the code of the
 * last balance answer when pressed and show the verification notice unless it is 1.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';

import { LongList, Stepwise } from '../../components/long-list/long-list';
import { succeeded } from '../../models/api';
import { JoinedContest } from '../../models/contest';
import { MatchRecord } from '../../models/match';
import { TeamSummary } from '../../models/team';
import { CommonserviceService } from '../../services/commonservice.service';
import { MatchStateService } from '../../services/matches/match-state.service';
import { ContestsApiService } from '../../services/contests/contests-api.service';
import { EntryRoute, createTeamRoute, entryRoute } from '../../services/contests/entry-rules';
import { RequestRunner } from '../../services/http/request-runner';
import { TeamsApiService } from '../../services/teams/teams-api.service';
import { WalletApiService } from '../../services/wallet/wallet-api.service';
import { ContestCardView } from './contest-card.component';
import { KYC_ACTION, LobbyGroup, dataProgressJoint, gateOpen, lobbyGroups } from './contest-rules';

/**
 * Groups or joined cards put on the page with a list, and with each step as its end comes
 * near. Every entry reloads the groups: the reload keeps as many on the page as before, so
 * a user back from a contest deep in the list finds it where it was.
 */
const CARD_STEPS: Stepwise = { first: 4, step: 4, newList: 'shown' };

/**
 * `segmentChanged` compares with these two literals, so a further value needs a branch there as
 * well.
 */
export type ContestSegment = 'contest' | 'joincontest';

/**
 * Holds the record beside the view its card draws. This view is built once, when the answer
 * arrives, whereas the lobby's views are computed from `groups`.
 */
export interface JoinedCard {
  contest: JoinedContest;
  view: ContestCardView;
}

@Component({
  selector: 'app-contest',
  templateUrl: './contest.page.html',
  styleUrls: ['./contest.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ContestPage implements OnInit, ViewWillEnter, ViewWillLeave {
  private readonly common = inject(CommonserviceService);
  private readonly contests = inject(ContestsApiService);
  private readonly teams = inject(TeamsApiService);
  private readonly wallet = inject(WalletApiService);
  private readonly matchState = inject(MatchStateService);
  private readonly nav = inject(NavController);
  /**
   * The four loads must come from this one runner, since leaving the screen is reported to it
   * alone.
   */
  private readonly requests = inject(RequestRunner).forScreen();

  // Each load keeps only its latest answer, and leaving the screen drops them all.
  private readonly groupsLoad = this.requests.action({ overlay: 'spinner', whileOut: 'replace', cancelOn: 'leave' });
  private readonly teamLoad = this.requests.action({ overlay: 'none', whileOut: 'replace', cancelOn: 'leave' });
  private readonly balanceLoad = this.requests.action({ overlay: 'image', whileOut: 'replace', cancelOn: 'leave' });
  private readonly joinedLoad = this.requests.action({ overlay: 'image', whileOut: 'replace', cancelOn: 'leave' });

  readonly contest_list = signal<ContestSegment>('contest');
  /** The verification code of the last `balance` answer; undefined until one arrives. */
  readonly profileStatus = signal<number | null | undefined>(undefined);
  readonly created_team = signal<TeamSummary[]>([]);
  readonly groups = signal<LobbyGroup[]>([]);
  readonly contestData = signal<JoinedCard[]>([]);
  /**
   * Set by the first groups answer, refused or not, and not set back later. It separates a list
   * still on its way from one that turned out empty.
   */
  readonly loaded = signal(false);
  readonly match = signal<MatchRecord | null>(null);
  /**
   * Written on each entry before the loads start; they read it at the moment they run, and so does
   * team creation.
   */
  private matchId = '';

  /**
   * Reduces each group to what the template draws. The contest's code stays beside the view
   * because prizes and entry are opened by code. The views are rebuilt only when `groups` changes,
   * so a refused reload leaves them as they are.
   */
  readonly groupViews = computed(() =>
    this.groups().map((group) => ({
      name: group.name,
      title: group.name.toUpperCase(),
      cards: group.cards.map((card) => ({
        code: card.contest.code,
        view: {
          prize: card.contest.total_prize,
          entryFee: card.contest.entry_fee,
          firstPrize: card.contest.first_prize,
          entryType: card.contest.entry_type,
          spotsLeft: card.spotsLeft,
          fill: card.progressprecent,
        } satisfies ContestCardView,
      })),
    })),
  );

  /**
   * Receives the signal itself, not its present value. Field initialisers run in order, so this
   * has to stay below `groupViews`.
   */
  readonly shownGroups = new LongList(this.groupViews, CARD_STEPS);
  readonly joinedCards = new LongList(this.contestData, CARD_STEPS);

  ngOnInit(): void {
    // Runs once for each page instance, not on each entry.
    void this.matchState.setPhase('upcoming');
  }

  async ionViewWillEnter(): Promise<void> {
    // The loads below read `matchId`, so they have to wait for this; started earlier, they would
    // ask for the match of the entry before.
    const worked = await this.matchState.workedMatch();
    this.matchId = worked.matchId;
    this.match.set(worked.match);
    this.getContestDetails();
    this.getMyMatches();
    this.callToVerify();
  }

  ionViewWillLeave(): void {
    this.requests.left();
  }

  getContestDetails(): void {
    // Takes a plain callback where the other loads pass a `success` handler, because a refused
    // answer matters here too: it has to set `loaded`.
    void this.groupsLoad.run(
      () => this.contests.groupmatchcontest(this.matchId),
      (answer) => {
        this.loaded.set(true);
        if (succeeded(answer)) {
          this.groups.set(lobbyGroups(answer));
        }
      },
    );
  }

  getMyMatches(): void {
    void this.teamLoad.run(() => this.teams.getmainteam(this.matchId), {
      success: (answer) => this.created_team.set(answer.team),
    });
  }

  callToVerify(): void {
    void this.balanceLoad.run(() => this.wallet.balance(), {
      toastMessage: 'on-refusal',
      // A missing `data` or flag becomes null, which keeps the gate closed just as undefined does.
      success: (answer) => this.profileStatus.set(answer.data?.address_proof_status ?? null),
    });
  }

  getContestDetailsJoined(): void {
    void this.joinedLoad.run(() => this.contests.listjoinmatchcontest(this.matchId), {
      success: async (answer) => {
        // Awaited, so the cards change only once the shared match has been replaced. An answer
        // without a match leaves the shared one alone.
        if (answer.match) {
          await this.matchState.replaceMatch(answer.match);
        }
        // A joined contest brings its own spots left, so no lookup by id is needed. With 10 spots
        // in all and 4 left, the fill is (10 - 4) / 10 * 100 = 60.
        this.contestData.set(
          answer.data.map((contest) => ({
            contest,
            view: {
              prize: contest.prize_pool,
              entryFee: contest.entry_fee,
              firstPrize: contest.first_prize,
              entryType: contest.entry_type,
              spotsLeft: contest.spots_left,
              fill: dataProgressJoint(contest.total_spots, contest.spots_left),
            },
          })),
        );
      },
    });
  }

  segmentChanged(value: unknown): void {
    // The value is unknown to the type system; this check drops anything unexpected and narrows
    // the rest to `ContestSegment`.
    if (value !== 'contest' && value !== 'joincontest') {
      return;
    }
    this.contest_list.set(value);
    if (value === 'contest') {
      // The balance is not asked for again, so the gate goes on using the code from the last
      // entry.
      this.getContestDetails();
      this.getMyMatches();
    } else {
      this.getContestDetailsJoined();
    }
  }

  /** A gated action runs only for a user whose KYC is verified; anyone else sees why not. */
  private gated(action: () => void): void {
    // Read at the press, so a balance answer that arrives later counts from the next press on.
    if (gateOpen(this.profileStatus())) {
      action();
    } else {
      this.checkProfileStatus();
    }
  }

  checkProfileStatus(): void {
    void this.common.verifyDetails(KYC_ACTION);
  }

  prizeDetails(code: string, gated: boolean): void {
    // Wrapped in a function so that the gate can hold it back; nothing navigates until it is
    // called.
    const open = () => void this.nav.navigateForward('/prize-details', { queryParams: { code, type: 1 } });
    if (gated) {
      this.gated(open);
    } else {
      open();
    }
  }

  selectTeam(code: string, gated: boolean): void {
    // The route is worked out when the function runs, from the teams known by then: without a team
    // it leads to creation, otherwise to the choice among them.
    const enter = () => this.go(entryRoute(this.created_team(), code, 'lobby'));
    if (gated) {
      this.gated(enter);
    } else {
      enter();
    }
  }

  /** "Create team": player selection in create mode. */
  creatteam(): void {
    // Carries the match id, where an entry carries the contest's code.
    this.gated(() => this.go(createTeamRoute(this.matchId)));
  }

  myTeams(): void {
    this.gated(() => void this.nav.navigateForward('/my-teams'));
  }

  /**
   * Path and parameters are decided by the entry rules; entry and creation both end here.
   */
  private go(route: EntryRoute): void {
    void this.nav.navigateForward(route.path, { queryParams: route.queryParams });
  }
}
