// Key-value stores behind the one KeyValueStore port: the preference store and the secure token
// store. Phones keep tokens in the Keychain/Keystore; the browser keeps both in its web storage.
import type { KeyValueStore } from '@/platform/key_value_store';
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import { lazy } from '@/platform/lazy';

/** Web storage under a prefix; key names stay the preference keys. */
export class WebStorageStore implements KeyValueStore {
  constructor(
    private readonly storage: Storage,
    private readonly prefix = 'tendleaf.',
  ) {}
  async get(key: string): Promise<string | null> {
    return this.storage.getItem(this.prefix + key);
  }
  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(this.prefix + key, value);
  }
  async remove(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
  }
}

/** The browser's local storage, or memory where there is none (private modes, Node). */
export function webPreferenceStore(): KeyValueStore {
  try {
    const storage = globalThis.localStorage;
    if (storage) return new WebStorageStore(storage);
  } catch {
    // Access to localStorage can throw when storage is blocked.
  }
  return new MemoryKeyValueStore();
}

export class CapacitorPreferencesStore implements KeyValueStore {
  private readonly module = lazy(() => import('@capacitor/preferences'));
  async get(key: string): Promise<string | null> {
    return (await (await this.module()).Preferences.get({ key })).value;
  }
  async set(key: string, value: string): Promise<void> {
    await (await this.module()).Preferences.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await (await this.module()).Preferences.remove({ key });
  }
}

/** Keychain on iOS, Keystore-backed storage on Android. */
export class CapacitorSecureStore implements KeyValueStore {
  private readonly module = lazy(() => import('@aparajita/capacitor-secure-storage'));
  async get(key: string): Promise<string | null> {
    return (await this.module()).SecureStorage.getItem(key);
  }
  async set(key: string, value: string): Promise<void> {
    await (await this.module()).SecureStorage.setItem(key, value);
  }
  async remove(key: string): Promise<void> {
    await (await this.module()).SecureStorage.removeItem(key);
  }
}
