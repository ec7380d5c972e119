/*
 * Shows the PAN and bank records as two sections, at most one of them open, and sends each on its
 * own Save. Both records are requested whenever the screen is entered; an arriving record sets its
 * status and fills the fields unless the user has typed. The PAN values live here in signals,
 * while the bank side, with its IFSC lookup, lives in BankSectionForm. Messages are computed from
 * the values and a submitted flag, so they follow each edit.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { calendarOutline, chevronDown, chevronUp } from 'ionicons/icons';

import { BankRecord, PanRecord, VerificationStatus } from '../../models/kyc';
import { latestBirthDate } from '../../services/rules/age-rules';
import { RequestRunner } from '../../services/http/request-runner';
import { BankSectionForm } from '../../services/wallet/bank-section-form';
import { KycFormService } from '../../services/wallet/kyc-form.service';
import { KycPicture, readyToSend } from '../../services/wallet/kyc-picture';
import { formMessages, statusLabel } from '../../services/wallet/kyc-rules';
import { WalletApiService } from '../../services/wallet/wallet-api.service';
import {
  BANK_FIELDS,
  BANK_RULES,
  INVALID_IFSC,
  KycSection,
  PAN_FIELDS,
  PAN_PICTURE_MISSING,
  PAN_RULES,
  PASSBOOK_PICTURE_MISSING,
  PICTURE_TOO_LARGE,
  PanField,
  arrivalSection,
  tappedSection,
} from './pan-details-rules';

type PanValues = Record<PanField, string>;

const EMPTY_PAN: PanValues = { name: '', pan_no: '', dob: '' };

/** The PAN card and bank account records, each in its section, with their review states. */
@Component({
  selector: 'app-pan-details',
  templateUrl: './pan-details.page.html',
  styleUrls: ['./pan-details.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PanDetailsPage implements ViewWillEnter, ViewWillLeave, OnDestroy {
  private readonly walletApi = inject(WalletApiService);
  private readonly kyc = inject(KycFormService);
  private readonly requests = inject(RequestRunner).forScreen();
  private readonly route = inject(ActivatedRoute);

  private readonly panLoad = this.requests.action({ overlay: 'none', whileOut: 'replace', cancelOn: 'leave' });
  private readonly bankLoad = this.requests.action({ overlay: 'none', whileOut: 'replace', cancelOn: 'leave' });
  private readonly panSave = this.requests.action({ overlay: 'spinner', cancelOn: 'leave' });

  readonly panFields = PAN_FIELDS;
  readonly bankFields = BANK_FIELDS;
  readonly maxDate = latestBirthDate(new Date());
  /**
   * Read once from the route snapshot; after that only taps on the titles move it.
   */
  readonly open = signal<KycSection | null>(arrivalSection(this.route.snapshot.queryParams));
  /**
   * Stays 3 until a record arrives, and the form can be typed in meanwhile.
   */
  readonly panStatus = signal<VerificationStatus | null>(3);
  readonly bankStatus = signal<VerificationStatus | null>(3);
  readonly panLabel = computed(() => statusLabel(this.panStatus()));
  readonly bankLabel = computed(() => statusLabel(this.bankStatus()));

  readonly pan = signal<PanValues>(EMPTY_PAN);
  /** Loaded values fill the section only while the user has not typed in it. */
  private panTyped = false;
  readonly panSubmitted = signal(false);
  readonly panPicture = new KycPicture();
  readonly panBusy = this.panSave.busy;
  /**
   * Holds the bank values, picture, submitted flag and busy state; the two fields below only pass
   * parts of it on to the template.
   */
  readonly bank = new BankSectionForm({ rules: BANK_RULES, invalidIfsc: INVALID_IFSC, typingClearsUnconfirmed: true });
  readonly bankPicture = this.bank.picture;
  readonly bankBusy = this.bank.busy;

  readonly panMessages = computed(() => (this.panSubmitted() ? formMessages(this.pan(), PAN_RULES) : null));
  readonly panPictureMessage = computed(() =>
    pictureMessage(this.panSubmitted(), this.panPicture, PAN_PICTURE_MISSING),
  );
  readonly bankPictureMessage = computed(() =>
    pictureMessage(this.bank.submitted(), this.bankPicture, PASSBOOK_PICTURE_MISSING),
  );

  constructor() {
    addIcons({ chevronDown, chevronUp, calendarOutline });
  }

  /**
   * Ionic keeps a page alive under the ones opened above it, so this hook, unlike ngOnInit, also
   * runs on a return.
   */
  ionViewWillEnter(): void {
    this.getPanDetails();
    this.getBankDetails();
  }

  ionViewWillLeave(): void {
    // An answer that comes after the screen was left acts on nothing: no upload after a
    // lookup, no toast and no way back from the screen the user went to.
    this.requests.left();
    // The bank form was not given this screen's request runner, so it has to be cancelled
    // separately.
    this.bank.cancel();
  }

  ngOnDestroy(): void {
    this.bank.cancel();
  }

  /**
   * An answer without `pandetail` leaves the status and the fields as they were.
   */
  getPanDetails(): void {
    void this.panLoad.run(() => this.walletApi.panDetails(), {
      success: ({ pandetail }) => pandetail && this.fillPan(pandetail),
    });
  }

  getBankDetails(): void {
    void this.bankLoad.run(() => this.walletApi.bankDetails(), {
      success: ({ bankdetail }) => bankdetail && this.fillBank(bankdetail),
    });
  }

  /**
   * With the bank section open, a tap on PAN opens PAN, and a second tap leaves null, both closed.
   * Clearing the flags hides the messages until the next Save; typed values stay.
   */
  openHidden(section: KycSection): void {
    this.open.set(tappedSection(this.open(), section));
    this.panSubmitted.set(false);
    this.bank.submitted.set(false);
  }

  /**
   * The typed mark is never taken back, so later loads on this page instance leave the text fields
   * alone. A null or undefined value becomes an empty string, which the rules can test.
   */
  panInput(field: PanField, value: string | null | undefined): void {
    this.panTyped = true;
    this.pan.update((pan) => ({ ...pan, [field]: value ?? '' }));
  }

  chooseDate(value: string): void {
    // The picker offers no later day; a typed one is held to the same limit.
    if (value !== '' && value <= this.maxDate) {
      // Text comparison gives date order because the year comes first: "1999-08-21" sorts before
      // "2001-01-05". An empty or too late value is dropped and the earlier date stays.
      this.panInput('dob', value);
    }
  }

  dateOf(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }

  async clickImage(): Promise<void> {
    await this.kyc.pick(this.panPicture);
  }

  async clickImageBank(): Promise<void> {
    await this.bank.pick();
  }

  async submit(): Promise<void> {
    // Set before the check, so that a refused Save shows its messages.
    this.panSubmitted.set(true);
    if (!readyToSend(formMessages(this.pan(), PAN_RULES), this.panPicture)) {
      return;
    }
    // Values and picture are read before the upload starts, so what is sent is what was just
    // checked.
    const { name, pan_no, dob } = this.pan();
    const pan_image = this.panPicture.file();
    await this.kyc.upload(this.panSave, () => this.walletApi.savePan({ name, pan_no, dob, pan_image }));
  }

  private fillPan(record: PanRecord): void {
    // The status follows the record even when the typed fields are kept.
    this.panStatus.set(record.status);
    if (!this.panTyped) {
      this.pan.set({ name: record.name, pan_no: record.pan_no, dob: record.dob });
    }
    this.panPicture.loadStored(record.pan_image);
  }

  private fillBank(record: BankRecord): void {
    this.bankStatus.set(record.status);
    this.bank.fill(record);
  }
}

/**
 * Size is tested before presence: after a too large pick the stored picture's name can still be on
 * show, and the size message has to win.
 */
function pictureMessage(submitted: boolean, picture: KycPicture, missing: string): string | null {
  if (!submitted) {
    return null;
  }
  if (picture.tooLarge()) {
    return PICTURE_TOO_LARGE;
  }
  return picture.present() ? null : missing;
}
