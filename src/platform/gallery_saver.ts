// Saves a picture for the user: into the phone's photo library, or as a download in the browser.
import type { MediaPlugin } from '@capacitor-community/media';
import { lazy } from '@/platform/lazy';
import type { PlatformCheck } from '@/platform/platform_check';
import { logger } from '@/utils/logger';

/** How a save ended: in the library, refused by the user's photo permission, or failed otherwise. */
export type GallerySaveResult = 'saved' | 'denied' | 'failed';

export interface GallerySaverPort {
  saveImage(image: Blob, name: string): Promise<GallerySaveResult>;
}

export class DownloadGallerySaver implements GallerySaverPort {
  async saveImage(image: Blob, name: string): Promise<GallerySaveResult> {
    const url = URL.createObjectURL(image);
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      document.body.appendChild(link);
      link.click();
      link.remove();
      return 'saved';
    } finally {
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
  }
}

/** Base64 of the bytes, without any data-URL head, as the plugins take it. */
export async function toBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  const chunk = 0x8000;
  let binary = '';
  for (let at = 0; at < bytes.length; at += chunk) binary += String.fromCharCode(...bytes.subarray(at, at + chunk));
  return btoa(binary);
}

const TYPES_BY_EXTENSION: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', gif: 'image/gif', webp: 'image/webp', heic: 'image/heic' };

/** The picture's type: its own, else the one its name's extension stands for, else JPEG. */
export function imageTypeOf(image: Blob, name: string): string {
  if (image.type.startsWith('image/')) return image.type;
  return TYPES_BY_EXTENSION[name.split('.').pop()?.toLowerCase() ?? ''] ?? 'image/jpeg';
}

/** The name without its extension: Android adds the extension of the picture's type itself. */
export const baseName = (name: string): string => {
  const safe = safeFileName(name);
  const dot = safe.lastIndexOf('.');
  return dot > 0 ? safe.slice(0, dot) : safe;
};

/** The app's own album in the phone's photo library (Android keeps each album as a folder). */
export const LIBRARY_ALBUM = 'Tendleaf';

/** The plugin refuses with this code when the user did not allow adding photos. */
const ACCESS_DENIED = 'accessDenied';

type MediaModule = { Media: Pick<MediaPlugin, 'savePhoto' | 'getAlbums' | 'getAlbumsPath' | 'createAlbum'> };

/**
 * Phones: the photo library plugin. On iOS the save itself asks for the add-only photo permission
 * (once; later saves read the answer); Android needs none for the app's own album, which is made on
 * the first save. A plugin refusal is a failure, never a success.
 */
export class CapacitorGallerySaver implements GallerySaverPort {
  private readonly module: () => Promise<MediaModule>;
  private album: Promise<string> | null = null;

  constructor(
    private readonly platformCheck: PlatformCheck,
    load: () => Promise<MediaModule> = () => import('@capacitor-community/media'),
  ) {
    this.module = lazy(load);
  }

  async saveImage(image: Blob, name: string): Promise<GallerySaveResult> {
    try {
      const { Media } = await this.module();
      const path = `data:${imageTypeOf(image, name)};base64,${await toBase64(image)}`;
      if (this.platformCheck.isAndroid()) {
        await Media.savePhoto({ path, albumIdentifier: await this.androidAlbum(), fileName: baseName(name) });
      } else {
        // Without an album, iOS asks only to add photos, not to read the library.
        await Media.savePhoto({ path });
      }
      return 'saved';
    } catch (error) {
      logger.log('photo not saved to the library', error);
      return (error as { code?: unknown } | null)?.code === ACCESS_DENIED ? 'denied' : 'failed';
    }
  }

  /** The folder of the app's album, made when it is missing; asked again after a failure. */
  private androidAlbum(): Promise<string> {
    this.album ??= (async () => {
      const { Media } = await this.module();
      const { path } = await Media.getAlbumsPath();
      const folder = `${path}/${LIBRARY_ALBUM}`;
      const { albums } = await Media.getAlbums();
      if (!albums.some((album) => album.identifier === folder)) await Media.createAlbum({ name: LIBRARY_ALBUM });
      return folder;
    })();
    this.album.catch(() => (this.album = null));
    return this.album;
  }
}

/** A name is ours to write under, never a path that climbs out of the folder. */
export function safeFileName(name: string): string {
  return name.replace(/[/\\]/g, '_').replace(/^\.+/, '') || 'image.png';
}
