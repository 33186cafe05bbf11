/*
 * Checks the invoice arithmetic and numbering as plain functions, then drives templates, billing,
 * status changes, slip reports and searches through the routes of one running test server.
 * `beforeAll` signs in three accounts, picks the children, takes one child's template away and
 * records two slip pictures. The store is shared and later tests add students and invoices to it,
 * so they compare counts before and after, or look for the ids they made, instead of expecting
 * fixed totals. Replies are often checked against the stored records as well, to show that a
 * refusal changed nothing.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './test/harness';
import { demoAccounts } from './db/seed';
import { invoiceFigures, invoiceNumberer, vatSatang } from './routes/invoices';

const api = '/api/v1';
let t: TestServer;
let owner: string;
let parent: string;
let stranger: string;
let academyId: number;
/** The demo parent's child and two children of the wider roll. */
let child: number;
let billable: number;
let noTemplate: number;
/** A slip picture the demo parent uploaded, and one of someone else's. */
let parentSlip: string;
let strangerSlip: string;

/** The Bangkok wall-clock time some minutes from the server's now, as the app writes it ("…Z"). */
const wallClock = (minutes: number) => new Date(Date.parse(t.server.app.services.nowIso()) + (7 * 60 + minutes) * 60_000).toISOString().slice(0, 19) + 'Z';
const call = (method: string, path: string, token: string, body?: unknown) => t.call(method, api + path, { token, body });

beforeAll(async () => {
  t = await startTestServer();
  // `Promise.all` keeps the order of its input, so each token lands in its own variable whichever
  // sign-in finishes first.
  [owner, parent, stranger] = await Promise.all([demoAccounts.owner, demoAccounts.parent, '0899999997'].map(async (p) => (await t.signIn(p)).token));
  const { records } = t.server.app.services;
  academyId = records.whole('academies')[0].id as number;
  const students = records.list('students', { academyId });
  child = students.find((s) => s.father_phone_number === demoAccounts.parent)!.id as number;
  // Chosen by first name because the names matter later: the refusal for a missing template must
  // contain one of them and not the other.
  billable = students.find((s) => s.first_name === 'กานต์')!.id as number;
  // A child whose template was taken off: no screen gives it one back.
  noTemplate = students.find((s) => s.first_name === 'คิริน')!.id as number;
  records.update('students', noTemplate, { payment_template_id: null });
  // Writes only the image record, with no picture behind it: the same address for all three sizes,
  // owned by the token's user. The slip tests differ by that owner, so each address must be
  // recorded under the right account.
  const slipOf = async (token: string, name: string) => {
    const userId = (await call('GET', '/me', token)).json.id as number;
    const url = `http://localhost/api/v1/uploads/${name}`;
    records.insert('images', { small_url: url, medium_url: url, large_url: url }, { ownerUserId: userId });
    return url;
  };
  parentSlip = await slipOf(parent, 'slip-parent.jpg');
  strangerSlip = await slipOf(stranger, 'slip-stranger.jpg');
});
afterAll(() => t.close());

describe('invoice figures', () => {
  // Worked through: 521000 × 7 / 100 is exactly 36470, 50 × 1 / 100 is 0.5 and becomes 1, and 149
  // × 1 / 100 is 1.49 and becomes 1.
  it.each([
    // total satang, vat %, vat satang
    [521000, 7, 36470],
    [50, 1, 1], // half a satang rounds up
    [149, 1, 1],
    [0, 7, 0],
  ])('tax of %i satang at %i %% is %i satang', (total, rate, vat) => {
    expect(vatSatang(total, rate)).toBe(vat);
  });

  it('adds the lines in satang and the tax to the total', () => {
    // The lines come to 4500 + 710 + 0.30 = 5210.30, or 521030 satang; 7 % of that is 36472.1,
    // rounded to 36472, which gives 364.72 and 5575.02 in all. The third line guards against
    // floating-point sums, as 0.1 × 3 in plain JavaScript is 0.30000000000000004 and would fail
    // the exact comparison of amounts.
    const figures = invoiceFigures([{ name: 'ค่าเล่าเรียน', price: 4500, quantity: 1 }, { name: 'ค่าอาหาร', price: 35.5, quantity: 20 }, { name: 'ค่าสมุด', price: 0.1, quantity: 3 }], 7, '2025-06-01T00:00:00Z');
    expect(figures).toMatchObject({ total: 5210.3, vat_percentage: 7, vat: 364.72, grand_total: 5575.02 });
    expect(figures.items.map((i) => i.amount)).toEqual([4500, 710, 0.3]);
  });

  it('numbers an academy’s invoices on from its highest of the Buddhist-era year', () => {
    // 2025 is 2568 in the Buddhist era. The highest number of that year is 3, so 4 follows; the 9
    // belongs to 2567 and the null is passed over.
    expect(invoiceNumberer(['INV-2568-0003', 'INV-2568-0001', 'INV-2567-0009', null])('2025-06-01T00:00:00Z')).toBe('INV-2568-0004');
    expect(invoiceNumberer([])('2026-01-01T00:00:00Z')).toBe('INV-2569-0001');
    // New Year's Day has begun in Bangkok while it is still the old year in UTC.
    expect(invoiceNumberer(['INV-2568-0041'])('2025-12-31T17:30:00.000Z')).toBe('INV-2569-0001');
    // Bangkok is seven hours ahead of UTC, so this is 23:59:59 on 31 December there and the 2568
    // series goes on.
    expect(invoiceNumberer(['INV-2568-0041'])('2025-12-31T16:59:59.000Z')).toBe('INV-2568-0042');
  });

  it('numbers a batch one after another, each invoice in the series of its own year', () => {
    // One numberer serves the whole batch and has to remember what it handed out, or the first two
    // times would both get 0042. The third time is midnight in Bangkok, where the count moves to
    // the 2569 series and goes on from its own 0002.
    const numberFor = invoiceNumberer(['INV-2568-0041', 'INV-2569-0002']);
    const times = ['2025-12-31T16:59:58.000Z', '2025-12-31T16:59:59.000Z', '2025-12-31T17:00:00.000Z', '2025-12-31T17:00:01.000Z'];
    expect(times.map(numberFor)).toEqual(['INV-2568-0042', 'INV-2568-0043', 'INV-2569-0003', 'INV-2569-0004']);
  });
});

describe('templates', () => {
  // A function, so the templates are read when a test runs; the server does not exist yet while
  // the tests are being declared.
  const templateIds = () => new Set(t.server.app.services.records.list('payment_templates', { academyId }).map((r) => r.id));

  it('bills every child the seed put on the roll from a template of the academy', () => {
    // The child whose template was removed in the setup is left out, as it would fail the check by
    // design.
    const roll = t.server.app.services.records.list('students', { academyId }).filter((s) => s.id !== noTemplate);
    expect(roll.filter((s) => !templateIds().has(s.payment_template_id))).toEqual([]);
  });

  /** A family's child, asked for at the academy and accepted: its place on the roll. */
  const enrolled = async (first_name: string): Promise<number> => {
    const family = (await t.signIn('0899999981')).token;
    const registered = (await call('POST', '/parents/students', family, { first_name, last_name: 'เข้าใหม่', gender: 2 })).json;
    const apply = (await call('POST', '/parents/students/applies', family, { student_id: registered.id, academy_id: academyId })).json;
    expect((await call('POST', `/owner/students/applies/${apply.id}/accept`, owner, {})).status).toBe(200);
    // Acceptance gives the child a record on the academy's roll apart from the one its family
    // registered, tied to it by `parent_student_id`. Billing takes the roll's id, so that is the
    // one returned.
    return t.server.app.services.records.list('students', { academyId }).find((s) => s.parent_student_id === registered.id)!.id as number;
  };
  const added = async (first_name: string): Promise<number> =>
    (await call('POST', '/owner/students', owner, { academy_id: academyId, first_name, last_name: 'เข้าใหม่', gender: 1 })).json.id;

  // The second column holds the helper itself, so both ways onto the roll go through the same
  // checks: the stored template is one of the academy's, and a bill for the child succeeds.
  it.each([
    ['accepted at its enrolment', enrolled, 'สมัครใหม่'],
    ['added by the academy', added, 'เพิ่มใหม่'],
  ])('gives a child %s the academy’s template, so it can be billed', async (_way, join, name) => {
    const student = await join(name);
    expect(templateIds()).toContain(t.server.app.services.records.get('students', student)!.payment_template_id);
    const billed = await call('POST', '/academies/payments/multi', owner, { academy_student_ids: [student] });
    expect(billed.status, billed.text).toBe(200);
    expect(billed.json[0]).toMatchObject({ academy_student_id: student, status: 1 });
  });
});

describe('billing and the status flow', () => {
  it('refuses the whole bill when a student has no template, naming the student', async () => {
    // One of the two children could be billed, so an unchanged count shows that the bill is all or
    // nothing and not cut down to those with a template.
    const before = t.server.app.services.records.whole('payments').length;
    const reply = await t.call('POST', `${api}/academies/payments/multi`, { token: owner, body: { academy_student_ids: [billable, noTemplate] }, headers: { 'Accept-Language': 'th' } });
    expect(reply.status).toBe(422);
    expect(reply.json.message).toContain('คิริน');
    expect(reply.json.message).not.toContain('กานต์');
    expect(t.server.app.services.records.whole('payments')).toHaveLength(before);
  });

  // Tokens and bodies are wrapped in functions because the table is built while tests are
  // declared, before `beforeAll` has filled the variables; plain values would be undefined. The 30
  // February row matters because JavaScript's date parsing can roll such a day over into March
  // instead of rejecting it.
  it.each([
    ['no student', () => owner, () => ({ academy_id: academyId, academy_student_ids: [] }), 400],
    ['a parent', () => parent, () => ({ academy_student_ids: [child] }), 403],
    ['a child of no academy of the caller', () => stranger, () => ({ academy_student_ids: [child] }), 403],
    ['a child named twice', () => owner, () => ({ academy_student_ids: [child, billable, child] }), 400],
    ['on a day that is no date', () => owner, () => ({ academy_student_ids: [child], issue_at: 'not-a-date' }), 400],
    ['on a day no calendar has', () => owner, () => ({ academy_student_ids: [child], issue_at: '2025-02-30T17:00:00.000Z' }), 400],
  ])('refuses billing %s, and bills no one', async (_what, token, body, status) => {
    const before = t.server.app.services.records.whole('payments').length;
    expect((await call('POST', '/academies/payments/multi', token(), body())).status).toBe(status);
    expect(t.server.app.services.records.whole('payments')).toHaveLength(before);
  });

  it('bills from the templates, numbered apart, and moves each invoice only by its own steps', async () => {
    // The issue time is midnight on 1 June in Bangkok, written in UTC.
    const billed = await call('POST', '/academies/payments/multi', owner, { academy_student_ids: [child, billable], issue_at: '2025-05-31T17:00:00.000Z' });
    expect(billed.status, billed.text).toBe(200);
    // Taken in the order the ids were sent: `mine` must be the demo parent's child, since that
    // parent reports its slip below.
    const [mine, other] = billed.json as { id: number; number: string; status: number; issue_at: string; grand_total: number }[];
    expect(mine).toMatchObject({ status: 1, issue_at: '2025-05-31T17:00:00.000Z', total: 5210, vat: 364.7, grand_total: 5574.7 });
    expect(other.number).not.toBe(mine.number);

    const act = (action: string, token = owner, body: object = { id: mine.id }) => call('POST', `/academies/payments/${mine.id}/${action}`, token, body);
    const statusOf = async () => t.server.app.services.records.get('payments', mine.id)!.status;
    // [action, who, expected HTTP status, invoice status afterwards]
    const steps: [string, string, number, number][] = [
      ['paid', owner, 409, 1],
      ['slipt', parent, 409, 1],
      ['approve', owner, 200, 2],
      ['approve', owner, 409, 2],
      ['paid', owner, 409, 2],
      ['slipt', parent, 200, 3],
      ['paid', parent, 403, 3],
      ['paid', owner, 200, 4],
      ['unapprove', owner, 200, 1],
      ['unapprove', owner, 409, 1],
    ];
    for (const [action, who, http, after] of steps) {
      const body = action === 'slipt' ? { id: mine.id, file_url: parentSlip, payment_method: 2 } : { id: mine.id };
      const reply = await act(action, who, body);
      expect(reply.status, `${action}: ${reply.text}`).toBe(http);
      expect(await statusOf(), action).toBe(after);
    }
    // Back to waiting for approval, the slip is gone.
    expect(t.server.app.services.records.get('payments', mine.id)).toMatchObject({ file_url: null, payment_method: null, payment_at: null });
    // This invoice is for a child who is not the parent's, and the answer is 404, unlike the 403
    // the parent got for `paid` on their own child's invoice.
    expect((await call('POST', `/academies/payments/${other.id}/slipt`, parent, { id: other.id })).status).toBe(404);

    // Puts `mine` at status 2 while `other` is still at 1, so the two deletions below show that an
    // approved invoice stays and an unapproved one can go.
    await act('approve');
    expect((await call('DELETE', `/academies/payments/${mine.id}`, owner, { id: mine.id })).status).toBe(409);
    expect((await call('DELETE', `/academies/payments/${other.id}`, owner, { id: other.id })).status).toBe(200);
    expect(t.server.app.services.records.get('payments', other.id)).toBeUndefined();
  });

  // `wallClock` writes Bangkok's hour with a "Z" after it. With the server at 03:00Z,
  // `wallClock(-1)` gives 09:59:00Z, which taken as UTC would lie almost seven hours ahead; the
  // row expecting 200 passes only if it is read as local time. The reports are functions because
  // `wallClock` needs the running server's clock.
  it.each([
    // what, who, the report, HTTP status
    ['a script address as the slip', () => parent, () => ({ file_url: 'javascript:alert(1)' }), 403],
    ['a picture on another host', () => parent, () => ({ file_url: 'https://x.example/slip.jpg' }), 403],
    ["someone else's upload", () => parent, () => ({ file_url: strangerSlip }), 403],
    ['a payment time that is no date', () => parent, () => ({ file_url: parentSlip, payment_at: 'not-a-date' }), 400],
    ['a payment time tomorrow', () => parent, () => ({ file_url: parentSlip, payment_at: wallClock(24 * 60) }), 400],
    ['a payment time later tonight on the wall clock', () => parent, () => ({ file_url: parentSlip, payment_at: wallClock(60) }), 400],
    // A bare day is read as its midnight in Bangkok.
    ['a payment day far ahead', () => parent, () => ({ file_url: parentSlip, payment_at: '2099-01-01' }), 400],
    ['a payment day with a zone and no time', () => parent, () => ({ file_url: parentSlip, payment_at: '2099-01-01+07:00' }), 400],
    ['the staff who billed it', () => owner, () => ({ file_url: parentSlip }), 403],
    ['the family, a minute ago on its wall clock', () => parent, () => ({ file_url: parentSlip, payment_method: 2, payment_at: wallClock(-1) }), 200],
    ['the family, paid today as a bare day', () => parent, () => ({ file_url: parentSlip, payment_at: wallClock(0).slice(0, 10) }), 200],
  ])('a slip report with %s', async (_what, token, report, status) => {
    // Every row gets an invoice of its own, approved first because a slip is refused at status 1;
    // otherwise a 409 would hide the answer under test.
    const billed = (await call('POST', '/academies/payments/multi', owner, { academy_student_ids: [child] })).json[0];
    await call('POST', `/academies/payments/${billed.id}/approve`, owner, { id: billed.id });
    const reply = await call('POST', `/academies/payments/${billed.id}/slipt`, token(), { id: billed.id, ...report() });
    expect(reply.status, reply.text).toBe(status);
    // An accepted report moves the invoice to 3; a refused one must leave it approved, at 2.
    expect(t.server.app.services.records.get('payments', billed.id)!.status).toBe(status === 200 ? 3 : 2);
  });

  it('lists an academy’s invoices by status with the child billed, and finds them by number or name', async () => {
    // Repeating `status` asks for invoices in either state, here 1 or 3.
    const list = await call('GET', `/academies/payments?academyID=${academyId}&status=1&status=3&size=1000`, owner);
    // Checked first because the loop below would pass without testing anything on an empty list.
    expect(list.json.entities.length).toBeGreaterThan(0);
    for (const invoice of list.json.entities) {
      expect([1, 3]).toContain(invoice.status);
      expect(invoice.academy_student?.id).toBe(invoice.academy_student_id);
    }
    const billed = (await call('POST', '/academies/payments/multi', owner, { academy_student_ids: [billable] })).json[0];
    // The name is Thai, so it has to be percent-encoded for the query. The child may have other
    // invoices from earlier tests, hence a check that the new one is among those found, not that
    // it is the only one.
    for (const query of [billed.number, 'กานต์']) {
      const found = await call('GET', `/academies/payments?academyID=${academyId}&query=${encodeURIComponent(query)}`, owner);
      expect(found.json.entities.map((e: { id: number }) => e.id)).toContain(billed.id);
    }
  });
});
