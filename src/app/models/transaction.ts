import { isFields, readAmount, records, text } from './read';
import { ApiReply, parseApiReply } from './api';

/** The fantasy team a transaction concerns. */
export interface TransactionTeam {
  team_name: string;
}

/** One wallet transaction of `usertransactions`. */
export interface TransactionRecord {
  label: string;
  message: string;
  /** The empty text when the server gave none. */
  status_reason: string;
  /** Rupees; the text as sent when it holds no number, so that the row still shows something. */
  amount: number | string;
  created_at: string;
  /** Null when the transaction concerns no team: the field absent, null or the empty text. */
  match_details: TransactionTeam | null;
}

export interface TransactionsAnswer extends ApiReply {
  /** One page of transactions; null when the answer carries no list (a refusal). */
  data: TransactionRecord[] | null;
}

function transactionTeam(value: unknown): TransactionTeam | null {
  if (value === undefined || value === null || value === '') {
    return null;
  }
  // An empty list or a record without a name still says a team was concerned.
  return { team_name: isFields(value) ? text(value['team_name']) : '' };
}

export function parseTransactionRecord(fields: Record<string, unknown>): TransactionRecord {
  return {
    label: text(fields['label']),
    message: text(fields['message']),
    status_reason: text(fields['status_reason']),
    amount: readAmount(fields['amount']) ?? text(fields['amount']),
    created_at: text(fields['created_at']),
    match_details: transactionTeam(fields['match_details']),
  };
}

export function parseTransactionsAnswer(answer: unknown): TransactionsAnswer {
  const data = isFields(answer) ? answer['data'] : undefined;
  return {
    ...parseApiReply(answer),
    data: Array.isArray(data) ? records(data).map(parseTransactionRecord) : null,
  };
}
