import { expect, test, type APIRequestContext, type Browser, type Page } from '@playwright/test';
import { signIn, storeSignIn, type TokenPair } from './sign_in_kit';

// Who may change a child: a grandmother the family invited follows the child, but deleting it or
// changing its illness record is refused at her first tap, in the words the back end refuses it
// in; the family that keeps the child's records is asked, as before. The families 0855555571 and
// 0855555572 are this journey's own.

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });
const refusal = 'เฉพาะครอบครัวที่ดูแลข้อมูลของเด็กคนนี้เท่านั้นที่ทำรายการนี้ได้';

/** A first sign-in as the sign-in pages finish it (terms, name, the parent role). */
async function signUpParent(request: APIRequestContext, phone: string, first_name: string): Promise<TokenPair> {
  const login = await signIn(request, phone);
  const headers = bearer(login.token);
  expect((await request.post('/api/v1/terms', { headers, data: { type: 1, version: '1.0' } })).status()).toBe(200);
  expect((await request.put('/api/v1/me', { headers, data: { first_name, last_name: 'สิทธิ์ดี' } })).status()).toBe(200);
  const roles = await request.post('/api/v1/me/roles', { headers, data: { roles: [1] } });
  expect(roles.status()).toBe(200);
  return roles.json();
}

/** The app of one account, in a browser of its own, on the child's menu. */
async function childMenuAs(browser: Browser, login: TokenPair): Promise<Page> {
  const context = await browser.newContext({ baseURL: test.info().project.use.baseURL, viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  await storeSignIn(page, login);
  await page.goto('/');
  const home = page.locator('.app-page[data-route="/"]');
  await expect(home.locator('.parent-carousel__page[data-current]')).toContainText('ใบเตย สิทธิ์ดี', { timeout: 10_000 });
  await home.getByRole('button', { name: 'child card' }).first().click();
  await expect(page.locator('.app-page[data-route="ParentMenuPage"]')).toBeVisible();
  return page;
}

test('a grandmother is refused deleting the child and changing its illness record at the first tap; the family is asked', async ({ browser, request }) => {
  const family = await signUpParent(request, '0855555571', 'ขวัญตา');
  const grandmother = await signUpParent(request, '0855555572', 'บุญมี');
  const registered = await request.post('/api/v1/parents/students', { headers: bearer(family.token), data: { first_name: 'ใบเตย', last_name: 'สิทธิ์ดี', nickname: 'เตย', gender: 2 } });
  expect(registered.status()).toBe(200);
  const child: { id: number } = await registered.json();
  const invited = await request.post(`/api/v1/parents/students/${child.id}/users/invites`, { headers: bearer(family.token), data: { phone_number: '0855555572', relation: 4 } });
  expect(invited.status()).toBe(200);
  expect((await request.post(`/api/v1/parents/students/${child.id}/users/invites/accept`, { headers: bearer(grandmother.token), data: {} })).status()).toBe(200);

  // Her app: the red button and the illness record's edit answer with the refusal, and nothing else opens.
  const hers = await childMenuAs(browser, grandmother);
  const herMenu = hers.locator('.app-page[data-route="ParentMenuPage"]');
  const herDialog = hers.getByRole('dialog');
  await herMenu.getByRole('button', { name: 'ลบข้อมูลนักเรียน' }).click();
  await expect(herDialog).toContainText(refusal);
  await expect(herDialog).not.toContainText('คุณต้องการลบข้อมูลนักเรียนใช่หรือไม่');
  await herDialog.getByRole('button', { name: 'ตกลง' }).click();
  await expect(herDialog).toHaveCount(0);

  await herMenu.getByRole('button', { name: 'ประวัติการเจ็บป่วย' }).click();
  const illness = hers.locator('.app-page[data-route="ShowIllness"]');
  await illness.getByRole('button', { name: 'แก้ไข' }).click();
  await expect(herDialog).toContainText(refusal);
  await herDialog.getByRole('button', { name: 'ตกลง' }).click();
  await expect(herDialog).toHaveCount(0);
  await expect(hers.locator('.app-page[data-route="ShowIllnessEdit"]')).toHaveCount(0);
  // The back end refuses her in the same words.
  const deleted = await request.delete(`/api/v1/parents/students/${child.id}`, { headers: { ...bearer(grandmother.token), 'Accept-Language': 'th' }, data: {} });
  expect(deleted.status()).toBe(403);
  expect((await deleted.json()).message).toBe(refusal);
  await hers.context().close();

  // The family's app asks before deleting, as it always did; cancelled, the child stays.
  const theirs = await childMenuAs(browser, family);
  const theirDialog = theirs.getByRole('dialog');
  await theirs.locator('.app-page[data-route="ParentMenuPage"]').getByRole('button', { name: 'ลบข้อมูลนักเรียน' }).click();
  await expect(theirDialog).toContainText('คุณต้องการลบข้อมูลนักเรียนใช่หรือไม่');
  await expect(theirDialog).not.toContainText(refusal);
  await theirDialog.getByRole('button', { name: 'ยกเลิก' }).click();
  await expect(theirDialog).toHaveCount(0);
  await theirs.context().close();
  expect((await request.get(`/api/v1/parents/students/${child.id}`, { headers: bearer(family.token) })).status()).toBe(200);
});
