/*
 * Declares LandingPage and pulls in its route; no component modules are imported for its template.
 */
import { NgModule } from '@angular/core';

import { LandingPageRoutingModule } from './landing-routing.module';
import { LandingPage } from './landing.page';

@NgModule({
  imports: [LandingPageRoutingModule],
  declarations: [LandingPage],
})
export class LandingPageModule {}
