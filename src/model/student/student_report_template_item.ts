import { bool, codec, int, listResponse, Model, text, type Fields } from '@/model/codec';

const fields = {
  id: int,
  report_template_id: int,
  /** The question's text. */
  name: text,
  required_yes_no: bool,
  required_description: bool,
  required_file: bool,
  /** The question offers choices only when "choice_1" is set. */
  choice_1: text,
  choice_2: text,
  choice_3: text,
  choice_4: text,
  choice_5: text,
  choice_6: text,
};

/** One question of a report template. */
export interface StudentReportTemplateItem extends Fields<typeof fields> {}
export class StudentReportTemplateItem extends Model<StudentReportTemplateItem> {
  static readonly codec = codec(fields);
}

export class StudentReportTemplateItemListResponse extends listResponse(() => StudentReportTemplateItem) {}
