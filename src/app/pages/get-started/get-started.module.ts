import { NgModule } from '@angular/core';
import { IonContent, IonItem, IonItemOptions, IonItemSliding } from '@ionic/angular';

import { GetStartedPageRoutingModule } from './get-started-routing.module';
import { GetStartedPage } from './get-started.page';

@NgModule({
  imports: [GetStartedPageRoutingModule, IonContent, IonItem, IonItemSliding, IonItemOptions],
  declarations: [GetStartedPage],
})
export class GetStartedPageModule {}
