/*
 * Brings a set of signed-in callers into different relations with one child, then sends a table of
 * requests as each caller and compares the reply with what that relation should get. The main
 * `beforeAll` builds the situation, mostly through the API, and leaves its results in `tokens`,
 * `child` and `academies`, which the later blocks read. The tests share one database and depend on
 * their order: the relations are checked first, then `cases` is crossed with the callers, ending
 * with the child's deletion. `fingerprint` shows that a refused request left the data alone. The
 * last block makes a second child for itself, because the first is gone by then.
 */
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { endpointRoutes } from '@/services/endpoints';
import { startTestServer, type TestServer } from './test/harness';
import { demoAccounts } from './db/seed';
import { resolvePath } from './generic/collections';
import { routeTemplate } from './generic/generic_routes';
import { modelProperties } from './http/model_schema';
import { errorKinds, type ErrorKindName } from './http/errors';
import { staffRights } from './access';
import { childActions, relationKinds, type ChildRef, type RelationKind } from './child_access';
import { childRouteActions, childDecisionOf } from './child_routes';

// Who may act on a child, by the caller's relation to it: one child, kept by a family, shared
// with a relative, on the demo academy's roll, left at a second academy, waiting at a third and
// refused at a fourth. Each action is taken through a route that takes it, by a caller of each
// relation: the relations that allow it get through, the others are refused and change nothing.
const api = '/api/v1';
let t: TestServer;
/**
 * Empty until `beforeAll` has run, whatever the cast says, so a token may be read inside a test
 * but not while the tables of tests are being built.
 */
const tokens = {} as Record<RelationKind | 'stranger', string>;
/** The child's family record, its place on the demo academy's roll and its place at the academy it left. */
const child = { family: 0, place: 0, leftPlace: 0, invoice: 0, template: 0 };
/**
 * The zeros here and in `child` are placeholders until `beforeAll` sets them; this is why the
 * tables below hold functions that read the ids late instead of the ids themselves.
 */
const academies = { demo: 0, left: 0, applied: 0, refused: 0 };

/**
 * A GET is sent without a body, even if one is passed; other methods send an empty object when
 * none is given.
 */
const call = (method: string, path: string, token: string, body?: unknown) => t.call(method, api + path, method === 'GET' ? { token } : { token, body: body ?? {} });

/**
 * Hashes the rows of the tables, taken in name order, so that two calls with no write between them
 * give the same digest, and an inserted, edited or removed row gives another. Sessions, refresh
 * tokens and one-time codes are left out, so changes to them do not count. Compare digests within
 * one test only: the data moves on between tests.
 */
function fingerprint(): string {
  const { db } = t.server.app.services;
  const tables = db.prepare(`SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT IN ('sessions', 'refresh_tokens', 'otp_codes') ORDER BY name`).all() as { name: string }[];
  const hash = createHash('sha256');
  for (const { name } of tables) for (const row of db.prepare(`SELECT * FROM "${name}"`).all()) hash.update(JSON.stringify(row));
  return hash.digest('hex');
}

/**
 * Signs the phone in and creates an academy under that token, which makes the caller its owner. A
 * failed creation throws with the reply's text, so the set-up stops there and does not carry on
 * with an undefined id.
 */
async function ownerOfNewAcademy(phone: string, name: string): Promise<{ token: string; id: number }> {
  const { token } = await t.signIn(phone);
  const made = await call('POST', '/academies', token, { name_th: name });
  if (made.status !== 200) throw new Error(made.text);
  return { token, id: made.json.id as number };
}

beforeAll(async () => {
  t = await startTestServer();
  const { records } = t.server.app.services;
  tokens.family = (await t.signIn('0867000001')).token;
  child.family = (await call('POST', '/parents/students', tokens.family, { first_name: 'ใบเตย', father_phone_number: '0867000001' })).json.id as number;
  // The family shares the child with a grandmother.
  const grandmother = await t.signIn('0867000002');
  // The invitation must exist before it is accepted. The accepting call names no invitation: the
  // grandmother's token and the child in the path have to be enough to find it.
  await call('POST', `/parents/students/${child.family}/users/invites`, tokens.family, { phone_number: '0867000002', relation: 3 });
  expect((await call('POST', `/parents/students/${child.family}/users/invites/accept`, grandmother.token)).status).toBe(200);
  tokens.relative = grandmother.token;

  // Files a request for the child and returns its id. The path decides its kind: the default asks
  // to join, and a path ending in `resign` adds the type for leaving.
  const request = async (academyId: number, path = '/parents/students/applies') =>
    (await call('POST', path, tokens.family, { student_id: child.family, academy_id: academyId, ...(path.endsWith('resign') ? { type: 2 } : {}) })).json.id as number;
  // Answers a request as the academy whose token is given, and throws if that fails, since the
  // relations built afterwards rest on the answer.
  const answer = async (token: string, id: number, how: 'accept' | 'reject') => {
    const reply = await call('POST', `/owner/students/applies/${id}/${how}`, token);
    if (reply.status !== 200) throw new Error(reply.text);
  };

  tokens.owner = (await t.signIn(demoAccounts.owner)).token;
  academies.demo = (await call('GET', '/me/academies', tokens.owner)).json.entities[0].id as number;
  // The inner call runs first, so the request is filed by the family before the owner accepts it.
  await answer(tokens.owner, await request(academies.demo), 'accept');
  tokens.teacher = (await t.signIn(demoAccounts.teacher)).token;
  // The demo accounts supply the owner and the teacher; these three are invited by the owner with
  // the right under test, and each accepts under its own token. Without the acceptance they would
  // hold an invitation, not the role.
  for (const [kind, right, phone] of [['admin', staffRights.admin, '0867000011'], ['accounting', staffRights.accounting, '0867000012'], ['hr', staffRights.hr, '0867000013']] as const) {
    await call('POST', `/academies/${academies.demo}/users/invites`, tokens.owner, { phone_number: phone, role: right });
    tokens[kind] = (await t.signIn(phone)).token;
    expect((await call('POST', `/academies/${academies.demo}/users/invites/accept`, tokens[kind])).status).toBe(200);
  }

  const left = await ownerOfNewAcademy('0867000021', 'โรงเรียนเดิม');
  academies.left = left.id;
  tokens.leftAcademy = left.token;
  // Joining and then leaving are both accepted, in that order. This leaves a place at the academy
  // that is no longer on its roll, which is what `leftAcademy` stands for below.
  await answer(left.token, await request(left.id), 'accept');
  await answer(left.token, await request(left.id, '/parents/students/resign'), 'accept');
  const applied = await ownerOfNewAcademy('0867000022', 'โรงเรียนที่สมัคร');
  academies.applied = applied.id;
  tokens.applicant = applied.token;
  // Deliberately left unanswered: accepting or rejecting it would turn the applicant into another
  // relation.
  await request(applied.id);
  const refused = await ownerOfNewAcademy('0867000023', 'โรงเรียนที่ปฏิเสธ');
  academies.refused = refused.id;
  tokens.refusedApplicant = refused.token;
  await answer(refused.token, await request(refused.id), 'reject');
  tokens.stranger = (await t.signIn('0867000031')).token;

  // The child has a place at the academies that accepted it, so two are looked for, by academy and
  // not by position. If one were missing, reading its `id` would throw and stop the set-up.
  const places = records.withValue('students', 'parent_student_id', [child.family]);
  child.place = places.find((p) => p.academy_id === academies.demo)!.id as number;
  child.leftPlace = places.find((p) => p.academy_id === academies.left)!.id as number;
  child.template = records.list('report_templates', { academyId: academies.demo })[0].id as number;
  // Written straight into the records, tied to the child's place; the `pay` case needs an invoice
  // to aim at.
  child.invoice = records.insert('payments', { academy_id: academies.demo, academy_student_id: child.place, status: 2, number: 'T-1' }, { academyId: academies.demo }).id as number;
});
afterAll(() => t.close());

describe('the routes that name a child', () => {
  const childKeys = ['academy_student_id', 'academy_student_ids', 'student_id', 'parent_student_id'];
  // Picks the routes that name a child, either by a parameter step under one of the two student
  // collections in the path, or by one of `childKeys` among the properties of the body's model. It
  // works from the endpoint table alone, so it can run before the server starts. A route added
  // there that names a child becomes a test of its own, which fails until `childDecisionOf` knows
  // it.
  const namesChild = endpointRoutes.filter((route) => {
    const body = route.line.body;
    const keys = body?.kind === 'model' ? Object.keys(modelProperties(body.model)) : [];
    const inPath = resolvePath(routeTemplate(route.path)).steps.some((s) => s.param && (s.collection === 'students' || s.collection === 'parent_students'));
    return inPath || keys.some((key) => childKeys.includes(key));
  });

  it.each(namesChild.map((r) => [`${r.method} ${r.path}`, r] as const))('%s has a decision', (_name, route) => {
    expect(childDecisionOf(route.method, route.path)).toBeDefined();
  });

  it('decide only operations of the app’s table', () => {
    const operations = new Set(endpointRoutes.map((r) => `${r.method} ${r.path}`));
    // The check the other way round: an entry whose method and path match no endpoint is left in
    // the list, and the failure shows it by name.
    expect(Object.keys(childRouteActions).filter((line) => !operations.has(line))).toEqual([]);
    // A decision is either one of `childActions` or one of the two markers for routes that need no
    // such action; a misspelt one would remain here.
    expect(Object.values(childRouteActions).filter((d) => !(childActions as readonly string[]).includes(d) && d !== 'namesNoChild' && d !== 'answersOwnInvitation')).toEqual([]);
  });
});

// These run before the action table, while the relations are still as the set-up left them. That
// table later files new requests and deletes the child.
describe('the caller’s relations to the child', () => {
  // Builds the lookup for one caller: it learns the user's id from `/me`, then asks the children
  // service directly, with no route in between. `ref` is a function because the ids are still zero
  // when the table below is built.
  const kindsOf = (who: keyof typeof tokens, ref: () => ChildRef) => async () => {
    const userId = (await call('GET', '/me', tokens[who])).json.id as number;
    return t.server.app.services.children.relationsTo(userId, ref()).map((r) => r.kind);
  };
  it.each([
    ['family', () => ({ family: child.family }), ['family']],
    ['relative', () => ({ family: child.family }), ['relative']],
    ['owner', () => ({ family: child.family }), ['owner']],
    ['hr', () => ({ place: child.place }), ['hr']],
    ['teacher', () => ({ place: child.place }), ['teacher']],
    ['leftAcademy', () => ({ place: child.leftPlace }), ['leftAcademy']],
    // An academy the child left reads only the place it kept, not the family's record.
    ['leftAcademy', () => ({ family: child.family }), []],
    ['applicant', () => ({ family: child.family }), ['applicant']],
    ['refusedApplicant', () => ({ family: child.family }), ['refusedApplicant']],
    ['stranger', () => ({ family: child.family }), []],
    ['relative', () => ({ place: child.place }), ['relative']],
  ] as const)('%s, to %s', async (who, ref, kinds) => {
    // The whole list is compared, so an extra relation fails the test just as a missing one does.
    expect(await kindsOf(who, ref)()).toEqual(kinds);
  });
});

describe('the child as each reads it', () => {
  it('is the family’s, with its relation, for the family and a relative; as kept for the academy asked to take it', async () => {
    const read = async (who: RelationKind) => (await call('GET', `/parents/students/${child.family}`, tokens[who])).json;
    expect((await read('family')).relation).toMatchObject({ value: 1 });
    expect((await read('relative')).relation).toMatchObject({ value: 3 });
    // Accepts a relation that is absent as well as one that is null.
    expect((await read('applicant')).relation ?? null).toBeNull();
  });
});

/**
 * `ok` means that the request got past the rule for children, not that it succeeded. `notYours` is
 * the plain refusal, and any other value names the error whose code the reply must carry.
 */
type Expect = 'ok' | 'notYours' | ErrorKindName;
interface ActionCase {
  /**
   * Goes into the test's title only; nothing compares it with the decision the server takes for
   * the route.
   */
  action: string;
  /** The call, for a caller of a relation (an academy's people name the place at their academy). */
  request: (who: RelationKind) => [string, string, unknown?];
  /**
   * A relation listed neither here nor in `told` is expected to get the plain refusal, so leaving
   * one out is itself a claim that the test checks.
   */
  ok: readonly RelationKind[];
  /** The refusal some relations get, beside the plain "not yours" (403 or 404). */
  told?: Partial<Record<RelationKind, ErrorKindName>>;
}

/**
 * The former academy names the place it kept. The other callers name the demo academy's place,
 * even an applicant, for whom it is a place at someone else's academy.
 */
const placeFor = (who: RelationKind) => (who === 'leftAcademy' ? child.leftPlace : child.place);
/**
 * Goes with `placeFor`: used together, they keep the academy and the place in a body consistent,
 * so a refusal is not caused by a mismatch between them.
 */
const academyFor = (who: RelationKind) => (who === 'leftAcademy' ? academies.left : academies.demo);
/**
 * The relations that come from working at the demo academy; the former academy is listed apart
 * where it is allowed.
 */
const academyPeople = ['owner', 'admin', 'accounting', 'hr', 'teacher'] as const;
/**
 * Shared by the actions that belong to the family alone: the relative is told why, while the
 * others get the plain refusal.
 */
const keepers = { relative: 'relativeMayNot' } as const;

// The delete comes last: it takes the child away.
const cases: ActionCase[] = [
  { action: 'read', request: () => ['GET', `/parents/students/${child.family}`], ok: ['family', 'relative', 'applicant'] },
  { action: 'read', request: (who) => ['GET', `/owner/students/${placeFor(who)}`], ok: ['family', 'relative', ...academyPeople, 'leftAcademy'] },
  { action: 'readHealth', request: () => ['GET', `/parents/students/${child.family}/compulsory-vaccines`], ok: ['family', 'relative'] },
  { action: 'readMembers', request: () => ['GET', `/parents/students/${child.family}/users`], ok: ['family', 'relative'] },
  {
    action: 'readHealth',
    // The academy applied to has no place for the child yet, so it sends the family record's id in
    // the same parameter.
    request: (who) => ['GET', `/academies/students/compulsory-vaccines?academy_student_id=${who === 'applicant' ? child.family : placeFor(who)}`],
    ok: [...academyPeople, 'leftAcademy', 'applicant'],
  },
  { action: 'followDay', request: () => ['GET', `/parents/students/${child.family}/checkins`], ok: ['family', 'relative'] },
  { action: 'changeRecords', request: () => ['PUT', `/parents/students/${child.family}`, { nickname: 'เตย' }], ok: ['family'], told: keepers },
  { action: 'changeRecords', request: (who) => ['PUT', `/owner/students/${placeFor(who)}`, { nickname: 'เตย' }], ok: ['owner', 'admin', 'leftAcademy'] },
  {
    action: 'changeHealth',
    request: () => ['POST', `/parents/students/${child.family}/booster-vaccines`, { name_th: 'ไข้หวัดใหญ่', vaccinated_at: '2025-01-01T00:00:00Z' }],
    ok: ['family'],
    told: keepers,
  },
  {
    action: 'changeHealth',
    // Here the refusals differ by reason: staff without the right are told `forbidden`, and the
    // former academy that the child has left. The family and the relative are in neither list, so
    // this academy route must give them the plain refusal.
    request: (who) => ['POST', '/academies/students/booster-vaccines', { name_th: 'ไข้หวัดใหญ่', vaccinated_at: '2025-01-01T00:00:00Z', academy_student_id: placeFor(who) }],
    ok: ['owner', 'admin'],
    told: { leftAcademy: 'childHasLeft', accounting: 'forbidden', hr: 'forbidden', teacher: 'forbidden' },
  },
  { action: 'share', request: () => ['POST', `/parents/students/${child.family}/users/invites`, { phone_number: '0867000041', relation: 2 }], ok: ['family'], told: keepers },
  { action: 'enrol', request: () => ['POST', '/parents/students/applies', { student_id: child.family, academy_id: academies.refused }], ok: ['family'], told: keepers },
  { action: 'withdraw', request: () => ['POST', '/parents/students/resign', { student_id: child.family, academy_id: academies.demo, type: 2 }], ok: ['family'], told: keepers },
  { action: 'pay', request: () => ['POST', `/academies/payments/${child.invoice}/slipt`, { payment_method: 1 }], ok: ['relative', 'family'] },
  {
    action: 'checkInOut',
    // The withdrawal filed by an earlier case is never answered, so the child is still on the demo
    // roll and the staff can check it in.
    request: (who) => ['POST', '/academies/students/checkins', { academy_student_id: placeFor(who), academy_id: academyFor(who), student_temperature: 36.5 }],
    ok: academyPeople,
    told: { leftAcademy: 'childOffRoll' },
  },
  {
    action: 'nameInPost',
    request: (who) => ['POST', '/kids_diaries', { academy_id: academyFor(who), academy_student_ids: [placeFor(who)], description: 'วันนี้' }],
    ok: academyPeople,
    told: { leftAcademy: 'childOffRoll' },
  },
  {
    action: 'nameInPost',
    request: (who) => ['POST', '/academies/albums', { academy_id: academyFor(who), academy_student_ids: [placeFor(who)], title: 'กีฬาสี' }],
    ok: academyPeople,
    told: { leftAcademy: 'childOffRoll' },
  },
  { action: 'bill', request: (who) => ['POST', '/academies/payments/multi', { academy_id: academyFor(who), academy_student_ids: [placeFor(who)] }], ok: ['owner', 'admin', 'accounting'] },
  {
    action: 'report',
    // `student_id` carries the place at the academy here, whereas in the parents' requests above
    // the same key carries the family's record. The former academy sends the demo academy's
    // template too and must still be told that the child is off the roll.
    request: (who) => ['POST', '/owner/record_answers', { student_id: placeFor(who), report_template_id: child.template, period: 1 }],
    ok: academyPeople,
    told: { leftAcademy: 'childOffRoll' },
  },
  { action: 'delete', request: () => ['DELETE', `/parents/students/${child.family}`], ok: ['family'], told: keepers },
];

describe('each action, by each relation', () => {
  // The family last in each row: what it is allowed may end what the others are asked.
  const callers = [...relationKinds.filter((k) => k !== 'family'), 'stranger' as const, 'family' as const];
  // Crosses the cases with the callers. The titles are made while the ids are still zero, so they
  // show paths such as `/parents/students/0`; the real request is built again inside the test.
  const rows = cases.flatMap((c) => callers.map((who) => [`${c.action}: ${c.request('family')[0]} ${c.request('family')[1].split('?')[0]} by ${who}`, c, who] as const));

  it.each(rows)('%s', async (_name, c, who) => {
    // A stranger has no request of its own and borrows the owner's, so it aims at a child that is
    // really there.
    const [method, path, body] = c.request(who === 'stranger' ? 'owner' : who);
    // `ok` is looked at first, then `told`, then the plain refusal. For `share`, the family gives
    // `ok`, the relative `relativeMayNot`, and a teacher, found in neither, `notYours`.
    const expected: Expect = who !== 'stranger' && c.ok.includes(who) ? 'ok' : (who !== 'stranger' && c.told?.[who]) || 'notYours';
    const before = fingerprint();
    t.advance(1);
    const reply = await call(method, path, tokens[who], body);
    if (expected === 'ok') {
      // Through the rule for children: what follows may still refuse the body (a missing template, an answered state).
      expect([400, 403, 404], `${reply.status} ${reply.text}`).not.toContain(reply.status);
      // An allowed call may write, so the comparison of fingerprints below is for refusals alone.
      return;
    }
    // Checked before the reply, so a request that is refused but has already written something
    // fails here.
    expect(fingerprint(), 'nothing changed').toEqual(before);
    if (expected === 'notYours') {
      // A list may turn a caller away by answering 200 with no entities; a write answered with 200
      // fails in the other branch.
      if (method === 'GET' && reply.status === 200) expect(reply.json.entities ?? [], 'a list shows nothing').toEqual([]);
      else expect([403, 404], `${reply.status} ${reply.text}`).toContain(reply.status);
    } else {
      // A refusal with a reason is recognised by the code in its body; its status is not looked
      // at.
      expect(reply.json?.code, reply.text).toBe(errorKinds[expected].code);
    }
  });
});

describe('a child’s code and a request’s answer', () => {
  let keeper: string;
  let family: number;
  let place: number;

  // Runs when this block starts, after the action table, and still uses the demo academy and its
  // owner from the main set-up. The new child is enrolled there and accepted, so that it has a
  // place to redeem and to leave.
  beforeAll(async () => {
    keeper = (await t.signIn('0867000061')).token;
    family = (await call('POST', '/parents/students', keeper, { first_name: 'ข้าวปั้น', father_phone_number: '0867000061' })).json.id as number;
    const applied = await call('POST', '/parents/students/applies', keeper, { student_id: family, academy_id: academies.demo });
    expect((await call('POST', `/owner/students/applies/${applied.json.id}/accept`, tokens.owner)).status).toBe(200);
    const { records } = t.server.app.services;
    place = records.withValue('students', 'parent_student_id', [family]).find((p) => p.academy_id === academies.demo)!.id as number;
    // The academy wrote the mother's number on the place.
    records.update('students', place, { mother_phone_number: '0867000062' });
  });

  it('is refused to the other parent while the place names the keeping family’s record, who keeps the child and may redeem it', async () => {
    // The mother signs in before the fingerprint is taken, so whatever her first sign-in writes is
    // not counted as a change.
    const mother = (await t.signIn('0867000062')).token;
    const before = fingerprint();
    // Uses `t.call` directly because `call` takes no headers, and the language header is what
    // selects the Thai message expected next.
    const refused = await t.call('POST', `${api}/parents/students/redeem`, { token: mother, body: { academy_student_id: place }, headers: { 'Accept-Language': 'th' } });
    expect(refused.json).toEqual({ code: errorKinds.placeOfAnotherFamily.code, message: errorKinds.placeOfAnotherFamily.th });
    expect(fingerprint(), 'nothing changed').toEqual(before);
    expect((await call('GET', '/parents/students', mother)).json.entities).toEqual([]);
    expect((await call('GET', '/parents/students', keeper)).json.entities.map((c: { id: number }) => c.id)).toEqual([family]);
    // The same body that was refused to the mother succeeds for the keeper, so the refusal
    // depended on the caller and not on the place.
    expect((await call('POST', '/parents/students/redeem', keeper, { academy_student_id: place })).status).toBe(200);
  });

  // Each body has one thing wrong: the first lacks the child, the second the academy, and the
  // third is complete except for its type.
  it.each([
    ['no child', () => ({ academy_id: academies.demo })],
    ['no academy', () => ({ student_id: family })],
    ['a type that is neither joining nor leaving', () => ({ student_id: family, academy_id: academies.applied, type: 7 })],
  ] as const)('is not filed when it names %s', async (_what, body) => {
    const before = fingerprint();
    const reply = await call('POST', '/parents/students/applies', keeper, body());
    expect(reply.status, reply.text).toBe(400);
    expect(fingerprint(), 'nothing changed').toEqual(before);
  });

  it('changes only the request’s state, whatever the body sent back with the answer says', async () => {
    // This test has to stay behind the one that redeems the place, because accepting the request
    // ends it.
    const resign = await call('POST', '/parents/students/resign', keeper, { student_id: family, academy_id: academies.demo, type: 2, description: 'ย้ายบ้าน' });
    expect(resign.status, resign.text).toBe(200);
    // The body contradicts the stored request in its type, its child and its description; the
    // reply must still show the values filed by the family, with only the status moved on.
    const accepted = await call('POST', `/owner/students/applies/${resign.json.id}/accept`, tokens.owner, { id: resign.json.id, academy_id: academies.demo, type: 1, student_id: child.family, description: 'แก้ไข' });
    expect(accepted.status, accepted.text).toBe(200);
    expect(accepted.json).toMatchObject({ type: 2, status: 3, student_id: family, description: 'ย้ายบ้าน' });
    // The row is still found by its id, and `deleted_at` marks its end. This also shows that the
    // stored type was acted on, not the joining type sent with the answer.
    expect(t.server.app.services.records.get('students', place)?.deleted_at, 'the place has ended').toBeTruthy();
  });
});
