/*
 * Drives the teachers' attendance page with its clock held at 10 March 2024 and a fake service
 * that records each query. The tests follow the chosen day and filter through requests, tab
 * changes and the search. The page holds the filter, while the first tab does the fetching, so
 * several tests count requests to see when that tab asks again. A one-time answer is queued just
 * before the action that uses it.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { AcademiesData } from '@/model/academies/academies';
import type { QueryParams } from '@/model/queryparams/queryparams';
import { injectFakes } from '@/test/inject_fakes';
import { mountPage, prepare } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import { checkinPage, failure } from '@/test/day_lists_kit';
import { ListCheckTeacherPage } from './list_check_teacher_page';

const academy = new AcademiesData({ id: 4, name_th: 'โรงเรียนทานตะวัน' });

/**
 * The record has no parent temperature, unlike a child's, so the row shows a single reading
 * without a slash.
 */
const cameTeacher = {
  id: 1,
  teacher: { first_name: 'Kru', last_name: 'Som' },
  checkin: { checkin_at: '2024-02-29T07:45:00', teacher_temperature: 37.5, checkout_teacher_temperature: 0 },
};

let getAllTeacherCheckin: ReturnType<typeof vi.fn>;
/**
 * Cuts each recorded query down to its filter and time bounds, in the order asked, so a test can
 * compare the whole history at once.
 */
const asked = () =>
  getAllTeacherCheckin.mock.calls.map(([query]) => {
    const { type, started_at, ended_at } = (query as QueryParams).toJson();
    return { type, started_at, ended_at };
  });
const searchIcon = () => page.getByRole('button', { name: 'ค้นหา' });

beforeEach(async () => {
  // Timers stay real so that waitFor can go on polling; only the date is held.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Month 2 is March, as months count from zero.
  vi.setSystemTime(new Date(2024, 2, 10, 9, 0));
  await prepare('th');
  getAllTeacherCheckin = vi.fn(async () => checkinPage([cameTeacher]));
  injectFakes({ academiesCheckinService: { getAllTeacherCheckin } });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

it("opens on today's teachers who came; a teacher's row opens the record", async () => {
  await mountPage(<ListCheckTeacherPage academy={academy} />);
  await expect.element(page.getByText('Kru Som')).toBeVisible();
  await expect.element(page.getByText('โรงเรียนทานตะวัน')).toBeVisible();
  await expect.element(page.getByText('ประจำวันที่ 10 มี.ค. 2567')).toBeVisible();
  // The fixed parts of the query, which asked leaves out: a page of 1000, newest first, page 1,
  // academy 4.
  const { size, sort, reverse, page: pageNo, academy_id } = (getAllTeacherCheckin.mock.calls[0][0] as QueryParams).toJson();
  expect([size, sort, reverse, pageNo, academy_id]).toEqual([1000, 'created_at', true, 1, 4]);
  // Midnight on 10 March in Bangkok is 17:00 UTC on 9 March.
  expect(asked()).toEqual([{ type: 1, started_at: '2024-03-09T17:00:00+00:00', ended_at: '2024-03-10T16:59:59+00:00' }]);
  const row = document.querySelector('[data-testid="check-in-out-row"]')!.textContent;
  expect(row).toContain('เฝ้าระวัง');
  expect(row).not.toContain(' / ');

  await page.getByText('Kru Som').click();
  await vi.waitFor(() => expect(navigator.top()?.name).toBe('DetailCheckinPage'));
});

it('a picked day stays when the filter changes: 29 February of a came-not list', async () => {
  await mountPage(<ListCheckTeacherPage academy={academy} />);
  await expect.element(page.getByText('Kru Som')).toBeVisible();
  await page.getByRole('button', { name: 'เลือกวันที่' }).click();
  // One step back from March to February. Year 2567 is 2024, a leap year, so the 29th is there to
  // pick.
  await page.getByRole('button', { name: 'เดือนก่อนหน้า' }).click();
  await page.getByRole('gridcell', { name: '29 กุมภาพันธ์ 2567' }).click();
  await page.getByRole('button', { name: 'ตกลง' }).click();
  await expect.element(page.getByText('ประจำวันที่ 29 ก.พ. 2567')).toBeVisible();

  // A record without a teacher and without a check-in: it tests the title's fallback and, further
  // down, that such a row opens nothing.
  getAllTeacherCheckin.mockResolvedValueOnce(checkinPage([{ id: 2, teacher: null }]));
  await page.getByRole('button', { name: 'กรุณาเลือก' }).click();
  await page.getByRole('button', { name: 'ไม่มา' }).click();
  const title = () => document.querySelector('.check-in-out-row__title')?.textContent;
  // With no names to show, the title is a dash and a space. Waiting for it also makes sure the
  // second answer has been drawn.
  await vi.waitFor(() => expect(title()).toBe('- '));
  // The opening request is skipped. The two left have the same bounds and differ in type, which
  // shows that the filter change kept the picked day.
  expect(asked().slice(1)).toEqual([
    { type: 1, started_at: '2024-02-28T17:00:00+00:00', ended_at: '2024-02-29T16:59:59+00:00' },
    { type: 2, started_at: '2024-02-28T17:00:00+00:00', ended_at: '2024-02-29T16:59:59+00:00' },
  ]);
  await expect.element(page.getByText('ประจำวันที่ 29 ก.พ. 2567')).toBeVisible();
  await page.getByTestId('check-in-out-row').click();
  // The tap left the list on top, because there is no check-in to open.
  expect(navigator.top()?.name).toBe('/');
});

it('the leave tabs ask nothing and hide the icons; back on the first tab the filter chosen holds', async () => {
  await mountPage(<ListCheckTeacherPage academy={academy} />);
  await expect.element(page.getByText('Kru Som')).toBeVisible();
  await page.getByRole('button', { name: 'กรุณาเลือก' }).click();
  await page.getByRole('button', { name: 'ไม่มา' }).click();
  // One request from opening and one from the filter. This is the base for the counts below.
  await vi.waitFor(() => expect(getAllTeacherCheckin).toHaveBeenCalledTimes(2));

  await page.getByRole('tab', { name: 'ใบลา(คำขอ)' }).click();
  await expect.element(page.getByText('ไม่มีใบลา(คำขอ)')).toBeVisible();
  // Search and filter act on the first tab, so their icons leave the document on a leave tab.
  await expect.element(searchIcon()).not.toBeInTheDocument();
  await page.getByRole('tab', { name: 'ใบลา(อนุมัติ)' }).click();
  await expect.element(page.getByText('ไม่มีใบลา(อนุมัติ)')).toBeVisible();
  // Still two, after visiting both leave tabs.
  expect(getAllTeacherCheckin).toHaveBeenCalledTimes(2);

  await page.getByRole('tab', { name: 'ครู' }).click();
  await expect.element(searchIcon()).toBeVisible();
  // The first tab was taken out while a leave tab was shown. Coming back mounts it anew, and it
  // asks a third time.
  await vi.waitFor(() => expect(getAllTeacherCheckin).toHaveBeenCalledTimes(3));
  // The filter survives because the page holds it, not the tab that was removed.
  expect(asked()[2].type).toBe(2);

  await searchIcon().click();
  await vi.waitFor(() => expect(navigator.top()?.name).toBe('CheckInSearchDetailPage'));
  // The search opens with the filter chosen before the tabs were changed.
  expect(navigator.top()!.args).toMatchObject({ mode: 'Teacher', academyId: 4, type: 2, teacherId: null });
});

it('an empty day shows that no teacher was found; a failure is reported and blanks the list', async () => {
  getAllTeacherCheckin.mockResolvedValueOnce(checkinPage([]));
  await mountPage(<ListCheckTeacherPage academy={academy} />);
  await expect.element(page.getByText('ไม่พบครู')).toBeVisible();

  getAllTeacherCheckin.mockResolvedValueOnce(failure('ระบบขัดข้อง'));
  await page.getByRole('button', { name: 'กรุณาเลือก' }).click();
  // The exact match is needed because the word for came is also the end of the label for did not
  // come. Choosing the filter already in force still sends a request, which takes the queued
  // failure.
  await page.getByRole('button', { name: 'มา', exact: true }).click();
  await expect.element(page.getByText('ระบบขัดข้อง')).toBeVisible();
  // After a failure the list is blank: the message that no teacher was found belongs to a
  // successful answer without records.
  await expect.element(page.getByText('ไม่พบครู')).not.toBeInTheDocument();
});
