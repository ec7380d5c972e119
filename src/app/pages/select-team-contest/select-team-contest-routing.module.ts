/*
 * Maps the empty child path to the contest team choice page, so the parent route's path alone
 * opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SelectTeamContestPage } from './select-team-contest.page';

const routes: Routes = [{ path: '', component: SelectTeamContestPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SelectTeamContestPageRoutingModule {}
