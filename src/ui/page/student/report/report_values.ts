// What the report screens show of a report and ask of the back end: the kinds and their tabs, the
// status and screening texts, the date text, the row pill's colour, and the list queries.
import type { AcademiesRecordAnswer } from '@/model/academies/academies_record_answer';
import { QueryParams } from '@/model/queryparams/queryparams';
import type { Student } from '@/model/student/student';
import type { StudentReportTemplate } from '@/model/student/student_report_template';
import type { DateTime } from '@/utils/date_time';
import { HexColor, cssColor } from '@/utils/colour';
import { formatDate, inBangkok, type DateInput } from '@/utils/dates';
import { colourValues } from '@/utils/theme_colours';

type Translate = (key: string) => string;

/** The report kinds: 1 daily, 2 monthly, 3 DSPM; the query key `type` of both lists. */
export type ReportKind = 1 | 2 | 3;

/** The tabs of the report list, in order: a fixed text or a translation key. */
export const reportTabs: readonly { kind: ReportKind; label: (t: Translate) => string }[] = [
  { kind: 1, label: () => 'รายวัน' },
  { kind: 2, label: (t) => t('global.monthly') },
  { kind: 3, label: () => 'DSPM' },
];

export const REPORT_TITLE = 'ประเมินพัฒนาการ';
export const TEMPLATE_PICKER_TITLE = 'ประเภทการประเมินพัฒนาการ';
export const SEND_LABEL = 'ส่งรายงาน';

/** A report is sent once its status is 2. */
export const SENT_STATUS = 2;

export function statusText(status: number | null | undefined): string {
  return status === SENT_STATUS ? 'สถานะ: ส่งรายงานเรียบร้อย' : 'สถานะ: รอประเมิน';
}

export function periodLabel(periodType: number | null | undefined): string {
  return periodType === 1 ? 'คัดกรองเช้า' : 'คัดกรองบ่าย';
}

/** The pattern of every date the report screens show (Gregorian year). */
export const REPORT_DATE_PATTERN = 'dd/MM/yyyy | HH:mm';

/** A server time on its Bangkok day and time, or "-" without one. */
export function reportDateText(value: DateTime | Date | null | undefined): string {
  return value ? formatDate(inBangkok(value), REPORT_DATE_PATTERN) : '-';
}

/**
 * The screening of a report opened at this time: 1 the morning (from 02:00 to 11:59 in Bangkok),
 * 2 the afternoon (any other hour).
 */
export function periodAt(openedAt: DateInput): 1 | 2 {
  const { hour } = inBangkok(openedAt);
  return hour >= 2 && hour <= 11 ? 1 : 2;
}

const hexDigits = /^[0-9a-fA-F]+$/;

/**
 * A template's colour text as an opaque colour: "#" dropped, nothing left is white, three digits
 * are doubled; a text that is not hexadecimal is the primary colour.
 */
export function parseColor(text: string): string {
  let digits = text.replaceAll('#', '');
  if (digits === '') digits = 'ffffff';
  if (digits.length === 3) digits = [...digits].map((digit) => digit + digit).join('');
  const value = hexDigits.test(digits) ? parseInt(digits.slice(-8), 16) : HexColor.fromHex(colourValues.primary);
  return cssColor((value | 0xff000000) >>> 0);
}

/** A template named "string" is drawn black; no template or colour, the primary colour. */
function templateColour(template: StudentReportTemplate | null | undefined): string {
  if (template?.color_hex === 'string') return colourValues.black;
  return parseColor(template?.color_hex ?? colourValues.primary);
}

export interface ReportRow {
  title: string;
  status: string;
  date: string;
  /** The daily list's screening; the other kinds show none. */
  period: string;
  pillColour: string;
}

/** One row of a report list of the kind. */
export function reportRow(record: AcademiesRecordAnswer, kind: ReportKind, t: Translate): ReportRow {
  const template = record.report_templateg;
  const daily = kind === 1;
  return {
    title: template?.name || t('global.not_specified'),
    status: statusText(record.status),
    date: reportDateText(record.created_at),
    period: daily ? periodLabel(record.period_type) : '',
    pillColour: daily ? templateColour(template) : parseColor('ffffff'),
  };
}

/** The academy's active templates of the kind, newest first; the academy is the child's. */
export function templateQuery(student: Student, kind: ReportKind): QueryParams {
  return new QueryParams({ sort: 'created_at', reverse: true, academy_id: student.academy_id, type: kind, active: true });
}

/** The child's reports of the kind, newest first; page 1 is asked without a page number. */
export function reportListQuery(student: Student, kind: ReportKind, page: number): QueryParams {
  return new QueryParams({ sort: 'created_at', reverse: true, student_id: student.id, type: kind, ...(page > 1 ? { page } : {}) });
}
