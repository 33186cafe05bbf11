/*
 * Drives `LoginBloc` through its sinks and checks which requests, stored values and events each
 * way of signing in leaves behind. `setUp` puts in-memory stores and a fake platform in place,
 * makes the bloc and listens to `apiResult` before any input is sent, so `events[0]` is the
 * loading event and `events[1]` the finished one. Each test supplies its own `loginService`
 * methods, and `shape` reduces the events to pairs of loading flag and call kind.
 */
import { Injector } from '@/di/dependency_injection';
import { ApiType } from '@/logic/bloc/fetch_process';
import { OTPData, OTPResponse } from '@/model/otp/otp';
import { TypeSocial } from '@/model/social/social';
import { UserLoginViewModel } from '@/logic/viewmodel/user_login_view_model';
import { installFakePlatform } from '@/platform';
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import { SocialSignInError } from '@/platform/social_sign_in';
import { collect, failed, fakeService, latest, ok, settle, shape } from '@/test/bloc_kit';
import { LoginBloc } from './login_bloc';

const tokens = ok({ data: { token: 'access', refresh_token: 'refresh' } });
/**
 * A function rather than a shared value, so a ticket changed in one test cannot turn up in
 * another.
 */
const ticket = () => ok(new OTPResponse(new OTPData({ ref: 'AB12' })));

/**
 * `methods` holds the service calls a test's path reaches, plus those it asserts are left alone.
 */
async function setUp(methods: Record<string, (...args: never[]) => unknown>) {
  const secure = new MemoryKeyValueStore();
  const preferences = new MemoryKeyValueStore();
  // Has to be stored before a sign-in, as registering the device reads it and sends it as
  // `device_token`.
  await secure.set('token_firebase', 'push-token');
  Injector.resetForTests();
  Injector.setSignInStores(async () => ({ preferences, secure }));
  const fakes = installFakePlatform();
  const bloc = new LoginBloc();
  const events = collect(bloc.apiResult);
  const service = fakeService('loginService', methods);
  return { bloc, events, service, secure, preferences, fakes };
}

afterEach(() => vi.restoreAllMocks());

describe('phone sign-in', () => {
  test('a number without a code asks for one code and stores nothing', async () => {
    const { bloc, events, service, secure } = await setUp({ createOTP: vi.fn(async () => ticket()) });
    bloc.loginSink.next(new UserLoginViewModel({ phone_number: '0812345678', isBySocial: true }));
    await settle();
    expect(service.createOTP).toHaveBeenCalledTimes(1);
    expect(shape(events)).toEqual([[true, ApiType.performOTP], [false, ApiType.performOTP]]);
    // The faked ticket carries only `ref`, so `isBySocial` must have been taken over from the view
    // model on the way.
    expect((events[1].response?.content as OTPResponse).data.isBySocial).toBe(true);
    // Undefined, not null: a first request does not touch `otpResult`, which is fed by resends.
    expect(latest(bloc.otpResult)).toBeUndefined();
    expect(await secure.get('token')).toBeNull();
  });

  test('a good code stores the tokens and registers the push token before the finished event', async () => {
    // No event count can be -1, so the check below also fails when the registration never runs. A
    // recorded 1 means that only the loading event was out at that moment.
    let eventsAtRegistration = -1;
    const { bloc, events, service, secure } = await setUp({
      fetchLoginResponse: async () => tokens,
      performRegistDevice: vi.fn(async () => {
        eventsAtRegistration = events.length;
        return ok({});
      }),
    });
    bloc.loginSink.next(new UserLoginViewModel({ phone_number: '0812345678', code: '123456', ref: 'AB12' }));
    // A successful sign-in goes through the session, the token store and the registration before
    // it finishes, so the test waits for the second event itself.
    await vi.waitFor(() => expect(events).toHaveLength(2));
    expect(shape(events)).toEqual([[true, ApiType.performLogin], [false, ApiType.performLogin]]);
    expect(eventsAtRegistration).toBe(1);
    expect((service.performRegistDevice as ReturnType<typeof vi.fn>).mock.calls[0][0]).toMatchObject({ device_token: 'push-token' });
    // The sign-in starts the token write without waiting for it, so the finished event alone does
    // not show that the tokens are stored; the check is repeated until they are.
    await vi.waitFor(async () => expect([await secure.get('token'), await secure.get('refreshToken')]).toEqual(['access', 'refresh']));
  });

  test('a refused code stores nothing and registers no device', async () => {
    // A failed reply leaves `signedIn` at its first check, ahead of the token store and the
    // registration, yet it is still returned, which is how its message reaches the event.
    const { bloc, events, service, secure } = await setUp({ fetchLoginResponse: async () => failed('wrong code'), performRegistDevice: vi.fn() });
    bloc.loginSink.next(new UserLoginViewModel({ phone_number: '0812345678', code: '000000', ref: 'AB12' }));
    await settle();
    expect(events[1].response?.message).toBe('wrong code');
    expect(service.performRegistDevice).not.toHaveBeenCalled();
    expect(await secure.get('token')).toBeNull();
  });

  // The last column tells whether a ticket is expected. On failure the bloc publishes null, which
  // also clears the ticket of an earlier resend.
  test.each([
    ['a new code', ticket(), true],
    ['a failed resend', failed('too many'), false],
  ])('resend: %s goes to otpResult', async (_name, reply, hasTicket) => {
    const { bloc, events } = await setUp({ createOTP: async () => reply });
    bloc.resendOtpSink.next(new UserLoginViewModel({ phone_number: '0812345678' }));
    await settle();
    expect(shape(events)).toEqual([[true, ApiType.preformResendOTP], [false, ApiType.preformResendOTP]]);
    // `?? null` makes "nothing published" and "null published" equal, so the failed row checks
    // just that no ticket is there.
    expect(latest(bloc.otpResult) ?? null).toEqual(hasTicket ? reply.content : null);
  });

  // `resendOtp` returns before `run` in both cases, so not even a loading event appears.
  test('a resend that carries a code, or no number, does nothing', async () => {
    const { bloc, events, service } = await setUp({ createOTP: vi.fn() });
    bloc.resendOtpSink.next(new UserLoginViewModel({ phone_number: '0812345678', code: '1' }));
    bloc.resendOtpSink.next(new UserLoginViewModel());
    await settle();
    expect([events, (service.createOTP as ReturnType<typeof vi.fn>).mock.calls]).toEqual([[], []]);
  });
});

describe('social sign-in', () => {
  test('Google: the provider token goes out, the names are kept even when the server refuses', async () => {
    const { bloc, events, service, preferences, secure, fakes } = await setUp({ fetchLoginSocialResponse: vi.fn(async () => failed('no account', 400)) });
    fakes.socialSignIn.answerNext('google', { token: 'google-id', email: 'malee@example.com' });
    bloc.loginSocialSink.next(new UserLoginViewModel({ type: TypeSocial.GOOGLE }));
    await vi.waitFor(() => expect(events).toHaveLength(2));
    // The provider travels as a number, here 2 for `TypeSocial.GOOGLE`.
    expect((service.fetchLoginSocialResponse as ReturnType<typeof vi.fn>).mock.calls[0][0]).toMatchObject({ token: 'google-id', type: 2 });
    // The provider answered with an email but no name, so both names fall back to their
    // placeholders, `New User` and `(New User)`.
    await vi.waitFor(async () => expect(await preferences.get('lastName')).toBe('(New User)'));
    expect([await preferences.get('firstName'), await preferences.get('email')]).toEqual(['New User', 'malee@example.com']);
    expect(await secure.get('token')).toBeNull();
  });

  // The last column is what the fake provider answers: null for a closed chooser, an error for a
  // failed one. A plain `TypeError` has to end just like a refusal by the provider.
  test.each([
    ['a cancelled Google chooser', 'google', TypeSocial.GOOGLE, null],
    ['an unexpected Apple error', 'apple', TypeSocial.APPLE, new TypeError('plugin bug')],
    ['Apple refusing', 'apple', TypeSocial.APPLE, new SocialSignInError('notAuthorized', 'apple')],
  ] as const)('%s: no request, nothing stored, an empty finished event', async (_name, provider, type, answer) => {
    const { bloc, events, service, preferences, fakes } = await setUp({ fetchLoginSocialResponse: vi.fn() });
    fakes.socialSignIn.answerNext(provider, answer);
    bloc.loginSocialSink.next(new UserLoginViewModel({ type }));
    await vi.waitFor(() => expect(events).toHaveLength(2));
    expect(shape(events)).toEqual([[true, ApiType.performLoginSocial], [false, ApiType.performLoginSocial]]);
    // The finished event still comes, so a loading state can end, but it has no message for a
    // screen to show.
    expect(events[1].response).toMatchObject({ success: false, message: undefined, content: undefined });
    expect(service.fetchLoginSocialResponse).not.toHaveBeenCalled();
    expect(await preferences.get('lastName')).toBeNull();
  });

  test('Apple: a signed-in reply stores the tokens and the Apple names', async () => {
    // The reply holds a token, so `signedIn` goes on to register the device and the fake service
    // needs that method too.
    const { bloc, events, preferences, secure, fakes } = await setUp({ fetchLoginSocialResponse: async () => tokens, performRegistDevice: async () => ok({}) });
    fakes.socialSignIn.answerNext('apple', { token: 'auth-code', givenName: 'Somchai' });
    bloc.loginSocialSink.next(new UserLoginViewModel({ type: TypeSocial.APPLE }));
    await vi.waitFor(() => expect(events).toHaveLength(2));
    await vi.waitFor(async () => expect(await secure.get('token')).toBe('access'));
    // The names fall back one by one: `Somchai` is kept as the first name while the missing last
    // name becomes the placeholder.
    expect([await preferences.get('firstName'), await preferences.get('lastName'), await preferences.get('email')]).toEqual(['Somchai', '(New User)', '']);
  });
});
