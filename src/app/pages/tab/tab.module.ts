/*
 * Bundles the tab shell with its routes and makes the stack outlet usable in its template.
 */
import { NgModule } from '@angular/core';

import { StackOutlet } from '../../components/navigation/stack-outlet';
import { TabPageRoutingModule } from './tab-routing.module';
import { TabPage } from './tab.page';

@NgModule({
  imports: [TabPageRoutingModule, StackOutlet],
  declarations: [TabPage],
})
export class TabPageModule {}
