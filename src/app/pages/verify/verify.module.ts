/*
 * Declares the verification page together with its route and the Ionic parts its template may use.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { StackBackButton } from '../../components/navigation/stack-back-button';
import { VerifyPageRoutingModule } from './verify-routing.module';
import { VerifyPage } from './verify.page';

/**
 * The page is declared here and not standalone, so its template sees only what this list imports.
 * An Ionic element newly used there needs its component added here too.
 */
@NgModule({
  imports: [
    CommonModule,
    VerifyPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    StackBackButton,
    IonTitle,
    IonContent,
    IonItem,
    IonInput,
    IonButton,
  ],
  declarations: [VerifyPage],
})
export class VerifyPageModule {}
