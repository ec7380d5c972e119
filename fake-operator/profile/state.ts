import type { AreaState } from '../kit/area';
import { DEMO_PROFILES } from './demo-data';

/** Saved profile details (`data` of the profile answer). */
export interface ProfileDetails {
  profile_image: string;
  address: string;
  city: string;
  /** The `id` of an entry of `all_states`. */
  state: number;
  pincode: string;
  country_id: number;
  gender: 1 | 2 | 3;
  dob: string;
}

/** Profile details, by user id. */
export class ProfileState implements AreaState {
  private details = new Map<number, ProfileDetails>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.details = new Map(Object.entries(DEMO_PROFILES).map(([id, d]) => [Number(id), { ...d }]));
  }

  /** Nothing for an account that has saved no details. */
  detailsOf(userId: number): ProfileDetails | undefined {
    return this.details.get(userId);
  }
}
