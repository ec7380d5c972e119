import { VerificationStatus } from '../../models/kyc';

/** The status texts of the verification rows, by code. */
export const STATUS_TEXTS: Readonly<Record<VerificationStatus, string>> = {
  0: 'Waiting for approval',
  1: 'Verified',
  2: 'Rejected',
  3: 'Not verified',
};

export function statusText(code: VerificationStatus | null): string {
  return code === null ? '' : STATUS_TEXTS[code];
}

/** "Click to Verify" is offered while there is something to submit: not while waiting, not once verified. */
export function canSubmit(code: VerificationStatus | null): boolean {
  return code !== 0 && code !== 1;
}

/** The code handed to the profile editor with the address-proof row's button. */
export function profileStatusParam(code: VerificationStatus | null): VerificationStatus {
  return code ?? 0;
}
