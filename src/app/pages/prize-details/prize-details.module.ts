/*
 * Declares the prize details page and gathers what its template needs. The match card and the
 * screen frame are shared with other screens, while the Ionic segment and infinite scroll parts
 * are imported one by one, so a new Ionic element in the template has to be added to this list
 * too.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';

import { MatchCardComponent } from '../../components/match-card/match-card.component';
import { ScreenFrameModule } from '../../components/screen-frame.module';
import { PrizeDetailsPageRoutingModule } from './prize-details-routing.module';
import { PrizeDetailsPage } from './prize-details.page';

@NgModule({
  imports: [
    CommonModule,
    PrizeDetailsPageRoutingModule,
    MatchCardComponent,
    ScreenFrameModule,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  declarations: [PrizeDetailsPage],
})
export class PrizeDetailsPageModule {}
