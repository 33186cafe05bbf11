/*
 * Drives a test server through its API as a family, a job applicant and the academy's owner would:
 * a request is filed, the owner lists and answers it, and the roll, the statistics and the reply
 * codes are read back. One server and its data, set up in beforeAll, serve the whole file, so what
 * one test files or answers is still there for the next. The blocks that expect the seed's exact
 * figures and names therefore come first, and later ones compare with a count taken just before
 * they act. The last block also counts rows in the record store directly, to see that a refused
 * request left none.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './test/harness';
import { demoAccounts } from './db/seed';

// The academy's requests: what their lists show, what answering them does to the roll, and who
// reads an applicant's papers; with the demo seed they are answered against.

const api = '/api/v1';
let t: TestServer;
let owner: string;
let teacher: string;
let stranger: string;
let academyId: number;

/**
 * Paths are given without the API root. A refusal comes back as an ordinary reply, so a test can
 * assert a 404, 409 or 422.
 */
const call = (method: string, path: string, token: string, body?: unknown) => t.call(method, api + path, { token, body });
type Row = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- replies are read as the app reads them
const entities = async (path: string, token: string) => (await call('GET', path, token)).json.entities as Row[];
/**
 * Read afresh at each call, so a test can hold the figures from before an action against those
 * after it.
 */
const statistics = async () => (await call('GET', `/academies/${academyId}/statistics`, owner)).json as Record<string, number>;
/**
 * Type 1 is an enrolment and 2 a withdrawal; status 1 is still waiting. academyId is read when
 * this is called, so call it inside a test, after beforeAll has set it.
 */
const pending = (type: number) => `/owner/students/applies?academyID=${academyId}&type=${type}&status=1&size=50`;
/**
 * Searches the roll by name and gives the first names found; an empty array means the child has no
 * place.
 */
const onRoll = async (name: string) => (await entities(`/owner/students?academy_id=${academyId}&query=${encodeURIComponent(name)}`, owner)).map((s) => s.first_name);

/** A family with a child of its own, and the child's request to the academy. */
async function familyRequest(phone: string, first_name: string, type = 1) {
  // Signing in comes first because the child is created under this token, and the request must
  // name that child's id. Any type other than 1 files a withdrawal.
  const token = (await t.signIn(phone)).token;
  const child = (await call('POST', '/parents/students', token, { first_name, last_name: 'ทดลอง', gender: 2 })).json;
  const filed = await call('POST', type === 1 ? '/parents/students/applies' : '/parents/students/resign', token, { student_id: child.id, academy_id: academyId });
  // The reply's text is passed as the message, so a failure here shows what the server answered.
  expect(filed.status, filed.text).toBe(200);
  return { token, child: child.id as number, request: filed.json.id as number };
}

beforeAll(async () => {
  t = await startTestServer();
  // Promise.all keeps the order of its input, so the tokens land in the right variables although
  // the sign-ins run side by side.
  [owner, teacher, stranger] = await Promise.all([demoAccounts.owner, demoAccounts.teacher, '0899999981'].map(async (phone) => (await t.signIn(phone)).token));
  // Needs the owner's token from the step above; the first academy listed for the owner is the one
  // the whole file works on.
  academyId = (await entities('/me/academies', owner))[0].id as number;
});
afterAll(() => t.close());

describe('the demo seed', () => {
  it('fills the academy for paging, with requests of each kind waiting, and keeps the demo accounts’ figures', async () => {
    const stats = await statistics();
    expect(stats.number_of_students).toBeGreaterThan(20);
    expect(stats.number_of_teachers).toBeGreaterThan(20);
    // Exact figures, true only while no other test has filed or answered a request; keep this
    // block first.
    expect(stats).toMatchObject({ number_of_apply_students: 2, number_of_resign_students: 1, number_of_resign_teachers: 2, number_of_apply_teachers: 1 });
    const page = (await call('GET', `/owner/students?academy_id=${academyId}&size=20&sort=created_at&reverse=true`, owner)).json;
    expect(page.entities).toHaveLength(20);
    // The total covers the whole roll, not the page: it must exceed 20 while the page holds
    // exactly 20.
    expect(page.page_information.total_number_of_entities).toBe(stats.number_of_students);
    // The demo children head the newest-first list; the demo parent still has two children.
    expect(page.entities.slice(0, 3).map((s: Row) => s.first_name)).toEqual(['Mango', 'ภูผา', 'มะลิ']);
    expect(await entities('/parents/students', (await t.signIn(demoAccounts.parent)).token)).toHaveLength(2);
  });

  it.each([
    ['religion', 'religion_name_th', 'religion_name_en'],
    ['nationality', 'nationality_name_th', 'nationality_name_en'],
  ])('lists the /%s master data in Thai and English, as real lists are (a Thai name twice, one entry without one)', async (path, th, en) => {
    const rows = await entities(`/${path}?size=50`, owner);
    expect(rows.every((r) => typeof r[en] === 'string' && r[en] !== '')).toBe(true);
    const thai = rows.map((r) => r[th]).filter((name) => typeof name === 'string');
    expect(thai.length).toBeGreaterThan(0);
    // Either oddity is enough: an entry without a Thai name makes thai shorter than rows, and a
    // repeated name makes the set smaller, as three names with one pair give a set of 2.
    expect(thai.length < rows.length || new Set(thai).size < thai.length).toBe(true);
  });
});

describe('request lists', () => {
  it.each([
    ['pending enrolments', 1, ['ข้าวปั้น', 'น้ำผึ้ง']],
    ['pending withdrawals', 2, ['ต้นข้าว']],
  ])('nest the child and its childcare type in the %s', async (_what, type, names) => {
    const reply = await call('GET', pending(type), owner);
    expect(reply.status, reply.text).toBe(200);
    const rows = reply.json.entities as Row[];
    // Both sides are sorted because the list's order is not at issue here; names is copied first,
    // as sort would reorder the table's own array.
    expect(rows.map((r) => r.student?.first_name).sort()).toEqual([...names].sort());
    for (const row of rows) {
      expect(row).toMatchObject({ status: 1, student: { id: row.student_id }, childcare_type: { name: 'รายเดือน' }, academy: { id: academyId } });
    }
  });

  it("nest the child in the family's own list of its requests", async () => {
    // No academy is named: the parent's token alone decides which requests are listed.
    const rows = await entities('/parents/students/applies', (await t.signIn(demoAccounts.parent)).token);
    expect(rows.map((r) => r.student?.first_name).sort()).toEqual(['ภูผา', 'มะลิ']);
  });

  it('nest the teacher a job application or resignation names', async () => {
    const resigning = await entities(`/owner/teachers/applies?academy_id=${academyId}&type=2&status=1`, owner);
    // Without this check an empty list would pass, since the loop below would have nothing to look
    // at.
    expect(resigning).toHaveLength(2);
    for (const row of resigning) expect(row).toMatchObject({ teacher_id: row.teacher.id, teacher: { academy_id: academyId, first_name: expect.any(String) } });
  });
});

describe('answering a family’s request', () => {
  it('puts an enrolled child on the roll, linked to the family’s record, and counts the totals', async () => {
    const before = await statistics();
    const { child, request } = await familyRequest('0899999982', 'ชบา');
    // Filing raises the waiting count at once, and accepting lowers it again: from the seed's 2 to
    // 3 and back to 2, while the roll grows by one.
    expect((await statistics()).number_of_apply_students).toBe(before.number_of_apply_students + 1);
    const accepted = await call('POST', `/owner/students/applies/${request}/accept`, owner, {});
    expect(accepted.status, accepted.text).toBe(200);
    const [student] = await entities(`/owner/students?academy_id=${academyId}&query=${encodeURIComponent('ชบา')}`, owner);
    // The academy's student is a record of its own; parent_student_id ties it to the child the
    // family created.
    expect(student).toMatchObject({ first_name: 'ชบา', last_name: 'ทดลอง', parent_student_id: child, academy_id: academyId });
    expect(await statistics()).toMatchObject({ number_of_students: before.number_of_students + 1, number_of_apply_students: before.number_of_apply_students });
  });

  it('ends a place on a withdrawal, as both sides read it, and takes the child back on a later enrolment', async () => {
    const family = (await t.signIn('0810000103')).token;
    // Uses up the seed's one waiting withdrawal, so no later test can count on finding it.
    const [withdrawal] = await entities(pending(2), owner);
    // Kept from before the withdrawal, to compare with the place the child gets on returning.
    const placeId = (await entities('/parents/students', family))[0].academy_student.id as number;
    const before = (await statistics()).number_of_students;

    expect((await call('POST', `/owner/students/applies/${withdrawal.id}/accept`, owner, {})).status).toBe(200);
    expect(await onRoll('ต้นข้าว')).toEqual([]);
    expect((await statistics()).number_of_students).toBe(before - 1);
    expect((await entities('/parents/students', family))[0].academy_student).toBeUndefined();
    expect((await entities(`/academies/students/checkins?academy_id=${academyId}`, owner)).map((r) => r.first_name)).not.toContain('ต้นข้าว');

    const again = await call('POST', '/parents/students/applies', family, { student_id: withdrawal.student_id, academy_id: academyId });
    expect((await call('POST', `/owner/students/applies/${again.json.id}/accept`, owner, {})).status).toBe(200);
    expect(await onRoll('ต้นข้าว')).toEqual(['ต้นข้าว']);
    // The same id as before: enrolling again revives the old place instead of adding a second
    // record for the child.
    expect((await entities('/parents/students', family))[0].academy_student.id).toBe(placeId);
  });

  it('leaves the roll as it was on a rejection', async () => {
    const { request } = await familyRequest('0899999983', 'ชงโค');
    // Status 2 marks a rejected request, which also takes it out of the list of those waiting.
    expect((await call('POST', `/owner/students/applies/${request}/reject`, owner, {})).json.status).toBe(2);
    expect(await onRoll('ชงโค')).toEqual([]);
    expect((await entities(pending(1), owner)).map((r) => r.id)).not.toContain(request);
  });

  it.each([
    ['accept', 'accept'],
    ['accept', 'reject'],
    ['reject', 'accept'],
    ['reject', 'reject'],
  ])('answers only a pending request: %s, then %s is 409 with a message', async (first, second) => {
    // A new request for each pair, under a child's name of its own, because the first answer
    // closes it for good.
    const { request } = await familyRequest('0899999984', `ซ้ำ${first}${second}`);
    expect((await call('POST', `/owner/students/applies/${request}/${first}`, owner, {})).status).toBe(200);
    const refused = await call('POST', `/owner/students/applies/${request}/${second}`, owner, {});
    expect(refused.status).toBe(409);
    // \w matches ASCII letters, digits and the underscore, so an empty message fails, and so does
    // one written purely in Thai.
    expect(refused.json.message).toMatch(/\w/);
  });
});

describe("a job applicant's papers", () => {
  it('are read by the staff of the academy applied to while the application waits, by nobody else', async () => {
    const applicant = (await t.signIn('0899999985')).token;
    // The profile has to exist before the application is filed: an account without one is answered
    // 422, as the last test shows.
    expect((await call('PUT', '/me/teachers', applicant, { first_name: 'ลัดดา', last_name: 'สมัครงาน', job_position: 'ครูผู้ช่วย' })).status).toBe(200);
    expect((await call('POST', '/me/teachers/educations', applicant, { level: 'ปริญญาตรี', name: 'มหาวิทยาลัยใบไม้' })).status).toBe(200);
    expect((await call('POST', '/me/teachers/experiences', applicant, { name: 'โรงเรียนเดิม' })).status).toBe(200);
    // Another academy's owner.
    expect((await call('POST', '/academies', stranger, { name_th: 'อีกโรงเรียน', name_en: 'Another school' })).status).toBe(200);
    const filed = await call('POST', '/me/teachers/applies', applicant, { academy_id: academyId, type: 1 });
    expect(filed.status, filed.text).toBe(200);
    // Picked by id, because the seed already has a job application waiting in this list.
    const [row] = (await entities(`/owner/teachers/applies?academy_id=${academyId}&type=1&status=1`, owner)).filter((r) => r.id === filed.json.id);
    expect(row.teacher).toMatchObject({ first_name: 'ลัดดา', last_name: 'สมัครงาน' });
    const papers = (kind: string, token: string) => call('GET', `/owner/teachers/${row.teacher_id}/${kind}`, token);

    for (const [kind, field] of [['educations', 'level'], ['experiences', 'name']]) {
      const shown = await papers(kind, owner);
      expect(shown.status, shown.text).toBe(200);
      expect(shown.json.entities.map((e: Row) => e[field])).toEqual([kind === 'educations' ? 'ปริญญาตรี' : 'โรงเรียนเดิม']);
      // The demo teacher and the other academy's owner get 404, not 403, so the reply does not
      // tell them that the record exists.
      for (const outsider of [teacher, stranger]) expect((await papers(kind, outsider)).status).toBe(404);
    }
    expect((await call('POST', `/owner/teachers/applies/${row.id}/reject`, owner, {})).status).toBe(200);
    // The owner read these papers a moment ago; the rejection alone ends that access, as the
    // application no longer waits.
    expect((await papers('educations', owner)).status).toBe(404);
  });
});

describe('what a request may name', () => {
  // Looks in the record store for a childcare type that belongs to this academy, or for one that
  // does not; the seed must hold both kinds.
  const careOf = (mine: boolean) => t.server.app.services.records.whole('childcare_types').find((c) => (c.academy_id === academyId) === mine)!.id as number;

  // The ids are wrapped in functions because this table is built while tests are collected, before
  // beforeAll has started the server or set academyId.
  it.each([
    ["another academy's childcare type", () => careOf(false), 422],
    ['a childcare type that does not exist', () => 999_999, 422],
    ["one of the academy's own childcare types", () => careOf(true), 200],
  ])('an enrolment naming %s answers %i', async (_what, care, status) => {
    const token = (await t.signIn('0899999986')).token;
    const child = (await call('POST', '/parents/students', token, { first_name: `ดาว${status}${care()}` })).json.id as number;
    const before = t.server.app.services.records.whole('student_applies').length;
    const filed = await call('POST', '/parents/students/applies', token, { student_id: child, academy_id: academyId, childcare_type_id: care() });
    expect(filed.status, filed.text).toBe(status);
    // A refusal must leave nothing behind: the count grows by 1 on a 200 and stays the same on a
    // 422.
    expect(t.server.app.services.records.whole('student_applies').length).toBe(before + (status === 200 ? 1 : 0));
  });

  it("refuses a job application from an account with no teacher profile, a parent's included", async () => {
    const before = t.server.app.services.records.whole('teacher_applies').length;
    const filed = await call('POST', '/me/teachers/applies', (await t.signIn(demoAccounts.parent)).token, { academy_id: academyId, type: 1 });
    expect(filed.status, filed.text).toBe(422);
    // The status alone would not show that the refusal came before anything was stored.
    expect(t.server.app.services.records.whole('teacher_applies')).toHaveLength(before);
  });
});
