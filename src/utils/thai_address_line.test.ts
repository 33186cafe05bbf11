/*
 * Pins the two layouts of the address line, chosen by the exact spelling of the province, and how
 * missing parts are written.
 */
import { describe, expect, it } from 'vitest';
import { thaiAddressLine, type AddressParts } from './thai_address_line';

/**
 * Echoes the last segment of the key in angle brackets, so the expected lines show which label was
 * used and where blanks fall.
 */
const t = (key: string) => `<${key.split('.').pop()}>`;
const full = (province: string | null): AddressParts => ({ address: '9/1', sub_district: 'ลุมพินี', district: 'ปทุมวัน', province, postal_code: '10330' });

describe('the Thai address line', () => {
  it.each(['กรุงเทพมหานคร', 'Bangkok', 'bangkok', 'กทม.'])('writes %s in the Bangkok form, words between blanks', (province) => {
    expect(thaiAddressLine(full(province), t)).toBe(`9/1 <district_bk> ลุมพินี <county_bk> ปทุมวัน ${province} 10330`);
  });

  // The province is matched without trimming or case folding, so a leading blank or full capitals
  // selects the provincial form, and the text is printed unchanged.
  it.each(['BANGKOK', 'เชียงใหม่', ' กทม.'])('writes %s (not an exact Bangkok spelling) in the abbreviated form', (province) => {
    expect(thaiAddressLine(full(province), t)).toBe(`9/1 <district_abbreviation>ลุมพินี <county_abbreviation>ปทุมวัน ${province} 10330`);
  });

  it('writes "-" for a missing part, and nothing at all for a missing postal code', () => {
    expect(thaiAddressLine({ province: 'ลำปาง' }, t)).toBe('- <district_abbreviation>- <county_abbreviation>- ลำปาง');
    expect(thaiAddressLine({ province: 'กทม.', postal_code: '' }, t)).toBe('- <district_bk> - <county_bk> - กทม.');
    expect(thaiAddressLine(null, t)).toBe('- <district_abbreviation>- <county_abbreviation>- -');
  });
});
