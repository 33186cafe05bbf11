import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import type { QueryParams } from '@/model/queryparams/queryparams';
import type { NetworkServiceResponse } from '@/services/network_service_response';
import { refreshHomeTab } from '@/ui/hooks/home_tab_refresh';
import { albumPage, failed, fakeParentBackend, type ParentBackend, type ParentBackendCalls } from '@/test/parent_home_kit';
import { freshSignIn } from '@/test/sign_in_kit';
import { mountPage, prepare, rendered, standInPages } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import { MainParentV2 } from './main_parent_v2';
import { parentHomePages } from './parent_home_pages';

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

let calls: ParentBackendCalls;
/** The tab's back end; today's check-in is the same record for every child unless told. */
function fakeBackend({ checkin = null as unknown, ...rest }: Omit<ParentBackend, 'checkin'> & { checkin?: unknown } = {}) {
  calls = fakeParentBackend({ ...rest, checkin: typeof checkin === 'function' ? (checkin as ParentBackend['checkin']) : () => checkin });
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
      albums: () => albumPage(newestAlbum),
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
      albums: () => albumPage(newestAlbum),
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
    answer(albumPage(newestAlbum));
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

describe('the card shown and the data below it', () => {
  /** Each child's own check-in (its temperature names it) and newest album (its poster names it). */
  const ownData: Omit<ParentBackend, 'children'> = {
    checkin: (childId) => ({ id: 900 + childId, checkin_at: '2024-03-01T01:30:00Z', student_temperature: `36.${childId}` }),
    albums: (query) => albumPage({ ...newestAlbum, created_by_user: { display_name: `ครูของเด็ก${Number(query.academy_student_id) - 100}` } }),
  };
  const viewport = () => document.querySelector<HTMLElement>('[data-testid="child-carousel"]')!;
  /** The card drawn at the middle of the carousel, as the parent sees it: a child's name or "add". */
  const cardSeen = () => {
    const box = viewport().getBoundingClientRect();
    const drawn = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)?.closest('.parent-carousel__page');
    return drawn?.querySelector('.parent-add-card') ? 'add' : drawn?.querySelector('.parent-child-card__name')?.textContent;
  };
  const temperatureShown = () => document.querySelector('.parent-today-card__child-temperature')?.textContent ?? 'none';
  // Only the album card's header names a poster.
  const posterShown = () =>
    [...document.querySelectorAll('body *')].find((element) => !element.children.length && /^ครูของเด็ก\d+$/.test(element.textContent ?? ''))
      ?.textContent ?? 'none';
  /** The card seen, the dot marked, today's record and the album all belong to the child with that id (0: the add card). */
  const inStepWith = (id: number, dot: number) =>
    expect
      .poll(() => [cardSeen(), document.querySelector('[aria-current="true"]')?.getAttribute('aria-label'), temperatureShown(), posterShown()])
      .toEqual(id ? [`เด็ก${id} ใจดี (-)`, `page ${dot}`, `36.${id}`, `ครูของเด็ก${id}`] : ['add', `page ${dot}`, 'none', 'none']);

  /** Drags across the carousel by a share of its width, as a finger would; all events at once. */
  function swipe(share: number) {
    const box = viewport().getBoundingClientRect();
    const y = box.top + box.height / 2;
    const startX = box.left + box.width / 2;
    const fire = (type: string, x: number) =>
      viewport().dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 1, clientX: x, clientY: y, isPrimary: true }));
    fire('pointerdown', startX);
    for (let step = 1; step <= 5; step++) fire('pointermove', startX + (box.width * share * step) / 5);
    fire('pointerup', startX + box.width * share);
  }
  const dot = (n: number) => document.querySelector<HTMLButtonElement>(`[aria-label="page ${n}"]`)!;

  it('a long name is clamped to two lines inside its card, and its card stays the one shown and followed', async () => {
    const longSchool = { id: 8, name_th: 'โรงเรียนอนุบาลเพิ่มพูนปัญญาที่ตั้งอยู่ริมแม่น้ำเจ้าพระยาฝั่งธนบุรีใกล้บ้าน' };
    const long = enrolled(1, {
      first_name: 'ปิ่นมุกดาวรรณพิมพ์ชนกนาฏ'.repeat(4),
      last_name: 'Wolfeschlegelsteinhausenbergerdorff',
      academy: longSchool,
      last_apply: { id: 501, type: 1, status: 3, academy: longSchool },
    });
    fakeBackend({ children: [enrolled(2), long, enrolled(3)], ...ownData });
    await openTab();
    await inStepWith(2, 1);

    // Every page keeps 90 % of the carousel, the long card's included, so the middle shows the current one.
    const pages = () => [...document.querySelectorAll<HTMLElement>('.parent-carousel__page')];
    const width = viewport().clientWidth;
    for (const each of pages()) expect(each.getBoundingClientRect().width).toBeCloseTo(width * 0.9, 0);

    swipe(-0.5);
    await expect.poll(cardSeen).toMatch(/^ปิ่นมุก/);
    await expect.poll(temperatureShown).toBe('36.1');
    await expect.poll(posterShown).toBe('ครูของเด็ก1');
    const card = document.querySelector('.parent-carousel__page[data-current] .parent-child-card')!.getBoundingClientRect();
    const name = document.querySelector<HTMLElement>('.parent-carousel__page[data-current] .parent-child-card__name')!;
    const oneLine = document.querySelector<HTMLElement>('.parent-carousel__page:not([data-current]) .parent-child-card__name')!;
    // Two lines of the name (a short one takes one), cut there, and nothing past the card.
    expect(name.clientHeight / oneLine.clientHeight).toBeCloseTo(2, 1);
    expect(name.scrollHeight).toBeGreaterThan(name.clientHeight);
    const school = document.querySelector<HTMLElement>('.parent-carousel__page[data-current] .parent-child-card__status')!;
    expect(school.scrollWidth).toBeGreaterThan(school.clientWidth);
    for (const line of [name, school]) {
      const box = line.getBoundingClientRect();
      expect(box.right).toBeLessThanOrEqual(card.right);
      expect(box.bottom).toBeLessThanOrEqual(card.bottom);
    }
    swipe(-0.5);
    await inStepWith(3, 3);
  });

  it('quick picks and swipes end on the last card asked for, and its data follows', async () => {
    fakeBackend({ children: [enrolled(1), enrolled(2), enrolled(3), enrolled(4)], ...ownData });
    await openTab();
    await inStepWith(1, 1);
    // A second pick while the first one still slides.
    dot(2).click();
    dot(4).click();
    await inStepWith(4, 4);
    // Two swipes in a row, the second while the first still slides: past the add card to the first child.
    swipe(-0.5);
    swipe(-0.5);
    await inStepWith(1, 1);
    // A swipe while a picked card still slides goes on from that card.
    dot(2).click();
    swipe(-0.5);
    await inStepWith(3, 3);
  });

  it('a reload that puts another child at the selected place shows that child and drops the replies asked for the one before', async () => {
    let list = [enrolled(1), enrolled(2)];
    // The second child's check-in is answered only when the test says so.
    let release = () => undefined as void;
    const late = new Promise<void>((resolve) => (release = resolve));
    fakeBackend({
      children: () => list,
      ...ownData,
      checkin: (childId: number) => (childId === 2 ? late.then(() => ownData.checkin!(childId)) : ownData.checkin!(childId)),
    });
    await openTab();
    await inStepWith(1, 1);
    dot(2).click();
    await expect.poll(cardSeen).toBe('เด็ก2 ใจดี (-)');
    await vi.waitFor(() => expect(calls.checkin).toHaveBeenLastCalledWith(2));
    // A new child comes first in the list: the second place now holds the first child.
    list = [enrolled(9), enrolled(1), enrolled(2)];
    refreshHomeTab('parent');
    await inStepWith(1, 2);
    release();
    await Promise.all(calls.checkin.mock.results.map((result) => result.value));
    await rendered();
    await inStepWith(1, 2);
  });

  it('a list that shrinks and grows again keeps the card shown and the data on the same place', async () => {
    let list: unknown[] | NetworkServiceResponse<never> = [enrolled(1), enrolled(2)];
    fakeBackend({ children: () => list, ...ownData });
    await openTab();
    await inStepWith(1, 1);
    dot(3).click();
    await inStepWith(0, 3);
    list = [enrolled(1)];
    refreshHomeTab('parent');
    await inStepWith(0, 2);
    list = [enrolled(1), enrolled(2)];
    refreshHomeTab('parent');
    await inStepWith(2, 2);
    // A failing list leaves the add card alone, with nothing of a child under it.
    dot(1).click();
    await inStepWith(1, 1);
    list = failed('เซิร์ฟเวอร์ขัดข้อง');
    refreshHomeTab('parent');
    await closeNotice('เซิร์ฟเวอร์ขัดข้อง');
    await inStepWith(0, 1);
  });
});
