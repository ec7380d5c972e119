import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { JoinedContestPageRoutingModule } from './joined-contest-routing.module';
import { JoinedContestPage } from './joined-contest.page';

@NgModule({
  imports: [JoinedContestPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [JoinedContestPage],
})
export class JoinedContestPageModule {}
