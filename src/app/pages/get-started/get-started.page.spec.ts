import { ComponentFixture } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';

import { NavigationSpy } from '../../../testing/navigation';
import { openScreen, settle } from '../../../testing/screen';
import { GetStartedPage } from './get-started.page';
import { GetStartedPageModule } from './get-started.module';

describe('GetStartedPage', () => {
  let fixture: ComponentFixture<GetStartedPage>;
  let nav: NavigationSpy;

  beforeEach(async () => {
    ({ fixture, nav } = await openScreen(GetStartedPage, { module: GetStartedPageModule }));
    await settle(100);
  });

  afterEach(() => fixture.destroy());

  const handle = () => page.getByTestId('swipe-handle');
  // Looks the arrow up anew on each call, because it leaves the DOM while the handle is touched
  // and comes back afterwards; null means hidden.
  const smallArrow = () => document.querySelector('img[src="assets/images/send1.svg"]');

  function touch(type: 'touchstart' | 'touchend'): void {
    handle()
      .element()
      .dispatchEvent(new TouchEvent(type, { bubbles: true }));
  }

  /** Drags the handle towards the start side by `distance` pixels with the mouse and lets go. */
  async function drag(distance: number): Promise<void> {
    const box = handle().element().getBoundingClientRect();
    const y = box.top + box.height / 2;
    let x = box.left + box.width / 2;
    handle()
      .element()
      .dispatchEvent(new MouseEvent('mousedown', { bubbles: true, clientX: x, clientY: y }));
    // One step of 10 pixels per pass, so drag(20) makes two moves and drag(200) twenty; a distance
    // such as 25 is rounded up to three moves.
    for (let moved = 0; moved < distance; moved += 10) {
      x -= 10;
      // Goes to the document rather than the handle, so it does not depend on the pointer still
      // being over the handle.
      document.dispatchEvent(new MouseEvent('mousemove', { bubbles: true, clientX: x, clientY: y }));
      // Waiting for a frame spreads the drag over time instead of making it one jump.
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    // Holding still before the release lets the drag end at rest, not as a flick.
    await settle(150);
    document.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, clientX: x, clientY: y }));
    await settle(100);
  }

  it('shows the picture, the tagline as one paragraph and the shaking handle with both arrows', async () => {
    const tagline = page.getByText(
      "We don't wait, we rage! Don't be afraid to fail Unleash a world of possibilities with ZELVORA",
      { exact: true },
    );
    await expect.element(tagline).toBeVisible();
    expect(tagline.element().tagName).toBe('P');
    expect(document.querySelector('img[src="assets/images/landing3.svg"]')).not.toBeNull();
    expect(document.querySelector('img[src="assets/images/send2.svg"]')).not.toBeNull();
    expect(smallArrow()).not.toBeNull();
    await expect.element(handle()).toHaveClass('animate__headShake');
    await expect.element(handle()).toHaveClass('animate__infinite');
  });

  it('hides the small arrow and stops the shake while the handle is touched, and navigates nowhere', async () => {
    touch('touchstart');
    await fixture.whenStable();
    expect(smallArrow()).toBeNull();
    await expect.element(handle()).not.toHaveClass('animate__headShake');
    touch('touchend');
    await fixture.whenStable();
    expect(smallArrow()).not.toBeNull();
    await expect.element(handle()).toHaveClass('animate__headShake');
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('makes sign-in the root after a full swipe to the start side, and not after a short drag', async () => {
    await drag(20);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    // The next drag measures the handle's box as it starts, so the movement left over from the
    // short drag has to be finished first.
    await settle(700);
    await drag(200);
    await vi.waitFor(() => expect(nav.navigateRoot).toHaveBeenCalledWith('/login'));
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });
});
