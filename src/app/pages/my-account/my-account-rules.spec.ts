/*
 * Checks the wallet rules as plain functions, without a page. Table rows go through
 * nextWalletView, and the resulting view is read by the total, the formatter and the withdrawal
 * gate. Further rows give tileAction a tile, the active tile and a view, and compare the action it
 * picks.
 */
import { describe, expect, it } from 'vitest';

import {
  BalanceReading,
  EMPTY_WALLET,
  TILE_ADD_CASH,
  TILE_CASH_FLOW,
  TILE_WITHDRAW,
  WalletView,
  canWithdraw,
  nextWalletView,
  tileAction,
  walletTotal,
} from './my-account-rules';
import { rupees } from '../../services/wallet/amount-rules';

/**
 * Defaults to zero amounts and open gates, so a test names only the fields it is about. The spread
 * comes last, so an explicit undefined replaces the default too, which the kept-amount test needs.
 */
const reading = (fields: Partial<BalanceReading>): BalanceReading => ({
  wallet: 0,
  credit: 0,
  account_status: 1,
  address_proof_status: 1,
  ...fields,
});

describe('the wallet after a balance', () => {
  it.each([
    ['winnings with decimals and deposits', { wallet: 120.5, credit: 30 }, ['₹151', '₹30', '₹121']],
    ['no winnings', { wallet: null, credit: 50 }, ['₹50', '₹50', '']],
    ['large amounts', { wallet: 1234567, credit: 0 }, ['₹1,234,567', '₹0', '₹1,234,567']],
  ])('%s', (_case, amounts, [total, credit, wallet]) => {
    // The sum is made before rounding: 120.5 + 30 = 150.5 shows as ₹151. Null winnings count as 0
    // in the total but format as empty text.
    const view = nextWalletView(EMPTY_WALLET, reading(amounts));
    expect([rupees(walletTotal(view)), rupees(view.credit), rupees(view.wallet)]).toEqual([total, credit, wallet]);
  });

  it('keeps an amount that came as no number, and takes the other', () => {
    const before: WalletView = { ...EMPTY_WALLET, wallet: 10, credit: 20 };
    const view = nextWalletView(before, reading({ wallet: undefined, credit: 75 }));
    expect([view.wallet, view.credit]).toEqual([10, 75]);
  });

  it.each([
    ['0 blocks withdrawal', 0, false],
    ['1 allows it', 1, true],
    ['no account status allows it', null, true],
  ])('account status: %s', (_case, accountStatus, allowed) => {
    // The previous status of 0 blocks withdrawal, so the null row also proves that null replaces
    // it.
    expect(canWithdraw(nextWalletView(EMPTY_WALLET, reading({ account_status: accountStatus })))).toBe(allowed);
  });
});

describe('tileAction', () => {
  // Both gates are open here, so a row that closes one shows the effect of that gate alone.
  const open: WalletView = { wallet: 0, credit: 0, accountStatus: 1, profileStatus: 1 };
  // An active tile of 0 matches no tile number, so the "nothing" case cannot apply to those rows.
  it.each([
    ['before any answer, add cash asks for KYC', TILE_ADD_CASH, 0, EMPTY_WALLET, 'kyc-alert'],
    ['before any answer, withdraw asks for verification', TILE_WITHDRAW, 0, EMPTY_WALLET, 'withdraw-alert'],
    ['the cash flow always opens', TILE_CASH_FLOW, 0, EMPTY_WALLET, 'open'],
    ['the active tile does nothing', TILE_WITHDRAW, TILE_WITHDRAW, open, 'nothing'],
    ['a verified user adds cash', TILE_ADD_CASH, TILE_WITHDRAW, open, 'open'],
    ['a pending address proof asks for KYC', TILE_ADD_CASH, 0, { ...open, profileStatus: 0 }, 'kyc-alert'],
    ['a rejected address proof asks for KYC', TILE_ADD_CASH, 0, { ...open, profileStatus: 2 }, 'kyc-alert'],
    ['no address proof asks for KYC', TILE_ADD_CASH, 0, { ...open, profileStatus: null }, 'kyc-alert'],
    [
      'blocked withdrawal alerts over an open sheet',
      TILE_WITHDRAW,
      TILE_ADD_CASH,
      { ...open, accountStatus: 0 },
      'withdraw-alert',
    ],
  ] as const)('%s', (_case, tile, active, view, action) => {
    expect(tileAction(tile, active, view)).toBe(action);
  });
});
