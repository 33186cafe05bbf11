/*
 * Drives the teacher's check-in history page in Thai and reads back its rows, the queries it sends
 * and the record a row opens. The fake service answers with the same two records unless a case
 * queues a reply for the next request, after which the default applies again. Queries are read in
 * call order, so each case waits for the first load before it touches the day filter. The picked
 * days lie in the current month, so their expected texts are computed from today.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { AcademiesCheckin } from '@/model/academies_checkin/academies_checkin';
import type { QueryParams } from '@/model/queryparams/queryparams';
import { failed, ok, pageReply } from '@/test/bloc_kit';
import { injectFakes } from '@/test/inject_fakes';
import { mountPage, prepare } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import { CheckinTeacherHistory } from './checkin_teacher_history';

const list = (entities: AcademiesCheckin[]) => ok(pageReply(entities));

// Local times, so the rows read the same in every zone.
const record = (id: number, json: Record<string, unknown>) => AcademiesCheckin.fromJson({ id, ...json });
/**
 * The two temperatures and the two times differ, so the detail view shows which half it is on. One
 * answer is true and one false, to show that only the true one is listed.
 */
const monday = record(1, {
  checkin_at: '2026-12-01T08:05:00',
  checkout_at: '2026-12-01T16:30:00',
  teacher_temperature: 37.5,
  checkout_teacher_temperature: 36.4,
  answers: [
    { id: 1, value: true, item: { id: 1, name: 'มีไข้' } },
    { id: 2, value: false, item: { id: 2, name: 'ไอ' } },
  ],
});
const tuesday = record(2, { checkin_at: '2026-12-02T07:50:00', teacher_temperature: 0 });

let getMeTeacherCheckins: ReturnType<typeof vi.fn>;
/**
 * Leaves out the null parameters, so an exact comparison covers just those that were set. The
 * index is the number of the request, with 0 for the first load.
 */
const sentQueries = () =>
  getMeTeacherCheckins.mock.calls.map(([query]) => Object.fromEntries(Object.entries((query as QueryParams).toJson()).filter(([, value]) => value !== null)));
/**
 * Reads the document anew on each call, so a wait sees rows that arrive later.
 */
const rows = () => [...document.querySelectorAll('[data-testid="check-in-out-row"]')];

beforeEach(async () => {
  await prepare('th');
  getMeTeacherCheckins = vi.fn(async () => list([monday, tuesday]));
  injectFakes({ teacherService: { getMeTeacherCheckins } });
});
afterEach(() => vi.restoreAllMocks());

/** Picks a day of the month the picker opens on (today's). */
async function pickDay(field: string, day: number) {
  // Finds the field by its label, which works only while no day is chosen; a chosen day takes the
  // label's place.
  await page.getByText(field, { exact: true }).click();
  const today = new Date();
  // Builds the cell's full name, such as "01 ธันวาคม 2569" for 1 December 2026. The calendar is
  // set to Gregorian for the month name, and 543 is added to the year by hand.
  const label = `${String(day).padStart(2, '0')} ${new Intl.DateTimeFormat('th-TH-u-ca-gregory', { month: 'long' }).format(today)} ${today.getFullYear() + 543}`;
  await page.getByRole('gridcell', { name: label }).click();
  await page.getByRole('button', { name: 'ตกลง' }).click();
}

it('opens on the whole history, newest first, with one row per record in the reply order', async () => {
  mountPage(<CheckinTeacherHistory />);
  await vi.waitFor(() => expect(rows()).toHaveLength(2));
  // Exactly one request goes out, without a start or an end.
  expect(sentQueries()).toEqual([{ sort: 'created_at', reverse: true }]);
  expect(rows()[0].textContent).toContain('วันที่ 01 ธันวาคม 2569');
  expect(rows()[0].textContent).toContain('เข้า : 08:05');
  expect(rows()[0].textContent).toContain('เฝ้าระวัง');
  // A record without check-out and with 0 degrees: "-" for the time, both temperatures and both statuses.
  expect(rows()[1].textContent).toContain('ออก : -');
  expect([...rows()[1].querySelectorAll('.check-in-out-row__status')].map((status) => status.textContent)).toEqual(['-', '-']);
});

it('sends the day window once both days are chosen, and the whole history again when a picker is dismissed', async () => {
  mountPage(<CheckinTeacherHistory />);
  await vi.waitFor(() => expect(getMeTeacherCheckins).toHaveBeenCalledTimes(1));
  await pickDay('วันที่เริ่มต้น', 1);
  const today = new Date();
  const buddhistMonth = new Intl.DateTimeFormat('th-TH-u-ca-gregory', { month: 'short' }).format(today);
  await expect.element(page.getByText(`01 ${buddhistMonth} ${today.getFullYear() + 543}`)).toBeVisible();
  // Only a start day: nothing is asked and the list keeps the whole history.
  expect(getMeTeacherCheckins).toHaveBeenCalledTimes(1);
  expect(rows()).toHaveLength(2);

  // Queued before the end day is picked, because that pick sends the request. It answers once, so
  // the later request gets the two records again.
  getMeTeacherCheckins.mockResolvedValueOnce(list([]));
  await pickDay('วันที่สิ้นสุด', 3);
  await expect.element(page.getByText('ไม่พบครู')).toBeVisible();
  const iso = (date: Date) => `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
  // Day 0 of a month is the last day of the month before, also across a new year.
  const dayBefore = new Date(today.getFullYear(), today.getMonth(), 0);
  const third = new Date(today.getFullYear(), today.getMonth(), 3);
  // The window covers whole days at UTC+7, written in UTC. Midnight on the 1st is 17:00 on the day
  // before, and 23:59:59 on the 3rd is 16:59:59 on the same day. The sort parameters are not sent
  // with a window.
  expect(sentQueries()[1]).toEqual({ started_at: `${iso(dayBefore)}T17:00:00+00:00`, ended_at: `${iso(third)}T16:59:59+00:00` });

  // The end field now shows its day, so it is opened by that text. Cancelling clears both days,
  // not just the one being picked, and both labels return.
  await page.getByText(`03 ${buddhistMonth} ${today.getFullYear() + 543}`).click();
  await page.getByRole('button', { name: 'ยกเลิก' }).click();
  await expect.element(page.getByText('วันที่เริ่มต้น')).toBeVisible();
  await expect.element(page.getByText('วันที่สิ้นสุด')).toBeVisible();
  await vi.waitFor(() => expect(rows()).toHaveLength(2));
  expect(sentQueries()[2]).toEqual({ sort: 'created_at', reverse: true });
});

it('a failed request shows the message and keeps the list; a row opens its record in full', async () => {
  mountPage(<CheckinTeacherHistory />);
  await vi.waitFor(() => expect(rows()).toHaveLength(2));
  // Fails one request only, the one sent when the second day is picked.
  getMeTeacherCheckins.mockResolvedValueOnce(failed('ระบบขัดข้อง'));
  await pickDay('วันที่เริ่มต้น', 1);
  await pickDay('วันที่สิ้นสุด', 2);
  await expect.element(page.getByText('ระบบขัดข้อง')).toBeVisible();
  // This button closes the error message; in `pickDay` the same label confirms the picker.
  await page.getByRole('button', { name: 'ตกลง' }).click();
  expect(rows()).toHaveLength(2);

  rows()[0].closest('button')!.click();
  await expect.element(page.getByRole('button', { name: 'เช็กเอ้าท์' })).toBeVisible();
  // The record opens on its check-in half, whose 37.5 must appear before the other texts are read.
  await vi.waitFor(() => expect(document.querySelector('.detail-checkin__body')?.textContent).toContain('37.5 องศา'));
  const detail = document.querySelector('.detail-checkin__body')!;
  expect(detail.textContent).toContain('08:05');
  expect(detail.textContent).toContain('- มีไข้');
  expect(detail.textContent).not.toContain('ไอ');
  await page.getByRole('button', { name: 'เช็กเอ้าท์' }).click();
  await vi.waitFor(() => expect(document.querySelector('.detail-checkin__body')?.textContent).toContain('36.4 องศา'));
  // Looks the body up again instead of using `detail`, so the check holds even if the switch
  // replaced the element.
  expect(document.querySelector('.detail-checkin__body')!.textContent).toContain('16:30');
  // Back on the history nothing is asked again.
  navigator.pop();
  await vi.waitFor(() => expect(document.querySelector('.detail-checkin__body')).toBeNull());
  expect(rows()).toHaveLength(2);
  // The two requests are the first load and the failed window. Opening the record and coming back
  // added none.
  expect(getMeTeacherCheckins).toHaveBeenCalledTimes(2);
});
