/*
 * Registers the contest lobby page at the empty child path, below whatever path the parent route
 * has.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ContestPage } from './contest.page';

const routes: Routes = [{ path: '', component: ContestPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ContestPageRoutingModule {}
