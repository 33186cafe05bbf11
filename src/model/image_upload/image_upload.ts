import { codec, int, Model, oneResponse, text, type Fields } from '@/model/codec';

const fields = {
  /** The id that forms send back in their image-id lists. */
  id: int,
  small_url: text,
  medium_url: text,
  large_url: text,
  created_at: text,
  updated_at: text,
};

/** An uploaded image in three sizes. */
export interface ImageUploadData extends Fields<typeof fields> {}
export class ImageUploadData extends Model<ImageUploadData> {
  static readonly codec = codec(fields);
}

export class ImageUploadResponse extends oneResponse(() => ImageUploadData) {}

/** A picked image to upload (multipart field "image"); no JSON. */
export class ImageUpload {
  constructor(public file: Blob | null = null) {}
}
