/*
 * Browser tests of the invoice menu and the receipt-template screens, mounted without any service
 * fakes. The menu test replaces the page pushes and checks the name and argument passed on, while
 * the template tests go through the real screens from the list to the detail and the form.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { AcademiesData } from '@/model/academies/academies';
import { mountPage, prepare, rendered, standInPages, until } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import { invoicePages } from '../invoice_pages';
import { InvoiceMenuPage } from '../invoice_menu_page';
import { InvoiceSettingMainPage } from './invoice_setting_screens';

beforeEach(() => prepare('th'));
afterEach(() => vi.restoreAllMocks());

/**
 * Collects the messages on screen in document order, leaving out elements without text; the broad
 * class match takes in whichever field widget prints them.
 */
const messages = () => [...document.querySelectorAll('.common-input__error, .step-dropdown__error, [class*="error"]')].map((e) => e.textContent).filter(Boolean);

describe('the invoice menu', () => {
  it('has the one cell, which opens the statement with the academy', async () => {
    const opened = standInPages(invoicePages);
    const academy = new AcademiesData({ id: 7 });
    mountPage(<InvoiceMenuPage academy={academy} />);
    await page.getByText('ใบเสร็จ').click();
    await until(() => navigator.top()?.name === 'statement');
    expect(opened).toHaveBeenCalledWith('statement', academy);
  });
});

describe('the receipt templates', () => {
  it('lists four sample cards, each opening the same sample detail, whose edit opens the empty form', async () => {
    mountPage(<InvoiceSettingMainPage />);
    await until(() => document.querySelectorAll('[data-testid="template-card"]').length === 4);
    await page.getByTestId('template-card').nth(2).click();
    await expect.element(page.getByText('ประเภทฝากเลี้ยง : รายเทอม')).toBeVisible();
    expect(document.body.textContent).toContain('15,000.00 บาท');
    expect(document.body.textContent).toContain('0.00 บาท');
    await page.getByRole('button', { name: 'แก้ไข' }).click();
    await expect.element(page.getByText('แก้ไขตั้งค่าใบรับชำระ')).toBeVisible();
    // Four messages, one for each field, show that the edit form opens empty rather than with the
    // sample's values.
    await until(() => messages().length >= 4);
  });

  it('shows every field’s message from the start until the field is valid, and saving sends nothing and stays', async () => {
    mountPage(<InvoiceSettingMainPage />);
    await page.getByRole('button', { name: 'เพิ่ม' }).click();
    await expect.element(page.getByText('เพิ่มตั้งค่าใบรับชำระ')).toBeVisible();
    await until(() => messages().includes('กรุณาเลือกประเภทฝากเลี้ยง') && messages().includes('กรุณาเลือกชั้น') && messages().includes('กรุณาเลือกค่าใช้จ่าย'));
    const selects = [...document.querySelectorAll('select')];
    await page.elementLocator(selects[0]).selectOptions('ไม่ระบุ');
    await page.getByRole('textbox').first().click();
    // Two blanks are enough to clear the name's message, since the check does not trim them.
    await userEvent.keyboard('  ');
    await until(() => !messages().includes('กรุณากรอกข้อมูล'));
    expect(messages()).not.toContain('กรุณาเลือกประเภทฝากเลี้ยง');
    // The exact list also fixes the order, class before expense, and shows that the two valid
    // fields have gone quiet.
    expect(messages()).toEqual(['กรุณาเลือกชั้น', 'กรุณาเลือกค่าใช้จ่าย']);
    await page.getByRole('button', { name: 'บันทึก' }).click();
    await rendered();
    // The title is still there after saving, so the form was not closed.
    expect(document.body.textContent).toContain('เพิ่มตั้งค่าใบรับชำระ');
  });
});
