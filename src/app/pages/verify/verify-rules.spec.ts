import { describe, expect, it } from 'vitest';

import { readVerificationStatus } from '../../models/kyc';
import { canSubmit, profileStatusParam, statusText } from './verify-rules';

describe('verification rows', () => {
  it.each([
    ['waiting', 0, 'Waiting for approval', false],
    ['verified', 1, 'Verified', false],
    ['verified, sent as text', '1', 'Verified', false],
    ['rejected', 2, 'Rejected', true],
    ['nothing submitted', 3, 'Not verified', true],
    ['absent', undefined, '', true],
    ['null', null, '', true],
    ['a code of no meaning', 7, '', true],
  ])('%s', (_case, sent, text, enabled) => {
    const code = readVerificationStatus(sent);
    expect(statusText(code)).toBe(text);
    expect(canSubmit(code)).toBe(enabled);
  });

  it('hands the profile editor 0 when the profile gave no code', () => {
    expect(profileStatusParam(null)).toBe(0);
    expect(profileStatusParam(2)).toBe(2);
  });
});
