// The sign-in session, the only thing the app keeps between starts: what every REST client reads
// its token, refresh token and language from. Tokens go to the secure store (Keychain/Keystore on
// a phone); everything else to the preference store. Key names are the same in both.
import type { KeyValueStore } from '@/platform/key_value_store';

const TOKEN_KEYS = ['token', 'refreshToken', 'token_firebase'] as const;
/** Read at load and dropped; still removed at sign-out so no stale value lingers. */
const UNUSED_KEYS = ['message_error', 'social_type', 'RefreshTokenError'] as const;
const PROFILE_KEYS = ['firstName', 'lastName', 'email'] as const;

export interface SignInStores {
  preferences: KeyValueStore;
  secure: KeyValueStore;
}

/** The one session; it sits with the services because every REST client reads it. */
export class AuthViewModel {
  private token = '';
  private refreshToken = '';
  private stores: SignInStores | null = null;
  private loadTask: Promise<boolean> | null = null;
  private loaded = false;
  private tokenFirebase = '';
  private language = '';
  private firstName = '';
  private lastName = '';
  private email = '';
  private readonly expiryListeners = new Set<() => void>();

  constructor(private readonly openStores: () => Promise<SignInStores>) {}

  /** True once the stored state is loaded: a request then reads it without waiting. */
  get isLoaded(): boolean {
    return this.loaded;
  }

  /** Loads the stored state once; every caller shares the same load. */
  initJWT(): Promise<boolean> {
    this.loadTask ??= this.load();
    return this.loadTask;
  }

  private async load(): Promise<boolean> {
    const stores = await this.openStores();
    this.stores = stores;
    const read = async (store: KeyValueStore, key: string) => (await store.get(key).catch(() => null)) ?? '';
    this.token = await read(stores.secure, 'token');
    this.refreshToken = await read(stores.secure, 'refreshToken');
    this.tokenFirebase = await read(stores.secure, 'token_firebase');
    this.language = await read(stores.preferences, 'language');
    this.firstName = await read(stores.preferences, 'firstName');
    this.lastName = await read(stores.preferences, 'lastName');
    this.email = await read(stores.preferences, 'email');
    this.loaded = true;
    return true;
  }

  getToken(): string {
    return this.token;
  }
  getRefreshToken(): string {
    return this.refreshToken;
  }
  getTokenFirebase(): string {
    return this.tokenFirebase;
  }
  getLanguage(): string {
    return this.language;
  }
  getFristName(): string {
    return this.firstName;
  }
  getLastName(): string {
    return this.lastName;
  }
  getEmail(): string {
    return this.email;
  }
  /** Signed in means a token is held. */
  get isSignedIn(): boolean {
    return this.token !== '';
  }

  saveJWT(token?: string | null, refreshToken?: string | null): void {
    this.token = token ?? '';
    this.refreshToken = refreshToken ?? '';
    this.write('secure', 'token', this.token);
    this.write('secure', 'refreshToken', this.refreshToken);
  }

  saveTokenFirebase(tokenFirebase: string): void {
    this.tokenFirebase = tokenFirebase;
    this.write('secure', 'token_firebase', tokenFirebase);
  }

  saveLanguage(language: string): void {
    this.language = language;
    this.write('preferences', 'language', language);
  }

  saveUser(firstName?: string | null, lastName?: string | null, email?: string | null): void {
    this.firstName = firstName ?? '';
    this.lastName = lastName ?? '';
    this.email = email ?? '';
    this.write('preferences', 'firstName', this.firstName);
    this.write('preferences', 'lastName', this.lastName);
    this.write('preferences', 'email', this.email);
  }

  /** Sign-out: forgets the tokens and the stored profile; the language and the in-memory push token stay. */
  dispose(): void {
    this.token = '';
    this.refreshToken = '';
    const stores = this.stores;
    if (!stores) return;
    for (const key of TOKEN_KEYS) void stores.secure.remove(key).catch(() => undefined);
    for (const key of [...PROFILE_KEYS, ...UNUSED_KEYS]) void stores.preferences.remove(key).catch(() => undefined);
  }

  /**
   * The back end refused the refresh token: the session is over on this device. The tokens and the
   * profile go as at sign-out, and the listeners hear it once, however many calls found it out.
   */
  expire(): void {
    const held = this.token !== '' || this.refreshToken !== '';
    this.dispose();
    if (held) for (const listener of [...this.expiryListeners]) listener();
  }

  /** Hears each end of the session by `expire`; returns the way to stop listening. */
  onExpired(listener: () => void): () => void {
    this.expiryListeners.add(listener);
    return () => this.expiryListeners.delete(listener);
  }

  /** Writes follow the field at once and are not awaited; nothing is written before the load opened the store. */
  private write(which: keyof SignInStores, key: string, value: string): void {
    const store = this.stores?.[which];
    if (store) void store.set(key, value).catch(() => undefined);
  }
}
