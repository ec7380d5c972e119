import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { JoinedContestPageRoutingModule } from './joined-contest-routing.module';
import { JoinedContestPage } from './joined-contest.page';

@NgModule({
  imports: [JoinedContestPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [JoinedContestPage],
})
export class JoinedContestPageModule {}
