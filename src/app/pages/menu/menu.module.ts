/*
 * Declares MenuPage with its routing and the Ionic header, toolbar, title and content it may use;
 * with no CommonModule, its imports stay this short.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { MenuPageRoutingModule } from './menu-routing.module';
import { MenuPage } from './menu.page';

@NgModule({
  imports: [MenuPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [MenuPage],
})
export class MenuPageModule {}
