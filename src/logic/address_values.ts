// An address as the child form and an academy's location step hold it, and the places that fill
// it: the device's place, or the one the user confirmed on the map picker.
import type { Placemark } from '@/model/location_mobile_data/location_mobile_data';

/** The address fields of the child form and of an academy's location step. */
export interface AddressValues {
  address: string;
  province: string;
  district: string;
  subDistrict: string;
  postalCode: string;
  remark: string;
}

export const emptyAddress = (): AddressValues => ({ address: '', province: '', district: '', subDistrict: '', postalCode: '', remark: '' });

/** The address parts a reverse-geocoded place gives. */
type AddressPatch = Omit<AddressValues, 'remark'>;

const addressParts: [keyof AddressPatch, keyof Placemark][] = [
  ['address', 'subThoroughfare'],
  ['postalCode', 'postalCode'],
  ['province', 'administrativeArea'],
  ['district', 'subAdministrativeArea'],
  ['subDistrict', 'subLocality'],
];

/** A place picked on the map replaces all five address fields, a missing part with the empty text. */
export function addressOfPickedPlace(place: Placemark | null | undefined): AddressPatch {
  return Object.fromEntries(addressParts.map(([field, part]) => [field, place?.[part] ?? ''])) as AddressPatch;
}

/** The device's place fills only the parts it has; the other fields keep their text. */
export function addressOfFoundPlace(place: Placemark | null | undefined): Partial<AddressPatch> {
  if (!place) return {};
  const found = addressParts.filter(([, part]) => place[part] !== null && place[part] !== undefined);
  return Object.fromEntries(found.map(([field, part]) => [field, place[part]])) as Partial<AddressPatch>;
}

/** Of the found parts, those whose field is still empty: a typed value is never replaced. */
export function intoEmptyFields(current: AddressValues, found: Partial<AddressPatch>): Partial<AddressPatch> {
  return Object.fromEntries(Object.entries(found).filter(([field]) => current[field as keyof AddressPatch] === '')) as Partial<AddressPatch>;
}

/** What the map picker closes with once the user confirmed a point. */
export interface PopLocation {
  place?: Placemark | null;
  lat?: number | null;
  long?: number | null;
}

/** The point a form opens the map picker on; a missing coordinate counts as 0. */
export interface PlacePickerPoint {
  latitude?: number | null;
  longitude?: number | null;
}

/** Opens the map picker: the confirmed place, or nothing when the user left it. */
export type PickPlace = (point: PlacePickerPoint) => Promise<PopLocation | undefined>;

/** The device's place fills the address this long after it arrives. */
export const ADDRESS_FILL_DELAY_MS = 500;
