import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { endpointRoutes, type EndpointRoute } from '@/services/endpoints';
import { startTestServer, type TestServer } from './test/harness';
import { endpointCalls, png, upload } from './test/endpoint_calls';
import { demoAccounts } from './db/seed';
import { publicCollections, resolvePath } from './generic/collections';
import { routeTemplate } from './generic/generic_routes';
import { bodyModels } from './http/body_models';
import { modelProperties } from './http/model_schema';

// The access table: every operation of the endpoint table, called on the demo academy's and the
// demo family's records by people who have no business there. Each is refused (403 or 404) and
// changes nothing; a list shows them none of those records.
const api = '/api/v1';
let t: TestServer;
let academyId: number;
let ownerId: number;
let parentId: number;
/** The demo family's child: its academy-student record and its family record. */
let child: number;
let childFamily: number;
const outsiders: Record<string, string> = {};

/** Operations on the caller's own account, or open to everyone: no one else's records to reach. */
const ownOrOpen = new Set([
  'POST /me/logout', 'PUT /me', 'DELETE /me', 'POST /me/roles', 'POST /me/social', 'DELETE /me/social', 'POST /me/device',
  'POST /terms', 'POST /academies/{id}/favorite', 'DELETE /academies/{id}/favorite', 'POST /images', 'POST /owner/files', 'POST /academies', 'POST /parents/students', 'PUT /me/teachers',
  'POST /me/teachers/educations', 'POST /me/teachers/experiences', 'POST /teachers',
  'POST /me/notifications/read_all', 'POST /me/notifications/clear_badge',
  // Applications go to any academy; only the child named is checked (by the body rules).
  'POST /me/teachers/applies', 'POST /me/teachers/resign',
  // Staff of any academy may look a person up to invite them.
  'GET /users/phone_number/{phone}',
]);

/** The records' fingerprint: any write shows in it. */
function fingerprint(): unknown {
  return t.server.app.services.db
    .prepare(`SELECT COUNT(*) AS n, MAX(updated_at) AS changed, SUM(LENGTH(data_json)) AS size, (SELECT COUNT(*) FROM academy_members) AS staff FROM records`)
    .get();
}

/** A body naming the demo academy and its child, in the keys the operation's model has. */
function bodyFor(route: EndpointRoute): unknown {
  if (route.line.body?.kind === 'null') return null;
  const model = bodyModels[`${route.service}.${route.name}`];
  const keys = model && route.line.body?.kind === 'model' ? modelProperties(model) : {};
  const wanted: Record<string, unknown> = { academy_id: academyId, academy_student_id: child, academy_student_ids: [child], student_id: childFamily, parent_student_id: childFamily };
  if (route.path.endsWith('/users/invites')) Object.assign(wanted, { phone_number: demoAccounts.teacher, role: 2, relation: 3 });
  return Object.fromEntries(Object.entries(wanted).filter(([key]) => key in keys));
}

beforeAll(async () => {
  t = await startTestServer();
  const { records } = t.server.app.services;
  academyId = records.list('academies')[0].id as number;
  const mine = records.list('students').find((s) => s.father_phone_number === demoAccounts.parent)!;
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
  return route.path.startsWith('/owner/') || /\/(payments|users|bank_account)\b/.test(route.path) || /\/(accept|reject|approve|unapprove|paid)$/.test(route.path);
}

describe('the access table', () => {
  const rows = signedIn.flatMap((route) => {
    const resolved = resolvePath(routeTemplate(route.path));
    if (route.method === 'GET' && publicCollections.has(resolved.collection)) return [];
    const who = ['stranger', 'otherFamily', 'otherOwner', ...(staffOnly(route) ? ['teacher'] : [])];
    return who.map((caller) => [`${route.method} ${route.path} by ${caller}`, route, caller] as const);
  });

  it.each(rows)('%s is refused or sees nothing', async (_name, route, caller) => {
    const token = outsiders[caller];
    const path = endpointCalls(t, { academyId, ownerId, parentId }).pathFor(route);
    const hasIds = /\{\w+\}/.test(route.path);
    const before = fingerprint();
    const reply =
      route.line.body?.kind === 'form'
        ? await upload(t, path, token, route.line.body.part, png)
        : await t.call(route.method, api + path, route.method === 'GET' ? { token } : { token, body: bodyFor(route) });
    expect(fingerprint(), 'nothing changed').toEqual(before);
    if (route.method === 'GET' && !hasIds && route.shape === 'list') {
      expect(reply.status, reply.text).toBe(200);
      const entities = reply.json.entities as { academy_id?: unknown; id?: unknown }[];
      // Records the table made for this path belong to the demo academy: none of them may show.
      expect(entities.filter((e) => e.academy_id === academyId && caller !== 'teacher')).toEqual([]);
      return;
    }
    if (route.method === 'GET' && !hasIds) return;
    expect([403, 404], `${reply.status} ${reply.text}`).toContain(reply.status);
  });
});
