/*
 * Answers the profile save, the play counters and the server-held texts, and serves uploaded files
 * back. A save passes through `checkProfileUpdate` first; its files then go to the upload store,
 * and the paths that come back are written to the user. `serveUpload` later looks a file up in
 * that same store by the request's path.
 */
import { send, sendText, type ApiAnswer, type ApiRouteTable, type HttpContext } from '../http';
import { COUNTRIES } from '../state/demo-data';
import { INDIAN_STATES } from '../state/india';
import { DEMO_TOTALS, hostileContent, settingsContent } from './content-data';
import { checkProfileUpdate } from './update-check';

/** The country the app offers before a profile names one; the operator takes it as India. */
const APP_DEFAULT_COUNTRY_ID = 99;

/** The profile save, the play counters and the server-held texts. */
export const profileEndpoints: ApiRouteTable = {
  profileupdate: {
    method: 'POST',
    access: 'user',
    multipart: true,
    handle({ store, parts }, { user }) {
      // Missing parts become an empty list, which fails at the name check, so such a request gets
      // a refusal message instead of an exception.
      const checked = checkProfileUpdate(parts ?? [], {
        stateIds: new Set(INDIAN_STATES.map((s) => s.id)),
        countryIds: new Set([APP_DEFAULT_COUNTRY_ID, ...COUNTRIES.map((c) => c.id)]),
        hasStoredProof: user.addressProofPath !== null,
        now: store.now(),
      });
      // Nothing has been written to the user or the upload store at this point, so a refused save
      // leaves both as they were.
      if (!checked.ok) return { status: 201, message: checked.message };
      const u = checked.update;
      const id = user.record.id;
      // Must run before `user.profile` is replaced, because without a new picture the old path is
      // read from it; with neither, the path is the empty string.
      const picture = u.picture
        ? store.profileUploads.keep(id, 'picture', u.picture)
        : (user.profile?.profile_image ?? '');
      // The birth date is stored with a time added: a sent `1996-04-12` becomes `1996-04-12
      // 00:00:00`.
      user.profile = {
        profile_image: picture,
        address: u.address,
        city: u.city,
        state: u.state,
        pincode: u.pincode,
        country_id: u.country_id,
        gender: u.gender,
        dob: `${u.dob} 00:00:00`,
      };
      user.record.name = u.name;
      user.record.team_name = u.team_name;
      // Without a new proof, the stored path and its status both stay.
      if (u.proof) {
        user.addressProofPath = store.profileUploads.keep(id, 'proof', u.proof);
        // A new proof waits for review again, whatever the old one's state was.
        user.addressProofStatus = 0;
      }
      return { status: 200, message: 'Profile updated successfully.' } satisfies ApiAnswer;
    },
  },

  gettotalmatchcontest: {
    method: 'GET',
    access: 'user',
    handle({ store }, { user }) {
      const totals = DEMO_TOTALS[user.record.id] ?? { matches: 0, contests: 0, won: 0 };
      const teams = store.teams.all().filter((t) => t.userId === user.record.id).length;
      return {
        status: 200,
        message: 'Total counts',
        totalMatchPlayed: totals.matches,
        totalContest: totals.contests,
        winContest: totals.won,
        totalTeam: teams,
      } satisfies ApiAnswer;
    },
  },

  getSettingsContent: {
    method: 'POST',
    access: 'user',
    handle({ store, body, origin }) {
      const keys = body['keys'];
      if (!Array.isArray(keys) || keys.length !== 1 || typeof keys[0] !== 'string') {
        return { status: 400, message: 'Ask for exactly one key.' };
      }
      const texts = store.settings.hostileMarkup ? hostileContent(origin) : settingsContent(origin);
      const key = keys[0];
      // Looking only at own properties keeps a name such as `toString` from being found on the
      // object's prototype.
      if (!Object.hasOwn(texts, key)) return { status: 201, message: 'No content for this key.', content: [] };
      const value = texts[key];
      // A page is wrapped in a one-entry list with its key; the FAQ list and the support record go
      // out in their own shape.
      const content = value?.form === 'page' ? [{ key, content: value.content }] : value?.content;
      return { status: 200, message: 'Content', content } satisfies ApiAnswer;
    },
  },
};

/** `/media/uploads/<file>`: the pictures sent with profile saves. */
export function serveUpload({ req, res, url, store }: HttpContext): void {
  const file = req.method === 'GET' || req.method === 'HEAD' ? store.profileUploads.file(url.pathname) : undefined;
  if (!file) {
    sendText(res, 404, 'Not Found');
    return;
  }
  send(res, 200, file.type, file.data, { 'Cache-Control': 'no-store' });
}
