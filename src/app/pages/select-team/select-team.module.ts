import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';

import { MatchCardComponent } from '../../components/match-card/match-card.component';
import { PlayerPictureComponent } from '../../components/player-picture/player-picture.component';
import { ScreenFrameModule } from '../../components/screen-frame.module';
import { SelectTeamPageRoutingModule } from './select-team-routing.module';
import { SelectTeamPage } from './select-team.page';

// The team preview opens as a modal from its component alone. Its module is not imported:
// it carries the preview's own route, which would become a second route of this screen.
@NgModule({
  imports: [
    CommonModule,
    SelectTeamPageRoutingModule,
    MatchCardComponent,
    PlayerPictureComponent,
    ScreenFrameModule,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonCheckbox,
  ],
  declarations: [SelectTeamPage],
})
export class SelectTeamPageModule {}
