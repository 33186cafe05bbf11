import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { Teacher } from '@/model/teacher/teacher';
import { mountPage, prepare, standInPages, until } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import { myStudentScreens } from './my_student_screens';
import { StudentClassPage } from './student_class_page';

const teacher = new Teacher({ id: 3, first_name: 'มาลี' });
const title = () => [...document.querySelectorAll('.scaffold-frame__title')].at(-1)?.textContent;
/**
 * Takes the last list in the document, the one of the page on top, because a page below may still
 * be mounted. Without a list it gives an empty array.
 */
const cards = () => [...([...document.querySelectorAll('.play-card-list')].at(-1)?.querySelectorAll('.play-card') ?? [])].map((card) => card.textContent);
let opened: ReturnType<typeof standInPages>;

beforeEach(async () => {
  await prepare('th');
  opened = standInPages(myStudentScreens);
});
afterEach(() => vi.restoreAllMocks());

it.each([
  ['อนุบาล', 7],
  ['เนอสเซอรี่', null],
] as const)('the fixed grades; "%s" titles its room page, whose one room opens the children with the academy id and the mode as given', async (grade, academyId) => {
  mountPage(<StudentClassPage teacher={teacher} academyId={academyId} mode="TeacherReport" />);
  await until(() => title() === 'ระดับชั้น');
  expect(cards()).toEqual(['เนอสเซอรี่', 'อนุบาล']);
  await page.getByRole('button', { name: grade }).click();
  await until(() => title() === grade);
  expect(cards()).toEqual(['ห้องดวงดาว']);
  await page.getByRole('button', { name: 'ห้องดวงดาว' }).click();
  await until(() => navigator.top()?.name === 'studentList');
  // Comparing the whole call list also proves that the children were opened just once.
  expect(opened.mock.calls).toEqual([['studentList', teacher, academyId, 'TeacherReport']]);
});
