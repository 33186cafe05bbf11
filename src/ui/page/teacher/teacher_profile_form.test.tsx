/*
 * Fills in the new-profile form and the edit form in a browser and checks what reaches
 * createTeacher. Before each test the platform, the sign-in, the master lists and the user service
 * are replaced by fakes, and a test may install a different save answer afterwards. Small helpers
 * find fields, press the step button and fill a step, leaving out what a test wants to set itself.
 * Each form is pushed on top of a plain page, so that the return after a save can be seen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { t } from '@/i18n';
import { Teacher, TeacherResponse } from '@/model/teacher/teacher';
import { installFakePlatform } from '@/platform';
import type { FakePlatform } from '@/platform/fakes';
import type { NetworkServiceResponse } from '@/services/network_service_response';
import { failure, fakeMasterLists, ok } from '@/test/child_detail_kit';
import { injectFakes } from '@/test/inject_fakes';
import { freshSignIn } from '@/test/sign_in_kit';
import { expectTitle, mountPage, prepare, rendered } from '@/test/widgets_kit';
import { DateTime } from '@/utils/date_time';
import { navigator } from '@/utils/navigator';
import { AddTeacherDetailPage } from './add_teacher_detail';
import { EditTeacherDetailPage } from './edit_teacher_detail';

/**
 * Installed anew before each test; the first test sets the geocoder's places on it before opening
 * the form.
 */
let fakes: FakePlatform;
let createTeacher: ReturnType<typeof vi.fn>;
let getMeTeacher: ReturnType<typeof vi.fn>;

/**
 * The save argument is run on every createTeacher call and supplies its answer, by default an OK
 * with empty data. A second call installs new mocks, which is how one test turns the default into
 * a refusal after beforeEach has run.
 */
function fakeUserService(save: () => NetworkServiceResponse<unknown> = () => ok(TeacherResponse.read({ status: 'OK', data: {} }))) {
  createTeacher = vi.fn(async (_teacher: Teacher) => save());
  getMeTeacher = vi.fn(async () => ok(undefined));
  injectFakes({ userService: { createTeacher, getMeTeacher } });
}

beforeEach(async () => {
  await prepare('en');
  fakes = installFakePlatform();
  await freshSignIn();
  // The repeated name is deliberate: three entries must give two choices. The list also lacks the
  // race stored in the edit test.
  fakeMasterLists({ race: ['ไทย', 'จีน', 'ไทย'] });
  fakeUserService();
});
afterEach(() => vi.restoreAllMocks());

/** The messages the fields show now. */
const messages = () => [...document.querySelectorAll('.error-text, .step-dropdown__error')].map((m) => m.textContent).filter(Boolean);
/**
 * The patterns are anchored at the start only, so whatever follows the label in the field's name
 * does not matter.
 */
const field = (name: RegExp) => page.getByRole('textbox', { name });
/**
 * Finds an input by its name attribute, used for the weight and the two telephone fields. The
 * result is not checked: a wrong name gives null and fails where it is used.
 */
const named = (name: string) => document.querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
/**
 * The button carries its Thai text, "Next", although the tests run in English.
 */
const next = () => page.getByRole('button', { name: 'ถัดไป' }).click();
/** The body as the client sends it: null and empty texts are left out. */
const sent = () => Object.fromEntries(Object.entries((createTeacher.mock.calls.at(-1)![0] as Teacher).toJson()).filter(([, value]) => value !== null && value !== ''));

/**
 * The date dialog is confirmed as it opens, so the birthday becomes today. Title, weight and
 * height are left out; the refusal test moves on without them, so the step does not require them.
 */
async function fillPersonal() {
  await field(/^First name/).fill('สุดา');
  await field(/^Last name/).fill('ใจงาม');
  await field(/^Nickname/).fill('ดา');
  await field(/^Date of birth/).click();
  await page.getByRole('dialog').getByRole('button', { name: 'ตกลง' }).click();
  await page.getByRole('combobox', { name: 'Race' }).selectOptions('ไทย');
  await page.getByRole('combobox', { name: 'Religion' }).selectOptions('พุทธ');
  await page.getByRole('combobox', { name: 'Nationality' }).selectOptions('ไทย');
  await page.getByRole('combobox', { name: 'Position' }).selectOptions('ครูผู้ช่วย');
}

/**
 * Leaves out province, district and postal code: the first test takes them from typing and the
 * device's place, the refusal test types them itself.
 */
async function fillContact() {
  await field(/^Address/).fill('99 ถนนพระราม 1');
  await field(/^Sub-district/).fill('วังใหม่');
  await page.elementLocator(named('phone')).fill('0812345678');
  await field(/^E-mail/).fill('suda@tendleaf.example');
  await field(/^Emergency contact/).fill('สมศรี');
  await field(/^Relationship/).fill('แม่');
  await page.elementLocator(named('emergencyPhone')).fill('0898765432');
}

describe('the new teacher profile', () => {
  it('moves on only with a valid first step, takes the device place into empty fields only, and saves to the home page', async () => {
    // The province here differs from the one typed later, so the test can show that the typed one
    // wins. District and postal code are left to come from this place.
    fakes.geocoder.places = [{ subThoroughfare: '1', postalCode: '10330', administrativeArea: 'กรุงเทพมหานคร', subAdministrativeArea: 'ปทุมวัน', subLocality: 'ลุมพินี' }];
    await mountPage(<div>home</div>);
    // Not awaited, because the promise settles only when the pushed page closes, and the test
    // still has to work on that page.
    void navigator.pushPage(() => <AddTeacherDetailPage />, { name: '/AddTeacher Detail' });
    await expectTitle('add_teacher_detail.personal_information');
    // Every required message shows from the start; "ถัดไป" holds on an invalid step.
    await expect.poll(messages).toContain(t('add_teacher_detail.enter_name'));
    await next();
    await expectTitle('add_teacher_detail.personal_information');
    // Repeated Thai names show once.
    await expect.poll(() => document.querySelectorAll('select[name="raceSelect"] option:not([hidden])').length).toBe(2);

    await page.getByRole('button', { name: 'นาง', exact: true }).click();
    await fillPersonal();
    // The letter is dropped while typing. The next entry, 075, has a leading zero and is sent as
    // the number 75.
    await page.elementLocator(named('weight')).fill('a75');
    expect(named('weight').value).toBe('75');
    await page.elementLocator(named('weight')).fill('075');
    await next();
    await expectTitle('add_teacher_detail.school_contact');

    // A typed field stays; the empty ones take the device's place.
    await field(/^Province/).fill('นนทบุรี');
    // This expectation retries until the device's place has been filled in. Only then does the
    // plain read of the province below prove anything, since before that nothing could have
    // overwritten it.
    await expect.element(field(/^District/)).toHaveValue('ปทุมวัน');
    await expect.element(field(/^Postal code/)).toHaveValue('10330');
    expect((field(/^Province/).element() as HTMLInputElement).value).toBe('นนทบุรี');
    await expect.element(page.getByRole('button', { name: 'map' })).toBeInTheDocument();

    // The system back steps back to the first step with every value kept, and the header forward again.
    await navigator.maybePop();
    await expectTitle('add_teacher_detail.personal_information');
    await expect.element(field(/^First name/)).toHaveValue('สุดา');
    await expect.element(page.getByRole('combobox', { name: 'Position' })).toHaveValue('ครูผู้ช่วย');
    // The second tab leads forward without the step button, possible here because the first step
    // is already valid.
    await page.getByRole('tab').nth(1).click();
    await expectTitle('add_teacher_detail.school_contact');

    await fillContact();
    // Nine digits, one short of the ten in the valid number, must keep the form from saving.
    await page.elementLocator(named('phone')).fill('081234567');
    await next();
    await rendered();
    expect(createTeacher).not.toHaveBeenCalled();
    await page.elementLocator(named('phone')).fill('0812345678');
    await next();

    await expect.element(page.getByText('Saved successfully')).toBeVisible();
    // The form has left the stack, and the page mounted at the start is on top again.
    expect(navigator.top()?.name).toBe('/');
    // Mirrors the date dialog's untouched choice. JavaScript counts months from 0, hence the added
    // 1: January is 0 there and 1 for localParts.
    const today = new Date();
    // An exact comparison, so an extra or missing key fails too. The height was never filled and
    // goes out as 0, and the district and postal code are the device's.
    expect(sent()).toEqual({
      address: '99 ถนนพระราม 1',
      birthdate: DateTime.localParts(today.getFullYear(), today.getMonth() + 1, today.getDate()).toIsoString(),
      district: 'ปทุมวัน',
      email: 'suda@tendleaf.example',
      emergency_contact: 'สมศรี',
      emergency_contact_phone_number: '0898765432',
      emergency_contact_relationship: 'แม่',
      ethnicity: 'ไทย',
      first_name: 'สุดา',
      height: 0,
      job_position: 'ครูผู้ช่วย',
      last_name: 'ใจงาม',
      nationality: 'ไทย',
      nick_name: 'ดา',
      phone_number: '0812345678',
      postal_code: '10330',
      pronoun: 'นาง',
      province: 'นนทบุรี',
      sub_district: 'วังใหม่',
      weight: 75,
      religion: 'พุทธ',
    });
    // The success reloads the app-wide teacher.
    await vi.waitFor(() => expect(getMeTeacher).toHaveBeenCalled());
  });

  it('a refused save stays on the form with its values and can be sent again', async () => {
    // Replaces the service set up in beforeEach, and must happen before the form sends anything.
    fakeUserService(() => failure('อีเมลนี้ถูกใช้แล้ว'));
    await mountPage(<div>home</div>);
    void navigator.pushPage(() => <AddTeacherDetailPage />, { name: '/AddTeacher Detail' });
    await fillPersonal();
    await next();
    await fillContact();
    await field(/^Province/).fill('นนทบุรี');
    await field(/^District/).fill('เมือง');
    await field(/^Postal code/).fill('11000');
    await next();
    await expect.element(page.getByText('อีเมลนี้ถูกใช้แล้ว')).toBeVisible();
    // The message has to be closed before the form underneath can be used again.
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.element(field(/^E-mail/)).toHaveValue('suda@tendleaf.example');
    await next();
    // The second press sends a second request without any field being filled again, so the refusal
    // neither emptied nor locked the form.
    await vi.waitFor(() => expect(createTeacher).toHaveBeenCalledTimes(2));
  });
});

describe('the edit of the stored profile', () => {
  // Builds a new teacher on each call. Several values are chosen to be awkward: there is no
  // birthday, the race is not in the master list, the position is not among the choices and the
  // weight is 0.
  const stored = () =>
    new Teacher({
      first_name: 'วันดี',
      last_name: 'มีสุข',
      nick_name: 'ดี',
      pronoun: 'นาง',
      ethnicity: 'ลาว',
      religion: 'พุทธ',
      nationality: 'ไทย',
      job_position: 'Class teacher',
      weight: 0,
      height: 160,
      image_url: 'https://example.test/stored.jpg',
      address: '1',
      province: 'นนทบุรี',
      district: 'เมือง',
      sub_district: 'ท่าทราย',
      postal_code: '11000',
      phone_number: '0812345678',
      email: 'wandee@tendleaf.example',
      emergency_contact: 'สมศรี',
      emergency_contact_relationship: 'แม่',
      emergency_contact_phone_number: '0898765432',
    });

  // Saving checks both steps, not just the visible one. The contact data is complete, so the form
  // moves to the personal step and shows what is lacking there.
  it('opens at the contact step; a save there finds the personal step lacking and shows it; the rest goes as stored', async () => {
    await mountPage(<div>detail</div>);
    void navigator.pushPage(() => <EditTeacherDetailPage teacher={stored()} startStep={1} />, { name: 'EditTeacherDetailPage' });
    await expectTitle('add_teacher_detail.school_contact');
    await expect.element(field(/^Address/)).toHaveValue('1');
    await page.getByRole('button', { name: 'Save' }).click();

    // No birthday is stored and the stored race is not in the list: the personal step shows.
    await expectTitle('add_teacher_detail.personal_information');
    await expect.poll(messages).toContain(t('add_parent_detail.enter_birthday'));
    expect(messages()).toContain(t('add_parent_detail.enter_race'));
    // A stored weight of 0 appears as an empty field, yet goes out as 0 again below.
    expect(named('weight').value).toBe('');
    // A position outside the choices is shown as "อื่นๆ", meaning "other", and that is also the
    // value sent.
    await expect.element(page.getByRole('combobox', { name: 'Position' })).toHaveValue('อื่นๆ');
    await field(/^Date of birth/).click();
    await page.getByRole('dialog').getByRole('button', { name: 'ตกลง' }).click();
    await page.getByRole('combobox', { name: 'Race' }).selectOptions('จีน');
    await page.getByRole('button', { name: 'Save' }).click();

    await expect.element(page.getByText('Saved successfully')).toBeVisible();
    expect(navigator.top()?.name).toBe('/');
    // Compares only the listed keys. The image address and province were never touched in this
    // test, so they show that stored values travel along with the changed race.
    expect(sent()).toMatchObject({ pronoun: 'นาง', ethnicity: 'จีน', job_position: 'อื่นๆ', weight: 0, height: 160, image_url: 'https://example.test/stored.jpg', province: 'นนทบุรี' });
  });
});
