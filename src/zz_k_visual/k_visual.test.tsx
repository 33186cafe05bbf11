// Temporary: screenshots to compare before and after a refactor. Deleted afterwards.
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { Injector } from '@/di/dependency_injection';
import { ApplyStudent, ApplyStudentListResponse } from '@/model/apply_student/apply_student';
import { ApplyJob } from '@/model/apply_job/apply_job';
import { AcademiesData } from '@/model/academies/academies';
import { ParentStudent, ParentStudentOneResponse } from '@/model/parent/parent_student';
import { NetworkServiceResponse } from '@/services/network_service_response';
import { installFakePlatform } from '@/platform';
import { freshSignIn } from '@/test/sign_in_kit';
import { fakeStudentService, student } from '@/test/student_kit';
import { mountPage, prepare, until } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import { parentMenuPages } from '@/ui/page/parent/parent_menu/parent_menu_pages';
import { MenustudentprofilePage } from '@/ui/page/student/menustudentprofile_page';
import { StudenttabtwoProfile } from '@/ui/page/school/school_student/menu/studenttabtwo_profile';
import { TeachertaboneProfile } from '@/ui/page/school/school_teacher/teacher_profile_page';

/**
 * Folder for the pictures, taken from the environment. Only an unset variable falls back to shots;
 * an empty one is kept and would give paths such as /parent_menu.png.
 */
const OUT = (import.meta.env.VITE_K_OUT as string | undefined) ?? 'shots';
/**
 * Wraps a parsed answer as a successful service reply. The comma in <T,> is needed in a .tsx file,
 * where a bare <T> would be read as the start of an element.
 */
const ok = <T,>(content: T) => new NetworkServiceResponse({ success: true, content });
/**
 * One child used twice in the parent menu test, as the object the menu is opened with and as the
 * service's answer, so both describe id 32. The repeated syllables make the names, address and
 * care type long enough to show how text wraps at a width of 390.
 */
const childJson = {
  id: 32, first_name: 'มะลิมะลิมะลิมะลิ', last_name: 'ใจดีใจดีใจดีใจดีใจดี', nickname: 'ลิ', gender: 2,
  address: '9 ซอยสุข ถนนยาวมากมาย หมู่บ้านแสนสุขสบายดีทุกวัน', sub_district: 'จตุจักร', district: 'จตุจักร', province: 'กรุงเทพมหานคร', postal_code: '10900',
  father_phone_number: '0811111111', mother_phone_number: '0822222222',
  academy: { id: 24, name_th: 'ใบไม้น้อย' }, academy_student: { id: 33, childcare_type: { name: 'รายเดือนแบบเต็มวันยาวมากมากมาก' } },
};
/**
 * Builds one page of student requests with ids counting from 1: requests(1) holds a single entity
 * with id 1 and a total of 1. The page size stays 20 and the page count 1 whatever the count, so a
 * count above 20 would contradict its own page information.
 */
const requests = (count: number) =>
  ok(ApplyStudentListResponse.read({ status: 'OK', data: { entities: Array.from({ length: count }, (_, i) => ({ id: i + 1, type: 2, status: 1 })), page_information: { page: 1, size: 20, total_number_of_entities: count, total_number_of_pages: 1 } } }));

beforeEach(async () => {
  // Taller than the 844 set for the browser project, so more of a page fits in the picture.
  // Awaited before each test so that nothing is mounted at the old size.
  await page.viewport(390, 1100);
});
// The spies sit on the shared Injector prototype, so without this a later test would still be
// handed the fake service of an earlier one.
afterEach(() => vi.restoreAllMocks());

/**
 * A plain pause of 600 ms that checks nothing: whatever is still loading or moving after it ends
 * up in the picture as it is.
 */
const settle = () => new Promise((r) => setTimeout(r, 600));

it('parent menu', async () => {
  await prepare('th');
  // deleteParentStudent is a bare mock that returns undefined rather than a promise; it only has
  // to exist unless a test presses delete.
  const service = { getListStudentApply: vi.fn().mockResolvedValue(requests(1)), getOneParentStudent: vi.fn().mockResolvedValue(ok(ParentStudentOneResponse.read({ status: 'OK', data: childJson }))), deleteParentStudent: vi.fn() };
  // Replaces the getter on the prototype, so it reaches instances created before or after this
  // line. The cast to never lets a partial object stand for the whole service; calling a method it
  // lacks would throw.
  vi.spyOn(Injector.prototype, 'parentStudentService', 'get').mockReturnValue(service as never);
  await mountPage(<div />);
  void parentMenuPages.menu(ParentStudent.fromJson(childJson));
  // The test is for exactly one call, so a second request made before the first check would leave
  // the condition false.
  await until(() => service.getListStudentApply.mock.calls.length === 1);
  await settle();
  await page.screenshot({ path: `${OUT}/parent_menu.png` });
  expect(1).toBe(1);
});

it('student menu', async () => {
  await prepare('en');
  installFakePlatform();
  await freshSignIn();
  fakeStudentService();
  await mountPage(<div>list</div>);
  void navigator.pushPage(() => <MenustudentprofilePage student={student()} mode="Academies" academy={new AcademiesData({ id: 3 })} />, { name: 'MenustudentprofilePage' });
  // Waiting for the name first means the pause below starts once the page shows its student, not
  // while it is still opening.
  await expect.element(page.getByText('มะลิ ใจดี', { exact: true })).toBeVisible();
  await settle();
  await page.screenshot({ path: `${OUT}/student_menu.png` });
});

it('request profile', async () => {
  await prepare('th');
  // An empty service is enough only while the page calls none of its methods; the first such call
  // would throw. What the picture shows has to come from the request passed in.
  vi.spyOn(Injector.prototype, 'studentService', 'get').mockReturnValue({} as never);
  const request = ApplyStudent.fromJson({ id: 57, updated_at: '2021-03-05T02:07:00Z', student: { id: 301, first_name: 'Ploy', last_name: 'Suk', gender: 2, birthdate: '2020-01-01T00:00:00Z', image_url: '' } });
  await mountPage(<div />);
  void navigator.pushPage(() => <StudenttabtwoProfile applyStudent={request} mode="enroll" />, { name: 'StudenttabtwoProfile' });
  await settle();
  await page.screenshot({ path: `${OUT}/request_profile.png` });
});

it('teacher profile', async () => {
  await prepare('th');
  vi.spyOn(Injector.prototype, 'teacherService', 'get').mockReturnValue({} as never);
  const job = ApplyJob.fromJson({ id: 5, number_of_students: 3, teacher: { id: 9, first_name: 'มาลี', last_name: 'สุขสันต์', phone_number: '0822222222', email: 'a@b.c' } });
  await mountPage(<div />);
  void navigator.pushPage(() => <TeachertaboneProfile applyJob={job} />, { name: 'TeachertaboneProfile' });
  await settle();
  await page.screenshot({ path: `${OUT}/teacher_profile.png` });
});

import { ApplyJobListResponse } from '@/model/apply_job/apply_job';
import { StatisticsAcademiesOneResponse } from '@/model/statistics/statisticsAcademies';
import { StudentListResponse } from '@/model/student/student';
import { SchoolTeacherPage } from '@/ui/page/school/school_teacher/school_teacher_page';
import { SchoolStudentMainPage } from '@/ui/page/school/school_student/school_student_main_page';

it('teacher tabs', async () => {
  await prepare('th');
  const listOf = (entities: unknown[]) => ok(ApplyJobListResponse.read({ status: 'OK', data: { entities, page_information: { page: 1, size: 20, total_number_of_entities: entities.length, total_number_of_pages: 1 } } }));
  const service = { getownerTeacher: vi.fn().mockResolvedValue(listOf([{ id: 1, teacher_id: 1, teacher: { id: 1, first_name: 'A', last_name: 'B', job_position: 'x', image_url: '' } }])), getListOwnerTeacherApplyJob: vi.fn().mockResolvedValue(listOf([])) };
  vi.spyOn(Injector.prototype, 'teacherService', 'get').mockReturnValue(service as never);
  // The figures 5 and 2 differ from the list lengths of 1 and 0, so a number in the picture tells
  // whether it came from the statistics or from a list.
  vi.spyOn(Injector.prototype, 'academiesService', 'get').mockReturnValue({ getStatisticsAcademiesNoBloc: vi.fn().mockResolvedValue(ok(StatisticsAcademiesOneResponse.read({ status: 'OK', data: { number_of_teachers: 5, number_of_apply_teachers: 2 } }))) } as never);
  await mountPage(<SchoolTeacherPage academyId={24} academy={new AcademiesData({ id: 24 })} />);
  await settle();
  await page.screenshot({ path: `${OUT}/teacher_tabs.png` });
});

it('student tabs', async () => {
  await prepare('th');
  const listOf = (entities: unknown[]) => ok(StudentListResponse.read({ status: 'OK', data: { entities, page_information: { page: 1, size: 20, total_number_of_entities: entities.length, total_number_of_pages: 1 } } }));
  // The applications spell out their own envelope because listOf here reads with the student list
  // type, not the application one.
  const service = { getStudent: vi.fn().mockResolvedValue(listOf([{ id: 1, first_name: 'A', last_name: 'B' }])), getListAcademiesStudentApply: vi.fn().mockResolvedValue(ok(ApplyStudentListResponse.read({ status: 'OK', data: { entities: [], page_information: { page: 1, size: 20, total_number_of_entities: 0, total_number_of_pages: 1 } } }))) };
  vi.spyOn(Injector.prototype, 'studentService', 'get').mockReturnValue(service as never);
  // As with the teachers, 45 and 3 cannot be mistaken for the list lengths of 1 and 0.
  vi.spyOn(Injector.prototype, 'academiesService', 'get').mockReturnValue({ getStatisticsAcademiesNoBloc: vi.fn().mockResolvedValue(ok(StatisticsAcademiesOneResponse.read({ status: 'OK', data: { number_of_students: 45, number_of_apply_students: 3 } }))) } as never);
  await mountPage(<SchoolStudentMainPage academy={new AcademiesData({ id: 7 })} />);
  await settle();
  await page.screenshot({ path: `${OUT}/student_tabs.png` });
});

import { AcademiesRecordAnswerListResponse } from '@/model/academies/academies_record_answer';
import { StudentReportTemplateListResponse } from '@/model/student/student_report_template';
import { NoteStudentsPage } from '@/ui/page/student/report/note_student';

it('report tabs', async () => {
  await prepare('th');
  installFakePlatform();
  // Takes the response class as an argument, since this page needs lists of two different types; R
  // is inferred from that class's read.
  const listOf = <R,>(envelope: { read: (mapped: unknown) => R }, entities: object[]) =>
    ok(envelope.read({ status: 'OK', data: { entities, page_information: { page: 1, size: 20, total_number_of_entities: entities.length, total_number_of_pages: 1 } } }));
  vi.spyOn(Injector.prototype, 'studentService', 'get').mockReturnValue({ getStudentReportTemplate: vi.fn().mockResolvedValue(listOf(StudentReportTemplateListResponse, [{ id: 3, name: 'x' }])) } as never);
  // The record's template id 3 matches the template listed above, so change both together. The
  // time 17:30 UTC on 31 January is 00:30 on 1 February at UTC+7, so a local date, and even its
  // month, depends on the browser's time zone.
  vi.spyOn(Injector.prototype, 'academiesService', 'get').mockReturnValue({ getRecordAnswerList: vi.fn().mockResolvedValue(listOf(AcademiesRecordAnswerListResponse, [{ id: 90, status: 2, period_type: 1, created_at: '2024-01-31T17:30:00Z', report_templateg: { id: 3, name: 'x', color_hex: '#06A8F0' } }])), getAcademiesRecordAnswerItem: vi.fn() } as never);
  await mountPage(<div />);
  void navigator.pushPage(() => <NoteStudentsPage student={student({ id: 41, academy_id: 9, image_url: '' })} academy={new AcademiesData({ id: 7 })} />, { name: 'NoteStudentsPage' });
  await settle();
  await page.screenshot({ path: `${OUT}/report_tabs.png` });
});
