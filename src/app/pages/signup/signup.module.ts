import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { SignupPageRoutingModule } from './signup-routing.module';
import { SignupPage } from './signup.page';

@NgModule({
  imports: [SignupPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [SignupPage],
})
export class SignupPageModule {}
