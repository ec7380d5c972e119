import { ApiReply, parseApiReply } from './api';
import { isFields, text, textOrNull } from './read';

/**
 * Server-held texts, asked for by key (`getSettingsContent`). The answer's `content` takes
 * one of three forms by key: a list of records whose first one's `content` is the text (every
 * page, and `payment_url`), a list of questions with answers (`faq`), or one record with the
 * support contact (`contact_us`). The reader takes what each form offers from whatever came.
 */

/** One question of the FAQ: the question as plain text, the answer as markup. */
export interface FaqEntry {
  name: string;
  content: string;
}

/** The support contact; the empty text for a field the answer did not carry. */
export interface SupportContact {
  contact_phone: string;
  contact_email: string;
}

export interface SettingsContentAnswer extends ApiReply {
  /** The first record's `content`: a page's markup, or the payment page's address; null when absent. */
  firstContent: string | null;
  /** The FAQ, in display order; empty unless `content` is a list. */
  faq: FaqEntry[];
  support: SupportContact;
}

/** The body of the request: always exactly one key. */
export interface SettingsContentRequest {
  keys: [string];
}

export function settingsContentRequest(key: string): SettingsContentRequest {
  return { keys: [key] };
}

export function parseSettingsContentAnswer(answer: unknown): SettingsContentAnswer {
  const fields = isFields(answer) ? answer : {};
  const content = fields['content'];
  const list = Array.isArray(content) ? content : [];
  const first: unknown = list[0];
  const support = isFields(content) ? content : {};
  return {
    ...parseApiReply(answer),
    firstContent: isFields(first) ? textOrNull(first['content']) : null,
    faq: list.filter(isFields).map((entry) => ({ name: text(entry['name']), content: text(entry['content']) })),
    support: { contact_phone: text(support['contact_phone']), contact_email: text(support['contact_email']) },
  };
}
