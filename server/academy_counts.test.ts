import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './test/harness';
import { demoAccounts } from './db/seed';
import type { RecordData } from './db/records';

// The counts of the demo academy agree with the lists they stand for: the owner's dashboard with
// the roll, a teacher's home figures with her rooms' lists, her day roll and the owner's list of
// teachers; and each child counts once, however many records or check-ins it has.

const api = '/api/v1';
/** A teacher on the roll with no room of her own (the wider roll's first). */
const classlessTeacher = '0820000100';
let t: TestServer;
let owner: string;
let academyId: number;

type Row = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- replies are read as the app reads them
const get = async (path: string, token: string) => {
  const reply = await t.call('GET', api + path, { token });
  expect(reply.status, reply.text).toBe(200);
  return reply.json as Row;
};
const today = () => new Date(t.server.app.services.options.clock()).toISOString();

/** What the teacher's screens show of her children: the home's figures and the lists behind them. */
async function teacherView(phone: string) {
  const token = (await t.signIn(phone)).token;
  const me = await get('/me/teachers', token);
  const rooms: number[] = me.class_room_id ?? [];
  const roomList = rooms.length
    ? (await get(`/teachers/students?academy_id=${academyId}&${rooms.map((r) => `class_room_ids=${r}`).join('&')}&size=1000&page=1`, token)).entities
    : [];
  const dayRoll = (await get(`/teachers/students/checkins?academy_id=${academyId}&teacher_id=${me.id}&size=1000&page=1`, token)).entities;
  const ownerList = (await get(`/owner/teachers?academy_id=${academyId}&size=100`, owner)).entities.find((e: Row) => e.teacher_id === me.id);
  return { me, statistics: await get('/me/teachers/statistics', token), roomList, dayRoll, cares: ownerList?.number_of_students };
}

const dashboard = async () => get(`/academies/${academyId}/statistics`, owner);

beforeAll(async () => {
  t = await startTestServer();
  owner = (await t.signIn(demoAccounts.owner)).token;
  academyId = (await get('/me/academies', owner)).entities[0].id;
});
afterAll(() => t.close());

describe('the counts of one academy', () => {
  it("the dashboard counts the academy's roll as its list does", async () => {
    const roll = await get(`/owner/students?academy_id=${academyId}&size=1`, owner);
    expect((await dashboard()).number_of_students).toBe(roll.page_information.total_number_of_entities);
  });

  it.each([
    ['มาลี, the class teacher of one room', demoAccounts.teacher, 1],
    ['a teacher without a room', classlessTeacher, 0],
  ])("%s: the home's figures, her rooms' list, her day roll and the owner's list agree", async (_who, phone, children) => {
    const view = await teacherView(phone);
    expect(view.statistics).toEqual({ number_of_students: children, number_of_checkin_students: 0 });
    // A child without a room is in no room's list.
    expect(view.roomList.every((child: Row) => view.me.class_room_id.includes(child.class_room_id))).toBe(true);
    expect([view.roomList.length, view.dayRoll.length, view.cares]).toEqual([children, children, children]);
  });

  it("the dashboard's invoice totals are the invoices' sums in whole satang", async () => {
    const invoices: Row[] = (await get(`/academies/payments?academyID=${academyId}&size=1000&page=1`, owner)).entities;
    const satang = (rows: Row[]) => rows.reduce((total, invoice) => total + Math.round(Number(invoice.grand_total ?? 0) * 100), 0);
    const paid = invoices.filter((invoice) => invoice.status === 4);
    expect(paid.length).toBeGreaterThan(0);
    const figures = await dashboard();
    expect([figures.total_amount_of_invoice, figures.total_paid_amount_of_invoice, figures.total_unpaid_amount_of_invoice]).toEqual([
      satang(invoices) / 100,
      satang(paid) / 100,
      (satang(invoices) - satang(paid)) / 100,
    ]);
  });

  it('a child counts once, however many check-ins or roll records it has, and only while on the roll', async () => {
    const { records } = t.server.app.services;
    const before = await dashboard();
    const mali = (await teacherView(demoAccounts.teacher)).roomList[0] as RecordData;
    const room = mali.class_room_id;
    const checkin = (student: RecordData) =>
      records.insert('student_checkins', { academy_id: academyId, academy_student_id: student.id, created_at: today(), checkin_at: today() }, { academyId });
    // มะลิ came in twice today, and is on the roll under a second record in the same room.
    checkin(mali);
    checkin(mali);
    const second = records.insert('students', { first_name: 'มะลิ', academy_id: academyId, parent_student_id: mali.parent_student_id, class_room_id: room }, { academyId });
    checkin(second);
    // A child of the room who has left, checked in by mistake, counts nowhere.
    const left = records.insert('students', { first_name: 'ออกแล้ว', academy_id: academyId, class_room_id: room, deleted_at: today() }, { academyId });
    checkin(left);

    const view = await teacherView(demoAccounts.teacher);
    expect(view.statistics).toEqual({ number_of_students: 1, number_of_checkin_students: 1 });
    expect(view.cares).toBe(1);
    expect(await dashboard()).toMatchObject({ number_of_students: before.number_of_students, number_of_checkin_students: before.number_of_checkin_students + 1 });
  });
});

describe("the owner's list of teachers", () => {
  it("counts each teacher's own rooms: a child in two of them once, a room id only as it was given", async () => {
    const { records } = t.server.app.services;
    const mali = (await teacherView(demoAccounts.teacher)).roomList[0] as RecordData;
    const roomA = mali.class_room_id;
    const roomB = records.insert('class_rooms', { name: 'อนุบาล 3/9', academy_id: academyId }, { academyId }).id as number;
    const unstored = 987_654_321;
    const child = (fields: RecordData) => records.insert('students', { first_name: 'เด็ก', academy_id: academyId, ...fields }, { academyId });
    // มะลิ's family child is on the roll in room B too; room B has one more child, and two children name rooms kept as given.
    child({ parent_student_id: mali.parent_student_id, class_room_id: roomB });
    child({ class_room_id: roomB });
    child({ class_room_id: unstored });
    child({ class_room_id: String(roomB) });
    const cases: [string, unknown[], number][] = [
      ['rooms A and B', [roomA, roomB], 2],
      ['room B', [roomB], 2],
      ['room B twice', [roomB, roomB], 2],
      ['a room no record stores', [unstored], 1],
      ["room B's id as a text", [String(roomB)], 1],
      ['no room', [], 0],
    ];
    const teachers = cases.map(([name, rooms]) => records.insert('teachers', { first_name: name, academy_id: academyId, class_room_id: rooms }, { academyId }).id);
    const list = (await get(`/owner/teachers?academy_id=${academyId}&size=1000`, owner)).entities as Row[];
    const counted = teachers.map((id) => list.find((row) => row.teacher_id === id)?.number_of_students);
    expect(counted).toEqual(cases.map(([, , count]) => count));
  });
});

describe('the figures of a day', () => {
  // The server's clock reads 2025-06-01T03:00Z, ten in the morning of 1 June in Bangkok; a
  // Bangkok day D runs from 17:00Z the day before to 16:59:59Z on D, as the app asks it.
  const asked = (first: string, last: string) => `started_at=${first}T17:00:00%2B00:00&ended_at=${last}T16:59:59%2B00:00`;
  const windows: [string, string, { students: number; teachers: number }][] = [
    ['today, when no day is asked', '', { students: 2, teachers: 0 }],
    ['today, asked as the app asks it', asked('2025-05-31', '2025-06-01'), { students: 2, teachers: 0 }],
    ['yesterday', asked('2025-05-30', '2025-05-31'), { students: 1, teachers: 1 }],
    ['both days', asked('2025-05-30', '2025-06-01'), { students: 3, teachers: 1 }],
  ];
  type Figures = { dashboard: Row; teacher: Row };
  const figures = async (query: string): Promise<Figures> => ({
    dashboard: await get(`/academies/${academyId}/statistics?${query}`, owner),
    teacher: await get(`/me/teachers/statistics?${query}`, (await t.signIn(demoAccounts.teacher)).token),
  });
  const before = new Map<string, Figures>();

  beforeAll(async () => {
    for (const [, query] of windows) before.set(query, await figures(query));
    const { records } = t.server.app.services;
    const room = (await get('/me/teachers', (await t.signIn(demoAccounts.teacher)).token)).class_room_id[0];
    const child = (fields: RecordData = {}) => records.insert('students', { first_name: 'เด็ก', academy_id: academyId, class_room_id: room, ...fields }, { academyId });
    const came = (collection: string, link: string, person: RecordData, at: string) =>
      records.insert(collection, { academy_id: academyId, [link]: person.id, created_at: at, checkin_at: at }, { academyId });
    const student = (person: RecordData, at: string) => came('student_checkins', 'academy_student_id', person, at);
    // In the last second of yesterday; in the first instant of today; twice today; off the roll, today.
    student(child(), '2025-05-31T16:59:59.000Z');
    student(child(), '2025-05-31T17:00:00.000Z');
    const twice = child();
    student(twice, '2025-06-01T01:00:00.000Z');
    student(twice, '2025-06-01T02:00:00.000Z');
    student(child({ deleted_at: '2025-05-01T00:00:00.000Z' }), '2025-06-01T01:30:00.000Z');
    // A new teacher who came twice yesterday.
    const teacher = records.insert('teachers', { first_name: 'ครูใหม่', academy_id: academyId }, { academyId });
    came('teacher_checkins', 'academy_teacher_id', teacher, '2025-05-31T01:00:00.000Z');
    came('teacher_checkins', 'academy_teacher_id', teacher, '2025-05-31T02:00:00.000Z');
  });

  it.each(windows)('%s: each person who came counts once, a child off the roll nowhere', async (_day, query, more) => {
    const was = before.get(query)!;
    const now = await figures(query);
    expect({
      students: now.dashboard.number_of_students - was.dashboard.number_of_students,
      came: now.dashboard.number_of_checkin_students - was.dashboard.number_of_checkin_students,
      teachers: now.dashboard.number_of_teachers - was.dashboard.number_of_teachers,
      teachersCame: now.dashboard.number_of_checkin_teachers - was.dashboard.number_of_checkin_teachers,
    }).toEqual({ students: 3, came: more.students, teachers: 1, teachersCame: more.teachers });
    // The three children are in the teacher's room: her figures move as the academy's do.
    expect({
      students: now.teacher.number_of_students - was.teacher.number_of_students,
      came: now.teacher.number_of_checkin_students - was.teacher.number_of_checkin_students,
    }).toEqual({ students: 3, came: more.students });
  });

  it.each([
    ['a day that is no date', 'started_at=yesterday&ended_at=2025-06-01T16:59:59%2B00:00'],
    ['a day that does not exist', 'started_at=2025-02-30T17:00:00%2B00:00&ended_at=2025-03-01T16:59:59%2B00:00'],
  ])('refuse %s, as the check-in lists do', async (_name, query) => {
    const teacher = (await t.signIn(demoAccounts.teacher)).token;
    for (const [path, token] of [[`/academies/${academyId}/statistics`, owner], ['/me/teachers/statistics', teacher]]) {
      const reply = await t.call('GET', `${api}${path}?${query}`, { token });
      expect([path, reply.status, reply.json.code]).toEqual([path, 400, 400071]);
    }
  });
});
