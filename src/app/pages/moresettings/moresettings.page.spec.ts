/*
 * Opens the content page with a chosen type in its link and checks what it requests, what it shows
 * and where its links lead. A test first calls open, which builds the screen on a stubbed route
 * and so starts the request, and then answer, which resolves the latest request and lets the page
 * settle. The stubbed answers are built on the real parser, so raw server data is what the tests
 * supply. The stubs are made anew before each test and shared through the suite's variables.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Answers, provideAnswers } from '../../../testing/answers';
import { FakeLoadingController, provideFakeLoadingController } from '../../../testing/loading-overlays';
import { openScreen, settle } from '../../../testing/screen';
import { FakeExternalBrowser, FakeUrlHandler } from '../../device/testing';
import { SettingsContentAnswer, parseSettingsContentAnswer } from '../../models/content';
import { TransportFailure } from '../../services/http/api-client.service';
import { CommonserviceService } from '../../services/commonservice.service';
import { ProfileApiService } from '../../services/profile/profile-api.service';
import { MoresettingsPageModule } from './moresettings.module';
import { MoresettingsPage } from './moresettings.page';

/**
 * Three ways for markup to run code: a script element, an error handler on an image and a
 * javascript: address. Each would write to the same window property, so one check covers them all.
 */
const HOSTILE =
  '<p>Rules</p><script>window.__hostile = "script";</script>' +
  '<img src="/x.png" onerror="window.__hostile = \'onerror\'">' +
  '<a href="javascript:window.__hostile=\'link\'">Claim your bonus</a>';

describe('MoresettingsPage', () => {
  let contents: Answers<SettingsContentAnswer, unknown>;
  let loadingCtrl: FakeLoadingController;
  let toast: ReturnType<typeof vi.fn>;
  let browser: FakeExternalBrowser;
  let fixture: ComponentFixture<MoresettingsPage>;
  let element: HTMLElement;

  beforeEach(() => {
    contents = new Answers(parseSettingsContentAnswer);
    loadingCtrl = new FakeLoadingController();
    // The window outlives a single test, so the marker is removed before each one.
    delete (window as { __hostile?: unknown }).__hostile;
  });

  // The fixture is undefined until the first open succeeds; the optional call keeps a failure
  // there from causing a second error here.
  afterEach(() => fixture?.destroy());

  // A null type means a link without the query value: the parameter map is empty and get('type')
  // returns null.
  async function open(type: string | null): Promise<void> {
    // The outer parentheses make this an assignment to the suite's variables; without them the
    // opening brace would start a block.
    ({ fixture, element } = await openScreen(MoresettingsPage, {
      module: MoresettingsPageModule,
      providers: [
        provideAnswers(ProfileApiService, { getSettingsContent: contents }),
        provideFakeLoadingController(loadingCtrl),
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap(type === null ? {} : { type }) } },
        },
      ],
      // Both objects come from the test's injector, so they are fetched in this hook rather than
      // in beforeEach, where the providers are not set up yet.
      before: () => {
        toast = vi.spyOn(TestBed.inject(CommonserviceService), 'toastPreview').mockReturnValue() as never;
        browser = TestBed.inject(FakeExternalBrowser);
      },
    }));
  }

  async function answer(raw: unknown): Promise<void> {
    contents.last().resolve(raw);
    await settle(fixture);
  }

  const title = () => element.querySelector('ion-title')?.textContent?.trim();
  // Null when there is no page card and an element with empty text when the card is there but
  // unfilled; tests that expect '' therefore also prove that the card exists.
  const page = () => element.querySelector('ion-card.page .markup') as HTMLElement | null;
  const questions = () => [...element.querySelectorAll<HTMLElement>('ion-card.question')];

  it.each([
    ['1', 'Privacy Policy', 'pp'],
    ['2', 'Support', 'contact_us'],
    ['3', 'Terms & Conditions', 'tnc-std'],
    ['4', 'Community Guideline', 'community_guideline'],
    ['9', 'Fantasy Point System - Cricket', 'fps-cricket'],
    ['10', 'FAQ', 'faq'],
    ['11', 'About Us', 'about_us'],
  ])('type %s is titled %s and asks for %s once, under the spinner', async (type, header, key) => {
    await open(type);
    expect(title()).toBe(header);
    // One inner array means one request, and its single element is the server key.
    expect(contents.args).toEqual([[key]]);
    // The spinner comes up asynchronously, so its state is polled instead of read once.
    await vi.waitFor(() => expect(loadingCtrl.up().map((overlay) => overlay.kind)).toEqual(['spinner']));
    await answer({ status: 200, content: [] });
    await vi.waitFor(() => expect(loadingCtrl.up()).toEqual([]));
  });

  it.each([
    ['no type', null],
    ['a type outside the table', '12'],
    ['a name every object inherits', 'constructor'],
  ])('%s shows a clear empty state with a back control, and asks for nothing', async (_name, type) => {
    await open(type);
    expect(element.querySelector('[role="status"]')?.textContent).toContain('This page is not available');
    expect(element.querySelector('ion-back-button')?.getAttribute('defaulthref')).toBe('/dashboard');
    // For these values contentType returns null, and getData returns before it reaches the request
    // runner, so there is neither a request nor an overlay.
    expect(contents.calls).toEqual([]);
    expect(loadingCtrl.made).toEqual([]);
  });

  it('shows the first record of a page as formatted markup, and an empty card before it comes', async () => {
    await open('11');
    expect(page()?.textContent).toBe('');
    await answer({
      status: 200,
      content: [{ content: '<h3>About</h3><p>We play <b>fair</b>.</p>' }, { content: 'no' }],
    });
    expect(page()?.querySelector('b')?.textContent).toBe('fair');
    // The full text is compared, so the second record's "no" must not show up. "AboutWe" has no
    // space because textContent joins neighbouring elements directly.
    expect(page()?.textContent).toBe('AboutWe play fair.');
  });

  it('runs nothing of hostile markup: no script, no handler, no script address', async () => {
    await open('3');
    await answer({ status: 200, content: [{ content: HOSTILE }] });
    const markup = page() as HTMLElement;
    expect(markup.textContent).toContain('Rules');
    expect(markup.querySelector('script')).toBeNull();
    expect(markup.querySelector('[onerror]')).toBeNull();
    // Anchored at the start, because a sanitised address may still contain the scheme behind a
    // prefix that disables it.
    expect(markup.querySelector('a')?.getAttribute('href')).not.toMatch(/^javascript:/);
    const link = markup.querySelector('a');
    expect(link?.textContent).toBe('Claim your bonus');
    link?.click();
    // The pause gives late effects, such as the image's load error, time to set the marker before
    // it is read.
    await settle(50);
    expect((window as { __hostile?: unknown }).__hostile).toBeUndefined();
    expect(browser.opened).toEqual([]);
  });

  it.each([
    ['a web page in the external browser', 'https://zelvora.example/privacy', 'browser'],
    ['a mail address through the mail app', 'mailto:help@zelvora.example', 'handler'],
    ['a phone number through the dialler', 'tel:+911800123456', 'handler'],
  ])('opens a link of the markup outside the app: %s', async (_name, href, opener) => {
    await open('1');
    await answer({ status: 200, content: [{ content: `<a href="${href}">policy</a>` }] });
    const link = page()?.querySelector('a') as HTMLAnchorElement;
    // The event must be cancelable, or preventDefault would do nothing and defaultPrevented would
    // stay false. Bubbling lets a listener on an ancestor of the link receive it.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    // Both openers are compared together, so an address sent to the wrong one, or to both, fails.
    // For the mail row the browser list must be empty and the handler list must hold the address.
    expect({ browser: browser.opened, handler: TestBed.inject(FakeUrlHandler).opened }).toEqual({
      browser: opener === 'browser' ? [href] : [],
      handler: opener === 'handler' ? [href] : [],
    });
  });

  it('shows the support contact as plain text, with an empty line for a missing phone', async () => {
    await open('2');
    expect(element.querySelector('.roar')?.textContent).toBe('Let’s hear your victory roar!');
    await answer({ status: 200, content: { contact_email: 'help@zelvora.example' } });
    const contacts = [...element.querySelectorAll('.contact')].map((c) => [
      c.querySelector('.label')?.textContent,
      c.querySelector('.value')?.textContent,
    ]);
    expect(contacts).toEqual([
      ['Call Us On', ''],
      ['Email Us', 'help@zelvora.example'],
    ]);
    // The address must stay plain text and not become a link.
    expect(element.querySelector('.contact a')).toBeNull();
  });

  it('opens and closes each FAQ answer by itself', async () => {
    await open('10');
    await answer({
      status: 200,
      content: [1, 2, 3].map((n) => ({ name: `Question ${n}`, content: `<p>Answer ${n}</p>` })),
    });
    const toggle = (i: number) => questions()[i].querySelector('ion-button') as HTMLElement;
    // Null means that the answer element is absent, so a closed entry is not merely hidden.
    const openAnswers = () => questions().map((q) => q.querySelector('.answer')?.textContent ?? null);
    expect(openAnswers()).toEqual([null, null, null]);
    toggle(0).click();
    toggle(2).click();
    await fixture.whenStable();
    // Entries 0 and 2 are open together, which shows that opening one does not close another; the
    // second click on 0 then leaves only 2.
    expect(openAnswers()).toEqual(['Answer 1', null, 'Answer 3']);
    expect(toggle(0).getAttribute('aria-expanded')).toBe('true');
    toggle(0).click();
    await fixture.whenStable();
    expect(openAnswers()).toEqual([null, null, 'Answer 3']);
  });

  it('shows nothing below the header for an empty FAQ', async () => {
    await open('10');
    await answer({ status: 200, content: [] });
    expect(element.querySelector('ion-content')?.textContent?.trim()).toBe('');
  });

  it('shows what a refusal carries and toasts its message', async () => {
    await open('5');
    await answer({ status: 500, message: 'Content unavailable', content: [{ content: '<p>Old text</p>' }] });
    expect(toast.mock.calls).toEqual([['Content unavailable']]);
    // The page stores the content before it looks at the status, so a refusal with status 500 both
    // shows its text and raises the toast.
    expect(page()?.textContent).toBe('Old text');
  });

  it('keeps its fixed parts after a transport failure, and takes the spinner away from the error alert', async () => {
    await open('1');
    // The spinner must be seen first; otherwise the final check for no overlays could pass before
    // one had ever come up.
    await vi.waitFor(() => expect(loadingCtrl.up()).toHaveLength(1));
    contents.last().reject(new TransportFailure(0, null));
    await settle(fixture);
    expect(page()?.textContent).toBe('');
    expect(title()).toBe('Privacy Policy');
    await vi.waitFor(() => expect(loadingCtrl.up()).toEqual([]));
  });
});
