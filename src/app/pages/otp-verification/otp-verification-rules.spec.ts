import { describe, expect, it } from 'vitest';

import { codeScreenType } from './otp-verification-rules';

// Surrounding spaces are ignored, so " 3 " gives 3, while an unknown "9" falls back to 1.
describe('codeScreenType', () => {
  it.each([
    [null, 1],
    [undefined, 1],
    ['1', 1],
    ['2', 2],
    ['3', 3],
    [' 3 ', 3],
    ['9', 1],
    ['', 1],
  ])('%j opens face %s', (raw, type) => {
    expect(codeScreenType(raw)).toBe(type);
  });
});
