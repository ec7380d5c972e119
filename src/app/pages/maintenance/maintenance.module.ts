import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { MaintenancePageRoutingModule } from './maintenance-routing.module';
import { MaintenancePage } from './maintenance.page';

@NgModule({
  imports: [MaintenancePageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [MaintenancePage],
})
export class MaintenancePageModule {}
