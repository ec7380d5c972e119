import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, NgZone, inject } from '@angular/core';
import { Config } from '@ionic/angular/config';
import { NavController } from '@ionic/angular/nav-controller';
import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';

// From the file that defines it, as the outlet is (see stack-outlet.ts): it must find that outlet.
import { IonBackButton as IonicBackButton } from '../../../../node_modules/@ionic/angular/dist/common/directives/navigation/back-button.js';
import { StackOutlet } from './stack-outlet';

/** Ionic's `<ion-back-button>`: back through the outlet it stands in, else to its `defaultHref`. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-back-button',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StackBackButton extends IonicBackButton {
  constructor() {
    defineBackButton();
    super(
      // A button outside any outlet has none; Ionic's class then goes to its `defaultHref`.
      inject(StackOutlet, { optional: true }) as StackOutlet,
      inject(NavController),
      inject(Config),
      inject(ElementRef),
      inject(NgZone),
      inject(ChangeDetectorRef),
    );
  }
}
