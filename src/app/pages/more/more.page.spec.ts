/*
 * Checks the More page as a rendered screen: its tiles, the content type a tile hands on, and the
 * menu button. The set-up opens the page anew for each test, with a spy in place of the menu call
 * and another taken from the screen's navigation. The tests click the rendered elements and then
 * read those spies.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { openScreen } from '../../../testing/screen';
import { CommonserviceService } from '../../services/commonservice.service';
import { MorePageModule } from './more.module';
import { MorePage } from './more.page';

describe('MorePage', () => {
  let element: HTMLElement;
  let navigateForward: ReturnType<typeof vi.fn>;
  let openMenu: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    let nav;
    ({ element, nav } = await openScreen(MorePage, {
      module: MorePageModule,
      before: () =>
        (openMenu = vi.spyOn(TestBed.inject(CommonserviceService), 'openMenu').mockResolvedValue() as never),
    }));
    navigateForward = nav.navigateForward;
  });

  // A function rather than a stored list, so each call queries the current test's element.
  const tiles = () => [...element.querySelectorAll<HTMLButtonElement>('ion-content button')];

  it('shows the five tiles in reading order, an empty sixth place, no back control and the bottom bar', () => {
    expect(tiles().map((tile) => tile.textContent?.trim())).toEqual([
      'Support',
      'FAQ',
      'About Us',
      'Terms & Condition',
      'Privacy Policy',
    ]);
    const cells = element.querySelectorAll('.grid > *');
    expect(cells).toHaveLength(6);
    // Index 5 is the sixth cell: it fills the grid but must offer nothing to press.
    expect(cells[5].matches('button, [role="button"]')).toBe(false);
    expect(element.querySelector('ion-back-button')).toBeNull();
    expect(element.querySelector('ion-footer app-footer')).not.toBeNull();
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('More');
  });

  it.each([
    ['Support', 2],
    ['FAQ', 10],
    ['About Us', 11],
    ['Terms & Condition', 3],
    ['Privacy Policy', 1],
  ])('"%s" opens the content page of type %i forward', (label, type) => {
    tiles()
      .find((tile) => tile.textContent?.trim() === label)
      ?.click();
    // Comparing the whole call list also proves that one click navigates once and passes the type
    // as a number.
    expect(navigateForward.mock.calls).toEqual([['/moresettings', { queryParams: { type } }]]);
  });

  it('opens the side menu from the header, and the empty place does nothing', () => {
    (element.querySelector('.grid > :last-child') as HTMLElement).click();
    expect(navigateForward).not.toHaveBeenCalled();
    element.querySelector<HTMLElement>('ion-header ion-button')?.click();
    expect(openMenu).toHaveBeenCalledTimes(1);
  });
});
