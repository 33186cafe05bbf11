// What the two steps of the teacher profile form hold, how each field is checked, and the profile
// they send. The new profile and the edit of a stored one keep one `TeacherFormValues` each.
import { emptyAddress, type AddressValues } from '@/logic/address_values';
import { Teacher } from '@/model/teacher/teacher';
import { DateTime } from '@/utils/date_time';
import { DatePattern, formatBuddhist } from '@/utils/dates';
import { isValidEmail, isValidTel, isValudRequired } from '@/utils/validations';

type Translate = (key: string) => string;

export const TeacherFormStep = { personal: 0, contact: 1 } as const;
export type TeacherFormStep = (typeof TeacherFormStep)[keyof typeof TeacherFormStep];

/** The app-bar title of each step. */
export const teacherStepTitleKeys = ['add_teacher_detail.personal_information', 'add_teacher_detail.school_contact'] as const;

/** The titles of address, in chip order; the chosen one is sent as `pronoun`. */
export const PRONOUNS = ['นาย', 'นาง', 'นางสาว'] as const;

/** The job positions offered; the label is what is shown, kept and sent. */
export const JOB_POSITIONS = ['อาจารย์', 'ครู', 'ครูผู้ช่วย', 'ผู้บริหารสถานศึกษา', 'อื่นๆ'] as const;
const OTHER_POSITION = 'อื่นๆ';

export interface TeacherFormValues extends AddressValues {
  /** The photo shown and sent; "" for none. */
  photoUrl: string;
  pronoun: string;
  firstName: string;
  lastName: string;
  nickname: string;
  /** The confirmed birthday, a Gregorian local midnight (shown with the Buddhist year). */
  birthday: DateTime | null;
  weight: string;
  height: string;
  /** Thai names of the chosen master entries. */
  raceName: string | null;
  religionName: string | null;
  nationalityName: string | null;
  jobPosition: string | null;
  phone: string;
  email: string;
  emergencyContact: string;
  relationship: string;
  emergencyPhone: string;
}

export type TeacherFormPatch = Partial<TeacherFormValues>;
export type TeacherFormField = keyof TeacherFormValues;

export function emptyTeacherFormValues(): TeacherFormValues {
  return {
    ...emptyAddress(),
    photoUrl: '',
    pronoun: PRONOUNS[0],
    firstName: '',
    lastName: '',
    nickname: '',
    birthday: null,
    weight: '',
    height: '',
    raceName: null,
    religionName: null,
    nationalityName: null,
    jobPosition: null,
    phone: '',
    email: '',
    emergencyContact: '',
    relationship: '',
    emergencyPhone: '',
  };
}

/** A stored body figure as the field shows it: empty for none and for 0. */
const figureText = (value: number | null | undefined): string => (value ? String(value) : '');

/** A stored job position that is none of the offered labels counts as "อื่นๆ". */
export const jobPositionOf = (stored: string | null | undefined): string =>
  (JOB_POSITIONS as readonly string[]).includes(stored ?? '') ? (stored as string) : OTHER_POSITION;

/** The stored birthday's calendar day at local midnight; the day and month never move. */
export function birthdayOf(stored: DateTime | null | undefined): DateTime | null {
  if (!stored) return null;
  const local = stored.toLocal();
  return DateTime.localParts(local.year, local.month, local.day);
}

/** The edit form filled from the stored profile. */
export function teacherFormValuesOf(teacher: Teacher): TeacherFormValues {
  return {
    ...emptyTeacherFormValues(),
    photoUrl: teacher.image_url ?? '',
    pronoun: teacher.pronoun ?? '',
    firstName: teacher.first_name ?? '',
    lastName: teacher.last_name ?? '',
    nickname: teacher.nick_name ?? '',
    birthday: birthdayOf(teacher.birthdate),
    weight: figureText(teacher.weight),
    height: figureText(teacher.height),
    raceName: teacher.ethnicity ?? null,
    religionName: teacher.religion ?? null,
    nationalityName: teacher.nationality ?? null,
    jobPosition: jobPositionOf(teacher.job_position),
    phone: teacher.phone_number ?? '',
    email: teacher.email ?? '',
    address: teacher.address ?? '',
    province: teacher.province ?? '',
    district: teacher.district ?? '',
    subDistrict: teacher.sub_district ?? '',
    postalCode: teacher.postal_code ?? '',
    emergencyContact: teacher.emergency_contact ?? '',
    relationship: teacher.emergency_contact_relationship ?? '',
    emergencyPhone: teacher.emergency_contact_phone_number ?? '',
  };
}

/** The birthday as the form shows it: "dd MMM yyyy" in Thai with the Buddhist year. */
export const birthdayText = (birthday: DateTime | null): string => (birthday ? formatBuddhist(birthday, DatePattern.short, 'th') : '');

export type StepErrors = Partial<Record<TeacherFormField, string>>;

const emptyText = (value: string, key: string, t: Translate) => (value === '' ? t(key) : undefined);
const nothingChosen = (value: string | null, key: string, t: Translate) => (value ? undefined : t(key));
const phoneRule = (value: string) => isValudRequired(value) ?? isValidTel(value);

/** The message of every invalid field of one step. */
export function teacherStepErrors(step: TeacherFormStep, v: TeacherFormValues, t: Translate): StepErrors {
  const errors: StepErrors =
    step === TeacherFormStep.personal
      ? {
          firstName: emptyText(v.firstName, 'add_teacher_detail.enter_name', t),
          lastName: emptyText(v.lastName, 'add_teacher_detail.enter_lastname', t),
          nickname: emptyText(v.nickname, 'add_teacher_detail.enter_nickename', t),
          birthday: v.birthday ? undefined : t('add_parent_detail.enter_birthday'),
          raceName: nothingChosen(v.raceName, 'add_parent_detail.enter_race', t),
          religionName: nothingChosen(v.religionName, 'add_parent_detail.enter_religion', t),
          nationalityName: nothingChosen(v.nationalityName, 'add_parent_detail.enter_natina', t),
          jobPosition: nothingChosen(v.jobPosition, 'add_teacher_detail.please_select_location', t),
        }
      : {
          address: emptyText(v.address, 'add_teacher_detail.please_fill_address', t),
          province: emptyText(v.province, 'add_teacher_detail.enter_province', t),
          district: emptyText(v.district, 'add_teacher_detail.enter_district', t),
          subDistrict: emptyText(v.subDistrict, 'add_teacher_detail.enter_sub_district', t),
          postalCode: emptyText(v.postalCode, 'add_teacher_detail.enter_zip', t),
          phone: phoneRule(v.phone),
          email: isValudRequired(v.email) ?? isValidEmail(v.email),
          emergencyContact: emptyText(v.emergencyContact, 'add_teacher_detail.please_fill_out', t),
          relationship: emptyText(v.relationship, 'add_teacher_detail.please_enter_relationship', t),
          emergencyPhone: phoneRule(v.emergencyPhone),
        };
  return Object.fromEntries(Object.entries(errors).filter(([, message]) => message !== undefined));
}

export const isTeacherStepValid = (step: TeacherFormStep, v: TeacherFormValues, t: Translate): boolean =>
  Object.keys(teacherStepErrors(step, v, t)).length === 0;

/** The first step that is not valid, or none: a save checks both steps, whichever is on screen. */
export const firstInvalidTeacherStep = (v: TeacherFormValues, t: Translate): TeacherFormStep | undefined =>
  [TeacherFormStep.personal, TeacherFormStep.contact].find((step) => !isTeacherStepValid(step, v, t));

/** A body figure as sent: the typed digits as a whole number, 0 for none. */
export const wholeNumber = (text: string): number => (text === '' ? 0 : Number.parseInt(text, 10) || 0);

/**
 * The profile the form sends. Texts go as typed; the client leaves out the empty ones, so a cleared
 * choice or a missing photo sends no key. The server's own keys stay null.
 */
export function teacherRequestOf(v: TeacherFormValues): Teacher {
  return new Teacher({
    address: v.address,
    birthdate: v.birthday,
    district: v.district,
    email: v.email,
    emergency_contact: v.emergencyContact,
    emergency_contact_phone_number: v.emergencyPhone,
    emergency_contact_relationship: v.relationship,
    ethnicity: v.raceName,
    first_name: v.firstName,
    height: wholeNumber(v.height),
    job_position: v.jobPosition,
    last_name: v.lastName,
    nationality: v.nationalityName,
    nick_name: v.nickname,
    phone_number: v.phone,
    postal_code: v.postalCode,
    pronoun: v.pronoun,
    province: v.province,
    sub_district: v.subDistrict,
    weight: wholeNumber(v.weight),
    religion: v.religionName,
    image_url: v.photoUrl,
  });
}

/** A kept choice that the arrived master list lacks is cleared; one it holds stays. */
export const confirmedChoice = (stored: string | null, names: readonly (string | null | undefined)[] | null): string | null =>
  names === null || stored === null || names.includes(stored) ? stored : null;
