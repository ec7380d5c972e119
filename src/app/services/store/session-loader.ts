import { Injectable, Injector, inject } from '@angular/core';

import type { SessionService } from './session.service';

/**
 * The session service, fetched on first use. It brings the store, the overlays and the API
 * client, none of which the splash needs to draw, so they stay out of the start-up code.
 */
@Injectable({ providedIn: 'root' })
export class SessionLoader {
  private readonly injector = inject(Injector);
  private loading: Promise<SessionService> | undefined;

  /** The one session service; a fetch that failed, on a dropped link, is tried again on the next call. */
  load(): Promise<SessionService> {
    this.loading ??= import('./session.service').then(
      ({ SessionService }) => this.injector.get(SessionService),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }
}
