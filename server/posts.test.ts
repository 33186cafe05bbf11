/*
 * Runs one set of tests over both kinds of post, admissions and recruits, against a single server
 * seeded once. The setup finds the recruiting academy and signs in its owner, another academy's
 * owner and a parent; the helpers then look up the academy's newest post afresh in each test.
 * Edits stay in the database from one test to the next, so the order matters: the first test
 * leaves the post switched off, and the edit test relies on that.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import sharp from 'sharp';
import { demoAccounts } from './db/seed';
import { recruitingOwnerPhone } from './db/seed_posts';
import { startTestServer, type TestServer } from './test/harness';
import { upload } from './test/endpoint_calls';

const api = '/api/v1';
/**
 * Just enough of a PDF for the document upload to take it; the tests look only at the id and the
 * address it gets.
 */
const pdf = Buffer.from('%PDF-1.4\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n');
let t: TestServer;
let academyId: number;
let owner: string;
let demoOwner: string;
let parent: string;

type Post = { id: number; title?: string; status?: number; content?: string; images?: { id: number }[]; files?: { id: number; file_url: string }[]; image_ids?: number[]; file_ids?: number[]; academy_id?: number };

beforeAll(async () => {
  t = await startTestServer();
  // Looked up by name in the process's own records, without a request. If the seed renames the
  // academy, the setup fails here and not in some later test.
  academyId = t.server.app.services.records.whole('academies').find((a) => a.name_th === 'โรงเรียนอนุบาลต้นกล้า')!.id as number;
  owner = (await t.signIn(recruitingOwnerPhone)).token;
  demoOwner = (await t.signIn(demoAccounts.owner)).token;
  parent = (await t.signIn(demoAccounts.parent)).token;
});
afterAll(() => t.close());

/**
 * Does not check the status, so the outsiders' lists below can be read with it as well. A refused
 * read shows up only when the expected fields are missing.
 */
const get = async (path: string, token: string) => (await t.call('GET', api + path, { token })).json;
/**
 * Sorted newest first, so the first entity is the latest post. With an empty list it is undefined,
 * and the caller fails on reading its id.
 */
const ownPost = async (kind: string): Promise<Post> => (await get(`/owner/${kind}?academy_id=${academyId}&sort=created_at&reverse=true`, owner)).entities[0];
/**
 * Asks the public list as a parent, who has no part in the academy, so it shows what everyone
 * sees.
 */
const openTitles = async (kind: string) => ((await get(`/${kind}?academy_id=${academyId}`, parent)).entities as Post[]).map((p) => p.title);

describe.each(['admissions', 'recruits'])('the %s posts', (kind) => {
  it('are listed for the academy\'s owner whatever their state, and for everyone only while on', async () => {
    const post = await ownPost(kind);
    expect(post).toMatchObject({ academy_id: academyId, status: 0 });
    expect(await openTitles(kind)).toEqual([]);

    expect((await t.call('PATCH', `${api}/owner/${kind}/${post.id}/status`, { token: owner, body: { id: post.id, status: 1 } })).status).toBe(200);
    expect(await openTitles(kind)).toEqual([post.title]);
    // Switched off again because the edit test below expects to find status 0.
    expect((await t.call('PATCH', `${api}/owner/${kind}/${post.id}/status`, { token: owner, body: { id: post.id, status: 0 } })).status).toBe(200);
    expect(await openTitles(kind)).toEqual([]);
  });

  it('keep the texts, dates and attachments an edit sends, with the attachments read from their ids', async () => {
    const post = await ownPost(kind);
    const picture = await upload(t, '/images', owner, 'image', await sharp({ create: { width: 40, height: 20, channels: 3, background: { r: 9, g: 9, b: 9 } } }).png().toBuffer());
    const document = await upload(t, '/owner/files', owner, 'file', pdf, 'plan.pdf');
    // The dates are midnights in Bangkok, seven hours ahead of UTC: 2025-05-31T17:00Z is the start
    // of 1 June there.
    const body = {
      id: post.id,
      title: 'รับสมัครรอบสอง',
      content: '<p><strong>สมัครได้</strong></p>',
      started_at: '2025-05-31T17:00:00.000Z',
      ended_at: '2025-06-30T17:00:00.000Z',
      image_ids: [picture.json.id],
      file_ids: [document.json.id],
      // Whatever the app sends back of these, the server keeps its own.
      images: [],
      status: 1,
      academy_id: 1,
    };
    expect((await t.call('PUT', `${api}/owner/${kind}/${post.id}`, { token: owner, body })).status).toBe(200);
    const saved: Post = await get(`/owner/${kind}/${post.id}`, owner);
    // The body asked for status 1 and academy 1; the post must still be off and belong to its own
    // academy.
    expect(saved).toMatchObject({ title: body.title, content: body.content, started_at: body.started_at, ended_at: body.ended_at, status: 0, academy_id: academyId });
    // The edit sent an empty images list beside image_ids, so finding the picture here shows that
    // the ids decide.
    expect(saved.images!.map((i) => i.id)).toEqual([picture.json.id]);
    expect(saved.files!.map((f) => f.file_url)).toEqual([document.json.file_url]);

    // A cleared details text stays cleared; the lists left out stay as they were.
    expect((await t.call('PUT', `${api}/owner/${kind}/${post.id}`, { token: owner, body: { id: post.id, content: '' } })).status).toBe(200);
    expect(await get(`/owner/${kind}/${post.id}`, owner)).toMatchObject({ content: '', image_ids: [picture.json.id], file_ids: [document.json.id] });
  });

  // Dates out of order or unreadable are a bad request, 400; an upload id the caller has no right
  // to is forbidden, 403.
  it.each([
    ['an end before the start', { started_at: '2025-06-10T17:00:00.000Z', ended_at: '2025-06-01T17:00:00.000Z' }, 400],
    ['a start that is no date', { started_at: 'soon', ended_at: '2025-06-01T17:00:00.000Z' }, 400],
    ['someone else\'s upload', { image_ids: [-1] }, 403],
  ])('refuse an edit with %s', async (_name, change, status) => {
    const post = await ownPost(kind);
    const reply = await t.call('PUT', `${api}/owner/${kind}/${post.id}`, { token: owner, body: { id: post.id, ...change } });
    // The reply's text is the assertion's message, so a failure shows what the server answered.
    expect(reply.status, reply.text).toBe(status);
  });

  it('hold at most five documents', async () => {
    const post = await ownPost(kind);
    const files = [];
    // All six uploads go through; the limit applies to the post that names them, not to the
    // uploading.
    for (let i = 0; i < 6; i++) files.push((await upload(t, '/owner/files', owner, 'file', pdf, `doc${i}.pdf`)).json.id);
    const reply = await t.call('PUT', `${api}/owner/${kind}/${post.id}`, { token: owner, body: { id: post.id, file_ids: files } });
    expect(reply.status, reply.text).toBe(400);
    // Dropping the first id leaves five, exactly the limit, which must still be accepted.
    expect((await t.call('PUT', `${api}/owner/${kind}/${post.id}`, { token: owner, body: { id: post.id, file_ids: files.slice(1) } })).status).toBe(200);
  });

  it('refuse a state that is neither on nor off', async () => {
    const post = await ownPost(kind);
    expect((await t.call('PATCH', `${api}/owner/${kind}/${post.id}/status`, { token: owner, body: { id: post.id, status: 2 } })).status).toBe(400);
  });

  // The tokens are wrapped in functions because the table is built while the tests are collected,
  // before the setup has signed anyone in. A plain variable would be undefined here.
  it.each([
    ['a parent', () => parent, 404],
    ['another academy\'s owner', () => demoOwner, 404],
  ])('are neither read nor changed by %s', async (_name, token, status) => {
    const post = await ownPost(kind);
    expect((await t.call('GET', `${api}/owner/${kind}/${post.id}`, { token: token() })).status).toBe(status);
    expect((await t.call('PATCH', `${api}/owner/${kind}/${post.id}/status`, { token: token(), body: { id: post.id, status: 1 } })).status).toBe(status);
    expect((await t.call('PUT', `${api}/owner/${kind}/${post.id}`, { token: token(), body: { id: post.id, title: 'x' } })).status).toBe(status);
    // Unlike the single post, the list answers outsiders with no entities.
    expect((await get(`/owner/${kind}?academy_id=${academyId}`, token())).entities).toEqual([]);
    // Read back as the owner, to prove that the refused edit changed nothing and not only that it
    // answered with an error.
    expect((await ownPost(kind)).title).not.toBe('x');
  });
});

it('lets a teacher of the academy read its job posts but not switch them', async () => {
  const teacher = (await t.signIn(demoAccounts.teacher)).token;
  const demoAcademy = t.server.app.services.records.whole('academies').find((a) => a.name_th === 'โรงเรียนอนุบาลใบไม้น้อย')!.id as number;
  const [post] = (await get(`/owner/recruits?academy_id=${demoAcademy}`, teacher)).entities as Post[];
  expect(post.title).toBe('รับสมัครครูประจำชั้นอนุบาล');
  // A member of staff may see the post, so she gets 403, where outsiders above get 404.
  expect((await t.call('PATCH', `${api}/owner/recruits/${post.id}/status`, { token: teacher, body: { id: post.id, status: 0 } })).status).toBe(403);
});
