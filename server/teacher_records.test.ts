/*
 * Drives the teacher routes through one helper that sends each request under an explicit token, on
 * a server shared by the whole file. Setup reads the demo teacher's profile for an academy id and
 * a teacher record id, the pair that a join code carries in the later tests. Accounts, records and
 * requests outlive the test that made them, so tests sign in phone numbers of their own. The
 * joining tests follow a request from filing to acceptance or refusal, looking at it from both the
 * applicant's and the owner's side.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './test/harness';
import { upload } from './test/endpoint_calls';
import { demoAccounts } from './db/seed';

// A teacher's own profile and records, and joining an academy by its join code.

const api = '/api/v1';
let t: TestServer;
let teacher: string;
let owner: string;
let academyId: number;
/**
 * The demo teacher's record on the academy's roll. Redeeming sends it as teacher_id, so it
 * identifies the code and not the person applying.
 */
let rollTeacherId: number;

/**
 * Adds the API prefix, so paths here start after it.
 */
const call = (method: string, path: string, token: string, body?: unknown) => t.call(method, api + path, { token, body });
const pdf = Buffer.from('%PDF-1.4 teacher document');
/**
 * Such an account has no teacher profile until a test puts one or an academy accepts its request.
 */
const newcomer = async (phone: string) => (await t.signIn(phone)).token;

beforeAll(async () => {
  t = await startTestServer();
  // Promise.all keeps the order of its input, not of completion, so the teacher's token lands
  // first whichever sign-in ends sooner.
  [teacher, owner] = await Promise.all([demoAccounts.teacher, demoAccounts.owner].map(async (phone) => (await t.signIn(phone)).token));
  const me = (await call('GET', '/me/teachers', teacher)).json;
  academyId = me.academy.id;
  rollTeacherId = me.id;
});
afterAll(() => t.close());

describe('the teacher profile', () => {
  it('is 404 before it exists; the upsert keeps what a later body leaves out', async () => {
    const token = await newcomer('0899990501');
    expect((await call('GET', '/me/teachers', token)).status).toBe(404);
    const created = await call('PUT', '/me/teachers', token, { first_name: 'สุดา', last_name: 'ใจงาม', pronoun: 'นางสาว', job_position: 'ครู', weight: 50 });
    expect(created.status, created.text).toBe(200);
    // Leaves the names out and sends a weight of 0. The stored weight must go from 50 to 0 while
    // the names stay, so a zero counts as a value and not as something left out.
    await call('PUT', '/me/teachers', token, { address: '12 ถนนสุขุมวิท', weight: 0 });
    const stored = (await call('GET', '/me/teachers', token)).json;
    expect(stored).toMatchObject({ first_name: 'สุดา', pronoun: 'นางสาว', job_position: 'ครู', address: '12 ถนนสุขุมวิท', weight: 0 });
    // Accepts an academy that is null or absent from the reply.
    expect(stored.academy ?? null).toBeNull();
  });
});

describe('education and experience records', () => {
  // The first column is both the path segment and the switch for the phone number and for the
  // field checked after the edit.
  it.each([
    ['educations', { level: 'ปริญญาตรี', name: 'มหาวิทยาลัย', branch: 'ปฐมวัย', year_of_graduation: 2565 }],
    ['experiences', { name: 'โรงเรียนเดิม', job_position: 'ครู', job_description: 'สอน', year_of_start: '2018', year_of_end: '2020' }],
  ])('%s carry their document, list newest first and stop at five', async (segment, record) => {
    // One account per segment keeps the records of the two runs apart.
    const token = await newcomer(segment === 'educations' ? '0899990502' : '0899990503');
    const file = (await upload(t, '/owner/files', token, 'file', pdf, 'license.pdf')).json;
    expect(file.file_url).toMatch(/\.pdf$/);
    // Names end in 0 to 4 in order of creation, which the checks on sorting use. All five records
    // name the same upload, so one document may serve several.
    for (let i = 0; i < 5; i++) {
      const saved = await call('POST', `/me/teachers/${segment}`, token, { ...record, name: `${record.name} ${i}`, file_ids: [file.id] });
      expect(saved.status, saved.text).toBe(200);
    }
    const refused = await call('POST', `/me/teachers/${segment}`, token, { ...record, file_ids: [file.id] });
    expect(refused.status).toBe(409);
    expect(refused.json.message).toMatch(/at most 5/);

    const list = (await call('GET', `/me/teachers/${segment}?sort=created_at&reverse=true`, token)).json;
    // Still 5, so the refused sixth record was not stored.
    expect(list.page_information.total_number_of_entities).toBe(5);
    // Newest first puts the name ending in 4 at the top and the one ending in 0 at index 4.
    expect(list.entities[0].name).toBe(`${record.name} 4`);
    expect(list.entities[0].files[0].file_url).toBe(file.file_url);

    // An edit keeps what it leaves out; a deletion makes room for a new one.
    const first = list.entities[4];
    expect((await call('PUT', `/me/teachers/${segment}/${first.id}`, token, { name: 'แก้ไขแล้ว', file_ids: [file.id] })).status).toBe(200);
    // The edited record is still at index 4, because the list sorts by creation time and an edit
    // does not change that.
    const edited = (await call('GET', `/me/teachers/${segment}?sort=created_at&reverse=true`, token)).json.entities[4];
    expect(edited).toMatchObject({ name: 'แก้ไขแล้ว', ...(segment === 'educations' ? { level: 'ปริญญาตรี' } : { job_position: 'ครู' }) });
    expect((await call('DELETE', `/me/teachers/${segment}/${first.id}`, token, { id: first.id })).status).toBe(200);
    // The limit counts the records that remain: five less the deleted one is four, so one more
    // fits.
    expect((await call('POST', `/me/teachers/${segment}`, token, { ...record, file_ids: [file.id] })).status).toBe(200);
  });

  it('are the teacher’s own: another account neither reads nor changes them, nor names another’s document', async () => {
    const token = await newcomer('0899990504');
    const other = await newcomer('0899990505');
    const othersFile = (await upload(t, '/owner/files', other, 'file', pdf, 'other.pdf')).json;
    // The upload exists but belongs to the other account, hence 403.
    expect((await call('POST', '/me/teachers/educations', token, { name: 'x', file_ids: [othersFile.id] })).status).toBe(403);
    const mine = (await call('POST', '/me/teachers/educations', token, { name: 'mine', level: 'ปวช' })).json;
    expect((await call('GET', '/me/teachers/educations', other)).json.entities).toEqual([]);
    // Someone else's record answers 404, as if it did not exist, unlike the 403 for a foreign
    // document.
    expect((await call('PUT', `/me/teachers/educations/${mine.id}`, other, { name: 'taken' })).status).toBe(404);
  });
});

describe('joining an academy by its join code', () => {
  // The owner's view of requests still waiting. The large page size keeps a request from falling
  // onto a second page, where find would miss it.
  const pendingJoins = async () =>
    (await call('GET', `/owner/teachers/applies?academy_id=${academyId}&type=1&status=1&size=100`, owner)).json.entities as { id: number; description?: string; teacher?: { first_name?: string } }[];
  const academiesOf = async (token: string) => (await call('GET', '/me/academies', token)).json.entities.map((a: { id: number }) => a.id);
  // True only if a child of this academy is listed. An empty list and a reply without entities
  // both count as false, so the helper works before and after joining.
  const seesChildren = async (token: string) => (await call('GET', `/owner/students?academy_id=${academyId}&size=100`, token)).json.entities?.some((s: { academy_id?: number }) => s.academy_id === academyId) ?? false;

  it('files a request that grants nothing until the academy accepts it; then the caller is on the roll with the own profile', async () => {
    const token = await newcomer('0899990506');
    await call('PUT', '/me/teachers', token, { first_name: 'วันดี', last_name: 'มีสุข', job_position: 'ครูผู้ช่วย' });
    const joined = await call('POST', '/owner/teachers/redeem', token, { academy_id: academyId, teacher_id: rollTeacherId, description: 'Room A' });
    expect(joined.status, joined.text).toBe(200);
    // Found by the first name in the applicant's profile, as the redeem reply is not used for the
    // id.
    const request = (await pendingJoins()).find((r) => r.teacher?.first_name === 'วันดี')!;
    expect(request).toMatchObject({ description: 'Room A' });
    // Waiting: the profile names no academy, and nothing of the academy opens to the caller.
    expect((await call('GET', '/me/teachers', token)).json.academy ?? null).toBeNull();
    expect(await academiesOf(token)).not.toContain(academyId);
    expect(await seesChildren(token)).toBe(false);
    const again = await call('POST', '/owner/teachers/redeem', token, { academy_id: academyId, teacher_id: rollTeacherId, description: 'Room A' });
    // A second request while one is waiting is a conflict with its own code. Asking again once on
    // the roll, below, is also a 409 but carries another message.
    expect([again.status, again.json.code]).toEqual([409, 409012]);
    // The one asking cannot answer the own request.
    expect((await call('POST', `/owner/teachers/applies/${request.id}/accept`, token, { id: request.id })).status).toBe(403);

    // The applicant's refused attempt above left the request open, so the owner can still accept
    // it.
    expect((await call('POST', `/owner/teachers/applies/${request.id}/accept`, owner, { id: request.id })).status).toBe(200);
    const me = (await call('GET', '/me/teachers', token)).json;
    // Acceptance adds the academy to the existing profile and leaves its name and position as they
    // were.
    expect(me).toMatchObject({ first_name: 'วันดี', job_position: 'ครูผู้ช่วย', academy: { id: academyId } });
    expect(await academiesOf(token)).toContain(academyId);
    expect(await seesChildren(token)).toBe(true);
    const roll = (await call('GET', `/owner/teachers?academy_id=${academyId}&size=100`, owner)).json.entities;
    expect(roll.some((row: { teacher?: { first_name?: string } }) => row.teacher?.first_name === 'วันดี')).toBe(true);
    const onRoll = await call('POST', '/owner/teachers/redeem', token, { academy_id: academyId, teacher_id: rollTeacherId, description: 'Room A' });
    expect([onRoll.status, onRoll.json.message]).toEqual([409, 'You already work at this academy.']);
  });

  it('names an account without a profile by its name; a refusal ends the request and the caller may ask again', async () => {
    const token = await newcomer('0899990510');
    // Sets the name on the account itself. No teacher profile is made, which the 404 after the
    // refusal relies on.
    await call('PUT', '/me', token, { first_name: 'สายใจ', last_name: 'รักเรียน' });
    expect((await call('POST', '/owner/teachers/redeem', token, { academy_id: academyId, teacher_id: rollTeacherId, description: 'Room B' })).status).toBe(200);
    const request = (await pendingJoins()).find((r) => r.teacher?.first_name === 'สายใจ')!;
    // The academy reaches the applicant at the account's number and reads the code's description.
    expect(request).toMatchObject({ description: 'Room B', teacher: { last_name: 'รักเรียน', phone_number: '0899990510' } });
    // The caller's own list holds the request waiting, with the academy it names, for the home card.
    const mine = (await call('GET', '/me/teachers/applies?type=1&status=1&sort=created_at&reverse=true', token)).json.entities;
    // Matching against an array also checks its length, so this is the applicant's only waiting
    // request.
    expect(mine).toMatchObject([{ id: request.id, academy: { id: academyId } }]);
    expect((await call('POST', `/owner/teachers/applies/${request.id}/reject`, owner, { id: request.id })).status).toBe(200);
    expect((await call('GET', '/me/teachers/applies?type=1&status=1', token)).json.entities).toEqual([]);
    expect((await pendingJoins()).map((r) => r.id)).not.toContain(request.id);
    // Neither asking nor being refused creates a profile.
    expect((await call('GET', '/me/teachers', token)).status).toBe(404);
    expect(await academiesOf(token)).not.toContain(academyId);
    expect(await seesChildren(token)).toBe(false);
    // The refused request no longer blocks a new one: this answers 200, where a second request
    // during the wait would get 409.
    expect((await call('POST', '/owner/teachers/redeem', token, { academy_id: academyId, teacher_id: rollTeacherId, description: 'Room B' })).status).toBe(200);

    // Accepted, the account is on the roll under the name and number the request gave.
    const again = (await pendingJoins()).find((r) => r.teacher?.first_name === 'สายใจ')!;
    // The list holds only waiting requests, so this is the new one and not the one refused before.
    expect((await call('POST', `/owner/teachers/applies/${again.id}/accept`, owner, { id: again.id })).status).toBe(200);
    // The profile that was a 404 above now exists, made on acceptance from the account's name and
    // number.
    expect((await call('GET', '/me/teachers', token)).json).toMatchObject({ first_name: 'สายใจ', last_name: 'รักเรียน', phone_number: '0899990510', academy: { id: academyId } });
  });

  // The bodies are functions because the table is built before beforeAll runs. Plain objects would
  // capture both ids while they are still undefined.
  it.each([
    ['an academy that does not exist', () => ({ academy_id: 999999, teacher_id: rollTeacherId })],
    ['a teacher record that does not exist', () => ({ academy_id: academyId, teacher_id: 999999 })],
  ])('refuses a code naming %s', async (_case, body) => {
    // Both rows sign in the same number. That works because a refusal leaves no profile behind, as
    // the last check confirms each time.
    const token = await newcomer('0899990507');
    const refused = await call('POST', '/owner/teachers/redeem', token, { ...body(), description: 'x' });
    expect(refused.status).toBe(403);
    // Both cases get the same message, so the reply does not tell which of the two ids was wrong.
    expect(refused.json.message).toBe('This code was not issued by this academy.');
    expect((await call('GET', '/me/teachers', token)).status).toBe(404);
  });

  it('refuses a teacher record of another academy under this academy’s id', async () => {
    const founder = await newcomer('0899990508');
    const other = (await call('POST', '/academies', founder, { name_th: 'โรงเรียนอื่น', name_en: 'Other school' })).json;
    await call('PUT', '/me/teachers', founder, { first_name: 'เจ้าของ' });
    const token = await newcomer('0899990509');
    // Both ids exist here, but the teacher record is on the demo academy's roll and not the
    // founder's, so the pair is refused even though each half is valid alone.
    expect((await call('POST', '/owner/teachers/redeem', token, { academy_id: other.id, teacher_id: rollTeacherId, description: 'x' })).status).toBe(403);
  });
});
