import { Injectable, Signal, computed, inject, signal } from '@angular/core';

import { StorageService } from '../store/storage.service';
import { FooterButtonNumber } from '../store/store-keys';

export type { FooterButtonNumber };

/**
 * The bottom bar's lit button. The store is read once, with the session (see
 * session-loader.ts), before any check of the session, and kept here, so a
 * bar reads it at once when its screen is created and lights the right button from its
 * first frame; every change is kept here at once and written through to the store.
 */
@Injectable({ providedIn: 'root' })
export class FooterStateService {
  private readonly storage = inject(StorageService);
  private readonly stored = signal<FooterButtonNumber | null>(null);
  private changed = false;

  /** The button a bar created now lights: the stored one, else home. */
  readonly lit: Signal<FooterButtonNumber> = computed(() => this.stored() ?? 1);

  constructor() {
    this.storage.onClear(() => this.stored.set(null));
  }

  /** Reads the stored button; a change made meanwhile is newer and stays. */
  async load(): Promise<void> {
    const stored = await this.storage.read('footer');
    if (!this.changed) {
      this.stored.set(stored);
    }
  }

  select(button: FooterButtonNumber): Promise<void> {
    this.changed = true;
    this.stored.set(button);
    return this.storage.write('footer', button);
  }
}
