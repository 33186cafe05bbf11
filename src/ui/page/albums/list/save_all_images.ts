// Saves every photo of an album to the phone's photo gallery, one after the other.
import { t } from '@/i18n';
import type { ImageUploadData } from '@/model/image_upload/image_upload';
import { platform } from '@/platform';
import { showNotice } from '@/ui/widgets/common_dialogs/notice_dialog';

/** The file name an image is saved under: the last segment of its address. */
export const imageFileName = (url: string): string => url.split('/').at(-1) ?? url;

/**
 * Each picture is downloaded as it is (no sign-in headers) and saved under its file name. A failed
 * download or save ends the run without a message, keeping what was saved before it; the notice
 * comes after the last one. An album without an image list saves and says nothing.
 */
export async function saveAllImages(images: readonly (ImageUploadData | null)[] | null | undefined): Promise<boolean> {
  if (!images) return false;
  try {
    for (const image of images) {
      const url = image?.large_url;
      if (!url) return false;
      const reply = await fetch(url, { credentials: 'omit' });
      if (!reply.ok) return false;
      if (!(await platform.gallerySaver.saveImage(await reply.blob(), imageFileName(url)))) return false;
    }
  } catch {
    return false;
  }
  void showNotice(t('global.alert'), 'บันทึกรูปภาพสำเร็จ');
  return true;
}
