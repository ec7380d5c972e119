/*
 * Declares ResetPasswordPage, which is not standalone, and gathers what its template may use: the
 * account header, the Ionic controls, the password eye, the code card and NgTemplateOutlet.
 * Angular resolves the page's template against this import list, so importing a component in the
 * page's own TypeScript does not make its tag known there.
 */
import { NgTemplateOutlet } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInput } from '@ionic/angular/ion-input';
import { IonInputPasswordToggle } from '@ionic/angular/ion-input-password-toggle';

import { AccountHeaderComponent } from '../../components/account-header/account-header.component';
import { CodeCardComponent } from '../../components/code-card/code-card.component';
import { PasswordEyeModule } from '../../directives/password-eye.module';
import { ResetPasswordPageRoutingModule } from './reset-password-routing.module';
import { ResetPasswordPage } from './reset-password.page';

@NgModule({
  imports: [
    ResetPasswordPageRoutingModule,
    NgTemplateOutlet,
    AccountHeaderComponent,
    IonContent,
    IonFooter,
    IonButton,
    IonInput,
    IonInputPasswordToggle,
    PasswordEyeModule,
    CodeCardComponent,
  ],
  declarations: [ResetPasswordPage],
})
export class ResetPasswordPageModule {}
