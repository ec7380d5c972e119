/*
 * Maps the empty child path to SelectedPlayersListPage, so the page appears wherever a parent
 * route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { SelectedPlayersListPage } from './selected-players-list.page';

const routes: Routes = [{ path: '', component: SelectedPlayersListPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class SelectedPlayersListPageRoutingModule {}
