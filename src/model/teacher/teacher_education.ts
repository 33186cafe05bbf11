import { codec, int, intList, listOf, listResponse, Model, rawResponse, text, type Fields } from '@/model/codec';
import { FileUploadData } from '@/model/file_upload/file_upload';

const fields = {
  id: int,
  branch: text,
  /** Sent with create and update. */
  file_ids: intList,
  files: listOf(() => FileUploadData),
  /** A text from the education form's fixed list. */
  level: text,
  /** The institution. */
  name: text,
  year_of_graduation: int,
};

export interface TeacherEducation extends Fields<typeof fields> {}
export class TeacherEducation extends Model<TeacherEducation> {
  static readonly codec = codec(fields);
}

export class TeacherEducationListResponse extends listResponse(() => TeacherEducation) {}
export class TeacherEducationResponse extends rawResponse() {}
