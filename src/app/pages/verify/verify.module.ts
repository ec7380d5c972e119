import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { VerifyPageRoutingModule } from './verify-routing.module';
import { VerifyPage } from './verify.page';

@NgModule({
  imports: [VerifyPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [VerifyPage],
})
export class VerifyPageModule {}
