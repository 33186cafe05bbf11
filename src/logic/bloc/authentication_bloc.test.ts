import { firstValueFrom } from 'rxjs';
import { Injector } from '@/di/dependency_injection';
import { UserData } from '@/model/user/user';
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import { AuthenticationBloc } from './authentication_bloc';

async function signInStateWith(token: string | null) {
  const secure = new MemoryKeyValueStore();
  const preferences = new MemoryKeyValueStore();
  if (token) await secure.set('token', token);
  await preferences.set('firstName', 'Malee');
  Injector.resetForTests();
  Injector.useSignInStores(async () => ({ preferences, secure }));
  return { secure, preferences };
}

describe('app-wide sign-in state', () => {
  test('without a stored token the user is null at once, the loader is not asked, and the stored profile is cleared', async () => {
    const { preferences } = await signInStateWith(null);
    const loader = vi.fn(async () => new UserData({ id: 1 }));
    const bloc = new AuthenticationBloc(loader);
    await expect(firstValueFrom(bloc.user)).resolves.toBeNull();
    expect(loader).not.toHaveBeenCalled();
    await vi.waitFor(async () => expect(await preferences.get('firstName')).toBeNull());
  });

  test('with a stored token the loaded user is replayed to every listener, and a failed load gives null', async () => {
    await signInStateWith('stored-token');
    const user = new UserData({ id: 42 });
    const bloc = new AuthenticationBloc(async () => user);
    await expect(firstValueFrom(bloc.user)).resolves.toBe(user);
    await expect(firstValueFrom(bloc.user)).resolves.toBe(user);

    const failing = new AuthenticationBloc(async () => Promise.reject(new Error('offline')));
    await expect(firstValueFrom(failing.user)).resolves.toBeNull();
  });
});
