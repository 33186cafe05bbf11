// What a form sends for its uploaded photos: their ids, in the photos' order; a photo without an id
// is left out.
import type { ImageUploadData } from '@/model/image_upload/image_upload';

export const photoIdsOf = (photos: readonly (ImageUploadData | null)[]): number[] =>
  photos.flatMap((photo) => (photo?.id === null || photo?.id === undefined ? [] : [photo.id]));
