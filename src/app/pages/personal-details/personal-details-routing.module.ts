/*
 * Maps the empty child path to the personal details page, so the parent route's own address shows
 * it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PersonalDetailsPage } from './personal-details.page';

const routes: Routes = [{ path: '', component: PersonalDetailsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class PersonalDetailsPageRoutingModule {}
