import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { t } from '@/i18n';
import { AcademiesData } from '@/model/academies/academies';
import { installFakePlatform } from '@/platform';
import { freshSignIn } from '@/test/sign_in_kit';
import { fakeStudentService, oneStudent, student, studentJson } from '@/test/student_kit';
import { mountPage, prepare, standInPages } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import { MenustudentprofilePage } from './menustudentprofile_page';
import { studentPages } from './student_pages';

beforeEach(async () => {
  await prepare('en');
  installFakePlatform();
  await freshSignIn();
});
afterEach(() => vi.restoreAllMocks());

const academy = new AcademiesData({ id: 3 });
/**
 * Gives the labels in document order, so comparing the array checks the order of the rows as well
 * as their presence.
 */
const rowLabels = () => [...document.querySelectorAll('.menu-row__title')].map((label) => label.textContent);

/**
 * Waits for the exact name because the page also shows the name behind a title; a loose match
 * would find both.
 */
async function openMenu(mode: string) {
  await mountPage(<div>list</div>);
  void navigator.pushPage(() => <MenustudentprofilePage student={student()} mode={mode} academy={academy} />, { name: 'MenustudentprofilePage' });
  await expect.element(page.getByText('มะลิ ใจดี', { exact: true })).toBeVisible();
}

describe("an enrolled child's profile menu", () => {
  it("the academy's mode: the header, the contacts with the address line, the fixed attendance figures and all seven rows", async () => {
    fakeStudentService();
    await openMenu('Academies');
    await expect.element(page.getByText(`${t('global.miss')} มะลิ ใจดี`)).toBeVisible();
    await expect.element(page.getByText(`${t('global.type')}: รายเดือน`)).toBeVisible();
    await expect
      .element(page.getByText(`99 ถนนพหลโยธิน ${t('add_teacher_detail.district_bk')} จตุจักร ${t('add_teacher_detail.county_bk')} จตุจักร กรุงเทพมหานคร 10900`))
      .toBeVisible();
    await expect.element(page.getByText('0811111111')).toBeVisible();
    // The figures stay at 0/0 whatever the child, as the menu hands no attendance data to the
    // cards.
    await expect.element(page.getByText(`0/0 ${t('global.day')}`)).toBeVisible();
    // The dividers are thin rules, not pictures at their own size.
    const rules = [...document.querySelectorAll('.student-profile__line')].map((rule) => rule.getBoundingClientRect().height);
    expect(rules).toHaveLength(3);
    for (const height of rules) expect(height).toBeLessThanOrEqual(2);
    // Compares the full list in order, so a row added, dropped or moved for this mode fails here.
    expect(rowLabels()).toEqual(
      ['global.student_information', 'parent_menu.body_data', 'parent_menu.vaccine', 'parent_menu.Illness', 'parent_menu.report', 'global.generate_original_invoices', 'global.payment_history'].map((key) =>
        t(key),
      ),
    );
    // The invoice row opens no page, only the notice that the service is not available.
    await page.getByRole('button', { name: t('global.generate_original_invoices') }).click();
    await expect.element(page.getByText(t('global.out_of_service'))).toBeVisible();
  });

  // The last case gives no academy: the menu then passes a fresh AcademiesData, so the reports
  // page still receives an object, with a null id in place of 3.
  it.each([
    ['the academy\'s students tab', 'Academies', academy],
    ["a teacher's list", 'TeacherStudent', academy],
    ['the report path', 'TeacherReport', academy],
    ['the report path without an academy', 'TeacherReport', null],
  ])("the report row of %s opens the child's reports at the menu's academy", async (_case, mode, given) => {
    fakeStudentService();
    const opened = standInPages(studentPages);
    await mountPage(<div>list</div>);
    void navigator.pushPage(() => <MenustudentprofilePage student={student()} mode={mode} academy={given} />, { name: 'MenustudentprofilePage' });
    await page.getByRole('button', { name: t('parent_menu.report') }).click();
    await expect.poll(() => opened.mock.calls.map(([name]) => name)).toEqual(['reports']);
    // Position 0 is the page name, 1 the child and 2 the academy.
    const [, child, reportAcademy] = opened.mock.calls[0] as [string, { id: number }, AcademiesData];
    expect(child.id).toBe(41);
    expect(reportAcademy).toBeInstanceOf(AcademiesData);
    expect(reportAcademy.id).toBe(given ? 3 : null);
    // No dialog may be open, which tells this row apart from the one that answers with a notice.
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  // The same row names the child in two ways: parent_student_id 9 gives 9, and null falls back to
  // the roll id 41.
  it.each([
    ['a child with a family account, by its family record', 9, 9],
    ['a child without one, by its own roll record', null, 41],
  ])('the vaccine row names %s', async (_case, family, named) => {
    fakeStudentService();
    const opened = standInPages(studentPages);
    await mountPage(<div>list</div>);
    void navigator.pushPage(() => <MenustudentprofilePage student={student({ parent_student_id: family })} mode="Academies" academy={academy} />, { name: 'MenustudentprofilePage' });
    await page.getByRole('button', { name: t('parent_menu.vaccine') }).click();
    // The trailing true is the editing right, which the academy's mode grants.
    await expect.poll(() => opened.mock.calls.at(-1)).toEqual(['vaccines', named, true]);
  });

  it("a teacher's list: no contacts and no invoice rows, and no editing in what the rows open", async () => {
    fakeStudentService();
    const opened = standInPages(studentPages);
    await openMenu('TeacherStudent');
    expect(document.querySelector('.student-profile__contact')).toBeNull();
    expect(rowLabels()).toEqual(['global.student_information', 'parent_menu.body_data', 'parent_menu.vaccine', 'parent_menu.Illness', 'parent_menu.report'].map((key) => t(key)));
    await page.getByRole('button', { name: t('global.student_information') }).click();
    // Only the page name is compared while waiting; the child passed next to it is left out of the
    // comparison.
    await expect.poll(() => opened.mock.calls.at(-1)?.slice(0, 1)).toEqual(['detail']);
    // Index 2 is the editable argument of the detail page, after the name and the child.
    expect(opened.mock.calls.at(-1)?.[2]).toBe(false);
  });

  it('reads the child again after the detail or body data page, not after the vaccines, illness or QR pages', async () => {
    // The service answers with a changed first name, so a new read can be seen on screen and not
    // just counted.
    const service = fakeStudentService({ one: () => oneStudent({ ...studentJson, first_name: 'มะลิวัลย์' }) });
    const opened = standInPages(studentPages);
    await openMenu('Academies');
    for (const row of ['parent_menu.vaccine', 'parent_menu.Illness']) {
      await page.getByRole('button', { name: t(row) }).click();
      navigator.pop();
    }
    await page.getByRole('button', { name: 'QR Code' }).click();
    navigator.pop();
    // Waits until the three openings are recorded in order before the reads are judged.
    await expect.poll(() => opened.mock.calls.map(([name]) => name)).toEqual(['vaccines', 'illness', 'redeemQR']);
    // The vaccines get the family id 9 while the illness page gets the child's own 41; swapping
    // them would open another record.
    expect(opened.mock.calls[0].slice(1)).toEqual([9, true]);
    expect(opened.mock.calls[1].slice(1)).toEqual([41, true, true]);
    // Must come before the body data row is tapped, since that row does cause a read.
    expect(service.getOneStudent).not.toHaveBeenCalled();

    await page.getByRole('button', { name: t('parent_menu.body_data') }).click();
    navigator.pop();
    await expect.poll(() => service.getOneStudent.mock.calls.length).toBe(1);
    // The read asks by the child's own id, not by the family id the vaccines use.
    expect(service.getOneStudent).toHaveBeenCalledWith(41);
    await expect.element(page.getByText('มะลิวัลย์ ใจดี', { exact: true })).toBeVisible();
  });
});
