// The lists the three homes and their list screens open, each asked as the app asks it (its
// path and query, page size included), as the large data set's owner, teacher and parent.
import type { BenchTokens } from './data_set';

export interface BenchCall {
  name: string;
  /** Path and query below the API root. */
  path: string;
  token: string;
  /** The p99 the call must stay under, in ms. */
  goalMs: number;
}

/** A paged list; the day's roll, which the app asks whole (a page of 1,000), has a goal of its own. */
const pagedGoalMs = 100;
const rollGoalMs = 250;

/** What the app has read before it opens the lists: the academy, the child, the teacher's place. */
export interface BenchIds {
  academyId: number;
  familyChildId: number;
  rollChildId: number;
  teacherId: number;
}

const query = (keys: Record<string, string | number | boolean | (string | number)[]>) =>
  Object.entries(keys)
    .flatMap(([key, value]) => (Array.isArray(value) ? value : [value]).map((one) => `${key}=${encodeURIComponent(String(one))}`))
    .join('&');

/** Today as a Bangkok day, as the app frames it: from 17:00 UTC the day before to 16:59:59 UTC. */
function todayWindow(now = Date.now()): { started_at: string; ended_at: string } {
  const bangkokDay = (ms: number) => new Date(ms + 7 * 3_600_000).toISOString().slice(0, 10);
  return { started_at: `${bangkokDay(now - 86_400_000)}T17:00:00+00:00`, ended_at: `${bangkokDay(now)}T16:59:59+00:00` };
}

const newestFirst = { sort: 'created_at', reverse: true } as const;

export function benchCalls(tokens: BenchTokens, { academyId, familyChildId, rollChildId, teacherId }: BenchIds): BenchCall[] {
  const { owner, teacher, parent } = tokens;
  const paged = (name: string, path: string, token: string): BenchCall => ({ name, path, token, goalMs: pagedGoalMs });
  const day = todayWindow();
  return [
    paged('the account, for comparison (GET /me)', '/me', parent),
    // The parent's home and the child's screens.
    paged("the parent's children (GET /parents/students)", `/parents/students?${query(newestFirst)}`, parent),
    paged("the child's newest album, home card (GET /albums, 1)", `/albums?${query({ size: 1, ...newestFirst, academy_student_id: rollChildId })}`, parent),
    paged("the child's albums (GET /albums, 3 a page)", `/albums?${query({ size: 3, ...newestFirst, page: 1, academy_student_id: rollChildId })}`, parent),
    paged("the child's diary (GET /kids_diaries, 3 a page)", `/kids_diaries?${query({ size: 3, sort: 'recorded_at', reverse: true, page: 1, parent_student_id: familyChildId })}`, parent),
    paged(
      "the child's check-ins (GET /parents/students/{id}/checkins, 20 a page)",
      `/parents/students/${familyChildId}/checkins?${query({ size: 20, ...newestFirst, page: 1, academy_student_id: rollChildId })}`,
      parent,
    ),
    paged(
      "the child's overdue invoices (GET /academies/payments)",
      `/academies/payments?${query({ ...newestFirst, page: 1, academyID: academyId, academyStudentID: rollChildId, status: [1] })}`,
      parent,
    ),
    paged('the inbox (GET /me/notifications, 20 a page)', `/me/notifications?${query({ query: '', ...newestFirst, page: 1 })}`, parent),
    // The owner's home and the academy's list screens.
    {
      name: "the day's roll, who came (GET /academies/students/checkins, 1,000 children)",
      path: `/academies/students/checkins?${query({ size: 1000, page: 1, academy_id: academyId, type: 1, ...day })}`,
      token: owner,
      goalMs: rollGoalMs,
    },
    paged("the academy's newest album, home card (GET /academies/albums, 1)", `/academies/albums?${query({ size: 1, ...newestFirst, academy_id: academyId })}`, owner),
    paged("the academy's albums (GET /academies/albums, 3 a page)", `/academies/albums?${query({ size: 3, ...newestFirst, page: 1, academy_id: academyId })}`, owner),
    paged("the academy's diary (GET /kids_diaries, 3 a page)", `/kids_diaries?${query({ size: 3, sort: 'recorded_at', reverse: true, page: 1, academy_id: academyId })}`, owner),
    paged("the academy's students (GET /owner/students, 20 a page)", `/owner/students?${query({ size: 20, ...newestFirst, page: 1, academy_id: academyId })}`, owner),
    paged("the academy's teachers (GET /owner/teachers)", `/owner/teachers?${query({ ...newestFirst, academy_id: academyId, status: 1 })}`, owner),
    paged(
      'enrolments waiting (GET /owner/students/applies)',
      `/owner/students/applies?${query({ ...newestFirst, page: 1, type: 1, status: 1, academyID: academyId })}`,
      owner,
    ),
    paged('job applications waiting (GET /owner/teachers/applies)', `/owner/teachers/applies?${query({ ...newestFirst, academy_id: academyId, type: 1, status: 1 })}`, owner),
    paged(
      'overdue invoices, first tab (GET /academies/payments, up to 1,000)',
      `/academies/payments?${query({ ...newestFirst, size: 1000, page: 1, academyID: academyId, status: [1] })}`,
      owner,
    ),
    paged(
      'invoices waiting, second tab (GET /academies/payments)',
      `/academies/payments?${query({ ...newestFirst, page: 1, academyID: academyId, status: [2, 3] })}`,
      owner,
    ),
    // The teacher's home and screens.
    paged("the teacher's newest album, home card (GET /teachers/albums, 1)", `/teachers/albums?${query({ size: 1, ...newestFirst, academy_id: academyId })}`, teacher),
    paged("the teacher's students (GET /teachers/students)", `/teachers/students?${query({ ...newestFirst, page: 1, academy_id: academyId })}`, teacher),
    {
      name: "the teacher's day's roll (GET /teachers/students/checkins, her 100 children)",
      path: `/teachers/students/checkins?${query({ size: 1000, page: 1, academy_id: academyId, type: 1, ...day, teacher_id: teacherId })}`,
      token: teacher,
      goalMs: rollGoalMs,
    },
  ];
}
