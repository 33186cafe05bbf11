import type { RecordData } from '../db/records';
import type { CollectionRules, CollectionRuleTable, WriteContext } from '../generic/collection_rules';
import { collectionNames } from '../generic/collections';
import { enrichRecord } from '../generic/enrich';
import { bangkokDay } from '../generic/filters';
import { HttpError } from '../http/errors';

// A child's or a teacher's day at the academy: an arrival is stamped when it is written, and a
// departure (".../checkout") completes the day's open arrival of the same child or teacher (409
// without one), its photo, temperatures and answers kept under the arrival's `checkout_*` keys.
// The reads are the generic lists: a family's child's history (`/parents/students/{id}/checkins`,
// narrowed by a window of `started_at` and `ended_at`), a teacher's own, and the day's rolls
// (present.ts), one row per child or teacher with the window's check-in nested.

/** What a check-out body measures, under the record's check-out keys. */
const checkoutKeys: Record<string, string> = {
  image_url: 'checkout_image_url',
  answers: 'checkout_answers',
  student_temperature: 'checkout_student_temperature',
  parent_temperature: 'checkout_parent_temperature',
  teacher_temperature: 'checkout_teacher_temperature',
};

function asCheckout(data: RecordData): RecordData {
  return Object.fromEntries(Object.entries(data).map(([key, value]) => [checkoutKeys[key] ?? key, value]));
}

const dayMs = 86_400_000;

/**
 * Today's check-in of the same child or teacher at the academy that has no check-out yet. The
 * read asks the indexes for the open arrivals from two days before to two days after, which holds
 * today's in any form a time was written in: a child's by the child's own index (the academy's
 * window would read every child's days), a teacher's by the academy's.
 */
function openCheckin({ services, path, academyId }: WriteContext, data: RecordData): RecordData | undefined {
  if (academyId === null) return undefined;
  const now = services.nowIso();
  const today = bangkokDay(now);
  const around = (days: number) => new Date(Date.parse(now) + days * dayMs).toISOString();
  const child = typeof data.academy_student_id === 'number' ? [data.academy_student_id] : undefined;
  const who = (r: RecordData) => ['academy_student_id', 'academy_teacher_id', 'teacher_id'].some((key) => data[key] !== undefined && r[key] === data[key]);
  return services.records
    .find(path.collection, { ...(child ? { academyStudentIds: child } : { academyIds: [academyId] }), from: around(-2), to: around(2), tests: [{ test: 'unset', field: 'checkout_at' }] })
    .filter((r) => r.academy_id === academyId && who(r) && !r.checkout_at && bangkokDay(String(r.created_at)) === today)
    .at(-1);
}

const checkinRules: CollectionRules = {
  createInstead(write, data) {
    if (write.path.action !== 'checkout') return undefined;
    // Without the day's arrival there is nothing to complete.
    const open = openCheckin(write, data);
    if (!open) throw new HttpError('noOpenCheckin');
    const { services, path } = write;
    // The departure's measurements come in the arrival's keys; they must not overwrite the arrival's.
    const changes = enrichRecord(services, path.collection, { ...asCheckout(data), checkout_at: services.nowIso() });
    return services.records.update(path.collection, open.id as number, changes)!;
  },
  prepareNew({ services }, data) {
    data.checkin_at = services.nowIso();
  },
};

export const checkinCollectionRules: CollectionRuleTable = {
  [collectionNames.studentCheckins]: checkinRules,
  [collectionNames.teacherCheckins]: checkinRules,
};
