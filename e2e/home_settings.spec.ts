import { expect, test } from '@playwright/test';
import { signIn, storeSignIn } from './sign_in_kit';

test('a signed-in parent: the tabs, the inbox with an invitation, switching the language and signing out', async ({ page, request }) => {
  const login = await signIn(request, '0811111111');
  await storeSignIn(page, login);
  await page.goto('/');
  const home = page.locator('.app-page[data-route="/"]');
  await expect(home).toBeVisible({ timeout: 10_000 });

  // The parent's tab first, then the store and the settings.
  const tabs = home.locator('.home-page__tabbutton');
  await expect(tabs).toHaveText(['ผู้ปกครอง', 'ร้านค้า', 'อื่นๆ']);
  await expect(home.locator('.home-page__tab')).toHaveAttribute('data-tab', 'parent');
  await expect(home.getByRole('button', { name: 'chat' })).toBeVisible();
  await tabs.getByText('ร้านค้า').click();
  await expect(home.getByText('ยังไม่มีสินค้าในร้านค้า')).toBeVisible();
  await expect(home.getByRole('button', { name: 'chat' })).toHaveCount(0);

  // The owner invites the parent to the academy's staff; the invitation is the newest entry.
  const owner = await signIn(request, '0833333333');
  const academies = await (await request.get('/api/v1/me/academies', { headers: { Authorization: `Bearer ${owner.token}` } })).json();
  const academyId = academies.entities[0].id;
  const invite = await request.post(`/api/v1/academies/${academyId}/users/invites`, {
    headers: { Authorization: `Bearer ${owner.token}` },
    data: { academy_id: academyId, phone_number: '0811111111', role: 2 },
  });
  expect(invite.status()).toBe(200);

  // The bell opens the inbox with the notifications, newest first; the invitation says who invited, where and as what.
  const invited = 'ประเสริฐ วงศ์ศรี เชิญคุณเข้าร่วม โรงเรียนอนุบาลใบไม้น้อย ในฐานะแอดมิน';
  await home.getByRole('button', { name: 'notifications' }).click();
  const inbox = page.locator('.app-page[data-route="NotiList"]');
  const messages = [
    invited,
    'มะลิ เช็คอินเข้าโรงเรียนแล้ว',
    'มีอัลบั้มใหม่: วันวิทยาศาสตร์',
    // The overdue invoice, numbered in the Buddhist-era year it was issued.
    /^ใบแจ้งหนี้ INV-25\d\d-0002 ถึงกำหนดชำระ$/,
  ];
  await expect(inbox.locator('.noti-card__message')).toHaveText(messages);

  // A tap on the invitation opens its answer; accepting confirms and closes it, and the inbox reloads.
  await inbox.locator('.noti-card').first().click();
  const invitation = page.locator('.app-page[data-route="SubmitPermission"]');
  await expect(invitation.getByText(invited)).toBeVisible();
  await invitation.getByRole('button', { name: 'ตอบรับ' }).click();
  await expect(page.getByRole('dialog').getByText('ตอบรับคำเชิญสำเร็จ')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'ตกลง' }).click();
  await expect(invitation).toHaveCount(0);
  await expect(inbox.locator('.noti-card__message')).toHaveText(messages);

  // Opened again, the accepted invitation only says so.
  await inbox.locator('.noti-card').first().click();
  await expect(invitation.getByText('ตอบรับคำเชิญแล้ว')).toBeVisible();
  await expect(invitation.getByRole('button', { name: 'ตอบรับ' })).toHaveCount(0);
  await invitation.locator('.invitation__back').getByRole('button', { name: 'กลับ' }).click();
  await expect(invitation).toHaveCount(0);
  await inbox.getByRole('button', { name: /back|กลับ/i }).click();
  await expect(inbox).toHaveCount(0);

  // The language switch changes every text and keeps the choice.
  await tabs.getByText('อื่นๆ').click();
  await expect(home.getByText('สมชาย ใจดี')).toBeVisible();
  await home.getByRole('button', { name: /ภาษา/ }).click();
  await page.getByRole('button', { name: 'English (อังกฤษ)' }).click();
  await expect(tabs).toHaveText(['Parent', 'Store', 'More']);
  await expect(home.getByRole('button', { name: /Language/ })).toContainText('Eng');
  await expect.poll(() => page.evaluate(() => [localStorage.getItem('tendleaf.locale'), localStorage.getItem('tendleaf.language')])).toEqual(['en', 'en']);
  await home.getByRole('button', { name: /Language/ }).click();
  await page.getByRole('button', { name: 'ไทย (Thai)' }).click();
  await expect(tabs).toHaveText(['ผู้ปกครอง', 'ร้านค้า', 'อื่นๆ']);
  await expect(home.getByRole('button', { name: /ภาษา/ })).toContainText('ไทย');
  await expect.poll(() => page.evaluate(() => localStorage.getItem('tendleaf.language'))).toBe('th');

  // Signing out asks first, then lands on the sign-in page with the tokens gone.
  await home.getByRole('button', { name: 'ออกจากระบบ' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'ตกลง' }).click();
  await expect(page.locator('.app-page[data-route="/Login"]')).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('tendleaf.token'))).toBeNull();
  await expect(home.locator('.home-page__tabbutton')).toHaveCount(2);
});
