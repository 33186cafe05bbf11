/*
 * Signs in once as the seeded family and compares what the parents' check-in endpoint returns with
 * what the seed wrote. `beforeAll` fills `t`, `family` and `child`, which the tests read but never
 * reassign, so no test relies on another. Requests for the history go through `history`, which
 * puts the child in the path and leaves paging and dates to the test. The instants that come back
 * are turned into Bangkok days with `bangkokDay` before they are compared with literal dates,
 * which hold only for this test clock.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './test/harness';
import { demoAccounts } from './db/seed';
import { CHECKIN_HISTORY_DAYS, checkinFamilyPhone } from './db/seed_checkin_history';

// A family's check-in history of its child: the seeded school days, newest first, paged and
// narrowed to Bangkok days, and read by no one else. The test clock stands at Sunday 1 June 2025,
// 10:00 in Bangkok.

const api = '/api/v1';
let t: TestServer;
let family: string;
let child: { id: number; academy_student: { id: number; childcare_type?: { name: string } } };

type Row = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- replies are read as the app reads them
const history = async (token: string, query: string) => t.call('GET', `${api}/parents/students/${child.id}/checkins?${query}`, { token });
/**
 * Adds seven hours and then reads the UTC date, so the machine's own time zone plays no part:
 * 2025-05-22T17:30Z becomes 2025-05-23T00:30Z and gives 2025-05-23.
 */
const bangkokDay = (instant: string) => new Date(Date.parse(instant) + 7 * 3_600_000).toISOString().slice(0, 10);
/**
 * A Bangkok day starts at 17:00 UTC on the day before, so `first` is the day before the first one
 * wanted, while `last` is the last one itself. The offset's plus sign has to be encoded, or a
 * query parser would read it as a space.
 */
const window = (first: string, last: string) =>
  `started_at=${encodeURIComponent(`${first}T17:00:00+00:00`)}&ended_at=${encodeURIComponent(`${last}T16:59:59+00:00`)}`;

beforeAll(async () => {
  t = await startTestServer();
  family = (await t.signIn(checkinFamilyPhone)).token;
  // Two ids are used from here on: `child.id` goes in the path, `child.academy_student.id` in the
  // query.
  child = (await t.call('GET', `${api}/parents/students`, { token: family })).json.entities[0];
});
afterAll(() => t.close());

it("the family's child is on the roll with its childcare type, and reads so again by its id (the menu's reload)", async () => {
  expect(child.academy_student).toMatchObject({ childcare_type: { name: expect.any(String) } });
  const again = (await t.call('GET', `${api}/parents/students/${child.id}`, { token: family })).json;
  expect(again).toMatchObject({ academy_student: child.academy_student, academy: { id: expect.any(Number) }, last_apply: { type: 1, status: 3 } });
});

describe('the seeded check-in history', () => {
  it('holds a check-in on each of the school days before today, newest first, 20 a page', async () => {
    const pages: Row[][] = [];
    for (const page of [1, 2]) {
      const reply = await history(family, `size=20&sort=created_at&reverse=true&page=${page}&academy_student_id=${child.academy_student.id}`);
      expect(reply.status).toBe(200);
      // Two pages of 20 hold from 21 to 40 rows, so a seed with a day count outside that range
      // breaks this expectation.
      expect(reply.json.page_information).toEqual({ page, size: 20, total_number_of_entities: CHECKIN_HISTORY_DAYS, total_number_of_pages: 2 });
      pages.push(reply.json.entities);
    }
    const rows = pages.flat();
    const days = rows.map((row) => bangkokDay(row.checkin_at));
    // Today is a Sunday, so the newest school day is the Friday before it.
    expect(days[0]).toBe('2025-05-30');
    // As many distinct days as seeded ones means that no day comes twice and that the two pages do
    // not overlap.
    expect(new Set(days).size).toBe(CHECKIN_HISTORY_DAYS);
    // 0 and 6 are Sunday and Saturday. The day is parsed as UTC midnight and read back in UTC, so
    // the weekday is that of the Bangkok date.
    expect(days.every((day) => ![0, 6].includes(new Date(`${day}T00:00:00Z`).getUTCDay()))).toBe(true);
    // ISO dates sort as text in date order; the copy is needed because `sort` and `reverse` change
    // the array in place.
    expect([...days].sort().reverse()).toEqual(days);
    // Some days have no check-out; a check-out has its temperatures.
    expect(rows.some((row) => row.checkout_at === undefined || row.checkout_at === null)).toBe(true);
    expect(rows.find((row) => row.checkout_at)).toMatchObject({ checkout_student_temperature: expect.any(Number) });
    // Answers are kept with their question.
    expect(rows.flatMap((row) => row.answers).find((answer: Row) => answer.value)?.item?.name).toBe('มีน้ำมูก');
  });

  it('a window of Bangkok days keeps only its days, on every page alike', async () => {
    const week = window('2025-05-18', '2025-05-23');
    const reply = await history(family, `size=20&page=1&academy_student_id=${child.academy_student.id}&${week}`);
    // The window opens at Bangkok midnight of Monday 19 May, so 18 May is not in it.
    expect(reply.json.entities.map((row: Row) => bangkokDay(row.checkin_at))).toEqual(['2025-05-23', '2025-05-22', '2025-05-21', '2025-05-20', '2025-05-19']);
    // The five days fit on page one. If paging lost the window, older days would show up here.
    expect((await history(family, `size=20&page=2&${week}`)).json.entities).toEqual([]);
    // A start after the end holds no day.
    expect((await history(family, window('2025-05-23', '2025-05-18'))).json.entities).toEqual([]);
  });

  it('another family and the academy read nothing of it', async () => {
    const stranger = (await t.signIn('0899999961')).token;
    const owner = (await t.signIn(demoAccounts.owner)).token;
    for (const token of [stranger, owner]) expect((await history(token, 'page=1')).status).toBe(404);
  });
});
