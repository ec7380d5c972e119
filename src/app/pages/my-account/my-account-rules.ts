/** What the wallet shows of the user's money, and which sheets its tiles may open. */

/** The balance as the wallet keeps it between answers. */
export interface WalletView {
  /** Winnings; null when the server sent none, which shows no amount and counts as 0. */
  wallet: number | null;
  credit: number | null;
  /** 0 blocks withdrawals; null (not sent) blocks nothing. */
  accountStatus: number | null;
  /** The address-proof code; 1 lets the user add cash. Null until known. */
  profileStatus: number | null;
}

/** Before the first answer: nothing to show and both gates closed. */
export const EMPTY_WALLET: WalletView = { wallet: 0, credit: 0, accountStatus: 0, profileStatus: null };

/** One successful balance, as read from the answer; `undefined` amounts were no amounts at all. */
export interface BalanceReading {
  wallet: number | null | undefined;
  credit: number | null | undefined;
  account_status: number | null;
  address_proof_status: number | null;
}

/**
 * The wallet after a successful answer. An amount that is neither a number nor numeric
 * text leaves that amount as it was, rather than show a sum nobody sent.
 */
export function nextWalletView(previous: WalletView, balance: BalanceReading): WalletView {
  return {
    wallet: balance.wallet === undefined ? previous.wallet : balance.wallet,
    credit: balance.credit === undefined ? previous.credit : balance.credit,
    accountStatus: balance.account_status,
    profileStatus: balance.address_proof_status,
  };
}

export function walletTotal(view: WalletView): number {
  return (view.wallet ?? 0) + (view.credit ?? 0);
}

export function canWithdraw(view: WalletView): boolean {
  return view.accountStatus !== 0;
}

export function canAddCash(view: WalletView): boolean {
  return view.profileStatus === 1;
}

/** The tiles, numbered as `activeTab` counts them. */
export type WalletTile = 1 | 2 | 3;

export const TILE_CASH_FLOW: WalletTile = 1;
export const TILE_ADD_CASH: WalletTile = 2;
export const TILE_WITHDRAW: WalletTile = 3;

export type TileAction = 'nothing' | 'kyc-alert' | 'withdraw-alert' | 'open';

/** What a tap on a tile does, once the debounce has let it through. */
export function tileAction(tile: WalletTile, activeTab: number, view: WalletView): TileAction {
  if (tile === activeTab) {
    return 'nothing';
  }
  if (tile === TILE_ADD_CASH && !canAddCash(view)) {
    return 'kyc-alert';
  }
  if (tile === TILE_WITHDRAW && !canWithdraw(view)) {
    return 'withdraw-alert';
  }
  return 'open';
}

export const WITHDRAW_BLOCKED = 'You cannot use withdrawal service till your PAN and Bank details get verified.';
export const ADD_CASH_ACTION = 'use add cash service';
export const VERIFY_NOTE = "Ahhh! We get it! It's not dreamy! However, verify your account to withdrawal.";
