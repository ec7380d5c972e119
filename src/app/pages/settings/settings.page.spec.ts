/*
 * Opens the settings screen afresh for each test and checks its rows, title, logo and back target,
 * and that a tap on a row navigates with the right type.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { openScreen } from '../../../testing/screen';
import { SettingsPageModule } from './settings.module';
import { SettingsPage } from './settings.page';

describe('SettingsPage', () => {
  let element: HTMLElement;
  let navigateForward: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    let nav;
    ({ element, nav } = await openScreen(SettingsPage, { module: SettingsPageModule }));
    navigateForward = nav.navigateForward;
  });

  // A function rather than a stored list, so the rows are read from the DOM at the time of use.
  const rows = () => [...element.querySelectorAll<HTMLElement>('ion-item')];

  it('lists its three rows under the title Settings, with the logo and a back control to home', () => {
    expect(rows().map((row) => row.textContent?.trim())).toEqual([
      'Change Password',
      'Change E-mail',
      'Change Mobile Number',
    ]);
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('Settings');
    expect(element.querySelector('ion-toolbar img.logo')).not.toBeNull();
    expect(element.querySelector('ion-back-button')?.getAttribute('defaulthref')).toBe('/dashboard');
  });

  it.each([
    ['Change Password', 1],
    ['Change E-mail', 2],
    ['Change Mobile Number', 3],
  ])('"%s" opens the account change with type %i', (label, type) => {
    rows()
      .find((row) => row.textContent?.trim() === label)
      ?.click();
    // Comparing the whole call list also proves that one tap navigates once. If the label were not
    // found, the optional click would do nothing and the list would be empty, failing here.
    expect(navigateForward.mock.calls).toEqual([['/reset-password', { queryParams: { type } }]]);
  });
});
