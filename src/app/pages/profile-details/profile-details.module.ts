import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { ProfileDetailsPageRoutingModule } from './profile-details-routing.module';
import { ProfileDetailsPage } from './profile-details.page';

@NgModule({
  imports: [ProfileDetailsPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [ProfileDetailsPage],
})
export class ProfileDetailsPageModule {}
