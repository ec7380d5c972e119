/*
 * Checks a form-group validator that compares two controls and puts its error on the second one.
 * Each case builds a small form with `group`, then reads the errors of the second control and of
 * the form.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { describe, expect, it } from 'vitest';

import { CustomValidators } from './custom-validators';

/**
 * Building the group already runs its validator, so the errors can be read without first setting a
 * value.
 */
function group(first: string, second: string, secondValidators = [Validators.required]) {
  return new FormGroup(
    { first: new FormControl(first), second: new FormControl(second, secondValidators) },
    { validators: CustomValidators.mustMatch('first', 'second') },
  );
}

describe('CustomValidators.mustMatch', () => {
  it.each([
    ['equal texts', 'Play@123', 'Play@123', null],
    ['texts that differ', 'Play@123', 'Play@124', { mustMatch: true }],
    ['texts that differ only in case', 'Play@123', 'play@123', { mustMatch: true }],
    ['a blank that is not trimmed away', 'Play@123', 'Play@123 ', { mustMatch: true }],
    ['an empty second control, left to its own rule', 'Play@123', '', { required: true }],
  ])('%s', (_case, first, second, errors) => {
    const form = group(first, second);
    expect(form.controls.second.errors).toEqual(errors);
    // The group's own errors stay null even on a mismatch; it turns invalid through its second
    // control.
    expect(form.errors).toBeNull();
  });

  it('leaves another error of the second control alone', () => {
    // 'abc' also differs from the first text, but an error other than mustMatch makes the
    // validator stop before it compares.
    const form = group('Play@123', 'abc', [Validators.minLength(6)]);
    expect(form.controls.second.errors).toEqual({ minlength: { requiredLength: 6, actualLength: 3 } });
  });

  it('marks the confirmation when the first control changes after a match, and clears the mark again', () => {
    const form = group('Play@123', 'Play@123');
    // Only the first control is set here; its change reruns the group validator, which then marks
    // the second.
    form.controls.first.setValue('Play@1234');
    expect(form.controls.second.errors).toEqual({ mustMatch: true });
    expect(form.valid).toBe(false);
    form.controls.first.setValue('Play@123');
    expect(form.controls.second.errors).toBeNull();
    expect(form.valid).toBe(true);
  });
});
