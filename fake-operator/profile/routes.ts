import type { ApiAnswer } from '../../src/app/models/api';
import type { UserRecord } from '../../src/app/models/user';
import type { Area } from '../kit/area';
import { INDIAN_STATES } from '../core/geography';
import { COPYRIGHT, COUNTRIES } from './demo-data';

export const profileArea: Area = {
  name: 'profile',
  api: {
    profile: {
      method: 'GET',
      access: 'user',
      handle({ state }, { user }) {
        const id = user.record.id;
        const details = state.profile.detailsOf(id);
        const kyc = state.wallet.kyc(id);
        return {
          status: 200,
          message: 'Profile details',
          user: { ...user.record } satisfies UserRecord,
          // An account without saved details has an empty list here, not a record.
          data: details ? { ...details } : [],
          all_states: INDIAN_STATES.map((s) => ({ id: s.id, state_name: s.name })),
          country: COUNTRIES.map((c) => ({ ...c })),
          address_proof: kyc.addressProofPath ? { addr_proof_file_path: kyc.addressProofPath } : [],
          pan_status: kyc.panStatus,
          bank_status: kyc.bankStatus,
          address_proof_status: kyc.addressProofStatus,
          delete_account: 1,
          copyright: { ...COPYRIGHT },
        } satisfies ApiAnswer;
      },
    },
  },
};
