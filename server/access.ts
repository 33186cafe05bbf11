import type { Db } from './db/database';
import { HttpError } from './http/errors';

/** Staff rights in `academy_members` (the same numbers the app shows). */
export const staffRights = { owner: 1, admin: 2, accounting: 3, hr: 4 } as const;

export const rightNames: Record<number, string> = { 1: 'owner', 2: 'admin', 3: 'accounting', 4: 'hr' };

/**
 * Who may see and change what. Rights always come from the database, never from the request:
 * staff rows in `academy_members`, and teacher profiles that an academy's staff put on its roll.
 */
export class AccessRules {
  constructor(private readonly db: Db) {}

  /** The caller's staff right in an academy, or null. */
  staffRight(userId: number, academyId: number): number | null {
    const row = this.db
      .prepare(`SELECT right FROM academy_members WHERE academy_id = ? AND user_id = ?`)
      .get(academyId, userId) as { right: number } | undefined;
    return row?.right ?? null;
  }

  /** Academies where the caller is staff. */
  staffAcademyIds(userId: number): number[] {
    return (this.db.prepare(`SELECT academy_id FROM academy_members WHERE user_id = ? ORDER BY academy_id`).all(userId) as { academy_id: number }[]).map(
      (r) => r.academy_id,
    );
  }

  /** Academies where the caller holds one of the given staff rights. */
  academiesWithRight(userId: number, rights: readonly number[]): number[] {
    return this.staffAcademyIds(userId).filter((academyId) => rights.includes(this.staffRight(userId, academyId) ?? 0));
  }

  /**
   * Academies where the caller works: staff, plus the academies whose roll holds a teacher record
   * of the caller. Such a record only gets its academy column when staff of that academy wrote it.
   */
  memberAcademyIds(userId: number): number[] {
    const rows = this.db
      .prepare(
        `SELECT academy_id FROM academy_members WHERE user_id = @user
         UNION
         SELECT academy_id FROM teachers WHERE kind = 'teacher' AND user_id = @user AND academy_id IS NOT NULL`,
      )
      .all({ user: userId }) as { academy_id: number }[];
    return rows.map((r) => r.academy_id).sort((a, b) => a - b);
  }

  /** The academy-student records of the caller's own children and of children shared with the caller. */
  childStudentIds(userId: number): number[] {
    const shared = this.sharedChildIds(userId);
    const rows = this.db
      .prepare(
        `SELECT id FROM students WHERE kind = 'student' AND owner_user_id = ?
         UNION
         SELECT id FROM students WHERE kind = 'student' AND parent_student_id IN (SELECT value FROM json_each(?))
         ORDER BY id`,
      )
      .all(userId, JSON.stringify(shared)) as { id: number }[];
    return rows.map((r) => r.id);
  }

  /** Children (family records) another family shared with the caller by an accepted invitation. */
  sharedChildIds(userId: number): number[] {
    const rows = this.db
      .prepare(
        `SELECT parent_student_id AS id FROM invitations WHERE kind = 'family' AND user_id = ? AND status = 1`,
      )
      .all(userId) as { id: number | null }[];
    return rows.flatMap((r) => (typeof r.id === 'number' ? [r.id] : []));
  }

  /** Academies that the caller's children attend. */
  familyAcademyIds(userId: number): number[] {
    const rows = this.db
      .prepare(`SELECT DISTINCT academy_id FROM students WHERE kind = 'student' AND owner_user_id = ? AND academy_id IS NOT NULL`)
      .all(userId) as { academy_id: number }[];
    return rows.map((r) => r.academy_id).sort((a, b) => a - b);
  }

  /** One of the academy's staff or teachers (asked of that academy alone: every write asks it). */
  isMember(userId: number, academyId: number): boolean {
    const row = this.db
      .prepare(
        `SELECT EXISTS (SELECT 1 FROM academy_members WHERE user_id = @user AND academy_id = @academy)
             OR EXISTS (SELECT 1 FROM teachers WHERE kind = 'teacher' AND user_id = @user AND academy_id = @academy) AS member`,
      )
      .get({ user: userId, academy: academyId }) as { member: number };
    return row.member === 1;
  }

  /** Refuses unless the caller is staff of the academy (optionally with one of the given rights). */
  requireStaff(userId: number, academyId: number, rights?: readonly number[]): number {
    const right = this.staffRight(userId, academyId);
    if (right === null || (rights && !rights.includes(right))) throw new HttpError('forbidden');
    return right;
  }

  requireMember(userId: number, academyId: number): void {
    if (!this.isMember(userId, academyId)) throw new HttpError('forbidden');
  }

  /** Gives a staff right; a user who already holds one keeps it (an owner is never demoted here). */
  addStaff(academyId: number, userId: number, right: number, nowIso: string): void {
    this.db
      .prepare(
        `INSERT INTO academy_members (academy_id, user_id, right, created_at) VALUES (?, ?, ?, ?)
         ON CONFLICT (academy_id, user_id) DO NOTHING`,
      )
      .run(academyId, userId, right, nowIso);
  }

  /** The right as the academy record nests it ({"name", "value"}), or null. */
  roleData(userId: number, academyId: number): { name: string; value: number } | null {
    const right = this.staffRight(userId, academyId);
    return right === null ? null : { name: rightNames[right] ?? String(right), value: right };
  }
}

/**
 * A path id: plain decimal digits without a leading zero, as the app writes ids. Any other
 * spelling ("0x18", "2.4e1", " 24", "null") names nothing and is simply not found, so one
 * record has one path.
 */
export function pathId(value: string | undefined): number {
  const id = value !== undefined && /^[1-9][0-9]*$/.test(value) ? Number(value) : Number.NaN;
  if (!Number.isSafeInteger(id)) throw new HttpError('notFound');
  return id;
}
