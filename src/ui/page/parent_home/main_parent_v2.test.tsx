import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { Injector } from '@/di/dependency_injection';
import { AcademiesCheckinResponse } from '@/model/academies_checkin/academies_checkin';
import { AlbumsListResponse } from '@/model/albums/albums';
import { ParentStudentListResponse } from '@/model/parent/parent_student';
import type { QueryParams } from '@/model/queryparams/queryparams';
import { NetworkServiceResponse } from '@/services/network_service_response';
import { refreshHomeTab } from '@/ui/hooks/home_tab_refresh';
import { freshSignIn } from '@/test/sign_in_kit';
import { mountPage, prepare, rendered, standInPages } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import { MainParentV2 } from './main_parent_v2';
import { parentHomePages } from './parent_home_pages';

const ok = <T,>(content: T) => new NetworkServiceResponse({ success: true, content });
const failed = (message: string) => new NetworkServiceResponse<never>({ success: false, message });
const read = <T,>(envelope: { read: (mapped: unknown) => T }, data: unknown) => ok(envelope.read({ status: 'OK', data }));
const listOf = (entities: unknown[]) => ({
  entities,
  page_information: { page: 1, size: 10, total_number_of_entities: entities.length, total_number_of_pages: 1 },
});

const academy = { id: 7, name_th: 'โรงเรียนอนุบาลใบไม้น้อย' };
/** An enrolled child: its school, its enrolment record and its approved application. */
const enrolled = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  first_name: `เด็ก${id}`,
  last_name: 'ใจดี',
  academy,
  academy_student: { id: 100 + id },
  last_apply: { id: 500 + id, type: 1, status: 3, academy },
  relation: { value: 1 },
  ...extra,
});
/** The newest album of an enrolment, known by its poster in the album card's header. */
const newestAlbum = { id: 3, title: 'วันกีฬาสี', created_at: '2024-01-01T00:00:00Z', created_by_user: { display_name: 'ครูมาลี' } };
const albumShown = () => page.getByText('ครูมาลี');
const noAlbum = () => page.getByText('No image');
const noSchool = (id: number) => ({ id, first_name: `เด็ก${id}`, last_name: 'ใจดี' });

let calls: { children: ReturnType<typeof vi.fn>; checkin: ReturnType<typeof vi.fn>; albums: ReturnType<typeof vi.fn> };

function fakeBackend({
  children = [] as unknown[] | NetworkServiceResponse<never>,
  checkin = null as unknown,
  albums = (_query: QueryParams) => read(AlbumsListResponse, listOf([])) as NetworkServiceResponse<unknown>,
} = {}) {
  calls = {
    children: vi.fn(async (_query: QueryParams) =>
      children instanceof NetworkServiceResponse ? children : read(ParentStudentListResponse, listOf(children)),
    ),
    checkin: vi.fn(async (_childId: number) => read(AcademiesCheckinResponse, checkin)),
    albums: vi.fn(async (query: QueryParams) => albums(query)),
  };
  vi.spyOn(Injector.prototype, 'parentStudentService', 'get').mockReturnValue({
    getParentStudentAll: calls.children,
    parentStudentsCheckins: calls.checkin,
  } as never);
  vi.spyOn(Injector.prototype, 'albumsService', 'get').mockReturnValue({ getAllAlbumParent: calls.albums } as never);
}

const topName = () => navigator.top()?.name;
/** Today's card body, with or without a record. */
const todayBody = () => page.getByRole('button', { name: /^today's check-in$|^No check-in or check-out today$/ });
const noRecord = () => page.getByRole('button', { name: 'No check-in or check-out today' });
const todaySchool = () => document.querySelector('.today-attendance-card__academy')?.textContent;
const dialog = () => page.getByRole('dialog');
const currentPage = () => document.querySelector('.parent-carousel__page[data-current]');
const dots = () => page.getByRole('button', { name: /^page \d+$/ });
const albumQueries = () => calls.albums.mock.calls.map(([query]) => (query as QueryParams).toJson());

type PageKey = keyof typeof parentHomePages;
let opened: ReturnType<typeof vi.fn<(...args: unknown[]) => void>>;
const argsOf = (key: PageKey) => opened.mock.calls.filter(([name]) => name === key).map(([, ...args]) => args);

async function openTab() {
  const screen = await mountPage(<MainParentV2 />);
  await vi.waitFor(() => expect(calls.children).toHaveBeenCalled());
  return screen;
}

/** Closes the page a tap opened and waits for the tab again. */
async function closeOpened(name: PageKey) {
  await expect.poll(topName).toBe(name);
  navigator.pop();
  await expect.poll(topName).toBe('/');
}

async function closeNotice(text: string) {
  await expect.element(dialog().getByText(text)).toBeVisible();
  await dialog().getByRole('button', { name: 'OK' }).click();
  await expect.element(dialog()).not.toBeInTheDocument();
}

beforeEach(async () => {
  await prepare('en');
  await freshSignIn();
  // Each screen the tab opens stands as an empty page under the opener's own name.
  opened = standInPages(parentHomePages);
});
afterEach(() => vi.restoreAllMocks());

describe('the parent home', () => {
  it('loads the children newest first and, for the first child, today and the newest album of its enrolment', async () => {
    fakeBackend({
      children: [enrolled(1), enrolled(2)],
      checkin: { id: 9, checkin_at: '2024-03-01T01:30:00Z' },
      albums: () => read(AlbumsListResponse, listOf([newestAlbum])),
    });
    const screen = await openTab();
    expect(calls.children.mock.calls[0][0].toJson()).toEqual(expect.objectContaining({ sort: 'created_at', reverse: true }));
    expect(calls.children.mock.calls[0][0].toJson()).not.toHaveProperty('page', expect.anything());

    await expect.element(screen.getByText('เด็ก1 ใจดี (-)')).toBeVisible();
    await expect.poll(() => dots().elements().length).toBe(3);
    await vi.waitFor(() => expect(calls.checkin).toHaveBeenCalledWith(1));
    expect(albumQueries()).toEqual([expect.objectContaining({ size: 1, sort: 'created_at', reverse: true, academy_student_id: 101 })]);
    await expect.element(albumShown()).toBeVisible();
    await expect.element(screen.getByRole('button', { name: "today's check-in" })).toBeVisible();
    expect(todaySchool()).toBe(academy.name_th);
  });

  it.each([
    [10, 11, true],
    [11, 11, false],
  ])('with %i children shows %i pages, the add card %s', async (count, pages, withAdd) => {
    fakeBackend({ children: Array.from({ length: count }, (_, i) => noSchool(i + 1)) });
    const screen = await openTab();
    await expect.poll(() => dots().elements().length).toBe(pages);
    // The add card is the page before the first.
    expect(document.querySelector('.parent-carousel__page[data-page="' + (pages - 1) + '"] .parent-add-card') !== null).toBe(withAdd);
    await expect.element(screen.getByText('เด็ก1 ใจดี (-)')).toBeVisible();
  });

  it('without children, or when the list fails, shows the add card alone; its taps add a child and reload', async () => {
    fakeBackend({ children: failed('เซิร์ฟเวอร์ขัดข้อง') });
    const screen = await openTab();
    // The children request reports its failure through the tab's own subscription.
    await closeNotice('เซิร์ฟเวอร์ขัดข้อง');
    await expect.poll(() => dots().elements().length).toBe(1);
    expect(calls.checkin).not.toHaveBeenCalled();

    fakeBackend({ children: [] });
    await screen.getByRole('button', { name: 'add child' }).click();
    await closeOpened('addStudent');
    await vi.waitFor(() => expect(calls.children).toHaveBeenCalledTimes(1));

    // Today's card and the tiles without a child lead to adding one too.
    await todayBody().click();
    await closeOpened('addStudent');
    await vi.waitFor(() => expect(calls.children).toHaveBeenCalledTimes(2));
    await screen.getByText('QR Code').click();
    await closeOpened('addStudent');
    // Family rights need a child: nothing happens.
    await screen.getByRole('button', { name: 'Parental rights' }).click();
    expect(topName()).toBe('/');
    expect(argsOf('addStudent')).toHaveLength(3);
  });

  it('a reload from the home page keeps the selected child and asks its check-in again', async () => {
    fakeBackend({ children: [enrolled(1), enrolled(2)] });
    await openTab();
    await vi.waitFor(() => expect(calls.checkin).toHaveBeenCalledTimes(1));
    await dots().nth(1).click();
    await vi.waitFor(() => expect(calls.checkin).toHaveBeenLastCalledWith(2));
    refreshHomeTab('parent');
    await vi.waitFor(() => expect(calls.children).toHaveBeenCalledTimes(2));
    await vi.waitFor(() => expect(calls.checkin).toHaveBeenCalledTimes(3));
    expect(calls.checkin).toHaveBeenLastCalledWith(2);
    expect(currentPage()?.getAttribute('data-page')).toBe('1');
  });

  it('moving to the add card or to a child without an enrolment id clears today and the album without asking', async () => {
    fakeBackend({
      children: [enrolled(1), enrolled(2, { academy_student: {} })],
      checkin: { id: 9, checkin_at: '2024-03-01T01:30:00Z' },
      albums: () => read(AlbumsListResponse, listOf([newestAlbum])),
    });
    await openTab();
    await expect.element(albumShown()).toBeVisible();
    await dots().nth(1).click();
    await expect.element(noAlbum()).toBeVisible();
    expect(albumShown().elements()).toHaveLength(0);
    await expect.element(noRecord()).toBeVisible();
    expect(calls.checkin).toHaveBeenCalledTimes(1);
    expect(calls.albums).toHaveBeenCalledTimes(1);

    // A reload while that child is selected still asks today's check-in by the child's id.
    refreshHomeTab('parent');
    await vi.waitFor(() => expect(calls.checkin).toHaveBeenLastCalledWith(2));
    expect(calls.albums).toHaveBeenCalledTimes(1);

    await dots().nth(2).click();
    await expect.poll(() => currentPage()?.querySelector('.parent-add-card') !== null).toBe(true);
    await expect.element(noRecord()).toBeVisible();
  });

  it('an album reply of a child no longer selected is dropped', async () => {
    let answer: (value: NetworkServiceResponse<unknown>) => void = () => undefined;
    fakeBackend({
      children: [enrolled(1), noSchool(2)],
      albums: () => new Promise((resolve) => (answer = resolve)) as never,
    });
    await openTab();
    await vi.waitFor(() => expect(calls.albums).toHaveBeenCalledTimes(1));
    await dots().nth(1).click();
    await expect.poll(() => currentPage()?.getAttribute('data-page')).toBe('1');
    answer(read(AlbumsListResponse, listOf([newestAlbum])));
    // The reply has reached the tab once its call has settled; then the tab has drawn what it changed.
    await calls.albums.mock.results[0].value;
    await rendered();
    await expect.element(noAlbum()).toBeVisible();
    expect(albumShown().elements()).toHaveLength(0);
  });
});

describe('the guards of the parent home', () => {
  it('opens the enrolled child screens and reloads what each one changed', async () => {
    fakeBackend({ children: [enrolled(1)] });
    const screen = await openTab();
    await expect.element(screen.getByText('เด็ก1 ใจดี (-)')).toBeVisible();
    await vi.waitFor(() => expect(calls.checkin).toHaveBeenCalledTimes(1));

    await todayBody().click();
    await closeOpened('checkinHistory');
    await vi.waitFor(() => expect(calls.children).toHaveBeenCalledTimes(2));
    await vi.waitFor(() => expect(calls.checkin).toHaveBeenCalledTimes(2));

    // The QR page changes only today's check-in.
    await screen.getByText('QR Code').click();
    await closeOpened('studentQR');
    await vi.waitFor(() => expect(calls.checkin).toHaveBeenCalledTimes(3));
    expect(calls.children).toHaveBeenCalledTimes(2);
    expect(argsOf('studentQR')[0][1]).toBe(101);

    for (const [label, key] of [
      ['Invoices', 'invoices'],
      ['Parental rights', 'familyRights'],
      ['Tendleaf diary', 'diary'],
      ['View all >', 'albums'],
    ] as const) {
      await screen.getByRole('button', { name: label }).click();
      await closeOpened(key);
    }
    expect(argsOf('invoices')[0][1]).toMatchObject({ id: 101 });
    expect(argsOf('albums')[0]).toEqual([expect.objectContaining({ id: 7 }), 101]);
    await vi.waitFor(() => expect(calls.children).toHaveBeenCalledTimes(6));

    // Report and DSPM are not offered; their notice closes into a reload.
    await screen.getByRole('button', { name: 'Report' }).click();
    await closeNotice('This feature is not available yet');
    await vi.waitFor(() => expect(calls.children).toHaveBeenCalledTimes(7));
  });

  it('a child without a school gets the no-school notice; only invoices reload after it', async () => {
    fakeBackend({ children: [noSchool(1)] });
    const screen = await openTab();
    await expect.element(screen.getByText('เด็ก1 ใจดี (-)')).toBeVisible();
    await todayBody().click();
    await closeNotice('You are not working at any school yet');
    for (const label of ['QR Code', 'Tendleaf diary', 'View all >']) {
      await screen.getByRole('button', { name: label }).click();
      await closeNotice('You are not working at any school yet');
    }
    expect(calls.children).toHaveBeenCalledTimes(1);
    await screen.getByRole('button', { name: 'Invoices' }).click();
    await closeNotice('You are not working at any school yet');
    await vi.waitFor(() => expect(calls.children).toHaveBeenCalledTimes(2));
    // No family rights over this child: nothing.
    await screen.getByRole('button', { name: 'Parental rights' }).click();
    expect(opened).not.toHaveBeenCalled();
  });

  it('a school and enrolment but no application: today goes without the child and its tap is refused', async () => {
    fakeBackend({ children: [enrolled(1, { last_apply: null })] });
    const screen = await openTab();
    await expect.element(screen.getByText('เด็ก1 ใจดี (-)')).toBeVisible();
    expect(todaySchool()).toBe('-');
    await vi.waitFor(() => expect(calls.checkin).toHaveBeenCalledWith(1));
    await todayBody().click();
    await closeNotice('You are not working at any school yet');
  });

  it.each([
    [{ id: 55, type: 1, status: 1, academy }, 'ParentStudentCancelEnrollment', '55'],
    [{ id: 56, type: 2, status: 1, academy }, 'ParentStudentCancelResignation', '56'],
  ])('a pending application %o opens its academy in the mode %s', async (lastApply, mode, id) => {
    fakeBackend({ children: [{ ...noSchool(1), last_apply: lastApply }] });
    const screen = await openTab();
    await screen.getByText(/Waiting/).click();
    await closeOpened('academyDetail');
    expect(argsOf('academyDetail')[0]).toEqual([expect.objectContaining({ id: 7 }), expect.objectContaining({ id: 1 }), mode, id]);
    await vi.waitFor(() => expect(calls.children).toHaveBeenCalledTimes(2));
  });
});
