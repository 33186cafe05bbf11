/*
 * Drives the search page in a browser against recording fakes of the student and teacher services,
 * checking both the queries it sends and the texts it draws. Each test opens the page over a plain
 * one, and a fake's calls are read in order: index 0 is the list's first page, index 1 whatever
 * follows it, be it a search, a reload or page 2. A one-off reply has to be queued before the
 * action that asks for it, since the next call takes it, whether list or search makes it. The
 * check-in form is replaced by a pushed paragraph.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import profilePlaceholder from '@/assets/images/profile_academie.svg';
import { ApplyJob } from '@/model/apply_job/apply_job';
import { EntitiesData } from '@/model/entities_data/entities_data';
import { PageInformation } from '@/model/page_information/page_information';
import type { QueryParams } from '@/model/queryparams/queryparams';
import { Student } from '@/model/student/student';
import { NetworkServiceResponse } from '@/services/network_service_response';
import { injectFakes } from '@/test/inject_fakes';
import { mountPage, prepare } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import { CheckInOutSearchListPage } from './check_in_out_search_list_page';
import { openCheckinForm } from './checkin_form_route';

// The form is another screen; here it only has to open and close.
vi.mock('./checkin_form_route', () => ({
  openCheckinForm: vi.fn(() => navigator.pushPage(() => <p>the form</p>, { name: 'InputDataPage' })),
}));

type Reply = NetworkServiceResponse<unknown>;
type Call = ReturnType<typeof vi.fn<(query: QueryParams) => Promise<Reply>>>;

/**
 * Wraps raw records as a successful service answer, each turned into a model by `read`. The
 * default of page 1 of 1 tells the list that nothing is left to load.
 */
function reply(records: Record<string, unknown>[], read: (json: Record<string, unknown>) => unknown, page = 1, pages = 1): Reply {
  const info = new PageInformation({ page, total_number_of_pages: pages });
  return new NetworkServiceResponse({ success: true, content: { entitiesData: new EntitiesData(records.map(read), info) } });
}
const children = (records: Record<string, unknown>[], page?: number, pages?: number) => reply(records, (json) => Student.fromJson(json), page, pages);
const teachers = (records: Record<string, unknown>[], page?: number, pages?: number) => reply(records, (json) => ApplyJob.fromJson(json), page, pages);
const failed = (message: string): Reply => new NetworkServiceResponse({ success: false, message });

/**
 * Gender 1 gives the title Master, and the empty disease text has to read None just as a missing
 * one does.
 */
const somchai = {
  id: 11, gender: 1, first_name: 'Somchai', last_name: 'Jaidee', nickname: 'Chai', birthdate: '2021-03-01T00:00:00Z',
  allergic_history: 'Penicillin', congenital_disease: '', image_url: 'https://photos.test/somchai.jpg',
};
/**
 * Has no gender, health notes or photo, so its row shows the fallbacks for them.
 */
const suda = { id: 12, first_name: 'Suda', last_name: 'Dee', nickname: 'Da' };
/**
 * The record's id (71) differs from teacher_id (5), so a test can tell which of them reaches the
 * form.
 */
const malee = { id: 71, teacher_id: 5, teacher: { first_name: 'Malee', last_name: 'Suk', job_position: 'Head teacher' } };

let ownerStudents: ReturnType<typeof vi.fn<(query: QueryParams, type: string | null) => Promise<Reply>>>;
let teacherStudents: Call;
let ownerTeachers: Call;

// The expected texts are English, hence the language set here. The default replies are single
// pages; a test overrides one call with a one-off reply.
beforeEach(async () => {
  await prepare('en');
  ownerStudents = vi.fn(async () => children([somchai, suda]));
  teacherStudents = vi.fn(async () => children([somchai]));
  ownerTeachers = vi.fn(async () => teachers([malee]));
  injectFakes({
    studentService: { getStudent: ownerStudents },
    teacherService: {
      teacherGetAllStudent: teacherStudents,
      getownerTeacher: ownerTeachers,
    },
  });
  // The form mock is created once for the whole module, so calls left from an earlier test would
  // break the exactly-once check. Clearing drops the calls but keeps the implementation that
  // pushes the page.
  vi.mocked(openCheckinForm).mockClear();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Reads the query of one recorded call as JSON, where an unset field is null.
 */
const queryOf = (call: { mock: { calls: unknown[][] } }, index: number) => (call.mock.calls[index][0] as QueryParams).toJson();
const list = () => page.getByTestId('paged-list');
/**
 * Takes the total from the first row's aria-setsize instead of counting elements, so the number
 * does not depend on how many rows are in the document; without a row it is 0.
 */
const heldRows = () => Number(document.querySelector('.paged-list__row')?.getAttribute('aria-setsize') ?? 0);
const rowsText = () => list().element().textContent ?? '';

/**
 * The push is not awaited: its promise settles when the page closes, which would hang the test
 * here.
 */
async function open(pageMode: string, academyId: number | null = 3) {
  mountPage(<p>scanner</p>);
  void navigator.pushPage(() => <CheckInOutSearchListPage pageMode={pageMode} academyId={academyId} />);
}

/**
 * Enter is what sends the query; filling the box with text asks for nothing by itself.
 */
async function search(hint: string, text: string) {
  await page.getByRole('button', { name: hint }).click();
  await page.getByRole('searchbox').fill(text);
  await userEvent.keyboard('{Enter}');
}

describe('manual attendance search', () => {
  it.each([
    ['Student', 'No students'],
    ['Teacher', 'No teachers'],
  ])('without an academy, mode %s shows only its empty state', async (mode, empty) => {
    // Null has to be passed outright, since leaving the argument out would give academy 3.
    await open(mode, null);
    await expect.element(page.getByText(empty)).toBeVisible();
    expect(document.querySelector('.floating-search-bar')).toBeNull();
    expect(ownerStudents).not.toHaveBeenCalled();
    expect(ownerTeachers).not.toHaveBeenCalled();
  });

  it("lists the academy's children newest first with their health lines, and searches them in the panel", async () => {
    await open('Student');
    await expect.element(page.getByText('Master Somchai Jaidee (Chai)')).toBeVisible();
    expect(queryOf(ownerStudents, 0)).toMatchObject({ sort: 'created_at', reverse: true, academy_id: 3, status: null, page: null, query: null, size: null });
    // The page mode travels beside the query, as the service's second argument.
    expect(ownerStudents.mock.calls[0][1]).toBe('Student');
    expect(rowsText()).toContain('Drug allergy : Penicillin');
    expect(rowsText()).toContain('Congenital disease : None');
    // No gender reads as a girl; no health notes read as none; no photo shows the placeholder.
    await expect.poll(rowsText).toContain('Miss Suda Dee (Da)');
    expect(rowsText()).toContain('Drug allergy : None');
    const photos = [...list().element().querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(photos[0]).toBe(somchai.image_url);
    expect(photos[1]).toBe(profilePlaceholder);

    // Queued after the list has its page, so the search takes it.
    ownerStudents.mockResolvedValueOnce(children([suda]));
    await search('Find a student', 'Su');
    expect(queryOf(ownerStudents, 1)).toMatchObject({ query: 'Su', academy_id: 3, page: null });
    const panel = () => document.querySelector('.floating-search-bar__panel')!.textContent;
    await vi.waitFor(() => expect(panel()).toContain('Miss Suda Dee'));
    expect(panel()).not.toContain('Somchai');
    // The list under the bar keeps both children.
    expect(rowsText()).toContain('Somchai');

    ownerStudents.mockResolvedValueOnce(children([]));
    await userEvent.keyboard('x{Enter}');
    await vi.waitFor(() => expect(panel()).toContain('No students'));

    // An empty submission sends nothing and brings back the hint line.
    await page.getByRole('searchbox').fill('');
    await userEvent.keyboard('{Enter}');
    await vi.waitFor(() => expect(panel()).toBe('Find a student...'));
    // Three calls: the list, Su, and the text with x added; the empty submission adds none.
    expect(ownerStudents).toHaveBeenCalledTimes(3);
  });

  it("in mode teacherStudent the teacher's children are listed, and search hits never reach the list", async () => {
    await open('teacherStudent');
    await expect.element(page.getByText('Master Somchai Jaidee (Chai)')).toBeVisible();
    teacherStudents.mockResolvedValueOnce(children([suda], 1, 1));
    await search('Find a student', 'Suda');
    await expect.element(page.getByText('Miss Suda Dee (Da)')).toBeVisible();
    // Reads the list alone, so the hit visible in the panel does not count here.
    expect(rowsText()).not.toContain('Suda');
    expect(queryOf(teacherStudents, 1).query).toBe('Suda');
    expect(ownerStudents).not.toHaveBeenCalled();
    // Clearing the text empties the search: the panel shows its hint line again.
    await page.getByRole('button', { name: 'Clear' }).click();
    await vi.waitFor(() => expect(document.querySelector('.floating-search-bar__panel')!.textContent).toBe('Find a student...'));
  });

  it('any other mode lists employed teachers; a tapped row opens the form and the list reloads when it closes', async () => {
    await open('Teacher');
    await expect.element(page.getByText('Malee Suk')).toBeVisible();
    await expect.element(page.getByText('Position : Head teacher')).toBeVisible();
    expect(queryOf(ownerTeachers, 0)).toMatchObject({ status: 1, academy_id: 3, sort: 'created_at', reverse: true });

    // The list already shows Malee, so this empty page is kept for the reload after the form.
    ownerTeachers.mockResolvedValueOnce(teachers([]));
    await page.getByText('Malee Suk').click();
    expect(openCheckinForm).toHaveBeenCalledExactlyOnceWith({ pageMode: 'Teacher', id: 71, academyId: 3, source: 'Search' });
    await expect.element(page.getByText('the form')).toBeVisible();
    // Closing the form resolves the promise the tapped row waits on, and that starts the reload
    // from page 1, again sent as null.
    navigator.pop(true);
    await expect.element(page.getByText('No teachers')).toBeVisible();
    expect(queryOf(ownerTeachers, 1)).toMatchObject({ page: null, status: 1 });
    expect(rowsText()).not.toContain('Malee');
  });

  it('a teacher without a position reads "not specified"; a search without hits shows the empty state in the panel', async () => {
    // Queued before the page opens, so the list's own request takes it and the search gets the
    // next one.
    ownerTeachers.mockResolvedValueOnce(teachers([{ id: 72, teacher: { first_name: 'Anan', last_name: 'Dee' } }]));
    await open('Teacher');
    await expect.element(page.getByText('Position : Not specified')).toBeVisible();
    ownerTeachers.mockResolvedValueOnce(teachers([]));
    await search('Find a teacher', 'Zed');
    await expect.element(page.getByText('No teachers')).toBeVisible();
    expect(queryOf(ownerTeachers, 1)).toMatchObject({ query: 'Zed', status: 1 });
    expect(rowsText()).toContain('Anan Dee');
  });

  it('the end of the list asks for the next page once, and nothing past the last page', async () => {
    const many = Array.from({ length: 12 }, (_, index) => ({ id: 100 + index, first_name: `Child${index}`, last_name: 'Dee' }));
    ownerStudents.mockResolvedValueOnce(children(many, 1, 2));
    let deliver: (value: Reply) => void = () => undefined;
    // Page 2 stays pending until the test calls the resolver kept here, which leaves time to reach
    // the end a second time.
    ownerStudents.mockImplementationOnce(() => new Promise((resolve) => (deliver = resolve)));
    await open('Student');
    await expect.element(page.getByText('Miss Child0 Dee')).toBeInTheDocument();
    expect(heldRows()).toBe(12);
    const scroller = list().element();
    const toEnd = () => scroller.scrollTo({ top: scroller.scrollHeight });
    toEnd();
    await expect.poll(() => ownerStudents.mock.calls.length).toBe(2);
    // Reaching the end again while page 2 is pending must not send another request; the call count
    // at the end of the test proves it.
    toEnd();
    expect(queryOf(ownerStudents, 1).page).toBe(2);
    deliver(children([{ id: 200, first_name: 'Late', last_name: 'Comer' }], 2, 2));
    await expect.element(page.getByText('Miss Late Comer')).toBeInTheDocument();
    // 12 rows from page 1 and 1 from page 2.
    expect(heldRows()).toBe(13);
    toEnd();
    // The last page is in: nothing more to ask, so no footer either.
    expect(document.querySelector('[data-testid="paged-list-footer"]')).toBeNull();
    expect(ownerStudents).toHaveBeenCalledTimes(2);
  });

  it('a failed first page shows the error and leaves the list empty, without the empty state', async () => {
    ownerStudents.mockResolvedValueOnce(failed('Server is tired'));
    await open('Student');
    await expect.element(page.getByText('Server is tired')).toBeVisible();
    // An empty text rules out both rows and the "No students" line.
    expect(rowsText()).toBe('');
  });
});
