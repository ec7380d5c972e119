/** The common error text, shown by the error alert and in place of a server text that is none. */
export const ERROR_ALERT_MESSAGE = 'We are facing some issue while getting the details. Please contact customer care.';

/**
 * What a toast or alert shows for a value taken from an answer. Only text and numbers are
 * shown: an object or list would show an empty toast, or make Ionic throw while
 * it turns a deeply nested list into text. An absent value shows as the empty text.
 */
export function displayText(value: unknown): string {
  if (value === undefined || value === null) {
    return '';
  }
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  return ERROR_ALERT_MESSAGE;
}
