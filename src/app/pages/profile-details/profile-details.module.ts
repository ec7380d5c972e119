/*
 * Bundles the profile editor with its route and the parts its template is built from. The page is
 * not standalone, so it gets its form directives and Ionic elements from this module's imports.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { StackBackButton } from '../../components/navigation/stack-back-button';
import { CommonmodulesModule } from '../../components/commonmodules.module';
import { ProfileDetailsPageRoutingModule } from './profile-details-routing.module';
import { ProfileDetailsPage } from './profile-details.page';

/**
 * ReactiveFormsModule supplies the directives that tie the template to `profileForm`. An Ionic
 * element newly used in the template has to be added to the imports too, or Angular does not know
 * its tag.
 */
@NgModule({
  imports: [
    ReactiveFormsModule,
    CommonmodulesModule,
    ProfileDetailsPageRoutingModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    StackBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonInput,
    IonRadioGroup,
    IonRadio,
    IonDatetime,
    IonIcon,
    IonButton,
    IonFooter,
  ],
  declarations: [ProfileDetailsPage],
})
export class ProfileDetailsPageModule {}
