// The edit form's values taken from a registered child, and the child sent back: the form's values
// over the stored ones, with the body data (never shown) copied as stored.
import { ParentStudent } from '@/model/parent/parent_student';
import {
  ageTextOf,
  birthdayTextOf,
  childRecordFields,
  emptyChildFormValues,
  recordTextValues,
  type AgeUnitKeys,
  type ChildFormValues,
} from '@/ui/widgets/child_form_steps/child_form_values';
import { DateTime } from '@/utils/date_time';

type Translate = (key: string) => string;

/** An age set on the birthday picker of the edit form reads these units. */
export const editAgeUnits: AgeUnitKeys = { year: 'add_parent_detail.year', month: 'add_parent_detail.month', day: 'add_parent_detail.วัน' };

/** The stored birth date's calendar day on the phone's clock, at local midnight. */
function localBirthday(birthdate: DateTime): DateTime {
  const local = birthdate.toLocal();
  return DateTime.localParts(local.year, local.month, local.day);
}

/** Every field filled with the child's value; a value the child lacks leaves its field empty. */
export function editValuesOf(child: ParentStudent, t: Translate, today: Date = new Date()): ChildFormValues {
  const birthdate = child.birthdate ?? null;
  const chosenBirthday = birthdate ? localBirthday(birthdate) : null;
  const isForeigner = child.is_foreigner ?? null;
  return {
    ...emptyChildFormValues(),
    ...recordTextValues(child),
    gender: child.gender ?? null,
    chosenBirthday,
    birthdayText: chosenBirthday ? birthdayTextOf(chosenBirthday) : '-',
    ageText: birthdate ? ageTextOf(birthdate, t, undefined, today) : '',
    isForeigner,
    idCard: isForeigner === false ? (child.id_card ?? '') : '',
    passport: isForeigner === true ? (child.id_card ?? '') : '',
    // A stored master name stays the field's value: its dropdown shows no choice when the loaded
    // list does not offer it, the step stays valid and the update sends the stored text.
    raceName: child.ethnicity ?? null,
    nationalityName: child.nationality ?? null,
    religionName: child.religion ?? null,
  };
}

/**
 * The whole child for PUT: the form's values, the stored master names where none is chosen, the
 * body data as stored. The update keeps "" texts, so an emptied field clears the stored one; the
 * number of a child that is neither Thai nor foreign has no field shown and goes as stored.
 */
export function updateBodyOf(child: ParentStudent, v: ChildFormValues): ParentStudent {
  const record = childRecordFields(v);
  return new ParentStudent({
    ...record,
    id: child.id,
    id_card: v.isForeigner === null ? child.id_card : record.id_card,
    ethnicity: v.raceName ?? child.ethnicity,
    nationality: v.nationalityName ?? child.nationality,
    religion: v.religionName ?? child.religion,
    hair_color: child.hair_color,
    eye_color: child.eye_color,
    skin_color: child.skin_color,
    blood_type: child.blood_type,
    head_circumference: child.head_circumference,
    height: child.height,
    weight: child.weight,
  });
}
