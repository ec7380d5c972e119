import { EMAIL, NEW_MOBILE, PASSWORD, PASSWORD_RULE, normaliseMobile } from '../auth';
import { sendJson, textField, type ApiAnswer, type ApiContext, type ApiRouteTable, type HttpContext } from '../http';
import { hashPassword, sameCode, verifyPassword } from '../state/passwords';
import type { Store } from '../state/store';
import type { StoredUser } from '../state/types';
import { AccountChanges, type ChangeKind } from './account-change-state';

const refuse = (message: string): ApiAnswer => ({ status: 400, message });

const sameEmail = (a: string, b: string): boolean => a.trim().toLowerCase() === b.trim().toLowerCase();

/** Why `value` cannot become `user`'s address or number, checked at the request and again at the code. */
function takenRefusal(store: Store, user: StoredUser, kind: ChangeKind, value: string): ApiAnswer | undefined {
  if (kind === 'email') {
    if (sameEmail(user.record.email, value)) return refuse('This is already your email address.');
    const owner = store.activeUserByEmail(value);
    if (owner && owner !== user) return refuse('This email address is already registered with another account.');
    return undefined;
  }
  if (user.record.mobile_number === value) return refuse('This is already your mobile number.');
  const owner = store.activeUserByMobile(value);
  if (owner && owner !== user) return refuse('This mobile number is already registered with another account.');
  return undefined;
}

function requestChange(store: Store, user: StoredUser, kind: ChangeKind, value: string): ApiAnswer {
  const refusal = takenRefusal(store, user, kind, value);
  if (refusal) return refusal;
  store.accountChanges.request({
    kind,
    userId: user.record.id,
    value,
    code: AccountChanges.newCode(store.settings.otp),
    expiresAt: store.now() + store.settings.otpTtlSeconds * 1000,
  });
  return kind === 'email'
    ? { status: 200, message: 'OTP has been sent to your new email address.' }
    : { status: 200, message: 'OTP has been sent to your new mobile number.' };
}

function confirmChange(store: Store, user: StoredUser, kind: ChangeKind, code: string): ApiAnswer {
  const pending = store.accountChanges.pendingFor(kind, user.record.id);
  if (!pending || !sameCode(code, pending.code)) return refuse('Invalid OTP. Please check the code and try again.');
  if (store.now() > pending.expiresAt) return refuse('This OTP has expired. Please request a new one.');
  // Another account may have taken the address or number since the code was sent.
  const refusal = takenRefusal(store, user, kind, pending.value);
  if (refusal) return refusal;
  store.accountChanges.consume(kind, user.record.id);
  if (kind === 'email') {
    user.record.email = pending.value;
    return { status: 200, message: 'Your email address has been updated successfully.' };
  }
  user.record.mobile_number = pending.value;
  return { status: 200, message: 'Your mobile number has been updated successfully.' };
}

/** One endpoint for four steps, told apart by the one field the body carries. */
function updatePhoneEmail({ store, body }: ApiContext, user: StoredUser): ApiAnswer {
  const emailCode = textField(body, 'email_otp')?.trim();
  if (emailCode) return confirmChange(store, user, 'email', emailCode);
  const mobileCode = textField(body, 'mobile_otp')?.trim();
  if (mobileCode) return confirmChange(store, user, 'mobile', mobileCode);
  const email = textField(body, 'email')?.trim();
  if (email !== undefined) {
    if (!EMAIL.test(email)) return refuse('Please enter a valid email address.');
    return requestChange(store, user, 'email', email);
  }
  const mobile = normaliseMobile(textField(body, 'mobile_number'));
  if (mobile !== undefined) {
    if (!NEW_MOBILE.test(mobile)) return refuse('Please enter a valid 10-digit mobile number.');
    return requestChange(store, user, 'mobile', mobile);
  }
  return refuse('Please enter the OTP.');
}

async function resetpassword({ store, body }: ApiContext, user: StoredUser): Promise<ApiAnswer> {
  const next = textField(body, 'new_password');
  const confirmation = textField(body, 'new_password_confirmation');
  const current = textField(body, 'old_password');
  if (!next || !confirmation || !current) return refuse('Please fill in all the details.');
  if (!PASSWORD.test(next)) return refuse(PASSWORD_RULE);
  if (next !== confirmation) return refuse('New password and confirm password do not match.');
  if (next === current) return refuse('New password must be different from your current password.');
  if (!(await verifyPassword(current, user.password))) return refuse('Your current password is incorrect.');
  const hash = await hashPassword(next);
  // The account may have been deleted while hashing.
  if (user.deleted) return refuse('Please log in again.');
  store.setPassword(user, hash);
  return { status: 200, message: 'Your password has been changed successfully.' };
}

export const accountChangeRoutes: ApiRouteTable = {
  resetpassword: { method: 'POST', access: 'user', handle: (ctx, { user }) => resetpassword(ctx, user) },
  updatePhoneEmail: { method: 'POST', access: 'user', handle: (ctx, { user }) => updatePhoneEmail(ctx, user) },
};

/**
 * `GET /__control/account-change?mobile=<the account's number>&kind=email|mobile`: the code
 * waiting for that account's change, so a test can type it in.
 */
export function serveAccountChangeControl({ req, res, url, store }: HttpContext): void {
  if (req.method !== 'GET') {
    sendJson(res, 405, { ok: false, error: `${req.method ?? ''} is not supported on /__control/account-change` });
    return;
  }
  const kind = url.searchParams.get('kind');
  const user = store.activeUserByMobile(url.searchParams.get('mobile') ?? '');
  if (!user || (kind !== 'email' && kind !== 'mobile')) {
    sendJson(res, 400, { ok: false, error: 'give the mobile of an active account and kind (email or mobile)' });
    return;
  }
  const pending = store.accountChanges.pendingFor(kind, user.record.id);
  if (!pending) {
    sendJson(res, 404, { ok: false, error: 'no change is waiting for a code on that account' });
    return;
  }
  sendJson(res, 200, { ok: true, otp: pending.code, value: pending.value });
}
