// A large data set on top of (or without) the demo data, for measuring the app's long lists:
// an academy of 1,000 children who all came today (most have left again) and 1,000 teachers, a parent whose child
// has 1,000 check-ins and whose inbox holds 1,000 messages, and a teacher of that academy with
// 1,000 days of her own check-ins; the academy also keeps an invoice per child, 1,000 albums and
// diary entries about that parent's child, its teachers' accepted job applications, and a hundred
// enrolments and job applications waiting.
// Grown to a size (the back end's benchmark), other academies fill every table to about that many
// rows of each kind (seed_other_academies.ts) while what these accounts see stays as it is.
// Written through the record store and the user repository, as the demo data is, in one
// transaction; the photos go through the upload store, as the upload route keeps them.
import { Readable } from 'node:stream';
import { staffRights } from '../access';
import { userRoles, userTermsType } from '../auth/users';
import { collectionNames } from '../generic/collections';
import type { AppServices } from '../services';
import { sniffFileKind } from '../uploads/file_types';
import { imageLibrary } from '../uploads/image_library';
import { uploadCollections } from '../uploads/upload_store';
import { seedOtherAcademies } from './seed_other_academies';

/** The accounts of the large data set; none of them is a demo account. */
export const largeAccounts = {
  owner: '0855555555',
  teacher: '0866666666',
  parent: '0877777777',
} as const;

/** How many rows each long list gets. */
export const largeListSize = 1000;

const dayMs = 86_400_000;
const bangkokOffsetMs = 7 * 3_600_000;

const firstNames = ['กานดา', 'ณัฐวุฒิ', 'ปิยะพงษ์', 'สุภาพร', 'ธนกร', 'พิมพ์ชนก', 'วรเมธ', 'อริสา', 'ชยพล', 'กัญญาณัฐ', 'ภูมิพัฒน์', 'ศิริลักษณ์', 'Nina', 'Leo', 'พัชราภา', 'ธีรภัทร'];
const lastNames = ['ศรีสุข', 'วงศ์ใหญ่', 'ทองดี', 'แก้วประเสริฐ', 'บุญมา', 'จันทร์เพ็ญ', 'รัตนวงศ์', 'สายสุวรรณ', 'Smith', 'ประเสริฐศักดิ์ศรีวงศ์'];
const messages = [
  (n: number) => `น้องเช็คอินเข้าโรงเรียนแล้ว (${n})`,
  (n: number) => `น้องเช็คเอาท์ออกจากโรงเรียนแล้ว อุณหภูมิปกติ (${n})`,
  (n: number) => `มีอัลบั้มใหม่: กิจกรรมวันที่ ${n} ของห้องเรียน ดูรูปภาพของน้องได้ที่เมนูแกลเลอรี่`,
  (n: number) => `ใบแจ้งหนี้ INV-${String(n).padStart(5, '0')} ถึงกำหนดชำระ`,
];

/** A few distinct check-in photos (portrait, as a phone takes them), kept in the three sizes. */
async function seedPhotos({ uploads, records, options }: AppServices, ownerUserId: number): Promise<string[]> {
  const base = options.publicUrl?.replace(/\/+$/, '') ?? '';
  const urls: string[] = [];
  for (let i = 0; i < 8; i++) {
    const hue = i * 45;
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="960" height="1280">
      <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,72%)"/><stop offset="1" stop-color="hsl(${hue + 120},55%,38%)"/></linearGradient></defs>
      <rect width="960" height="1280" fill="url(#g)"/><circle cx="480" cy="560" r="260" fill="hsl(30,55%,78%)"/>
      <circle cx="390" cy="520" r="28" fill="#333"/><circle cx="570" cy="520" r="28" fill="#333"/>
      <text x="480" y="1120" font-size="150" text-anchor="middle" fill="white">${i + 1}</text></svg>`;
    const sharp = await imageLibrary();
    const jpeg = await sharp(Buffer.from(svg)).jpeg({ quality: 82 }).toBuffer();
    const stored = await uploads.receive(Readable.from([jpeg]), (head) => sniffFileKind(head, 'photo.jpg')!);
    const sizes = await uploads.resize(stored.name);
    const url = (name: string) => `${base}/api/v1/uploads/${name}`;
    const image = records.insert(
      uploadCollections.images,
      { small_url: url(sizes.small), medium_url: url(sizes.medium), large_url: url(sizes.large), size_bytes: stored.size },
      { ownerUserId },
    );
    // The check-in form keeps the medium size as the record's photo.
    urls.push(String(image.medium_url));
  }
  return urls;
}

/** How many requests of each kind wait at the large academy. */
const waitingRequests = 100;

/**
 * Fills a fresh database with the large data set; the demo data, when seeded, stays as it is.
 * `rowsOfEachKind` above the long lists' size grows every table to about that many rows.
 */
export async function seedLargeData(services: AppServices, rowsOfEachKind = largeListSize): Promise<void> {
  const { db, records, users, terms, options } = services;
  const now = options.clock();
  const iso = (ms: number) => new Date(ms).toISOString();
  // Midnight of today in Bangkok, as an instant.
  const todayStart = Math.floor((now + bangkokOffsetMs) / dayMs) * dayMs - bangkokOffsetMs;
  const userTerms = terms.active(userTermsType);

  const account = (phone: string, first: string, last: string, roles: number[]) => {
    const id = users.create({ phone_number: phone, first_name: first, last_name: last });
    users.setRoles(id, roles);
    if (userTerms) users.acceptTerms(id, userTermsType, String(userTerms.version));
    return id;
  };
  const ownerId = account(largeAccounts.owner, 'วิมลรัตน์', 'พันดารา', [userRoles.owner]);
  const teacherUserId = account(largeAccounts.teacher, 'จันทร์จิรา', 'ดวงดี', [userRoles.teacher]);
  const parentId = account(largeAccounts.parent, 'ธนพล', 'รักลูก', [userRoles.parent]);
  const photos = await seedPhotos(services, ownerId);
  const photo = (n: number) => photos[n % photos.length];

  db.transaction(() => {
    const affiliation = records.insert('affiliations', { name: 'สำนักงานคณะกรรมการการศึกษาเอกชน', number_of_academies: 1, active: true });
    const academy = records.insert(
      collectionNames.academies,
      {
        affiliation_id: affiliation.id,
        name_th: 'โรงเรียนอนุบาลพันดวงดาว',
        name_en: 'Thousand Stars Kindergarten',
        nickname: 'Thousand Stars',
        type: 2,
        license_type: 2,
        license_number: 'KG-10-2567-100',
        licensee_name: 'บริษัท พันดวงดาว จำกัด',
        executive_name: 'วิมลรัตน์ พันดารา',
        issued_at: '2024-05-01T00:00:00.000Z',
        issued_by: 'สำนักงานเขตบางเขน',
        address: '1000 ถนนพหลโยธิน',
        sub_district: 'อนุสาวรีย์',
        district: 'บางเขน',
        province: 'กรุงเทพมหานคร',
        postal_code: '10220',
        latitude: 13.87,
        longitude: 100.6,
        tel: '021000000',
        mobile: largeAccounts.owner,
        email: 'hello@thousandstars.example',
      },
      { ownerUserId: ownerId },
    );
    const academyId = academy.id as number;
    const inAcademy = { academyId };
    db.prepare(`INSERT INTO academy_members (academy_id, user_id, right, created_at) VALUES (?, ?, ?, ?)`).run(academyId, ownerId, staffRights.owner, iso(now));
    const childcare = records.insert('childcare_types', { name: 'รายเดือน', academy_id: academyId, description: 'Full-day care' }, inAcademy);

    // Ten rooms of a hundred children in three classes.
    const rooms = Array.from({ length: 10 }, (_, index) => {
      const className = `อนุบาล ${(index % 3) + 1}`;
      const cls = records.insert('classes', { name: className, academy_id: academyId, active: true }, inAcademy);
      return records.insert('class_rooms', { name: `${className}/${index + 1}`, academy_class_id: cls.id, academy_id: academyId }, inAcademy);
    });

    const teacher = records.insert(
      'teachers',
      {
        user_id: teacherUserId,
        academy_id: academyId,
        first_name: 'จันทร์จิรา',
        last_name: 'ดวงดี',
        nick_name: 'จันทร์',
        pronoun: 'คุณครู',
        phone_number: largeAccounts.teacher,
        job_position: 'Class teacher',
        academy_class_id: [rooms[0].academy_class_id],
        class_room_id: [rooms[0].id],
      },
      { ownerUserId: teacherUserId, academyId },
    );

    // The rest of the staff: a roll of 1,000 teachers with the one above, each with an account and a photo.
    for (let index = 1; index < largeListSize; index++) {
      const phone = `06${String(10_000_000 + index).slice(-8)}`;
      const userId = users.create({ phone_number: phone, first_name: firstNames[(index * 5) % firstNames.length], last_name: lastNames[index % lastNames.length] });
      users.setRoles(userId, [userRoles.teacher]);
      const onRoll = records.insert(
        'teachers',
        {
          user_id: userId,
          academy_id: academyId,
          first_name: firstNames[(index * 5) % firstNames.length],
          last_name: lastNames[index % lastNames.length],
          nick_name: firstNames[(index * 11) % firstNames.length],
          pronoun: 'คุณครู',
          phone_number: phone,
          job_position: index % 4 === 0 ? 'Class teacher' : 'Assistant teacher',
          image_url: photo(index),
          academy_class_id: [rooms[index % rooms.length].academy_class_id],
          class_room_id: [rooms[index % rooms.length].id],
        },
        { ownerUserId: userId, academyId },
      );
      // How each came to the roll: an accepted job application.
      records.insert('teacher_applies', { teacher_id: onRoll.id, academy_id: academyId, type: 1, status: 3 }, { ownerUserId: userId, academyId });
    }

    // The children; the first is the large parent's, each other one has a family account of its own.
    const students = Array.from({ length: largeListSize }, (_, index) => {
      const familyId = index === 0 ? parentId : users.create({ phone_number: `09${String(10_000_000 + index).slice(-8)}` });
      const fields = {
        first_name: firstNames[index % firstNames.length],
        last_name: lastNames[(index * 7) % lastNames.length],
        nickname: firstNames[(index * 3) % firstNames.length],
        gender: (index % 2) + 1,
        birthdate: iso(Date.UTC(2020, 0, 1) + (index % 900) * dayMs),
        nationality: 'ไทย',
        race: 'ไทย',
        religion: 'พุทธ',
        father_phone_number: index === 0 ? largeAccounts.parent : null,
      };
      const registered = records.insert('parent_students', { ...fields, relation: { name: 'father', value: 1 } }, { ownerUserId: familyId });
      const student = records.insert(
        collectionNames.students,
        { ...fields, academy_id: academyId, parent_student_id: registered.id, childcare_type_id: childcare.id, class_room_id: rooms[index % rooms.length].id },
        { ownerUserId: familyId, academyId },
      );
      records.insert(
        'student_applies',
        { parent_student_id: registered.id, student_id: registered.id, academy_id: academyId, childcare_type_id: childcare.id, type: 1, status: 3 },
        { ownerUserId: familyId, academyId },
      );
      return student;
    });

    const temperature = (n: number) => Math.round((36 + ((n * 37) % 23) / 10) * 10) / 10;
    const childCheckin = (student: (typeof students)[number], n: number, arrived: number, left: number | null) =>
      records.insert(
        collectionNames.studentCheckins,
        {
          academy_id: academyId,
          academy_student_id: student.id,
          parent_student_id: student.parent_student_id,
          created_at: iso(arrived),
          checkin_at: iso(arrived),
          student_temperature: temperature(n),
          parent_temperature: temperature(n + 5),
          image_url: photo(n),
          answers: [],
          ...(left === null
            ? {}
            : { checkout_at: iso(left), checkout_student_temperature: temperature(n + 2), checkout_parent_temperature: temperature(n + 9), checkout_image_url: photo(n + 3), checkout_answers: [] }),
        },
        inAcademy,
      );

    // Today: every child came, in the order of the roll, between seven and nine (or in the first
    // half of the day so far, early in the day); two in three have left since.
    const opening = todayStart + 7 * 3_600_000;
    const arrivalsFrom = now - opening > 4 * 3_600_000 ? opening : todayStart;
    const arrivalsSpan = Math.min(2 * 3_600_000, (now - arrivalsFrom) / 2);
    students.forEach((student, index) => {
      const arrived = arrivalsFrom + Math.floor((arrivalsSpan * index) / largeListSize);
      const left = index % 3 === 2 ? null : arrived + Math.floor((now - arrived) / 2);
      childCheckin(student, index, arrived, left);
    });

    // The teacher and the large parent's child: a check-in and check-out on each of the days before
    // today (the child's today's makes its 1,000).
    for (let day = 1; day <= largeListSize; day++) {
      const morning = todayStart - day * dayMs + 7.5 * 3_600_000 + (day % 40) * 60_000;
      if (day < largeListSize) childCheckin(students[0], day, morning, morning + 8 * 3_600_000);
      records.insert(
        collectionNames.teacherCheckins,
        {
          academy_id: academyId,
          academy_teacher_id: teacher.id,
          user_id: teacherUserId,
          created_at: iso(morning - 3_600_000),
          checkin_at: iso(morning - 3_600_000),
          checkout_at: iso(morning + 9 * 3_600_000),
          teacher_temperature: temperature(day),
          checkout_teacher_temperature: temperature(day + 4),
          image_url: photo(day),
          checkout_image_url: photo(day + 1),
          answers: [],
          checkout_answers: [],
        },
        { ownerUserId: teacherUserId, academyId },
      );
    }

    // The parent's inbox, one message an hour back from now; the newest twenty unread.
    for (let n = 0; n < largeListSize; n++) {
      records.insert(
        collectionNames.notifications,
        {
          created_at: iso(now - (largeListSize - n) * 3_600_000),
          message: messages[n % messages.length](n + 1),
          read: n >= largeListSize - 20 ? false : true,
          image_url: null,
          type: [1, 1, 5, 4][n % 4],
          academy_id: academyId,
          parent_student_id: students[0].parent_student_id,
        },
        { ownerUserId: parentId },
      );
    }

    // An invoice for each child, every state in turn.
    students.forEach((student, index) => {
      const issued = iso(todayStart - index * 3_600_000);
      records.insert(
        'payments',
        { academy_id: academyId, academy_student_id: student.id, childcare_type_id: childcare.id, student_name: student.first_name, status: 1 + (index % 4), grand_total: 4500, issue_at: issued, created_at: issued },
        inAcademy,
      );
    });

    // An album and a diary entry a day about the large parent's child, each album with a classmate too.
    for (let day = 0; day < largeListSize; day++) {
      const at = iso(todayStart - day * dayMs + 10 * 3_600_000);
      const classmate = students[1 + (day % (largeListSize - 1))];
      records.insert('albums', { academy_id: academyId, title: `กิจกรรมวันที่ ${day + 1}`, academy_student_ids: [students[0].id, classmate.id], recorded_at: at, created_at: at }, inAcademy);
      records.insert(
        'diaries',
        { academy_id: academyId, title: `บันทึกประจำวัน ${day + 1}`, academy_student_ids: [students[0].id], parent_student_id: [students[0].parent_student_id], recorded_at: at, created_at: at },
        inAcademy,
      );
    }

    // Requests waiting for an answer: families applying for a place, teachers with a profile of their own applying for a job.
    for (let index = 0; index < waitingRequests; index++) {
      const at = iso(now - (index + 1) * 3_600_000);
      const familyId = users.create({ phone_number: `09${String(20_000_000 + index).slice(-8)}` });
      const child = records.insert('parent_students', { first_name: firstNames[index % firstNames.length], last_name: lastNames[index % lastNames.length], relation: { name: 'mother', value: 2 } }, { ownerUserId: familyId });
      records.insert('student_applies', { parent_student_id: child.id, student_id: child.id, academy_id: academyId, childcare_type_id: childcare.id, type: 1, status: 1, created_at: at }, { ownerUserId: familyId, academyId });
      const phone = `06${String(20_000_000 + index).slice(-8)}`;
      const applicantId = users.create({ phone_number: phone, first_name: firstNames[index % firstNames.length], last_name: lastNames[index % lastNames.length] });
      users.setRoles(applicantId, [userRoles.teacher]);
      const profile = records.insert('teachers', { user_id: applicantId, first_name: firstNames[index % firstNames.length], last_name: lastNames[index % lastNames.length], phone_number: phone, created_at: at }, { ownerUserId: applicantId });
      records.insert('teacher_applies', { teacher_id: profile.id, academy_id: academyId, type: 1, status: 1, created_at: at }, { ownerUserId: applicantId, academyId });
    }

    seedOtherAcademies(services, rowsOfEachKind - largeListSize, now);
  })();
}
