/*
 * Runs the payment history page in a browser against faked record and payment services, and checks
 * both what is shown and what was asked. Each test sets up its fakes, then opens the page, which
 * looks up the child's active record before it asks for invoices. List requests and badge counts
 * go through the same getAllPayment fake and are told apart by their page, which is null for a
 * count. Since answers and the badge countdown take time, most expectations poll.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { ParentAcademiesListResponse } from '@/model/parent/parent_academies';
import { ParentStudent } from '@/model/parent/parent_student';
import { PaymentListResponse } from '@/model/payment/payment';
import type { QueryParams } from '@/model/queryparams/queryparams';
import type { QueryParamsPayment } from '@/model/queryparams_payment/queryparams_payment';
import { NetworkServiceResponse } from '@/services/network_service_response';
import { injectFakes } from '@/test/inject_fakes';
import { freshSignIn } from '@/test/sign_in_kit';
import { mountPage, prepare, standInPages } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import { parentInvoicePages } from './parent_invoice_pages';
import { PaymentHistoryMainPage } from './payment_history_main_page';

const ok = <T,>(content: T) => new NetworkServiceResponse({ success: true, content });
/**
 * Makes a request that was answered but refused, as opposed to one that succeeds with an empty
 * list.
 */
const failure = () => new NetworkServiceResponse<never>({ success: false, message: 'down', statusCode: 500 });
/**
 * The record the child carries has id 40, while the active record in the fakes is 41, so the ids
 * in the queries tell which one the page used.
 */
const child = ParentStudent.fromJson({ id: 3, first_name: 'ภูผา', academy: { id: 9, name_th: 'ใบไม้' }, academy_student: { id: 40 } });

/**
 * Answers with two invoices whose ids and numbers encode the request: status 2, page 1, first row
 * gives id 200 + 10 + 1 = 211 and number INV-2-1-1. A count request has no page and is answered
 * like page 1; its total of 2 × totalPages is what a badge shows.
 */
const invoicesPage = (query: QueryParamsPayment, totalPages = 1) => {
  const status = query.status?.[0] ?? 0;
  const page = query.page ?? 1;
  const entities = [1, 2].map((n) => ({ id: status * 100 + page * 10 + n, number: `INV-${status}-${page}-${n}`, status, grand_total: 1234.5, created_at: '2024-03-05T07:30:00Z' }));
  return ok(PaymentListResponse.read({ status: 'OK', data: { entities, page_information: { page, total_number_of_entities: entities.length * totalPages, total_number_of_pages: totalPages } } }));
};

/**
 * Null records make the lookup fail, whereas a list of ended records succeeds without an active
 * one; the page treats these two differently. Passing invoices replaces the default answers, and
 * pages then has no effect.
 */
function fakeServices({ records = [{ id: 41, deleted_at: null }], pages = 1, invoices }: { records?: object[] | null; pages?: number; invoices?: (q: QueryParamsPayment) => NetworkServiceResponse<unknown> } = {}) {
  const getParentAcademyStudents = vi.fn(async (_query: QueryParams) =>
    records ? ok(ParentAcademiesListResponse.read({ status: 'OK', data: { entities: records, page_information: { page: 1, total_number_of_entities: records.length, total_number_of_pages: 1 } } })) : failure(),
  );
  const getAllPayment = vi.fn(async (query: QueryParamsPayment) => (invoices ?? ((q) => invoicesPage(q, pages)))(query));
  injectFakes({ parentStudentService: { getParentAcademyStudents }, academiesPaymentService: { getAllPayment } });
  return { getParentAcademyStudents, getAllPayment };
}

/**
 * The home page lies beneath the history. The push is not awaited, because its promise settles
 * only when the page closes and the test would hang.
 */
async function open() {
  await freshSignIn();
  await mountPage(<div>parent home</div>);
  void navigator.pushPage(() => <PaymentHistoryMainPage child={child} record={child.academy_student} />, { name: 'PaymentHistoryMainPage' });
}

const rows = () => document.querySelectorAll('[data-testid="payment-row"]');
/**
 * Keeps only the list requests, since the badge counts that share the fake ask with a null page.
 */
const listQueries = (calls: [QueryParamsPayment][]) => calls.map(([q]) => q.toJson()).filter((q) => q.page !== null);

beforeEach(() => prepare('th'));
afterEach(() => vi.restoreAllMocks());

describe('the payment history', () => {
  it("lists the overdue invoices of the child's active record, and badges the overdue and waiting counts of the same record", async () => {
    // Record 40 is ended and comes first, so the lookup has to pass over it to reach 41.
    const services = fakeServices({ records: [{ id: 40, deleted_at: '2024-01-01T00:00:00Z' }, { id: 41, deleted_at: null }] });
    await open();
    await expect.poll(() => rows().length).toBe(2);
    await expect.element(page.getByTestId('payment-row').first()).toHaveTextContent('05/03/2024 | 14:30');
    await expect.element(page.getByTestId('payment-row').first()).toHaveTextContent('ยอดชำระ : 1,234.50 บาท (ค้างชำระ)');
    const badges = page.getByTestId('tab-badge');
    // Only the overdue and waiting tabs are counted, hence two badges. Waiting for them here also
    // ensures the count requests have been made before the calls are inspected below.
    await expect.poll(() => badges.elements().map((badge) => badge.textContent)).toEqual(['2', '2']);
    const asked = services.getAllPayment.mock.calls.map(([q]) => q.toJson());
    expect(asked.every((q) => q.academyStudentID === 41 && q.academyID === 9)).toBe(true);
    // The counts are asked in the order of the tabs: not paid (2), then waiting for confirmation
    // (3).
    expect(asked.filter((q) => q.page === null).map((q) => q.status)).toEqual([[2], [3]]);
    expect(services.getParentAcademyStudents.mock.calls[0][0].toJson()).toMatchObject({ academy_id: 9, parent_student_id: 3 });
  });

  // With no active record there is nothing to query by, so neither the list nor the badges may
  // send an invoice request.
  it('a child without an active record gets the empty view, and no badge', async () => {
    const services = fakeServices({ records: [{ id: 40, deleted_at: '2024-01-01T00:00:00Z' }] });
    await open();
    await expect.element(page.getByText('ไม่มีใบแจ้งชำระเงิน')).toBeVisible();
    expect(services.getAllPayment).not.toHaveBeenCalled();
    expect(document.querySelector('[data-testid="tab-badge"]')).toBeNull();
  });

  it('a failed records request offers a retry that asks again', async () => {
    const services = fakeServices({ records: null });
    await open();
    await page.getByText('โหลดไม่สำเร็จ แตะเพื่อลองใหม่').click();
    // The second call shows that a failed lookup is not kept as the answer: the retry goes back to
    // the records service.
    await expect.poll(() => services.getParentAcademyStudents.mock.calls.length).toBe(2);
  });

  it('each tab asks its own state; the waiting tab leaves out invoices still pending approval', async () => {
    const services = fakeServices({
      invoices: (q) => {
        const status = q.status?.[0];
        // The waiting tab asks for status 3 but here also receives an invoice of status 1, which
        // must be dropped on the client. The other tabs get empty lists.
        const entities = status === 3 ? [{ id: 1, number: 'A', status: 3 }, { id: 2, number: 'B', status: 1 }] : [];
        return ok(PaymentListResponse.read({ status: 'OK', data: { entities, page_information: { page: 1, total_number_of_entities: entities.length, total_number_of_pages: 1 } } }));
      },
    });
    await open();
    await expect.element(page.getByText('ไม่มีใบแจ้งชำระเงิน')).toBeVisible();
    await page.getByRole('tab', { name: /รออนุมัติ/ }).click();
    await expect.poll(() => rows().length).toBe(1);
    await expect.element(page.getByTestId('payment-row')).toHaveTextContent('รอยืนยัน');
    await page.getByRole('tab', { name: /ชำระแล้ว/ }).click();
    await expect.element(page.getByText('ไม่มีใบแจ้งชำระเงิน')).toBeVisible();
    // One list request per tab, made when the tab is first shown: a tab not yet opened asks
    // nothing but its count.
    expect(listQueries(services.getAllPayment.mock.calls).map((q) => q.status)).toEqual([[2], [3], [4]]);
  });

  it('a row opens its invoice; on return page 1 is asked again', async () => {
    const services = fakeServices();
    // Replaces the page openers, so a tap records the opener's name and arguments without loading
    // the real invoice screen.
    const opened = standInPages(parentInvoicePages);
    await open();
    await expect.poll(() => rows().length).toBe(2);
    await page.getByTestId('payment-row').first().click();
    await expect.poll(() => opened.mock.calls.length).toBe(1);
    const [name, invoice, record, statusMode] = opened.mock.calls[0];
    // The record is the looked-up 41, not the opener's 40. The status mode is undefined because an
    // overdue invoice opens with the payment form.
    expect([name, (invoice as { number: string }).number, (record as { id: number }).id, statusMode]).toEqual(['invoiceDetail', 'INV-2-1-1', 41, undefined]);
    // Closing the opened screen settles the promise the tab waits for, which triggers the reload.
    await navigator.pop();
    // The first load and the reload make two list requests; with one count for each of the two
    // badges the total below is four.
    await expect.poll(() => listQueries(services.getAllPayment.mock.calls).length).toBe(2);
    // The badges' refresh still counting down starts over with the reload: counted once.
    await expect.poll(() => services.getAllPayment.mock.calls.length).toBe(4);
  });
});
