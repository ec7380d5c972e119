/*
 * Ties together the login screen: its component, its route module, and the form modules and
 * controls its template can draw on.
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
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

/**
 * LoginPage is declared here because it is marked standalone: false. Its template therefore knows
 * only what these imports bring in, so a new control or directive has to be listed here first.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    LoginPageRoutingModule,
    IonContent,
    IonInput,
    IonInputPasswordToggle,
    PasswordEyeModule,
    IonIcon,
    IonButton,
    IonCheckbox,
  ],
  declarations: [LoginPage],
})
export class LoginPageModule {}
