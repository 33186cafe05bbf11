// The address fields of an academy's location step: their values, messages and request keys.
import { emptyAddress, type AddressValues } from '@/logic/address_values';
import type { MapPoint } from '@/ui/widgets/static_map_preview';

type Translate = (key: string) => string;

export type AcademyAddressValues = AddressValues;

export const emptyAcademyAddress = emptyAddress;

/** Registration leaves the address unlimited; the edit form stops it at 128. */
export interface LocationStepVariant {
  addressMaxLength?: number;
}
export const registerLocationVariant: LocationStepVariant = {};
export const editLocationVariant: LocationStepVariant = { addressMaxLength: 128 };

const messageKeys: Record<keyof AcademyAddressValues, string> = {
  address: 'add_owner_detail.please_fill_address',
  province: 'add_owner_detail.enter_province',
  district: 'add_owner_detail.enter_district',
  subDistrict: 'add_owner_detail.enter_sub_district',
  postalCode: 'add_owner_detail.enter_zip',
  remark: 'add_owner_detail.please_enter_remark',
};

/** Every field is required; only a text of length 0 is empty. */
export function locationStepErrors(values: AcademyAddressValues, t: Translate): Partial<Record<keyof AcademyAddressValues, string>> {
  const empty = (Object.keys(messageKeys) as (keyof AcademyAddressValues)[]).filter((field) => values[field].length === 0);
  return Object.fromEntries(empty.map((field) => [field, t(messageKeys[field])]));
}

export const isLocationStepValid = (values: AcademyAddressValues, t: Translate): boolean => Object.keys(locationStepErrors(values, t)).length === 0;

/** The academy body's location keys. */
export function academyLocationFields(values: AcademyAddressValues, point: MapPoint) {
  return {
    address: values.address,
    postal_code: values.postalCode,
    province: values.province,
    district: values.district,
    sub_district: values.subDistrict,
    hint: values.remark,
    latitude: point.latitude,
    longitude: point.longitude,
  };
}
