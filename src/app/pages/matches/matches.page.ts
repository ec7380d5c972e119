/*
 * Lists a user's cricket matches for one phase at a time and leads from a card to its joined
 * contests. A segment change stores the phase in a signal, hides the list and starts a request.
 * The answer becomes cards that pair an entry with its countdown and state text, and these feed
 * the long list that puts them on the page in steps. One countdown board serves all loads, so it
 * is stopped before a new list starts its own and again on destroy.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { menuOutline } from 'ionicons/icons';

import { LongList } from '../../components/long-list/long-list';
import { backButtonBinding } from '../../device/back-button-binding';
import { UserMatchEntry } from '../../models/contest';
import { GameType, MatchPhase } from '../../models/match';
import { CommonserviceService } from '../../services/commonservice.service';
import { ContestsApiService } from '../../services/contests/contests-api.service';
import { Countdown, CountdownBoard } from '../../services/rules/countdown-board';
import { MatchStateService } from '../../services/matches/match-state.service';
import { RequestRunner } from '../../services/http/request-runner';
import { FooterStateService } from '../../services/shell/footer-state.service';
import { EMPTY_TEXTS, SEGMENTS, StatusText, statusText } from './matches-rules';

/** My matches offers no sport switch. */
const MATCHES_SPORT: GameType = 'cricket';

/** Cards put on the page with a list, and with each step as its end comes near: a little more than a phone shows. */
export const FIRST_CARDS = 6;
export const MORE_CARDS = 6;

export interface MatchCard {
  entry: UserMatchEntry;
  /**
   * Null outside the upcoming segment, the only one that starts countdowns.
   */
  countdown: Countdown | null;
  state: StatusText | null;
}

@Component({
  selector: 'app-matches',
  templateUrl: './matches.page.html',
  styleUrls: ['./matches.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MatchesPage implements OnInit, OnDestroy, ViewWillEnter, ViewWillLeave {
  private readonly common = inject(CommonserviceService);
  private readonly contests = inject(ContestsApiService);
  private readonly matchState = inject(MatchStateService);
  private readonly footer = inject(FooterStateService);
  private readonly nav = inject(NavController);
  private readonly requests = inject(RequestRunner).forScreen();

  private readonly backButton = backButtonBinding(() => void this.nav.navigateRoot('/dashboard'));
  private readonly countdowns = new CountdownBoard();
  // A newer segment's request replaces the older one, so a late answer never lists one
  // segment's matches under another segment's state texts.
  private readonly segmentLoad = this.requests.action({ overlay: 'spinner', whileOut: 'replace', cancelOn: 'destroy' });

  readonly segments = SEGMENTS;
  readonly emptyTexts = EMPTY_TEXTS;
  readonly match_type = signal<MatchPhase>('upcoming');
  readonly match_data = signal<MatchCard[]>([]);
  /** The cards on the page; every entry counts down, whether its card is there yet or not. */
  readonly cards = new LongList(this.match_data, { first: FIRST_CARDS, step: MORE_CARDS, newList: 'first-step' });
  /** The list may show: false while a segment change loads. */
  readonly varShowTab = signal(false);

  constructor() {
    addIcons({ menuOutline });
  }

  ngOnInit(): void {
    // The request below takes its phase and sport from this page, not from the shared match state,
    // so it need not wait for these two writes.
    void this.matchState.setPhase('upcoming');
    void this.matchState.chooseSport(MATCHES_SPORT);
    this.getContest();
    void this.footer.select(2);
  }

  /**
   * Ionic keeps a page alive while another is pushed over it, so the back button is bound on
   * entering and released on leaving rather than in ngOnInit and ngOnDestroy.
   */
  ionViewWillEnter(): void {
    this.backButton.bind();
  }

  ionViewWillLeave(): void {
    this.backButton.release();
  }

  ngOnDestroy(): void {
    this.countdowns.stopAll();
  }

  openMenu(): void {
    void this.common.openMenu();
  }

  matchTypeChanged(value: unknown): void {
    // The lookup checks the untyped event value and narrows it to a phase; an unknown value or the
    // current segment ends without a request.
    const segment = SEGMENTS.find((s) => s.value === value)?.value;
    if (!segment || segment === this.match_type()) {
      return;
    }
    // Must be set before getContest, which reads this signal to choose the request.
    this.match_type.set(segment);
    this.varShowTab.set(false);
    this.getContest();
    void this.matchState.setPhase(segment);
  }

  getContest(): void {
    // Read once, so the answer is mapped with the segment that was asked for.
    const segment = this.match_type();
    void this.segmentLoad.run(
      () => this.contests.allusermatchcontests(MATCHES_SPORT, segment),
      (answer) => {
        this.countdowns.stopAll();
        const countdowns =
          segment === 'upcoming'
            ? this.countdowns.calculateTimeDifference(answer.data, (entry) => entry.match.date_start)
            : [];
        // Countdowns line up with the entries by index; for other segments the array is empty, so
        // countdowns[0] is undefined and becomes null.
        this.match_data.set(
          answer.data.map((entry, i) => ({
            entry,
            countdown: countdowns[i] ?? null,
            state: statusText(segment, entry.match.status ?? null),
          })),
        );
        this.varShowTab.set(true);
      },
    );
  }

  async moveToContest(card: MatchCard): Promise<void> {
    // Awaited so that the selection is finished before the joined-contest page opens.
    await this.matchState.selectMatch(card.entry.match);
    void this.nav.navigateForward('/joined-contest');
  }
}
