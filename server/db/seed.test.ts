/*
 * Starts a test server at each of two fixed clock times and checks its payments, notifications,
 * students and check-ins against one another. Both tests for a start time read the same server,
 * started by whichever asks first and closed once the whole suite has run. Invoice numbers are
 * checked against their creation day, and inbox messages are traced back to the invoice or
 * check-in they mention. The tests only read records, so their order does not matter.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../test/harness';
import { bangkokDay } from '../generic/filters';
import { PaymentStatus } from '@/model/payment/payment';
import type { RecordData } from './records';

// The demo data agrees with itself whatever day the server starts on: each invoice is numbered
// in the Buddhist-era year of its day, and what the inbox tells is what the records hold.

/** What an inbox message about an invoice says of it: the status the invoice must be in. */
const invoiceMessages: [pattern: RegExp, status: number][] = [
  [/^ใบแจ้งหนี้ (INV-\d{4}-\d{4}) ถึงกำหนดชำระ$/, PaymentStatus.notPaid],
  [/^ผู้ปกครองส่งหลักฐานการชำระเงิน (INV-\d{4}-\d{4})$/, PaymentStatus.paidWaitingForConfirmation],
];

const servers: TestServer[] = [];
afterAll(() => Promise.all(servers.map((s) => s.close())));

const at = (iso: string) => Date.parse(iso);

describe.each([
  ['mid-year', '2025-06-01T03:00:00.000Z'],
  // Early January: the older invoices and yesterday's check-in are of the year before.
  ['just after the new year', '2026-01-01T01:00:00.000Z'],
])('the demo data, started %s', (_when, start) => {
  let started: Promise<TestServer> | undefined;
  const seeded = async () => {
    // Keeps the promise rather than the server, so a second call joins the same start; the server
    // joins `servers` for closing only once it is up.
    started ??= startTestServer({ clock: () => at(start) }).then((t) => (servers.push(t), t));
    return (await started).server.app.services.records;
  };

  it('numbers every invoice in the Buddhist-era year of its day, each number once', async () => {
    const invoices = (await seeded()).whole('payments');
    for (const invoice of invoices) {
      // Adding 543 turns the Bangkok day's year into the Buddhist-era one: an invoice of
      // 2025-12-02 must read INV-2568-, one of 2026-01-01 INV-2569-.
      const year = Number(bangkokDay(String(invoice.created_at)).slice(0, 4)) + 543;
      expect(invoice.number, String(invoice.created_at)).toMatch(new RegExp(`^INV-${year}-\\d{4}$`));
      if (typeof invoice.payment_at === 'string') expect(at(invoice.payment_at)).toBeGreaterThan(at(String(invoice.created_at)));
    }
    expect(new Set(invoices.map((i) => i.number)).size).toBe(invoices.length);
  });

  it('tells in the inbox only what the invoices and check-ins hold', async () => {
    const records = await seeded();
    const invoices = records.whole('payments');
    const messages = records.whole('notifications');
    for (const note of messages.filter((m) => /INV-/.test(String(m.message)))) {
      // A message naming an invoice in wording that no pattern covers leaves `told` undefined and
      // fails, so new wording needs an entry in `invoiceMessages`.
      const told = invoiceMessages.map(([pattern, status]) => ({ match: pattern.exec(String(note.message)), status })).find(({ match }) => match);
      expect(told, String(note.message)).toBeDefined();
      const invoice = invoices.find((i) => i.number === told!.match![1]);
      expect(invoice?.status, String(note.message)).toBe(told!.status);
      expect(at(String(note.created_at))).toBeGreaterThanOrEqual(at(String(invoice!.created_at)));
    }
    const checkinNotes = messages.filter((m) => m.type === 1);
    // Without this, the loop below would pass with no check-in messages at all.
    expect(checkinNotes.length).toBeGreaterThan(0);
    for (const note of checkinNotes) {
      const places = records.whole('students').filter((s) => s.parent_student_id === note.parent_student_id);
      expect(String(note.message)).toContain(`${String(places[0]?.first_name)} เช็คอิน`);
      const rolls = places.map((s) => s.id);
      // Equal times count, since a message may carry the very moment of its check-in.
      const sameDay = (c: RecordData) => bangkokDay(String(c.created_at)) === bangkokDay(String(note.created_at)) && at(String(c.created_at)) <= at(String(note.created_at));
      expect(records.whole('student_checkins').some((c) => rolls.includes(c.academy_student_id) && sameDay(c)), String(note.message)).toBe(true);
    }
  });
});
