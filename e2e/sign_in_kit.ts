// Signing a demo account in on the stand-in back end, and opening the app with that sign-in stored.
import { expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

export interface TokenPair {
  token: string;
  refresh_token: string;
}

/** Signs the phone number in on the stand-in back end and hands back its token pair. */
export async function signIn(request: APIRequestContext, phone: string): Promise<TokenPair> {
  const ticket = await (await request.post('/api/v1/guest/login_with_phone_number', { data: { phone_number: phone } })).json();
  const { code } = await (await request.get(`/api/v1/__test/otp?phone_number=${phone}`)).json();
  return (await request.post('/api/v1/guest/verify_phone_number', { data: { phone_number: phone, code, ref: ticket.ref } })).json();
}

/** Stores the sign-in (and Thai, unless a language was chosen) before the app starts. */
export async function storeSignIn(page: Page, login: TokenPair): Promise<void> {
  await page.addInitScript(
    ([token, refresh]) => {
      localStorage.setItem('tendleaf.token', token);
      localStorage.setItem('tendleaf.refreshToken', refresh);
      if (!localStorage.getItem('tendleaf.locale')) localStorage.setItem('tendleaf.locale', 'th');
    },
    [login.token, login.refresh_token],
  );
}

/**
 * Opens the app as the owner and the organisation menu of the academy the dashboard selects; the
 * menu works on that academy, so it is opened once the dashboard shows it.
 */
export async function openOrganisationMenu(page: Page, owner: TokenPair): Promise<Locator> {
  await storeSignIn(page, owner);
  await page.goto('/');
  const home = page.locator('.app-page[data-route="/"]');
  await expect(home.locator('.owner-academy-card__name').first()).toBeVisible({ timeout: 10_000 });
  await home.getByRole('button', { name: 'องค์กร', exact: true }).click();
  return page.locator('.app-page[data-route="SchoolReportPage"]');
}

/** An enrolled child's row among the search results of the owner's students tab, found by name. */
export async function findStudentRow(page: Page, owner: TokenPair, query: string, fullName: string): Promise<Locator> {
  const organisation = await openOrganisationMenu(page, owner);
  await organisation.getByRole('button', { name: 'นักเรียน', exact: true }).click();
  const students = page.locator('.app-page[data-route="SchoolStudentMainPage"]');
  await students.getByRole('button', { name: 'ค้นหาชื่อนักเรียน' }).click();
  await page.getByRole('searchbox', { name: 'ค้นหาชื่อนักเรียน' }).fill(query);
  await page.getByRole('searchbox', { name: 'ค้นหาชื่อนักเรียน' }).press('Enter');
  const row = students.locator('.floating-search-bar__panel [data-testid="school-student-row"]').filter({ hasText: fullName }).first();
  await expect(row).toBeVisible();
  return row;
}

/** An enrolled child's profile menu, found by name through the owner's students tab. */
export async function openStudentProfile(page: Page, owner: TokenPair, query: string, fullName: string): Promise<Locator> {
  await (await findStudentRow(page, owner, query, fullName)).click();
  const profile = page.locator('.app-page[data-route="MenustudentprofilePage"]');
  await expect(profile).toBeVisible();
  return profile;
}
