import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { AcademiesData } from '@/model/academies/academies';
import { PaymentListResponse } from '@/model/payment/payment';
import type { QueryParamsPayment } from '@/model/queryparams_payment/queryparams_payment';
import { Student } from '@/model/student/student';
import { NetworkServiceResponse } from '@/services/network_service_response';
import { injectFakes } from '@/test/inject_fakes';
import { mountPage, prepare, rendered, standInPages, until } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import { invoicePages } from './invoice_pages';
import { InvoiceHistoryMainPage, InvoicePage } from './invoice_page';

const academy = new AcademiesData({ id: 7, name_th: 'โรงเรียนอนุบาลใบไม้น้อย' });
/**
 * The comma in <T,> keeps the .tsx parser from reading the type parameter as a JSX tag.
 */
const ok = <T,>(content: T) => new NetworkServiceResponse({ success: true, content });
const failure = () => new NetworkServiceResponse<never>({ success: false, message: 'Server down', statusCode: 500 });

/**
 * Student ids are shifted by 100, so invoice 1 belongs to student 101 and a test that expects one
 * id cannot pass on the other.
 */
const invoice = (id: number, status: number, extra: Record<string, unknown> = {}) => ({
  id,
  number: `INV-2568-${String(id).padStart(4, '0')}`,
  status,
  created_at: '2024-03-04T17:30:00Z',
  childcare_type: { name: 'รายเดือน' },
  academy_student: { id: 100 + id, first_name: `Kid${id}`, last_name: 'Dee', nickname: 'Noi', gender: 1 },
  ...extra,
});
/**
 * Goes through PaymentListResponse.read, so the tests exercise the parsing of the server's reply
 * too. The total defaults to the number of rows given; a count passes its own total with no rows,
 * and a page of a longer list passes the full length.
 */
const reply = (entities: unknown[], pageNo: number, totalPages: number, total = entities.length) =>
  ok(PaymentListResponse.read({ status: 'OK', data: { entities, page_information: { page: pageNo, size: 20, total_number_of_entities: total, total_number_of_pages: totalPages } } }));

/** Which statuses a query asks, as "2" or "1,3". */
const statusesOf = (query: QueryParamsPayment) => (query.status ?? []).join(',');
/**
 * The split between counts and lists rests on this one sign. If counts began to send a page
 * number, the fake and the helpers below would take them for lists.
 */
const isCount = (query: QueryParamsPayment) => query.page === null;

const service = { getAllPayment: vi.fn() };
let counts: Record<string, number | 'fail'>;
let rows: Record<string, unknown[]>;
let opened: ReturnType<typeof standInPages>;

beforeEach(async () => {
  await prepare('th');
  // Keys are statuses joined by commas, as statusesOf writes them. The paid tab's '4' has rows but
  // no count, because that tab asks for none.
  counts = { '2': 3, '1,3': 12 };
  rows = { '2': [invoice(1, 2), invoice(2, 2)], '1,3': [invoice(3, 1), invoice(4, 3)], '4': [invoice(5, 4)] };
  // Looks up counts and rows at the time of each call, not when it is set up, so a test can
  // reassign them after mounting and the next request sees the new values.
  service.getAllPayment.mockReset().mockImplementation(async (query: QueryParamsPayment) => {
    const key = statusesOf(query);
    if (isCount(query)) return counts[key] === 'fail' ? failure() : reply([], 1, 1, counts[key] as number);
    // Imitates the server's search by looking for the text anywhere in the row's JSON, so the
    // number, the names and the other fields all match.
    const matching = query.query ? rows[key].filter((r) => JSON.stringify(r).includes(query.query!)) : rows[key];
    return reply(matching, query.page ?? 1, 1);
  });
  injectFakes({ academiesPaymentService: service });
  opened = standInPages(invoicePages);
});
afterEach(() => vi.restoreAllMocks());

const queries = () => service.getAllPayment.mock.calls.map(([query]) => query as QueryParamsPayment);
const listQueries = () => queries().filter((q) => !isCount(q));
/**
 * A tab without a badge gives null, which join() writes as nothing: '3', '12' and null become
 * '3,12,', with the trailing comma standing for the paid tab.
 */
const badges = () => [...document.querySelectorAll('[role="tab"]')].map((tab) => tab.querySelector('[data-testid="tab-badge"]')?.textContent ?? null);
const rowTexts = () => [...document.querySelectorAll('[data-testid="invoice-row"]')].map((row) => row.textContent ?? '');
const backToStatement = async () => {
  navigator.pop();
  await until(() => navigator.top()?.name === '/');
};

describe('the academy’s statement', () => {
  it('lists the overdue invoices first, then both counts, and the badges follow each list request', async () => {
    await mountPage(<InvoicePage academy={academy} />);
    await expect.element(page.getByText('ค้างชำระ').first()).toBeVisible();
    await until(() => rowTexts().length === 2);
    expect(rowTexts()[0]).toContain('INV-2568-0001');
    expect(rowTexts()[0]).toContain('ด.ช. Kid1 Dee (Noi)');
    // 17:30 UTC on 4 March is already 00:30 on the 5th in Bangkok. The row keeps the year 2024,
    // unlike the Buddhist year on the detail card.
    expect(rowTexts()[0]).toContain('05/03/2024 | 00:30');
    await until(() => badges().join() === '3,12,');
    const [first, ...rest] = queries();
    expect(statusesOf(first)).toBe('2');
    // The academy's overdue list asks for 1000 rows in one go; the awaiting tab further down
    // leaves the size null.
    expect(first.size).toBe(1000);
    expect(rest.filter(isCount).map(statusesOf)).toEqual(['2', '1,3']);

    counts = { '2': 2, '1,3': 13 };
    await page.getByRole('tab', { name: /รออนุมัติ/ }).click();
    // Both tabs hold two rows, so the row count alone could be met by the old list. The text of
    // the status 3 row proves the new one has arrived.
    await until(() => rowTexts().length === 2 && rowTexts()[1].includes('ชำระแล้ว (รออนุมัติ)'));
    await until(() => badges().join() === '2,13,');
    expect(listQueries().at(-1)!.size).toBeNull();

    // The paid tab's list asks no counts.
    const asked = queries().filter(isCount).length;
    await page.getByRole('tab', { name: 'ชำระแล้ว' }).click();
    await until(() => rowTexts().length === 1);
    await rendered();
    // A paid list request must leave the number of counts unchanged; the wait for a render lets a
    // stray one show up first.
    expect(queries().filter(isCount)).toHaveLength(asked);
  });

  it('keeps the last count when a count fails, says so and asks again on a tap', async () => {
    await mountPage(<InvoicePage academy={academy} />);
    await until(() => badges().join() === '3,12,');
    counts = { '2': 'fail', '1,3': 11 };
    await page.getByRole('tab', { name: /รออนุมัติ/ }).click();
    const retry = page.getByRole('button', { name: 'โหลดไม่สำเร็จ แตะเพื่อลองใหม่' });
    await expect.element(retry).toBeVisible();
    // The failed count keeps its old 3 while the other moves from 12 to 11, so one failure neither
    // blanks its own badge nor holds back its neighbour.
    expect(badges().join()).toBe('3,11,');
    counts = { '2': 1, '1,3': 11 };
    await retry.click();
    await until(() => badges().join() === '1,11,');
  });

  it('searches by the submitted text on the server, and the cross lists afresh', async () => {
    await mountPage(<InvoicePage academy={academy} />);
    await until(() => rowTexts().length === 2);
    const field = page.getByRole('searchbox');
    await field.fill('INV-2568-0002');
    await rendered();
    // Typing alone must not reach the server; the text is sent once Enter is pressed.
    expect(listQueries().every((q) => q.query === null)).toBe(true);
    await userEvent.keyboard('{Enter}');
    await until(() => rowTexts().length === 1);
    expect(listQueries().at(-1)!.query).toBe('INV-2568-0002');
    await page.getByRole('button', { name: 'ล้าง' }).click();
    await until(() => rowTexts().length === 2);
    // Clearing the field sends null, the same as before any search.
    expect(listQueries().at(-1)!.query).toBeNull();
  });

  it('opens the detail from the first two tabs and the receipt from the paid tab, listing page 1 again on return', async () => {
    await mountPage(<InvoicePage academy={academy} />);
    await until(() => rowTexts().length === 2);
    await page.getByText('INV-2568-0002').click();
    await until(() => navigator.top()?.name === 'detail');
    expect(opened).toHaveBeenLastCalledWith('detail', expect.objectContaining({ id: 2 }));
    const before = listQueries().length;
    await backToStatement();
    // Requires exactly one more list request after the return, so neither a stale list nor a
    // double reload passes.
    await until(() => listQueries().length === before + 1 && rowTexts().length === 2);
    expect(listQueries().at(-1)!.page).toBe(1);

    await page.getByRole('tab', { name: 'ชำระแล้ว' }).click();
    await page.getByText('INV-2568-0005').click();
    await until(() => navigator.top()?.name === 'receipt');
    // The receipt is handed the academy besides the invoice, while the detail gets the invoice
    // alone.
    expect(opened).toHaveBeenLastCalledWith('receipt', expect.objectContaining({ id: 5 }), academy);
  });

  it('offers invoice creation on the overdue tab only', async () => {
    await mountPage(<InvoicePage academy={academy} />);
    await page.getByRole('button', { name: /เพิ่มใบแจ้งค่าชำระเงิน/ }).click();
    await until(() => navigator.top()?.name === 'send');
    await backToStatement();
    await page.getByRole('tab', { name: /รออนุมัติ/ }).click();
    await until(() => rowTexts().length === 2);
    expect(document.body.textContent).not.toContain('เพิ่มใบแจ้งค่าชำระเงิน');
  });

  it('moves to the next and the previous tab by a sideways drag, not by a short or an upright one', async () => {
    await mountPage(<InvoicePage academy={academy} />);
    await until(() => rowTexts().length === 2);
    const view = document.querySelector<HTMLElement>('[role="tabpanel"]')!;
    // Sends just the press and the release, so the distance between the two points is all the page
    // has to judge by. A negative dx is a drag to the left, which moves to the next tab.
    const drag = (dx: number, dy = 0) => {
      view.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: 200, clientY: 300 }));
      view.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, clientX: 200 + dx, clientY: 300 + dy }));
    };
    const shown = () => document.querySelector('[role="tab"][aria-selected="true"]')?.textContent ?? '';
    drag(-30);
    // Far enough sideways, but 150 down against 100 across, so it counts as a scroll and not as a
    // change of tab.
    drag(-100, 150);
    await rendered();
    expect(shown()).toContain('ค้างชำระ');
    drag(-100);
    await until(() => shown().includes('รออนุมัติ'));
    drag(100);
    await until(() => shown().includes('ค้างชำระ'));
  });

  it('asks every further page with the same search, and a failed list asks again on a tap', async () => {
    // Numbers run from 1000 to 1029, so the search for 'INV-2568-10' matches all 30, and at 20 a
    // page they fill two pages: 20 rows, then 10.
    rows['1,3'] = Array.from({ length: 30 }, (_, i) => invoice(100 + i, 1, { number: `INV-2568-${1000 + i}` }));
    const pageSize = 20;
    service.getAllPayment.mockImplementation(async (query: QueryParamsPayment) => {
      const key = statusesOf(query);
      if (isCount(query)) return reply([], 1, 1, 0);
      // The overdue list fails every time here, so the retry is judged by a further request being
      // sent and not by rows appearing.
      if (key === '2') return failure();
      const matching = query.query ? rows[key].filter((r) => JSON.stringify(r).includes(query.query!)) : rows[key];
      const pageNo = query.page ?? 1;
      return reply(matching.slice((pageNo - 1) * pageSize, pageNo * pageSize), pageNo, Math.ceil(matching.length / pageSize), matching.length);
    });
    await mountPage(<InvoicePage academy={academy} />);
    const retry = page.getByRole('button', { name: 'โหลดไม่สำเร็จ แตะเพื่อลองใหม่' });
    await expect.element(retry).toBeVisible();
    const asked = listQueries().length;
    await retry.click();
    await until(() => listQueries().length > asked);

    await page.getByRole('tab', { name: /รออนุมัติ/ }).click();
    await page.getByRole('searchbox').fill('INV-2568-10');
    await userEvent.keyboard('{Enter}');
    await until(() => listQueries().at(-1)?.query === 'INV-2568-10');
    // Scrolls again on each try, because the footer moves down as rows are drawn and one early
    // scroll could miss it.
    await until(() => {
      document.querySelector('[data-testid="paged-list-footer"]')?.scrollIntoView();
      return listQueries().some((q) => q.page === 2);
    });
    // Proves two things at once: page 2 was asked a single time, and it carried the search text of
    // page 1.
    expect(listQueries().filter((q) => q.page === 2).map((q) => q.query)).toEqual(['INV-2568-10']);
  });

  it('shows the empty state for a tab without invoices', async () => {
    rows['2'] = [];
    await mountPage(<InvoicePage academy={academy} />);
    await expect.element(page.getByText('ไม่มีใบแจ้งชำระเงิน')).toBeVisible();
  });
});

describe('staff whose right does not cover invoices', () => {
  const withRight = (value: number | null) => AcademiesData.fromJson({ id: 7, name_th: 'โรงเรียนอนุบาลใบไม้น้อย', role: value === null ? null : { name: 'staff', value } });
  const refusal = 'คุณไม่มีสิทธิ์ทำรายการนี้';

  it('read the server’s refusal in place of the empty text, with no counts and nothing to retry', async () => {
    // Refuses lists and counts alike with 403. Unlike the 500 used elsewhere, this must show the
    // server's own message and offer no retry, since asking again would not change the answer.
    service.getAllPayment.mockImplementation(async () => new NetworkServiceResponse<never>({ success: false, message: refusal, statusCode: 403 }));
    await mountPage(<InvoicePage academy={withRight(4)} />);
    await expect.element(page.getByText(refusal)).toBeVisible();
    // Both counts must have been asked before the absent texts are checked, otherwise the test
    // could pass before their refusals arrive.
    await until(() => queries().filter(isCount).length === 2);
    await rendered();
    expect(document.body.textContent).not.toContain('ไม่มีใบแจ้งชำระเงิน');
    expect(document.body.textContent).not.toContain('โหลดไม่สำเร็จ');
    expect(badges().join()).toBe(',,');
  });

  it.each([
    ['the owner', 1, true],
    ['accounting', 3, true],
    ['HR', 4, false],
    ['an academy naming no right (the server decides)', null, true],
  ])('adding invoices as %s (right %s): creation opens, %s; else refused at once', async (_who, right, opens) => {
    await mountPage(<InvoicePage academy={withRight(right)} />);
    await until(() => rowTexts().length === 2);
    await page.getByRole('button', { name: /เพิ่มใบแจ้งค่าชำระเงิน/ }).click();
    if (opens) {
      await until(() => navigator.top()?.name === 'send');
      return;
    }
    await expect.element(page.getByRole('dialog').getByText(refusal)).toBeVisible();
    expect(opened).not.toHaveBeenCalled();
  });
});

describe('one student’s history', () => {
  const student = new Student({ id: 42, first_name: 'มะลิ' });
  // Waiting for both badges first means the check over all queries covers the counts as well as
  // the list. The rows name the invoice by its id, 1, and leave out the student's name, and a paid
  // row leads to the detail where the academy's statement opens the receipt.
  it('asks every list and count for the student, shows the invoice’s id and opens the detail from the paid tab too', async () => {
    await mountPage(<InvoiceHistoryMainPage student={student} academy={academy} />);
    await expect.element(page.getByText('ประวัติการชำระเงิน')).toBeVisible();
    await until(() => badges().join() === '3,12,');
    expect(queries().every((q) => q.academyStudentID === 42 && q.academyID === 7)).toBe(true);
    expect(listQueries()[0].size).toBeNull();
    // The counts and the rows come in replies of their own.
    await until(() => rowTexts().length > 0);
    expect(rowTexts()[0]).toContain('เลขที่ใบแจ้งชำระ : 1');
    expect(rowTexts()[0]).not.toContain('Kid1');
    await page.getByRole('tab', { name: 'ชำระแล้ว' }).click();
    await until(() => rowTexts().length === 1);
    await page.getByTestId('invoice-row').click();
    await until(() => navigator.top()?.name === 'detail');
  });
});
