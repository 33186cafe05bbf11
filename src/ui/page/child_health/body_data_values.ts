// What the body data screens show and send: the number texts, the form's values and checks, and
// the save record, a copy of the child's identity with the new body data and nothing else (the
// back end merges a PUT, so what is left out, health notes included, stays as it is).
import { ParentStudent } from '@/model/parent/parent_student';
import { Student } from '@/model/student/student';
import type { ChildRecord, HealthSide } from './health_side';

/** The shortest text that reads back as the number, always with a decimal point: 12 is "12.0". */
export function decimalText(value: number): string {
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** How a view shows a measure: the family's view "-" when absent; the academy's views "0" for absent or 0. */
export function measureText(value: number | null | undefined, zeroAsPlain: boolean): string {
  if (zeroAsPlain) return value == null || value === 0 ? '0' : decimalText(value);
  return value == null ? '-' : decimalText(value);
}

export type Picker = 'hair' | 'eyes' | 'skin' | 'blood';
export type Measure = 'head' | 'weight' | 'height';

export interface BodyDataValues {
  picked: Record<Picker, string | null>;
  measures: Record<Measure, string>;
}

const present = (text: string | null | undefined) => (text != null && text !== '' ? text : null);

export function bodyDataValuesOf(child: ChildRecord): BodyDataValues {
  return {
    picked: { hair: present(child.hair_color), eyes: present(child.eye_color), skin: present(child.skin_color), blood: present(child.blood_type) },
    measures: {
      head: decimalText(child.head_circumference ?? 0),
      weight: decimalText(child.weight ?? 0),
      height: decimalText(child.height ?? 0),
    },
  };
}

/** A plain decimal number: digits, then at most one point with digits after it. */
const decimal = /^\d+(\.\d+)?$/;

/** What weight and height may hold: at most 3 digits, then a point and at most 2. */
const shortDecimal = /^\d{0,3}(\.\d{0,2})?$/;

export interface MeasureEdit {
  text: string;
  /** Where the caret goes: after what was kept of the typing. */
  caret: number;
}

/**
 * The text a measure field keeps after an edit, `before` and `after` being its text around it.
 * While the field holds its starting 0 (`fresh`), what is typed replaces it. On weight and height
 * (`filtered`) a typed character that leaves no short decimal number is dropped, the rest of the
 * typing kept; a deletion that leaves none (the point between five digits) is refused.
 */
export function measureEdit(before: string, after: string, { fresh, filtered }: { fresh: boolean; filtered: boolean }): MeasureEdit {
  let start = 0;
  while (start < before.length && start < after.length && before[start] === after[start]) start++;
  let end = 0;
  while (end < before.length - start && end < after.length - start && before[before.length - 1 - end] === after[after.length - 1 - end]) end++;
  const typed = after.slice(start, after.length - end);
  const typedBetween = (head: string, tail: string): MeasureEdit | null => {
    if (!filtered) return { text: head + typed + tail, caret: head.length + typed.length };
    if (!shortDecimal.test(head + tail)) return null;
    let kept = '';
    for (const character of typed) if (shortDecimal.test(head + kept + character + tail)) kept += character;
    return { text: head + kept + tail, caret: head.length + kept.length };
  };
  const replaced = fresh && typed !== '' ? typedBetween('', '') : null;
  if (replaced && replaced.text !== '') return replaced;
  return typedBetween(after.slice(0, start), after.slice(after.length - end)) ?? { text: before, caret: before.length - end };
}

export const pickerErrorKeys: Record<Picker, string> = {
  hair: 'body_data.enter_hair',
  eyes: 'body_data.enter_eye',
  skin: 'body_data.enter_skin',
  blood: 'body_data.enter_blood',
};

/** Each field's error key: a choice must be made, a measure must be a decimal number. */
export function bodyDataErrors(values: BodyDataValues): Partial<Record<Picker | Measure, string>> {
  const errors: Partial<Record<Picker | Measure, string>> = {};
  for (const picker of Object.keys(pickerErrorKeys) as Picker[]) if (values.picked[picker] == null) errors[picker] = pickerErrorKeys[picker];
  for (const measure of ['head', 'weight', 'height'] as Measure[]) if (!decimal.test(values.measures[measure])) errors[measure] = 'enter_valid_field';
  return errors;
}

// The child's identity as the save copies it; race is never sent.
const copied = [
  'address', 'birthdate', 'district', 'father_email', 'father_first_name', 'father_last_name', 'father_line_id', 'father_phone_number',
  'first_name', 'last_name', 'is_foreigner', 'id_card', 'mother_email', 'mother_first_name', 'mother_last_name', 'mother_line_id',
  'mother_phone_number', 'nationality', 'postal_code', 'province', 'religion', 'sub_district', 'gender', 'ethnicity', 'id', 'nickname',
  'image_url',
] as const;

/** The record the save sends: the copied identity (and, on the academy's side, its academy), the picks and the measures. */
export function bodyDataRecord(side: HealthSide, child: ChildRecord, values: BodyDataValues): ChildRecord {
  const identity = Object.fromEntries(copied.map((key) => [key, child[key]]));
  const body = {
    ...identity,
    hair_color: values.picked.hair,
    eye_color: values.picked.eyes,
    skin_color: values.picked.skin,
    blood_type: values.picked.blood,
    head_circumference: Number(values.measures.head),
    weight: Number(values.measures.weight),
    height: Number(values.measures.height),
  };
  return side === 'academy' ? new Student({ ...body, academy_id: (child as Student).academy_id }) : new ParentStudent(body);
}
