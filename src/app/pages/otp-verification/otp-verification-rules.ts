import { ACCOUNT_CHANGE_TITLES, accountChangeType } from '../../services/auth/account-change-rules';

/** 1 sign-in by code, 2 a new e-mail address, 3 a new mobile number. */
export type CodeScreenType = 1 | 2 | 3;

/** The `type` query value, read as the account change screen reads it; absent or unknown means the sign-in by code. */
export const codeScreenType: (raw: unknown) => CodeScreenType = accountChangeType;

/** The code confirms a change asked for on the account change screen, under that change's title. */
export const CODE_SCREEN_TITLES: Readonly<Record<2 | 3, string>> = {
  2: ACCOUNT_CHANGE_TITLES[2],
  3: ACCOUNT_CHANGE_TITLES[3],
};
