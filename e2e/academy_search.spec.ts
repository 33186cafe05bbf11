// Finding an academy and applying: a parent searches by text, likes it, finds it among the
// favourites and applies the child with a childcare type; a teacher applies for a job and cancels
// it; the near list with the device position given and refused. Each journey has its own account.
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { signIn, storeSignIn, type TokenPair } from './sign_in_kit';

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });
/**
 * Locators look the page up again at each use, so one constant can wait for a page to appear and
 * later, with toHaveCount(0), for it to have left the document.
 */
const onRoute = (page: Page, name: string) => page.locator(`.app-page[data-route="${name}"]`);
const bangkok = { latitude: 13.7563, longitude: 100.5018 };
const demoAcademy = 'โรงเรียนอนุบาลใบไม้น้อย';

/** A first sign-in as the sign-in pages would finish it: terms, name and one role. */
async function newAccount(request: APIRequestContext, phone: string, role: 1 | 2): Promise<TokenPair> {
  // This first token authorises the three calls below. Each status is checked on the spot, so a
  // refused set-up step fails here and not later as a page that never appears.
  const login = await signIn(request, phone);
  expect((await request.post('/api/v1/terms', { headers: bearer(login.token), data: { type: 1, version: '1.0' } })).status()).toBe(200);
  expect((await request.put('/api/v1/me', { headers: bearer(login.token), data: { first_name: 'ทดสอบ', last_name: 'ค้นหา' } })).status()).toBe(200);
  const roles = await request.post('/api/v1/me/roles', { headers: bearer(login.token), data: { roles: [role] } });
  expect(roles.status()).toBe(200);
  // The session handed back is the token pair from the roles reply, not the one from signIn, so
  // callers go on with the pair issued once the role was set.
  return roles.json();
}

async function openHome(page: Page, session: TokenPair) {
  // The sign-in is stored before the navigation, so the very first load already finds it.
  await storeSignIn(page, session);
  await page.goto('/');
  const home = onRoute(page, '/');
  await expect(home).toBeVisible({ timeout: 10_000 });
  return home;
}

/** Searches the academy list's search page for a text and opens the first result of that name. */
async function searchFor(page: Page, text: string) {
  // Works only with the academy list open, as the search button is looked up inside that page.
  await onRoute(page, 'AcademiesListPage').getByRole('button', { name: 'ค้นหา' }).click();
  const search = onRoute(page, 'AcademiesSearchPage');
  await search.getByRole('searchbox', { name: 'ค้นหาสถานศึกษา' }).fill(text);
  await search.getByRole('searchbox', { name: 'ค้นหาสถานศึกษา' }).press('Enter');
  // Returned right after Enter, without waiting for results. No card is opened here: callers pick
  // one from the returned page, and their own expectations or clicks do the waiting.
  return search;
}

test.describe('with the device in Bangkok', () => {
  // Both are needed: the permission lets the page ask, the coordinates are the answer. They hold
  // for the tests of this group only; the refusal test below stands outside it.
  test.use({ geolocation: bangkok, permissions: ['geolocation'] });

  test('a parent finds an academy by text, likes it, applies from the favourites with a childcare type; the owner sees the request', async ({ page, request, browser }) => {
    const session = await newAccount(request, '0810000301', 1);
    // Only the post is awaited here; child is still the promise of the parsed body, which the next
    // line awaits to take the id.
    const child = (await request.post('/api/v1/parents/students', { headers: bearer(session.token), data: { first_name: 'ใบเตย', last_name: 'ค้นหา', gender: 2 } })).json();
    const childId = (await child).id as number;
    const home = await openHome(page, session);
    await home.getByRole('button', { name: 'ค้นหาสถานศึกษา' }).click();

    const list = onRoute(page, 'AcademiesListPage');
    await expect(list.locator('.academy-card').first()).toBeVisible();
    // A distance has two decimals and the unit, such as "1.25 กม.", so a card without a computed
    // distance does not pass.
    await expect(list.locator('.academy-card__distance').first()).toContainText(/\d+\.\d\d กม\./);

    const search = await searchFor(page, 'ใบไม้น้อย');
    // The text searched for is only part of the academy's name, so the card is picked by its full
    // name. The count of one also keeps the clicks inside it unambiguous.
    const found = search.locator('.academy-card').filter({ hasText: demoAcademy });
    await expect(found).toHaveCount(1);
    // Role names match on any part of the text by default; exact keeps longer labels containing
    // the same word, like that of the favourites button, from matching.
    await found.getByRole('button', { name: 'ถูกใจ', exact: true }).click();
    await expect(found.getByRole('button', { name: 'ถูกใจ', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await search.getByRole('button', { name: 'ย้อนกลับ' }).click();

    await list.getByRole('button', { name: 'สิ่งที่ฉันถูกใจ' }).click();
    const favourites = onRoute(page, 'LikeAcademiesPage');
    // One card exactly: the account is new, so its favourites hold nothing but the like given
    // above.
    await expect(favourites.locator('.academy-card')).toHaveCount(1);
    await favourites.locator('.academy-card').filter({ hasText: demoAcademy }).click();

    // Opened from the favourites, an academy has its own route, as does its application page; from
    // the search results the same academy opens as DetailAcademiesPage, as in the teacher's
    // journey.
    const detail = onRoute(page, 'LikeDetailAcademiesPage');
    await expect(detail.getByText('รายละเอียดการรับสมัครนักเรียน')).toBeVisible();
    await detail.getByRole('button', { name: 'สมัครเรียน' }).click();
    const apply = onRoute(page, 'AcademiesLikeApplyPage');
    // The choice made here is the one looked up by name in the owner's request further down.
    await apply.getByRole('radio', { name: 'รายเดือน' }).click();
    await apply.getByRole('button', { name: 'ตกลง' }).click();
    // The question and the outcome are both found by the same dialog locator. Checking the text
    // before each press makes sure the OK belongs to the intended dialog.
    await expect(page.getByRole('dialog')).toContainText(`"${demoAcademy}"`);
    await page.getByRole('dialog').getByRole('button', { name: 'ตกลง' }).click();

    // The application page and the profile close; the favourites tell it waits, then everything closes.
    await expect(page.getByRole('dialog')).toContainText('รอการอนุมัติจากสถานศึกษา');
    await page.getByRole('dialog').getByRole('button', { name: 'ตกลง' }).click();
    await expect(favourites).toHaveCount(0);
    await expect(list).toHaveCount(0);
    await expect(home).toBeVisible();

    const owner = await signIn(request, '0833333333');
    // Takes the first academy of the owner's list; the check below holds only while that is the
    // academy the parent applied to.
    const [academy] = (await (await request.get('/api/v1/me/academies', { headers: bearer(owner.token) })).json()).entities;
    const requests = (await (await request.get(`/api/v1/owner/students/applies?academy_id=${academy.id}&type=1&status=1&size=100`, { headers: bearer(owner.token) })).json()).entities as {
      student_id: number;
      childcare_type: { name: string };
    }[];
    // Other families' requests may be in the list, so the child's id selects the right one. If it
    // is missing, the optional chain gives undefined and the comparison fails.
    expect(requests.find((r) => r.student_id === childId)?.childcare_type.name).toBe('รายเดือน');

    // The owner's students page lists the request among the enrolments.
    const ownerContext = await browser.newContext({ baseURL: test.info().project.use.baseURL, viewport: { width: 390, height: 844 } });
    const ownerPage = await ownerContext.newPage();
    // The owner's sign-in goes into a separate browser context with its own storage, so it does
    // not replace the parent's.
    await storeSignIn(ownerPage, owner);
    await ownerPage.goto('/');
    const ownerHome = onRoute(ownerPage, '/');
    await expect(ownerHome).toBeVisible({ timeout: 10_000 });
    // The menu works on the selected academy: wait until the list has brought it.
    await expect(ownerHome.locator('.owner-academy-card__name').first()).toBeVisible({ timeout: 10_000 });
    await ownerHome.getByRole('button', { name: 'องค์กร', exact: true }).click();
    await onRoute(ownerPage, 'SchoolReportPage').getByRole('button', { name: 'นักเรียน', exact: true }).click();
    const students = onRoute(ownerPage, 'SchoolStudentMainPage');
    await students.getByRole('tab', { name: /สมัครเรียน/ }).click();
    await expect(students.getByTestId('school-request-row').filter({ hasText: 'ใบเตย' })).toBeVisible();
    await ownerContext.close();
  });

  test('a teacher applies for a job at an academy with an open job post, then cancels the application', async ({ page, request }) => {
    const session = await newAccount(request, '0810000302', 2);
    // newAccount sets the account's name and role only; the teacher's record is written through
    // its own endpoint, before the home page is loaded.
    expect((await request.put('/api/v1/me/teachers', { headers: bearer(session.token), data: { first_name: 'ทดสอบ', last_name: 'สมัครงาน' } })).status()).toBe(200);
    const home = await openHome(page, session);
    await home.getByRole('button', { name: 'ค้นหาสถานศึกษา' }).click();

    const search = await searchFor(page, 'ใบไม้น้อย');
    await search.locator('.academy-card').filter({ hasText: demoAcademy }).click();
    const detail = onRoute(page, 'DetailAcademiesPage');
    await expect(detail.getByText('รายละเอียดการรับสมัครครู')).toBeVisible();
    await expect(detail.getByText('รับสมัครครู', { exact: false }).first()).toBeVisible();
    await detail.getByRole('button', { name: 'สมัครงาน' }).click();
    await expect(page.getByRole('dialog')).toContainText('คุณต้องการการสมัครงาน');
    await page.getByRole('dialog').getByRole('button', { name: 'ตกลง' }).click();

    await expect(page.getByRole('dialog')).toContainText('รอการอนุมัติจากสถานศึกษา');
    await page.getByRole('dialog').getByRole('button', { name: 'ตกลง' }).click();
    await expect(onRoute(page, 'AcademiesListPage')).toHaveCount(0);

    // The home card now waits for the academy; its tap opens the academy to cancel.
    await home.getByRole('button', { name: 'รอสถานศึกษายืนยัน' }).click();
    // The same route as the page the application was sent from, now with the button to cancel.
    const pending = onRoute(page, 'DetailAcademiesPage');
    await pending.getByRole('button', { name: 'ยกเลิกสมัครงาน' }).click();
    await expect(page.getByRole('dialog')).toContainText('ต้องการยกเลิกใบสมัครงาน');
    await page.getByRole('dialog').getByRole('button', { name: 'ตกลง' }).click();
    await expect(page.getByRole('dialog')).toContainText('ยกเลิกสำเร็จ');
    await page.getByRole('dialog').getByRole('button', { name: 'ตกลง' }).click();
    await expect(pending).toHaveCount(0);
    // The back end is asked as well as the page: an empty list means the cancelled application is
    // no longer returned at all.
    expect((await (await request.get('/api/v1/me/teachers/applies', { headers: bearer(session.token) })).json()).entities).toEqual([]);
  });

  test('the near list pages through the academies around the device, nearest first', async ({ page, request }) => {
    const session = await newAccount(request, '0810000303', 1);
    await request.post('/api/v1/parents/students', { headers: bearer(session.token), data: { first_name: 'ใกล้บ้าน', last_name: 'ค้นหา', gender: 1 } });
    const home = await openHome(page, session);
    await home.getByRole('button', { name: 'ค้นหาสถานศึกษา' }).click();
    const list = onRoute(page, 'AcademiesListPage');
    const distances = list.locator('.academy-card__distance');
    await expect(distances.first()).toBeVisible();
    // allTextContents does not wait, hence the visibility check before it. parseFloat stops at the
    // unit, so "1.25 กม." becomes 1.25.
    const shown = (await distances.allTextContents()).map((text) => Number.parseFloat(text));
    // sort works in place, so a copy is sorted; otherwise the array would be compared with itself.
    // The numeric comparator matters too: as text, 10.5 would come before 2.1.
    expect(shown).toEqual([...shown].sort((a, b) => a - b));
    // Reaching the end asks the next page after its wait.
    const rows = () => list.locator('.paged-list__row').first().getAttribute('aria-setsize');
    expect(await rows()).toBe('20');
    await list.getByTestId('paged-list-footer').scrollIntoViewIfNeeded();
    // rows is a function so that each poll reads the attribute afresh. It is a string, or null
    // when absent, which Number turns into 0 and the poll keeps waiting.
    await expect.poll(async () => Number(await rows()), { timeout: 10_000 }).toBeGreaterThan(20);
  });
});

test('with the position refused, the near list says so and closes itself', async ({ page, request, context }) => {
  // Drops permissions granted to the context before the app is first loaded, so the position is
  // not available when the list asks for it.
  await context.clearPermissions();
  const session = await newAccount(request, '0810000304', 1);
  await request.post('/api/v1/parents/students', { headers: bearer(session.token), data: { first_name: 'ไม่ให้', last_name: 'ตำแหน่ง', gender: 1 } });
  const home = await openHome(page, session);
  await home.getByRole('button', { name: 'ค้นหาสถานศึกษา' }).click();
  // Refused for good: the notice first, then the system settings, and the list closes.
  await expect(page.getByRole('dialog')).toContainText('กรุณาตรวจสอบการอนุญาติการใช้ Location');
  await page.getByRole('dialog').getByRole('button', { name: 'ตกลง' }).click();
  // The list goes only after the notice is confirmed, and the parent is back on the home page
  // without having pressed back.
  await expect(onRoute(page, 'AcademiesListPage')).toHaveCount(0);
  await expect(home).toBeVisible();
});
