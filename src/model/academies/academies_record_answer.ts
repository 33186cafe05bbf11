import {
  codec,
  dateTime,
  int,
  keysOf,
  listResponse,
  Model,
  moveAfter,
  nested,
  oneResponse,
  rawResponse,
  text,
  type Fields,
  type Init,
} from '@/model/codec';
import { CreatedByUser } from '@/model/albums/albums';
import { Student } from '@/model/student/student';
import { StudentReportTemplate } from '@/model/student/student_report_template';

const fields = {
  /** The path id of the item list, the note update and the save. */
  id: int,
  academy_id: int,
  student: nested(() => Student),
  report_template_id: int,
  /** When absent, the nested student's id. */
  student_id: int,
  updated_at: dateTime,
  created_at: dateTime,
  // Spelt with a trailing "g" both ways.
  report_templateg: nested(() => StudentReportTemplate),
  note: text,
  /** 2 once the report has been sent; anything else is waiting for assessment. */
  status: int,
  /** 1 when the local hour is from 2 to 11 at creation, else 2. */
  period: int,
  /** 1 the morning screening; anything else the afternoon one. */
  period_type: int,
  /** Who sent the report last, named by the back end; absent until it is sent. */
  recorder_user: nested(() => CreatedByUser),
};

type Named = Omit<Init<AcademiesRecordAnswer>, 'academy_id' | 'note' | 'period' | 'report_template_id' | 'student_id'>;

/** One report of one student. */
export interface AcademiesRecordAnswer extends Fields<typeof fields> {}
export class AcademiesRecordAnswer extends Model<AcademiesRecordAnswer> {
  static readonly codec = codec(fields, {
    write: moveAfter(keysOf(fields), 'created_at', 'student', 'report_templateg'),
    build: (v) =>
      new AcademiesRecordAnswer(
        v.academy_id as number | null,
        v.note as string | null,
        v.period as number | null,
        v.report_template_id as number | null,
        v.student_id as number | null,
        v as Named,
      ),
  });

  /** Without a student id, the record takes the id of the student it is given. */
  constructor(
    academy_id?: number | null,
    note?: string | null,
    period?: number | null,
    report_template_id?: number | null,
    student_id?: number | null,
    named: Named = {},
  ) {
    super({ ...named, academy_id, note, period, report_template_id, student_id: student_id ?? named.student?.id ?? null });
  }
}

export class AcademiesRecordAnswerListResponse extends listResponse(() => AcademiesRecordAnswer) {}
export class AcademiesCreateRecordAnswerResponse extends oneResponse(() => AcademiesRecordAnswer) {}
export class AcademiesRecordAnswerResponse extends rawResponse() {}
