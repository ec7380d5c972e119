/*
 * Joins the personal details page with its route and with the shared component modules that its
 * template draws on.
 */
import { NgModule } from '@angular/core';

import { CommonmodulesModule } from '../../components/commonmodules.module';
import { ScreenFrameModule } from '../../components/screen-frame.module';
import { PersonalDetailsPageRoutingModule } from './personal-details-routing.module';
import { PersonalDetailsPage } from './personal-details.page';

@NgModule({
  imports: [PersonalDetailsPageRoutingModule, CommonmodulesModule, ScreenFrameModule],
  declarations: [PersonalDetailsPage],
})
export class PersonalDetailsPageModule {}
