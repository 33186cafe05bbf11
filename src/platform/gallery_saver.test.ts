/*
 * Runs the phone saver against a hand-made plugin, so the calls it makes and its mapping of errors
 * to results show without a phone. `library` plays the plugin, `saverOn` injects it with a fixed
 * system, and the cases read the recorded calls. State sits in the folder list and in the album a
 * saver remembers, so cases about repeated saves keep one saver.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorGallerySaver, LIBRARY_ALBUM } from '@/platform/gallery_saver';
import { FixedPlatformCheck } from '@/platform/platform_check';

const png = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
/**
 * The saver tells "denied" from "failed" by the `code` property; it does not read the message.
 */
const refusal = (code: string) => Object.assign(new Error(code), { code });

/** The photo library plugin as the phone answers it; `albums` are the folders that exist. */
function library(albums: string[] = []) {
  // `createAlbum` pushes into the same array that `getAlbums` reads, so a folder made by one call
  // is listed by the next.
  const Media = {
    getAlbumsPath: vi.fn(async () => ({ path: '/storage/media' })),
    getAlbums: vi.fn(async () => ({ albums: albums.map((identifier) => ({ identifier, name: identifier.split('/').pop()! })) })),
    createAlbum: vi.fn(async ({ name }: { name: string }) => void albums.push(`/storage/media/${name}`)),
    savePhoto: vi.fn(async (_options: { path: string; albumIdentifier?: string; fileName?: string }) => ({})),
  };
  return Media;
}

const saverOn = (name: 'ios' | 'android', Media: ReturnType<typeof library>) => new CapacitorGallerySaver(new FixedPlatformCheck(name), async () => ({ Media }));

describe('saving to the phone photo library', () => {
  it('on iOS hands the picture to the library without an album, so only the add permission is asked', async () => {
    const Media = library();
    expect(await saverOn('ios', Media).saveImage(png, 'p1.png')).toBe('saved');
    expect(Media.savePhoto).toHaveBeenCalledWith({ path: 'data:image/png;base64,iVBORw==' });
    expect(Media.createAlbum).not.toHaveBeenCalled();
  });

  it("on Android saves into the app's album, made on the first save only, under the name without extension", async () => {
    const Media = library();
    const saver = saverOn('android', Media);
    const untyped = new Blob([new Uint8Array([1])]);
    expect(await saver.saveImage(untyped, 'a1/photo.jpg')).toBe('saved');
    expect(await saver.saveImage(png, '17.png')).toBe('saved');
    expect(Media.createAlbum).toHaveBeenCalledTimes(1);
    expect(Media.createAlbum).toHaveBeenCalledWith({ name: LIBRARY_ALBUM });
    // The 23 characters are exactly the JPEG head; the PNG head is one shorter, hence the extra
    // "i". The untyped blob gets its type from ".jpg", and the slash in its name becomes "_".
    expect(Media.savePhoto.mock.calls.map(([options]) => [options.path.slice(0, 23), options.albumIdentifier, options.fileName])).toEqual([
      ['data:image/jpeg;base64,', '/storage/media/Tendleaf', 'a1_photo'],
      ['data:image/png;base64,i', '/storage/media/Tendleaf', '17'],
    ]);
  });

  it('an album already there is used as it is', async () => {
    const Media = library(['/storage/media/Tendleaf']);
    expect(await saverOn('android', Media).saveImage(png, 'p.png')).toBe('saved');
    expect(Media.createAlbum).not.toHaveBeenCalled();
  });

  it.each([
    ['a refused permission is "denied"', refusal('accessDenied'), 'denied'],
    ['any other refusal is "failed"', refusal('filesystemError'), 'failed'],
  ] as const)('%s', async (_name, error, result) => {
    const Media = library();
    Media.savePhoto.mockRejectedValueOnce(error);
    expect(await saverOn('ios', Media).saveImage(png, 'p.png')).toBe(result);
  });

  it('an album that cannot be made fails the save, and the next save tries again', async () => {
    const Media = library();
    // Only the first call rejects. The saver forgets its failed album promise, so the second save
    // calls `createAlbum` again and succeeds.
    Media.createAlbum.mockRejectedValueOnce(refusal('filesystemError'));
    const saver = saverOn('android', Media);
    expect(await saver.saveImage(png, 'p.png')).toBe('failed');
    expect(Media.savePhoto).not.toHaveBeenCalled();
    expect(await saver.saveImage(png, 'p.png')).toBe('saved');
    expect(Media.createAlbum).toHaveBeenCalledTimes(2);
  });
});
