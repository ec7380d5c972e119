import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { ContestPageRoutingModule } from './contest-routing.module';
import { ContestPage } from './contest.page';

@NgModule({
  imports: [ContestPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [ContestPage],
})
export class ContestPageModule {}
