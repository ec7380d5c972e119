/*
 * Bundles the preview page with its route and the frame and pipes available to its template. The
 * page is exported as well, so a module that imports this one can also use it directly in its own
 * templates.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { ScreenFrameModule } from '../../components/screen-frame.module';
import { ShortnamePipeModule } from '../../pipes/shortname-pipe.module';
import { TruncatePipeModule } from '../../pipes/truncate-pipe.module';
import { TeamPreviewPageRoutingModule } from './team-preview-routing.module';
import { TeamPreviewPage } from './team-preview.page';

@NgModule({
  imports: [CommonModule, TeamPreviewPageRoutingModule, ShortnamePipeModule, TruncatePipeModule, ScreenFrameModule],
  declarations: [TeamPreviewPage],
  exports: [TeamPreviewPage],
})
export class TeamPreviewPageModule {}
