import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { AcademiesBloc } from '@/logic/bloc/academies_bloc';
import { AlbumsBloc } from '@/logic/bloc/albums_bloc';
import { AcademiesListResponse } from '@/model/academies/academies';
import { AlbumsListResponse } from '@/model/albums/albums';
import type { QueryParams } from '@/model/queryparams/queryparams';
import { StatisticsAcademiesOneResponse } from '@/model/statistics/statisticsAcademies';
import { NetworkServiceResponse } from '@/services/network_service_response';
import { injectFakes } from '@/test/inject_fakes';
import { refreshHomeTab } from '@/ui/hooks/home_tab_refresh';
import { freshSignIn } from '@/test/sign_in_kit';
import { RefreshCountdown } from '@/utils/refresh_countdown';
import { mountPage, prepare, rendered, standInPages } from '@/test/widgets_kit';
import { dayWindow } from '@/utils/dates';
import { navigator } from '@/utils/navigator';
import { AddSchoolMainWidget } from './add_school_main_widget';
import { currentAcademy } from './current_academy';
import { ownerHomePages } from './owner_home_pages';

const ok = <T,>(content: T) => new NetworkServiceResponse({ success: true, content });
/**
 * Passes raw server-shaped data through the model's own read, so the tests exercise the real
 * mapping and not hand-built model objects.
 */
const reply = <T,>(envelope: { read: (mapped: unknown) => T }, data: unknown) => ok(envelope.read({ status: 'OK', data }));
/**
 * One complete page: the total equals the number of entities, so there is no second page to ask
 * for.
 */
const pageOf = (entities: unknown[]) => ({ entities, page_information: { page: 1, size: 20, total_number_of_entities: entities.length, total_number_of_pages: 1 } });

/**
 * Created on a leap day to pin down the expiry: one year after 29/02/2024 there is no 29 February,
 * so the card shows 28/02/68, where 68 ends the Buddhist year 2568 (2025 + 543). The second
 * academy is the plain case, 01/05/2023 to 01/05/67.
 */
const first = { id: 7, name_th: 'โรงเรียนอนุบาลใบไม้น้อย', name_en: 'Little Leaf Kindergarten', address: '1 Leaf Road', image_url: '', created_at: '2024-02-29T10:00:00', role: { name: 'owner', value: 1 } };
const second = { id: 8, name_th: 'โรงเรียนที่สอง', name_en: 'Second School', address: '2 Road', created_at: '2023-05-01T00:00:00', role: { name: 'admin', value: 2 } };
const images = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i, large_url: `https://example.test/${i}.png` }));
/**
 * A single album with the given number of photos, matching the dashboard's request for size 1.
 */
const albumOf = (count: number) => pageOf([{ id: 3, created_at: '2024-01-01T00:00:00Z', images: images(count), created_by_user: { display_name: 'ครูมาลี' } }]);

/**
 * Replaced by installServices in each test, so call counts start from zero there.
 */
let calls: { academies: ReturnType<typeof vi.fn>; statistics: ReturnType<typeof vi.fn>; albums: ReturnType<typeof vi.fn> };

/**
 * An academy without an entry gets an empty object, which the dashboard shows as 0/0.
 */
const statisticsReply = (statistics: Record<number, unknown>, id: string) => reply(StatisticsAcademiesOneResponse, statistics[Number(id)] ?? {});
/**
 * The map holds photo counts by academy id. A missing entry means no album at all, whereas a count
 * of 0 would give an album without photos.
 */
function albumReply(albums: Record<number, number>, query: QueryParams) {
  const count = albums[Number(query.toJson().academy_id)];
  return reply(AlbumsListResponse, count === undefined ? pageOf([]) : albumOf(count));
}

/**
 * Null makes the academies request fail, while an empty array is a successful reply without
 * academies.
 */
function fakeBackend(academies: unknown[] | null, statistics: Record<number, unknown> = {}, albums: Record<number, number> = {}) {
  installServices({
    academies: vi.fn(async () =>
      academies ? reply(AcademiesListResponse, pageOf(academies)) : new NetworkServiceResponse({ success: false, message: 'list down' }),
    ),
    statistics: vi.fn(async (id: string, _query: QueryParams) => statisticsReply(statistics, id)),
    albums: vi.fn(async (query: QueryParams) => albumReply(albums, query)),
  });
}

/** A reply the test lets through when it wants, by the academy it was asked for. */
interface HeldReply {
  academyId: number;
  release: () => void;
}

/** The figures and albums wait until released; the academies' list comes at once. */
function holdingBackend(statistics: Record<number, unknown>, albums: Record<number, number>) {
  const held = { statistics: [] as HeldReply[], albums: [] as HeldReply[] };
  // The value is fixed when the request is made; release only lets it through. Entries are pushed
  // in the order of the requests, so the list also serves as a record of which academies were
  // asked for.
  const hold = <T,>(list: HeldReply[], academyId: number, value: T) => new Promise<T>((resolve) => list.push({ academyId, release: () => resolve(value) }));
  installServices({
    academies: vi.fn(async () => reply(AcademiesListResponse, pageOf([first, second]))),
    statistics: vi.fn((id: string, _query: QueryParams) => hold(held.statistics, Number(id), statisticsReply(statistics, id))),
    albums: vi.fn((query: QueryParams) => hold(held.albums, Number(query.toJson().academy_id), albumReply(albums, query))),
  });
  return held;
}

/**
 * Both backends end here, so the calls the tests inspect are the same functions that the services
 * use. It has to run before the widget is mounted, as the first requests go out on their own.
 */
function installServices(services: typeof calls) {
  calls = services;
  injectFakes({
    userService: { getMeAcademies: calls.academies },
    academiesService: { getStatisticsAcademiesNoBloc: calls.statistics },
    albumsService: { getAllAlbumAcademies: calls.albums },
  });
}

type PageKey = keyof typeof ownerHomePages;
/**
 * Receives the page name followed by the arguments the page was opened with; argsOf filters by
 * that name and strips it off.
 */
let opened: ReturnType<typeof vi.fn<(...args: unknown[]) => void>>;
const argsOf = (key: PageKey) => opened.mock.calls.filter(([name]) => name === key).map(([, ...args]) => args);
const topName = () => navigator.top()?.name;

/** Taps, expects the stand-in page of that name on top, and goes back. */
async function expectOpens(tap: () => unknown, name: PageKey) {
  await tap();
  await expect.poll(topName).toBe(name);
  navigator.pop();
  await expect.poll(topName).toBe('/');
}

/** Drags the carousel one page forward with pointer events, as a finger would. */
function swipeForward() {
  const viewport = document.querySelector<HTMLElement>('[data-testid="child-carousel"]')!;
  const box = viewport.getBoundingClientRect();
  const y = box.top + box.height / 2;
  const startX = box.left + box.width / 2;
  const fire = (type: string, x: number) =>
    viewport.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId: 1, clientX: x, clientY: y, isPrimary: true }));
  fire('pointerdown', startX);
  for (let step = 1; step <= 5; step++) fire('pointermove', startX - (box.width * 0.5 * step) / 5);
  fire('pointerup', startX - box.width * 0.5);
}
/**
 * The index is a zero-based string: with two academies '0' and '1' are their cards and '2' is the
 * add card.
 */
const shownCard = () => document.querySelector('.parent-carousel__page[data-current]')?.getAttribute('data-page');

/**
 * In page order, the children's figure comes first and the teachers' second.
 */
const counts = () => [...document.querySelectorAll('.static-card__count')].map((node) => node.textContent);

beforeEach(async () => {
  await prepare('en');
  await freshSignIn();
  // The selected academy lives in a module and outlasts a mounted widget, so it is emptied here to
  // keep one test's choice out of the next.
  currentAcademy.set(null);
  opened = standInPages(ownerHomePages);
});
// Undoes the spies that tests put on the prototypes of RefreshCountdown and the blocs, which would
// otherwise affect later tests.
afterEach(() => vi.restoreAllMocks());

describe('the owner dashboard with academies', () => {
  it('selects the first academy: its card, expiry, today figures after the countdown and newest album', async () => {
    fakeBackend([first, second], { 7: { number_of_checkin_students: 3, number_of_students: 4, number_of_checkin_teachers: 1, number_of_teachers: 2 } }, { 7: 7 });
    const screen = await mountPage(<AddSchoolMainWidget />);
    await expect.element(screen.getByText('Little Leaf Kindergarten')).toBeVisible();
    // Every card shows the selected academy's expiry.
    await expect.element(screen.getByText('Expires : 28/02/68').first()).toBeVisible();
    expect(calls.academies).toHaveBeenCalledTimes(1);
    expect(currentAcademy.get()?.id).toBe(7);

    // The first countdown ends after its hundred ticks and asks for today's figures.
    await vi.waitFor(() => expect(calls.statistics).toHaveBeenCalledTimes(1));
    const window = dayWindow(new Date());
    expect(calls.statistics.mock.calls[0][0]).toBe('7');
    expect(calls.statistics.mock.calls[0][1].toJson()).toMatchObject({ id: 7, started_at: window.start, ended_at: window.end });
    await expect.poll(counts).toEqual(['3/4', '1/2']);
    // The filled share is present divided by total: 3/4 gives 0.75 and 1/2 gives 0.5.
    expect([...document.querySelectorAll('.static-card [data-filled]')].map((n) => n.getAttribute('data-filled'))).toEqual(['0.75', '0.5']);

    // Seven photos: thumbnails for the 2nd to the 5th, the 6th faded with "+3", none for the 7th.
    expect(calls.albums.mock.calls[0][0].toJson()).toMatchObject({ size: 1, sort: 'created_at', reverse: true, academy_id: 7 });
    await expect.element(screen.getByText('+3')).toBeVisible();
    expect(document.querySelectorAll('.latest-album__thumb')).toHaveLength(5);

    // Three cards (two academies and the add card), the first one's dot marked.
    expect(document.querySelectorAll('.parent-carousel__dot')).toHaveLength(3);
    expect(page.getByRole('button', { name: 'page 1' }).element().getAttribute('aria-current')).toBe('true');

    // Standing on its own route page (no refresh given) it leaves the owner tab's reload to the home's.
    refreshHomeTab('owner');
    expect(calls.academies).toHaveBeenCalledTimes(1);
  });

  it('turning to the next academy asks for its figures and album; the add card clears them; a reload keeps the selection', async () => {
    fakeBackend([first, second], { 7: { number_of_checkin_students: 3, number_of_students: 4 }, 8: { number_of_checkin_students: 5, number_of_students: 9 } }, { 7: 2, 8: 3 });
    // As the home page holds it, with its refresh.
    const screen = await mountPage(<AddSchoolMainWidget onAcademyAdded={() => undefined} />);
    await vi.waitFor(() => expect(calls.statistics).toHaveBeenCalledTimes(1));
    // The fake leaves out the teachers' numbers, and missing numbers count as 0.
    await expect.poll(counts).toEqual(['3/4', '0/0']);

    swipeForward();
    await expect.poll(shownCard).toBe('1');
    await vi.waitFor(() => expect(calls.statistics).toHaveBeenCalledTimes(2));
    expect(calls.statistics.mock.calls[1][0]).toBe('8');
    // The newest call is examined because the first academy's album was requested earlier.
    expect(calls.albums.mock.calls.at(-1)![0].toJson()).toMatchObject({ academy_id: 8 });
    await expect.poll(counts).toEqual(['5/9', '0/0']);
    await expect.element(screen.getByText('Expires : 01/05/67').first()).toBeVisible();
    expect(currentAcademy.get()?.id).toBe(8);

    // The notification list's return reloads the list; the second academy stays selected.
    refreshHomeTab('owner');
    await vi.waitFor(() => expect(calls.academies).toHaveBeenCalledTimes(2));
    await expect.element(screen.getByRole('button', { name: 'page 2' })).toHaveAttribute('aria-current', 'true');
    expect(currentAcademy.get()?.id).toBe(8);

    swipeForward();
    await expect.poll(shownCard).toBe('2');
    await expect.poll(counts).toEqual(['0/0', '0/0']);
    expect(currentAcademy.get()).toBeNull();
    await expect.element(screen.getByText('No image')).toBeVisible();
    // Still two: the add card has no academy, so its zeros come from clearing and not from a
    // request.
    expect(calls.statistics).toHaveBeenCalledTimes(2);
    // Without an academy the screens lead to the no-academy page.
    await expectOpens(() => screen.getByRole('button', { name: 'Tendleaf diary' }).click(), 'noSchool');
  });

  it('opens the screens of its cards with the selected academy and restarts the countdown as they close', async () => {
    fakeBackend([first, second], {}, { 7: 6 });
    // With start doing nothing, the countdown cannot finish and ask for figures; the spy just
    // counts how often the dashboard starts it.
    const start = vi.spyOn(RefreshCountdown.prototype, 'start').mockImplementation(() => undefined);
    const screen = await mountPage(<AddSchoolMainWidget />);
    await expect.element(screen.getByText('+2')).toBeVisible();
    expect(start).toHaveBeenCalledTimes(1);

    await expectOpens(() => screen.getByText('Children at school today').click(), 'studentAttendance');
    await expectOpens(() => screen.getByText('Class attendance').click(), 'scanner');
    await expectOpens(() => screen.getByText('Teachers at work today').click(), 'teacherAttendance');
    await expectOpens(() => screen.getByText('Work attendance').click(), 'scanner');
    await expectOpens(() => screen.getByRole('button', { name: 'Organisation', exact: true }).click(), 'organisation');
    await expectOpens(() => screen.getByRole('button', { name: 'Organisation Human resources' }).click(), 'schoolTeacher');
    await expectOpens(() => screen.getByRole('button', { name: 'Tendleaf diary' }).click(), 'diary');
    // One start on mounting plus one for each of the seven screens closed above.
    expect(start).toHaveBeenCalledTimes(8);
    expect(argsOf('scanner').map(([mode]) => mode)).toEqual(['Student', 'Teacher']);
    expect(argsOf('organisation')[0][1]).toBe(1);
    expect((argsOf('diary')[0][0] as { id: number }).id).toBe(7);

    // The report tile only tells that it is not available yet.
    await screen.getByRole('button', { name: 'Organisation Children' }).click();
    await expect.element(page.getByRole('dialog').getByText('This feature is not available yet')).toBeVisible();
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();

    // The album screens reload the album as they close; the list also restarts the countdown.
    const loads = calls.albums.mock.calls.length;
    await expectOpens(() => screen.getByRole('button', { name: 'add album' }).click(), 'addAlbum');
    await expectOpens(() => screen.getByRole('button', { name: 'View all >' }).click(), 'albums');
    // Two screens were closed but the count rises by one, from 8 to 9: closing addAlbum does not
    // restart the countdown.
    expect(start).toHaveBeenCalledTimes(9);
    await vi.waitFor(() => expect(calls.albums.mock.calls.length).toBe(loads + 2));
    await expect.element(screen.getByText('+2')).toBeVisible();
    // Calls click on the DOM element itself, which fires the event directly instead of pointing at
    // the thumbnail on screen.
    await expectOpens(async () => (screen.getByRole('button', { name: 'photo 6' }).element() as HTMLElement).click(), 'zoomImage');
    // The label counts photos from one and the argument from zero, so photo 6 is passed as 5.
    expect(argsOf('zoomImage')[0][1]).toBe(5);
    await vi.waitFor(() => expect(calls.albums.mock.calls.length).toBe(loads + 3));

    // The card opens the academy's profile; its renew button only tells it is not available.
    await expectOpens(() => screen.getByText('Little Leaf Kindergarten').click(), 'schoolDetail');
    await expect.poll(topName).toBe('/');
    // Narrowed to the current card, because the other academy's card has a renew button as well.
    document.querySelector<HTMLElement>('.parent-carousel__page[data-current] .owner-academy-card__renew')!.click();
    await expect.element(page.getByRole('dialog').getByText('This feature is not available yet')).toBeVisible();
    // The renew button sits inside a card that opens the profile when tapped; the unchanged top
    // page shows that its tap did not do that too.
    expect(topName()).toBe('/');
  });
});

describe('the owner dashboard after a quick swipe', () => {
  const figures = { 7: { number_of_checkin_students: 3, number_of_students: 4 }, 8: { number_of_checkin_students: 5, number_of_students: 9 } };

  // Academy 8 is released first and 7 last, so a late reply for 7 that was not dropped would
  // overwrite what is shown. After one swipe the reply for 8 must be kept; after two, on the add
  // card, both must be dropped.
  it.each([
    { to: 'the next academy', swipes: 1, releases: [8, 7], counts: ['5/9', '0/0'], album: '+3' },
    { to: 'the add card', swipes: 2, releases: [8, 7], counts: ['0/0', '0/0'], album: 'No image' },
  ])('on $to, the replies that come late for an academy no longer shown are dropped', async ({ swipes, releases, counts: shown, album }) => {
    // Six photos for the first academy ("+2"), seven for the second ("+3").
    const held = holdingBackend(figures, { 7: 6, 8: 7 });
    // A bloc call settles once its reply has been handed to the dashboard.
    const statisticsCalls = vi.spyOn(AcademiesBloc.prototype, 'getStatisticsAcademiesNoBloc');
    const albumCalls = vi.spyOn(AlbumsBloc.prototype, 'getAllAlbumAcademies');
    const asked = (list: HeldReply[]) => list.map((entry) => entry.academyId);
    const screen = await mountPage(<AddSchoolMainWidget />);
    // The first academy's requests must be pending before the swipe, otherwise there would be no
    // late reply to test.
    await expect.poll(() => [asked(held.statistics), asked(held.albums)]).toEqual([[7], [7]]);

    swipeForward();
    await expect.poll(shownCard).toBe('1');
    await expect.poll(() => [asked(held.statistics), asked(held.albums)]).toEqual([[7, 8], [7, 8]]);
    if (swipes === 2) {
      swipeForward();
      await expect.poll(shownCard).toBe('2');
    }

    for (const academyId of releases) {
      // Inside the loop, calls is the bloc spy and hides the file's own variable of that name.
      for (const [list, calls] of [[held.statistics, statisticsCalls], [held.albums, albumCalls]] as const) {
        // The same index fits both lists, since each bloc call makes one service request and the
        // order is the same.
        const index = asked(list).indexOf(academyId);
        list[index].release();
        // Waits until this reply has been processed before the next one is released, which keeps
        // the order of arrival fixed.
        await calls.mock.results[index].value;
      }
    }
    await rendered();
    // Checked once, after rendering has settled. A poll would stop at the first match and could
    // miss a late reply that overwrites it afterwards.
    expect(counts()).toEqual(shown);
    await expect.element(screen.getByText(album)).toBeVisible();
    // "+2" belongs to the first academy's six photos, so its absence shows that the late album was
    // dropped.
    expect(screen.getByText('+2').elements()).toHaveLength(0);
  });
});

describe('the owner dashboard without an academy', () => {
  // Both lists must end in the same screen: a failure is treated like having no academy.
  it.each([
    ['an empty list', []],
    ['a failed list', null],
  ])('%s: the add card alone, 0/0 figures, and every screen leads to the no-academy page', async (_, academies) => {
    fakeBackend(academies);
    const onAcademyAdded = vi.fn();
    const screen = await mountPage(<AddSchoolMainWidget onAcademyAdded={onAcademyAdded} />);
    await vi.waitFor(() => expect(calls.academies).toHaveBeenCalled());
    await expect.poll(counts).toEqual(['0/0', '0/0']);
    expect(document.querySelectorAll('.owner-add-card')).toHaveLength(1);

    // Functions rather than started clicks, because each tap may happen only after the page opened
    // by the one before has closed.
    for (const tap of [
      () => screen.getByText('Children at school today').click(),
      () => screen.getByText('Class attendance').click(),
      () => screen.getByText('Teachers at work today').click(),
      () => screen.getByText('Work attendance').click(),
      () => screen.getByRole('button', { name: 'Organisation', exact: true }).click(),
      () => screen.getByRole('button', { name: 'Organisation Human resources' }).click(),
      () => screen.getByRole('button', { name: 'Tendleaf diary' }).click(),
      () => screen.getByRole('button', { name: 'add album' }).click(),
      () => screen.getByRole('button', { name: 'View all >' }).click(),
    ]) {
      await expectOpens(tap, 'noSchool');
    }
    // Has to come before the add card is tapped, as that opens addSchool and adds another name to
    // the record.
    expect(opened.mock.calls.every(([name]) => name === 'noSchool')).toBe(true);

    // The report tile does nothing.
    await screen.getByRole('button', { name: 'Organisation Children' }).click();
    expect(page.getByRole('dialog').elements()).toHaveLength(0);

    // The add card opens the registration and runs the refresh routine when it returns.
    await expectOpens(() => screen.getByRole('button', { name: 'add academy' }).click(), 'addSchool');
    // Exactly one call also proves that returning from the nine no-academy pages above did not run
    // the routine.
    await vi.waitFor(() => expect(onAcademyAdded).toHaveBeenCalledTimes(1));
    // The figures are requested by academy id, so without an academy no request goes out and the
    // 0/0 is the dashboard's own default.
    expect(calls.statistics).not.toHaveBeenCalled();
  });
});
