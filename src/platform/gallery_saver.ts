// Saves a picture for the user: into the phone's storage, or as a download in the browser.
import { lazy } from '@/platform/lazy';
import { blobToDataUrl } from '@/platform/screen_capture';

export interface GallerySaverPort {
  /** True when the picture was saved. */
  saveImage(image: Blob, name: string): Promise<boolean>;
}

export class DownloadGallerySaver implements GallerySaverPort {
  async saveImage(image: Blob, name: string): Promise<boolean> {
    const url = URL.createObjectURL(image);
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      document.body.appendChild(link);
      link.click();
      link.remove();
      return true;
    } finally {
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
  }
}

/** Base64 without the data-URL head, as the file plugin takes it. */
export async function toBase64(blob: Blob): Promise<string> {
  const dataUrl = await blobToDataUrl(blob);
  return dataUrl.slice(dataUrl.indexOf(',') + 1);
}

/** Phones: the app's folder under the shared documents, where the system's photo apps index it. */
export class CapacitorGallerySaver implements GallerySaverPort {
  private readonly module = lazy(() => import('@capacitor/filesystem'));
  async saveImage(image: Blob, name: string): Promise<boolean> {
    const { Filesystem, Directory } = await this.module();
    await Filesystem.writeFile({
      path: `Tendleaf/${safeFileName(name)}`,
      data: await toBase64(image),
      directory: Directory.Documents,
      recursive: true,
    });
    return true;
  }
}

/** A name is ours to write under, never a path that climbs out of the folder. */
export function safeFileName(name: string): string {
  return name.replace(/[/\\]/g, '_').replace(/^\.+/, '') || 'image.png';
}
