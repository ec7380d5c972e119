/*
 * Binds the page to the empty child path, so the parent route that loads this module decides its
 * URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PlayersPointModalPage } from './players-point-modal.page';

const routes: Routes = [{ path: '', component: PlayersPointModalPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PlayersPointModalPageRoutingModule {}
