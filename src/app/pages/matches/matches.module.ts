/*
 * Declares the My Matches page and gathers what its template can use: Ionic's segment parts, the
 * match card, the screen frame, the long-list directive and the page's own routes. A declared page
 * sees only what this module imports, so a new element in the template needs its import here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';

import { EndOfListDirective } from '../../components/long-list/end-of-list.directive';
import { CommonmodulesModule } from '../../components/commonmodules.module';
import { MatchCardComponent } from '../../components/match-card/match-card.component';
import { ScreenFrameModule } from '../../components/screen-frame.module';
import { MatchesPageRoutingModule } from './matches-routing.module';
import { MatchesPage } from './matches.page';

@NgModule({
  imports: [
    CommonModule,
    EndOfListDirective,
    CommonmodulesModule,
    MatchesPageRoutingModule,
    MatchCardComponent,
    ScreenFrameModule,
    IonSegment,
    IonSegmentButton,
    IonLabel,
  ],
  declarations: [MatchesPage],
})
export class MatchesPageModule {}
