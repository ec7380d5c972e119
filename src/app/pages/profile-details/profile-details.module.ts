import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ProfileDetailsPageRoutingModule } from './profile-details-routing.module';
import { ProfileDetailsPage } from './profile-details.page';

@NgModule({
  imports: [ProfileDetailsPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [ProfileDetailsPage],
})
export class ProfileDetailsPageModule {}
