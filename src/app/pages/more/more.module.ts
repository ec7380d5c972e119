/*
 * Declares MorePage and gives its template the shared components and screen frame, along with the
 * routes that open it.
 */
import { NgModule } from '@angular/core';

import { CommonmodulesModule } from '../../components/commonmodules.module';
import { ScreenFrameModule } from '../../components/screen-frame.module';
import { MorePageRoutingModule } from './more-routing.module';
import { MorePage } from './more.page';

@NgModule({
  imports: [MorePageRoutingModule, CommonmodulesModule, ScreenFrameModule],
  declarations: [MorePage],
})
export class MorePageModule {}
