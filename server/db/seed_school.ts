/*
 * Fills one academy with students, teachers and their pending requests, working from short name
 * tables. An entry's position in its table sets its dates and, for the students and teachers on
 * the roll, the phone numbers, so adding or moving entries shifts that data. Where a person has an
 * account, it is created first, because its id owns the rows that follow. Requests are inserted
 * after the record they refer to, whose id they carry.
 */
import { userRoles } from '../auth/users';
import { seedAccount } from './seed_family';
import type { AppServices } from '../services';

// The demo academy's wider roll: enough children and teachers for the lists to page, and
// requests of each kind waiting for an answer. All of them older than the demo accounts' own
// records, so those stay at the top of the newest-first lists.

export interface SchoolSeedPlace {
  academyId: number;
  childcareTypeId: number;
  termsVersion: string;
  /** The time `offsetDays` days from now. */
  day(offsetDays: number): string;
}

const childNames = [
  ['กานต์', 'แสงทอง', 1], ['ข้าวหอม', 'ศรีสุข', 2], ['ขนุน', 'บุญมา', 1], ['คิริน', 'ทองคำ', 1], ['จิรา', 'พรหมมา', 2],
  ['ชมพู่', 'แก้วใส', 2], ['ณดา', 'รุ่งเรือง', 2], ['ต้นกล้า', 'ศรีสุข', 1], ['ธาม', 'มั่นคง', 1], ['นภา', 'แสงทอง', 2],
  ['น้ำใส', 'บุญมา', 2], ['บุญมี', 'ทองคำ', 1], ['ปิ่น', 'พรหมมา', 2], ['พลอย', 'แก้วใส', 2], ['ฟ้าใส', 'รุ่งเรือง', 2],
  ['ภูมิ', 'มั่นคง', 1], ['มินตรา', 'แสงทอง', 2], ['ยิ้ม', 'ศรีสุข', 2], ['รวงข้าว', 'บุญมา', 2], ['วายุ', 'ทองคำ', 1],
  ['ศรีนวล', 'พรหมมา', 2], ['อิงฟ้า', 'แก้วใส', 2],
] as const;

const teacherNames = [
  ['กมลา', 'ศรีวงศ์'], ['ขวัญใจ', 'ทองมา'], ['จันทร์เพ็ญ', 'สายบุญ'], ['ชุติมา', 'ดวงดี'], ['ดารุณี', 'พึ่งบุญ'],
  ['ทิพวรรณ', 'ศรีวงศ์'], ['นงลักษณ์', 'ทองมา'], ['บุษบา', 'สายบุญ'], ['ปราณี', 'ดวงดี'], ['พรทิพย์', 'พึ่งบุญ'],
  ['เพ็ญศรี', 'ศรีวงศ์'], ['มณีรัตน์', 'ทองมา'], ['รัชนี', 'สายบุญ'], ['ลำดวน', 'ดวงดี'], ['วิไลวรรณ', 'พึ่งบุญ'],
  ['ศิริพร', 'ศรีวงศ์'], ['สมพร', 'ทองมา'], ['อรุณี', 'สายบุญ'], ['อัญชลี', 'ดวงดี'], ['เอื้อมพร', 'พึ่งบุญ'],
] as const;

/** Families with a request waiting: two enrolments, and a child on the roll whose withdrawal waits. */
const requestFamilies = [
  { phone: '0810000101', parent: ['วิชัย', 'ศรีสวัสดิ์'], child: ['ข้าวปั้น', 'ศรีสวัสดิ์', 'ปั้น', 1], enrolled: false },
  { phone: '0810000102', parent: ['อำไพ', 'จันทร์หอม'], child: ['น้ำผึ้ง', 'จันทร์หอม', 'ผึ้ง', 2], enrolled: false },
  { phone: '0810000103', parent: ['ประยุทธ', 'ทองแท้'], child: ['ต้นข้าว', 'ทองแท้', 'ข้าว', 1], enrolled: true },
] as const;

/** Teachers on the roll, two with a resignation waiting. */
const resigningTeachers = 2;

/** A teacher with a profile of her own, not on the roll, whose job application waits. */
const applyingTeacher = { phone: '0820000199', first_name: 'พิมพ์ใจ', last_name: 'ใฝ่รู้' } as const;

/**
 * `ownerId` owns the students from the plain name list, who have no family account behind them;
 * the other rows belong to the accounts made here.
 */
export function seedSchoolRoll(services: AppServices, place: SchoolSeedPlace, ownerId: number): void {
  const { records, users } = services;
  const { academyId, childcareTypeId, day } = place;
  const inAcademy = { academyId };

  // Spreads birthdates by position: index 21 gives year 2020 + 0, month 1 + 9 and day 22, so
  // 2020-10-22. The day is simply index + 1, so a list of more than 31 names would produce dates
  // that don't exist. `created_at` moves forward a day per child, from 400 days back to 379.
  childNames.forEach(([first_name, last_name, gender], index) => {
    records.insert(
      'students',
      {
        created_at: day(-400 + index),
        academy_id: academyId,
        childcare_type_id: childcareTypeId,
        first_name,
        last_name,
        nickname: first_name,
        gender,
        birthdate: `${2020 + (index % 3)}-${String(1 + (index % 12)).padStart(2, '0')}-${String(1 + index).padStart(2, '0')}T00:00:00.000Z`,
        father_first_name: 'ผู้ปกครอง',
        father_last_name: last_name,
        father_phone_number: `08300001${String(index).padStart(2, '0')}`,
      },
      { ownerUserId: ownerId, academyId },
    );
  });

  const account = (phone: string, first: string, last: string, role: number) => seedAccount(users, { phone, first, last, roles: [role] }, place.termsVersion);

  // The month is a literal 0 followed by index + 4, giving April to June for these three; a
  // seventh family would get the malformed month 010.
  requestFamilies.forEach(({ phone, parent, child, enrolled }, index) => {
    const parentId = account(phone, parent[0], parent[1], userRoles.parent);
    const [first_name, last_name, nickname, gender] = child;
    const family = { father_first_name: parent[0], father_last_name: parent[1], father_phone_number: phone };
    const fields = { ...family, first_name, last_name, nickname, gender, birthdate: `2021-0${index + 4}-10T00:00:00.000Z` };
    // The family's own record of the child, owned by the parent and tied to no academy. Requests
    // name the child by this row's id, not by the id of the student row on the roll.
    const registered = records.insert('parent_students', { ...fields, relation: { name: 'father', value: 1 }, created_at: day(-60) }, { ownerUserId: parentId });
    const request = (type: number, status: number, daysAgo: number) =>
      records.insert(
        'student_applies',
        { created_at: day(-daysAgo), student_id: registered.id, academy_id: academyId, childcare_type_id: childcareTypeId, type, status },
        { ownerUserId: parentId, academyId },
      );
    // A family not yet enrolled gets just its waiting enrolment (type 1, status 1), dated 3 days
    // back for the first and 2 for the second, and no student row.
    if (!enrolled) {
      request(1, 1, 3 - index);
      return;
    }
    records.insert(
      'students',
      { ...fields, created_at: day(-50), academy_id: academyId, parent_student_id: registered.id, childcare_type_id: childcareTypeId },
      { ownerUserId: parentId, academyId },
    );
    // An enrolled child's history has to read in order: the accepted enrolment (status 3) on the
    // day the student row was created, then the withdrawal (type 2) still waiting since yesterday.
    request(1, 3, 50);
    request(2, 1, 1);
  });

  // Phones run from 0820000100 to 0820000119 by position, which leaves the applicant's 0820000199
  // free.
  teacherNames.forEach(([first_name, last_name], index) => {
    const phone = `08200001${String(index).padStart(2, '0')}`;
    const userId = account(phone, first_name, last_name, userRoles.teacher);
    const profile = { first_name, last_name, nick_name: first_name, pronoun: 'คุณครู', phone_number: phone, job_position: 'ครูผู้ช่วย', user_id: userId };
    // Two rows per teacher share the same account: this profile without an academy, and the later
    // one on the roll. The profile is dated 100 days before its roll row.
    records.insert('teachers', { ...profile, created_at: day(-500 + index) }, { ownerUserId: userId });
    const onRoll = records.insert(
      'teachers',
      { ...profile, created_at: day(-400 + index), academy_id: academyId, academy_class_id: [], class_room_id: [] },
      { ownerUserId: userId, academyId },
    );
    // The resignation points at the roll row, not the profile. The first two teachers in the list
    // get one, dated 2 days and 1 day back.
    if (index < resigningTeachers) {
      records.insert(
        'teacher_applies',
        { created_at: day(-2 + index), teacher_id: onRoll.id, academy_id: academyId, type: 2, status: 1, description: 'ย้ายตามครอบครัว' },
        { ownerUserId: userId, ...inAcademy },
      );
    }
  });

  const applicantId = account(applyingTeacher.phone, applyingTeacher.first_name, applyingTeacher.last_name, userRoles.teacher);
  const applicant = records.insert(
    'teachers',
    { first_name: applyingTeacher.first_name, last_name: applyingTeacher.last_name, phone_number: applyingTeacher.phone, nick_name: 'พิมพ์', pronoun: 'นางสาว', job_position: 'ครูผู้ช่วย', user_id: applicantId, created_at: day(-30) },
    { ownerUserId: applicantId },
  );
  // With no roll row to name, the application (type 1) refers to the profile itself, while its
  // scope still carries the academy being applied to.
  records.insert(
    'teacher_applies',
    { created_at: day(-4), teacher_id: applicant.id, academy_id: academyId, type: 1, status: 1 },
    { ownerUserId: applicantId, ...inAcademy },
  );
}
