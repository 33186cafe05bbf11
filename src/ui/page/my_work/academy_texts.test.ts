/*
 * Checks the exact wording and spacing of academyAddressLine for Bangkok, for other provinces and
 * for absent parts.
 */
import { describe, expect, it } from 'vitest';
import { AcademiesData } from '@/model/academies/academies';
import { academyAddressLine } from './academy_texts';

/**
 * Turns a key into its last segment in angle brackets, so "add_teacher_detail.district_bk" reads
 * "<district_bk>" and the expected lines show which word was chosen.
 */
const t = (key: string) => `<${key.split('.').pop()}>`;
const academy = (fields: Partial<AcademiesData>) =>
  new AcademiesData({ address: '9/1', sub_district: 'Lumphini', district: 'Pathum Wan', postal_code: '10330', ...fields });

describe('the academy address line', () => {
  it.each(['กรุงเทพมหานคร', 'Bangkok', 'bangkok', 'กทม.'])('uses the Bangkok words for %s', (province) => {
    expect(academyAddressLine(academy({ province }), t)).toBe(
      `9/1 <district_bk> Lumphini <county_bk> Pathum Wan ${province} 10330`,
    );
  });

  // The match is exact: other capitals or a trailing space already lead to the provincial form,
  // where no space follows the abbreviation.
  it.each(['BANGKOK', 'Bangkok ', 'เชียงใหม่'])('uses the provincial abbreviations for "%s"', (province) => {
    expect(academyAddressLine(academy({ province }), t)).toBe(
      `9/1 <district_abbreviation>Lumphini <county_abbreviation>Pathum Wan ${province} 10330`,
    );
  });

  it('writes every absent part as "-" and keeps the translated words', () => {
    expect(academyAddressLine(new AcademiesData({ province: 'ลำปาง' }), t)).toBe('- <district_abbreviation>- <county_abbreviation>- ลำปาง -');
    // Without an academy the province is absent too, hence the two dashes at the end.
    expect(academyAddressLine(null, t)).toBe('- <district_abbreviation>- <county_abbreviation>- - -');
    expect(academyAddressLine(new AcademiesData({ province: 'Bangkok' }), t)).toBe('- <district_bk> - <county_bk> - Bangkok -');
  });
});
