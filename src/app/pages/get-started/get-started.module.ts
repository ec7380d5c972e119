import { NgModule } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';

import { GetStartedPageRoutingModule } from './get-started-routing.module';
import { GetStartedPage } from './get-started.page';

@NgModule({
  imports: [GetStartedPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [GetStartedPage],
})
export class GetStartedPageModule {}
