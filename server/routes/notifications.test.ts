/*
 * Checks over HTTP that an invitation reaches the invited user's notification inbox and can be
 * answered from there. All tests share one server, started once, so records made by one test are
 * still there for the next. Each kind of invitation takes the same path: invite, find the inbox
 * entry, read the invitation while it waits, accept it, then fail to accept it again. A last test
 * reads the same two paths as a user nobody invited.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test/harness';
import { demoAccounts } from '../db/seed';

const api = '/api/v1';
let t: TestServer;
let owner: string;
let parent: string;
let teacher: string;
let academyId: number;
let childId: number;

beforeAll(async () => {
  t = await startTestServer();
  // Promise.all keeps the order of its input, so the list of accounts must stay in the same order
  // as the three variables on the left.
  [owner, parent, teacher] = await Promise.all([demoAccounts.owner, demoAccounts.parent, demoAccounts.teacher].map(async (phone) => (await t.signIn(phone)).token));
  // Read straight from the server's records, not over HTTP; the invite below works only if the
  // owner account may invite to this first academy.
  academyId = t.server.app.services.records.whole('academies')[0].id as number;
  childId = (await t.call('GET', `${api}/parents/students`, { token: parent })).json.entities[0].id;
});
afterAll(() => t.close());

describe('an invitation from the inbox', () => {
  // The invited user is not yet staff of the academy, nor a member of the child's family.
  const kinds = [
    {
      kind: 'staff (type 8)',
      type: 8,
      // A function, because the table is built while tests are collected, before beforeAll has set
      // the ids and tokens.
      contentId: () => academyId,
      invite: () => t.call('POST', `${api}/academies/${academyId}/users/invites`, { token: owner, body: { academy_id: academyId, phone_number: demoAccounts.parent, role: 2 } }),
      invited: () => parent,
      read: () => `/me/academies/${academyId}/users`,
      accept: () => `/academies/${academyId}/users/invites/accept`,
    },
    {
      kind: 'family (type 9)',
      type: 9,
      contentId: () => childId,
      invite: () => t.call('POST', `${api}/parents/students/${childId}/users/invites`, { token: parent, body: { parent_student_id: childId, phone_number: demoAccounts.teacher, role: 1 } }),
      invited: () => teacher,
      read: () => `/me/parents/students/${childId}/users`,
      accept: () => `/parents/students/${childId}/users/invites/accept`,
    },
  ];

  it.each(kinds)('$kind lands in the inbox, is read by the invited user while it waits, then answered', async ({ type, contentId, invite, invited, read, accept }) => {
    expect((await invite()).status).toBe(200);
    const inbox = await t.call('GET', `${api}/me/notifications?sort=created_at&reverse=true`, { token: invited() });
    // The inbox entry carries the id of the academy or child, the same id that the read and accept
    // paths are built from.
    expect(inbox.json.entities.find((n: { type: number }) => n.type === type)).toMatchObject({ content_id: contentId(), read: false });
    const waiting = await t.call('GET', api + read(), { token: invited() });
    // The reply text is passed as the failure message, so a refused read shows its error body.
    expect(waiting.status, waiting.text).toBe(200);
    // Status 0 is the unanswered state; the same read gives 1 once the invitation is accepted.
    expect(waiting.json.status).toBe(0);

    expect((await t.call('POST', api + accept(), { token: invited(), body: {} })).json).toEqual({ message: 'success' });
    expect((await t.call('GET', api + read(), { token: invited() })).json.status).toBe(1);
    // An answered invitation is answered once.
    expect((await t.call('POST', api + accept(), { token: invited(), body: {} })).status).toBe(404);
  });

  it('is not there for a user who was not invited', async () => {
    const stranger = (await t.signIn('0855555555')).token;
    for (const { read } of kinds) expect((await t.call('GET', api + read(), { token: stranger })).status).toBe(404);
  });
});
