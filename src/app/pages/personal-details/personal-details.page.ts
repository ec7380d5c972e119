/*
 * Shows the user's header card, four play counters and the state of the bank and PAN
 * verifications, and leads on to the screens that edit them. Each entry starts two independent
 * loads, and their answers are written into signals from which the template's icons and names are
 * computed. Leaving the screen must report to the request runner, because both loads are set to be
 * cancelled then. The mapping of answers and codes to what is shown lies in the rules functions,
 * which keep no state.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { menuOutline } from 'ionicons/icons';

import { CommonserviceService } from '../../services/commonservice.service';
import { ProfileApiService } from '../../services/profile/profile-api.service';
import { ProfileStateService } from '../../services/profile/profile-state.service';
import { RequestRunner } from '../../services/http/request-runner';
import {
  HUB_AVATAR,
  HubPerson,
  HubTile,
  hubPerson,
  hubTiles,
  objBank,
  objPan,
  panIconOpens,
  verificationIcon,
  verificationName,
} from './personal-details-rules';

@Component({
  selector: 'app-personal-details',
  templateUrl: './personal-details.page.html',
  styleUrls: ['./personal-details.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PersonalDetailsPage implements ViewWillEnter, ViewWillLeave {
  private readonly common = inject(CommonserviceService);
  private readonly profileApi = inject(ProfileApiService);
  private readonly profileState = inject(ProfileStateService);
  private readonly nav = inject(NavController);
  private readonly requests = inject(RequestRunner).forScreen();

  // Each showing loads anew: a newer load replaces an older one, and leaving drops them,
  // so only the latest answers fill the screen.
  private readonly profileLoad = this.requests.action({ overlay: 'image', whileOut: 'replace', cancelOn: 'leave' });
  /**
   * No overlay of its own: the profile load, started in the same entry, already shows one, and the
   * counters can fill in later.
   */
  private readonly totalsLoad = this.requests.action({ overlay: 'none', whileOut: 'replace', cancelOn: 'leave' });

  readonly person = signal<HubPerson>({ picture: HUB_AVATAR, name: '', email: '', mobile: '' });
  readonly tiles = signal<HubTile[]>(hubTiles(null));
  /**
   * Starts at 3, nothing submitted, so an icon shows before the first answer; null would leave its
   * place empty.
   */
  readonly bankVerify = signal<number | null>(3);
  readonly panVerify = signal<number | null>(3);

  readonly bankIcon = computed(() => verificationIcon(objBank, this.bankVerify()));
  readonly panIcon = computed(() => verificationIcon(objPan, this.panVerify()));
  readonly bankName = computed(() => verificationName('Bank details', this.bankVerify()));
  readonly panName = computed(() => verificationName('PAN details', this.panVerify()));

  constructor() {
    addIcons({ menuOutline });
  }

  ionViewWillLeave(): void {
    this.requests.left();
  }

  ionViewWillEnter(): void {
    // None of the three is awaited, so a slow one does not hold back the others.
    void this.profileState.returnToHub();
    void this.getPersonalDetails();
    void this.getPersonaldataDetails();
  }

  getPersonalDetails(): Promise<void> {
    return this.profileLoad.run(() => this.profileApi.getProfile(), {
      success: (answer) => {
        this.person.set(hubPerson(answer));
        // Codes are taken over as they come. For 7 or null the icon is null and the name loses its
        // state, but the badge can still be tapped.
        this.panVerify.set(answer.pan_status);
        this.bankVerify.set(answer.bank_status);
        return this.profileState.keepPanState(answer.pan_status);
      },
      refusal: (answer) => this.toastReason(answer.message),
    });
  }

  /** Loads the play totals the tiles show. */
  getPersonaldataDetails(): Promise<void> {
    return this.totalsLoad.run(() => this.profileApi.getTotalMatchContest(), {
      success: (answer) => this.tiles.set(hubTiles(answer)),
      refusal: (answer) => this.toastReason(answer.message),
    });
  }

  editProfile(): void {
    void this.nav.navigateForward('/profile-details');
  }

  /** The bank icon always leads on; the PAN icon only while the PAN is not verified. */
  panDetails(open: 'bank' | 'pan'): void {
    // Code 1 ends here; 0, 2, 3, null and unknown codes go on. The bank side never reaches the
    // check.
    if (open === 'pan' && panIconOpens(this.panVerify()) === null) {
      return;
    }
    // The PAN and bank screen opens its PAN section for `type` 1, its bank section otherwise.
    const queryParams = open === 'pan' ? { open, type: '1' } : { open };
    void this.nav.navigateForward('/pan-details', { queryParams });
  }

  openMenu(): void {
    void this.common.openMenu();
  }

  pictureFailed(): void {
    // When the default avatar itself fails to load, nothing is written, so the fallback is not set
    // again.
    if (this.person().picture !== HUB_AVATAR) {
      this.person.update((person) => ({ ...person, picture: HUB_AVATAR }));
    }
  }

  private toastReason(message: string | undefined): void {
    // A refusal without a message, or with an empty one, passes silently.
    if (message) {
      this.common.toastPreview(message);
    }
  }
}
