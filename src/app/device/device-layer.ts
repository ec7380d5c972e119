import {
  AbstractType,
  DOCUMENT,
  EnvironmentInjector,
  EnvironmentProviders,
  Injectable,
  createEnvironmentInjector,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';

import { DEVICE_SERVICES } from './device';
import { fetchOnce } from './fetch-once';

/**
 * The device services' implementations, fetched on first use: Capacitor, its plugins and the
 * geocoder's HTTP client are not needed to draw the splash. Which implementations serve which
 * device is still chosen in one place, `index.ts`.
 */
@Injectable({ providedIn: 'root' })
export class DeviceLayer {
  private readonly root = inject(EnvironmentInjector);
  private injector: EnvironmentInjector | undefined;
  private markLoaded!: () => void;
  /** Resolves once the implementations are there, without fetching them itself. */
  readonly loaded = new Promise<void>((resolve) => (this.markLoaded = resolve));

  /** Fetches the implementations once; a fetch that failed, on a dropped link, is tried again on the next call. */
  readonly load: () => Promise<void> = fetchOnce(() =>
    import('./index').then(({ provideDevice }) => {
      this.injector = createEnvironmentInjector([provideDevice()], this.root);
      this.markLoaded();
    }),
  );

  /** The one implementation of a device service; asking before the layer is loaded is a fault. */
  get<T>(service: AbstractType<T>): T {
    if (!this.injector) {
      throw new Error(`${service.name} was asked for before the device layer was loaded`);
    }
    return this.injector.get(service);
  }
}

/**
 * Every device service for the whole app, from the layer once it is loaded. The splash uses
 * none, and its wait fetches the layer; a start on any other screen (a reload, a link) waits
 * for it, since that screen may use a device service from its first frame.
 */
export function provideDeviceOnDemand(): EnvironmentProviders {
  return makeEnvironmentProviders([
    DEVICE_SERVICES.map((service: AbstractType<unknown>) => ({
      provide: service,
      useFactory: () => inject(DeviceLayer).get(service),
    })),
    provideAppInitializer(() => {
      const path = inject(DOCUMENT).location.pathname;
      return path === '/' || path.startsWith('/landing') ? undefined : inject(DeviceLayer).load();
    }),
  ]);
}
