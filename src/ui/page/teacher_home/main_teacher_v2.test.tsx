/*
 * Drives the teacher home tab in a real page against faked services. Each test sets up the replies
 * with fakeBackend before mounting, because the tab starts loading as it opens, then reads the
 * screen and the recorded calls. The screens the tab opens are replaced by empty pages, so a tap
 * is checked by the name on top of the navigator and the arguments handed over. The groups cover a
 * teacher at an academy, then a user lacking a profile or an academy, including join requests that
 * still wait for an answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { t } from '@/i18n';
import { AcademiesCheckinResponse } from '@/model/academies_checkin/academies_checkin';
import { AlbumsListResponse } from '@/model/albums/albums';
import { ApplyJobListResponse } from '@/model/apply_job/apply_job';
import type { QueryParams } from '@/model/queryparams/queryparams';
import { TeacherDataResponse, TeacherStatisticsResponse } from '@/model/teacher/teacher';
import { NetworkServiceResponse } from '@/services/network_service_response';
import { injectFakes } from '@/test/inject_fakes';
import { freshSignIn } from '@/test/sign_in_kit';
import { refreshHomeTab } from '@/ui/hooks/home_tab_refresh';
import { mountPage, prepare, rendered, standInPages } from '@/test/widgets_kit';
import { dayWindow } from '@/utils/dates';
import { navigator } from '@/utils/navigator';
import { MainTeacherV2 } from './main_teacher_v2';
import { teacherHomePages } from './teacher_home_pages';

const ok = <T,>(content: T) => new NetworkServiceResponse({ success: true, content });
/**
 * Runs the data through the model's own envelope, so the tab receives mapped models as from a real
 * reply and the mapping is tested along the way.
 */
const reply = <T,>(envelope: { read: (mapped: unknown) => T }, data: unknown) => ok(envelope.read({ status: 'OK', data }));

const academy = { id: 7, name_th: 'โรงเรียนอนุบาลใบไม้น้อย', created_at: '2023-05-01T00:00:00Z' };
/**
 * The complete profile: it has an academy, so the album request and the guarded screens are open
 * to it. Tests spread it to change the name alone.
 */
const withAcademy = { id: 21, first_name: 'มาลี', last_name: 'สุขสันต์', job_position: 'ครูประจำชั้น', academy, apply: { type: 1, status: 3 } };
const images = (count: number) => Array.from({ length: count }, (_, i) => ({ id: i, large_url: `https://example.test/${i}.png` }));
/**
 * One page holding one album with `count` pictures; the page figures describe the single album,
 * not its pictures.
 */
const albumPage = (count: number) => ({
  entities: [{ id: 3, created_at: '2024-01-01T00:00:00Z', images: images(count), created_by_user: { display_name: 'ครูมาลี' } }],
  page_information: { page: 1, size: 1, total_number_of_entities: 1, total_number_of_pages: 1 },
});

/**
 * What the services answer in one test. Just the teacher must be given, and null there means a
 * user without a profile. The albums are a whole response rather than data, so that a test can
 * hand in a failed one.
 */
interface Backend {
  teacher: unknown;
  checkin?: unknown;
  statistics?: unknown;
  albums?: NetworkServiceResponse<unknown>;
  /** The user's job applications still waiting. */
  pendingJoins?: unknown[];
}

/**
 * Assigned anew by fakeBackend, so call counts start from zero there. Tests also use these mocks
 * to change a reply halfway through.
 */
let calls: {
  getMeTeacher: ReturnType<typeof vi.fn>;
  checkinCurrent: ReturnType<typeof vi.fn>;
  statistics: ReturnType<typeof vi.fn>;
  albums: ReturnType<typeof vi.fn>;
  pendingJoins: ReturnType<typeof vi.fn>;
};

const listPage = (entities: unknown[]) => ({ entities, page_information: { page: 1, size: 20, total_number_of_entities: entities.length, total_number_of_pages: 1 } });

/**
 * Call it before openTab. Left-out parts answer as empty: no record today, no statistics, an album
 * without pictures and no waiting join request.
 */
function fakeBackend({ teacher, checkin = null, statistics = null, albums, pendingJoins = [] }: Backend) {
  calls = {
    // A user without a teacher profile gets an empty success.
    getMeTeacher: vi.fn(async () => (teacher ? reply(TeacherDataResponse, teacher) : ok(undefined))),
    checkinCurrent: vi.fn(async () => reply(AcademiesCheckinResponse, checkin)),
    statistics: vi.fn(async (_query: QueryParams) => reply(TeacherStatisticsResponse, statistics)),
    albums: vi.fn(async (_query: QueryParams) => albums ?? reply(AlbumsListResponse, albumPage(0))),
    pendingJoins: vi.fn(async (_query: QueryParams) => reply(ApplyJobListResponse, listPage(pendingJoins))),
  };
  injectFakes({
    userService: { getMeTeacher: calls.getMeTeacher, getListTeacherApplyJob: calls.pendingJoins },
    teacherService: {
      getMeTeacherCheckinCurrent: calls.checkinCurrent,
      teacherStudentCheckInstatistics: calls.statistics,
    },
    albumsService: { getAllAlbumTeachers: calls.albums },
  });
}

/**
 * Returns once the profile has been asked for, which may be before the reply is drawn; the tests
 * therefore still wait for what they look for.
 */
async function openTab() {
  const screen = await mountPage(<MainTeacherV2 />);
  await vi.waitFor(() => expect(calls.getMeTeacher).toHaveBeenCalled());
  return screen;
}

const topName = () => navigator.top()?.name;
const dialog = () => page.getByRole('dialog');

/** Taps, expects the page or the notice it opens, and closes it again. */
async function expectOpens(tap: () => Promise<void>, opened: string) {
  // The expected value picks the check: "notice:" followed by a text means a dialog with that text
  // over the unchanged home, and anything else is the name of a pushed page. Both ways end back at
  // "/", so calls can follow one another.
  await tap();
  if (opened.startsWith('notice:')) {
    await expect.element(dialog().getByText(opened.slice('notice:'.length))).toBeVisible();
    await dialog().getByRole('button', { name: 'OK' }).click();
    await expect.element(dialog()).not.toBeInTheDocument();
    expect(topName()).toBe('/');
  } else {
    // Polled because the page is pushed after the guards have run, not within the tap itself.
    await expect.poll(topName).toBe(opened);
    navigator.pop();
    await expect.poll(topName).toBe('/');
  }
}

type PageKey = keyof typeof teacherHomePages;
let opened: ReturnType<typeof vi.fn<(...args: unknown[]) => void>>;
/**
 * The recorder gets the opener's name first and its arguments after it. The name is dropped here,
 * so argsOf('zoomImage')[0][1] is the second argument of the first zoomImage call.
 */
const argsOf = (key: PageKey) => opened.mock.calls.filter(([name]) => name === key).map(([, ...args]) => args);

beforeEach(async () => {
  await prepare('en');
  await freshSignIn();
  // Each screen the tab opens stands as an empty page under the opener's own name.
  opened = standInPages(teacherHomePages);
});
afterEach(() => vi.restoreAllMocks());

describe('the teacher home of a teacher at an academy', () => {
  it('shows the profile, today, the children present and the newest album from the opening loads', async () => {
    // The values sit on the edges: a check-out temperature of 0, more children present than
    // enrolled, and six pictures for five thumbnails.
    fakeBackend({
      teacher: withAcademy,
      checkin: { id: 1, checkin_at: '2024-03-01T01:30:00Z', teacher_temperature: 36.5, checkout_teacher_temperature: 0 },
      statistics: { number_of_checkin_students: 12, number_of_students: 10 },
      albums: reply(AlbumsListResponse, albumPage(6)),
    });
    const screen = await openTab();
    await expect.element(screen.getByText('มาลี สุขสันต์')).toBeVisible();
    await expect.element(screen.getByText('School : โรงเรียนอนุบาลใบไม้น้อย')).toBeVisible();
    // The academy's creation day in the Buddhist calendar: 2023 + 543 = 2566.
    await expect.element(screen.getByText('01 พ.ค. 2566')).toBeVisible();

    // Today's record, its check-out not taken yet.
    const today = screen.getByRole('button', { name: "today's check-in" });
    // Only the minutes are fixed, so the match does not depend on the hour the time zone gives.
    await expect.element(today).toHaveTextContent(/เข้า : \d\d:30/);
    await expect.element(today).toHaveTextContent('ออก : -');
    await expect.element(today).toHaveTextContent('36.5');
    // The second temperature is the check-out's. Its 0 stands for "not measured" and shows as "-".
    expect(document.querySelectorAll('.teacher-today-card__temperature')[1].textContent).toBe('-');

    // More children in than in care draws a full ring.
    await expect.element(screen.getByText('12/')).toBeVisible();
    // 12 of 10 would fill 1.2 of the ring; the share is capped at 1 while the count still says 12.
    expect(document.querySelector('.teacher-ring-card [data-filled]')?.getAttribute('data-filled')).toBe('1');
    const window = dayWindow(new Date());
    expect(calls.statistics.mock.calls[0][0].toJson()).toMatchObject({ started_at: window.start, ended_at: window.end });

    // The newest album of the teacher's academy, thumbnails 1 to 4 and the fifth counting the rest.
    await vi.waitFor(() => expect(calls.albums).toHaveBeenCalledTimes(1));
    expect(calls.albums.mock.calls[0][0].toJson()).toMatchObject({ size: 1, sort: 'created_at', reverse: true, academy_id: 7 });
    // Four of the six pictures have plain thumbnails; the fifth stands for the remaining 6 - 4 =
    // 2.
    await expect.element(screen.getByText('+2')).toBeVisible();
    expect(document.querySelectorAll('.latest-album__thumb')).toHaveLength(5);
  });

  it('opens the screens of the cards; back from each, the home reads the profile, today and the figures again', async () => {
    fakeBackend({ teacher: withAcademy, albums: reply(AlbumsListResponse, albumPage(6)) });
    const screen = await openTab();
    await expect.element(screen.getByText('มาลี สุขสันต์')).toBeVisible();
    await vi.waitFor(() => expect(calls.albums).toHaveBeenCalledTimes(1));
    // The call counts of the four loads as one list, so that a single comparison shows whether
    // they moved together.
    const loads = () => [calls.getMeTeacher, calls.checkinCurrent, calls.statistics, calls.albums].map((call) => call.mock.calls.length);
    // Read after the first album request, the last of the opening loads; taken earlier, that
    // request would count as a reload.
    let expected = loads();
    // Opens a screen, closes it and expects one more call of all four loads. The expectation
    // carries on to the next round, so a late extra load would make that round fail.
    const openAndReturn = async (tap: () => Promise<void>, opened: string) => {
      await expectOpens(tap, opened);
      expected = expected.map((count) => count + 1);
      await vi.waitFor(() => expect(loads()).toEqual(expected));
    };

    await openAndReturn(() => screen.getByRole('button', { name: "today's check-in" }).click(), 'checkinHistory');
    await openAndReturn(() => screen.getByText('Class attendance').click(), 'scanChildren');
    await openAndReturn(() => screen.getByText('Work attendance').click(), 'teacherQR');
    await openAndReturn(() => screen.getByText('Children present >').click(), 'studentAttendance');
    await openAndReturn(() => screen.getByText('All children >').click(), 'studentList');
    await openAndReturn(() => screen.getByRole('button', { name: 'Report' }).click(), 'report');
    await openAndReturn(() => screen.getByRole('button', { name: 'Tendleaf diary' }).click(), 'diary');
    await openAndReturn(() => screen.getByRole('button', { name: 'Human resources' }).click(), 'currentAcademy');
    await openAndReturn(() => screen.getByText('มาลี สุขสันต์').click(), 'menuTeacher');
    await openAndReturn(() => screen.getByRole('button', { name: 'View all >' }).click(), 'albums');
    await openAndReturn(() => screen.getByRole('button', { name: 'add album' }).click(), 'addAlbum');
    // Below the test frame's fold, which does not scroll.
    await openAndReturn(async () => (screen.getByRole('button', { name: 'photo 6' }).element() as HTMLElement).click(), 'zoomImage');
    // A notice opens no screen: nothing is read again.
    await expectOpens(() => screen.getByRole('button', { name: 'DSPM' }).click(), 'notice:This feature is not available yet');
    // A reload that must not happen cannot be waited for, so the page is given time to render
    // before the counts are compared.
    await rendered();
    expect(loads()).toEqual(expected);

    const idOf = (arg: unknown) => (arg as { id: number }).id;
    expect(idOf(argsOf('scanChildren')[0][0])).toBe(7);
    expect(idOf(argsOf('teacherQR')[0][0])).toBe(21);
    // The two openers take their arguments in opposite order: attendance gets the academy and the
    // teacher's id, the student list gets the teacher and the academy's id.
    expect([idOf(argsOf('studentAttendance')[0][0]), argsOf('studentAttendance')[0][1]]).toEqual([7, 21]);
    expect([idOf(argsOf('studentList')[0][0]), argsOf('studentList')[0][1]]).toEqual([21, 7]);
    // Picture labels count from 1 and the viewer's index from 0, so "photo 6" opens at 5.
    expect(argsOf('zoomImage')[0][1]).toBe(5);
  });

  it('back from checking a child in, the children present count that child', async () => {
    fakeBackend({ teacher: withAcademy, statistics: { number_of_checkin_students: 0, number_of_students: 1 } });
    const screen = await openTab();
    const count = () => document.querySelector('.teacher-ring-card__count')?.textContent;
    await expect.poll(count).toBe('0/1');
    await screen.getByText('Class attendance').click();
    await expect.poll(topName).toBe('scanChildren');
    // Changed while the other screen is on top, so 1/1 can only come from a load made after the
    // return.
    calls.statistics.mockResolvedValue(reply(TeacherStatisticsResponse, { number_of_checkin_students: 1, number_of_students: 1 }));
    navigator.pop();
    await expect.poll(count).toBe('1/1');
    expect(document.querySelector('.teacher-ring-card [data-filled]')?.getAttribute('data-filled')).toBe('1');
  });

  // Unlike a return from a screen, a pull-to-refresh leaves the statistics alone. The test also
  // separates "nothing new" from "nothing": an empty reply must not wipe the card or the album.
  it('a pull-to-refresh reloads the profile and today but not the statistics; empty replies keep what is shown', async () => {
    fakeBackend({
      teacher: withAcademy,
      checkin: { id: 1, teacher_temperature: 36.8 },
      statistics: { number_of_checkin_students: 3, number_of_students: 4 },
      albums: reply(AlbumsListResponse, albumPage(2)),
    });
    const screen = await openTab();
    await expect.element(screen.getByText('36.8')).toBeVisible();
    // 3 of 4 children present fill 0.75 of the ring.
    expect(document.querySelector('.teacher-ring-card [data-filled]')?.getAttribute('data-filled')).toBe('0.75');
    await vi.waitFor(() => expect(calls.albums).toHaveBeenCalledTimes(1));
    await expect.element(screen.getByRole('button', { name: 'photo 2' })).toBeVisible();

    calls.checkinCurrent.mockResolvedValue(reply(AcademiesCheckinResponse, null));
    // Keeps the page figures but has no album in it, which differs from an album without pictures.
    calls.albums.mockResolvedValue(reply(AlbumsListResponse, { ...albumPage(0), entities: [] }));
    refreshHomeTab('teacher');
    // The album request is waited for first because it needs the academy's id; the counts below
    // are read once it has gone out.
    await vi.waitFor(() => expect(calls.albums).toHaveBeenCalledTimes(2));
    expect(calls.getMeTeacher).toHaveBeenCalledTimes(2);
    expect(calls.checkinCurrent).toHaveBeenCalledTimes(2);
    expect(calls.statistics).toHaveBeenCalledTimes(1);
    await expect.element(screen.getByText('36.8')).toBeVisible();
    await expect.element(screen.getByRole('button', { name: 'photo 2' })).toBeVisible();
  });

  it('a failed album load shows its alert and keeps the tab', async () => {
    // A response marked as failed; its message is the text the dialog must show.
    fakeBackend({ teacher: withAcademy, albums: new NetworkServiceResponse({ success: false, message: 'album down' }) });
    const screen = await openTab();
    await expect.element(dialog().getByText('album down')).toBeVisible();
    await dialog().getByRole('button', { name: 'OK' }).click();
    await expect.element(screen.getByText('มาลี สุขสันต์')).toBeVisible();
    await expect.element(screen.getByText('No image')).toBeVisible();
  });
});

describe('the teacher home without a profile or an academy', () => {
  it('without a teacher profile: the add face, the profile route or a notice in place of every screen', async () => {
    // The statistics are filled in on purpose: the reply says 2 of 4, but without an academy the
    // ring must still count 0.
    fakeBackend({ teacher: null, statistics: { number_of_checkin_students: 2, number_of_students: 4 } });
    const screen = await openTab();
    await expect.element(screen.getByRole('button', { name: 'add teacher profile' })).toBeVisible();
    await expect.element(screen.getByText('No check-in or check-out today')).toBeVisible();
    expect(calls.statistics).toHaveBeenCalledTimes(1);
    expect(document.querySelectorAll('.teacher-ring-card__count span')[0].textContent).toBe('0/');

    const noSchool = 'notice:You are not working at any school yet';
    // The cards differ in what they do without a profile: some lead to the profile form, some say
    // there is no school, and the report says that no teacher was found. Changing a card's
    // noProfile handler shows up here.
    await expectOpens(() => screen.getByRole('button', { name: 'Report' }).click(), `notice:${t('global.teacher_not_found')}`);
    await expectOpens(() => screen.getByRole('button', { name: 'DSPM' }).click(), '/AddTeacher');
    await expectOpens(() => screen.getByRole('button', { name: 'Human resources' }).click(), '/AddTeacher');
    await expectOpens(() => screen.getByRole('button', { name: 'Tendleaf diary' }).click(), noSchool);
    await expectOpens(() => screen.getByRole('button', { name: "today's check-in" }).click(), noSchool);
    await expectOpens(() => screen.getByText('Class attendance').click(), '/AddTeacher');
    await expectOpens(() => screen.getByText('Work attendance').click(), '/AddTeacher');
    await expectOpens(() => screen.getByText('Children present >').click(), noSchool);
    await expectOpens(() => screen.getByText('All children >').click(), '/AddTeacher');
    await expectOpens(() => screen.getByRole('button', { name: 'add album' }).click(), '/AddTeacher');
    await expectOpens(() => screen.getByRole('button', { name: 'View all >' }).click(), '/AddTeacher');
    // Checked last, so that neither the opening nor the taps on the album buttons above have asked
    // for an album.
    expect(calls.albums).not.toHaveBeenCalled();
  });

  it('the add face offers the profile form or joining by QR, and reloads when that screen closes', async () => {
    fakeBackend({ teacher: null });
    const screen = await openTab();
    const loads = () => calls.getMeTeacher.mock.calls.length;
    // The base for both reload checks: one more after the form closes, two more after the QR
    // screen closes.
    const before = loads();

    await screen.getByRole('button', { name: 'add teacher profile' }).click();
    await dialog().getByRole('button', { name: 'Not yet' }).click();
    // The dialog's button has already opened the page, so the tap is empty; the helper just checks
    // the name and goes back.
    await expectOpens(async () => undefined, '/AddTeacher Detail');
    await vi.waitFor(() => expect(loads()).toBe(before + 1));

    await screen.getByRole('button', { name: 'add teacher profile' }).click();
    await dialog().getByRole('button', { name: 'Scan QR' }).click();
    await expectOpens(async () => undefined, 'addTeacherQR');
    await vi.waitFor(() => expect(loads()).toBe(before + 2));
  });

  it('a teacher without an academy: no album request, the no-school notice, DSPM out of service, the find-school link', async () => {
    // A profile without an academy takes the middle way of the guards: the user has a name, but
    // nothing that belongs to a school can open.
    fakeBackend({ teacher: { id: 21, first_name: 'มาลี', last_name: 'สุขสันต์' }, statistics: { number_of_checkin_students: 2, number_of_students: 4 } });
    const screen = await openTab();
    await expect.element(screen.getByText('School : -')).toBeVisible();
    await expect.element(screen.getByText('0/')).toBeVisible();
    expect(document.querySelector('.teacher-ring-card [data-filled]')?.getAttribute('data-filled')).toBe('0');

    const noSchool = 'notice:You are not working at any school yet';
    // These five end in the same notice, whatever they do for a user without a profile. Each
    // notice is closed before the next tap.
    for (const name of ['Report', 'Human resources', 'Tendleaf diary', 'add album', 'View all >']) {
      await expectOpens(() => screen.getByRole('button', { name }).click(), noSchool);
    }
    await expectOpens(() => screen.getByRole('button', { name: 'DSPM' }).click(), 'notice:This feature is not available yet');
    await expectOpens(() => screen.getByText('Work attendance').click(), noSchool);
    await expectOpens(() => screen.getByText('All children >').click(), noSchool);

    // Counted after the notices and just before the link, so the one extra load can be put down to
    // closing the school list.
    const before = calls.getMeTeacher.mock.calls.length;
    await expectOpens(() => screen.getByRole('button', { name: 'Find a school' }).click(), 'academiesList');
    await vi.waitFor(() => expect(calls.getMeTeacher).toHaveBeenCalledTimes(before + 1));
    expect(calls.albums).not.toHaveBeenCalled();
  });

  // A join by code files a request without making a profile: the home shows it waiting until the academy answers.
  const joinRequest = { id: 41, type: 1, status: 1, academy, teacher: { first_name: 'สายใจ', last_name: 'รักเรียน' } };
  // The face depends on two replies, the profile and the waiting requests. The rows go through no
  // profile with no request, no profile with a request, and a profile, in which case the requests
  // are not consulted.
  it.each([
    ['nothing waits: the add face', null, [], 'add'],
    ['a join request waits: the waiting face', null, [joinRequest], 'waiting'],
    ['the request was accepted: the profile at the academy', { ...withAcademy, first_name: 'สายใจ', last_name: 'รักเรียน' }, [], 'teacher'],
  ])('without a profile of its own, %s', async (_case, teacher, pendingJoins, face) => {
    fakeBackend({ teacher, pendingJoins });
    const screen = await openTab();
    const card = screen.getByRole('button', { name: 'add teacher profile' });
    const waiting = screen.getByRole('button', { name: 'Waiting for the school to confirm' });
    if (face === 'add') {
      // Waits for the request before reading its first call; the query asks for the newest waiting
      // application first.
      await vi.waitFor(() => expect(calls.pendingJoins).toHaveBeenCalledTimes(1));
      expect(calls.pendingJoins.mock.calls[0][0].toJson()).toMatchObject({ type: 1, status: 1, sort: 'created_at', reverse: true });
      await expect.element(card).toBeVisible();
    }
    if (face === 'waiting') {
      await expect.element(waiting).toBeVisible();
      await expect.element(screen.getByText('สายใจ รักเรียน')).toBeVisible();
      await expect.element(screen.getByText('School : -')).toBeVisible();
      // The two faces exclude each other: while a request waits, the add button must be gone and
      // not merely covered.
      expect(card.elements()).toHaveLength(0);
    }
    if (face === 'teacher') {
      await expect.element(screen.getByText('School : โรงเรียนอนุบาลใบไม้น้อย')).toBeVisible();
      // A profile carries its own application: nothing else is asked.
      expect(calls.pendingJoins).not.toHaveBeenCalled();
    }
    if (face !== 'waiting') expect(waiting.elements()).toHaveLength(0);
  });

  it('the waiting face opens the academy asked, to withdraw the request; back on the home, an answered one is gone', async () => {
    fakeBackend({ teacher: null, pendingJoins: [joinRequest] });
    const screen = await openTab();
    await expect.element(screen.getByRole('button', { name: 'Waiting for the school to confirm' })).toBeVisible();
    // Swapped once the waiting face is shown, so the load after the return finds no request and
    // the add face comes back.
    calls.pendingJoins.mockResolvedValue(reply(ApplyJobListResponse, listPage([])));
    await expectOpens(() => screen.getByText('สายใจ รักเรียน').click(), 'academyDetail');
    // The page cancels the request by its own id; there is no teacher profile to hand over.
    const [asked, who, id] = argsOf('academyDetail')[0] as [{ id: number }, unknown, string];
    // The request's own id, 41, is handed over as text, with null where the teacher would be.
    expect([asked.id, who, id]).toEqual([7, null, '41']);
    await expect.element(screen.getByRole('button', { name: 'add teacher profile' })).toBeVisible();
    expect(argsOf('menuTeacher')).toEqual([]);
  });

  it('a join request accepted while the user was on another screen: back on the home, the card names the academy', async () => {
    fakeBackend({ teacher: null, pendingJoins: [joinRequest] });
    const screen = await openTab();
    await expect.element(screen.getByText('School : -')).toBeVisible();
    // There is still no profile at this point, so the tap leads to the profile form, which serves
    // here as the other screen.
    await screen.getByText('Work attendance').click();
    await expect.poll(topName).toBe('/AddTeacher');
    // The academy accepts while that screen is open: the next profile load brings a teacher at the
    // academy.
    calls.getMeTeacher.mockResolvedValue(reply(TeacherDataResponse, { ...withAcademy, first_name: 'สายใจ', last_name: 'รักเรียน' }));
    navigator.pop();
    await expect.element(screen.getByText('School : โรงเรียนอนุบาลใบไม้น้อย')).toBeVisible();
    await expect.element(screen.getByText('สายใจ รักเรียน')).toBeVisible();
    // Looked at once the new name is visible, since until the reload the waiting face is rightly
    // there.
    expect(screen.getByRole('button', { name: 'Waiting for the school to confirm' }).elements()).toHaveLength(0);
  });

  it('a pending application shows the waiting text, whose tap opens the academy rather than the menu', async () => {
    // Here the application lies inside an existing profile, not in the list of waiting requests.
    // The teacher, id 21, is therefore handed over along with the academy and the application's
    // id.
    fakeBackend({ teacher: { id: 21, first_name: 'มาลี', apply: { id: 31, type: 1, status: 1, academy } } });
    const screen = await openTab();
    await expectOpens(() => screen.getByRole('button', { name: 'Waiting for the school to confirm' }).click(), 'academyDetail');
    const [pending, who, id] = argsOf('academyDetail')[0] as [{ id: number }, { id: number }, string];
    // The page cancels the application by its own id.
    expect([pending.id, who.id, id]).toEqual([7, 21, '31']);
    expect(argsOf('menuTeacher')).toEqual([]);
  });
});
