import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import {
  DevicePosition,
  LocationAccuracy,
  LocationPermissions,
  ReverseGeocoder,
  SystemAlert,
} from '../../device/device';
import { ApiReply, succeeded } from '../../models/api';
import { OverlayService } from '../overlays/overlay.service';
import { ROUTED, AnswerOrRouted } from '../http/routed';
import { ShellApiService } from './shell-api.service';
import { StorageService } from '../store/storage.service';

/**
 * A request that fails faster than a person could answer it was refused by the system
 * without asking anybody; asking again would only spin.
 */
export const UNANSWERED_FAILURE_MS = 800;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Paid play is allowed only from permitted places: the permission and high-accuracy
 * prompts, and the position check against the operator's list of allowed states.
 */
@Injectable({ providedIn: 'root' })
export class LocationGateService {
  private readonly permissions = inject(LocationPermissions);
  private readonly accuracy = inject(LocationAccuracy);
  private readonly position = inject(DevicePosition);
  private readonly geocoder = inject(ReverseGeocoder);
  private readonly systemAlert = inject(SystemAlert);
  private readonly shellApi = inject(ShellApiService);
  private readonly overlays = inject(OverlayService);
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavController);
  /**
   * Counts the sessions the store has held. The home screen's first entry checks twice,
   * and both checks come back refused: the first signs the user out, and the second,
   * asked under the session that is gone, must not stack the same alert on the first.
   */
  private session = 0;

  constructor() {
    this.storage.onClear(() => this.session++);
  }

  /** Makes sure the app holds the permission and high-accuracy location is on. */
  async checkGPSPermissionLogin(): Promise<void> {
    const held = await this.checkPermission();
    if (held === undefined) {
      return;
    }
    await (held ? this.askToTurnOnGPS() : this.requestGPSPermission());
  }

  /** Asks for the permission until the request completes, then for high accuracy. */
  async requestGPSPermission(): Promise<void> {
    for (;;) {
      const started = Date.now();
      try {
        await this.permissions.requestCoarseLocation();
        break;
      } catch {
        if (Date.now() - started < UNANSWERED_FAILURE_MS) {
          return;
        }
      }
    }
    await this.askToTurnOnGPS();
  }

  /** Asks to switch on high-accuracy location; a refusal leads back to the permission request. */
  async askToTurnOnGPS(): Promise<void> {
    const started = Date.now();
    try {
      await this.accuracy.requestHighAccuracy();
    } catch (error) {
      this.systemAlert.show('Error requesting location permissions ' + JSON.stringify(error));
      if (Date.now() - started >= UNANSWERED_FAILURE_MS) {
        await this.requestGPSPermission();
      }
    }
  }

  /** The home screen's entry check: without the permission the user goes back to sign-in. */
  async checkGPSPermission(): Promise<void> {
    const held = await this.checkPermission();
    if (held === undefined) {
      return;
    }
    if (held) {
      await this.getCurrentLocation();
      return;
    }
    void this.overlays.presentCommonAlert('Location Permission Needed', 'Please allow us to access your location');
    void this.requestGPSPermission();
    void this.nav.navigateRoot('/login');
  }

  /** One fix, its state and country, and the operator's verdict; only a refusal acts. */
  async getCurrentLocation(): Promise<void> {
    const session = this.session;
    let latitude: number;
    let longitude: number;
    try {
      ({ latitude, longitude } = await this.position.getCurrentPosition({
        enableHighAccuracy: true,
        timeout: 5000,
        maximumAge: 0,
      }));
    } catch {
      return;
    }
    let place;
    try {
      [place] = await this.geocoder.reverseGeocode(latitude, longitude, { useLocale: true, maxResults: 5 });
    } catch {
      return;
    }
    if (!place) {
      return;
    }
    let answer: AnswerOrRouted<ApiReply>;
    try {
      answer = await this.shellApi.checkAllowedLocation(place.administrativeArea, place.countryCode);
    } catch {
      return;
    }
    // A routed answer has taken its own road.
    if (answer === ROUTED) {
      return;
    }
    if (!succeeded(answer) && session === this.session) {
      // Counted at once: the clearing below, which counts too, ends only later.
      this.session++;
      void this.overlays.presentCommonAlert('Alert', answer.message);
      await this.storage.clear();
      void this.nav.navigateRoot('/login');
    }
  }

  /** The permission, or undefined when the check itself failed (already told to the user). */
  private async checkPermission(): Promise<boolean | undefined> {
    try {
      return await this.permissions.hasCoarseLocation();
    } catch (error) {
      this.systemAlert.show(describe(error));
      return undefined;
    }
  }
}
