import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { attachOutline, calendarOutline, chevronDown, chevronUp } from 'ionicons/icons';

import { PicturePicker } from '../../device/device';
import { BankRecord, PanRecord, VerificationStatus } from '../../models/kyc';
import { latestBirthDate } from '../../services/age-rules';
import { CommonserviceService } from '../../services/commonservice.service';
import { LoadingService } from '../../services/loading.service';
import { RequestRunner } from '../../services/request-runner';
import { KycPicture } from '../../services/wallet/kyc-picture';
import {
  UPLOAD_FAILED,
  WRONG_PICTURE_TYPE,
  formMessages,
  hasMessages,
  loadedUpi,
  returnPath,
  statusLabel,
  upiPart,
} from '../../services/wallet/kyc-rules';
import { WalletApiService } from '../../services/wallet/wallet-api.service';
import { WalletStoreService } from '../../services/wallet/wallet-store.service';
import {
  ACCOUNT_NO_MAX,
  BANK_NAME_MAX,
  BANK_RULES,
  BankField,
  IFSC_MAX,
  INVALID_IFSC,
  KycSection,
  PAN_NAME_MAX,
  PAN_NO_MAX,
  PAN_PICTURE_MISSING,
  PAN_RULES,
  PASSBOOK_PICTURE_MISSING,
  PICTURE_TOO_LARGE,
  PanField,
  arrivalSection,
  tappedSection,
} from './pan-details-rules';

type PanValues = Record<PanField, string>;
type BankValues = Record<BankField, string>;

const EMPTY_PAN: PanValues = { name: '', pan_no: '', dob: '' };
const EMPTY_BANK: BankValues = { name: '', account_no: '', ifsc_code: '', bank_name: '', upi: '' };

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
  private readonly store = inject(WalletStoreService);
  private readonly requests = inject(RequestRunner);
  private readonly common = inject(CommonserviceService);
  private readonly loading = inject(LoadingService);
  private readonly picker = inject(PicturePicker);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);

  private readonly panLoad = this.requests.action({ overlay: 'none', whileOut: 'replace' });
  private readonly bankLoad = this.requests.action({ overlay: 'none', whileOut: 'replace' });
  private readonly panSave = this.requests.action({ overlay: 'spinner' });
  private readonly bankSave = this.requests.action({ overlay: 'spinner' });

  readonly limits = { PAN_NAME_MAX, PAN_NO_MAX, BANK_NAME_MAX, ACCOUNT_NO_MAX, IFSC_MAX };
  readonly maxDate = latestBirthDate(new Date());
  readonly open = signal<KycSection | null>(arrivalSection(this.route.snapshot.queryParams));
  readonly panStatus = signal<VerificationStatus | null>(3);
  readonly bankStatus = signal<VerificationStatus | null>(3);
  readonly panLabel = computed(() => statusLabel(this.panStatus()));
  readonly bankLabel = computed(() => statusLabel(this.bankStatus()));

  readonly pan = signal<PanValues>(EMPTY_PAN);
  readonly bank = signal<BankValues>(EMPTY_BANK);
  /** Loaded values fill a section only while the user has not typed in it. */
  private panTyped = false;
  private bankTyped = false;
  readonly panSubmitted = signal(false);
  readonly bankSubmitted = signal(false);
  readonly panPicture = new KycPicture();
  readonly bankPicture = new KycPicture();
  readonly valideIfsc = signal(false);
  /** Save stays locked from the tap until the lookup and the upload have ended. */
  readonly bankBusy = signal(false);
  readonly panBusy = this.panSave.busy;

  readonly panMessages = computed(() => (this.panSubmitted() ? formMessages(this.pan(), PAN_RULES) : null));
  readonly bankMessages = computed(() => {
    if (!this.bankSubmitted()) {
      return null;
    }
    const messages = formMessages(this.bank(), BANK_RULES);
    return this.valideIfsc() && !messages.ifsc_code ? { ...messages, ifsc_code: INVALID_IFSC } : messages;
  });
  readonly panPictureMessage = computed(() =>
    pictureMessage(this.panSubmitted(), this.panPicture, PAN_PICTURE_MISSING),
  );
  readonly bankPictureMessage = computed(() =>
    pictureMessage(this.bankSubmitted(), this.bankPicture, PASSBOOK_PICTURE_MISSING),
  );

  constructor() {
    addIcons({ chevronDown, chevronUp, attachOutline, calendarOutline });
  }

  ionViewWillEnter(): void {
    this.getPanDetails();
    this.getBankDetails();
  }

  ionViewWillLeave(): void {
    this.panLoad.cancel();
    this.bankLoad.cancel();
  }

  ngOnDestroy(): void {
    this.ionViewWillLeave();
  }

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

  openHidden(section: KycSection): void {
    this.open.set(tappedSection(this.open(), section));
    this.panSubmitted.set(false);
    this.bankSubmitted.set(false);
  }

  panInput(field: PanField, value: string | null | undefined): void {
    this.panTyped = true;
    this.pan.update((pan) => ({ ...pan, [field]: value ?? '' }));
  }

  bankInput(field: BankField, value: string | null | undefined): void {
    this.bankTyped = true;
    this.bank.update((bank) => ({ ...bank, [field]: value ?? '' }));
    if (field === 'ifsc_code') {
      this.valideIfsc.set(false);
    }
  }

  chooseDate(value: string): void {
    // The picker offers no later day; a typed one is held to the same limit.
    if (value !== '' && value <= this.maxDate) {
      this.panInput('dob', value);
    }
  }

  dateOf(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }

  async clickImage(): Promise<void> {
    this.showPickRefusal(this.panPicture.take(await this.picker.pick(), Date.now()));
  }

  async clickImageBank(): Promise<void> {
    this.showPickRefusal(this.bankPicture.take(await this.picker.pick(), Date.now()));
  }

  async submit(): Promise<void> {
    this.panSubmitted.set(true);
    const picture = this.panPicture;
    if (picture.tooLarge() || hasMessages(formMessages(this.pan(), PAN_RULES))) {
      return;
    }
    if (!picture.present()) {
      picture.missing.set(true);
      return;
    }
    const { name, pan_no, dob } = this.pan();
    await this.upload(this.panSave, () => this.walletApi.savePan({ name, pan_no, dob, pan_image: picture.file() }));
  }

  async submitBank(): Promise<void> {
    if (this.bankBusy()) {
      return;
    }
    this.bankSubmitted.set(true);
    const picture = this.bankPicture;
    if (picture.tooLarge() || hasMessages(formMessages(this.bank(), BANK_RULES))) {
      return;
    }
    if (!picture.present()) {
      picture.missing.set(true);
      return;
    }
    this.bankBusy.set(true);
    try {
      if (!(await this.ifscCodeRequest(this.bank().ifsc_code))) {
        return;
      }
      await this.submitCall();
    } finally {
      this.bankBusy.set(false);
    }
  }

  /** Whether the lookup confirms the code; anything else marks it as invalid. */
  async ifscCodeRequest(code: string): Promise<boolean> {
    let known = false;
    try {
      known = (await this.walletApi.lookupIfsc(code)) === 'known';
    } catch {
      // The API client has shown its error alert; the code stays unconfirmed.
    }
    this.valideIfsc.set(!known);
    return known;
  }

  private submitCall(): Promise<void> {
    // The values the form holds now, after the lookup.
    const { name, bank_name, account_no, ifsc_code, upi } = this.bank();
    return this.upload(this.bankSave, () =>
      this.walletApi.saveBank({
        name,
        bank_name,
        account_no,
        ifsc_code,
        upi: upiPart(upi),
        bank_passbook_image: this.bankPicture.file(),
      }),
    );
  }

  private async upload(
    action: ReturnType<RequestRunner['action']>,
    send: () => ReturnType<WalletApiService['savePan']>,
  ): Promise<void> {
    let failed = false;
    await action.run(
      () =>
        send().catch((error: unknown) => {
          failed = true;
          throw error;
        }),
      {
        toastMessage: 'always',
        success: async () => {
          void this.nav.navigateBack(returnPath(await this.store.returnPoint()));
        },
      },
    );
    if (failed) {
      void this.loading.dismissLoading();
      this.common.toastPreview(UPLOAD_FAILED);
    }
  }

  private fillPan(record: PanRecord): void {
    this.panStatus.set(record.status);
    if (!this.panTyped) {
      this.pan.set({ name: record.name, pan_no: record.pan_no, dob: record.dob });
    }
    this.panPicture.loadStored(record.pan_image);
  }

  private fillBank(record: BankRecord): void {
    this.bankStatus.set(record.status);
    if (!this.bankTyped) {
      this.bank.set({
        name: record.name,
        account_no: record.account_no,
        ifsc_code: record.ifsc_code,
        bank_name: record.bank_name,
        upi: loadedUpi(record.upi),
      });
    }
    this.bankPicture.loadStored(record.bank_passbook_image);
  }

  private showPickRefusal(outcome: string): void {
    if (outcome === 'wrong-type') {
      this.common.toastPreview(WRONG_PICTURE_TYPE);
    }
  }
}

function pictureMessage(submitted: boolean, picture: KycPicture, missing: string): string | null {
  if (!submitted) {
    return null;
  }
  if (picture.tooLarge()) {
    return PICTURE_TOO_LARGE;
  }
  return picture.present() ? null : missing;
}
