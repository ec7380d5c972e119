/*
 * Declares MaintenancePage with the Ionic parts it imports one by one, and brings in its routing.
 * The page is not standalone, so its template can use only what is imported here.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { MaintenancePageRoutingModule } from './maintenance-routing.module';
import { MaintenancePage } from './maintenance.page';

@NgModule({
  imports: [MaintenancePageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  declarations: [MaintenancePage],
})
export class MaintenancePageModule {}
