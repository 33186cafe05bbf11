/*
 * Drives the my-work page through its tabs, its history rows and a round trip to the detail page,
 * with the service replies chosen by each test. `openMyWork` mounts a plain home and pushes the
 * page on top through `navigator`, so opening and closing details runs over the real page stack.
 * Each test sets up its fakes before that call, because the page asks for its resignations soon
 * after it mounts.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { installFakePlatform } from '@/platform';
import { Teacher } from '@/model/teacher/teacher';
import { mountPage, prepare } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import { MyWorkMainPage } from './my_work_main_page';
import { applyJobs, failure, fakeServices } from '@/test/my_work_kit';

const leaf = { id: 5, name_th: 'โรงเรียนอนุบาลใบไม้น้อย', image_url: null };
const teacher = Teacher.fromJson({ id: 3, job_position: 'ครูประจำชั้น', academy: leaf });
/**
 * The entries differ in what they lack: 12 is complete, 11 has no academy, and 10 has an academy
 * with a null name and a teacher without a position, so both of its text lines fall back to "Not
 * specified".
 */
const approved = [
  { id: 12, type: 2, status: 3, academy: { id: 2, name_th: 'บ้านเด็กดี', image_url: 'https://img.example/2.png' }, teacher: { job_position: 'ครูผู้ช่วย' } },
  { id: 11, type: 2, status: 3, teacher: { job_position: 'ครู' } },
  { id: 10, type: 2, status: 3, academy: { id: 1, name_th: null }, teacher: {} },
];

beforeEach(async () => {
  await prepare('en');
  installFakePlatform();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The push is not awaited, since its promise settles only when the page closes; the visible tab
 * tells that the page is up.
 */
async function openMyWork(who: Teacher) {
  const screen = await mountPage(<div>home</div>);
  void navigator.pushPage(() => <MyWorkMainPage teacher={who} />, { name: 'MyWorkMainPage' });
  await expect.element(screen.getByRole('tab', { name: 'Current' })).toBeVisible();
  return screen;
}

/**
 * Reads inside one panel, because both tabs stay mounted and a search of the whole document would
 * mix the current row into the history.
 */
const rowTitles = (panel: Element) => [...panel.querySelectorAll('.academies-row__title')].map((title) => title.textContent);

it('each tab asks its own resignations: the current row is marked by a pending one, the history lists the academies left', async () => {
  const services = fakeServices({ pending: () => applyJobs({ id: 40, type: 2, status: 1 }), approved: () => applyJobs(...approved) });
  const screen = await openMyWork(teacher);
  await expect.element(screen.getByText('(Resigning)')).toBeVisible();
  await expect.element(screen.getByText('Position : ครูประจำชั้น')).toBeVisible();
  // The two tabs load through separate blocs, so the check leaves the order of their calls open.
  expect(services.getListTeacherApplyJob.mock.calls.map(([query]) => query.toJson())).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ sort: 'created_at', reverse: true, type: 2, status: 1, page: null, size: null }),
      expect.objectContaining({ sort: 'created_at', reverse: true, type: 2, status: 3, page: null, size: null }),
    ]),
  );

  await screen.getByRole('tab', { name: 'History' }).click();
  // The tab not selected is still in the document with `hidden` set, so the panel without it is
  // the history.
  const history = screen.getByRole('tabpanel').elements().find((panel) => !(panel as HTMLElement).hidden)!;
  // The resignation without its academy has no row; the others keep their order.
  await vi.waitFor(() => expect(rowTitles(history)).toEqual(['บ้านเด็กดี', 'Not specified']));
  expect(history.textContent).toContain('Position : ครูผู้ช่วย');
  expect(history.textContent).toContain('Position : Not specified');
  expect(history.textContent).not.toContain('(Resigning)');

  // The button's text also holds the position line, hence a pattern and not the bare title.
  await screen.getByRole('button', { name: /บ้านเด็กดี/ }).click();
  await vi.waitFor(() => expect(navigator.isCurrent('MyWorkDetailHistoryPage')).toBe(true));
});

it('a teacher without an academy has an empty current tab; a failed history load alerts and leaves it empty', async () => {
  fakeServices({ approved: () => failure('history unavailable') });
  const screen = await openMyWork(Teacher.fromJson({ id: 3 }));
  await expect.element(screen.getByText('history unavailable')).toBeVisible();
  await screen.getByRole('button', { name: 'OK' }).click();
  // Counted over the whole document, so it covers both tabs: without an academy the current tab
  // returns before its row, and without a page the history has nothing to map.
  expect(document.querySelectorAll('.academies-row')).toHaveLength(0);
});

it('the current row hands its pending page to the detail, and reloads when the detail closes', async () => {
  // The fake reads this variable at each call, so assigning it anew changes the next reply without
  // new fakes.
  let pending = applyJobs();
  const services = fakeServices({ pending: () => pending });
  const screen = await openMyWork(teacher);
  // The history tab asks through the same mock with status 3, so only the status 1 calls are
  // counted.
  const statusOneCalls = () => services.getListTeacherApplyJob.mock.calls.filter(([query]) => query.status === 1).length;
  // The tab asks in an animation frame after mounting, so the first call has to be waited for.
  await vi.waitFor(() => expect(statusOneCalls()).toBe(1));
  await expect.element(screen.getByText('(Resigning)')).not.toBeInTheDocument();

  await screen.getByRole('button', { name: /โรงเรียนอนุบาลใบไม้น้อย/ }).click();
  await vi.waitFor(() => expect(navigator.isCurrent('MyWorkDetailPage')).toBe(true));
  // Swapped before going back: the tab reloads once the detail's push settles, and that reload
  // must already find the waiting request.
  pending = applyJobs({ id: 41, type: 2, status: 1 });
  await screen.getByRole('button', { name: 'Back' }).last().click();
  await expect.element(screen.getByText('(Resigning)')).toBeVisible();
  // Once by the tab, once by the detail, once more by the tab on return.
  expect(statusOneCalls()).toBe(3);
});
