import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { AcademiesData } from '@/model/academies/academies';
import { Teacher } from '@/model/teacher/teacher';
import { mountPage, prepare, standInPages, until } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import { reportScreens } from './report_screens';
import { SchoolStudentReportPage } from './school_student_report_page';

const teacher = new Teacher({ id: 3, first_name: 'มาลี' });
let opened: ReturnType<typeof standInPages>;

beforeEach(async () => {
  await prepare('th');
  opened = standInPages(reportScreens);
});
afterEach(() => vi.restoreAllMocks());

it.each([
  ['with an academy', new AcademiesData({ id: 7, name_th: 'ใบไม้น้อย' }), 7],
  ['without one, no academy id', null, null],
] as const)('%s: the students open the grades in the report mode, the diary record the topics in the mode "Teacher"', async (_case, academy, academyId) => {
  mountPage(<SchoolStudentReportPage academy={academy} mode="Teacher" teacher={teacher} />);
  await expect.element(page.getByText('รายงานนักเรียน')).toBeVisible();
  await page.getByRole('button', { name: 'นักเรียน' }).click();
  await until(() => navigator.top()?.name === 'studentClass');
  navigator.pop();
  await page.getByRole('button', { name: /บันทึกรายงาน/ }).click();
  await until(() => navigator.top()?.name === 'diaryTopics');
  // The whole call list is compared, so an extra or reordered opening fails too.
  expect(opened.mock.calls).toEqual([
    ['studentClass', teacher, academyId, 'TeacherReport'],
    ['diaryTopics', academyId, academy, 'Teacher'],
  ]);
});
