import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { MatchCardComponent } from '../../components/match-card/match-card.component';
import { PlayerPictureComponent } from '../../components/player-picture/player-picture.component';
import { ScreenFrameModule } from '../../components/screen-frame.module';
import { SelectedPlayersListPageRoutingModule } from './selected-players-list-routing.module';
import { SelectedPlayersListPage } from './selected-players-list.page';

// The team preview opens as a modal from its component alone. Its module is not imported:
// it carries the preview's own route, which would become a second route of this screen.
@NgModule({
  imports: [
    CommonModule,
    SelectedPlayersListPageRoutingModule,
    MatchCardComponent,
    PlayerPictureComponent,
    ScreenFrameModule,
  ],
  declarations: [SelectedPlayersListPage],
})
export class SelectedPlayersListPageModule {}
