/*
 * Lets a signed-in user read and submit the PAN and bank records on which withdrawals depend. A
 * submission is a multipart form whose text fields are checked one after another, then its
 * picture, and the first failure is returned as a 400 before anything is stored. Once all checks
 * pass, the picture is stored under a new address, or the old address is kept, and the record
 * pointing at it replaces the user's earlier one. Records and review statuses live apart in
 * `state.wallet`, and the two reading routes join them for each answer.
 */
import type { ApiReply } from '../../src/app/models/api';
import type { OperatorState } from '../areas';
import type { ApiRouteTable } from '../kit/area';
import { IFSC_CODES } from './demo-data';
import type { FormPart } from '../kit/multipart';
import { textPart } from '../kit/multipart';

/**
 * This is 2 * 1024 * 1024, and the check uses `>`, so a file of exactly this size still passes.
 */
export const MAX_PICTURE_BYTES = 2097152;

/**
 * Letters, commas, hyphens and spaces only, with no space in first place, so digits, dots and
 * apostrophes are refused.
 */
const NAME = /^[A-Za-z,-][A-Za-z, -]*$/;
const PAN = /^[A-Za-z]{5}\d{4}[A-Za-z]$/;
/** Both bank forms of the app: 9 to 18 digits, or 2-3-6 digits with hyphens. */
const ACCOUNT = /^(\d{9,18}|\d{2}-\d{3}-\d{6})$/;
/**
 * Checks the shape only; `isRealDate` must still reject a day such as 30 February.
 */
const YMD = /^(\d{4})-(\d{2})-(\d{2})$/;

type Refusal = { status: number; message: string };

const refuse = (message: string): Refusal => ({ status: 400, message });

/** India's calendar date 18 years back, 29 February falling back to 28 February. */
function latestBirthDate(now: number): string {
  // Moves the instant forward by 5 h 30 min so that the UTC getters read India's date whatever the
  // machine's time zone: 20:00 UTC on 31 March becomes 01:30 on 1 April.
  const india = new Date(now + (5 * 60 + 30) * 60 * 1000);
  const year = india.getUTCFullYear() - 18;
  const month = india.getUTCMonth() + 1;
  let day = india.getUTCDate();
  // Going back 18 years from a leap year never lands on another one (2028 gives 2010), so 29
  // February would not exist there.
  if (month === 2 && day === 29) day = 28;
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

function isRealDate(text: string): boolean {
  const m = YMD.exec(text);
  if (!m) return false;
  // `Date.UTC` rolls impossible dates over instead of failing: 30 February becomes a day in March,
  // and month 13 becomes January. Comparing month and day with the typed ones exposes this.
  const date = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return date.getUTCMonth() === Number(m[2]) - 1 && date.getUTCDate() === Number(m[3]);
}

/** What the picture's first bytes say it is, whatever its name or declared type. */
function pictureKind(bytes: Buffer): 'png' | 'jpg' | undefined {
  // A file shorter than eight bytes gives a shorter slice, which is simply unequal, so an empty
  // upload ends as `undefined` without throwing.
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  return undefined;
}

type Picture = { kind: 'kept' } | { kind: 'new'; part: FormPart; ext: 'png' | 'jpg' } | Refusal;

/**
 * The picture part: a PNG or JPEG file of at most 2 MB, or an empty text part that keeps
 * the picture already stored.
 */
function picturePart(parts: readonly FormPart[], name: string, stored: string | undefined): Picture {
  const part = parts.find((p) => p.name === name);
  if (!part) return refuse(`${name} is missing`);
  // A part without a filename is a text field. It can only mean "keep the old picture", so it must
  // be empty and a picture must already be on record; a first submission therefore needs a file.
  if (part.filename === undefined) {
    if (part.data.length === 0 && stored) return { kind: 'kept' };
    return refuse('Please upload a picture of the document');
  }
  if (part.data.length > MAX_PICTURE_BYTES) return refuse('Image size should not exceed 2MB.');
  const ext = pictureKind(part.data);
  if (!ext) return refuse('The picture must be a PNG or JPEG image');
  return { kind: 'new', part, ext };
}

/**
 * Returns the address to put in the record. The user id, `what` and the time form the key, so a
 * later upload gets its own address and the earlier picture stays in the map.
 */
function storePicture(state: OperatorState, userId: number, what: string, picture: Picture, stored: string): string {
  if (!('kind' in picture) || picture.kind !== 'new') return stored;
  const address = `/media/kyc/${userId}-${what}-${state.now()}.${picture.ext}`;
  state.wallet.storePicture(address, {
    userId,
    filename: picture.part.filename ?? '',
    contentType: picture.part.contentType ?? '',
    bytes: picture.part.data,
  });
  return address;
}

/**
 * Tells the cases apart by the `status` field alone, so neither of the two `kind` variants may
 * ever gain a field of that name.
 */
const isRefusal = (value: Picture): value is Refusal => 'status' in value;

export const kycRoutes: ApiRouteTable = {
  getpandetails: {
    method: 'GET',
    access: 'user',
    handle({ state }, { user }) {
      const id = user.record.id;
      const record = state.wallet.pans.get(id);
      // No record is an empty list, as the operator's server sends it.
      return {
        status: 200,
        message: 'PAN details',
        pandetail: record ? { ...record, status: state.wallet.kyc(id).panStatus } : [],
      };
    },
  },

  getbankdetails: {
    method: 'GET',
    access: 'user',
    handle({ state }, { user }) {
      const id = user.record.id;
      const record = state.wallet.banks.get(id);
      return {
        status: 200,
        message: 'Bank details',
        bankdetail: record ? { ...record, status: state.wallet.kyc(id).bankStatus } : [],
      };
    },
  },

  pandetails: {
    method: 'POST',
    access: 'user',
    handle({ state, form }, { user }) {
      if (!form) return refuse('Send the PAN details as a multipart form');
      const id = user.record.id;
      const stored = state.wallet.pans.get(id);
      // Only a stored record with status 1 is locked; in any other state a new submission replaces
      // the old one.
      if (stored && state.wallet.kyc(id).panStatus === 1) return refuse('Your PAN card is already verified');
      const name = textPart(form, 'name') ?? '';
      const panNo = textPart(form, 'pan_no') ?? '';
      const dob = textPart(form, 'dob') ?? '';
      if (name.length < 3 || name.length > 45 || !NAME.test(name)) return refuse('You have entered an invalid Name');
      if (!PAN.test(panNo)) return refuse('You have entered an invalid PAN card number');
      if (!isRealDate(dob)) return refuse('Date of Birth is required');
      // Both sides are zero-padded year-month-day text, so comparing strings compares dates.
      // Someone whose 18th birthday is today equals the limit and passes.
      if (dob > latestBirthDate(state.now())) return refuse('You must be 18 years or older to play');
      const picture = picturePart(form, 'pan_image', stored?.pan_image);
      if (isRefusal(picture)) return picture;
      // The arguments are evaluated first, so the picture is in place before the record points at
      // it. `submitPan` then sets the status to 0, which `isVerified` does not accept.
      state.wallet.submitPan(id, {
        name,
        pan_no: panNo,
        dob,
        pan_image: storePicture(state, id, 'pan', picture, stored?.pan_image ?? ''),
      });
      return { status: 200, message: 'PAN details submitted for verification' } satisfies ApiReply;
    },
  },

  bankdetails: {
    method: 'POST',
    access: 'user',
    handle({ state, form }, { user }) {
      if (!form) return refuse('Send the bank details as a multipart form');
      const id = user.record.id;
      const stored = state.wallet.banks.get(id);
      const name = textPart(form, 'name') ?? '';
      const bankName = textPart(form, 'bank_name') ?? '';
      const accountNo = textPart(form, 'account_no') ?? '';
      const ifsc = textPart(form, 'ifsc_code') ?? '';
      const upi = textPart(form, 'upi') ?? '';
      if (name === '' || !NAME.test(name)) return refuse('You have entered an invalid account name.');
      if (bankName === '' || !NAME.test(bankName)) return refuse('You have entered an invalid bank name.');
      if (!ACCOUNT.test(accountNo)) return refuse('You have entered an invalid account number.');
      // Case is ignored for the lookup only; the code is stored below as it was typed.
      if (!IFSC_CODES.some((b) => b.IFSC === ifsc.toUpperCase()))
        return refuse('You have entered an invalid IFSC code.');
      if (upi === '') return refuse('UPI is required');
      const picture = picturePart(form, 'bank_passbook_image', stored?.bank_passbook_image);
      if (isRefusal(picture)) return picture;
      state.wallet.submitBank(id, {
        name,
        bank_name: bankName,
        account_no: accountNo,
        ifsc_code: ifsc,
        upi,
        bank_passbook_image: storePicture(state, id, 'passbook', picture, stored?.bank_passbook_image ?? ''),
      });
      return { status: 200, message: 'Bank details submitted for verification' } satisfies ApiReply;
    },
  },
};
