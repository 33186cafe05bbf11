import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { useEffect, useState } from 'react';
import { t } from '@/i18n';
import { ParentStudent, ParentStudentOneResponse } from '@/model/parent/parent_student';
import { Student, StudentOneResponse } from '@/model/student/student';
import { installFakePlatform } from '@/platform';
import { freshSignIn } from '@/test/sign_in_kit';
import { mountPage, prepare, rendered } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import { BodyDataDetailPage, BodyDataPage, BodyDataStudentDetailApplyPage, BodyDataStudentDetailPage, BodyDataStudentPage } from './body_data_screens';
import { failure, fakeBodyLists, fakeParentSide, fakeStudentSide, ok, sentEdit } from './child_health.fixture';
import { ShowIllness, ShowIllnessEdit, ShowIllnessOwnerStudent } from './illness_screens';

beforeEach(async () => {
  await prepare('en');
  installFakePlatform();
  await freshSignIn();
});
afterEach(() => vi.restoreAllMocks());

const child = { id: 12, first_name: 'แก้วใส', race: 'ไทย', ethnicity: 'ไทย', hair_color: 'ดำ', eye_color: 'น้ำตาล', skin_color: 'ดำ', blood_type: 'A', weight: 12.5, height: 96, head_circumference: 0, note_allergies: 'พกยา' };
const open = async (screen: () => React.ReactNode, name: string) => {
  await mountPage(<div>menu</div>);
  void navigator.pushPage(screen, { name });
  await rendered();
};
const measure = (key: string) => page.getByRole('textbox', { name: t(key) });
const okButton = () => page.getByRole('button', { name: 'OK' });

/** The academy's view drawn three times over, each time with an equal student made anew, as a page around it may. */
function DrawnThrice() {
  const [draws, setDraws] = useState(1);
  useEffect(() => void (draws < 3 && setDraws(draws + 1)), [draws]);
  return <BodyDataStudentDetailApplyPage mode="STUDENT" student={new Student({ id: 41, weight: 14 })} />;
}

describe('the body data form', () => {
  it('keeps weight to a short decimal, refuses a head circumference that is no number, and saves the identity with the new values only', async () => {
    const lists = fakeBodyLists();
    const side = fakeParentSide();
    await open(() => <BodyDataPage child={new ParentStudent(child)} />, 'BodyDataPage');
    await expect.element(measure('body_data.weight')).toHaveValue('12.5');
    await expect.element(measure('body_data.head')).toHaveValue('0.0');
    await expect.poll(() => lists.getBloodList.mock.calls.length).toBe(1);
    expect(lists.getHairList.mock.calls[0][0]).toMatchObject({ size: 1000, reverse: true, page: 1, sort_name_EN_DESC: null });
    expect(lists.getSkinList.mock.calls[0][0]).toMatchObject({ size: 1000, page: 1, sort_name_EN_DESC: true, reverse: null });

    await measure('body_data.weight').fill('14.759kg');
    await expect.element(measure('body_data.weight')).toHaveValue('14.75');
    await measure('body_data.head').fill('47,5');
    await page.getByRole('button', { name: t('body_data.save') }).click();
    await rendered();
    expect(side.updateParentStudent).not.toHaveBeenCalled();

    await measure('body_data.head').fill('47.5');
    // Blood groups show Thai names and keep English ones.
    await page.getByRole('combobox', { name: t('body_data.blood') }).selectOptions('โอ');
    await page.getByRole('button', { name: t('body_data.save') }).click();
    await expect.element(page.getByText(t('global.save_data_successfully'))).toBeVisible();
    expect(sentEdit(side.updateParentStudent.mock.calls[0][0])).toEqual({
      id: 12, first_name: 'แก้วใส', ethnicity: 'ไทย', hair_color: 'ดำ', eye_color: 'น้ำตาล', skin_color: 'ดำ', blood_type: 'O', head_circumference: 47.5, weight: 14.75, height: 96,
    });
    await okButton().click();
    await expect.poll(() => navigator.top()?.name).toBe('/');
    // The signed-in parent's children are read again.
    expect(side.getParentStudentAll).toHaveBeenCalled();
  });

  it('needs every choice; the academy’s copy saves by its button, with its academy, and reloads the academies', async () => {
    fakeBodyLists();
    const students = fakeStudentSide();
    await open(() => <BodyDataStudentPage student={new Student({ ...child, academy_id: 3, blood_type: '', class_room_id: 4 })} />, 'BodyDataStudentPage');
    await expect.element(page.getByText(t('body_data.enter_blood'), { exact: true })).toBeVisible();
    await page.getByRole('button', { name: t('body_data.save') }).click();
    await rendered();
    expect(students.updateStudent).not.toHaveBeenCalled();
    await page.getByRole('combobox', { name: t('body_data.blood') }).selectOptions('เอ');
    await page.getByRole('button', { name: t('body_data.save') }).click();
    await expect.element(page.getByText(t('global.save_data_successfully'))).toBeVisible();
    expect(sentEdit(students.updateStudent.mock.calls[0][0])).toMatchObject({ id: 12, academy_id: 3, blood_type: 'A', head_circumference: 0 });
    expect(sentEdit(students.updateStudent.mock.calls[0][0])).not.toHaveProperty('class_room_id');
    await okButton().click();
    await expect.poll(() => students.getMeAcademies.mock.calls.length).toBeGreaterThan(0);
  });
});

describe('the body data views', () => {
  it.each([
    ['the family’s', () => <BodyDataDetailPage child={new ParentStudent({ id: 12, weight: 0 })} />, ['-', '-', '-', '-', '-', '0.0', '-']],
    ['the academy’s', () => <BodyDataStudentDetailApplyPage mode="STUDENT" student={new Student({ id: 41, weight: 0 })} />, ['-', '-', '-', '-', '0', '0', '0']],
    ['the applicant’s', () => <BodyDataStudentDetailPage mode="APPLY" child={new ParentStudent({ id: 12 })} />, ['-', '-', '-', '-', '0', '0', '0']],
  ])('%s shows an empty record with its own defaults', async (_, screen, values) => {
    fakeParentSide();
    fakeStudentSide();
    await open(screen, 'view');
    await expect.poll(() => [...document.querySelectorAll('.body-card__value')].map((e) => e.textContent)).toEqual(values);
  });

  // The menu hands over the student its list read; the family may have saved since.
  it.each([
    ['shows the student as it stands now', () => ok(StudentOneResponse.read({ status: 'OK', data: { id: 41, eye_color: 'ดำ', blood_type: 'B', weight: 16 } })), null, ['-', 'ดำ', '-', 'B', '0', '16.0', '0']],
    ['keeps the given student when that read fails', () => failure('ไม่พบข้อมูล'), 'ไม่พบข้อมูล', ['-', '-', '-', '-', '0', '14.0', '0']],
  ])('the academy’s view reads its student when it opens: %s', async (_, reply, alert, values) => {
    const students = fakeStudentSide({ one: reply });
    await open(() => <DrawnThrice />, 'BodyDataStudentDetailApplyPage');
    if (alert) {
      await expect.element(page.getByText(alert)).toBeVisible();
      await okButton().click();
    }
    await expect.poll(() => [...document.querySelectorAll('.body-card__value')].map((e) => e.textContent)).toEqual(values);
    expect(students.getOneStudent).toHaveBeenCalledTimes(1);
    expect(students.getOneStudent).toHaveBeenCalledWith(41);
  });

  it('reads the child again once when the form closes, saved or not; the applicant’s view has no edit action', async () => {
    fakeBodyLists();
    const side = fakeParentSide({ one: () => ok(ParentStudentOneResponse.read({ status: 'OK', data: { ...child, blood_type: 'O' } })) });
    await open(() => <BodyDataDetailPage child={new ParentStudent(child)} />, 'BodyDataDetailPage');
    expect(side.getOneParentStudent).not.toHaveBeenCalled();
    await page.getByRole('button', { name: t('global.edit') }).click();
    await expect.poll(() => navigator.top()?.name).toBe('BodyDataPage');
    navigator.pop();
    await expect.poll(() => side.getOneParentStudent.mock.calls.length).toBe(1);
    await expect.element(page.getByText('O', { exact: true })).toBeVisible();

    void navigator.pushPage(() => <BodyDataStudentDetailPage mode="STUDENT" child={new ParentStudent(child)} />, { name: 'applicant' });
    await expect.poll(() => navigator.top()?.name).toBe('applicant');
    await expect.poll(() => document.querySelector('.app-page[data-route="applicant"] .health-action')).toBeNull();
  });
});

describe('the illness record', () => {
  it('shows “no information” for empty texts; the editor asks before four empty fields clear the record, and sends "" for an emptied one', async () => {
    const side = fakeParentSide();
    await open(() => <ShowIllness child={new ParentStudent(child)} />, 'ShowIllness');
    await expect.poll(() => page.getByText(t('global.no_information')).elements().length).toBe(3);
    await page.getByRole('button', { name: t('global.edit') }).click();
    const fields = () => page.getByRole('textbox').elements() as HTMLTextAreaElement[];
    await expect.poll(() => fields().length).toBe(4);
    await page.getByRole('textbox').nth(3).fill('');
    await page.getByRole('button', { name: t('global.save') }).click();
    await expect.element(page.getByText(t('illness_data.confirm_clear'))).toBeVisible();
    await page.getByRole('button', { name: t('cancel') }).click();
    await rendered();
    expect(side.updateParentStudent).not.toHaveBeenCalled();

    await page.getByRole('textbox').nth(1).fill('แพ้นม');
    await page.getByRole('button', { name: t('global.save') }).click();
    await expect.element(page.getByText(t('global.save_data_successfully'))).toBeVisible();
    expect(sentEdit(side.updateParentStudent.mock.calls[0][0])).toMatchObject({ id: 12, allergic_history: 'แพ้นม', note_allergies: '', congenital_disease: '', race: 'ไทย' });
    await okButton().click();
    // Back on the view, the child is read again.
    await expect.poll(() => side.getOneParentStudent.mock.calls.length).toBe(1);
  });

  it('clears the whole record once the user confirms four empty fields; a record with nothing to clear sends nothing', async () => {
    const side = fakeParentSide();
    await open(() => <ShowIllnessEdit side="parent" child={new ParentStudent(child)} />, 'ShowIllnessEdit');
    await page.getByRole('textbox').nth(3).fill('');
    await page.getByRole('button', { name: t('global.save') }).click();
    await page.getByRole('dialog').getByRole('button', { name: t('global.ok') }).click();
    await expect.element(page.getByText(t('global.save_data_successfully'))).toBeVisible();
    expect(sentEdit(side.updateParentStudent.mock.calls[0][0])).toMatchObject({ congenital_disease: '', allergic_history: '', food_allergies: '', note_allergies: '' });
    await okButton().click();

    void navigator.pushPage(() => <ShowIllnessEdit side="parent" child={new ParentStudent({ id: 12 })} />, { name: 'empty' });
    await expect.poll(() => navigator.top()?.name).toBe('empty');
    await page.getByRole('button', { name: t('global.save') }).click();
    await rendered();
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    expect(side.updateParentStudent).toHaveBeenCalledTimes(1);
  });

  it('the academy’s view reads its student by id and offers the editor only once it is in; an applicant’s is read from the family record, read only', async () => {
    let answer: (value: ReturnType<typeof ok>) => void = () => undefined;
    const students = fakeStudentSide({ one: () => new Promise((resolve) => (answer = resolve)) });
    const family = fakeParentSide({ one: () => failure('ไม่พบข้อมูล') });
    await open(() => <ShowIllnessOwnerStudent childId={41} owned />, 'ShowIllnessOwnerStudent');
    await expect.element(page.getByRole('button', { name: t('global.edit') })).toBeDisabled();
    expect(page.getByText(t('global.no_information')).elements()).toHaveLength(4);
    answer(ok(StudentOneResponse.read({ status: 'OK', data: { id: 41, food_allergies: 'กุ้ง' } })));
    await expect.element(page.getByRole('button', { name: t('global.edit') })).toBeEnabled();
    await expect.element(page.getByText('กุ้ง')).toBeVisible();
    expect(students.getOneStudent).toHaveBeenCalledWith(41);

    void navigator.pushPage(() => <ShowIllnessOwnerStudent childId={12} owned={false} />, { name: 'applicant' });
    await expect.element(page.getByText('ไม่พบข้อมูล')).toBeVisible();
    expect(family.getOneParentStudent).toHaveBeenCalledWith(12);
    await okButton().click();
    await expect.poll(() => document.querySelector('.app-page[data-route="applicant"] .health-action')).toBeNull();
  });
});
