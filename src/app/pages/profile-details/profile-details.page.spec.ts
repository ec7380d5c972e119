/*
 * Drives the profile editor through its rendered screen, while the cases decide when and how the
 * server, the picture picker and the state picker answer. A case usually enters the page with
 * `load`, edits through `type`, `pick` or `pickState`, presses Save and then reads the form, the
 * messages on screen and what was sent. Load and save requests stay open until a case resolves
 * them, which is how late answers and double presses are staged. Toasts and the common alert are
 * replaced by spies, so their texts are read from the recorded calls.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Answers, provideAnswers } from '../../../testing/answers';
import { Deferred } from '../../../testing/deferred';
import { openScreen, settle as settleOn } from '../../../testing/screen';
import { FakeLoadingController, provideFakeLoadingController } from '../../../testing/loading-overlays';
import { PictureChoice } from '../../device/device';
import { FakePicturePicker, FakeSystemAlert } from '../../device/testing';
import {
  ProfileAnswer,
  ProfileSaveAnswer,
  ProfileUpdateFields,
  StateRecord,
  parseProfileAnswer,
} from '../../models/profile';
import { CommonserviceService } from '../../services/commonservice.service';
import { OverlayService } from '../../services/overlays/overlay.service';
import { ProfileApiService } from '../../services/profile/profile-api.service';
import { latestBirthDate } from '../../services/rules/age-rules';
import { StorageService } from '../../services/store/storage.service';
import { NOT_AN_IMAGE, PICTURE_TOO_LARGE, PROOF_TOO_LARGE } from './profile-details-rules';
import { ProfileDetailsPageModule } from './profile-details.module';
import { ProfileDetailsPage } from './profile-details.page';
import { RootModalController } from '../../services/overlays/root-modal-controller';

const USER = {
  id: 1002,
  name: 'Priya Nair',
  email: 'priya@example.in',
  mobile_number: '9123456780',
  team_name: 'PriyaXI',
};
/**
 * SAVED names its state as the text '18', while the list holds the number 18. The page sends the
 * id of the matching list entry, so the saves below expect a number.
 */
const STATES = [
  { id: 18, state_name: 'Kerala' },
  { id: 21, state_name: 'Maharashtra' },
];
/**
 * A user without a saved profile comes with an empty list as `data`. The country list names India
 * with id 101, yet the form keeps its default INDIA, as nothing in the answer selects a country.
 */
const NEW_USER = { status: 200, user: USER, data: [], all_states: STATES, country: [{ id: 101, name: 'India' }] };
/**
 * Stored values differ in form from what the editor holds: gender 2 becomes '2', the date loses
 * its time after the blank, and the proof path is cut to '1002-proof-2.jpg' for the label.
 */
const SAVED = {
  ...NEW_USER,
  data: {
    profile_image: '/media/uploads/1002-picture-1.png',
    address: 'Flat 4B, 12/3 MG Road',
    city: 'Kochi',
    state: '18',
    pincode: '682001',
    country_id: 101,
    gender: 2,
    dob: '1995-08-15 00:00:00',
  },
  address_proof: { addr_proof_file_path: '/media/uploads/1002-proof-2.jpg' },
};

/** A real one-pixel PNG, padded after its end to the size a case needs. */
const PIXEL = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);
/**
 * The type is image/png whatever the name says, so a case can vary the extension alone. `size` may
 * not be below the pixel's own length, or copying the pixel in throws a RangeError.
 */
function png(name = 'me.png', size = PIXEL.length): File {
  const bytes = new Uint8Array(size);
  bytes.set(PIXEL);
  return new File([bytes], name, { type: 'image/png' });
}

describe('ProfileDetailsPage', () => {
  // Loads go through the real parser, so cases hand over raw server shapes; saves are resolved
  // with answers already typed.
  let loads: Answers<ProfileAnswer, unknown>;
  let saves: Answers<ProfileSaveAnswer>;
  let common: CommonserviceService;
  let overlays: OverlayService;
  let loadingCtrl: FakeLoadingController;
  let storage: StorageService;
  let systemAlert: FakeSystemAlert;
  let navigateBack: ReturnType<typeof vi.fn>;
  let fixture: ComponentFixture<ProfileDetailsPage>;
  let page: ProfileDetailsPage;
  let element: HTMLElement;

  beforeEach(async () => {
    loads = new Answers(parseProfileAnswer);
    saves = new Answers();
    loadingCtrl = new FakeLoadingController();
    let nav;
    // The screen opens without being entered. `load` or the case itself calls `ionViewWillEnter`,
    // so a case can act between the request and its answer.
    ({ fixture, page, element, nav } = await openScreen(ProfileDetailsPage, {
      module: ProfileDetailsPageModule,
      providers: [
        provideAnswers(ProfileApiService, { getProfile: loads, updateProfile: saves }),
        provideFakeLoadingController(loadingCtrl),
      ],
      before: async () => {
        common = TestBed.inject(CommonserviceService);
        overlays = TestBed.inject(OverlayService);
        storage = TestBed.inject(StorageService);
        systemAlert = TestBed.inject(FakeSystemAlert);
        // Storage is emptied first so that a user written by an earlier case cannot show up in the
        // checks on 'userData'.
        await storage.clear();
        await storage.set('userData', JSON.stringify(USER));
        vi.spyOn(overlays, 'presentToast').mockResolvedValue();
        vi.spyOn(common, 'presentCommonAlert').mockResolvedValue();
      },
      enter: false,
    }));
    navigateBack = nav.navigateBack;
  });

  afterEach(() => fixture.destroy());

  // One step often starts the next, as when a press leads to a picker's promise, then to a signal
  // and a new rendering. Three rounds let such a chain run out; slower work is awaited with
  // `vi.waitFor`.
  async function settle(): Promise<void> {
    for (let i = 0; i < 3; i++) {
      await settleOn(fixture);
    }
  }

  /** What the save `index` sent. */
  function sent(index: number): { fields: ProfileUpdateFields; picture: unknown; proof: unknown } {
    // An index with no save behind it gives undefined parts instead of throwing here.
    const [fields, picture, proof] = saves.calls[index]?.args ?? [];
    return { fields: fields as ProfileUpdateFields, picture, proof };
  }

  /** Picks `state` as a user does: through the control beside the field, from the picker it opens. */
  async function pickState(state: StateRecord): Promise<void> {
    // The stubbed modal closes at once with `state` as its data, so `openCountryModal` runs
    // through to `chooseState` without the real list being shown.
    const create = vi.spyOn(TestBed.inject(RootModalController), 'create').mockResolvedValue({
      present: async () => undefined,
      onDidDismiss: async () => ({ data: state }),
    } as never);
    const chooser = element.querySelector<HTMLElement>('ion-input[formcontrolname="state"] ion-button');
    expect(chooser).not.toBeNull();
    chooser?.click();
    // The press returns before the choice has landed, so the form is polled. A form already
    // holding this state would pass at once, so the callers pick a state that is not yet in it.
    await vi.waitFor(() => expect(form().state).toBe(state.state_name));
    create.mockRestore();
    await settle();
  }

  async function load(answer: unknown): Promise<void> {
    // The request has to be out before `loads.last()` can find it, hence the settling between
    // entering and answering.
    page.ionViewWillEnter();
    await settle();
    loads.last().resolve(answer);
    await settle();
  }

  const form = () => page.profileForm.getRawValue();
  // Texts come in document order, and the cases compare the whole list, so moving a field in the
  // template changes what they expect.
  const errors = () => [...element.querySelectorAll('.error')].map((e) => e.textContent?.trim());
  const label = () => element.querySelector('.proof-label')?.textContent?.trim();
  const frame = () => element.querySelector<HTMLImageElement>('img.frame')?.getAttribute('src');

  /** Presses "Edit" or the proof control, with the device picker handing over `choice`. */
  async function pick(control: 'picture' | 'proof', choice: PictureChoice): Promise<void> {
    // The choice is queued before the press, because the press itself asks the picker for one.
    TestBed.inject(FakePicturePicker).queued.push(choice);
    const button = element.querySelector<HTMLElement>(control === 'picture' ? 'ion-button.edit' : 'button.proof');
    expect(button).not.toBeNull();
    button?.click();
    await settle();
  }
  const ok = (file: File): PictureChoice => ({ outcome: 'ok', file });

  // Setting a value from code leaves a control pristine, and `fill` overwrites pristine controls;
  // marking it dirty makes the value count as the user's. The typing limits of the input are
  // bypassed this way.
  async function type(name: keyof ReturnType<typeof form>, value: string): Promise<void> {
    const control = page.profileForm.controls[name];
    control.setValue(value);
    control.markAsDirty();
    await settle();
  }

  async function pressSave(): Promise<void> {
    (element.querySelector('ion-button.save') as HTMLElement).click();
    await settle();
  }

  // Gender '1' is set by `profileFill` before it looks at the saved data, while INDIA is the
  // starting value of the country control. No message shows yet, since Save has not been pressed.
  it('fills a user without a saved profile from the user, as Male in INDIA, and asks for a proof', async () => {
    await load(NEW_USER);
    expect(form()).toEqual({
      name: 'Priya Nair',
      gender: '1',
      dob: '',
      teamName: 'PriyaXI',
      address: '',
      city: '',
      state: '',
      pincode: '',
      mobile_number: '9123456780',
      email: 'priya@example.in',
      country: 'INDIA',
    });
    expect(label()).toBe('Please Choose Addess Proof');
    expect(frame()).toBe('assets/4.svg');
    expect(errors()).toEqual([]);
  });

  it('shows every message after the first Save and follows the edits from then on', async () => {
    await load(NEW_USER);
    // Two letters match the name pattern but fall short of the minimum of 3, so the message is the
    // "valid Name" one and not "required". It stays hidden until Save sets `isSubmitted`.
    await type('name', 'Al');
    expect(errors()).toEqual([]);
    await pressSave();
    expect(errors()).toEqual([
      'Please enter valid Name',
      'DOB is required',
      'Address is required',
      'City is required',
      'State is required',
      'Pincode is required',
    ]);
    // No second press follows: the messages are worked out again on each value change. '68200' has
    // five digits where six are needed, and the semicolon in '12; Road' is outside the address
    // pattern.
    await type('name', 'Alia');
    await type('pincode', '68200');
    await type('address', '12; Road');
    expect(errors()).toEqual([
      'DOB is required',
      'Please enter valid Address',
      'City is required',
      'State is required',
      'Please enter valid Pincode',
    ]);
    expect(saves.calls).toEqual([]);
    // Only the profile load was ever covered: no save went out.
    expect(loadingCtrl.made).toHaveLength(1);
  });

  // `updateProfile` returns on an invalid form before it looks at the proof label. The first press
  // therefore reports only the state, and the proof message needs a second press with the state
  // filled.
  it('asks for the proof only once every field is valid, and sends nothing without one', async () => {
    await load(NEW_USER);
    await type('dob', '1995-08-15');
    await type('address', 'Flat 4B, 12/3 MG Road');
    await type('city', 'Kochi');
    await type('pincode', '682001');
    await pressSave();
    expect(errors()).toEqual(['State is required']);
    await pickState(STATES[0]);
    await pressSave();
    expect(errors()).toEqual(['Address Proof is required']);
    expect(saves.calls).toEqual([]);
    await pick('proof', ok(png('bill.jpeg')));
    await settle();
    expect(errors()).toEqual([]);
    // The label is the pick's time in milliseconds, 13 digits, and the extension from the file
    // name; the file's PNG type plays no part.
    expect(label()).toMatch(/^\d{13}\.jpeg$/);
  });

  // A stored proof counts as a proof because its file name has replaced the "Please Choose" label.
  // No file was picked, so both file parts go out as null.
  it('saves a stored profile without new files: ids, not names, and empty file parts', async () => {
    await load(SAVED);
    expect(label()).toBe('1002-proof-2.jpg');
    expect(form().state).toBe('Kerala');
    expect(form().dob).toBe('1995-08-15');
    await pressSave();
    expect(saves.calls.map((_, index) => sent(index))).toEqual([
      {
        fields: {
          name: 'Priya Nair',
          team_name: 'PriyaXI',
          address: 'Flat 4B, 12/3 MG Road',
          city: 'Kochi',
          state: 18,
          pincode: '682001',
          country_id: 101,
          gender: '2',
          dob: '1995-08-15',
        },
        picture: null,
        proof: null,
      },
    ]);
  });

  // The address has 40 characters and the city 29 against typing limits of 25, and the pincode 7
  // against 6. The validators set no maximum for these three, so the form stays valid and the
  // values go out uncut.
  it('shows and saves stored values longer than what the fields let the user type, which still stop typing there', async () => {
    const long = {
      address: 'Flat 402, Sunshine Residency, Baner Road',
      city: 'Thiruvananthapuram Cantonment',
      pincode: '6950011',
    };
    await load({ ...SAVED, data: { ...SAVED.data, ...long } });
    expect(form()).toMatchObject(long);
    await pressSave();
    expect(errors()).toEqual([]);
    expect(saves.calls.map((_, index) => sent(index).fields)).toEqual([expect.objectContaining(long)]);
    const typedLimit = (name: string) =>
      element.querySelector<HTMLInputElement>(`ion-input[formcontrolname="${name}"] input`)?.maxLength;
    // The limit is read from the native input inside `ion-input`, which may be rendered later than
    // the page, so it is polled.
    await vi.waitFor(() =>
      expect(['name', 'teamName', 'address', 'city', 'pincode'].map(typedLimit)).toEqual([30, 25, 25, 25, 6]),
    );
  });

  // The first save is left unanswered while Save is pressed again, so one recorded call shows that
  // the second press was dropped. The new name must reach storage without losing the id, e-mail
  // and mobile number.
  it('holds Save while the upload runs, then toasts, keeps the new name for payments and returns to the hub', async () => {
    await load(SAVED);
    await type('name', 'Priya Menon');
    await pressSave();
    await pressSave();
    expect(saves.calls).toHaveLength(1);
    expect(element.querySelector('ion-button.save')?.hasAttribute('disabled')).toBe(true);
    saves.calls[0].resolve({ status: 200, message: 'Profile updated successfully.' });
    await settle();
    expect(overlays.presentToast).toHaveBeenCalledWith('Profile updated successfully.');
    const stored = JSON.parse((await storage.get('userData')) ?? '{}');
    expect(stored).toMatchObject({
      id: 1002,
      name: 'Priya Menon',
      email: 'priya@example.in',
      mobile_number: '9123456780',
    });
    expect(navigateBack.mock.calls).toEqual([['/personal-details']]);
    // `saving` may turn false a little after the navigation call, so it is awaited rather than
    // read at once.
    await vi.waitFor(() => expect(page.saving()).toBe(false));
  });

  // Status 201 is a refusal here: its message is toasted, but the success step that navigates back
  // does not run. The second save must carry the very same File, which shows that the pick
  // outlived the refusal.
  it('stays with every entry as it was after a refused save', async () => {
    await load(SAVED);
    const proof = png('proof.png');
    await pick('proof', ok(proof));
    await type('city', 'Kollam');
    await pressSave();
    saves.calls[0].resolve({ status: 201, message: 'You must be at least 18 years old to play.' });
    await settle();
    expect(overlays.presentToast).toHaveBeenCalledWith('You must be at least 18 years old to play.');
    expect(navigateBack).not.toHaveBeenCalled();
    expect(form().city).toBe('Kollam');
    await pressSave();
    expect(sent(1).proof).toBe(proof);
  });

  // The edits fall between the request and its answer. Name and state are dirty and both files are
  // held by the page, so `fill` skips them, while the untouched city and team name come from the
  // answer.
  it('fills only the fields the user has not touched when the load comes late', async () => {
    page.ionViewWillEnter();
    await settle();
    await type('name', 'Priya Menon');
    await pickState(STATES[1]);
    const picture = png();
    await pick('picture', ok(picture));
    await pick('proof', ok(png('scan')));
    loads.last().resolve(SAVED);
    await settle();
    expect(form()).toMatchObject({ name: 'Priya Menon', state: 'Maharashtra', city: 'Kochi', teamName: 'PriyaXI' });
    expect(frame()).toMatch(/^data:image\/png;base64,/);
    // 'scan' has no dot, so the whole name stands in the place of the extension.
    expect(label()).toMatch(/^\d{13}\.scan$/);
    await pressSave();
    // The answer names state 18, but the picked 21 must go out: name and id have to stay a pair,
    // or the form would show one state and save another.
    expect(sent(0).fields.state).toBe(21);
    expect(sent(0).picture).toBe(picture);
  });

  // The refused answer carries a user on purpose. Neither the form nor storage may take the name
  // 'Other' from it.
  it('keeps the form and the stored user as they were after a refused load', async () => {
    await load({ status: 500, message: 'Try later', user: { ...USER, name: 'Other' } });
    expect(form().name).toBe('');
    expect(JSON.parse((await storage.get('userData')) ?? '{}').name).toBe('Priya Nair');
  });

  // This answer's user has no id, e-mail or mobile number, so those three must survive from the
  // stored user while the name and team name are replaced.
  it('replaces the stored user with the profile answer, keeping the fields payments need', async () => {
    await load({ ...SAVED, user: { name: 'Priya N', team_name: 'PXI' } });
    expect(JSON.parse((await storage.get('userData')) ?? '{}')).toEqual({
      id: 1002,
      name: 'Priya N',
      team_name: 'PXI',
      email: 'priya@example.in',
      mobile_number: '9123456780',
    });
  });

  it.each([
    ['a picture', () => ok(png()), null],
    ['a picture over 2 MB', () => ({ outcome: 'too-large' }) as const, PICTURE_TOO_LARGE],
    ['a file that is no PNG or JPEG', () => ({ outcome: 'wrong-type' }) as const, NOT_AN_IMAGE],
  ])('shows %s the picker checked, or says its refusal with the system alert', async (_name, choice, refusal) => {
    await load(SAVED);
    await pick('picture', choice());
    // An accepted picture reaches the frame only after the file has been read, so this polls.
    // After a refusal the frame still shows the saved path.
    await vi.waitFor(() => expect(frame()?.startsWith('data:image/png')).toBe(refusal === null));
    expect(systemAlert.shown).toEqual(refusal ? [refusal] : []);
  });

  // The error event is sent to the image element itself, as the browser would. `pictureFailed`
  // tells the two pictures apart by the 'data:' prefix and leaves a picked one in place.
  it('keeps a picked picture when the saved picture it replaced fails to load afterwards', async () => {
    await load(SAVED);
    const img = element.querySelector<HTMLImageElement>('img.frame');
    expect(img).not.toBeNull();
    await pick('picture', ok(png()));
    await vi.waitFor(() => expect(frame()).toMatch(/^data:image\/png;base64,/));
    // The saved picture's failure can be reported after the frame already shows the new one.
    img?.dispatchEvent(new Event('error'));
    await settle();
    expect(frame()).toMatch(/^data:image\/png;base64,/);
  });

  // A refused proof never reaches `takeProof`, so the label of the stored file stays. The size
  // text differs from the picture's, and the common alert is used in place of the system one.
  it.each([
    ['over 2 MB', { outcome: 'too-large' } as const, PROOF_TOO_LARGE],
    ['that is no PNG or JPEG', { outcome: 'wrong-type' } as const, NOT_AN_IMAGE],
  ])('refuses a proof %s with the common alert and keeps the earlier label', async (_name, choice, refusal) => {
    await load(SAVED);
    await pick('proof', choice);
    expect(vi.mocked(common.presentCommonAlert).mock.calls).toEqual([['Alert', refusal]]);
    expect(label()).toBe('1002-proof-2.jpg');
  });

  it('offers no date of birth later than the day the user turns 18', async () => {
    const latest = latestBirthDate(new Date());
    expect(page.maxDate).toBe(latest);
    const dob = element.querySelector<HTMLElement>('ion-input[formcontrolname="dob"]');
    expect(dob).not.toBeNull();
    dob?.click();
    await settle();
    const [year, month, day] = latest.split('-').map(Number);
    // Day plus one rolls over by itself: for a latest date of 2006-02-28 this gives 2006-03-01.
    // Months count from 0 in Date, hence the minus one here and the plus one below, and UTC keeps
    // the local time zone from shifting the day.
    const after = new Date(Date.UTC(year, month - 1, day + 1));
    // Padding days from neighbouring months can carry the same date, so they are excluded and the
    // button found is the one in its own month.
    const dayButton = (y: number, m: number, d: number) =>
      element
        .querySelector('ion-datetime')
        ?.shadowRoot?.querySelector<HTMLButtonElement>(
          `button.calendar-day:not(.calendar-day-padding)[data-year="${y}"][data-month="${m}"][data-day="${d}"]`,
        );
    const lastOnOffer = await vi.waitFor(() => {
      const button = dayButton(year, month, day);
      expect(button).toBeTruthy();
      return button as HTMLButtonElement;
    });
    expect(lastOnOffer.disabled).toBe(false);
    // The next day is either in a month the calendar does not reach, or shown and not to be picked.
    const next = dayButton(after.getUTCFullYear(), after.getUTCMonth() + 1, after.getUTCDate());
    // No button at all counts as not on offer, just like a disabled one.
    expect(next?.disabled ?? true).toBe(true);
  });

  it('puts the state picked from the list into the form without losing other edits', async () => {
    await load(SAVED);
    await type('city', 'Kollam');
    // The open promise holds the picker on screen, so the list it was given and the class on the
    // content can be checked before a choice is made.
    const picked = new Deferred<{ data?: unknown }>();
    const create = vi.spyOn(TestBed.inject(RootModalController), 'create').mockResolvedValue({
      present: async () => undefined,
      onDidDismiss: () => picked.promise,
    } as never);
    // Awaiting this call here would never end, as it finishes only after `picked` is resolved
    // below.
    const opening = page.openCountryModal();
    await settle();
    expect(create.mock.calls[0][0]).toMatchObject({ componentProps: { state_data: STATES }, backdropDismiss: true });
    expect(element.querySelector('ion-content')?.classList).toContain('behind-picker');
    picked.resolve({ data: STATES[1] });
    await opening;
    await settle();
    expect(form()).toMatchObject({ state: 'Maharashtra', city: 'Kollam' });
    expect(element.querySelector('ion-content')?.classList).not.toContain('behind-picker');
    await pressSave();
    expect(sent(0).fields).toMatchObject({ state: 21, city: 'Kollam' });
  });

  // The guard in `openCountryModal` is tested from both sides: the same press does nothing while
  // the save is out and opens the picker once it has been refused. A refusal is used because a
  // success would leave the page.
  it('opens no state picker while a save is out: the pick could not go with it', async () => {
    await load(SAVED);
    const create = vi.spyOn(TestBed.inject(RootModalController), 'create').mockResolvedValue({
      present: async () => undefined,
      onDidDismiss: async () => ({}),
    } as never);
    await pressSave();
    const chooser = element.querySelector<HTMLElement>('ion-input[formcontrolname="state"] ion-button');
    expect(chooser).not.toBeNull();
    chooser?.click();
    await settle();
    expect(create).not.toHaveBeenCalled();
    saves.calls[0].resolve({ status: 201, message: 'Please try again.' });
    await vi.waitFor(() => expect(page.saving()).toBe(false));
    chooser?.click();
    await vi.waitFor(() => expect(create).toHaveBeenCalledTimes(1));
  });

  // Closing without a choice gives no `data`, and `chooseState` then returns before touching the
  // name or the id. Both are checked, the name in the form and the id in the save.
  it('keeps the former state when the picker closes without a choice', async () => {
    await load(SAVED);
    vi.spyOn(TestBed.inject(RootModalController), 'create').mockResolvedValue({
      present: async () => undefined,
      onDidDismiss: async () => ({}),
    } as never);
    await page.openCountryModal();
    await pressSave();
    expect(form().state).toBe('Kerala');
    expect(sent(0).fields.state).toBe(18);
  });

  it('takes the pictures the device picker hands over and says why it refused one', async () => {
    const picker = TestBed.inject(FakePicturePicker);
    await load(SAVED);
    // The first queued choice goes to `pickPicture` and the second to `pickProof`, so their order
    // decides which alert shows which text.
    picker.queued.push({ outcome: 'too-large' }, { outcome: 'wrong-type' });
    await page.pickPicture();
    await page.pickProof();
    expect(systemAlert.shown).toEqual([PICTURE_TOO_LARGE]);
    expect(vi.mocked(common.presentCommonAlert).mock.calls).toEqual([['Alert', NOT_AN_IMAGE]]);
    const proof = png('lease.png');
    picker.queued.push({ outcome: 'ok', file: proof });
    // The earlier refusal must not block a later pick: the new file replaces the stored label and
    // is sent as it was handed over.
    await page.pickProof();
    await settle();
    expect(label()).toMatch(/^\d{13}\.png$/);
    await pressSave();
    expect(sent(0).proof).toBe(proof);
  });

  it('returns to the hub without saving on Cancel', async () => {
    await load(SAVED);
    (element.querySelector('ion-button.cancel') as HTMLElement).click();
    // No settling is needed, since `cancel` calls the navigation directly within the press.
    expect(navigateBack.mock.calls).toEqual([['/personal-details']]);
    expect(saves.calls).toEqual([]);
  });
});
