// Binds start-up to the phone services of the platform it runs on.
import type { StartupServices } from '@/di/common_app_init';
import type { LocaleStore } from '@/i18n';
import { MemoryKeyValueStore, type KeyValueStore } from '@/platform/key_value_store';

export interface AppStartupServices extends StartupServices {
  localeStore: LocaleStore;
  lockPortrait(): Promise<void>;
  startPush(): void;
}

class WebStorageStore implements KeyValueStore {
  constructor(private readonly prefix: string) {}
  async get(key: string): Promise<string | null> {
    return globalThis.localStorage?.getItem(this.prefix + key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    globalThis.localStorage?.setItem(this.prefix + key, value);
  }
  async remove(key: string): Promise<void> {
    globalThis.localStorage?.removeItem(this.prefix + key);
  }
}

export async function startupServices(): Promise<AppStartupServices> {
  const preferences: KeyValueStore = globalThis.localStorage ? new WebStorageStore('tendleaf.') : new MemoryKeyValueStore();
  return {
    localeStore: preferences,
    initPushPlatform: async () => undefined,
    isIos: () => false,
    requestTrackingAuthorization: async () => undefined,
    openSignInStores: async () => ({ preferences, secure: preferences }),
    lockPortrait: async () => undefined,
    startPush: () => undefined,
  };
}
