/*
 * Exercises the generic record routes from outside: four accounts sign in, call the API, and the
 * replies are compared, some of them through the app's own response models. One server is started
 * for the whole file, and its tokens and seeded ids are kept in shared variables that the setup
 * must fill before a test runs. Nothing resets the store between tests, so what one test writes is
 * still there for the next. That is why many checks look for a title or an id instead of comparing
 * a whole list, and why the exact comparisons depend on what ran earlier.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AcademiesCheckinListResponse } from '@/model/academies_checkin/academies_checkin';
import { ApplyJobListResponse } from '@/model/apply_job/apply_job';
import { ParentInvitationRespones } from '@/model/parent/parent_student_invitation';
import { startTestServer, type TestServer } from '../test/harness';
import { demoAccounts } from '../db/seed';

const api = '/api/v1';
let t: TestServer;
let owner: string;
let parent: string;
let teacher: string;
let stranger: string;
let academyId: number;
/** The demo parent's first child at the academy, and a child of another family there. */
let child: number;
let otherChild: number;
/** The demo teacher's record on the academy's roll. */
let rollId: number;

/**
 * Sends no language header; the tests that depend on the reader's language go to `t.call`
 * directly.
 */
const call = (method: string, path: string, token: string, body?: unknown) => t.call(method, api + path, { token, body });
const ids = (reply: { json: { entities: { id: number }[] } }) => reply.json.entities.map((e) => e.id);

beforeAll(async () => {
  t = await startTestServer();
  // `Promise.all` keeps the order of its input, so the phone numbers must stay in the order of the
  // variables on the left. The last number is not taken from the demo accounts; it serves as the
  // caller without ties to the academy.
  [owner, parent, teacher, stranger] = await Promise.all(
    [demoAccounts.owner, demoAccounts.parent, demoAccounts.teacher, '0899999998'].map(async (phone) => (await t.signIn(phone)).token),
  );
  // The ids come straight from the store, past the access checks of the routes. `child` and
  // `otherChild` are ids in "students", the academy's records; the family's own record of the same
  // child has another id, kept in `parent_student_id`. A seed without a match makes the setup
  // throw here.
  const { records } = t.server.app.services;
  academyId = records.whole('academies')[0].id as number;
  const students = records.whole('students');
  child = students.find((s) => s.father_phone_number === demoAccounts.parent)!.id as number;
  otherChild = students.find((s) => s.father_phone_number !== demoAccounts.parent)!.id as number;
  rollId = records.whole('teachers').find((r) => r.phone_number === demoAccounts.teacher)!.id as number;
});
afterAll(() => t.close());

describe('what a family sees of the academy', () => {
  it('lists the albums and diary entries about its own child only', async () => {
    // Each pair is the path that writes and the path the family reads. Albums are written on the
    // teacher's side and read elsewhere; the diary uses one path for both.
    for (const [create, list] of [
      ['/teachers/albums', '/albums'],
      ['/kids_diaries', '/kids_diaries'],
    ]) {
      // The child's id goes into the title, so the two records can be told apart in a list that
      // may also hold seeded ones.
      for (const about of [child, otherChild]) {
        expect((await call('POST', create, teacher, { academy_id: academyId, title: `about ${about}`, academy_student_ids: [about] })).status).toBe(200);
      }
      const titles = (await call('GET', list, parent)).json.entities.map((e: { title: string }) => e.title);
      expect(titles, list).toContain(`about ${child}`);
      expect(titles, list).not.toContain(`about ${otherChild}`);
      // A list without a parent record in its path is narrowed to what the caller may see, so a
      // stranger gets an empty page and not an error.
      expect((await call('GET', list, stranger)).json.entities, list).toEqual([]);
    }
  });

  it('keeps an album with its photos, topic and tagged children, and an update replaces them', async () => {
    const { records } = t.server.app.services;
    const topic = records.whole('album_topics')[0];
    const teacherId = (await call('GET', '/me', teacher)).json.id as number;
    // Puts a photo directly into the store under the teacher's account, the same account that
    // names it in `images_ids` below.
    const upload = (url: string) => records.insert('images', { large_url: url }, { ownerUserId: teacherId });
    const [first, second] = [upload('/1.png'), upload('/2.png')];
    const sent = { topic_id: topic.id, academy_id: academyId, title: 'sports day', images_ids: [first.id], academy_student_ids: [child, otherChild] };
    expect((await call('POST', '/teachers/albums', teacher, sent)).status).toBe(200);
    // Reads the list again on each call, so the checks see what was stored and not what the write
    // replied. It finds the album by title, which the update must therefore leave as it is.
    const find = async () => ((await call('GET', '/teachers/albums', teacher)).json.entities as { id: number; title: string }[]).find((a) => a.title === 'sports day');
    const album = await find();
    // `toMatchObject` compares arrays by length as well. After the update, a list with only the
    // second photo thus also proves that the first photo and the other child are gone.
    expect(album).toMatchObject({ topic: { id: topic.id, name_th: topic.name_th }, images: [{ large_url: '/1.png' }], academy_students: [{ id: child }, { id: otherChild }] });

    const changed = { ...sent, images_ids: [second.id], academy_student_ids: [child] };
    expect((await call('PUT', `/teachers/albums/${album!.id}`, teacher, changed)).status).toBe(200);
    expect(await find()).toMatchObject({ images: [{ large_url: '/2.png' }], academy_students: [{ id: child }] });
    // The seeded album reads the same way.
    expect(records.whole('albums').find((a) => a.title === 'วันวิทยาศาสตร์')).toMatchObject({ topic: { id: topic.id }, academy_students: [{}, {}] });
  });

  it("shows a diary entry with its topic, activity path, photos and writer, in its child's diary only", async () => {
    const { records } = t.server.app.services;
    // The cards lay an entry out by its topic's id, which is the topic's type.
    expect(records.whole('diary_topics').every((topic) => topic.id === topic.type)).toBe(true);
    // The topic is looked up by type, while the entry below sends the plain number 2 as
    // `topic_id`. Both mean the same topic only because id and type agree, as checked just above.
    const toilet = records.whole('diary_topics').find((topic) => topic.type === 2)!;
    const stool = (records.whole('diary_activities') as { topic_id: number; name_en: string; children?: { id: number }[] }[]).find(
      (node) => node.topic_id === toilet.id && node.name_en === 'Bowel movement',
    )!;
    const photo = records.insert('images', { medium_url: '/m.png' }, { ownerUserId: (await call('GET', '/me', teacher)).json.id as number });
    // Only the id of the chosen leaf is sent, here the second child of "Bowel movement". The reply
    // is expected to give the path to it: the parent activity with that one leaf under `child`.
    const sent = { academy_id: academyId, title: 'toilet', topic_id: 2, activity_id: stool.children![1].id, images_ids: [photo.id], academy_student_ids: [child] };
    expect((await call('POST', '/kids_diaries', teacher, sent)).status).toBe(200);

    // The entry names the child by its academy id, but the diary is asked for by the family's
    // record id, so the test has to cross from one to the other.
    const familyRecord = records.get('students', child)!.parent_student_id as number;
    const listed = async (familyId: number, token: string) =>
      (await call('GET', `/kids_diaries?parent_student_id=${familyId}&topic_id=${toilet.id}`, token)).json.entities as { title: string }[];
    const entry = (await listed(familyRecord, parent)).find((e) => e.title === 'toilet');
    expect(entry).toMatchObject({
      title: 'toilet',
      topic: { id: toilet.id, type: 2 },
      activity: { name_en: 'Bowel movement', child: { name_en: 'Loose' } },
      images: [{ medium_url: '/m.png' }],
      created_by_user: { first_name: expect.any(String) },
    });
    // `toMatchObject` ignores extra keys, so the writer's phone number and the full list of
    // sibling activities need checks of their own to be proved absent.
    expect(entry).not.toHaveProperty('created_by_user.phone_number');
    expect(entry).not.toHaveProperty('activity.children');
    const otherFamily = records.get('students', otherChild)!.parent_student_id as number;
    // The owner asks here because the owner can read the entry, as the next line shows. Its
    // absence from the other family's diary therefore comes from the narrowing by child, not from
    // a lack of access.
    expect((await listed(otherFamily, owner)).map((e) => e.title)).not.toContain('toilet');
    expect((await listed(familyRecord, owner)).map((e) => e.title)).toContain('toilet');
  });

  it("reads the bank accounts of its children's academy; others do not", async () => {
    // The academy is named in the query and not in the path, so the stranger is answered with an
    // empty list instead of a refusal. The count of one rests on the seeded bank accounts.
    expect((await call('GET', `/academies/bank_account?academy_id=${academyId}`, parent)).json.entities).toHaveLength(1);
    expect((await call('GET', `/academies/bank_account?academy_id=${academyId}`, stranger)).json.entities).toEqual([]);
  });
});

describe('invoices', () => {
  it('bills several children of the academy, and each family sees its own invoice', async () => {
    const billed = await call('POST', '/academies/payments/multi', owner, { academy_student_ids: [child, otherChild], issue_at: '2025-06-01T00:00:00.000Z' });
    expect(billed.status, billed.text).toBe(200);
    // The invoices come back in the order the children were sent, which is what lets the two be
    // named by position.
    const [mine, theirs] = billed.json as { id: number; academy_id: number }[];
    expect(mine.academy_id).toBe(academyId);
    // The large page size keeps the invoice from falling on a later page, where the first check
    // would fail and the second would pass for the wrong reason.
    const seen = ids(await call('GET', `/academies/payments?academyID=${academyId}&size=1000`, parent));
    expect(seen).toContain(mine.id);
    expect(seen).not.toContain(theirs.id);
  });

  // Tokens and children are given as functions because the table is built while the tests are
  // being collected, before `beforeAll` has filled the variables. Plain values would be undefined
  // here.
  it.each([
    ['a parent', () => parent, () => [child], 403],
    ['staff, for a child it does not know', () => owner, () => [child, 999_999], 404],
  ])('refuses invoices for several children from %s', async (_who, token, children, status) => {
    const reply = await call('POST', '/academies/payments/multi', token(), { academy_student_ids: children(), issue_at: '2025-06-01T00:00:00.000Z' });
    expect(reply.status, reply.text).toBe(status);
  });

  it("lets the family report its slip, which changes the payment and never the amounts; another family's invoice is not found", async () => {
    const [mine, theirs] = (await call('POST', '/academies/payments/multi', owner, { academy_student_ids: [child, otherChild] })).json as { id: number; grand_total?: number }[];
    // A slip reports the payment of an approved invoice.
    expect((await call('POST', `/academies/payments/${mine.id}/approve`, owner, { id: mine.id })).status).toBe(200);
    // The slip is a picture the family uploaded here.
    const picture = 'http://localhost/api/v1/uploads/slip.jpg';
    // Records the picture as the parent's own upload, under the same address that the slip sends
    // as `file_url`.
    t.server.app.services.records.insert('images', { large_url: picture }, { ownerUserId: (await call('GET', '/me', parent)).json.id });
    // `grand_total: 1` is sent to be ignored: the reply must still carry the total the invoice had
    // when it was created.
    const slip = { id: mine.id, file_url: picture, payment_method: 2, payment_at: '2025-06-01T09:30:00Z', grand_total: 1 };
    const reported = await call('POST', `/academies/payments/${mine.id}/slipt`, parent, slip);
    expect(reported.status, reported.text).toBe(200);
    expect(reported.json).toMatchObject({ status: 3, file_url: slip.file_url, payment_method: 2, payment_at: '2025-06-01T09:30:00Z' });
    expect(reported.json.grand_total).toBe(mine.grand_total);
    // Two different refusals: the family can see its own invoice but may not mark it paid, so it
    // gets 403, while another family's invoice answers 404 as if it did not exist.
    expect((await call('POST', `/academies/payments/${mine.id}/paid`, parent, { id: mine.id })).status).toBe(403);
    expect((await call('POST', `/academies/payments/${theirs.id}/slipt`, parent, { ...slip, id: theirs.id })).status).toBe(404);
  });
});

describe('teachers and their attendance', () => {
  it("completes a teacher's check-out on the day's check-in, which shows in the teacher's own history", async () => {
    const record = { academy_id: academyId, academy_teacher_id: rollId, teacher_temperature: 36.5, answers: [] };
    const checkin = await call('POST', '/academies/teachers/checkins', owner, record);
    const checkout = await call('POST', '/academies/teachers/checkins/checkout', owner, record);
    // The same id shows that the check-out completed the existing record and did not add a second
    // one.
    expect(checkout.json.id).toBe(checkin.json.id);
    expect(checkout.json.checkout_at).toBeTruthy();
    // This is an exact list, so an earlier attendance record of the same teacher in the shared
    // store would show up here and fail it.
    expect(ids(await call('GET', '/me/teachers/checkins', teacher))).toEqual([checkin.json.id]);
    // A completed record still counts as today's current one; checking out does not empty this
    // reply.
    expect((await call('GET', '/me/teachers/checkins/current', teacher)).json.id).toBe(checkin.json.id);
    expect((await call('GET', '/me/teachers/checkins', parent)).json.entities).toEqual([]);
  });

  it.each([
    ['staff', '/academies/students/checkins', '/academies/students/checkins/checkout', () => owner],
    ['a teacher', '/teachers/students/checkins', '/teachers/students/checkout', () => teacher],
  ])("keeps a child's arrival when %s records the departure in the same keys, and stamps both times", async (_who, checkinPath, checkoutPath, token) => {
    const arrival = { academy_id: academyId, academy_student_id: child, image_url: 'https://x.example/in.jpg', parent_temperature: 36.5, student_temperature: 37.5, answers: [{ item_id: 1, value: true, item: null }] };
    // The departure uses the arrival's keys with other values, so an overwrite would show. The
    // student's 37.5 has to stay in `student_temperature`, and the 36.9 has to appear as
    // `checkout_student_temperature`.
    const departure = { ...arrival, image_url: 'https://x.example/out.jpg', parent_temperature: 36.6, student_temperature: 36.9, answers: [{ item_id: 1, value: false, item: null }] };
    const checkin = await call('POST', checkinPath, token(), arrival);
    expect(checkin.json.checkin_at).toBeTruthy();
    const checkout = await call('POST', checkoutPath, token(), departure);
    // Each answer is kept with its question (the first one the seed asks).
    const question = { id: 1, name: 'มีไข้' };
    // `answers` must come after the spread of `arrival`, because it replaces the answers as sent,
    // whose `item` is null, with the ones that hold their question.
    expect(checkout.json).toMatchObject({
      id: checkin.json.id,
      ...arrival,
      answers: [{ item_id: 1, id: 1, value: true, item: question }],
      checkin_at: checkin.json.checkin_at,
      checkout_image_url: 'https://x.example/out.jpg',
      checkout_parent_temperature: 36.6,
      checkout_student_temperature: 36.9,
      checkout_answers: [{ item_id: 1, id: 1, value: false, item: question }],
    });
    expect(checkout.json.checkout_at).toBeTruthy();
  });

  it("lists a day's attendance one row per child or teacher, with the day's check-in nested, by came or not, name and teacher", async () => {
    await call('POST', '/academies/students/checkins', owner, { academy_id: academyId, academy_student_id: child, student_temperature: 36.5 });
    await call('POST', '/academies/teachers/checkins', owner, { academy_id: academyId, academy_teacher_id: rollId, teacher_temperature: 36.4 });
    // A Bangkok day begins at 17:00 UTC on the day before, so `window('2025-05-31', '2025-06-01')`
    // is 1 June in Bangkok. The bounds are encoded because a bare "+" in a query is read as a
    // space.
    const window = (day: string, next: string) => `started_at=${encodeURIComponent(`${day}T17:00:00+00:00`)}&ended_at=${encodeURIComponent(`${next}T16:59:59+00:00`)}`;
    // The check-ins made just above are stamped by the server, so its clock has to stand on this
    // day for them to be listed.
    const today = window('2025-05-31', '2025-06-01');
    // Reads the reply through the app's own model, so a row the app could not read fails here too.
    // The status is checked first, with the reply's text as the message.
    const rows = async (path: string, token = owner) => {
      const reply = await call('GET', path, token);
      expect(reply.status, reply.text).toBe(200);
      return AcademiesCheckinListResponse.read({ data: reply.json, status: 'OK' }).entitiesData!.entities;
    };
    const list = `/academies/students/checkins?size=1000&page=1&academy_id=${academyId}`;

    const came = await rows(`${list}&type=1&${today}`);
    // `type=1` asks for those who came and `type=2` for those who did not. A row's id is the
    // child's, not the check-in's, so the child appears once although earlier tests checked it in
    // as well.
    expect(came.map((r) => r.id)).toEqual([child]);
    expect(came[0]).toMatchObject({ first_name: 'มะลิ', gender: 2, class_room: { name: 'อนุบาล 1/1' } });
    expect(came[0].checkin?.student_temperature).toBe(36.5);
    const absent = await rows(`${list}&type=2&${today}`);
    // Other children may be absent too, so the other child only has to be among them. The next
    // line then checks that no absent row holds a check-in.
    expect(absent.map((r) => r.id)).toContain(otherChild);
    expect(absent.every((r) => r.checkin === null && r.id !== child)).toBe(true);
    expect(await rows(`${list}&type=1&${window('2025-06-01', '2025-06-02')}`)).toEqual([]);
    expect((await rows(`${list}&type=2&query=Mango&${today}`)).map((r) => r.id)).toEqual([otherChild]);
    // A child who went home and came back shows the day's last arrival.
    await call('POST', '/academies/students/checkins/checkout', owner, { academy_id: academyId, academy_student_id: child });
    await call('POST', '/academies/students/checkins', owner, { academy_id: academyId, academy_student_id: child, student_temperature: 36.8 });
    // The new arrival stands alone: 36.8 replaces 36.5, and the departure recorded in between does
    // not show on it.
    expect((await rows(`${list}&type=1&${today}`)).map((r) => [r.id, r.checkin?.student_temperature, r.checkin?.checkout_at ?? null])).toEqual([[child, 36.8, null]]);

    // The teacher's own children are those of the teacher's rooms.
    const mine = `/teachers/students/checkins?academy_id=${academyId}&teacher_id=${rollId}&${today}`;
    expect((await rows(`${mine}&type=1`, teacher)).map((r) => [r.id, r.checkin?.student_temperature])).toEqual([[child, 36.8]]);
    // The one child in this teacher's rooms has come, so nobody is left to be listed as absent.
    expect(await rows(`${mine}&type=2`, teacher)).toEqual([]);

    const teachers = await rows(`/academies/teachers/checkins?academy_id=${academyId}&type=1&${today}`);
    expect(teachers.map((r) => [r.id, r.teacher?.first_name, r.checkin?.teacher_temperature])).toEqual([[rollId, 'มาลี', 36.4]]);
    expect(await rows(`${list}&type=2&${today}`, stranger)).toEqual([]);
  });

  it("lists the academy's teachers as employment records holding the teacher, as the owner's list reads them", async () => {
    // The owner's own profile is on no roll, so it is not one of the academy's teachers.
    await call('PUT', '/me/teachers', owner, { first_name: 'ประเสริฐ' });
    const reply = await call('GET', `/owner/teachers?academy_id=${academyId}&status=1&sort=created_at&reverse=true`, owner);
    const page = ApplyJobListResponse.read({ data: reply.json, status: 'OK' }).entitiesData!;
    // The employment record and the teacher it holds share the roll's id, so `teacher_id` and `id`
    // are both `rollId`.
    const entry = page.entities.find((e) => e.teacher_id === rollId)!;
    expect(entry).toMatchObject({ id: rollId, academy_id: academyId, status: 1, number_of_students: 1 });
    expect(entry.teacher?.first_name).toBe('มาลี');
    expect(page.entities.map((e) => e.teacher?.first_name)).not.toContain('ประเสริฐ');
    // Every employment record is an active one: a list of another status holds none.
    expect((await call('GET', `/owner/teachers?academy_id=${academyId}&status=2`, owner)).json.entities).toEqual([]);
  });

  it("shows the owner the educations and experiences a teacher on the roll keeps; others' teachers are not found", async () => {
    await call('POST', '/me/teachers/educations', teacher, { name: 'มหาวิทยาลัยเกษตรศาสตร์' });
    await call('POST', '/me/teachers/experiences', teacher, { name: 'อนุบาลดวงดาว' });
    // The teacher writes on the "/me" side and the owner reads the same records by the teacher's
    // id on the roll. The exact list holds while this teacher has no other education.
    const educations = await call('GET', `/owner/teachers/${rollId}/educations`, owner);
    expect(educations.json.entities.map((e: { name: string }) => e.name)).toEqual(['มหาวิทยาลัยเกษตรศาสตร์']);
    expect((await call('GET', `/owner/teachers/${rollId}/experiences`, owner)).json.entities).toHaveLength(1);
    expect((await call('GET', `/owner/teachers/${rollId}/educations`, stranger)).status).toBe(404);
  });
});

describe('the rights lists', () => {
  it("lists a child's invited family with the relation as {name, value} and the child, as the rights list reads them, and removes one by the user", async () => {
    // This is the id of the family's own record of the child, which the "/parents" paths take, and
    // not the academy's `child`.
    const kid = (await call('GET', '/parents/students', parent)).json.entities[0].id as number;
    const invited = await call('POST', `/parents/students/${kid}/users/invites`, parent, { parent_student_id: kid, phone_number: demoAccounts.teacher, relation: 3 });
    expect(invited.status).toBe(200);
    const list = async () =>
      ParentInvitationRespones.read({ data: (await call('GET', `/parents/students/${kid}/users?parent_student_id=${kid}`, parent)).json, status: 'OK' })
        .entitiesData!.entities;
    const [invitation] = await list();
    // The relation is sent as the bare number 3 and read back with its name. Status 0 below is an
    // invitation not yet accepted; `readerRelations` counts only those with status 1.
    expect(invitation.relation).toMatchObject({ name: 'Mother', value: 3 });
    expect(invitation.parent_student?.id).toBe(kid);
    expect(invitation.status).toBe(0);

    // The last part of the path is the invited user's id, not the invitation's; the route looks
    // for the invitation to that user under this child.
    expect((await call('DELETE', `/parents/students/${kid}/users/${invitation.user!.id}`, parent, {})).status).toBe(200);
    expect(await list()).toEqual([]);
  });

  it('tells the invited who invited, to which academy and as what in their language, and lists the person as they stand now with the right by name', async () => {
    const thai = { 'Accept-Language': 'th' };
    const phone = '0866665501';
    // Names are read from the API, so the expected messages follow the seed instead of repeating
    // it.
    const ownerName = (await call('GET', '/me', owner)).json as { first_name: string; last_name: string };
    const academy = (await call('GET', `/academies/${academyId}`, owner)).json as { name_th: string; name_en: string };
    // Invited before the number has an account; the number then signs in and fills in a profile.
    const invite = await t.call('POST', `${api}/academies/${academyId}/users/invites`, { token: owner, headers: thai, body: { phone_number: phone, role: 3 } });
    expect(invite.status).toBe(200);
    const invitee = (await t.signIn(phone)).token;
    expect((await call('PUT', '/me', invitee, { first_name: 'ใบเตย', last_name: 'สุขใจ' })).status).toBe(200);
    // Takes the last message of the list, so after the second invitation the same helper returns
    // the new one.
    const inbox = async (headers: Record<string, string>) => ((await t.call('GET', `${api}/me/notifications`, { token: invitee, headers })).json.entities as { message: string }[]).at(-1)!.message;
    const inviter = `${ownerName.first_name} ${ownerName.last_name}`;
    // The invitation was sent under a Thai header and still reads in English here, so the wording
    // follows the reader's language and not the inviter's.
    expect(await inbox({ 'Accept-Language': 'en' })).toBe(`${inviter} invited you to join ${academy.name_en} as Accounting`);
    expect(await inbox(thai)).toBe(`${inviter} เชิญคุณเข้าร่วม ${academy.name_th} ในฐานะฝ่ายบัญชี`);

    // Finds the row by a first name that was set only after the invitation, which shows that the
    // list takes the person's present profile.
    const listed = async (headers: Record<string, string>) =>
      ((await t.call('GET', `${api}/academies/${academyId}/users`, { token: owner, headers })).json.entities as { user: { first_name: string }; role: { name: string; value: number } }[]).find(
        (row) => row.user?.first_name === 'ใบเตย',
      );
    expect(await listed(thai)).toMatchObject({ user: { first_name: 'ใบเตย', last_name: 'สุขใจ' }, role: { name: 'ฝ่ายบัญชี', value: 3 } });
    expect((await listed({ 'Accept-Language': 'en' }))?.role).toEqual({ name: 'Accounting', value: 3 });

    // A registered person gets the invitation at once.
    const kid = (await call('GET', '/parents/students', parent)).json.entities[0] as { id: number; first_name: string; last_name: string };
    const parentName = (await call('GET', '/me', parent)).json as { first_name: string; last_name: string };
    // The body leaves out the child, which the path already names. The invitation is sent without
    // a language header, yet the invitee reads relation 7 in Thai.
    await call('POST', `/parents/students/${kid.id}/users/invites`, parent, { phone_number: phone, relation: 7 });
    expect(await inbox(thai)).toBe(`${parentName.first_name} ${parentName.last_name} เชิญคุณดูแล ${kid.first_name} ${kid.last_name} ร่วมกัน ในฐานะพี่เลี้ยง`);
  });
});
