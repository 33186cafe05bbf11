/*
 * Browser tests that drive the invoice creation screen through its rows, search field and dialogs,
 * with two fake services in place of the network. The student fake answers both the list and the
 * search from one fixed roll, and the payment fake records what would be sent. Each test opens the
 * screen afresh, ticks students by name and then checks the OK button, the dialogs, the recorded
 * request or the checkboxes. The fakes are reset before each test, so the first recorded call
 * belongs to the running test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { AcademiesData } from '@/model/academies/academies';
import type { Payment } from '@/model/payment/payment';
import type { QueryParams } from '@/model/queryparams/queryparams';
import { StudentListResponse } from '@/model/student/student';
import { NetworkServiceResponse } from '@/services/network_service_response';
import { injectFakes } from '@/test/inject_fakes';
import { mountPage, prepare, rendered, until } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import { InvoiceSendPage } from './invoice_send_page';

const academy = new AcademiesData({ id: 7, name_th: 'โรงเรียนอนุบาลใบไม้น้อย' });
const ok = <T,>(content: T) => new NetworkServiceResponse({ success: true, content });
const student = (id: number, first_name: string, template: boolean) => ({ id, first_name, last_name: 'Dee', nickname: first_name, gender: 2, payment_template_id: template ? 3 : null });
/**
 * Mali (12) and Pha (15) have a template, Kirin (18) has none. The tests rely on both this order
 * and that split.
 */
const roll = [student(12, 'Mali', true), student(15, 'Pha', true), student(18, 'Kirin', false)];

const students = { getStudent: vi.fn() };
const payments = { paymentMulti: vi.fn() };

beforeEach(async () => {
  await prepare('th');
  // A query with text keeps the students whose first name contains it, case included; without text
  // the whole roll comes back. The single page reported means no second page is needed.
  students.getStudent.mockReset().mockImplementation(async (query: QueryParams) => {
    const found = query.query ? roll.filter((s) => s.first_name.includes(query.query!)) : roll;
    return ok(StudentListResponse.read({ status: 'OK', data: { entities: found, page_information: { page: query.page ?? 1, size: 20, total_number_of_entities: found.length, total_number_of_pages: 1 } } }));
  });
  payments.paymentMulti.mockReset().mockResolvedValue(ok({}));
  injectFakes({ studentService: students, academiesPaymentService: payments });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Waits for Mali's row, so a test starts only after the first page of students has been drawn.
 */
async function open() {
  mountPage(null);
  void navigator.pushPage(() => <InvoiceSendPage academy={academy} />, { name: 'send' });
  await expect.element(page.getByText('ด.ญ. Mali Dee (Mali)').first()).toBeVisible();
}
const tick = (name: string) => page.getByRole('checkbox', { name: new RegExp(name) }).first().click();
const okButton = () => document.querySelector('.invoice-send__ok ion-button')!;
const pressOk = () => page.elementLocator(okButton()).click();
const confirmOk = () => page.getByRole('dialog').getByRole('button', { name: 'ตกลง' }).click();
/**
 * The round trip through JSON leaves the body as it would travel, with undefined fields dropped.
 * It reads the first call, so it needs a send to have happened.
 */
const sentBody = () => JSON.parse(JSON.stringify((payments.paymentMulti.mock.calls[0][0] as Payment).toJson())) as Record<string, unknown>;

describe('invoice creation', () => {
  it('marks each student’s template, and OK does nothing until a student is ticked', async () => {
    await open();
    expect(document.body.textContent).toContain('สร้างใบแจ้งชำระต้นฉบับแล้ว');
    expect(document.body.textContent).toContain('ไม่มีใบแจ้งชำระต้นฉบับ');
    expect(okButton().hasAttribute('disabled')).toBe(true);
    await tick('Mali');
    await until(() => !okButton().hasAttribute('disabled'));
    // The second tick on the same row takes the id out again, so the selection is back to empty
    // and OK is disabled.
    await tick('Mali');
    await until(() => okButton().hasAttribute('disabled'));
    expect(students.getStudent.mock.calls[0][0]).toMatchObject({ sort: 'created_at', reverse: true, academy_id: 7, page: 1 });
  });

  it('asks how many, refuses while a ticked student has no template, and sends the others in the order ticked', async () => {
    await open();
    await tick('Pha');
    await tick('Kirin');
    // Ticked in the order 15, 18, 12. Kirin is unticked later, which leaves 15, 12, and the body
    // must keep that order rather than the roll's 12, 15.
    await tick('Mali');
    await pressOk();
    await expect.element(page.getByText('เพิ่มใบแจ้งชำระเงินให้นักเรียน 3 คนใช่หรือไม่?')).toBeVisible();
    await confirmOk();
    await expect.element(page.getByText('ไม่สามารถเพิ่มใบแจ้งชำระเงินได้')).toBeVisible();
    expect(payments.paymentMulti).not.toHaveBeenCalled();
    // The refusal lies over the question, which has an OK of its own, so the last one in the page
    // is the refusal's.
    await page.getByRole('button', { name: 'ตกลง' }).last().click();
    await page.getByRole('dialog').getByRole('button', { name: 'ยกเลิก' }).click();
    await rendered();

    await tick('Kirin');
    await pressOk();
    await expect.element(page.getByText('เพิ่มใบแจ้งชำระเงินให้นักเรียน 2 คนใช่หรือไม่?')).toBeVisible();
    await confirmOk();
    await expect.element(page.getByText('ทำการเพิ่มใบแจ้งค่าชำระสำเร็จ')).toBeVisible();
    expect(sentBody()).toEqual(expect.objectContaining({ academy_student_ids: [15, 12], issue_at: null }));
    await page.getByRole('dialog').getByRole('button', { name: 'ตกลง' }).click();
    await until(() => navigator.top()?.name === '/');
  });

  it('shares the ticks between the search and the list', async () => {
    await open();
    await page.getByText('ค้นหา').first().click();
    const field = page.getByRole('searchbox').or(page.getByRole('textbox')).first();
    await field.fill('Pha');
    await userEvent.keyboard('{Enter}');
    await until(() => document.querySelectorAll('.invoice-send__found [data-testid="invoice-student"]').length === 1);
    const found = document.querySelector<HTMLInputElement>('.invoice-send__found input[type="checkbox"]')!;
    found.click();
    await rendered();
    // Only the list's own checkboxes are read, without the search panel's. Pha is second in the
    // roll, hence the single true in the middle.
    const listed = [...document.querySelectorAll<HTMLInputElement>('.invoice-send__students input[type="checkbox"]')];
    expect(listed.map((box) => box.checked)).toEqual([false, true, false]);
  });
});
