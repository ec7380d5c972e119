import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { AddCashPageRoutingModule } from './add-cash-routing.module';
import { AddCashPage } from './add-cash.page';

@NgModule({
  imports: [AddCashPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [AddCashPage],
})
export class AddCashPageModule {}
