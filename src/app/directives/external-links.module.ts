/*
 * Declares the directive for links in markup and exports it to importing modules.
 */
import { NgModule } from '@angular/core';

import { ExternalLinksDirective } from './external-links.directive';

@NgModule({ declarations: [ExternalLinksDirective], exports: [ExternalLinksDirective] })
export class ExternalLinksModule {}
