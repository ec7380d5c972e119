import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { isFields } from '../../models/read';
import { SessionAnswer, UserRecord } from '../../models/user';
import { OverlayService } from '../overlays/overlay.service';
import { ROUTED } from '../http/routed';
import { ShellApiService } from '../shell/shell-api.service';
import { StorageService } from './storage.service';

/** The longest token the app keeps; real ones are a few hundred characters. */
export const MAX_TOKEN_LENGTH = 4096;

/** Visible ASCII only: what an HTTP header value may safely carry. */
const HEADER_SAFE = /^[\x21-\x7E]+$/;

/**
 * Whether a token can be sent as a bearer header. One holding a line break, a blank, an
 * emoji or tens of kilobytes would break every later request and survive a restart, with
 * no way out short of clearing the app's data.
 */
export function isUsableToken(token: unknown): token is string {
  return typeof token === 'string' && token.length <= MAX_TOKEN_LENGTH && HEADER_SAFE.test(token);
}

const SESSION_KEYS = ['userData', 'login_token'] as const;

/**
 * Owns the signed-in state: the only writer of the user and the token. `userData` goes first: its presence alone counts as signed
 * in, and the token follows it at once, so a guarded screen never opens without a user.
 */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly storage = inject(StorageService);
  private readonly shellApi = inject(ShellApiService);
  private readonly overlays = inject(OverlayService);
  private readonly nav = inject(NavController);

  /**
   * Stores the user and token of a successful answer. An answer without a user record or a
   * usable token stores nothing and gives false, so a half-made session never counts as
   * signed in. A write the store refuses (a user record beyond its quota) gives false too,
   * with the session put back as it was.
   */
  async store(answer: SessionAnswer): Promise<boolean> {
    const { userDetail, accessToken } = answer;
    if (!isFields(userDetail) || !isUsableToken(accessToken)) {
      return false;
    }
    let previous: (string | null)[];
    try {
      previous = await Promise.all(SESSION_KEYS.map((key) => this.storage.get(key)));
    } catch {
      return false;
    }
    try {
      await this.storage.set('userData', JSON.stringify(userDetail));
      await this.storage.set('login_token', accessToken);
      return true;
    } catch {
      await this.restore(previous);
      return false;
    }
  }

  /** Puts back the session that was stored before a write failed; best effort, key by key. */
  private async restore(previous: (string | null)[]): Promise<void> {
    for (const [i, key] of SESSION_KEYS.entries()) {
      const value = previous[i];
      try {
        await (value === null ? this.storage.remove(key) : this.storage.set(key, value));
      } catch {
        // Nothing more can be done for this key; the other one is still put back.
      }
    }
  }

  /** The signed-in user's record, or null when the store holds none that can be read. */
  user(): Promise<UserRecord | null> {
    return this.storage.read('userData');
  }

  /** A newer copy of the signed-in user in place of the stored one; the token stays. */
  async replaceUser(user: UserRecord): Promise<void> {
    try {
      await this.storage.write('userData', user);
    } catch (error) {
      // A record too large for the store leaves the signed-in one as it was.
      console.warn('The profile could not be stored:', error instanceof Error ? error.name : 'unknown error');
    }
  }

  /** Any non-empty stored user counts as signed in; the record itself is not examined. */
  async isSignedIn(): Promise<boolean> {
    return !!(await this.storage.get('userData'));
  }

  /** Ends the session: the whole store goes, the current sport, match and return points with it. */
  end(): Promise<void> {
    return this.storage.clear();
  }

  /** Signs out on any delivered answer and on a failed request; a routed answer takes its own road. */
  async signOut(): Promise<void> {
    try {
      if ((await this.shellApi.logout()) === ROUTED) {
        return;
      }
    } catch {
      // The device forgets the session even when the server could not be told: a user who
      // asked to sign out must never be left signed in on a shared or lost phone.
      void this.overlays.presentToast('Something went wrong!');
    }
    await this.end();
    void this.nav.navigateRoot('/login');
  }
}
