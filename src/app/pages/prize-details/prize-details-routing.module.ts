/*
 * Binds the page to the empty child path; the route that loads this module supplies the URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PrizeDetailsPage } from './prize-details.page';

const routes: Routes = [{ path: '', component: PrizeDetailsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PrizeDetailsPageRoutingModule {}
