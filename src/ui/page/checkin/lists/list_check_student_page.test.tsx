/*
 * Mounts the children's attendance page in a real browser page, with fake services behind it and
 * the clock held at 5 May 2024. The tests drive it through its Thai labels, then compare the
 * recorded queries, the rows in the document and the top route. The academy-wide list and the
 * teacher's list go to different services, so each has its own fake and the tests check which one
 * was asked. A one-time answer has to be queued before the action that sends the request it is
 * meant for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { AcademiesData } from '@/model/academies/academies';
import { injectFakes } from '@/test/inject_fakes';
import { mountPage, prepare, rendered } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import { checkinPage, failure, sentQueries } from '@/test/day_lists_kit';
import { ListCheckStudentPage } from './list_check_student_page';

const academy = new AcademiesData({ id: 4, name_th: 'โรงเรียนทานตะวัน' });

/**
 * A child who came. Gender 1 gives the title ด.ช. in the row, and the child's 37.5 degrees is what
 * brings up the watch label; the parent's 36.4 is the lower reading.
 */
const cameChild = {
  id: 1,
  first_name: 'Ploy',
  last_name: 'Dee',
  gender: 1,
  class_room: { name: 'K1/2' },
  checkin: { checkin_at: '2024-05-05T08:05:00', student_temperature: 37.5, parent_temperature: 36.4, checkout_student_temperature: 0 },
};
/**
 * Has no checkin record at all, which is what makes the row open nothing. Gender 2 gives the title
 * ด.ญ.
 */
const absentChild = { id: 2, first_name: 'Mali', last_name: 'Suk', gender: 2 };

let getAllStudentCheckin: ReturnType<typeof vi.fn>;
let getStudentCheckin: ReturnType<typeof vi.fn>;

beforeEach(async () => {
  // Only Date is faked. Timers stay real, because the polling in waitFor and the browser's own
  // waits would otherwise stand still.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero here, so 4 is May.
  vi.setSystemTime(new Date(2024, 4, 5, 10, 0));
  await prepare('th');
  getAllStudentCheckin = vi.fn(async () => checkinPage([cameChild]));
  getStudentCheckin = vi.fn(async () => checkinPage([cameChild]));
  injectFakes({ academiesCheckinService: { getAllStudentCheckin }, teacherService: { getStudentCheckin } });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Reads the rows now in the document, which on a long list is fewer than the records loaded.
 */
const rows = () => [...document.querySelectorAll('[data-testid="check-in-out-row"]')].map((row) => row.textContent);

describe("the academy's children of a day", () => {
  it("opens on today's children who came; a row opens its record, a child who did not come opens nothing", async () => {
    await mountPage(<ListCheckStudentPage academy={academy} />);
    await expect.element(page.getByText('ประจำวันที่ 05 พ.ค. 2567')).toBeVisible();
    await expect.element(page.getByText('ด.ช. Ploy Dee')).toBeVisible();
    expect(sentQueries(getAllStudentCheckin)).toEqual([
      { size: 1000, page: 1, academy_id: 4, type: 1, started_at: '2024-05-04T17:00:00+00:00', ended_at: '2024-05-05T16:59:59+00:00' },
    ]);
    expect(rows()[0]).toContain('K1/2');
    await expect.element(page.getByText('เฝ้าระวัง')).toBeVisible();

    await page.getByText('ด.ช. Ploy Dee').click();
    await vi.waitFor(() => expect(navigator.top()?.name).toBe('DetailCheckinPage'));
    navigator.pop();
    // The list has to be the top route again before its filter button is used.
    await vi.waitFor(() => expect(navigator.top()?.name).toBe('/'));

    // Queued before the filter changes, since the choice itself sends the request that takes this
    // answer. Later requests fall back to the default child who came.
    getAllStudentCheckin.mockResolvedValueOnce(checkinPage([absentChild]));
    await page.getByRole('button', { name: 'กรุณาเลือก' }).click();
    await page.getByRole('button', { name: 'ไม่มา' }).click();
    await expect.element(page.getByText('ด.ญ. Mali Suk')).toBeVisible();
    // The filter change starts again from page 1 with type 2, where the opening request had type
    // 1.
    expect(sentQueries(getAllStudentCheckin)[1]).toMatchObject({ type: 2, page: 1 });
    // One row, not two: the new filter's answer replaces the old list instead of being added to
    // it.
    expect(rows()).toHaveLength(1);
    await page.getByText('ด.ญ. Mali Suk').click();
    // Still on the list's own route, as the absent child has no record to show.
    expect(navigator.top()?.name).toBe('/');
  });

  it('a picked day asks its Bangkok day and the search gets the day before and the day', async () => {
    await mountPage(<ListCheckStudentPage academy={academy} />);
    await expect.element(page.getByText('ด.ช. Ploy Dee')).toBeVisible();
    await page.getByRole('button', { name: 'เลือกวันที่' }).click();
    // Two steps back from May 2024 reach March. The calendar shows Buddhist years, 543 ahead, so
    // 2024 reads 2567.
    await page.getByRole('button', { name: 'เดือนก่อนหน้า' }).click();
    await page.getByRole('button', { name: 'เดือนก่อนหน้า' }).click();
    await page.getByRole('gridcell', { name: '01 มีนาคม 2567' }).click();
    await page.getByRole('button', { name: 'ตกลง' }).click();
    await expect.element(page.getByText('ประจำวันที่ 01 มี.ค. 2567')).toBeVisible();
    await vi.waitFor(() => expect(getAllStudentCheckin).toHaveBeenCalledTimes(2));
    // 1 March starts at 17:00 UTC on 29 February, because 2024 is a leap year.
    expect(sentQueries(getAllStudentCheckin)[1]).toMatchObject({ started_at: '2024-02-29T17:00:00+00:00', ended_at: '2024-03-01T16:59:59+00:00' });

    await page.getByRole('button', { name: 'ค้นหา' }).click();
    await vi.waitFor(() => expect(navigator.top()?.name).toBe('CheckInSearchDetailPage'));
    const args = navigator.top()!.args as { mode: string; academyId: number; type: number; startDay: { day: number }; endDay: { day: number }; teacherId: null };
    // The search receives local days, not the UTC bounds: for 1 March the window days are 29
    // February and 1 March, hence 29 and 1. The teacher id is passed as null, not left out.
    expect([args.mode, args.academyId, args.type, args.startDay.day, args.endDay.day, args.teacherId]).toEqual(['Student', 4, 1, 29, 1, null]);
  });

  it('a failed request shows no dialog and leaves the empty state; without an academy no academy is asked', async () => {
    getAllStudentCheckin.mockResolvedValueOnce(failure('Server down'));
    await mountPage(<ListCheckStudentPage academy={null} />);
    // The request must have been made before the absence of a dialog means anything; the empty
    // state alone does not prove that the failure arrived.
    await vi.waitFor(() => expect(getAllStudentCheckin).toHaveBeenCalledOnce());
    await expect.element(page.getByText('ไม่พบนักเรียน')).toBeVisible();
    expect(document.querySelector('.app-dialog')).toBeNull();
    // The key itself must be missing, not merely null.
    expect(sentQueries(getAllStudentCheckin)[0]).not.toHaveProperty('academy_id');
  });

  it('draws only the rows on screen; scrolled to its end, it asks the next page once and appends it', async () => {
    // Forty children are enough to overflow the screen, and numbered names tell which end of the
    // list is drawn.
    const many = Array.from({ length: 40 }, (_, i) => ({ ...cameChild, id: i + 1, first_name: `Kid${i + 1}` }));
    // The second page's answer is held back until answerLast is called, so the test can reach the
    // end again while that request is still open.
    let answerLast!: () => void;
    getAllStudentCheckin
      .mockResolvedValueOnce(checkinPage(many, 1, 2))
      .mockReturnValueOnce(new Promise((resolve) => (answerLast = () => resolve(checkinPage([{ ...absentChild, first_name: 'Last' }], 2, 2)))));
    await mountPage(<ListCheckStudentPage academy={academy} />);
    await expect.element(page.getByText('ด.ช. Kid1 Dee')).toBeVisible();
    // Far fewer than the 40 loaded rows are in the document, and the last child is not among them
    // until the list is scrolled.
    expect(rows().length).toBeLessThan(20);
    expect(page.getByText('ด.ช. Kid40 Dee').query()).toBeNull();

    const scroller = page.getByTestId('paged-list').element() as HTMLElement;
    // The height is read at each call, since it grows once the second page has been added.
    const toEnd = () => scroller.scrollTo({ top: scroller.scrollHeight });
    toEnd();
    await expect.element(page.getByText('ด.ช. Kid40 Dee')).toBeInTheDocument();
    await vi.waitFor(() => expect(getAllStudentCheckin).toHaveBeenCalledTimes(2));
    // The end reached again while that page is under way asks nothing more.
    scroller.scrollTo({ top: 0 });
    // Waiting for the first child proves that the list really left its end, so the next jump
    // counts as a new arrival there.
    await expect.element(page.getByText('ด.ช. Kid1 Dee')).toBeInTheDocument();
    toEnd();
    await expect.element(page.getByText('ด.ช. Kid40 Dee')).toBeInTheDocument();
    answerLast();
    await expect.element(page.getByText('ด.ญ. Last Suk')).toBeInTheDocument();
    // The end was reached twice while page 2 was open, yet page 2 appears once.
    expect(sentQueries(getAllStudentCheckin).map((query) => query.page)).toEqual([1, 2]);
    // The 40 children of page 1 and the one of page 2 make 41, so the added row is number 41 of
    // 41.
    expect(document.querySelector('[aria-posinset="41"]')?.getAttribute('aria-setsize')).toBe('41');
    toEnd();
    await rendered();
    // Page 2 was the last of two, so reaching the end once more asks for nothing. The wait before
    // this gives a wrong third request the chance to show up.
    expect(getAllStudentCheckin).toHaveBeenCalledTimes(2);
  });
});

describe("a teacher's children of a day", () => {
  // Giving a teacher id changes both the service asked and how a failure is treated: here the
  // message is shown, where the academy-wide list stays silent.
  it("asks the teacher's children and reports a failure in an alert", async () => {
    getStudentCheckin.mockResolvedValueOnce(failure('ระบบขัดข้อง'));
    await mountPage(<ListCheckStudentPage academy={academy} teacherId={9} />);
    await expect.element(page.getByText('ระบบขัดข้อง')).toBeVisible();
    expect(sentQueries(getStudentCheckin)).toEqual([
      { size: 1000, page: 1, academy_id: 4, type: 1, started_at: '2024-05-04T17:00:00+00:00', ended_at: '2024-05-05T16:59:59+00:00', teacher_id: 9 },
    ]);
    // The two sources exclude each other; the academy's service is not asked as well.
    expect(getAllStudentCheckin).not.toHaveBeenCalled();
    await expect.element(page.getByText('ไม่พบนักเรียน')).toBeVisible();
  });
});
