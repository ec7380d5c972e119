import { Injectable, inject } from '@angular/core';

import { ApiReply, parseApiReply } from '../../models/api';
import {
  BankDetailsAnswer,
  BankUpload,
  PanDetailsAnswer,
  PanUpload,
  parseBankDetailsAnswer,
  parsePanDetailsAnswer,
} from '../../models/kyc';
import { PaymentUrlAnswer, parsePaymentUrlAnswer } from '../../models/payment';
import { TransactionsAnswer, parseTransactionsAnswer } from '../../models/transaction';
import { BalanceAnswer, parseBalanceAnswer } from '../../models/wallet';
import { ApiClientService, IfscLookup } from '../http/api-client.service';
import { AnswerOrRouted, whenDelivered } from '../http/routed';

/** A multipart form with its parts in the order given; a picture kept as stored goes as an empty part. */
function formOf(parts: [string, string | File | null][]): FormData {
  const form = new FormData();
  for (const [name, value] of parts) {
    if (value instanceof File) {
      form.append(name, value, value.name);
    } else {
      form.append(name, value ?? '');
    }
  }
  return form;
}

/** The wallet and verification endpoints. */
@Injectable({ providedIn: 'root' })
export class WalletApiService {
  private readonly api = inject(ApiClientService);

  /** The user's money and the verification flags that gate contest entry and money movements. */
  balance(): Promise<AnswerOrRouted<BalanceAnswer>> {
    return this.api.send('get', 'balance', '').then(whenDelivered(parseBalanceAnswer));
  }

  /** Asks for a payout of `amount` whole rupees, sent as digits. */
  withdraw(amount: string): Promise<AnswerOrRouted<ApiReply>> {
    return this.api.send('post', 'withdraw', { wallet: amount }).then(whenDelivered(parseApiReply));
  }

  /** One page of the user's transactions, from 1. */
  transactions(page: number): Promise<AnswerOrRouted<TransactionsAnswer>> {
    return this.api
      .send('get', 'usertransactions?', 'page=' + String(Math.trunc(page)))
      .then(whenDelivered(parseTransactionsAnswer));
  }

  /** The hosted payment page's address, a setting of the operator. */
  paymentUrl(): Promise<AnswerOrRouted<PaymentUrlAnswer>> {
    return this.api
      .send('post', 'getSettingsContent', { keys: ['payment_url'] })
      .then(whenDelivered(parsePaymentUrlAnswer));
  }

  panDetails(): Promise<AnswerOrRouted<PanDetailsAnswer>> {
    return this.api.send('get', 'getpandetails', '').then(whenDelivered(parsePanDetailsAnswer));
  }

  bankDetails(): Promise<AnswerOrRouted<BankDetailsAnswer>> {
    return this.api.send('get', 'getbankdetails', '').then(whenDelivered(parseBankDetailsAnswer));
  }

  savePan(pan: PanUpload): Promise<AnswerOrRouted<ApiReply>> {
    const form = formOf([
      ['name', pan.name],
      ['pan_no', pan.pan_no],
      ['dob', pan.dob],
      ['pan_image', pan.pan_image],
    ]);
    return this.api.sendForm('pandetails', form).then(whenDelivered(parseApiReply));
  }

  saveBank(bank: BankUpload): Promise<AnswerOrRouted<ApiReply>> {
    const form = formOf([
      ['name', bank.name],
      ['bank_name', bank.bank_name],
      ['account_no', bank.account_no],
      ['ifsc_code', bank.ifsc_code],
      ['upi', bank.upi],
      ['bank_passbook_image', bank.bank_passbook_image],
    ]);
    return this.api.sendForm('bankdetails', form).then(whenDelivered(parseApiReply));
  }

  /** Whether the public lookup knows the IFSC code; fails (after the error alert) when it cannot say. */
  lookupIfsc(code: string): Promise<IfscLookup> {
    return this.api.commonApiServicebank(code);
  }
}
