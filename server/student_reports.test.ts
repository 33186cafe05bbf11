/*
 * Checks report templates and children's reports over HTTP, against one server started for the
 * whole file. Setup signs in the demo owner and teacher, then two outsiders: one with no academy
 * and one who founds a second academy. Most report tests create a report, read its answer rows,
 * send rows back edited and read again to see what was stored. Nothing is cleaned up between
 * tests, so reports pile up on one child and are looked up by id, never counted.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './test/harness';
import { png, upload } from './test/endpoint_calls';
import { demoAccounts } from './db/seed';

const api = '/api/v1';
let t: TestServer;
let academyId: number;
let childId: number;
let owner: string;
let teacher: string;
let stranger: string;
let otherOwner: string;
/** The demo academy's active daily template. */
let daily: { id: number; name: string };

// The smallest MP4 the upload check takes: an "ftyp" box.
const mp4 = Buffer.concat([Buffer.from('00000018667479706d703432', 'hex'), Buffer.from('0000000069736f6d6d703432', 'hex')]);

/**
 * Returns the entities without checking the status. A test comparing the result with an empty list
 * still proves that a list came back, since a missing one would be undefined.
 */
const templatesOf = async (token: string, query: string) => (await t.call('GET', `${api}/owner/report_templates?${query}`, { token })).json.entities as { id: number; name: string; active: boolean }[];
/**
 * Hands back the whole reply, so tests can assert refusals as well as successes.
 */
const createReport = (token: string, body: Record<string, unknown>) => t.call('POST', `${api}/owner/record_answers`, { token, body });
/**
 * Does not check the status: a failed creation shows up later, as an undefined id in the next
 * path.
 */
const newReport = async () => (await createReport(owner, { academy_id: academyId, report_template_id: daily.id, student_id: childId, period: 1 })).json as { id: number };
/**
 * Tests pick rows by position, so they rely on the order of the template's questions: index 3 is
 * the picture question and index 4 the video question.
 */
const itemsOf = async (token: string, id: number) => (await t.call('GET', `${api}/owner/record_answers/${id}/items`, { token })).json.entities as Record<string, unknown>[];

beforeAll(async () => {
  t = await startTestServer();
  const { records } = t.server.app.services;
  // Read before the second academy is created further down, while the store holds only what the
  // server started with.
  academyId = records.whole('academies')[0].id as number;
  childId = records.list('students', { academyId })[0].id as number;
  owner = (await t.signIn(demoAccounts.owner)).token;
  teacher = (await t.signIn(demoAccounts.teacher)).token;
  stranger = (await t.signIn('0866666671')).token;
  otherOwner = (await t.signIn('0866666672')).token;
  await t.call('POST', `${api}/academies`, { token: otherOwner, body: { name_th: 'โรงเรียนอื่น' } });
  // Needs the owner's token and the academy id from above. The template test expects exactly one
  // active template of type 1, so taking the first is unambiguous.
  daily = (await templatesOf(owner, `academy_id=${academyId}&type=1&active=true`))[0];
});
afterAll(() => t.close());

describe('report templates', () => {
  // An empty third column leaves the active filter out of the query: the second row asks for
  // type=1 alone and gets the older template besides the active one.
  it.each([
    ['daily, active', 1, 'true', ['คัดกรองสุขภาพประจำวัน']],
    ['daily, any', 1, '', ['คัดกรองสุขภาพประจำวัน', 'คัดกรองสุขภาพ (แบบเดิม)']],
    ['monthly', 2, 'true', ['พัฒนาการรายเดือน']],
    ['DSPM', 3, 'true', ['DSPM ด้านการเคลื่อนไหว']],
  ])('the academy lists its %s templates', async (_case, type, active, names) => {
    const found = await templatesOf(teacher, `academy_id=${academyId}&type=${type}${active ? `&active=${active}` : ''}`);
    // Both sides are sorted, so the order of the reply is not pinned. The expected names are
    // copied first because sort works in place and would reorder the table's own array.
    expect(found.map((template) => template.name).sort()).toEqual([...names].sort());
  });

  // Outsiders get an empty list, not an error. The second query names no type, so it covers
  // templates of every kind.
  it('shows no template to people outside the academy', async () => {
    expect(await templatesOf(stranger, `academy_id=${academyId}&type=1`)).toEqual([]);
    expect(await templatesOf(otherOwner, `academy_id=${academyId}`)).toEqual([]);
  });
});

describe('a report', () => {
  it('is made waiting, with one empty answer per question of its template, and listed by kind', async () => {
    const made = await createReport(teacher, { academy_id: academyId, report_template_id: daily.id, student_id: childId, period: 2 });
    expect(made.status, made.text).toBe(200);
    expect(made.json).toMatchObject({ status: 1, period: 2, period_type: 2, student_id: childId, report_templateg: { id: daily.id, name: daily.name } });
    const items = await itemsOf(teacher, made.json.id);
    // The exact order matters beyond this test: the ones below put their answers in by index.
    expect(items.map((item) => (item.report_template_item as { name: string }).name)).toEqual([
      'มีไข้หรือตัวร้อน',
      'อาการอื่น ๆ ที่พบ',
      'อารมณ์วันนี้',
      'รูปภาพระหว่างวัน',
      'วิดีโอระหว่างวัน',
      'ทานอาหารกลางวันหมด',
    ]);
    // An untouched row has a null value and address and an empty id list, and repeats its own id
    // as record_answer_item_id.
    expect(items[0]).toMatchObject({ record_answer_id: made.json.id, record_answer_item_id: items[0].id, answer_value: null, image_ids: [], file_url: null });
    // The type filter follows the report's template: daily was found under type 1, so the report
    // is listed under 1 and not under 2.
    const listed = async (type: number) =>
      ((await t.call('GET', `${api}/owner/record_answers?sort=created_at&reverse=true&student_id=${childId}&type=${type}`, { token: owner })).json.entities as { id: number }[]).map((r) => r.id);
    expect(await listed(1)).toContain(made.json.id);
    expect(await listed(2)).not.toContain(made.json.id);
  });

  // The middle column picks the one field to spoil in an otherwise valid body, so the refusal can
  // come only from that field.
  it.each([
    ['a child of another academy', 'other', 403],
    ['a template of another kind of record', 'template', 404],
    ['no period', 'period', 400],
  ])('is refused for %s', async (_case, wrong, status) => {
    const { records } = t.server.app.services;
    const body: Record<string, unknown> = { academy_id: academyId, report_template_id: daily.id, student_id: childId, period: 1 };
    if (wrong === 'other') {
      const other = records.whole('academies').find((a) => a.name_th === 'โรงเรียนอื่น')!.id as number;
      // Inserted straight into the store, so the child exists but belongs to the second academy
      // while the body still names the first. The expected answer is therefore 403, not 404.
      body.student_id = records.insert('students', { first_name: 'x', academy_id: other }, { academyId: other }).id;
    }
    if (wrong === 'template') body.report_template_id = childId;
    if (wrong === 'period') delete body.period;
    expect((await createReport(owner, body)).status).toBe(status);
  });

  it('is neither made, read nor changed by people outside the academy', async () => {
    const { id } = await newReport();
    // One outsider has no academy and the other owns one, so owning some academy must not be
    // enough. Creating names the academy and gets 403; calls naming the report by id get 404.
    for (const token of [stranger, otherOwner]) {
      expect((await createReport(token, { academy_id: academyId, report_template_id: daily.id, student_id: childId, period: 1 })).status).toBe(403);
      expect((await t.call('GET', `${api}/owner/record_answers/${id}/items`, { token })).status).toBe(404);
      expect((await t.call('PUT', `${api}/owner/record_answers/${id}/status`, { token, body: { status: 2 } })).status).toBe(404);
      expect((await t.call('POST', `${api}/owner/record_answers/${id}/records`, { token, body: { note: 'x' } })).status).toBe(404);
      const list = await t.call('GET', `${api}/owner/record_answers?student_id=${childId}`, { token });
      expect(list.json.entities).toEqual([]);
    }
  });

  it('keeps its answers and note as sent; only its own call marks it sent', async () => {
    const { id } = await newReport();
    const items = await itemsOf(teacher, id);
    const picture = (await upload(t, '/images', teacher, 'image', png)).json;
    // Spreading the stored row keeps its ids. Rows 0 to 3 each get one kind of answer (value,
    // description, text, picture), and rows 4 and 5 stay blank to show that nothing spills over.
    const answers = items.map((item, index) => ({
      ...item,
      answer_value: index === 0 ? 1 : null,
      description: index === 1 ? 'ไอเล็กน้อย' : null,
      answer_string: index === 2 ? 'ร่าเริง' : null,
      image_ids: index === 3 ? [picture.id] : [],
      images: [],
      file_url: index === 3 ? picture.large_url : '',
    }));
    const sent = await t.call('POST', `${api}/owner/record_answers/${id}/records`, { token: teacher, body: { items: answers, note: 'วันนี้ดีมาก' } });
    expect(sent.status, sent.text).toBe(200);
    // The reply is the report as stored, naming its writer.
    expect(sent.json).toMatchObject({ id, note: 'วันนี้ดีมาก', recorder_user: { display_name: 'มาลี สุขสันต์' } });
    const stored = await itemsOf(owner, id);
    // The blank addresses were sent as empty strings and come back as null.
    expect(stored.map((item) => [item.answer_value, item.description, item.answer_string, item.file_url])).toEqual([
      [1, null, null, null],
      [null, 'ไอเล็กน้อย', null, null],
      [null, null, 'ร่าเริง', null],
      [null, null, null, picture.large_url],
      [null, null, null, null],
      [null, null, null, null],
    ]);
    // The body sent an empty images list, so the picture here comes from image_ids.
    expect(stored[3].images).toEqual([expect.objectContaining({ id: picture.id, large_url: picture.large_url })]);
    // Fetches afresh on each call, because the status is compared before and after the switch:
    // still 1 once the answers are saved, 2 after the status call.
    const report = async () => ((await t.call('GET', `${api}/owner/record_answers?student_id=${childId}`, { token: owner })).json.entities as { id: number; status: number; note: string; recorder_user: Record<string, unknown> }[]).find((r) => r.id === id);
    // It names its writer by name and picture, nothing more.
    expect(await report()).toMatchObject({ status: 1, note: 'วันนี้ดีมาก', recorder_user: { display_name: 'มาลี สุขสันต์' } });
    expect((await report())?.recorder_user).not.toHaveProperty('phone_number');
    expect((await t.call('PUT', `${api}/owner/record_answers/${id}/status`, { token: teacher, body: { status: 2 } })).status).toBe(200);
    expect((await report())?.status).toBe(2);
  });

  it('names a video by its real extension and drops a removed medium with its address', async () => {
    const { id } = await newReport();
    // Skips four rows to take the fifth, the video question.
    const [, , , , media] = await itemsOf(teacher, id);
    const video = (await upload(t, '/owner/files', teacher, 'file', mp4, 'clip.mp4')).json;
    expect(video.file_url).toMatch(/\.mp4$/);
    // Each send starts from the row as first read, not from the last save, so only the fields
    // passed in differ.
    const send = (item: Record<string, unknown>) => t.call('POST', `${api}/owner/record_answers/${id}/records`, { token: teacher, body: { items: [{ ...media, ...item }] } });
    // The video's id travels in image_ids like a picture's, but is read back under file.
    expect((await send({ image_ids: [video.id], file_url: video.file_url })).status).toBe(200);
    expect((await itemsOf(teacher, id))[4]).toMatchObject({ file_url: video.file_url, file: [expect.objectContaining({ id: video.id })] });
    // Deleted in the editor: the id leaves the list, the address is emptied.
    expect((await send({ image_ids: [], file: [], file_url: '' })).status).toBe(200);
    expect((await itemsOf(teacher, id))[4]).toMatchObject({ file_url: null, file: [], image_ids: [] });
    // An address of no upload of the answer is not kept.
    expect((await send({ image_ids: [], file_url: 'https://elsewhere.example/x.mp4' })).status).toBe(200);
    // The foreign address is dropped without an error: the save answers 200 and the stored address
    // is null.
    expect((await itemsOf(teacher, id))[4].file_url).toBeNull();
  });

  it.each([
    ['an upload of someone else', 'foreign', 403],
    ['an answer of another report', 'answer', 404],
    ['an answer value other than 1, 0 or none', 'value', 400],
  ])('refuses answers naming %s', async (_case, wrong, status) => {
    const { id } = await newReport();
    const [first] = await itemsOf(teacher, id);
    const item: Record<string, unknown> = { ...first };
    if (wrong === 'foreign') item.image_ids = [(await upload(t, '/images', otherOwner, 'image', png)).json.id];
    // The other report has the same child, template and author, so the row is wrong only in
    // belonging to a different report.
    if (wrong === 'answer') item.id = (await itemsOf(teacher, (await newReport()).id))[0].id;
    if (wrong === 'value') item.answer_value = 3;
    const reply = await t.call('POST', `${api}/owner/record_answers/${id}/records`, { token: teacher, body: { items: [item] } });
    expect(reply.status, reply.text).toBe(status);
  });

  it('takes only 1 or 2 as its status', async () => {
    const { id } = await newReport();
    // Sent by the owner, who may change the report, so the 400 concerns the value and not the
    // caller's rights.
    expect((await t.call('PUT', `${api}/owner/record_answers/${id}/status`, { token: owner, body: { status: 4 } })).status).toBe(400);
  });
});
