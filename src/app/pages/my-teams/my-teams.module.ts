import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { MyTeamsPageRoutingModule } from './my-teams-routing.module';
import { MyTeamsPage } from './my-teams.page';

@NgModule({
  imports: [MyTeamsPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [MyTeamsPage],
})
export class MyTeamsPageModule {}
