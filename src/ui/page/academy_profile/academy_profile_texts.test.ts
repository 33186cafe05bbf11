/*
 * Checks the profile's text functions on their own: JSON becomes an AcademiesData, a function
 * picks a key or text, and the result is compared. Both tables end with an empty object, which
 * pins the fallback branch: no type gives the same key as type 2. Nothing is rendered and no state
 * is shared, so the cases do not depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { AcademiesData } from '@/model/academies/academies';
import { DateTime } from '@/utils/date_time';
import { filledOrDash, issuedAtText, licenseTypeKey, schoolTypeKey, valueOrDash } from './academy_profile_texts';

const academy = (json: object) => AcademiesData.fromJson(json);

describe('academy profile texts', () => {
  it.each([
    [{ type: 1 }, 'add_owner_detail.nursery'],
    [{ type: 2 }, 'add_owner_detail.kindergarten'],
    [{}, 'add_owner_detail.kindergarten'],
  ])('school type of %j', (json, key) => expect(schoolTypeKey(academy(json))).toBe(key));

  it.each([
    [{ license_type: 1 }, 'add_owner_detail.individual'],
    [{ license_type: 2 }, 'add_owner_detail.juristic_person'],
    [{}, 'add_owner_detail.juristic_person'],
  ])('licence type of %j', (json, key) => expect(licenseTypeKey(academy(json))).toBe(key));

  it('shows "-" for absent values, and for empty ones only where asked', () => {
    expect([valueOrDash(null), valueOrDash(undefined), valueOrDash(''), valueOrDash('x')]).toEqual(['-', '-', '', 'x']);
    expect([filledOrDash(null), filledOrDash(''), filledOrDash('02')]).toEqual(['-', '-', '02']);
  });

  it('writes the licence date as its local day in the Buddhist era', () => {
    // The Buddhist era counts 543 years ahead, so 2020 is printed as 2563.
    expect(issuedAtText(DateTime.localParts(2020, 3, 5))).toBe('05 มี.ค. 2563');
    // The UTC instant of local midnight reads back as the local day.
    expect(issuedAtText(DateTime.localParts(2020, 3, 5).toUtc())).toBe('05 มี.ค. 2563');
    expect(issuedAtText(null)).toBe('-');
  });
});
