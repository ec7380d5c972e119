import type { ProfileUpdateFields } from '../app/models/profile';

/**
 * The parts of a profile save in the order the server reads them. End-to-end tests read it
 * as well, so this file imports types only.
 */
export const PROFILE_UPDATE_PARTS = [
  'name',
  'team_name',
  'address',
  'city',
  'state',
  'pincode',
  'country_id',
  'gender',
  'dob',
  'profile_image',
  'address_proof',
] as const;

/** What the profile editor sends for a complete, valid profile. */
export function aProfileUpdate(overrides: Partial<ProfileUpdateFields> = {}): ProfileUpdateFields {
  return {
    name: 'Aarav Sharma',
    team_name: 'AaravXI',
    address: 'Flat 4B, 12/3 MG Road',
    city: 'Pune',
    state: 21,
    pincode: '411045',
    country_id: 101,
    gender: '1',
    dob: '1996-04-12',
    ...overrides,
  };
}
