import assert from 'node:assert/strict';
import { AARAV, PRIYA, check, type Check } from '../kit/checks';

/** Checks of the profile answer. */
export const profileChecks: Check[] = [
  check('profile: the fields the side menu reads', async ({ call, api, sessionFor }) => {
    const aarav = (await api('GET', 'profile', undefined, await sessionFor(AARAV.mobile))).json;
    assert.equal(aarav.status, 200);
    assert.equal(aarav.user.name, 'Aarav Sharma');
    assert.equal(aarav.data.profile_image, '/media/avatars/AS.svg');
    assert.equal(aarav.delete_account, 1);
    assert.equal(typeof aarav.copyright.line1, 'string');
    const maharashtra = aarav.all_states.find((s: { state_name: string }) => s.state_name === 'Maharashtra');
    assert.equal(aarav.data.state, maharashtra.id);
    assert.equal((await call('GET', aarav.data.profile_image)).http, 200);
    const priya = (await api('GET', 'profile', undefined, await sessionFor(PRIYA.mobile))).json;
    assert.deepEqual(priya.data, [], 'no saved details: an empty list');
    assert.equal(priya.pan_status, 3);
  }),
];
