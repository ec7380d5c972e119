/*
 * Bundles the page that enters a saved team into a contest with its route and the components its
 * template uses, among them the checkbox for choosing a team and the footer and button parts.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { StackBackButton } from '../../components/navigation/stack-back-button';
import { MatchCardComponent } from '../../components/match-card/match-card.component';
import { ShortnamePipeModule } from '../../pipes/shortname-pipe.module';
import { SelectTeamContestPageRoutingModule } from './select-team-contest-routing.module';
import { SelectTeamContestPage } from './select-team-contest.page';

/**
 * The page is not standalone, so its template sees just what is imported here. StackBackButton and
 * MatchCardComponent are listed directly, without a wrapping module; the name-shortening pipe
 * comes through its own module.
 */
@NgModule({
  imports: [
    CommonModule,
    SelectTeamContestPageRoutingModule,
    MatchCardComponent,
    ShortnamePipeModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    StackBackButton,
    IonTitle,
    IonContent,
    IonCheckbox,
    IonFooter,
    IonButton,
  ],
  declarations: [SelectTeamContestPage],
})
export class SelectTeamContestPageModule {}
