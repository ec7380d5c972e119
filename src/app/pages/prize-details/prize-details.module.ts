import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { PrizeDetailsPageRoutingModule } from './prize-details-routing.module';
import { PrizeDetailsPage } from './prize-details.page';

@NgModule({
  imports: [PrizeDetailsPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [PrizeDetailsPage],
})
export class PrizeDetailsPageModule {}
