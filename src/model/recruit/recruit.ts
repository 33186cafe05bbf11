import {
  codec,
  dateTime,
  int,
  intList,
  listOf,
  listResponse,
  Model,
  oneResponse,
  rawResponse,
  text,
  type Fields,
} from '@/model/codec';
import { FileUploadData } from '@/model/file_upload/file_upload';
import { ImageUploadData } from '@/model/image_upload/image_upload';

const fields = {
  academy_id: int,
  ended_at: dateTime,
  started_at: dateTime,
  /** The attached ids as the app sends them; filled from "files" and "images" when a post is loaded. */
  file_ids: intList,
  image_ids: intList,
  files: listOf(() => FileUploadData),
  images: listOf(() => ImageUploadData),
  /** HTML. */
  content: text,
  title: text,
  /** 1 enabled, 0 disabled. */
  status: int,
  id: int,
};

/** An academy's job post or admission post; also the body of its update and status calls. */
export interface Recruit extends Fields<typeof fields> {}
export class Recruit extends Model<Recruit> {
  static readonly codec = codec(fields);

  /** The status call's body: only the id and the other status. */
  toggledStatus(): Recruit {
    return new Recruit({ id: this.id, status: this.status === 0 ? 1 : 0 });
  }
}

export class RecruitListResponse extends listResponse(() => Recruit) {}
export class RecruitOneResponse extends oneResponse(() => Recruit) {}
export class RecruitResponse extends rawResponse() {}
