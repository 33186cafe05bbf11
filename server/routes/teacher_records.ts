// A teacher's own education and work records (at most five of each, one document apiece) and
// asking to join an academy by the join code it hands out. Edits, deletions and the lists of the
// records are the generic routes, the caller's own records only. A join code names a teacher record
// on the academy's roll (else 403 `joinCodeRefused`; a caller already on that roll gets 409
// `alreadyAcademyTeacher`) and grants nothing by itself: it files a pending job application naming
// the caller's profile (or, without one, the account's name, picture and phone number), which the
// staff with the HR right answer as any application.
import { asObject } from '../http/body';
import { HttpError } from '../http/errors';
import type { Router } from '../http/router';
import { pathId } from '../access';
import type { RecordData, ScopedRecord } from '../db/records';
import type { CollectionRuleTable } from '../generic/collection_rules';
import { collectionNames, linkField } from '../generic/collections';
import { staffRightsFor } from '../scope';
import { applicantTeacherId, refuseSecondPending, staffMayReadApplicant } from './applications';
import { enrichRecord } from '../generic/enrich';
import { publicUser } from '../generic/people';
import type { AppServices } from '../services';

/** The most records of one kind a teacher keeps. */
export const TEACHER_RECORD_LIMIT = 5;

const backgrounds = { educations: 'teacher_educations', experiences: 'teacher_experiences' } as const;
// What only the server sets.
const serverKeys = ['id', 'created_at', 'updated_at', 'user_id', 'owner_user_id'];

const without = (record: RecordData, keys: readonly string[]): RecordData =>
  Object.fromEntries(Object.entries(record).filter(([key]) => !keys.includes(key)));

// A create drops the empty texts, as every write does; a list a client sends stays as sent.
const sentValues = (record: RecordData): RecordData => Object.fromEntries(Object.entries(record).filter(([, value]) => value !== '' && value !== null));

/**
 * A teacher's papers below the teacher ("/owner/teachers/:id/educations") are the teacher's own
 * records, kept by the teacher's account. On the academy's side they are for its staff, not for
 * fellow teachers: of a teacher on its roll, or of an applicant's own profile while the job
 * application to the academy waits (for staff who may answer it).
 */
export const teacherCollectionRules: CollectionRuleTable = {
  [collectionNames.teachers]: {
    listBelow(services, ctx, path, index, parent) {
      const userId = ctx.caller.userId;
      const teacher = (path.area === 'owner' ? applicantProfile(services, userId, pathId(ctx.params[path.steps[index].param!])) : undefined) ?? parent();
      if (path.area === 'owner' && teacher.academyId !== null) services.access.requireStaff(userId, teacher.academyId, staffRightsFor(collectionNames.teachers));
      else if (path.area === 'owner' && !staffMayReadApplicant(services, userId, teacher)) throw new HttpError('notFound');
      if (typeof teacher.data.user_id === 'number') return { ownerUserId: teacher.data.user_id };
      return { tests: [{ test: 'is', field: linkField(collectionNames.teachers), value: teacher.data.id as number }] };
    },
  },
};

/** A teacher's own profile (on no roll) that the caller may read as an applicant's, or none. */
function applicantProfile(services: AppServices, userId: number, id: number): ScopedRecord | undefined {
  const profile = services.records.getScoped(collectionNames.teachers, id);
  return profile && profile.academyId === null && staffMayReadApplicant(services, userId, profile) ? profile : undefined;
}

export function installTeacherRecordRoutes(router: Router, services: AppServices): void {
  const { records, scope } = services;

  for (const [segment, collection] of Object.entries(backgrounds)) {
    router.user('POST', `/me/teachers/${segment}`, async (ctx) => {
      const userId = ctx.caller.userId;
      const data = sentValues(without(asObject(await ctx.body()), serverKeys));
      if (records.list(collection, { ownerUserId: userId }).length >= TEACHER_RECORD_LIMIT) throw new HttpError('teacherRecordLimit');
      scope.checkBody(data, { userId, academyId: null, familySide: false });
      return records.insert(collection, enrichRecord(services, collection, data), { ownerUserId: userId });
    });
  }

  /**
   * A join code names an academy and one of the teacher records on its roll; any other pairing is
   * not the academy's code. The code alone grants nothing: it files the caller's request to join,
   * which the academy's staff answer like any job application. Only an accepted request puts the
   * caller on the roll.
   */
  router.user('POST', '/owner/teachers/redeem', async (ctx) => {
    const userId = ctx.caller.userId;
    const body = asObject(await ctx.body());
    const academyId = Number(body.academy_id);
    const named = Number.isInteger(Number(body.teacher_id)) ? records.get(collectionNames.teachers, Number(body.teacher_id)) : undefined;
    if (!Number.isInteger(academyId) || !records.get(collectionNames.academies, academyId)) throw new HttpError('joinCodeRefused');
    if (!named || named.academy_id !== academyId) throw new HttpError('joinCodeRefused');
    const roll = records.list(collectionNames.teachers, { academyId });
    if (roll.some((t) => t.user_id === userId)) throw new HttpError('alreadyAcademyTeacher');
    const request: RecordData = { academy_id: academyId, type: 1, status: 1, description: typeof body.description === 'string' ? body.description : null };
    refuseSecondPending(services, collectionNames.teacherApplies, request, academyId, userId);
    const profileId = applicantTeacherId(services, userId, academyId, request.type);
    // Without a profile the request names the applicant by the account's name, picture and phone number, so the academy knows who asks and how to reach them.
    const { first_name, last_name, image_url, phone_number } = publicUser(services, userId);
    const applicant = profileId === null ? { teacher: { first_name, last_name, image_url, phone_number } } : { teacher_id: profileId };
    records.insert(collectionNames.teacherApplies, { ...request, ...applicant }, { ownerUserId: userId, academyId });
    return { message: 'Saved' };
  });
}
