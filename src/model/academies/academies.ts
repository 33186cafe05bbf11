import {
  bool,
  codec,
  dateTime,
  int,
  listResponse,
  Model,
  nested,
  num,
  oneResponse,
  rawResponse,
  text,
  type Fields,
} from '@/model/codec';

/** Staff rights, by value. */
export enum StaffRight {
  owner = 1,
  admin = 2,
  accounting = 3,
  hr = 4,
}

const roleFields = { name: text, value: int };

/** The signed-in user's staff right in an academy. */
export interface RoleData extends Fields<typeof roleFields> {}
export class RoleData extends Model<RoleData> {
  static readonly codec = codec(roleFields);
}

// The keys both academy records share, in the order the reader meets them.
const licenceAndAddress = {
  affiliation_id: int,
  district: text,
  email: text,
  executive_name: text,
  /** A free remark about the academy. */
  hint: text,
  /** Issue date of the licence. */
  issued_at: dateTime,
  issued_by: text,
  latitude: num,
  license_number: text,
} as const;

const contacts = {
  line_id: text,
  longitude: num,
  mobile: text,
  name_en: text,
  name_th: text,
  postal_code: text,
  province: text,
  address: text,
  nickname: text,
  sub_district: text,
  tel: text,
} as const;

const staff = {
  emergencycontact: text,
  position: text,
  position2: text,
  workplace: text,
  workplace2: text,
  assistantteacher: text,
  assistantteacher2: text,
} as const;

const academiesDataFields = {
  id: int,
  ...licenceAndAddress,
  /** 1 individual; any other value is a juristic person. */
  license_type: int,
  licensee_name: text,
  license_image_url: text,
  ...contacts,
  ...staff,
  website: text,
  image_url: text,
  created_at: dateTime,
  /** 1 nursery; any other value is a kindergarten. */
  type: int,
  is_favorite: bool,
  role: nested(() => RoleData),
};

// The writer puts "license_image_url" right after "license_number" and "website" right after "tel".
const writeOrder = <K extends string>(head: K[], tail: K[]) => [
  ...head,
  ...(Object.keys(licenceAndAddress) as K[]),
  'license_image_url' as K,
  'license_type' as K,
  'licensee_name' as K,
  ...(Object.keys(contacts) as K[]),
  'website' as K,
  ...(Object.keys(staff) as K[]),
  'image_url' as K,
  ...tail,
];

/** An academy as the server returns it; also the update and favourite body. */
export interface AcademiesData extends Fields<typeof academiesDataFields> {}
export class AcademiesData extends Model<AcademiesData> {
  static readonly codec = codec(academiesDataFields, {
    write: writeOrder<keyof typeof academiesDataFields>(['id'], ['created_at', 'type', 'is_favorite', 'role']),
  });
}

const academiesFields = {
  ...licenceAndAddress,
  license_image_url: text,
  license_type: int,
  licensee_name: text,
  ...contacts,
  ...staff,
  website: text,
  image_url: text,
  type: int,
  role: nested(() => RoleData),
};

/** The academy as the add-school form sends it and as diary entries nest it. */
export interface Academies extends Fields<typeof academiesFields> {}
export class Academies extends Model<Academies> {
  static readonly codec = codec(academiesFields, {
    write: writeOrder<keyof typeof academiesFields>([], ['type', 'role']),
  });
}

export class AcademiesListResponse extends listResponse(() => AcademiesData) {}
export class AcademiesOneResponse extends oneResponse(() => AcademiesData) {}
export class AcademiesResponse extends rawResponse() {}
