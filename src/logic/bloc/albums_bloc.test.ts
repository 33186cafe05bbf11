/*
 * Runs one table of album operations twice against a fake service, once with a successful reply
 * and once with a failing one. The fake dialogs keep a log, so the order of overlay and alert is
 * checked along with the callback and the events on apiResult.
 */
import { ApiType } from '@/logic/bloc/fetch_process';
import { AlbumsForm } from '@/model/albums/albums_form';
import { QueryParams } from '@/model/queryparams/queryparams';
import { AlbumsBloc } from './albums_bloc';
import { installBlocDialogs } from './bloc_callbacks';
import { collect, failed, fake, fakeDialogs, ok, shape } from '@/test/bloc_kit';

afterEach(() => {
  // The dialogs are installed for the whole module, so they are taken out again after each test.
  vi.restoreAllMocks();
  installBlocDialogs(null);
});

describe('albums bloc', () => {
  const query = new QueryParams();
  const form = new AlbumsForm();
  // method, arguments, progress overlay
  const methods: [keyof AlbumsBloc, unknown[], boolean][] = [
    ['getAllAlbumParent', [query], false],
    ['getAllAlbumAcademies', [query], false],
    ['getAllAlbumTeachers', [query], false],
    ['getAlbumToppic', [query], false],
    ['createAlbums', [form], true],
    ['createAlbumsTeacher', [form], true],
    ['updateAlbums', [5, form], true],
    ['updateAlbumsTeacher', [5, form], true],
    ['removeAlbumn', [5], true],
  ];
  // The callback goes in right after the row's arguments, so a row must fill every parameter
  // before it: [5, form] puts the callback third, [5] puts it second.
  const call = (bloc: AlbumsBloc, name: keyof AlbumsBloc, args: unknown[], callback?: unknown) =>
    (bloc[name] as (...a: unknown[]) => Promise<unknown>)(...args, callback);

  test.each(methods)('%s: success calls back, reports getAlbums without a response', async (name, args, progress) => {
    const log = fakeDialogs();
    const service = fake({ [name]: vi.fn(async () => ok({ entitiesData: null })) });
    const bloc = new AlbumsBloc(service as never);
    const events = collect(bloc.apiResult);
    const callback = vi.fn();
    await call(bloc, name, args, callback);
    expect(service[name]).toHaveBeenCalledWith(...args);
    expect(callback).toHaveBeenCalledWith({ entitiesData: null }, null);
    expect(shape(events)).toEqual([[true, ApiType.getAlbums], [false, ApiType.getAlbums]]);
    // The reply goes to the callback and the awaiting caller; the finished event must not carry
    // it.
    expect(events[1].response).toBeNull();
    expect(log).toEqual(progress ? ['progress', 'hide'] : []);
  });

  test.each(methods)('%s: a failure alerts with the message, also without a callback', async (name, args, progress) => {
    const log = fakeDialogs();
    const service = fake({ [name]: async () => failed('album closed') }) as never;
    await call(new AlbumsBloc(service), name, args);
    // The overlay is hidden before the alert opens; a read logs the alert alone.
    expect(log).toEqual([...(progress ? ['progress', 'hide'] : []), 'alert:album closed']);
  });
});
