/*
 * Declares and exports the name and rupee pipes together, so that importing this one module brings
 * both into a template.
 */
import { NgModule } from '@angular/core';

import { IndiaCurrencyPipe } from './india-currency.pipe';
import { ShortnamePipe } from './shortname.pipe';

@NgModule({
  declarations: [ShortnamePipe, IndiaCurrencyPipe],
  exports: [ShortnamePipe, IndiaCurrencyPipe],
})
export class ShortnamePipeModule {}
