import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { MoresettingsPageRoutingModule } from './moresettings-routing.module';
import { MoresettingsPage } from './moresettings.page';

@NgModule({
  imports: [MoresettingsPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [MoresettingsPage],
})
export class MoresettingsPageModule {}
