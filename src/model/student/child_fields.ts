// The personal, family and address keys that a child carries in both its records (the parent's
// and the academy's), and the body and health keys they share.
import { bool, dateTime, int, num, text } from '@/model/codec';

export const childPersonFields = {
  address: text,
  birthdate: dateTime,
  district: text,
  father_email: text,
  father_first_name: text,
  father_last_name: text,
  father_line_id: text,
  father_phone_number: text,
  first_name: text,
  last_name: text,
  is_foreigner: bool,
  /** The identity card number, or the passport number of a foreign child. */
  id_card: text,
  mother_email: text,
  mother_first_name: text,
  mother_last_name: text,
  mother_line_id: text,
  mother_phone_number: text,
  nationality: text,
  race: text,
  postal_code: text,
  province: text,
  religion: text,
  sub_district: text,
  /** 1 male, 2 female. */
  gender: int,
  ethnicity: text,
  id: int,
  nickname: text,
  image_url: text,
} as const;

export const childBodyFields = {
  hair_color: text,
  eye_color: text,
  skin_color: text,
  blood_type: text,
  head_circumference: num,
  height: num,
  weight: num,
} as const;

export const childHealthFields = {
  congenital_disease: text,
  allergic_history: text,
  food_allergies: text,
  note_allergies: text,
  remark: text,
} as const;
