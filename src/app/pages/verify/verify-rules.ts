import { VerificationStatus, readVerificationStatus } from '../../models/kyc';
import { ProfileAnswer } from '../../models/profile';

/** "Click to Verify" is offered while there is something to submit: not while waiting, not once verified. */
export function canSubmit(code: VerificationStatus | null): boolean {
  return code !== 0 && code !== 1;
}

/** The code handed to the profile editor with the address-proof row's button. */
export function profileStatusParam(code: VerificationStatus | null): VerificationStatus {
  return code ?? 0;
}

/** Where the address proof, the PAN card and the bank account stand. */
export interface VerificationCodes {
  address: VerificationStatus | null;
  pan: VerificationStatus | null;
  bank: VerificationStatus | null;
}

/** What the screen shows of the profile answer. */
export interface Verification {
  mobile: string;
  email: string;
  codes: VerificationCodes;
}

export function verificationOf(answer: ProfileAnswer): Verification {
  return {
    mobile: answer.user?.mobile_number ?? '',
    email: answer.user?.email ?? '',
    codes: {
      address: readVerificationStatus(answer.address_proof_status),
      pan: readVerificationStatus(answer.pan_status),
      bank: readVerificationStatus(answer.bank_status),
    },
  };
}
