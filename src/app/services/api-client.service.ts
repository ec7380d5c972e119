import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom } from 'rxjs';

import { appVersion, aws_url, ifscUrl, url } from '../config/config';
import { ApiAnswer, RequestType } from '../models/api';
import { AnswerRoute, RoutingRules, routeAnswer } from './answer-routing';
import { OverlayService } from './overlay.service';
import { ROUTED, Routed } from './routed';
import { StorageService } from './storage.service';

/** A request that ended without a usable answer. `status` is 0 when no HTTP answer came. */
export class TransportFailure extends Error {
  constructor(
    readonly status: number,
    readonly body: string | null,
  ) {
    super(status === 0 ? 'No answer from the server' : `HTTP ${status}`);
    this.name = 'TransportFailure';
  }
}

export const ERROR_ALERT_MESSAGE = 'We are facing some issue while getting the details. Please contact customer care.';

/** A promise that never settles: the caller's continuation is dropped after a routed answer. */
const NEVER = new Promise<never>(() => undefined);

function unlessRouted<T>(sent: T | Routed): Promise<T> {
  return sent === ROUTED ? NEVER : Promise.resolve(sent);
}

/** Encodes a value taken from data before it is joined into a request path or query. */
export function pathValue(value: string | number): string {
  return encodeURIComponent(String(value));
}

/**
 * The one client of the operator's REST API, the feed folder and the IFSC lookup. Every
 * REST answer is routed by its `status` before the calling screen sees it.
 */
@Injectable({ providedIn: 'root' })
export class ApiClientService {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageService);
  private readonly nav = inject(NavController);
  private readonly overlays = inject(OverlayService);

  async commonApiService<T extends ApiAnswer = ApiAnswer>(
    type: RequestType | string,
    api: string,
    postdata: Record<string, unknown> | string = '',
  ): Promise<T> {
    return unlessRouted(await this.send<T>(type, api, postdata));
  }

  /** As `commonApiService`, but an answer the client handled itself resolves with ROUTED. */
  async send<T extends ApiAnswer = ApiAnswer>(
    type: RequestType | string,
    api: string,
    postdata: Record<string, unknown> | string = '',
  ): Promise<T | Routed> {
    const headers = (await this.authHeaders())
      .set('Content-Type', 'application/json')
      .set('Accept', 'application/json');
    const request =
      type === 'post'
        ? this.http.post(url + api, postdata, { headers, responseType: 'text' })
        : this.http.get(url + api + (typeof postdata === 'string' ? postdata : ''), { headers, responseType: 'text' });
    const answer = await this.receive(firstValueFrom(request), true);
    return this.route<T>(answer, 'all');
  }

  async commonApiServiceFormControl<T extends ApiAnswer = ApiAnswer>(call: string, postData: FormData): Promise<T> {
    const headers = await this.authHeaders();
    const answer = await this.receive(
      firstValueFrom(this.http.post(url + call, postData, { headers, responseType: 'text' })),
      true,
    );
    return unlessRouted(await this.route<T>(answer, 'all'));
  }

  async commonApiServicebank<T = unknown>(code: string): Promise<T> {
    const answer = await this.receive(firstValueFrom(this.http.get(ifscUrl + code, { responseType: 'text' })), false);
    return unlessRouted(await this.route<T>(answer, 'maintenance-only'));
  }

  async commonAwsApiService<T = unknown>(path: string): Promise<T> {
    return (await this.receive(firstValueFrom(this.http.get(aws_url + path, { responseType: 'text' })), true)) as T;
  }

  /** The common error alert; its "Okay" returns to the home screen. */
  errorAlert(): Promise<void> {
    return this.overlays.presentAlert('Alert', ERROR_ALERT_MESSAGE, [
      { text: 'Okay', handler: () => void this.nav.navigateRoot('/dashboard') },
    ]);
  }

  private async authHeaders(): Promise<HttpHeaders> {
    const token = await this.storage.get('login_token');
    return new HttpHeaders({ Authorization: 'Bearer ' + (token || 'null'), 'App-version': appVersion });
  }

  /**
   * Turns the HTTP outcome into a parsed answer or a TransportFailure, showing the error
   * alert for failures. An empty success body counts as a failure: it carries no status to
   * route and the caller would otherwise wait on a screen that stays.
   */
  private async receive(request: Promise<string>, alertOn404: boolean): Promise<unknown> {
    let failure: TransportFailure;
    try {
      const text = await request;
      if (text.trim() === '') {
        failure = new TransportFailure(200, text);
      } else {
        try {
          return JSON.parse(text);
        } catch {
          failure = new TransportFailure(200, text);
        }
      }
    } catch (error) {
      failure =
        error instanceof HttpErrorResponse
          ? new TransportFailure(error.status, typeof error.error === 'string' ? error.error : null)
          : new TransportFailure(0, null);
    }
    if (alertOn404 || failure.status !== 404) {
      void this.errorAlert();
    }
    throw failure;
  }

  private async route<T>(answer: unknown, rules: RoutingRules): Promise<T | Routed> {
    const decision: AnswerRoute = routeAnswer(answer, rules);
    switch (decision.kind) {
      case 'deliver':
        return answer as T;
      case 'signed-out':
        await this.storage.clear();
        void this.nav.navigateRoot('/landing');
        break;
      case 'maintenance':
        void this.nav.navigateRoot('/maintenance', { queryParams: { response: JSON.stringify(decision.answer) } });
        break;
      case 'too-late':
        void this.overlays.presentCommonAlert('Alert', decision.message);
        void this.nav.navigateRoot('/dashboard');
        break;
    }
    return ROUTED;
  }
}
