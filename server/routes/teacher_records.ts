// A teacher's own education and work records (at most five of each, one document apiece) and
// joining an academy by the join code it hands out.
import { asObject } from '../http/body';
import { HttpError } from '../http/errors';
import type { Router } from '../http/router';
import type { RecordData } from '../db/records';
import { collectionNames } from '../generic/collections';
import { enrichRecord } from '../generic/enrich';
import type { AppServices } from '../services';

/** The most records of one kind a teacher keeps. */
export const TEACHER_RECORD_LIMIT = 5;

const backgrounds = { educations: 'teacher_educations', experiences: 'teacher_experiences' } as const;
// What only the server sets, and the keys a profile copied onto a roll place must not carry.
const serverKeys = ['id', 'created_at', 'updated_at', 'user_id', 'owner_user_id'];
const placeKeys = [...serverKeys, 'academy_id', 'academy', 'apply', 'academy_class_id', 'class_room_id'];

const without = (record: RecordData, keys: readonly string[]): RecordData =>
  Object.fromEntries(Object.entries(record).filter(([key]) => !keys.includes(key)));

// A create drops the empty texts, as every write does; a list a client sends stays as sent.
const sentValues = (record: RecordData): RecordData => Object.fromEntries(Object.entries(record).filter(([, value]) => value !== '' && value !== null));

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
   * not the academy's code. The caller gets a place on the roll, filled from the own profile when
   * there is one.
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
    const own = records.list(collectionNames.teachers, { ownerUserId: userId }).find((t) => t.user_id === userId && !t.academy_id) ?? {};
    return services.db.transaction(() => {
      const place = records.insert(
        collectionNames.teachers,
        { ...without(own, placeKeys), user_id: userId, academy_id: academyId },
        { ownerUserId: userId, academyId },
      );
      records.insert(
        'teacher_redeems',
        { academy_id: academyId, teacher_id: place.id, description: typeof body.description === 'string' ? body.description : null, status: 3 },
        { ownerUserId: userId, academyId },
      );
      return { message: 'Saved' };
    })();
  });
}
