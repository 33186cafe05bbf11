// What the academy profile's cards show for each field of the academy.
import type { AcademiesData } from '@/model/academies/academies';
import { DatePattern, formatBuddhist, inBangkok } from '@/utils/dates';
import type { DateTime } from '@/utils/date_time';

const DASH = '-';

/** An absent field shows "-"; an empty text is shown as it is. */
export const valueOrDash = (value: string | null | undefined): string => value ?? DASH;

/** The telephone and the issuing office show "-" also when they are empty. */
export const filledOrDash = (value: string | null | undefined): string => (value ? value : DASH);

/** Type 1 is a nursery; every other type, also none, a kindergarten. */
export const schoolTypeKey = (academy: AcademiesData): string =>
  academy.type === 1 ? 'add_owner_detail.nursery' : 'add_owner_detail.kindergarten';

/** Licence type 1 is held by a person; every other value by a juristic person. */
export const licenseTypeKey = (academy: AcademiesData): string =>
  academy.license_type === 1 ? 'add_owner_detail.individual' : 'add_owner_detail.juristic_person';

/** The licence date as its Bangkok calendar day in the Buddhist era ("05 มี.ค. 2563"). */
export const issuedAtText = (issuedAt: DateTime | null | undefined): string =>
  issuedAt ? formatBuddhist(inBangkok(issuedAt), DatePattern.short, 'th') : DASH;
