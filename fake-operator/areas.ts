import { accountChangeArea } from './auth/account-change';
import { authArea } from './auth/routes';
import { contestsArea } from './contests/routes';
import { ContestsState } from './contests/state';
import { AuthState } from './auth/state';
import { coreArea } from './core/routes';
import { CoreState } from './core/state';
import type { Area } from './kit/area';
import { matchesArea } from './matches/routes';
import { MatchesState } from './matches/state';
import { mediaArea } from './media/routes';
import { profileArea } from './profile/routes';
import { ProfileState } from './profile/state';
import { teamsArea } from './teams/routes';
import { TeamsState } from './teams/state';
import { walletArea } from './wallet/routes';
import { WalletState } from './wallet/state';

/** Every area of the operator's service, in the order their settings are listed. */
export const AREAS: readonly Area[] = [
  coreArea,
  authArea,
  accountChangeArea,
  matchesArea,
  walletArea,
  profileArea,
  teamsArea,
  contestsArea,
  mediaArea,
];

/** The operator's data, one part per area; the test harness keeps its own apart. */
export class OperatorState {
  readonly core: CoreState;
  readonly auth: AuthState;
  readonly matches: MatchesState;
  readonly wallet: WalletState;
  readonly profile: ProfileState;
  readonly teams: TeamsState;
  readonly contests: ContestsState;

  constructor(
    options: { otp: string },
    readonly now: () => number = Date.now,
  ) {
    this.core = new CoreState();
    this.auth = new AuthState(options.otp, now);
    this.matches = new MatchesState(now);
    this.wallet = new WalletState(now);
    this.profile = new ProfileState();
    this.teams = new TeamsState(this.matches);
    this.contests = new ContestsState(now, this.matches, this.teams);
  }

  /** Reseeds every area, with times relative to now; teams after matches, whose feeds they draw on, and contests after both. */
  reset(): void {
    const now = this.now();
    for (const area of [this.core, this.auth, this.matches, this.wallet, this.profile, this.teams, this.contests])
      area.reset(now);
  }
}
