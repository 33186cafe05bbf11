/*
 * Runs the generic lists over HTTP against one test server started for the whole file, and checks
 * what presenting adds to stored records: the academy on a teacher's resignations, and the
 * enrolment, academy and newest application on a parent's children. Expected values come from the
 * server's own record store, read directly beside the replies. Both tests write to that shared
 * server, so the order of steps within them matters.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test/harness';
import { demoAccounts } from '../db/seed';

const api = '/api/v1';
let t: TestServer;
let owner: string;
let teacher: string;

const call = (method: string, path: string, token: string, body?: unknown) => t.call(method, api + path, { token, body });

beforeAll(async () => {
  t = await startTestServer();
  // Tokens come back in the order of the accounts, whichever sign-in finishes first.
  [owner, teacher] = await Promise.all([demoAccounts.owner, demoAccounts.teacher].map(async (phone) => (await t.signIn(phone)).token));
});
afterAll(() => t.close());

it("a teacher's own resignations carry the academy they leave, pending and approved", async () => {
  const academy = t.server.app.services.records.whole('academies')[0];
  // Only the academy's id is sent; the list looks the academy up when it is read.
  const filed = await call('POST', '/me/teachers/resign', teacher, { academy_id: academy.id, description: 'ย้ายบ้าน', type: 2 });
  expect(filed.status).toBe(200);

  const pending = await call('GET', '/me/teachers/applies?type=2&status=1', teacher);
  expect(pending.json.entities).toEqual([expect.objectContaining({ id: filed.json.id, academy: expect.objectContaining({ id: academy.id, name_th: academy.name_th }) })]);

  // Accepting moves the resignation from status 1 to 3, so it must show in the second list and be
  // gone from the first.
  expect((await call('POST', `/owner/teachers/applies/${filed.json.id}/accept`, owner)).status).toBe(200);
  const left = await call('GET', '/me/teachers/applies?type=2&status=3', teacher);
  expect(left.json.entities.map((e: { id: number; academy: { name_th: string } }) => [e.id, e.academy.name_th])).toEqual([[filed.json.id, academy.name_th]]);
  expect((await call('GET', '/me/teachers/applies?type=2&status=1', teacher)).json.entities).toEqual([]);
});

it("a parent's children carry their enrolment on the roll, its academy and their newest application", async () => {
  const parent = (await t.signIn(demoAccounts.parent)).token;
  const academy = t.server.app.services.records.whole('academies')[0];
  const { json } = await call('GET', '/parents/students?sort=created_at&reverse=true', parent);
  // Holds only before the child below is registered.
  expect(json.entities).toHaveLength(2);
  for (const child of json.entities) {
    const roll = t.server.app.services.records.whole('students').find((s) => s.parent_student_id === child.id)!;
    // Matches a subset, so other keys on the child do not fail it.
    expect(child).toMatchObject({
      academy: { id: academy.id, name_th: academy.name_th },
      academy_student: { id: roll.id, academy_id: academy.id, parent_student_id: child.id },
      last_apply: { type: 1, status: 3, academy: { id: academy.id } },
      // The race where the child forms write it: the Thai name under "ethnicity".
      ethnicity: 'ไทย',
    });
  }

  // A child registered without a school has neither.
  const added = await call('POST', '/parents/students', parent, { first_name: 'ใบเตย', last_name: 'ใจดี' });
  expect(added.status).toBe(200);
  const fresh = (await call('GET', '/parents/students', parent)).json.entities.find((c: { id: number }) => c.id === added.json.id);
  // The keys are absent rather than null, since they are set only when a roll place or an
  // application is found.
  expect(fresh).not.toHaveProperty('academy');
  expect(fresh).not.toHaveProperty('last_apply');
});
