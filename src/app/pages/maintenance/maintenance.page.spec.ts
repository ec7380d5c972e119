/*
 * Checks the screen that draws a maintenance or update answer, which reaches it as JSON in the
 * `response` query parameter. A subject stands in for the route's parameters: open() pushes an
 * answer into it, renders the page and returns its element. It also fills `nav` and `browser`, so
 * a test must call it before reading either.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { NavigationSpy } from '../../../testing/navigation';
import { openScreen } from '../../../testing/screen';
import { FakeExternalBrowser } from '../../device/testing';
import { MaintenancePage } from './maintenance.page';
import { MaintenancePageModule } from './maintenance.module';

describe('MaintenancePage', () => {
  let query: BehaviorSubject<ParamMap>;
  let nav: NavigationSpy;
  let browser: FakeExternalBrowser;

  beforeEach(() => {
    // A new subject per test keeps one test's answer out of the next. It replays its latest value,
    // so an answer pushed before the page subscribes still arrives.
    query = new BehaviorSubject(convertToParamMap({}));
  });

  async function open(response: unknown): Promise<HTMLElement> {
    // For undefined the parameter is left out altogether, so the page reads null and not the text
    // 'undefined'.
    query.next(convertToParamMap(response === undefined ? {} : { response }));
    const screen = await openScreen(MaintenancePage, {
      module: MaintenancePageModule,
      providers: [{ provide: ActivatedRoute, useValue: { queryParamMap: query } }],
    });
    nav = screen.nav;
    // Has to follow openScreen: injecting creates the test injector, after which no more providers
    // can be configured.
    browser = TestBed.inject(FakeExternalBrowser);
    return screen.element;
  }

  const text = (element: HTMLElement, selector: string) => element.querySelector(selector)?.textContent?.trim() ?? null;
  /** The screen's one button, which must be there and read `label`. */
  function button(element: HTMLElement, label: string): HTMLElement {
    const found = element.querySelector<HTMLElement>('ion-button');
    // A missing button gives undefined here and fails the test, so the cast below never hides a
    // null.
    expect(found?.textContent?.trim()).toBe(label);
    return found as HTMLElement;
  }

  // The status may come as a number or as text, so one row uses 302 and the other '301'.
  it.each([
    [
      '302',
      { status: 302, message: 'We are upgrading our servers.' },
      'Maintenance Page',
      'Refresh',
      'maintenance.svg',
    ],
    [
      '"301" as text',
      { status: '301', message: 'A new version is out.' },
      'Software Update',
      'Download Link',
      'software_update.svg',
    ],
  ])('%s shows its title, picture, message and button', async (_name, answer, title, label, picture) => {
    const element = await open(JSON.stringify(answer));
    expect(text(element, 'ion-title')).toBe(title);
    expect(text(element, '.message')).toBe(answer.message);
    expect(text(element, 'ion-button')).toBe(label);
    expect(element.querySelector('img')?.getAttribute('src')).toBe('assets/images/' + picture);
  });

  // Not even the header may appear for these. The second row also shows that unparsable text must
  // not throw.
  it.each([
    ['status 200', JSON.stringify({ status: 200, message: 'All good' })],
    ['text that is not JSON', 'maintenance until 6'],
    ['no response at all', undefined],
  ])('%s leaves the screen empty', async (_name, response) => {
    const element = await open(response);
    expect(element.querySelector('ion-header')).toBeNull();
    expect(element.querySelector('ion-button')).toBeNull();
    expect(element.querySelector('img')).toBeNull();
    expect(element.textContent?.trim()).toBe('');
  });

  it('shows markup in the message as text', async () => {
    const element = await open(JSON.stringify({ status: 302, message: '<b>Down</b> <img src=x onerror="alert(1)">' }));
    expect(text(element, '.message')).toBe('<b>Down</b> <img src=x onerror="alert(1)">');
    expect(element.querySelector('.message b')).toBeNull();
    // The one picture is the screen's own. Had the message been rendered as markup, its img would
    // make two.
    expect(element.querySelectorAll('img')).toHaveLength(1);
  });

  it('"Refresh" makes the home screen inside the tab shell the root', async () => {
    const element = await open(JSON.stringify({ status: 302, message: 'x' }));
    button(element, 'Refresh').click();
    expect(nav.roots()).toEqual(['/tab/dashboard']);
  });

  // Only the https address on the store's exact host opens. The look-alike begins with the same
  // host name, so a check on the start of the address would let it through.
  it.each([
    ['an app-store page opens', 'https://apps.apple.com/in/app/zelvora', ['https://apps.apple.com/in/app/zelvora']],
    ['a page on any other host does nothing', 'https://apps.example.com/zelvora', []],
    ['a store look-alike does nothing', 'https://apps.apple.com.example.com/zelvora', []],
    ['a plain http address does nothing', 'http://apps.apple.com/in/app/zelvora', []],
    ['a script address does nothing', 'javascript:alert(1)', []],
    ['no address does nothing', undefined, []],
  ])('"Download Link": %s', async (_name, app_url, opened) => {
    const element = await open(JSON.stringify({ status: 301, message: 'Update', app_url }));
    button(element, 'Download Link').click();
    expect(browser.opened).toEqual(opened);
    // A refused or absent address must not fall through to the "Refresh" navigation either.
    expect(nav.steps).toEqual([]);
  });

  it('switches to a newer routed answer that arrives while it is shown', async () => {
    const element = await open(JSON.stringify({ status: 302, message: 'First' }));
    expect(text(element, '.message')).toBe('First');
    // Pushed into the live route without reopening the page. The redraw comes later, hence the
    // wait for the new message before the title is checked.
    query.next(convertToParamMap({ response: JSON.stringify({ status: 301, message: 'Second' }) }));
    await vi.waitFor(() => expect(text(element, '.message')).toBe('Second'));
    expect(text(element, 'ion-title')).toBe('Software Update');
    expect(text(element, '.message')).toBe('Second');
  });
});
