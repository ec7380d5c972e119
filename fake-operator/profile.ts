/*
 * Answers the profile request from the signed-in user's record, adding the state and country lists
 * a profile form needs. Records are copied one level deep, so changing a top-level field of the
 * answer leaves the stored data alone.
 */
import type { ApiRouteTable } from './http';
import { COPYRIGHT, COUNTRIES } from './state/demo-data';
import { INDIAN_STATES } from './state/india';
import { COPYRIGHT_HOSTILE } from './profile/content-data';

export const profileRoutes: ApiRouteTable = {
  profile: {
    method: 'GET',
    access: 'user',
    handle({ store }, { user }) {
      return {
        status: 200,
        message: 'Profile details',
        user: { ...user.record },
        // An account without saved details has an empty list here, not a record.
        data: user.profile ? { ...user.profile } : [],
        all_states: INDIAN_STATES.map((s) => ({ id: s.id, state_name: s.name })),
        country: COUNTRIES.map((c) => ({ ...c })),
        address_proof: user.addressProofPath ? { addr_proof_file_path: user.addressProofPath } : [],
        pan_status: user.panStatus,
        bank_status: user.bankStatus,
        address_proof_status: user.addressProofStatus,
        delete_account: 1,
        copyright: { ...(store.settings.hostileMarkup ? COPYRIGHT_HOSTILE : COPYRIGHT) },
      };
    },
  },
};
