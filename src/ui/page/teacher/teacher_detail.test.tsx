import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { t } from '@/i18n';
import type { AuthenticationBloc } from '@/logic/bloc/authentication_bloc';
import { EntitiesData } from '@/model/entities_data/entities_data';
import { PageInformation } from '@/model/page_information/page_information';
import { Teacher } from '@/model/teacher/teacher';
import { TeacherEducation, TeacherEducationListResponse, TeacherEducationResponse } from '@/model/teacher/teacher_education';
import { TeacherExperienceListResponse } from '@/model/teacher/teacher_experience';
import { failure, ok } from '@/test/child_detail_kit';
import { injectFakes } from '@/test/inject_fakes';
import { freshSignIn } from '@/test/sign_in_kit';
import { expectTitle, mountPage, prepare, rendered, standInPages } from '@/test/widgets_kit';
import { DateTime } from '@/utils/date_time';
import { navigator } from '@/utils/navigator';
import { TeacherDetailPage } from './teacher_detail';
import { teacherPages } from './teacher_pages';

let auth: AuthenticationBloc;
let opened: ReturnType<typeof standInPages>;
let service: Record<'getMeTeacher' | 'getMeTeacherEducation' | 'getMeTeacherExperience' | 'deleteTeacherEducation', ReturnType<typeof vi.fn>>;

const education = (id: number, files: object[] = []) =>
  TeacherEducation.fromJson({ id, level: 'ปริญญาตรี', name: `มหาวิทยาลัย ${id}`, branch: 'ปฐมวัย', year_of_graduation: 2565, files });
/**
 * The total is kept equal to the number of records, so the page sees a complete list.
 */
const educationPage = (records: TeacherEducation[]) => new EntitiesData(records, new PageInformation({ total_number_of_entities: records.length }));
/**
 * Some fields are left out on purpose, so that the cards have something to fill with "-".
 */
const teacher = new Teacher({
  pronoun: 'นาง',
  first_name: 'วันดี',
  nick_name: 'ดี',
  birthdate: DateTime.parse('1990-01-02T00:00:00.000'),
  weight: 50,
  ethnicity: 'ไทย',
  province: 'Bangkok',
  address: '9',
  sub_district: 'ลุมพินี',
  district: 'ปทุมวัน',
  postal_code: '10330',
  phone_number: '0812345678',
});

beforeEach(async () => {
  await prepare('en');
  auth = await freshSignIn();
  opened = standInPages(teacherPages);
  service = {
    getMeTeacher: vi.fn(async () => ok(undefined)),
    getMeTeacherEducation: vi.fn(async () => ok(TeacherEducationListResponse.read({ status: 'OK', data: { entities: [], page_information: { total_number_of_entities: 0 } } }))),
    getMeTeacherExperience: vi.fn(async () => failure('down')),
    deleteTeacherEducation: vi.fn(async () => ok(TeacherEducationResponse.read({ status: 'OK', data: {} }))),
  };
  injectFakes({ userService: service });
});
afterEach(() => vi.restoreAllMocks());

async function openDetail() {
  await mountPage(<div>menu</div>);
  void navigator.pushPage(() => <TeacherDetailPage teacher={teacher} />, { name: 'TeacherDetailPage' });
  await expectTitle('add_teacher_detail.personal_information');
}
const tab = (name: string) => page.getByRole('tab', { name });
/**
 * The exact match keeps out buttons whose name merely contains the edit label.
 */
const editControl = () => page.getByRole('button', { name: t('add_teacher_detail.edit'), exact: true });

describe('the teacher detail page', () => {
  it('shows the personal and contact cards with "-" for what is missing, and edits at the section shown', async () => {
    await openDetail();
    // The closing "-" stands for the part of the name that the teacher above does not have.
    await expect.element(page.getByText('นาง วันดี -')).toBeVisible();
    // The year is shown in the Buddhist era: 1990 + 543 = 2533. The month stays Thai although the
    // test runs in English.
    await expect.element(page.getByText('02 ม.ค. 2533')).toBeVisible();
    await expect.element(editControl()).toBeVisible();

    await tab('Contact').click();
    await expectTitle('add_teacher_detail.school_contact');
    await expect.element(page.getByText('9 Khwaeng ลุมพินี Khet ปทุมวัน Bangkok 10330')).toBeVisible();
    await editControl().click();
    // Step 1 is the contact and address section of the edit form, matching the tab that was open
    // when Edit was pressed.
    expect(opened).toHaveBeenCalledWith('editTeacherDetail', teacher, 1);
    // Closing the edit page reloads the teacher; a newer teacher replaces the one shown.
    navigator.pop();
    await vi.waitFor(() => expect(service.getMeTeacher).toHaveBeenCalled());
    // The page was opened with the old teacher, so the new number can only show if the page
    // follows the app-wide stream. The spread keeps the other fields as they were.
    auth.userTeacherResult.next(new Teacher({ ...teacher, phone_number: '0899999999' }));
    await expect.element(page.getByText('0899999999')).toBeVisible();
  });

  it('education: each selection reloads the list, the add button goes at five records, and a confirmed delete reloads', async () => {
    await openDetail();
    await tab('Education').click();
    await expect.element(editControl()).not.toBeInTheDocument();
    await expect.element(page.getByText(t('add_teacher_detail.no_education_data'))).toBeVisible();
    // Selecting the tab that is already open must ask again, which makes this the second request.
    await tab('Education').click();
    await vi.waitFor(() => expect(service.getMeTeacherEducation).toHaveBeenCalledTimes(2));

    auth.userTeacherEducationResult.next(educationPage([1, 2, 3, 4].map((id) => education(id, id === 1 ? [{ id: 8, file_url: 'https://x/a/diploma.pdf' }, { file_url: 'https://x/b.pdf' }] : []))));
    await expect.poll(() => document.querySelectorAll('[data-testid="education-card"]').length).toBe(4);
    await expect.element(page.getByText('diploma.pdf')).toBeVisible();
    expect(document.querySelectorAll('.teacher-detail__attachment')).toHaveLength(1);
    await expect.element(page.getByRole('button', { name: t('add_teacher_detail.add_education_information') })).toBeVisible();
    // Five is the limit: with four records the add button was still there, with the fifth it goes.
    auth.userTeacherEducationResult.next(educationPage([1, 2, 3, 4, 5].map((id) => education(id))));
    await expect.poll(() => document.querySelectorAll('[data-testid="education-card"]').length).toBe(5);
    await expect.element(page.getByRole('button', { name: t('add_teacher_detail.add_education_information') })).not.toBeInTheDocument();

    const deleteFirst = () => page.getByRole('button', { name: 'Delete' }).first().click();
    await deleteFirst();
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    // Gives the page time to react to Cancel; without it the next check could pass before a
    // mistaken delete had gone out.
    await rendered();
    expect(service.deleteTeacherEducation).not.toHaveBeenCalled();
    await deleteFirst();
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await expect.element(page.getByText('ลบข้อมูลสำเร็จ')).toBeVisible();
    // The delete sends a record that carries the id but not the rest: level is null here, although
    // the card's own record has one.
    expect((service.deleteTeacherEducation.mock.calls[0][0] as TeacherEducation).toJson()).toMatchObject({ id: 1, level: null });
    // Two tab selections and the reload after the delete make three; the cancelled delete adds
    // none.
    await vi.waitFor(() => expect(service.getMeTeacherEducation).toHaveBeenCalledTimes(3));
  });

  it('work: the cards count from 1, the years line shows "-" for a missing year, a failed reload shows the empty state', async () => {
    const records = [{ id: 1, name: 'โรงเรียนเดิม', year_of_start: '2018' }, { id: 2, name: 'ที่สอง', year_of_start: '2020', year_of_end: '2022' }];
    // Queued for one call only. The first selection of the tab uses it up, and the next request
    // falls back to the failure from the setup.
    service.getMeTeacherExperience.mockResolvedValueOnce(ok(TeacherExperienceListResponse.read({ status: 'OK', data: { entities: records, page_information: { total_number_of_entities: 2 } } })));
    await openDetail();
    await tab('Work').click();
    await expect.element(page.getByText('2018', { exact: false })).not.toBeInTheDocument();
    await expect.element(page.getByText(`${t('add_teacher_detail.workplace')} 2`)).toBeVisible();
    await expect.element(page.getByText('2020 - 2022')).toBeVisible();
    await page.getByRole('button', { name: 'Edit' }).first().click();
    expect(opened.mock.calls.at(-1)?.[0]).toBe('editExperience');
    navigator.pop();
    // The reload on closing fails: the section shows its empty state.
    await expect.element(page.getByText(t('add_teacher_detail.no_working_data'))).toBeVisible();
  });
});
