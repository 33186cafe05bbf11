/*
 * Checks academy search, favourites and applications over the HTTP API of one test server, started
 * once before the tests and closed after them. Two accounts sign in at the start, and their tokens
 * tell the server whose data a request concerns. The tests share that server's records, so what
 * one writes the next can see: the favourite and the teacher's application are taken back at the
 * end, while the parent's last application stays.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { searchAcademyName } from './db/seed_academy_search';
import { startTestServer, type TestServer } from './test/harness';

const api = '/api/v1';
const demoAcademyName = 'โรงเรียนอนุบาลใบไม้น้อย';
let t: TestServer;
let parent: string;
let teacher: string;

type Academy = { id: number; name_th: string; latitude: number; longitude: number; is_favorite: boolean };

beforeAll(async () => {
  t = await startTestServer();
  parent = (await t.signIn('0812000001')).token;
  teacher = (await t.signIn('0812000002')).token;
});
afterAll(() => t.close());

const call = (method: string, path: string, token: string, body?: unknown) => t.call(method, api + path, { token, body });
/**
 * Gives the parsed reply without checking its status; the parent asks unless another token is
 * passed.
 */
const page = async (query: string, token = parent) => (await call('GET', `/academies?${query}`, token)).json;

/**
 * Flat-map distance, with longitude shrunk by the cosine of the latitude. At 13.7563 that factor
 * is about 0.971, so 0.1 degree east counts as 0.097 and 0.1 north as 0.1. The result is in
 * degrees, which is enough because only the order is compared.
 */
const kmFrom = (lat: number, lng: number) => (a: Academy) => Math.hypot(a.latitude - lat, (a.longitude - lng) * Math.cos((lat * Math.PI) / 180));

describe('the academies around a position', () => {
  it('come nearest first, 20 a page, over more than one page, whatever order the app names', async () => {
    // The query names created_at in reverse, yet the order expected below is by distance: with a
    // position given, the sort asked for must not win.
    const first = await page('size=20&sort=created_at&reverse=true&page=1&latitude=13.7563&longitude=100.5018');
    expect(first.entities).toHaveLength(20);
    expect(first.page_information.total_number_of_entities).toBeGreaterThanOrEqual(30);
    expect(first.page_information.total_number_of_pages).toBeGreaterThan(1);
    const second = await page('size=20&sort=created_at&reverse=true&page=2&latitude=13.7563&longitude=100.5018');
    const all: Academy[] = [...first.entities, ...second.entities];
    const distances = all.map(kmFrom(13.7563, 100.5018));
    // Sorts a copy, since sorting in place would make the list equal to itself. Both pages are
    // joined first, so the order must also hold from the 20th academy to the 21st.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    // An academy repeated on both pages would make the set smaller than the list.
    expect(new Set(all.map((a) => a.id)).size).toBe(all.length);
  });

  it('are found by a part of the name, and an unknown text finds an empty page', async () => {
    const found = await page(`query=${encodeURIComponent('ดอกแก้ว')}&latitude=13.7563&longitude=100.5018`);
    expect(found.entities.map((a: Academy) => a.name_th)).toEqual([searchAcademyName]);
    expect((await page('query=no-such-academy')).entities).toEqual([]);
  });
});

describe('favourites', () => {
  it('are kept per user and listed with onlyFavorite', async () => {
    const [academy] = (await page(`query=${encodeURIComponent('ทานตะวัน')}`)).entities as Academy[];
    expect(academy.is_favorite).toBe(false);
    expect((await call('POST', `/academies/${academy.id}/favorite`, parent, { id: academy.id, name_th: academy.name_th })).status).toBe(200);
    const liked = await page('onlyFavorite=true&latitude=13.75&longitude=100.5');
    // The whole list is compared, so this needs a parent who had no favourite before.
    expect(liked.entities.map((a: Academy) => [a.id, a.is_favorite])).toEqual([[academy.id, true]]);
    // The same filter with the other account's token: the parent's favourite must not show there.
    expect((await page('onlyFavorite=true', teacher)).entities).toEqual([]);
    expect((await call('DELETE', `/academies/${academy.id}/favorite`, parent, { id: academy.id, name_th: academy.name_th })).status).toBe(200);
    expect((await page('onlyFavorite=true')).entities).toEqual([]);
  });
});

describe('applications', () => {
  it('let a parent have one enrolment of a child waiting at an academy, and cancel it', async () => {
    // A newly made child has no application yet, so the first one below cannot clash with an
    // earlier one.
    const child = (await call('POST', '/parents/students', parent, { first_name: 'ใบบัว', last_name: 'ทดลอง', gender: 2 })).json;
    const [academy] = (await page(`query=${encodeURIComponent(searchAcademyName)}`)).entities as Academy[];
    const types = (await call('GET', `/academies/childcare_types?academyID=${academy.id}`, parent)).json.entities;
    expect(types.length).toBeGreaterThan(0);
    const body = { academy_id: academy.id, student_id: child.id, type: 1, childcare_type_id: types[0].id };
    expect((await call('POST', '/parents/students/applies', parent, body)).status).toBe(200);
    const again = await call('POST', '/parents/students/applies', parent, body);
    // Refused while the first application is still waiting, even though the body is the same.
    expect(again.status).toBe(409);
    const [waiting] = (await call('GET', `/parents/students/applies?student_id=${child.id}`, parent)).json.entities;
    expect(waiting).toMatchObject({ academy_id: academy.id, status: 1, childcare_type: { id: types[0].id } });
    expect((await call('DELETE', `/parents/students/applies/${waiting.id}`, parent, { id: waiting.id })).status).toBe(200);
    // The same body is accepted once the waiting application is cancelled, which shows that the
    // 409 came from that one and not from the child or the academy.
    expect((await call('POST', '/parents/students/applies', parent, body)).status).toBe(200);
  });

  it('let a teacher apply once to an academy with an open job post, and cancel it', async () => {
    expect((await call('PUT', '/me/teachers', teacher, { first_name: 'ชไมพร', last_name: 'สมัครงาน' })).status).toBe(200);
    const [academy] = (await page(`query=${encodeURIComponent(demoAcademyName)}`, teacher)).entities as Academy[];
    const posts = (await call('GET', `/recruits?academy_id=${academy.id}&status=1`, teacher)).json.entities;
    // Makes sure the academy has an open post before the teacher applies, so that a refusal below
    // can't come from the lack of one.
    expect(posts).toHaveLength(1);
    const body = { academy_id: academy.id, description: '', type: 1 };
    expect((await call('POST', '/me/teachers/applies', teacher, body)).status).toBe(200);
    expect((await call('POST', '/me/teachers/applies', teacher, body)).status).toBe(409);
    const [filed] = (await call('GET', '/me/teachers/applies', teacher)).json.entities;
    expect(filed).toMatchObject({ academy_id: academy.id, status: 1, academy: { name_th: demoAcademyName } });
    // The home card reads where the teacher stands from the profile.
    expect((await call('GET', '/me/teachers', teacher)).json.apply).toMatchObject({ id: filed.id, type: 1, status: 1, academy: { id: academy.id } });
    expect((await call('DELETE', `/me/teachers/applies/${filed.id}`, teacher, { id: filed.id })).status).toBe(200);
    // A cancelled application leaves the list altogether; it does not stay there under another
    // status.
    expect((await call('GET', '/me/teachers/applies', teacher)).json.entities).toEqual([]);
  });
});
