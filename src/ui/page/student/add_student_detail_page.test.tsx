/*
 * Drives the three steps of the add student form, child, parents and address, against fake
 * services and a fake device. The setup before each test signs in and renews the device; each test
 * then sets its fakes and only afterwards calls openForm, since the form already asks for the
 * master lists as it opens. The fill helpers complete one step each, and the cases move on with
 * Next, a header tap or the back key. Results are read from the titles, the error texts, the open
 * routes and the body handed to createStudent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { t } from '@/i18n';
import { AcademiesData } from '@/model/academies/academies';
import type { Student } from '@/model/student/student';
import { installFakePlatform } from '@/platform';
import type { FakePlatform } from '@/platform/fakes';
import { freshSignIn } from '@/test/sign_in_kit';
import { failure, fakeMasterLists, fakeMeAcademies, fakeStudentService } from '@/test/student_kit';
import { expectTitle, mountPage, prepare } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import { AddStudentDetailPage } from './add_student_detail_page';

/**
 * Replaced before each test, so a place or a location error set in one case does not reach the
 * next.
 */
let fakes: FakePlatform;

beforeEach(async () => {
  await prepare('en');
  fakes = installFakePlatform();
  await freshSignIn();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The key is matched as part of the label, and nth separates fields that share one: on the parents
 * step phone 0 is the father's and phone 1 the mother's.
 */
const field = (key: string, nth = 0) => page.getByRole('textbox', { name: t(key), exact: false }).nth(nth);
const next = () => page.getByRole('button', { name: t('global.next') }).click();
const tab = (index: number) => page.getByRole('tab').nth(index);
/**
 * Routes marked as leaving are skipped, so a page counts as closed as soon as its exit begins.
 */
const openSteps = () => navigator.entries().filter((entry) => !entry.leaving).map((entry) => entry.name);
/** The body as the client sends a create: null and empty texts are left out. */
const sent = (service: ReturnType<typeof fakeStudentService>) =>
  Object.fromEntries(Object.entries((service.createStudent.mock.calls.at(-1)![0] as Student).toJson()).filter(([, value]) => value !== null && value !== ''));
/**
 * Limited to the elements under one step's class, so messages of another step do not mix in. Text
 * fields and dropdowns use different error classes, hence the two selectors.
 */
const messages = (step: string) => [...document.querySelectorAll(`${step} .error-text, ${step} .step-dropdown__error`)].map((message) => message.textContent);

/**
 * The form is pushed over a plain page, so that its closing can be seen as a return to the '/'
 * route alone. The push is not awaited because its promise belongs to the closing of the form; the
 * title shows that it has opened. Academy 3 comes back as academy_id in the posted body.
 */
async function openForm() {
  await mountPage(<div>students</div>);
  void navigator.pushPage(() => <AddStudentDetailPage academy={new AcademiesData({ id: 3 })} />, { name: 'AddStudentDetailPage' });
  await expectTitle('add_parent_detail.title');
}

/**
 * Completes the step for a child with a Thai id card and leaves the gender as it is. The birthday
 * accepts whatever date the picker offers, so the first test can only compare the posted birthdate
 * with a pattern.
 */
async function fillChildStep() {
  await field('global.first_name').fill('ต้นข้าว');
  await field('global.last_name').fill('ใจดี');
  await field('add_parent_detail.nickename').fill('ข้าว');
  await field('add_parent_detail.id_card_number').fill('1103700012345');
  await field('add_parent_detail.birthday').click();
  await page.getByRole('dialog').getByRole('button', { name: 'ตกลง' }).click();
  await page.getByRole('combobox', { name: 'Race' }).selectOptions('ไทย');
  await page.getByRole('combobox', { name: 'Nationality' }).selectOptions('ไทย');
  await page.getByRole('combobox', { name: 'Religion' }).selectOptions('พุทธ');
}

async function fillParentsStep() {
  await field('add_parent_detail.father_name').fill('สมชาย');
  await field('add_parent_detail.father_lastname').fill('ใจดี');
  await field('add_parent_detail.phone', 0).fill('0811111111');
  await field('add_parent_detail.mother_name').fill('สมหญิง');
  await field('add_parent_detail.mother_lasrname').fill('ใจดี');
  await field('add_parent_detail.phone', 1).fill('0822222222');
}

describe('the add student form', () => {
  it('checks each step before the next, then posts the child under the academy; the form closes with the success card', async () => {
    fakeMasterLists();
    const service = fakeStudentService();
    const academies = fakeMeAcademies();
    fakes.geocoder.places = [{ postalCode: '10900', administrativeArea: 'กรุงเทพมหานคร', subAdministrativeArea: 'จตุจักร', subLocality: null }];
    await openForm();

    await next();
    await expectTitle('add_parent_detail.title');
    await expect
      .poll(() => messages('.child-step'))
      .toEqual(
        expect.arrayContaining(
          ['add_parent_detail.enter_name', 'add_parent_detail.enter_lastname', 'add_parent_detail.enter_nickename', 'add_parent_detail.enter_birthday', 'add_parent_detail.please_enter_id_card_number', 'add_parent_detail.enter_race'].map((key) => t(key)),
        ),
      );
    // The names are counted but not cut.
    await field('global.first_name').fill('ก'.repeat(300));
    await expect.element(page.getByText('300/256')).toBeVisible();
    // Fill replaces the whole text, so the 300 characters give way to a short name before Next is
    // pressed.
    await fillChildStep();
    await page.getByRole('button', { name: 'หญิง' }).click();
    // Choosing an international student brings up the passport field. The body then carries
    // is_foreigner and 'AA1234567' as id_card, not the 1103700012345 that fillChildStep typed.
    await page.getByRole('radio', { name: t('add_parent_detail.international_student') }).click();
    await field('add_parent_detail.passport_number').fill('AA1234567');
    await next();
    await expectTitle('add_parent_detail.title_two');

    // Nine digits without the leading 0: the message has to appear from typing alone, as Next has
    // not been pressed on this step yet. fillParentsStep then overwrites the number.
    await field('add_parent_detail.phone', 0).fill('811111111');
    await expect.poll(() => messages('.parents-step')).toContain(t('enter_valid_start_with_phone_label'));
    await fillParentsStep();
    await next();
    await expectTitle('add_parent_detail.title_three');
    // The device's place fills what it has a moment after it arrives.
    await expect.element(field('add_parent_detail.enter_province')).toHaveValue('กรุงเทพมหานคร');
    // Only the address and the sub-district are typed. Province, postal code and district come
    // from the fake place, whose subAdministrativeArea ends up as the district, while its null
    // subLocality supplies no sub-district.
    await field('add_parent_detail.address').fill('12 ถนนพหลโยธิน');
    await field('add_parent_detail.sub_district').fill('จตุจักร');
    await next();

    await expect.element(page.getByText(t('global.save_data_successfully'))).toBeVisible();
    expect(service.createStudent).toHaveBeenCalledOnce();
    // Compares the whole body, so an unexpected field with a value would fail the test as well as
    // a missing one.
    expect(sent(service)).toEqual({
      academy_id: 3,
      first_name: 'ต้นข้าว',
      last_name: 'ใจดี',
      nickname: 'ข้าว',
      birthdate: expect.stringMatching(/^\d{4}-\d\d-\d\dT00:00:00\.000$/),
      gender: 2,
      is_foreigner: true,
      id_card: 'AA1234567',
      ethnicity: 'ไทย',
      nationality: 'ไทย',
      religion: 'พุทธ',
      father_first_name: 'สมชาย',
      father_last_name: 'ใจดี',
      father_phone_number: '0811111111',
      mother_first_name: 'สมหญิง',
      mother_last_name: 'ใจดี',
      mother_phone_number: '0822222222',
      address: '12 ถนนพหลโยธิน',
      province: 'กรุงเทพมหานคร',
      district: 'จตุจักร',
      sub_district: 'จตุจักร',
      postal_code: '10900',
    });
    await expect.poll(openSteps).toEqual(['/']);
    await expect.poll(() => academies.mock.calls.length).toBe(1);
  });

  it('a header tap past the parents step: the last Next shows that step and sends nothing; a refused create keeps the form to send again', async () => {
    fakeMasterLists();
    const service = fakeStudentService({ create: () => failure('มีนักเรียนคนนี้แล้ว') });
    // With the location failing, the device fills in nothing and the address below is typed by
    // hand.
    fakes.location.position = new Error('location off');
    await openForm();
    await fillChildStep();
    // Jumps from the child step straight to the address and leaves the parents step empty, which
    // is the gap the last Next has to find.
    await tab(2).click();
    await expectTitle('add_parent_detail.title_three');
    await expect.element(page.getByRole('button', { name: t('add_parent_detail.search_address') })).toBeVisible();
    for (const [key, text] of [
      ['add_parent_detail.address', '1 ถนนพระราม 4'],
      ['add_parent_detail.enter_province', 'กรุงเทพมหานคร'],
      ['add_parent_detail.district', 'ปทุมวัน'],
      ['add_parent_detail.sub_district', 'ลุมพินี'],
      ['add_parent_detail.zip_code', '10330'],
    ]) await field(key).fill(text);

    await next();
    await expectTitle('add_parent_detail.title_two');
    await expect.poll(() => messages('.parents-step')).toContain(t('add_parent_detail.enter_father'));
    expect(service.createStudent).not.toHaveBeenCalled();

    await fillParentsStep();
    // Next is needed twice from here: the first press only returns to the address step, the second
    // sends.
    await next();
    await expectTitle('add_parent_detail.title_three');
    await next();
    await expect.element(page.getByText('มีนักเรียนคนนี้แล้ว')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    // The address typed before the refusal is still there, so the next press can send it again and
    // bring the count to two.
    await expect.element(field('add_parent_detail.district')).toHaveValue('ปทุมวัน');
    await next();
    await expect.poll(() => service.createStudent.mock.calls.length).toBe(2);
  });

  it('the back key steps back and leaves from the first step; an empty master list is asked again when its dropdown opens', async () => {
    const lists = fakeMasterLists();
    // Only the first call fails. Opening the dropdown makes the second call, which gets the fake's
    // usual list with two races.
    lists.getRace.mockResolvedValueOnce(failure('race list unavailable') as never);
    fakeStudentService();
    await openForm();
    await expect.element(page.getByText('race list unavailable')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    expect(document.querySelectorAll('select[name="raceSelect"] option:not([hidden])')).toHaveLength(0);
    await page.getByRole('combobox', { name: 'Race' }).click();
    await expect.poll(() => document.querySelectorAll('select[name="raceSelect"] option:not([hidden])').length).toBe(2);
    expect(lists.getRace).toHaveBeenCalledTimes(2);

    await fillChildStep();
    await next();
    await expectTitle('add_parent_detail.title_two');
    await navigator.maybePop();
    await expectTitle('add_parent_detail.title');
    // Stepping back must keep what was typed; only the second pop, made on the first step, closes
    // the form.
    await expect.element(field('global.first_name')).toHaveValue('ต้นข้าว');
    await navigator.maybePop();
    await expect.poll(openSteps).toEqual(['/']);
  });
});
