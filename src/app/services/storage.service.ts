import { Injectable } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

/** Keys of the session; the token lives in the phone's keychain where there is one. */
const SECRET_KEYS = new Set(['login_token']);

/**
 * The app's one persisted store of texts. Everything the app keeps between screens and
 * starts goes through here, and it is only ever cleared as a whole.
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly secure = Capacitor.isNativePlatform();

  async get(key: string): Promise<string | null> {
    if (this.isSecret(key)) {
      return SecureStorage.getItem(key);
    }
    const { value } = await Preferences.get({ key });
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    if (this.isSecret(key)) {
      await SecureStorage.setItem(key, value);
      return;
    }
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    if (this.isSecret(key)) {
      await SecureStorage.removeItem(key);
      return;
    }
    await Preferences.remove({ key });
  }

  async clear(): Promise<void> {
    if (this.secure) {
      await SecureStorage.clear();
    }
    await Preferences.clear();
  }

  /** Reads a record stored as JSON text; a missing or unreadable value gives null. */
  async getJson<T>(key: string): Promise<T | null> {
    const text = await this.get(key);
    if (!text) {
      return null;
    }
    try {
      return JSON.parse(text) as T;
    } catch {
      return null;
    }
  }

  private isSecret(key: string): boolean {
    return this.secure && SECRET_KEYS.has(key);
  }
}
