import { bool, codec, int, listResponse, Model, rawResponse, strictListOf, text, type Fields } from '@/model/codec';

const recordFields = {
  id: int,
  created_at: text,
  updated_at: text,
  /** Set when the record is for a vaccine of the list (the parent's edit and delete paths end in it). */
  vaccine_id: int,
  parent_student_id: int,
  academy_student_id: int,
  /** Kept as text: the forms send local wall time followed by a literal "Z". */
  vaccinated_at: text,
  name_th: text,
  name_en: text,
  remark: text,
};

/** One vaccination of a child; also the body of its add, edit and delete calls. */
export interface VaccinationRecords extends Fields<typeof recordFields> {}
export class VaccinationRecords extends Model<VaccinationRecords> {
  static readonly codec = codec(recordFields);
}

const vaccineFields = {
  id: int,
  created_at: text,
  updated_at: text,
  name_th: text,
  name_en: text,
  vaccination_records: strictListOf(() => VaccinationRecords),
  is_vaccinated: bool,
};

/** One vaccine of a programme, with one child's vaccinations. */
export interface VaccineData extends Fields<typeof vaccineFields> {}
export class VaccineData extends Model<VaccineData> {
  static readonly codec = codec(vaccineFields);
}

export class VaccineDataListResponse extends listResponse(() => VaccineData) {}
export class VaccineDataFromJsonResponse extends rawResponse() {}
