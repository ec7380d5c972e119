import { Injectable, inject } from '@angular/core';

import { DeviceStore } from '../../device/device';
import { STORE_KEYS, StoreKey, StoreValue } from './store-keys';

/** Keys of the session; the token lives in the phone's keychain where there is one. */
const SECRET_KEYS = new Set<StoreKey>(['login_token']);

/**
 * The app's one persisted store of texts. Everything the app keeps between screens and
 * starts goes through here, and it is only ever cleared as a whole. Screens never use it
 * directly: they ask the service that owns the value ("the selected match", "the lit button").
 */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly device = inject(DeviceStore);
  private readonly clearListeners = new Set<() => void>();

  /** The stored text, as it was written. */
  get(key: StoreKey): Promise<string | null> {
    return this.device.get(key, SECRET_KEYS.has(key));
  }

  set(key: StoreKey, value: string): Promise<void> {
    return this.device.set(key, value, SECRET_KEYS.has(key));
  }

  remove(key: StoreKey): Promise<void> {
    return this.device.remove(key, SECRET_KEYS.has(key));
  }

  async clear(): Promise<void> {
    await this.device.clear();
    for (const listener of this.clearListeners) {
      listener();
    }
  }

  /** The value under `key` in its own form; null when absent or when the text holds none. */
  async read<K extends StoreKey>(key: K): Promise<StoreValue<K> | null> {
    const stored = await this.get(key);
    return stored === null ? null : (STORE_KEYS[key].read(stored) as StoreValue<K> | null);
  }

  async write<K extends StoreKey>(key: K, value: StoreValue<K>): Promise<void> {
    await this.set(key, (STORE_KEYS[key].write as (value: StoreValue<K>) => string)(value));
  }

  /** Tells a service that keeps a stored value in memory that the store was emptied. */
  onClear(listener: () => void): void {
    this.clearListeners.add(listener);
  }
}
