// Reads answered by the threads beside the process: what they answer, errors included, is what the
// process answers, and a write made by the process is read back at once.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { staffRights } from './access';
import { demoAccounts } from './db/seed';
import { startTestServer, type TestServer } from './test/harness';

const api = '/api/v1';
/**
 * A fresh folder for each run, so a database left by an earlier run cannot change the counts.
 */
const folder = mkdtempSync(join(tmpdir(), 'tendleaf-read-pool-'));
let pooled: TestServer;
let alone: TestServer;

// Two servers are started and seeded here, hence the limit of a minute at the end of the hook.
beforeAll(async () => {
  // Both on the real clock, seeded alike: one answers reads in two threads, one in the process.
  [pooled, alone] = await Promise.all([
    startTestServer({ databasePath: join(folder, 'pooled.sqlite'), clock: undefined, readWorkers: 2 }),
    startTestServer({ clock: undefined, readWorkers: 2 }),
  ]);
}, 60_000);
afterAll(async () => {
  // Either server may be undefined if the setup failed, hence the optional calls. Both close
  // before the folder goes, so that no database file is removed while in use.
  await Promise.all([pooled?.close(), alone?.close()]);
  rmSync(folder, { recursive: true, force: true });
});

/**
 * The order is owner, parent, stranger, and callers pick the tokens by position.
 */
const tokens = (t: TestServer) =>
  Promise.all([demoAccounts.owner, demoAccounts.parent, '0899999996'].map(async (phone) => (await t.signIn(phone)).token));

describe('the read threads', () => {
  it('run only beside a database file', () => {
    expect(pooled.server.app.readPool?.size).toBe(2);
    // This server was asked for two read threads as well, but was given no database path, so it
    // has no pool.
    expect(alone.server.app.readPool).toBeNull();
  });

  it('answer a read right after the process wrote, and leave the writes to the process', async () => {
    const [owner, parent] = await tokens(pooled);
    const { records } = pooled.server.app.services;
    const academyId = records.whole('academies')[0].id as number;
    const child = records.whole('students').find((s) => s.father_phone_number === demoAccounts.parent)!;
    // The family's path takes parent_student_id, while the check-in below is written with the
    // academy's id of the same child.
    const checkins = `${api}/parents/students/${child.parent_student_id as number}/checkins?sort=created_at&reverse=true&page=1&size=20`;
    const pool = pooled.server.app.readPool!;

    // The counter is taken after the sign-ins, so only the requests below can move it: not at all
    // for the write, by one for the read.
    const before = pool.answered;
    const written = await pooled.call('POST', `${api}/academies/students/checkins`, { token: owner, body: { academy_id: academyId, academy_student_id: child.id, student_temperature: 36.8 } });
    expect(written.status).toBe(200);
    expect(pool.answered).toBe(before);
    const read = await pooled.call('GET', checkins, { token: parent });
    expect(read.status).toBe(200);
    expect(pool.answered).toBe(before + 1);
    expect(read.text).toContain('36.8');
  });

  it('send a large list compressed as the client takes it, the same list as plain, and a write at once', async () => {
    const [owner, parent] = await tokens(pooled);
    const { records } = pooled.server.app.services;
    const academyId = records.whole('academies')[0].id as number;
    const child = records.whole('students').find((s) => s.father_phone_number === demoAccounts.parent)!;
    // Enough of the child's history to make a reply the threads keep.
    for (let i = 0; i < 300; i++) {
      const sent = await pooled.call('POST', `${api}/academies/students/checkins`, { token: owner, body: { academy_id: academyId, academy_student_id: child.id, student_temperature: 36.5 } });
      expect(sent.status).toBe(200);
    }
    // A size of 1000 must stay above the child's number of check-ins, about 300 after the loop.
    // Were the page full, the later write could not lengthen it by one.
    const history = (size: number) =>
      `${api}/parents/students/${child.parent_student_id as number}/checkins?sort=created_at&reverse=true&page=1&size=${size}&academy_student_id=${child.id as number}`;
    const read = async (encoding?: string, size = 1000) => {
      const reply = await pooled.call('GET', history(size), { token: parent, headers: encoding ? { 'Accept-Encoding': encoding } : {} });
      const bytes = reply.bytes;
      const decode: Record<string, (b: Buffer) => Buffer> = { br: brotliDecompressSync, gzip: gunzipSync };
      // Decodes by the encoding the reply names, not the one asked for. With no encoding there is
      // no decoder, and the text is taken as it came.
      const text = decode[reply.headers['content-encoding'] as string]?.(bytes).toString() ?? reply.text;
      return { status: reply.status, encoding: reply.headers['content-encoding'], vary: reply.headers.vary, entities: JSON.parse(text).entities as { note?: string }[] };
    };
    const plain = await read();
    expect(plain.entities.length).toBeGreaterThanOrEqual(300);
    // Guards the test itself: the list must be over 32,768 characters, or the loop below would not
    // reach a reply large enough to be kept.
    expect(JSON.stringify(plain.entities).length).toBeGreaterThan(32 * 1024);
    // A list the threads keep, one they only build (a few KB), and one too small to compress.
    for (const size of [1000, 10]) {
      const asPlain = await read(undefined, size);
      // Even the plain reply names Accept-Encoding in Vary, since the same address gives other
      // bytes to a client that takes compression; a cache must keep the two apart.
      expect(asPlain).toMatchObject({ encoding: undefined, vary: 'Origin, Accept-Encoding' });
      // Pairs of what the client accepts and what it must get. Brotli wins when both are taken;
      // q=0 rules it out, so gzip is sent; a bare star also gets gzip; identity leaves the list
      // plain.
      for (const [asked, sent] of [['br, gzip', 'br'], ['gzip', 'gzip'], ['br;q=0, gzip;q=0.5', 'gzip'], ['*', 'gzip'], ['identity', undefined]]) {
        // Apart from the encoding, the status, Vary and decoded entities must equal the plain
        // reply's.
        expect(await read(asked, size)).toEqual({ ...asPlain, encoding: sent });
      }
    }
    // One row is sent plain even to a client that takes Brotli, so its Vary does not depend on the
    // encoding.
    expect(await read('br', 1)).toMatchObject({ encoding: undefined, vary: 'Origin' });
    // 37.9 differs from the 36.5 of the loop, so finding it afterwards shows that this very write
    // was read, not an older compressed copy.
    const written = await pooled.call('POST', `${api}/academies/students/checkins`, { token: owner, body: { academy_id: academyId, academy_student_id: child.id, student_temperature: 37.9 } });
    expect(written.status).toBe(200);
    const after = await read('br');
    expect(after.entities).toHaveLength(plain.entities.length + 1);
    expect(JSON.stringify(after.entities)).toContain('37.9');
  });

  it('build each caller’s day’s roll afresh once a check-in was written', async () => {
    const [owner] = await tokens(pooled);
    const { records, access, users } = pooled.server.app.services;
    const academyId = records.whole('academies')[0].id as number;
    // A second member of the academy's staff, who reads the same roll.
    const staff = await pooled.signIn('0899999995');
    access.addStaff(academyId, users.findOrCreateByPhone('0899999995'), staffRights.admin, new Date().toISOString());
    // Shifts the time by seven hours and takes the date: 18:30 UTC on 10 June becomes 01:30 on 11
    // June, so the day is the 11th.
    const bangkokDay = (ms: number) => new Date(ms + 7 * 3_600_000).toISOString().slice(0, 10);
    // One whole Bangkok day in UTC. At 18:30 UTC on 10 June it runs from 17:00 on the 10th to
    // 16:59:59 on the 11th. The plus of the offset is written %2B, because a bare plus in a query
    // is read as a space.
    const window = `started_at=${bangkokDay(Date.now() - 86_400_000)}T17:00:00%2B00:00&ended_at=${bangkokDay(Date.now())}T16:59:59%2B00:00`;
    const came = async (token: string) => {
      const reply = await pooled.call('GET', `${api}/academies/students/checkins?size=1000&page=1&academy_id=${academyId}&type=1&${window}`, { token });
      expect(reply.status).toBe(200);
      return (reply.json.entities as { id: number }[]).map((row) => row.id);
    };
    // The owner reads the roll before the write, so a copy kept from this read would be out of
    // date below.
    const before = await came(owner);
    // Needs a child of the academy who is not yet on today's roll and not deleted; checking in one
    // already there would prove nothing.
    const child = records.whole('students').find((s) => s.academy_id === academyId && !before.includes(s.id as number) && s.deleted_at == null)!;
    const written = await pooled.call('POST', `${api}/academies/students/checkins`, { token: owner, body: { academy_id: academyId, academy_student_id: child.id, student_temperature: 36.6 } });
    expect(written.status).toBe(200);
    expect(await came(staff.token)).toEqual(expect.arrayContaining([...before, child.id]));
    // Compared exactly, order included: the two callers must get the same roll.
    expect(await came(owner)).toEqual(await came(staff.token));
  });

  it('count a child and her check-in written after the figures were read, on the dashboard and the teacher home', async () => {
    const [owner] = await tokens(pooled);
    const teacher = (await pooled.signIn(demoAccounts.teacher)).token;
    const { records } = pooled.server.app.services;
    const read = async (path: string, token: string) => {
      const reply = await pooled.call('GET', api + path, { token });
      expect(reply.status).toBe(200);
      return reply.json as Record<string, number>;
    };
    // The reply is typed as numbers for the counters' sake, but class_room_id is a list, which is
    // why it is cast where the child is inserted.
    const me = await read('/me/teachers', teacher);
    const academyId = me.academy_id;
    const figures = async () => ({
      dashboard: await read(`/academies/${academyId}/statistics`, owner),
      home: await read('/me/teachers/statistics', teacher),
    });
    // Read twice, so that the threads have them kept.
    await figures();
    const before = await figures();
    // Inserted through the process's records, without a request, and into the teacher's first room
    // so that her home counts the child too.
    const child = records.insert('students', { first_name: 'มาใหม่', academy_id: academyId, class_room_id: (me.class_room_id as unknown as number[])[0] }, { academyId });
    const written = await pooled.call('POST', `${api}/academies/students/checkins`, { token: owner, body: { academy_id: academyId, academy_student_id: child.id, student_temperature: 36.6 } });
    expect(written.status).toBe(200);
    const after = await figures();
    // The child and her check-in are both new, so each of the two counters rises by exactly one.
    expect(after.dashboard).toMatchObject({ number_of_students: before.dashboard.number_of_students + 1, number_of_checkin_students: before.dashboard.number_of_checkin_students + 1 });
    expect(after.home).toEqual({ number_of_students: before.home.number_of_students + 1, number_of_checkin_students: before.home.number_of_checkin_students + 1 });
  });

  it.each([
    // The last column: whether a thread gives the refusal (a query the route's schema refuses
    // never reaches one).
    ['a stranger reading a family’s child', (ids: Ids) => `/parents/students/${ids.family}/checkins?page=1&size=20`, 'stranger' as const, true],
    ['a record that is not there', () => '/parents/students/999999/checkins?page=1&size=20', 'parent' as const, true],
    ['a query the route refuses', () => '/me/notifications?page=abc', 'parent' as const, false],
  ])('refuse %s as the process does, in the caller’s language', async (_name, path, who, inThread) => {
    const pool = pooled.server.app.readPool!;
    const before = pool.answered;
    // The same request goes to both servers, each with its own tokens and child id, and the one
    // without threads sets the expected answer.
    const answers = await Promise.all(
      [pooled, alone].map(async (t) => {
        const [, parent, stranger] = await tokens(t);
        const child = t.server.app.services.records.whole('students').find((s) => s.father_phone_number === demoAccounts.parent)!;
        const reply = await t.call('GET', api + path({ family: child.parent_student_id as number }), { token: who === 'parent' ? parent : stranger, headers: { 'Accept-Language': 'th' } });
        return { status: reply.status, body: reply.json, cache: reply.headers['cache-control'] };
      }),
    );
    // Two equal successes would pass the comparison below, so the refusal is checked first.
    expect(answers[0].status).toBeGreaterThanOrEqual(400);
    expect(answers[0]).toEqual(answers[1]);
    // Signing in reads /me nowhere; only the refused read itself may have gone to a thread.
    expect(pool.answered - before).toBe(inThread ? 1 : 0);
  });
});

/**
 * What a row of the table above may put into its path: the family's id of the child, looked up on
 * each server.
 */
interface Ids {
  family: number;
}
