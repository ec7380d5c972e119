/*
 * Bundles the content page with its route and with the components and directives its template can
 * use.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { StackBackButton } from '../../components/navigation/stack-back-button';
import { ExternalLinksModule } from '../../directives/external-links.module';
import { MoresettingsPageRoutingModule } from './moresettings-routing.module';
import { MoresettingsPage } from './moresettings.page';

/**
 * MoresettingsPage is not standalone, so its template draws on this imports list; an Ionic
 * element, the back button or a link directive taken out here would no longer work in the
 * template.
 */
@NgModule({
  imports: [
    MoresettingsPageRoutingModule,
    ExternalLinksModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    StackBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonButton,
    IonIcon,
  ],
  declarations: [MoresettingsPage],
})
export class MoresettingsPageModule {}
