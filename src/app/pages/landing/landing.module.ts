import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { LandingPageRoutingModule } from './landing-routing.module';
import { LandingPage } from './landing.page';

@NgModule({
  imports: [LandingPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [LandingPage],
})
export class LandingPageModule {}
