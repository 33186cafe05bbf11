import { bool, codec, int, listResponse, Model, text, type Fields } from '@/model/codec';

const fields = {
  id: int,
  academy_id: int,
  name: text,
  /** Six hexadecimal digits, for example "52CAFF". */
  color_hex: text,
  active: bool,
};

/** A report template of an academy. */
export interface StudentReportTemplate extends Fields<typeof fields> {}
export class StudentReportTemplate extends Model<StudentReportTemplate> {
  static readonly codec = codec(fields);
}

export class StudentReportTemplateListResponse extends listResponse(() => StudentReportTemplate) {}
