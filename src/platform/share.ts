// The system share sheet.
import { lazy } from '@/platform/lazy';
import { safeFileName, toBase64 } from '@/platform/gallery_saver';

export interface ShareFile {
  name: string;
  blob: Blob;
}

export interface ShareContent {
  title?: string;
  text?: string;
  url?: string;
  files?: ShareFile[];
}

export interface SharePort {
  /** False when sharing is not possible here or the user closed the sheet. */
  share(content: ShareContent): Promise<boolean>;
}

export class WebShare implements SharePort {
  async share(content: ShareContent): Promise<boolean> {
    const nav = globalThis.navigator;
    if (!nav?.share) return false;
    const files = (content.files ?? []).map((file) => new File([file.blob], file.name, { type: file.blob.type }));
    const data: ShareData = { title: content.title, text: content.text, url: content.url, ...(files.length ? { files } : {}) };
    if (nav.canShare && !nav.canShare(data)) return false;
    try {
      await nav.share(data);
      return true;
    } catch {
      return false; // closed by the user or refused by the browser
    }
  }
}

/** Phones: files go to the cache first, since the share plugin takes file addresses. */
export class CapacitorShare implements SharePort {
  private readonly share$ = lazy(() => import('@capacitor/share'));
  private readonly files$ = lazy(() => import('@capacitor/filesystem'));

  async share(content: ShareContent): Promise<boolean> {
    const { Share } = await this.share$();
    const files: string[] = [];
    if (content.files?.length) {
      const { Filesystem, Directory } = await this.files$();
      for (const file of content.files) {
        const written = await Filesystem.writeFile({
          path: `share/${safeFileName(file.name)}`,
          data: await toBase64(file.blob),
          directory: Directory.Cache,
          recursive: true,
        });
        files.push(written.uri);
      }
    }
    try {
      await Share.share({ title: content.title, text: content.text, url: content.url, ...(files.length ? { files } : {}) });
      return true;
    } catch {
      return false;
    }
  }
}
