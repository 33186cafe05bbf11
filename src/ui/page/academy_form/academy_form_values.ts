// What both academy forms hold (the school's licence data, its contacts and its address), the
// messages of their first two steps, and the request bodies built from them. The registration and
// the edit form differ only by `AcademyFormVariant`.
import { Academies, AcademiesData } from '@/model/academies/academies';
import type { Affiliations } from '@/model/affiliations/affiliations';
import { DateTime } from '@/utils/date_time';
import { formatBuddhist, inBangkok } from '@/utils/dates';
import { isValidEmail, isValidTel, isValidTelHome, isValudRequired } from '@/utils/validations';
import type { MapPoint } from '@/ui/widgets/static_map_preview';
import {
  academyLocationFields,
  emptyAcademyAddress,
  isLocationStepValid,
  type AcademyAddressValues,
} from '@/ui/page/academy_form/location_step_values';

type Translate = (key: string) => string;

export enum AcademyFormStep {
  information = 0,
  contact = 1,
  location = 2,
}
export const lastAcademyStep = AcademyFormStep.location;

export const SchoolType = { nursery: 1, kindergarten: 2 } as const;
export const LicenseType = { individual: 1, juristicPerson: 2 } as const;

export interface AcademyFormValues extends AcademyAddressValues {
  schoolType: number | null;
  affiliationId: number | null;
  licenseType: number | null;
  licenseeName: string;
  nameTh: string;
  nameEn: string;
  licenseNumber: string;
  issuedBy: string;
  executiveName: string;
  /** The licence's issue day at local midnight, Gregorian; shown with its Buddhist year. */
  licenseDate: DateTime | null;
  /** The school's logo as sent; "" when there is none. */
  imageUrl: string;
  /** The licence picture as sent; "" when there is none. */
  licenseImageUrl: string;
  /** A licence picture was picked on the phone (its upload may still be on its way, or have failed). */
  licensePicked: boolean;
  tel: string;
  mobile: string;
  lineId: string;
  email: string;
  website: string;
}

export type AcademyFormPatch = Partial<AcademyFormValues>;

export interface AcademyFormVariant {
  /** The edit form lets the owner change the school type. */
  schoolTypeChoice: boolean;
  /** The registration leaves the address unlimited; the edit form stops it at 128. */
  addressMaxLength?: number;
}
export const registerAcademyVariant: AcademyFormVariant = { schoolTypeChoice: false };
export const editAcademyVariant: AcademyFormVariant = { schoolTypeChoice: true, addressMaxLength: 128 };

export const emptyAcademyFormValues = (schoolType: number): AcademyFormValues => ({
  ...emptyAcademyAddress(),
  schoolType,
  affiliationId: null,
  licenseType: null,
  licenseeName: '',
  nameTh: '',
  nameEn: '',
  licenseNumber: '',
  issuedBy: '',
  executiveName: '',
  licenseDate: null,
  imageUrl: '',
  licenseImageUrl: '',
  licensePicked: false,
  tel: '',
  mobile: '',
  lineId: '',
  email: '',
  website: '',
});

/** The licence's issue day as a local day: the record's instant on its Bangkok day, at midnight. */
function localDayOf(issuedAt: DateTime | null): DateTime | null {
  if (!issuedAt) return null;
  const { year, month, day } = inBangkok(issuedAt);
  return DateTime.localParts(year, month, day);
}

/** The edit form's values from the stored academy; a missing text leaves its field empty. */
export function academyFormValuesOf(academy: AcademiesData): AcademyFormValues {
  const text = (value: string | null | undefined) => value ?? '';
  const licenseType = academy.license_type === LicenseType.juristicPerson ? LicenseType.juristicPerson : LicenseType.individual;
  return {
    schoolType: academy.type,
    affiliationId: academy.affiliation_id,
    licenseType,
    licenseeName: text(academy.licensee_name),
    nameTh: text(academy.name_th),
    nameEn: text(academy.name_en),
    licenseNumber: text(academy.license_number),
    issuedBy: text(academy.issued_by),
    executiveName: text(academy.executive_name),
    licenseDate: localDayOf(academy.issued_at),
    imageUrl: text(academy.image_url),
    licenseImageUrl: text(academy.license_image_url),
    licensePicked: false,
    tel: text(academy.tel),
    mobile: text(academy.mobile),
    lineId: text(academy.line_id),
    email: text(academy.email),
    website: text(academy.website),
    address: text(academy.address),
    province: text(academy.province),
    district: text(academy.district),
    subDistrict: text(academy.sub_district),
    postalCode: text(academy.postal_code),
    remark: text(academy.hint),
  };
}

/** The licence date's text: day, Thai month abbreviation and Buddhist year. */
export const licenseDateText = (date: DateTime | null): string => (date ? formatBuddhist(date, 'dd MMM yyyy', 'th') : '');

/** The chosen affiliation once the list is in: the stored one when listed, else the list's first. */
export function affiliationChoiceOf(list: Affiliations[], storedId: number | null): number | null {
  return (list.find((entry) => entry.id === storedId) ?? list[0])?.id ?? null;
}

/** "School name (Thai)" and the like: each part translated, joined with the literal brackets. */
export const withLanguage = (key: string, languageKey: string, t: Translate) => `${t(key)} (${t(languageKey)})`;

type InformationField = 'schoolType' | 'affiliationId' | 'licenseType' | 'licenseeName' | 'nameTh' | 'nameEn' | 'licenseNumber' | 'licenseImageUrl' | 'licenseDate' | 'executiveName';
type ContactField = 'tel' | 'mobile' | 'lineId' | 'email' | 'website';
export type StepErrors<F extends string> = Partial<Record<F, string>>;

const missing = (text: string) => text.length === 0;

/** The information step's messages; only a text of length 0 is empty. */
export function informationErrors(values: AcademyFormValues, variant: AcademyFormVariant, t: Translate): StepErrors<InformationField> {
  const errors: StepErrors<InformationField> = {};
  if (variant.schoolTypeChoice && values.schoolType === null) errors.schoolType = t('add_owner_detail.please_select_type_school');
  if (values.affiliationId === null) errors.affiliationId = t('add_owner_detail.please_select_affiliation');
  if (values.licenseType === null) errors.licenseType = t('add_owner_detail.please_select_license_type');
  if (missing(values.licenseeName)) errors.licenseeName = t('add_owner_detail.please_enter_licensee_name');
  if (missing(values.nameTh)) errors.nameTh = withLanguage('add_owner_detail.please_enter_school_name', 'global.thai_language', t);
  if (missing(values.nameEn)) errors.nameEn = withLanguage('add_owner_detail.please_enter_school_name', 'global.english_language', t);
  if (missing(values.licenseNumber)) errors.licenseNumber = t('add_owner_detail.please_enter_license_number');
  // A picked picture passes even before (or without) its upload.
  if (!values.licensePicked && missing(values.licenseImageUrl)) errors.licenseImageUrl = t('add_owner_detail.file_size_no_more');
  if (!values.licenseDate) errors.licenseDate = t('add_owner_detail.please_add_date');
  if (missing(values.executiveName)) errors.executiveName = t('add_owner_detail.please_name_licensee_operate');
  return errors;
}

/** The contact step's messages: the mobile and the e-mail are required first, then checked. */
export function contactStepErrors(values: AcademyFormValues, t: Translate): StepErrors<ContactField> {
  const errors: StepErrors<ContactField> = {
    tel: isValidTelHome(values.tel),
    mobile: isValudRequired(values.mobile) ?? isValidTel(values.mobile),
    lineId: missing(values.lineId) ? t('add_owner_detail.please_specify_line_id') : undefined,
    email: isValudRequired(values.email) ?? isValidEmail(values.email),
    website: missing(values.website) ? t('add_owner_detail.please_specify_website') : undefined,
  };
  return Object.fromEntries(Object.entries(errors).filter(([, message]) => message !== undefined));
}

export function isAcademyStepValid(step: AcademyFormStep, values: AcademyFormValues, variant: AcademyFormVariant, t: Translate): boolean {
  switch (step) {
    case AcademyFormStep.information:
      return Object.keys(informationErrors(values, variant, t)).length === 0;
    case AcademyFormStep.contact:
      return Object.keys(contactStepErrors(values, t)).length === 0;
    default:
      return isLocationStepValid(values, t);
  }
}

/** The step titles, by index; any later index is the location's. */
const stepTitleKeys = ['add_owner_detail.school_information', 'add_owner_detail.school_contact', 'add_owner_detail.school_location'];
export const academyStepTitle = (step: number, t: Translate): string => t(stepTitleKeys[step] ?? stepTitleKeys[2]);

/**
 * The keys both bodies share. Texts go as typed; the client leaves out the empty ones, but for the
 * edit form's update, where "" clears what the owner emptied.
 */
function recordFields(values: AcademyFormValues, point: MapPoint) {
  return {
    affiliation_id: values.affiliationId,
    license_type: values.licenseType,
    licensee_name: values.licenseeName,
    name_th: values.nameTh,
    name_en: values.nameEn,
    license_number: values.licenseNumber,
    license_image_url: values.licenseImageUrl,
    issued_by: values.issuedBy,
    // Local midnight of the issue day, as its UTC instant.
    issued_at: values.licenseDate ? values.licenseDate.toUtc() : null,
    executive_name: values.executiveName,
    tel: values.tel,
    mobile: values.mobile,
    line_id: values.lineId,
    email: values.email,
    website: values.website,
    image_url: values.imageUrl,
    type: values.schoolType,
    ...academyLocationFields(values, point),
  };
}

/** The new academy's body. */
export const createAcademyBody = (values: AcademyFormValues, point: MapPoint): Academies => new Academies(recordFields(values, point));

/** The edited academy's body: the whole record under the academy's id. */
export const updateAcademyBody = (id: number | null, values: AcademyFormValues, point: MapPoint): AcademiesData =>
  new AcademiesData({ id, ...recordFields(values, point) });
