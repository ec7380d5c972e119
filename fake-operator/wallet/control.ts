/*
 * Lets tests read and set wallet state directly, without going through the app's own endpoints. A
 * request finds its user by mobile number, and both routes answer with the same picture of the
 * wallet, so a caller sees the result of its change at once. The POST route validates every
 * supplied value before writing, then applies reviews, address proof, payment address and balances
 * in turn.
 */
import type { OperatorState } from '../areas';
import type { Account } from '../auth/state';
import { controlFail, controlOk, type ControlAnswer, type ControlRouteTable } from '../kit/area';
import type { VerificationStatus } from './state';

/**
 * Only the numbers 0 to 3 pass; the text '1' does not. As 0 is a valid state, callers compare the
 * result with undefined rather than test its truth.
 */
function reviewState(value: unknown): VerificationStatus | undefined {
  return value === 0 || value === 1 || value === 2 || value === 3 ? value : undefined;
}

/**
 * Zero is allowed, so a wallet can be emptied; NaN, infinities and negative numbers are not.
 */
function amount(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;
}

/** What a test may read of a user's wallet: balances, records, withdrawals and the pictures received. */
function walletOf(state: OperatorState, user: Account): ControlAnswer {
  const id = user.record.id;
  const wallet = state.wallet;
  // Missing records become null so that their keys survive in the JSON, where undefined would
  // vanish.
  return controlOk({
    ...wallet.balance(id),
    ...wallet.kyc(id),
    pan: wallet.pans.get(id) ?? null,
    bank: wallet.banks.get(id) ?? null,
    withdrawals: wallet.withdrawals.filter((w) => w.userId === id),
    pictures: [...wallet.pictures.entries()]
      .filter(([, p]) => p.userId === id)
      .map(([address, p]) => ({ address, filename: p.filename, contentType: p.contentType, size: p.bytes.length })),
  });
}

/**
 * `GET wallet?mobile=` reads a user's wallet. `POST wallet {mobile, wallet?, credit?, pan?,
 * bank?, addressProof?}` sets balances and review states; `{paymentUrl}` (text, or null for
 * the stand-in's own page) points the payment setting elsewhere.
 */
export const walletControl: ControlRouteTable = {
  'GET wallet': ({ state, query }) => {
    const user = state.auth.activeUserByMobile(query.get('mobile') ?? '');
    return user ? walletOf(state, user) : controlFail(404, 'no active account has that mobile number');
  },

  'POST wallet': ({ state, body }) => {
    if ('paymentUrl' in body) {
      const { paymentUrl } = body;
      if (paymentUrl !== null && typeof paymentUrl !== 'string')
        return controlFail(400, 'paymentUrl must be text or null');
      // With a mobile number as well, the address waits until the user and all other values have
      // passed.
      if (body['mobile'] === undefined) {
        state.wallet.paymentUrl = paymentUrl;
        return controlOk({ paymentUrl });
      }
    }
    const mobile = body['mobile'];
    const user = typeof mobile === 'string' ? state.auth.activeUserByMobile(mobile) : undefined;
    if (!user) return controlFail(404, 'no active account has that mobile number');
    const id = user.record.id;
    const { wallet, credit, pan, bank, addressProof } = body;
    if (wallet !== undefined && amount(wallet) === undefined) return controlFail(400, 'wallet must be an amount');
    if (credit !== undefined && amount(credit) === undefined) return controlFail(400, 'credit must be an amount');
    const reviews = (
      [
        ['pan', pan, state.wallet.pans],
        ['bank', bank, state.wallet.banks],
      ] as const
    ).filter(([, value]) => value !== undefined);
    // Everything is checked before anything changes, so a refused request changes nothing.
    for (const [key, value, records] of reviews) {
      if (reviewState(value) === undefined) return controlFail(400, `${key} must be a review state from 0 to 3`);
      // A review needs a submitted record, and testing it here means the review calls below find
      // one.
      if (!records.has(id)) return controlFail(409, `no ${key} record has been submitted`);
    }
    if (addressProof !== undefined && addressProof !== null && reviewState(addressProof) === undefined) {
      return controlFail(400, 'addressProof must be a review state from 0 to 3, or null');
    }
    // The review updates both the record and the user's state; the cast holds because the loop
    // above refused undefined.
    for (const [key, value] of reviews) state.wallet.review(id, key, reviewState(value) as VerificationStatus);
    if (addressProof !== undefined) {
      // Null clears the state, whereas leaving the key out keeps it.
      state.wallet.kyc(id).addressProofStatus = addressProof === null ? null : (reviewState(addressProof) ?? null);
    }
    if ('paymentUrl' in body) state.wallet.paymentUrl = body['paymentUrl'] as string | null;
    const balance = state.wallet.balance(id);
    // Written into the object that balance returns; an omitted amount leaves its balance as it
    // was.
    if (typeof wallet === 'number') balance.wallet = wallet;
    if (typeof credit === 'number') balance.credit = credit;
    return walletOf(state, user);
  },
};
