import { describe, expect, it } from 'vitest';

import {
  NO_FILE_LABEL,
  loadedUpi,
  pickedPictureLabel,
  returnPath,
  statusLabel,
  storedPictureLabel,
  upiPart,
} from './kyc-rules';

describe('picture labels', () => {
  it.each([
    [
      'a picked file: the time and its extension',
      pickedPictureLabel(1766930000000, 'my.card.JPG'),
      '1766930000000.JPG',
    ],
    ['a stored picture: the last segment', storedPictureLabel('https://cdn.example.in/kyc/1001/pan.png'), 'pan.png'],
    ['a stored record without a picture', storedPictureLabel(''), NO_FILE_LABEL],
    ['a picture address ending in a slash', storedPictureLabel('https://cdn.example.in/kyc/'), NO_FILE_LABEL],
  ])('%s', (_case, label, expected) => {
    expect(label).toBe(expected);
  });
});

describe('returnPath', () => {
  it.each([
    ['personaldetails', '/personal-details'],
    ['myaccount', '/my-account'],
    ['anything else', '/my-account'],
    [null, '/my-account'],
  ])('backto %j returns to %s', (backto, path) => {
    expect(returnPath(backto)).toBe(path);
  });
});

describe('UPI', () => {
  it('travels as the letters null when empty, and loads back as empty', () => {
    expect(upiPart('')).toBe('null');
    expect(upiPart('aarav@upi')).toBe('aarav@upi');
    expect(loadedUpi('null')).toBe('');
    expect(loadedUpi('aarav@upi')).toBe('aarav@upi');
  });
});

describe('statusLabel', () => {
  it.each([
    [0, { text: 'Pending', cssClass: 'pendveri' }],
    [1, { text: 'Verified', cssClass: 'veri' }],
    [2, { text: 'Rejected', cssClass: 'rejectveri' }],
    [3, null],
    [null, null],
  ] as const)('%s', (status, label) => {
    expect(statusLabel(status)).toEqual(label);
  });
});
