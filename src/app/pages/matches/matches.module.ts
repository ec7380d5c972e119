import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { MatchesPageRoutingModule } from './matches-routing.module';
import { MatchesPage } from './matches.page';

@NgModule({
  imports: [MatchesPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [MatchesPage],
})
export class MatchesPageModule {}
