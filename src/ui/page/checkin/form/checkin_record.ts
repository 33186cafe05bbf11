// What the check-in form works out from its inputs: the questions and their answers, the picked
// temperature, the reminder before sending, the record sent and which operation sends it.
import { AcademiesCheckin } from '@/model/academies_checkin/academies_checkin';
import { Answer } from '@/model/academies_checkin/checkin';
import type { CheckinItem, CheckinQuestionGroups } from '@/model/academies_checkin/checkin_question_groups';
import type { ApplyJob } from '@/model/apply_job/apply_job';
import { colours } from '@/utils/theme_colours';

/** 0 records the arrival, 1 the departure. */
export const Direction = { checkIn: 0, checkOut: 1 } as const;
export type Direction = (typeof Direction)[keyof typeof Direction];

/** The two modes that record a child; every other mode text records a teacher. */
export const isChildMode = (pageMode: string): boolean => pageMode === 'Student' || pageMode === 'teacherStudent';

export const ModeColour = { child: colours.blue, teacher: colours.pink } as const;

/** Pink for a teacher's attendance, blue for a child's (and for a mode the form does not know). */
export const modeColourOf = (pageMode: string): string => (pageMode === 'Teacher' ? ModeColour.teacher : ModeColour.child);

/** Every group's questions in one list, in the order received, inactive ones included. */
export function questionsOf(groups: readonly CheckinQuestionGroups[]): CheckinItem[] {
  return groups.flatMap((group) => group.items ?? []);
}

/** One unticked answer per question. */
export function blankAnswers(questions: readonly CheckinItem[]): Answer[] {
  return questions.map((question) => new Answer({ id: question.id, value: false }));
}

/** The answers with the one at `index` (the question's place in the flat list) set to `value`. */
export function withAnswer(answers: readonly Answer[], index: number, question: CheckinItem, value: boolean): Answer[] {
  return answers.map((answer, at) => (at === index ? new Answer({ id: question.id, value }) : answer));
}

/** The two picked parts as the field shows them: "37" and ".5°C" give "37.5". */
export const pickedTemperature = (whole: string, tenth: string): string => `${whole}${tenth}`.slice(0, 4);

export const PHOTO_REMINDER = 'กรุณาอัพโหลดรูปภาพ หากอัพโหลดรูปภาพแล้วกรุณารอให้รูปภาพอัพโหลดสำเร็จ';
export const FILL_REMINDER = 'กรุณากรอกข้อมูลให้ครบถ้วน';

/** The reminder that stops a submission, or null when it may go. A missing photo is told first. */
export function reminderOf({ imageUrl, fieldsFilled }: { imageUrl: string; fieldsFilled: boolean }): string | null {
  if (imageUrl === '') return PHOTO_REMINDER;
  return fieldsFilled ? null : FILL_REMINDER;
}

export interface FormValues {
  pageMode: string;
  /** The child's academy-student id, or the teacher's employment record id. */
  id: number;
  academyId: number;
  imageUrl: string;
  childTemperature: string;
  /** The parent's temperature for a child, the teacher's own for a teacher. */
  secondTemperature: string;
  answers: readonly Answer[];
}

const decimal = (text: string): number => Number.parseFloat(text);

/** The body of a check-in or check-out; the keys left null are not sent. */
export function checkinRecord(values: FormValues): AcademiesCheckin {
  const shared = { image_url: values.imageUrl, academy_id: values.academyId, answers: [...values.answers] };
  return isChildMode(values.pageMode)
    ? new AcademiesCheckin({
        ...shared,
        academy_student_id: values.id,
        parent_temperature: decimal(values.secondTemperature),
        student_temperature: decimal(values.childTemperature),
      })
    : new AcademiesCheckin({ ...shared, academy_teacher_id: values.id, teacher_temperature: decimal(values.secondTemperature) });
}

/** The employment record of the scanned teacher among the academy's teachers: the first active one, else 0. */
export function employmentIdOf(teachers: readonly ApplyJob[], teacherId: number): number {
  return teachers.find((entry) => entry.teacher_id === teacherId && entry.status === 1)?.id ?? 0;
}

export type CheckinOperation =
  | 'checkInStudent'
  | 'checkOutRealStudent'
  | 'teacherStuedntCheckIn'
  | 'teacherStuedntCheckOut'
  | 'checkInRealTeacher'
  | 'checkOutRealTeacher';

/** The operation that records this mode and direction. */
export function operationFor(pageMode: string, direction: Direction): CheckinOperation {
  const out = direction === Direction.checkOut;
  if (pageMode === 'Student') return out ? 'checkOutRealStudent' : 'checkInStudent';
  if (pageMode === 'teacherStudent') return out ? 'teacherStuedntCheckOut' : 'teacherStuedntCheckIn';
  return out ? 'checkOutRealTeacher' : 'checkInRealTeacher';
}

/** What the success card says. */
export const successTextOf = (direction: Direction): string =>
  direction === Direction.checkOut ? 'ทำการเช็กเวลาออกสำเร็จ' : 'ทำการเช็กเวลาเข้าสำเร็จ';
