import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { BankDetailsPageRoutingModule } from './bank-details-routing.module';
import { BankDetailsPage } from './bank-details.page';

@NgModule({
  imports: [BankDetailsPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [BankDetailsPage],
})
export class BankDetailsPageModule {}
