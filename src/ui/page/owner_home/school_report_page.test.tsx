/*
 * Mounts the organisation menu in a browser page and checks where its cards lead. The screen
 * openers are replaced by stubs that push an empty page named after the opener, so the name on top
 * of the navigator tells which one a tap reached. The cases cover the five management screens and
 * the rights card, which depends on the role value.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AcademiesData } from '@/model/academies/academies';
import { mountPage, prepare } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import { ownerHomePages } from './owner_home_pages';
import { SchoolReportPage } from './school_report_page';

const academy = AcademiesData.fromJson({ id: 7, name_en: 'Little Leaf' });
type PageKey = keyof typeof ownerHomePages;
const topName = () => navigator.top()?.name;
/**
 * Paired by index with `opens` below: the card titled `titles[i]` must reach the opener
 * `opens[i]`, so both lists have to change together.
 */
const titles = ['Admission posts', 'Student', 'Job posts', 'Teacher', 'Invoices'];
const opens: PageKey[] = ['recruitStudent', 'schoolStudent', 'recruitTeacher', 'schoolTeacher', 'invoiceMenu'];

beforeEach(async () => {
  await prepare('en');
  // Looping over the object's own keys stubs openers added later as well, so no test loads a real
  // screen.
  for (const key of Object.keys(ownerHomePages) as PageKey[]) {
    vi.spyOn(ownerHomePages, key).mockImplementation((() => navigator.pushPage(() => null, { name: key })) as never);
  }
});
// Puts the real openers back, as the spies sit on an object shared by the whole module.
afterEach(() => vi.restoreAllMocks());

describe('the organisation menu', () => {
  it('opens each management screen with the academy', async () => {
    const screen = await mountPage(<SchoolReportPage academy={academy} roleValue={1} />);
    await expect.element(screen.getByText('Organisation')).toBeVisible();
    // Each screen is popped, and the root route "/" awaited, before the next tap; otherwise the
    // next card could still be covered.
    for (const [index, title] of titles.entries()) {
      // `exact` keeps a title from matching a button whose name merely contains it.
      await screen.getByRole('button', { name: title, exact: true }).click();
      await expect.poll(topName).toBe(opens[index]);
      navigator.pop();
      await expect.poll(topName).toBe('/');
    }
    // This opener takes the academy's id before the academy, so both arguments are checked.
    expect(vi.mocked(ownerHomePages.schoolTeacher).mock.calls[0]).toEqual([7, academy]);
  });

  it('rights management: the owner (1) opens the rights list', async () => {
    // Overrides the general stub with another page name, which proves that this opener ran.
    vi.mocked(ownerHomePages.managePermission).mockImplementation(() => navigator.pushPage(() => null, { name: 'manage_permission' }));
    const screen = await mountPage(<SchoolReportPage academy={academy} roleValue={1} />);
    await screen.getByRole('button', { name: 'Manage rights' }).click();
    await expect.poll(topName).toBe('manage_permission');
    expect(ownerHomePages.managePermission).toHaveBeenCalledWith(academy);
  });

  // Role values 2, 3 and null all disable the rights card alone.
  it.each([
    ['an admin (2)', 2],
    ['accounting (3)', 3],
    ['an academy without a role', null],
  ])('rights management: %s gets a disabled card; the other five still open', async (_, roleValue) => {
    const screen = await mountPage(<SchoolReportPage academy={academy} roleValue={roleValue} />);
    await expect.element(screen.getByRole('button', { name: 'Manage rights' })).toBeDisabled();
    for (const title of titles) await expect.element(screen.getByRole('button', { name: title, exact: true })).toBeEnabled();
  });
});
