import { Injectable, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';

/** The role with which a modal closes when the screen that opened it is left. */
export const SCREEN_LEFT = 'screen-left';

/**
 * Modals belong to the screen on show when they are asked for. Once a navigation has shown
 * another screen (a step forward, the browser's back, a back the router takes, a new root
 * after a routed answer) they close: left open, a preview or a picker would float over a
 * screen that knows nothing of it, and its choice would land on the screen that is gone.
 * The navigation itself goes ahead, so the screen under the closing modal is the one it
 * leads to; a navigation that is refused or leads to the address on show leaves them open.
 */
@Injectable({ providedIn: 'root' })
export class ScreenModals {
  /** Moves on each time a navigation shows a screen; a modal belongs to the value at its asking. */
  private screen = 0;
  private readonly open = new Set<HTMLIonModalElement>();

  constructor() {
    inject(Router).events.subscribe((event) => {
      if (event instanceof NavigationEnd) {
        this.screenLeft();
      }
    });
  }

  /** Ties the modal being made to the screen on show now, and hands it on. */
  async belongToScreen(made: Promise<HTMLIonModalElement>): Promise<HTMLIonModalElement> {
    const screen = this.screen;
    const modal = await made;
    if (screen !== this.screen) {
      closeForLeftScreen(modal);
    } else {
      this.open.add(modal);
      void modal.onDidDismiss().then(() => this.open.delete(modal));
    }
    return modal;
  }

  private screenLeft(): void {
    this.screen++;
    for (const modal of this.open) {
      closeForLeftScreen(modal);
    }
    this.open.clear();
  }
}

/**
 * Closes the modal now, or as soon as it has shown when its opener has not presented it yet:
 * Ionic ignores the close of a modal that is not on show.
 */
function closeForLeftScreen(modal: HTMLIonModalElement): void {
  const close = () => void modal.dismiss(undefined, SCREEN_LEFT);
  modal.addEventListener('ionModalDidPresent', close, { once: true });
  close();
}
