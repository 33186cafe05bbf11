// Saves the photo as the user sees it (zoom and pan included) to the phone's photo gallery.
import { t } from '@/i18n';
import { showNotice } from '@/ui/widgets/common_dialogs/notice_dialog';

/** The phone services a save needs. */
export interface PhotoSaveServices {
  /** The element drawn as a PNG at the given pixel ratio. */
  capture(element: HTMLElement, pixelRatio: number): Promise<Uint8Array>;
  /** Writes a file in the app's documents directory, replacing one of that name. */
  writeDocument(name: string, bytes: Uint8Array): Promise<void>;
  saveToGallery(bytes: Uint8Array): Promise<void>;
}

let services: PhotoSaveServices | null = null;

export function usePhotoSaveServices(next: PhotoSaveServices | null): void {
  services = next;
}

/** Any failure ends the save without a message. */
export async function saveShownPhoto(element: HTMLElement, using: PhotoSaveServices | null = services): Promise<boolean> {
  if (!using) return false;
  try {
    const png = await using.capture(element, 3);
    await using.writeDocument(`${new Date().getMilliseconds()}.png`, png);
    await using.saveToGallery(png);
  } catch {
    return false;
  }
  void showNotice(t('global.alert'), 'บันทึกรูปภาพสำเร็จ');
  return true;
}
