/*
 * Exercises a child's health data over HTTP against one running test server, signing in as
 * families, academy owners and a teacher and comparing what each of them reads. The server, the
 * sign-in tokens and the demo child's two ids are set once before the tests and shared, so what
 * one test writes to the demo child is still there for the next, and the order of the tests
 * matters. Tests that enrol, withdraw, hand over or delete a child make their own under separate
 * phone numbers and leave the demo child's links alone. Most writes are followed by a read from
 * the other side, because a good reply alone does not show that both sides see the same record.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './test/harness';
import { demoAccounts } from './db/seed';
import { Student } from '@/model/student/student';

// A child's vaccinations seen from both sides: the family's calls by its child record, the
// academy's by either of the child's ids; the child's body data and illness notes, one record
// for both sides, saved without touching the rest, and kept as they were by a place that ended.

const api = '/api/v1';
let t: TestServer;
let parent: string;
let owner: string;
let teacher: string;
let otherFamily: string;
/**
 * The demo child under its two ids: `family` is its row in the family's records, `student` its
 * place on the academy's roll. The parents' paths take the first and the owner's paths the second,
 * while the academy's vaccine list takes either.
 */
let family: number;
let student: number;

type Row = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- replies are read as the app reads them
const call = (method: string, path: string, token: string, body?: unknown) => t.call(method, api + path, { token, body });
/**
 * Reads a list and insists on 200, with the reply's text as the failure message. A list that is
 * empty for lack of access still passes here; a refused call has to go through `call`, so that its
 * status can be checked.
 */
const entities = async (path: string, token: string) => {
  const reply = await call('GET', path, token);
  expect(reply.status, reply.text).toBe(200);
  return reply.json.entities as Row[];
};
/** A record as the app's client sends it: top-level nulls left out. */
const asSent = (record: Student) => Object.fromEntries(Object.entries(JSON.parse(JSON.stringify(record))).filter(([, v]) => v !== null));
/**
 * The page size of 1000 is meant to bring the whole list in one page, since the tests compare
 * complete lists and rely on positions in them.
 */
const parentList = (kind: string) => entities(`/parents/students/${family}/${kind}-vaccines?size=1000&page=1`, parent);
/**
 * `id` may be the family's id or the roll's; the token is the owner's unless a test reads as
 * somebody else.
 */
const academyList = (kind: string, id: number, token = owner) => entities(`/academies/students/${kind}-vaccines?size=1000&page=1&academy_student_id=${id}`, token);

beforeAll(async () => {
  t = await startTestServer();
  // `Promise.all` keeps the order of its input, so the tokens land in the matching variables. The
  // last number belongs to a family with no tie to the demo child, used for the refusals.
  [parent, owner, teacher, otherFamily] = await Promise.all([demoAccounts.parent, demoAccounts.owner, demoAccounts.teacher, '0899999971'].map(async (p) => (await t.signIn(p)).token));
  // Taken straight from the server's records, because the tests need both ids before any route is
  // called. The seed must hold a student with this father's number and a linked family record, or
  // the ids below are unusable.
  const mine = t.server.app.services.records.whole('students').find((s) => s.father_phone_number === demoAccounts.parent)!;
  student = mine.id as number;
  family = mine.parent_student_id as number;
});
afterAll(() => t.close());

describe('vaccinations', () => {
  it('list every compulsory vaccine with the child’s injections, the same on both sides and by either id', async () => {
    const fromFamily = await parentList('compulsory');
    // Guards the comparisons below: two empty lists would also be equal.
    expect(fromFamily.length).toBeGreaterThan(5);
    expect(fromFamily[0]).toMatchObject({ name_th: 'วัณโรค (BCG)', is_vaccinated: true, vaccination_records: [{ vaccinated_at: '2021-03-15T00:00:00Z' }] });
    expect(fromFamily[1]).toMatchObject({ is_vaccinated: false, vaccination_records: [] });
    // Full equality, not a partial match, so an injection's id, day or note that differed between
    // the two sides would fail here.
    expect(await academyList('compulsory', family)).toEqual(fromFamily);
    expect(await academyList('compulsory', student)).toEqual(fromFamily);
    expect(await academyList('compulsory', family, teacher)).toEqual(fromFamily);
  });

  it('keep a free booster under its first injection’s id, edit its day and delete it, from either side', async () => {
    const [catalogue] = await entities('/center/booster-vaccines?size=1000&page=1', parent);
    // No `vaccine_id` is sent, only names, which makes the booster a free one. The id in the reply
    // then serves as the vaccine's id for later injections of the same booster.
    const free = await call('POST', `/parents/students/${family}/booster-vaccines`, parent, { vaccinated_at: '2024-03-05T00:00:00Z', name_th: 'วัคซีนทดลอง', name_en: 'วัคซีนทดลอง' });
    expect(free.status, free.text).toBe(200);
    await call('POST', `/parents/students/${family}/booster-vaccines`, parent, { vaccinated_at: '2024-04-01T00:00:00Z', vaccine_id: catalogue.id });
    // The academy adds to the family's booster by sending that first id as `vaccine_id`, and names
    // the child by the family's id. The free booster therefore counts two injections, of 5 March
    // and 1 May, and the catalogue one counts one.
    await call('POST', `/academies/students/booster-vaccines`, owner, { vaccinated_at: '2024-05-01T00:00:00Z', vaccine_id: free.json.id, academy_student_id: family, remark: 'ครั้งที่สอง' });
    const boosters = await parentList('booster');
    expect(boosters.map((b) => [b.id, b.name_th, b.vaccination_records.length])).toEqual([
      [free.json.id, 'วัคซีนทดลอง', 2],
      [catalogue.id, catalogue.name_th, 1],
    ]);

    // The family's edit names the injection in the path and under "vaccine_id"; only the day and the note change.
    const edited = await call('PUT', `/parents/students/${family}/booster-vaccines/${free.json.id}`, parent, { vaccine_id: free.json.id, vaccinated_at: '2024-03-06T00:00:00Z' });
    expect(edited.json).toMatchObject({ vaccinated_at: '2024-03-06T00:00:00Z', name_th: 'วัคซีนทดลอง' });
    // Index 1 is the academy's injection of 1 May; index 0 is the family's first, whose id the
    // whole group carries.
    const second = boosters[0].vaccination_records[1].id;
    // The edit sends no remark, so finding the old one in the reply shows that a field left out is
    // kept, not cleared.
    expect((await call('PUT', `/academies/students/booster-vaccines/${second}`, owner, { id: second, vaccinated_at: '2024-05-02T00:00:00Z' })).json).toMatchObject({ remark: 'ครั้งที่สอง' });
    expect((await call('DELETE', `/academies/students/booster-vaccines/${second}`, owner, {})).status).toBe(200);
    // With the second injection already gone, deleting the first empties the free booster, and it
    // drops out of the list. The catalogue booster is not deleted and stays on the demo child for
    // the tests that follow.
    expect((await call('DELETE', `/parents/students/${family}/booster-vaccines/${free.json.id}`, parent, { vaccine_id: free.json.id })).status).toBe(200);
    expect((await academyList('booster', student)).map((b) => b.id)).toEqual([catalogue.id]);
  });

  // Each row gives the kind, the body and the expected status. The first row has a day but no
  // vaccine and gets 404; a missing day gets 400.
  it.each([
    ['a compulsory injection without a vaccine of the programme', 'compulsory', { vaccinated_at: '2024-03-05T00:00:00Z' }, 404],
    ['an injection without its day', 'compulsory', { vaccine_id: 0 }, 400],
    ['a free booster without a name', 'booster', { vaccinated_at: '2024-03-05T00:00:00Z' }, 400],
  ])('refuse %s', async (_, kind, body, status) => {
    const [first] = await parentList('compulsory');
    // The 0 only marks the row: it is replaced by undefined, which JSON leaves out, so this
    // request carries neither a vaccine nor a day. Its 400 shows that the missing day is answered
    // ahead of the missing vaccine.
    const sent = kind === 'compulsory' && 'vaccine_id' in body ? { ...body, vaccine_id: undefined } : body;
    expect((await call('POST', `/parents/students/${family}/${kind}-vaccines`, parent, sent)).status).toBe(status);
    // A refusal must also leave nothing behind, so the first vaccine is read again and compared
    // with its state before the call.
    expect((await parentList('compulsory'))[0]).toEqual(first);
  });

  it('are the family’s and its academy’s only; a teacher reads but does not write', async () => {
    expect((await call('GET', `/parents/students/${family}/compulsory-vaccines`, otherFamily)).status).toBe(404);
    // The two sides turn a stranger away differently: the family's path answers 404, while the
    // academy's list answers 200 with no rows.
    expect(await entities(`/academies/students/compulsory-vaccines?academy_student_id=${family}`, otherFamily)).toEqual([]);
    const [first] = await parentList('compulsory');
    const body = { vaccine_id: first.id, vaccinated_at: '2024-03-05T00:00:00Z', academy_student_id: family };
    // A teacher on the roll sees the child but has no `changeHealth` among the allowed actions, so
    // the answer is 403 and not the 404 a stranger gets.
    expect((await call('POST', `/academies/students/compulsory-vaccines`, teacher, body)).status).toBe(403);
    expect((await call('POST', `/parents/students/${family}/compulsory-vaccines`, otherFamily, body)).status).toBe(404);
    const injection = first.vaccination_records[0].id;
    // The injection exists and the caller owns it, but it is a compulsory one. Under the booster
    // path its id must not be found, or one kind could be deleted through the other.
    expect((await call('DELETE', `/parents/students/${family}/booster-vaccines/${injection}`, parent, { vaccine_id: injection })).status).toBe(404);
  });
});

describe('an applicant child', () => {
  it('is read by the academy it applied to while the request waits, with its vaccines, never changed by it', async () => {
    const applicant = (await t.signIn('0899999972')).token;
    const child = (await call('POST', '/parents/students', applicant, { first_name: 'ผู้สมัคร', allergic_history: 'แพ้นม' })).json;
    const academyId = (await entities('/me/academies', owner))[0].id;
    const request = await call('POST', '/parents/students/applies', applicant, { student_id: child.id, academy_id: academyId });
    expect(request.status, request.text).toBe(200);

    // The owner has no place for this child yet. The read rests on the pending request alone,
    // which gives the `applicant` relation to staff who may answer it.
    expect((await call('GET', `/parents/students/${child.id}`, owner)).json).toMatchObject({ allergic_history: 'แพ้นม' });
    expect((await academyList('compulsory', child.id)).length).toBeGreaterThan(5);
    // Either refusal will do; what matters is that a pending request gives no right to write.
    expect([403, 404]).toContain((await call('PUT', `/parents/students/${child.id}`, owner, { id: child.id, allergic_history: '' })).status);
    // Check-ins belong to `followDay`, which an applicant academy is not allowed, although it may
    // read the child itself.
    expect((await call('GET', `/parents/students/${child.id}/checkins`, owner)).status).toBe(404);
    // A teacher of the same academy holds no staff right to answer requests, so the pending
    // request gives no relation and the child is not found.
    expect((await call('GET', `/parents/students/${child.id}`, teacher)).status).toBe(404);

    await call('POST', `/owner/students/applies/${request.json.id}/reject`, owner, {});
    // Once rejected, the request yields only `refusedApplicant`, whose set of actions is empty and
    // which `decide` leaves out of the relations that count as seen. The owner is answered as if
    // the child did not exist.
    expect((await call('GET', `/parents/students/${child.id}`, owner)).status).toBe(404);
    expect(await academyList('compulsory', child.id)).toEqual([]);
    // The refused request stays in the academy's lists, naming the child without its health record.
    await call('PUT', `/parents/students/${child.id}`, applicant, { id: child.id, allergic_history: 'แพ้ถั่ว' });
    // The family has just written a new allergy note, so the null expected below means the note is
    // withheld and not merely empty.
    const answered = (await entities(`/owner/students/applies?academyID=${academyId}&status=2&size=1000`, owner)).find((r) => r.id === request.json.id);
    expect(answered?.student).toMatchObject({ id: child.id, first_name: 'ผู้สมัคร', allergic_history: null });
  });
});

describe('the academy’s illness save', () => {
  it('takes back the whole student as the app read it, with an emptied note cleared', async () => {
    const read = (await call('GET', `/owner/students/${student}`, owner)).json;
    // Going through the app's own `Student` model sends the body the app would send, including
    // nested objects and fields nobody edited.
    const edited = Student.fromJson(read);
    Object.assign(edited, { food_allergies: 'แพ้ไข่', note_allergies: '' });
    const saved = await call('PUT', `/owner/students/${student}`, owner, asSent(edited));
    expect(saved.status, saved.text).toBe(200);
    // The empty string has to come back as null. `asSent` drops nulls but keeps empty strings, so
    // an empty string is how a client clears a note. The class room is checked because the whole
    // student was sent back and its link must survive that.
    expect((await call('GET', `/owner/students/${student}`, owner)).json).toMatchObject({ food_allergies: 'แพ้ไข่', note_allergies: null, class_room: { name: read.class_room.name } });
  });
});

describe('body data', () => {
  it('is saved with a decimal weight and leaves the illness notes as they were; an emptied note is cleared', async () => {
    await call('PUT', `/parents/students/${family}`, parent, { id: family, allergic_history: 'แพ้ถั่ว', note_allergies: 'ระวังอาหาร' });
    // Carries body data only. The two notes written just before are absent from it and must
    // outlast it.
    const saved = await call('PUT', `/parents/students/${family}`, parent, { id: family, first_name: 'มะลิ', weight: 12.5, height: 95, head_circumference: 48.2, hair_color: 'ดำ', blood_type: 'O' });
    expect(saved.status, saved.text).toBe(200);
    await call('PUT', `/parents/students/${family}`, parent, { id: family, note_allergies: '' });
    const child = (await call('GET', `/parents/students/${family}`, parent)).json;
    // `race` is in none of these requests, so it shows that fields never sent keep their stored
    // value. Of the two notes only the one sent as an empty string is null.
    expect(child).toMatchObject({ weight: 12.5, head_circumference: 48.2, allergic_history: 'แพ้ถั่ว', note_allergies: null, race: 'ไทย' });
  });
});

describe('a child’s health record', () => {
  // Narrows a reply to three health fields, so that `toEqual` can demand exact values, nulls
  // included, whatever else the row holds.
  const healthOf = (row: Row) => ({ weight: row.weight, allergic_history: row.allergic_history, food_allergies: row.food_allergies });

  /** A new family's child with an injection the family entered, and a second academy beside the demo one. */
  async function childOfTwoAcademies(phones: [family: string, otherOwner: string], child: Row, academy: Row) {
    const familyToken = (await t.signIn(phones[0])).token;
    const childId = (await call('POST', '/parents/students', familyToken, child)).json.id as number;
    // Taken by position: the first two vaccines of the list. Only the first gets an injection
    // here; the second is left for an academy to enter later.
    const [bcg, hepatitis] = await entities(`/parents/students/${childId}/compulsory-vaccines?size=1000&page=1`, familyToken);
    // Entered by the family before the child was enrolled anywhere: the injection names no roll record.
    await call('POST', `/parents/students/${childId}/compulsory-vaccines`, familyToken, { vaccine_id: bcg.id, vaccinated_at: '2021-01-05T00:00:00Z' });
    const otherOwner = (await t.signIn(phones[1])).token;
    expect((await call('POST', '/academies', otherOwner, academy)).status).toBe(200);
    // The child is not enrolled anywhere yet; each test applies to the academies itself, since the
    // moment of joining and leaving is what it studies.
    return { familyToken, childId, bcg, hepatitis, otherOwner };
  }

  it('is one for the family and the academy: what either side writes, the other reads, in lists and records alike', async () => {
    const family_ = await call('PUT', `/parents/students/${family}`, parent, { id: family, weight: 15.5, allergic_history: 'แพ้ยาแก้ปวด', food_allergies: 'แพ้นมวัว' });
    expect(family_.status, family_.text).toBe(200);
    await call('PUT', `/parents/students/${family}`, parent, { id: family, allergic_history: '' });
    const fromFamily = { weight: 15.5, allergic_history: null, food_allergies: 'แพ้นมวัว' };
    // The same three values are checked in the single record, the owner's list and the teacher's
    // list, as any of these could show a stale copy of its own.
    expect(healthOf((await call('GET', `/owner/students/${student}`, owner)).json)).toEqual(fromFamily);
    const [listed] = (await entities(`/owner/students?query=${encodeURIComponent('มะลิ')}`, owner)).filter((s) => s.id === student);
    expect(healthOf(listed)).toEqual(fromFamily);
    const [taught] = (await entities('/teachers/students?size=100', teacher)).filter((s) => s.id === student);
    expect(healthOf(taught)).toEqual(fromFamily);

    // The academy's save of the whole student: its health part reaches the family, the rest stays the roll's.
    const read = (await call('GET', `/owner/students/${student}`, owner)).json;
    const edited = Object.assign(Student.fromJson(read), { weight: 16, food_allergies: '', nickname: 'ลิลี่' });
    const saved = await call('PUT', `/owner/students/${student}`, owner, asSent(edited));
    expect(saved.status, saved.text).toBe(200);
    const child = (await call('GET', `/parents/students/${family}`, parent)).json;
    // Weight goes from 15.5 to 16 and the food note from a text to null, both from the academy's
    // save. The allergy note was already null, so `asSent` left it out and it stays null.
    expect(healthOf(child)).toEqual({ weight: 16, allergic_history: null, food_allergies: null });
    // The nickname belongs to the roll's own part of the record; an academy renaming a child on
    // its roll must not change the family's record.
    expect(child.nickname).not.toBe('ลิลี่');
    expect((await call('GET', `/owner/students/${student}`, owner)).json).toMatchObject({ nickname: 'ลิลี่', weight: 16, food_allergies: null });
  });

  it('of a child without a family account is the roll’s, and goes with its injections to the family that redeems its code', async () => {
    const phone = '0899999973';
    const academyId = (await entities('/me/academies', owner))[0].id;
    // The father's number is the one the new parent signs in with below. No family record exists
    // yet, so the health data and the injection that follow are stored for the roll's id alone.
    const created = await call('POST', '/owner/students', owner, { academy_id: academyId, first_name: 'ลำไย', father_phone_number: phone });
    expect(created.status, created.text).toBe(200);
    const rollId = created.json.id as number;
    await call('PUT', `/owner/students/${rollId}`, owner, { id: rollId, weight: 11, congenital_disease: 'ภูมิแพ้' });
    const [bcg] = await academyList('compulsory', rollId);
    const injected = await call('POST', '/academies/students/compulsory-vaccines', owner, { vaccine_id: bcg.id, vaccinated_at: '2024-01-10T00:00:00Z', academy_student_id: rollId });
    expect(injected.status, injected.text).toBe(200);
    expect((await call('GET', `/owner/students/${rollId}`, owner)).json).toMatchObject({ weight: 11, congenital_disease: 'ภูมิแพ้' });

    const newParent = (await t.signIn(phone)).token;
    const redeemed = await call('POST', '/parents/students/redeem', newParent, { academy_student_id: rollId });
    expect(redeemed.status, redeemed.text).toBe(200);
    const familyId = redeemed.json.parent_student_id as number;
    expect((await call('GET', `/parents/students/${familyId}`, newParent)).json).toMatchObject({ weight: 11, congenital_disease: 'ภูมิแพ้' });
    const [ownBcg] = await entities(`/parents/students/${familyId}/compulsory-vaccines?size=1000&page=1`, newParent);
    // An array given to `toMatchObject` must match in length too, so this also proves that the
    // injection was handed over exactly once.
    expect(ownBcg.vaccination_records).toMatchObject([{ vaccinated_at: '2024-01-10T00:00:00Z' }]);
    // After the link the academy reads the same injection by its roll id, still once: the handover
    // must not leave a second copy beside the family's.
    expect((await academyList('compulsory', rollId))[0].vaccination_records).toHaveLength(1);
  });

  it('stays with each academy, as the academy last read it, when the family deletes its record of the child', async () => {
    const { familyToken, childId, bcg, hepatitis, otherOwner } = await childOfTwoAcademies(
      ['0899999974', '0899999975'],
      { first_name: 'ลองกอง', weight: 14, allergic_history: 'แพ้นม' },
      { name_th: 'โรงเรียนลองกอง', name_en: 'Longkong school' },
    );
    const academies = [
      { token: owner, id: (await entities('/me/academies', owner))[0].id as number },
      { token: otherOwner, id: (await entities('/me/academies', otherOwner))[0].id as number },
    ];
    // Filled in the order of `academies`, so the same index gives an academy and its place for the
    // child.
    const rolls: number[] = [];
    for (const academy of academies) {
      const request = await call('POST', '/parents/students/applies', familyToken, { student_id: childId, academy_id: academy.id });
      expect(request.status, request.text).toBe(200);
      expect((await call('POST', `/owner/students/applies/${request.json.id}/accept`, academy.token, {})).status).toBe(200);
      rolls.push((await entities(`/owner/students?academy_id=${academy.id}&query=${encodeURIComponent('ลองกอง')}`, academy.token))[0].id as number);
    }
    // After enrolment the family changes the body data and clears a note; the first academy enters an injection.
    await call('PUT', `/parents/students/${childId}`, familyToken, { id: childId, weight: 15, allergic_history: '', food_allergies: 'แพ้ไข่' });
    // Entered by the first academy only, yet expected at both, because while the child is enrolled
    // the injections are shared through the family's record.
    await call('POST', '/academies/students/compulsory-vaccines', owner, { vaccine_id: hepatitis.id, vaccinated_at: '2024-06-01T00:00:00Z', academy_student_id: rolls[0] });
    const injectionsOf = async (roll: number, token: string) =>
      (await academyList('compulsory', roll, token)).flatMap((v) => v.vaccination_records.map((r: Row) => [v.id, r.vaccinated_at]));
    // Listed in the order of the vaccine list, not by the time they were entered.
    const injections = [[bcg.id, '2021-01-05T00:00:00Z'], [hepatitis.id, '2024-06-01T00:00:00Z']];
    // Checked before the deletion as well, so that a difference afterwards can only come from the
    // deletion.
    for (const [index, academy] of academies.entries()) expect(await injectionsOf(rolls[index], academy.token)).toEqual(injections);

    expect((await call('DELETE', `/parents/students/${childId}`, familyToken, {})).status).toBe(200);
    for (const [index, academy] of academies.entries()) {
      const read = (await call('GET', `/owner/students/${rolls[index]}`, academy.token)).json;
      // The link to the deleted record must be gone; a missing field and a null are both accepted.
      expect(read.parent_student_id ?? null).toBeNull();
      // Weight 15, not the 14 the child was enrolled with: the place keeps the family's last
      // values, with the cleared note still null.
      expect(read).toMatchObject({ weight: 15, allergic_history: null, food_allergies: 'แพ้ไข่' });
      expect(await injectionsOf(rolls[index], academy.token)).toEqual(injections);
    }
  });

  it('at a place a withdrawal ended is kept as the child left, while the family and its other academy go on with theirs; back on the roll, it follows the family’s again', async () => {
    const { familyToken, childId, bcg, hepatitis, otherOwner } = await childOfTwoAcademies(
      ['0899999976', '0899999977'],
      { first_name: 'มังคุด', weight: 13, allergic_history: 'แพ้ยาแอสไพริน' },
      { name_th: 'โรงเรียนมังคุด' },
    );
    // `place` starts at 0 and is filled in once the academy has accepted the child; the helpers
    // below read it, so they may only be called after that.
    const [left, attended] = await Promise.all([owner, otherOwner].map(async (token) => ({ token, id: (await entities('/me/academies', token))[0].id as number, place: 0 })));
    // Sends the family's request and has the academy accept it. Withdrawals use type 2 and
    // enrolments type 1, and both are accepted through the same route.
    const answer = async (academy: typeof left, path: string) => {
      const request = await call('POST', path, familyToken, { student_id: childId, academy_id: academy.id, type: path.endsWith('resign') ? 2 : 1 });
      expect(request.status, request.text).toBe(200);
      expect((await call('POST', `/owner/students/applies/${request.json.id}/accept`, academy.token, {})).status).toBe(200);
    };
    for (const academy of [left, attended]) {
      await answer(academy, '/parents/students/applies');
      // Looked up once. The later return to the first academy is read by this same id, so
      // re-enrolment has to reopen the old place and not add a new one.
      academy.place = t.server.app.services.records.whole('students').find((s) => s.parent_student_id === childId && s.academy_id === academy.id)!.id as number;
    }
    const injectionsOf = async (academy: typeof left) =>
      (await academyList('compulsory', academy.place, academy.token)).flatMap((v) => v.vaccination_records.map((r: Row) => [v.id, r.vaccinated_at]));
    const readBy = async (academy: typeof left) => (await call('GET', `/owner/students/${academy.place}`, academy.token)).json;

    await answer(left, '/parents/students/resign');
    // After the withdrawal the family and the academy the child still attends change the record.
    await call('PUT', `/parents/students/${childId}`, familyToken, { id: childId, weight: 15, allergic_history: 'แพ้ยาเพนิซิลลิน' });
    // A write by the academy still attended goes into the family's record, which is why this note
    // appears in `now` but not in `asLeft`.
    expect((await call('PUT', `/owner/students/${attended.place}`, otherOwner, { id: attended.place, food_allergies: 'แพ้ไข่' })).status).toBe(200);
    await call('POST', '/academies/students/compulsory-vaccines', otherOwner, { vaccine_id: hepatitis.id, vaccinated_at: '2025-05-01T00:00:00Z', academy_student_id: attended.place });
    const asLeft = { weight: 13, allergic_history: 'แพ้ยาแอสไพริน', food_allergies: null };
    const now = { weight: 15, allergic_history: 'แพ้ยาเพนิซิลลิน', food_allergies: 'แพ้ไข่' };
    const bothInjections = [[bcg.id, '2021-01-05T00:00:00Z'], [hepatitis.id, '2025-05-01T00:00:00Z']];
    expect(healthOf(await readBy(left))).toEqual(asLeft);
    // The second injection was given after the child left, so this academy sees only the first,
    // while the other sees both.
    expect(await injectionsOf(left)).toEqual([[bcg.id, '2021-01-05T00:00:00Z']]);
    expect(healthOf(await readBy(attended))).toEqual(now);
    expect(await injectionsOf(attended)).toEqual(bothInjections);

    // The academy left behind still saves the rest of the record as the app sends it, its kept health part unchanged.
    const saved = await call('PUT', `/owner/students/${left.place}`, owner, asSent(Object.assign(Student.fromJson(await readBy(left)), { nickname: 'ตุ๊กตา' })));
    expect(saved.status, saved.text).toBe(200);
    // The save above carried the old weight of 13 along with the nickname. It is accepted because
    // those health values equal the kept ones.
    expect(await readBy(left)).toMatchObject({ nickname: 'ตุ๊กตา', ...asLeft });
    // The family still reads 15, so the 13 sent by the academy left behind did not reach its
    // record.
    expect(healthOf((await call('GET', `/parents/students/${childId}`, familyToken)).json)).toEqual(now);

    // Back on that roll, the place reads the family's record, each injection once.
    await answer(left, '/parents/students/applies');
    expect(healthOf(await readBy(left))).toEqual(now);
    // The first injection is in both the kept copy and the family's record; on return it must be
    // listed once, not twice.
    expect(await injectionsOf(left)).toEqual(bothInjections);

    // Left again, and the family deletes its record: the place keeps what it read the second time, the other academy the family's last.
    await answer(left, '/parents/students/resign');
    // Changed after the second withdrawal, to tell the two places apart: the one left stays at 15,
    // the one still attended follows to 16 before the record is deleted.
    await call('PUT', `/parents/students/${childId}`, familyToken, { id: childId, weight: 16 });
    expect((await call('DELETE', `/parents/students/${childId}`, familyToken, {})).status).toBe(200);
    expect(healthOf(await readBy(left))).toEqual(now);
    expect(healthOf(await readBy(attended))).toEqual({ ...now, weight: 16 });
    // Both injections were in the record before the second withdrawal, so this time the place left
    // behind keeps both.
    for (const academy of [left, attended]) expect(await injectionsOf(academy)).toEqual(bothInjections);
  });
});

describe('a student record', () => {
  it('names its childcare type', async () => {
    const read = (await call('GET', `/owner/students/${student}`, owner)).json;
    // The nested type must carry the same id as `childcare_type_id`, so the name shown belongs to
    // the type the record points to.
    expect(read.childcare_type).toMatchObject({ id: read.childcare_type_id, name: 'รายเดือน' });
  });
});
