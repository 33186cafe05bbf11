/*
 * Mounts the check-in history page in a browser and drives it through its date fields, scrolling,
 * retry and rows. The `history` mock stands in for the service call: it answers with pages cut
 * from a generated set of records, and its recorded calls show which queries the page sent. Before
 * each test the mock is reset to three records, so a test that needs other data swaps the
 * implementation after the first load. Dates picked in the filter lie in the current month, while
 * the records have fixed dates, as the fake back end does not filter by the window.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { ParentCheckinListResponse } from '@/model/parent/parent_checkin';
import { ParentStudent } from '@/model/parent/parent_student';
import type { QueryParams } from '@/model/queryparams/queryparams';
import { NetworkServiceResponse } from '@/services/network_service_response';
import { injectFakes } from '@/test/inject_fakes';
import { mountPage, passingTime, pickFilterDay, prepare, rendered, until } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import { CHECKIN_MORE_DELAY_MS, ListCheckin } from './list_checkin';

const child = ParentStudent.fromJson({ id: 32, first_name: 'มะลิ', academy_student: { id: 33 } });
const failure = () => new NetworkServiceResponse<never>({ success: false, message: 'Server down', statusCode: 500 });
/**
 * The day runs from 1 to 28 and then starts over, so the 29th record is dated the 1st again. The
 * first record alone has a check-out, a parent temperature and answers, which makes it the one to
 * open for the detail test.
 */
const records = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    // 00:30 UTC is 07:30 in Bangkok, on the same day.
    checkin_at: `2026-11-${String((i % 28) + 1).padStart(2, '0')}T00:30:00.000Z`,
    checkout_at: i === 0 ? '2026-11-01T09:00:00.000Z' : null,
    student_temperature: 36.5,
    parent_temperature: i === 0 ? 37.6 : null,
    checkout_student_temperature: i === 0 ? 36.8 : null,
    answers: i === 0 ? [{ id: 1, value: true, item: { id: 1, name: 'มีไข้' } }, { id: 2, value: false, item: { id: 2, name: 'ไอ' } }] : [],
  }));
/** The back end's pages of the given records, as the query asks. */
const pagesOf = (all: unknown[]) => async (_childId: unknown, query: QueryParams) => {
  // With 45 records, page 3 slices from 40 to 60 and gets the last 5; the page information then
  // says 45 entities on 3 pages.
  const pageNo = query.page ?? 1;
  const entities = all.slice((pageNo - 1) * 20, pageNo * 20);
  const data = { entities, page_information: { page: pageNo, size: 20, total_number_of_entities: all.length, total_number_of_pages: Math.ceil(all.length / 20) } };
  return new NetworkServiceResponse({ success: true, content: ParentCheckinListResponse.read({ status: 'OK', data }) });
};

const history = vi.fn();
beforeEach(async () => {
  await prepare('th');
  // Resetting drops earlier calls and replaced implementations, so call counts start from zero in
  // each test.
  history.mockReset().mockImplementation(pagesOf(records(3)));
  injectFakes({ parentStudentService: { parentCheckinByAcademyStudentID: history } });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The queries in the order they were asked, with null entries dropped so that a whole-history
 * query has no window keys.
 */
const sent = () => history.mock.calls.map(([, query]) => Object.fromEntries(Object.entries((query as QueryParams).toJson()).filter(([, value]) => value !== null)));
/**
 * Reads the list size a row announces, not the number of row elements in the page; 0 while no row
 * is shown.
 */
const setSize = () => Number(document.querySelector('.paged-list__row')?.getAttribute('aria-setsize') ?? 0);
const footer = () => document.querySelector<HTMLElement>('[data-testid="paged-list-footer"]');
/**
 * Scrolls again on each try, because the footer moves as rows are laid out, until the footer
 * reports that the next page is loading.
 */
async function reachEnd() {
  await until(() => footer() !== null);
  await until(() => {
    footer()?.scrollIntoView();
    return footer()?.dataset.status === 'loading';
  });
}

// The picker opens on today's month; its cells are named by day, month and Buddhist year.
const today = new Date();
/**
 * The month name is formatted in the Gregorian calendar and the Buddhist year added by hand: 2026
 * becomes 2569.
 */
const cell = (day: number) => `${String(day).padStart(2, '0')} ${new Intl.DateTimeFormat('th-TH-u-ca-gregory', { month: 'long' }).format(today)} ${today.getFullYear() + 543}`;
/**
 * Uses the local date parts; `toISOString` would convert to UTC and could name another day.
 */
const iso = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
/**
 * The window opens at 17:00 UTC on the day before the first one. For the 1st that is day 0, which
 * `Date` rolls back to the last day of the previous month: in November 2026, `windowOf(1, 7)`
 * starts on 2026-10-31 and ends on 2026-11-07.
 */
const windowOf = (first: number, last: number) => ({
  started_at: `${iso(new Date(today.getFullYear(), today.getMonth(), first - 1))}T17:00:00+00:00`,
  ended_at: `${iso(new Date(today.getFullYear(), today.getMonth(), last))}T16:59:59+00:00`,
});
const base = { size: 20, sort: 'created_at', reverse: true, academy_student_id: 33 };

describe('the check-in history', () => {
  it('opens on page 1 of the whole history; a row shows the child and the parent', async () => {
    await mountPage(<ListCheckin child={child} />);
    await until(() => setSize() === 3);
    // The service call takes the child's own id, 32, while the query carries the enrolment id, 33.
    expect(history.mock.calls[0][0]).toBe(32);
    expect(sent()).toEqual([{ ...base, page: 1 }]);
    const first = document.querySelector('[data-testid="check-in-out-row"]')!.textContent;
    expect(first).toContain('วันที่ 01 พฤศจิกายน 2569');
    expect(first).toContain('เข้า : 07:30');
    expect(first).toContain('ออก : 16:00');
    expect(first).toContain('36.5 / 37.6');
    await expect.element(page.getByText('สีอุณหภูมิของ')).toBeVisible();
  });

  it('a range of days narrows every page of the list to it: 20, 40, then 45 rows', async () => {
    await mountPage(<ListCheckin child={child} />);
    await until(() => setSize() === 3);
    // Swapped after the first load, so the 45 records are first seen by the narrowed list.
    history.mockImplementation(pagesOf(records(45)));
    await pickFilterDay('วันที่เริ่มต้น', cell(1));
    // One day alone asks nothing.
    await rendered();
    expect(history).toHaveBeenCalledTimes(1);
    await pickFilterDay('วันที่สิ้นสุด', cell(7));
    await until(() => setSize() === 20);
    for (const shown of [40, 45]) {
      // The page waits this long before it asks for more, so the helper is given the same delay.
      await passingTime(CHECKIN_MORE_DELAY_MS, reachEnd);
      await until(() => setSize() === shown);
    }
    // With 45 of 45 records loaded the list is complete and the footer is gone.
    expect(footer()).toBeNull();
    // The first call was the whole history; the three after it must carry the same window.
    expect(sent().slice(1)).toEqual([1, 2, 3].map((pageNo) => ({ ...base, page: pageNo, ...windowOf(1, 7) })));
  });

  it('refuses a start after the end; a dismissed picker asks the whole history again', async () => {
    await mountPage(<ListCheckin child={child} />);
    await until(() => setSize() === 3);
    await pickFilterDay('วันที่เริ่มต้น', cell(10));
    await pickFilterDay('วันที่สิ้นสุด', cell(3));
    await expect.element(page.getByText('วันที่เริ่มต้นต้องไม่อยู่หลังวันที่สิ้นสุด')).toBeVisible();
    await page.getByRole('button', { name: 'ตกลง' }).click();
    // The end field still shows its label instead of a day, so the refused day was not stored.
    await expect.element(page.getByRole('button', { name: 'วันที่สิ้นสุด' })).toBeVisible();
    expect(history).toHaveBeenCalledTimes(1);

    // Empty pages make the next reload visible: the "no information" text can appear only after
    // the new reply.
    history.mockImplementation(pagesOf([]));
    // The start field is now named by its chosen day, the 10th; closing its picker with cancel
    // clears the range.
    await page.getByRole('button', { name: /^10 / }).click();
    await page.getByRole('button', { name: 'ยกเลิก' }).click();
    await expect.element(page.getByText('ไม่มีข้อมูล')).toBeVisible();
    expect(sent()[1]).toEqual({ ...base, page: 1 });
    await expect.element(page.getByRole('button', { name: 'วันที่เริ่มต้น' })).toBeVisible();
  });

  it('a failed page shows the retry in place, with no alert', async () => {
    // Fails the first call alone; the retry falls back to the three records set before the test.
    history.mockResolvedValueOnce(failure());
    await mountPage(<ListCheckin child={child} />);
    await page.getByRole('button', { name: 'โหลดไม่สำเร็จ แตะเพื่อลองใหม่' }).click();
    await until(() => setSize() === 3);
    expect(document.querySelector('.app-dialog')).toBeNull();
  });

  it('a row opens its record: the check-in with the parent, the yes-answers; the check-out part', async () => {
    await mountPage(<ListCheckin child={child} />);
    await until(() => setSize() === 3);
    (document.querySelector('.list-checkin__rows .card-button') as HTMLElement).click();
    await expect.element(page.getByRole('button', { name: 'เช็กเอ้าท์' })).toBeVisible();
    const body = () => document.querySelector('.detail-checkin__body')?.textContent ?? '';
    await until(() => body().includes('37.6 องศา'));
    expect(body()).toContain('อุณหภูมิร่างกาย  ( ผู้ปกครอง )');
    expect(body()).toContain('- มีไข้');
    // The answer with the value false is left out of the record's text.
    expect(body()).not.toContain('ไอ');
    await page.getByRole('button', { name: 'เช็กเอ้าท์' }).click();
    await until(() => body().includes('36.8 องศา'));
    expect(body()).toContain('16:00');
    navigator.pop();
    await until(() => document.querySelector('.detail-checkin__body') === null);
    // Opening a record and going back asks for no new list.
    expect(history).toHaveBeenCalledTimes(1);
  });
});
