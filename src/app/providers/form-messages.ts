import { ValidationErrors } from '@angular/forms';

/** The message of the shared password rule (`PASSWORD_PATTERN`), wherever a password is chosen. */
export const PASSWORD_RULE_MESSAGE =
  'Password must contain atleast 6 characters including one special character and one number.';

/**
 * The one message a field shows: the first entry of `messages` whose error the control
 * carries. The table's order is the order of precedence, so a field never shows two.
 */
export function firstMessage(
  errors: ValidationErrors | null,
  messages: Readonly<Record<string, string>>,
): string | null {
  if (!errors) {
    return null;
  }
  for (const [error, message] of Object.entries(messages)) {
    if (errors[error]) {
      return message;
    }
  }
  return null;
}
