import type { RecordData } from '../db/records';
import type { AppServices } from '../services';
import { collectionNames } from './collections';
import { uploadCollections } from '../uploads/upload_store';
import { publicUser } from './people';
import { rightNames } from '../access';

/**
 * What the server adds to a record the app sends: the uploads named by id, the child behind an
 * academy student, and the account behind an invited phone number.
 */
export function enrichRecord(services: AppServices, collection: string, data: RecordData): RecordData {
  const { records, db } = services;
  const out = { ...data };
  const expand = (idsKey: string, listKey: string, uploads: string) => {
    const ids = out[idsKey];
    if (!Array.isArray(ids) || (Array.isArray(out[listKey]) && (out[listKey] as unknown[]).length > 0)) return;
    out[listKey] = ids.filter(Number.isSafeInteger).flatMap((id) => records.get(uploads, id as number) ?? []);
  };
  expand('image_ids', 'images', uploadCollections.images);
  expand('file_ids', 'files', uploadCollections.files);

  if (typeof out.academy_student_id === 'number' && out.parent_student_id === undefined) {
    const student = records.get(collectionNames.students, out.academy_student_id);
    if (typeof student?.parent_student_id === 'number') out.parent_student_id = student.parent_student_id;
  }

  // A teacher's check-in belongs to the teacher on the roll it names, so it shows in their own history.
  if (collection === collectionNames.teacherCheckins && typeof out.academy_teacher_id === 'number') {
    const teacher = records.get(collectionNames.teachers, out.academy_teacher_id);
    delete out.user_id;
    if (teacher && teacher.academy_id === out.academy_id && typeof teacher.user_id === 'number') out.user_id = teacher.user_id;
  }

  if ((collection === 'academy_invitations' || collection === 'family_invitations') && typeof out.phone_number === 'string') {
    const user = db
      .prepare(`SELECT id FROM users WHERE phone_number = ? AND deleted_at IS NULL`)
      .get(out.phone_number) as { id: number } | undefined;
    if (user) {
      out.user_id = user.id;
      out.user = publicUser(services, user.id);
    }
    out.status ??= 0;
  }
  // The staff right is sent as its number and read back as {"name", "value"}.
  if (collection === 'academy_invitations' && Number.isInteger(out.role)) {
    out.role = { name: rightNames[out.role as number] ?? String(out.role), value: out.role };
  }
  return out;
}
