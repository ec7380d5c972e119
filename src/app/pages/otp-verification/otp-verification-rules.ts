/** 1 sign-in by code, 2 a new e-mail address, 3 a new mobile number. */
export type CodeScreenType = 1 | 2 | 3;

/** The `type` query value; absent or unknown means the sign-in by code. */
export function codeScreenType(raw: unknown): CodeScreenType {
  const text = typeof raw === 'string' || typeof raw === 'number' ? String(raw).trim() : '';
  return text === '2' ? 2 : text === '3' ? 3 : 1;
}

export const CODE_SCREEN_TITLES: Readonly<Record<2 | 3, string>> = { 2: 'Change Email', 3: 'Change Mobile' };

/** Where the code went, as the line shows it: numbers whole, with the country prefix. */
export function codeSentTo(type: CodeScreenType, value: string): string {
  return type === 2 ? value : '+91\u00a0' + value;
}
