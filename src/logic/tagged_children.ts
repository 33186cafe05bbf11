// The children tagged in a diary entry, as the tagging screen returns them: academy-student ids in
// its order, looked up in the academy's children as last loaded.
import type { Student } from '@/model/student/student';

/** The tagged children in the order of the ids; an id without a loaded child shows nothing. */
export function taggedChildrenOf(ids: readonly number[], students: readonly Student[]): Student[] {
  return ids.flatMap((id) => students.filter((student) => student.id === id));
}

/**
 * The caption of a tagged child's tile: the title and full name, then the nickname in brackets,
 * the class and the room, one per line (the last two empty when missing).
 */
export function tagTileTitle(student: Student, t: (key: string) => string): string {
  const title = t(student.gender === 1 ? 'global.mr' : 'global.miss');
  const room = student.class_room;
  return [
    `${title}${student.first_name ?? ''} ${student.last_name ?? ''}`,
    `(${student.nickname ?? ''})`,
    room?.academy_class?.name ?? '',
    room?.name ?? '',
  ].join('\n');
}
