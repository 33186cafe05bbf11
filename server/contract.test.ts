/*
 * Runs a seeded server and holds its HTTP answers against what the app expects of them. The first
 * suite walks the signed-in lines of the endpoint table: each gets a path, a query or body and a
 * caller that suit it, and its reply is read with the app's own reply classes. The later suites
 * check who is refused, how uploads are named and served, and social sign-in. Nearly all tests
 * share one server and its records, so they depend on the setup hook and run against whatever
 * earlier calls left behind.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { endpointRoutes, type EndpointRoute } from '@/services/endpoints';
import { startTestServer, type TestServer } from './test/harness';
import { demoAccounts, demoSocialEmail } from './db/seed';
import { endpointCalls, png, upload } from './test/endpoint_calls';
import { modelProperties } from './http/model_schema';

const api = '/api/v1';

/**
 * These are filled in beforeAll, which runs after the test tables below have been built. Read them
 * inside tests, hooks or functions only: at load time they are still undefined.
 */
let t: TestServer;
let owner: string;
let parent: string;
let teacher: string;
let ownerId: number;
let parentId: number;
let academyId: number;

const userIdOf = async (token: string) => (await t.call('GET', `${api}/me`, { token })).json.id as number;

beforeAll(async () => {
  t = await startTestServer();
  owner = (await t.signIn(demoAccounts.owner)).token;
  parent = (await t.signIn(demoAccounts.parent)).token;
  teacher = (await t.signIn(demoAccounts.teacher)).token;
  ownerId = await userIdOf(owner);
  parentId = await userIdOf(parent);
  // The academy of the whole run is the first one of the seed. With no academy seeded this throws,
  // and every test of the file fails with the hook.
  academyId = t.server.app.services.records.whole('academies')[0].id as number;
  // The owner's own teacher profile, so that its read has a record to answer.
  await t.call('PUT', `${api}/me/teachers`, { token: owner, body: { first_name: 'ประเสริฐ' } });
});
afterAll(() => t.close());

/**
 * The helper is made anew at each call, so it gets the ids as beforeAll set them. The path comes
 * back without the API prefix, which the callers add.
 */
const pathFor = (route: EndpointRoute) => endpointCalls(t, { academyId, ownerId, parentId }).pathFor(route);

/** A page query, with a type where the operation's query has one. */
function queryFor(route: EndpointRoute): string {
  // The payment query is the one singled out: every other GET gets type=1, also one whose line
  // declares no query.
  return route.line.query?.model === 'QueryParamsPayment' ? '?page=1&size=20' : '?page=1&size=20&type=1';
}

/** A plausible body for each kind of call. */
function bodyFor(route: EndpointRoute): unknown {
  // The key uses the path as the table writes it, placeholders included, so it matches before any
  // id is filled in.
  const key = `${route.method} ${route.path}`;
  const special: Record<string, unknown> = {
    'POST /me/social': { token: 'test-facebook:owner@tendleaf.example', type: 1 },
    'DELETE /me/social': { type: 1 },
    'POST /me/roles': { roles: [3] },
    'POST /terms': { type: 1, version: '1.0' },
    'POST /me/device': { device_token: 'push-token' },
  };
  if (key in special) return special[key];
  const { records } = t.server.app.services;
  // An injection is of a vaccine of the programme (or a named booster), on a day, for a child.
  if (route.method === 'POST' && route.path.endsWith('-vaccines')) {
    // The academy's vaccine routes name the child in the body, while the family's have it in the
    // path and add nothing here.
    const child = route.path.startsWith('/academies') ? { academy_student_id: records.list('students', { academyId })[0].id } : {};
    const vaccine = route.path.includes('compulsory') ? { vaccine_id: records.whole('center_compulsory_vaccines')[0].id } : { name_th: 'วัคซีนทดลอง' };
    return { ...child, ...vaccine, vaccinated_at: '2024-03-05T00:00:00Z' };
  }
  // A report is made from one of the academy's templates for one of its children.
  if (key === 'POST /owner/record_answers') {
    return { academy_id: academyId, report_template_id: records.list('report_templates', { academyId })[0].id, student_id: records.list('students', { academyId })[0].id, period: 1 };
  }
  if (key === 'PUT /owner/record_answers/{recordId}/status') return { status: 2 };
  // A post is switched on or off, nothing else.
  if (key === 'PATCH /owner/admissions/{id}/status' || key === 'PATCH /owner/recruits/{id}/status') return { status: 0 };
  // A departure needs the day's arrival of the same child or teacher (sent first, see arrivalFor).
  if (route.path.endsWith('/checkout')) {
    // "/academies/teachers/checkins/checkout" contains "/teachers/checkins" and names a teacher.
    // "/teachers/students/checkout" does not, although it starts with "/teachers", and so names a
    // student.
    return route.path.includes('/teachers/checkins')
      ? { academy_id: academyId, academy_teacher_id: records.list('teachers', { academyId })[0].id }
      : { academy_id: academyId, academy_student_id: records.list('students', { academyId })[0].id };
  }
  // Invoices are billed from the students' templates.
  if (key === 'POST /academies/payments/multi') {
    return { academy_student_ids: [records.list('students', { academyId }).find((s) => typeof s.payment_template_id === 'number')!.id] };
  }
  // A code redeems only a child whose parent's number is the caller's.
  if (key === 'POST /parents/students/redeem') {
    // This operation is sent with the owner's token, so the new child carries the owner's number
    // as its mother's. The insert is a side effect: each call of bodyFor for this key adds another
    // child.
    const child = records.insert('students', { first_name: 'ต้นกล้า', mother_phone_number: demoAccounts.owner }, { ownerUserId: ownerId, academyId });
    return { academy_student_id: child.id };
  }
  // A family's request is about its own child at an academy.
  if (familyRequests.has(key)) {
    const child = records.list('students', { academyId }).find((s) => s.father_phone_number === demoAccounts.parent)!;
    // The id sent as student_id is the family's own record of the child, not the id of the row on
    // the academy's roll that was searched.
    return { academy_id: academyId, student_id: child.parent_student_id };
  }
  // A join code names one of the teachers on the academy's roll.
  if (key === 'POST /owner/teachers/redeem') return { academy_id: academyId, teacher_id: records.list('teachers', { academyId })[0].id, description: 'Room A' };
  // JSON.stringify later turns this into the text "null", so such an operation still sends a body.
  if (route.line.body?.kind === 'null') return null;
  // The academy, where the operation's body can name one.
  const body = route.line.body;
  const namesAcademy = body?.kind === 'model' && 'academy_id' in modelProperties(body.model);
  // What is left gets an empty object, PUT, PATCH and DELETE included, even where the model has an
  // academy_id. Only a POST is given the academy.
  return route.method === 'POST' && namesAcademy ? { academy_id: academyId } : {};
}

/** Reads the reply the way the app does: the line's own envelope class on {"data", "status"}. */
function readWithApp(route: EndpointRoute, json: unknown): unknown {
  const reply = route.line.reply as unknown as { read?: (m: unknown) => unknown; fromJson: (m: unknown) => unknown };
  const mapped = { data: json, status: 'OK' };
  // A class's read is preferred where it has one, with fromJson as the fallback. The chosen
  // function is called detached from its class, so it must not rely on `this`; the message branch
  // calls it on the class.
  return route.shape === 'message' ? reply.fromJson(mapped) : (reply.read ?? reply.fromJson)(mapped);
}

// Closing the account, signing out and a change of roles (which hands out new tokens) end the
// session: they run on an account of their own.
const sessionEnders = new Set(['DELETE /me', 'POST /me/logout', 'POST /me/roles']);
// Joining an academy by its code is for someone not on its roll yet.
const joiners = new Set(['POST /owner/teachers/redeem']);
// A transfer is reported by the family of the child billed.
const familyReports = new Set(['POST /academies/payments/{id}/slipt']);
// A child's enrolment or withdrawal is filed by its family.
const familyRequests = new Set(['POST /parents/students/applies', 'POST /parents/students/resign']);
// A resignation is filed by a teacher on the academy's roll.
const teacherRequests = new Set(['POST /me/teachers/resign']);
/**
 * Filtered at load, because it.each needs its rows before any hook has run.
 */
const signedInRoutes = endpointRoutes.filter((r) => r.auth === 'signedIn');

describe('every operation of the endpoint table', () => {
  it.each(signedInRoutes.map((r) => [`${r.method} ${r.path} (${r.service}.${r.name})`, r] as const))('%s answers in its shape', async (_name, route) => {
    const key = `${route.method} ${route.path}`;
    // The first matching set decides. Session enders and joiners sign in afresh with a number of
    // their own each time, so a session closed by one of them leaves the shared owner, parent and
    // teacher tokens usable for the rows that follow.
    const token = sessionEnders.has(key) || joiners.has(key) ? (await t.signIn('0899999999')).token : familyReports.has(key) || familyRequests.has(key) ? parent : teacherRequests.has(key) ? teacher : owner;
    const path = pathFor(route);
    if (familyReports.has(key)) {
      const { records } = t.server.app.services;
      const child = records.list('students', { academyId }).find((s) => s.father_phone_number === demoAccounts.parent)!;
      // The invoice in the path is moved to the demo parent's child, since the parent is the
      // caller. Splitting "/academies/payments/7/slipt" at the slashes gives an empty first part,
      // which puts the 7 at index 3.
      records.update('payments', Number(path.split('/')[3]), { academy_student_id: child.id });
    }
    // Built once and kept as text: a departure must name the same person as its arrival, and a
    // second bodyFor could insert a second record.
    const sent = route.method === 'GET' ? undefined : JSON.stringify(bodyFor(route));
    if (route.path.endsWith('/checkout')) {
      // "/academies/students/checkins/checkout" becomes "/academies/students/checkins" by the
      // first replacement, and "/teachers/students/checkout" becomes "/teachers/students/checkins"
      // by the second. The table's path is used as it stands, so this works for checkout lines
      // without a placeholder.
      const arrival = route.path.replace(/\/checkins\/checkout$/, '/checkins').replace(/\/students\/checkout$/, '/students/checkins');
      expect((await t.call('POST', api + arrival, { token, rawBody: sent, headers: { 'Content-Type': 'application/json' } })).status).toBe(200);
    }
    const reply =
      route.line.body?.kind === 'form'
        ? await upload(t, path, token, route.line.body.part, png)
        : await t.call(route.method, `${api}${path}${route.method === 'GET' ? queryFor(route) : ''}`, {
            token,
            ...(sent === undefined ? {} : { rawBody: sent, headers: { 'Content-Type': 'application/json' } }),
          });
    // The reply's text is passed as the message, so a failing row shows what the server answered.
    expect(reply.status, reply.text).toBeGreaterThanOrEqual(200);
    expect(reply.status, reply.text).toBeLessThan(300);
    // Where the app ignores the answer, the status is all that is checked.
    if (route.answerIgnored) return;
    const body = reply.json;
    if (route.shape === 'list') {
      expect(Array.isArray(body.entities)).toBe(true);
      // Object.keys is compared as an array, so the order of these four fields counts as well as
      // their names.
      expect(Object.keys(body.page_information)).toEqual(['page', 'size', 'total_number_of_entities', 'total_number_of_pages']);
      expect((readWithApp(route, body) as { entitiesData: unknown }).entitiesData).not.toBeNull();
    } else {
      if (route.shape === 'message') expect(typeof body.message).toBe('string');
      if (route.shape === 'one' && body !== null) expect(typeof body).toBe('object');
      // Reading without an exception is the whole check; the values are not compared. A null body,
      // allowed for the "one" shape, goes through the reader too.
      expect(() => readWithApp(route, body)).not.toThrow();
    }
  });
});

describe('isolation', () => {
  it('shows a parent only their own children and what hangs below them', async () => {
    const { records } = t.server.app.services;
    const others = records.whole('parent_students').filter((c) => c.father_phone_number !== demoAccounts.parent && !('academy_id' in c));
    // Without a foreign child in the seed the requests below would have no subject, so this fails
    // first with a clear reason.
    expect(others.length).toBeGreaterThan(0);
    const foreign = others[0].id;
    for (const path of [`/parents/students/${foreign}`, `/parents/students/${foreign}/compulsory-vaccines`, `/parents/students/${foreign}/checkins`]) {
      // Another family's child answers 404, as an absent one would, unlike the academy actions
      // below, which answer 403.
      expect((await t.call('GET', api + path, { token: parent })).status, path).toBe(404);
    }
    const mine = await t.call('GET', `${api}/parents/students`, { token: parent });
    // Sorted, so the order of the reply does not matter. The list still holds just the two seeded
    // children after the first suite, because that suite creates its child as the owner.
    expect(mine.json.entities.map((c: { first_name: string }) => c.first_name).sort()).toEqual(['ภูผา', 'มะลิ']);
    const write = await t.call('PUT', `${api}/parents/students/${foreign}`, { token: parent, body: { first_name: 'x' } });
    expect(write.status).toBe(404);
  });

  // Paths and bodies are functions because this table is built before the server and academyId
  // exist; each is called inside its test.
  const refusals: [string, string, () => string, (() => unknown) | undefined][] = [
    ['updating the academy', 'PUT', () => `/academies/${academyId}`, () => ({})],
    ['approving its own invoice', 'POST', () => `/academies/payments/${t.server.app.services.records.list('payments', { ownerUserId: parentId })[0].id}/approve`, () => ({})],
    ['inviting staff', 'POST', () => `/academies/${academyId}/users/invites`, () => ({ phone_number: demoAccounts.parent, role: 2 })],
    ['reading its dashboard', 'GET', () => `/academies/${academyId}/statistics`, undefined],
  ];
  it.each(refusals)('refuses a parent %s (403)', async (_what, method, path, body) => {
    const reply = await t.call(method, api + path(), { token: parent, body: body?.() });
    expect(reply.status, reply.text).toBe(403);
  });

  it('refuses a body naming what its operation does not take (a teacher put on a roll by the body)', async () => {
    const reply = await t.call('POST', `${api}/teachers`, { token: parent, body: { academy_id: academyId, user_id: parentId } });
    expect(reply.status).toBe(400);
    // The status alone would not show that nothing was stored, so the roll is searched for the
    // parent as well.
    expect(t.server.app.services.records.whole('teachers').some((r) => r.user_id === parentId)).toBe(false);
  });

  it('keeps the staff right of an invitation from the database, never from the body', async () => {
    const invite = await t.call('POST', `${api}/academies/${academyId}/users/invites`, { token: owner, body: { phone_number: demoAccounts.teacher, role: 1 } });
    expect(invite.status).toBe(200);
    const teacher = (await t.signIn(demoAccounts.teacher)).token;
    const inbox = await t.call('GET', `${api}/me/notifications`, { token: teacher });
    // The new invitation is expected as the last entry of the inbox. Its id ties the notice to the
    // invitation just made.
    expect(inbox.json.entities.at(-1)).toMatchObject({ type: 8, academy_id: academyId, academy_user_invitation_id: invite.json.id });
    // The body is empty, so the right can only come from the stored invitation. The role sent as 1
    // reads back below as admin with value 2: the request and the academy's reply do not use the
    // same number.
    expect((await t.call('POST', `${api}/academies/${academyId}/users/invites/accept`, { token: teacher, body: {} })).status).toBe(200);
    const academy = await t.call('GET', `${api}/academies/${academyId}`, { token: teacher });
    expect(academy.json.role).toEqual({ name: 'admin', value: 2 });
  });
});

describe('uploads', () => {
  it('stores a picture under a made-up name and serves it back', async () => {
    const reply = await upload(t, '/images', owner, 'image', png, '../../etc/passwd.png');
    expect(reply.status).toBe(200);
    expect(Object.keys(reply.json)).toEqual(expect.arrayContaining(['id', 'small_url', 'medium_url', 'large_url', 'created_at', 'updated_at']));
    const url = new URL(reply.json.large_url);
    expect(url.pathname).toMatch(/^\/api\/v1\/uploads\/[a-f0-9]{32}\.png$/);
    // The pathname already holds the API prefix, and no token is sent: a stored picture is served
    // without signing in.
    const served = await t.call('GET', url.pathname);
    expect(served.status).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
  });

  // The cuts add up as follows: 83 Thai letters take 249 bytes and ".pdf" 4, making 253, where 84
  // would make 256. 27 groups of 9 bytes make 247 with the extension, where 28 would make 256.
  // After 249 plain letters a 4-byte character would bring the total to 257, so it is dropped
  // whole instead of being split between its two halves.
  it.each([
    ['fees.pdf', 'fees.pdf'],
    ['ค่าเทอม 2568.PDF', 'ค่าเทอม 2568.pdf'],
    ['  notes\tfor parents .pdf', 'notes_for parents.pdf'],
    // Cut to fit 255 bytes with the extension, between characters: a Thai letter takes 3 bytes,
    // one with its vowel and tone mark 9, a letter outside the first plane 4 (two UTF-16 units).
    [`${'ก'.repeat(100)}.pdf`, `${'ก'.repeat(83)}.pdf`],
    [`${'กี่'.repeat(40)}.pdf`, `${'กี่'.repeat(27)}.pdf`],
    [`${'a'.repeat(249)}\u{20000}.pdf`, `${'a'.repeat(249)}.pdf`],
    ['../../etc/passwd.pdf', 'passwd.pdf'],
    ['C:\\Users\\me\\.hidden.pdf', 'hidden.pdf'],
    ['report.exe', 'report.pdf'],
    ['', 'file.pdf'],
  ])('keeps the document %j under its own name, made safe: %s', async (sent, shown) => {
    // Every row sends the same PDF bytes, so "report.exe" ending as "report.pdf" shows that the
    // extension does not follow the name sent.
    const reply = await upload(t, '/owner/files', owner, 'file', Buffer.from('%PDF-1.4 ...'), sent);
    expect(reply.status, reply.text).toBe(200);
    const url = new URL(reply.json.file_url);
    const [folder, name] = url.pathname.split('/').slice(-2);
    expect(folder).toMatch(/^[a-f0-9]{32}$/);
    // Thai letters and spaces are percent-encoded in the URL, so the name is decoded before it is
    // compared.
    expect(decodeURIComponent(name)).toBe(shown);
    const served = await t.call('GET', url.pathname);
    expect([served.status, served.headers['content-type']]).toEqual([200, 'application/pdf']);
  });

  it('serves nothing outside the stored names', async () => {
    // The slashes are written as %2F because a plain "../" would be folded away when the URL is
    // parsed, and the server would not see it.
    for (const path of ['/uploads/..%2F..%2Fpackage.json', `/uploads/${'a'.repeat(32)}/..%2Fx.pdf`, `/uploads/${'a'.repeat(32)}/.x.pdf`]) {
      expect((await t.call('GET', `${api}${path}`)).status).toBe(404);
    }
  });

  // The first row is named note.png yet gets 415, so the name does not make a file a picture. A
  // real picture under the wrong form field is a malformed request, 400, not a wrong type.
  it.each([
    ['a text file as a picture', '/images', 'image', Buffer.from('hello'), 'note.png', 415],
    ['a PDF as a picture', '/images', 'image', Buffer.from('%PDF-1.4 ...'), 'doc.pdf', 415],
    ['a PDF as a document', '/owner/files', 'file', Buffer.from('%PDF-1.4 ...'), 'doc.pdf', 200],
    ['a picture in the wrong field', '/images', 'file', png, 'a.png', 400],
  ] as const)('answers %s with %i', async (_what, path, part, bytes, name, status) => {
    expect((await upload(t, path, owner, part, bytes, name)).status).toBe(status);
  });

  it('refuses a file over the limit with 413', async () => {
    // The limit is set when a server starts, so this test needs one of its own. The 4096 bytes of
    // padding alone exceed the 1024 allowed, and the finally block closes the server even when an
    // expectation fails.
    const small = await startTestServer({ imageUploadLimitBytes: 1024 });
    try {
      const token = (await small.signIn(demoAccounts.owner)).token;
      const reply = await upload(small, '/images', token, 'image', Buffer.concat([png, Buffer.alloc(4096)]));
      expect(reply.status).toBe(413);
    } finally {
      await small.close();
    }
  });
});

describe('social sign-in', () => {
  // The type must agree with the provider in the token: in this file 1 goes with Facebook, 2 with
  // Google and 3 with Apple.
  const social = (token: string, type: number) => t.call('POST', `${api}/guest/login_with_social`, { body: { token, type } });

  it('signs in a linked account and asks an unknown one for a phone number (100001)', async () => {
    const linked = await social(`test-google:${demoSocialEmail}`, 2);
    expect(linked.status).toBe(200);
    // The id is the one the parent got by phone sign-in, so the social login opens the same
    // account and not a new one.
    expect(linked.json).toMatchObject({ id: parentId, isBySocial: true });
    expect((await t.call('GET', `${api}/me`, { token: linked.json.token })).json.google_connected).toBe(true);

    const unknown = await social('test-apple:nobody@tendleaf.example', 3);
    expect(unknown.status).toBe(422);
    expect(unknown.json.code).toBe(100001);
  });

  it.each([
    ['a provider other than "type"', 'test-google:a@b.example', 1],
    ['a token of no test form', 'eyJhbGciOi.real.token', 2],
  ])('refuses %s', async (_what, token, type) => {
    expect((await social(token, type)).status).toBe(400);
  });

  it('accepts no test token in production', async () => {
    const production = await startTestServer({ mode: 'production' });
    try {
      const reply = await production.call('POST', `${api}/guest/login_with_social`, { body: { token: `test-google:${demoSocialEmail}`, type: 2 } });
      // The same token signs in with 200 on the test server. An unknown account would get 422, so
      // 400 shows that the token itself is refused, whether or not this server has the demo
      // accounts.
      expect(reply.status).toBe(400);
    } finally {
      await production.close();
    }
  });
});
