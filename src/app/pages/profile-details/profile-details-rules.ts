import { ValidatorFn, Validators } from '@angular/forms';

import { ProfileAnswer, RecordId, sameId } from '../../models/profile';

/** A letter, hyphen or comma first; then those or blanks. */
export const NAME_PATTERN = /^[A-Za-z,-][A-Za-z, -]*$/;
/** The name rule with digits allowed everywhere. */
export const TEAM_NAME_PATTERN = /^[A-Za-z0-9,-][A-Za-z0-9, -]*$/;
/**
 * Ordinary street addresses: "Flat 4B, 12/3 MG Road", "D-14 (Rear), O'Neil & Sons". The
 * first character may not be a blank, like every other text of the form.
 */
export const ADDRESS_PATTERN = /^[A-Za-z0-9,./#'()&-][A-Za-z0-9 ,./#'()&-]*$/;

export type ProfileControl =
  | 'name'
  | 'gender'
  | 'dob'
  | 'teamName'
  | 'address'
  | 'city'
  | 'state'
  | 'pincode'
  | 'mobile_number'
  | 'email'
  | 'country';

/**
 * The rules of each control. The state can only be set from the state list (or the saved
 * profile), so its being filled is its whole rule. Mobile and e-mail are shown, not edited,
 * and never hold a save back.
 */
export const PROFILE_VALIDATORS: Readonly<Record<ProfileControl, ValidatorFn[]>> = {
  name: [Validators.required, Validators.pattern(NAME_PATTERN), Validators.minLength(3), Validators.maxLength(30)],
  gender: [Validators.required],
  dob: [Validators.required],
  teamName: [Validators.required, Validators.pattern(TEAM_NAME_PATTERN), Validators.maxLength(20)],
  address: [Validators.required, Validators.pattern(ADDRESS_PATTERN)],
  city: [Validators.required, Validators.pattern(NAME_PATTERN)],
  state: [Validators.required],
  pincode: [Validators.required, Validators.pattern(/^\d+$/), Validators.minLength(6)],
  mobile_number: [],
  email: [],
  country: [Validators.required],
};

/**
 * What the input field lets the user type; longer values loaded from the server still show
 * and are saved as they are. The template binds them as the plain attribute: the forms
 * module would read a `maxlength` binding beside `formControlName` as one more rule, and a
 * longer stored address would then hold the save back.
 */
export const TYPED_LIMITS = {
  name: 30,
  teamName: 25,
  address: 25,
  city: 25,
  pincode: 6,
} as const satisfies Partial<Record<ProfileControl, number>>;

const invalid = (field: string) => ({
  pattern: `Please enter valid ${field}`,
  minlength: `Please enter valid ${field}`,
  maxlength: `Please enter valid ${field}`,
});

/** Error key to message, in order of precedence, per control. */
export const PROFILE_MESSAGES: Readonly<Record<ProfileControl, Readonly<Record<string, string>>>> = {
  name: { required: 'Name is required', ...invalid('Name') },
  gender: { required: 'Please select your gender.' },
  dob: { required: 'DOB is required' },
  teamName: { required: 'Team Name is required', ...invalid('Team Name') },
  address: { required: 'Address is required', ...invalid('Address') },
  city: { required: 'City is required', ...invalid('City') },
  state: { required: 'State is required' },
  pincode: { required: 'Pincode is required', ...invalid('Pincode') },
  mobile_number: {},
  email: {},
  country: { required: 'Country is required' },
};

export const PROOF_REQUIRED = 'Address Proof is required';
/** The proof control's label while no proof is known; its exact text means "no proof". */
export const NO_PROOF_LABEL = 'Please Choose Addess Proof';
export const DEFAULT_AVATAR = 'assets/4.svg';
/** Shown until a saved profile names another country. */
export const DEFAULT_COUNTRY = { id: 99, name: 'INDIA' } as const;
export const GENDERS = [
  { value: '1', label: 'Male' },
  { value: '2', label: 'Female' },
  { value: '3', label: 'Other' },
] as const;

// Pictures.

export const PICTURE_TOO_LARGE = 'Image size should not exceed 2 MB. Please try again.';
export const PROOF_TOO_LARGE = 'Image size should not exceed 2MB. Please try again.';
export const NOT_AN_IMAGE = 'Please choose a PNG or JPEG image.';

/** A picked proof's label: the time of the pick and the file's extension (its whole name without one). */
export function proofLabel(nowMs: number, fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return `${Math.floor(nowMs)}.${dot < 0 ? fileName : fileName.slice(dot + 1)}`;
}

/** The stored proof's file name: what follows the path's last "/". */
export function storedProofLabel(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

// Loading.

/** What a profile answer puts into the editor; each entry is left out where the answer has nothing. */
export interface ProfileFill {
  values: Partial<Record<ProfileControl, string>>;
  stateId?: RecordId;
  countryId?: RecordId;
  picture: string;
  proofLabel?: string;
}

/** What a successful profile answer fills in, following the answer's own field names. */
export function profileFill(answer: ProfileAnswer): ProfileFill {
  const user = answer.user ?? {};
  const values: Partial<Record<ProfileControl, string>> = { gender: '1' };
  const fill: ProfileFill = { values, picture: answer.data?.profile_image || DEFAULT_AVATAR };
  const fromUser = [
    ['name', user.name],
    ['teamName', user.team_name],
    ['email', user.email],
    ['mobile_number', user.mobile_number],
  ] as const;
  for (const [control, value] of fromUser) {
    if (typeof value === 'string') {
      values[control] = value;
    }
  }
  const data = answer.data;
  if (!data) {
    return fill;
  }
  for (const control of ['address', 'city', 'pincode'] as const) {
    const value = data[control];
    if (value !== null) {
      values[control] = value;
    }
  }
  if (data.gender !== null) {
    values.gender = String(data.gender);
  }
  if (data.dob !== null) {
    values.dob = data.dob.split(' ')[0];
  }
  const country = answer.country.find((c) => sameId(c.id, data.country_id));
  if (data.country_id !== null) {
    fill.countryId = data.country_id;
  }
  if (country) {
    values.country = country.name;
  }
  const state = answer.all_states.find((s) => sameId(s.id, data.state));
  if (state) {
    fill.stateId = state.id;
    values.state = state.state_name;
  }
  if (answer.addr_proof_file_path !== '') {
    fill.proofLabel = storedProofLabel(answer.addr_proof_file_path);
  }
  return fill;
}
