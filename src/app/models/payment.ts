import { isFields, records } from './read';
import { ApiReply, parseApiReply } from './api';

/** The `getSettingsContent` answer for the key `payment_url`. */
export interface PaymentUrlAnswer extends ApiReply {
  /** The first record's `content`, the hosted payment page's address; null when there is none. */
  payment_url: string | null;
}

export function parsePaymentUrlAnswer(answer: unknown): PaymentUrlAnswer {
  const content = isFields(answer) ? answer['content'] : undefined;
  const first = records(content)[0];
  const address = first?.['content'];
  return {
    ...parseApiReply(answer),
    payment_url: typeof address === 'string' && address.trim() !== '' ? address.trim() : null,
  };
}
