/*
 * Drives the banner carousel through a small host component, whose signals stand for the list of
 * banners and for whether the screen is in view. Intervals are faked, so a test turns the carousel
 * by moving the clock on by `BANNER_DELAY_MS`. The banner on show is read from the drawn
 * pagination, not from the component's state.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { aBanner } from '../../../testing/records';
import { BannerRecord } from '../../models/match';
import { BANNER_DELAY_MS } from './banner-carousel.component';
import { BannerCarouselModule } from './banner-carousel.module';

// Pictures that load, so that no fallback replaces them while a test looks.
const PICTURES = [
  'data:image/gif;base64,R0lGODlhAQABAAAAACH5BAEKAAEALAAAAAABAAEAAAICTAEAOw==',
  'data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==',
  'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7',
];

@Component({
  selector: 'app-carousel-host',
  template: '<app-banner-carousel [banners]="banners()" [turning]="turning()"></app-banner-carousel>',
  imports: [BannerCarouselModule],
})
class CarouselHost {
  readonly banners = signal<readonly BannerRecord[]>(PICTURES.map((image_string) => aBanner({ image_string })));
  readonly turning = signal(true);
}

describe('BannerCarouselComponent', () => {
  afterEach(() => vi.useRealTimers());

  async function carousel() {
    // Must run before the component is created, or the carousel would take the real `setInterval`.
    // Timeouts and animation frames stay real, so rendering still proceeds.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const fixture = TestBed.createComponent(CarouselHost);
    // The carousel lays out its slides by the measured width, so the host gets a fixed one.
    fixture.nativeElement.style.cssText = 'display:block;width:360px;';
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    /** The number of the banner on show, from the pagination the carousel draws. */
    const onShow = () =>
      [...element.querySelectorAll('.swiper-pagination-bullet')].findIndex((bullet) =>
        bullet.classList.contains('swiper-pagination-bullet-active'),
      );
    return { fixture, host: fixture.componentInstance, element, onShow };
  }

  it('shows one slide per banner, the first first, and turns on its own', async () => {
    const { element, onShow } = await carousel();
    // Comparing the whole list checks number and order at once, and would also show a duplicated
    // slide.
    expect([...element.querySelectorAll('.swiper-slide img')].map((img) => img.getAttribute('src'))).toEqual(PICTURES);
    // The pagination is drawn by the carousel itself, so the test waits for the first bullet
    // before moving the clock.
    await vi.waitFor(() => expect(onShow()).toBe(0));
    vi.advanceTimersByTime(BANNER_DELAY_MS);
    await vi.waitFor(() => expect(onShow()).toBe(1));
    vi.advanceTimersByTime(BANNER_DELAY_MS);
    await vi.waitFor(() => expect(onShow()).toBe(2));
  });

  it('stands still while its screen is out of view and turns again when it comes back', async () => {
    const { fixture, host, onShow } = await carousel();
    host.turning.set(false);
    await fixture.whenStable();
    // Zero means the interval was cleared, not that it still runs with its ticks ignored.
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(3 * BANNER_DELAY_MS);
    expect(onShow()).toBe(0);
    host.turning.set(true);
    await fixture.whenStable();
    // One full delay after the return moves from banner 0 to banner 1: the time spent out of view
    // is not made up.
    vi.advanceTimersByTime(BANNER_DELAY_MS);
    await vi.waitFor(() => expect(onShow()).toBe(1));
  });

  it('leaves no timer behind when its screen goes', async () => {
    const { fixture } = await carousel();
    // Establishes that one interval is running, so the zero after `destroy` shows a real clean-up.
    expect(vi.getTimerCount()).toBe(1);
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows the default banner in place of a picture that fails to load', async () => {
    const { element } = await carousel();
    const image = element.querySelector<HTMLImageElement>('.swiper-slide img');
    // The event is sent to the image itself, as load errors do not bubble. The next line reads
    // `src` without waiting, so the swap has to happen inside the handler, not at a later render.
    image?.dispatchEvent(new Event('error'));
    // The `src` property returns an absolute address, so only its ending is matched.
    expect(image?.src).toMatch(/assets\/images\/landingSliderImg1\.png$/);
  });
});
