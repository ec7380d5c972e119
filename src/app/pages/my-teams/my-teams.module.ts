import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { TeamMatchCardModule } from '../../components/team-match-card/team-match-card.module';
import { ShortnamePipeModule } from '../../pipes/shortname-pipe.module';
import { TeamPreviewPageModule } from '../team-preview/team-preview.module';
import { MyTeamsPageRoutingModule } from './my-teams-routing.module';
import { MyTeamsPage } from './my-teams.page';

@NgModule({
  imports: [
    CommonModule,
    MyTeamsPageRoutingModule,
    TeamPreviewPageModule,
    TeamMatchCardModule,
    ShortnamePipeModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
  ],
  declarations: [MyTeamsPage],
})
export class MyTeamsPageModule {}
