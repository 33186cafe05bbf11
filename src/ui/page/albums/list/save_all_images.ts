// Saves every photo of an album to the phone's photo library, one after the other.
import type { ImageUploadData } from '@/model/image_upload/image_upload';
import { platform } from '@/platform';
import { tellSaveOutcome, type SaveOutcome } from '@/ui/widgets/image_gallery/save_outcome';
import { logger } from '@/utils/logger';

/** The file name an image is saved under: the last segment of its address. */
export const imageFileName = (url: string): string => url.split('/').at(-1) ?? url;

/**
 * Each picture is downloaded as it is (no sign-in headers) and saved under its file name. The first
 * photo that cannot be downloaded or saved ends the run, keeping what was saved before it; the
 * notice says how the run ended. An album without photos saves nothing and says so.
 */
export async function saveAllImages(images: readonly (ImageUploadData | null)[] | null | undefined): Promise<SaveOutcome> {
  if (!images?.length) return tellSaveOutcome('nothing');
  for (const image of images) {
    const url = image?.large_url;
    if (!url) return tellSaveOutcome('failed');
    const result = await saveOne(url);
    if (result !== 'saved') return tellSaveOutcome(result);
  }
  return tellSaveOutcome('saved');
}

async function saveOne(url: string): Promise<SaveOutcome> {
  try {
    const reply = await fetch(url, { credentials: 'omit' });
    if (!reply.ok) return 'failed';
    return await platform.gallerySaver.saveImage(await reply.blob(), imageFileName(url));
  } catch (error) {
    logger.log('album photo not downloaded', error);
    return 'failed';
  }
}
