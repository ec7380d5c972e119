import { parseJsonObject, sendJson, type HttpContext } from '../http';
import type { JsonObject, StoredUser, VerificationStatus } from '../state/types';

function reviewState(value: unknown): VerificationStatus | undefined {
  return value === 0 || value === 1 || value === 2 || value === 3 ? value : undefined;
}

function amount(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;
}

/** What a test may read of a user's wallet: the records, the withdrawals and the pictures received. */
function walletOf(ctx: HttpContext, user: StoredUser): JsonObject {
  const book = ctx.store.walletBook;
  const id = user.record.id;
  const pictures = [...book.pictures.entries()]
    .filter(([address]) => address.startsWith(`/media/kyc/${id}-`))
    .map(([address, p]) => ({ address, filename: p.filename, contentType: p.contentType, size: p.bytes.length }));
  return {
    ok: true,
    wallet: user.wallet,
    credit: user.credit,
    panStatus: user.panStatus,
    bankStatus: user.bankStatus,
    addressProofStatus: user.addressProofStatus,
    pan: (book.pans.get(id) ?? null) as JsonObject | null,
    bank: (book.banks.get(id) ?? null) as JsonObject | null,
    withdrawals: book.withdrawals.filter((w) => w.userId === id).map((w) => ({ ...w })),
    pictures,
  };
}

/**
 * `/__control/wallet`: GET `?mobile=` reads a user's wallet; POST `{mobile, wallet?, credit?,
 * pan?, bank?, addressProof?}` sets balances and review states, and `{paymentUrl}` (a text,
 * or null for the stand-in's own page) points the payment setting elsewhere.
 */
export function serveWalletControl(ctx: HttpContext): void {
  const { req, res, url, rawBody, store } = ctx;
  const fail = (httpStatus: number, error: string): void => sendJson(res, httpStatus, { ok: false, error });
  if (req.method === 'GET') {
    const user = store.activeUserByMobile(url.searchParams.get('mobile') ?? '');
    if (!user) return fail(404, 'no active account has that mobile number');
    sendJson(res, 200, walletOf(ctx, user));
    return;
  }
  if (req.method !== 'POST') return fail(405, `${req.method ?? '?'} is not supported on /__control/wallet`);
  const body = parseJsonObject(rawBody);
  if (!body) return fail(400, 'the body must be a JSON object');
  if ('paymentUrl' in body) {
    const { paymentUrl } = body;
    if (paymentUrl !== null && typeof paymentUrl !== 'string') return fail(400, 'paymentUrl must be text or null');
    store.walletBook.paymentUrl = paymentUrl;
    if (body['mobile'] === undefined) {
      sendJson(res, 200, { ok: true });
      return;
    }
  }
  const user = typeof body['mobile'] === 'string' ? store.activeUserByMobile(body['mobile']) : undefined;
  if (!user) return fail(404, 'no active account has that mobile number');
  const { wallet, credit, pan, bank, addressProof } = body;
  if (wallet !== undefined && amount(wallet) === undefined) return fail(400, 'wallet must be an amount');
  if (credit !== undefined && amount(credit) === undefined) return fail(400, 'credit must be an amount');
  const reviews = (
    [
      ['pan', pan, store.walletBook.pans],
      ['bank', bank, store.walletBook.banks],
    ] as const
  ).filter(([, value]) => value !== undefined);
  // Everything is checked before anything changes, so a refused request changes nothing.
  for (const [key, value, records] of reviews) {
    if (reviewState(value) === undefined) return fail(400, `${key} must be a review state from 0 to 3`);
    if (!records.has(user.record.id)) return fail(409, `no ${key} record has been submitted`);
  }
  if (addressProof !== undefined && addressProof !== null && reviewState(addressProof) === undefined) {
    return fail(400, 'addressProof must be a review state from 0 to 3, or null');
  }
  for (const [key, value] of reviews) store.walletBook.review(user, key, reviewState(value) as VerificationStatus);
  if (addressProof !== undefined) {
    user.addressProofStatus = addressProof === null ? null : (reviewState(addressProof) as VerificationStatus);
  }
  if (typeof wallet === 'number') user.wallet = wallet;
  if (typeof credit === 'number') user.credit = credit;
  sendJson(res, 200, walletOf(ctx, user));
}
