import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { FormControl, FormGroup } from '@angular/forms';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { calendarOutline, chevronForwardOutline, documentAttachOutline } from 'ionicons/icons';

import { CountryModalComponent } from '../../components/country-modal/country-modal.component';
import { PictureChoice, PicturePicker, SystemAlert } from '../../device/device';
import { latestBirthDate } from '../../services/rules/age-rules';
import { ProfileAnswer, RecordId, StateRecord } from '../../models/profile';
import { firstMessage } from '../../providers/form-messages';
import { CommonserviceService } from '../../services/commonservice.service';
import { ProfileApiService } from '../../services/profile/profile-api.service';
import { ProfileStateService } from '../../services/profile/profile-state.service';
import { RequestRunner } from '../../services/http/request-runner';
import {
  DEFAULT_AVATAR,
  DEFAULT_COUNTRY,
  GENDERS,
  NO_PROOF_LABEL,
  PICTURE_TOO_LARGE,
  PROFILE_MESSAGES,
  PROFILE_VALIDATORS,
  PROOF_REQUIRED,
  PROOF_TOO_LARGE,
  ProfileControl,
  TYPED_LIMITS,
  NOT_AN_IMAGE,
  profileFill,
  proofLabel,
} from './profile-details-rules';
import { RootModalController } from '../../services/overlays/root-modal-controller';

/**
 * Non-nullable controls keep every value a string, so an empty field is '' and never null. The
 * name also selects the validators.
 */
const control = (name: ProfileControl, value = '') =>
  new FormControl(value, { nonNullable: true, validators: PROFILE_VALIDATORS[name] });

/**
 * Wraps the event-based reader in a promise, rejecting when the file cannot be read, so the caller
 * can carry on without a preview.
 */
function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(file);
  });
}

@Component({
  selector: 'app-profile-details',
  templateUrl: './profile-details.page.html',
  styleUrls: ['./profile-details.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ProfileDetailsPage implements ViewWillEnter, ViewWillLeave, OnDestroy {
  private readonly common = inject(CommonserviceService);
  private readonly profileApi = inject(ProfileApiService);
  private readonly profileState = inject(ProfileStateService);
  private readonly nav = inject(NavController);
  private readonly systemAlert = inject(SystemAlert);
  private readonly picker = inject(PicturePicker);
  private readonly modalCtrl = inject(RootModalController);
  private readonly requests = inject(RequestRunner).forScreen();

  private readonly profileLoad = this.requests.action({ overlay: 'image', whileOut: 'replace', cancelOn: 'leave' });
  private readonly profileSave = this.requests.action({ overlay: 'image' });

  readonly profileForm = new FormGroup({
    name: control('name'),
    gender: control('gender'),
    dob: control('dob'),
    teamName: control('teamName'),
    address: control('address'),
    city: control('city'),
    state: control('state'),
    pincode: control('pincode'),
    mobile_number: control('mobile_number'),
    email: control('email'),
    country: control('country', DEFAULT_COUNTRY.name),
  });

  /** The state sent back: its id, never its name. */
  readonly state_id = signal<RecordId | null>(null);
  /**
   * Sent in place of the country's name. It starts with the id that belongs to the form's default
   * name, so the two agree before any load.
   */
  readonly country_id = signal<RecordId>(DEFAULT_COUNTRY.id);
  readonly selectedImage = signal(DEFAULT_AVATAR);
  /**
   * Doubles as the test for a proof: while it equals NO_PROOF_LABEL, Save is held back.
   */
  readonly file_value = signal(NO_PROOF_LABEL);
  readonly isSubmitted = signal(false);
  readonly isFile = signal(false);
  readonly isModalActive = signal(false);
  /** While its upload runs, "Save" takes no second press. */
  readonly saving = this.profileSave.busy;

  readonly dobOpen = signal(false);
  /** The latest date of birth the picker offers: users must be 18. */
  readonly maxDate = latestBirthDate(new Date());

  readonly genders = GENDERS;
  readonly limits = TYPED_LIMITS;
  readonly proofRequired = PROOF_REQUIRED;

  /**
   * Null means no new file was picked, not that the server has none. A picked file stays here
   * after a refused save, ready for the next try.
   */
  private picture: File | null = null;
  private proof: File | null = null;
  private all_states: readonly StateRecord[] = [];

  /** Moves on with every change of the form, so that the messages follow the values. */
  private readonly edits = signal(0);
  /**
   * The form is not built on signals, so a computed value would not notice its changes; this
   * counter carries them over.
   */
  private readonly editWatch = this.profileForm.valueChanges.subscribe(() => this.edits.update((n) => n + 1));

  /** Each control's message, once "Save" has been pressed, following the values from then on. */
  readonly messages = computed(() => {
    // Read just to register the dependency; the number itself is not used.
    this.edits();
    const shown: Partial<Record<ProfileControl, string | null>> = {};
    if (this.isSubmitted()) {
      for (const name of Object.keys(this.profileForm.controls) as ProfileControl[]) {
        shown[name] = firstMessage(this.profileForm.controls[name].errors, PROFILE_MESSAGES[name]);
      }
    }
    return shown;
  });

  constructor() {
    addIcons({ calendarOutline, chevronForwardOutline, documentAttachOutline });
  }

  ionViewWillEnter(): void {
    void this.getProfile();
  }

  ionViewWillLeave(): void {
    this.requests.left();
  }

  ngOnDestroy(): void {
    this.editWatch.unsubscribe();
  }

  /**
   * The form is filled from the success handler alone, so a refused answer leaves the controls and
   * the stored user as they are.
   */
  getProfile(): Promise<void> {
    return this.profileLoad.run(() => this.profileApi.getProfile(), {
      success: (answer) => this.fill(answer),
    });
  }

  /**
   * Fills the form from a profile answer. The answer may come after the user began to edit,
   * so a field the user changed, a picked file or a picked state keeps the user's value.
   */
  private async fill(answer: ProfileAnswer): Promise<void> {
    this.all_states = answer.all_states;
    const fill = profileFill(answer);
    const controls = this.profileForm.controls;
    for (const [name, value] of Object.entries(fill.values) as [ProfileControl, string][]) {
      if (controls[name].pristine) {
        controls[name].setValue(value);
      }
    }
    if (fill.stateId !== undefined && controls.state.pristine) {
      this.state_id.set(fill.stateId);
    }
    if (fill.countryId !== undefined && controls.country.pristine) {
      this.country_id.set(fill.countryId);
    }
    if (!this.picture) {
      this.selectedImage.set(fill.picture);
    }
    if (fill.proofLabel !== undefined && !this.proof) {
      this.file_value.set(fill.proofLabel);
    }
    if (answer.user) {
      await this.profileState.replaceUser(answer.user);
    }
  }

  /**
   * Opens the state picker over the editor, which stays as it is behind it and takes no taps.
   * Not while a save is out: the save has taken the state already, and once it succeeds the
   * editor is left and a pick made meanwhile would be lost.
   */
  async openCountryModal(): Promise<void> {
    if (this.isModalActive() || this.saving()) {
      return;
    }
    this.isModalActive.set(true);
    try {
      const modal = await this.modalCtrl.create({
        component: CountryModalComponent,
        componentProps: { state_data: this.all_states },
        cssClass: 'country-modal',
        htmlAttributes: { 'aria-label': 'Choose your state' },
        backdropDismiss: true,
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<StateRecord>();
      this.chooseState(data);
    } finally {
      this.isModalActive.set(false);
    }
  }

  /** "Edit": a picture from the device's picker, refused with the platform's own alert. */
  async pickPicture(): Promise<void> {
    const file = this.acceptedPick(await this.picker.pick(), (text) => this.systemAlert.show(text), PICTURE_TOO_LARGE);
    if (file) {
      await this.takePicture(file);
    }
  }

  /** The proof control: a picture from the device's picker, refused with the common alert. */
  async pickProof(): Promise<void> {
    const file = this.acceptedPick(
      await this.picker.pick(),
      (text) => void this.common.presentCommonAlert('Alert', text),
      PROOF_TOO_LARGE,
    );
    if (file) {
      this.takeProof(file);
    }
  }

  /** The picker has checked the file's size and bytes already; only its verdict is said here. */
  private acceptedPick(choice: PictureChoice | null, refuse: (text: string) => void, tooLarge: string): File | null {
    if (!choice) {
      return null;
    }
    if (choice.outcome === 'ok') {
      return choice.file;
    }
    refuse(choice.outcome === 'too-large' ? tooLarge : NOT_AN_IMAGE);
    return null;
  }

  /** The state picker's choice, or nothing when it was closed without one. */
  chooseState(state: StateRecord | null | undefined): void {
    if (!state) {
      return;
    }
    // The name, the dirty mark and the id belong together: without the mark, a late load would put
    // the saved state back.
    this.profileForm.controls.state.setValue(state.state_name);
    this.profileForm.controls.state.markAsDirty();
    this.state_id.set(state.id);
  }

  /** The states the picker offers: those of the last profile answer, none before it. */
  statesOnOffer(): readonly StateRecord[] {
    return this.all_states;
  }

  private async takePicture(file: File): Promise<void> {
    this.picture = file;
    try {
      const preview = await readAsDataUrl(file);
      if (this.picture === file) {
        this.selectedImage.set(preview);
      }
    } catch {
      // Unreadable for a preview: the frame keeps what it shows, the file still goes up.
    }
  }

  private takeProof(file: File): void {
    this.proof = file;
    this.file_value.set(proofLabel(Date.now(), file.name));
    this.isFile.set(false);
  }

  /**
   * The saved picture did not load: the frame falls back to the default avatar. A picked
   * picture is read from the device and stays, as the saved one's failure can be reported
   * after the frame already shows it.
   */
  pictureFailed(): void {
    const shown = this.selectedImage();
    if (shown !== DEFAULT_AVATAR && !shown.startsWith('data:')) {
      this.selectedImage.set(DEFAULT_AVATAR);
    }
  }

  setDob(value: string | string[] | null | undefined): void {
    if (typeof value === 'string' && value !== '') {
      // Keeps the date part: "2001-03-09T10:30:00" becomes "2001-03-09". Arrays and empty values
      // are ignored by the check above.
      this.profileForm.controls.dob.setValue(value.slice(0, 10));
      this.profileForm.controls.dob.markAsDirty();
    }
  }

  updateProfile(): void {
    this.isSubmitted.set(true);
    if (this.profileForm.invalid) {
      return;
    }
    if (this.file_value() === NO_PROOF_LABEL) {
      this.isFile.set(true);
      return;
    }
    const value = this.profileForm.getRawValue();
    const stateId = this.state_id();
    if (stateId === null) {
      return;
    }
    const fields = {
      name: value.name,
      team_name: value.teamName,
      address: value.address,
      city: value.city,
      state: stateId,
      pincode: value.pincode,
      country_id: this.country_id(),
      gender: value.gender,
      dob: value.dob,
    };
    void this.profileSave.run(() => this.profileApi.updateProfile(fields, this.picture, this.proof), {
      toastMessage: 'always',
      success: async () => {
        await this.profileState.keepSavedNames({ name: fields.name, team_name: fields.team_name });
        await this.nav.navigateBack('/personal-details');
      },
    });
  }

  /**
   * Leaves without sending anything.
   */
  cancel(): void {
    void this.nav.navigateBack('/personal-details');
  }
}
