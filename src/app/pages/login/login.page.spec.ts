/*
 * Drives the login screen through its rendered page: tests fill fields, press buttons, answer the
 * HTTP requests by hand and look at texts, toasts, storage and navigation. Each test starts with
 * open, which builds the screen and fills the shared variables that the helpers and the cleanup
 * read. The modal controller and the location gate are replaced by stubs, so a test decides what
 * the OTP modal closes with. The groups follow the user's path from signing in, through requesting
 * a code, to setting a new password, with a table of shared request checks in between.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';

import { OtpModalComponent } from '../../components/otp-modal/otp-modal.component';
import { FakeBackButton, FakePlatform } from '../../device/testing';
import { ERROR_ALERT_MESSAGE } from '../../services/http/api-client.service';
import { LocationGateService } from '../../services/shell/location-gate.service';
import { StorageService } from '../../services/store/storage.service';
import { nextRequest, openScreen, settle, toastTexts, watchRequests, writtenKeys } from '../../../testing/screen';
import { NavigationSpy } from '../../../testing/navigation';
import { LoginPage } from './login.page';
import { LoginPageModule } from './login.module';
import { RootModalController } from '../../services/overlays/root-modal-controller';

describe('LoginPage', () => {
  let fixture: ComponentFixture<LoginPage>;
  let http: HttpTestingController;
  let nav: NavigationSpy;
  let modalCtrl: { create: ReturnType<typeof vi.fn> };
  /** What the next OTP modal closes with. */
  let modalCloses: { data?: unknown };
  let gate: { checkGPSPermissionLogin: ReturnType<typeof vi.fn> };
  /** The endpoints asked for so far. */
  let sent: () => string[];

  // The stubs are rebuilt for each test, so call counts start at zero. The fake modal reads
  // modalCloses when onDidDismiss is called, not when the stub is made, so a test may assign a new
  // result at any time before the button that opens the modal is pressed.
  beforeEach(() => {
    modalCloses = {};
    modalCtrl = {
      create: vi.fn(async () => ({
        present: vi.fn().mockResolvedValue(undefined),
        onDidDismiss: vi.fn(async () => modalCloses),
      })),
    };
    gate = { checkGPSPermissionLogin: vi.fn().mockResolvedValue(undefined) };
  });

  afterEach(() => {
    // Fails the test if a request was sent that the test never picked up, which also backs the
    // tests that expect nothing to be sent. It needs http, so every test has to call open.
    http.verify();
    fixture?.destroy();
  });

  async function open(kinds?: FakePlatform['kinds']): Promise<LoginPage> {
    const screen = await openScreen(LoginPage, {
      module: LoginPageModule,
      providers: [
        { provide: RootModalController, useValue: modalCtrl },
        { provide: LocationGateService, useValue: gate },
      ],
      // Both settings belong in this hook: the platform kinds must be known when the screen first
      // comes into view, because the location check depends on them, and the watch must be running
      // before the first request. Without kinds the fake platform keeps its own default.
      before: () => {
        if (kinds) {
          TestBed.inject(FakePlatform).kinds = kinds;
        }
        sent = watchRequests();
      },
    });
    ({ fixture, http, nav } = screen);
    return screen.page;
  }

  // Ionic repeats the placeholder on the field's host; the typed-in box is the last.
  const field = (placeholder: string) => page.getByPlaceholder(placeholder, { exact: true }).last();
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  // The match has to be exact. A loose one ignores case and accepts parts of a text, so it would
  // confuse "invalid Mobile Number" with "invalid Mobile number", and find "Password is required"
  // inside "Confirm Password is required".
  const text = (value: string) => page.getByText(value, { exact: true });
  /** The show-password toggle inside the field with this placeholder (the host comes first). */
  const toggleOf = (placeholder: string) =>
    page.getByPlaceholder(placeholder, { exact: true }).first().getByRole('button', { name: 'Show password' });

  // Clicks the box rather than setting it, so a second call unticks it again.
  async function tickAge(): Promise<void> {
    await page.getByRole('checkbox', { name: 'I certify that I am above 18 years.' }).click();
  }

  async function typeIn(placeholder: string, value: string): Promise<void> {
    // Replaces the whole content of the field instead of adding to it. The wait afterwards lets
    // the form and its messages catch up before the next step looks at them.
    await userEvent.fill(field(placeholder), value);
    await fixture.whenStable();
  }

  async function openPanel(): Promise<void> {
    await button('Forgot Password?').click();
    await expect.element(text('FORGOT PASSWORD')).toBeVisible();
  }

  /** From the sign-in form to the new-password panel, by a code request the modal closes with a code. */
  async function reachNewPasswordPanel(): Promise<void> {
    await openPanel();
    await typeIn('Enter Mobile Number', '9876543210');
    // Set before the button is pressed, because the modal opens and closes as soon as the answer
    // below has arrived. A non-empty code is what moves the screen on; the same code is expected
    // later in the request for the new password.
    modalCloses = { data: '123456' };
    await button('Request OTP').click();
    (await nextRequest(http, '/api/initiateOtp')).flush('{"status":200,"message":"sent"}');
    await expect.element(text('Create New Password')).toBeVisible();
  }

  describe('the sign-in form', () => {
    it('enables "Log in" only while the age box is ticked', async () => {
      await open();
      const logIn = button('Log in');
      await expect.element(logIn).toBeDisabled();
      await tickAge();
      await expect.element(logIn).toBeEnabled();
      await tickAge();
      await expect.element(logIn).toBeDisabled();
    });

    it.each([
      ['an empty form', '', '', ['Mobile Number is required', 'Password is required']],
      ['a number starting with 5', '5876543210', 'Play@123', ['You have entered an invalid Mobile Number']],
      ['nine digits', '987654321', 'Play@123', ['You have entered an invalid Mobile Number']],
      [
        'a leading 0 with nine digits after it',
        '0987654321',
        'Play@123',
        ['You have entered an invalid Mobile Number'],
      ],
      ['no password', '9876543210', '', ['Password is required']],
    ])('refuses %s without sending anything', async (_case, mobile, password, messages) => {
      await open();
      // An empty value in the table means the field is never touched, not that an empty text is
      // typed.
      if (mobile) await typeIn('Mobile No', mobile);
      if (password) await typeIn('Password', password);
      await tickAge();
      await button('Log in').click();
      for (const message of messages) {
        await expect.element(text(message)).toBeVisible();
      }
      // Every message the form can show. Those that a row does not list must be absent: the row
      // without a password expects one message, so both mobile messages are checked to be missing.
      const all = ['Mobile Number is required', 'You have entered an invalid Mobile Number', 'Password is required'];
      for (const absent of all.filter((message) => !messages.includes(message))) {
        await expect.element(text(absent)).not.toBeInTheDocument();
      }
      expect(sent()).toEqual([]);
    });

    it('shows no message before "Log in" and hides them again when the screen comes back', async () => {
      const screen = await open();
      await expect.element(text('Mobile Number is required')).not.toBeInTheDocument();
      await tickAge();
      await button('Log in').click();
      await expect.element(text('Mobile Number is required')).toBeVisible();
      // Leaving and entering again makes the form forget that "Log in" was pressed. The two digits
      // typed afterwards are an invalid number, yet they bring up no message until the button is
      // pressed again.
      screen.ionViewWillLeave();
      screen.ionViewWillEnter();
      await fixture.whenStable();
      await expect.element(text('Mobile Number is required')).not.toBeInTheDocument();
      await typeIn('Mobile No', '98');
      await expect.element(text('You have entered an invalid Mobile Number')).not.toBeInTheDocument();
    });

    it('signs in: posts the number and password as typed, stores userData before login_token, opens home as root', async () => {
      await open();
      // The spy goes on after the screen is open, so it records only the writes made by signing
      // in. It still calls through, which lets the test read the stored values back at the end.
      const set = vi.spyOn(TestBed.inject(StorageService), 'set');
      await typeIn('Mobile No', '9876543210');
      await typeIn('Password', 'Play@123');
      await tickAge();
      await button('Log in').click();
      const request = await nextRequest(http, '/api/loginWithPassword');
      expect(request.request.method).toBe('POST');
      // Comparing the text rather than the object also pins the order of the keys and shows that
      // the number travels as a string.
      expect(JSON.stringify(request.request.body)).toBe('{"mobile":"9876543210","password":"Play@123"}');
      const user = { id: 1001, name: 'Aarav', email: 'a@x.in', mobile_number: '9876543210', extra: [1] };
      // The status comes as the string "200" here and as a number in other tests, and both must
      // count as success. The extra property shows that the user is stored whole and not cut down
      // to known fields.
      request.flush(JSON.stringify({ status: '200', userDetail: user, accessToken: 'tok-1' }));
      await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalledWith('/dashboard'));
      expect(writtenKeys(set)).toEqual(['userData', 'login_token']);
      const storage = TestBed.inject(StorageService);
      expect(JSON.parse((await storage.get('userData')) as string)).toEqual(user);
      expect(await storage.get('login_token')).toBe('tok-1');
    });

    it('shows the fixed toast on a refusal, whatever the server says, and stores nothing', async () => {
      await open();
      const set = vi.spyOn(TestBed.inject(StorageService), 'set');
      await typeIn('Mobile No', '9876543210');
      await typeIn('Password', 'Wrong@123');
      await tickAge();
      await button('Log in').click();
      // The spinner has to be seen before the answer is given, otherwise its absence further down
      // would prove nothing.
      await vi.waitFor(() => expect(document.querySelector('ion-loading')).not.toBeNull());
      (await nextRequest(http, '/api/loginWithPassword')).flush(
        '{"status":400,"message":"Invalid mobile number or password."}',
      );
      await vi.waitFor(() => expect(toastTexts()).toEqual(['Oops! We could not find any matching credentials.']));
      await vi.waitFor(() => expect(document.querySelector('ion-loading')).toBeNull());
      // A refusal leaves everything as it was: no write to the store, no navigation, and the typed
      // number still in its field so the user can correct the password.
      expect(set).not.toHaveBeenCalled();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      await expect.element(field('Mobile No')).toHaveValue('9876543210');
    });

    it('stores nothing from a success that lacks the user or the token', async () => {
      await open();
      const set = vi.spyOn(TestBed.inject(StorageService), 'set');
      await typeIn('Mobile No', '9876543210');
      await typeIn('Password', 'Play@123');
      await tickAge();
      await button('Log in').click();
      // The status says success and a token is present, but an empty array stands in place of the
      // user. That must count as no user, so neither key may be written.
      (await nextRequest(http, '/api/loginWithPassword')).flush('{"status":200,"userDetail":[],"accessToken":"t"}');
      await expect.element(page.getByText('Please contact customer care.', { exact: false })).toBeVisible();
      expect(set).not.toHaveBeenCalled();
      expect(nav.navigateRoot).not.toHaveBeenCalled();
    });

    it('"Register" opens the sign-up screen forward and the toggle shows the password', async () => {
      await open();
      await typeIn('Password', 'Play@123');
      await expect.element(field('Password')).toHaveAttribute('type', 'password');
      await button('Show password').click();
      await expect.element(field('Password')).toHaveAttribute('type', 'text');
      await button('Hide password').click();
      await expect.element(field('Password')).toHaveAttribute('type', 'password');
      await button('Register').click();
      expect(nav.navigateForward).toHaveBeenCalledWith('/signup');
    });
  });

  describe('on the device', () => {
    // The desktop kind outweighs the others: a page that reports both android and desktop gets no
    // location check, while either phone kind alone gets exactly one.
    it.each([
      ['iOS', ['ios'], 1],
      ['an Android phone', ['android'], 1],
      ['an Android desktop page', ['android', 'desktop'], 0],
      ['a desktop browser', ['desktop'], 0],
    ] as const)('runs the location check once on %s as needed', async (_name, kinds, checks) => {
      // The table is declared as const, which makes its lists readonly, so the list is copied into
      // an ordinary array.
      await open([...kinds]);
      expect(gate.checkGPSPermissionLogin).toHaveBeenCalledTimes(checks);
    });

    it('closes the app on the hardware back button only while the screen is in view', async () => {
      const screen = await open();
      const back = TestBed.inject(FakeBackButton);
      back.press();
      expect(back.exits).toBe(1);
      screen.ionViewWillLeave();
      expect(back.listeners).toBe(0);
      // Entering twice without leaving must not add a second listener, or one press would be
      // handled twice.
      screen.ionViewWillEnter();
      screen.ionViewWillEnter();
      expect(back.listeners).toBe(1);
    });
  });

  describe('the forgotten-password panel', () => {
    it('shares the number with the sign-in form both ways', async () => {
      await open();
      await typeIn('Mobile No', '9876543210');
      await openPanel();
      await expect.element(field('Enter Mobile Number')).toHaveValue('9876543210');
      await typeIn('Enter Mobile Number', '9123456780');
      // On this panel the button of that name leads back to the sign-in form instead of sending
      // anything. The number edited here has to be found there, because both fields show the same
      // value.
      await button('Log in').click();
      await expect.element(field('Mobile No')).toHaveValue('9123456780');
    });

    it('keeps only digits and one point as the user types', async () => {
      await open();
      await openPanel();
      // Dropping everything but digits and points gives "987.6.5". The first point is kept and
      // later ones are removed, which leaves "987.65".
      await typeIn('Enter Mobile Number', '98a7.6.5x');
      await expect.element(field('Enter Mobile Number')).toHaveValue('987.65');
    });

    it.each([
      ['an empty number', '', 'Mobile Number is required'],
      ['a number that fails the check', '5876543210', 'You have entered an invalid Mobile number'],
    ])('refuses %s with its own wording', async (_case, mobile, message) => {
      await open();
      await openPanel();
      if (mobile) await typeIn('Enter Mobile Number', mobile);
      // The wrong or missing number is already in the field, but its message may appear only after
      // the button has been pressed.
      await expect.element(text(message)).not.toBeInTheDocument();
      await button('Request OTP').click();
      await expect.element(text(message)).toBeVisible();
      expect(sent()).toEqual([]);
    });

    it('shows its fixed toast, without "any", when the OTP request is refused', async () => {
      await open();
      await openPanel();
      await typeIn('Enter Mobile Number', '9000000000');
      await button('Request OTP').click();
      (await nextRequest(http, '/api/initiateOtp')).flush('{"status":400,"message":"Not registered"}');
      await vi.waitFor(() => expect(toastTexts()).toEqual(['Oops! We could not find matching credentials.']));
      // No code was sent, so there is nothing to enter and the modal must not open.
      expect(modalCtrl.create).not.toHaveBeenCalled();
    });

    // The two ways of closing give different results, an empty string and undefined. Both mean
    // that no code was entered, so neither may open the new-password panel.
    it.each([
      ['the close icon', ''],
      ['a tap beside it', undefined],
    ])('stays on the panel when the OTP modal is closed by %s', async (_how, data) => {
      await open();
      await openPanel();
      await typeIn('Enter Mobile Number', '9876543210');
      modalCloses = { data };
      await button('Request OTP').click();
      const request = await nextRequest(http, '/api/initiateOtp');
      expect(JSON.stringify(request.request.body)).toBe('{"mobile":"9876543210","otp_type":2}');
      request.flush('{"status":200,"message":"OTP has been sent."}');
      await vi.waitFor(() => expect(modalCtrl.create).toHaveBeenCalled());
      expect(modalCtrl.create.mock.calls[0][0]).toMatchObject({
        component: OtpModalComponent,
        componentProps: { mobile_number: '9876543210', title: 'Forgot Password', type: 2 },
        backdropDismiss: true,
        cssClass: 'otp-modal',
      });
      // The match above ignores additional properties, so the absence of this one needs its own
      // check.
      expect(modalCtrl.create.mock.calls[0][0].componentProps).not.toHaveProperty('signupdata');
      expect(toastTexts()).toContain('OTP has been sent.');
      // Gives a wrongly opened panel time to appear; without this pause the check for its absence
      // could pass too early.
      await settle();
      await expect.element(text('FORGOT PASSWORD')).toBeVisible();
      await expect.element(text('Create New Password')).not.toBeInTheDocument();
    });
  });

  describe('a request that is slow, fails or is handled by the client', () => {
    /** One of the screen's three requests: how to get to it and what its answer does. */
    interface Action {
      /**
       * The full path with its "/api/" prefix, as nextRequest expects it. The names returned by
       * sent() lack that prefix.
       */
      endpoint: string;
      /** Fills the form so that the button sends. */
      prepare(): Promise<void>;
      button: string;
      success: string;
      /** Resolves once the success has been acted on. */
      acted(): Promise<void>;
      /** How many times it was acted on. */
      times(): number;
    }

    /** A tap on the backdrop of the newest spinner, once it is up; an older one may still be fading out. */
    async function tapSpinnerAway(): Promise<void> {
      const spinner = await vi.waitFor(() => {
        // Takes the last spinner in the document that is not hidden. While there is none the
        // expectation throws, which makes waitFor try again.
        const shown = [...document.querySelectorAll<HTMLIonLoadingElement>('ion-loading:not(.overlay-hidden)')].pop();
        expect(shown).toBeDefined();
        return shown as HTMLIonLoadingElement;
      });
      await spinner.dismiss(undefined, 'backdrop');
    }

    // The table is built while the tests are being collected, before nav and modalCtrl have
    // values. That is why everything that uses them is wrapped in a function and runs only inside
    // a test.
    const ACTIONS: [string, Action][] = [
      [
        'sign-in',
        {
          endpoint: '/api/loginWithPassword',
          prepare: async () => {
            await typeIn('Mobile No', '9876543210');
            await typeIn('Password', 'Play@123');
            await tickAge();
          },
          button: 'Log in',
          success: '{"status":200,"userDetail":{"id":1},"accessToken":"tok-1"}',
          acted: () => vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalledWith('/dashboard')),
          times: () => nav.navigateRoot.mock.calls.length,
        },
      ],
      [
        'the code request',
        {
          endpoint: '/api/initiateOtp',
          prepare: async () => {
            await openPanel();
            await typeIn('Enter Mobile Number', '9876543210');
          },
          button: 'Request OTP',
          success: '{"status":200,"message":"OTP has been sent."}',
          acted: () => vi.waitFor(() => expect(modalCtrl.create).toHaveBeenCalled()),
          times: () => modalCtrl.create.mock.calls.length,
        },
      ],
      [
        'the new password',
        {
          endpoint: '/api/updatenewpassword',
          prepare: async () => {
            await reachNewPasswordPanel();
            // Getting to this panel has already opened the OTP modal once. That call is cleared so
            // that the failure test can demand that no modal is created after the button is
            // pressed.
            modalCtrl.create.mockClear();
            await typeIn('Enter New Password', 'New@1234');
            await typeIn('Enter Confirm Password', 'New@1234');
          },
          button: 'Submit',
          success: '{"status":200,"message":"Password updated"}',
          acted: () => vi.waitFor(() => expect(toastTexts()).toContain('Password updated')),
          // This request neither navigates nor opens a modal, so the number of toasts with the
          // server's message tells how often the answer was handled.
          times: () => toastTexts().filter((toast) => toast === 'Password updated').length,
        },
      ],
    ];

    it.each(ACTIONS)(
      '%s: a second tap after the spinner was tapped away sends nothing until the answer is in',
      async (_name, action) => {
        await open();
        await action.prepare();
        await button(action.button).click();
        const first = await nextRequest(http, action.endpoint);
        await tapSpinnerAway();
        await button(action.button).click();
        // Only requests to this action's own endpoint are counted, since preparing the new
        // password sends a code request first. The prefix is added because sent() returns bare
        // names.
        expect(sent().filter((endpoint) => '/api/' + endpoint === action.endpoint)).toHaveLength(1);
        first.flush(action.success);
        await action.acted();
        expect(action.times()).toBe(1);
      },
    );

    it.each(ACTIONS)(
      '%s: a transport failure shows only the error alert, and the next tap sends again',
      async (_name, action) => {
        await open();
        await action.prepare();
        const set = vi.spyOn(TestBed.inject(StorageService), 'set');
        // The count is taken after the preparation, which may already have shown a toast, such as
        // the one for the sent code. The failure must not add to it.
        const toastsBefore = toastTexts().length;
        await button(action.button).click();
        (await nextRequest(http, action.endpoint)).flush('down', { status: 503, statusText: 'Unavailable' });
        await expect.element(page.getByText(ERROR_ALERT_MESSAGE)).toBeVisible();
        expect(toastTexts()).toHaveLength(toastsBefore);
        expect(set).not.toHaveBeenCalled();
        expect(nav.navigateRoot).not.toHaveBeenCalled();
        expect(modalCtrl.create).not.toHaveBeenCalled();
        // Takes the alert straight out of the page so that it cannot cover the button that is
        // pressed next.
        document.querySelectorAll('ion-alert').forEach((alert) => alert.remove());
        // The spinner is left to its own time limit; the user taps it away to try again.
        await tapSpinnerAway();
        await button(action.button).click();
        (await nextRequest(http, action.endpoint)).flush(action.success);
        await action.acted();
      },
    );

    it('lets the button send again after an answer the client handled itself', async () => {
      await open();
      // Picks the sign-in entry by its position, so it has to stay first in the table.
      await ACTIONS[0][1].prepare();
      await button('Log in').click();
      (await nextRequest(http, '/api/loginWithPassword')).flush('{"status":302,"message":"Back soon"}');
      // Navigation is only recorded in these tests, so the login screen stays in place after the
      // move to the maintenance screen, and the button can be tried again.
      await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalledWith('/maintenance', expect.anything()));
      await tapSpinnerAway();
      await button('Log in').click();
      // This refusal carries no message at all, and the fixed toast must still appear.
      (await nextRequest(http, '/api/loginWithPassword')).flush('{"status":400}');
      await vi.waitFor(() => expect(toastTexts()).toContain('Oops! We could not find any matching credentials.'));
    });
  });

  describe('the new-password panel', () => {
    async function reachPanel(): Promise<LoginPage> {
      const screen = await open();
      await reachNewPasswordPanel();
      return screen;
    }

    // The last two columns are the messages expected under each field; null means that nothing is
    // checked for it. "abc123" is long enough but has no special character, while
    // "Abcdefghijk@12345" has all the kinds of characters and fails only by its 17 characters.
    it.each([
      ['both empty', '', '', 'Password is required', 'Confirm Password is required'],
      [
        'six letters and digits',
        'abc123',
        'abc123',
        'Password must contain atleast 6 characters including one special character and one number.',
        null,
      ],
      [
        'seventeen characters',
        'Abcdefghijk@12345',
        'Abcdefghijk@12345',
        'Password must contain atleast 6 characters including one special character and one number.',
        null,
      ],
      [
        'a confirmation that differs in case',
        'New@1234',
        'new@1234',
        null,
        'New password and Confirm password must be same.',
      ],
      ['a missing confirmation', 'New@1234', '', null, 'Confirm Password is required'],
    ])('refuses %s', async (_case, newPassword, confirm, newMessage, confirmMessage) => {
      await reachPanel();
      if (newPassword) await typeIn('Enter New Password', newPassword);
      if (confirm) await typeIn('Enter Confirm Password', confirm);
      await button('Submit').click();
      for (const message of [newMessage, confirmMessage]) {
        if (message) await expect.element(text(message)).toBeVisible();
      }
      // The list is not empty here, because reaching the panel has sent the code request. Only the
      // password request must be missing.
      expect(sent()).not.toContain('updatenewpassword');
    });

    it('marks a matching confirmation again when the new password changes afterwards', async () => {
      await reachPanel();
      await typeIn('Enter New Password', 'New@1234');
      await typeIn('Enter Confirm Password', 'New@1234');
      await button('Submit').click();
      // The refusal keeps the panel open with both fields filled, and the messages stay live after
      // the first press of the button.
      (await nextRequest(http, '/api/updatenewpassword')).flush('{"status":400,"message":"OTP expired"}');
      await vi.waitFor(() => expect(toastTexts()).toContain('OTP expired'));
      // Only the first field changes, yet the message belongs to the second: "New@12345" no longer
      // equals "New@1234". Typing the old value back makes them equal and clears it, without
      // touching the confirmation.
      await typeIn('Enter New Password', 'New@12345');
      await expect.element(text('New password and Confirm password must be same.')).toBeVisible();
      await typeIn('Enter New Password', 'New@1234');
      await expect.element(text('New password and Confirm password must be same.')).not.toBeInTheDocument();
    });

    it('sets the new password with the verified code and returns to the sign-in form with the number kept', async () => {
      await reachPanel();
      await typeIn('Enter New Password', 'New@1234');
      await typeIn('Enter Confirm Password', 'New@1234');
      // Each field has its own toggle, and it shows that field only.
      await toggleOf('Enter Confirm Password').click();
      await expect.element(field('Enter Confirm Password')).toHaveAttribute('type', 'text');
      await expect.element(field('Enter New Password')).toHaveAttribute('type', 'password');
      await button('Submit').click();
      // The request joins values from three steps: the number typed on the earlier panel, the code
      // the modal closed with, and the password entered here. The confirmation is not sent.
      const request = await nextRequest(http, '/api/updatenewpassword');
      expect(JSON.stringify(request.request.body)).toBe(
        '{"mobile":"9876543210","new_password":"New@1234","otp":"123456"}',
      );
      request.flush('{"status":200,"message":"Password updated"}');
      await vi.waitFor(() => expect(toastTexts()).toContain('Password updated'));
      await expect.element(button('Log in')).toBeInTheDocument();
      await expect.element(field('Mobile No')).toHaveValue('9876543210');
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      // A later visit starts clean: no messages, empty password fields.
      await button('Forgot Password?').click();
      await expect.element(text('You have entered an invalid Mobile number')).not.toBeInTheDocument();
      await expect.element(text('Mobile Number is required')).not.toBeInTheDocument();
      expect(fixture.componentInstance.registerForm.getRawValue()).toEqual({ newPassword: '', confirmPassword: '' });
    });

    it('stays on the panel when the server refuses the new password', async () => {
      await reachPanel();
      await typeIn('Enter New Password', 'New@1234');
      await typeIn('Enter Confirm Password', 'New@1234');
      await button('Submit').click();
      // The status is a string again, and anything the server refuses must leave the panel open.
      // Unlike the two fixed refusals, this one shows the server's own message, and the typed
      // password stays in its field.
      (await nextRequest(http, '/api/updatenewpassword')).flush('{"status":"401","message":"Invalid OTP"}');
      await vi.waitFor(() => expect(toastTexts()).toContain('Invalid OTP'));
      await expect.element(text('Create New Password')).toBeVisible();
      await expect.element(field('Enter New Password')).toHaveValue('New@1234');
    });
  });
});
