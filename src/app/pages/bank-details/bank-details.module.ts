/*
 * Assembles the standalone bank details screen from its page, its routing module and the
 * components its template draws on. The page is the sole declaration, as it is not a standalone
 * component; the Ionic elements, back button and picture component come in through imports.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { StackBackButton } from '../../components/navigation/stack-back-button';
import { KycPictureComponent } from '../../components/kyc-picture/kyc-picture.component';
import { BankDetailsPageRoutingModule } from './bank-details-routing.module';
import { BankDetailsPage } from './bank-details.page';

/**
 * With no custom-element schema set, a new Ionic tag in the page's template needs its component
 * imported here.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    BankDetailsPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    StackBackButton,
    IonTitle,
    IonContent,
    IonInput,
    IonButton,
    IonFooter,
    KycPictureComponent,
  ],
  declarations: [BankDetailsPage],
})
export class BankDetailsPageModule {}
