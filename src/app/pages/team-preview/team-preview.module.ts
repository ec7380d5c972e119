import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { TeamPreviewPageRoutingModule } from './team-preview-routing.module';
import { TeamPreviewPage } from './team-preview.page';

@NgModule({
  imports: [TeamPreviewPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [TeamPreviewPage],
})
export class TeamPreviewPageModule {}
