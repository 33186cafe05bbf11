// The texts of an academy's detail cards: the address line and the fallbacks of absent fields.
import type { AcademiesData } from '@/model/academies/academies';

type Translate = (key: string) => string;

/** The names under which Bangkok is written; the address then uses the Bangkok words. */
const BANGKOK_NAMES: readonly string[] = ['กรุงเทพมหานคร', 'Bangkok', 'bangkok', 'กทม.'];

const part = (value: string | null | undefined): string => value ?? '-';

/**
 * One line of the academy's address. Bangkok divides into khwaeng and khet, the provinces into
 * tambon and amphoe (written abbreviated, directly before the name); an absent part is "-".
 */
export function academyAddressLine(academy: AcademiesData | null | undefined, t: Translate): string {
  const province = academy?.province;
  if (province != null && BANGKOK_NAMES.includes(province)) {
    return [
      part(academy?.address),
      t('add_teacher_detail.district_bk'),
      part(academy?.sub_district),
      t('add_teacher_detail.county_bk'),
      part(academy?.district),
      part(province),
      part(academy?.postal_code),
    ].join(' ');
  }
  return [
    part(academy?.address),
    t('add_teacher_detail.district_abbreviation') + part(academy?.sub_district),
    t('add_teacher_detail.county_abbreviation') + part(academy?.district),
    part(province),
    part(academy?.postal_code),
  ].join(' ');
}

/** The field's text, or "not specified" when the academy has none. */
export const orNotSpecified = (value: string | null | undefined, t: Translate): string => value ?? t('global.not_specified');
