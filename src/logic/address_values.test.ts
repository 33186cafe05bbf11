/*
 * Checks how a place turns into address fields and which of them may be written into a form. A
 * picked place answers for every address part, a found place only for the parts it has, and a last
 * filter holds back parts whose field already has text.
 */
import { describe, expect, it } from 'vitest';
import { addressOfFoundPlace, addressOfPickedPlace, emptyAddress, intoEmptyFields } from './address_values';

describe('address values', () => {
  it('a picked place replaces all five address fields; a found place fills only the parts it has', () => {
    const place = { subThoroughfare: '99/1', postalCode: '10110', administrativeArea: 'กรุงเทพมหานคร', subAdministrativeArea: null, subLocality: 'คลองเตย' };
    // The null subAdministrativeArea becomes an empty district here, which clears an older one;
    // the found place below has no district key at all, so that field stays as it is.
    expect(addressOfPickedPlace(place)).toEqual({ address: '99/1', postalCode: '10110', province: 'กรุงเทพมหานคร', district: '', subDistrict: 'คลองเตย' });
    expect(addressOfPickedPlace(null)).toEqual({ address: '', postalCode: '', province: '', district: '', subDistrict: '' });
    expect(addressOfFoundPlace(place)).toEqual({ address: '99/1', postalCode: '10110', province: 'กรุงเทพมหานคร', subDistrict: 'คลองเตย' });
    expect(addressOfFoundPlace(null)).toEqual({});
  });

  it("the device's place fills only the fields still empty: a typed value is never replaced", () => {
    const found = { address: '99/1', postalCode: '10110', province: 'กรุงเทพมหานคร' };
    expect(intoEmptyFields({ ...emptyAddress(), address: '12 ถนนสีลม', postalCode: '' }, found)).toEqual({ postalCode: '10110', province: 'กรุงเทพมหานคร' });
    expect(intoEmptyFields({ ...emptyAddress(), address: 'a', postalCode: 'b', province: 'c' }, found)).toEqual({});
  });
});
