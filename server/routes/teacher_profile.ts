// The signed-in user's teacher profile (`/me/teachers`): the place on an academy's roll first,
// with its `academy`, else the user's own profile; 404 before there is one. A PUT creates it or
// merges into it. It carries the newest job application or resignation as `apply`, with the
// academy it names, so the home card shows a pending one and opens it to be cancelled. Beside it,
// the teacher's day figures and the look-up of a person to invite by phone number.
import { asObject } from '../http/body';
import { HttpError } from '../http/errors';
import type { Router } from '../http/router';
import type { RecordData } from '../db/records';
import { collectionNames } from '../generic/collections';
import { enrichRecord } from '../generic/enrich';
import { invitee } from '../generic/people';
import { askedDay, headCountsInRooms, roomsOf } from '../generic/head_count';
import { keptRowsOf } from '../generic/kept_rows';
import type { AppServices } from '../services';
import { staffRightsFor } from '../scope';

const teachers = collectionNames.teachers;
/** A read thread keeps the day's figures of this many teachers' rooms (two numbers each). */
const keptRoomFigures = 4000;
// The server keeps these; the profile form cannot move a teacher into an academy.
const keptKeys = ['id', 'created_at', 'updated_at', 'user_id', 'academy_id', 'academy', 'apply', 'academy_class_id', 'class_room_id'];

/** The signed-in user's own teacher profile, with the academy it works at. */
export function installTeacherProfileRoutes(router: Router, services: AppServices): void {
  const { records, access } = services;

  /** The user's profile: the roll record of an academy first, else the user's own record. */
  const profileOf = (userId: number): RecordData | undefined => {
    const mine = records.listVisible(teachers, userId, []).filter((t) => t.user_id === userId);
    const academies = new Set(access.memberAcademyIds(userId));
    return mine.find((t) => academies.has(t.academy_id as number)) ?? mine.at(0);
  };

  /** The user's newest job application or resignation, with the academy it names: the home card tells where it stands. */
  const latestApplication = (userId: number): RecordData | null => {
    const newest = records
      .list(collectionNames.teacherApplies, { ownerUserId: userId })
      .sort((a, b) => String(b.created_at).localeCompare(String(a.created_at)) || (b.id as number) - (a.id as number))[0];
    if (!newest) return null;
    const academy = typeof newest.academy_id === 'number' ? records.get(collectionNames.academies, newest.academy_id) : undefined;
    return { ...newest, academy: academy ?? null };
  };

  const present = (teacher: RecordData, userId: number): RecordData => {
    const academy = typeof teacher.academy_id === 'number' ? records.get(collectionNames.academies, teacher.academy_id) : undefined;
    const apply = latestApplication(userId);
    const withApply = apply ? { ...teacher, apply } : teacher;
    return academy ? { ...withApply, academy: { ...academy, role: access.roleData(userId, academy.id as number) } } : withApply;
  };

  router.user('GET', '/me/teachers', (ctx) => {
    const teacher = profileOf(ctx.caller.userId);
    if (!teacher) throw new HttpError('notFound');
    return present(teacher, ctx.caller.userId);
  });

  router.user('PUT', '/me/teachers', async (ctx) => {
    const userId = ctx.caller.userId;
    const body = asObject(await ctx.body());
    const changes = enrichRecord(services, teachers, Object.fromEntries(Object.entries(body).filter(([key]) => !keptKeys.includes(key))));
    const current = profileOf(userId);
    const saved = current
      ? records.update(teachers, current.id as number, changes)!
      : records.insert(teachers, { ...changes, user_id: userId }, { ownerUserId: userId });
    return present(saved, userId);
  });

  // The teacher home's counters: the children on the roll in the teacher's rooms, each once, and
  // how many of them came in on the day asked (today by default), counted in SQL on the roll's
  // room index and the check-ins' time index. A teacher without a room has no children in her care.
  router.user('GET', '/me/teachers/statistics', (ctx) => {
    const userId = ctx.caller.userId;
    const day = askedDay(ctx.query, services.nowIso());
    const academies = new Set(access.memberAcademyIds(userId));
    const rooms = new Map<number, unknown[]>();
    for (const teacher of records.withValue(teachers, 'user_id', [userId])) {
      const academyId = teacher.academy_id as number;
      if (teacher.user_id === userId && academies.has(academyId)) rooms.set(academyId, [...(rooms.get(academyId) ?? []), ...roomsOf(teacher)]);
    }
    // The same rooms' figures of a day are the same for each of their teachers until a child or a check-in changes.
    const kept = keptRowsOf<number>(services.db, 'room figures', keptRoomFigures);
    const tables = records.tablesOf([collectionNames.students, collectionNames.studentCheckins]);
    // Each academy's rooms: [in her care, came in].
    const figures = [...rooms].map(([academyId, list]) =>
      kept.rows(JSON.stringify([academyId, list, day]), () => [headCountsInRooms(records, academyId, [list])[0], headCountsInRooms(records, academyId, [list], day)[0]], tables),
    );
    const sum = (figure: number) => figures.reduce((n, counts) => n + counts[figure], 0);
    return { number_of_checkin_students: sum(1), number_of_students: sum(0) };
  });

  // Looking up a person to invite: staff who may invite staff, or a family with a child of its
  // own (enrolled anywhere or not yet), who invites the child's other carers. Only what the
  // invitation shows of the person; the look-ups are counted per account (app.ts).
  router.user('GET', '/users/phone_number/:phone', (ctx) => {
    const userId = ctx.caller.userId;
    const invitesStaff = access.staffAcademyIds(userId).some((academyId) => staffRightsFor('academy_invitations').includes(access.staffRight(userId, academyId) ?? 0));
    const hasOwnChild = records.list(collectionNames.parentStudents, { ownerUserId: userId }).length > 0;
    if (!invitesStaff && !hasOwnChild) throw new HttpError('forbidden');
    const found = services.db
      .prepare(`SELECT id FROM users WHERE phone_number = ? AND deleted_at IS NULL`)
      .get(ctx.params.phone) as { id: number } | undefined;
    if (!found) throw new HttpError('notFound');
    return invitee(services, found.id);
  });
}

