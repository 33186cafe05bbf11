// How a picked photo is made ready for the image store: photos up to 1 MiB go as they are, larger
// ones are recompressed as JPEG with falling quality until they fit, and photos over 20 MiB are
// refused. Each pass starts again from the picked photo, so the losses never add up.
import type { PickedFile } from '@/platform/media_pickers';
import { uploadBlobOf } from '@/logic/viewmodel/picked_upload';

/** Photos up to this size are sent unchanged. */
export const UPLOAD_TARGET_BYTES = 1_048_576;
/** Photos above this size are not sent at all. */
export const PICK_LIMIT_BYTES = 20_971_520;
/** The quality of the first pass, lowered by one step per pass down to 0. */
const FIRST_QUALITY = 88;
const QUALITY_STEP = 22;

/** Recompresses a picture as JPEG at a quality of 0 to 100. */
export type JpegCompressor = (source: Blob, quality: number) => Promise<Blob>;

/** The JPEG's file name: the picked name with its extension replaced by ".jpg". */
export function jpegName(name: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`;
}

/**
 * The file to upload for a picked photo, or null when it is too large to send. A photo still
 * above 1 MiB after the quality-0 pass is sent as that last result.
 */
export async function shrinkPhoto(photo: PickedFile, compress: JpegCompressor): Promise<Blob | null> {
  const copy = uploadBlobOf(photo);
  if (copy.size > PICK_LIMIT_BYTES) return null;
  let current: Blob = copy;
  for (let quality = FIRST_QUALITY; current.size > UPLOAD_TARGET_BYTES && quality >= 0; quality -= QUALITY_STEP) {
    const jpeg = await compress(copy, quality);
    current = new File([jpeg], jpegName(copy instanceof File ? copy.name : photo.name), { type: 'image/jpeg' });
  }
  return current;
}

/** Longest sides the compressor scales a picture down to, keeping its proportions. */
const MAX_WIDTH = 1920;
const MAX_HEIGHT = 1080;

/**
 * The scale that shrinks a picture until its width reaches 1920 or its height 1080, whichever comes
 * first: a 3000×4000 portrait becomes 1920×2560, which no single longest-side limit gives.
 */
export function compressScale(width: number, height: number): number {
  return Math.min(1, Math.max(MAX_WIDTH / width, MAX_HEIGHT / height));
}

/**
 * The phone's own decoder and canvas as the compressor: the picture is turned upright from its
 * metadata, scaled down and written as a JPEG without any metadata.
 */
export const canvasCompressor: JpegCompressor = async (source, quality) => {
  const bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
  try {
    const scale = compressScale(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    canvas.getContext('2d')!.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('jpeg encoding failed'))), 'image/jpeg', quality / 100),
    );
  } finally {
    bitmap.close();
  }
};
