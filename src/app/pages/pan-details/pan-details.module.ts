/*
 * Declares the PAN and bank details page and gathers what its template may use: FormsModule, Ionic
 * components imported one by one, and the app's own KYC field and picture components. The page is
 * not standalone, so it needs a module that declares it, and the spec opens the screen with this
 * same module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { StackBackButton } from '../../components/navigation/stack-back-button';
import { KycFieldComponent } from '../../components/kyc-field/kyc-field.component';
import { KycPictureComponent } from '../../components/kyc-picture/kyc-picture.component';
import { PanDetailsPageRoutingModule } from './pan-details-routing.module';
import { PanDetailsPage } from './pan-details.page';

/**
 * A component newly used in the template has to be added to `imports`, or Angular reports its tag
 * as unknown.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    PanDetailsPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    StackBackButton,
    IonTitle,
    IonContent,
    IonIcon,
    IonInput,
    IonButton,
    KycFieldComponent,
    KycPictureComponent,
  ],
  declarations: [PanDetailsPage],
})
export class PanDetailsPageModule {}
