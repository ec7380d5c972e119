/*
 * Puts one account's verification codes and saved-profile marks into a chosen state over HTTP. It
 * finds the account by mobile number, checks every field of the body, and only then writes to the
 * user record held by the store. All refusals come before the first write, so a rejected request
 * changes nothing. The answer is read from the record after the writes.
 */
import { parseJsonObject, sendJson, type HttpContext } from '../http';
import type { VerificationStatus } from '../state/types';

const CODES: readonly unknown[] = [0, 1, 2, 3];
const STATUS_FIELDS = ['pan_status', 'bank_status', 'address_proof_status'] as const;

/**
 * `POST /__control/profile {mobile, pan_status?, bank_status?, address_proof_status?, saved?}`:
 * puts an account into any verification state (`address_proof_status` may be null) or, with
 * `saved: false`, back to having saved no profile and no proof.
 */
export function serveProfileControl({ req, res, rawBody, store }: HttpContext): void {
  const fail = (httpStatus: number, error: string): void => sendJson(res, httpStatus, { ok: false, error });
  if (req.method !== 'POST') return fail(405, `${req.method ?? 'GET'} is not supported on /__control/profile`);
  const body = parseJsonObject(rawBody);
  if (!body) return fail(400, 'the body must be a JSON object');
  const user = typeof body['mobile'] === 'string' ? store.activeUserByMobile(body['mobile']) : undefined;
  if (!user) return fail(404, 'no active account has that mobile number');
  for (const field of STATUS_FIELDS) {
    const value = body[field];
    const nullable = field === 'address_proof_status' && value === null;
    // `includes` compares strictly: 2 passes, "2" is refused, and null passes only for the address
    // proof. An absent field is skipped here and left unchanged below.
    if (value !== undefined && !nullable && !CODES.includes(value)) return fail(400, `${field} must be 0, 1, 2 or 3`);
  }
  if (body['saved'] !== undefined && body['saved'] !== false) return fail(400, 'saved can only be false');
  // The cast checks nothing itself; it relies on the loop above having limited the value to the
  // listed codes.
  const code = (value: unknown): VerificationStatus => value as VerificationStatus;
  if (body['pan_status'] !== undefined) user.panStatus = code(body['pan_status']);
  if (body['bank_status'] !== undefined) user.bankStatus = code(body['bank_status']);
  if (body['address_proof_status'] !== undefined) {
    user.addressProofStatus = body['address_proof_status'] === null ? null : code(body['address_proof_status']);
  }
  if (body['saved'] === false) {
    user.profile = null;
    user.addressProofPath = null;
  }
  sendJson(res, 200, {
    ok: true,
    pan_status: user.panStatus,
    bank_status: user.bankStatus,
    address_proof_status: user.addressProofStatus,
    saved: user.profile !== null,
  });
}
