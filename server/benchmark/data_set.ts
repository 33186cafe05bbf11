// The benchmark's database: the demo data and the large data set grown to the size asked for,
// written into a file of its own, then what the writes and the distinct callers need:
// - history: the large academy's 100 school days (a check-in a child a day, so a check-out looks
//   for the day's arrival among about 100,000), and an injection of every child of the other
//   academies beside the seven of the large parent's child;
// - callers: fifty of each kind, each an account of its own: the owner and staff of the large
//   academy (admins), the large teacher and teachers of its roll, the large parent and relatives
//   the family shared the child with (each with an inbox as long as the parent's); and fifty
//   accounts the family invites, who answer;
// - the morning: fifty academies (the large one and 49 others of 1,000 children, all of whom came
//   today, most of whom have left), each with three staff members, three teachers of rooms of a
//   hundred, three families and a teacher who checks a child of her room in and out.
// The server is started on it afterwards, as a process of its own.
import { staffRights } from '../access';
import type { Caller, CallerIds } from './calls';
import { userRoles } from '../auth/users';
import { createApp } from '../app';
import { collectionNames, vaccineCollections } from '../generic/collections';
import { invoiceTemplates } from '../routes/invoices';
import type { AppServices } from '../services';
import { largeAccounts, largeListSize, seedLargeData } from '../db/seed_large';

export type Role = keyof typeof largeAccounts;

export interface BenchCallers {
  /** Fifty tokens of each kind of caller, the large data set's own account first. */
  tokens: Record<Role, string[]>;
  /** The accounts the family invites: their numbers and tokens, one a client. */
  invitees: { phone: string; token: string }[];
  /** The people of the morning's academies. */
  morning: MorningAcademy<Caller>[];
}

/** An academy of the morning load and its people, each with what the app has read before it opens its screens. */
export interface MorningAcademy<Person> {
  staff: Person[];
  teachers: Person[];
  families: Person[];
  /** The teacher who checks a child of her room in and out while the others read. */
  writer: Person;
}

interface MorningPerson {
  userId: number;
  ids: CallerIds;
}

const morningAcademies = 50;
const peopleOfEachKind = 3;

const dayMs = 86_400_000;
const schoolDays = 100;

/** The large academy's earlier school days, and injections of children of other academies. */
function seedHistory({ db, records, options }: AppServices): void {
  const now = options.clock();
  const academy = db.prepare(`SELECT id FROM academies WHERE name_en = 'Thousand Stars Kindergarten'`).get() as { id: number };
  const roll = db.prepare(`SELECT id, parent_student_id FROM students WHERE kind = 'student' AND academy_id = ? ORDER BY id`).all(academy.id) as { id: number; parent_student_id: number }[];
  const iso = (ms: number) => new Date(ms).toISOString();
  db.transaction(() => {
    // The first child has her thousand days already; the others get the days before today.
    for (const [index, child] of roll.slice(1).entries()) {
      for (let day = 1; day < schoolDays; day++) {
        const arrived = now - day * dayMs - (index % 120) * 60_000;
        records.insert(
          collectionNames.studentCheckins,
          {
            academy_id: academy.id,
            academy_student_id: child.id,
            parent_student_id: child.parent_student_id,
            created_at: iso(arrived),
            checkin_at: iso(arrived),
            checkout_at: iso(arrived + 8 * 3_600_000),
            student_temperature: 36.6,
            answers: [],
            checkout_answers: [],
          },
          { academyId: academy.id },
        );
      }
    }
    // Every child of the roll is billed from the academy's monthly template.
    const template = records.insert(
      invoiceTemplates,
      { academy_id: academy.id, name: 'ใบแจ้งชำระรายเดือน', vat_percentage: 7, items: [{ name: 'ค่าเล่าเรียนรายเดือน', price: 4500, quantity: 1 }] },
      { academyId: academy.id },
    );
    for (const child of roll) records.update(collectionNames.students, child.id, { payment_template_id: template.id as number });
    const programme = records.whole(vaccineCollections.compulsory.catalogue);
    const inject = (child: { id: number; parent_student_id: number }, n: number, ownerUserId: number | undefined) =>
      records.insert(
        vaccineCollections.compulsory.records,
        {
          vaccine_id: programme[n % programme.length].id,
          name_th: programme[n % programme.length].name_th,
          name_en: programme[n % programme.length].name_en,
          parent_student_id: child.parent_student_id,
          academy_student_id: child.id,
          vaccinated_at: iso(Date.UTC(2021, 0, 1) + n * dayMs),
        },
        ownerUserId === undefined ? {} : { ownerUserId },
      );
    const parent = db.prepare(`SELECT id FROM users WHERE phone_number = ?`).get(largeAccounts.parent) as { id: number };
    for (let n = 0; n < 7; n++) inject(roll[0], n, parent.id);
    const others = db.prepare(`SELECT id, parent_student_id FROM students WHERE kind = 'student' AND academy_id <> ? AND parent_student_id IS NOT NULL`).all(academy.id) as { id: number; parent_student_id: number }[];
    others.forEach((child, n) => inject(child, n, undefined));
  })();
}

/** Forty-nine more callers of each kind beside the large data set's own, and the invitees. */
function seedCallers({ db, records, users, access, options }: AppServices, clients: number): Pick<BenchCallers, 'invitees'> & { userIds: Record<Role, number[]>; inviteeIds: number[] } {
  const idOf = (phone: string) => (db.prepare(`SELECT id FROM users WHERE phone_number = ?`).get(phone) as { id: number }).id;
  const academy = db.prepare(`SELECT id FROM academies WHERE name_en = 'Thousand Stars Kindergarten'`).get() as { id: number };
  const child = db.prepare(`SELECT id FROM parent_students WHERE kind = 'child' AND owner_user_id = ? ORDER BY id LIMIT 1`).get(idOf(largeAccounts.parent)) as { id: number };
  const nowIso = new Date(options.clock()).toISOString();
  const more = Array.from({ length: clients - 1 }, (_, index) => index + 1);
  const userIds: Record<Role, number[]> = { owner: [idOf(largeAccounts.owner)], teacher: [idOf(largeAccounts.teacher)], parent: [idOf(largeAccounts.parent)] };
  const inviteeIds: number[] = [];
  const invitees: { phone: string; token: string }[] = [];
  db.transaction(() => {
    for (const index of more) {
      const staffId = users.create({ phone_number: `04${String(10_000_000 + index).slice(-8)}`, first_name: 'เจ้าหน้าที่', last_name: String(index) });
      users.setRoles(staffId, [userRoles.owner]);
      access.addStaff(academy.id, staffId, staffRights.admin, nowIso);
      userIds.owner.push(staffId);
      // Teachers of the roll, in every room in turn (the large data set's accounts 06…).
      userIds.teacher.push(idOf(`06${String(10_000_000 + index).slice(-8)}`));
      const relativeId = users.create({ phone_number: `03${String(10_000_000 + index).slice(-8)}`, first_name: 'ญาติ', last_name: String(index) });
      users.setRoles(relativeId, [userRoles.parent]);
      records.insert('family_invitations', { parent_student_id: child.id, user_id: relativeId, phone_number: `03${String(10_000_000 + index).slice(-8)}`, relation: { name: 'Other', value: 8 }, status: 1, responded_at: nowIso }, { ownerUserId: userIds.parent[0] });
      for (let n = 0; n < largeListSize; n++) {
        records.insert(collectionNames.notifications, { created_at: new Date(options.clock() - (largeListSize - n) * 3_600_000).toISOString(), message: `ข่าวจากโรงเรียน ${n + 1}`, read: n < largeListSize - 20, type: 1, academy_id: academy.id }, { ownerUserId: relativeId });
      }
      userIds.parent.push(relativeId);
    }
    for (let index = 0; index < clients; index++) {
      const phone = `02${String(10_000_000 + index).slice(-8)}`;
      const inviteeId = users.create({ phone_number: phone, first_name: 'ผู้ได้รับเชิญ', last_name: String(index) });
      users.setRoles(inviteeId, [userRoles.parent]);
      inviteeIds.push(inviteeId);
      invitees.push({ phone, token: '' });
    }
  })();
  return { invitees, userIds, inviteeIds };
}

/**
 * The morning's fifty academies: the large one with the callers above, and the first 49 others,
 * where every child came today (two in three have left since) and staff accounts are added.
 */
function seedMorning({ db, records, users, access, options }: AppServices, callers: Record<Role, number[]>): MorningAcademy<MorningPerson>[] {
  const now = options.clock();
  const nowIso = new Date(now).toISOString();
  const todayStart = Math.floor((now + 7 * 3_600_000) / dayMs) * dayMs - 7 * 3_600_000;
  const iso = (ms: number) => new Date(ms).toISOString();
  const large = db.prepare(`SELECT id FROM academies WHERE name_en = 'Thousand Stars Kindergarten'`).get() as { id: number };
  const others = db.prepare(`SELECT id FROM academies WHERE name_en LIKE 'Branch %' ORDER BY id LIMIT ?`).all(morningAcademies - 1) as { id: number }[];
  const rollOf = (academyId: number) =>
    db.prepare(`SELECT id, parent_student_id, owner_user_id, class_room_id FROM students WHERE kind = 'student' AND academy_id = ? AND deleted_at IS NULL ORDER BY id`).all(academyId) as {
      id: number;
      parent_student_id: number;
      owner_user_id: number;
      class_room_id: number;
    }[];
  // Teachers of distinct rooms, each with a child of her first room.
  const teachersOf = (academyId: number, roll: ReturnType<typeof rollOf>, userIds?: number[]) => {
    const all = db.prepare(`SELECT id, user_id, class_room_id FROM teachers WHERE kind = 'teacher' AND academy_id = ? ORDER BY id`).all(academyId) as { id: number; user_id: number; class_room_id: string }[];
    const chosen = userIds ? userIds.map((userId) => all.find((t) => t.user_id === userId)!) : all.slice(0, peopleOfEachKind + 1);
    return chosen.map((teacher) => {
      const room = (JSON.parse(teacher.class_room_id) as number[])[0];
      return { userId: teacher.user_id, teacherId: teacher.id, roomChildId: roll.find((child) => child.class_room_id === room)!.id };
    });
  };
  const person = (academyId: number, userId: number, more: Partial<CallerIds> = {}): MorningPerson => ({
    userId,
    ids: { academyId, familyChildId: 0, rollChildId: 0, teacherId: 0, roomChildId: 0, inviteePhone: null, ...more },
  });
  const academies: MorningAcademy<MorningPerson>[] = [];
  db.transaction(() => {
    const largeChild = db.prepare(`SELECT id, parent_student_id FROM students WHERE kind = 'student' AND academy_id = ? AND owner_user_id = ? ORDER BY id LIMIT 1`).get(large.id, callers.parent[0]) as {
      id: number;
      parent_student_id: number;
    };
    const largeTeachers = teachersOf(large.id, rollOf(large.id), callers.teacher.slice(0, peopleOfEachKind + 1));
    academies.push({
      staff: callers.owner.slice(0, peopleOfEachKind).map((userId) => person(large.id, userId)),
      teachers: largeTeachers.slice(0, peopleOfEachKind).map(({ userId, ...ids }) => person(large.id, userId, ids)),
      families: callers.parent.slice(0, peopleOfEachKind).map((userId) => person(large.id, userId, { familyChildId: largeChild.parent_student_id, rollChildId: largeChild.id })),
      writer: person(large.id, largeTeachers[peopleOfEachKind].userId, largeTeachers[peopleOfEachKind]),
    });
    for (const [number, { id: academyId }] of others.entries()) {
      const roll = rollOf(academyId);
      roll.forEach((child, index) => {
        const arrived = todayStart + Math.floor(((now - todayStart) / 2) * (index / roll.length));
        const at = iso(arrived);
        records.insert(
          collectionNames.studentCheckins,
          {
            academy_id: academyId,
            academy_student_id: child.id,
            parent_student_id: child.parent_student_id,
            created_at: at,
            checkin_at: at,
            student_temperature: 36.6,
            answers: [],
            ...(index % 3 === 2 ? {} : { checkout_at: iso(arrived + Math.floor((now - arrived) / 2)), checkout_student_temperature: 36.5, checkout_answers: [] }),
          },
          { academyId },
        );
      });
      const staff = Array.from({ length: peopleOfEachKind }, (_, n) => {
        const userId = users.create({ phone_number: `01${String(10_000_000 + number * 10 + n).slice(-8)}`, first_name: 'เจ้าหน้าที่สาขา', last_name: `${number + 1}/${n + 1}` });
        users.setRoles(userId, [userRoles.owner]);
        access.addStaff(academyId, userId, staffRights.admin, nowIso);
        return person(academyId, userId);
      });
      const teachers = teachersOf(academyId, roll);
      academies.push({
        staff,
        teachers: teachers.slice(0, peopleOfEachKind).map(({ userId, ...ids }) => person(academyId, userId, ids)),
        families: roll.slice(0, peopleOfEachKind).map((child) => person(academyId, child.owner_user_id, { familyChildId: child.parent_student_id, rollChildId: child.id })),
        writer: person(academyId, teachers[peopleOfEachKind].userId, teachers[peopleOfEachKind]),
      });
    }
  })();
  return academies;
}

/** Fills `databasePath` (a fresh file) with `rows` records of each kind; answers the callers' tokens and the seed's time. */
export async function prepareDatabase(databasePath: string, rows: number, clients: number): Promise<{ callers: BenchCallers; seedSeconds: number }> {
  // The tokens are minted here and must outlive every run that reads them.
  const app = await createApp({ databasePath, mode: 'production', seed: true, readWorkers: 0, accessTokenTtlSeconds: 7 * 86_400, log: () => undefined });
  try {
    const { services } = app;
    const started = performance.now();
    await seedLargeData(services, rows);
    seedHistory(services);
    const { invitees, userIds, inviteeIds } = seedCallers(services, clients);
    const morningPeople = seedMorning(services, userIds);
    const seedSeconds = (performance.now() - started) / 1000;
    const sessionOf = (userId: number) => services.tokens.startSession(userId).token;
    const tokens = Object.fromEntries(Object.entries(userIds).map(([role, ids]) => [role, ids.map(sessionOf)])) as Record<Role, string[]>;
    inviteeIds.forEach((id, index) => (invitees[index].token = sessionOf(id)));
    // A session of each person's own, as each signs in on a phone of their own.
    const signedIn = ({ userId, ids }: MorningPerson): Caller => ({ token: sessionOf(userId), ids });
    const morning = morningPeople.map((academy) => ({
      staff: academy.staff.map(signedIn),
      teachers: academy.teachers.map(signedIn),
      families: academy.families.map(signedIn),
      writer: signedIn(academy.writer),
    }));
    return { callers: { tokens, invitees, morning }, seedSeconds };
  } finally {
    await app.close();
  }
}
