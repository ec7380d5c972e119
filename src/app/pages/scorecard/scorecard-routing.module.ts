/*
 * Maps the empty child path to ScorecardPage, so the page's address is whatever the parent route
 * sets.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ScorecardPage } from './scorecard.page';

const routes: Routes = [{ path: '', component: ScorecardPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ScorecardPageRoutingModule {}
