import { AARAV_ID } from '../auth/demo-data';
import { stateIdOf } from '../core/geography';
import type { ProfileDetails } from './state';

/** Saved details of the seed accounts; every other account has saved none. */
export const DEMO_PROFILES: Readonly<Record<number, ProfileDetails>> = {
  [AARAV_ID]: {
    profile_image: '/media/avatars/AS.svg',
    address: 'Flat 402, Sunshine Residency, Baner Road',
    city: 'Pune',
    state: stateIdOf('Maharashtra'),
    pincode: '411045',
    country_id: 101,
    gender: 1,
    dob: '1996-04-12',
  },
};

export const COPYRIGHT = {
  line1: '&copy; 2025 Zelvora Fantasy Sports Pvt. Ltd.',
  line2: 'Play responsibly. <b>18+</b> only.',
};

export const COUNTRIES = [{ id: 101, name: 'India' }];

/** The country the app offers before a profile names one; the operator takes it as India. */
export const APP_DEFAULT_COUNTRY_ID = 99;

/** The play counters of the seed accounts; others have played nothing yet. */
export const DEMO_TOTALS: Readonly<Record<number, { matches: number; contests: number; won: number }>> = {
  [AARAV_ID]: { matches: 14, contests: 37, won: 9 },
};
