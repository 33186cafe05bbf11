// What the former teacher home works out of its replies: the device class of the menu row, the
// share of a ring, and the profile card's school and start-of-work lines.
import type { ApplyJob } from '@/model/apply_job/apply_job';
import type { EntitiesData } from '@/model/entities_data/entities_data';
import type { Teacher } from '@/model/teacher/teacher';
import { DatePattern, formatDate, inBangkok } from '@/utils/dates';

/** "android" for a screen whose sides are below 415 and 750 logical pixels, else "iphone". */
export function deviceClassOf(width: number, height: number): 'android' | 'iphone' {
  return Math.min(width, height) < 415 && Math.max(width, height) < 750 ? 'android' : 'iphone';
}

/** A count over its total; 0 for a missing reply or a total of 0. */
export function shareOf(count: number | null | undefined, total: number | null | undefined): number {
  return count === null || count === undefined || !total ? 0 : count / total;
}

/** The pending applications' first entry, when there is one. */
const firstPending = (pending: EntitiesData<ApplyJob> | null | undefined): ApplyJob | null => pending?.entities?.[0] ?? null;

/** The academy's Thai name: the teacher's own, else that of the first pending application, else "-". */
export function schoolLine(teacher: Teacher, pending: EntitiesData<ApplyJob> | null | undefined): string {
  if (teacher.academy) return teacher.academy.name_th ?? '';
  return firstPending(pending)?.academy?.name_th ?? '-';
}

/** What follows "เริ่มงาน : " on the profile card. */
export type StartLine =
  | { kind: 'date'; text: string }
  | { kind: 'notSpecified' }
  | { kind: 'waiting'; apply: ApplyJob }
  | { kind: 'scan' };

export function startLine(teacher: Teacher, pending: EntitiesData<ApplyJob> | null | undefined): StartLine {
  if (teacher.academy) {
    const approved = teacher.apply?.approved_at;
    return approved ? { kind: 'date', text: formatDate(inBangkok(approved), DatePattern.long, 'th') } : { kind: 'notSpecified' };
  }
  const apply = firstPending(pending);
  return apply ? { kind: 'waiting', apply } : { kind: 'scan' };
}
