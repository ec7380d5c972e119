import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { firstValueFrom } from 'rxjs';

import { geocodeUrl } from '../config/config';
import {
  DevicePlatform,
  DevicePosition,
  DeviceStore,
  ExternalBrowser,
  GeocodeOptions,
  GeocodeResult,
  HardwareBackButton,
  LocationAccuracy,
  LocationPermissions,
  PictureChoice,
  PicturePicker,
  PlatformKind,
  PositionFix,
  PositionRequest,
  ReverseGeocoder,
  SystemAlert,
  UrlHandler,
} from './device';
import { toGeocodeResults } from './geocode-results';
import { PICTURE_TYPES, checkPictureFile } from './picture-file';
import { GEOLOCATION_PLUGIN, PREFERENCES_PLUGIN } from './plugins';

/*
 * The browser build's device services. The platform, the position, the back button and
 * the system alert also serve phones: Ionic and the geolocation plugin each
 * carry their own phone implementation.
 */

@Injectable()
export class IonicPlatform extends DevicePlatform {
  private readonly platform = inject(Platform);

  async ready(): Promise<void> {
    await this.platform.ready();
  }

  is(kind: PlatformKind): boolean {
    return this.platform.is(kind);
  }
}

/** The browser's geolocation in a browser, the phone's location service on a phone. */
@Injectable()
export class CapacitorPosition extends DevicePosition {
  private readonly geolocation = inject(GEOLOCATION_PLUGIN);

  async getCurrentPosition(request: PositionRequest): Promise<PositionFix> {
    const fix = await this.geolocation.getCurrentPosition(request);
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  }
}

/** Asks the operator's geocoding endpoint, since a browser has no geocoder of its own. */
@Injectable()
export class HttpReverseGeocoder extends ReverseGeocoder {
  private readonly http = inject(HttpClient);

  async reverseGeocode(latitude: number, longitude: number, options: GeocodeOptions): Promise<GeocodeResult[]> {
    let params = new HttpParams()
      .set('lat', String(latitude))
      .set('lng', String(longitude))
      .set('max', String(options.maxResults));
    if (options.useLocale) {
      params = params.set('lang', navigator.language);
    }
    const answer = await firstValueFrom(this.http.get<unknown>(geocodeUrl, { params }));
    return toGeocodeResults(answer, options.maxResults);
  }
}

/**
 * A browser asks for location when the position is first read, so only a permission the
 * user has already refused counts as missing, and there is nothing to request ahead.
 */
@Injectable()
export class BrowserLocationPermissions extends LocationPermissions {
  async hasCoarseLocation(): Promise<boolean> {
    if (!navigator.permissions?.query) {
      return true;
    }
    const state = await navigator.permissions.query({ name: 'geolocation' });
    return state.state !== 'denied';
  }

  async requestCoarseLocation(): Promise<void> {
    return;
  }
}

/**
 * Browsers and iOS have no high-accuracy mode to switch on: once location is allowed it is
 * as precise as the device makes it, so the answer is that it is on.
 */
@Injectable()
export class NoAccuracySwitch extends LocationAccuracy {
  async requestHighAccuracy(): Promise<void> {
    return;
  }
}

/**
 * A new tab that cannot reach back: without `noopener` the opened page could read
 * `window.opener` and send the app's own tab to another address.
 */
function openInNewTab(address: string): void {
  window.open(address, '_blank', 'noopener,noreferrer');
}

@Injectable()
export class WindowExternalBrowser extends ExternalBrowser {
  async open(address: string): Promise<void> {
    openInNewTab(address);
  }
}

/**
 * The browser hands a mail or phone address to the app the user chose for it. A new tab
 * keeps the app's own page where it is, whatever the browser does with the address.
 */
@Injectable()
export class WindowUrlHandler extends UrlHandler {
  async open(address: string): Promise<void> {
    openInNewTab(address);
  }
}

/** Ionic's back-button queue; a browser tab cannot close itself, so exit does nothing. */
@Injectable()
export class IonicBackButton extends HardwareBackButton {
  private readonly platform = inject(Platform);

  onPress(priority: number, handler: () => void): () => void {
    const subscription = this.platform.backButton.subscribeWithPriority(priority, handler);
    return () => subscription.unsubscribe();
  }

  exitApp(): void {
    return;
  }
}

@Injectable()
export class WindowSystemAlert extends SystemAlert {
  show(text: string): void {
    window.alert(text);
  }
}

/**
 * A file input offering PNG and JPEG files. A newer pick ends one still open, as
 * cancelled, so that no caller waits for a dialog that will not answer.
 */
@Injectable()
export class FileInputPicturePicker extends PicturePicker {
  private ending: (() => void) | null = null;

  pick(): Promise<PictureChoice | null> {
    this.ending?.();
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = PICTURE_TYPES.join(',');
    input.hidden = true;
    document.body.appendChild(input);
    return new Promise<PictureChoice | null>((resolve) => {
      const end = (choice: Promise<PictureChoice | null> | null) => {
        this.ending = null;
        input.remove();
        resolve(choice);
      };
      this.ending = () => end(null);
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        end(file ? checkPictureFile(file) : null);
      });
      input.addEventListener('cancel', () => end(null));
      input.click();
    });
  }
}

/** The browser's local storage, through the preferences plugin; a browser has no keychain. */
@Injectable()
export class PreferencesStore extends DeviceStore {
  private readonly preferences = inject(PREFERENCES_PLUGIN);

  async get(key: string): Promise<string | null> {
    return (await this.preferences.get({ key })).value;
  }

  set(key: string, value: string): Promise<void> {
    return this.preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return this.preferences.remove({ key });
  }

  clear(): Promise<void> {
    return this.preferences.clear();
  }
}
