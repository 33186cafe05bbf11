/*
 * Seeds a test server through its services, then reads it over HTTP as parents, an academy owner
 * and a teacher, and compares the replies with the stored rows. The outer beforeAll fills the
 * server, tokens and fixture rows that the suites share; two suites add accounts, children and
 * check-ins of their own in a nested beforeAll. Expected values are mostly built from what the
 * store returned, so the tests check joins, order and counts without ids written by hand. Rows
 * added by one suite stay for the next, so the roll expectations are computed from the store when
 * the test runs.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './test/harness';
import { demoAccounts } from './db/seed';
import { seedAccount, seedEnrolledChild } from './db/seed_family';
import { recruitingOwnerPhone } from './db/seed_posts';
import { userRoles, userTermsType } from './auth/users';
import type { RecordData } from './db/records';

// What a family's home and an academy's day roll read, for a family of its own: children at two
// academies (one that left an academy before), a child without a place, a child another family
// shared, requests of several kinds and check-ins of today and yesterday. The test clock stands
// at Sunday 1 June 2025, 10:00 in Bangkok.

const api = '/api/v1';
let t: TestServer;
let family: string;
let owner: string;
/**
 * Stored rows under short names, filled by the beforeAll below. It is still empty while the
 * describe bodies are being collected, so read it inside a test, a hook or a function called from
 * one.
 */
const fixture: Record<string, RecordData> = {};
/**
 * One Bangkok day as a UTC window: 17:00 on 31 May is midnight starting 1 June at UTC+7, and
 * 16:59:59 on 1 June is 23:59:59 there. The plus of the offset is written %2B because a bare plus
 * in a query string reads as a space.
 */
const today = 'started_at=2025-05-31T17:00:00%2B00:00&ended_at=2025-06-01T16:59:59%2B00:00';

/** As the reply carries it: keys without a value are not sent. */
const asSent = (value: unknown) => JSON.parse(JSON.stringify(value));

beforeAll(async () => {
  t = await startTestServer();
  const { records, users, terms, access } = t.server.app.services;
  const version = String(terms.active(userTermsType)!.version);
  const parentId = seedAccount(users, { phone: '0810009901', first: 'ปรีดา', last: 'สองโรง', roles: [userRoles.parent] }, version);
  const otherParentId = seedAccount(users, { phone: '0810009902', first: 'อรุณ', last: 'แบ่งปัน', roles: [userRoles.parent] }, version);
  // Finds an academy through the phone of an account that belongs to it and takes the first one,
  // so no academy id is fixed here.
  const academyOf = (phone: string) => access.memberAcademyIds(users.findOrCreateByPhone(phone))[0];
  const little = academyOf(demoAccounts.owner);
  const seedling = academyOf(recruitingOwnerPhone);
  // Uses the academy's first childcare type, or inserts one when it has none, so that a child's
  // place names a stored type which the place helper can look up later.
  const careOf = (academyId: number) =>
    (records.find('childcare_types', { academyIds: [academyId] })[0] ?? records.insert('childcare_types', { name: 'รายวัน', academy_id: academyId }, { academyId })).id as number;

  const first = seedEnrolledChild(records, {
    parentId, academyId: little, childcareTypeId: careOf(little), relation: 'father', created_at: '2025-05-01T01:00:00.000Z',
    fields: { first_name: 'ต้นข้าว', last_name: 'สองโรง', nickname: 'ข้าว', gender: 1 },
  });
  // The second child left the first academy (its place ended) and is now at the second one.
  const second = seedEnrolledChild(records, {
    parentId, academyId: little, childcareTypeId: careOf(little), relation: 'mother', created_at: '2025-05-02T01:00:00.000Z',
    fields: { first_name: 'ใบเตย', last_name: 'สองโรง', nickname: 'เตย', gender: 2 },
  });
  // Ends the place but leaves the family's record of the child alone. The new place inserted next
  // names that same family record, so the child has two places and the home must show the one that
  // has not ended.
  records.update('students', second.student.id as number, { deleted_at: '2025-05-20T01:00:00.000Z' });
  const secondPlace = records.insert(
    'students',
    { first_name: 'ใบเตย', last_name: 'สองโรง', nickname: 'เตย', gender: 2, academy_id: seedling, parent_student_id: second.registered.id, childcare_type_id: careOf(seedling) },
    { ownerUserId: parentId, academyId: seedling },
  );
  // Its newest request names the child only as the family record.
  const withdrawal = records.insert(
    'student_applies',
    { parent_student_id: second.registered.id, academy_id: seedling, type: 2, status: 1, description: 'ย้ายบ้าน' },
    { ownerUserId: parentId, academyId: seedling },
  );
  // With no row in students, this child is expected back as the bare record, without the keys for
  // place, academy and request. It is given no created_at, and the first test expects it ahead of
  // the children dated in April and May.
  const noPlace = records.insert('parent_students', { first_name: 'ฟ้าใส', nickname: 'ฟ้า', relation: { name: 'father', value: 1 } }, { ownerUserId: parentId });
  // Another family's child, shared with this family by an accepted invitation.
  const shared = seedEnrolledChild(records, {
    parentId: otherParentId, academyId: little, childcareTypeId: careOf(little), relation: 'mother', created_at: '2025-04-01T01:00:00.000Z',
    fields: { first_name: 'มะปราง', last_name: 'แบ่งปัน', gender: 2 },
  });
  // The invitation is owned by the family that shares the child and names the invited parent in
  // user_id. Its relation, grandmother, differs from the mother stored for the other family, so a
  // reply carrying the wrong one is noticed.
  records.insert('family_invitations', { parent_student_id: shared.registered.id, user_id: parentId, phone_number: '0810009901', relation: { name: 'grandmother', value: 4 }, status: 1 }, { ownerUserId: otherParentId });

  // Names the child both by its place and by the family record that the place points at. The time
  // is passed in, so a check-in can be put on either side of the day's boundary.
  const checkin = (student: RecordData, academyId: number, checkin_at: string) =>
    records.insert('student_checkins', { academy_id: academyId, academy_student_id: student.id, parent_student_id: student.parent_student_id, student_temperature: 36.6, checkin_at }, { academyId });
  // 08:30 on 31 May in Bangkok, before today's window opens. The next two fall inside it, at 07:45
  // and 08:10 on 1 June, so the roll has to pick the later of two.
  checkin(first.student, little, '2025-05-31T01:30:00.000Z');
  fixture.firstEarly = checkin(first.student, little, '2025-06-01T00:45:00.000Z');
  // The row is taken from the update, not from the insert, so the fixture holds the check-out time
  // that the roll is expected to send.
  fixture.firstToday = records.update('student_checkins', checkin(first.student, little, '2025-06-01T01:10:00.000Z').id as number, { checkout_at: '2025-06-01T02:00:00.000Z' })!;
  fixture.sharedYesterday = checkin(shared.student, little, '2025-05-31T02:00:00.000Z');
  // This check-in is of today but at the other academy, where the child now has its place.
  checkin(secondPlace, seedling, '2025-06-01T01:00:00.000Z');

  Object.assign(fixture, { first: first.registered, firstPlace: first.student, second: second.registered, secondPlace, withdrawal, noPlace, shared: shared.registered, sharedPlace: shared.student });
  fixture.little = records.get('academies', little)!;
  fixture.seedling = records.get('academies', seedling)!;
  family = (await t.signIn('0810009901')).token;
  owner = (await t.signIn(demoAccounts.owner)).token;
});
afterAll(() => t.close());

describe("a family's children", () => {
  // Builds the place as the home sends it: a selection of the student's fields, with the childcare
  // type cut down to id and name. A field the row lacks comes out undefined here and is dropped by
  // asSent.
  const place = (student: RecordData) => {
    const care = t.server.app.services.records.get('childcare_types', student.childcare_type_id as number)!;
    const { id, academy_id, parent_student_id, childcare_type_id, first_name, last_name, nickname, gender, image_url } = student;
    return { id, academy_id, parent_student_id, childcare_type_id, childcare_type: { id: care.id, name: care.name }, first_name, last_name, nickname, gender, image_url };
  };
  // The student_id of this request is compared with the family record's id, not with the id of the
  // child's place. It is a function because neither the server nor the fixture exists while the
  // suite is being collected.
  const firstApply = () => t.server.app.services.records.find('student_applies', {}).find((a) => a.student_id === fixture.first.id)!;

  it('each carry their place, its academy and their newest request, newest first as the home asks', async () => {
    const reply = await t.call('GET', `${api}/parents/students?sort=created_at&reverse=true`, { token: family });
    expect(reply.status).toBe(200);
    expect(reply.json.entities).toEqual(
      asSent([
        fixture.noPlace,
        {
          ...fixture.second,
          academy_student: place(fixture.secondPlace),
          academy: fixture.seedling,
          last_apply: { ...fixture.withdrawal, academy: fixture.seedling },
        },
        { ...fixture.first, academy_student: place(fixture.firstPlace), academy: fixture.little, last_apply: { ...firstApply(), academy: fixture.little } },
        {
          // This family reads the relation it was invited under, not the other family's.
          ...fixture.shared,
          relation: { name: 'grandmother', value: 4 },
          academy_student: place(fixture.sharedPlace),
          academy: fixture.little,
          last_apply: { ...t.server.app.services.records.find('student_applies', {}).find((a) => a.student_id === fixture.shared.id), academy: fixture.little },
        },
      ]),
    );
    // Four children: two of the family's own with a place, one without, and the shared one.
    expect(reply.json.page_information).toMatchObject({ page: 1, total_number_of_entities: 4 });
  });

  it('page by page, and one child read again in the same shape', async () => {
    const whole = (await t.call('GET', `${api}/parents/students?sort=created_at&reverse=true`, { token: family })).json.entities;
    const second = await t.call('GET', `${api}/parents/students?sort=created_at&reverse=true&size=2&page=2`, { token: family });
    // Page 2 of size 2 holds the third and fourth entries. The slice has no end because the whole
    // list is four long; another child for this family would make it longer than the page.
    expect(second.json.entities).toEqual(whole.slice(2));
    expect(second.json.page_information).toMatchObject({ page: 2, size: 2, total_number_of_entities: 4, total_number_of_pages: 2 });
    for (const child of whole) expect((await t.call('GET', `${api}/parents/students/${child.id}`, { token: family })).json).toEqual(child);
  });
});

describe("a reader's relation to a child", () => {
  // A family of its own, with no child on any roll: one registered in the app, one joined by the
  // academy's code; a relative accepts an invitation to the first.
  const reads: { how: string; reader: () => string; child: () => number; relation: number }[] = [];
  beforeAll(async () => {
    const { records, users, terms } = t.server.app.services;
    const version = String(terms.active(userTermsType)!.version);
    seedAccount(users, { phone: '0810009921', first: 'ขวัญ', last: 'ตั้งใหม่', roles: [userRoles.parent] }, version);
    seedAccount(users, { phone: '0810009922', first: 'บุญมา', last: 'ตั้งใหม่', roles: [userRoles.parent] }, version);
    const newFamily = (await t.signIn('0810009921')).token;
    const relative = (await t.signIn('0810009922')).token;
    // Posts as one account and stops the setup at the first reply that is not 200, with the
    // reply's text as the message, so a refused step is not mistaken for a wrong relation later.
    const as = async (token: string, path: string, body: unknown) => {
      const reply = await t.call('POST', `${api}${path}`, { token, body });
      expect(reply.status, reply.text).toBe(200);
      return reply.json;
    };
    const registered = (await as(newFamily, '/parents/students', { first_name: 'ใบบัว', last_name: 'ตั้งใหม่', gender: 2 })).id as number;
    // This row carries the phone number of the account that redeems it next and names no family
    // record yet. It also joins the first academy's roll, which the later suites read.
    const onRoll = records.insert('students', { first_name: 'ขนุน', mother_phone_number: '0810009921' }, { academyId: fixture.little.id as number });
    // The id kept is that of the family record, not of the roll's row, because the family's list
    // and the single read go by the family record.
    const redeemed = (await as(newFamily, '/parents/students/redeem', { academy_student_id: onRoll.id })).parent_student_id as number;
    // The invitation has to be posted by the family before the relative can accept it. The
    // relation goes in as the plain number 4 and is read back as an object whose value is 4.
    await as(newFamily, `/parents/students/${registered}/users/invites`, { phone_number: '0810009922', relation: 4 });
    await as(relative, `/parents/students/${registered}/users/invites/accept`, {});
    reads.push(
      { how: 'registered in the app, read by its family', reader: () => newFamily, child: () => registered, relation: 1 },
      { how: "joined by the academy's code, read by its family", reader: () => newFamily, child: () => redeemed, relation: 1 },
      { how: 'shared by an invitation, read by the relative who accepted it', reader: () => relative, child: () => registered, relation: 4 },
    );
  });

  it('is 1 for the family that keeps the child and the invitation\'s for one it was shared with, in the list and read alone', async () => {
    // The cases are looped over inside the test because the nested beforeAll fills the array; a
    // test declared per case would find it empty at collection.
    for (const { how, reader, child, relation } of reads) {
      const listed = (await t.call('GET', `${api}/parents/students`, { token: reader() })).json.entities as RecordData[];
      const alone = (await t.call('GET', `${api}/parents/students/${child()}`, { token: reader() })).json;
      // The list and the single read are compared together, with the case's description as the
      // message. A child missing from the list gives undefined and fails here rather than
      // throwing.
      expect([listed.find((row) => row.id === child())?.relation, alone.relation], how).toEqual([expect.objectContaining({ value: relation }), expect.objectContaining({ value: relation })]);
    }
  });
});

describe("the academy's day roll", () => {
  // Asks as the first academy's owner for one page of up to 1000 children, so the entities can be
  // compared with the whole roll without paging.
  const roll = async (query: string) => (await t.call('GET', `${api}/academies/students/checkins?academy_id=${fixture.little.id}&size=1000&page=1&${query}`, { token: owner })).json;

  it("is every child on the roll once, with the day's last check-in or null, narrowed by who came", async () => {
    const everyone = await roll(today);
    const onRoll = t.server.app.services.records
      .find('students', { academyIds: [fixture.little.id as number] })
      .filter((s) => s.deleted_at == null)
      .map((s) => s.id);
    // Compared as arrays, so the reply must follow the store's order and hold no child twice.
    expect(everyone.entities.map((row: RecordData) => row.id)).toEqual(onRoll);
    expect(everyone.page_information).toMatchObject({ total_number_of_entities: onRoll.length });
    const { id, academy_id, first_name, last_name, nickname, gender } = fixture.firstPlace;
    // The expected check-in is the one of 08:10 with its check-out, not the one of 07:45. The id
    // and academy_student_id are both the id of the place, and class_room is sent as null because
    // asSent drops undefined but keeps null.
    expect(everyone.entities.find((row: RecordData) => row.id === id)).toEqual(
      asSent({ id, academy_id, academy_student_id: id, checkin: fixture.firstToday, first_name, last_name, nickname, gender, class_room: null }),
    );
    // Yesterday's check-in is not today's; the child who left is not on the roll.
    expect(everyone.entities.find((row: RecordData) => row.id === fixture.sharedPlace.id).checkin).toBeNull();
    expect(everyone.entities.some((row: RecordData) => row.id === fixture.second.id)).toBe(false);

    const came = await roll(`type=1&${today}`);
    const cameIds = came.entities.map((row: RecordData) => row.id);
    expect(cameIds).toContain(id);
    expect(cameIds).not.toContain(fixture.sharedPlace.id);
    const away = await roll(`type=2&${today}`);
    // Came and away together must give the roll exactly: a child in both lists, or in neither,
    // changes the result. Sort without a comparator orders numbers as text, which does no harm as
    // both sides are sorted the same way.
    expect([...cameIds, ...away.entities.map((row: RecordData) => row.id)].sort()).toEqual([...onRoll].sort());
    // Two children with this surname have had a place at this academy, but one has left, so a
    // search that ignored the end of a place would return two rows.
    expect((await roll(`query=${encodeURIComponent('สองโรง')}&${today}`)).entities.map((row: RecordData) => row.id)).toEqual([id]);
    // A day before: the shared child came, the first child once.
    const yesterday = await roll('type=1&started_at=2025-05-30T17:00:00%2B00:00&ended_at=2025-05-31T16:59:59%2B00:00');
    expect(yesterday.entities.find((row: RecordData) => row.id === fixture.sharedPlace.id).checkin).toEqual(asSent(fixture.sharedYesterday));
    // A day that cannot be read is refused, not taken as no window.
    expect(await roll('started_at=yesterday&ended_at=2025-06-01T16:59:59%2B00:00')).toMatchObject({ code: 400071 });
  });
});

describe("the teacher's day roll", () => {
  const ghostRoom = 990_001;
  let teacher: string;
  let teacherId: number;
  let rooms: number[];
  const placed: Record<string, RecordData> = {};

  beforeAll(async () => {
    const { records } = t.server.app.services;
    const little = fixture.little.id as number;
    // The teacher's record is found by the phone she signs in with below, so the rooms set on it
    // belong to the account that asks.
    const mine = records.find('teachers', { academyIds: [little] }).find((row) => row.phone_number === demoAccounts.teacher)!;
    // Takes the academy's first two rooms: the first becomes hers, the second stays outside her
    // list. The setup relies on the seed holding at least two.
    const [room, otherRoom] = records.find('class_rooms', { academyIds: [little] });
    // Her rooms: one that is stored, and one her record names that is not.
    rooms = [room.id as number, ghostRoom];
    teacherId = mine.id as number;
    // A teacher's class_room_id is a list of rooms, while a child's is a single id.
    records.update('teachers', teacherId, { class_room_id: rooms });
    const child = (first_name: string, class_room_id: number) =>
      records.insert('students', { first_name, last_name: 'ห้องเรียน', gender: 1, academy_id: little, class_room_id }, { academyId: little });
    placed.inRoom = child('ในห้อง', room.id as number);
    placed.inGhostRoom = child('ห้องหาย', ghostRoom);
    placed.elsewhere = child('ห้องอื่น', otherRoom.id as number);
    // Placed in her stored room on purpose: the ended place is then what keeps this child off her
    // roll, not the room.
    placed.left = records.update('students', child('ลาออก', room.id as number).id as number, { deleted_at: '2025-05-20T01:00:00.000Z' })!;
    // Of the children added here just this one has come today, so her roll has a child for type=1
    // and the one in the unstored room for type=2.
    records.insert('student_checkins', { academy_id: little, academy_student_id: placed.inRoom.id, student_temperature: 36.5, checkin_at: '2025-06-01T01:00:00.000Z' }, { academyId: little });
    teacher = (await t.signIn(demoAccounts.teacher)).token;
  });

  it("is the academy's day roll of her rooms' children, a room she names that is not stored included", async () => {
    const ask = async (path: string, query: string, token: string) =>
      (await t.call('GET', `${api}/${path}?academy_id=${fixture.little.id}&size=1000&page=1&${query}`, { token })).json;
    // The same comparison for the whole day, those who came, those away, and a search on a word in
    // the surname given to the children above, which also matches the one outside her rooms.
    for (const query of [today, `type=1&${today}`, `type=2&${today}`, `query=${encodeURIComponent('ห้อง')}&${today}`]) {
      const academy = await ask('academies/students/checkins', query, owner);
      const hers = await ask('teachers/students/checkins', `teacher_id=${teacherId}&${query}`, teacher);
      const ids = (rows: RecordData[]) => new Set(rows.map((row) => row.id as number));
      // Roll rows do not serve to tell the room id, since a room that is not stored is sent as
      // null, so the children are read from the store to learn which room they name.
      const inHerRooms = t.server.app.services.records.getMany('students', [...ids(academy.entities)]);
      // Her roll must equal the academy's with the other rooms taken out: the same rows, with the
      // same contents, in the same order.
      expect(hers.entities).toEqual(academy.entities.filter((row: RecordData) => rooms.includes(inHerRooms.get(row.id as number)!.class_room_id as number)));
      expect(hers.page_information).toMatchObject({ total_number_of_entities: hers.entities.length });
    }
    // The loop above would also pass if both rolls were empty, so the children placed for this
    // suite are now checked by name. The seed may have put others in her room, hence
    // arrayContaining.
    const everyone = (await ask('teachers/students/checkins', `teacher_id=${teacherId}&${today}`, teacher)).entities as RecordData[];
    expect(everyone.map((row) => row.id)).toEqual(expect.arrayContaining([placed.inRoom.id, placed.inGhostRoom.id]));
    expect(everyone.some((row) => row.id === placed.left.id || row.id === placed.elsewhere.id)).toBe(false);
    expect(everyone.find((row) => row.id === placed.inGhostRoom.id)).toMatchObject({ class_room: null, checkin: null });
    expect(everyone.find((row) => row.id === placed.inRoom.id)!.checkin).toMatchObject({ student_temperature: 36.5 });
  });
});
