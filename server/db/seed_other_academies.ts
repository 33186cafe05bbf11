// The rest of a grown large data set: academies of 1,000 children beside the large one, so that
// every table the lists read holds about as many rows as asked for while what each account of the
// large data set sees stays the same. Each child has a family account and record, its accepted
// enrolment, a check-in, an invoice, an album, a diary entry and a message in its family's inbox;
// each academy has as many teachers, each with an account and an accepted job application, in
// ten rooms of a hundred children each.
import { userRoles } from '../auth/users';
import { collectionNames } from '../generic/collections';
import type { AppServices } from '../services';

const childrenPerAcademy = 1000;
const roomsPerAcademy = 10;
const dayMs = 86_400_000;

/** Adds `count` rows of each kind (rounded up to whole academies), all older than `now`. */
export function seedOtherAcademies({ records, users }: AppServices, count: number, now: number): void {
  const iso = (ms: number) => new Date(ms).toISOString();
  for (let first = 0, academyNumber = 1; first < count; first += childrenPerAcademy, academyNumber++) {
    const academyId = records.insert(collectionNames.academies, { name_th: `โรงเรียนอนุบาลสาขา ${academyNumber}`, name_en: `Branch ${academyNumber}`, province: 'กรุงเทพมหานคร' })
      .id as number;
    const inAcademy = { academyId };
    const childcare = records.insert('childcare_types', { name: 'รายเดือน', academy_id: academyId }, inAcademy);
    const rooms = Array.from({ length: roomsPerAcademy }, (_, n) => records.insert('class_rooms', { name: `อนุบาล 1/${n + 1}`, academy_id: academyId }, inAcademy));
    for (let index = first; index < Math.min(count, first + childrenPerAcademy); index++) {
      // Each row a day further back, the first a year ago, so none heads a newest-first list.
      const at = iso(now - 365 * dayMs - index * 60_000);
      const room = rooms[index % roomsPerAcademy];
      const serial = String(index).padStart(8, '0');
      const familyId = users.create({ phone_number: `07${serial}` });
      const fields = { first_name: `เด็ก ${index}`, last_name: 'สาขา', nickname: `น้อง ${index}`, gender: (index % 2) + 1, created_at: at };
      const registered = records.insert('parent_students', { ...fields, relation: { name: 'mother', value: 2 } }, { ownerUserId: familyId });
      const student = records.insert(
        collectionNames.students,
        { ...fields, academy_id: academyId, parent_student_id: registered.id, childcare_type_id: childcare.id, class_room_id: room.id },
        { ownerUserId: familyId, academyId },
      );
      const family = { ownerUserId: familyId, academyId };
      records.insert('student_applies', { parent_student_id: registered.id, student_id: registered.id, academy_id: academyId, childcare_type_id: childcare.id, type: 1, status: 3, created_at: at }, family);
      records.insert(
        collectionNames.studentCheckins,
        { academy_id: academyId, academy_student_id: student.id, parent_student_id: registered.id, created_at: at, checkin_at: at, student_temperature: 36.5, answers: [] },
        inAcademy,
      );
      records.insert('payments', { academy_id: academyId, academy_student_id: student.id, student_name: fields.first_name, status: 1 + (index % 4), grand_total: 4500, issue_at: at, created_at: at }, inAcademy);
      records.insert('albums', { academy_id: academyId, title: `กิจกรรม ${index}`, academy_student_ids: [student.id], recorded_at: at, created_at: at }, inAcademy);
      records.insert(
        'diaries',
        { academy_id: academyId, title: `บันทึก ${index}`, academy_student_ids: [student.id], parent_student_id: [registered.id], recorded_at: at, created_at: at },
        inAcademy,
      );
      records.insert(collectionNames.notifications, { message: `ข่าวจากโรงเรียน ${index}`, read: true, type: 1, academy_id: academyId, created_at: at }, { ownerUserId: familyId });

      const teacherUserId = users.create({ phone_number: `05${serial}` });
      users.setRoles(teacherUserId, [userRoles.teacher]);
      const teacher = records.insert(
        'teachers',
        { user_id: teacherUserId, academy_id: academyId, first_name: `ครู ${index}`, last_name: 'สาขา', phone_number: `05${serial}`, class_room_id: [room.id], created_at: at },
        { ownerUserId: teacherUserId, academyId },
      );
      records.insert('teacher_applies', { teacher_id: teacher.id, academy_id: academyId, type: 1, status: 3, created_at: at }, { ownerUserId: teacherUserId, academyId });
    }
  }
}
