import { Directive, HostListener, inject } from '@angular/core';

import { ExternalBrowser } from '../device/device';
import { externalLinkTarget } from './external-link';

/**
 * Links inside the operator's markup open in the phone's browser, never in the app's own
 * view; a link to anything but a web page, a mail or a phone address goes nowhere.
 */
@Directive({ selector: '[appExternalLinks]', standalone: false })
export class ExternalLinksDirective {
  private readonly browser = inject(ExternalBrowser);

  @HostListener('click', ['$event'])
  follow(event: MouseEvent): void {
    const anchor = event.target instanceof Element ? event.target.closest('a') : null;
    if (!anchor) {
      return;
    }
    event.preventDefault();
    const target = externalLinkTarget(anchor.getAttribute('href'), document.baseURI);
    if (target) {
      void this.browser.open(target);
    }
  }
}
