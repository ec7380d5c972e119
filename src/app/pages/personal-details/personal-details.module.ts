import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { PersonalDetailsPageRoutingModule } from './personal-details-routing.module';
import { PersonalDetailsPage } from './personal-details.page';

@NgModule({
  imports: [PersonalDetailsPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [PersonalDetailsPage],
})
export class PersonalDetailsPageModule {}
