// A parent registers a child through the three-step form and later edits it, clearing optional texts.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { signIn, storeSignIn, type TokenPair } from './sign_in_kit';

/**
 * Describes the hook the app puts on its window, so that the call inside page.evaluate is
 * type-checked. The type is gone by the time the callback runs in the browser.
 */
type TestWindow = Window & { __tendleaf: { openChildDetail(json: unknown): Promise<void> } };

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });
/**
 * A locator is looked up again at each use, so it can be made before its page opens and still
 * works after a reload.
 */
const onRoute = (page: Page, name: string) => page.locator(`.app-page[data-route="${name}"]`);
/**
 * Titles on pages marked aria-hidden are left out, and of those that remain the last in document
 * order is read, so a title check follows the page in front.
 */
const shownTitle = (page: Page) => page.locator('.app-page:not([aria-hidden]) .scaffold-frame__title').last();

/** A first sign-in as the sign-in pages would finish it: terms, name and the parent role. */
async function newParent(request: APIRequestContext, phone: string): Promise<TokenPair> {
  // This first token authorises the three setup calls; the pair handed back comes from the roles
  // call, and that is the one the journey signs in with.
  const login = await signIn(request, phone);
  expect((await request.post('/api/v1/terms', { headers: bearer(login.token), data: { type: 1, version: '1.0' } })).status()).toBe(200);
  expect((await request.put('/api/v1/me', { headers: bearer(login.token), data: { first_name: 'สมปอง', last_name: 'รักดี' } })).status()).toBe(200);
  const roles = await request.post('/api/v1/me/roles', { headers: bearer(login.token), data: { roles: [1] } });
  expect(roles.status()).toBe(200);
  return roles.json();
}

/**
 * Reads the children straight from the back end, so a check on them does not depend on what the
 * app has drawn or kept.
 */
async function children(request: APIRequestContext, token: string) {
  return (await (await request.get('/api/v1/parents/students', { headers: bearer(token) })).json()).entities;
}

/** Opens the child's detail page with the child as the back end has it now. */
async function openDetail(page: Page, request: APIRequestContext, token: string) {
  // Takes the first child, which is enough for a parent with one; with none, child would be
  // undefined.
  const [child] = await children(request, token);
  // The callback runs in the browser and cannot see this function's variables, so the child is
  // passed in as an argument. The promise the hook returns is awaited too.
  await page.evaluate((json) => (window as unknown as TestWindow).__tendleaf.openChildDetail(json), child);
  const detail = onRoute(page, 'ParentDetailPage');
  await expect(detail).toBeVisible();
  return detail;
}

test('a parent adds a child through all steps (a skipped step is caught), edits it and clears two texts: they are cleared', async ({ page, request }) => {
  const session = await newParent(request, '0866666601');
  // An init script runs before the page's own scripts on each load, so the locale is set for the
  // first start and again for the reload near the end.
  await page.addInitScript(() => localStorage.setItem('tendleaf.locale', 'en'));
  await storeSignIn(page, session);
  await page.goto('/');
  const home = onRoute(page, '/');
  await expect(home).toBeVisible({ timeout: 10_000 });
  await home.getByRole('button', { name: 'add child' }).click();
  await onRoute(page, '/AddStudent').getByRole('button', { name: 'Add a child' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Not yet' }).click();

  const form = onRoute(page, '/AddParent Detail');
  // The patterns are anchored, so /^First name/ does not match "Father's first name". Where both
  // parents have a field of the same label, nth tells them apart: 0 is the father's, 1 the
  // mother's.
  const field = (label: RegExp, nth = 0) => form.getByRole('textbox', { name: label }).nth(nth);
  await expect(shownTitle(page)).toHaveText('Student information');

  // The child step.
  await field(/^First name/).fill('ใบข้าว');
  await field(/^Last name/).fill('รักดี');
  await field(/^Nickname/).fill('ข้าว');
  await field(/^Date of birth/).click();
  // No day is picked: the dialog is confirmed as it opens, and no later check reads the date of
  // birth.
  await page.getByRole('dialog').getByRole('button', { name: 'ตกลง' }).click();
  await field(/^ID card number/).fill('1103700012345');
  await form.getByRole('combobox', { name: 'Race' }).selectOption('ไทย');
  await form.getByRole('combobox', { name: 'Nationality' }).selectOption('ไทย');
  await form.getByRole('combobox', { name: 'Religion' }).selectOption('พุทธ');

  // The address step's header passes over the parents step.
  await form.getByRole('tab').nth(2).click();
  await expect(shownTitle(page)).toHaveText('Address');
  await field(/^Address/).fill('12 ถนนสีลม');
  await field(/^Province/).fill('กรุงเทพมหานคร');
  await field(/^District/).fill('บางรัก');
  await field(/^Sub-district/).fill('สีลม');
  await field(/^Zip code/).fill('10500');
  await field(/^Remark/).fill('แพ้นมวัว');

  // Next on the last step finds the empty parents step and shows it; nothing is sent.
  await form.getByRole('button', { name: 'Next' }).click();
  await expect(shownTitle(page)).toHaveText("Parents' information");
  await expect(form.getByText("Please enter the father's first name")).toBeVisible();
  // This read does not retry, so it comes after the error text is visible, when the press of Next
  // has been handled.
  expect(await children(request, session.token)).toEqual([]);

  await field(/^Father's first name/).fill('สมปอง');
  await field(/^Father's last name/).fill('รักดี');
  await field(/^Mobile phone/, 0).fill('0866666601');
  await field(/^LINE ID/, 0).fill('sompong.line');
  await field(/^Mother's first name/).fill('สมใจ');
  await field(/^Mother's last name/).fill('รักดี');
  await field(/^Mobile phone/, 1).fill('0866666602');
  // Next on the parents step leads back to the address step, whose values were kept; the second
  // Next is the one that saves.
  await form.getByRole('button', { name: 'Next' }).click();
  await expect(shownTitle(page)).toHaveText('Address');
  await form.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('dialog').getByText('Saved successfully')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(form).toHaveCount(0);
  // Back on the home, the carousel has the new child's card without a reload.
  await expect(home.locator('.parent-carousel__page[data-current]')).toContainText('ใบข้าว รักดี (ข้าว)');

  const [added] = await children(request, session.token);
  // One or more fields from each of the three steps are compared, so a step left out of the
  // request would show up here. Fields not named are ignored.
  expect(added).toMatchObject({ first_name: 'ใบข้าว', father_first_name: 'สมปอง', father_line_id: 'sompong.line', remark: 'แพ้นมวัว', postal_code: '10500' });

  // The edit form opens on the address section's step; the remark and the father's LINE ID are emptied.
  let detail = await openDetail(page, request, session.token);
  await detail.getByRole('button', { name: 'Address', exact: true }).click();
  await expect(detail.locator('.child-detail__row', { hasText: 'Notes' }).locator('.child-detail__value')).toHaveText('แพ้นมวัว');
  await detail.getByRole('button', { name: 'Edit' }).click();
  const edit = onRoute(page, 'EditParentDetailPage');
  // On the parents step first() picks the father's LINE ID, as his fields come before the
  // mother's.
  const editField = (label: RegExp) => edit.getByRole('textbox', { name: label }).first();
  await expect(shownTitle(page)).toHaveText('Address');
  await expect(editField(/^Remark/)).toHaveValue('แพ้นมวัว');
  await editField(/^Remark/).fill('');
  await edit.getByRole('tab').nth(1).click();
  await expect(shownTitle(page)).toHaveText("Parents' information");
  await editField(/^LINE ID/).fill('');
  await edit.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('dialog').getByText('Saved successfully')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(edit).toHaveCount(0);
  // The detail page reads the child again.
  const notes = () => detail.locator('.child-detail__row', { hasText: 'Notes' }).locator('.child-detail__value');
  await expect(notes()).toHaveText('-');

  const [edited] = await children(request, session.token);
  expect(edited).toMatchObject({ first_name: 'ใบข้าว', father_first_name: 'สมปอง', postal_code: '10500' });
  // A field that is null and one missing from the answer both count as cleared, while an empty
  // string would fail, since ?? leaves '' as it is.
  expect([edited.remark ?? null, edited.father_line_id ?? null]).toEqual([null, null]);

  // After a reload the form shows them empty too.
  await page.reload();
  await expect(home).toBeVisible({ timeout: 10_000 });
  // The reload closed the detail page, so it is opened again with a child freshly read from the
  // back end.
  detail = await openDetail(page, request, session.token);
  await detail.getByRole('button', { name: 'Address', exact: true }).click();
  await expect(notes()).toHaveText('-');
  await detail.getByRole('button', { name: 'Edit' }).click();
  await expect(editField(/^Remark/)).toHaveValue('');
  await expect(editField(/^Address/)).toHaveValue('12 ถนนสีลม');
});
