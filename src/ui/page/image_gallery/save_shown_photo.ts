// Saves the photo as the user sees it (zoom and pan included) to the phone's photo gallery.
import { t } from '@/i18n';
import { platform } from '@/platform';
import { showNotice } from '@/ui/widgets/common_dialogs/notice_dialog';

/** Named by the millisecond of the moment, so a later save in the same millisecond replaces it. */
export const savedPhotoName = (now: Date = new Date()) => `${now.getMilliseconds()}.png`;

/** Any failure ends the save without a message. */
export async function saveShownPhoto(photoArea: HTMLElement): Promise<boolean> {
  try {
    const png = await platform.screenCapture.capture(photoArea, { pixelRatio: 3 });
    if (!(await platform.gallerySaver.saveImage(png, savedPhotoName()))) return false;
  } catch {
    return false;
  }
  void showNotice(t('global.alert'), 'บันทึกรูปภาพสำเร็จ');
  return true;
}
