import { ValidationErrors } from '@angular/forms';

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
