// What the record detail shows of one part (arrival or leaving) of a day's attendance record.
// Everything comes from the record's nested check-in; the record's own top-level values are
// those of other lists and are never read here.
import type { AcademiesCheckin } from '@/model/academies_checkin/academies_checkin';
import type { Answer } from '@/model/academies_checkin/checkin';
import { attendanceTime } from '@/utils/attendance';
import { colours } from '@/utils/theme_colours';

/** 0 shows the arrival, 1 the leaving. */
export type DetailPart = 0 | 1;

export const DetailAccent = { student: colours.blue, teacher: colours.pink } as const;

/** Only "Student" is a child's record; any other mode is a teacher's. */
export const isStudentRecord = (pageMode: string) => pageMode === 'Student';

export const accentColour = (pageMode: string) => (isStudentRecord(pageMode) ? DetailAccent.student : DetailAccent.teacher);

export interface TemperatureLine {
  /** The small dot in front of a real measurement. */
  dot: boolean;
  text: string;
}

type Temperature = unknown;

const isMissing = (value: Temperature) => value === null || value === undefined || value === '';
const isZero = (value: Temperature) => !isMissing(value) && Number(value) === 0;

/** At arrival every line reads "… องศา"; a missing value puts "-" in place of the number. */
export function checkinTemperatureLine(value: Temperature): TemperatureLine {
  if (isMissing(value)) return { dot: false, text: '- องศา' };
  return { dot: !isZero(value), text: `${String(value)} องศา` };
}

/** At leaving, 0 means not measured (not yet out): "-" alone, like a missing value. */
export function checkoutTemperatureLine(value: Temperature): TemperatureLine {
  if (isMissing(value) || isZero(value)) return { dot: false, text: '-' };
  return { dot: true, text: `${String(value)} องศา` };
}

/** The health questions answered yes, in the order received. */
export function yesAnswers(answers: readonly (Answer | null)[] | null | undefined): Answer[] {
  return (answers ?? []).filter((answer): answer is Answer => answer?.value === true);
}

/** One answer's line; an answer without its question shows "-" for the name. */
export const answerLine = (answer: Answer) => `- ${answer.item?.name ?? '-'}`;

export interface TemperatureRow {
  label: { text: string } | { key: string };
  line: TemperatureLine;
}

export interface DetailPartView {
  header: string;
  time: string;
  temperatures: TemperatureRow[];
  /** Absent when the record has no photo for this part. */
  photoUrl: string | null;
  answers: Answer[];
}

/** The rows of the chosen part of a child's or a teacher's record. */
export function detailPartView(record: AcademiesCheckin, pageMode: string, part: DetailPart): DetailPartView {
  const checkin = record.checkin;
  const arriving = part === 0;
  const line = arriving ? checkinTemperatureLine : checkoutTemperatureLine;
  const temperatures: TemperatureRow[] = isStudentRecord(pageMode)
    ? [
        {
          label: { text: 'อุณหภูมิร่างกาย  ( นักเรียน )' },
          line: line(arriving ? checkin?.student_temperature : checkin?.checkout_student_temperature),
        },
        {
          label: { key: 'global.body_temp_parent' },
          line: line(arriving ? checkin?.parent_temperature : checkin?.checkout_parent_temperature),
        },
      ]
    : [{ label: { text: 'อุณหภูมิร่างกาย' }, line: line(arriving ? checkin?.teacher_temperature : checkin?.checkout_teacher_temperature) }];
  const photo = arriving ? checkin?.image_url : checkin?.checkout_image_url;
  return {
    header: arriving ? 'เวลาเข้า' : 'เวลาออก',
    time: attendanceTime(arriving ? checkin?.checkin_at : checkin?.checkout_at),
    temperatures,
    photoUrl: photo ? photo : null,
    answers: yesAnswers(arriving ? checkin?.answers : checkin?.checkout_answers),
  };
}
