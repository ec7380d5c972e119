/*
 * Joins the sheet's module with a route, so the same component opens by path.
 */
import { NgModule } from '@angular/core';

import { WithdrawPageRoutingModule } from './withdraw-routing.module';
import { WithdrawSheetModule } from './withdraw-sheet.module';

@NgModule({
  imports: [WithdrawSheetModule, WithdrawPageRoutingModule],
})
export class WithdrawPageModule {}
