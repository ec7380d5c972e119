/*
 * Routes the module's empty child path to JoinedContestPage and re-exports RouterModule along with
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { JoinedContestPage } from './joined-contest.page';

const routes: Routes = [{ path: '', component: JoinedContestPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class JoinedContestPageRoutingModule {}
