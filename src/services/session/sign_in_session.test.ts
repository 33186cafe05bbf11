/*
 * Runs the session against in-memory stores to pin down what outlives a restart, a sign-out or an
 * expiry. The tests save through one session, then look at the raw store maps or at a second
 * session started on the same stores. Saves change the session's fields at once, but their store
 * writes are not awaited, so a test flushes before it inspects a store or restarts.
 */
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import { AuthViewModel } from './sign_in_session';

/** One device: its two stores survive a "restart" (a new session on the same stores). */
function device() {
  const stores = { preferences: new MemoryKeyValueStore(), secure: new MemoryKeyValueStore() };
  const start = async () => {
    const auth = new AuthViewModel(async () => stores);
    await auth.initJWT();
    return auth;
  };
  // A timer callback runs after the pending promise steps, which lets the session's unawaited
  // writes and removals land first.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { stores, start, flush };
}

describe('persisted sign-in state', () => {
  test('a fresh install loads with every field empty', async () => {
    const auth = await device().start();
    // Nothing is stored yet: `load` turns a missing key, like a failed read, into an empty string.
    expect([auth.getToken(), auth.getRefreshToken(), auth.getTokenFirebase(), auth.getLanguage(), auth.getFristName()]).toEqual(['', '', '', '', '']);
    expect(auth.isSignedIn).toBe(false);
  });

  test('tokens go to the secure store, the rest to the preferences, and all come back after a restart', async () => {
    const phone = device();
    const first = await phone.start();
    first.saveJWT('access', 'refresh');
    first.saveTokenFirebase('push');
    first.saveLanguage('th');
    first.saveUser('Malee', '(New User)', 'malee@example.com');
    await phone.flush();
    expect([...phone.stores.secure.values.keys()].sort()).toEqual(['refreshToken', 'token', 'token_firebase']);
    expect(phone.stores.preferences.values.get('token')).toBeUndefined();

    const again = await phone.start();
    expect([again.getToken(), again.getRefreshToken(), again.getTokenFirebase(), again.getLanguage()]).toEqual(['access', 'refresh', 'push', 'th']);
    expect([again.getFristName(), again.getLastName(), again.getEmail()]).toEqual(['Malee', '(New User)', 'malee@example.com']);
  });

  test('sign-out forgets the tokens and profile but keeps the language, and the push token in memory', async () => {
    const phone = device();
    const auth = await phone.start();
    auth.saveJWT('access', 'refresh');
    auth.saveTokenFirebase('push');
    auth.saveLanguage('th');
    auth.saveUser('Malee', 'Suk', 'm@example.com');
    // Written straight to the store because the session has no method that saves this key;
    // `dispose` must still remove it, or it would show up beside 'language' below.
    await phone.stores.preferences.set('RefreshTokenError', 'true');
    await phone.flush();

    auth.dispose();
    await phone.flush();
    expect(auth.getToken()).toBe('');
    // `dispose` removes the stored push token but leaves the field alone. The running session
    // therefore still answers 'push', while the one started below reads an empty store and gets
    // ''.
    expect(auth.getTokenFirebase()).toBe('push');
    expect(phone.stores.secure.values.size).toBe(0);
    expect([...phone.stores.preferences.values.keys()]).toEqual(['language']);

    const again = await phone.start();
    expect([again.getToken(), again.getLanguage(), again.getTokenFirebase()]).toEqual(['', 'th', '']);
  });

  test('a refused refresh token ends the session as sign-out does, and tells its listeners once', async () => {
    const phone = device();
    const auth = await phone.start();
    auth.saveJWT('access', 'refresh');
    auth.saveLanguage('th');
    await phone.flush();
    const heard: string[] = [];
    auth.onExpired(() => heard.push('first'));
    const stop = auth.onExpired(() => heard.push('stopped'));
    stop();

    auth.expire();
    // The first call cleared both tokens, so this one finds none held and calls no listener;
    // `heard` stays at one entry.
    auth.expire();
    await phone.flush();
    expect(heard).toEqual(['first']);
    expect([auth.isSignedIn, auth.getRefreshToken()]).toEqual([false, '']);
    expect(phone.stores.secure.values.size).toBe(0);
    expect([...phone.stores.preferences.values.keys()]).toEqual(['language']);
  });

  test('the stored state is loaded once, however many callers wait for it', async () => {
    const open = vi.fn(async () => ({ preferences: new MemoryKeyValueStore(), secure: new MemoryKeyValueStore() }));
    const auth = new AuthViewModel(open);
    // `initJWT` stores its load promise before anything is awaited, so the second and third calls
    // get that same promise and the stores are opened once.
    await Promise.all([auth.initJWT(), auth.initJWT(), auth.initJWT()]);
    expect(open).toHaveBeenCalledOnce();
  });
});
