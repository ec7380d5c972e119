import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { MyAccountPageRoutingModule } from './my-account-routing.module';
import { MyAccountPage } from './my-account.page';

@NgModule({
  imports: [MyAccountPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [MyAccountPage],
})
export class MyAccountPageModule {}
