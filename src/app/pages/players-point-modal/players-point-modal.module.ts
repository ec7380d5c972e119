import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { PlayersPointModalPageRoutingModule } from './players-point-modal-routing.module';
import { PlayersPointModalPage } from './players-point-modal.page';

@NgModule({
  imports: [PlayersPointModalPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [PlayersPointModalPage],
})
export class PlayersPointModalPageModule {}
