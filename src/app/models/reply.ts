import { LooseNumber } from './api';
import { isFields } from './read';

/** What every answer that reaches a screen tells it: the outcome code and a text for the user. */
export interface WalletReply {
  /** As the server sent it; compare it loosely (200 and "200" are alike). */
  status: LooseNumber;
  /** Text or a number written out; absent when the server sent no readable message. */
  message: string | undefined;
}

/** The status and message of any answer; an answer that is not a record has neither. */
export function parseWalletReply(answer: unknown): WalletReply {
  const fields = isFields(answer) ? answer : {};
  const status = fields['status'];
  const message = fields['message'];
  return {
    status:
      typeof status === 'number' || typeof status === 'string' || typeof status === 'boolean' ? status : undefined,
    message:
      typeof message === 'string'
        ? message
        : typeof message === 'number' && Number.isFinite(message)
          ? String(message)
          : undefined,
  };
}
