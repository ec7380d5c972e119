import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { RecentTransactionsPageRoutingModule } from './recent-transactions-routing.module';
import { RecentTransactionsPage } from './recent-transactions.page';

@NgModule({
  imports: [RecentTransactionsPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [RecentTransactionsPage],
})
export class RecentTransactionsPageModule {}
