import { Injectable, inject } from '@angular/core';

import { ApiAnswer, RequestType } from '../models/api';
import { ApiClientService, IfscLookup } from './http/api-client.service';
import { LocationGateService } from './shell/location-gate.service';
import { MenuOpener } from './navigation/menu-opener';
import { OverlayService } from './overlays/overlay.service';
import { SessionService } from './store/session.service';
import { emailValidation, mobileValidation, passwordValidation } from './rules/validation';

/**
 * The members every screen calls by name. Each is a thin hand-off to the focused service
 * that does the work: the API client, the overlays, the location gate, the menu opener, the session.
 */
@Injectable({ providedIn: 'root' })
export class CommonserviceService {
  private readonly api = inject(ApiClientService);
  private readonly overlays = inject(OverlayService);
  private readonly gate = inject(LocationGateService);
  private readonly menu = inject(MenuOpener);
  private readonly session = inject(SessionService);

  readonly emailValidation = emailValidation;
  readonly mobileValidation = mobileValidation;
  readonly passwordValidation = passwordValidation;

  commonApiService<T extends ApiAnswer = ApiAnswer>(
    type: RequestType | string,
    api: string,
    postdata: Record<string, unknown> | string = '',
  ): Promise<T> {
    return this.api.commonApiService<T>(type, api, postdata);
  }

  commonApiServiceFormControl<T extends ApiAnswer = ApiAnswer>(call: string, postData: FormData): Promise<T> {
    return this.api.commonApiServiceFormControl<T>(call, postData);
  }

  commonApiServicebank(code: string): Promise<IfscLookup> {
    return this.api.commonApiServicebank(code);
  }

  commonAwsApiService<T = unknown>(path: string): Promise<T> {
    return this.api.commonAwsApiService<T>(path);
  }

  errorAlert(): Promise<void> {
    return this.overlays.errorAlert();
  }

  logout(): Promise<void> {
    return this.session.signOut();
  }

  presentPreloader(): Promise<void> {
    return this.overlays.presentPreloader();
  }

  dismissPreloader(): Promise<void> {
    return this.overlays.dismissPreloader();
  }

  toastPreview(message: unknown): void {
    void this.overlays.presentToast(message);
  }

  presentCommonToast(messageText: unknown): Promise<void> {
    return this.overlays.presentToast(messageText);
  }

  presentCommonAlert(title: string, messageText: unknown): Promise<void> {
    return this.overlays.presentCommonAlert(title, messageText);
  }

  verifyDetails(type: string): Promise<void> {
    return this.overlays.verifyDetails(type);
  }

  checkGPSPermissionLogin(): Promise<void> {
    return this.gate.checkGPSPermissionLogin();
  }

  requestGPSPermission(): Promise<void> {
    return this.gate.requestGPSPermission();
  }

  askToTurnOnGPS(): Promise<void> {
    return this.gate.askToTurnOnGPS();
  }

  checkGPSPermission(): Promise<void> {
    return this.gate.checkGPSPermission();
  }

  getCurrentLocation(): Promise<void> {
    return this.gate.getCurrentLocation();
  }

  openMenu(): Promise<void> {
    return this.menu.openMenu();
  }
}
