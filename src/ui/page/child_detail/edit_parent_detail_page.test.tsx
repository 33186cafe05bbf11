/*
 * Drives the edit form in a real browser page, with the services replaced by fakes and the app's
 * own navigator opening and closing pages. The fakes go in before the form is mounted, since it
 * loads its choice lists on opening. A test then edits fields by their translated labels, saves,
 * and checks both the last body handed to the update service and what the screen shows afterwards.
 * One test enters through the detail page to cover the way there and back; the others put the form
 * over a plain page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { t } from '@/i18n';
import { ImageUploadResponse } from '@/model/image_upload/image_upload';
import { installFakePlatform } from '@/platform';
import type { ParentStudent } from '@/model/parent/parent_student';
import { injectFakes } from '@/test/inject_fakes';
import { freshSignIn } from '@/test/sign_in_kit';
import { ageTextOf } from '@/ui/widgets/child_form_steps/child_form_values';
import { expectTitle, mountPage, prepare } from '@/test/widgets_kit';
import { DateTime } from '@/utils/date_time';
import { navigator } from '@/utils/navigator';
import { child, childJson, failure, fakeMasterLists, fakeParentStudentService, ok, oneChild } from '@/test/child_detail_kit';
import { editAgeUnits } from './edit_child_form';
import { EditParentDetailPage } from './edit_parent_detail_page';
import { ParentDetailPage } from './parent_detail_page';

// The language is fixed to English because several buttons are looked up by their literal English
// text, such as Contact and Edit.
beforeEach(async () => {
  await prepare('en');
  installFakePlatform();
  await freshSignIn();
});
afterEach(() => vi.restoreAllMocks());

/** The title of the top page (the pages below stay mounted). */
const field = (key: string) => page.getByRole('textbox', { name: t(key), exact: false }).first();
const save = () => page.getByRole('button', { name: t('global.save') }).click();
/**
 * Reads the most recent update, so it throws when nothing has been sent yet; wait for the call or
 * its visible result first.
 */
const sent = (services: ReturnType<typeof fakeParentStudentService>) => (services.updateParentStudent.mock.calls.at(-1)![0] as ParentStudent).toJson();

/**
 * All three sizes carry the same address, of which the form takes the medium one as the new photo.
 */
const uploaded = (url: string) =>
  ok(ImageUploadResponse.read({ status: 'OK', data: { id: 9, small_url: url, medium_url: url, large_url: url } }));

/**
 * The push is not awaited, as its promise settles only when the form closes. The visible save
 * button is the sign that the form is ready.
 */
async function openForm(edited = child(), initialStep = 0) {
  const screen = await mountPage(<div>detail</div>);
  void navigator.pushPage(() => <EditParentDetailPage editedChild={edited} initialStep={initialStep} />, { name: 'EditParentDetailPage' });
  await expect.element(page.getByRole('button', { name: t('global.save') })).toBeVisible();
  return screen;
}

describe('the edit child form', () => {
  it('from the detail contacts: opens on the parents step, saves the whole child, then closes and the detail reads it again', async () => {
    fakeMasterLists();
    // The reread child carries the new father name, so seeing it later proves that the detail page
    // shows the server's answer.
    const services = fakeParentStudentService({ one: () => oneChild({ ...childJson, father_first_name: 'สมศักดิ์' }) });
    await mountPage(<div>home</div>);
    void navigator.pushPage(() => <ParentDetailPage parentStudent={child()} />, { name: 'ParentDetailPage' });
    await page.getByRole('button', { name: 'Contact' }).click();
    // Contact is section 1, and that index is handed over as the form's opening step, hence the
    // parents title next.
    await page.getByRole('button', { name: 'Edit' }).click();

    await expectTitle('add_parent_detail.title_two');
    await expect.element(field('add_parent_detail.father_name')).toHaveValue('สมชาย');
    await field('add_parent_detail.father_name').fill('สมศักดิ์');
    await save();

    await expect.element(page.getByText('Saved successfully')).toBeVisible();
    expect(services.updateParentStudent).toHaveBeenCalledTimes(1);
    // Only the father's name was edited. The rest must survive the round trip, including hair
    // colour and weight, which the form never shows.
    expect(sent(services)).toMatchObject({
      id: 12,
      father_first_name: 'สมศักดิ์',
      birthdate: '2020-05-20T00:00:00.000',
      gender: 1,
      is_foreigner: false,
      id_card: '1103700012345',
      ethnicity: 'ไทย',
      hair_color: 'ดำ',
      weight: 17.2,
    });
    // The app-wide children reload.
    await vi.waitFor(() => expect(services.getParentStudentAll).toHaveBeenCalled());
    await page.getByRole('button', { name: 'OK' }).click();

    await vi.waitFor(() => expect(navigator.isCurrent('ParentDetailPage')).toBe(true));
    // The form hands nothing back to the detail page, so this name can only come from the single
    // read that follows the close.
    await expect.element(page.getByText('สมศักดิ์ ใจดี')).toBeVisible();
    expect(services.getOneParentStudent).toHaveBeenCalledTimes(1);
    // The detail page stayed mounted below the form, so its chosen section is still contacts.
    await expect.element(page.getByRole('button', { name: 'Contact' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('a save with an invalid step alerts, then shows the first invalid step; nothing is sent', async () => {
    fakeMasterLists();
    const services = fakeParentStudentService({});
    // The missing mother's last name makes step 1 invalid while the form opens on step 2, so the
    // save has to look beyond the step on screen.
    await openForm(child({ mother_last_name: null }), 2);
    await expectTitle('add_parent_detail.title_three');
    await save();
    await expect.element(page.getByText('กรุณากรอกข้อมูลให้ครบถ้วน')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    // The step changes only after the alert is closed, because the save waits for it before
    // moving.
    await expectTitle('add_parent_detail.title_two');
    expect(services.updateParentStudent).not.toHaveBeenCalled();

    // An invalid step cannot be left by its header; once valid, any header goes.
    await page.getByRole('tab').first().click();
    await expectTitle('add_parent_detail.title_two');
    // Filling the one missing field makes the current step valid, which is what the header tap
    // below depends on.
    await field('add_parent_detail.mother_lasrname').fill('ใจงาม');
    await page.getByRole('tab').first().click();
    await expectTitle('add_parent_detail.title');
  });

  it('a stored race the list does not offer shows no choice and is sent as stored; a refused update keeps the form', async () => {
    fakeMasterLists({ race: ['จีน', 'ลาว'] });
    const reply = failure('ข้อมูลซ้ำ');
    const services = fakeParentStudentService({ update: () => reply });
    await openForm();
    // Two offered races plus the empty choice make three options. Waiting for them matters: before
    // the list arrives the empty value below would prove nothing.
    await vi.waitFor(() => expect(document.querySelector<HTMLSelectElement>('select[name="raceSelect"]')?.options.length).toBe(3));
    expect(document.querySelector<HTMLSelectElement>('select[name="raceSelect"]')!.value).toBe('');
    expect(document.querySelector<HTMLSelectElement>('select[name="religionSelect"]')!.value).toBe('พุทธ');

    await save();
    await expect.element(page.getByText('ข้อมูลซ้ำ')).toBeVisible();
    // The form value still holds the stored race although the dropdown shows none, so an untouched
    // field does not erase it.
    expect(sent(services)).toMatchObject({ ethnicity: 'ไทย', religion: 'พุทธ' });
    await page.getByRole('button', { name: 'OK' }).click();
    // A refused update leaves the form open with its values, so the user can correct them and save
    // again.
    expect(navigator.isCurrent('EditParentDetailPage')).toBe(true);
    await expect.element(field('global.first_name')).toHaveValue('ต้นกล้า');
  });

  it('a foreign child edits its passport; switching to a Thai child asks for the ID card, which is then sent', async () => {
    fakeMasterLists();
    const services = fakeParentStudentService({});
    await openForm(child({ is_foreigner: true, id_card: 'AA1234567', remark: null }));
    await expect.element(field('add_parent_detail.passport_number')).toHaveValue('AA1234567');
    // The stored number was filled in as a passport, so the ID card is empty after the switch and
    // the first save must stop at the alert.
    await page.getByRole('radio', { name: t('add_parent_detail.thai_students') }).click();
    await save();
    await expect.element(page.getByText('กรุณากรอกข้อมูลให้ครบถ้วน')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await field('add_parent_detail.id_card_number').fill('1103700099999');
    await save();
    await vi.waitFor(() => expect(services.updateParentStudent).toHaveBeenCalledTimes(1));
    // The number sent follows the student kind chosen last. The missing remark became an empty
    // text in the form and is sent that way.
    expect(sent(services)).toMatchObject({ is_foreigner: false, id_card: '1103700099999', remark: '' });
  });

  it('a new birthday and photo are sent; a later failed upload keeps the new photo', async () => {
    fakeMasterLists();
    const services = fakeParentStudentService({});
    // Replies are taken in order: the first upload succeeds, the second fails with status 413.
    const uploads = [uploaded('https://images.example/new.png'), failure('too large', 413)];
    const createImage = vi.fn(async () => uploads.shift()!);
    injectFakes({ imageUploadService: { createImage } });
    await openForm();

    await field('add_parent_detail.birthday').click();
    // Buddhist year 2563 is 2020, the year of the stored birthday, so the cell is for 1 May 2020.
    await page.getByRole('gridcell', { name: '01 พฤษภาคม 2563' }).click();
    await page.getByRole('button', { name: 'ตกลง' }).click();
    await expect.element(field('add_parent_detail.birthday')).toHaveValue('01 พ.ค. 2563');
    // A picked birthday's age reads the form's own units.
    await expect.element(field('add_parent_detail.age')).toHaveValue(ageTextOf(DateTime.localParts(2020, 5, 1), t, editAgeUnits));

    // Each round waits for its own upload call before the next begins, so the replies cannot be
    // taken out of order.
    for (const count of [1, 2]) {
      await page.getByRole('button', { name: t('add_parent_detail.photo') }).click();
      await page.getByRole('button', { name: t('global.gallery') }).click();
      await vi.waitFor(() => expect(createImage).toHaveBeenCalledTimes(count));
    }
    await expect.element(page.getByText('too large')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();

    await save();
    await vi.waitFor(() => expect(services.updateParentStudent).toHaveBeenCalledTimes(1));
    // The photo is the one from the first upload: a reply without a picture address changes
    // nothing in the form.
    expect(sent(services)).toMatchObject({ birthdate: '2020-05-01T00:00:00.000', image_url: 'https://images.example/new.png' });
  });

  it('the back arrow leaves without sending', async () => {
    fakeMasterLists();
    const services = fakeParentStudentService({});
    await openForm();
    // An unsaved change is made first, so the test shows that leaving drops it without a request.
    await field('global.first_name').fill('อื่น');
    await page.getByRole('button', { name: t('global.back') }).click();
    await expect.element(page.getByText('detail')).toBeVisible();
    expect(services.updateParentStudent).not.toHaveBeenCalled();
  });
});
