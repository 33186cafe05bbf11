import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import placeholderPhoto from '@/assets/images/profile_academie.svg';
import { AcademiesData } from '@/model/academies/academies';
import { ApplyJobListResponse } from '@/model/apply_job/apply_job';
import type { QueryParams } from '@/model/queryparams/queryparams';
import { StatisticsAcademiesOneResponse } from '@/model/statistics/statisticsAcademies';
import { NetworkServiceResponse } from '@/services/network_service_response';
import { injectFakes } from '@/test/inject_fakes';
import { deferred } from '@/test/my_work_kit';
import { mountPage, prepare, rendered, standInPages, until } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import { SchoolTeacherPage } from './school_teacher_page';
import { teacherScreens } from './teacher_screens';

const academy = new AcademiesData({ id: 24, name_th: 'โรงเรียนอนุบาลใบไม้น้อย' });
const ok = <T,>(content: T) => new NetworkServiceResponse({ success: true, content });
/**
 * Typed with no content, so one failure can stand in for the reply of either service.
 */
const failure = (message = 'Server down') => new NetworkServiceResponse<never>({ success: false, message, statusCode: 500 });
/**
 * The entity total counts just the rows passed in, not those of the other pages: page 1 of 45
 * teachers reports 20 entities and 3 pages.
 */
const listOf = (entities: unknown[], pageNo = 1, pages = 1) =>
  ok(ApplyJobListResponse.read({ status: 'OK', data: { entities, page_information: { page: pageNo, size: 20, total_number_of_entities: entities.length, total_number_of_pages: pages } } }));
/**
 * The extra fields are spread last and so override the defaults. The empty image address is
 * deliberate input for the placeholder photo check.
 */
const employed = (id: number, first_name: string, extra: Record<string, unknown> = {}) => ({
  id,
  teacher_id: id,
  number_of_students: 3,
  teacher: { id, first_name, last_name: 'สุขสันต์', job_position: 'ครูประจำชั้น', image_url: '' },
  ...extra,
});
/** The back end's teachers: 20 a page. */
const teachersPaged = (count: number) => async (query: QueryParams) => {
  // The page's first request carries no page number, so a missing one counts as 1. With 45
  // teachers there are three pages, and page 3 is the slice from 40 to 60, which holds the last
  // five.
  const pageNo = query.page ?? 1;
  const all = Array.from({ length: count }, (_, i) => employed(i + 1, `ครู${i + 1}`));
  return listOf(all.slice((pageNo - 1) * 20, pageNo * 20), pageNo, Math.ceil(count / 20));
};

/**
 * Shared by all tests of this file, hence the reset before each one.
 */
const service = { getownerTeacher: vi.fn(), getListOwnerTeacherApplyJob: vi.fn() };
const statistics = vi.fn();
let opened: ReturnType<typeof standInPages>;

beforeEach(async () => {
  await prepare('th');
  // The reset also drops replies queued for a single call, which could otherwise leak from one
  // test into the next. Two teachers fit on one page, so by default no further page is asked for.
  service.getownerTeacher.mockReset().mockImplementation(teachersPaged(2));
  service.getListOwnerTeacherApplyJob.mockReset().mockResolvedValue(listOf([]));
  // The default counts cover both cases of a badge: 5 is shown and 0 is not.
  statistics.mockReset().mockResolvedValue(ok(StatisticsAcademiesOneResponse.read({ status: 'OK', data: { number_of_teachers: 5, number_of_apply_teachers: 0 } })));
  injectFakes({ teacherService: service, academiesService: { getStatisticsAcademiesNoBloc: statistics } });
  opened = standInPages(teacherScreens);
});
afterEach(() => {
  // One test fakes the date; without this, later tests would go on with its frozen clock.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Turns the recorded calls into plain objects without their null fields, in the order sent. A
 * field that was not set is thus absent, which is how the tests see a first request without a
 * page.
 */
const sent = (fn: { mock: { calls: unknown[][] } }) =>
  fn.mock.calls.map(([query]) => Object.fromEntries(Object.entries((query as QueryParams).toJson()).filter(([, value]) => value !== null)));
/**
 * One entry per tab in screen order, null where a tab has no badge, so a badge on the wrong tab
 * fails the comparison.
 */
const badges = () => [...document.querySelectorAll('[role="tab"]')].map((tab) => tab.querySelector('[data-testid="tab-badge"]')?.textContent ?? null);
/**
 * Matched at the beginning only, because a badge's number can follow the label in the tab's
 * accessible name.
 */
const tab = (name: string) => page.getByRole('tab', { name: new RegExp(`^${name}`) });
/**
 * The first recorded argument is the screen's key; it is cut off, leaving the arguments the screen
 * was opened with.
 */
const argsOf = (key: keyof typeof teacherScreens) => opened.mock.calls.filter(([name]) => name === key).map(([, ...args]) => args);
const footer = () => document.querySelector<HTMLElement>('[data-testid="paged-list-footer"]');
/**
 * Waits for the root entry to be on top again, so that what follows acts on the teachers page and
 * not on the closing screen.
 */
const backToPage = async () => {
  navigator.pop();
  await until(() => navigator.top()?.name === '/');
};

/**
 * Scrolls the list's footer into view on each try until it reports loading. A footer that has
 * disappeared counts as reached too, since no further page is left then.
 */
async function reachEnd() {
  await until(() => footer() !== null);
  await until(() => {
    footer()?.scrollIntoView();
    return footer()?.dataset.status === 'loading' || footer() === null;
  });
}

describe('the teachers page', () => {
  it("badges the tabs from today's statistics: only counts that are there and not 0, never the salary tab", async () => {
    // Covers three kinds of count: 5 gives a badge, while 0 and null give none. The fourth tab,
    // the salary one, has no count at all.
    statistics.mockResolvedValue(ok(StatisticsAcademiesOneResponse.read({ status: 'OK', data: { number_of_teachers: 5, number_of_apply_teachers: 0, number_of_resign_teachers: null } })));
    await mountPage(<SchoolTeacherPage academyId={24} academy={academy} />);
    await expect.poll(badges).toEqual(['5', null, null, null]);
    const [id, query] = statistics.mock.calls[0] as [string, QueryParams];
    expect(id).toBe('24');
    // A Bangkok day begins at 17:00 UTC of the day before and ends at 16:59:59 UTC. The date part
    // is left open because this test runs on the real clock.
    expect(query.started_at).toMatch(/T17:00:00\+00:00$/);
    expect(query.ended_at).toMatch(/T16:59:59\+00:00$/);
  });

  it('asks the statistics of a day that starts on the last day of the month before', async () => {
    // Just the date is faked; timers stay real, since the waits and polls below need them to run.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 1, 9, 30));
    await mountPage(<SchoolTeacherPage academyId={24} academy={academy} />);
    await until(() => statistics.mock.calls.length > 0);
    const query = statistics.mock.calls[0][1] as QueryParams;
    // Midnight of 1 March in Bangkok is 17:00 UTC on 28 February, so the start must step back over
    // the month's edge and not merely lower the day number.
    expect([query.started_at, query.ended_at]).toEqual(['2026-02-28T17:00:00+00:00', '2026-03-01T16:59:59+00:00']);
  });

  it('alerts a failed statistics request and works on without badges', async () => {
    statistics.mockResolvedValue(failure('สถิติไม่พร้อม'));
    await mountPage(<SchoolTeacherPage academyId={24} academy={academy} />);
    // The page's own request and the list's each alert.
    await expect.poll(() => page.getByText('สถิติไม่พร้อม').elements().length).toBe(2);
    // Both alerts have a button of the same name, so the last one is pressed, and then the one
    // that remains.
    await page.getByRole('button', { name: 'ตกลง' }).last().click();
    await page.getByRole('button', { name: 'ตกลง' }).last().click();
    await expect.element(page.getByText('ครู1 สุขสันต์')).toBeVisible();
    expect(badges()).toEqual([null, null, null, null]);
  });

  it('loads a tab anew on every visit, and the badges with each list request', async () => {
    await mountPage(<SchoolTeacherPage academyId={24} academy={academy} />);
    await expect.element(page.getByText('ครู1 สุขสันต์')).toBeVisible();
    const asked = () => statistics.mock.calls.length;
    // Two requests on opening: one by the page itself and one set off by the first list request.
    // Each later visit to a loading tab adds one more.
    await until(() => asked() === 2);
    await tab('สมัครงาน').click();
    await expect.element(page.getByText('ไม่มีคำขอ', { exact: false })).toBeVisible();
    await until(() => asked() === 3);
    await tab('ครู').click();
    await expect.element(page.getByText('ครู1 สุขสันต์')).toBeVisible();
    await until(() => asked() === 4);
    expect(service.getownerTeacher).toHaveBeenCalledTimes(2);
    // The salary tab loads nothing.
    await tab('เงินเดือน').click();
    await expect.element(page.getByText('ยังไม่มีสลิปเงินเดือน')).toBeVisible();
    // Gives a late request the chance to go out; otherwise the unchanged count below would prove
    // nothing.
    await rendered();
    expect(asked()).toBe(4);
  });
});

describe('the teachers tab', () => {
  it('shows each teacher with the placeholder photo, the fallbacks and the children in care', async () => {
    // The second teacher has no position, no photo and no number of children, which brings out
    // each fallback: "not specified", the placeholder and 0.
    service.getownerTeacher.mockResolvedValue(
      listOf([employed(1, 'มาลี'), { id: 2, teacher: { first_name: 'สุดา', last_name: 'ดี' } }]),
    );
    await mountPage(<SchoolTeacherPage academyId={24} academy={academy} />);
    await expect.element(page.getByText('มาลี สุขสันต์')).toBeVisible();
    const rows = page.getByTestId('teacher-row');
    await expect.element(rows.nth(1)).toHaveTextContent('ตำแหน่ง : ไม่ระบุ');
    await expect.element(rows.nth(1)).toHaveTextContent('ดูแลนักเรียน : 0 คน');
    await expect.element(rows.nth(0)).toHaveTextContent('ดูแลนักเรียน : 3 คน');
    await expect.element(rows.nth(0)).toHaveTextContent('มาทำงาน');
    const photos = [...document.querySelectorAll<HTMLImageElement>('.teacher-row__photo img')].map((img) => img.src);
    // An empty photo address and a missing one both lead to the placeholder. An image's src
    // property reads as an absolute address, so the imported path is resolved in the same way
    // before comparing.
    expect(photos).toEqual([new URL(placeholderPhoto, location.href).href, new URL(placeholderPhoto, location.href).href]);
    expect(sent(service.getownerTeacher)[0]).toEqual({ sort: 'created_at', reverse: true, academy_id: 24, status: 1 });
  });

  it('asks page by page up to the last, one request per page, and no further', async () => {
    service.getownerTeacher.mockImplementation(teachersPaged(45));
    await mountPage(<SchoolTeacherPage academyId={24} academy={academy} />);
    await expect.element(page.getByText('ครู1 สุขสันต์')).toBeVisible();
    // The end of the list comes into view until every page is there.
    await until(() => {
      // Repeated on each poll, as every page that arrives pushes the footer down again; it
      // vanishes after the last page.
      footer()?.scrollIntoView();
      return footer() === null;
    });
    expect(sent(service.getownerTeacher).map((query) => query.page ?? 1)).toEqual([1, 2, 3]);
    // This attribute states the size of the whole set, so it gives 45 even if fewer rows are in
    // the document.
    const shown = Number(document.querySelector('.paged-list__row')?.getAttribute('aria-setsize'));
    expect(shown).toBe(45);
  });

  it('shows the no-teacher view for an empty first page, and asks for nothing more', async () => {
    service.getownerTeacher.mockResolvedValue(listOf([], 1, 0));
    await mountPage(<SchoolTeacherPage academyId={24} academy={academy} />);
    await expect.element(page.getByText('ไม่พบรายชื่อคุณครู')).toBeVisible();
    expect(footer()).toBeNull();
  });

  it('offers a retry after a failed first page', async () => {
    // Fails one call only; the retry gets the default reply from the setup before each test.
    service.getownerTeacher.mockResolvedValueOnce(failure());
    await mountPage(<SchoolTeacherPage academyId={24} academy={academy} />);
    await page.getByRole('button', { name: 'โหลดไม่สำเร็จ แตะเพื่อลองใหม่' }).click();
    await expect.element(page.getByText('ครู1 สุขสันต์')).toBeVisible();
  });

  it('reloads page 1 through the loading view when a profile opened from the list closes', async () => {
    service.getownerTeacher.mockImplementation(teachersPaged(45));
    await mountPage(<SchoolTeacherPage academyId={24} academy={academy} />);
    await expect.element(page.getByText('ครู1 สุขสันต์')).toBeVisible();
    await reachEnd();
    await until(() => service.getownerTeacher.mock.calls.length >= 2);
    // Back to the top, so that the first teacher can be clicked after the scrolling.
    document.querySelector('.paged-list--own-scroll')!.scrollTop = 0;
    await page.getByText('ครู1 สุขสันต์').click();
    await until(() => navigator.top()?.name === 'teacherProfile');
    expect((argsOf('teacherProfile')[0][0] as { id: number }).id).toBe(1);
    const again = deferred<ReturnType<typeof listOf>>();
    // Set before the screen closes, because closing is what sends the reload. Holding the reply
    // back keeps the loading view up long enough to be checked.
    service.getownerTeacher.mockImplementationOnce(() => again.promise);
    await backToPage();
    await expect.element(page.getByLabelText('กำลังโหลด')).toBeVisible();
    // Counted after the reload was sent, so the reload is at this number minus one, and the next
    // request will be at this very index.
    const reloadedAt = service.getownerTeacher.mock.calls.length;
    again.resolve(await teachersPaged(45)({ page: 1 } as QueryParams));
    await expect.element(page.getByText('ครู1 สุขสันต์')).toBeVisible();
    // Back to 20 rows: the reload dropped the further pages read before. The next request then
    // asks for page 2, so the paging starts over as well.
    expect(Number(document.querySelector('.paged-list__row')?.getAttribute('aria-setsize'))).toBe(20);
    expect(sent(service.getownerTeacher)[reloadedAt - 1].page).toBeUndefined();
    await reachEnd();
    await until(() => service.getownerTeacher.mock.calls.length > reloadedAt);
    expect(sent(service.getownerTeacher)[reloadedAt].page).toBe(2);
  });

  it('searches by the submitted text, shows no-teacher for no match, and returns to the hint when cleared', async () => {
    await mountPage(<SchoolTeacherPage academyId={24} academy={academy} />);
    await expect.element(page.getByText('ครู1 สุขสันต์')).toBeVisible();
    // Swapped in after the list has loaded, so just the searches meet it. One exact name has a
    // match and any other text has none.
    service.getownerTeacher.mockImplementation(async (query: QueryParams) => (query.query === 'มาลี' ? listOf([employed(9, 'มาลี')]) : listOf([])));
    await page.getByRole('button', { name: /ค้นหาชื่อคุณครู/ }).click();
    await expect.element(page.getByText('ค้นหาชื่อคุณครู...')).toBeVisible();
    const field = page.getByRole('searchbox');
    await field.fill('ใครก็ได้');
    await userEvent.keyboard('{Enter}');
    await expect.element(page.getByText('ไม่พบรายชื่อคุณครู')).toBeVisible();
    await field.fill('มาลี');
    await userEvent.keyboard('{Enter}');
    await expect.element(page.getByText('มาลี สุขสันต์')).toBeVisible();
    expect(sent(service.getownerTeacher).at(-1)).toEqual({ query: 'มาลี', sort: 'created_at', reverse: true, academy_id: 24, status: 1 });

    // A search row's profile repeats the search when it closes.
    const asked = service.getownerTeacher.mock.calls.length;
    await page.getByText('มาลี สุขสันต์').click();
    await until(() => navigator.top()?.name === 'teacherProfile');
    await backToPage();
    await until(() => service.getownerTeacher.mock.calls.length === asked + 1);
    expect(sent(service.getownerTeacher).at(-1)?.query).toBe('มาลี');

    // Emptying the field is enough to bring the hint back; no Enter is needed.
    await field.fill('');
    await expect.element(page.getByText('ค้นหาชื่อคุณครู...')).toBeVisible();
  });
});

describe('the request tabs', () => {
  // The teacher's id differs from the request's id. The type stays 1 even where the resignations
  // tab shows the row, so the mode expected there comes from the tab and not from the request.
  const applicant = (id: number, first_name: string) => ({ id, type: 1, status: 1, teacher: { id: 100 + id, pronoun: 'นางสาว', first_name, last_name: 'ใจดี' } });

  it('shows the empty views of no applications and no resignations', async () => {
    await mountPage(<SchoolTeacherPage academyId={24} academy={academy} />);
    await tab('สมัครงาน').click();
    await expect.element(page.getByText('ไม่มีคำขอ', { exact: false })).toBeVisible();
    await tab('ลาออก').click();
    await expect.element(page.getByText('ไม่มีคุณครูแจ้งลาออก')).toBeVisible();
    // The two tabs use the same service call with the same query, apart from the type: 1 for
    // applications and 2 for resignations.
    expect(sent(service.getListOwnerTeacherApplyJob)).toEqual([
      { sort: 'created_at', reverse: true, academy_id: 24, type: 1, status: 1 },
      { sort: 'created_at', reverse: true, academy_id: 24, type: 2, status: 1 },
    ]);
  });

  it('shows no rows before the first applications, and a progress indicator before the first resignations', async () => {
    // Both tabs wait on this one promise, so each can be looked at before its first reply, and
    // resolving it fills the tab open at that time.
    const held = deferred<ReturnType<typeof listOf>>();
    service.getListOwnerTeacherApplyJob.mockImplementation(() => held.promise);
    await mountPage(<SchoolTeacherPage academyId={24} academy={academy} />);
    await tab('สมัครงาน').click();
    await until(() => service.getListOwnerTeacherApplyJob.mock.calls.length === 1);
    await rendered();
    // Neither a row nor a progress indicator may be there while the applications are awaited.
    expect(document.querySelector('.school-teachers__requests')?.childElementCount).toBe(0);
    await tab('ลาออก').click();
    await expect.element(page.getByLabelText('กำลังโหลด')).toBeVisible();
    held.resolve(listOf([applicant(8, 'สุดา')]));
    await expect.element(page.getByText('นางสาว สุดา ใจดี')).toBeVisible();
  });

  it('opens an application in "enroll" mode, asks the list again when it closes, and shows the last list at once on a revisit', async () => {
    service.getListOwnerTeacherApplyJob.mockResolvedValue(listOf([applicant(57, 'สุดา'), applicant(58, 'วิภา')]));
    await mountPage(<SchoolTeacherPage academyId={24} academy={academy} />);
    await tab('สมัครงาน').click();
    await page.getByText('นางสาว สุดา ใจดี').click();
    await until(() => navigator.top()?.name === 'applicantProfile');
    expect(argsOf('applicantProfile')[0][1]).toBe('enroll');
    const asked = statistics.mock.calls.length;
    // Changed while the profile is open, so the disappearance of the first applicant proves that
    // the list was asked again on closing.
    service.getListOwnerTeacherApplyJob.mockResolvedValue(listOf([applicant(58, 'วิภา')]));
    await backToPage();
    await expect.element(page.getByText('นางสาว สุดา ใจดี')).not.toBeInTheDocument();
    expect(statistics.mock.calls.length).toBe(asked + 1);

    // The reply to the revisit is withheld, so the name seen next can only come from the list kept
    // from the earlier visit. The empty reply must then replace it.
    const revisit = deferred<ReturnType<typeof listOf>>();
    service.getListOwnerTeacherApplyJob.mockImplementation(() => revisit.promise);
    await tab('ครู').click();
    await tab('สมัครงาน').click();
    await expect.element(page.getByText('นางสาว วิภา ใจดี')).toBeVisible();
    revisit.resolve(listOf([]));
    await expect.element(page.getByText('ไม่มีคำขอ', { exact: false })).toBeVisible();
  });

  it('opens a resignation in "resign" mode, and keeps its list when a later request fails', async () => {
    service.getListOwnerTeacherApplyJob.mockResolvedValue(listOf([applicant(60, 'มาลี')]));
    await mountPage(<SchoolTeacherPage academyId={24} academy={academy} />);
    await tab('ลาออก').click();
    await page.getByText('นางสาว มาลี ใจดี').click();
    await until(() => navigator.top()?.name === 'applicantProfile');
    expect(argsOf('applicantProfile')[0][1]).toBe('resign');
    service.getListOwnerTeacherApplyJob.mockResolvedValue(failure());
    await backToPage();
    await until(() => service.getListOwnerTeacherApplyJob.mock.calls.length === 2);
    // Lets the failed reply reach the page first; the row would be visible before that in any
    // case.
    await rendered();
    await expect.element(page.getByText('นางสาว มาลี ใจดี')).toBeVisible();
  });
});
