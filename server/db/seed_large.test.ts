/*
 * Checks the large seed mostly through the HTTP API: each account signs in by phone and reads its
 * own lists, whose reported totals are compared with `largeListSize`. The first test uses a server
 * seeded once before the tests and only reads from it. The other two start a server of their own,
 * one to grow the data further and one to look at the default seed, and close it themselves.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test/harness';
import { largeAccounts, largeListSize, seedLargeData } from './seed_large';

const api = '/api/v1';

describe('the large data set of the web benchmark', () => {
  let t: TestServer;
  beforeAll(async () => {
    t = await startTestServer({ seedLarge: true });
  }, 60_000);
  afterAll(() => t.close());

  it("gives each long list 1,000 rows: today's roll, the child's check-ins, the inbox, the teacher's own history", async () => {
    const owner = (await t.signIn(largeAccounts.owner)).token;
    const academy = (await t.call('GET', `${api}/me/academies?size=20`, { token: owner })).json.entities[0];
    expect(academy.name_th).toBe('โรงเรียนอนุบาลพันดวงดาว');
    // Today in Bangkok as the app asks it: every child came, each with a photo that is served.
    const day = 'started_at=2025-05-31T17:00:00%2B00:00&ended_at=2025-06-01T16:59:59%2B00:00';
    // The window is 1 June 2025 in Bangkok: 17:00 UTC on 31 May is midnight there, seven hours
    // ahead. The seed dates its check-ins from the server's clock, so that clock must stand on
    // this day. `size=1000` brings the whole roll in one page, which lets the `every` below cover
    // each child.
    const roll = (await t.call('GET', `${api}/academies/students/checkins?academy_id=${academy.id}&type=1&size=1000&page=1&${day}`, { token: owner })).json;
    expect(roll.page_information.total_number_of_entities).toBe(largeListSize);
    expect(roll.entities.every((row: { checkin: unknown }) => row.checkin !== null)).toBe(true);
    // Only the path is kept, so the request goes to the test server whether the stored address is
    // relative or carries a public host.
    const photo = await t.call('GET', new URL(roll.entities[0].checkin.image_url, 'http://localhost').pathname);
    expect([photo.status, photo.headers['content-type']]).toEqual([200, 'image/jpeg']);

    const parent = (await t.signIn(largeAccounts.parent)).token;
    const children = (await t.call('GET', `${api}/parents/students`, { token: parent })).json.entities;
    expect(children).toHaveLength(1);
    const history = (await t.call('GET', `${api}/parents/students/${children[0].id}/checkins?page=1`, { token: parent })).json;
    // 999 earlier days plus today's arrival; the teacher's 1,000 further down are all earlier
    // days.
    expect(history.page_information.total_number_of_entities).toBe(largeListSize);
    const inbox = (await t.call('GET', `${api}/me/notifications?page=1`, { token: parent })).json;
    expect(inbox.page_information.total_number_of_entities).toBe(largeListSize);

    const teacher = (await t.signIn(largeAccounts.teacher)).token;
    const own = (await t.call('GET', `${api}/me/teachers/checkins?page=1`, { token: teacher })).json;
    expect(own.page_information.total_number_of_entities).toBe(largeListSize);
  });

  it('grown to a size, fills every table the lists read to that many rows and leaves what its accounts see as it was', async () => {
    const grown = await startTestServer();
    try {
      const { services } = grown.server.app;
      // Above `largeListSize`, so the remaining 1,500 are passed on to the other academies.
      const size = 2500;
      await seedLargeData(services, size);
      const kinds = ['students', 'parent_students', 'teachers', 'student_applies', 'teacher_applies', 'payments', 'albums', 'diaries', 'notifications', 'student_checkins'];
      // Keeps the names of the tables that fall short, so a failure shows which ones.
      const short = kinds.filter((kind) => services.records.whole(kind).length < size);
      expect(short).toEqual([]);
      const owner = (await grown.signIn(largeAccounts.owner)).token;
      const academy = (await grown.call('GET', `${api}/me/academies?size=20`, { token: owner })).json.entities[0];
      const students = (await grown.call('GET', `${api}/owner/students?size=20&page=1&academy_id=${academy.id}`, { token: owner })).json;
      // Still 1,000 although the table now holds at least 2,500: the added children must not reach
      // this owner's list.
      expect(students.page_information.total_number_of_entities).toBe(largeListSize);
      const parent = (await grown.signIn(largeAccounts.parent)).token;
      const inbox = (await grown.call('GET', `${api}/me/notifications?page=1`, { token: parent })).json;
      expect(inbox.page_information.total_number_of_entities).toBe(largeListSize);
    } finally {
      await grown.close();
    }
  }, 60_000);

  it('is off by default: a fresh database has the demo data only', async () => {
    const plain = await startTestServer();
    try {
      const { records } = plain.server.app.services;
      expect(records.whole('academies').map((academy) => academy.name_th)).not.toContain('โรงเรียนอนุบาลพันดวงดาว');
    } finally {
      await plain.close();
    }
  });
});
