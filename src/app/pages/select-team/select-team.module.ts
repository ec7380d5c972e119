import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { SelectTeamPageRoutingModule } from './select-team-routing.module';
import { SelectTeamPage } from './select-team.page';

@NgModule({
  imports: [SelectTeamPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [SelectTeamPage],
})
export class SelectTeamPageModule {}
