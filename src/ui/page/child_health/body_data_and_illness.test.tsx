/*
 * Checks the pages for a child's body measures and illness notes in a browser, for the family and
 * for the academy, with both services faked. The two sides have similar forms and views but save
 * to and read from different services, so the tests look at which mock was called and with what. A
 * page is pushed over a plain menu page, so closing it has somewhere to return to. The fakes have
 * to be in place before that, because the views read their record when they open. Saved records
 * are taken from the update mock's first argument and passed through sentEdit before they are
 * compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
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

/**
 * Serves both the body and the illness tests. Of the four illness texts only note_allergies is
 * filled, and the head circumference is 0, which gives the cases for an empty text and for a zero.
 */
const child = { id: 12, first_name: 'แก้วใส', race: 'ไทย', ethnicity: 'ไทย', hair_color: 'ดำ', eye_color: 'น้ำตาล', skin_color: 'ดำ', blood_type: 'A', weight: 12.5, height: 96, head_circumference: 0, note_allergies: 'พกยา' };
/**
 * The name becomes the route name that navigator.top() reports and that the data-route selectors
 * look for.
 */
const open = async (screen: () => React.ReactNode, name: string) => {
  await mountPage(<div>menu</div>);
  void navigator.pushPage(screen, { name });
  await rendered();
};
const measure = (key: string) => page.getByRole('textbox', { name: t(key) });
const okButton = () => page.getByRole('button', { name: 'OK' });

/** A view drawn three times over, each time with an equal record made anew, as a page around it may. */
function DrawnThrice({ view }: { view: () => React.ReactNode }) {
  // Counts 1, 2, 3 and then stops. view is called as a plain function, so the page it returns
  // stays mounted and only receives a new, equal record. A page that read again for every new
  // object would read three times.
  const [draws, setDraws] = useState(1);
  // void makes the effect return undefined; React expects an effect to return a cleanup function
  // or nothing.
  useEffect(() => void (draws < 3 && setDraws(draws + 1)), [draws]);
  return view();
}

describe('the body data form', () => {
  it('keeps weight to a short decimal, refuses a head circumference that is no number, and saves the identity with the new values only', async () => {
    const lists = fakeBodyLists();
    const side = fakeParentSide();
    await open(() => <BodyDataPage child={new ParentStudent(child)} />, 'BodyDataPage');
    await expect.element(measure('body_data.weight')).toHaveValue('12.5');
    // A measure of 0 is shown with a decimal, not as an empty box.
    await expect.element(measure('body_data.head')).toHaveValue('0.0');
    await expect.poll(() => lists.getBloodList.mock.calls.length).toBe(1);
    // Hair and skin are asked for with different sort flags: hair sets reverse and leaves
    // sort_name_EN_DESC null, skin does the opposite. One request shared by both would fail here.
    expect(lists.getHairList.mock.calls[0][0]).toMatchObject({ size: 1000, reverse: true, page: 1, sort_name_EN_DESC: null });
    expect(lists.getSkinList.mock.calls[0][0]).toMatchObject({ size: 1000, page: 1, sort_name_EN_DESC: true, reverse: null });

    // The third decimal and the letters are dropped, so 14.759kg ends as 14.75.
    await measure('body_data.weight').fill('14.759kg');
    await expect.element(measure('body_data.weight')).toHaveValue('14.75');
    // With a comma the text is no number, so the save is refused as a whole, even though the
    // weight is valid.
    await measure('body_data.head').fill('47,5');
    await page.getByRole('button', { name: t('body_data.save') }).click();
    await rendered();
    expect(side.updateParentStudent).not.toHaveBeenCalled();

    await measure('body_data.head').fill('47.5');
    // Blood groups show Thai names and keep English ones.
    await page.getByRole('combobox', { name: t('body_data.blood') }).selectOptions('โอ');
    await page.getByRole('button', { name: t('body_data.save') }).click();
    await expect.element(page.getByText(t('global.save_data_successfully'))).toBeVisible();
    // An exact comparison: race and note_allergies are in the record but do not go out with this
    // form, while the first name and ethnicity do. The measures are sent as numbers, not as the
    // typed texts.
    expect(sentEdit(side.updateParentStudent.mock.calls[0][0])).toEqual({
      id: 12, first_name: 'แก้วใส', ethnicity: 'ไทย', hair_color: 'ดำ', eye_color: 'น้ำตาล', skin_color: 'ดำ', blood_type: 'O', head_circumference: 47.5, weight: 14.75, height: 96,
    });
    // Closing the success message also closes the form.
    await okButton().click();
    await expect.poll(() => navigator.top()?.name).toBe('/');
    // The signed-in parent's children are read again.
    expect(side.getParentStudentAll).toHaveBeenCalled();
  });

  it('needs every choice; the academy’s copy saves by its button, with its academy, and reloads the academies', async () => {
    fakeBodyLists();
    const students = fakeStudentSide();
    // The empty blood type overrides the one in child; the other choices stay filled, so it alone
    // blocks the save.
    await open(() => <BodyDataStudentPage student={new Student({ ...child, academy_id: 3, blood_type: '', class_room_id: 4 })} />, 'BodyDataStudentPage');
    // The message is there on opening, before any press of save.
    await expect.element(page.getByText(t('body_data.enter_blood'), { exact: true })).toBeVisible();
    await page.getByRole('button', { name: t('body_data.save') }).click();
    await rendered();
    expect(students.updateStudent).not.toHaveBeenCalled();
    await page.getByRole('combobox', { name: t('body_data.blood') }).selectOptions('เอ');
    await page.getByRole('button', { name: t('body_data.save') }).click();
    await expect.element(page.getByText(t('global.save_data_successfully'))).toBeVisible();
    // A head circumference of 0 is accepted and sent as 0.
    expect(sentEdit(students.updateStudent.mock.calls[0][0])).toMatchObject({ id: 12, academy_id: 3, blood_type: 'A', head_circumference: 0 });
    // The record had a class_room_id of 4, yet the edit must leave it out.
    expect(sentEdit(students.updateStudent.mock.calls[0][0])).not.toHaveProperty('class_room_id');
    await okButton().click();
    // Read after the save, so the academies show the new values.
    await expect.poll(() => students.getMeAcademies.mock.calls.length).toBeGreaterThan(0);
  });
});

describe('a measure typed after a tap', () => {
  // The four choices are filled, so only the measures decide what happens in these tests.
  const picked = { id: 12, hair_color: 'ดำ', eye_color: 'น้ำตาล', skin_color: 'ดำ', blood_type: 'A' };
  // Returns a function that draws the chosen side's form. Without measures the boxes start from
  // zero.
  const editor = (side: 'parent' | 'academy', measures: object) =>
    side === 'parent'
      ? () => <BodyDataPage child={new ParentStudent({ ...picked, ...measures })} />
      : () => <BodyDataStudentPage student={new Student({ ...picked, academy_id: 3, ...measures })} />;
  // Uses a real click and single keys, because fill would replace the whole text and hide what a
  // tap does to the starting value and the caret.
  const typeInto = async (key: string, keys: string) => {
    await measure(key).click();
    await userEvent.keyboard(keys);
  };

  // Typing into a zero replaces it, so 15.2 does not end up behind 0.0. In other values the caret
  // starts at the end: four Backspaces empty 0.01, and a 5 typed there is refused as a third
  // decimal. 96 is shown as 96.0, so three steps left put the caret behind the 9 and a 1 gives
  // 916.0. A height of 1012 stops at 101, as a fourth digit before the point is refused.
  it.each([
    ['parent', 'body_data.weight', {}, '15.2', '15.2'],
    ['parent', 'body_data.height', {}, '101', '101'],
    ['parent', 'body_data.head', {}, '48.5', '48.5'],
    ['parent', 'body_data.weight', { weight: 0 }, 'x7', '7'],
    ['parent', 'body_data.height', {}, '1012', '101'],
    ['academy', 'body_data.weight', { weight: 0.01 }, '5', '0.01'],
    ['academy', 'body_data.weight', { weight: 0.01 }, '{Backspace}{Backspace}{Backspace}{Backspace}15.2', '15.2'],
    ['academy', 'body_data.height', { height: 96 }, '{ArrowLeft}{ArrowLeft}{ArrowLeft}1', '916.0'],
    // The refused 5 leaves the caret where it was: the Backspace takes the 0 before it.
    ['academy', 'body_data.height', { height: 101 }, '{ArrowLeft}{ArrowLeft}{ArrowLeft}5{Backspace}', '11.0'],
    ['academy', 'body_data.head', {}, '47.5', '47.5'],
  ] as const)('the %s form: %s from %o, typing %s, shows %s', async (side, key, measures, keys, shown) => {
    fakeBodyLists();
    // Both sides are faked whichever form the row opens.
    fakeParentSide();
    fakeStudentSide();
    await open(editor(side, measures), 'editor');
    await typeInto(key, keys);
    await expect.element(measure(key)).toHaveValue(shown);
  });

  it.each(['parent', 'academy'] as const)('the %s form saves the numbers as they were typed into its starting zeros', async (side) => {
    fakeBodyLists();
    const family = fakeParentSide();
    const students = fakeStudentSide();
    await open(editor(side, {}), 'editor');
    // The boxes are filled one after another in the same form, so moving to the next one must not
    // change a number typed before.
    await typeInto('body_data.weight', '15.2');
    await typeInto('body_data.height', '101');
    await typeInto('body_data.head', '48.5');
    await page.getByRole('button', { name: t('body_data.save') }).click();
    await expect.element(page.getByText(t('global.save_data_successfully'))).toBeVisible();
    // The side decides which service must have received the edit; reading the wrong mock would
    // fail, as it has no call.
    const sent = side === 'parent' ? family.updateParentStudent.mock.calls[0][0] : students.updateStudent.mock.calls[0][0];
    expect(sentEdit(sent)).toMatchObject({ weight: 15.2, height: 101, head_circumference: 48.5 });
  });
});

describe('the body data views', () => {
  // The family's view tells a missing measure from a zero: "-" for the missing ones and 0.0 for
  // the weight of 0. The other two views show 0 in both cases. Missing choices are "-" in all
  // three.
  it.each([
    ['the family’s', () => <BodyDataDetailPage child={new ParentStudent({ id: 12, weight: 0 })} />, ['-', '-', '-', '-', '-', '0.0', '-']],
    ['the academy’s', () => <BodyDataStudentDetailApplyPage mode="STUDENT" student={new Student({ id: 41, weight: 0 })} />, ['-', '-', '-', '-', '0', '0', '0']],
    ['the applicant’s', () => <BodyDataStudentDetailPage mode="APPLY" child={new ParentStudent({ id: 12 })} />, ['-', '-', '-', '-', '0', '0', '0']],
  ])('%s shows an empty record with its own defaults', async (_, screen, values) => {
    // The views read the record on opening, so the replies are as empty as the records handed
    // over; otherwise the defaults would be replaced.
    fakeParentSide({ one: () => ok(ParentStudentOneResponse.read({ status: 'OK', data: { id: 12, weight: 0 } })) });
    fakeStudentSide({ one: () => ok(StudentOneResponse.read({ status: 'OK', data: { id: 41, weight: 0 } })) });
    await open(screen, 'view');
    await expect.poll(() => [...document.querySelectorAll('.body-card__value')].map((e) => e.textContent)).toEqual(values);
  });

  // A menu left open hands over the record it read earlier; the other side may have saved since.
  const familyReply = { id: 12, eye_color: 'ดำ', blood_type: 'B', weight: 16 };
  // The given record weighs 14 and the reply 16, so the weight on the page tells which of the two
  // is drawn. A failed read must keep the given 14 and show its message.
  it.each([
    ['family’s', 'shows the child as it stands now', () => ok(ParentStudentOneResponse.read({ status: 'OK', data: familyReply })), null, ['-', 'ดำ', '-', 'B', '-', '16.0', '-']],
    ['family’s', 'keeps the given child when that read fails', () => failure('ไม่พบข้อมูล'), 'ไม่พบข้อมูล', ['-', '-', '-', '-', '-', '14.0', '-']],
    ['academy’s', 'shows the student as it stands now', () => ok(StudentOneResponse.read({ status: 'OK', data: { ...familyReply, id: 41 } })), null, ['-', 'ดำ', '-', 'B', '0', '16.0', '0']],
    ['academy’s', 'keeps the given student when that read fails', () => failure('ไม่พบข้อมูล'), 'ไม่พบข้อมูล', ['-', '-', '-', '-', '0', '14.0', '0']],
  ])('the %s view reads its child once when it opens: %s', async (side, _, reply, alert, values) => {
    // Both services get the same reply, so a view that asked the wrong one would look right; the
    // last check of the test catches that.
    const family = fakeParentSide({ one: reply });
    const students = fakeStudentSide({ one: reply });
    // Each call builds a new record with the same id, which is what the repeated draws below need.
    const view =
      side === 'family’s'
        ? () => <BodyDataDetailPage child={new ParentStudent({ id: 12, weight: 14 })} />
        : () => <BodyDataStudentDetailApplyPage mode="STUDENT" student={new Student({ id: 41, weight: 14 })} />;
    await open(() => <DrawnThrice view={view} />, 'view');
    if (alert) {
      // The message of the failed read is closed first; the given values must still be there
      // afterwards.
      await expect.element(page.getByText(alert)).toBeVisible();
      await okButton().click();
    }
    await expect.poll(() => [...document.querySelectorAll('.body-card__value')].map((e) => e.textContent)).toEqual(values);
    const [read, other] = side === 'family’s' ? [family.getOneParentStudent, students.getOneStudent] : [students.getOneStudent, family.getOneParentStudent];
    // Three draws, one read: it must depend on the child's id and not on the record object.
    expect(read).toHaveBeenCalledTimes(1);
    expect(read).toHaveBeenCalledWith(side === 'family’s' ? 12 : 41);
    expect(other).not.toHaveBeenCalled();
  });

  it('reads the child again once more when the form closes, saved or not; the applicant’s view has no edit action', async () => {
    fakeBodyLists();
    // The given child has blood type A and the reply O, so an O on the page can only come from a
    // read.
    const side = fakeParentSide({ one: () => ok(ParentStudentOneResponse.read({ status: 'OK', data: { ...child, blood_type: 'O' } })) });
    await open(() => <BodyDataDetailPage child={new ParentStudent(child)} />, 'BodyDataDetailPage');
    await expect.poll(() => side.getOneParentStudent.mock.calls.length).toBe(1);
    await page.getByRole('button', { name: t('global.edit') }).click();
    await expect.poll(() => navigator.top()?.name).toBe('BodyDataPage');
    // Closes the form without saving. The view still reads again, because it does not depend on a
    // result from the form.
    navigator.pop();
    await expect.poll(() => side.getOneParentStudent.mock.calls.length).toBe(2);
    await expect.element(page.getByText('O', { exact: true })).toBeVisible();

    void navigator.pushPage(() => <BodyDataStudentDetailPage mode="STUDENT" child={new ParentStudent(child)} />, { name: 'applicant' });
    // Waits for the new page before looking for its action; a page not yet drawn would have none
    // either.
    await expect.poll(() => navigator.top()?.name).toBe('applicant');
    // Limited to this route, as the family's view opened before it does offer an edit action.
    await expect.poll(() => document.querySelector('.app-page[data-route="applicant"] .health-action')).toBeNull();
  });
});

describe('the illness record', () => {
  it('shows “no information” for empty texts; the editor asks before four empty fields clear the record, and sends "" for an emptied one', async () => {
    const side = fakeParentSide();
    await open(() => <ShowIllness child={new ParentStudent(child)} />, 'ShowIllness');
    // Three of the four texts are empty; note_allergies is filled.
    await expect.poll(() => page.getByText(t('global.no_information')).elements().length).toBe(3);
    await page.getByRole('button', { name: t('global.edit') }).click();
    const fields = () => page.getByRole('textbox').elements() as HTMLTextAreaElement[];
    await expect.poll(() => fields().length).toBe(4);
    // Box 3, counted from 0, is note_allergies, the only text the record had. Emptying it leaves
    // four empty fields, and that brings up the question.
    await page.getByRole('textbox').nth(3).fill('');
    await page.getByRole('button', { name: t('global.save') }).click();
    await expect.element(page.getByText(t('illness_data.confirm_clear'))).toBeVisible();
    await page.getByRole('button', { name: t('cancel') }).click();
    await rendered();
    // Cancel keeps the editor open and sends nothing.
    expect(side.updateParentStudent).not.toHaveBeenCalled();

    // One filled field is enough to save without the question.
    await page.getByRole('textbox').nth(1).fill('แพ้นม');
    await page.getByRole('button', { name: t('global.save') }).click();
    await expect.element(page.getByText(t('global.save_data_successfully'))).toBeVisible();
    // The emptied note goes out as "" and is not left out, so the edit states that the text was
    // cleared. Unlike the body data form, this one sends race too.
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
    // Looked for inside the dialog, so the answer goes to the question and not to a button of the
    // page.
    await page.getByRole('dialog').getByRole('button', { name: t('global.ok') }).click();
    await expect.element(page.getByText(t('global.save_data_successfully'))).toBeVisible();
    // After the confirmation the four texts are sent as "", including the three that were empty
    // before.
    expect(sentEdit(side.updateParentStudent.mock.calls[0][0])).toMatchObject({ congenital_disease: '', allergic_history: '', food_allergies: '', note_allergies: '' });
    await okButton().click();

    // This record has no illness text at all, so there is nothing to ask about and nothing to
    // send.
    void navigator.pushPage(() => <ShowIllnessEdit side="parent" child={new ParentStudent({ id: 12 })} />, { name: 'empty' });
    await expect.poll(() => navigator.top()?.name).toBe('empty');
    await page.getByRole('button', { name: t('global.save') }).click();
    await rendered();
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    // The one call is the confirmed clearing from the first half of the test.
    expect(side.updateParentStudent).toHaveBeenCalledTimes(1);
  });

  it('the academy’s view reads its student by id and offers the editor only once it is in; an applicant’s is read from the family record, read only', async () => {
    // Holds the resolve function of the pending read. It is set when the view asks for its
    // student, so the test decides when the reply arrives; until then it does nothing.
    let answer: (value: ReturnType<typeof ok>) => void = () => undefined;
    const students = fakeStudentSide({ one: () => new Promise((resolve) => (answer = resolve)) });
    const family = fakeParentSide({ one: () => failure('ไม่พบข้อมูล') });
    await open(() => <ShowIllnessOwnerStudent childId={41} owned />, 'ShowIllnessOwnerStudent');
    // Before the read is in, the editor would start from an empty record, so the button is
    // disabled.
    await expect.element(page.getByRole('button', { name: t('global.edit') })).toBeDisabled();
    expect(page.getByText(t('global.no_information')).elements()).toHaveLength(4);
    // Lets the waiting read finish with one filled text.
    answer(ok(StudentOneResponse.read({ status: 'OK', data: { id: 41, food_allergies: 'กุ้ง' } })));
    await expect.element(page.getByRole('button', { name: t('global.edit') })).toBeEnabled();
    await expect.element(page.getByText('กุ้ง')).toBeVisible();
    expect(students.getOneStudent).toHaveBeenCalledWith(41);

    // Not owned: the id is looked up in the family's service, whose reply here is a failure.
    void navigator.pushPage(() => <ShowIllnessOwnerStudent childId={12} owned={false} />, { name: 'applicant' });
    await expect.element(page.getByText('ไม่พบข้อมูล')).toBeVisible();
    expect(family.getOneParentStudent).toHaveBeenCalledWith(12);
    await okButton().click();
    // The applicant's page has no edit action, not even a disabled one.
    await expect.poll(() => document.querySelector('.app-page[data-route="applicant"] .health-action')).toBeNull();
  });
});
