/*
 * Bundles the contest screen for its route: the page and its contest card are declared together,
 * and the Ionic segment controls, shared match card, frame, pipe and long-list directive are
 * imported for their templates.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';

import { EndOfListDirective } from '../../components/long-list/end-of-list.directive';
import { MatchCardComponent } from '../../components/match-card/match-card.component';
import { ScreenFrameModule } from '../../components/screen-frame.module';
import { ShortnamePipeModule } from '../../pipes/shortname-pipe.module';
import { ContestCardComponent } from './contest-card.component';
import { ContestPageRoutingModule } from './contest-routing.module';
import { ContestPage } from './contest.page';

/**
 * `ContestPage` is not standalone, so its template finds elements, directives and pipes only
 * through this module's imports.
 */
@NgModule({
  imports: [
    CommonModule,
    EndOfListDirective,
    ContestPageRoutingModule,
    ShortnamePipeModule,
    MatchCardComponent,
    ScreenFrameModule,
    IonSegment,
    IonSegmentButton,
    IonLabel,
  ],
  declarations: [ContestPage, ContestCardComponent],
})
export class ContestPageModule {}
