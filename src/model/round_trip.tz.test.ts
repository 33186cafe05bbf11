// Realistic replies per area, read and written back, and the records whose rules depart.
import { AcademiesInvitationPhoneData, AddAcademiesInvitationForm } from '@/model/academies/academies_invitation';
import { AcademiesRecordAnswer } from '@/model/academies/academies_record_answer';
import { AcademiesRecordAnswerItem } from '@/model/academies/academies_record_answer_item';
import { AcademiesRecordAnswerUpdate } from '@/model/academies/academies_record_answer_update';
import { AcademiesCheckin } from '@/model/academies_checkin/academies_checkin';
import { Answer, CheckinInfo } from '@/model/academies_checkin/checkin';
import { ApplyJob } from '@/model/apply_job/apply_job';
import { ApplyStudent } from '@/model/apply_student/apply_student';
import { Albums } from '@/model/albums/albums';
import { ClassRoom } from '@/model/class/class_room';
import { Classes } from '@/model/class/classes';
import { DiaryActivities } from '@/model/diary/diary_activities';
import { DiaryCreateForm } from '@/model/diary/diary_create_form';
import { DiaryGetall } from '@/model/diary/diary_getall';
import { Login } from '@/model/login/login';
import { LastTeacher, ParentStudentApplies } from '@/model/parent/parent_applies';
import { CheckinInfo as ParentCheckinInfo } from '@/model/parent/parent_checkin';
import { ParentStudent } from '@/model/parent/parent_student';
import { AddInvitationForm } from '@/model/parent/parent_student_invitation';
import { Payment } from '@/model/payment/payment';
import { Recruit } from '@/model/recruit/recruit';
import { Student } from '@/model/student/student';
import { TypeSocial, socialTypeCode } from '@/model/social/social';
import { Teacher } from '@/model/teacher/teacher';
import { LoginSocial, UserSocialData } from '@/model/user/user';

// A written record as the client encodes it.
const encoded = (record: { toJson(): object }) => JSON.parse(JSON.stringify(record.toJson()));
/**
 * Drops nulls and empty strings, so the expected bodies below name only filled keys. False, 0 and
 * empty lists stay, which is why `images_ids: []` and `answers: []` still have to be expected. A
 * key missing from an expectation may therefore have been written as null or as ''.
 */
const sent = (record: { toJson(): object }) =>
  Object.fromEntries(Object.entries(encoded(record)).filter(([, value]) => value !== null && value !== ''));

/**
 * Each row gives the test's name, the model to read with, and one object that serves as both reply
 * and expected result. Spelling matters because dates are compared as text: the invoice's
 * created_at and issue_at are parsed, so they carry the milliseconds the writer puts out, while
 * its payment_at is a text field and comes back as given.
 */
const fixtures: [string, { fromJson(json: unknown): { toJson(): object } }, object][] = [
  [
    'an invoice with its lines and billed student',
    Payment,
    {
      id: 31, created_at: '2024-05-01T02:00:00.000Z', academy_id: 2, academy_student_id: 12, total: 1500,
      vat_percentage: 7, vat: 105, grand_total: 1605.5, status: 3, issue_at: '2024-05-01T00:00:00.000',
      payment_at: '2024-05-01T13:45:00Z', number: 'INV-0031', payment_method: 2,
      academy_student: { id: 12, first_name: 'ใบเตย', race: 'ไทย', religion: 'พุทธ', class_room: { id: 3, name: 'อนุบาล 1/1' } },
      childcare_type: { id: 1, name: 'รายเดือน', academy_id: 2, description: '' },
      items: [{ id: 1, name: 'ค่าเทอม', price: 1500, quantity: 1, amount: 1500 }],
    },
  ],
  [
    'a class with rooms that nest their class and a student',
    Classes,
    {
      id: 1, name: 'อนุบาล 1', academy_id: 2, active: true,
      class_rooms: [{ id: 3, name: '1/1', academy_class_id: 1, academy_class: { id: 1, name: 'อนุบาล 1' }, students: { id: 12, nickname: 'เตย' } }],
    },
  ],
  [
    'a diary entry with its topic, author, photos and tagged children',
    DiaryGetall,
    {
      id: 7, recorded_at: '2024-05-02T01:30:00.000Z', title: 'วาดภาพ', weight: 18, height: 105,
      topic: { id: 1, type: 1, name_th: 'การเรียนรู้', image: { id: 4, small_url: 's.png' } },
      created_by_user: { id: 9, first_name: 'ครูนุ่น', deleted_at: { time: '0001-01-01T00:00:00Z', valid: false }, roles: [{ id: 1, role: 2, created_at: '2024-01-01 08:00' }] },
      images: [{ id: 5, large_url: 'l.jpg' }],
      academy_students: [{ id: 12, nickname: 'เตย' }],
      academy: { name_th: 'บ้านใบไม้', latitude: 13.75, longitude: 100.5 },
      activity: { id: 2, name_th: 'ศิลปะ', child: { id: 3, name_th: 'ระบายสี' } },
    },
  ],
  [
    'a teacher who has applied to an academy',
    Teacher,
    {
      id: 4, first_name: 'นุ่น', nick_name: 'นุ่น', height: 160, weight: 50, birthdate: '1995-08-12T00:00:00.000',
      academy_class_id: [1, 2], class_room_id: [3], race: 'ไทย',
      academy: { id: 2, name_th: 'บ้านใบไม้', role: { name: 'admin', value: 2 } },
      apply: { id: 8, academy_id: 2, teacher_id: 4, status: 1, type: 2, description: 'ย้ายบ้าน', teacher: { id: 4 } },
    },
  ],
  [
    'a student check-in with answers and a nested check-in',
    AcademiesCheckin,
    {
      id: 50, checkin_at: '2024-05-02T00:45:00.000Z', academy_id: 2, academy_student_id: 12,
      student_temperature: 36.5, parent_temperature: '36.8', image_url: 'in.jpg',
      answers: [{ item_id: 5, value: true, item: { id: 5, name: 'มีไข้', items: [{ id: 1, name: 'ไอ' }] } }],
      checkin: { id: 50, checkin_info: { student_temperature: 36.5, parent_temperature: 37 }, answers: [] },
    },
  ],
  [
    "a child's application with the room and teacher it last had, dates kept as spelt",
    ParentStudentApplies,
    {
      id: 6, created_at: '2024-01-05 09:00:00', updated_at: '05/01/2567', user_id: 8, status: 3, type: 2,
      academy: { id: 2, name_th: 'บ้านใบไม้' },
      last_class_room: { id: 3, name: '1/1', created_at: 'เมื่อวาน', academy_class: { id: 1, name: 'อนุบาล 1', active: true, updated_at: '' } },
      last_teacher: { id: 4, first_name: 'นุ่น', birthdate: '12/08/2538', weight: 50, emergency_contact_phoneNumber: '0812345678' },
    },
  ],
];

test.each(fixtures)('%s reads and writes back what it read', (_name, model, fixture) => {
  // Fixtures are spelt as the writer spells them; a reply spells an answer's "item_id" as "id".
  const fromReply = { ...fixture } as Record<string, unknown>;
  // Only the input is renamed, `{ item_id: 5, value: true }` going in as `{ id: 5, value: true }`,
  // and the comparison still uses the fixture. The copy is shallow, but the list is replaced and
  // not edited, so the shared fixture keeps its spelling. The nested check-in has an empty answer
  // list and needs no renaming.
  if (model === AcademiesCheckin) {
    const answers = fromReply.answers as { item_id: number }[];
    fromReply.answers = answers.map(({ item_id, ...rest }) => ({ id: item_id, ...rest }));
  }
  // Extra keys are allowed here, since a record also writes the keys that the fixture leaves out,
  // as null. Lists must still match in length, so a lost or doubled element fails.
  expect(encoded(model.fromJson(fromReply))).toMatchObject(fixture);
});

// Node 4 hangs from "child" below two "children" lists and node 5 hangs from the root, so both
// keys are followed, and one inside the other.
test('an activity tree three levels deep reads and writes through "children" and "child"', () => {
  const tree = { id: 1, children: [{ id: 2, children: [{ id: 3, child: { id: 4 } }] }], child: { id: 5 } };
  const read = DiaryActivities.fromJson(tree);
  expect(read.children?.[0].children?.[0].child?.id).toBe(4);
  // The id check above would also pass on plain JSON; this one shows that the deepest node was
  // built as a model instance.
  expect(read.children?.[0].children?.[0].child).toBeInstanceOf(DiaryActivities);
  expect(encoded(read)).toMatchObject(tree);
});

describe('records whose rules depart', () => {
  test('a child drops the reply keys it reads but does not keep', () => {
    const child = ParentStudent.fromJson({ id: 3, created_at: '2024-01-01T00:00:00Z', updated_at: null, user_id: 8 });
    // These checks look at toJson() itself, because `sent` would hide a key written as null. That
    // matters most for updated_at, which is null in the reply: it has to be absent, not merely
    // empty.
    expect(child.toJson()).not.toHaveProperty('created_at');
    expect(child.toJson()).not.toHaveProperty('user_id');
    expect(child.toJson()).not.toHaveProperty('updated_at');
  });

  test('a check-in keeps its class room but never writes it', () => {
    const checkin = AcademiesCheckin.fromJson({ id: 1, class_room: { id: 3, name: '1/1' } });
    // Without this line, a codec that lost the room while reading would pass the next check too.
    expect(checkin.class_room?.name).toBe('1/1');
    expect(checkin.toJson()).not.toHaveProperty('class_room');
  });

  test('an answer reads "id" and writes it as "item_id"', () => {
    // The reply has no "item", yet null is written for it: the writer lists unset keys as well,
    // and removing them is left to the client. The full comparison also shows that no "id" remains
    // beside "item_id".
    expect(encoded(Answer.fromJson({ id: 5, value: true }))).toEqual({ item_id: 5, value: true, item: null });
  });

  // The record's own key wins, so 4 is taken although the nested student says 9. The nested id is
  // only a fallback, and with neither the result is null and not undefined.
  test.each<[string, object, number | null]>([
    ['its own student id', { student_id: 4, student: { id: 9 } }, 4],
    ['the nested student id when it has none', { student: { id: 9 } }, 9],
    ['null with neither', {}, null],
  ])('a report record takes %s', (_name, json, studentId) => {
    expect(AcademiesRecordAnswer.fromJson(json).student_id).toBe(studentId);
  });

  test('a report record is built from its positional arguments; the create body carries four keys', () => {
    // As the expectation below shows, the first argument is the academy, the third the period, the
    // fourth the template and the fifth the student. The second is an empty string that `sent`
    // removes, so this test doesn't pin where it goes.
    const record = new AcademiesRecordAnswer(2, '', 1, 6, 12);
    expect(sent(record)).toEqual({ academy_id: 2, report_template_id: 6, student_id: 12, period: 1 });
  });

  // Keys are matched by exact spelling. The usual spelling raises no error and simply leaves the
  // field null, so a mismatch with the reply would go unnoticed at run time.
  test('a report template under a key without the trailing g is not read', () => {
    expect(AcademiesRecordAnswer.fromJson({ report_template: { id: 1 } }).report_templateg).toBeNull();
    expect(AcademiesRecordAnswer.fromJson({ report_templateg: { id: 1 } }).report_templateg?.id).toBe(1);
  });

  // The first row gives the two ids different values, so writing back the 3 that was read under
  // "record_answer_item_id" would fail; the record's own 40 is expected with or without it.
  test.each<[object, number]>([
    [{ id: 40, record_answer_item_id: 3 }, 40],
    [{ id: 40 }, 40],
  ])('an answer record %j writes its own id as "record_answer_item_id"', (json, written) => {
    expect(AcademiesRecordAnswerItem.fromJson(json).toJson().record_answer_item_id).toBe(written);
  });

  test('a report save with no answers writes an empty list and the note', () => {
    // `encoded` keeps nulls, so this pins the whole body: two keys, with the empty list kept as a
    // list.
    expect(encoded(new AcademiesRecordAnswerUpdate({ items: [], note: 'ดีมาก' }))).toEqual({ items: [], note: 'ดีมาก' });
  });

  // toggledStatus() builds a new Recruit from the id and the flipped status, so the title read
  // here must not show up in the body. Status 0 gives `{ id: 5, status: 1 }`. The second row
  // relies on `sent` keeping 0. A status other than 0, null included, would turn into 0.
  test.each([[0, 1], [1, 0]])('the status call of a post with status %i sends %i', (status, next) => {
    const post = Recruit.fromJson({ id: 5, status, title: 'รับสมัครครู' });
    expect(sent(post.toggledStatus())).toEqual({ status: next, id: 5 });
  });

  // The key ending in "l" gives 3 and the regular spelling gives null, so tidying the field's name
  // would break the reading of the counter.
  test('the phone look-up reads the unread counter only under its misspelt key', () => {
    expect(AcademiesInvitationPhoneData.fromJson({ number_of_unread_notificationl: 3 }).number_of_unread_notificationl).toBe(3);
    expect(AcademiesInvitationPhoneData.fromJson({ number_of_unread_notification: 3 }).number_of_unread_notificationl).toBeNull();
  });

  // Both spellings are supplied with different values, so reading the wrong one would show up as
  // 'x'. Teacher uses the snake-case key, which is why its field can't simply be reused for this
  // record.
  test('the teacher a child last had keeps its emergency phone under its own camel-case key', () => {
    const teacher = LastTeacher.fromJson({ emergency_contact_phoneNumber: '0812345678', emergency_contact_phone_number: 'x' });
    expect(teacher.emergency_contact_phoneNumber).toBe('0812345678');
    expect(teacher.toJson()).not.toHaveProperty('emergency_contact_phone_number');
  });

  test('an album writes back its date as read and never its topic', () => {
    const album = Albums.fromJson({ id: 1, recorded_at: '2024-05-02T09:00:00', topic: { id: 2, name_th: 'กีฬาสี' } });
    expect(album.topic?.name_th).toBe('กีฬาสี');
    // The writer adds milliseconds, turning 09:00:00 into 09:00:00.000. The hour stays the same
    // and no "Z" is appended, so a time without a zone is not shifted on its way through.
    expect(album.toJson()).toMatchObject({ recorded_at: '2024-05-02T09:00:00.000' });
    expect(album.toJson()).not.toHaveProperty('topic');
  });

  // The two classes share a name but come from different modules, hence the import alias, and both
  // must pass the same check. The temperatures differ, 36.5 and 37.2, so that swapped keys would
  // be caught.
  test.each([
    ['an academy check-in', CheckinInfo],
    ["a parent's check-in", ParentCheckinInfo],
  ])('the check-in info of %s writes each temperature under the key it was read from', (_name, info) => {
    const read = info.fromJson({ parent_temperature: 36.5, student_temperature: 37.2, image_url: 'in.jpg' });
    expect(read.toJson()).toEqual({ student_temperature: 37.2, parent_temperature: 36.5, image_url: 'in.jpg' });
  });

  // The academy is null in the reply and the topic is missing altogether; both end up as null, and
  // neither keeps the author from being read.
  test('an album reads without author, academy or topic, each on its own', () => {
    const album = Albums.fromJson({ id: 1, created_by_user: { display_name: 'ครูนุ่น' }, academy: null });
    expect([album.created_by_user?.display_name, album.academy, album.topic]).toEqual(['ครูนุ่น', null, null]);
  });

  // Each row gives a title, a body built as a caller would build it, and the keys expected to be
  // left with a value. The social rows follow from socialTypeCode(), which adds 1 to the enum:
  // APPLE is 2 and is sent as 3, GOOGLE is 1 and is sent as 2.
  test.each<[string, { toJson(): object }, object]>([
    ['an Apple sign-in carries the provider number + 1', new LoginSocial({ token: 'apple-token', type: socialTypeCode(TypeSocial.APPLE) }), { token: 'apple-token', type: 3 }],
    ['unlinking Google sends "type" alone', new UserSocialData({ type: socialTypeCode(TypeSocial.GOOGLE) }), { type: 2 }],
    ['the code check never sends e-mail or password', new Login({ phone_number: '0812345678', code: '123456', ref: 'AB12' }), { phone_number: '0812345678', code: '123456', ref: 'AB12' }],
    ['a staff invitation leaves the academy to the path', new AddAcademiesInvitationForm({ phone_number: '0812345678', role: 3 }), { phone_number: '0812345678', role: 3 }],
    ['a family invitation sends the phone and the relation only', new AddInvitationForm({ phone_number: '0812345678', relation: 3 }), { phone_number: '0812345678', relation: 3 }],
    ['an enrolment goes without its empty description', new ApplyStudent({ academy_id: 2, student_id: 3, description: '', type: 1, childcare_type_id: 1 }), { academy_id: 2, student_id: 3, type: 1, childcare_type_id: 1 }],
    ["a child's resignation carries the typed reason", new ApplyStudent({ academy_id: 2, student_id: 3, description: 'ย้ายบ้าน', type: 2 }), { academy_id: 2, student_id: 3, description: 'ย้ายบ้าน', type: 2 }],
    ['a job application reaches the server as academy and type', new ApplyJob({ academy_id: 2, type: 1, description: '' }), { academy_id: 2, type: 1 }],
    [
      'a learning diary entry sends only the keys its form sets',
      new DiaryCreateForm({ academy_id: 2, academy_student_ids: [12, 13], description: 'ปั้นดิน', images_ids: [], recorded_at: '2024-05-02T09:00:00.000Z', title: 'ศิลปะ', topic_id: 1 }),
      { academy_id: 2, academy_student_ids: [12, 13], description: 'ปั้นดิน', images_ids: [], recorded_at: '2024-05-02T09:00:00.000Z', title: 'ศิลปะ', topic_id: 1 },
    ],
    [
      'a student check-in without a photo, at an academy without questions',
      new AcademiesCheckin({ image_url: '', academy_id: 2, academy_student_id: 12, parent_temperature: 36.6, student_temperature: 36.5, answers: [] }),
      { academy_id: 2, academy_student_id: 12, parent_temperature: 36.6, student_temperature: 36.5, answers: [] },
    ],
  ])('%s', (_name, body, expected) => {
    // Unlike the fixture comparison, this one is exact, so a stray key fails as soon as it holds a
    // value. An empty description passes whether the record writes it or not, because `sent`
    // strips it.
    expect(sent(body)).toEqual(expected);
  });

  test('a class room nests one student under the plural "students"; an array there fails', () => {
    expect(ClassRoom.fromJson({ id: 3, students: { id: 12 } }).students).toBeInstanceOf(Student);
    // The arrow function lets expect() catch the error. Matching on its path shows that the
    // failure comes from "students" itself, and that a list is refused instead of being reduced to
    // its first element.
    expect(() => ClassRoom.fromJson({ id: 3, students: [{ id: 12 }] })).toThrow(expect.objectContaining({ path: 'students' }));
  });
});
