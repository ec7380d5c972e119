import { Injectable, inject } from '@angular/core';

import { ApiReply, parseApiReply } from '../../models/api';
import { ApiClientService } from '../http/api-client.service';
import { AnswerOrRouted, whenDelivered } from '../http/routed';

/** The endpoints of the app's frame rather than of one screen. */
@Injectable({ providedIn: 'root' })
export class ShellApiService {
  private readonly api = inject(ApiClientService);

  logout(): Promise<AnswerOrRouted<ApiReply>> {
    return this.api.send('get', 'logout', '').then(whenDelivered(parseApiReply));
  }

  /** Whether paid play is allowed from this state and country; 200 allows it. */
  checkAllowedLocation(stateName: string, countryCode: string): Promise<AnswerOrRouted<ApiReply>> {
    return this.api
      .send('post', 'checkAllowedLocation', { state_name: stateName, country_code: countryCode })
      .then(whenDelivered(parseApiReply));
  }
}
