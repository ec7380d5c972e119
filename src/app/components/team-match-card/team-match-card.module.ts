/*
 * Declares the match card, which is not standalone, and exports it for the templates of importing
 * modules.
 */
import { NgModule } from '@angular/core';

import { TeamMatchCardComponent } from './team-match-card.component';

@NgModule({
  declarations: [TeamMatchCardComponent],
  exports: [TeamMatchCardComponent],
})
export class TeamMatchCardModule {}
