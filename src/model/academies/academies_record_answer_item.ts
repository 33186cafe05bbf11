import {
  codec,
  dateTime,
  int,
  intList,
  keysOf,
  listOf,
  listResponse,
  Model,
  moveAfter,
  nested,
  text,
  type Fields,
  type Init,
} from '@/model/codec';
import { FileUploadData } from '@/model/file_upload/file_upload';
import { ImageUploadData } from '@/model/image_upload/image_upload';
import { StudentReportTemplateItem } from '@/model/student/student_report_template_item';

const fields = {
  id: int,
  /** Checked on reading, then replaced by the record's own id. */
  record_answer_item_id: int,
  record_answer_id: int,
  recorder_user_id: int,
  report_template_item_id: int,
  report_template_item: nested(() => StudentReportTemplateItem),
  /** 1 yes, 0 no. */
  answer_value: int,
  description: text,
  /** Ids of the uploaded images, or of the one uploaded file. */
  image_ids: intList,
  images: listOf(() => ImageUploadData),
  /** The latest upload (the large image or the file). */
  file_url: text,
  updated_at: dateTime,
  /** The chosen choice's text. */
  answer_string: text,
  /** A list, although the key is singular. */
  file: listOf(() => FileUploadData),
};

/** The answer to one question of one report. */
export interface AcademiesRecordAnswerItem extends Fields<typeof fields> {}
export class AcademiesRecordAnswerItem extends Model<AcademiesRecordAnswerItem> {
  static readonly codec = codec(fields, {
    write: moveAfter(keysOf(fields), 'images', 'file'),
    build: (values) => new AcademiesRecordAnswerItem(values),
  });

  /** The record's "record_answer_item_id" is always its own id. */
  constructor(init: Init<AcademiesRecordAnswerItem> = {}) {
    super({ ...init, record_answer_item_id: init.id ?? null });
  }
}

export class AcademiesRecordAnswerItemListResponse extends listResponse(() => AcademiesRecordAnswerItem) {}
