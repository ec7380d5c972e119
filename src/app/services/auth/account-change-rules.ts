/** 1 password, 2 e-mail address, 3 mobile number. */
export type AccountChangeType = 1 | 2 | 3;

export const ACCOUNT_CHANGE_TITLES: Readonly<Record<AccountChangeType, string>> = {
  1: 'Change Password',
  2: 'Change Email',
  3: 'Change Mobile',
};

/** The face a `type` query value selects; anything unknown falls back to the password face. */
export function accountChangeType(raw: unknown): AccountChangeType {
  const text = typeof raw === 'string' || typeof raw === 'number' ? String(raw).trim() : '';
  return text === '2' ? 2 : text === '3' ? 3 : 1;
}

/** Where a code went, as its card shows it: an address as typed, a number whole after the country prefix. */
export function codeSentTo(type: AccountChangeType, value: string): string {
  return type === 2 ? value : '+91\u00a0' + value;
}
