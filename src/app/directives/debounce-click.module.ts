/*
 * Declares the click-debouncing directive and exports it to the templates of importing modules.
 */
import { NgModule } from '@angular/core';

import { DebounceClickDirective } from './debounce-click.directive';

@NgModule({
  declarations: [DebounceClickDirective],
  exports: [DebounceClickDirective],
})
export class DebounceClickModule {}
