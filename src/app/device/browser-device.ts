import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { Platform } from '@ionic/angular/platform';
import { firstValueFrom } from 'rxjs';

import { geocodeUrl } from '../config/config';
import {
  DevicePlatform,
  DevicePosition,
  ExternalBrowser,
  GeocodeOptions,
  GeocodeResult,
  HardwareBackButton,
  LocationAccuracy,
  LocationPermissions,
  PlatformKind,
  PositionFix,
  PositionRequest,
  ReverseGeocoder,
  SystemAlert,
} from './device';

@Injectable()
export class BrowserPlatform extends DevicePlatform {
  private readonly platform = inject(Platform);

  async ready(): Promise<void> {
    await this.platform.ready();
  }

  is(kind: PlatformKind): boolean {
    return this.platform.is(kind);
  }
}

@Injectable()
export class BrowserPosition extends DevicePosition {
  async getCurrentPosition(request: PositionRequest): Promise<PositionFix> {
    const fix = await Geolocation.getCurrentPosition(request);
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  }
}

interface GeocoderAnswerEntry {
  administrativeArea?: unknown;
  countryCode?: unknown;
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
    if (!Array.isArray(answer)) {
      return [];
    }
    return answer
      .filter((entry): entry is GeocoderAnswerEntry => typeof entry === 'object' && entry !== null)
      .map((entry) => ({
        administrativeArea: String(entry.administrativeArea ?? ''),
        countryCode: String(entry.countryCode ?? ''),
      }))
      .slice(0, options.maxResults);
  }
}

/**
 * A desktop browser asks for location when the position is first read, so only a
 * permission the user has already refused counts as missing.
 */
@Injectable()
export class BrowserLocationPermissions extends LocationPermissions {
  async hasCoarseLocation(): Promise<boolean> {
    if (!Capacitor.isNativePlatform()) {
      if (!navigator.permissions?.query) {
        return true;
      }
      const state = await navigator.permissions.query({ name: 'geolocation' });
      return state.state !== 'denied';
    }
    const status = await Geolocation.checkPermissions();
    return status.coarseLocation === 'granted';
  }

  async requestCoarseLocation(): Promise<void> {
    if (!Capacitor.isNativePlatform()) {
      return;
    }
    await Geolocation.requestPermissions({ permissions: ['coarseLocation'] });
  }
}

/** Browsers have no high-accuracy switch to ask about; the answer is that it is on. */
@Injectable()
export class BrowserLocationAccuracy extends LocationAccuracy {
  async requestHighAccuracy(): Promise<void> {
    return;
  }
}

@Injectable()
export class CapacitorExternalBrowser extends ExternalBrowser {
  async open(address: string): Promise<void> {
    await Browser.open({ url: address });
  }
}

@Injectable()
export class CapacitorBackButton extends HardwareBackButton {
  private readonly platform = inject(Platform);

  onPress(priority: number, handler: () => void): () => void {
    const subscription = this.platform.backButton.subscribeWithPriority(priority, handler);
    return () => subscription.unsubscribe();
  }

  exitApp(): void {
    if (Capacitor.isNativePlatform()) {
      void App.exitApp();
    }
  }
}

@Injectable()
export class WindowSystemAlert extends SystemAlert {
  show(text: string): void {
    window.alert(text);
  }
}
