import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { AddCashPageRoutingModule } from './add-cash-routing.module';
import { AddCashPage } from './add-cash.page';

@NgModule({
  imports: [AddCashPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [AddCashPage],
})
export class AddCashPageModule {}
