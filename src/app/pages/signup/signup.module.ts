/*
 * Declares SignupPage and supplies what its form is built from: Angular's form directives, the
 * password eye and the single Ionic controls, age checkbox included. The page is not exported, so
 * importing this module does not let another template use it as an element.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonInputPasswordToggle } from '@ionic/angular/ion-input-password-toggle';

import { PasswordEyeModule } from '../../directives/password-eye.module';
import { SignupPageRoutingModule } from './signup-routing.module';
import { SignupPage } from './signup.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    SignupPageRoutingModule,
    IonContent,
    IonInput,
    IonInputPasswordToggle,
    PasswordEyeModule,
    IonIcon,
    IonButton,
    IonCheckbox,
  ],
  declarations: [SignupPage],
})
export class SignupPageModule {}
