import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { SelectTeamContestPageRoutingModule } from './select-team-contest-routing.module';
import { SelectTeamContestPage } from './select-team-contest.page';

@NgModule({
  imports: [SelectTeamContestPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [SelectTeamContestPage],
})
export class SelectTeamContestPageModule {}
