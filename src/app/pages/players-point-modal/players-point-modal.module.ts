/*
 * Bundles the modal's page with what its template draws on: the match card, the screen frame and
 * the short-name pipe. Importing the routing module as well lets the same page be reached by a
 * route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { MatchCardComponent } from '../../components/match-card/match-card.component';
import { ScreenFrameModule } from '../../components/screen-frame.module';
import { ShortnamePipeModule } from '../../pipes/shortname-pipe.module';
import { PlayersPointModalPageRoutingModule } from './players-point-modal-routing.module';
import { PlayersPointModalPage } from './players-point-modal.page';

@NgModule({
  imports: [
    CommonModule,
    PlayersPointModalPageRoutingModule,
    ShortnamePipeModule,
    MatchCardComponent,
    ScreenFrameModule,
  ],
  declarations: [PlayersPointModalPage],
})
export class PlayersPointModalPageModule {}
