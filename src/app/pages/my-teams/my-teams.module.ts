import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { EndOfListDirective } from '../../components/long-list/end-of-list.directive';
import { MatchCardComponent } from '../../components/match-card/match-card.component';
import { ScreenFrameModule } from '../../components/screen-frame.module';
import { ShortnamePipeModule } from '../../pipes/shortname-pipe.module';
import { MyTeamsPageRoutingModule } from './my-teams-routing.module';
import { MyTeamsPage } from './my-teams.page';

// The team preview opens as a modal from its component alone. Its module is not imported:
// it carries the preview's own route, which would become a second route of this screen.
@NgModule({
  imports: [
    CommonModule,
    EndOfListDirective,
    MyTeamsPageRoutingModule,
    MatchCardComponent,
    ShortnamePipeModule,
    ScreenFrameModule,
  ],
  declarations: [MyTeamsPage],
})
export class MyTeamsPageModule {}
