import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { BannerCarouselComponent } from './banner-carousel.component';

/** Kept apart from the shared widgets: only the home screen shows banners, and the carousel library is large. */
@NgModule({
  imports: [CommonModule],
  declarations: [BannerCarouselComponent],
  exports: [BannerCarouselComponent],
})
export class BannerCarouselModule {}
