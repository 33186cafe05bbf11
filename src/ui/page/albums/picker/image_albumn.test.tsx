/*
 * Runs the album screen in a browser page with the picker, the compressor and the upload service
 * replaced, and checks which files are sent, which tiles appear and which list comes back.
 * `beforeEach` installs defaults that succeed at once; a test overrides them before `open`,
 * because opening starts a pick by itself on the next frame. Where order matters, uploads hang on
 * deferred replies that the test settles one by one. `shrinkPhoto` itself stays real, so byte
 * counts decide which photos reach the compressor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { deferred, failed, ok, oneReply } from '@/test/bloc_kit';
import { ImageUploadBloc } from '@/logic/bloc/image_upload_bloc';
import { ImageUploadData, type ImageUpload } from '@/model/image_upload/image_upload';
import { platform } from '@/platform';
import type { PickedFile } from '@/platform/media_pickers';
import { injectFakes } from '@/test/inject_fakes';
import { mountPage, prepare } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import { ImageAlbumn, photoTools } from './image_albumn';
import { PICK_LIMIT_BYTES, UPLOAD_TARGET_BYTES } from './photo_shrink';

/**
 * The blob really holds `size` bytes, since the size limits are checked on it. Its zero bytes are
 * no decodable picture, so compression has to be faked.
 */
const photo = (name: string, size = 100): PickedFile => {
  const blob = new File([new Uint8Array(size)], name, { type: 'image/jpeg' });
  return { name, type: blob.type, size, blob, url: `blob:${name}` };
};
const uploaded = (id: number) => new ImageUploadData({ id, large_url: `https://example.test/${id}.jpg` });
/**
 * Reads the ids in display order; a tile without an id would come out as 0, because `Number(null)`
 * is 0.
 */
const tiles = () => [...document.querySelectorAll('[data-testid="album-photo"]')].map((tile) => Number(tile.getAttribute('data-id')));
/**
 * Hands the ids back unchanged, so comparisons with `tiles()` are between ids, not addresses.
 */
const urls = (...ids: number[]) => ids;
const okButton = () => page.getByRole('button', { name: 'OK' });
/**
 * The screen writes this text directly instead of translating it, so it is Thai in the English run
 * too.
 */
const progress = () => page.getByText('กำลังอัพโหลด กรุณารอสักครู่...');
/** The uploading bar goes once the last upload has ended. */
const uploadEnded = () => vi.waitFor(() => expect(document.body.textContent).not.toContain('กำลังอัพโหลด'));

let createImageNoBloc: ReturnType<typeof vi.fn>;
let pickPhotos: ReturnType<typeof vi.spyOn>;
/** The names of the files sent, in the order the uploads started. */
const sentNames = () => createImageNoBloc.mock.calls.map(([upload]) => ((upload as ImageUpload).file as File | null)?.name ?? null);

beforeEach(async () => {
  await prepare('en');
  // Uploaded ids count up from 10, clear of the small ids the tests pass in, so a new tile can't
  // be mistaken for a given one.
  let next = 10;
  createImageNoBloc = vi.fn(async () => ok(oneReply(uploaded(next++))));
  injectFakes({ imageUploadService: { createImageNoBloc } });
  // An empty pick ends `loadAssets` before any work is tracked, so by default opening uploads
  // nothing.
  pickPhotos = vi.spyOn(photoTools, 'pickPhotos').mockResolvedValue([]);
  // 500 bytes is under the 1 MiB target, so one pass is enough by default.
  vi.spyOn(photoTools, 'compress').mockImplementation(async () => new Blob([new Uint8Array(500)]));
});
// `photoTools` and `platform` are shared module objects; a spy left on them would carry over into
// the next test.
afterEach(() => vi.restoreAllMocks());

/** Opens the screen over a home page; `result` settles when it closes. */
function open(imageList: ImageUploadData[] = []) {
  mountPage(<div />);
  return { result: navigator.pushPage<ImageUploadData[]>(() => <ImageAlbumn imageList={imageList} />) };
}

describe('picking and uploading photos', () => {
  it('picks at once, uploads every photo and shows them after the current ones, in the order the uploads finish', async () => {
    const replies = [deferred<unknown>(), deferred<unknown>(), deferred<unknown>()];
    // The running call is already in `mock.calls`, so length minus one is its own index: the first
    // upload gets `replies[0]`.
    createImageNoBloc.mockImplementation(() => replies[createImageNoBloc.mock.calls.length - 1].promise);
    pickPhotos.mockResolvedValueOnce([photo('a.jpg'), photo('b.jpg'), photo('c.jpg')]);
    const given = [uploaded(1)];
    const { result } = open(given);
    await vi.waitFor(() => expect(sentNames()).toEqual(['a.jpg', 'b.jpg', 'c.jpg']));
    await expect.element(progress()).toBeVisible();
    // The third photo answers first, then the first, then the second. Tiles are pushed as replies
    // arrive, which gives 3, 31, 32 after the existing 1.
    replies[2].resolve(ok(oneReply(uploaded(3))));
    replies[0].resolve(ok(oneReply(uploaded(31))));
    replies[1].resolve(ok(oneReply(uploaded(32))));
    await vi.waitFor(() => expect(tiles()).toEqual(urls(1, 3, 31, 32)));
    await uploadEnded();
    await okButton().click();
    expect((await result)?.map((image) => image.id)).toEqual([1, 3, 31, 32]);
    // The opener's own list is left as it was.
    expect(given.map((image) => image.id)).toEqual([1]);
  });

  it('OK tapped while photos are still being prepared and uploaded closes once the last upload ends, with every photo', async () => {
    const compressing = deferred<Blob>();
    // Goes to big.jpg although a.jpg comes first: at 100 bytes, a.jpg never reaches the
    // compressor.
    vi.mocked(photoTools.compress).mockReturnValueOnce(compressing.promise);
    const replies = [deferred<unknown>(), deferred<unknown>()];
    createImageNoBloc.mockImplementation(() => replies[createImageNoBloc.mock.calls.length - 1].promise);
    pickPhotos.mockResolvedValueOnce([photo('a.jpg'), photo('big.jpg', UPLOAD_TARGET_BYTES + 1)]);
    const { result } = open([uploaded(1)]);
    await vi.waitFor(() => expect(sentNames()).toEqual(['a.jpg']));
    await expect.element(progress()).toBeVisible();
    // Grey, but it answers: the tap waits for the photos on their way.
    await expect.element(okButton()).toBeEnabled();
    await okButton().click();
    // 10 bytes fit, so the loop stops after this pass and the second upload starts, even though OK
    // is already waiting.
    compressing.resolve(new Blob([new Uint8Array(10)]));
    await vi.waitFor(() => expect(sentNames()).toEqual(['a.jpg', 'big.jpg']));
    replies[1].resolve(ok(oneReply(uploaded(3))));
    await vi.waitFor(() => expect(tiles()).toEqual(urls(1, 3)));
    // One upload still runs, so the screen is still open.
    await expect.element(progress()).toBeVisible();
    // This is the last work running. Its photo joins the list before the count drops to zero and
    // OK resumes, so id 2 is returned, last.
    replies[0].resolve(ok(oneReply(uploaded(2))));
    expect((await result)?.map((image) => image.id)).toEqual([1, 3, 2]);
  });

  it('back returns the photos uploaded so far; one that lands later changes nothing', async () => {
    // Spied on the prototype because the screen creates its own bloc; the real method still runs,
    // and its promise can be awaited below.
    const upload = vi.spyOn(ImageUploadBloc.prototype, 'createImageNoBloc');
    const reply = deferred<unknown>();
    createImageNoBloc.mockReturnValueOnce(reply.promise);
    pickPhotos.mockResolvedValueOnce([photo('a.jpg')]);
    const { result } = open([uploaded(1)]);
    await vi.waitFor(() => expect(sentNames()).toEqual(['a.jpg']));
    // Unlike OK, Back doesn't wait for running work: it closes at once with a copy of the current
    // list.
    await page.getByRole('button', { name: 'Back' }).click();
    const returned = await result;
    expect(returned?.map((image) => image.id)).toEqual([1]);
    reply.resolve(ok(oneReply(uploaded(10))));
    // The upload's callback has run once its call has settled.
    await upload.mock.results[0].value;
    expect(returned?.map((image) => image.id)).toEqual([1]);
  });

  it('removes tiles without asking, and adds more photos from the camera tile', async () => {
    const { result } = open([uploaded(1), uploaded(2)]);
    // The automatic pick must have used up the empty default first; otherwise it could take the
    // c.jpg answer meant for the camera tile.
    await vi.waitFor(() => expect(pickPhotos).toHaveBeenCalledOnce());
    expect(document.body.textContent).not.toContain('กำลังอัพโหลด');
    await page.getByRole('button', { name: 'Delete' }).first().click();
    expect(tiles()).toEqual(urls(2));
    pickPhotos.mockResolvedValueOnce([photo('c.jpg')]);
    await page.getByRole('button', { name: 'กล้อง' }).click();
    await vi.waitFor(() => expect(tiles()).toEqual(urls(2, 10)));
    await page.getByRole('button', { name: 'Delete' }).first().click();
    // After the previous removal the remaining photo has moved up, so the first Delete button now
    // belongs to it.
    await page.getByRole('button', { name: 'Delete' }).first().click();
    await uploadEnded();
    await okButton().click();
    expect(await result).toEqual([]);
  });

  it('without the photo permission opens no picker', async () => {
    const request = vi.spyOn(platform.permissions, 'request').mockResolvedValue('denied');
    open([uploaded(1)]);
    // Waiting for the request matters: before the deferred first frame, the picker would be
    // unopened whatever the permission.
    await vi.waitFor(() => expect(request).toHaveBeenCalled());
    await expect.element(page.getByRole('button', { name: 'กล้อง' })).toBeVisible();
    expect(pickPhotos).not.toHaveBeenCalled();
    expect(tiles()).toEqual(urls(1));
  });

  it('sends no file for a photo over 20 MiB or one that cannot be compressed, and goes on with the others', async () => {
    // The rejection falls to broken.jpg, because huge.jpg is refused by size before the compressor
    // is called.
    vi.mocked(photoTools.compress).mockRejectedValueOnce(new Error('not a picture'));
    pickPhotos.mockResolvedValueOnce([photo('huge.jpg', PICK_LIMIT_BYTES + 1), photo('broken.jpg', UPLOAD_TARGET_BYTES + 1), photo('fine.jpg')]);
    // The reply depends on whether a file came with the upload, so the two empty uploads fail and
    // fine.jpg succeeds.
    createImageNoBloc.mockImplementation(async (upload: ImageUpload) => (upload.file ? ok(oneReply(uploaded(7))) : failed()));
    open();
    await vi.waitFor(() => expect(sentNames()).toEqual([null, null, 'fine.jpg']));
    await vi.waitFor(() => expect(tiles()).toEqual(urls(7)));
    // Two alerts, one for each upload sent without a file.
    await vi.waitFor(() =>
      expect([...document.querySelectorAll('.alert-dialog__content')].map((alert) => alert.textContent)).toEqual(['Something went wrong. Please try again.', 'Something went wrong. Please try again.']),
    );
  });

  it('a failed upload shows the server message and adds nothing', async () => {
    // A failed reply yields no data, so `upload` returns before it touches the list.
    createImageNoBloc.mockResolvedValueOnce(failed('ขนาดไฟล์ใหญ่เกินไป'));
    pickPhotos.mockResolvedValueOnce([photo('a.jpg')]);
    open();
    await expect.element(page.getByText('ขนาดไฟล์ใหญ่เกินไป')).toBeVisible();
    expect(tiles()).toEqual([]);
  });
});
