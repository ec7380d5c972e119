/*
 * Joins the history screen's sheet module to its route, so the same component can also be reached
 * by path.
 */
import { NgModule } from '@angular/core';

import { RecentTransactionsPageRoutingModule } from './recent-transactions-routing.module';
import { RecentTransactionsSheetModule } from './recent-transactions-sheet.module';

@NgModule({
  imports: [RecentTransactionsSheetModule, RecentTransactionsPageRoutingModule],
})
export class RecentTransactionsPageModule {}
