// Saves the photo as the user sees it (zoom and pan included) to the phone's photo library.
import { platform } from '@/platform';
import { logger } from '@/utils/logger';
import { tellSaveOutcome, type SaveOutcome } from './save_outcome';

/** The gallery names a saved picture by its moment, so no earlier save is ever replaced. */
export const galleryPhotoName = (now: Date = new Date()) => `${now.getTime()}.png`;

/**
 * A capture that fails is a failed save, and is told as one. `savedText` is the success notice of
 * a screen that words it its own way.
 */
export async function saveShownPhoto(photoArea: HTMLElement, { savedText }: { savedText?: string } = {}): Promise<SaveOutcome> {
  try {
    const png = await platform.screenCapture.capture(photoArea, { pixelRatio: 3 });
    return tellSaveOutcome(await platform.gallerySaver.saveImage(png, galleryPhotoName()), savedText);
  } catch (error) {
    logger.log('photo not captured', error);
    return tellSaveOutcome('failed');
  }
}
