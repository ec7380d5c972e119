import { Injectable, inject } from '@angular/core';

import { MainTeamAnswer, parseMainTeamAnswer } from '../../models/team';
import { ApiClientService, pathValue } from '../api-client.service';
import { Sent, whenDelivered } from '../routed';

/** The team endpoints. */
@Injectable({ providedIn: 'root' })
export class TeamsApiService {
  private readonly api = inject(ApiClientService);

  /** The user's teams for a match. */
  getmainteam(matchId: string): Promise<Sent<MainTeamAnswer>> {
    return this.api.send('get', 'getmainteam/', pathValue(matchId)).then(whenDelivered(parseMainTeamAnswer));
  }
}
