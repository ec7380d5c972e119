import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { SessionLoader } from '../services/store/session-loader';

/**
 * Lets a navigation pass while a user is signed in, which the stored `userData` alone
 * decides; otherwise the current screen stays and the sign-in screen opens over it. A
 * session the server no longer accepts is dealt with by the API client's answer routing.
 */
@Injectable({ providedIn: 'root' })
export class LoginGuard {
  private readonly session = inject(SessionLoader);
  private readonly nav = inject(NavController);

  async canActivate(): Promise<boolean> {
    const session = await this.session.load();
    if (await session.isSignedIn()) {
      return true;
    }
    void this.nav.navigateForward('/login');
    return false;
  }
}
