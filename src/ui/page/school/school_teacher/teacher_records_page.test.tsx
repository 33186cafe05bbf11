/*
 * Checks the education and work pages in a browser against a fake teacher service and a fake
 * platform, so the query sent, the cards drawn and the addresses opened can be read back. Before
 * each test the mocks are reset to empty lists and injected; a test then sets its own reply and
 * only afterwards opens the page, because the page sends its request by itself soon after
 * mounting. Replies arrive asynchronously, so the tests wait for a visible text or a recorded call
 * before they judge the result.
 */
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import type { QueryParams } from '@/model/queryparams/queryparams';
import { Teacher } from '@/model/teacher/teacher';
import { TeacherEducationListResponse } from '@/model/teacher/teacher_education';
import { TeacherExperienceListResponse } from '@/model/teacher/teacher_experience';
import { installFakePlatform } from '@/platform';
import type { FakePlatform } from '@/platform/fakes';
import { NetworkServiceResponse } from '@/services/network_service_response';
import { injectFakes } from '@/test/inject_fakes';
import { mountPage, prepare, rendered, until } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import { TeachertaboneProfileEducation, TeachertaboneProfileWork, TeachertabtwoProfileEducation } from './teacher_records_page';

const ok = <T,>(content: T) => new NetworkServiceResponse({ success: true, content });
/**
 * Passes raw entities through the response class's own `read`, so the page receives mapped objects
 * as it would from a reply. `total` follows the number of entities unless given, which lets a test
 * make the two disagree: one entity with total 0, or none with total 2.
 */
const listOf = <R,>(envelope: { read: (mapped: unknown) => R }, entities: unknown[], total = entities.length) =>
  ok(envelope.read({ status: 'OK', data: { entities, page_information: { page: 1, size: 999, total_number_of_entities: total, total_number_of_pages: 1 } } }));
const applicant = new Teacher({ id: 88, first_name: 'สุดา' });

const service = { ownerTeacherGetEducation: vi.fn(), ownerTeacherGetExperiences: vi.fn() };
let fakes: FakePlatform;

beforeEach(async () => {
  await prepare('th');
  fakes = installFakePlatform('android');
  // Without the reset, `calls[0]` and the call counts would still include earlier tests, as both
  // mocks are created once for the whole file.
  service.ownerTeacherGetEducation.mockReset().mockResolvedValue(listOf(TeacherEducationListResponse, []));
  service.ownerTeacherGetExperiences.mockReset().mockResolvedValue(listOf(TeacherExperienceListResponse, []));
  injectFakes({ teacherService: service });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Mounts a placeholder and pushes the page over it through the navigator. The push is not awaited,
 * so the caller must wait for content itself.
 */
async function open(render: () => ReactNode) {
  await mountPage(<div>profile</div>);
  void navigator.pushPage(render, { name: 'records' });
}

/**
 * Drops only null fields, so the comparison names just the parameters that were set; an unexpected
 * false or 0 would stay and fail the test.
 */
const sent = (query: QueryParams) => Object.fromEntries(Object.entries(query.toJson()).filter(([, value]) => value !== null));

describe("a teacher's education records", () => {
  it("asks an applicant's records by the teacher's id with only size 999 and reverse, and shows each record", async () => {
    service.ownerTeacherGetEducation.mockResolvedValue(
      listOf(TeacherEducationListResponse, [
        { level: 'ปริญญาตรี', name: 'จุฬาลงกรณ์มหาวิทยาลัย', branch: 'การศึกษาปฐมวัย', year_of_graduation: 2560, files: [{ file_url: 'https://files.example/a/degree.pdf' }, { file_url: 'https://files.example/b/other.pdf' }] },
        { level: 'มัธยมศึกษา', files: [] },
      ]),
    );
    await open(() => <TeachertabtwoProfileEducation teacher={applicant} />);
    await expect.element(page.getByText('ระดับการศึกษา ปริญญาตรี')).toBeVisible();
    const [teacherId, query] = service.ownerTeacherGetEducation.mock.calls[0] as [number, QueryParams];
    expect([teacherId, sent(query)]).toEqual([88, { size: 999, reverse: true }]);
    const [first, second] = page.getByTestId('teacher-record').elements();
    expect(first.textContent).toContain('2560');
    // The second record was given no name, branch or year, so the text for an unspecified value
    // must appear.
    expect(second.textContent).toContain('ไม่ระบุ');
    // Only the first file is shown, by its name, and opens its whole address.
    expect(first.querySelectorAll('.teacher-record__attachment')).toHaveLength(1);
    expect(second.querySelector('.my-separator')).toBeNull();
    await page.getByText('degree.pdf').click();
    await until(() => fakes.urlLauncher.opened.length === 1);
    expect(fakes.urlLauncher.opened).toEqual(['https://files.example/a/degree.pdf']);
  });

  it('shows the empty state while loading and when the total is 0, whatever the entities', async () => {
    service.ownerTeacherGetEducation.mockResolvedValue(listOf(TeacherEducationListResponse, [{ level: 'ปริญญาตรี' }], 0));
    await open(() => <TeachertaboneProfileEducation teacher={applicant} />);
    await expect.element(page.getByText('ไม่มีข้อมูลการศึกษา')).toBeVisible();
    // The empty text alone proves little, as it is already shown before the reply; waiting for the
    // call and a render gives the next check its meaning.
    await until(() => service.ownerTeacherGetEducation.mock.calls.length === 1);
    await rendered();
    expect(page.getByText('ระดับการศึกษา ปริญญาตรี').elements()).toHaveLength(0);
  });

  it('does not open an attachment from outside the upload host over plain http', async () => {
    service.ownerTeacherGetEducation.mockResolvedValue(listOf(TeacherEducationListResponse, [{ level: 'ปริญญาตรี', files: [{ file_url: 'http://elsewhere.example/cert.pdf' }] }]));
    await open(() => <TeachertaboneProfileEducation teacher={applicant} />);
    await page.getByText('cert.pdf').click();
    // Gives the click time to take effect; an immediate check could find the list empty in any
    // case.
    await rendered();
    expect(fakes.urlLauncher.opened).toEqual([]);
  });

  it('alerts a failed request and keeps the empty state', async () => {
    service.ownerTeacherGetEducation.mockResolvedValue(new NetworkServiceResponse({ success: false, message: 'ไม่พบข้อมูล', statusCode: 404 }));
    await open(() => <TeachertaboneProfileEducation teacher={applicant} />);
    await expect.element(page.getByText('ไม่พบข้อมูล')).toBeVisible();
    await page.getByRole('button', { name: 'ตกลง' }).click();
    // With no successful reply the page holds no records, and a missing total counts as 0.
    await expect.element(page.getByText('ไม่มีข้อมูลการศึกษา')).toBeVisible();
  });
});

describe("a teacher's work experience", () => {
  it('heads the records by their place in the reply, counted from 1', async () => {
    // The third record has no name, yet it is still headed 3: the number is the index plus one,
    // not something read from the data.
    service.ownerTeacherGetExperiences.mockResolvedValue(
      listOf(TeacherExperienceListResponse, [{ name: 'บ้านเด็กดี', year_of_start: '2558', year_of_end: '2560' }, { name: 'อนุบาลดาว' }, { job_position: 'ครู' }]),
    );
    await open(() => <TeachertaboneProfileWork teacher={applicant} />);
    await expect.element(page.getByText('สถานที่ทำงาน 3')).toBeVisible();
    expect(page.getByTestId('teacher-record').elements().map((card) => card.querySelector('.teacher-profile__heading')?.textContent)).toEqual([
      'สถานที่ทำงาน 1',
      'สถานที่ทำงาน 2',
      'สถานที่ทำงาน 3',
    ]);
    expect(page.getByText('2558 - 2560').elements()).toHaveLength(1);
    expect(sent(service.ownerTeacherGetExperiences.mock.calls[0][1] as QueryParams)).toEqual({ size: 999, reverse: true });
  });

  it('shows an empty column, not the empty state, for a non-zero total without entities', async () => {
    service.ownerTeacherGetExperiences.mockResolvedValue(listOf(TeacherExperienceListResponse, [], 2));
    await open(() => <TeachertaboneProfileWork teacher={applicant} />);
    await until(() => service.ownerTeacherGetExperiences.mock.calls.length === 1);
    // The total of 2 selects the column although there is nothing to put in it. This check
    // retries, because the empty text is on screen until the reply lands.
    await expect.element(page.getByText('ไม่มีข้อมูลการทำงาน')).not.toBeInTheDocument();
    expect(page.getByTestId('teacher-record').elements()).toHaveLength(0);
  });
});
