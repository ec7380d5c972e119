import { OtpType, SignupData } from '../../models/user';
import { OtpModalComponent } from './otp-modal.component';
import { RootModalController } from '../../services/overlays/root-modal-controller';

export interface OtpModalInputs {
  mobile_number?: string;
  title?: string;
  type?: OtpType;
  signupdata?: SignupData;
  deleteAccount?: boolean;
}

/**
 * Opens the OTP modal the way every opener does (a tap beside it closes it) and resolves
 * with its closing value: the verified code, the empty text, or nothing after a tap beside it.
 */
export async function openOtpModal(
  modalCtrl: RootModalController,
  inputs: OtpModalInputs,
): Promise<string | undefined> {
  const modal = await modalCtrl.create({
    component: OtpModalComponent,
    componentProps: { ...inputs },
    backdropDismiss: true,
    cssClass: 'otp-modal',
    htmlAttributes: { 'aria-label': 'Enter OTP' },
  });
  await modal.present();
  const { data } = await modal.onDidDismiss<string>();
  return typeof data === 'string' ? data : undefined;
}
