/*
 * Describes one past job of a teacher: the single field table gives both the static types and the
 * runtime codec, so an added key reaches both.
 */
import { codec, int, intList, listOf, listResponse, Model, rawResponse, text, type Fields } from '@/model/codec';
import { FileUploadData } from '@/model/file_upload/file_upload';

const fields = {
  id: int,
  job_description: text,
  file_ids: intList,
  files: listOf(() => FileUploadData),
  job_position: text,
  /** The workplace. */
  name: text,
  // The years are text here.
  year_of_end: text,
  year_of_start: text,
};

export interface TeacherExperience extends Fields<typeof fields> {}
/**
 * Merges with the interface above, which is where its fields get their types.
 */
export class TeacherExperience extends Model<TeacherExperience> {
  static readonly codec = codec(fields);
}

export class TeacherExperienceListResponse extends listResponse(() => TeacherExperience) {}
export class TeacherExperienceResponse extends rawResponse() {}
