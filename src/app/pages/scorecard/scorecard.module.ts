/*
 * Bundles the scorecard page with its route and with the pieces its template draws on: Ionic's
 * header and content parts, the back button, the match card and the truncating pipe.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { StackBackButton } from '../../components/navigation/stack-back-button';
import { MatchCardComponent } from '../../components/match-card/match-card.component';
import { TruncatePipeModule } from '../../pipes/truncate-pipe.module';
import { ScorecardPageRoutingModule } from './scorecard-routing.module';
import { ScorecardPage } from './scorecard.page';

/**
 * ScorecardPage is not standalone, so Angular looks up its template's tags and pipes here; an
 * element added to the template needs its import in this list.
 */
@NgModule({
  imports: [
    CommonModule,
    ScorecardPageRoutingModule,
    TruncatePipeModule,
    MatchCardComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    StackBackButton,
    IonTitle,
    IonContent,
  ],
  declarations: [ScorecardPage],
})
export class ScorecardPageModule {}
