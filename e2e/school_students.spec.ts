/*
 * Exercises the students page from both ends: children and enrolment requests are created over the
 * API, then paged, searched and answered in the browser. Expected figures come from the academy's
 * statistics, read after the test's own records are in, so children and requests already there
 * don't disturb them. The scrolling list draws just part of its rows, so its length is read from
 * an accessibility attribute instead of by counting elements.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { signIn, type TokenPair, openOrganisationMenu } from './sign_in_kit';

// The owner's students page: the enrolled children paged and searched, and the pending requests
// approved and rejected.

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

/**
 * Takes the first academy on the owner's list; the tests rely on it being the one whose students
 * page opens in the browser.
 */
async function ownerAcademy(request: APIRequestContext, owner: TokenPair): Promise<number> {
  const mine = await (await request.get('/api/v1/me/academies?size=20', { headers: bearer(owner.token) })).json();
  return mine.entities[0].id as number;
}

/**
 * Returns the untyped reply; each caller picks one figure from it and casts it to a number.
 */
async function statistics(request: APIRequestContext, owner: TokenPair, academyId: number) {
  return (await request.get(`/api/v1/academies/${academyId}/statistics`, { headers: bearer(owner.token) })).json();
}

/** From the owner's home through the organisation menu to the students page. */
async function openStudentsPage(page: Page, owner: TokenPair): Promise<Locator> {
  const menu = await openOrganisationMenu(page, owner);
  await menu.getByRole('button', { name: 'นักเรียน', exact: true }).click();
  const students = page.locator('.app-page[data-route="SchoolStudentMainPage"]');
  await expect(students).toBeVisible();
  return students;
}

/** How many rows the shown list holds: only those on screen are drawn, each telling the whole count. */
const heldRows = (list: Locator) => list.locator('.paged-list__row').first().getAttribute('aria-setsize').then(Number);

test('the owner pages the students list past page 1 and finds a child by name', async ({ page, request }) => {
  const owner = await signIn(request, '0833333333');
  const academyId = await ownerAcademy(request, owner);
  // Enough children for a second page.
  for (let i = 1; i <= 22; i++) {
    // Padded numbers keep the names distinct and equally long, "หน้า01" to "หน้า22". Gender
    // alternates: i = 1 gives 2, i = 2 gives 1.
    const created = await request.post('/api/v1/owner/students', {
      headers: bearer(owner.token),
      data: { academy_id: academyId, first_name: `หน้า${String(i).padStart(2, '0')}`, last_name: 'ทดสอบ', gender: 1 + (i % 2) },
    });
    expect(created.status()).toBe(200);
  }
  const total = (await statistics(request, owner, academyId)).number_of_students as number;
  // Guards the paging steps below: with 20 rows or fewer there would be no second page to ask for.
  expect(total).toBeGreaterThan(20);

  const students = await openStudentsPage(page, owner);
  await expect(students.getByRole('tab', { name: `นักเรียน ${total}` })).toBeVisible();
  const list = students.getByTestId('paged-list');
  // The first page holds 20 rows even if fewer are drawn. Polling is needed because the attribute
  // is read once per call.
  await expect.poll(() => heldRows(list)).toBe(20);
  // Scrolled to its end, the list asks for page 2 and appends it.
  await expect(async () => {
    // The scroll is repeated inside the retry because the list grows with each page. A total of 45
    // would pass through 20 and 40 before reaching 45, each step needing a new scroll to the new
    // end.
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    expect(await heldRows(list)).toBe(total);
  }).toPass({ timeout: 15_000 });
  // The footer disappears once every child is loaded.
  await expect(list.getByTestId('paged-list-footer')).toHaveCount(0);

  await students.getByRole('button', { name: 'ค้นหาชื่อนักเรียน' }).click();
  await students.getByRole('searchbox', { name: 'ค้นหาชื่อนักเรียน' }).fill('มะลิ');
  await students.getByRole('searchbox', { name: 'ค้นหาชื่อนักเรียน' }).press('Enter');
  const found = students.locator('.floating-search-bar__panel [data-testid="school-student-row"]');
  // The search answers in its own panel, so the long list behind it, using the same row test id,
  // must not be counted.
  await expect(found).toHaveCount(1);
  await expect(found).toContainText('ด.ญ. มะลิ ใจดี');
});

test('the owner approves a pending enrolment: the badge drops and the child is in the students tab; rejecting another removes it', async ({ page, request }) => {
  const owner = await signIn(request, '0833333333');
  const academyId = await ownerAcademy(request, owner);
  // A family of its own, so the demo parent's children stay as the other journeys know them.
  const parent = await signIn(request, '0877000001');
  const apply = async (first_name: string) => {
    // The child must exist before its enrolment is filed, as the request names it by the id in
    // this reply.
    const child = await (
      await request.post('/api/v1/parents/students', { headers: bearer(parent.token), data: { first_name, last_name: 'สมัครใหม่', nickname: 'ใหม่', gender: 2 } })
    ).json();
    const filed = await request.post('/api/v1/parents/students/applies', { headers: bearer(parent.token), data: { student_id: child.id, academy_id: academyId, type: 1 } });
    expect(filed.status()).toBe(200);
  };
  await apply('ส้มโอ');
  await apply('ลำไย');
  // Read after both requests are filed, so it includes them along with any that were already
  // waiting.
  const pending = (await statistics(request, owner, academyId)).number_of_apply_students as number;

  const students = await openStudentsPage(page, owner);
  const enrolments = students.getByRole('tab', { name: /สมัครเรียน/ });
  // Compares the whole accessible name, so the figure must match exactly and not merely appear
  // somewhere in it.
  await expect(enrolments).toHaveAccessibleName(`สมัครเรียน ${pending}`);
  await enrolments.click();

  // Newest first: the second request heads the list.
  const rows = students.getByTestId('school-request-row');
  await rows.filter({ hasText: 'ส้มโอ' }).click();
  const profile = page.locator('.app-page[data-route="StudenttabtwoProfile"]');
  // Without exact, the name would also match the reject button, whose label "ไม่อนุมัติ" contains
  // it.
  await profile.getByRole('button', { name: 'อนุมัติ', exact: true }).click();
  await expect(page.getByRole('dialog').getByText('อนุมัตินักเรียนที่ยื่นคำขอ')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: 'ตกลง' }).click();
  await expect(profile).toHaveCount(0);
  await expect(rows.filter({ hasText: 'ส้มโอ' })).toHaveCount(0);
  // With 5 waiting, approval must bring the tab to 4 without the page being reloaded.
  await expect(enrolments).toHaveAccessibleName(pending - 1 > 0 ? `สมัครเรียน ${pending - 1}` : 'สมัครเรียน');

  // The same row and profile locators now resolve to the second child, which works because the
  // first profile has closed.
  await rows.filter({ hasText: 'ลำไย' }).click();
  await profile.getByRole('button', { name: 'ไม่อนุมัติ', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'ตกลง' }).click();
  await expect(profile).toHaveCount(0);
  await expect(rows.filter({ hasText: 'ลำไย' })).toHaveCount(0);

  // Anchored at the start and open at the end, since the tab's name goes on with a count that the
  // approval changed.
  await students.getByRole('tab', { name: /^นักเรียน/ }).click();
  await students.getByRole('button', { name: 'ค้นหาชื่อนักเรียน' }).click();
  await students.getByRole('searchbox', { name: 'ค้นหาชื่อนักเรียน' }).fill('ส้มโอ');
  await students.getByRole('searchbox', { name: 'ค้นหาชื่อนักเรียน' }).press('Enter');
  // The assertion needs a single matching row, so it also shows that approval enrolled the child
  // once.
  await expect(students.locator('.floating-search-bar__panel [data-testid="school-student-row"]')).toContainText('ด.ญ. ส้มโอ สมัครใหม่');
});
