/*
 * Renders `OtpModalComponent` alone, with a stand-by object as its modal, a navigation spy and
 * Angular's HTTP test backend, and drives it through the browser as a user would. A test opens the
 * component with the inputs of one face, types and taps, takes the request that results, answers
 * it, then reads toasts, storage and the recorded steps. Closing and navigation share one `steps`
 * list, so their order can be asserted. Bodies are mostly compared as JSON text, which pins field
 * order and value types as well as the values.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { eye, eyeOff } from 'ionicons/icons';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { SignupData } from '../../models/user';
import { StorageService } from '../../services/store/storage.service';
import {
  controlsDrawn,
  fillWindow,
  nextRequest,
  toastTexts,
  watchRequests,
  writtenKeys,
} from '../../../testing/screen';
import { NavigationSpy, provideNavigationSpy } from '../../../testing/navigation';
import { CommonmodulesModule } from '../commonmodules.module';
import { OtpModalComponent } from './otp-modal.component';

/**
 * Shared by all the sign-up tests, so the component must not write to it; the successful sign-up
 * test ends by checking that no `otp` was added.
 */
const RECORD: SignupData = {
  name: 'Meera Iyer',
  email: 'Meera@Example.in',
  mobile: '9812345678',
  password: 'Meera@12',
};

describe('OtpModalComponent', () => {
  let fixture: ComponentFixture<OtpModalComponent>;
  let http: HttpTestingController;
  let nav: NavigationSpy;
  /** The modal the component was opened in. */
  let ownModal: { dismiss: ReturnType<typeof vi.fn> };
  /** The order in which the modal closed itself and changed the root screen. */
  let steps: string[];
  /** The endpoints asked for so far. */
  let sent: () => string[];

  beforeEach(() => {
    nav = new NavigationSpy();
    // The modal's own closing goes into the same record as the navigation, to read their order.
    steps = nav.steps;
    // Closing is only recorded: the component stays rendered after a dismiss, so tests can go on
    // using it. `JSON.stringify` makes the value visible in the record, the empty text appearing
    // as `close ""`.
    ownModal = { dismiss: vi.fn(async (value: unknown) => steps.push('close ' + JSON.stringify(value))) };
    TestBed.configureTestingModule({
      imports: [CommonmodulesModule],
      providers: [provideNavigationSpy(nav), { provide: IonModalToken, useValue: ownModal }],
    });
    http = TestBed.inject(HttpTestingController);
    sent = watchRequests();
  });

  afterEach(() => {
    // Fails a test that sent a request no step took up, so an unexpected extra call does not pass
    // unnoticed.
    http.verify();
    fixture?.destroy();
    // Some tests fake the interval timer; the real one is put back here even if such a test
    // stopped halfway.
    vi.useRealTimers();
  });

  async function open(inputs: Partial<OtpModalComponent>): Promise<OtpModalComponent> {
    fixture = TestBed.createComponent(OtpModalComponent);
    fillWindow(fixture.nativeElement);
    // Values go in through `setInput`, as a template binding would pass them, before the first
    // wait for a settled view. The face and the countdown depend on them, so a test that fakes the
    // timer must do so before calling `open`.
    for (const [name, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(name, value);
    }
    await fixture.whenStable();
    await controlsDrawn(fixture.nativeElement);
    return fixture.componentInstance;
  }

  const button = (name: string) => page.getByRole('button', { name, exact: true });
  const text = (value: string) => page.getByText(value, { exact: true });
  // Found by test id because its text is empty at first and then changes every second.
  const countdownLine = () => page.getByTestId('otp-countdown');

  /** Empties the six boxes and types a code the way a user does, one key at a time. */
  async function typeCode(code: string): Promise<void> {
    // Starting in the last box lets the backspaces work from the end toward the front. There is
    // one for each box, six in all, so a code left from an earlier attempt is gone before the new
    // one is typed.
    const boxes = document.querySelectorAll<HTMLInputElement>('ion-input-otp input');
    await userEvent.click(page.elementLocator(boxes[boxes.length - 1]));
    await userEvent.keyboard('{Backspace}'.repeat(boxes.length));
    await userEvent.keyboard(code);
    await fixture.whenStable();
  }

  /** Moves the countdown's clock on; only the interval timer is faked. */
  async function elapse(seconds: number): Promise<void> {
    vi.advanceTimersByTime(seconds * 1000);
    await fixture.whenStable();
  }

  describe('the code face', () => {
    it.each([
      [1, 'Verify your account by entering the 6 digits code we sent to'],
      [2, 'To change the password enter the OTP sent to'],
    ] as const)('type %s names the masked number', async (type, lead) => {
      await open({ type, mobile_number: '9812345678', title: 'x' });
      await expect.element(page.getByText(lead)).toBeVisible();
      // The first five digits stay and the rest become `x`: 9812345678 is shown as 98123xxxxx. The
      // character after +91 is a non-breaking space.
      await expect.element(text('+91\u00a098123xxxxx')).toBeVisible();
      await expect.element(page.getByRole('heading', { name: 'Enter OTP' })).toBeVisible();
      expect(document.querySelectorAll('ion-input-otp input')).toHaveLength(6);
    });

    it('counts down from 00 : 30 and shows "Resend OTP" in place of the line 31 seconds after opening', async () => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      await open({ type: 2, mobile_number: '9812345678' });
      // The line starts empty, as the first tick comes only after one second. From then on it
      // shows 31 minus the elapsed seconds: 30 after 1, 21 after 10, 01 after 30. At 31 the button
      // replaces it, so 00 : 00 is never expected on screen.
      await expect.element(countdownLine()).toHaveTextContent('');
      await elapse(1);
      await expect.element(countdownLine()).toHaveTextContent('00 : 30');
      await elapse(9);
      await expect.element(countdownLine()).toHaveTextContent('00 : 21');
      await elapse(20);
      await expect.element(countdownLine()).toHaveTextContent('00 : 01');
      await expect.element(button('Resend OTP')).not.toBeInTheDocument();
      await elapse(1);
      await expect.element(countdownLine()).not.toBeInTheDocument();
      await expect.element(button('Resend OTP')).toBeVisible();
      // The interval must be cleared when the countdown ends, not merely hidden along with its
      // line.
      expect(vi.getTimerCount()).toBe(0);
      expect(document.body.textContent).not.toContain('00 : 00');
    });

    it('restarts the countdown on a resend, even when the resend is refused', async () => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      await open({ type: 1, mobile_number: '9812345678', signupdata: RECORD });
      await elapse(31);
      await button('Resend OTP').click();
      // The button goes as soon as it is tapped, before any answer has arrived; the restart
      // therefore does not wait for the server's verdict.
      await expect.element(button('Resend OTP')).not.toBeInTheDocument();
      const request = await nextRequest(http, '/api/resendOTP');
      expect(JSON.stringify(request.request.body)).toBe('{"mobile":"9812345678","otp_type":1}');
      request.flush('{"status":500,"message":"Please wait before asking again"}');
      await vi.waitFor(() => expect(toastTexts()).toContain('Please wait before asking again'));
      await elapse(1);
      await expect.element(countdownLine()).toHaveTextContent('00 : 30');
      // One running timer shows that the resend left a single interval. With two, the line would
      // count down at double speed.
      expect(vi.getTimerCount()).toBe(1);
      await elapse(30);
      await expect.element(button('Resend OTP')).toBeVisible();
    });

    it('asks for the code before sending anything', async () => {
      await open({ type: 2, mobile_number: '9812345678' });
      await button('Submit').click();
      await vi.waitFor(() => expect(toastTexts()).toEqual(['Enter OTP']));
      // Three of six digits count the same as none: the same toast appears a second time, and the
      // final check shows that neither tap reached the server.
      await typeCode('123');
      await button('Submit').click();
      await vi.waitFor(() => expect(toastTexts()).toEqual(['Enter OTP', 'Enter OTP']));
      expect(sent()).toEqual([]);
    });

    it('type 2: has the server check the code and closes with it', async () => {
      await open({ type: 2, mobile_number: '9812345678' });
      await typeCode('654321');
      await button('Submit').click();
      const refused = await nextRequest(http, '/api/otpverfication');
      expect(JSON.stringify(refused.request.body)).toBe('{"mobile":"9812345678","otp_type":2,"otp":"654321"}');
      refused.flush('{"status":400,"message":"Invalid OTP"}');
      await vi.waitFor(() => expect(toastTexts()).toContain('Invalid OTP'));
      expect(ownModal.dismiss).not.toHaveBeenCalled();

      // The refused code is still in place, so a second tap sends it again without retyping. The
      // status arrives as the text "200" this time and must count as success just as the number
      // does.
      await button('Submit').click();
      (await nextRequest(http, '/api/otpverfication')).flush('{"status":"200","message":"OTP verified"}');
      await vi.waitFor(() => expect(ownModal.dismiss).toHaveBeenCalledWith('654321'));
      expect(toastTexts()).toContain('OTP verified');
    });

    it('keeps the last complete code when a box is emptied afterwards', async () => {
      await open({ type: 2, mobile_number: '9812345678' });
      await typeCode('111222');
      // Empties the last box, leaving five digits on screen. What is submitted is the last code
      // that was complete, so the request still carries 111222 and no "Enter OTP" toast stands in
      // the way.
      await userEvent.keyboard('{Backspace}');
      await button('Submit').click();
      const request = await nextRequest(http, '/api/otpverfication');
      expect((request.request.body as { otp: string }).otp).toBe('111222');
      request.flush('{"status":400,"message":"no"}');
    });

    it('type 1: signs up with the record and the code, stores the session, closes, then opens home', async () => {
      await open({ type: 1, mobile_number: RECORD.mobile, signupdata: RECORD, title: 'Mobile Number Verification' });
      const set = vi.spyOn(TestBed.inject(StorageService), 'set');
      await typeCode('123456');
      await button('Submit').click();
      const refused = await nextRequest(http, '/api/signup');
      // The whole record goes out with the code appended, and the email keeps its capitals.
      expect(JSON.stringify(refused.request.body)).toBe(
        '{"name":"Meera Iyer","email":"Meera@Example.in","mobile":"9812345678","password":"Meera@12","otp":"123456"}',
      );
      refused.flush('{"status":400,"message":"Invalid OTP. Please check the code and try again."}');
      await vi.waitFor(() => expect(toastTexts()).toContain('Invalid OTP. Please check the code and try again.'));
      expect(set).not.toHaveBeenCalled();

      await typeCode('654321');
      await button('Submit').click();
      const accepted = await nextRequest(http, '/api/signup');
      expect((accepted.request.body as { otp: string }).otp).toBe('654321');
      const user = { id: 7, name: 'Meera Iyer', mobile_number: RECORD.mobile };
      accepted.flush(JSON.stringify({ status: 200, message: 'Welcome!', userDetail: user, accessToken: 'tok-9' }));
      // The modal has to close before the root screen changes. It closes with the empty text, not
      // with the code as type 2 does, since the sign-up is already finished here.
      await vi.waitFor(() => expect(steps).toEqual(['close ""', 'root /dashboard']));
      // The user is written before the token, and these two keys are the only ones expected. The
      // earlier refusal must have written nothing.
      expect(writtenKeys(set)).toEqual(['userData', 'login_token']);
      expect(JSON.parse((await TestBed.inject(StorageService).get('userData')) as string)).toEqual(user);
      expect(toastTexts()).toContain('Welcome!');
      expect(RECORD).not.toHaveProperty('otp');
    });

    it('sends one sign-up for a double tap on "Submit"', async () => {
      await open({ type: 1, mobile_number: RECORD.mobile, signupdata: RECORD });
      await typeCode('123456');
      await button('Submit').click();
      // The first request is still unanswered at this tap, so the component has to ignore it;
      // otherwise `sent()` would list two sign-ups.
      await button('Submit').click();
      expect(sent()).toEqual(['signup']);
      (await nextRequest(http, '/api/signup')).flush('{"status":400,"message":"no"}');
    });

    // Status 200 alone does not make a session: both a user object and a text token are needed.
    // The list case matters because `typeof []` is also 'object', so a plain type check would let
    // it through.
    it.each([
      ['no user', { accessToken: 'tok-9' }],
      ['no token', { userDetail: { id: 7 } }],
      ['a user that is a list', { userDetail: [], accessToken: 'tok-9' }],
      ['a token that is not text', { userDetail: { id: 7 }, accessToken: { value: 'tok-9' } }],
    ])('a sign-up answered 200 with %s stores nothing, shows the error alert and stays open', async (_case, body) => {
      await open({ type: 1, mobile_number: RECORD.mobile, signupdata: RECORD });
      const set = vi.spyOn(TestBed.inject(StorageService), 'set');
      await typeCode('123456');
      await button('Submit').click();
      (await nextRequest(http, '/api/signup')).flush(JSON.stringify({ status: 200, message: 'Welcome!', ...body }));
      await expect.element(page.getByText('Please contact customer care.', { exact: false })).toBeVisible();
      expect(set).not.toHaveBeenCalled();
      // An empty record means the modal neither closed nor moved to another screen.
      expect(steps).toEqual([]);
    });

    // These answers lead to a root navigation instead of an ordinary result. The first carries
    // status 200, yet its `match_time_status` of 0 sends it down that path. The guard against
    // double taps must be released here too, or the next "Submit" would send nothing.
    it.each([
      ['a match that has started', '{"status":200,"match_time_status":0,"message":"Too late"}'],
      ['maintenance', '{"status":302,"message":"Back soon"}'],
    ])('"Submit" works again after an answer the client handled itself: %s', async (_case, routed) => {
      await open({ type: 2, mobile_number: '9812345678' });
      await typeCode('123456');
      await button('Submit').click();
      (await nextRequest(http, '/api/otpverfication')).flush(routed);
      await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalled());
      // A leftover alert would cover the card and catch the next click on "Submit".
      document.querySelectorAll('ion-alert').forEach((alert) => alert.remove());
      await button('Submit').click();
      (await nextRequest(http, '/api/otpverfication')).flush('{"status":200,"message":"Verified"}');
      await vi.waitFor(() => expect(ownModal.dismiss).toHaveBeenCalledWith('123456'));
    });

    it('stops the countdown when closed by its icon or however it leaves', async () => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      const modal = await open({ type: 2, mobile_number: '9812345678' });
      expect(vi.getTimerCount()).toBe(1);
      await button('Close').click();
      expect(ownModal.dismiss).toHaveBeenCalledWith('');
      expect(vi.getTimerCount()).toBe(0);
      // The fake modal left the component alive, so the countdown can be started again to test the
      // second way out: the leave hook must stop it even when the close icon was not used.
      modal.countdown.start();
      modal.ionViewWillLeave();
      expect(vi.getTimerCount()).toBe(0);
    });
  });

  describe('the deletion face', () => {
    const openDeletion = () => open({ deleteAccount: true });

    it('shows no number and runs no countdown; its close icon closes with the empty text', async () => {
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      await openDeletion();
      // The interval timer is faked only so that it can be counted; zero means this face never
      // started a countdown.
      expect(vi.getTimerCount()).toBe(0);
      vi.useRealTimers();
      await expect.element(text('Kindly enter password to Delete your account')).toBeVisible();
      expect(document.body.textContent).not.toContain('+91');
      await expect.element(countdownLine()).not.toBeInTheDocument();
      await button('Close').click();
      expect(ownModal.dismiss).toHaveBeenCalledWith('');
    });

    it('asks for the password, and its toggle shows and hides it', async () => {
      await openDeletion();
      await button('Delete Profile').click();
      await vi.waitFor(() => expect(toastTexts()).toEqual(['Please Enter Password to delete the account']));
      const password = page.getByPlaceholder('Password', { exact: true }).last();
      await userEvent.fill(password, 'Play@123');
      await expect.element(password).toHaveAttribute('type', 'password');
      // The eye is crossed out while the text is hidden.
      await vi.waitFor(() => expect(toggleIcon()).toBe(eyeOff));
      await button('Show password').click();
      await expect.element(password).toHaveAttribute('type', 'text');
      await vi.waitFor(() => expect(toggleIcon()).toBe(eye));
      await button('Hide password').click();
      await expect.element(password).toHaveAttribute('type', 'password');
      await expect.element(password).toHaveValue('Play@123');
    });

    it('"Cancel" in the warning sends nothing and keeps the password', async () => {
      await openDeletion();
      const password = page.getByPlaceholder('Password', { exact: true }).last();
      await userEvent.fill(password, 'Play@123');
      await button('Delete Profile').click();
      await expect
        .element(page.getByText("You can't retrieve the data after deleting the account. Click OK to continue"))
        .toBeVisible();
      await button('Cancel').click();
      // The alert has to be out of the document first, so that the checks below describe the state
      // after the choice was handled.
      await vi.waitFor(() => expect(document.querySelector('ion-alert')).toBeNull());
      expect(sent()).toEqual([]);
      await expect.element(password).toHaveValue('Play@123');
    });

    it('"Ok" deletes the account: clears the store, opens sign-in as root, closes, then shows the message', async () => {
      const storage = TestBed.inject(StorageService);
      await storage.set('userData', '{"id":1}');
      // A key unrelated to the user, stored to show that a deletion empties more than the sign-in
      // data.
      await storage.set('gameType', 'cricket');
      await openDeletion();
      await userEvent.fill(page.getByPlaceholder('Password', { exact: true }).last(), 'Play@123');
      await button('Delete Profile').click();
      await button('Ok').click();
      const refused = await nextRequest(http, '/api/deleteAccount');
      expect(JSON.stringify(refused.request.body)).toBe('{"password":"Play@123"}');
      refused.flush('{"status":401,"message":"Incorrect password"}');
      await vi.waitFor(() => expect(toastTexts()).toContain('Incorrect password'));
      // A refusal must leave the stored session and the modal as they were, so the user can try
      // again; the second attempt below reuses the password already typed.
      expect(await storage.get('userData')).toBe('{"id":1}');
      expect(ownModal.dismiss).not.toHaveBeenCalled();

      await button('Delete Profile').click();
      await button('Ok').click();
      (await nextRequest(http, '/api/deleteAccount')).flush('{"status":200,"message":"Account deleted"}');
      // The reverse of the sign-up order: the sign-in screen becomes the root first, and the modal
      // closes after it.
      await vi.waitFor(() => expect(steps).toEqual(['root /login', 'close ""']));
      expect(await storage.get('userData')).toBeNull();
      expect(await storage.get('gameType')).toBeNull();
      await vi.waitFor(() => expect(toastTexts()).toContain('Account deleted'));
    });
  });
});

/** The icon the password field's show/hide toggle draws now. */
function toggleIcon(): string | undefined {
  // The icon is looked up in the toggle's shadow root if it has one, else among its own children.
  // Until the toggle has been drawn the result is undefined, which is why callers poll with
  // `vi.waitFor`.
  const toggle = document.querySelector('ion-input-password-toggle');
  return (toggle?.shadowRoot ?? toggle)?.querySelector('ion-icon')?.icon;
}
