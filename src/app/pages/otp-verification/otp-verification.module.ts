/*
 * Bundles the code screen with its route and the parts its template uses. Ionic elements are
 * imported one by one, so another Ionic element in the template has to be added to the imports
 * here before Angular accepts it.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';

import { AccountHeaderComponent } from '../../components/account-header/account-header.component';
import { CodeCardComponent } from '../../components/code-card/code-card.component';
import { OtpVerificationPageRoutingModule } from './otp-verification-routing.module';
import { OtpVerificationPage } from './otp-verification.page';

@NgModule({
  imports: [
    OtpVerificationPageRoutingModule,
    AccountHeaderComponent,
    IonContent,
    IonButton,
    IonIcon,
    CodeCardComponent,
  ],
  declarations: [OtpVerificationPage],
})
export class OtpVerificationPageModule {}
