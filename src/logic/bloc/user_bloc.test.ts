/*
 * Drives `UserBloc` through its inputs with a faked user service and in-memory sign-in stores,
 * watching the loading and finished events, the result streams and the arguments the service
 * receives. `setUp` builds a fresh bloc and starts collecting its events before anything is
 * pushed, so the loading event is not missed. One table covers the inputs that share that pattern;
 * the second group covers those with extra steps, such as the token pair saved after a role change
 * and the provider sign-in before connecting.
 */
import type { Observable } from 'rxjs';
import { Injector } from '@/di/dependency_injection';
import { ApplyJob } from '@/model/apply_job/apply_job';
import { ApiType } from '@/logic/bloc/fetch_process';
import type { QueryParams } from '@/model/queryparams/queryparams';
import { TypeSocial } from '@/model/social/social';
import { Teacher } from '@/model/teacher/teacher';
import { TeacherEducation } from '@/model/teacher/teacher_education';
import { TeacherExperience } from '@/model/teacher/teacher_experience';
import { UserData } from '@/model/user/user';
import { UserViewModel } from '@/logic/viewmodel/user_view_model';
import { installFakePlatform } from '@/platform';
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import { collect, failed, fakeService, latest, ok, oneReply, pageReply, settle, shape } from '@/test/bloc_kit';
import { UserBloc } from './user_bloc';

/**
 * Picks the members of `UserBloc` whose names end in `Sink` or `Controller`, so a renamed input
 * breaks the table at type check.
 */
type Sink = keyof UserBloc & `${string}${'Sink' | 'Controller'}`;
type Result = 'listTeacherApplyJobResult' | 'teacherDataResult';

/**
 * Each record has its own id, 1 to 5, so a call that sends the wrong one shows up in the
 * comparison.
 */
const full = () =>
  new UserViewModel({
    userData: new UserData({ id: 1, first_name: 'Malee' }),
    teacher: new Teacher({ id: 2 }),
    teacherEducation: new TeacherEducation({ id: 3 }),
    teacherExperience: new TeacherExperience({ id: 4 }),
    applyJob: new ApplyJob({ id: 5 }),
    type: TypeSocial.FACEBOOK,
  });

async function setUp(methods: Record<string, (...args: never[]) => unknown>) {
  const secure = new MemoryKeyValueStore();
  // This old pair lets the roles tests tell a kept pair from a replaced one.
  await secure.set('token', 'old-token');
  await secure.set('refreshToken', 'old-refresh');
  // The injector is reset before this test's stores, platform and service go in, and the bloc is
  // built last, so all of them are in place when it is used.
  Injector.resetForTests();
  Injector.setSignInStores(async () => ({ preferences: new MemoryKeyValueStore(), secure }));
  const fakes = installFakePlatform();
  const service = fakeService('userService', methods);
  const bloc = new UserBloc();
  return { bloc, events: collect(bloc.apiResult), service, secure, fakes };
}

/**
 * Works only for a method given as `vi.fn`; a plain async function has no `mock` to read.
 */
const mockCalls = (fn: unknown) => (fn as ReturnType<typeof vi.fn>).mock.calls;

afterEach(() => vi.restoreAllMocks());

describe('user bloc inputs', () => {
  // input, service method, call kind, result stream
  const inputs: [Sink, string, ApiType, Result | null][] = [
    ['getTeacherDataSink', 'getMeTeacher', ApiType.initAuthTeacher, 'teacherDataResult'],
    ['updateUserSink', 'updateUserResponse', ApiType.updateUserProfile, null],
    ['updateUserProfileSink', 'updateUserResponse', ApiType.updateUser, null],
    ['setUserRolesSink', 'setUserRolesResponse', ApiType.setUserRoles, null],
    ['disConnectSocialUserSink', 'disConnectSocial', ApiType.updateUserProfile, null],
    ['createUserTeacherSink', 'createTeacher', ApiType.createTeacher, null],
    ['updateUserTeacherSink', 'createTeacher', ApiType.updateTeacher, null],
    ['createUserTeacherEducationSink', 'createTeacherEducation', ApiType.createTeacherEducation, null],
    ['createUserTeacherExperienceSink', 'createTeacherExperience', ApiType.createTeacherExperience, null],
    ['deleteUserTeacherEducationController', 'deleteTeacherEducation', ApiType.deleteTeacherEducation, null],
    ['deleteUserTeacherExperienceController', 'deleteTeacherExperience', ApiType.deleteTeacherExperience, null],
    ['updateTeacherExperienceUserSink', 'updateTeacherExperience', ApiType.updateTeacherExperience, null],
    ['updateTeacherEducationUserSink', 'updateTeacherEducation', ApiType.updateTeacherEducation, null],
    ['createTeacherApplyJobSink', 'teacherApplyJob', ApiType.applyJob, null],
    ['getAllTeacherApplyJobSink', 'getListTeacherApplyJob', ApiType.getApplyJob, 'listTeacherApplyJobResult'],
    ['deleteUserTeacherApplyJobController', 'deleteTeacherApplyJob', ApiType.deleteTeacherApplyJob, null],
    ['userTeacherResignSink', 'resignUserTeacher', ApiType.studentResign, null],
  ];

  test.each(inputs)('%s: loading then finished with the reply; a failure publishes null', async (sink, method, type, result) => {
    // The job list publishes a whole page, so its row needs a page reply; the other rows get a
    // single record under `data`.
    const content = result === 'listTeacherApplyJobResult' ? pageReply([{ id: 1 }]) : oneReply({ id: 1 });
    // The fake reads `reply` at call time, so assigning a failure below changes what the second
    // `add` gets from the same bloc.
    let reply: unknown = ok(content);
    const { bloc, events } = await setUp({ [method]: async () => reply });
    const add = () => (bloc[sink] as { next(vm: UserViewModel): void }).next(full());
    add();
    await settle();
    expect(shape(events)).toEqual([[true, type], [false, type]]);
    expect(events[1].response?.success).toBe(true);
    if (!result) return;
    const stream = bloc[result] as Observable<unknown>;
    expect(latest(stream)).toEqual('entitiesData' in content ? content.entitiesData : content.data);
    reply = failed('offline');
    add();
    await settle();
    // The failure overwrites the value of the first call; a screen does not go on showing the
    // earlier record.
    expect(latest(stream)).toBeNull();
  });

  test('each view model sends its own record; both user saves send the same one', async () => {
    const { bloc, service } = await setUp({
      updateUserResponse: vi.fn(async () => ok(oneReply(null))),
      deleteTeacherEducation: vi.fn(async () => ok({})),
      createTeacher: vi.fn(async () => ok({})),
      resignUserTeacher: vi.fn(async () => ok({})),
      getListTeacherApplyJob: vi.fn(async () => ok(pageReply([]))),
    });
    const vm = full();
    // The same `vm` goes to five inputs, and the service arguments tell which record each one
    // took: the resignation, for instance, sends `applyJob`, not `userData`.
    for (const sink of ['updateUserSink', 'updateUserProfileSink', 'deleteUserTeacherEducationController', 'updateUserTeacherSink', 'userTeacherResignSink'] as const) {
      bloc[sink].next(vm);
    }
    // No query is given here, yet the request must ask for `created_at` in reverse order.
    bloc.getAllTeacherApplyJobSink.next(new UserViewModel());
    await settle();
    expect(mockCalls(service.updateUserResponse)).toEqual([[vm.userData], [vm.userData]]);
    expect(mockCalls(service.deleteTeacherEducation)).toEqual([[vm.teacherEducation]]);
    expect(mockCalls(service.createTeacher)).toEqual([[vm.teacher]]);
    expect(mockCalls(service.resignUserTeacher)).toEqual([[vm.applyJob]]);
    const query = mockCalls(service.getListTeacherApplyJob)[0][0] as QueryParams;
    expect([query.sort, query.reverse]).toEqual(['created_at', true]);
  });

  test('a teacher read without a teacher publishes null and still finishes', async () => {
    // The reply succeeds but its data is null: the stream gets null and the finished event still
    // follows, so a screen does not stay loading.
    const { bloc, events } = await setUp({ getMeTeacher: async () => ok(oneReply(null)) });
    bloc.getTeacherDataSink.next(new UserViewModel());
    await settle();
    expect(latest(bloc.teacherDataResult)).toBeNull();
    expect(events[1]).toMatchObject({ loading: false, type: ApiType.initAuthTeacher });
  });
});

describe('roles and linked accounts', () => {
  test.each([
    ['a new pair', ok(oneReply(new UserData({ token: 'new-token', refresh_token: 'new-refresh' }))), ['new-token', 'new-refresh']],
    ['a failure', failed('bad roles'), ['old-token', 'old-refresh']],
    ['a success without a token', ok(oneReply(new UserData({ id: 1 }))), ['old-token', 'old-refresh']],
  ])('setting roles with %s: the stored tokens afterwards', async (_name, reply, expected) => {
    let storedAtFinish: string[] = [];
    const { bloc, events } = await setUp({ setUserRolesResponse: async () => reply });
    // Reads the pair from the session when the finished event arrives, because a reload started by
    // that event needs the new token already saved. A reply with `new-token` replaces the pair; a
    // failure, or a user with only an id, leaves `old-token` and `old-refresh`.
    bloc.apiResult.subscribe(async (e) => {
      if (!e.loading) {
        const auth = await Injector.instance.authViewModel;
        storedAtFinish = [auth.getToken(), auth.getRefreshToken()];
      }
    });
    bloc.setUserRolesSink.next(new UserViewModel({ userData: new UserData({ roles: [] }) }));
    await vi.waitFor(() => expect(events).toHaveLength(2));
    // Two collected events do not mean the async subscriber is done; this lets its `await` end
    // before the pair is compared.
    await settle();
    expect(storedAtFinish).toEqual(expected);
  });

  test('connecting sends the provider token and number; disconnecting sends the number alone', async () => {
    const { bloc, service, fakes } = await setUp({ connectSocial: vi.fn(async () => ok(oneReply(null))), disConnectSocial: vi.fn(async () => ok(oneReply(null))) });
    // Only a Google answer is queued, for the connect. The Apple disconnect needs no sign-in, so
    // its body has a null token and type 3.
    fakes.socialSignIn.answerNext('google', { token: 'google-id' });
    bloc.connectSocialUserSink.next(new UserViewModel({ type: TypeSocial.GOOGLE }));
    bloc.disConnectSocialUserSink.next(new UserViewModel({ type: TypeSocial.APPLE }));
    // The connect request goes out only after the sign-in has answered, hence the wait.
    await vi.waitFor(() => expect(mockCalls(service.connectSocial)).toHaveLength(1));
    expect(mockCalls(service.connectSocial)[0][0].toJson()).toEqual({ token: 'google-id', type: 2 });
    expect(mockCalls(service.disConnectSocial)[0][0].toJson()).toEqual({ token: null, type: 3 });
  });

  // Null stands for a cancelled sign-in, the `TypeError` for an unexpected error; both must finish
  // with the same response, unsuccessful and without a message.
  test.each([
    ['cancelled', null],
    ['failing unexpectedly', new TypeError('plugin bug')],
  ])('a provider sign-in %s while connecting: no request, an empty finished event', async (_name, answer) => {
    const { bloc, events, service, fakes } = await setUp({ connectSocial: vi.fn() });
    fakes.socialSignIn.answerNext('apple', answer);
    bloc.connectSocialUserSink.next(new UserViewModel({ type: TypeSocial.APPLE }));
    await vi.waitFor(() => expect(events).toHaveLength(2));
    expect(service.connectSocial).not.toHaveBeenCalled();
    expect(events[1]).toMatchObject({ type: ApiType.updateUserProfile, response: { success: false, message: undefined, content: undefined } });
  });
});
