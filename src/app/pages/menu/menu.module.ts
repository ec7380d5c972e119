import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { MenuPageRoutingModule } from './menu-routing.module';
import { MenuPage } from './menu.page';

@NgModule({
  imports: [MenuPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [MenuPage],
})
export class MenuPageModule {}
