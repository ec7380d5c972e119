import { Directive, HostListener, inject } from '@angular/core';

import { ExternalBrowser, UrlHandler } from '../device/device';
import { externalLinkTarget } from './external-link';

/**
 * Links inside the operator's markup open outside the app, never in the app's own view:
 * web pages in the phone's browser, mail and phone addresses in the mail app or the
 * dialler. A link to anything else goes nowhere.
 */
@Directive({ selector: '[appExternalLinks]', standalone: false })
export class ExternalLinksDirective {
  private readonly browser = inject(ExternalBrowser);
  private readonly handler = inject(UrlHandler);

  @HostListener('click', ['$event'])
  follow(event: MouseEvent): void {
    const anchor = event.target instanceof Element ? event.target.closest('a') : null;
    if (!anchor) {
      return;
    }
    event.preventDefault();
    const target = externalLinkTarget(anchor.getAttribute('href'), document.baseURI);
    if (target) {
      const opener = target.opensIn === 'browser' ? this.browser : this.handler;
      // Nothing to tell the user when no app takes the address: the tap simply does nothing.
      opener.open(target.address).catch(() => undefined);
    }
  }
}
