import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  HostAttributeToken,
  NgZone,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { defineCustomElement as defineRouterOutlet } from '@ionic/core/components/ion-router-outlet.js';

// Ionic's own outlet is imported from the file that defines it. Its public entry point for it
// goes through the barrel that also re-exports the form value accessors,
// and whatever the start-up code reaches, the bundler puts into it: every form library with it.
import { IonRouterOutlet as IonicRouterOutlet } from '../../../../node_modules/@ionic/angular/dist/common/directives/navigation/router-outlet.js';

/**
 * Ionic's stack of screens, `<ion-router-outlet>`, with its page transitions, kept pages and
 * `canGoBack()`/`pop()`. One class serves the root and the nested outlets, so that each finds
 * its parent, and the back buttons and headers inside find the outlet they stand in.
 */
@Component({
  // The element Ionic's styles and transitions expect.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-router-outlet',
  template: '<ng-container #outletContent><ng-content></ng-content></ng-container>',
  // As Ionic's own: the routed screens are created inside this component's view, and a tick
  // must reach them.

  changeDetection: ChangeDetectionStrategy.Default,
})
export class StackOutlet extends IonicRouterOutlet {
  // Static, so the screens go inside the container rather than beside the outlet element.
  @ViewChild('outletContent', { read: ViewContainerRef, static: true })
  override outletContent!: ViewContainerRef;

  constructor() {
    defineRouterOutlet();
    super(
      // Absent attributes read as empty, which Ionic takes as the primary outlet and no tabs.
      inject(new HostAttributeToken('name'), { optional: true }) ?? '',
      inject(new HostAttributeToken('tabs'), { optional: true }) ?? '',
      inject(Location),
      inject(ElementRef),
      inject(Router),
      inject(NgZone),
      inject(ActivatedRoute),
      inject(StackOutlet, { optional: true, skipSelf: true }) ?? undefined,
    );
  }
}
