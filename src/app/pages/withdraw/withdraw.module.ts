import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { WithdrawPageRoutingModule } from './withdraw-routing.module';
import { WithdrawPage } from './withdraw.page';

@NgModule({
  imports: [WithdrawPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [WithdrawPage],
})
export class WithdrawPageModule {}
