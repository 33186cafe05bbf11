import {
  codec,
  keysOf,
  moveAfter,
  dateTime,
  int,
  listResponse,
  Model,
  nested,
  oneResponse,
  rawResponse,
  text,
  unkept,
  type Fields,
} from '@/model/codec';
import { AcademiesData } from '@/model/academies/academies';
import { childBodyFields, childHealthFields, childPersonFields } from '@/model/student/child_fields';
import { ParentAcademies } from './parent_academies';
import { ParentStudentApplies } from './parent_applies';

const relationFields = {
  name: text,
  /** 1 the account that manages the child's family rights; 2 to 8 the family relations. */
  value: int,
};

/** How the signed-in user is related to a child. */
export interface RelationData extends Fields<typeof relationFields> {}
export class RelationData extends Model<RelationData> {
  static readonly codec = codec(relationFields);
}

const { address, birthdate, ...personRest } = childPersonFields;

const fields = {
  address,
  birthdate,
  // Read and checked, but neither kept nor written.
  updated_at: unkept(dateTime),
  created_at: unkept(dateTime),
  ...personRest,
  user_id: unkept(int),
  academy_student: nested(() => ParentAcademies),
  last_apply: nested(() => ParentStudentApplies),
  academy: nested(() => AcademiesData),
  ...childBodyFields,
  parent_student_id: int,
  relation: nested(() => RelationData),
  ...childHealthFields,
};

/** A child as the parent registers it; also the body of the add-child and edit-child forms. */
export interface ParentStudent extends Fields<typeof fields> {}
export class ParentStudent extends Model<ParentStudent> {
  static readonly codec = codec(fields, {
    write: moveAfter(keysOf(fields), 'relation', 'academy_student', 'last_apply'),
  });
}

export class ParentStudentListResponse extends listResponse(() => ParentStudent) {}
export class ParentStudentOneResponse extends oneResponse(() => ParentStudent) {}
export class ParentStudentResponse extends rawResponse() {}
