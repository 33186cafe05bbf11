import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { endpointRoutes, type EndpointRoute } from '@/services/endpoints';
import { startTestServer, type TestServer } from './test/harness';
import { endpointCalls, png, upload } from './test/endpoint_calls';
import { demoAccounts } from './db/seed';
import { publicCollections, resolvePath } from './generic/collections';
import { routeTemplate } from './generic/generic_routes';
import { modelProperties } from './http/model_schema';
import { errorKinds } from './http/errors';
import { rightNames, staffRights } from './access';
import { staffRightsFor } from './scope';

// The access table: every operation of the endpoint table, called on the demo academy's and the
// demo family's records by people who have no business there. Each is refused (403 or 404) and
// changes nothing; a list shows them none of those records. Staff members of the academy are
// refused the operations their right does not cover, and the right's holder gets through.
const api = '/api/v1';
let t: TestServer;
let academyId: number;
let ownerId: number;
let parentId: number;
/** The demo family's child: its academy-student record and its family record. */
let child: number;
let childFamily: number;
const outsiders: Record<string, string> = {};
const { owner, admin, accounting, hr } = staffRights;
/** Staff members of the demo academy besides its owner, by the right each holds. */
const staffByRight: Record<number, string> = {};
const staffPhones: Record<number, string> = { [admin]: '0866666664', [accounting]: '0866666665', [hr]: '0866666666' };

/** Operations on the caller's own account, or open to everyone: no one else's records to reach. */
const ownOrOpen = new Set([
  'POST /me/logout', 'PUT /me', 'DELETE /me', 'POST /me/roles', 'POST /me/social', 'DELETE /me/social', 'POST /me/device',
  'POST /terms', 'POST /academies/{id}/favorite', 'DELETE /academies/{id}/favorite', 'POST /images', 'POST /owner/files', 'POST /academies', 'POST /parents/students', 'PUT /me/teachers',
  'POST /me/teachers/educations', 'POST /me/teachers/experiences', 'POST /teachers',
  'POST /me/notifications/read_all', 'POST /me/notifications/clear_badge',
  // Applications go to any academy; only the child named is checked (by the body rules). Leaving needs a place: below.
  'POST /me/teachers/applies', 'POST /me/teachers/resign',
  // A join code is redeemed by the one who joins the academy with it.
  'POST /owner/teachers/redeem',
  // Open to the staff of any academy who invite staff: walked by role below.
  'GET /users/phone_number/{phone}',
]);

/** The database's fingerprint, table by table: a write anywhere shows in it. */
function fingerprint(): Record<string, { rows: number; sum: string }> {
  const { db } = t.server.app.services;
  const tables = db.prepare(`SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name`).all() as { name: string }[];
  return Object.fromEntries(
    tables.map(({ name }) => {
      const rows = db.prepare(`SELECT * FROM "${name.replace(/"/g, '""')}"`).all().map((row) => JSON.stringify(row)).sort();
      return [name, { rows: rows.length, sum: createHash('sha256').update(rows.join('\n')).digest('hex') }];
    }),
  );
}

/** A body naming the demo academy and its child, in the keys the operation's model has. */
function bodyFor(route: EndpointRoute): unknown {
  if (route.line.body?.kind === 'null') return null;
  const body = route.line.body;
  const keys = body?.kind === 'model' ? modelProperties(body.model) : {};
  const wanted: Record<string, unknown> = { academy_id: academyId, academy_student_id: child, academy_student_ids: [child], student_id: childFamily, parent_student_id: childFamily };
  if (route.path.endsWith('/users/invites')) Object.assign(wanted, { phone_number: demoAccounts.teacher, role: 2, relation: 3 });
  return Object.fromEntries(Object.entries(wanted).filter(([key]) => key in keys));
}

beforeAll(async () => {
  t = await startTestServer();
  const { records } = t.server.app.services;
  academyId = records.whole('academies')[0].id as number;
  const mine = records.whole('students').find((s) => s.father_phone_number === demoAccounts.parent)!;
  child = mine.id as number;
  childFamily = mine.parent_student_id as number;
  const idOf = async (token: string) => (await t.call('GET', `${api}/me`, { token })).json.id as number;
  ownerId = await idOf((await t.signIn(demoAccounts.owner)).token);
  parentId = await idOf((await t.signIn(demoAccounts.parent)).token);
  outsiders.stranger = (await t.signIn('0866666661')).token;
  outsiders.otherFamily = (await t.signIn('0866666662')).token;
  await t.call('POST', `${api}/parents/students`, { token: outsiders.otherFamily, body: { first_name: 'ข้าวหอม' } });
  outsiders.otherOwner = (await t.signIn('0866666663')).token;
  await t.call('POST', `${api}/academies`, { token: outsiders.otherOwner, body: { name_th: 'โรงเรียนอื่น' } });
  // The demo teacher works at the academy but is not its staff.
  outsiders.teacher = (await t.signIn(demoAccounts.teacher)).token;
  // The owner invites a member for each right, who signs up and accepts.
  const ownerToken = (await t.signIn(demoAccounts.owner)).token;
  for (const [right, phone] of Object.entries(staffPhones)) {
    const invited = await t.call('POST', `${api}/academies/${academyId}/users/invites`, { token: ownerToken, body: { phone_number: phone, role: Number(right) } });
    if (invited.status !== 200) throw new Error(`invitation failed: ${invited.text}`);
    const token = (await t.signIn(phone)).token;
    const accepted = await t.call('POST', `${api}/academies/${academyId}/users/invites/accept`, { token, body: {} });
    const role = (await t.call('GET', `${api}/academies/${academyId}`, { token })).json.role;
    if (accepted.status !== 200 || role?.value !== Number(right)) throw new Error(`acceptance failed: ${accepted.text}`);
    staffByRight[Number(right)] = token;
  }
});
afterAll(() => t.close());

const signedIn = endpointRoutes.filter((r) => r.auth === 'signedIn' && !ownOrOpen.has(`${r.method} ${r.path}`));

/**
 * Whether the operation is for the academy's staff: the demo teacher is one of its people, who
 * reads its children and fills their reports, but does not run the academy.
 */
function staffOnly(route: EndpointRoute): boolean {
  if (route.path.startsWith('/owner/record_answers') || route.path.startsWith('/owner/report_template')) return false;
  if (route.method === 'GET' && route.path === '/owner/students') return false;
  if (route.method === 'GET' && /^\/owner\/students\/\{\w+\}$/.test(route.path)) return false;
  if (route.method !== 'GET' && /^\/academies\/\{\w+\}$/.test(route.path)) return true;
  return route.path.startsWith('/owner/') || /\/(payments|users|bank_account)\b/.test(route.path) || /\/(accept|reject|approve|unapprove|paid)$/.test(route.path);
}

/** The invited person's own invitation, read and answered by them; and the family's own members. */
const notTheStaffs = /^\/me\/.*\/users$|\/users\/invites\/(accept|reject)$|^\/parents\//;

/**
 * Staff operations that need a right, not just a place among the academy's people: every change,
 * and the reads of one record's data (the staff list, a teacher's papers). The academy's other
 * lists are for all its people to read.
 */
function needsRight(route: EndpointRoute): boolean {
  if (!staffOnly(route) || notTheStaffs.test(route.path)) return false;
  return route.method !== 'GET' || /\{\w+\}/.test(route.path);
}

/**
 * Who may take a staff operation, by the path: invoices and bank accounts; the teachers' roll,
 * job applications, teacher codes and job posts; everything else. The server's own table must
 * agree (checked below).
 */
const rightsByPath: readonly (readonly [RegExp, readonly number[]])[] = [
  [/\/(payments|bank_account)\b/, [owner, admin, accounting]],
  [/^\/owner\/(teachers|recruits)\b/, [owner, admin, hr]],
  [/^\/academies\/\{\w+\}\/users\b/, [owner]],
  [/^/, [owner, admin]],
];
const rightsOfPath = (route: EndpointRoute) => rightsByPath.find(([pattern]) => pattern.test(route.path))![1];

/** The rights the server's table gives what the operation touches; a teacher's papers go with the teacher. */
function serverRights(route: EndpointRoute): readonly number[] {
  const { steps, collection } = resolvePath(routeTemplate(route.path));
  const parent = steps.at(-2);
  return staffRightsFor(route.method === 'GET' && parent?.param && parent.collection === 'teachers' ? parent.collection : collection);
}

/** A call of the operation by a caller on the demo academy's records; `before` is the database's fingerprint just before. */
async function callAsWalked(route: EndpointRoute, token: string) {
  const path = endpointCalls(t, { academyId, ownerId, parentId }).pathFor(route);
  const before = fingerprint();
  // A write now stamps a new time, even one that stores the same values.
  t.advance(1);
  const reply =
    route.line.body?.kind === 'form'
      ? await upload(t, path, token, route.line.body.part, png)
      : await t.call(route.method, api + path, route.method === 'GET' ? { token } : { token, body: bodyFor(route) });
  return { reply, before };
}

type Listed = { academy_id?: unknown; id?: unknown };

/**
 * The caller's call is refused (403 or 404) and changes nothing; a list shows none of the demo
 * academy's records, but those `mayShow` lets through.
 */
async function expectShutOut(route: EndpointRoute, token: string, mayShow: (entity: Listed) => boolean) {
  const { reply, before } = await callAsWalked(route, token);
  const hasIds = /\{\w+\}/.test(route.path);
  expect(fingerprint(), 'nothing changed').toEqual(before);
  if (route.method === 'GET' && !hasIds && route.shape === 'list') {
    expect(reply.status, reply.text).toBe(200);
    const entities = reply.json.entities as Listed[];
    // Records the table made for this path belong to the demo academy: none of them may show.
    expect(entities.filter((e) => e.academy_id === academyId && !mayShow(e))).toEqual([]);
    return;
  }
  if (route.method === 'GET' && !hasIds) return;
  expect([403, 404], `${reply.status} ${reply.text}`).toContain(reply.status);
}

describe('the access table', () => {
  const rows = signedIn.flatMap((route) => {
    const resolved = resolvePath(routeTemplate(route.path));
    if (route.method === 'GET' && publicCollections.has(resolved.collection)) return [];
    const who = ['stranger', 'otherFamily', 'otherOwner', ...(staffOnly(route) ? ['teacher'] : [])];
    return who.map((caller) => [`${route.method} ${route.path} by ${caller}`, route, caller] as const);
  });

  it.each(rows)('%s is refused or sees nothing', async (_name, route, caller) => {
    await expectShutOut(route, outsiders[caller], () => caller === 'teacher');
  });
});

describe('looking a person up by phone number', () => {
  const lookUp = (token: string) => t.call('GET', `${api}/users/phone_number/${demoAccounts.teacher}`, { token });

  it.each([
    ['the owner', 200, () => t.signIn(demoAccounts.owner).then((p) => p.token)],
    ['an admin, who invites no staff', 403, () => staffByRight[admin]],
    ['the owner of another academy', 200, () => outsiders.otherOwner],
    ['a family whose child is on an academy’s roll', 200, () => t.signIn(demoAccounts.parent).then((p) => p.token)],
    ['an accounting member', 403, () => staffByRight[accounting]],
    ['an HR member', 403, () => staffByRight[hr]],
    ['a teacher of the academy', 403, () => outsiders.teacher],
    ['a family whose child is on no roll yet', 200, () => outsiders.otherFamily],
    ['an account with nothing', 403, () => outsiders.stranger],
  ] as const)('%s gets %i', async (_who, status, token) => {
    const reply = await lookUp(await token());
    expect(reply.status, reply.text).toBe(status);
    // What an invitation shows of the person: no roles, no account details.
    if (status === 200) expect(Object.keys(reply.json).sort()).toEqual(['first_name', 'id', 'image_url', 'last_name', 'phone_number']);
  });

  it('counts the look-ups of each account, whatever the answer, and refuses more within the hour with a message', async () => {
    const limited = await startTestServer({ phoneLookupsPerHour: 2 });
    try {
      const [owner, stranger] = await Promise.all([demoAccounts.owner, '0866666661'].map(async (phone) => (await limited.signIn(phone)).token));
      const ask = (token: string, phone: string = demoAccounts.teacher) => limited.call('GET', `${api}/users/phone_number/${phone}`, { token, headers: { 'Accept-Language': 'th' } });
      expect([(await ask(owner)).status, (await ask(owner, '0899999990')).status]).toEqual([200, 404]);
      const refused = await ask(owner);
      expect(refused.status).toBe(429);
      expect(refused.json).toEqual({ code: errorKinds.tooManyLookups.code, message: errorKinds.tooManyLookups.th });
      expect([(await ask(stranger)).status, (await ask(stranger)).status, (await ask(stranger)).status]).toEqual([403, 403, 429]);
    } finally {
      await limited.close();
    }
  });
});

describe('the access table for staff without the right', () => {
  const walked = signedIn.filter((route) => needsRight(route) && !(route.method === 'GET' && publicCollections.has(resolvePath(routeTemplate(route.path)).collection)));

  it.each(walked.map((route) => [`${route.method} ${route.path}`, route] as const))('%s needs the same rights by its path as by the server’s table', (_name, route) => {
    expect(new Set(serverRights(route))).toEqual(new Set(rightsOfPath(route)));
  });

  const rows = walked.flatMap((route) =>
    [admin, accounting, hr].filter((right) => !serverRights(route).includes(right)).map((right) => [`${route.method} ${route.path} by ${rightNames[right]}`, route, right] as const),
  );

  it.each(rows)('%s is forbidden and changes nothing', async (_name, route, right) => {
    const { reply, before } = await callAsWalked(route, staffByRight[right]);
    expect(fingerprint(), 'nothing changed').toEqual(before);
    // The member sees the academy's records: the refusal is for the right, not a record out of sight or a body it names.
    expect(reply.json?.code, reply.text).toBe(errorKinds.forbidden.code);
  });

  // One operation for each right, called as the walk calls it, by the member who holds the right.
  const rightful = [
    ['PUT /owner/students/{id}', admin],
    ['POST /academies/payments/{id}/paid', accounting],
    ['PUT /owner/recruits/{id}', hr],
    ['GET /owner/teachers/{teacherId}/educations', hr],
  ] as const;

  it.each(rightful.map(([operation, right]) => [`${operation} by ${rightNames[right]}`, operation, right] as const))('%s goes through', async (_name, operation, right) => {
    const route = walked.find((r) => `${r.method} ${r.path}` === operation)!;
    expect(serverRights(route)).toContain(right);
    const { reply, before } = await callAsWalked(route, staffByRight[right]);
    expect(reply.status, reply.text).toBe(200);
    if (route.method !== 'GET') expect(fingerprint(), 'the change is stored').not.toEqual(before);
  });

  it('lets no admin remove the owner', async () => {
    t.server.app.services.records.insert('academy_invitations', { academy_id: academyId, user_id: ownerId, status: 1 }, { ownerUserId: ownerId, academyId });
    const before = fingerprint();
    t.advance(1);
    const reply = await t.call('DELETE', `${api}/academies/${academyId}/users/${ownerId}`, { token: staffByRight[admin], body: {} });
    expect(reply.json?.code, reply.text).toBe(errorKinds.forbidden.code);
    expect(fingerprint(), 'nothing changed').toEqual(before);
  });
});

describe('who takes down what an author posted, and who lists the invoices', () => {
  let authorId: number;
  const tokenOf: Record<string, () => string> = {
    author: () => outsiders.teacher,
    fellowTeacher: () => outsiders.fellowTeacher,
    owner: () => outsiders.owner,
    admin: () => staffByRight[admin],
    accounting: () => staffByRight[accounting],
    hr: () => staffByRight[hr],
  };

  beforeAll(async () => {
    authorId = (await t.call('GET', `${api}/me`, { token: outsiders.teacher })).json.id as number;
    // Another teacher on the academy's roll, and the owner himself.
    outsiders.fellowTeacher = (await t.signIn('0820000110')).token;
    outsiders.owner = (await t.signIn(demoAccounts.owner)).token;
  });

  const posts = [
    ['a diary entry', 'diaries', '/kids_diaries'],
    ['an album', 'albums', '/academies/albums'],
  ] as const;
  const takers = [
    ['author', 200],
    ['fellowTeacher', 403],
    ['accounting', 403],
    ['hr', 403],
    ['admin', 200],
    ['owner', 200],
  ] as const;

  it.each(posts.flatMap(([what, collection, path]) => takers.map(([who, status]) => [`${what} taken down by the ${who}`, collection, path, who, status] as const)))(
    '%s',
    async (_name, collection, path, who, status) => {
      const { records } = t.server.app.services;
      const post = records.insert(collection, { academy_id: academyId, created_by_user: { id: authorId, first_name: 'มาลี' } }, { ownerUserId: authorId, academyId });
      const reply = await t.call('DELETE', `${api}${path}/${post.id}`, { token: tokenOf[who](), body: {} });
      expect(reply.status, reply.text).toBe(status);
      expect(records.get(collection, post.id as number) === undefined, 'taken down').toBe(status === 200);
    },
  );

  it.each([
    ['owner', true],
    ['admin', true],
    ['accounting', true],
    ['hr', 'refused'],
    ['author', false],
  ] as const)('the academy’s invoices listed by the %s: %s', async (who, sees) => {
    const reply = await t.call('GET', `${api}/academies/payments?academyID=${academyId}&size=1000`, { token: tokenOf[who]() });
    // Staff whose right does not cover invoices are refused the academy's list, not shown none.
    expect(reply.status, reply.text).toBe(sees === 'refused' ? 403 : 200);
    if (sees === 'refused') return;
    const academys = (reply.json.entities as { academy_id: number }[]).filter((e) => e.academy_id === academyId);
    expect(academys.length > 0).toBe(sees);
  });
});

describe('a join code names a taken place: the request waits, and the academy stays shut until it is accepted', () => {
  const joiners: Record<string, string> = {};
  /** Each joiner's own request, which their own lists show. */
  const requestOf: Record<string, number> = {};
  const ownRequest = (who: string) => (entity: Listed) => entity.id === requestOf[who] && 'type' in entity;

  beforeAll(async () => {
    const { records } = t.server.app.services;
    const takenPlace = records.list('teachers', { academyId }).find((teacher) => typeof teacher.user_id === 'number')!;
    joiners.stranger = (await t.signIn('0866666671')).token;
    joiners.otherOwner = (await t.signIn('0866666672')).token;
    await t.call('POST', `${api}/academies`, { token: joiners.otherOwner, body: { name_th: 'โรงเรียนข้างเคียง' } });
    for (const [who, token] of Object.entries(joiners)) {
      const joined = await t.call('POST', `${api}/owner/teachers/redeem`, { token, body: { academy_id: academyId, teacher_id: takenPlace.id, description: 'Room A' } });
      if (joined.status !== 200) throw new Error(`redeem failed: ${joined.text}`);
      const mine = (await t.call('GET', `${api}/me/teachers/applies`, { token })).json.entities as { id: number; academy_id: number; status: number }[];
      const waiting = mine.find((apply) => apply.academy_id === academyId && apply.status === 1);
      if (!waiting) throw new Error('no pending request');
      requestOf[who] = waiting.id;
    }
  });

  const rows = signedIn
    .filter((route) => !(route.method === 'GET' && publicCollections.has(resolvePath(routeTemplate(route.path)).collection)))
    .flatMap((route) => Object.keys({ stranger: 0, otherOwner: 0 }).map((who) => [`${route.method} ${route.path} by the waiting ${who}`, route, who] as const));

  it.each(rows)('%s is refused or sees nothing', async (_name, route, who) => {
    await expectShutOut(route, joiners[who], ownRequest(who));
  });

  it('is answered only by staff with the right; accepted, the academy opens; refused, it stays shut', async () => {
    const children = async (token: string) => {
      const reply = await t.call('GET', `${api}/owner/students?academy_id=${academyId}&size=100`, { token });
      return ((reply.json.entities ?? []) as Listed[]).filter((e) => e.academy_id === academyId).length;
    };
    const answer = (action: string, who: string, token: string) =>
      t.call('POST', `${api}/owner/teachers/applies/${requestOf[who]}/${action}`, { token, body: { id: requestOf[who] } });
    for (const token of [joiners.stranger, staffByRight[accounting]]) expect((await answer('accept', 'stranger', token)).status).toBe(403);
    expect((await answer('accept', 'stranger', staffByRight[hr])).status).toBe(200);
    expect(await children(joiners.stranger)).toBeGreaterThan(0);
    expect((await answer('reject', 'otherOwner', staffByRight[hr])).status).toBe(200);
    expect(await children(joiners.otherOwner)).toBe(0);
  });
});

describe('requests to an academy: leaving needs a place on its roll, and the server sets the state', () => {
  let otherFamilyChild: number;
  beforeAll(async () => {
    otherFamilyChild = (await t.call('GET', `${api}/parents/students`, { token: outsiders.otherFamily })).json.entities[0].id as number;
  });

  it('a family whose child is on no roll looks the other parent up, invites her, and she shares the child once she accepts', async () => {
    const member = await t.signIn('0866666682');
    const found = await t.call('GET', `${api}/users/phone_number/0866666682`, { token: outsiders.otherFamily });
    expect(found.status, found.text).toBe(200);
    const invited = await t.call('POST', `${api}/parents/students/${otherFamilyChild}/users/invites`, { token: outsiders.otherFamily, body: { phone_number: found.json.phone_number, relation: 3 } });
    expect(invited.status, invited.text).toBe(200);
    const accepted = await t.call('POST', `${api}/parents/students/${otherFamilyChild}/users/invites/accept`, { token: member.token, body: {} });
    expect(accepted.status, accepted.text).toBe(200);
    const shared = (await t.call('GET', `${api}/parents/students`, { token: member.token })).json.entities as { id: number }[];
    expect(shared.map((c) => c.id)).toEqual([otherFamilyChild]);
  });

  it.each([
    ['an account with nothing resigns', '/me/teachers/resign', () => outsiders.stranger, () => ({ academy_id: academyId, type: 2 })],
    ['another academy’s owner resigns', '/me/teachers/resign', () => outsiders.otherOwner, () => ({ academy_id: academyId, type: 2 })],
    ['a family withdraws its own child, on no roll', '/parents/students/resign', () => outsiders.otherFamily, () => ({ academy_id: academyId, student_id: otherFamilyChild, type: 2 })],
  ] as const)('%s: refused, and nothing is filed', async (_who, path, token, body) => {
    const before = fingerprint();
    const reply = await t.call('POST', `${api}${path}`, { token: token(), body: body() });
    expect(reply.json?.code, reply.text).toBe(errorKinds.notOnRoll.code);
    expect(fingerprint(), 'nothing changed').toEqual(before);
  });

  it('a teacher with a profile is refused leaving until accepted; then the resignation waits, whatever the bodies claim', async () => {
    const { token } = await t.signIn('0866666681');
    expect((await t.call('PUT', `${api}/me/teachers`, { token, body: { first_name: 'ขวัญ', last_name: 'ใหม่' } })).status).toBe(200);
    const resign = () => t.call('POST', `${api}/me/teachers/resign`, { token, body: { academy_id: academyId, type: 2, status: 3, approved_at: '2001-01-01T00:00:00Z' } });
    expect((await resign()).json?.code).toBe(errorKinds.notOnRoll.code);

    const applied = await t.call('POST', `${api}/me/teachers/applies`, { token, body: { academy_id: academyId, type: 1, status: 3, approved_at: 'any text' } });
    expect(applied.status, applied.text).toBe(200);
    expect(applied.json).toMatchObject({ type: 1, status: 1 });
    expect(applied.json.approved_at ?? null).toBeNull();
    const accepted = await t.call('POST', `${api}/owner/teachers/applies/${applied.json.id}/accept`, { token: staffByRight[hr], body: { id: applied.json.id, approved_at: 'any text' } });
    expect(accepted.json).toMatchObject({ status: 3, approved_at: t.server.app.services.nowIso() });

    const resigned = await resign();
    expect(resigned.status, resigned.text).toBe(200);
    expect(resigned.json).toMatchObject({ type: 2, status: 1 });
    expect(resigned.json.approved_at ?? null).toBeNull();
  });
});

describe('after an accepted withdrawal, the academy the child left', () => {
  /** What the family had written when the place ended, and what it writes after. */
  const asLeft = { weight: 14, allergic_history: 'แพ้ยาเพนิซิลลิน', food_allergies: 'แพ้กุ้ง' };
  const afterwards = { weight: 16, allergic_history: 'แพ้ถั่วลิสง', food_allergies: 'แพ้ไข่' };
  const healthOf = (row: Record<string, unknown>) => ({ weight: row.weight, allergic_history: row.allergic_history, food_allergies: row.food_allergies });
  const roles: Record<string, { token: () => string; changesChildren: boolean }> = {
    owner: { token: () => outsiders.owner, changesChildren: true },
    admin: { token: () => staffByRight[admin], changesChildren: true },
    accounting: { token: () => staffByRight[accounting], changesChildren: false },
    hr: { token: () => staffByRight[hr], changesChildren: false },
    teacher: { token: () => outsiders.teacher, changesChildren: false },
  };
  let childId: number;
  let place: number;
  let vaccineId: number;
  /** The family's injection from before the withdrawal, and the place's copy of it. */
  const injection = { family: 0, kept: 0 };

  beforeAll(async () => {
    outsiders.owner ??= (await t.signIn(demoAccounts.owner)).token;
    const family = (await t.signIn('0866666695')).token;
    const asFamily = (method: string, path: string, body: unknown) => t.call(method, api + path, { token: family, body });
    const accept = async (request: { json: { id: number } }) => {
      const reply = await t.call('POST', `${api}/owner/students/applies/${request.json.id}/accept`, { token: outsiders.owner, body: {} });
      if (reply.status !== 200) throw new Error(`accept failed: ${reply.text}`);
    };
    childId = (await asFamily('POST', '/parents/students', { first_name: 'ส้มโอ', ...asLeft })).json.id as number;
    vaccineId = (await t.call('GET', `${api}/parents/students/${childId}/compulsory-vaccines?size=1000&page=1`, { token: family })).json.entities[0].id as number;
    injection.family = (await asFamily('POST', `/parents/students/${childId}/compulsory-vaccines`, { vaccine_id: vaccineId, vaccinated_at: '2022-02-02T00:00:00Z' })).json.id as number;
    await accept(await asFamily('POST', '/parents/students/applies', { student_id: childId, academy_id: academyId }));
    await accept(await asFamily('POST', '/parents/students/resign', { student_id: childId, academy_id: academyId, type: 2 }));
    // The family goes on writing the child's record after the child has left.
    await asFamily('PUT', `/parents/students/${childId}`, { id: childId, ...afterwards });
    await asFamily('POST', `/parents/students/${childId}/compulsory-vaccines`, { vaccine_id: vaccineId, vaccinated_at: '2025-05-30T00:00:00Z' });
    const { records } = t.server.app.services;
    place = records.whole('students').find((s) => s.parent_student_id === childId)!.id as number;
    injection.kept = records.whole('compulsory_vaccines').find((r) => r.academy_student_id === place && r.parent_student_id == null)!.id as number;
  });

  it.each(Object.keys(roles))('is read by its %s only as it was when the child left', async (role) => {
    const token = roles[role].token();
    const read = await t.call('GET', `${api}/owner/students/${place}`, { token });
    expect(read.status, read.text).toBe(200);
    expect(healthOf(read.json)).toEqual(asLeft);
    const injections = async (id: number) => {
      const reply = await t.call('GET', `${api}/academies/students/compulsory-vaccines?size=1000&page=1&academy_student_id=${id}`, { token });
      return (reply.json.entities as { vaccination_records: { vaccinated_at: string }[] }[]).flatMap((v) => v.vaccination_records.map((r) => r.vaccinated_at));
    };
    expect(await injections(place)).toEqual(['2022-02-02T00:00:00Z']);
    expect(await injections(childId), 'the family’s record is out of reach').toEqual([]);
    // The enrolment and the withdrawal it answered show the child as it left.
    const requests = (await t.call('GET', `${api}/owner/students/applies?academyID=${academyId}&size=1000`, { token })).json.entities as { student?: { id: number } }[];
    expect(requests.filter((r) => r.student?.id === childId).map((r) => healthOf(r.student!))).toEqual([asLeft, asLeft]);
    expect((await t.call('GET', `${api}/parents/students/${childId}`, { token })).status).toBe(404);
  });

  const writes: [string, string, (path: { place: number; childId: number; kept: number; family: number; vaccineId: number }) => [string, unknown], boolean][] = [
    ['PUT', 'the student’s drug allergy', (p) => [`/owner/students/${p.place}`, { id: p.place, allergic_history: 'ไม่แพ้' }], true],
    ['PUT', 'the student’s food allergy, cleared', (p) => [`/owner/students/${p.place}`, { id: p.place, food_allergies: '' }], true],
    ['POST', 'an injection for the place', (p) => ['/academies/students/compulsory-vaccines', { vaccine_id: p.vaccineId, vaccinated_at: '2025-06-01T00:00:00Z', academy_student_id: p.place }], true],
    ['POST', 'an injection for the family’s child', (p) => ['/academies/students/compulsory-vaccines', { vaccine_id: p.vaccineId, vaccinated_at: '2025-06-01T00:00:00Z', academy_student_id: p.childId }], false],
    ['PUT', 'the kept injection', (p) => [`/academies/students/compulsory-vaccines/${p.kept}`, { id: p.kept, vaccinated_at: '2020-01-01T00:00:00Z' }], true],
    ['DELETE', 'the kept injection', (p) => [`/academies/students/compulsory-vaccines/${p.kept}`, {}], true],
    ['PUT', 'the family’s injection', (p) => [`/academies/students/compulsory-vaccines/${p.family}`, { id: p.family, vaccinated_at: '2020-01-01T00:00:00Z' }], false],
  ];

  it.each(Object.keys(roles).flatMap((role) => writes.map(([method, what, request, namesPlace]) => [`${method} ${what} by its ${role}`, role, method, request, namesPlace] as const)))(
    '%s is refused and changes nothing',
    async (_name, role, method, request, namesPlace) => {
      const [path, body] = request({ place, childId, vaccineId, ...injection });
      const before = fingerprint();
      t.advance(1);
      const reply = await t.call(method, api + path, { token: roles[role].token(), body });
      expect(fingerprint(), 'nothing changed').toEqual(before);
      // On the place it kept, those who change children are told the child has left and the rest that they lack the right;
      // the family's record is no longer the academy's.
      const onPlace = roles[role].changesChildren ? errorKinds.childHasLeft : errorKinds.forbidden;
      expect(reply.json?.code, reply.text).toBe((namesPlace ? onPlace : errorKinds.childNotInScope).code);
    },
  );

  it('leaves the family reading and writing its own record', async () => {
    const family = (await t.signIn('0866666695')).token;
    expect(healthOf((await t.call('GET', `${api}/parents/students/${childId}`, { token: family })).json)).toEqual(afterwards);
    const [first] = (await t.call('GET', `${api}/parents/students/${childId}/compulsory-vaccines?size=1000&page=1`, { token: family })).json.entities;
    expect(first.vaccination_records.map((r: { vaccinated_at: string }) => r.vaccinated_at)).toEqual(['2022-02-02T00:00:00Z', '2025-05-30T00:00:00Z']);
  });
});
