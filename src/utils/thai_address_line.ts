// A person's address on one line, as the profile screens show it: Bangkok divides into khwaeng and
// khet, the provinces into tambon and amphoe (written abbreviated, directly before the name).

type Translate = (key: string) => string;

export interface AddressParts {
  address?: string | null;
  sub_district?: string | null;
  district?: string | null;
  province?: string | null;
  postal_code?: string | null;
}

/** The exact spellings under which Bangkok is written; any other text is a province. */
const BANGKOK_NAMES: readonly string[] = ['กรุงเทพมหานคร', 'Bangkok', 'bangkok', 'กทม.'];

const present = (value: string | null | undefined): value is string => value !== null && value !== undefined && value !== '';
const orDash = (value: string | null | undefined): string => (present(value) ? value : '-');

export function isBangkok(province: string | null | undefined): boolean {
  return present(province) && BANGKOK_NAMES.includes(province);
}

/**
 * The address, sub-district, district, province and postal code; a missing part is "-", except the
 * postal code, which then adds nothing at all.
 */
export function thaiAddressLine(parts: AddressParts | null | undefined, t: Translate): string {
  const { address, sub_district, district, province, postal_code } = parts ?? {};
  const words = isBangkok(province)
    ? [orDash(address), t('add_teacher_detail.district_bk'), orDash(sub_district), t('add_teacher_detail.county_bk'), orDash(district), orDash(province)]
    : [
        orDash(address),
        t('add_teacher_detail.district_abbreviation') + orDash(sub_district),
        t('add_teacher_detail.county_abbreviation') + orDash(district),
        orDash(province),
      ];
  if (present(postal_code)) words.push(postal_code);
  return words.join(' ');
}
