import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonContent, IonHeader, IonIcon, IonInput, IonInputOtp, IonTitle, IonToolbar } from '@ionic/angular';

import { CountdownComponent } from './countdown/countdown.component';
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
    IonInput,
    IonInputOtp,
  ],
  declarations: [FooterComponent, CountdownComponent, MenuComponent, OtpModalComponent],
  exports: [FooterComponent, CountdownComponent, MenuComponent, OtpModalComponent],
})
export class CommonmodulesModule {}
