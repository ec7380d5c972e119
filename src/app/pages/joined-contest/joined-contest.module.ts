/*
 * Declares JoinedContestPage and gathers what its template can draw on: the common directives, the
 * short-name pipe, the match card and the screen frame. The route comes from the imported routing
 * module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { MatchCardComponent } from '../../components/match-card/match-card.component';
import { ScreenFrameModule } from '../../components/screen-frame.module';
import { ShortnamePipeModule } from '../../pipes/shortname-pipe.module';
import { JoinedContestPageRoutingModule } from './joined-contest-routing.module';
import { JoinedContestPage } from './joined-contest.page';

@NgModule({
  imports: [CommonModule, JoinedContestPageRoutingModule, ShortnamePipeModule, MatchCardComponent, ScreenFrameModule],
  declarations: [JoinedContestPage],
})
export class JoinedContestPageModule {}
