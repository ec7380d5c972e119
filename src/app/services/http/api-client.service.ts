import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, firstValueFrom } from 'rxjs';

import { appVersion, aws_url, ifscUrl, url } from '../../config/config';
import { ApiAnswer, RequestType } from '../../models/api';
import { isFields } from '../../models/read';
import { AnswerRoute, RoutingRules, routeAnswer } from './answer-routing';
import { ERROR_ALERT_MESSAGE } from '../../models/display-text';
import { OverlayService } from '../overlays/overlay.service';
import { ROUTED, Routed } from './routed';
import { RequestsOut } from './requests-out';
import { StorageService } from '../store/storage.service';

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

export { ERROR_ALERT_MESSAGE };

/** A promise that never settles: the caller's continuation is dropped after a routed answer. */
const NEVER = new Promise<never>(() => undefined);

/** How an operation takes its answers: whether a 404 alerts, and whether any JSON will do. */
interface AnswerShape {
  alertOn404: boolean;
  answer: 'object' | 'any';
}

const UNUSABLE = Symbol('unusable body');

/** The JSON a success carries, or UNUSABLE for an empty or malformed body. */
function parseBody(text: string): unknown {
  if (text.trim() === '') {
    return UNUSABLE;
  }
  try {
    return JSON.parse(text);
  } catch {
    return UNUSABLE;
  }
}

function unlessRouted<T>(sent: T | Routed): Promise<T> {
  return sent === ROUTED ? NEVER : Promise.resolve(sent);
}

/** What the IFSC lookup says of a code. */
export type IfscLookup = 'known' | 'unknown';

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
  private readonly requestsOut = inject(RequestsOut);

  /**
   * Requests leave in the order they were asked for. A REST call first reads the token, and
   * without this a later request that needs no token (a feed file) would overtake it.
   */
  private sendTurn: Promise<unknown> = Promise.resolve();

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
    const answer = await this.receive(
      this.sendInTurn(async () => {
        const headers = (await this.authHeaders())
          .set('Content-Type', 'application/json')
          .set('Accept', 'application/json');
        return type === 'post'
          ? this.http.post(url + api, postdata, { headers, responseType: 'text' })
          : this.http.get(url + api + (typeof postdata === 'string' ? postdata : ''), {
              headers,
              responseType: 'text',
            });
      }),
      { alertOn404: true, answer: 'object' },
    );
    return this.route<T>(answer, 'all');
  }

  async commonApiServiceFormControl<T extends ApiAnswer = ApiAnswer>(call: string, postData: FormData): Promise<T> {
    return unlessRouted(await this.sendForm<T>(call, postData));
  }

  /** As `commonApiServiceFormControl`, but an answer the client handled itself resolves with ROUTED. */
  async sendForm<T extends ApiAnswer = ApiAnswer>(call: string, postData: FormData): Promise<T | Routed> {
    const answer = await this.receive(
      this.sendInTurn(async () => {
        const headers = await this.authHeaders();
        return this.http.post(url + call, postData, { headers, responseType: 'text' });
      }),
      { alertOn404: true, answer: 'object' },
    );
    return this.route<T>(answer, 'all');
  }

  /**
   * Asks the public IFSC lookup whether a code exists. Its answers are a third party's, so
   * they are judged by their HTTP status alone and never routed: a body that happens to
   * say 301 or 303 must not open the forced-update screen or sign the user out. A success
   * with a body means the code exists, a 404 (or a success without a body) that it does
   * not; any other failure shows the error alert and fails the call.
   */
  async commonApiServicebank(code: string): Promise<IfscLookup> {
    let text: string;
    try {
      text = await this.sendInTurn(() => this.http.get(ifscUrl + pathValue(code), { responseType: 'text' }));
    } catch (error) {
      if (error instanceof HttpErrorResponse && error.status === 404) {
        return 'unknown';
      }
      void this.overlays.errorAlert();
      throw error instanceof HttpErrorResponse
        ? new TransportFailure(error.status, typeof error.error === 'string' ? error.error : null)
        : new TransportFailure(0, null);
    }
    return text.trim() === '' ? 'unknown' : 'known';
  }

  async commonAwsApiService<T = unknown>(path: string): Promise<T> {
    // A feed file is a list of records, not an answer of the API.
    return (await this.receive(
      this.sendInTurn(() => this.http.get(aws_url + path, { responseType: 'text' })),
      { alertOn404: true, answer: 'any' },
    )) as T;
  }

  /**
   * Sends the request that `open` builds once every earlier one has been sent, and gives
   * its answer. Only the sending waits its turn: answers still arrive as they come.
   */
  private sendInTurn(open: () => Observable<string> | Promise<Observable<string>>): Promise<string> {
    const sent = this.sendTurn.then(async () => ({ answer: firstValueFrom(await open()) }));
    this.sendTurn = sent.catch(() => undefined);
    return this.requestsOut.track(sent.then(({ answer }) => answer));
  }

  private async authHeaders(): Promise<HttpHeaders> {
    const token = await this.storage.get('login_token');
    return new HttpHeaders({ Authorization: 'Bearer ' + (token || 'null'), 'App-version': appVersion });
  }

  /**
   * Turns the HTTP outcome into a parsed answer or a TransportFailure, showing the error
   * alert for failures. An empty success body counts as a failure: it carries no status to
   * route and the caller would otherwise wait on a screen that stays. So does an API body
   * that is JSON but no object (`null`, a list, a number, a text): it has no status either,
   * and every screen reads its answer's fields.
   */
  private async receive(request: Promise<string>, expected: AnswerShape): Promise<unknown> {
    let failure: TransportFailure;
    try {
      const text = await request;
      const answer = parseBody(text);
      if (answer !== UNUSABLE && (expected.answer === 'any' || isFields(answer))) {
        return answer;
      }
      failure = new TransportFailure(200, text);
    } catch (error) {
      failure =
        error instanceof HttpErrorResponse
          ? new TransportFailure(error.status, typeof error.error === 'string' ? error.error : null)
          : new TransportFailure(0, null);
    }
    if (expected.alertOn404 || failure.status !== 404) {
      void this.overlays.errorAlert();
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
