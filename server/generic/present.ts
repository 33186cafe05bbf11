import type { RecordData } from '../db/records';
import type { AppServices } from '../services';
import { collectionNames } from './collections';

type ListPresenter = (services: AppServices, records: RecordData[]) => RecordData[];

/**
 * The academy's teachers as the owner's list reads them: each teacher on the roll as an
 * employment record (its id is what an academy check-in names) with the teacher inside.
 */
function rollAsEmployment({ records }: AppServices, teachers: RecordData[]): RecordData[] {
  return teachers
    .filter((teacher) => typeof teacher.academy_id === 'number')
    .map((teacher) => {
      const rooms = Array.isArray(teacher.class_room_id) ? teacher.class_room_id : [];
      const students = records
        .list(collectionNames.students, { academyId: teacher.academy_id as number })
        .filter((student) => rooms.includes(student.class_room_id));
      return {
        id: teacher.id,
        created_at: teacher.created_at,
        updated_at: teacher.updated_at,
        academy_id: teacher.academy_id,
        teacher_id: teacher.id,
        teacher,
        status: 1,
        type: 1,
        number_of_students: students.length,
      };
    });
}

/** The teacher's own applications and resignations, each with the academy it is addressed to. */
function withAcademy({ records }: AppServices, applies: RecordData[]): RecordData[] {
  return applies.map((apply) => {
    if (apply.academy != null || typeof apply.academy_id !== 'number') return apply;
    const academy = records.get(collectionNames.academies, apply.academy_id);
    return academy ? { ...apply, academy } : apply;
  });
}

/** Lists whose records the app reads in another shape than they are kept, by path template. */
export const listPresenters: Readonly<Record<string, ListPresenter>> = {
  '/owner/teachers': rollAsEmployment,
  '/me/teachers/applies': withAcademy,
};
