/*
 * Checks the inbox callback methods and the relay of tapped notifications. Each inbox case puts a
 * fake service with a single method into a fresh bloc, then reads the outcome from the callback's
 * arguments and from the list of dialogs that were shown. The relay is one shared instance, so its
 * test starts from a reset rather than from a new object.
 */
import { QueryParams } from '@/model/queryparams/queryparams';
import { installBlocDialogs } from './bloc_callbacks';
import { failed, fake, fakeDialogs, ok } from '@/test/bloc_kit';
import { NotificationsBloc } from './notification_bloc';
import { NotificationsListBloc } from './notifications_bloc';

afterEach(() => {
  vi.restoreAllMocks();
  // Dialogs are installed outside any bloc, and restoring mocks does not take them out again. Null
  // clears them for the next test.
  installBlocDialogs(null);
});

describe('notification inbox callbacks', () => {
  // Label, service method to fake, and the call. Label and method differ for getAllNotification,
  // which asks the service's getAllNoti. The callback is typed never because that fits all four
  // callback types, so one signature covers the table.
  const calls = [
    ['getAllNotification', 'getAllNoti', (b: NotificationsListBloc, cb?: never) => b.getAllNotification(new QueryParams({ page: 1 }), cb)],
    ['getOneNoti', 'getOneNoti', (b: NotificationsListBloc, cb?: never) => b.getOneNoti(5, cb)],
    ['readAllNoti', 'readAllNoti', (b: NotificationsListBloc, cb?: never) => b.readAllNoti(cb)],
    ['clearBadge', 'clearBadge', (b: NotificationsListBloc, cb?: never) => b.clearBadge(cb)],
  ] as const;

  test.each(calls)('%s: success calls back with the reply and shows nothing', async (_name, method, call) => {
    const dialogs = fakeDialogs();
    const service = fake({ [method]: async () => ok({ data: 'reply' }) }) as never;
    const callback = vi.fn();
    await call(new NotificationsListBloc(service), callback as never);
    expect(callback).toHaveBeenCalledWith({ data: 'reply' }, null);
    expect(dialogs).toEqual([]);
  });

  test.each(calls)('%s: a failure calls back with the error, then one alert; without a callback the alert alone', async (_name, method, call) => {
    const dialogs = fakeDialogs();
    const service = fake({ [method]: async () => failed(undefined, 500) }) as never;
    const order: string[] = [];
    const callback = vi.fn((_r: unknown, error: Error | null) => order.push(`callback:${error?.message}`));
    await call(new NotificationsListBloc(service), callback as never);
    // This call has no callback and accounts for the second of the two alerts expected below.
    await call(new NotificationsListBloc(service));
    expect([order[0], ...dialogs]).toEqual(['callback:errorUnknown', 'alert:errorUnknown', 'alert:errorUnknown']);
  });
});

describe('tapped-notification relay', () => {
  beforeEach(() => NotificationsBloc.resetForTests());

  test('the first listener gets only the last early tap; later a payload nobody hears is lost', () => {
    const relay = NotificationsBloc.instance;
    relay.newNotification({ data: 0 });
    relay.newNotification({ data: 1 });
    const first: unknown[] = [];
    // The held tap has to arrive during subscribe itself, since the listener leaves at once. Tap 1
    // has replaced tap 0, so first becomes [{ data: 1 }]. Tap 2 then finds nobody and, unlike the
    // early taps, is not kept.
    relay.notificationStream.subscribe((p) => first.push(p)).unsubscribe();
    relay.newNotification({ data: 2 });
    const later: unknown[] = [];
    relay.notificationStream.subscribe((p) => later.push(p));
    relay.newNotification({ data: 3 });
    expect([first, later]).toEqual([[{ data: 1 }], [{ data: 3 }]]);
  });
});
