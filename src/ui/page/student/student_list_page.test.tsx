/*
 * Runs the teacher's list of children in a browser, from its first load through search to the
 * return from a child's menu. Each test first injects a fake teacher service that answers
 * according to the query, then pushes the list over a plain home page. The expectations read the
 * rendered rows and the queries the fake recorded. Loading is asynchronous, so they poll or wait
 * for an element before checking anything that depends on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { t } from '@/i18n';
import { AcademiesData } from '@/model/academies/academies';
import type { QueryParams } from '@/model/queryparams/queryparams';
import { Teacher } from '@/model/teacher/teacher';
import { installFakePlatform } from '@/platform';
import { injectFakes } from '@/test/inject_fakes';
import { freshSignIn } from '@/test/sign_in_kit';
import { failure, studentJson, studentPage } from '@/test/student_kit';
import { mountPage, prepare, standInPages } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import { StudentListPage } from './student_list_page';
import { studentPages } from './student_pages';

beforeEach(async () => {
  await prepare('en');
  installFakePlatform();
  await freshSignIn();
});
// Puts spied methods back; the service fakes need no reset, as each test builds its own.
afterEach(() => vi.restoreAllMocks());

/**
 * The academy's id matches openList's default, but the list gets its academy id as a separate
 * prop, which the last test sets to null while this teacher keeps an academy.
 */
const teacher = new Teacher({ id: 5, academy: new AcademiesData({ id: 3, name_th: 'ใบไม้น้อย' }) });
/**
 * Only the id and first name vary; surname and nickname come from the shared record, which is why
 * the expected rows all end alike.
 */
const child = (id: number, first_name: string) => ({ ...studentJson, id, first_name });
const rows = () => [...document.querySelectorAll('.student-list__rows .student-row__name')].map((name) => name.textContent);

/** The teachers' children: answers by the query's page, or the search by its text. */
function fakeChildren(answer: (query: QueryParams) => ReturnType<typeof studentPage>) {
  // The mock is handed back so that a test can read the queries in the order they were asked.
  const teacherGetAllStudent = vi.fn(async (query?: QueryParams | null) => answer(query!));
  injectFakes({ teacherService: { teacherGetAllStudent } });
  return teacherGetAllStudent;
}

async function openList(academyId: number | null = 3, mode = 'TeacherStudent') {
  await mountPage(<div>home</div>);
  // The promise of a pushed page settles when that page closes, so awaiting it here would block
  // the test.
  void navigator.pushPage(() => <StudentListPage teacher={teacher} academyId={academyId} mode={mode} />, { name: 'StudentListPage' });
}

describe("a teacher's list of children", () => {
  it('loads page after page to the last one; a child opens its menu in the list mode, and the list starts again when it closes', async () => {
    // Page 1 of 2 holds two children and page 2 the third. The test never scrolls or clicks for
    // more, so the list itself has to ask for the second page.
    const asked = fakeChildren((query) => (query.page === 1 ? studentPage([child(1, 'มะลิ'), child(2, 'ภูผา')], 1, 2) : studentPage([child(3, 'ใบเตย')], 2, 2)));
    const opened = standInPages(studentPages);
    await openList();
    await expect.poll(rows).toEqual([`${t('global.miss')} มะลิ ใจดี (ลิ)`, `${t('global.miss')} ภูผา ใจดี (ลิ)`, `${t('global.miss')} ใบเตย ใจดี (ลิ)`]);
    expect(asked.mock.calls.map(([query]) => query!.toJson())).toEqual([
      expect.objectContaining({ page: 1, academy_id: 3, sort: 'created_at', reverse: true, size: null }),
      expect.objectContaining({ page: 2, academy_id: 3 }),
    ]);

    // The row's text also holds the title, surname and nickname, so the first name matches only as
    // a part of it.
    await page.getByText('ภูผา', { exact: false }).click();
    await expect.poll(() => opened.mock.calls.length).toBe(1);
    expect(opened.mock.calls[0][1]).toMatchObject({ mode: 'TeacherStudent', academy: teacher.academy, teacher, student: expect.objectContaining({ id: 2 }) });
    navigator.pop();
    // Closing the menu asks for pages 1 and 2 again, after the two of the first load: the list is
    // rebuilt from the start, not patched.
    await expect.poll(() => asked.mock.calls.map(([query]) => query!.page)).toEqual([1, 2, 1, 2]);
  });

  it('a failed first page offers a retry; the search shows the matches, "none" for no match, and the hint again once emptied', async () => {
    let failFirst = true;
    // Search texts are answered before the failure flag is looked at, so only a load without a
    // search can fail. The flag is cleared as the failure is returned, which lets the retry
    // succeed.
    fakeChildren((query) => {
      if (query.query === 'ภู') return studentPage([child(2, 'ภูผา')]);
      if (query.query) return studentPage([]);
      if (failFirst) return ((failFirst = false), failure('ระบบขัดข้อง')) as never;
      return studentPage([child(1, 'มะลิ')]);
    });
    await openList();
    await expect.element(page.getByText('ระบบขัดข้อง')).toBeVisible();
    // The error message is closed first; the retry button is then pressed on the list page.
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: t('global.error_press_retry') }).click();
    await expect.poll(rows).toEqual([`${t('global.miss')} มะลิ ใจดี (ลิ)`]);

    await page.getByRole('button', { name: t('student.search') }).click();
    await expect.element(page.getByText(`${t('student.search')}...`)).toBeVisible();
    const field = page.getByRole('searchbox', { name: t('student.search') });
    await field.fill('ภู');
    await userEvent.keyboard('{Enter}');
    await expect.element(page.getByText(`${t('global.miss')} ภูผา ใจดี (ลิ)`)).toBeVisible();
    // This text is not the one the fake knows, so it gets an empty page and the "none" text.
    await field.fill('ซ');
    await userEvent.keyboard('{Enter}');
    await expect.element(page.getByText(t('global.no_students'))).toBeVisible();
    // No Enter follows: emptying the field is enough to bring the hint back.
    await field.fill('');
    await expect.element(page.getByText(`${t('student.search')}...`)).toBeVisible();
  });

  it('without an academy shows only the empty picture: no search bar, nothing asked', async () => {
    // An answered empty list would show the same "no students" text, so the check that the service
    // was not called is what tells the two apart.
    const asked = fakeChildren(() => studentPage([]));
    await openList(null);
    await expect.element(page.getByText(t('global.no_students'))).toBeVisible();
    expect(document.querySelector('.floating-search-bar')).toBeNull();
    expect(asked).not.toHaveBeenCalled();
  });
});
