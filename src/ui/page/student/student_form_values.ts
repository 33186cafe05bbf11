// The academy's add and edit student forms over the child form's values: their labels and limits,
// the values an enrolled child opens the edit form with, and the two bodies sent.
import type { AcademiesData } from '@/model/academies/academies';
import { Student } from '@/model/student/student';
import {
  ageTextOf,
  birthdayTextOf,
  childRecordFields,
  emptyChildFormValues,
  recordTextValues,
  type ChildFormLabels,
  type ChildFormValues,
  type ChildFormVariant,
} from '@/ui/widgets/child_form_steps/child_form_values';
import { DateTime } from '@/utils/date_time';

type Translate = (key: string) => string;

const addLabels: ChildFormLabels = {
  gender: 'global.gender',
  nickname: 'add_parent_detail.nickename',
  birthday: 'add_parent_detail.birthday',
  age: 'global.age',
  province: 'add_parent_detail.enter_province',
  searchAddress: 'add_parent_detail.search_address',
};

/** The add form counts the names' length but lets them run on; only the zip code is cut. */
export const addStudentVariant: ChildFormVariant = {
  labels: addLabels,
  nicknameEmptyKey: 'add_parent_detail.enter_nickename',
  nameCounter: 256,
  nicknameCounter: 128,
  namesCapped: false,
  zipLimit: 5,
  zipNumberKeyboard: true,
};

/** The edit form cuts the names at their counters and takes any zip code. */
export const editStudentVariant: ChildFormVariant = {
  labels: { ...addLabels, gender: 'add_parent_detail.gender', nickname: 'detail_parent.nickename', birthday: 'detail_parent.birthday', searchAddress: 'add_owner_detail.address_search' },
  nicknameEmptyKey: 'detail_parent.nickename',
  nameCounter: 256,
  nicknameCounter: 128,
  namesCapped: true,
  zipNumberKeyboard: false,
};

/** A new child of the academy: what the form filled, under the academy's id. */
export function createStudentBodyOf(academy: AcademiesData | null, values: ChildFormValues): Student {
  return new Student({ ...childRecordFields(values), academy_id: academy?.id ?? null });
}

/**
 * A birth date is a plain date: its calendar day as the server wrote it, at local midnight, so it
 * never moves a day in any time zone.
 */
export const plainBirthday = (birthdate: DateTime): DateTime => DateTime.localParts(birthdate.year, birthdate.month, birthdate.day);

/** The edit form's values from the enrolled child; a text the child lacks leaves its field empty. */
export function editStudentValuesOf(student: Student, t: Translate, today: Date = new Date()): ChildFormValues {
  const chosenBirthday = student.birthdate ? plainBirthday(student.birthdate) : null;
  const isForeigner = student.is_foreigner ?? null;
  return {
    ...emptyChildFormValues(),
    ...recordTextValues(student),
    gender: student.gender ?? null,
    chosenBirthday,
    birthdayText: chosenBirthday ? birthdayTextOf(chosenBirthday) : '-',
    ageText: chosenBirthday ? ageTextOf(chosenBirthday, t, undefined, today) : '',
    isForeigner,
    idCard: isForeigner === false ? (student.id_card ?? '') : '',
    passport: isForeigner === true ? (student.id_card ?? '') : '',
    raceName: student.ethnicity ?? null,
    nationalityName: student.nationality ?? null,
    religionName: student.religion ?? null,
  };
}

/**
 * The edited child for PUT, which merges: the form's texts (an emptied optional text goes as "" and
 * clears the stored one), the stored names where none is chosen, the body data as stored. What the
 * form does not show (allergies, diseases, the room, the invoice template) is left out, so the
 * stored records stay; a child that is neither Thai nor foreign sends no kind and no number.
 */
export function updateStudentBodyOf(student: Student, values: ChildFormValues): Student {
  const record = childRecordFields(values);
  return new Student({
    ...record,
    id: student.id,
    academy_id: student.academy_id,
    id_card: values.isForeigner === null ? null : record.id_card,
    ethnicity: values.raceName ?? student.ethnicity,
    nationality: values.nationalityName ?? student.nationality,
    religion: values.religionName ?? student.religion,
    hair_color: student.hair_color,
    eye_color: student.eye_color,
    skin_color: student.skin_color,
    blood_type: student.blood_type,
    head_circumference: student.head_circumference,
    height: student.height,
    weight: student.weight,
  });
}

/**
 * The stored choice when its list has arrived: kept when the list offers that Thai name, none
 * otherwise (the user picks one before saving). Until the list arrives the stored name stays.
 */
export const reselected = (stored: string | null | undefined, items: readonly string[] | null): string | null =>
  items === null ? (stored ?? null) : stored && items.includes(stored) ? stored : null;
