// Academies: the list and search (`query` over the names, nickname, province and district;
// `onlyFavorite`; with `latitude` and `longitude` the nearest first, whatever sort the app names,
// ties by id), one academy, creating one (the caller becomes its owner), updating it (owner or
// admin), favourites, `statistics` for its people, the academies the caller works at with the
// caller's `role`, and the class lists with their rooms.
import { PaymentStatus } from '@/model/payment/payment';
import { pathId, staffRights } from '../access';
import { asObject } from '../http/body';
import { HttpError } from '../http/errors';
import { listReply } from '../http/paging';
import type { Router, UserContext } from '../http/router';
import type { RecordData } from '../db/records';
import type { Total } from '../db/resource_table';
import { collectionNames } from '../generic/collections';
import { filterByQuery } from '../generic/filters';
import { sharedList } from '../generic/shared_lists';
import { askedDay, rollCount, teacherCount, type TimeWindow } from '../generic/head_count';
import { keptRowsOf } from '../generic/kept_rows';
import type { AppServices } from '../services';

const academies = collectionNames.academies;
/** A read thread keeps the dashboard figures of this many academies' days. */
const keptFigures = 500;

// Fields that only the server sets on an academy record.
const serverKeys = ['id', 'created_at', 'updated_at', 'is_favorite', 'role'];

function withoutServerKeys(body: Record<string, unknown>): RecordData {
  return Object.fromEntries(Object.entries(body).filter(([key]) => !serverKeys.includes(key)));
}

function matchesText(academy: RecordData, query: string | null): boolean {
  if (!query) return true;
  const needle = query.toLowerCase();
  return ['name_th', 'name_en', 'nickname', 'province', 'district'].some((key) =>
    String(academy[key] ?? '').toLowerCase().includes(needle),
  );
}

function distanceKm(academy: RecordData, lat: number, lng: number): number {
  const a = Number(academy.latitude);
  const b = Number(academy.longitude);
  if (!Number.isFinite(a) || !Number.isFinite(b)) return Number.POSITIVE_INFINITY;
  const rad = Math.PI / 180;
  const h = Math.sin(((a - lat) * rad) / 2) ** 2 + Math.cos(lat * rad) * Math.cos(a * rad) * Math.sin(((b - lng) * rad) / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(h));
}

/**
 * Academies: open to every signed-in user for reading (the search), changed only by their staff.
 * Replies carry the caller's favourite flag and staff right.
 */
export function installAcademyRoutes(router: Router, { records, access, nowIso, db }: AppServices): void {
  const favoriteIds = (userId: number) =>
    new Set(records.list(collectionNames.favorites, { ownerUserId: userId }).map((f) => f.academy_id));

  const present = (academy: RecordData, userId: number, favorites = favoriteIds(userId)): RecordData => ({
    ...academy,
    is_favorite: favorites.has(academy.id),
    role: access.roleData(userId, academy.id as number),
  });

  const findAcademy = (id: string | undefined): RecordData => {
    const academy = records.get(academies, pathId(id));
    if (!academy) throw new HttpError('notFound');
    return academy;
  };

  const page = (ctx: UserContext, list: RecordData[], query: URLSearchParams = ctx.query) => {
    const favorites = favoriteIds(ctx.caller.userId);
    return listReply(
      list.map((a) => present(a, ctx.caller.userId, favorites)),
      query,
    );
  };

  router.user('GET', '/academies', (ctx) => {
    const { query } = ctx;
    let list = sharedList(records, academies).filter((a) => matchesText(a, query.get('query')));
    if (query.get('onlyFavorite') === 'true') {
      const favorites = favoriteIds(ctx.caller.userId);
      list = list.filter((a) => favorites.has(a.id));
    }
    const lat = Number(query.get('latitude'));
    const lng = Number(query.get('longitude'));
    if (query.get('latitude') && query.get('longitude') && Number.isFinite(lat) && Number.isFinite(lng)) {
      // Asked from a position, the nearest come first whatever order is named (the app names its usual one).
      list.sort((x, y) => distanceKm(x, lat, lng) - distanceKm(y, lat, lng) || (x.id as number) - (y.id as number));
      const unsorted = new URLSearchParams(query);
      unsorted.delete('sort');
      unsorted.delete('reverse');
      return page(ctx, list, unsorted);
    }
    return page(ctx, list);
  });

  router.user('GET', '/me/academies', (ctx) => {
    const mine = new Set(access.memberAcademyIds(ctx.caller.userId));
    return page(
      ctx,
      [...records.getMany(academies, [...mine]).values()].sort((a, b) => (a.id as number) - (b.id as number)).filter((a) => matchesText(a, ctx.query.get('query'))),
    );
  });

  router.user('GET', '/academies/:id', (ctx) => present(findAcademy(ctx.params.id), ctx.caller.userId));

  // The one who registers an academy becomes its owner.
  router.user('POST', '/academies', async (ctx) => {
    const body = withoutServerKeys(asObject(await ctx.body()));
    return db.transaction(() => {
      const academy = records.insert(academies, body, { ownerUserId: ctx.caller.userId });
      access.addStaff(academy.id as number, ctx.caller.userId, staffRights.owner, nowIso());
      return present(academy, ctx.caller.userId);
    })();
  });

  router.user('PUT', '/academies/:id', async (ctx) => {
    const academy = findAcademy(ctx.params.id);
    access.requireStaff(ctx.caller.userId, academy.id as number, [staffRights.owner, staffRights.admin]);
    const updated = records.update(academies, academy.id as number, withoutServerKeys(asObject(await ctx.body())));
    return present(updated!, ctx.caller.userId);
  });

  router.user('POST', '/academies/:id/favorite', (ctx) => {
    const academy = findAcademy(ctx.params.id);
    if (!favoriteIds(ctx.caller.userId).has(academy.id)) {
      records.insert(collectionNames.favorites, { academy_id: academy.id }, { ownerUserId: ctx.caller.userId });
    }
    return present(academy, ctx.caller.userId);
  });

  router.user('DELETE', '/academies/:id/favorite', (ctx) => {
    const academy = findAcademy(ctx.params.id);
    for (const favorite of records.list(collectionNames.favorites, { ownerUserId: ctx.caller.userId })) {
      if (favorite.academy_id === academy.id) records.delete(collectionNames.favorites, favorite.id as number);
    }
    return present(academy, ctx.caller.userId);
  });

  // The classes of the academies the caller works at, each with its rooms; the teacher's side reads the same.
  const classesPage = (ctx: UserContext) => {
    const userId = ctx.caller.userId;
    const classes = filterByQuery(records.listVisible(collectionNames.classes, userId, access.memberAcademyIds(userId)), ctx.query);
    const rooms = records.withValue(collectionNames.classRooms, 'academy_class_id', classes.map((c) => c.id));
    return listReply(
      classes.map((c) => ({ ...c, class_rooms: rooms.filter((room) => room.academy_class_id === c.id) })),
      ctx.query,
    );
  };
  router.user('GET', '/academies/classes', classesPage);
  router.user('GET', '/teachers/classes', classesPage);

  // Dashboard counters, each counted in SQL on the academy's index of its table, the check-ins
  // over the day asked (today by default).
  const figuresOf = (academyId: number, day: TimeWindow) => {
    const pendingOf = (collection: string) => {
      // A request without a status is pending.
      const groups = records.totals(collection, academyId, ['type'], { only: { status: [1, null] } });
      return (type: number) => groups.find(({ values }) => values.type === type)?.rows ?? 0;
    };
    const students = pendingOf(collectionNames.studentApplies);
    const teachers = pendingOf(collectionNames.teacherApplies);
    const invoices = records.totals(collectionNames.payments, academyId, ['status'], { sum: 'grand_total' });
    // Money adds up in whole satang: summed as floats, 0.1 and 0.2 baht make 0.30000000000000004.
    const baht = (amount: number) => Math.round(amount * 100) / 100;
    const sum = (groups: Total[]) => baht(groups.reduce((total, group) => total + group.sum, 0));
    const paid = invoices.filter(({ values }) => values.status === PaymentStatus.paid);
    return {
      number_of_apply_students: students(1),
      number_of_apply_teachers: teachers(1),
      number_of_resign_students: students(2),
      number_of_resign_teachers: teachers(2),
      number_of_students: rollCount(records, academyId),
      number_of_teachers: teacherCount(records, academyId),
      total_amount_of_invoice: sum(invoices),
      total_paid_amount_of_invoice: sum(paid),
      total_unpaid_amount_of_invoice: baht(sum(invoices) - sum(paid)),
      number_of_checkin_students: rollCount(records, academyId, day),
      number_of_checkin_teachers: teacherCount(records, academyId, day),
    };
  };
  const counted = records.tablesOf([
    collectionNames.studentApplies,
    collectionNames.teacherApplies,
    collectionNames.payments,
    collectionNames.students,
    collectionNames.teachers,
    collectionNames.studentCheckins,
    collectionNames.teacherCheckins,
  ]);

  // For the academy's own people only. The figures of a day are the same for all of them, and
  // are kept ready until a table they count changes.
  router.user('GET', '/academies/:id/statistics', (ctx) => {
    const academyId = findAcademy(ctx.params.id).id as number;
    access.requireMember(ctx.caller.userId, academyId);
    const day = askedDay(ctx.query, nowIso());
    return keptRowsOf<RecordData>(db, 'academy figures', keptFigures).rows(JSON.stringify([academyId, day]), () => [figuresOf(academyId, day)], counted)[0];
  });
}
