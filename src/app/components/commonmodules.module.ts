import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInputOtp } from '@ionic/angular/ion-input-otp';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ExternalLinksModule } from '../directives/external-links.module';
import { AuthFieldComponent } from './auth-field/auth-field.component';
import { CountdownComponent } from './countdown/countdown.component';
import { CountryModalComponent } from './country-modal/country-modal.component';
import { FooterComponent } from './footer/footer.component';
import { MenuComponent } from './menu/menu.component';
import { OtpModalComponent } from './otp-modal/otp-modal.component';

/** The widgets the main screens share: the bottom bar, the side menu, the pickers and modals. */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonButton,
    IonIcon,
    AuthFieldComponent,
    ExternalLinksModule,
    IonInputOtp,
  ],
  declarations: [FooterComponent, CountdownComponent, MenuComponent, OtpModalComponent, CountryModalComponent],
  exports: [FooterComponent, CountdownComponent, MenuComponent, OtpModalComponent, CountryModalComponent],
})
export class CommonmodulesModule {}
