/*
 * Checks the academy endpoints against one seeded server: class lists, admission and job posts,
 * health questions and diary topics. The setup takes the first academy's id, and each test signs
 * in the account whose view it checks. The expected names and counts are the seed's, so a change
 * there has to be made here too. The posts test alone changes data.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test/harness';
import { demoAccounts } from '../db/seed';

const api = '/api/v1';
let t: TestServer;
let academyId: number;

beforeAll(async () => {
  t = await startTestServer();
  academyId = t.server.app.services.records.whole('academies')[0].id as number;
});
afterAll(() => t.close());

describe('class lists', () => {
  it.each([
    ['the academy side', demoAccounts.owner, '/academies/classes'],
    ['the teacher side', demoAccounts.teacher, '/teachers/classes'],
  ])('%s lists each class with its rooms', async (_side, phone, path) => {
    const { token } = await t.signIn(phone);
    const reply = await t.call('GET', `${api}${path}?academy_id=${academyId}&page=1&size=20`, { token });
    expect(reply.status).toBe(200);
    // Reduces each class to its name and its rooms' names; the comparison then fixes the order as
    // well, and fails on a class or room too many.
    expect(reply.json.entities.map((c: { name: string; class_rooms: { name: string; academy_class_id: number }[] }) => [c.name, c.class_rooms.map((r) => r.name)])).toEqual([
      ['อนุบาล 1', ['อนุบาล 1/1']],
      ['อนุบาล 2', ['อนุบาล 2/2']],
    ]);
  });

  it('shows a parent who works at no academy no classes', async () => {
    const { token } = await t.signIn(demoAccounts.parent);
    // An empty list, not an error: the classes shown follow from where the caller works, even when
    // an academy is named.
    expect((await t.call('GET', `${api}/academies/classes?academy_id=${academyId}`, { token })).json.entities).toEqual([]);
  });
});

describe('admission and job posts', () => {
  it.each([
    ['admissions', 'เปิดรับสมัครนักเรียนอนุบาล 1 ปีการศึกษาหน้า'],
    ['recruits', 'รับสมัครครูประจำชั้นอนุบาล'],
  ])('the academy\'s %s post is listed for everyone, read and switched off by its owner, and not written by a parent', async (kind, title) => {
    const parent = (await t.signIn(demoAccounts.parent)).token;
    const owner = (await t.signIn(demoAccounts.owner)).token;
    const open = await t.call('GET', `${api}/${kind}?page=1&size=20`, { token: parent });
    // The list is not narrowed to an academy, so a second open post of this kind anywhere in the
    // seed would fail here.
    expect(open.json.entities.map((p: { title: string }) => p.title)).toEqual([title]);
    const id = open.json.entities[0].id as number;

    const own = await t.call('GET', `${api}/owner/${kind}?academy_id=${academyId}&page=1&size=20`, { token: owner });
    expect(own.json.entities.map((p: { id: number }) => p.id)).toEqual([id]);
    expect((await t.call('GET', `${api}/owner/${kind}/${id}`, { token: owner })).json.status).toBe(1);

    // Accepts 403 and 404 alike; what matters is that the parent is refused.
    expect((await t.call('PATCH', `${api}/owner/${kind}/${id}/status`, { token: parent, body: { id, status: 0 } })).status).toBeGreaterThanOrEqual(403);
    // The post stays off afterwards. Each row of the table switches a post of its own kind, so the
    // two do not disturb each other.
    expect((await t.call('PATCH', `${api}/owner/${kind}/${id}/status`, { token: owner, body: { id, status: 0 } })).status).toBe(200);
    expect((await t.call('GET', `${api}/owner/${kind}/${id}`, { token: owner })).json.status).toBe(0);
  });
});

describe('check-in health questions', () => {
  // Each pair is a group's name and its number of questions: the children's first group has four,
  // the second one.
  it.each([
    ['children', '/academies/students/checkin_question_groups', [['อาการวันนี้', 4], ['การสัมผัสโรค', 1]]],
    ['teachers', '/academies/teachers/checkin_question_groups', [['สุขภาพวันนี้', 2]]],
  ])('the academy asks its %s questions, grouped, each question naming its group', async (_who, path, groups) => {
    const { token } = await t.signIn(demoAccounts.teacher);
    const reply = await t.call('GET', `${api}${path}?academy_id=${academyId}&page=1&size=100`, { token });
    const entities = reply.json.entities as { id: number; name: string; items: { group_id: number; active: boolean }[] }[];
    expect(entities.map((g) => [g.name, g.items.length])).toEqual(groups);
    // Every question must point back to the group it is nested in and be active.
    expect(entities.every((g) => g.items.every((item) => item.group_id === g.id && item.active))).toBe(true);
  });
});

describe('diary topics', () => {
  it('lists a topic per type, and each topic its own activity tree', async () => {
    const { token } = await t.signIn(demoAccounts.teacher);
    const topics = (await t.call('GET', `${api}/kids_diaries/topics?page=1&size=100`, { token })).json.entities as { id: number; type: number }[];
    // One topic for each type from 1 to 6, in that order; the lookups by type below rely on there
    // being one.
    expect(topics.map((topic) => topic.type)).toEqual([1, 2, 3, 4, 5, 6]);
    const health = topics.find((topic) => topic.type === 5)!;
    const tree = (await t.call('GET', `${api}/kids_diaries/activities?topic_id=${health.id}&page=1&size=100`, { token })).json.entities;
    expect(tree.map((node: { name_th: string; type: number }) => [node.name_th, node.type])).toEqual([
      ['น้ำหนัก ส่วนสูง', 1],
      ['ข้อมูลเกี่ยวกับสุขภาพ', 2],
    ]);
    const learning = topics.find((topic) => topic.type === 1)!;
    // The third root of the learning topic's tree, picked by position, so reordering the seed's
    // activities breaks this.
    const language = (await t.call('GET', `${api}/kids_diaries/activities?topic_id=${learning.id}`, { token })).json.entities[2];
    // Leaves have no children at all; an empty list in its place would fail the comparison.
    expect(language.children.map((node: { id: number; name_en: string; children?: unknown }) => [node.name_en, node.children])).toEqual([
      ['Thai', undefined],
      ['English', undefined],
    ]);
  });
});
