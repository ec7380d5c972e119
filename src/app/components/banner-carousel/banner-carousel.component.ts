import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  effect,
  input,
  viewChild,
} from '@angular/core';
import Swiper from 'swiper';
import { Pagination } from 'swiper/modules';

import { BannerRecord } from '../../models/match';
import { fallBackTo } from '../image-fallback';

/** How long each banner shows before the carousel turns on its own. */
export const BANNER_DELAY_MS = 3500;
export const DEFAULT_BANNER = 'assets/images/landingSliderImg1.png';

/**
 * The advertising banners, one per view, turning on their own while `turning` is set.
 * Banners take no taps; one whose picture fails to load shows the default banner.
 */
@Component({
  selector: 'app-banner-carousel',
  templateUrl: './banner-carousel.component.html',
  styleUrls: ['./banner-carousel.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class BannerCarouselComponent implements AfterViewInit, OnDestroy {
  readonly banners = input.required<readonly BannerRecord[]>();
  /** The screen stops the carousel while it is out of view. */
  readonly turning = input(true);

  private readonly host = viewChild.required<ElementRef<HTMLElement>>('host');
  private swiper: Swiper | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;

  readonly defaultBanner = DEFAULT_BANNER;
  readonly fallBackTo = fallBackTo;

  constructor() {
    effect(() => {
      if (this.turning()) {
        this.turn();
      } else {
        this.stop();
      }
    });
  }

  ngAfterViewInit(): void {
    const host = this.host().nativeElement;
    this.swiper = new Swiper(host, {
      modules: [Pagination],
      slidesPerView: 1,
      spaceBetween: 12,
      rewind: true,
      // The slides come with the banner answer, after the carousel was set up.
      observer: true,
      pagination: { el: host.querySelector<HTMLElement>('.swiper-pagination'), clickable: false },
    });
    // A swipe by hand earns the new banner a full turn.
    this.swiper.on('slideChange', () => {
      if (this.turning()) {
        this.turn();
      }
    });
    if (this.turning()) {
      this.turn();
    }
  }

  ngOnDestroy(): void {
    this.stop();
    this.swiper?.destroy(true, false);
    this.swiper = null;
  }

  /**
   * Turns the carousel with one plain timer. The library's own autoplay keeps an
   * animation-frame loop running for as long as the screen lives, which costs the main
   * thread more than every countdown of a long list together.
   */
  private turn(): void {
    this.stop();
    if (this.swiper) {
      this.timer = setInterval(() => this.swiper?.slideNext(), BANNER_DELAY_MS);
    }
  }

  private stop(): void {
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }
}
