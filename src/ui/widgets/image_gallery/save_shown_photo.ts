// Saves the photo as the user sees it (zoom and pan included) to the phone's photo gallery.
import { t } from '@/i18n';
import { platform } from '@/platform';
import { showNotice } from '@/ui/widgets/common_dialogs/notice_dialog';

/** The gallery names a saved picture by its moment, so no earlier save is ever replaced. */
export const galleryPhotoName = (now: Date = new Date()) => `${now.getTime()}.png`;

/** Any failure ends the save without a message. */
export async function saveShownPhoto(photoArea: HTMLElement): Promise<boolean> {
  try {
    const png = await platform.screenCapture.capture(photoArea, { pixelRatio: 3 });
    if (!(await platform.gallerySaver.saveImage(png, galleryPhotoName()))) return false;
  } catch {
    return false;
  }
  void showNotice(t('global.alert'), 'บันทึกรูปภาพสำเร็จ');
  return true;
}
