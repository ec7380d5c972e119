import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { StackBackButton } from './navigation/stack-back-button';

const FRAME = [IonHeader, IonToolbar, IonButtons, IonButton, StackBackButton, IonIcon, IonTitle, IonContent, IonFooter];

/**
 * Ionic's controls a screen is framed with: the header bar with its buttons, back button
 * and title, the content area and the footer.
 */
@NgModule({
  imports: FRAME,
  exports: FRAME,
})
export class ScreenFrameModule {}
