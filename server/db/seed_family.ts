// The pieces every seeded family is made of: a signed-up account (roles given, user terms accepted)
// and a child the parent registered, on an academy's roll through an accepted enrolment.
import { userTermsType, type UserRepository } from '../auth/users';
import type { RecordData, RecordStore } from './records';

export interface SeedAccount {
  phone: string;
  first: string;
  last: string;
  roles: number[];
}

/** An account that has signed up: its roles set and the user terms of `termsVersion` accepted. */
export function seedAccount(users: UserRepository, { phone, first, last, roles }: SeedAccount, termsVersion: string): number {
  const id = users.create({ phone_number: phone, first_name: first, last_name: last });
  users.setRoles(id, roles);
  users.acceptTerms(id, userTermsType, termsVersion);
  return id;
}

export interface SeedEnrolledChild {
  parentId: number;
  academyId: number;
  childcareTypeId: number;
  /** The child's own fields, the same in the family's record and on the roll. */
  fields: Record<string, unknown>;
  /** The parent's relation to the child, as the family record keeps it. */
  relation: 'father' | 'mother';
  created_at?: string;
  /** What only the roll keeps (the class room). */
  roll?: Record<string, unknown>;
}

/** The family's record of the child, the child on the roll, and the accepted enrolment between them. */
export function seedEnrolledChild(
  records: RecordStore,
  { parentId, academyId, childcareTypeId, fields, relation, created_at, roll }: SeedEnrolledChild,
): { registered: RecordData; student: RecordData } {
  const when = created_at === undefined ? {} : { created_at };
  const family = { ownerUserId: parentId, academyId };
  const registered = records.insert('parent_students', { ...fields, ...when, relation: { name: relation, value: 1 } }, { ownerUserId: parentId });
  const student = records.insert(
    'students',
    { ...fields, ...when, academy_id: academyId, parent_student_id: registered.id, childcare_type_id: childcareTypeId, ...roll },
    family,
  );
  records.insert(
    'student_applies',
    { ...when, student_id: registered.id, parent_student_id: registered.id, academy_id: academyId, childcare_type_id: childcareTypeId, type: 1, status: 3 },
    family,
  );
  return { registered, student };
}
