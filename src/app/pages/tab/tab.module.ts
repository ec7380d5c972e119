/*
 * Declares the tab shell and brings in its child routes and the Ionic outlet to show them in.
 */
import { NgModule } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';

import { TabPageRoutingModule } from './tab-routing.module';
import { TabPage } from './tab.page';

@NgModule({
  imports: [TabPageRoutingModule, IonRouterOutlet],
  declarations: [TabPage],
})
export class TabPageModule {}
