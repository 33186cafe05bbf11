/*
 * Covers the shared sign-in state from start-up to sign-out: the first user read, its failures and
 * retry, sign-out, account deletion and the reloads of the user's data. Each test first fills the
 * in-memory stores and resets the injector, then registers fake services, and only then builds the
 * bloc, because the constructor starts a user read at once. After settle the tests look at the
 * latest stream values, the collected events and the stores.
 */
import type { Observable } from 'rxjs';
import { Injector } from '@/di/dependency_injection';
import { ApiType } from '@/logic/bloc/fetch_process';
import { QueryParams } from '@/model/queryparams/queryparams';
import { UserData } from '@/model/user/user';
import { ParentStudentViewModel } from '@/logic/viewmodel/parent_student_view_model';
import { UserViewModel } from '@/logic/viewmodel/user_view_model';
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import { NetworkServiceResponse } from '@/services/network_service_response';
import { t } from '@/i18n';
import { AuthenticationBloc } from './authentication_bloc';
import { collect, deferred, failed, fakeService, latest, ok, oneReply, pageReply, settle, shape } from '@/test/bloc_kit';

/**
 * The stores are returned so that a test can look at what sign-out leaves in them. The token
 * decides whether the session counts as signed in; firstName is there to show that other stored
 * state is cleared too.
 */
async function signInStateWith(token: string | null) {
  const secure = new MemoryKeyValueStore();
  const preferences = new MemoryKeyValueStore();
  if (token) await secure.set('token', token);
  await preferences.set('firstName', 'Malee');
  // The reset comes before the new stores are set, so no session from an earlier test is reused.
  Injector.resetForTests();
  Injector.setSignInStores(async () => ({ preferences, secure }));
  return { secure, preferences };
}

/**
 * One shared object, so the tests can check with toBe that the very user from the reply is
 * published.
 */
const user = new UserData({ id: 42 });
const meReply = (status: string) => ok({ status, data: user });

afterEach(() => vi.restoreAllMocks());

describe('the user read', () => {
  test('without a stored token: null user at once, no request, no event, stored state cleared', async () => {
    const { preferences } = await signInStateWith(null);
    const service = fakeService('userService', { getMe: vi.fn(async () => meReply('OK')) });
    const bloc = new AuthenticationBloc();
    const events = collect(bloc.initAuthResult);
    await settle();
    expect(latest(bloc.user)).toBeNull();
    expect(service.getMe).not.toHaveBeenCalled();
    expect(events).toEqual([]);
    // The bloc does not wait for the clearing to finish, so the store is polled rather than read
    // once.
    await vi.waitFor(async () => expect(await preferences.get('firstName')).toBeNull());
  });

  // A 401 is an answer about the session, so it publishes a null user instead of a read failure.
  // The rows without "OK" keep their loading event with no finished event after it.
  test.each([
    ['200 "OK"', meReply('OK'), user, [[true, ApiType.initAuth], [false, ApiType.initAuth]]],
    ['another 2xx', meReply('Created'), user, [[true, ApiType.initAuth]]],
    ['a refused token', failed('Unauthorized', 401), null, [[true, ApiType.initAuth]]],
  ])('%s: the user is published, the finished event only for "OK"', async (_name, reply, expectedUser, expectedEvents) => {
    await signInStateWith('stored-token');
    fakeService('userService', { getMe: async () => reply });
    const bloc = new AuthenticationBloc();
    await settle();
    // The home page subscribes late: the queued events still reach it.
    const events = collect(bloc.initAuthResult);
    expect(shape(events)).toEqual(expectedEvents);
    expect(latest(bloc.user)).toBe(expectedUser);
    expect(latest(bloc.userProfileResult)).toBe(expectedUser);
    expect(latest(bloc.userReadFailure)).toBeNull();
  });

  // The first reply has no status code and the second has 502, which is at or above 500, so
  // neither says anything about the session. The third has no message and falls back to the
  // translated text.
  test.each([
    ['the back end out of reach', new NetworkServiceResponse<never>({ success: false, message: 'Could not reach the server.' }), 'Could not reach the server.'],
    ['a failing server', failed('502 ผิดพลาดจากระบบไม่สามารถระบุได้', 502), '502 ผิดพลาดจากระบบไม่สามารถระบุได้'],
    ['a failure without a message', new NetworkServiceResponse<never>(), t('errorUnknown')],
  ])('%s: no sign-out; the failure says why, and its retry reads the user again', async (_name, reply, message) => {
    const { secure } = await signInStateWith('stored-token');
    // The fake reads this variable at each call, so changing it later changes what the retry gets.
    let answer: NetworkServiceResponse<unknown> = reply;
    const getMe = vi.fn(async () => answer);
    fakeService('userService', { getMe });
    const bloc = new AuthenticationBloc();
    await settle();
    // Undefined means that no user was ever published; null would mean signed out.
    expect(latest(bloc.user)).toBeUndefined();
    expect(latest(bloc.userReadFailure)).toMatchObject({ message });
    expect(await secure.get('token')).toBe('stored-token');

    answer = meReply('OK');
    latest(bloc.userReadFailure)!.retry();
    await settle();
    // One call comes from the constructor and one from the retry.
    expect(getMe).toHaveBeenCalledTimes(2);
    expect(latest(bloc.user)).toBe(user);
    expect(latest(bloc.userReadFailure)).toBeNull();
  });

  test('a reload after sign-in carries its flags into the user', async () => {
    await signInStateWith('stored-token');
    // A new UserData is made per read, so flags set on it cannot reach the shared user of the
    // other tests.
    fakeService('userService', { getMe: async () => ok({ status: 'OK', data: new UserData({ id: 1 }) }) });
    const bloc = new AuthenticationBloc();
    // The constructor has already started a read without flags; the user from this second read
    // must be the latest one.
    bloc.initAuthController.next(new UserViewModel({ isBySocial: true, isInitUserAfterLogin: true }));
    await settle();
    expect(latest(bloc.user)).toMatchObject({ isBySocial: true, isInitUserAfterLogin: true });
  });
});

describe('sign-out and account deletion', () => {
  // Builds a bloc whose first read has finished with a signed-in user. The given methods are added
  // to the fake user service for the step under test.
  async function signedIn(methods: Record<string, () => Promise<unknown>>) {
    const stores = await signInStateWith('stored-token');
    fakeService('userService', { getMe: async () => meReply('OK'), ...methods });
    const bloc = new AuthenticationBloc();
    const events = collect(bloc.initAuthResult);
    await settle();
    // Empties the same array that the subscription fills, dropping the events of the first read; a
    // new array would receive nothing.
    events.length = 0;
    return { bloc, events, ...stores };
  }

  // The bloc never looks at the server's reply and catches a rejection, so all four rows end
  // alike.
  test.each([
    ['succeeds', async () => ok({ data: {} })],
    ['fails', async () => failed('offline', undefined)],
    ['is refused', async () => failed('Your session has ended.', 401)],
    ['breaks', async () => Promise.reject(new Error('fault'))],
  ])('a sign-out whose server call %s still signs out here and reports success', async (_name, userLogout) => {
    const { bloc, events, secure } = await signedIn({ userLogout });
    await bloc.logout(new UserViewModel());
    expect(shape(events)).toEqual([[true, ApiType.logout], [false, ApiType.logout]]);
    // This success is made by the bloc itself and is not the server's reply.
    expect(events[1].response?.success).toBe(true);
    expect(latest(bloc.user)).toBeNull();
    expect(latest(bloc.userAcademiesResult)).toBeNull();
    expect((await Injector.instance.authViewModel).isSignedIn).toBe(false);
    await vi.waitFor(async () => expect(await secure.get('token')).toBeNull());
  });

  test('sign-outs asked together share one: one server call, one pair of events', async () => {
    const reply = deferred<unknown>();
    const userLogout = vi.fn(() => reply.promise);
    const { bloc, events } = await signedIn({ userLogout });
    // The three calls are made in one go, before the first can finish, so the second and third get
    // the promise of the first.
    const all = Promise.all([1, 2, 3].map(() => bloc.logout(new UserViewModel())));
    reply.resolve(ok({ data: {} }));
    await all;
    expect(userLogout).toHaveBeenCalledOnce();
    expect(shape(events)).toEqual([[true, ApiType.logout], [false, ApiType.logout]]);
  });

  test('a refused refresh token signs out without asking the back end, once', async () => {
    const userLogout = vi.fn(async () => failed('Please sign in.', 401));
    const { bloc, events } = await signedIn({ userLogout });
    const session = await Injector.instance.authViewModel;
    // Once expired, the session holds no token, so the sign-out skips the server call. The second
    // call must not lead to a second sign-out.
    session.expire();
    session.expire();
    // The expiry handler gives the test no promise to await, so the events are polled for. The
    // settle after it leaves time for an unwanted second pair to show up.
    await vi.waitFor(() => expect(events).toHaveLength(2));
    await settle();
    expect(shape(events)).toEqual([[true, ApiType.logout], [false, ApiType.logout]]);
    expect(events[1].response?.success).toBe(true);
    expect(userLogout).not.toHaveBeenCalled();
    expect(latest(bloc.user)).toBeNull();
  });

  // Both outcomes send the finished event; only a success clears the user and the session.
  test.each([
    ['succeeds', ok({ data: null }), null, false],
    ['fails', failed('not allowed'), user, true],
  ])('account deletion that %s', async (_name, reply, expectedUser, stillSignedIn) => {
    const { bloc, events } = await signedIn({ deleteUserResponse: async () => reply });
    await bloc.deleteUser(new UserViewModel({ userData: user }));
    expect(shape(events)).toEqual([[true, ApiType.deleteUser], [false, ApiType.deleteUser]]);
    expect(latest(bloc.user)).toBe(expectedUser);
    expect((await Injector.instance.authViewModel).isSignedIn).toBe(stillSignedIn);
  });
});

describe('reloads of the shared data', () => {
  // Narrows the bloc's keys to its result streams, such as userTeacherResult, so that a table name
  // can index the bloc.
  type Result = keyof AuthenticationBloc & `user${string}Result`;
  // input, service, method, reply shape, call kind, result stream
  const reloads = [
    ['initAuthAcademiesController', 'userService', 'getMeAcademies', 'page', ApiType.initAuthAcademies, 'userAcademiesResult'],
    ['initAuthTeacherController', 'userService', 'getMeTeacher', 'one', ApiType.initAuthTeacher, 'userTeacherResult'],
    ['initAuthTeacherEducationController', 'userService', 'getMeTeacherEducation', 'page', ApiType.initAuthTeacherEducation, 'userTeacherEducationResult'],
    ['initAuthTeacherExperienceController', 'userService', 'getMeTeacherExperience', 'page', ApiType.initAuthTeacherExperience, 'userTeacherExperienceResult'],
    ['initAuthParentStudentController', 'parentStudentService', 'getParentStudentAll', 'page', ApiType.initAuthParentStudent, 'userParentStudentResult'],
  ] as const;

  test.each(reloads)('%s: loading then finished, the data, then null after a failure', async (input, getter, method, reply, type, result) => {
    // Without a token the constructor's read sends no events, so those collected below belong to
    // the reload alone.
    await signInStateWith(null);
    const content = reply === 'page' ? pageReply([{ id: 1 }]) : oneReply({ id: 1 });
    let answer: unknown = ok(content);
    const service = fakeService(getter, { [method]: vi.fn(async () => answer) });
    const bloc = new AuthenticationBloc();
    // The signed-out read publishes null for the academies and the teacher, so it must be over
    // before the reload fills those streams.
    await settle();
    const events = collect(bloc.initAuthResult);
    const add = () => (bloc[input] as { next(vm: unknown): void }).next(getter === 'userService' ? new UserViewModel() : new ParentStudentViewModel());
    add();
    await settle();
    expect(shape(events)).toEqual([[true, type], [false, type]]);
    const stream = bloc[result as Result] as Observable<unknown>;
    // A page reply is published as its entitiesData, a single reply as its data.
    expect(latest(stream)).toEqual('entitiesData' in content ? content.entitiesData : content.data);
    answer = failed('offline');
    add();
    await settle();
    // A failed reload replaces the earlier data with null; the old list does not stay.
    expect(latest(stream)).toBeNull();
    // The lists go newest first; the academies 20 at a time by the academy's own date.
    const query = (service[method] as ReturnType<typeof vi.fn>).mock.calls[0][0] as QueryParams | undefined;
    // The query is taken from the first call. The teacher read has a single reply and is neither
    // of these cases, so its argument is not checked.
    if (method === 'getMeAcademies') expect([query?.size, query?.sort, query?.reverse]).toEqual([20, 'academies.created_at', true]);
    else if (reply === 'page') expect([query?.sort, query?.reverse]).toEqual(['created_at', true]);
  });
});
