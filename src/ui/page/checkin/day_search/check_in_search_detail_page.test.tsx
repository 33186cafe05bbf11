/*
 * Drives the day search in a real browser page: a test opens the screen through the navigator,
 * types into the search bar, and checks both the query that reached a service and the rows in the
 * open panel. The services are replaced by mocks that are rebuilt before each test, so call counts
 * start at zero and a changed reply does not leak. The usual order is `openSearch`, then `submit`,
 * then a wait for visible text before rows are counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { AcademiesCheckin } from '@/model/academies_checkin/academies_checkin';
import type { QueryParams } from '@/model/queryparams/queryparams';
import { NetworkServiceResponse } from '@/services/network_service_response';
import { injectFakes } from '@/test/inject_fakes';
import { QUERY_DEBOUNCE_MS } from '@/ui/widgets/floating_search_bar';
import { mountPage, prepare } from '@/test/widgets_kit';
import { DateTime } from '@/utils/date_time';
import { dayWindow } from '@/utils/dates';
import { navigator } from '@/utils/navigator';
import { CheckInSearchDetailPage, type CheckInSearchDetailPageProps } from './check_in_search_detail_page';

type Reply = NetworkServiceResponse<unknown>;
/**
 * Wraps plain JSON records in a successful reply, passing them through `fromJson` so the page
 * receives model objects.
 */
const ok = (records: Record<string, unknown>[]): Reply =>
  new NetworkServiceResponse({
    success: true,
    content: { entitiesData: { entities: records.map((json) => AcademiesCheckin.fromJson(json)), page_information: null } },
  });

/**
 * Has a check-in, so its row can be tapped; the 36.5 is looked for later on the detail screen.
 */
const somchai = {
  id: 1,
  gender: 1,
  first_name: 'Somchai',
  last_name: 'Jaidee',
  checkin: { checkin_at: '2026-12-26T08:05:00', student_temperature: 36.5, parent_temperature: 36.6 },
};
/**
 * Has no `checkin`, so its row gets no tap handler.
 */
const absentChild = { id: 2, gender: 2, first_name: 'Suda', last_name: 'Dee' };
/**
 * A teacher's record carries the name under `teacher`, not at the top level as a child's does.
 */
const malee = { id: 3, teacher: { first_name: 'Malee', last_name: 'Suk' }, checkin: { checkin_at: '2026-12-26T07:30:00', teacher_temperature: 36.4 } };

let academyStudents: ReturnType<typeof vi.fn<(query: QueryParams) => Promise<Reply>>>;
let academyTeachers: ReturnType<typeof vi.fn<(query: QueryParams) => Promise<Reply>>>;
let teacherStudents: ReturnType<typeof vi.fn<(query: QueryParams) => Promise<Reply>>>;

beforeEach(async () => {
  // The tests find controls and messages by their English text, so the language has to be set
  // first.
  await prepare('en');
  academyStudents = vi.fn(async () => ok([somchai, absentChild]));
  academyTeachers = vi.fn(async () => ok([]));
  teacherStudents = vi.fn(async () => ok([somchai]));
  injectFakes({
    academiesCheckinService: {
      getAllStudentCheckin: academyStudents,
      getAllTeacherCheckin: academyTeachers,
    },
    teacherService: { getStudentCheckin: teacherStudents },
  });
});
afterEach(() => {
  // Restores the clock even when a test fails while its timers are still faked.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const field = () => page.getByRole('searchbox', { name: 'Search' });
// The open bar's panel; the screen under it holds the same rows.
const panel = () => page.getByTestId('floating-search-backdrop');
/**
 * Counts at once without waiting, so await a visible text first. Counting in the whole page would
 * include the copies under the panel.
 */
const rows = () => panel().element().querySelectorAll('[data-testid="check-in-out-row"]');
const hintLine = (text: string) => panel().getByText(text, { exact: true });

/**
 * `props` override the defaults of a children's search in academy 4 with filter 1. The push is not
 * awaited because its promise settles only when the screen closes; the click then opens the bar
 * that the other helpers read.
 */
async function openSearch(props: Partial<CheckInSearchDetailPageProps> = {}) {
  await mountPage(<p>list</p>);
  void navigator.pushPage(() => <CheckInSearchDetailPage mode="Student" academyId={4} type={1} {...props} />, { name: 'CheckInSearchDetailPage' });
  await page.getByRole('button', { name: 'Search' }).click();
}

/**
 * `fill` replaces the whole text and leaves the field focused, which is why the Enter key reaches
 * it.
 */
async function submit(text: string) {
  await field().fill(text);
  await userEvent.keyboard('{Enter}');
}

describe('searching the children of the day', () => {
  it('typing sends nothing; a submitted query shows its rows, an emptied one the hint line again', async () => {
    const startDay = DateTime.localParts(2026, 12, 24);
    const endDay = DateTime.localParts(2026, 12, 25);
    await openSearch({ startDay, endDay });
    await expect.element(hintLine('Find a student...')).toBeVisible();
    // The timers must be faked before typing so that the debounce runs on the fake clock.
    // Advancing it delivers "Som" as a changed query, which the page ignores because it is not
    // empty.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await field().fill('Som');
    vi.advanceTimersByTime(QUERY_DEBOUNCE_MS);
    vi.useRealTimers();
    expect(academyStudents).not.toHaveBeenCalled();

    await userEvent.keyboard('{Enter}');
    await expect.element(panel().getByText('Master  Somchai Jaidee')).toBeVisible();
    expect(rows()).toHaveLength(2);
    expect(academyStudents).toHaveBeenCalledOnce();
    // The day searched is the 25th, the `endDay`: its midnight at UTC+7 is 17:00 UTC on the 24th,
    // and its last second is 16:59:59 UTC on the 25th.
    expect(academyStudents.mock.calls[0][0].toJson()).toMatchObject({
      query: 'Som',
      academy_id: 4,
      type: 1,
      started_at: '2026-12-24T17:00:00+00:00',
      ended_at: '2026-12-25T16:59:59+00:00',
      teacher_id: null,
      page: null,
      size: null,
      sort: null,
    });
    expect(teacherStudents).not.toHaveBeenCalled();

    await field().fill('');
    await expect.element(hintLine('Find a student...')).toBeVisible();
    expect(rows()).toHaveLength(0);

    await submit('Som');
    await expect.element(panel().getByText('Master  Somchai Jaidee')).toBeVisible();
    // Submitting the unchanged text sends another search. With the first search and the one just
    // before, that makes three calls; the empty submit below adds none.
    await userEvent.keyboard('{Enter}');
    await submit('');
    await expect.element(hintLine('Find a student...')).toBeVisible();
    expect(academyStudents).toHaveBeenCalledTimes(3);
  });

  it("a teacher's children go to the teacher endpoint with the teacher id; one missing day searches today", async () => {
    // `startDay` is given but `endDay` is null, so the window falls back to today instead of using
    // the 24th. The teacher id moves the search to the other service.
    await openSearch({ teacherId: 9, type: 2, startDay: DateTime.localParts(2026, 12, 24), endDay: null });
    await submit('Som');
    await expect.element(panel().getByText('Master  Somchai Jaidee')).toBeVisible();
    expect(academyStudents).not.toHaveBeenCalled();
    const today = dayWindow(DateTime.now());
    expect(teacherStudents.mock.calls[0][0].toJson()).toMatchObject({ teacher_id: 9, type: 2, started_at: today.start, ended_at: today.end });
  });

  it('a row with a check-in opens its detail and comes back to the same panel; one without does nothing', async () => {
    await openSearch();
    await submit('S');
    await expect.element(panel().getByText('Miss  Suda Dee')).toBeVisible();
    // Tapping the row without a check-in must leave the search screen on top.
    await panel().getByText('Miss  Suda Dee').click();
    expect(navigator.isCurrent('CheckInSearchDetailPage')).toBe(true);

    await panel().getByText('Master  Somchai Jaidee').click();
    await expect.element(page.getByRole('button', { name: 'เช็กเอ้าท์' })).toBeVisible();
    await expect.element(page.getByText('36.5 องศา')).toBeVisible();
    navigator.pop();
    await vi.waitFor(() => expect(navigator.isCurrent('CheckInSearchDetailPage')).toBe(true));
    // The text and rows survive because the search screen stays in place beneath the detail while
    // that is open.
    await expect.element(field()).toHaveValue('S');
    expect(rows()).toHaveLength(2);
  });

  it('a failed search shows the message and the hint line again', async () => {
    // Replaces only the next reply; later calls would get the default one again.
    academyStudents.mockResolvedValueOnce(new NetworkServiceResponse({ success: false, message: 'Server is tired' }));
    await openSearch();
    await submit('Som');
    await expect.element(page.getByText('Server is tired')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.element(hintLine('Find a student...')).toBeVisible();
    expect(rows()).toHaveLength(0);
  });

  it('a reply that arrives after the query was emptied brings no rows back', async () => {
    // Holds the promise's `resolve`, so the test decides when the reply arrives. It is assigned
    // only once the service is called, hence the wait for that call before `answer` is used.
    let answer!: (reply: Reply) => void;
    academyStudents.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await openSearch();
    await submit('Som');
    await vi.waitFor(() => expect(academyStudents).toHaveBeenCalledOnce());
    // The query must be emptied before the answer is given: that is what makes the page stop
    // accepting replies. In the other order the row would be shown first and then cleared, and the
    // late reply would go untested.
    await field().fill('');
    answer(ok([somchai]));
    await vi.waitFor(() => expect(document.querySelector('.app-dialog')).toBeNull());
    await expect.element(hintLine('Find a student...')).toBeVisible();
    expect(rows()).toHaveLength(0);
  });
});

describe('searching the teachers of the day', () => {
  it("searches today's window whatever days were given; an empty result shows the no-teacher state", async () => {
    // The January days are there to be ignored: a teacher search takes its window from the current
    // time.
    await openSearch({ mode: 'Teacher', startDay: DateTime.localParts(2026, 1, 2), endDay: DateTime.localParts(2026, 1, 3) });
    await expect.element(hintLine('Find a teacher...')).toBeVisible();
    await submit('Mal');
    // An empty page of results is still a result, so the empty state appears in place of the hint
    // line.
    await expect.element(panel().getByText('No teachers')).toBeVisible();
    const today = dayWindow(DateTime.now());
    expect(academyTeachers.mock.calls[0][0].toJson()).toMatchObject({
      query: 'Mal',
      academy_id: 4,
      type: 1,
      started_at: today.start,
      ended_at: today.end,
      teacher_id: null,
    });
    expect(academyStudents).not.toHaveBeenCalled();
  });

  it('a teacher row opens the detail as a teacher record', async () => {
    // Overrides the empty default set before each test.
    academyTeachers.mockResolvedValue(ok([malee]));
    await openSearch({ mode: 'Teacher' });
    await submit('Mal');
    await panel().getByText('Malee Suk').click();
    // The exact match keeps a longer label containing these words from passing. Together with the
    // 36.4 from `teacher_temperature`, it shows the record was opened in teacher mode.
    await expect.element(page.getByText('อุณหภูมิร่างกาย', { exact: true })).toBeVisible();
    await expect.element(page.getByText('36.4 องศา')).toBeVisible();
  });
});
