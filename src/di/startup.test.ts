/*
 * Runs start-up against in-memory stores and fake phone services, and checks what it leaves
 * behind: the base address, the shared sign-in state and the first user read. Injector, settings
 * and UIData are module-wide, so the tests share them and each sets what it relies on before
 * calling init. Init does not wait for the sign-in load or the user read, so their results are
 * awaited through the injector or polled for.
 */
import { firstValueFrom } from 'rxjs';
import { AuthenticationProvider } from '@/inherited/authentication_provider';
import { NotificationsBloc } from '@/logic/bloc/notification_bloc';
import { installFakePlatform } from '@/platform';
import { NotificationService } from '@/services/notification_service';
import { CommonAppInit } from './common_app_init';
import { Flavor, Injector } from './dependency_injection';
import { pushLinks } from './startup_services';
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import { baseUrlFor } from '@/services/server_address';
import { sendJson, startRecordingServer } from '@/test/recording_server';
import { settings } from '@/utils/settings';
import { UIData } from '@/utils/uidata';

/**
 * Overrides are spread last and so replace the defaults. The secure store is also returned by
 * itself, so that a test can put a token in it before start-up opens the stores; an override of
 * openSignInStores has to hand out that same store for the token to be found.
 */
function services(overrides: Partial<Parameters<typeof CommonAppInit.init>[0]> = {}) {
  const secure = new MemoryKeyValueStore();
  return {
    secure,
    value: {
      initPushPlatform: vi.fn(async () => undefined),
      isIos: () => false,
      requestTrackingAuthorization: vi.fn(async () => undefined),
      openSignInStores: async () => ({ preferences: new MemoryKeyValueStore(), secure }),
      startUserRead: vi.fn(),
      ...overrides,
    },
  };
}

describe('start-up', () => {
  // Drops the injector and the flavour only: the store opener, settings and UIData keep what an
  // earlier test set.
  beforeEach(() => Injector.resetForTests());

  test('the production flavour talks to the production server whatever the initial base URL was', async () => {
    settings.productionServerRoot = 'https://api.example.test';
    settings.developmentServerRoot = 'https://dev.example.test';
    UIData.baseUrlApi = 'https://define.example.test/api/v1';
    // Has to come before init, which reads the flavour to choose the base address. The reset left
    // it undefined, and that gives the development server, as the last expectation shows.
    await Injector.configure();
    await CommonAppInit.init(services().value);
    expect(UIData.baseUrlApi).toBe('https://api.example.test/api/v1');
    expect(baseUrlFor(Flavor.DEV)).toBe('https://dev.example.test/api/v1');
    expect(baseUrlFor(undefined)).toBe('https://dev.example.test/api/v1');
  });

  test('one injector, one sign-in state, loaded once before the first caller gets it', async () => {
    const { value, secure } = services();
    // Stored before init, because init creates the injector and that starts the load at once.
    await secure.set('token', 'stored');
    await CommonAppInit.init(value);
    expect(Injector.instance).toBe(Injector.instance);
    const [first, second] = await Promise.all([Injector.instance.authViewModel, Injector.instance.authViewModel]);
    expect(first).toBe(second);
    expect(first.getToken()).toBe('stored');
  });

  test('a caller that comes before the stored state is loaded waits for it; a failed load reaches that caller', async () => {
    // A gate that holds the stores closed until the test calls openStores, so that the load is
    // surely unfinished when the caller arrives.
    let openStores!: () => void;
    const opened = new Promise<void>((resolve) => (openStores = resolve));
    const { value, secure } = services({
      openSignInStores: async () => {
        await opened;
        return { preferences: new MemoryKeyValueStore(), secure };
      },
    });
    await secure.set('token', 'stored');
    await CommonAppInit.init(value);
    let token: string | undefined;
    // Not awaited here: it cannot finish until the gate opens below.
    const waiting = Injector.instance.authViewModel.then((auth) => (token = auth.getToken()));
    await Promise.resolve();
    expect(token).toBeUndefined();
    openStores();
    await waiting;
    expect(token).toBe('stored');

    // The first injector already holds a loaded session, so a fresh one is needed to see a failing
    // load. Init still resolves, since the constructor swallows the rejection of the load it
    // starts; the authViewModel getter asks for the load itself and passes the error on.
    Injector.resetForTests();
    await CommonAppInit.init(services({ openSignInStores: async () => Promise.reject(new Error('store locked')) }).value);
    await expect(Injector.instance.authViewModel).rejects.toThrow('store locked');
  });

  test('start-up ends by reading the user once, with the stored token, into the app-wide bloc the app root is given', async () => {
    const server = await startRecordingServer();
    try {
      server.handle((_request, response) => sendJson(response, 200, { id: 7, name: 'Somchai' }));
      // The /api/v1 part is taken off because baseUrlFor adds it to the server root.
      settings.productionServerRoot = server.baseUrl.replace('/api/v1', '');
      await Injector.configure();
      const { value, secure } = services({
        // The real read: the app-wide bloc, the one the app root is given.
        startUserRead: vi.fn(() => {
          // Init has to set the base address before it starts the read, or the request would go to
          // the wrong server.
          expect(UIData.baseUrlApi).toBe(server.baseUrl);
          // Without the reset, a bloc made earlier would be handed back and no new read would be
          // sent.
          AuthenticationProvider.resetForTests();
          void AuthenticationProvider.of();
        }),
      });
      await secure.set('token', 'stored');
      await CommonAppInit.init(value);
      expect(value.startUserRead).toHaveBeenCalledOnce();
      // Init returns without waiting for the read, so the request is polled for.
      await expect.poll(() => server.requests.map((request) => `${request.method} ${request.url}`)).toEqual(['GET /me']);
      expect(server.requests[0].headers.authorization).toBe('Bearer stored');
      const bloc = AuthenticationProvider.of();
      expect(await firstValueFrom(bloc.user)).toMatchObject({ id: 7 });
      // Still one request: taking the bloc again and listening to its user did not send a second
      // read.
      expect(server.requests).toHaveLength(1);
    } finally {
      AuthenticationProvider.resetForTests();
      await server.close();
    }
  });

  test('each service getter hands out a new service on a new client', () => {
    // The parameter is a plain object, so the cast is what lets the test compare the clients.
    const clientOf = (service: object) => (service as { client: unknown }).client;
    const [first, second] = [Injector.instance.termsService, Injector.instance.termsService];
    expect(first).not.toBe(second);
    expect(clientOf(first)).toBeDefined();
    expect(clientOf(first)).not.toBe(clientOf(second));
  });

  test('the push service keeps its token in the sign-in state and hands taps to the app-wide relay', async () => {
    const fakes = installFakePlatform('android');
    NotificationService.resetForTests();
    NotificationsBloc.resetForTests();
    // This test does not run init, so it sets the stores itself, before the push service first
    // asks for the session and thereby creates the injector.
    Injector.setSignInStores(async () => ({ preferences: fakes.preferences, secure: fakes.secureStore }));
    NotificationService.instance.start(pushLinks);
    // Start is not awaited; polling lets the notification set-up and the saving of the token
    // finish before the taps.
    await expect.poll(() => fakes.localNotifications.settings).toBeDefined();
    await expect.poll(() => fakes.secureStore.get('token_firebase')).toBe('fake-push-token');
    expect((await Injector.instance.authViewModel).getTokenFirebase()).toBe('fake-push-token');
    // Taps before the home page listens: its first listener gets the last one.
    await fakes.localNotifications.tap('{"n":1}');
    // With nobody listening yet, the second tap replaces the first, so the listener below gets n
    // 2, parsed from the JSON text.
    await fakes.localNotifications.tap('{"n":2}');
    expect(await firstValueFrom(NotificationsBloc.instance.notificationStream)).toEqual({ data: { n: 2 } });
  });

  test('failing push and tracking steps are logged and start-up goes on; Android is never prompted', async () => {
    // The helper's isIos answers false, so this run also shows that the tracking prompt is
    // skipped.
    const android = services({ initPushPlatform: vi.fn(async () => Promise.reject(new Error('no push'))) });
    await expect(CommonAppInit.init(android.value)).resolves.toBeUndefined();
    expect(android.value.requestTrackingAuthorization).not.toHaveBeenCalled();

    // Here push succeeds and the prompt rejects. The call count proves that the failing step
    // really ran.
    const ios = services({ isIos: () => true, requestTrackingAuthorization: vi.fn(async () => Promise.reject(new Error('denied'))) });
    await expect(CommonAppInit.init(ios.value)).resolves.toBeUndefined();
    expect(ios.value.requestTrackingAuthorization).toHaveBeenCalledOnce();
    expect(Injector.instance).toBeDefined();
  });
});
