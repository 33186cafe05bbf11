/*
 * Drives the notification service against a fake platform, from set-up through incoming messages
 * and token changes to taps. A test calls started, which installs fresh fakes, starts the service
 * and waits for its background work; it then triggers events on the fakes and looks at what they
 * recorded. The fakes, log lines, session and relayed payloads are shared variables that setUp
 * replaces, so it has to run before a test touches them.
 */
import { installFakePlatform } from '@/platform';
import type { FakePlatform } from '@/platform/fakes';
import type { PushMessage } from '@/platform/push';
import { NotificationService, firebaseMessagingBackgroundHandler, type PushLinks } from '@/services/notification_service';
import { AuthViewModel } from '@/services/session/sign_in_session';
import { logger } from '@/utils/logger';

let fakes: FakePlatform;
let lines: string[];
let session: AuthViewModel;
/** What the push service handed to the relay. */
let tapped: unknown[];

/**
 * start returns before its set-up is done and gives no promise to wait on. A zero timeout fires
 * only after the promise callbacks already queued, and those they queue in turn, have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(name: 'android' | 'ios' = 'android', prepare: (fakes: FakePlatform) => void = () => undefined) {
  fakes = installFakePlatform(name);
  // Failures and stored values are put in place here, before the session is built and the service
  // started, so that set-up already meets them.
  prepare(fakes);
  lines = [];
  logger.setSink((line) => lines.push(line));
  // The started flag lives on the single instance. Without the reset, start would return early in
  // the next test and the new fakes would get no listeners.
  NotificationService.resetForTests();
  session = new AuthViewModel(async () => ({ preferences: fakes.preferences, secure: fakes.secureStore }));
  tapped = [];
}

const links = (): PushLinks => ({
  session: () => session.initJWT().then(() => session),
  tapped: (payload) => tapped.push(payload),
});

async function started(name?: 'android' | 'ios', prepare?: (fakes: FakePlatform) => void) {
  setUp(name, prepare);
  NotificationService.instance.start(links());
  await flush();
}

const storedPushToken = () => fakes.secureStore.get('token_firebase');

/**
 * The empty android object matters: the foreground handler shows nothing for a notification that
 * lacks it.
 */
const withNotification = (title: string, body: string): PushMessage => ({
  notification: { title, body, android: {} },
  data: {},
});

describe('push set-up', () => {
  it('runs once however often it is started, with the channel and the permission request', async () => {
    await started();
    NotificationService.instance.start(links());
    await flush();
    // A second run of the set-up would have registered each listener again and made these counts
    // 2.
    expect(fakes.push.listenerCount).toEqual({ foreground: 1, tokenRefresh: 1 });
    expect(fakes.push.permissionRequests).toEqual([
      { alert: true, badge: true, sound: true, announcement: false, carPlay: false, criticalAlert: false, provisional: false },
    ]);
    expect(fakes.push.presentations).toEqual([{ alert: true, badge: true, sound: true }]);
    expect(fakes.push.backgroundHandler).toBe(firebaseMessagingBackgroundHandler);
    expect(fakes.localNotifications.channels.get('high_importance_channel')).toMatchObject({
      name: 'High Importance Notifications',
      description: 'This channel is used for important notifications.',
      importance: 4,
      showBadge: true,
      playSound: true,
      enableVibration: true,
      enableLights: false,
    });
    expect(fakes.localNotifications.settings?.androidIcon).toBe('@mipmap/ic_launcher');
  });

  it('creates no channel off Android', async () => {
    await started('ios');
    expect(fakes.localNotifications.channels.size).toBe(0);
    expect(fakes.push.listenerCount.foreground).toBe(1);
  });

  // The permission request is not awaited and has its own catch, while the other three failures
  // are caught by the step that runs them. The token is fetched apart from these steps, so it is
  // stored in each case.
  it.each([
    ['channel', (f: FakePlatform) => f.localNotifications.failures.failOn('createChannel')],
    ['presentation options', (f: FakePlatform) => f.push.failures.failOn('setForegroundPresentation')],
    ['local notifications', (f: FakePlatform) => f.localNotifications.failures.failOn('initialize')],
    ['permission', (f: FakePlatform) => f.push.failures.failOn('requestPermission')],
  ])('a failing %s step is logged and the other steps still run', async (_step, fail) => {
    await started('android', fail);
    expect(fakes.push.listenerCount).toEqual({ foreground: 1, tokenRefresh: 1 });
    expect(await storedPushToken()).toBe('fake-push-token');
    expect(lines.some((line) => line.includes('failed'))).toBe(true);
  });
});

describe('messages', () => {
  it.each<[string, PushMessage[], number]>([
    ['a notification message', [withNotification('Hello', 'World')], 1],
    ['two notification messages', [withNotification('A', '1'), withNotification('B', '2')], 2],
    ['a data-only message', [{ data: { title: 'x', body: 'y' } }], 0],
    ['a message without Android details', [{ notification: { title: 'x', body: 'y' }, data: {} }], 0],
  ])('in front, %s shows %i notification(s)', async (_name, messages, count) => {
    await started();
    messages.forEach((message) => fakes.push.deliver(message));
    await flush();
    const shown = fakes.localNotifications.shown;
    expect(shown).toHaveLength(count);
    // Ids are given per notification object, so two messages need two different ids. The counter
    // belongs to the module and resetForTests leaves it running, which is why the test compares
    // ids with each other and not with fixed numbers.
    expect(new Set(shown.map((entry) => entry.id)).size).toBe(count);
    shown.forEach((entry, index) => {
      expect(entry).toMatchObject({
        title: messages[index].notification?.title,
        body: messages[index].notification?.body,
        channelId: 'high_importance_channel',
        smallIcon: '@mipmap/ic_launcher',
      });
      expect(entry.payload).toBeUndefined();
    });
  });

  // The background handler takes its texts from data, not from the notification part. A missing
  // title becomes null and the message is still shown.
  it.each([
    [{ title: 'Check-in', body: 'Arrived' }, 'Check-in', 'Arrived'],
    [{ body: 'Only a body' }, null, 'Only a body'],
  ])('in the background, data %o shows title %s', async (data, title, body) => {
    await started();
    await fakes.push.deliverInBackground({ messageId: 'm-1', data });
    // Starting the service does not initialize push; the one call counted here comes from the
    // background handler.
    expect(fakes.push.initialized).toBe(1);
    expect(fakes.localNotifications.shown).toEqual([expect.objectContaining({ title, body, channelId: 'high_importance_channel' })]);
    expect(lines).toContain('Handling a background message m-1');
  });
});

describe('push token', () => {
  it('stores the current token and each refresh under "token_firebase"', async () => {
    await started();
    expect(await storedPushToken()).toBe('fake-push-token');
    fakes.push.refreshToken('rotated-token');
    // The refresh listener does not wait for the save, so the new token has to be given time to
    // reach the store.
    await flush();
    expect(await storedPushToken()).toBe('rotated-token');
    expect(session.getTokenFirebase()).toBe('rotated-token');
  });

  it('logs a failure without the token and keeps the stored one', async () => {
    await started('android', (f) => {
      void f.secureStore.set('token_firebase', 'kept-token');
      f.push.failures.failOn('getToken', new Error('SERVICE_NOT_AVAILABLE'));
    });
    fakes.push.failTokenRefresh(new Error('refresh broke'));
    expect(await storedPushToken()).toBe('kept-token');
    // One line comes from getToken rejecting during start, the other from the refresh listener's
    // error callback. Neither path saves anything, so the earlier token stays.
    expect(lines.filter((line) => line.startsWith('FCM token refresh failed with error '))).toHaveLength(2);
    expect(lines.join('\n')).not.toContain('kept-token');
  });
});

describe('tapping a notification', () => {
  // The last two rows end at different checks: '{oops' makes JSON.parse throw, while '[1,2]'
  // parses but is turned away as an array.
  it.each([
    ['no payload', undefined],
    ['an empty payload', ''],
    ['a payload that is not JSON', '{oops'],
    ['a JSON array', '[1,2]'],
  ])('with %s relays nothing', async (_name, payload) => {
    await started();
    await fakes.localNotifications.tap(payload);
    expect(tapped).toEqual([]);
  });

  it('relays a JSON object under "data", each tap', async () => {
    await started();
    await fakes.localNotifications.tap('{"type":3,"id":9}');
    await fakes.localNotifications.tap('{"n":2}');
    // The relay gets the decoded object wrapped, so '{"n":2}' arrives as { data: { n: 2 } }, and
    // the payloads keep the order of the taps.
    expect(tapped).toEqual([{ data: { type: 3, id: 9 } }, { data: { n: 2 } }]);
  });
});
