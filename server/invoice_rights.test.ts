/*
 * Signs four demo accounts in to one test server and compares what the same payments route answers
 * each of them, then holds the app's table of staff rights against the server's and checks how the
 * seeded staff are listed. `beforeAll` fills the shared tokens and ids and adds one child with one
 * invoice. The tests after it only read, so none depends on another having run.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { staffActionRights } from '@/model/academies/staff_actions';
import { demoAccounts } from './db/seed';
import { staffPhones } from './db/seed_staff';
import { collectionNames } from './generic/collections';
import { staffRightsFor } from './scope';
import { startTestServer, type TestServer } from './test/harness';

// Who reads the academy's invoice lists, with the demo academy's seeded accounting and HR staff:
// staff whose right does not cover invoices are refused the academy's lists, not shown none.

const api = '/api/v1';
let t: TestServer;
let academyId: number;
/**
 * Session tokens by short name; the `who` values used below must be keys set in `beforeAll`.
 */
const tokens: Record<string, string> = {};
/** A child of the roll with invoices, and a child on the roll kept by the HR member as its parent. */
let rollChild: number;
let hrsOwnChild: number;

beforeAll(async () => {
  t = await startTestServer();
  const { records } = t.server.app.services;
  academyId = records.whole('academies')[0].id as number;
  for (const [who, phone] of Object.entries({ owner: demoAccounts.owner, accounting: staffPhones.accounting, hr: staffPhones.hr, teacher: demoAccounts.teacher })) {
    tokens[who] = (await t.signIn(phone)).token;
  }
  // Picked before the HR member's own invoice goes in, so it cannot be that one. With no such
  // invoice in the seed, reading the property throws and the setup fails.
  rollChild = records.list('payments', { academyId }).find((p) => typeof p.academy_student_id === 'number')!.academy_student_id as number;
  const hrId = (await t.call('GET', `${api}/me`, { token: tokens.hr })).json.id as number;
  // The child and its invoice are both inserted with the HR member's user id as owner, while the
  // account's staff right stays as seeded.
  hrsOwnChild = records.insert('students', { academy_id: academyId, first_name: 'ลูกฝ่ายบุคคล' }, { ownerUserId: hrId, academyId }).id as number;
  records.insert('payments', { academy_id: academyId, academy_student_id: hrsOwnChild, number: 'INV-2569-9001', status: 2 }, { ownerUserId: hrId, academyId });
});
afterAll(() => t.close());

/**
 * Thai is asked for because the refusal's message is compared word for word.
 */
const list = (who: string, query: string) => t.call('GET', `${api}/academies/payments?${query}`, { token: tokens[who], headers: { 'Accept-Language': 'th' } });

describe('the academy’s invoice lists', () => {
  it.each([
    ['the owner', 'owner', 200],
    ['accounting staff', 'accounting', 200],
    ['HR staff', 'hr', 403],
  ])('%s (%s) asking the academy’s overdue invoices: %i', async (_name, who, status: number) => {
    const reply = await list(who, `academyID=${academyId}&status=2&size=1000`);
    expect(reply.status, reply.text).toBe(status);
    if (status === 403) expect(reply.json.message).toBe('คุณไม่มีสิทธิ์ทำรายการนี้');
    else expect((reply.json.entities as unknown[]).length).toBeGreaterThan(0);
  });

  it('refuses HR staff one child’s history too, but lets them read their own child’s invoices there', async () => {
    expect((await list('hr', `academyID=${academyId}&academyStudentID=${rollChild}`)).status).toBe(403);
    const own = await list('hr', `academyID=${academyId}&academyStudentID=${hrsOwnChild}`);
    expect(own.status, own.text).toBe(200);
    expect((own.json.entities as { number: string }[]).map((p) => p.number)).toEqual(['INV-2569-9001']);
  });

  it('leaves a teacher, who holds no staff right, to a list without the academy’s invoices', async () => {
    // No status or child is named, so nothing in the query narrows the list: the teacher gets 200
    // with no entries where HR staff get 403.
    const reply = await list('teacher', `academyID=${academyId}`);
    expect(reply.status, reply.text).toBe(200);
    expect(reply.json.entities).toEqual([]);
  });

  it('agrees with the rights the app checks before it asks to confirm', () => {
    // `sort` reorders in place, so copies are sorted; the two sides must hold the same rights, in
    // whatever order.
    expect([...staffActionRights.billing].sort()).toEqual([...staffRightsFor(collectionNames.payments)].sort());
    expect([...staffActionRights.answeringEnrolments].sort()).toEqual([...staffRightsFor(collectionNames.studentApplies)].sort());
  });
});

describe('the seeded staff', () => {
  it('show in the rights list with their rights, and the academy names each one’s right', async () => {
    const staff = (await t.call('GET', `${api}/academies/${academyId}/users`, { token: tokens.owner })).json.entities as { user: { phone_number: string }; role: { value: number }; status: number }[];
    const seeded = staff.filter((s) => Object.values(staffPhones).includes(s.user?.phone_number as never));
    // The rows sort as text, phone number first, so the expected order holds only while the
    // accounting number sorts before the HR one.
    expect(seeded.map((s) => [s.user.phone_number, s.role.value, s.status]).sort()).toEqual([
      [staffPhones.accounting, 3, 1],
      [staffPhones.hr, 4, 1],
    ]);
    // Each member asks with their own token, and the academy's `role` must carry the same value
    // the owner's list showed: 3 for accounting, 4 for HR.
    for (const [who, right] of [['accounting', 3], ['hr', 4]] as const) {
      expect((await t.call('GET', `${api}/academies/${academyId}`, { token: tokens[who] })).json.role).toMatchObject({ value: right });
    }
  });
});
