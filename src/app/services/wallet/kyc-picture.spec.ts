/*
 * Checks when a KYC form may be sent, and that a missing picture is marked only when nothing else
 * holds the form back.
 */
import { describe, expect, it } from 'vitest';

import { KycPicture, readyToSend } from './kyc-picture';

/** A picture as a form holds it: picked, refused for its size after a pick, or never chosen. */
function pictureThat(state: 'picked' | 'refused' | 'absent'): KycPicture {
  const picture = new KycPicture();
  if (state !== 'absent') {
    picture.take({ outcome: 'ok', file: new File(['x'], 'card.png') }, 1766930000000);
  }
  // The refused pick leaves the first file and its label in place, so the picture still counts as
  // present. Only the size flag blocks sending.
  if (state === 'refused') {
    picture.take({ outcome: 'too-large' }, 1766930000001);
  }
  return picture;
}

describe('readyToSend', () => {
  it.each([
    ['every field fine and a picture picked', 'picked', null, true, false],
    ['a field with a message', 'picked', 'PAN card Name is required', false, false],
    ['a too large pick after an accepted one', 'refused', null, false, false],
    ['no picture: the form asks for one', 'absent', null, false, true],
    ['a field message wins over the missing picture', 'absent', 'PAN card Name is required', false, false],
  ] as const)('%s', (_case, state, message, ready, missing) => {
    const picture = pictureThat(state);
    expect(readyToSend({ name: message, pan_no: null }, picture)).toBe(ready);
    // Read after readyToSend, which sets this flag. A field message makes it return before the
    // picture is looked at, so the last row stays false.
    expect(picture.missing()).toBe(missing);
  });
});
