/*
 * Checks the image and file upload blocs: first their sinks and view models through the shared
 * `testInputs` rows, then upload behaviour of their own. Most of those tests replace the upload
 * service with `fakeService`, push a picked file in, and read the result stream or the service's
 * argument after `settle`. The last test leaves the real service in place, so it waits for the
 * events instead.
 */
import { ApiType } from '@/logic/bloc/fetch_process';
import { ImageUpload } from '@/model/image_upload/image_upload';
import type { PickedFile } from '@/platform/media_pickers';
import { FileUploadViewModel } from '@/logic/viewmodel/file_upload_view_model';
import { ImageUploadViewModel } from '@/logic/viewmodel/image_upload_view_model';
import { installBlocDialogs } from './bloc_callbacks';
import { collect, deferred, fakeDialogs, fakeService, latest, ok, oneReply, settle, testInputs } from '@/test/bloc_kit';
import { FileUploadBloc } from './file_upload_bloc';
import { ImageUploadBloc } from './image_upload_bloc';

afterEach(() => {
  vi.restoreAllMocks();
  installBlocDialogs(null);
});

const picked = (path?: string): PickedFile => ({ name: 'picked.jpg', type: 'image/jpeg', size: 3, blob: new Blob(['abc']), url: 'blob:x', path });

describe('upload blocs', () => {
  testInputs({
    bloc: (service) => new ImageUploadBloc(service),
    viewModel: (service) => new ImageUploadViewModel({ imageUpload: new ImageUpload(new Blob(['a'])), imageUploadService: service }),
    rows: [['imageUploadSink', 'createImage', 'one', ApiType.updateUserProfile, 'imageUploadDataResult']],
  });
  // `FileUploadBloc` is built without a service here; the fake reaches it through the view model.
  testInputs({
    bloc: () => new FileUploadBloc(),
    viewModel: (service) => new FileUploadViewModel({ fileUploadService: service }),
    rows: [['fileUploadSink', 'createFile', 'one', ApiType.updateUserProfile, 'fileUploadDataResult']],
  });

  test('two uploads run side by side and the one that finishes last stays', async () => {
    const first = deferred<ReturnType<typeof ok>>();
    let calls = 0;
    // Request 1 hangs on `first` while request 2 answers at once with id 2. Resolving `first`
    // afterwards publishes id 1 over it, so the order of finishing decides, not the order of
    // starting.
    fakeService('imageUploadService', { createImage: () => (++calls === 1 ? first.promise : Promise.resolve(ok(oneReply({ id: 2 })))) });
    const bloc = new ImageUploadBloc();
    bloc.uploadImage(picked());
    bloc.uploadImage(picked());
    await settle();
    first.resolve(ok(oneReply({ id: 1 })));
    await settle();
    expect(latest(bloc.imageUploadDataResult)).toEqual({ id: 1 });
    // The data sink feeds the same result stream, so null clears the last upload.
    bloc.imageUploadDataSink.next(null);
    expect(latest(bloc.imageUploadDataResult)).toBeNull();
  });

  test.each([
    ['a native path', '/data/user/0/cache/IMG_0042.jpg', 'IMG_0042.jpg'],
    ['no path', undefined, 'picked.jpg'],
  ])('a picked file with %s is sent under the last segment of its name', async (_case, path, name) => {
    const createFile = vi.fn(async (_upload: { file: Blob | null }) => ok(oneReply({ id: 1 })));
    fakeService('fileUploadService', { createFile });
    new FileUploadBloc().uploadFile(picked(path));
    await settle();
    // `/data/user/0/cache/IMG_0042.jpg` is cut to `IMG_0042.jpg`; without a path the file keeps
    // its own name, `picked.jpg`.
    expect((createFile.mock.calls[0][0].file as File).name).toBe(name);
  });

  test('an upload without a file sends nothing: null and an empty response, or "errorUnknown" by callback', async () => {
    const log = fakeDialogs();
    const bloc = new ImageUploadBloc();
    const events = collect(bloc.apiResult);
    // The real service answers here. Its module loads on first use, which can take seconds on a
    // busy machine: load it first, so the wait below is for the answer alone.
    await import('@/services/real/upload_services');
    bloc.imageUploadSink.next(new ImageUploadViewModel());
    await vi.waitFor(() => expect(events).toHaveLength(2), { timeout: 10_000 });
    expect(latest(bloc.imageUploadDataResult)).toBeNull();
    expect([events[1].loading, events[1].response?.success, events[1].response?.message]).toEqual([false, false, undefined]);

    // The same missing file by the callback route: the callback gets its error before the alert is
    // logged, and `apiResult` still holds just the sink's two events.
    await bloc.createImageNoBloc(new ImageUpload(), (result, error) => log.push(`callback:${result}:${error?.message}`));
    expect(log).toEqual(['callback:null:errorUnknown', 'alert:errorUnknown']);
    expect(events).toHaveLength(2);
  });
});
