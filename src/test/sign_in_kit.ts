// A fresh app-wide sign-in bloc for screen tests: no stored sign-in, its own first read already
// out (a signed-out user), so a test can then publish the user it needs.
import { Injector } from '@/di/dependency_injection';
import { AuthenticationProvider } from '@/inherited/authentication_provider';
import { AuthenticationBloc } from '@/logic/bloc/authentication_bloc';
import { MemoryKeyValueStore } from '@/platform/key_value_store';

export async function freshSignIn(): Promise<AuthenticationBloc> {
  Injector.resetForTests();
  Injector.setSignInStores(async () => ({ preferences: new MemoryKeyValueStore(), secure: new MemoryKeyValueStore() }));
  const bloc = new AuthenticationBloc();
  AuthenticationProvider.resetForTests(bloc);
  await new Promise<void>((done) => bloc.userProfileResult.subscribe(() => done()));
  return bloc;
}
