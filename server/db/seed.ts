// The demo data of a fresh database (`SEED_DEMO`): the demo accounts below, each role with a few
// inbox messages, and a store reviewer with all three roles (`DEMO_PHONE_NUMBER`); the demo
// academy (โรงเรียนอนุบาลใบไม้น้อย) with its classes, rooms, childcare types, bank accounts,
// invoices, albums and diary topics with their activity trees, check-in questions, one admission
// and one job post, and a second academy whose posts start switched off (owner 0891000001); the
// terms; and the master data (races, religions, nationalities, colours, blood groups) in Thai and
// English, with one Thai name twice and one entry without a Thai name, as real lists are. The
// other seed_*.ts modules each add what one area's screens and journeys need, older than the demo
// accounts' records so that those head the newest-first lists.
import { staffRights } from '../access';
import { socialProviders, userRoles, userTermsType } from '../auth/users';
import { enrichRecord } from '../generic/enrich';
import type { AppServices } from '../services';
import { termsCollection } from '../terms';
import { seedSchoolRoll } from './seed_school';
import { seedCheckinHistory } from './seed_checkin_history';
import { seedAcademySearch } from './seed_academy_search';
import { seedInvoiceTemplates } from './seed_invoices';
import { seedPosts } from './seed_posts';
import { seedReportTemplates } from './seed_reports';
import { seedChildHealth } from './seed_child_health';
import { seedParentInvoices } from './seed_parent_invoices';
import { seedAccount, seedEnrolledChild } from './seed_family';
import { bangkokMorning, slipTime } from './seed_times';
import { invoiceNumber } from '../routes/invoices';
import { PaymentStatus } from '@/model/payment/payment';
import { seedStaff } from './seed_staff';

/** The demo accounts of a fresh database; the README lists the same numbers. */
export const demoAccounts = {
  parent: '0811111111',
  teacher: '0822222222',
  owner: '0833333333',
  /** No terms, no name, no role: walks the whole sign-in routing. */
  newcomer: '0844444444',
} as const;

/** The e-mail of the demo parent's linked Google account. */
export const demoSocialEmail = 'somchai@tendleaf.example';

/** Fills a fresh database with one demo academy, its people and the demo accounts. */
export function seedDemoData(services: AppServices): void {
  const { db, records, users, options, nowIso } = services;
  db.transaction(() => {
    const now = nowIso();
    const day = (offsetDays: number) => new Date(options.clock() + offsetDays * 86_400_000).toISOString();
    // The diary topics first, so that each topic's id is its type (1 to 6), as the entry cards read them.
    seedDiaryTopics(services);

    const userTerms = records.insert(termsCollection, {
      version: '1.0',
      content: '<h3>Terms of use</h3><p>Tendleaf keeps your family\u2019s kindergarten records safe.</p>',
      is_default: true,
      type: userTermsType,
    });
    records.insert(termsCollection, {
      version: '1.0',
      content: '<h3>Terms for schools</h3><p>Academies keep the data of their children private.</p>',
      is_default: true,
      type: 2,
    });

    const account = (phone: string, first: string, last: string, roles: number[]) => seedAccount(users, { phone, first, last, roles }, String(userTerms.version));
    const parentId = account(demoAccounts.parent, 'สมชาย', 'ใจดี', [userRoles.parent]);
    const teacherId = account(demoAccounts.teacher, 'มาลี', 'สุขสันต์', [userRoles.teacher]);
    const ownerId = account(demoAccounts.owner, 'ประเสริฐ', 'วงศ์ศรี', [userRoles.owner]);
    const reviewerId = account(options.demoPhoneNumber, 'Demo', 'Reviewer', [
      userRoles.parent,
      userRoles.teacher,
      userRoles.owner,
    ]);
    users.create({ phone_number: demoAccounts.newcomer });

    const affiliation = records.insert('affiliations', { name: 'สำนักงานคณะกรรมการการศึกษาเอกชน', number_of_academies: 1, active: true });
    const academy = records.insert(
      'academies',
      {
        affiliation_id: affiliation.id,
        name_th: 'โรงเรียนอนุบาลใบไม้น้อย',
        name_en: 'Little Leaf Kindergarten',
        nickname: 'Little Leaf',
        type: 2,
        license_type: 2,
        license_number: 'KG-10-2566-001',
        licensee_name: 'บริษัท ใบไม้น้อย จำกัด',
        executive_name: 'ประเสริฐ วงศ์ศรี',
        issued_at: '2023-05-01T00:00:00.000Z',
        issued_by: 'สำนักงานเขตจตุจักร',
        address: '99 ถนนพหลโยธิน',
        sub_district: 'จตุจักร',
        district: 'จตุจักร',
        province: 'กรุงเทพมหานคร',
        postal_code: '10900',
        latitude: 13.8166,
        longitude: 100.5606,
        tel: '021234567',
        mobile: demoAccounts.owner,
        email: 'hello@littleleaf.example',
        line_id: '@littleleaf',
        website: 'https://littleleaf.example',
      },
      { ownerUserId: ownerId },
    );
    const academyId = academy.id as number;
    const inAcademy = { academyId };
    const addMember = db.prepare(`INSERT INTO academy_members (academy_id, user_id, right, created_at) VALUES (?, ?, ?, ?)`);
    addMember.run(academyId, ownerId, staffRights.owner, now);
    addMember.run(academyId, reviewerId, staffRights.admin, now);

    const childcare = records.insert(
      'childcare_types',
      { name: 'รายเดือน', academy_id: academyId, description: 'Full-day care, billed monthly' },
      inAcademy,
    );

    const rooms = ['อนุบาล 1', 'อนุบาล 2'].map((className, index) => {
      const cls = records.insert('classes', { name: className, academy_id: academyId, active: true }, inAcademy);
      return records.insert(
        'class_rooms',
        { name: `${className}/${index + 1}`, academy_class_id: cls.id, academy_id: academyId },
        inAcademy,
      );
    });

    const teacher = (userId: number, first: string, last: string, phone: string, room: (typeof rooms)[number]) =>
      records.insert(
        'teachers',
        {
          user_id: userId,
          academy_id: academyId,
          first_name: first,
          last_name: last,
          nick_name: first,
          pronoun: 'คุณครู',
          phone_number: phone,
          job_position: 'Class teacher',
          academy_class_id: [room.academy_class_id],
          class_room_id: [room.id],
        },
        { ownerUserId: userId, academyId },
      );
    teacher(teacherId, 'มาลี', 'สุขสันต์', demoAccounts.teacher, rooms[0]);
    teacher(reviewerId, 'Demo', 'Reviewer', options.demoPhoneNumber, rooms[1]);

    const child = (parentUserId: number, parentPhone: string, fields: Record<string, unknown>, roomIndex: number) => {
      const family = { father_phone_number: parentPhone, father_first_name: 'สมชาย', father_last_name: 'ใจดี', nationality: 'ไทย', race: 'ไทย', ethnicity: 'ไทย', religion: 'พุทธ' };
      const { student } = seedEnrolledChild(records, {
        parentId: parentUserId,
        academyId,
        childcareTypeId: childcare.id as number,
        fields: { ...family, ...fields },
        relation: 'father',
        roll: { class_room_id: rooms[roomIndex].id },
      });
      return { student, parentUserId };
    };
    const students = [
      child(parentId, demoAccounts.parent, { first_name: 'มะลิ', last_name: 'ใจดี', nickname: 'มะลิ', gender: 2, birthdate: '2021-03-14T00:00:00.000Z', blood_type: 'O' }, 0),
      child(parentId, demoAccounts.parent, { first_name: 'ภูผา', last_name: 'ใจดี', nickname: 'ผา', gender: 1, birthdate: '2020-08-02T00:00:00.000Z', blood_type: 'A' }, 1),
      child(reviewerId, options.demoPhoneNumber, { first_name: 'Mango', last_name: 'Reviewer', nickname: 'Mango', gender: 1, birthdate: '2021-11-20T00:00:00.000Z' }, 1),
    ];

    records.insert(
      'bank_accounts',
      { academy_id: academyId, number: '123-4-56789-0', name_th: 'บจก. ใบไม้น้อย', name_en: 'Little Leaf Co., Ltd.', bank: { id: 1, type: 1, short_title: 'KBANK', title_th: 'ธนาคารกสิกรไทย', title_en: 'Kasikornbank' } },
      inAcademy,
    );

    // One invoice per child, each issued a month before the next: waiting for the academy's
    // approval, overdue, and paid by slip yesterday, waiting for the academy's confirmation.
    // Each is numbered in the Buddhist-era year of its day, as the academy's own invoices are.
    const paidBySlip = day(-1);
    const invoices = students.map(({ student, parentUserId }, index) => {
      const total = 4500 + index * 500;
      const issued = day(-index * 30);
      const status = index + 1;
      return records.insert(
        'payments',
        {
          created_at: issued,
          academy_id: academyId,
          academy_student_id: student.id,
          childcare_type_id: childcare.id,
          number: invoiceNumber(issued, index + 1),
          status,
          total,
          vat_percentage: 0,
          vat: 0,
          grand_total: total,
          issue_at: issued,
          items: [{ id: index + 1, name: 'ค่าเล่าเรียนรายเดือน', price: total, quantity: 1, amount: total, created_at: issued, updated_at: issued }],
          ...(status === PaymentStatus.paidWaitingForConfirmation ? { payment_method: 2, payment_at: slipTime(paidBySlip) } : {}),
        },
        { ownerUserId: parentUserId, academyId },
      );
    });
    const [, overdue, awaitingConfirmation] = invoices;

    // มะลิ came in yesterday morning (her check-in is written with the last records): her parent was told as she arrived.
    const maliArrived = bangkokMorning(day(-1));

    // A few inbox entries for each demo role, each about what the demo data holds; the newest unread.
    const inbox = (userId: number, entries: { message: string; type: number; at: string; read: boolean; extra?: Record<string, unknown> }[]) => {
      for (const entry of entries) {
        records.insert(
          'notifications',
          { created_at: entry.at, message: entry.message, read: entry.read, image_url: null, type: entry.type, academy_id: academyId, ...entry.extra },
          { ownerUserId: userId },
        );
      }
    };
    inbox(parentId, [
      { message: `ใบแจ้งหนี้ ${String(overdue.number)} ถึงกำหนดชำระ`, type: 4, at: day(-3), read: true },
      { message: 'มีอัลบั้มใหม่: วันวิทยาศาสตร์', type: 5, at: day(-2), read: false },
      { message: 'มะลิ เช็คอินเข้าโรงเรียนแล้ว', type: 1, at: maliArrived, read: false, extra: { parent_student_id: students[0].student.parent_student_id } },
    ]);
    inbox(teacherId, [
      { message: 'ยินดีต้อนรับสู่ โรงเรียนอนุบาลใบไม้น้อย', type: 2, at: day(-5), read: true },
      { message: 'มีรายงานประจำวันที่รอการบันทึก', type: 3, at: now, read: false },
    ]);
    inbox(ownerId, [
      { message: `ผู้ปกครองส่งหลักฐานการชำระเงิน ${String(awaitingConfirmation.number)}`, type: 4, at: paidBySlip, read: false },
      { message: 'มีคำขอสมัครเรียนใหม่', type: 6, at: now, read: false },
    ]);
    inbox(reviewerId, [{ message: 'Welcome to Tendleaf', type: 2, at: now, read: false }]);

    // The parent's Google account is linked: "test-google:somchai@tendleaf.example" signs in.
    db.prepare(`INSERT INTO social_accounts (provider, email, user_id, created_at) VALUES (?, ?, ?, ?)`).run(
      socialProviders.google,
      demoSocialEmail,
      parentId,
      now,
    );

    seedMasterData(services);

    // The health questions the check-in form asks, for children and for teachers.
    let itemId = 0;
    const questionGroup = (collection: string, name: string, questions: string[]) => {
      const group = records.insert(collection, { name, academy_id: academyId, active: true, items: [] }, inAcademy);
      const items = questions.map((question) => ({
        id: ++itemId,
        created_at: now,
        updated_at: now,
        name: question,
        academy_id: academyId,
        group_id: group.id,
        active: true,
      }));
      records.update(collection, group.id as number, { ...group, items });
    };
    questionGroup('student_checkin_question_groups', 'อาการวันนี้', ['มีไข้', 'ไอ', 'มีน้ำมูก', 'มีผื่นตามตัว']);
    questionGroup('student_checkin_question_groups', 'การสัมผัสโรค', ['มีคนในบ้านป่วย']);
    questionGroup('teacher_checkin_question_groups', 'สุขภาพวันนี้', ['มีไข้', 'เจ็บคอ']);


    // One open admission post and one open job post, so the search and the owner's lists have something.
    const post = (collection: string, title: string, content: string) =>
      records.insert(
        collection,
        { academy_id: academyId, title, content, started_at: day(-7), ended_at: day(60), status: 1, files: [], images: [], file_ids: [], image_ids: [] },
        { ownerUserId: ownerId, academyId },
      );
    post('admissions', 'เปิดรับสมัครนักเรียนอนุบาล 1 ปีการศึกษาหน้า', '<p>รับสมัครเด็กอายุ 3 ปีขึ้นไป จำนวนจำกัด</p>');
    post('recruits', 'รับสมัครครูประจำชั้นอนุบาล', '<p>วุฒิปริญญาตรีการศึกษาปฐมวัย มีประสบการณ์ 1 ปีขึ้นไป</p>');

    const topic = records.insert('album_topics', { name_th: 'กิจกรรมในห้องเรียน', name_en: 'Classroom activities', academy_id: academyId }, inAcademy);
    records.insert(
      'albums',
      enrichRecord(services, 'albums', {
        academy_id: academyId,
        topic_id: topic.id,
        title: 'วันวิทยาศาสตร์',
        recorded_at: day(-3),
        created_by_user_id: teacherId,
        images: [],
        academy_student_ids: students.slice(0, 2).map((s) => s.student.id),
      }),
      { ownerUserId: teacherId, academyId },
    );

    seedSchoolRoll(services, { academyId, childcareTypeId: childcare.id as number, termsVersion: String(userTerms.version), day }, ownerId);
    seedPosts(services, { termsVersion: String(userTerms.version), day });
    seedReportTemplates(services, { academyId });
    seedAcademySearch(services, { day });
    seedChildHealth(services, {
      firstChild: students[0].student,
      familyUserId: students[0].parentUserId,
      academyId,
      childcareTypeId: childcare.id as number,
      termsVersion: String(userTerms.version),
      day,
    });
    seedParentInvoices(services, { academyId, childcareTypeId: childcare.id as number, termsVersion: String(userTerms.version), day });
    seedCheckinHistory(services, { academyId, childcareTypeId: childcare.id as number, termsVersion: String(userTerms.version), day });
    // Last: every child on the roll by now gets its template.
    seedInvoiceTemplates(services, { academyId, childcareTypeId: childcare.id as number });
    // มะลิ's day yesterday, in at the time her parent's inbox tells and home in the afternoon.
    records.insert(
      'student_checkins',
      {
        academy_id: academyId,
        academy_student_id: students[0].student.id,
        parent_student_id: students[0].student.parent_student_id,
        created_at: maliArrived,
        checkin_at: maliArrived,
        student_temperature: 36.5,
        parent_temperature: 36.6,
        answers: [],
        checkout_at: new Date(Date.parse(maliArrived) + 8.5 * 3_600_000).toISOString(),
        checkout_student_temperature: 36.6,
        checkout_parent_temperature: 36.5,
        checkout_answers: [],
      },
      inAcademy,
    );
    // After every other record, so that none of theirs moves.
    seedStaff(services, { academyId, ownerId, termsVersion: String(userTerms.version) });
  })();
}

/** The fixed choice lists of the profile forms, in Thai and English. */
function seedMasterData({ records }: AppServices): void {
  const rows = (collection: string, entries: Record<string, unknown>[]) => entries.forEach((e) => records.insert(collection, e));
  rows('races', [
    { race_name_th: 'ไทย', race_name_en: 'Thai', priority: 1 },
    { race_name_th: 'จีน', race_name_en: 'Chinese', priority: 2 },
    { race_name_th: 'อื่น ๆ', race_name_en: 'Other', priority: 3 },
  ]);
  // As real lists are: one Thai name twice (two English ones), one entry without a Thai name.
  rows('religions', [
    { religion_name_th: 'พุทธ', religion_name_en: 'Buddhism' },
    { religion_name_th: 'คริสต์', religion_name_en: 'Christianity' },
    { religion_name_th: 'คริสต์', religion_name_en: 'Catholicism' },
    { religion_name_th: 'อิสลาม', religion_name_en: 'Islam' },
    { religion_name_th: 'อื่น ๆ', religion_name_en: 'Other' },
  ]);
  rows('nationalities', [
    { nationality_name_th: 'ไทย', nationality_name_en: 'Thai', priority: 1 },
    { nationality_name_en: 'Lao', priority: 2 },
    { nationality_name_th: 'อื่น ๆ', nationality_name_en: 'Other', priority: 3 },
  ]);
  const colours = [
    { color_name_th: 'ดำ', color_name_en: 'Black' },
    { color_name_th: 'น้ำตาล', color_name_en: 'Brown' },
  ];
  rows('hair_colors', colours);
  rows('eye_colors', colours);
  rows('skin_colors', [
    { color_name_th: 'ขาว', color_name_en: 'Fair' },
    { color_name_th: 'ผิวสองสี', color_name_en: 'Medium' },
    { color_name_th: 'คล้ำ', color_name_en: 'Dark' },
  ]);
  rows('blood_groups', ['A', 'B', 'AB', 'O'].map((g) => ({ name_th: g, name_en: g })));
}

/**
 * The diary topics (one per topic type: learning, toilet, eating, shower, health, other) with their
 * activity trees. Nested activities carry ids of their own, far above the record ids.
 */
function seedDiaryTopics({ records }: AppServices): void {
  let nestedId = 9000;
  type Node = [th: string, en: string, children?: Node[], type?: number];
  const activity = ([th, en, children, type]: Node): Record<string, unknown> => ({
    name_th: th,
    name_en: en,
    type: type ?? 0,
    image: null,
    ...(children ? { children: children.map((child) => ({ id: ++nestedId, ...activity(child) })) } : {}),
  });
  const topics: [th: string, en: string, type: number, activities: Node[]][] = [
    ['การเรียนรู้', 'Learning', 1, [['ศิลปะ', 'Art'], ['ดนตรี', 'Music'], ['ภาษา', 'Language', [['ภาษาไทย', 'Thai'], ['ภาษาอังกฤษ', 'English']]]]],
    ['การขับถ่าย', 'Toilet', 2, [['ปัสสาวะ', 'Urine'], ['อุจจาระ', 'Bowel movement', [['ปกติ', 'Normal'], ['เหลว', 'Loose']]]]],
    ['การกิน ดื่ม นม', 'Eating and drinking', 3, [['อาหารเช้า', 'Breakfast'], ['อาหารกลางวัน', 'Lunch'], ['นม', 'Milk']]],
    ['อาบน้ำ', 'Shower', 4, [['อาบน้ำเช้า', 'Morning shower'], ['อาบน้ำเย็น', 'Evening shower']]],
    ['สุขภาพ', 'Health', 5, [['น้ำหนัก ส่วนสูง', 'Weight and height', undefined, 1], ['ข้อมูลเกี่ยวกับสุขภาพ', 'Health information', undefined, 2]]],
    ['อื่น ๆ', 'Other', 6, [['ของใช้เตรียมเพิ่ม', 'Things to bring', undefined, 3], ['อื่น ๆ', 'Other', undefined, 4]]],
  ];
  // All topics before any activity, so that the topics' ids run 1 to 6 with their types.
  const inserted = topics.map(([th, en, type]) => records.insert('diary_topics', { name_th: th, name_en: en, type, image: null }));
  topics.forEach(([, , , activities], index) => {
    for (const node of activities) records.insert('diary_activities', { topic_id: inserted[index].id, ...activity(node) });
  });
}
