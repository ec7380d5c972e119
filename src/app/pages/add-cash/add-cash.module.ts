/*
 * Pairs the deposit sheet with its routes, leaving the page's declaration to the sheet module.
 */
import { NgModule } from '@angular/core';

import { AddCashPageRoutingModule } from './add-cash-routing.module';
import { AddCashSheetModule } from './add-cash-sheet.module';

@NgModule({
  imports: [AddCashSheetModule, AddCashPageRoutingModule],
})
export class AddCashPageModule {}
