/*
 * Bundles the sign-up page with its route, Angular's form support and the field and Ionic
 * components for its template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';

import { AuthFieldComponent } from '../../components/auth-field/auth-field.component';
import { SignupPageRoutingModule } from './signup-routing.module';
import { SignupPage } from './signup.page';

/**
 * `AuthFieldComponent` and the Ionic parts stand under `imports` because they are standalone;
 * `SignupPage` is not, so it is declared.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    SignupPageRoutingModule,
    IonContent,
    AuthFieldComponent,
    IonButton,
    IonCheckbox,
  ],
  declarations: [SignupPage],
})
export class SignupPageModule {}
