// What the academy's teacher screens ask for and what their rows, cards and records show, apart
// from the components: the queries, the badge counts and the composed texts.
import type { ApplyJob } from '@/model/apply_job/apply_job';
import { QueryParams } from '@/model/queryparams/queryparams';
import type { StatisticsAcademies } from '@/model/statistics/statisticsAcademies';
import type { Teacher } from '@/model/teacher/teacher';
import type { TeacherEducation } from '@/model/teacher/teacher_education';
import type { TeacherExperience } from '@/model/teacher/teacher_experience';
import { calculateAge } from '@/utils/age';
import { fileNameOf } from '@/utils/server_file';
import { thaiAddressLine } from '@/utils/thai_address_line';

type Translate = (key: string) => string;

/** The four tabs of the teachers page, in order. */
export const SchoolTeacherTab = { teachers: 0, salary: 1, applications: 2, resignations: 3 } as const;
export type SchoolTeacherTab = (typeof SchoolTeacherTab)[keyof typeof SchoolTeacherTab];

/** Each tab's label key and the counter its badge shows (the salary tab has none). */
type TeacherCounter = keyof Pick<StatisticsAcademies, 'number_of_teachers' | 'number_of_apply_teachers' | 'number_of_resign_teachers'>;

export const schoolTeacherTabs: readonly { tab: SchoolTeacherTab; label: string; count: TeacherCounter | null }[] = [
  { tab: SchoolTeacherTab.teachers, label: 'global.teacher', count: 'number_of_teachers' },
  { tab: SchoolTeacherTab.salary, label: 'global.salary', count: null },
  { tab: SchoolTeacherTab.applications, label: 'global.apply_for_work', count: 'number_of_apply_teachers' },
  { tab: SchoolTeacherTab.resignations, label: 'global.resignation', count: 'number_of_resign_teachers' },
];

/** Teachers at work (status 1) are employments of the academy. */
const EMPLOYED = 1;
/** Requests still waiting for an answer. */
const PENDING = 1;
/** The kinds of a teacher's request. */
export const TeacherRequestType = { application: 1, resignation: 2 } as const;
export type TeacherRequestType = (typeof TeacherRequestType)[keyof typeof TeacherRequestType];

/** A page of the academy's teachers, newest first; no size: the server's page size applies. */
export function teacherPageQuery(academyId: number | null | undefined, page: number): QueryParams {
  return new QueryParams({ sort: 'created_at', reverse: true, academy_id: academyId ?? null, status: EMPLOYED, page: page > 1 ? page : null });
}

export function teacherSearchQuery(academyId: number | null | undefined, query: string): QueryParams {
  return new QueryParams({ query, sort: 'created_at', reverse: true, academy_id: academyId ?? null, status: EMPLOYED });
}

/** The pending requests of one kind; only the first page the server gives. */
export function teacherRequestQuery(academyId: number | null | undefined, type: TeacherRequestType): QueryParams {
  return new QueryParams({ sort: 'created_at', reverse: true, academy_id: academyId ?? null, type, status: PENDING });
}

/** A teacher's education or experience records: all of them at once. */
export const teacherRecordsQuery = (): QueryParams => new QueryParams({ size: 999, reverse: true });

// ---- composed texts ----

const present = (value: string | null | undefined): value is string => value !== null && value !== undefined && value !== '';

/** The present parts, each followed by one blank. */
export const eachFollowedByBlank = (...parts: (string | null | undefined)[]): string => parts.filter(present).map((part) => `${part} `).join('');

/** The present parts with one blank between them. */
export const joinedByBlank = (...parts: (string | null | undefined)[]): string => parts.filter(present).join(' ');

/** The value, or the translated "not specified". */
export const orNotSpecified = (value: string | null | undefined, t: Translate): string => (present(value) ? value : t('global.not_specified'));

/** "Position : …", with "not specified" for a teacher without one (`missing` "" leaves it empty). */
export function jobPositionLine(teacher: Teacher | null | undefined, t: Translate, missing: 'not_specified' | 'empty' = 'not_specified'): string {
  const position = teacher?.job_position;
  const shown = present(position) ? position : missing === 'empty' ? '' : t('global.not_specified');
  return `${t('global.job_position')} : ${shown}`;
}

/** The lines of a teacher's row on the teachers tab. */
export function teacherRowLines(applyJob: ApplyJob, t: Translate) {
  const teacher = applyJob.teacher;
  return {
    name: eachFollowedByBlank(teacher?.first_name, teacher?.last_name),
    position: jobPositionLine(teacher, t),
    care: `${t('global.take_care_of_students')} :  ${applyJob.number_of_students ?? 0} ${t('global.person')}`,
  };
}

/** The lines of a request's row on the applications and resignations tabs. */
export function requestRowLines(applyJob: ApplyJob, t: Translate) {
  const teacher = applyJob.teacher;
  return {
    name: joinedByBlank(teacher?.pronoun, teacher?.first_name, teacher?.last_name),
    position: jobPositionLine(teacher, t, 'empty'),
  };
}

/** The photo address, or null for none (the screen shows its placeholder). */
export const photoOf = (teacher: Teacher | null | undefined): string | null => (present(teacher?.image_url) ? teacher.image_url : null);

/** Whose profile a page shows: a teacher of the academy, or a teacher who sent it a request. */
export type ProfileKind = 'teacher' | 'applicant';

/**
 * The title and the texts of a profile page's header and contact card. An applicant's card ends
 * with the request's description when it has one (the join code's, naming what the code was for).
 */
export function profileTexts(teacher: Teacher | null | undefined, kind: ProfileKind, t: Translate, description?: string | null) {
  const address = thaiAddressLine(teacher, t);
  if (kind === 'teacher') {
    return {
      title: eachFollowedByBlank(teacher?.first_name, teacher?.last_name),
      name: eachFollowedByBlank(teacher?.pronoun, teacher?.first_name, teacher?.last_name),
      position: jobPositionLine(teacher, t),
      contact: [
        { label: `${t('global.phonenumber')} :`, value: orNotSpecified(teacher?.phone_number, t) },
        { label: `${t('global.email')} :`, value: orNotSpecified(teacher?.email, t) },
        { label: `${t('global.address')} :`, value: address },
      ],
    };
  }
  return {
    title: ` ${joinedByBlank(teacher?.first_name, teacher?.last_name)}`,
    name: joinedByBlank(teacher?.pronoun, teacher?.first_name, teacher?.last_name),
    position: jobPositionLine(teacher, t),
    contact: [
      { label: `${t('global.phonenumber')} : `, value: present(teacher?.phone_number) ? teacher.phone_number : '-' },
      { label: `${t('global.email')} : `, value: teacher?.email ?? '' },
      { label: `${t('global.address')} : `, value: address },
      ...(present(description) ? [{ label: `${t('global.details')} : `, value: description }] : []),
    ],
  };
}

/** The age in whole years with its unit, counted from the birth date as written; "-" without one. */
export function ageText(teacher: Teacher | null | undefined, t: Translate, today: Date = new Date()): string {
  const birth = teacher?.birthdate;
  return birth ? `${calculateAge(birth, today)}${t('detail_parent.year')}` : '-';
}

export interface LabelledRow {
  /** None: the value spans the card. */
  label: string | null;
  value: string;
}

/** The personal and the emergency card of a teacher's detail page. */
export function detailCards(teacher: Teacher | null | undefined, kind: ProfileKind, t: Translate, today: Date = new Date()) {
  const label = (key: string) => `${t(key)} :`;
  const name = kind === 'teacher' ? eachFollowedByBlank(teacher?.first_name, teacher?.last_name) : joinedByBlank(teacher?.first_name, teacher?.last_name);
  const contact = kind === 'teacher' ? eachFollowedByBlank(teacher?.emergency_contact) : (teacher?.emergency_contact ?? '');
  const personal: LabelledRow[] = [
    { label: null, value: name },
    { label: label('global.age'), value: ageText(teacher, t, today) },
    { label: label('add_teacher_detail.nationality'), value: orNotSpecified(teacher?.nationality, t) },
    { label: label('add_teacher_detail.religion'), value: orNotSpecified(teacher?.religion, t) },
    { label: label('global.domicile_address'), value: thaiAddressLine(teacher, t) },
  ];
  const emergency: LabelledRow[] = [
    { label: null, value: contact },
    { label: label('add_teacher_detail.relationship'), value: orNotSpecified(teacher?.emergency_contact_relationship, t) },
    { label: label('global.contact_number'), value: orNotSpecified(teacher?.emergency_contact_phone_number, t) },
  ];
  return { personal, emergency };
}

/** The attachment of a record: its first file, named by its address (or "attachment" without one). */
export function attachmentOf(record: TeacherEducation | TeacherExperience, t: Translate): { name: string; url: string | null } | null {
  const first = record.files?.[0];
  if (!first) return null;
  const url = present(first.file_url) ? first.file_url : null;
  return { name: url ? fileNameOf(url) : t('global.attachment'), url };
}

/** The heading and rows of an education record's card. */
export function educationCard(record: TeacherEducation, t: Translate) {
  const year = record.year_of_graduation;
  return {
    heading: `${t('global.education_level')} ${record.level ?? ''}`,
    rows: [
      { label: t('add_teacher_detail.institution_name'), value: orNotSpecified(record.name, t) },
      { label: t('add_teacher_detail.branch'), value: orNotSpecified(record.branch, t) },
      { label: t('add_teacher_detail.year_of_graduation'), value: year === null || year === undefined ? t('global.not_specified') : String(year) },
    ] as LabelledRow[],
  };
}

/** The heading and rows of a work record's card; `position` counts from 1. */
export function workCard(record: TeacherExperience, position: number, t: Translate) {
  return {
    heading: `สถานที่ทำงาน ${position}`,
    rows: [
      { label: null, value: orNotSpecified(record.name, t) },
      { label: 'เริ่ม - สิ้นสุด', value: `${record.year_of_start ?? ''} - ${record.year_of_end ?? ''}` },
      { label: t('global.job_position'), value: orNotSpecified(record.job_position, t) },
      { label: 'ลักษณะงาน', value: orNotSpecified(record.job_description, t) },
    ] as LabelledRow[],
  };
}

/** The texts of a request's confirmation, by the action and the page's mode. */
export function confirmationText(action: 'approve' | 'reject', mode: string): string {
  const enrol = mode === 'enroll';
  if (action === 'approve') return enrol ? 'อนุมัติครูที่ยื่นคำขอ' : 'อนุมัติครูที่ยื่นแจ้งออก';
  return enrol ? 'ไม่อนุมัติครูที่ยื่นคำขอ' : 'ไม่อนุมัติครูที่ยื่นแจ้งออก';
}

/** A teacher's redeem code: the teacher id in decimal digits; none for a teacher without one. */
export function teacherRedeemCode(teacher: Pick<Teacher, 'id'> | null | undefined): string | null {
  const id = teacher?.id;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? String(id) : null;
}

/** The name under a teacher's redeem code: "first last", a missing part as nothing. */
export const teacherQrNameLine = (teacher: Pick<Teacher, 'first_name' | 'last_name'> | null | undefined): string =>
  `${teacher?.first_name ?? ''} ${teacher?.last_name ?? ''}`;
