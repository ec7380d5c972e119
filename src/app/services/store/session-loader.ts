import { Injectable, Injector, inject } from '@angular/core';

import { DeviceLayer } from '../../device/device-layer';
import { fetchOnce } from '../../device/fetch-once';
import type { SessionService } from './session.service';

/**
 * The session service, fetched on first use with the device layer its store stands on. It
 * brings the store, the overlays and the API client, none of which the splash needs to draw,
 * so they stay out of the start-up code.
 */
@Injectable({ providedIn: 'root' })
export class SessionLoader {
  private readonly injector = inject(Injector);
  private readonly device = inject(DeviceLayer);

  /** The one session service; a fetch that failed, on a dropped link, is tried again on the next call. */
  readonly load: () => Promise<SessionService> = fetchOnce(() =>
    Promise.all([import('./session.service'), import('../shell/footer-state.service'), this.device.load()]).then(
      ([{ SessionService }, { FooterStateService }]) => {
        // The bar's lit button is read before the first check of the session, whose screen may
        // have a bar: the store answers in order, so the bar lights the stored button at once.
        void this.injector.get(FooterStateService).load();
        return this.injector.get(SessionService);
      },
    ),
  );
}
