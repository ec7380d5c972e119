/*
 * Describes the profile area to the server: its API answers, its upload folder, a control call
 * that sets an account's state, and the switch for hostile markup. Saved details and files live in
 * `state.profile`, while verification codes and the proof's path live in the wallet's `kyc`
 * record, so saving and resetting an account must touch both. Handlers check the whole request
 * before they write, and a refused request changes neither.
 */
import type { ApiAnswer } from '../../src/app/models/api';
import type { FaqEntry, SupportContact } from '../../src/app/models/content';
import type { CopyrightLines, CountryRecord, PlayTotalsAnswer, StateRecord } from '../../src/app/models/profile';
import type { UserRecord } from '../../src/app/models/user';
import { INDIAN_STATES } from '../core/geography';
import { controlFail, controlOk, type Area, type HttpHandler } from '../kit/area';
import { send, sendText } from '../kit/http';
import type { JsonValue } from '../kit/json';
import type { VerificationStatus } from '../wallet/state';
import { COPYRIGHT_HOSTILE, hostileContent, settingsContent } from './content-data';
import { APP_DEFAULT_COUNTRY_ID, COPYRIGHT, COUNTRIES, DEMO_TOTALS } from './demo-data';
import { UPLOADS_FOLDER } from './state';
import { checkProfileUpdate } from './update-check';
import { paymentSetting } from '../wallet/money-routes';

/** `/media/uploads/<file>`: the pictures and proofs sent with profile saves. */
const serveUpload: HttpHandler = ({ req, res, url, state }) => {
  // The whole pathname is the key into the in-memory file map, so only a path handed out by
  // `keepFile` finds anything. Other methods get the same 404 as an unknown path.
  const file = req.method === 'GET' || req.method === 'HEAD' ? state.profile.file(url.pathname) : undefined;
  if (!file) {
    sendText(res, 404, 'Not Found');
    return;
  }
  send(res, 200, file.type, file.data, { 'Cache-Control': 'no-store' });
};

/**
 * Typed as `JsonValue` so that `includes` accepts a body value that has not been narrowed yet.
 */
const CODES: readonly JsonValue[] = [0, 1, 2, 3];

export const profileArea: Area = {
  name: 'profile',
  api: {
    profile: {
      method: 'GET',
      access: 'user',
      // The record, the details and the list entries are spread into new objects, so the answer
      // does not share them with the state. A missing proof is an empty list, like missing
      // details.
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
          all_states: INDIAN_STATES.map((s) => ({ id: s.id, state_name: s.name })) satisfies StateRecord[],
          country: COUNTRIES.map((c) => ({ ...c })) satisfies CountryRecord[],
          address_proof: kyc.addressProofPath ? { addr_proof_file_path: kyc.addressProofPath } : [],
          pan_status: kyc.panStatus,
          bank_status: kyc.bankStatus,
          address_proof_status: kyc.addressProofStatus,
          delete_account: 1,
          copyright: { ...(state.profile.hostileMarkup ? COPYRIGHT_HOSTILE : COPYRIGHT) } satisfies CopyrightLines,
        } satisfies ApiAnswer;
      },
    },

    profileupdate: {
      method: 'POST',
      access: 'user',
      handle({ state, form }, { user }) {
        // A request without form data gets status 400, while a form with an invalid field gets 201
        // and a message to show.
        if (!form) return { status: 400, message: 'Send the profile as multipart form data.' } satisfies ApiAnswer;
        const id = user.record.id;
        const kyc = state.wallet.kyc(id);
        // A first save has to carry an address proof; once a path is stored, `hasStoredProof` lets
        // later saves leave it out.
        const checked = checkProfileUpdate(form, {
          stateIds: new Set(INDIAN_STATES.map((s) => s.id)),
          countryIds: new Set([APP_DEFAULT_COUNTRY_ID, ...COUNTRIES.map((c) => c.id)]),
          hasStoredProof: kyc.addressProofPath !== null,
          now: state.now(),
        });
        if (!checked.ok) return { status: 201, message: checked.message } satisfies ApiAnswer;
        const update = checked.update;
        // Runs only after the check has passed, and keeps the picture before the proof is kept
        // below. Both draw on one file counter: after a reset, a save by user 7 with a PNG picture
        // and a JPEG proof gives `/media/uploads/7-picture-1.png` and
        // `/media/uploads/7-proof-2.jpg`.
        state.profile.save(id, update);
        user.record.name = update.name;
        user.record.team_name = update.team_name;
        if (update.proof) {
          // The assignment reaches the account only if `kyc` hands out the stored record itself,
          // not a copy.
          kyc.addressProofPath = state.profile.keepFile(id, 'proof', update.proof);
          // A new proof waits for review again, whatever became of the old one.
          kyc.addressProofStatus = 0;
        }
        return { status: 200, message: 'Profile updated successfully.' } satisfies ApiAnswer;
      },
    },

    gettotalmatchcontest: {
      method: 'GET',
      access: 'user',
      handle({ state }, { user }) {
        const id = user.record.id;
        const totals = DEMO_TOTALS[id] ?? { matches: 0, contests: 0, won: 0 };
        // Matches, contests and wins are fixed figures, zero for an account without an entry, but
        // the team count is taken from the current state on each call.
        return {
          status: 200,
          message: 'Total counts',
          totalMatchPlayed: totals.matches,
          totalContest: totals.contests,
          winContest: totals.won,
          totalTeam: state.teams.all().filter((t) => t.userId === id).length,
        } satisfies ApiAnswer & Omit<PlayTotalsAnswer, 'status' | 'message'>;
      },
    },

    getSettingsContent: {
      method: 'POST',
      access: 'user',
      handle({ state, body, origin }) {
        const keys = body['keys'];
        // An empty list, several keys or a key that is not a string are all refused before any
        // text is looked up.
        if (!Array.isArray(keys) || keys.length !== 1 || typeof keys[0] !== 'string') {
          return { status: 400, message: 'Ask for exactly one key.' } satisfies ApiAnswer;
        }
        const key = keys[0];
        // The payment page's address is the wallet's setting; every other key is a text.
        if (key === 'payment_url') return paymentSetting(state, origin);
        // The flag is read on each request, so switching it changes the next answer without a
        // restart.
        const texts = state.profile.hostileMarkup ? hostileContent(origin) : settingsContent(origin);
        // The own-property test keeps inherited names such as `constructor` from passing as keys;
        // they end in the 201 answer below.
        const value = Object.hasOwn(texts, key) ? texts[key] : undefined;
        if (!value) return { status: 201, message: 'No content for this key.', content: [] } satisfies ApiAnswer;
        // The three forms leave in different shapes: `legality` gives a list with one `{key,
        // content}` entry, `faq` a list of name and content pairs, and `contact_us` a single
        // record rather than a list.
        const content =
          value.form === 'page'
            ? [{ key, content: value.content }]
            : value.form === 'faq'
              ? (value.content.map((f) => ({ ...f })) satisfies FaqEntry[])
              : ({ ...value.content } satisfies SupportContact);
        return { status: 200, message: 'Content', content } satisfies ApiAnswer;
      },
    },
  },

  paths: [{ under: UPLOADS_FOLDER, observed: false, serve: serveUpload }],

  control: {
    /**
     * Puts an account into any verification state (`address_proof_status` may be null) or,
     * with `saved: false`, back to having saved no profile and no proof.
     */
    'POST profile': ({ state, body }) => {
      // A `mobile` that is missing or not a string ends in the same 404 as an unknown number.
      const user = typeof body['mobile'] === 'string' ? state.auth.activeUserByMobile(body['mobile']) : undefined;
      if (!user) return controlFail(404, 'no active account has that mobile number');
      for (const field of ['pan_status', 'bank_status', 'address_proof_status'] as const) {
        const value = body[field];
        const nullable = field === 'address_proof_status' && value === null;
        // Strict comparison refuses "1" and true; null is let through for the address proof alone.
        // An absent field is not an error and keeps its present value.
        if (value !== undefined && !nullable && !CODES.includes(value)) {
          return controlFail(400, `${field} must be 0, 1, 2 or 3`);
        }
      }
      // This is the last refusal; from here on the request is only applied.
      if (body['saved'] !== undefined && body['saved'] !== false) return controlFail(400, 'saved can only be false');
      const kyc = state.wallet.kyc(user.record.id);
      // A cast without a test of its own, sound only because the loop above has already limited
      // the codes.
      const code = (value: JsonValue | undefined): VerificationStatus => value as VerificationStatus;
      if (body['pan_status'] !== undefined) kyc.panStatus = code(body['pan_status']);
      if (body['bank_status'] !== undefined) kyc.bankStatus = code(body['bank_status']);
      if (body['address_proof_status'] !== undefined) {
        kyc.addressProofStatus = body['address_proof_status'] === null ? null : code(body['address_proof_status']);
      }
      // `forget` drops the details but not the uploaded files, which stay reachable at their
      // paths. Clearing the proof's path means the next save must bring a proof again. The status
      // codes are not reset here.
      if (body['saved'] === false) {
        state.profile.forget(user.record.id);
        kyc.addressProofPath = null;
      }
      // Read back after the changes, so the caller sees the resulting state, including fields it
      // did not send.
      return controlOk({
        pan_status: kyc.panStatus,
        bank_status: kyc.bankStatus,
        address_proof_status: kyc.addressProofStatus,
        saved: state.profile.detailsOf(user.record.id) !== undefined,
      });
    },
  },

  settings: {
    // Returns either a refusal text or a function that applies the setting. Nothing changes until
    // that function is called, and a body without `hostileMarkup` yields one that leaves the flag
    // alone.
    parse(body, state) {
      const hostile = body['hostileMarkup'];
      if (hostile !== undefined && typeof hostile !== 'boolean') return 'hostileMarkup must be true or false';
      return () => {
        if (typeof hostile === 'boolean') state.profile.hostileMarkup = hostile;
      };
    },
    current: (state) => ({ hostileMarkup: state.profile.hostileMarkup }),
  },
};
