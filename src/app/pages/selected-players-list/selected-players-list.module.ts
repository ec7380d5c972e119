import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { SelectedPlayersListPageRoutingModule } from './selected-players-list-routing.module';
import { SelectedPlayersListPage } from './selected-players-list.page';

@NgModule({
  imports: [SelectedPlayersListPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [SelectedPlayersListPage],
})
export class SelectedPlayersListPageModule {}
