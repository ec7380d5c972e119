import { beforeEach, describe, expect, it, vi } from 'vitest';

import { openScreen } from '../../../testing/screen';
import { ProfilePageModule } from './profile.module';
import { ProfilePage } from './profile.page';

describe('ProfilePage', () => {
  let element: HTMLElement;
  let navigateForward: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    let nav;
    ({ element, nav } = await openScreen(ProfilePage, { module: ProfilePageModule }));
    navigateForward = nav.navigateForward;
  });

  const cards = () => [...element.querySelectorAll<HTMLElement>('ion-card')];

  it('lists its five cards under the title PROFILE, with a back control to home', () => {
    expect(cards().map((card) => card.textContent?.trim())).toEqual([
      'Personal Details',
      'Wallet',
      'Bank Details',
      'Pan Details',
      'Verify',
    ]);
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('PROFILE');
    expect(element.querySelector('ion-back-button')?.getAttribute('defaulthref')).toBe('/dashboard');
  });

  it.each([
    ['Personal Details', ['/personal-details', undefined]],
    ['Wallet', ['/my-account', undefined]],
    ['Bank Details', ['/bank-details', undefined]],
    ['Pan Details opens the PAN section', ['/pan-details', { queryParams: { type: '1' } }]],
    ['Verify', ['/verify', undefined]],
  ])('%s', (name, call) => {
    // A case name only has to begin with the card's text: "Pan Details opens the PAN section"
    // finds the card "Pan Details". With no matching card nothing is clicked, and the check below
    // fails on an empty call list.
    cards()
      .find((card) => name.startsWith(card.textContent?.trim() ?? '-'))
      ?.click();
    expect(navigateForward.mock.calls).toEqual([call]);
  });
});
