import { Injectable, inject } from '@angular/core';

import { StorageService } from '../store/storage.service';
import { FooterStateService } from './footer-state.service';

/**
 * Whether a side menu is on show (`ismenu` "1") or has been left ("2"). Kept in memory as
 * well as in the store, so that a resize, which fires many times a second, reads it at once.
 */
@Injectable({ providedIn: 'root' })
export class MenuStateService {
  private readonly storage = inject(StorageService);
  private readonly footer = inject(FooterStateService);
  private shown = false;

  constructor() {
    // A sign-out empties the store while the menu is still leaving; its "left" must not come back.
    this.storage.onClear(() => (this.shown = false));
  }

  isShown(): boolean {
    return this.shown;
  }

  markShown(): Promise<void> {
    this.shown = true;
    return this.storage.write('ismenu', '1');
  }

  markLeft(): Promise<void> {
    if (!this.shown) return Promise.resolve();
    this.shown = false;
    return this.storage.write('ismenu', '2');
  }

  /** The bottom bar lights the button of the section the menu leads to. */
  lightFooter(button: 3 | 4): Promise<void> {
    return this.footer.select(button);
  }
}
