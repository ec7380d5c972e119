/*
 * Declares GetStartedPage and brings in its route with the Ionic content and sliding-item
 * components; the page is not standalone, so its template can use just what is imported here.
 */
import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';

import { GetStartedPageRoutingModule } from './get-started-routing.module';
import { GetStartedPage } from './get-started.page';

@NgModule({
  imports: [GetStartedPageRoutingModule, IonContent, IonItem, IonItemSliding, IonItemOptions],
  declarations: [GetStartedPage],
})
export class GetStartedPageModule {}
