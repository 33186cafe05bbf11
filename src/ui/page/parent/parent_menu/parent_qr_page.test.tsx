/*
 * Mounts the QR card in a browser on a fake platform, where permission answers and gallery results
 * can be set and captures and saves counted. The platform is installed anew before each test, so
 * its counters start afresh, while within the saving test they run on from one save to the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { setLocale } from '@/i18n';
import { ParentStudent } from '@/model/parent/parent_student';
import { installFakePlatform } from '@/platform';
import type { FakePlatform } from '@/platform/fakes';
import { mountPage, prepare } from '@/test/widgets_kit';
import { ParentQRPage } from './parent_qr_page';

const child = ParentStudent.fromJson({ id: 7, first_name: 'มะลิ', last_name: 'ใจดี', nickname: 'ลิ', academy: { id: 1, name_th: 'ใบไม้น้อย', name_en: 'Little Leaf' } });
let fakes: FakePlatform;

beforeEach(async () => {
  await prepare('th');
  fakes = installFakePlatform();
});

const save = () => page.getByRole('button', { name: 'บันทึกรูปภาพ' }).click();

describe('the QR card', () => {
  it("names the child and the academy in the language shown, with the child's code", async () => {
    await mountPage(<ParentQRPage child={child} />);
    await expect.element(page.getByText('บุตรหลาน: มะลิ ใจดี (ลิ)')).toBeVisible();
    await expect.element(page.getByText('โรงเรียน: ใบไม้น้อย')).toBeVisible();
    await expect.element(page.getByRole('img', { name: 'QR Code' })).toBeVisible();
    // Switched while the page stays mounted, so the label and the academy's name must both change
    // by a new render: name_th gives way to name_en.
    await setLocale('en');
    await expect.element(page.getByText('School: Little Leaf')).toBeVisible();
  });

  // Three saves on one mounted page: granted, refused, then granted with a failing gallery.
  it('saves the code after asking the photo permission, and tells a refusal and a failure apart', async () => {
    await mountPage(<ParentQRPage child={child} />);
    await save();
    await expect.element(page.getByText('บันทึกสำเร็จ')).toBeVisible();
    expect(fakes.permissions.requested).toEqual(['photos']);
    expect(fakes.gallerySaver.saved).toHaveLength(1);
    await page.getByRole('button', { name: 'ตกลง' }).click();

    fakes.permissions.states.set('photos', 'denied');
    await save();
    await expect.element(page.getByText('แอปยังไม่ได้รับอนุญาตให้บันทึกรูปภาพ', { exact: false })).toBeVisible();
    // Still the one capture from the first save: a refusal stops the work before the code is
    // captured.
    expect(fakes.screenCapture.captures).toBe(1);
    await page.getByRole('button', { name: 'ตกลง' }).click();

    fakes.permissions.states.set('photos', 'granted');
    fakes.gallerySaver.answer = 'failed';
    await save();
    await expect.element(page.getByText('บันทึกรูปภาพไม่สำเร็จ กรุณาลองใหม่อีกครั้ง')).toBeVisible();
    // The failed save adds nothing, so the single entry is the one from the first round.
    expect(fakes.gallerySaver.saved).toHaveLength(1);
  });
});
