/*
 * Checks the reset-password rules as plain functions, with no screen and no server. The live
 * checks are driven through typeInto, which carries values and lines from one typed step to the
 * next, starting from the shared empty constants; the other functions are called directly with
 * whole values. Whether Save is offered depends on the final values alone, while the lines depend
 * on the order of typing, so the step tables keep that order.
 */
import { describe, expect, it } from 'vitest';

import {
  NO_PASSWORDS,
  NO_PASSWORD_LINES,
  PasswordField,
  PasswordLines,
  canSavePassword,
  confirmEmailCheck,
  newEmailLine,
  passwordSaveCheck,
  passwordTyped,
  phoneCheck,
} from './reset-password-rules';

/** Types into the fields in order, running the live check of each, as the screen does. */
function typeInto(steps: Array<[PasswordField, string]>, start: PasswordLines = NO_PASSWORD_LINES) {
  let state = { values: NO_PASSWORDS, lines: start };
  for (const [field, text] of steps) {
    // Both halves go back in, because a check leaves the lines of the other fields as they were
    // and the next step builds on them.
    state = passwordTyped(field, text, state.values, state.lines);
  }
  return { ...state, save: canSavePassword(state.values) };
}

describe('canSavePassword', () => {
  // The too-long password has 18 characters, fewer than the field's 20, so the field would let it
  // in and the rule has to refuse it. An empty current password does not block Save here;
  // passwordSaveCheck asks for it later.
  it.each([
    ['valid, confirmed, different from the current one', 'Old@1234', 'New@1234', 'New@1234', true],
    ['valid and confirmed while the current one is still empty', '', 'New@1234', 'New@1234', true],
    ['the new password breaks its rule', 'Old@1234', 'newpass', 'newpass', false],
    ['the new password is too long', 'Old@1234', 'New@12345678901234', 'New@12345678901234', false],
    ['the confirmation differs', 'Old@1234', 'New@1234', 'New@1235', false],
    ['the confirmation differs only in case', 'Old@1234', 'New@1234', 'new@1234', false],
    ['the new password equals the current one', 'Same@123', 'Same@123', 'Same@123', false],
    ['everything empty', '', '', '', false],
  ])('%s', (_name, old_password, new_password, new_password_confirmation, expected) => {
    expect(canSavePassword({ old_password, new_password, new_password_confirmation })).toBe(expected);
  });
});

describe('the live password checks', () => {
  // In the pasted row, emptying field 2 sets the current password's line; the paste then clears
  // it, finds New@1234 equal to the new password and puts the clash under the confirmation, with
  // the full stop that only a change of field 2 adds. In the row with abc typed twice, the change
  // of field 2 empties the confirmation's line because both texts are equal, yet Save stays off
  // because the rule is judged afresh.
  it.each<[string, Array<[PasswordField, string]>, Partial<PasswordLines>, boolean]>([
    [
      'a new password equal to the current one is named under the confirmation',
      [
        [2, 'Same@123'],
        [0, 'Same@123'],
        [1, 'Same@123'],
      ],
      { errorMessageconf: 'New password and Current password should not be same' },
      false,
    ],
    [
      'both new fields valid and equal with the current one never typed enables Save',
      [
        [0, 'New@1234'],
        [1, 'New@1234'],
      ],
      { errorMessageconf: '', errorMessageNew: '', errorMsgOld: '' },
      true,
    ],
    [
      'clearing the current password asks for it',
      [
        [2, 'Old@1234'],
        [2, ''],
      ],
      { errorMsgOld: 'Current password is required.' },
      false,
    ],
    [
      'a pasted current password equal to the new one clears its line and names the clash with a full stop',
      [
        [0, 'New@1234'],
        [1, 'New@1234'],
        [2, ''],
        [2, 'New@1234'],
      ],
      { errorMsgOld: '', errorMessageconf: 'New password and Current password should not be same.' },
      false,
    ],
    [
      'a confirmation that differs is named',
      [
        [0, 'New@1234'],
        [1, 'New@9999'],
      ],
      { errorMessageconf: 'New password and confirm password should be same' },
      false,
    ],
    [
      'an empty confirmation is required',
      [
        [1, 'x'],
        [1, ''],
      ],
      { errorMessageconf: 'Confirm password is required' },
      false,
    ],
    ['an invalid confirmation is named', [[1, 'abc']], { errorMessageconf: 'Invalid confirmed password' }, false],
    [
      'an empty new password is required',
      [
        [0, 'x'],
        [0, ''],
      ],
      { errorMessageNew: 'New password is required' },
      false,
    ],
    ['an invalid new password is named', [[0, 'abcdef']], { errorMessageNew: 'Invalid new password' }, false],
    [
      'changing the current password away from the new one enables Save again',
      [
        [2, 'New@1234'],
        [0, 'New@1234'],
        [1, 'New@1234'],
        [2, 'Old@1234'],
      ],
      { errorMessageconf: '', errorMsgOld: '' },
      true,
    ],
    [
      'equal but invalid new passwords stay disabled when the current one changes',
      [
        [0, 'abc'],
        [1, 'abc'],
        [2, 'Old@1234'],
      ],
      { errorMessageNew: 'Invalid new password', errorMessageconf: '' },
      false,
    ],
    [
      'making the new password invalid after Save was enabled disables it',
      [
        [2, 'Old@1234'],
        [0, 'New@1234'],
        [1, 'New@1234'],
        [0, 'New1234'],
      ],
      { errorMessageNew: 'Invalid new password' },
      false,
    ],
    [
      'changing the new password to match an earlier confirmation enables Save',
      [
        [2, 'Old@1234'],
        [0, 'New@1234'],
        [1, 'New@5678'],
        [0, 'New@5678'],
      ],
      { errorMessageconf: '' },
      true,
    ],
  ])('%s', (_name, steps, expectedLines, expectedSave) => {
    const { lines, save } = typeInto(steps);
    // Lines not named in the row are not compared, so a row says nothing about them.
    expect(lines).toMatchObject(expectedLines);
    expect(save).toBe(expectedSave);
  });

  // passwordTyped has to copy the values it is given: writing into NO_PASSWORDS would hand one
  // visit's passwords to the next.
  it('keeps the fields it was handed as they were, so every visit starts from empty ones', () => {
    // A copy is needed for the comparison, since NO_PASSWORDS compared with itself would pass even
    // after being changed.
    const before = { ...NO_PASSWORDS };
    const { values } = typeInto([
      [2, 'Old@1234'],
      [0, 'New@1234'],
      [1, 'New@1234'],
    ]);
    expect(values).toEqual({
      old_password: 'Old@1234',
      new_password: 'New@1234',
      new_password_confirmation: 'New@1234',
    });
    expect(NO_PASSWORDS).toEqual(before);
  });

  // The refusal line belongs to the last request, so a change of any field drops it before that
  // field's own check can return early.
  it.each<[PasswordField, string]>([
    [0, 'New@1234'],
    [1, 'New@1234'],
    [2, 'Old@1234'],
  ])('a change of field %s hides the refusal line', (field, text) => {
    const refused = { ...NO_PASSWORD_LINES, errorMessage: 'Your current password is incorrect.' };
    expect(typeInto([[field, text]], refused).lines.errorMessage).toBe('');
  });
});

describe('passwordSaveCheck', () => {
  it('sends a request that passes every check', () => {
    const values = { old_password: 'Old@1234', new_password: 'New@1234', new_password_confirmation: 'New@1234' };
    expect(passwordSaveCheck(values, NO_PASSWORD_LINES)).toEqual({ send: true });
  });

  // The first row would pass canSavePassword, as an empty current password differs from the new
  // one, and is stopped by the extra test for empty fields. The last row has no empty field, so no
  // line is added; its empty expectation matches any lines and only the refusal counts.
  it.each([
    [
      'the current password never typed',
      { old_password: '', new_password: 'New@1234', new_password_confirmation: 'New@1234' },
      { errorMsgOld: 'Current password is required.' },
    ],
    [
      'all three empty',
      { old_password: '', new_password: '', new_password_confirmation: '' },
      {
        errorMsgOld: 'Current password is required.',
        errorMessageNew: 'New password is required.',
        errorMessageconf: 'Confirm password is required.',
      },
    ],
    [
      'an invalid new password, however it got there',
      { old_password: 'Old@1234', new_password: 'short', new_password_confirmation: 'short' },
      {},
    ],
  ])('sends nothing with %s', (_name, values, expectedLines) => {
    const result = passwordSaveCheck(values, NO_PASSWORD_LINES);
    expect(result.send).toBe(false);
    // The condition narrows the union for TypeScript, as lines exists only when send is false.
    if (!result.send) expect(result.lines).toMatchObject(expectedLines);
  });
});

describe('the e-mail and number checks', () => {
  it.each([
    ['a valid address', 'new@example.in', ''],
    ['capitals are accepted', 'New@Example.IN', ''],
    ['no domain', 'new@', 'Invalid new Email'],
    ['empty', '', 'Invalid new Email'],
  ])('new address: %s', (_name, mail, line) => {
    expect(newEmailLine(mail)).toBe(line);
  });

  // The confirmation a@ also differs from the first address but gets the invalid line, because the
  // format is checked before equality. The comparison is strict, so a capital letter counts as a
  // difference.
  it.each([
    ['equal and valid', 'a@example.in', 'a@example.in', '', true],
    ['differing only in case', 'a@example.in', 'A@example.in', 'New Email and Confirm Email must be same !', false],
    ['differing', 'a@example.in', 'b@example.in', 'New Email and Confirm Email must be same !', false],
    ['an invalid confirmation', 'a@example.in', 'a@', 'Invalid Confirmed Email', false],
  ])('confirmation: %s', (_name, mail, confirmation, line, accepted) => {
    expect(confirmEmailCheck(mail, confirmation)).toEqual({ line, accepted });
  });

  // Typing 09876543210 into a field of ten characters leaves 0987654321: ten digits, but starting
  // with 0, so it is refused.
  it.each([
    ['ten digits from 9', '9876543210', true],
    ['ten digits from 6', '6000000000', true],
    ['ten digits from 5', '5876543210', false],
    ['nine digits', '987654321', false],
    ['a leading 0 cut to the field length', '0987654321', false],
    ['letters', '98765abcde', false],
  ])('number: %s', (_name, number, accepted) => {
    expect(phoneCheck(number)).toEqual({ line: accepted ? '' : 'Invalid Phone number', accepted });
  });
});
