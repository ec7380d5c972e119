import { Injectable, inject } from '@angular/core';

import { MenuView, menuView } from '../../components/menu/menu-rules';
import { ApiReply, parseApiReply } from '../../models/api';
import { ApiClientService } from '../api-client.service';
import { Sent, whenDelivered } from '../routed';

/** The endpoints of the app's frame rather than of one screen. */
@Injectable({ providedIn: 'root' })
export class ShellApiService {
  private readonly api = inject(ApiClientService);

  logout(): Promise<Sent<ApiReply>> {
    return this.api.send('get', 'logout', '').then(whenDelivered(parseApiReply));
  }

  /** The `profile` answer as the side menu shows it, whatever its status. */
  menuProfile(): Promise<Sent<MenuView>> {
    return this.api.send('get', 'profile', '').then(whenDelivered(menuView));
  }
}
