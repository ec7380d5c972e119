import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { menuOutline } from 'ionicons/icons';

import { PlayTotalsAnswer, ProfileAnswer } from '../../models/profile';
import { CommonserviceService } from '../../services/commonservice.service';
import { ProfileApiService } from '../../services/profile/profile-api.service';
import { ProfileSessionService } from '../../services/profile/profile-session.service';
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
} from './personal-details-rules';

@Component({
  selector: 'app-personal-details',
  templateUrl: './personal-details.page.html',
  styleUrls: ['./personal-details.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PersonalDetailsPage implements ViewWillEnter {
  private readonly common = inject(CommonserviceService);
  private readonly profileApi = inject(ProfileApiService);
  private readonly session = inject(ProfileSessionService);
  private readonly nav = inject(NavController);

  private profileLoad = 0;
  private totalsLoad = 0;

  readonly person = signal<HubPerson>({ picture: HUB_AVATAR, name: '', email: '', mobile: '' });
  readonly tiles = signal<HubTile[]>(hubTiles(null));
  readonly bankVerify = signal<number | null>(3);
  readonly panVerify = signal<number | null>(3);

  readonly bankIcon = computed(() => verificationIcon(objBank, this.bankVerify()));
  readonly panIcon = computed(() => verificationIcon(objPan, this.panVerify()));

  constructor() {
    addIcons({ menuOutline });
  }

  ionViewWillEnter(): void {
    void this.session.returnToHub();
    void this.getPersonalDetails();
    void this.getPersonaldataDetails();
  }

  async getPersonalDetails(): Promise<void> {
    const load = ++this.profileLoad;
    void this.common.presentPreloader();
    let answer: ProfileAnswer;
    try {
      answer = await this.profileApi.getProfile();
    } catch {
      return;
    }
    void this.common.dismissPreloader();
    // Each showing loads anew; only the latest answer is shown.
    if (load !== this.profileLoad) {
      return;
    }
    if (answer.status !== 200) {
      this.toast(answer.message);
      return;
    }
    this.person.set(hubPerson(answer));
    this.panVerify.set(answer.pan_status);
    this.bankVerify.set(answer.bank_status);
    void this.session.keepPanState(answer.pan_status);
  }

  async getPersonaldataDetails(): Promise<void> {
    const load = ++this.totalsLoad;
    let answer: PlayTotalsAnswer;
    try {
      answer = await this.profileApi.getTotalMatchContest();
    } catch {
      return;
    }
    if (load !== this.totalsLoad) {
      return;
    }
    if (answer.status !== 200) {
      this.toast(answer.message);
      return;
    }
    this.tiles.set(hubTiles(answer));
  }

  editProfile(): void {
    void this.nav.navigateForward('/profile-details');
  }

  /** The bank icon always leads on; the PAN icon only while the PAN is not verified. */
  panDetails(open: 'bank' | 'pan'): void {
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
    if (this.person().picture !== HUB_AVATAR) {
      this.person.update((person) => ({ ...person, picture: HUB_AVATAR }));
    }
  }

  private toast(message: string): void {
    if (message !== '') {
      this.common.toastPreview(message);
    }
  }
}
