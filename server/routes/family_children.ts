// A family's own records of its children: a child an academy enrolled joins the family by its
// code, and a record the family deletes leaves its health record to the academies' rolls.
import type { RecordData } from '../db/records';
import type { CollectionRuleTable } from '../generic/collection_rules';
import { collectionNames } from '../generic/collections';
import { handHealthToRoll, moveHealthToFamily } from '../generic/health_record';
import { asObject } from '../http/body';
import { HttpError } from '../http/errors';
import type { Router } from '../http/router';
import type { AppServices } from '../services';

/** A phone number as its digits, the country code read as the leading 0. */
const digits = (value: unknown) => String(value ?? '').replace(/\D/g, '').replace(/^66/, '0');

/**
 * A family redeems the code of a child an academy enrolled: the code is the academy student's
 * id, and the caller's verified number must be the child's father's or mother's. The child then
 * joins the family's children. A place already linked to another family's record stays with that
 * family: the other parent asks it to be invited instead.
 */
function redeemStudent(services: AppServices, userId: number, data: RecordData): RecordData {
  const { records, users, db } = services;
  const id = data.academy_student_id;
  const student = Number.isSafeInteger(id) ? records.getScoped(collectionNames.students, id as number) : undefined;
  if (!student) throw new HttpError('notFound');
  const phone = digits(users.userData(userId).phone_number);
  const parents = [student.data.father_phone_number, student.data.mother_phone_number].map(digits).filter(Boolean);
  if (phone === '' || !parents.includes(phone)) throw new HttpError('redeemRefused');
  const keeper = services.children.keeperOfPlace(student.data.id as number);
  if (keeper !== null && keeper !== userId) throw new HttpError('placeOfAnotherFamily');
  return db.transaction(() => {
    let childId = student.data.parent_student_id;
    const child = typeof childId === 'number' ? records.getScoped(collectionNames.parentStudents, childId) : undefined;
    if (!child) {
      const { first_name, last_name, nickname, birthdate, gender, image_url } = student.data;
      childId = records.insert(collectionNames.parentStudents, { first_name, last_name, nickname, birthdate, gender, image_url, user_id: userId }, { ownerUserId: userId }).id;
      records.update(collectionNames.students, student.data.id as number, { parent_student_id: childId });
      moveHealthToFamily(services, student.data, childId as number);
    }
    records.setOwner(collectionNames.students, student.data.id as number, userId);
    return records.insert(
      'student_redeems',
      { academy_student_id: student.data.id, parent_student_id: childId, academy_id: student.academyId, status: 3 },
      { ownerUserId: userId, academyId: student.academyId },
    );
  })();
}

export function installFamilyChildRoutes(router: Router, services: AppServices): void {
  router.user('POST', '/parents/students/redeem', async (ctx) => redeemStudent(services, ctx.caller.userId, asObject(await ctx.body())));
}

export const familyChildCollectionRules: CollectionRuleTable = {
  [collectionNames.parentStudents]: {
    // A family's children: its own and those another family shared with it.
    listSource: ({ access }, userId) => ({ visibleTo: { userId, academyIds: [], sharedIds: access.sharedChildIds(userId) } }),
    // The academies keep reading the health record of a child whose family record goes.
    removing: ({ services }, current) => handHealthToRoll(services, current.data.id as number),
  },
};
