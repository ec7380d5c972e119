/*
 * Bundles the reset-password page with its routes and with the Ionic and shared components its
 * template can use.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';

import { AccountHeaderComponent } from '../../components/account-header/account-header.component';
import { AuthFieldComponent } from '../../components/auth-field/auth-field.component';
import { CodeCardComponent } from '../../components/code-card/code-card.component';
import { ResetPasswordPageRoutingModule } from './reset-password-routing.module';
import { ResetPasswordPage } from './reset-password.page';

/**
 * The page is declared while the components are imported, since standalone components cannot be
 * declared; a new component used in the page's template needs its own entry in imports.
 */
@NgModule({
  imports: [
    ResetPasswordPageRoutingModule,
    AccountHeaderComponent,
    IonContent,
    IonFooter,
    IonButton,
    AuthFieldComponent,
    CodeCardComponent,
  ],
  declarations: [ResetPasswordPage],
})
export class ResetPasswordPageModule {}
