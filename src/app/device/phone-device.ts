import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { IonicBackButton } from './browser-device';
import {
  DeviceStore,
  ExternalBrowser,
  GeocodeOptions,
  GeocodeResult,
  LocationAccuracy,
  LocationPermissions,
  PictureChoice,
  PicturePicker,
  ReverseGeocoder,
  UrlHandler,
} from './device';
import { toGeocodeResults } from './geocode-results';
import { MAX_PICTURE_BYTES, PICTURE_TYPES, checkPictureFile } from './picture-file';
import {
  APP_LAUNCHER_PLUGIN,
  APP_PLUGIN,
  BROWSER_PLUGIN,
  FILE_PICKER_PLUGIN,
  GEOLOCATION_PLUGIN,
  LOCATION_ACCURACY_PLUGIN,
  NATIVE_GEOCODER_PLUGIN,
  PREFERENCES_PLUGIN,
  PickedFileInfo,
  SECURE_STORAGE_PLUGIN,
} from './plugins';

/** The geolocation plugin's error code when the phone's location is switched off as a whole. */
export const LOCATION_SERVICES_OFF = 'OS-PLUG-GLOC-0007';

function isLocationServicesOff(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === LOCATION_SERVICES_OFF;
}

/** The phone's own geocoder, which names places in the phone's language when asked to. */
@Injectable()
export class NativeReverseGeocoder extends ReverseGeocoder {
  private readonly geocoder = inject(NATIVE_GEOCODER_PLUGIN);

  async reverseGeocode(latitude: number, longitude: number, options: GeocodeOptions): Promise<GeocodeResult[]> {
    const answer: unknown = await this.geocoder.reverseGeocode({
      latitude,
      longitude,
      useLocale: options.useLocale,
      maxResults: options.maxResults,
    });
    const addresses =
      typeof answer === 'object' && answer !== null ? (answer as { addresses?: unknown }).addresses : [];
    return toGeocodeResults(addresses, options.maxResults);
  }
}

/** The coarse-location permission as the phone's system keeps it. */
@Injectable()
export class PhoneLocationPermissions extends LocationPermissions {
  protected readonly geolocation = inject(GEOLOCATION_PLUGIN);

  async hasCoarseLocation(): Promise<boolean> {
    const status = await this.geolocation.checkPermissions();
    return status.coarseLocation === 'granted';
  }

  /** Completes whatever the user answers; a refusal shows in the next check. */
  async requestCoarseLocation(): Promise<void> {
    await this.geolocation.requestPermissions({ permissions: ['coarseLocation'] });
  }
}

/**
 * Android keeps the permission while location is switched off, but the geolocation plugin
 * will neither read nor request it then. The permission is read through the settings
 * plugin instead, and a request that cannot be shown completes, so that the accuracy
 * request, whose dialog switches location back on, comes next.
 */
@Injectable()
export class AndroidLocationPermissions extends PhoneLocationPermissions {
  private readonly accuracyPlugin = inject(LOCATION_ACCURACY_PLUGIN);

  override async hasCoarseLocation(): Promise<boolean> {
    try {
      return await super.hasCoarseLocation();
    } catch (error) {
      if (!isLocationServicesOff(error)) {
        throw error;
      }
      const plugin = await this.accuracyPlugin();
      return Boolean(await plugin.canRequest());
    }
  }

  override async requestCoarseLocation(): Promise<void> {
    try {
      await super.requestCoarseLocation();
    } catch (error) {
      if (!isLocationServicesOff(error)) {
        throw error;
      }
    }
  }
}

/** Android's location-settings dialog, which asks the user to switch high accuracy on. */
@Injectable()
export class AndroidLocationAccuracy extends LocationAccuracy {
  private readonly plugin = inject(LOCATION_ACCURACY_PLUGIN);
  private pending: Promise<void> | null = null;

  /**
   * The plugin refuses a second request while its dialog is up; two prompt chains may
   * ask at once at start-up, so both wait for the one answer instead.
   */
  requestHighAccuracy(): Promise<void> {
    this.pending ??= this.ask().finally(() => (this.pending = null));
    return this.pending;
  }

  private async ask(): Promise<void> {
    const plugin = await this.plugin();
    await plugin.request(plugin.REQUEST_PRIORITY_HIGH_ACCURACY);
  }
}

/** The phone's browser over the app (a custom tab, a Safari view), apart from the app's web view. */
@Injectable()
export class CapacitorExternalBrowser extends ExternalBrowser {
  private readonly browser = inject(BROWSER_PLUGIN);

  async open(address: string): Promise<void> {
    await this.browser.open({ url: address });
  }
}

/**
 * The system opens mail and phone addresses in the app it keeps for them. The phone's
 * browser view cannot: on iOS it takes web addresses only and refuses the rest.
 */
@Injectable()
export class SystemUrlHandler extends UrlHandler {
  private readonly launcher = inject(APP_LAUNCHER_PLUGIN);

  async open(address: string): Promise<void> {
    const { completed } = await this.launcher.openUrl({ url: address });
    if (!completed) {
      throw new Error('no app on this device opens ' + new URL(address).protocol);
    }
  }
}

@Injectable()
export class PhoneBackButton extends IonicBackButton {
  private readonly app = inject(APP_PLUGIN);

  override exitApp(): void {
    // iOS apps may not close themselves; the app then simply stays open.
    this.app.exitApp().catch(() => undefined);
  }
}

/**
 * The phone's own file picker, offering PNG and JPEG pictures. The size is checked before
 * the bytes are read, so a huge file is refused without being loaded into memory.
 */
@Injectable()
export class PhonePicturePicker extends PicturePicker {
  private readonly picker = inject(FILE_PICKER_PLUGIN);

  async pick(): Promise<PictureChoice | null> {
    let picked: PickedFileInfo | undefined;
    try {
      const plugin = await this.picker();
      ({
        files: [picked],
      } = await plugin.pickFiles({ types: [...PICTURE_TYPES], limit: 1, readData: false }));
    } catch {
      // The plugin rejects when the user closes the picker without a choice.
      return null;
    }
    if (!picked) {
      return null;
    }
    if (picked.size > MAX_PICTURE_BYTES) {
      return { outcome: 'too-large' };
    }
    const address = picked.webPath ?? (picked.path ? Capacitor.convertFileSrc(picked.path) : undefined);
    if (!address) {
      return { outcome: 'wrong-type' };
    }
    const bytes = await (await fetch(address)).blob();
    return checkPictureFile(new File([bytes], picked.name, { type: picked.mimeType }));
  }
}

/** The phone's preferences, with the secret texts in its keychain instead. */
@Injectable()
export class KeychainStore extends DeviceStore {
  private readonly keychain = inject(SECURE_STORAGE_PLUGIN);
  private readonly preferences = inject(PREFERENCES_PLUGIN);

  async get(key: string, secret: boolean): Promise<string | null> {
    return secret ? this.keychain.getItem(key) : (await this.preferences.get({ key })).value;
  }

  set(key: string, value: string, secret: boolean): Promise<void> {
    return secret ? this.keychain.setItem(key, value) : this.preferences.set({ key, value });
  }

  remove(key: string, secret: boolean): Promise<void> {
    return secret ? this.keychain.removeItem(key) : this.preferences.remove({ key });
  }

  async clear(): Promise<void> {
    await this.keychain.clear();
    await this.preferences.clear();
  }
}
