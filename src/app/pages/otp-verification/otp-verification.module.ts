import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { OtpVerificationPageRoutingModule } from './otp-verification-routing.module';
import { OtpVerificationPage } from './otp-verification.page';

@NgModule({
  imports: [OtpVerificationPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [OtpVerificationPage],
})
export class OtpVerificationPageModule {}
