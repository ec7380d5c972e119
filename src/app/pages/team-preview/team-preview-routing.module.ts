/*
 * Binds the preview page to the empty path, so the address is decided by the route that loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { TeamPreviewPage } from './team-preview.page';

const routes: Routes = [{ path: '', component: TeamPreviewPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TeamPreviewPageRoutingModule {}
