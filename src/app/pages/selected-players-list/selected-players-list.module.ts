import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { SelectedPlayersListPageRoutingModule } from './selected-players-list-routing.module';
import { SelectedPlayersListPage } from './selected-players-list.page';

@NgModule({
  imports: [SelectedPlayersListPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [SelectedPlayersListPage],
})
export class SelectedPlayersListPageModule {}
