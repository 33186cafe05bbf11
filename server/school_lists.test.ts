import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './test/harness';
import { demoAccounts } from './db/seed';

// The lists the school's screens open, each pinned whole (rows, their nested records, order and
// total) on the demo academy with a withdrawn child and one back on the roll, so that a change
// of how a list is read cannot change what it answers.
const api = '/api/v1';
let t: TestServer;
const tokens: Record<'owner' | 'teacher' | 'parent', string> = { owner: '', teacher: '', parent: '' };
let room: number;
let academyId: number;

beforeAll(async () => {
  t = await startTestServer();
  for (const role of ['owner', 'teacher', 'parent'] as const) tokens[role] = (await t.signIn(demoAccounts[role])).token;
  const { records } = t.server.app.services;
  academyId = records.whole('academies')[0].id as number;
  const roll = records.list('students', { academyId });
  room = roll.find((s) => typeof s.class_room_id === 'number')!.class_room_id as number;
  // A withdrawn child, and one withdrawn and back again (the cleared time kept as null).
  records.update('students', roll[1].id as number, { deleted_at: '2025-05-01T00:00:00.000Z' });
  records.update('students', roll[2].id as number, { deleted_at: '2025-05-01T00:00:00.000Z' });
  records.update('students', roll[2].id as number, { deleted_at: null });
});
afterAll(() => t.close());

describe('the school lists answer as they did', () => {
  it.each([
    ['owner', '/owner/students?page=1&size=5&sort=created_at&reverse=true'],
    ['owner', '/owner/students?page=3&size=5&sort=created_at&reverse=true'],
    ['owner', '/owner/students?size=50'],
    ['owner', '/owner/students?size=50&sort=first_name'],
    ['owner', '/owner/students?size=50&query=%E0%B8%A1'],
    ['teacher', '/teachers/students?size=50&sort=created_at&reverse=true'],
    ['teacher', '/owner/students?size=50&class_room_ids=ROOM'],
    ['owner', '/owner/students?size=5&academy_id=ACADEMY&sort=created_at&reverse=true'],
    ['owner', '/owner/teachers?academy_id=ACADEMY&status=1&sort=created_at&reverse=true'],
    ['owner', '/owner/teachers?size=5&page=2'],
    ['owner', '/owner/teachers?size=50&sort=number_of_students&reverse=true'],
    ['owner', '/academies/albums?size=3&academy_id=ACADEMY&sort=created_at&reverse=true'],
    ['owner', '/kids_diaries?size=3&academy_id=ACADEMY&sort=recorded_at&reverse=true'],
    ['owner', '/academies/payments?academyID=ACADEMY&status=2&status=3&sort=created_at&reverse=true'],
    ['owner', '/owner/students/applies?academyID=ACADEMY&type=1&status=1&sort=created_at&reverse=true'],
    ['owner', '/owner/teachers/applies?academy_id=ACADEMY&type=1&status=1&sort=created_at&reverse=true'],
  ] as const)('%s: %s', async (role, path) => {
    const reply = await t.call('GET', api + path.replace('ROOM', String(room)).replace('ACADEMY', String(academyId)), { token: tokens[role] });
    expect(reply.status).toBe(200);
    expect(reply.json).toMatchSnapshot();
  });
});
