import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { ScorecardPageRoutingModule } from './scorecard-routing.module';
import { ScorecardPage } from './scorecard.page';

@NgModule({
  imports: [ScorecardPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [ScorecardPage],
})
export class ScorecardPageModule {}
