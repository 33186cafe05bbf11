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
  [owner, teacher] = await Promise.all([demoAccounts.owner, demoAccounts.teacher].map(async (phone) => (await t.signIn(phone)).token));
});
afterAll(() => t.close());

it("a teacher's own resignations carry the academy they leave, pending and approved", async () => {
  const academy = t.server.app.services.records.list('academies')[0];
  const filed = await call('POST', '/me/teachers/resign', teacher, { academy_id: academy.id, description: 'ย้ายบ้าน', type: 2 });
  expect(filed.status).toBe(200);

  const pending = await call('GET', '/me/teachers/applies?type=2&status=1', teacher);
  expect(pending.json.entities).toEqual([expect.objectContaining({ id: filed.json.id, academy: expect.objectContaining({ id: academy.id, name_th: academy.name_th }) })]);

  expect((await call('POST', `/owner/teachers/applies/${filed.json.id}/accept`, owner)).status).toBe(200);
  const left = await call('GET', '/me/teachers/applies?type=2&status=3', teacher);
  expect(left.json.entities.map((e: { id: number; academy: { name_th: string } }) => [e.id, e.academy.name_th])).toEqual([[filed.json.id, academy.name_th]]);
  expect((await call('GET', '/me/teachers/applies?type=2&status=1', teacher)).json.entities).toEqual([]);
});
