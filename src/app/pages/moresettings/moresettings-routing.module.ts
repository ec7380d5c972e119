/*
 * Puts MoresettingsPage at the empty child path, so the parent route that loads it sets the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { MoresettingsPage } from './moresettings.page';

const routes: Routes = [{ path: '', component: MoresettingsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MoresettingsPageRoutingModule {}
