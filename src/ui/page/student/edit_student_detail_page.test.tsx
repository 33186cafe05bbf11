/*
 * Drives the real detail page and edit form in a browser, with the student service and the lists
 * faked, and judges them by what the screen shows and by the body handed to the update call. Two
 * cases start from the detail page, so they cover the way into the form and the single read after
 * it closes; the other two mount the form directly on a chosen step. The fakes must be in place
 * before a page is pushed. Saves are checked through the recorded service calls, so a body can be
 * read only once a save has gone through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { t } from '@/i18n';
import type { Student } from '@/model/student/student';
import { installFakePlatform } from '@/platform';
import { freshSignIn } from '@/test/sign_in_kit';
import { failure, fakeMasterLists, fakeMeAcademies, fakeStudentService, oneStudent, student, studentJson } from '@/test/student_kit';
import { expectTitle, mountPage, prepare } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import { EditStudentDetailPage } from './edit_student_detail_page';
import { StudentDetailPage } from './student_detail_page';

beforeEach(async () => {
  await prepare('en');
  installFakePlatform();
  await freshSignIn();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The name matches as a part of the accessible name, so extra text around a label does no harm;
 * the first match is taken because a locator that finds several elements fails when it is acted
 * on.
 */
const field = (key: string) => page.getByRole('textbox', { name: t(key), exact: false }).first();
const save = () => page.getByRole('button', { name: t('global.save') }).click();
/** The body as the client sends an edit: only null entries are left out. */
const sent = (service: ReturnType<typeof fakeStudentService>) =>
  Object.fromEntries(Object.entries((service.updateStudent.mock.calls.at(-1)![0] as Student).toJson()).filter(([, value]) => value !== null));
/**
 * Reads the text beside an exact label. Finding no such label throws, so the waiting cases call
 * this inside a poll, which tries again until the section is drawn.
 */
const value = (label: string) => page.getByText(label, { exact: true }).element().nextElementSibling?.textContent;

/**
 * Puts the form over a plain page, so there is something beneath it when it closes. The push is
 * not awaited; the visible save button is the sign that the form is ready.
 */
async function openForm(edited: Student, initialStep = 0) {
  await mountPage(<div>detail</div>);
  void navigator.pushPage(() => <EditStudentDetailPage student={edited} initialStep={initialStep} />, { name: 'EditStudentDetailPage' });
  await expect.element(page.getByRole('button', { name: t('global.save') })).toBeVisible();
}

describe('the student detail page and its edit form', () => {
  it('edits from the address section: the remark emptied goes as "", the allergy is not sent; the detail reads the child again', async () => {
    fakeMasterLists();
    fakeMeAcademies();
    const service = fakeStudentService({ one: () => oneStudent({ ...studentJson, remark: null }) });
    // Replaces the platform with one whose position fails, so the address step has to work without
    // a device position.
    installFakePlatform().location.position = new Error('location off');
    await mountPage(<div>menu</div>);
    void navigator.pushPage(() => <StudentDetailPage student={student()} editable />, { name: 'StudentDetailPage' });
    await expectTitle('global.student_information');
    // The stored day 2021-03-14 is shown in the Buddhist calendar: 2021 + 543 = 2564.
    await expect.poll(() => value(t('detail_parent.birthday'))).toBe('14 มี.ค. 2564');

    await page.getByRole('button', { name: t('detail_parent.location') }).click();
    await expectTitle('global.school_location');
    await expect.poll(() => value(t('detail_parent.notes'))).toBe('นอนกลางวัน');
    await page.getByRole('button', { name: t('global.edit') }).click();

    // The address section opens the form on step 2, the third step, without passing the first two.
    await expectTitle('add_parent_detail.title_three');
    await expect.element(field('add_parent_detail.remark')).toHaveValue('นอนกลางวัน');
    await expect.element(page.getByRole('button', { name: t('add_owner_detail.address_search') })).toBeVisible();
    await field('add_parent_detail.remark').fill('');
    await save();
    await expect.element(page.getByText(t('global.save_data_successfully'))).toBeVisible();
    // The emptied remark survives the filter in the helper because "" is not null. The fields of
    // the untouched steps go along as well, since the body is built from the whole child and not
    // from the changes.
    expect(sent(service)).toMatchObject({ id: 41, academy_id: 3, remark: '', first_name: 'มะลิ', birthdate: '2021-03-14T00:00:00.000', gender: 2, hair_color: 'ดำ' });
    expect(sent(service)).not.toHaveProperty('allergic_history');
    await page.getByRole('button', { name: 'OK' }).click();

    // Back on the detail page, still on the address section, with the child read again.
    await expect.poll(() => navigator.top()?.name).toBe('StudentDetailPage');
    // The dash can come only from the new read, whose child has a null remark; the child the page
    // was opened with still holds the old note.
    await expect.poll(() => value(t('detail_parent.notes'))).toBe('-');
    // One read in total: opening the detail page makes none, and closing the form makes this one.
    expect(service.getOneStudent).toHaveBeenCalledOnce();
    await expectTitle('global.school_location');
  });

  it('leaving the form without saving still reads the child once; a teacher gets no edit action', async () => {
    fakeMasterLists();
    const service = fakeStudentService({ one: () => failure('อ่านข้อมูลไม่ได้') });
    await mountPage(<div>menu</div>);
    void navigator.pushPage(() => <StudentDetailPage student={student()} editable />, { name: 'StudentDetailPage' });
    await page.getByRole('button', { name: t('detail_parent.contact') }).click();
    await page.getByRole('button', { name: t('global.edit') }).click();
    await expectTitle('add_parent_detail.title_two');
    // Closes the form with nothing saved; the read that follows shows that the detail page does
    // not depend on a save.
    navigator.pop();
    // A failed read keeps what the page shows.
    await expect.element(page.getByText('อ่านข้อมูลไม่ได้')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    expect(service.getOneStudent).toHaveBeenCalledOnce();
    await expect.poll(() => value(t('detail_parent.father_name'))).toBe('สมชาย ใจดี');

    void navigator.pushPage(() => <StudentDetailPage student={student()} editable={false} />, { name: 'StudentDetailPage' });
    // Three entries are the menu, the first detail page and the second one pushed over it.
    await expect.poll(() => navigator.entries().length).toBe(3);
    await expectTitle('global.student_information');
    // The one edit action found belongs to the first detail page, which stays in the document
    // underneath; the page opened with editable false adds none.
    expect(document.querySelectorAll('.student-detail__edit').length).toBe(1);
  });

  it('a save with an invalid step alerts, then shows that step; a stored race missing from the list must be chosen again', async () => {
    fakeMasterLists({ race: ['จีน'] });
    const service = fakeStudentService();
    // Opens on the parents' step while the child's step is the invalid one, so the save has to
    // look beyond the step on screen.
    await openForm(student({ first_name: null }), 1);
    await expectTitle('add_parent_detail.title_two');
    await save();
    await expect.element(page.getByText('กรุณากรอกข้อมูลให้ครบถ้วน')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expectTitle('add_parent_detail.title');
    // Only the race is reported among the dropdowns. The list offers a single other race, so the
    // stored one could not be chosen again and the field was left empty.
    await expect.poll(() => [...document.querySelectorAll('.step-dropdown__error')].map((error) => error.textContent)).toEqual([t('add_parent_detail.enter_race')]);

    await field('global.first_name').fill('มะลิ');
    await page.getByRole('combobox', { name: 'Race' }).selectOptions('จีน');
    // A step mark leaves a valid step.
    await page.getByRole('tab').nth(2).click();
    await expectTitle('add_parent_detail.title_three');
    await save();
    // Exactly one call also proves that the first, refused save sent nothing.
    await expect.poll(() => service.updateStudent.mock.calls.length).toBe(1);
    expect(sent(service)).toMatchObject({ first_name: 'มะลิ', ethnicity: 'จีน', nationality: 'ไทย' });
  });

  it('a child of neither kind shows no number and sends none; a stored girl stays a girl', async () => {
    fakeMasterLists();
    const service = fakeStudentService();
    // With is_foreigner null the child counts as neither kind, so no radio is checked and the
    // number field that depends on the choice is not drawn.
    await openForm(student({ is_foreigner: null }));
    await expect.element(page.getByRole('button', { name: 'หญิง' })).toHaveAttribute('aria-pressed', 'true');
    expect(document.querySelectorAll('input[type="radio"]:checked')).toHaveLength(0);
    await expect.element(field('add_parent_detail.id_card_number')).not.toBeInTheDocument();
    await save();
    await expect.poll(() => service.updateStudent.mock.calls.length).toBe(1);
    expect(sent(service)).toMatchObject({ gender: 2 });
    // The helper drops null entries, so a missing key here means the form left the value null and
    // did not fill in a default.
    expect(sent(service)).not.toHaveProperty('id_card');
    expect(sent(service)).not.toHaveProperty('is_foreigner');
  });
});
