import { codec, int, Model, oneResponse, text, type Fields } from '@/model/codec';

const fields = {
  /** The id that forms send back in their "file_ids" lists. */
  id: int,
  file_url: text,
  created_at: text,
  updated_at: text,
};

/** An uploaded file. */
export interface FileUploadData extends Fields<typeof fields> {}
export class FileUploadData extends Model<FileUploadData> {
  static readonly codec = codec(fields);
}

export class FileUploadResponse extends oneResponse(() => FileUploadData) {}

/** A picked file to upload (multipart field "file"); no JSON. */
export class FileUpload {
  constructor(public file: Blob | null = null) {}
}
