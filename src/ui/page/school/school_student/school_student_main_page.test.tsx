import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { AcademiesData } from '@/model/academies/academies';
import { ApplyStudentListResponse } from '@/model/apply_student/apply_student';
import type { QueryParams } from '@/model/queryparams/queryparams';
import { StatisticsAcademiesOneResponse } from '@/model/statistics/statisticsAcademies';
import { StudentListResponse } from '@/model/student/student';
import { NetworkServiceResponse } from '@/services/network_service_response';
import { injectFakes } from '@/test/inject_fakes';
import { mountPage, passingTime, prepare, rendered, standInPages, until } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import { SchoolStudentMainPage } from './school_student_main_page';
import { studentScreens } from './student_screens';
import { MORE_DELAY_MS } from './tabview/student_tab_one';

const academy = new AcademiesData({ id: 7, name_th: 'โรงเรียนอนุบาลใบไม้น้อย' });
const ok = <T,>(content: T) => new NetworkServiceResponse({ success: true, content });
/**
 * Resolves as an unsuccessful response instead of throwing. Typed with `never` content, it can
 * stand in for an answer of any content type.
 */
const failure = (message = 'Server down') => new NetworkServiceResponse<never>({ success: false, message, statusCode: 500 });

/**
 * Ids start at 1 and genders alternate: Kid1 has gender 1 and shows as "ด.ช.", Kid2 has gender 2
 * and shows as "ด.ญ.". Kid1 alone has an allergy, so both forms of that line appear.
 */
const children = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, first_name: `Kid${i + 1}`, last_name: 'Dee', gender: i % 2 === 0 ? 1 : 2, allergic_history: i === 0 ? 'เพนิซิลลิน' : '' }));
/** The back end's pages of the given rows, as the query asks (20 unless told). */
const pagesOf =
  <R,>(envelope: { read: (mapped: unknown) => R }, all: unknown[], size = 20) =>
  async (query: QueryParams) => {
    // A search sends no page and is answered as page 1. The page size comes from the `size`
    // parameter, not from the query.
    const pageNo = query.page ?? 1;
    // With 45 rows, page 3 is slice(40, 60), which holds the last 5, and the total is ceil(45 /
    // 20) = 3 pages.
    const entities = all.slice((pageNo - 1) * size, pageNo * size);
    return ok(envelope.read({ status: 'OK', data: { entities, page_information: { page: pageNo, size, total_number_of_entities: all.length, total_number_of_pages: Math.ceil(all.length / size) } } }));
  };
/**
 * The child's id is 100 more than the request's, so an assertion can tell which of the two was
 * passed on. `extra` is spread last and can replace any field.
 */
const request = (id: number, first_name: string, extra: Record<string, unknown> = {}) => ({
  id,
  updated_at: '2021-03-05T02:07:00Z',
  childcare_type: { name: 'เต็มวัน' },
  student: { id: 100 + id, first_name, last_name: 'Suk', nickname: 'Noi', gender: 2 },
  ...extra,
});

const service = { getStudent: vi.fn(), getListAcademiesStudentApply: vi.fn() };
const statistics = vi.fn();
let opened: ReturnType<typeof standInPages>;

beforeEach(async () => {
  await prepare('th');
  // The reset also drops call counts and unused one-time answers of the test before. Three
  // children fit on one page, so no further page is due by default.
  service.getStudent.mockReset().mockImplementation(pagesOf(StudentListResponse, children(3)));
  service.getListAcademiesStudentApply.mockReset().mockImplementation(pagesOf(ApplyStudentListResponse, []));
  // One count is 0 and the resignation count is left out, which covers both ways for a tab to have
  // no badge.
  statistics.mockReset().mockResolvedValue(ok(StatisticsAcademiesOneResponse.read({ status: 'OK', data: { number_of_students: 45, number_of_apply_students: 0 } })));
  injectFakes({ studentService: service, academiesService: { getStatisticsAcademiesNoBloc: statistics } });
  opened = standInPages(studentScreens);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Null fields are dropped, so an exact comparison lists just the fields that were set and still
 * fails on an unexpected extra one.
 */
const sent = (fn: { mock: { calls: unknown[][] } }) =>
  fn.mock.calls.map(([query]) => Object.fromEntries(Object.entries((query as QueryParams).toJson()).filter(([, value]) => value !== null)));
/**
 * Reads the total that the list announces on its first row instead of counting row elements; 0
 * when there is no row.
 */
const setSize = () => Number(document.querySelector('.paged-list__row')?.getAttribute('aria-setsize') ?? 0);
const footer = () => document.querySelector<HTMLElement>('[data-testid="paged-list-footer"]');
/**
 * Keeps one entry per tab in tab order, with null where there is no badge, so a position
 * identifies the tab.
 */
const badges = () => [...document.querySelectorAll('[role="tab"]')].map((tab) => tab.querySelector('[data-testid="tab-badge"]')?.textContent ?? null);
const addButton = () => page.getByRole('button', { name: 'เพิ่ม', exact: true });
/**
 * The first recorded argument is the screen's key; it is used to filter and then cut off, leaving
 * the arguments the page passed, in call order.
 */
const argsOf = (key: keyof typeof studentScreens) => opened.mock.calls.filter(([name]) => name === key).map(([, ...args]) => args);
/**
 * Returns once the page under test is on top again. Its reload may still be running, so callers
 * wait for that separately.
 */
const backHome = async () => {
  navigator.pop();
  await until(() => navigator.top()?.name === '/');
};

/**
 * Waits for the footer to exist, then scrolls to it again on each check until it reports loading.
 * On return the page request itself may still be waiting out its delay.
 */
async function reachEnd() {
  await until(() => footer() !== null);
  await until(() => {
    footer()?.scrollIntoView();
    return footer()?.dataset.status === 'loading';
  });
}

describe('the students tab', () => {
  it("opens on page 1 with the badges of today's statistics, asked by the page and after the list request", async () => {
    await mountPage(<SchoolStudentMainPage academy={academy} />);
    await expect.element(page.getByText('ด.ช. Kid1 Dee')).toBeVisible();
    await expect.element(page.getByText('โรงเรียนอนุบาลใบไม้น้อย')).toBeVisible();
    // Waits for the first badge before comparing all three, because the other two are null before
    // the statistics arrive as well.
    await until(() => badges()[0] === '45');
    // A count of 0 and a missing count show no badge.
    expect(badges()).toEqual(['45', null, null]);
    expect(sent(service.getStudent)).toEqual([{ size: 20, sort: 'created_at', reverse: true, page: 1, academy_id: 7 }]);
    await until(() => statistics.mock.calls.length === 2);
    // The academy id goes out twice: as the text '7' in the first argument and as the number 7 in
    // the query.
    expect(statistics.mock.calls[0][0]).toBe('7');
    const window = (statistics.mock.calls[0][1] as QueryParams).toJson();
    expect(window.id).toBe(7);
    // The window is one day at UTC+7: it starts at 17:00 UTC and ends at 16:59:59 UTC. The date is
    // left open so that the test passes on whichever day it runs.
    expect(String(window.started_at)).toMatch(/^\d{4}-\d\d-\d\dT17:00:00\+00:00$/);
    expect(String(window.ended_at)).toMatch(/^\d{4}-\d\d-\d\dT16:59:59\+00:00$/);
    // The row's lines; an empty allergy reads "none".
    const rows = [...document.querySelectorAll('[data-testid="school-student-row"]')].map((row) => row.textContent);
    expect(rows[0]).toContain('แพ้ยา : เพนิซิลลิน');
    expect(rows[1]).toContain('ด.ญ. Kid2 Dee');
    expect(rows[1]).toContain('แพ้ยา : ไม่มี');
    expect(rows[1]).toContain('กำลังศึกษา');
  });

  it('45 children: 20, then 40, then 45, each page two seconds after the end came into view, each with the badges again', async () => {
    service.getStudent.mockImplementation(pagesOf(StudentListResponse, children(45)));
    await mountPage(<SchoolStudentMainPage academy={academy} />);
    await until(() => setSize() === 20);
    // Page 2 adds rows 21 to 40, and page 3 adds the remaining 5.
    for (const [pageNo, shown] of [[2, 40], [3, 45]]) {
      await passingTime(MORE_DELAY_MS, async () => {
        await reachEnd();
        expect(footer()!.textContent).toBe('กำลังโหลด...');
        // While the footer shows loading, the request for this page has not gone out: before page
        // 2 there has been 1 call, before page 3 there have been 2.
        expect(service.getStudent).toHaveBeenCalledTimes(pageNo - 1);
      });
      await until(() => setSize() === shown);
    }
    expect(footer()).toBeNull();
    expect(sent(service.getStudent).map((query) => query.page)).toEqual([1, 2, 3]);
    // One ask by the page itself plus one for each of the three list requests.
    await until(() => statistics.mock.calls.length === 4);
  });

  it('a failed later page keeps the rows and offers a retry; a failed first page shows the retry, never a spinner for good', async () => {
    service.getStudent.mockImplementation(pagesOf(StudentListResponse, children(25)));
    // The one-time failure is used up by the first request; later requests fall through to the 25
    // children set above.
    service.getStudent.mockResolvedValueOnce(failure());
    await mountPage(<SchoolStudentMainPage academy={academy} />);
    await page.getByRole('button', { name: 'โหลดไม่สำเร็จ แตะเพื่อลองใหม่' }).click();
    await until(() => setSize() === 20);
    await passingTime(MORE_DELAY_MS, async () => {
      // Queued before the end is reached, so that the page 2 request, sent after the delay, is the
      // one that meets it.
      service.getStudent.mockResolvedValueOnce(failure());
      await reachEnd();
    });
    await expect.element(page.getByRole('button', { name: 'โหลดไม่สำเร็จ แตะเพื่อลองใหม่' })).toBeVisible();
    expect(setSize()).toBe(20);
    // The tab watches no progress of its own: no alert for the failed pages.
    expect(document.querySelector('.app-dialog')).toBeNull();
    // Retrying a later page goes through the same delay as scrolling to it, unlike the retry of
    // page 1 above. The 25 rows afterwards show that page 2 was asked again and not skipped.
    await passingTime(MORE_DELAY_MS, () => page.getByRole('button', { name: 'โหลดไม่สำเร็จ แตะเพื่อลองใหม่' }).click());
    await until(() => setSize() === 25);
  });

  it('a child opens its profile menu; back from it, page 1 alone is shown again, with the loading view meanwhile', async () => {
    service.getStudent.mockImplementation(pagesOf(StudentListResponse, children(25)));
    await mountPage(<SchoolStudentMainPage academy={academy} />);
    await until(() => setSize() === 20);
    // Brings the list to 25 rows first, so that the 20 seen after coming back prove that page 2
    // was dropped.
    await passingTime(MORE_DELAY_MS, reachEnd);
    await until(() => setSize() === 25);

    page.getByTestId('paged-list').element().scrollTo({ top: 0 });
    await page.getByText('ด.ช. Kid1 Dee').click();
    await until(() => navigator.top()?.name === 'studentProfileMenu');
    const [student, mode, given] = argsOf('studentProfileMenu')[0] as [{ id: number }, string, AcademiesData];
    expect([student.id, mode, given]).toEqual([1, 'Academies', academy]);
    // Holds the answer to the reload until the test calls it. With an immediate answer the loading
    // view could be gone before the check sees it.
    let answer!: () => void;
    service.getStudent.mockImplementationOnce((query: QueryParams) => new Promise((resolve) => (answer = () => resolve(pagesOf(StudentListResponse, children(25))(query)))));
    await backHome();
    await until(() => document.querySelector('.paged-list__loading') !== null);
    answer();
    await until(() => setSize() === 20);
    expect(sent(service.getStudent).map((query) => query.page)).toEqual([1, 2, 1]);

    // The report button opens the child's notes, not the profile.
    await page.getByRole('button', { name: 'รายงาน', exact: true }).first().click();
    await until(() => navigator.top()?.name === 'noteStudents');
    // The count is still 1 from the earlier tap, so the report button did not also trigger the row
    // it sits in.
    expect(argsOf('studentProfileMenu')).toHaveLength(1);
    expect((argsOf('noteStudents')[0][0] as { id: number }).id).toBe(1);
  });

  it('the search sends the submitted name alone, shows its matches, and the hint again once emptied', async () => {
    await mountPage(<SchoolStudentMainPage academy={academy} />);
    await expect.element(page.getByText('ด.ช. Kid1 Dee')).toBeVisible();
    const hint = 'ค้นหาชื่อนักเรียน';
    await page.getByRole('button', { name: hint }).click();
    await expect.element(page.getByText(`${hint}...`)).toBeVisible();
    // Answers the next request alone with a single match; later ones get the default three
    // children again.
    service.getStudent.mockResolvedValueOnce(await pagesOf(StudentListResponse, [{ id: 9, first_name: 'มะลิ', last_name: 'ดีใจ', gender: 2 }])({ page: 1 } as QueryParams));
    await page.getByRole('searchbox', { name: hint }).fill('มะลิ');
    await userEvent.keyboard('{Enter}');
    const panel = () => document.querySelector('.floating-search-bar__panel')!;
    await until(() => panel().textContent!.includes('ด.ญ. มะลิ ดีใจ'));
    // The exact comparison also shows that a search carries neither a page nor a size.
    expect(sent(service.getStudent)[1]).toEqual({ query: 'มะลิ', sort: 'created_at', reverse: true, academy_id: 7 });
    await until(() => statistics.mock.calls.length === 3);

    // Back from a found child's menu, the same search is asked again.
    await page.getByText('ด.ญ. มะลิ ดีใจ').click();
    await until(() => navigator.top()?.name === 'studentProfileMenu');
    await backHome();
    await until(() => service.getStudent.mock.calls.length === 3);
    // This answer holds the default children, so the repeat is recognised by its query and not by
    // the rows shown.
    expect(sent(service.getStudent)[2]).toMatchObject({ query: 'มะลิ' });

    await page.getByRole('searchbox', { name: hint }).fill('');
    await expect.element(page.getByText(`${hint}...`)).toBeVisible();
    service.getStudent.mockResolvedValueOnce(failure());
    await page.getByRole('searchbox', { name: hint }).fill('x');
    await userEvent.keyboard('{Enter}');
    // The four calls are the opening, the search, its repeat and this failing one, so emptying the
    // field sent nothing.
    await until(() => service.getStudent.mock.calls.length === 4);
    await rendered();
    await expect.element(page.getByText(`${hint}...`)).toBeVisible();
  });
});

describe('the tabs and the add action', () => {
  it('each visit of a request tab loads it with the badges; the add icon follows the tapped tab, not a swipe', async () => {
    service.getListAcademiesStudentApply.mockImplementation(pagesOf(ApplyStudentListResponse, [request(1, 'Ploy')]));
    await mountPage(<SchoolStudentMainPage academy={academy} />);
    await expect.element(page.getByText('ด.ช. Kid1 Dee')).toBeVisible();
    // Lets both opening asks go out first, so that the third one counted below belongs to the tab
    // visit.
    await until(() => statistics.mock.calls.length === 2);
    await expect.element(addButton()).toBeVisible();

    await page.getByRole('tab', { name: 'สมัครเรียน' }).click();
    await expect.element(page.getByText('ด.ญ. Ploy Suk (Noi)')).toBeVisible();
    expect(addButton().query()).toBeNull();
    // Enrolments are type 1 and resignations, further down, type 2. The academy travels as
    // `academyID` here, but as `academy_id` in the children's query.
    expect(sent(service.getListAcademiesStudentApply)).toEqual([{ sort: 'created_at', reverse: true, page: 1, type: 1, status: 1, academyID: 7 }]);
    await until(() => statistics.mock.calls.length === 3);
    const row = document.querySelector('[data-testid="school-request-row"]')!.textContent;
    expect(row).toContain('ประเภท : เต็มวัน');
    // The request's 02:07 UTC is shown as 09:07, seven hours later, and the year stays 2021.
    expect(row).toContain('05/03/2021 | 09:07');

    await page.getByRole('tab', { name: 'ลาออก' }).click();
    await expect.element(page.getByText('ประวัติการเจ็บป่วย >>')).toBeVisible();
    expect(sent(service.getListAcademiesStudentApply)[1]).toMatchObject({ type: 2, status: 1 });
    // The fake request does have a childcare type, so its absence from the row comes from the
    // resignations tab and not from missing data.
    expect(document.querySelector('[data-testid="school-request-row"]')!.textContent).not.toContain('ประเภท');

    await page.getByRole('tab', { name: 'นักเรียน' }).click();
    await expect.element(addButton()).toBeVisible();
    // A swipe shows the enrolments; the add icon stays with the students tab last tapped.
    const view = document.querySelector<HTMLElement>('[role="tabpanel"]')!;
    const { left, top, width } = view.getBoundingClientRect();
    // Drags from 20 pixels inside the right edge to 20 inside the left, with 5 pixels of vertical
    // drift: in a view 400 wide, from 380 to 20. Moving left steps one tab forward, from the
    // students to the enrolments.
    view.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: left + width - 20, clientY: top + 200 }));
    view.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, clientX: left + 20, clientY: top + 205 }));
    await expect.element(page.getByRole('tab', { name: 'สมัครเรียน' })).toHaveAttribute('aria-selected', 'true');
    await expect.element(page.getByText('ด.ญ. Ploy Suk (Noi)')).toBeVisible();
    await expect.element(addButton()).toBeVisible();
    // One load from the opening and one from tapping back to the students tab; swiping away adds
    // none.
    expect(service.getStudent).toHaveBeenCalledTimes(2);
  });

  // Both cases rely on the default fake, which answers with an empty list of requests.
  it.each([
    ['สมัครเรียน', 'ไม่มีคำขอสมัครเรียน'],
    ['ลาออก', 'ไม่มีนักเรียนแจ้งลาออก'],
  ])('no pending requests in "%s": the banner and "%s"', async (tab, text) => {
    await mountPage(<SchoolStudentMainPage academy={academy} />);
    await page.getByRole('tab', { name: tab }).click();
    await expect.element(page.getByText(text)).toBeVisible();
    await expect.element(page.getByText('โรงเรียนอนุบาลใบไม้น้อย')).toBeVisible();
  });

  it('a request opens its profile with the mode; back from it, page 1 replaces every row', async () => {
    service.getListAcademiesStudentApply.mockImplementation(pagesOf(ApplyStudentListResponse, [request(1, 'Ploy'), request(2, 'Mali')]));
    await mountPage(<SchoolStudentMainPage academy={academy} />);
    await page.getByRole('tab', { name: 'ลาออก' }).click();
    // Taps the second row, so the id 2 checked below cannot come from a page that passes on the
    // first request.
    await page.getByText('ด.ญ. Mali Suk (Noi)').click();
    await until(() => navigator.top()?.name === 'requestProfile');
    const [given, mode] = argsOf('requestProfile')[0] as [{ id: number }, string];
    expect([given.id, mode]).toEqual([2, 'resign']);
    // Set before going back, so the reload finds Mali's request gone. Dropping from two rows to
    // one shows that the old rows are replaced and not added to.
    service.getListAcademiesStudentApply.mockImplementation(pagesOf(ApplyStudentListResponse, [request(1, 'Ploy')]));
    await backHome();
    await until(() => document.querySelectorAll('[data-testid="school-request-row"]').length === 1);
    expect(sent(service.getListAcademiesStudentApply).map((query) => query.page)).toEqual([1, 1]);

    // The illness link opens the parent's record of the child, read only.
    await page.getByRole('button', { name: 'ประวัติการเจ็บป่วย >>', exact: true }).click();
    await until(() => navigator.top()?.name === 'illnessRecord');
    // 101 is the id of the child in request 1, not the id of the request.
    expect(argsOf('illnessRecord')[0]).toEqual([101, false]);
    expect(argsOf('requestProfile')).toHaveLength(1);
  });

  it('the add form, whatever it returns, brings page 1 and the badges back', async () => {
    await mountPage(<SchoolStudentMainPage academy={academy} />);
    await expect.element(page.getByText('ด.ช. Kid1 Dee')).toBeVisible();
    await until(() => statistics.mock.calls.length === 2);
    await addButton().click();
    await until(() => navigator.top()?.name === 'addStudent');
    expect(argsOf('addStudent')[0]).toEqual([academy]);
    await backHome();
    await until(() => service.getStudent.mock.calls.length === 2 && statistics.mock.calls.length === 3);
    expect(sent(service.getStudent)[1]).toMatchObject({ page: 1 });
  });

  it('a failed statistics call alerts and keeps the badges shown', async () => {
    await mountPage(<SchoolStudentMainPage academy={academy} />);
    // Both asks of the opening are answered before the failure, else its alert could cover the tab.
    await until(() => badges()[0] === '45' && statistics.mock.calls.length === 2);
    // Stays in force for all later calls, unlike a one-time answer. The tab tap below sets off the
    // list request that asks for the badges again.
    statistics.mockResolvedValue(failure('ไม่มีสิทธิ์'));
    await page.getByRole('tab', { name: 'สมัครเรียน' }).click();
    await expect.element(page.getByText('ไม่มีสิทธิ์')).toBeVisible();
    expect(statistics.mock.calls.length).toBe(3);
    // The 45 comes from the answers before the failure, so a failed reload must not clear the
    // statistics already held.
    expect(badges()[0]).toBe('45');
  });
});
