import { DOCUMENT, Injectable, OnDestroy, inject } from '@angular/core';

const STATE_CHANGE = 'contentvisibilityautostatechange';
/** The elements this watch serves; a change on a container reaches those inside it. */
const WATCHED = 'app-countdown';

/**
 * Tells each countdown field whether the browser renders it. A list whose cards carry
 * `content-visibility: auto` has the cards off screen skipped: nothing in them is laid out
 * or painted, so a text written there is work nobody sees. The browser reports each card's
 * change, with a margin, before a scroll shows it. A field inside no such card never hears
 * from it and counts as rendered.
 */
@Injectable({ providedIn: 'root' })
export class RenderingWatch implements OnDestroy {
  private readonly document = inject(DOCUMENT);
  private readonly listeners = new Map<Element, (rendered: boolean) => void>();
  private listening = false;

  private readonly stateChanged = (event: Event): void => {
    const container = event.target;
    if (!(container instanceof Element) || !('skipped' in event)) {
      return;
    }
    const rendered = !event.skipped;
    for (const element of container.getElementsByTagName(WATCHED)) {
      this.listeners.get(element)?.(rendered);
    }
  };

  /** Calls `changed` whenever the browser starts or stops rendering `element`; the returned function stops that. */
  watch(element: Element, changed: (rendered: boolean) => void): () => void {
    if (!this.listening) {
      // The event does not bubble, but an ancestor hears it while it is captured.
      this.document.addEventListener(STATE_CHANGE, this.stateChanged, { capture: true });
      this.listening = true;
    }
    this.listeners.set(element, changed);
    return () => this.listeners.delete(element);
  }

  ngOnDestroy(): void {
    this.document.removeEventListener(STATE_CHANGE, this.stateChanged, { capture: true });
    this.listeners.clear();
  }
}
