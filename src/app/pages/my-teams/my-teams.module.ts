import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { MyTeamsPageRoutingModule } from './my-teams-routing.module';
import { MyTeamsPage } from './my-teams.page';

@NgModule({
  imports: [MyTeamsPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [MyTeamsPage],
})
export class MyTeamsPageModule {}
