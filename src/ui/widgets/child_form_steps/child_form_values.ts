// What the three steps of the child form hold and how each field is checked. The add and the edit
// form keep one `ChildFormValues` in their state; the steps show it and report edits as patches.
import type { EthnicNationality, EthnicRace, EthnicReligion } from '@/model/master_data';
import { emptyAddress, type AddressValues } from '@/logic/address_values';
import { calculateDay, calculateMonth, calculateYear } from '@/utils/age';
import type { DateTime } from '@/utils/date_time';
import { DatePattern, formatBuddhist } from '@/utils/dates';
import { isValidTel, isValudRequired } from '@/utils/validations';

type Translate = (key: string) => string;

export const ChildGender = { boy: 1, girl: 2 } as const;

export interface ChildFormValues extends AddressValues {
  photoUrl: string;
  /** 1 boy, 2 girl; none when an edited child has no gender. */
  gender: number | null;
  firstName: string;
  lastName: string;
  nickname: string;
  /** The confirmed birthday, a local midnight in the Gregorian calendar (shown with the Buddhist year). */
  chosenBirthday: DateTime | null;
  birthdayText: string;
  ageText: string;
  /** false: Thai child with an ID card; true: international child with a passport; none: neither shown. */
  isForeigner: boolean | null;
  idCard: string;
  passport: string;
  /** Thai names of the chosen master entries. */
  raceName: string | null;
  nationalityName: string | null;
  religionName: string | null;
  fatherFirstName: string;
  fatherLastName: string;
  fatherPhone: string;
  fatherLine: string;
  fatherEmail: string;
  motherFirstName: string;
  motherLastName: string;
  motherPhone: string;
  motherLine: string;
  motherEmail: string;
}

export type ChildFormPatch = Partial<ChildFormValues>;
export type ChildFormField = keyof ChildFormValues;

/** A new child: a boy, a Thai child, every text empty. */
export function emptyChildFormValues(): ChildFormValues {
  return {
    photoUrl: '',
    gender: ChildGender.boy,
    firstName: '',
    lastName: '',
    nickname: '',
    chosenBirthday: null,
    birthdayText: '',
    ageText: '',
    isForeigner: false,
    idCard: '',
    passport: '',
    raceName: null,
    nationalityName: null,
    religionName: null,
    fatherFirstName: '',
    fatherLastName: '',
    fatherPhone: '',
    fatherLine: '',
    fatherEmail: '',
    motherFirstName: '',
    motherLastName: '',
    motherPhone: '',
    motherLine: '',
    motherEmail: '',
    ...emptyAddress(),
  };
}

/** The label keys that differ between the forms. */
export interface ChildFormLabels {
  gender: string;
  /** The nickname's label and hint. */
  nickname: string;
  birthday: string;
  /** The age's label and hint. */
  age: string;
  province: string;
  /** The button to the map picker while no device position is known. */
  searchAddress: string;
}

const parentFormLabels: ChildFormLabels = {
  gender: 'add_parent_detail.gender',
  nickname: 'add_parent_detail.nickename',
  birthday: 'add_parent_detail.birthday',
  age: 'add_parent_detail.age',
  province: 'add_parent_detail.province',
  searchAddress: 'add_parent_detail.search_address',
};

/**
 * Where the forms differ inside the steps. A limit left out lets the field take any length; the
 * names' counters show their limits also where typing is not cut there.
 */
export interface ChildFormVariant {
  labels: ChildFormLabels;
  /** The message of an empty nickname. */
  nicknameEmptyKey: string;
  /** The counters of the first and last name, and of the nickname. */
  nameCounter: number;
  nicknameCounter: number;
  /** Typing stops at the names' counters. */
  namesCapped: boolean;
  parentNameLimit?: number;
  lineLimit?: number;
  emailLimit?: number;
  /** The address, province, district and sub-district. */
  addressLimit?: number;
  zipLimit?: number;
  /** The zip code opens the number keyboard. */
  zipNumberKeyboard: boolean;
}

const parentFormLimits = { nameCounter: 256, nicknameCounter: 128, namesCapped: true, parentNameLimit: 256, addressLimit: 128, zipLimit: 5 } as const;

export const addChildVariant: ChildFormVariant = {
  ...parentFormLimits,
  labels: parentFormLabels,
  nicknameEmptyKey: 'add_parent_detail.enter_nickename',
  lineLimit: 256,
  emailLimit: 256,
  zipNumberKeyboard: true,
};

export const editChildVariant: ChildFormVariant = {
  ...parentFormLimits,
  labels: parentFormLabels,
  nicknameEmptyKey: 'add_parent_detail.nickename',
  lineLimit: 128,
  emailLimit: 135,
  zipNumberKeyboard: false,
};

export const ChildFormStep = { child: 0, parents: 1, address: 2 } as const;
export type ChildFormStep = (typeof ChildFormStep)[keyof typeof ChildFormStep];

export type StepErrors = Partial<Record<ChildFormField, string>>;

const emptyText = (value: string, key: string, t: Translate) => (value === '' ? t(key) : undefined);
const nothingChosen = (value: string | null, key: string, t: Translate) => (value ? undefined : t(key));
const phoneRule = (value: string) => isValudRequired(value) ?? isValidTel(value);

/** The message of every invalid field of one step (a step with no entries is valid). */
export function stepErrors(step: ChildFormStep, v: ChildFormValues, variant: ChildFormVariant, t: Translate): StepErrors {
  const errors: StepErrors =
    step === ChildFormStep.child
      ? {
          firstName: emptyText(v.firstName, 'add_parent_detail.enter_name', t),
          lastName: emptyText(v.lastName, 'add_parent_detail.enter_lastname', t),
          nickname: emptyText(v.nickname, variant.nicknameEmptyKey, t),
          birthdayText: v.chosenBirthday ? undefined : t('add_parent_detail.enter_birthday'),
          // Only the number field that is shown counts.
          idCard: v.isForeigner === false ? emptyText(v.idCard, 'add_parent_detail.please_enter_id_card_number', t) : undefined,
          passport: v.isForeigner === true ? emptyText(v.passport, 'add_parent_detail.please_enter_passport', t) : undefined,
          raceName: nothingChosen(v.raceName, 'add_parent_detail.enter_race', t),
          nationalityName: nothingChosen(v.nationalityName, 'add_parent_detail.enter_natina', t),
          religionName: nothingChosen(v.religionName, 'add_parent_detail.enter_religion', t),
        }
      : step === ChildFormStep.parents
        ? {
            fatherFirstName: emptyText(v.fatherFirstName, 'add_parent_detail.enter_father', t),
            fatherLastName: emptyText(v.fatherLastName, 'add_parent_detail.enter_fatherlast', t),
            fatherPhone: phoneRule(v.fatherPhone),
            motherFirstName: emptyText(v.motherFirstName, 'add_parent_detail.enter_mother', t),
            motherLastName: emptyText(v.motherLastName, 'add_parent_detail.enter_motherlast', t),
            motherPhone: phoneRule(v.motherPhone),
          }
        : {
            address: emptyText(v.address, 'add_parent_detail.enter_address', t),
            province: emptyText(v.province, 'add_parent_detail.enter_province', t),
            district: emptyText(v.district, 'add_parent_detail.enter_district', t),
            subDistrict: emptyText(v.subDistrict, 'add_parent_detail.enter_sub_district', t),
            postalCode: emptyText(v.postalCode, 'add_parent_detail.enter_zip', t),
          };
  return Object.fromEntries(Object.entries(errors).filter(([, message]) => message !== undefined));
}

export const isStepValid = (step: ChildFormStep, v: ChildFormValues, variant: ChildFormVariant, t: Translate): boolean =>
  Object.keys(stepErrors(step, v, variant, t)).length === 0;

const formSteps: readonly ChildFormStep[] = [ChildFormStep.child, ChildFormStep.parents, ChildFormStep.address];

/**
 * The first step, in order, that is not valid; none when the whole form is. A header tap can pass
 * over a step, so a form is sent only when this finds nothing.
 */
export const firstInvalidStep = (v: ChildFormValues, variant: ChildFormVariant, t: Translate): ChildFormStep | undefined =>
  formSteps.find((step) => !isStepValid(step, v, variant, t));

/** The birthday as the form shows it: "dd MMM yyyy" in Thai with the Buddhist year. */
export const birthdayTextOf = (birthday: DateTime): string => formatBuddhist(birthday, DatePattern.short, 'th');

/** The unit keys of an age text: the prefilled age and the add form use "detail_parent". */
export interface AgeUnitKeys {
  year: string;
  month: string;
  day: string;
}
export const detailParentAgeUnits: AgeUnitKeys = { year: 'detail_parent.year', month: 'detail_parent.month', day: 'detail_parent.day' };

/** Years, months and days from the birthday to today with their units, joined without separators. */
export function ageTextOf(birthday: DateTime, t: Translate, units: AgeUnitKeys = detailParentAgeUnits, today: Date = new Date()): string {
  return (
    `${calculateYear(birthday, today)}${t(units.year)}${calculateMonth(birthday, today)}${t(units.month)}` +
    `${calculateDay(birthday, today)}${t(units.day)}`
  );
}

/** Master entries with their Thai name; the first of each repeated name stays, in server order. */
export function uniqueByThaiName<E>(entities: E[], thaiName: (entity: E) => string | null | undefined): E[] {
  const seen = new Set<string | null | undefined>();
  return entities.filter((entity) => {
    const name = thaiName(entity);
    if (seen.has(name)) return false;
    seen.add(name);
    return true;
  });
}

/** The three master lists of the child step. */
export type MasterList = 'race' | 'nationality' | 'religion';

export const raceThaiName = (entity: EthnicRace) => entity.race_name_th;
export const nationalityThaiName = (entity: EthnicNationality) => entity.nationality_name_th;
export const religionThaiName = (entity: EthnicReligion) => entity.religion_name_th;

type Text = string | null | undefined;

/** What both children's records (the parent's and the academy's) hold under the form's keys. */
export interface ChildRecordTexts {
  image_url?: Text;
  first_name?: Text;
  last_name?: Text;
  nickname?: Text;
  father_first_name?: Text;
  father_last_name?: Text;
  father_phone_number?: Text;
  father_line_id?: Text;
  father_email?: Text;
  mother_first_name?: Text;
  mother_last_name?: Text;
  mother_phone_number?: Text;
  mother_line_id?: Text;
  mother_email?: Text;
  address?: Text;
  province?: Text;
  district?: Text;
  sub_district?: Text;
  postal_code?: Text;
  remark?: Text;
}

/** The form's text fields filled from a stored child; a text the child lacks leaves its field empty. */
export function recordTextValues(child: ChildRecordTexts) {
  return {
    photoUrl: child.image_url ?? '',
    firstName: child.first_name ?? '',
    lastName: child.last_name ?? '',
    nickname: child.nickname ?? '',
    fatherFirstName: child.father_first_name ?? '',
    fatherLastName: child.father_last_name ?? '',
    fatherPhone: child.father_phone_number ?? '',
    fatherLine: child.father_line_id ?? '',
    fatherEmail: child.father_email ?? '',
    motherFirstName: child.mother_first_name ?? '',
    motherLastName: child.mother_last_name ?? '',
    motherPhone: child.mother_phone_number ?? '',
    motherLine: child.mother_line_id ?? '',
    motherEmail: child.mother_email ?? '',
    address: child.address ?? '',
    province: child.province ?? '',
    district: child.district ?? '',
    subDistrict: child.sub_district ?? '',
    postalCode: child.postal_code ?? '',
    remark: child.remark ?? '',
  } satisfies Partial<ChildFormValues>;
}

/**
 * The child's record as the form's values give it: the ID card or the passport under "id_card",
 * the race's Thai name under "ethnicity", the birthday as a local midnight (written without a zone).
 */
export function childRecordFields(v: ChildFormValues) {
  return {
    address: v.address,
    birthdate: v.chosenBirthday,
    district: v.district,
    father_email: v.fatherEmail,
    father_first_name: v.fatherFirstName,
    father_last_name: v.fatherLastName,
    father_line_id: v.fatherLine,
    father_phone_number: v.fatherPhone,
    first_name: v.firstName,
    last_name: v.lastName,
    is_foreigner: v.isForeigner,
    id_card: v.isForeigner === true ? v.passport : v.idCard,
    mother_email: v.motherEmail,
    mother_first_name: v.motherFirstName,
    mother_last_name: v.motherLastName,
    mother_line_id: v.motherLine,
    mother_phone_number: v.motherPhone,
    nationality: v.nationalityName,
    postal_code: v.postalCode,
    province: v.province,
    religion: v.religionName,
    sub_district: v.subDistrict,
    gender: v.gender,
    ethnicity: v.raceName,
    nickname: v.nickname,
    image_url: v.photoUrl,
    remark: v.remark,
  };
}
