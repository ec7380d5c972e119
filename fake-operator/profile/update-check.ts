import type { FormPart } from '../kit/multipart';

/** The uploads the operator takes: PNG or JPEG pictures of at most 2 MB. */
export const MAX_IMAGE_BYTES = 2_097_152;
export const MINIMUM_AGE = 18;

export type ImageType = 'image/png' | 'image/jpeg';

export interface UploadedImage {
  type: ImageType;
  data: Buffer;
}

/** What a valid `profileupdate` changes. */
export interface ProfileUpdate {
  name: string;
  team_name: string;
  address: string;
  city: string;
  /** The `id` of an entry of `all_states`. */
  state: number;
  pincode: string;
  country_id: number;
  gender: 1 | 2 | 3;
  dob: string;
  picture: UploadedImage | null;
  proof: UploadedImage | null;
}

export type UpdateCheck = { ok: true; update: ProfileUpdate } | { ok: false; message: string };

export interface UpdateContext {
  stateIds: ReadonlySet<number>;
  countryIds: ReadonlySet<number>;
  /** A proof saved earlier lets a save go without a new one. */
  hasStoredProof: boolean;
  now: number;
}

const NAME = /^[A-Za-z,-][A-Za-z, -]*$/;
const TEAM_NAME = /^[A-Za-z0-9,-][A-Za-z0-9, -]*$/;
const ADDRESS = /^[A-Za-z0-9,./#'()&-][A-Za-z0-9 ,./#'()&-]*$/;

/** The kind of picture by its first bytes; the name and type the sender gave count for nothing. */
export function imageType(data: Buffer): ImageType | undefined {
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  if (data.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]))) return 'image/jpeg';
  return undefined;
}

/** India keeps one zone all year, five and a half hours ahead of UTC. */
const INDIA_OFFSET_MS = (5 * 60 + 30) * 60 * 1000;

function dateParts(dob: string): [number, number, number] | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dob);
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const real = new Date(Date.UTC(year, month - 1, day));
  const exists = real.getUTCFullYear() === year && real.getUTCMonth() === month - 1 && real.getUTCDate() === day;
  return exists ? [year, month, day] : undefined;
}

/** Whether a year-month-day birth date is a real day at least `MINIMUM_AGE` years before today in India. */
export function oldEnough(dob: string, now: number): boolean {
  const parts = dateParts(dob);
  if (!parts) return false;
  const [year, month, day] = parts;
  const today = new Date(now + INDIA_OFFSET_MS);
  const [ty, tm, td] = [today.getUTCFullYear(), today.getUTCMonth() + 1, today.getUTCDate()];
  const age = ty - year - (tm < month || (tm === month && td < day) ? 1 : 0);
  return age >= MINIMUM_AGE;
}

function textOf(parts: readonly FormPart[], name: string): string | undefined {
  const part = parts.find((p) => p.name === name);
  return part && part.filename === undefined ? part.data.toString('utf8') : undefined;
}

/** A file part, the empty text (no new file), or a refusal. */
function imageOf(parts: readonly FormPart[], name: string, label: string): UploadedImage | null | string {
  const part = parts.find((p) => p.name === name);
  if (!part || (part.filename === undefined && part.data.length === 0)) return null;
  if (part.filename === undefined) return `${label} must be sent as a file.`;
  if (part.data.length > MAX_IMAGE_BYTES) return `${label} should not exceed 2 MB.`;
  const type = imageType(part.data);
  return type ? { type, data: Buffer.from(part.data) } : `${label} must be a PNG or JPEG image.`;
}

function wholeOf(text: string | undefined): number | undefined {
  return text !== undefined && /^\d{1,9}$/.test(text.trim()) ? Number(text.trim()) : undefined;
}

/** Checks a save as the operator does: every field, whatever the client already checked. */
export function checkProfileUpdate(parts: readonly FormPart[], ctx: UpdateContext): UpdateCheck {
  const refuse = (message: string): UpdateCheck => ({ ok: false, message });
  const name = textOf(parts, 'name') ?? '';
  if (!NAME.test(name) || name.length < 3 || name.length > 30) return refuse('Please enter a valid name.');
  const team_name = textOf(parts, 'team_name') ?? '';
  if (!TEAM_NAME.test(team_name) || team_name.length > 20) return refuse('Please enter a valid team name.');
  const address = textOf(parts, 'address') ?? '';
  if (!ADDRESS.test(address) || address.length > 100) return refuse('Please enter a valid address.');
  const city = textOf(parts, 'city') ?? '';
  if (!NAME.test(city) || city.length > 50) return refuse('Please enter a valid city.');
  const state = wholeOf(textOf(parts, 'state'));
  if (state === undefined || !ctx.stateIds.has(state)) return refuse('Please choose your state from the list.');
  const pincode = textOf(parts, 'pincode') ?? '';
  if (!/^\d{6}$/.test(pincode)) return refuse('Please enter a valid pincode.');
  const country_id = wholeOf(textOf(parts, 'country_id'));
  if (country_id === undefined || !ctx.countryIds.has(country_id)) return refuse('Please choose a valid country.');
  const gender = wholeOf(textOf(parts, 'gender'));
  if (gender !== 1 && gender !== 2 && gender !== 3) return refuse('Please select your gender.');
  const dob = (textOf(parts, 'dob') ?? '').trim();
  if (!dateParts(dob)) return refuse('Please enter a valid date of birth.');
  if (!oldEnough(dob, ctx.now)) return refuse(`You must be at least ${MINIMUM_AGE} years old to play.`);
  const picture = imageOf(parts, 'profile_image', 'The profile picture');
  if (typeof picture === 'string') return refuse(picture);
  const proof = imageOf(parts, 'address_proof', 'The address proof');
  if (typeof proof === 'string') return refuse(proof);
  if (!proof && !ctx.hasStoredProof) return refuse('Please upload an address proof.');
  return {
    ok: true,
    update: { name, team_name, address, city, state, pincode, country_id, gender, dob, picture, proof },
  };
}
