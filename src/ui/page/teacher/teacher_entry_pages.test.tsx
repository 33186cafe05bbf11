import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import type { AuthenticationBloc } from '@/logic/bloc/authentication_bloc';
import { AlbumsListResponse } from '@/model/albums/albums';
import { ApplyJobListResponse } from '@/model/apply_job/apply_job';
import type { QueryParams } from '@/model/queryparams/queryparams';
import { StatisticsAcademiesOneResponse } from '@/model/statistics/statisticsAcademies';
import { Teacher, TeacherStatisticsResponse } from '@/model/teacher/teacher';
import { ok } from '@/test/child_detail_kit';
import { injectFakes } from '@/test/inject_fakes';
import { freshSignIn } from '@/test/sign_in_kit';
import { mountPage, prepare, rendered, standInPages } from '@/test/widgets_kit';
import { myWorkPages } from '@/ui/page/my_work/my_work_pages';
import { teacherHomePages } from '@/ui/page/teacher_home/teacher_home_pages';
import { navigator } from '@/utils/navigator';
import { AddTeacherMainWidget } from './add_teacher_main_widget';
import { AddTeacherPage } from './add_teacher_page';
import { MenuTeacherPage } from './menu_teacher';
import { teacherPages } from './teacher_pages';

/**
 * The tests play the back end's part by publishing teachers on this bloc, so it has to be the one
 * the mounted page reads.
 */
let auth: AuthenticationBloc;

beforeEach(async () => {
  await prepare('en');
  auth = await freshSignIn();
});
// Undoes the spies on navigator and the page objects, so that call counts and replaced methods do
// not reach the next test.
afterEach(() => vi.restoreAllMocks());

const dialog = () => page.getByRole('dialog');

describe('the entry page', () => {
  it('opens the form on "not yet", the scanner on "Scan QR", and nothing when the choice is dismissed', async () => {
    // Records every opening as the page's name followed by its arguments, which is the form the
    // expectations below use.
    const opened = standInPages(teacherPages);
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    await mountPage(<AddTeacherPage />);
    const button = page.getByRole('button', { name: 'Add your teacher information' });
    await button.click();
    await dialog().getByRole('button', { name: 'Not yet' }).click();
    // The route name really contains a space; the form tests push their page under the same name.
    expect(push).toHaveBeenCalledWith('/AddTeacher Detail');

    await button.click();
    await dialog().getByRole('button', { name: 'Scan QR' }).click();
    await vi.waitFor(() => expect(opened).toHaveBeenCalledWith('addTeacherQR'));
    navigator.pop();

    await button.click();
    await expect.element(dialog()).toBeVisible();
    // A system back closes the dialog without a choice. The counts below are still one each, from
    // the two earlier choices, which shows that the dismissal opened nothing.
    await navigator.maybePop();
    await rendered();
    expect(push).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledTimes(1);
  });
});

describe('the teacher menu', () => {
  it('passes its own teacher on, and says the rating is not in service', async () => {
    const teacher = new Teacher({ id: 4, first_name: 'วันดี' });
    const opened = standInPages(teacherPages);
    const myWork = vi.spyOn(myWorkPages, 'myWork').mockResolvedValue(undefined);
    await mountPage(<MenuTeacherPage teacher={teacher} />);
    // The published teacher has the same id but another first name. The expectation below compares
    // the contents, so it would fail if the menu passed this one on instead of the teacher it was
    // given.
    auth.userTeacherResult.next(new Teacher({ id: 4, first_name: 'ใหม่' }));
    await page.getByRole('button', { name: 'Teacher information' }).click();
    expect(opened).toHaveBeenCalledWith('teacherDetail', teacher);
    navigator.pop();
    await page.getByRole('button', { name: 'My workplaces' }).click();
    expect(myWork).toHaveBeenCalledWith(teacher);
    await page.getByRole('button', { name: 'My rating' }).click();
    await expect.element(dialog().getByText('This feature is not available yet')).toBeVisible();
  });
});

describe('the former teacher home', () => {
  // Assigned by fakeBackEnd, which each test must therefore call before openHome reads
  // getMeTeacher.
  let albums: ReturnType<typeof vi.fn>;
  let academyFigures: ReturnType<typeof vi.fn>;
  let getMeTeacher: ReturnType<typeof vi.fn>;

  /** The page asks for the teacher once; its (empty) answer is in before a test delivers one. */
  async function openHome() {
    await mountPage(<AddTeacherMainWidget />);
    await vi.waitFor(() => expect(getMeTeacher).toHaveBeenCalledOnce());
    await rendered();
  }

  // Fakes the services the home page uses. The teacher request answers with nothing, so a test
  // decides itself when a teacher arrives. The pending applications fill both the entities and
  // their total, keeping the two in step: one application gives a total of 1.
  function fakeBackEnd(pending: object[] = []) {
    getMeTeacher = vi.fn(async () => ok(undefined));
    injectFakes({
      userService: {
        getMeTeacher,
        getListTeacherApplyJob: vi.fn(async () => ok(ApplyJobListResponse.read({ status: 'OK', data: { entities: pending, page_information: { total_number_of_entities: pending.length } } }))),
      },
      teacherService: {
        teacherStudentCheckInstatistics: vi.fn(async () => ok(TeacherStatisticsResponse.read({ status: 'OK', data: { number_of_checkin_students: 3, number_of_students: 4 } }))),
        teacherGetAllStudent: vi.fn(async () => ok(undefined)),
      },
    });
    // Its figures, 20 of 25, differ from the teacher's own 3 of 4 above, so a test can tell from
    // the screen which of the two is shown.
    academyFigures = vi.fn(async (_id: string, _query: QueryParams) =>
      ok(StatisticsAcademiesOneResponse.read({ status: 'OK', data: { number_of_checkin_students: 20, number_of_students: 25 } })),
    );
    injectFakes({ academiesService: { getStatisticsAcademiesNoBloc: academyFigures } });
    albums = vi.fn(async (_query: QueryParams) => ok(AlbumsListResponse.read({ status: 'OK', data: { entities: [], page_information: { total_number_of_entities: 0 } } })));
    injectFakes({ albumsService: { getAllAlbumAcademies: albums } });
  }

  it('without a teacher: the add card, the entry route or a notice in place of every screen', async () => {
    fakeBackEnd();
    const opened = standInPages(teacherHomePages);
    // The spy swallows the route change, so the home page stays mounted for the clicks that
    // follow.
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    await openHome();
    await expect.element(page.getByRole('button', { name: 'add teacher profile' })).toBeVisible();
    await page.getByRole('button', { name: 'DSPM' }).click();
    expect(push).toHaveBeenLastCalledWith('/AddTeacher');
    await page.getByRole('button', { name: 'Report' }).click();
    await expect.element(dialog().getByText('No teachers found')).toBeVisible();
    await dialog().getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'add album' }).click();
    await expect.element(dialog().getByText('You are not working at any school yet')).toBeVisible();
    await dialog().getByRole('button', { name: 'OK' }).click();
    // Checked after all the clicks: neither a screen nor an album request may have come from any
    // of them.
    expect(opened).not.toHaveBeenCalled();
    expect(albums).not.toHaveBeenCalled();
  });

  it('a teacher with an academy: its album, today’s figures of the academy, and the screens with the first teacher', async () => {
    fakeBackEnd();
    const opened = standInPages(teacherHomePages);
    const academy = { id: 7, name_th: 'โรงเรียนอนุบาลใบไม้น้อย' };
    // Built through fromJson so that the nested academy and application are read the way a server
    // answer is.
    const first = Teacher.fromJson({ id: 21, first_name: 'มาลี', last_name: 'สุขสันต์', job_position: 'ครู', academy, apply: { id: 2 } });
    await openHome();
    // Published only after openHome has seen the empty answer, which could otherwise arrive later
    // than this teacher.
    auth.userTeacherResult.next(first);
    await expect.element(page.getByText('School : โรงเรียนอนุบาลใบไม้น้อย')).toBeVisible();
    await expect.element(page.getByText('Not specified')).toBeVisible();
    await vi.waitFor(() => expect(albums).toHaveBeenCalledOnce());
    // The page wants a single album, and of this academy only.
    expect(albums.mock.calls[0][0].toJson()).toMatchObject({ size: 1, academy_id: 7 });
    // Today's Bangkok day for the academy's figures.
    await vi.waitFor(() => expect(academyFigures).toHaveBeenCalled());
    // Takes the query, the second argument, of the latest call. Bangkok is seven hours ahead of
    // UTC, so its midnight is written as 17:00 UTC of the day before.
    const window = academyFigures.mock.calls.at(-1)![1].toJson();
    expect(window.started_at).toMatch(/T17:00:00/);
    // 20 is the academy's count of checked-in students; the teacher's own figure would read 3.
    await expect.element(page.getByText('20/', { exact: true })).toBeVisible();

    // A later teacher redraws the card; the screens keep the first one.
    auth.userTeacherResult.next(Teacher.fromJson({ ...first.toJson(), academy, first_name: 'มาลา' }));
    // Waiting for the new name makes sure the later teacher has arrived before the clicks. The
    // first teacher differs from it in the first name, so the expectations below can tell which
    // one was passed.
    await expect.element(page.getByText('มาลา สุขสันต์')).toBeVisible();
    await page.getByRole('button', { name: 'Human resources' }).click();
    expect(opened).toHaveBeenCalledWith('currentAcademy', first);
    await navigator.pop();
    await page.getByRole('button', { name: 'Report' }).click();
    // Only the academy's id is compared, while the teacher must match the first one in full.
    expect(opened).toHaveBeenCalledWith('schoolStudentReport', expect.objectContaining({ id: 7 }), first);
  });

  // The application has id 9 and its academy id 8. The link passes the academy, the teacher and
  // the application id, the last one as the text '9'.
  it('a teacher without an academy with a pending application: its academy named, the waiting link to it', async () => {
    fakeBackEnd([{ id: 9, academy: { id: 8, name_th: 'โรงเรียนรอ' } }]);
    const opened = standInPages(teacherHomePages);
    await openHome();
    auth.userTeacherResult.next(new Teacher({ id: 21, first_name: 'มาลี' }));
    await expect.element(page.getByText('School : โรงเรียนรอ')).toBeVisible();
    await page.getByRole('button', { name: 'รอสถานศึกษาอนุมัติ' }).click();
    expect(opened).toHaveBeenCalledWith('academyDetail', expect.objectContaining({ id: 8 }), expect.objectContaining({ id: 21 }), '9');
    await navigator.pop();
    // A pending application does not count as a workplace, so this button still answers with the
    // notice.
    await page.getByRole('button', { name: 'Human resources' }).click();
    await expect.element(dialog().getByText('You are not working at any school yet')).toBeVisible();
  });
});
