/*
 * Sends HTTP requests to a running test server and checks the replies, and often the record store
 * or upload folder behind them, for the rules on access, state, listing, path ids, uploads and
 * limits. Setup starts one server, signs in four accounts and picks the seeded academy and
 * children that later tests name. That server is shared, so a record one test adds is still there
 * for the tests after it. Tests that need other limits or another mode start their own server and
 * close it in a finally block, which runs even when an assertion fails.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './test/harness';
import { demoAccounts } from './db/seed';
import { staffRights } from './access';

const api = '/api/v1';
let t: TestServer;
let owner: string;
let parent: string;
let teacher: string;
/**
 * Signs in with the number that the redeem test writes down as a mother's number. From that test
 * on this account has a child, so a new test that needs an account without any family should sign
 * in another one.
 */
let stranger: string;
let academyId: number;
/** The demo parent's child at the academy (its academy-student id and its family record). */
let child: number;
/**
 * The `/parents/...` paths and bodies below take this id, while the staff ones take `child`. The
 * two come from different fields of the same student row and are not interchangeable.
 */
let childFamily: number;
let otherChild: number;

/**
 * Adds the prefix and sends a plain body with a token. Uploads, guest requests and requests to the
 * separately started servers use that server's own `call` and write the prefix themselves.
 */
const call = (method: string, path: string, token: string, body?: unknown) => t.call(method, api + path, { token, body });
const userIdOf = async (token: string) => (await call('GET', '/me', token)).json.id as number;

beforeAll(async () => {
  t = await startTestServer();
  // Promise.all keeps the order of its input whichever sign-in finishes first, so each token lands
  // in the variable at the same position as its phone number.
  [owner, parent, teacher, stranger] = await Promise.all(
    [demoAccounts.owner, demoAccounts.parent, demoAccounts.teacher, '0899999997'].map(async (phone) => (await t.signIn(phone)).token),
  );
  const { records } = t.server.app.services;
  // Ids are read from the store inside the server process, so nothing below depends on fixed seed
  // ids. A seed without an academy would make this line throw and fail the whole setup.
  academyId = records.whole('academies')[0].id as number;
  const students = records.whole('students');
  const mine = students.find((s) => s.father_phone_number === demoAccounts.parent)!;
  child = mine.id as number;
  childFamily = mine.parent_student_id as number;
  otherChild = students.find((s) => s.father_phone_number !== demoAccounts.parent)!.id as number;
});
afterAll(() => t.close());

describe('what a body may name', () => {
  // The bodies are functions because vitest builds this table while collecting tests, before
  // `beforeAll` has run. Plain objects would capture `childFamily`, `academyId` and `child` while
  // they are still undefined.
  it.each([
    ['a withdrawal of a stranger’s child', '/parents/students/resign', () => ({ student_id: childFamily, academy_id: academyId })],
    ['an enrolment of a stranger’s child', '/parents/students/applies', () => ({ student_id: childFamily, academy_id: academyId })],
    ['a check-in of another academy’s child', '/academies/students/checkins', () => ({ academy_student_id: child, student_temperature: 40.1 })],
    ['a vaccine record through a stranger’s child', '/academies/students/compulsory-vaccines', () => ({ academy_student_id: child })],
  ])('refuses %s with a clear message and stores nothing', async (_what, path, body) => {
    const { records } = t.server.app.services;
    // One sum over the three collections serves every row of the table: whichever collection a row
    // aims at, a stored record would raise the total above `before`.
    const before = records.whole('student_applies').length + records.whole('student_checkins').length + records.whole('compulsory_vaccines').length;
    const reply = await call('POST', path, stranger, body());
    expect(reply.status, reply.text).toBe(403);
    // toEqual refuses extra keys, so the reply holds a code and a message and nothing more.
    // Without a unicode flag `\w` matches only ASCII letters, digits and underscore, so a message
    // written purely in Thai letters would fail here.
    expect(reply.json).toEqual({ code: expect.any(Number), message: expect.stringMatching(/\w/) });
    expect(records.whole('student_applies').length + records.whole('student_checkins').length + records.whole('compulsory_vaccines').length).toBe(before);
  });

  it("keeps a child's family link whatever a staff edit or a new record names", async () => {
    const { records } = t.server.app.services;
    // Another child of the same parent gives a family link that really exists, so the edit below
    // can't be turned down merely for naming an unknown record. The test needs the seed to hold a
    // second child for this parent.
    const sibling = records.whole('students').find((s) => s.father_phone_number === demoAccounts.parent && s.id !== child)!;
    const edited = await call('PUT', `/owner/students/${child}`, owner, { nickname: 'ต้น', parent_student_id: sibling.parent_student_id });
    expect(edited.status, edited.text).toBe(200);
    // The nickname changed and the link did not: the foreign `parent_student_id` is passed over
    // while the rest of the same edit is stored, instead of the whole edit being refused.
    expect(records.get('students', child)).toMatchObject({ nickname: 'ต้น', parent_student_id: childFamily });
    // The form sends the record back whole, its own link included.
    expect((await call('PUT', `/owner/students/${child}`, owner, { parent_student_id: childFamily })).status).toBe(200);
    const added = await call('POST', '/owner/students', owner, { academy_id: academyId, first_name: 'ใหม่', parent_student_id: childFamily });
    expect(added.status, added.text).toBe(200);
    // The `?? null` lets a field that was never written and a stored null both count as having no
    // family link.
    expect(records.get('students', added.json.id as number)?.parent_student_id ?? null).toBeNull();
  });

  it('lets the family file the withdrawal of its own child, pending, whatever status the body claims', async () => {
    const reply = await call('POST', '/parents/students/resign', parent, { student_id: childFamily, academy_id: academyId, status: 3 });
    expect(reply.status, reply.text).toBe(200);
    // The body asked for status 3 and the stored request says 1, the pending state, so the value
    // sent has no effect on the result.
    expect(reply.json).toMatchObject({ status: 1, type: 2 });
  });

  it('refuses uploads of someone else in a record, and the whole body when it nests too deep or names an unknown key', async () => {
    const { records } = t.server.app.services;
    // Written straight to the store with the owner's user id, so the teacher's album below names
    // an image that exists but belongs to someone else. No file is needed behind its URL.
    const theirs = records.insert('images', { large_url: '/x.png' }, { ownerUserId: await userIdOf(owner) });
    const album = { academy_id: academyId, title: 'mine', images_ids: [theirs.id], academy_student_ids: [child] };
    expect((await call('POST', '/teachers/albums', teacher, album)).json.code).toBe(403012);
    let deep: unknown = 1;
    // Each pass wraps the value in one more array: the first gives [1], the second [[1]], and
    // after 40 passes the 1 sits inside 40 arrays.
    for (let i = 0; i < 40; i++) deep = [deep];
    expect((await call('POST', '/parents/students', parent, { first_name: 'x', religion: deep })).status).toBe(400);
    const unknown = await call('POST', '/parents/students', parent, { first_name: 'x', owner_user_id: 1 });
    expect(unknown.json).toEqual({ code: 400000, message: 'The body is not valid: "owner_user_id" is not a key it takes.' });
    expect((await call('POST', '/parents/students', parent, { first_name: 'x'.repeat(20_000) })).status).toBe(400);
  });
});

describe('state rules', () => {
  it('checks a child out only after its check-in of the day, and keeps the answers with their question', async () => {
    const body = { academy_id: academyId, academy_student_id: otherChild };
    // Must come before the check-in below, as the refusal depends on this child having none today.
    // Using `otherChild` also keeps `child` free of check-ins for the other tests.
    expect((await call('POST', '/academies/students/checkins/checkout', owner, body)).json.code).toBe(409010);
    // Questions are stored inside groups, so the groups are flattened first and the question is
    // found by its text, which avoids relying on a seeded id.
    const fever = t.server.app.services.records.whole('student_checkin_question_groups').flatMap((g) => g.items as { id: number; name: string }[]).find((q) => q.name === 'มีไข้')!;
    const answers = [{ item_id: fever.id, value: false }];
    expect((await call('POST', '/academies/students/checkins', owner, { ...body, student_temperature: 36.5, answers, checkin_at: '2001-01-01T00:00:00Z' })).status).toBe(200);
    const out = await call('POST', '/academies/students/checkins/checkout', owner, { ...body, student_temperature: 36.7, answers: [{ item_id: fever.id, value: true }] });
    expect(out.status, out.text).toBe(200);
    // Answers go in as `item_id` and `value` and come back as `id` and `value` with the question's
    // name beside them. The check-in says false and the checkout true, so a checkout that
    // overwrote the first answers or temperature would show here.
    expect(out.json).toMatchObject({
      student_temperature: 36.5,
      checkout_student_temperature: 36.7,
      answers: [{ id: fever.id, value: false, item: { name: 'มีไข้' } }],
      checkout_answers: [{ id: fever.id, value: true, item: { name: 'มีไข้' } }],
    });
    // The check-in sent a time in 2001; a different one in the record shows that the client's time
    // was not taken over.
    expect(out.json.checkin_at).not.toBe('2001-01-01T00:00:00Z');
  });

  it('answers a request once: accept and reject need a pending one; only the filer withdraws it, while pending', async () => {
    const filed = await call('POST', '/parents/students/applies', parent, { student_id: childFamily, academy_id: academyId });
    const id = filed.json.id as number;
    // Tried while the request is still pending, so the 403 can only come from who is asking. After
    // the acceptance below, even the filer gets 409011, because then the state forbids it.
    expect((await call('DELETE', `/parents/students/applies/${id}`, teacher, {})).status).toBe(403);
    expect((await call('POST', `/owner/students/applies/${id}/accept`, owner, {})).status).toBe(200);
    expect((await call('POST', `/owner/students/applies/${id}/reject`, owner, {})).json.code).toBe(409011);
    expect((await call('DELETE', `/parents/students/applies/${id}`, parent, {})).json.code).toBe(409011);
  });

  it("redeems a child's code only for the father's or mother's number, and the child joins that family", async () => {
    const { records } = t.server.app.services;
    // Only a mother's number is given, and it is the stranger's. Inserting the row directly leaves
    // it without a family link, which is what redeeming has to add.
    const enrolled = records.insert('students', { first_name: 'ใบเตย', mother_phone_number: '0899999997' }, { ownerUserId: await userIdOf(owner), academyId });
    expect((await call('POST', '/parents/students/redeem', stranger, { academy_student_id: 999_999 })).status).toBe(404);
    // The wrong family tries before the right one, while the child is still unclaimed, so the
    // refusal comes from the phone number and not from an earlier redemption.
    expect((await call('POST', '/parents/students/redeem', parent, { academy_student_id: enrolled.id })).json.code).toBe(403013);
    expect((await call('POST', '/parents/students/redeem', stranger, { academy_student_id: enrolled.id })).status).toBe(200);
    const children = (await call('GET', '/parents/students', stranger)).json.entities as { first_name: string }[];
    expect(children.map((c) => c.first_name)).toContain('ใบเตย');
  });

  it('shares a child with the family member who accepts, even one who signs up after being invited', async () => {
    const invited = await call('POST', `/parents/students/${childFamily}/users/invites`, parent, { phone_number: '0877777771', relation: 3 });
    expect(invited.status, invited.text).toBe(200);
    // This sign-in comes after the invitation on purpose: the notification read next must reach an
    // account that signed up later than it was invited.
    const member = (await t.signIn('0877777771')).token;
    const inbox = (await call('GET', '/me/notifications', member)).json.entities as { type: number }[];
    expect(inbox.map((n) => n.type)).toContain(9);
    // The invitation alone shares nothing; the list stays empty until the member accepts.
    // Afterwards it holds exactly the one child, not the parent's other children.
    expect((await call('GET', '/parents/students', member)).json.entities).toEqual([]);
    expect((await call('POST', `/parents/students/${childFamily}/users/invites/accept`, member, {})).status).toBe(200);
    const shared = (await call('GET', '/parents/students', member)).json.entities as { id: number }[];
    expect(shared.map((c) => c.id)).toEqual([childFamily]);
  });
});

describe('what lists and records show', () => {
  it("narrows albums by one child, leaving a sibling's out, and gives each album its author", async () => {
    const sibling = t.server.app.services.records.whole('students').find((s) => s.father_phone_number === demoAccounts.parent && s.id !== child);
    // Falls back to `otherChild` when the parent has no second child, so the first album is tagged
    // with someone other than `child` in either case.
    const tagged = sibling ? [sibling.id] : [otherChild];
    expect((await call('POST', '/academies/albums', owner, { academy_id: academyId, title: 'only the other', academy_student_ids: tagged })).status).toBe(200);
    expect((await call('POST', '/academies/albums', owner, { academy_id: academyId, title: 'only mine', academy_student_ids: [child] })).status).toBe(200);
    const listed = (await call('GET', `/albums?academy_student_id=${child}&size=100`, parent)).json.entities as { title: string; created_by_user?: { first_name?: string; display_name?: string } }[];
    // Checked together with the next line: an empty list would satisfy the absence of the other
    // album, so the child's own album has to be present as well.
    expect(listed.map((a) => a.title)).toContain('only mine');
    expect(listed.map((a) => a.title)).not.toContain('only the other');
    expect(listed.find((a) => a.title === 'only mine')?.created_by_user?.first_name).toEqual(expect.any(String));
    expect(listed.find((a) => a.title === 'only mine')?.created_by_user?.display_name).toEqual(expect.stringMatching(/\S/));
  });

  it("shows a teacher's own diary entries when asked by the teacher's profile, not the academy's others", async () => {
    // The filter below is given the id of the teacher's profile, not the user id that `/me`
    // returns, although the query key speaks of a user.
    const profile = (await call('GET', '/me/teachers', teacher)).json.id as number;
    expect((await call('POST', '/kids_diaries', teacher, { academy_id: academyId, title: 'by the teacher', academy_student_ids: [child] })).status).toBe(200);
    expect((await call('POST', '/kids_diaries', owner, { academy_id: academyId, title: 'by the owner', academy_student_ids: [child] })).status).toBe(200);
    const titles = ((await call('GET', `/kids_diaries?created_by_user_id=${profile}&size=100`, teacher)).json.entities as { title: string }[]).map((d) => d.title);
    expect(titles).toContain('by the teacher');
    expect(titles).not.toContain('by the owner');
  });

  it('gives a child its room and class by name', async () => {
    const one = await call('GET', `/owner/students/${child}`, owner);
    expect(one.json.class_room).toMatchObject({ name: expect.any(String), academy_class: { name: expect.any(String) } });
    const page = (await call('GET', '/owner/students?size=100', owner)).json.entities as { id: number; class_room?: { name?: string } }[];
    expect(page.find((s) => s.id === child)?.class_room?.name).toBe(one.json.class_room.name);
  });
});

describe('path ids', () => {
  it('names a record only by its plain decimal id, in the handlers of their own and the generic routes alike', async () => {
    const { records } = t.server.app.services;
    const template = records.list('report_templates', { academyId })[0].id;
    // Files a report only to have an id for the last row of the table below, which reads that
    // report's answers.
    const report = (await call('POST', '/owner/record_answers', owner, { academy_id: academyId, report_template_id: template, student_id: child, period: 1 })).json.id as number;
    const reads: [string, (id: string) => string, number, string][] = [
      ['an academy', (id) => `/academies/${id}`, academyId, owner],
      ['a child of the academy', (id) => `/owner/students/${id}`, child, owner],
      ["a family's child's vaccines", (id) => `/parents/students/${id}/compulsory-vaccines`, childFamily, parent],
      ["a report's answers", (id) => `/owner/record_answers/${id}/items`, report, owner],
    ];
    for (const [what, path, id, token] of reads) {
      // The plain id must work first. Without this, the 404s below could just as well come from a
      // wrong path or a missing right.
      expect((await call('GET', path(String(id)), token)).status, what).toBe(200);
      // Each spelling is one that JavaScript's Number() would turn back into the same id. For 12
      // they are 0xc, 1.2e1, 12 with a space before or after, +12, 012, 12.0 and 12e0, so a
      // handler that merely converted the text would answer 200.
      const spellings = [`0x${id.toString(16)}`, `${id / 10}e1`, `%20${id}`, `${id}%20`, `+${id}`, `0${id}`, `${id}.0`, `${id}e0`];
      for (const spelt of spellings) expect((await call('GET', path(spelt), token)).status, `${what} as ${spelt}`).toBe(404);
    }
  });
});

describe('uploads', () => {
  // Builds the multipart body by hand. File name and content type stay the same even when the
  // bytes are a PDF, so what the server accepts has to follow from the bytes themselves.
  const form = (bytes: Buffer, part = 'image') => {
    const boundary = '----rules' + Math.random().toString(16).slice(2);
    return {
      rawBody: Buffer.concat([
        Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${part}"; filename="a.png"\r\nContent-Type: application/octet-stream\r\n\r\n`),
        bytes,
        Buffer.from(`\r\n--${boundary}--\r\n`),
      ]),
      headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    };
  };

  it('keeps a picture in three sizes that count against the quota, refuses one over the limit or the quota, and leaves no partial file behind', async () => {
    const sharp = (await import('sharp')).default;
    // At 2400 by 1200 the longest side is above 1920, so all three sizes are real reductions and
    // the expected widths are exactly 320, 960 and 1920.
    const big = await sharp({ create: { width: 2400, height: 1200, channels: 3, background: '#52caff' } }).png().toBuffer();
    // What one picture takes: the upload and its three sizes, each file once.
    const first = await t.call('POST', `${api}/images`, { token: stranger, ...form(big) });
    const { readdirSync, statSync } = await import('node:fs');
    const { join } = await import('node:path');
    const folder = t.server.app.services.uploads.folder;
    const names = ['small_url', 'medium_url', 'large_url'].map((key) => String(first.json[key]).split('/').pop()!);
    // The reply does not name the original. It is found as the file that shares the part of the
    // small picture's name before the first hyphen and has no hyphen itself: for ab12-s.png that
    // would be ab12.png.
    const original = readdirSync(folder).find((file) => file.startsWith(names[0].split('-')[0]) && !file.includes('-'))!;
    const footprint = [original, ...names].reduce((sum, file) => sum + statSync(join(folder, file)).size, 0);
    expect(first.json.size_bytes).toBe(footprint);
    expect(footprint).toBeGreaterThan(big.length);

    // The limit lets the picture through with 10 bytes to spare, and the quota holds exactly two
    // footprints. Size and quota refusals can then be provoked separately on the same server.
    const small = await startTestServer({ imageUploadLimitBytes: big.length + 10, uploadQuotaBytes: footprint * 2 });
    try {
      const token = (await small.signIn('0812340000')).token;
      const reply = await small.call('POST', `${api}/images`, { token, ...form(big) });
      expect(reply.status, reply.text).toBe(200);
      const widths = [];
      for (const key of ['small_url', 'medium_url', 'large_url']) {
        // Fetched by the full URL from the reply and without a token, as a browser would load it.
        const file = await fetch(reply.json[key] as string);
        widths.push((await sharp(Buffer.from(await file.arrayBuffer())).metadata()).width);
      }
      expect(widths).toEqual([320, 960, 1920]);
      const smallFolder = small.server.app.services.uploads.folder;
      const before = readdirSync(smallFolder).length;
      // 100 zero bytes after the picture leave its beginning, and so its recognised kind,
      // unchanged. Only the length goes over, by 90 bytes, which gives 413 for the size.
      expect((await small.call('POST', `${api}/images`, { token, ...form(Buffer.concat([big, Buffer.alloc(100)])) })).status).toBe(413);
      expect(readdirSync(smallFolder).length).toBe(before);
      expect((await small.call('POST', `${api}/images`, { token, ...form(big) })).status).toBe(200);
      expect((await small.call('POST', `${api}/images`, { token, ...form(big) })).json.code).toBe(413010);
      // `before` was counted with one picture stored. Two pictures make twice as many files, so
      // neither the oversized nor the over-quota upload left any behind.
      expect(readdirSync(smallFolder).length).toBe(before * 2);
    } finally {
      await small.close();
    }
  }, 30_000);

  it('shares what is left among uploads sent at once: those that fit are kept, the others refused without a file', async () => {
    const documentBytes = 256 * 1024;
    // The header line is 9 bytes and the spaces fill the rest, so the document is exactly 262144
    // bytes long.
    const document = Buffer.concat([Buffer.from('%PDF-1.4\n'), Buffer.alloc(documentBytes - 9, 0x20)]);
    // Room for three documents and 1000 bytes, too little for a fourth. The spare bytes matter
    // because a request's announced length, held from its start, also counts the form text around
    // the file.
    const limited = await startTestServer({ uploadQuotaBytes: documentBytes * 3 + 1000 });
    try {
      const token = (await limited.signIn('0812340001')).token;
      const replies = await Promise.all(Array.from({ length: 12 }, () => limited.call('POST', `${api}/owner/files`, { token, ...form(document, 'file') })));
      // Which three of the twelve win depends on timing, so only the numbers are checked: 3 stored
      // and 9 refused with the quota code.
      expect(replies.filter((r) => r.status === 200)).toHaveLength(3);
      expect(replies.filter((r) => r.status !== 200).map((r) => r.json.code)).toEqual(Array(9).fill(413010));
      const { readdirSync } = await import('node:fs');
      // Searched recursively because each document lies in a folder of its own below the upload
      // folder.
      const kept = readdirSync(limited.server.app.services.uploads.folder, { recursive: true }).filter((file) => String(file).endsWith('.pdf'));
      expect(kept).toHaveLength(3);
      expect(readdirSync(limited.server.app.services.uploads.folder).filter((file) => file.endsWith('.part'))).toEqual([]);
      // Only the kept documents' folders: a refused one leaves none.
      expect(readdirSync(limited.server.app.services.uploads.folder)).toHaveLength(3);
    } finally {
      await limited.close();
    }
  });
});

describe('staff rights', () => {
  it('lets an accounting member bill and mark paid, never make or remove an admin', async () => {
    const accountant = (await t.signIn('0877777772')).token;
    // Grants the role directly in the access service, so the test needs no invitation and
    // acceptance first.
    t.server.app.services.access.addStaff(academyId, await userIdOf(accountant), staffRights.accounting, '2025-06-01T00:00:00Z');
    const [invoice] = (await call('POST', '/academies/payments/multi', accountant, { academy_student_ids: [child] })).json as { id: number }[];
    // Paid follows the invoice's approval and the payment the family reported.
    expect((await call('POST', `/academies/payments/${invoice.id}/approve`, accountant, {})).status).toBe(200);
    expect((await call('POST', `/academies/payments/${invoice.id}/slipt`, parent, { payment_method: 2 })).status).toBe(200);
    expect((await call('POST', `/academies/payments/${invoice.id}/paid`, accountant, {})).status).toBe(200);
    expect((await call('POST', `/academies/${academyId}/users/invites`, accountant, { phone_number: demoAccounts.teacher, role: 2 })).status).toBe(403);
    const teacherId = await userIdOf(teacher);
    // Accepts 403 or anything above it: the test fixes that the removal fails, not which error
    // says so.
    expect((await call('DELETE', `/academies/${academyId}/users/${teacherId}`, accountant, {})).status).toBeGreaterThanOrEqual(403);
  });

  it('lets staff who invite staff, and families, look a person up by phone number; not a teacher or an accountant', async () => {
    const accountant = (await t.signIn('0877777773')).token;
    t.server.app.services.access.addStaff(academyId, await userIdOf(accountant), staffRights.accounting, '2025-06-01T00:00:00Z');
    const lookUp = async (token: string) => (await call('GET', `/users/phone_number/${demoAccounts.teacher}`, token)).status;
    const nobody = (await t.signIn('0877777774')).token;
    // Results keep the order of the tokens. The last account is signed in but has neither a staff
    // role nor a child, so signing in alone does not open the lookup.
    expect(await Promise.all([owner, parent, teacher, accountant, nobody].map(lookUp))).toEqual([200, 200, 403, 403, 403]);
  });
});

describe('sign-in limits', () => {
  it("limits codes per number with a message; a stranger's wrong codes end only the codes they were made on", async () => {
    const phone = '0812345678';
    // The limits a real sign-in meets (test mode loosens them); the code is read off the development console.
    const limited = await startTestServer({ mode: 'development', otpCodesPerNumberPerHour: 3 });
    try {
      const ask = async () => (await limited.call('POST', `${api}/guest/login_with_phone_number`, { body: { phone_number: phone } })).json;
      const guess = async (ref: string, code: string) => (await limited.call('POST', `${api}/guest/verify_phone_number`, { body: { phone_number: phone, ref, code } })).json;
      // Takes the last matching log line, since codes from earlier rounds stay in the log. It has
      // to run after `ask`, as without any such line there is no match to read from.
      const readBack = async () => /one-time code (\d{6})/.exec(limited.logLines.findLast((line) => line.startsWith('one-time code')) ?? '')![1];
      // A stranger asks for two codes and spends every attempt of each on wrong guesses.
      for (let round = 0; round < 2; round++) {
        const { ref } = await ask();
        // Picks a guess that is certain to be wrong, even in the rare case that the issued code is
        // 000000.
        const wrong = (await readBack()) === '000000' ? '111111' : '000000';
        for (let i = 0; i < 5; i++) expect((await guess(ref, wrong)).code).toBe(400011);
        // Even the right code fails now, because five wrong guesses have used up the attempts of
        // this `ref`.
        expect((await guess(ref, await readBack())).code).toBe(429010);
      }
      // The owner's next code has its own attempts: a slip, then the right code signs in.
      const { ref } = await ask();
      const code = await readBack();
      expect((await guess(ref, code === '000000' ? '111111' : '000000')).code).toBe(400011);
      expect(await guess(ref, code)).toMatchObject({ token: expect.any(String) });
      // Two rounds and the owner's own request make three codes, the hourly limit set above, so
      // this fourth one is refused.
      const refused = await ask();
      expect(refused).toEqual({ code: 429011, message: expect.stringContaining('hour') });
      // Moves the server's clock 61 minutes on instead of waiting, just past the hour that the
      // limit covers.
      limited.advance(61 * 60 * 1000);
      expect((await ask()).ref).toEqual(expect.any(String));
    } finally {
      await limited.close();
    }
  });

  it('limits the requests of one client per minute, whatever they ask, with a message', async () => {
    const limited = await startTestServer({ rateLimitPerMinute: 4 });
    try {
      // A made-up token and unknown paths count like any other request, and are refused once over.
      const asks = [
        () => limited.call('GET', `${api}/health`),
        () => limited.call('GET', `${api}/me`, { token: 'made-up' }),
        () => limited.call('GET', `${api}/no-such-thing`),
        () => limited.call('GET', '/no-such-page'),
      ];
      const statuses: number[] = [];
      // Sent one after another, since the expected list depends on order: the first four use up
      // the allowance, and the same four requests then get 429 in place of 200, 401 and 404.
      for (const ask of [...asks, ...asks]) statuses.push((await ask()).status);
      expect(statuses).toEqual([200, 401, 404, 404, 429, 429, 429, 429]);
      const refused = await limited.call('GET', `${api}/health`, { headers: { 'Accept-Language': 'th' } });
      expect(refused.json).toEqual({ code: 429000, message: expect.stringContaining('กรุณารอสักครู่') });
      expect(Number(refused.headers['retry-after'])).toBeGreaterThan(0);
    } finally {
      await limited.close();
    }
  });

  it('limits codes per client whatever the numbers', async () => {
    const limited = await startTestServer({ otpCodesPerClientPerHour: 2 });
    try {
      const statuses: number[] = [];
      // A new number each time keeps the limit per number out of play, so the third refusal can
      // only come from the count per client.
      for (const phone of ['0812345601', '0812345602', '0812345603']) {
        statuses.push((await limited.call('POST', `${api}/guest/login_with_phone_number`, { body: { phone_number: phone } })).status);
      }
      expect(statuses).toEqual([200, 200, 429]);
    } finally {
      await limited.close();
    }
  });

  it('takes the fixed demo code in production only when told to, and seeds no demo data there unless asked', async () => {
    for (const [demoOtpInProduction, status] of [
      [false, 400],
      [true, 200],
    ] as const) {
      // Production leaves the seed out by default; the second server asks for it.
      const prod = await startTestServer({ mode: 'production', demoOtpInProduction, ...(demoOtpInProduction ? { seed: true } : {}) });
      try {
        const ticket = await prod.call('POST', `${api}/guest/login_with_phone_number`, { body: { phone_number: '5263918470' } });
        const login = await prod.call('POST', `${api}/guest/verify_phone_number`, { body: { phone_number: '5263918470', ref: ticket.json.ref, code: '123456' } });
        expect(login.status).toBe(status);
        // The seed is requested under the same flag as the demo code, so academies exist exactly
        // when the flag is true; the first server must have none.
        expect(prod.server.app.services.records.whole('academies').length > 0).toBe(demoOtpInProduction);
      } finally {
        await prod.close();
      }
    }
  }, 30_000);
});
