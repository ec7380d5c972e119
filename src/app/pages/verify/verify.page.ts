/*
 * Shows how far the address proof, PAN card and bank account have got, and sends a tap to the
 * screen that submits the chosen one. Entering the page fetches the profile, `verificationOf`
 * picks the mobile, e-mail and codes out of the answer, and `rows` derives texts and enabled flags
 * from those codes.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';

import { ProfileApiService } from '../../services/profile/profile-api.service';
import { RequestRunner } from '../../services/http/request-runner';
import { statusText } from '../../services/wallet/kyc-rules';
import { VerificationCodes, canSubmit, profileStatusParam, verificationOf } from './verify-rules';

/** Where the address proof, the PAN card and the bank account stand, with a way to submit each. */
@Component({
  selector: 'app-verify',
  templateUrl: './verify.page.html',
  styleUrls: ['./verify.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class VerifyPage implements ViewWillEnter, ViewWillLeave {
  private readonly profileApi = inject(ProfileApiService);
  private readonly requests = inject(RequestRunner).forScreen();
  private readonly nav = inject(NavController);

  private readonly load = this.requests.action({ overlay: 'none', whileOut: 'replace', cancelOn: 'leave' });

  readonly mobile = signal('');
  readonly email = signal('');
  /**
   * All three hold 3 until a successful answer replaces them together, so `rows` has codes to work
   * from before the first load ends.
   */
  private readonly codes = signal<VerificationCodes>({ address: 3, pan: 3, bank: 3 });

  readonly rows = computed(() => {
    const { address, pan, bank } = this.codes();
    return [
      { key: 'address', title: 'Address Proof Status (KYC)', code: address },
      { key: 'pan', title: 'Pan card Status', code: pan },
      { key: 'bank', title: 'Bank Account Status', code: bank },
    ].map((row) => ({ ...row, text: statusText(row.code), enabled: canSubmit(row.code) }));
  });

  /**
   * Ionic may keep a page alive under the one opened from it, so loading here instead of in
   * `ngOnInit` refreshes the codes when the user comes back.
   */
  ionViewWillEnter(): void {
    this.callToVerify();
  }

  ionViewWillLeave(): void {
    this.requests.left();
  }

  callToVerify(): void {
    void this.load.run(() => this.profileApi.getProfile(), {
      // A refusal's message is shown and the rows stay as they were.
      toastMessage: 'on-refusal',
      success: (answer) => {
        const { mobile, email, codes } = verificationOf(answer);
        this.mobile.set(mobile);
        this.email.set(email);
        this.codes.set(codes);
      },
    });
  }

  tapped(key: string): void {
    if (key === 'address') {
      this.verifyAddress();
    } else {
      // Any key other than 'address' and 'pan' falls through to 'bank', so a new row needs its own
      // branch here.
      this.panDetails(key === 'pan' ? 'pan' : 'bank');
    }
  }

  verifyAddress(): void {
    // The code is read at the tap, so the parameter follows the latest answer.
    void this.nav.navigateForward('/profile-details', {
      queryParams: { profileStatus: profileStatusParam(this.codes().address) },
    });
  }

  panDetails(open: 'pan' | 'bank'): void {
    void this.nav.navigateForward('/pan-details', { queryParams: { open } });
  }
}
