// Saves the photo as the user sees it (zoom and pan included) to the phone's photo library.
import { platform } from '@/platform';
import { appFontFaceCssFor } from '@/ui/theme/app_font';
import { logger } from '@/utils/logger';
import { tellSaveOutcome, type SaveOutcome } from './save_outcome';

/** The gallery names a saved picture by its moment, so no earlier save is ever replaced. */
export const galleryPhotoName = (now: Date = new Date()) => `${now.getTime()}.png`;

/** The photo permission, asked at the save: only a granted (or limited) answer lets the save go on. */
async function photoPermissionGranted(): Promise<boolean> {
  try {
    const state = await platform.permissions.request('photos');
    return state === 'granted' || state === 'limited';
  } catch (error) {
    logger.log('photo permission not asked', error);
    return false;
  }
}

/**
 * A capture that fails is a failed save, and is told as one. `savedText` is the success notice of
 * a screen that words it its own way; `askPermission` asks for the photo permission first, and a
 * refusal is told as such without anything being captured. `pixelRatio` and `name` are the
 * picture's density and gallery name where a screen sets its own.
 */
export async function saveShownPhoto(
  photoArea: HTMLElement,
  {
    savedText,
    askPermission = false,
    pixelRatio = 3,
    name,
  }: { savedText?: string; askPermission?: boolean; pixelRatio?: number; name?: string } = {},
): Promise<SaveOutcome> {
  if (askPermission && !(await photoPermissionGranted())) return tellSaveOutcome('denied');
  try {
    // The picture carries the app's font: a phone without a Thai system font would draw boxes.
    const png = await platform.screenCapture.capture(photoArea, { pixelRatio, fontCss: await appFontFaceCssFor(photoArea) });
    return tellSaveOutcome(await platform.gallerySaver.saveImage(png, name ?? galleryPhotoName()), savedText);
  } catch (error) {
    logger.log('photo not captured', error);
    return tellSaveOutcome('failed');
  }
}
