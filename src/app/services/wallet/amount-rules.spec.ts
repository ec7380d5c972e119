/*
 * Runs the shared amount check against the deposit and withdrawal limits, then the rupee display
 * text. Rows hold the typed text and the exact message expected, so they pin the order of the
 * checks as well as their wording. A valid amount must also come back in the form that is sent.
 */
import { describe, expect, it } from 'vitest';

import { DEPOSIT_LIMITS, WITHDRAW_LIMITS, checkAmount, rupees } from './amount-rules';

describe('deposit amounts', () => {
  // An empty message means the amount is accepted. Text such as "1e5" or " 25" becomes NaN, which
  // is not below 25, so it passes the minimum check and gets the "valid amount" message.
  it.each([
    ['the opening amount', '25', ''],
    ['the largest deposit', '500000', ''],
    ['one rupee under the minimum', '24', 'The minimum amount is INR 25'],
    ['the emptied field counts as 0', '', 'The minimum amount is INR 25'],
    ['one rupee over the maximum', '500001', 'The Maximum amount is INR 500000'],
    ['a fraction', '25.5', 'Amount should be whole number'],
    ['a fraction under the minimum: the minimum check comes first', '10.5', 'The minimum amount is INR 25'],
    ['letters after digits', '12a', 'Enter valid amount'],
    ['an exponent form is no amount', '1e5', 'Enter valid amount'],
    ['a leading blank is no amount', ' 25', 'Enter valid amount'],
    ['a point and zero is not whole rupees as typed', '25.0', 'Amount should be whole number'],
    ['a negative amount is under the minimum', '-5', 'The minimum amount is INR 25'],
    ['hexadecimal is no amount', '0x20', 'Enter valid amount'],
  ])('%s (%j)', (_case, typed, error) => {
    const check = checkAmount(typed, DEPOSIT_LIMITS);
    expect(check.error).toBe(error);
    // Ties the flag to the message: valid is true exactly when the error is empty.
    expect(check.valid).toBe(error === '');
  });
});

describe('withdrawal amounts', () => {
  // Both limits are inclusive: 200 and 100000 pass, 199 and 100001 do not. "150.5" breaks two
  // rules and shows the minimum message, as that check runs first.
  it.each([
    ['the smallest withdrawal', '200', ''],
    ['the largest withdrawal', '100000', ''],
    ['one rupee under the minimum', '199', 'Minimum amount to Withdraw is INR 200'],
    ['one rupee over the maximum', '100001', 'Maximum amount to Withdraw is INR 100000'],
    ['a fraction', '250.5', 'Amount should be whole number'],
    ['a fraction under the minimum', '150.5', 'Minimum amount to Withdraw is INR 200'],
    ['a letter among digits', '2a0', 'Enter valid amount'],
  ])('%s (%j)', (_case, typed, error) => {
    expect(checkAmount(typed, WITHDRAW_LIMITS).error).toBe(error);
  });
});

describe('the amount sent', () => {
  // The typed text goes through a number and back, so "000025" becomes 25 and then "25".
  it.each([
    ['digits as they are', '500', '500'],
    ['leading zeros dropped', '0200', '200'],
    ['many leading zeros dropped', '000025', '25'],
  ])('%s', (_case, typed, sent) => {
    expect(checkAmount(typed, DEPOSIT_LIMITS).amount).toBe(sent);
  });

  it('is absent while the amount is invalid', () => {
    // "25.0" equals the minimum as a number, yet it is refused for its form, and a refusal carries
    // null.
    expect(checkAmount('25.0', DEPOSIT_LIMITS).amount).toBeNull();
  });
});

describe('rupees', () => {
  // Rounding works on the size without the sign, and the minus goes before the currency sign.
  // 1500.49 rounds to 1500 and gains its comma; null gives empty text.
  it.each([
    [0, '₹0'],
    [0.5, '₹1'],
    [1500.49, '₹1,500'],
    [-20, '-₹20'],
    [null, ''],
  ])('%s shows as %j', (amount, shown) => {
    expect(rupees(amount)).toBe(shown);
  });
});
