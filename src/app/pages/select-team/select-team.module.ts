import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { SelectTeamPageRoutingModule } from './select-team-routing.module';
import { SelectTeamPage } from './select-team.page';

@NgModule({
  imports: [SelectTeamPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [SelectTeamPage],
})
export class SelectTeamPageModule {}
