/*
 * Mounts the two QR pages of a child in a real browser page, against a fake platform that records
 * screen captures and saved pictures. The redeem page is taken through repeated saves and a
 * failing one; both pages are also opened without a usable id, where a message must replace the
 * code.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { t } from '@/i18n';
import { ParentStudent } from '@/model/parent/parent_student';
import { Student } from '@/model/student/student';
import { installFakePlatform } from '@/platform';
import type { FakePlatform } from '@/platform/fakes';
import { mountPage, prepare } from '@/test/widgets_kit';
import { QrcodeStudentPage } from './qrcode_student_page';
import { StudentQRRedeemPage } from './student_qr_redeem_page';

let fakes: FakePlatform;

// The language is prepared first, since the tests find buttons and messages by their English
// texts. A new fake platform for each test starts the counts of saves and captures afresh.
beforeEach(async () => {
  await prepare('en');
  fakes = installFakePlatform();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Null when no code is drawn, which the tests for missing ids rely on.
 */
const code = () => document.querySelector('.qr-code-image');
const save = () => page.getByRole('button', { name: t('parent_qr.save_im') }).click();

describe("a child's redeem code", () => {
  it('draws the id with the name; each save adds a picture of its own and tells success only when the library took it', async () => {
    mountPage(<StudentQRRedeemPage student={new Student({ id: 25, first_name: 'มะลิ', last_name: 'ใจดี', nickname: 'ลิ' })} />);
    await expect.element(page.getByText('มะลิ ใจดี (ลิ)')).toBeVisible();
    expect(code()?.tagName.toLowerCase()).toBe('svg');

    await save();
    await expect.element(page.getByText(t('global.saved_successfully'))).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await save();
    // Polled, because the save finishes some time after the click.
    await expect.poll(() => fakes.gallerySaver.saved.length).toBe(2);
    // A set drops duplicates, so a size of 2 proves that the two pictures have different names.
    expect(new Set(fakes.gallerySaver.saved.map((picture) => picture.name)).size).toBe(2);
    expect(fakes.screenCapture.captures).toBe(2);
    // The success message has to be closed before the failing save, or its text would still be
    // found by the last check.
    await page.getByRole('button', { name: 'OK' }).click();

    // From here the fake gallery refuses the picture, so the page must report the failure instead
    // of success.
    fakes.gallerySaver.answer = 'failed';
    await save();
    await expect.element(page.getByText(t('gallery.save_failed'))).toBeVisible();
    expect(document.body.textContent).not.toContain(t('global.saved_successfully'));
  });

  // Without an id studentRedeemCode gives null, so neither the code nor the save button may
  // appear.
  it('a child without an id says so and offers nothing to save', async () => {
    mountPage(<StudentQRRedeemPage student={new Student({ first_name: 'มะลิ' })} />);
    await expect.element(page.getByText(t('detail_parent.student_information_not_found'))).toBeVisible();
    expect(code()).toBeNull();
    expect(document.body.textContent).not.toContain(t('parent_qr.save_im'));
  });
});

describe("a child's attendance code", () => {
  const child = ParentStudent.fromJson({ first_name: 'มะลิ', last_name: 'ใจดี', nickname: 'ลิ', academy: { id: 3, name_th: 'ใบไม้น้อย', name_en: 'Little Leaf' } });

  it('shows the code with the child and the academy named in the language shown', async () => {
    mountPage(<QrcodeStudentPage parentStudent={child} academyStudentId={25} />);
    // The tests run in English, so the academy's name_en is expected and not its name_th.
    await expect.element(page.getByText(`${t('global.school')}: Little Leaf`)).toBeVisible();
    await expect.element(page.getByText(`${t('detail_parent.children')}: มะลิ ใจดี (ลิ)`)).toBeVisible();
    expect(code()?.tagName.toLowerCase()).toBe('svg');
  });

  // The academy's id is valid in both cases, so the missing code is due to the child's id alone: 0
  // is refused just like null.
  it.each([0, null])('academy-student id %s shows "not found" and no code', async (id) => {
    mountPage(<QrcodeStudentPage parentStudent={child} academyStudentId={id} />);
    await expect.element(page.getByText(t('detail_parent.student_information_not_found'))).toBeVisible();
    expect(code()).toBeNull();
  });
});
