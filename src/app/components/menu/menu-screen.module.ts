import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CommonmodulesModule } from '../commonmodules.module';
import { MenuComponent } from './menu.component';

/** The side menu in its screen form, fetched like every screen rather than at start-up. */
@NgModule({
  imports: [CommonmodulesModule, RouterModule.forChild([{ path: '', component: MenuComponent }])],
})
export class MenuScreenModule {}
