import { computed, inject, signal } from '@angular/core';

import { BankRecord } from '../../models/kyc';
import { RequestRunner } from '../http/request-runner';
import { SaveLock } from '../http/save-lock';
import { KycFormService } from './kyc-form.service';
import { KycPicture, PictureTake } from './kyc-picture';
import {
  BankFormField,
  BankFormValues,
  EMPTY_BANK_FORM,
  FieldRule,
  bankFormValues,
  formMessages,
  withUnconfirmedIfsc,
} from './kyc-rules';

/** What sets one screen's bank form apart: its rules and texts, and how long an unconfirmed code stays marked. */
export interface BankSectionRules {
  rules: Readonly<Record<BankFormField, FieldRule>>;
  /** Shown under the IFSC code once a lookup did not confirm it. */
  invalidIfsc: string;
  /** Whether typing in the code drops that mark; otherwise only a later confirmation does. */
  typingClearsUnconfirmed: boolean;
}

/**
 * A bank account form's state and steps: the values typed or loaded, the picture, the
 * checks shown after Save, and the Save itself (the IFSC lookup, then the upload). Submit
 * and the fields stay locked from the tap until the lookup and the upload have ended.
 * Made in a screen's field initializer; the screen cancels it when it is left.
 */
export class BankSectionForm {
  private readonly kyc = inject(KycFormService);
  private readonly requests = inject(RequestRunner);
  private readonly lookup = this.requests.action({ overlay: 'none' });
  private readonly upload = this.requests.action({ overlay: 'spinner' });
  private readonly lock = new SaveLock();
  /** Loaded values fill the form only while the user has not typed in it. */
  private typed = false;

  readonly values = signal<BankFormValues>(EMPTY_BANK_FORM);
  readonly submitted = signal(false);
  readonly picture = new KycPicture();
  /** Set when the last lookup did not confirm the code. */
  readonly unconfirmedIfsc = signal(false);
  readonly busy = this.lock.busy;

  readonly messages = computed(() =>
    this.submitted()
      ? withUnconfirmedIfsc(
          formMessages(this.values(), this.section.rules),
          this.unconfirmedIfsc(),
          this.section.invalidIfsc,
        )
      : null,
  );

  constructor(private readonly section: BankSectionRules) {}

  input(field: BankFormField, value: string | null | undefined): void {
    this.typed = true;
    this.values.update((bank) => ({ ...bank, [field]: value ?? '' }));
    if (field === 'ifsc_code' && this.section.typingClearsUnconfirmed) {
      this.unconfirmedIfsc.set(false);
    }
  }

  pick(): Promise<PictureTake> {
    return this.kyc.pick(this.picture);
  }

  submit(): Promise<void> {
    return this.lock.hold(async () => {
      this.submitted.set(true);
      await this.kyc.saveBank(
        { lookup: this.lookup, upload: this.upload },
        {
          values: this.values(),
          rules: this.section.rules,
          picture: this.picture,
          confirmed: (known) => this.unconfirmedIfsc.set(!known),
        },
      );
    });
  }

  /** A stored record: its values unless the user has typed, its picture unless one was picked. */
  fill(record: BankRecord): void {
    if (!this.typed) {
      this.values.set(bankFormValues(record));
    }
    this.picture.loadStored(record.bank_passbook_image);
  }

  /** An answer that comes after the screen was left acts on nothing: no upload after a lookup, no toast. */
  cancel(): void {
    this.lookup.cancel();
    this.upload.cancel();
  }
}
