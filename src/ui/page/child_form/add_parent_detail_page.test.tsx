/*
 * Drives the add-child form in a browser through its three steps, with the platform, the
 * parent-student service and the master lists replaced by fakes. Each test starts from a signed-in
 * user and default fakes, then changes the device's place, the lists or the create reply before it
 * opens the form, because the page reads them while it runs. The fill helpers type valid values
 * for a step, and a test moves on with Next, a header tap or the back key. What was sent is read
 * back from the recorded create call, and leaving the page is judged by the navigator's entries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { t } from '@/i18n';
import { ImageUploadData } from '@/model/image_upload/image_upload';
import { ParentStudent, ParentStudentResponse } from '@/model/parent/parent_student';
import { UserData } from '@/model/user/user';
import { installFakePlatform } from '@/platform';
import type { FakePlatform } from '@/platform/fakes';
import type { NetworkServiceResponse } from '@/services/network_service_response';
import { children, failure, fakeMasterLists, ok } from '@/test/child_detail_kit';
import { injectFakes } from '@/test/inject_fakes';
import { freshSignIn } from '@/test/sign_in_kit';
import { expectTitle, mountPage, prepare } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import { AddParentDetailPage } from './add_parent_detail_page';

/**
 * Rebuilt in beforeEach, so a place or a position set by one test does not reach the next.
 */
let fakes: FakePlatform;
let createParentStudent: ReturnType<typeof vi.fn>;
let getParentStudentAll: ReturnType<typeof vi.fn>;

/**
 * Makes new mocks and injects them, so a test that calls this again replaces the pair made in
 * beforeEach and the variables point at the new ones. The reply is passed as a function, which
 * lets a repeated create build its own reply. Without an argument, create succeeds with id 30.
 */
function fakeParents(create: () => NetworkServiceResponse<unknown> = () => ok(ParentStudentResponse.read({ status: 'OK', data: { id: 30 } }))) {
  createParentStudent = vi.fn(async (_child: ParentStudent) => create());
  // The page's reload of the children after a successful create is counted on this mock.
  getParentStudentAll = vi.fn(async () => children());
  injectFakes({ parentStudentService: { createParentStudent, getParentStudentAll } });
}

beforeEach(async () => {
  await prepare('en');
  fakes = installFakePlatform();
  // Next waits for a signed-in user before it looks at the form, so without one a press would have
  // no effect.
  const auth = await freshSignIn();
  auth.userProfileResult.next(new UserData({ first_name: 'มานี', last_name: 'มีนา' }));
  // The race ไทย is listed twice on purpose: three entries must end up as two options.
  fakeMasterLists({ race: ['ไทย', 'จีน', 'ไทย'] });
  fakeParents();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Finds a text box by its translated label. The label only has to be part of the box's name, and
 * nth chooses among several boxes that fit, counted from 0 in page order.
 */
const field = (key: string, nth = 0) => page.getByRole('textbox', { name: t(key), exact: false }).nth(nth);
/**
 * The English label, which holds because beforeEach prepares the page in 'en'.
 */
const next = () => page.getByRole('button', { name: 'Next' }).click();
/**
 * Counted from 0: the child, the parents, the address.
 */
const tab = (index: number) => page.getByRole('tab').nth(index);
/** The body as the client sends it: null and empty texts are left out. */
const sent = () =>
  Object.fromEntries(Object.entries((createParentStudent.mock.calls.at(-1)![0] as ParentStudent).toJson()).filter(([, value]) => value !== null && value !== ''));

/**
 * Mounts a home page first, so the form has an entry beneath it to go back to. The opening title
 * stays until the first step action, so waiting for it shows that the form is up and that no step
 * has been judged yet.
 */
async function openForm() {
  await mountPage(<div>home</div>);
  void navigator.pushPage(() => <AddParentDetailPage />, { name: '/AddParent Detail' });
  await expectTitle('global.student_information');
}

/** Picks a day on the birthday picker by walking from today's month. */
async function pickBirthday(buddhistYear: number, month: number, dayLabel: string) {
  await field('add_parent_detail.birthday').click();
  const dialog = page.getByRole('dialog');
  // The button whose name ends in four digits leads to the choice of years. Years are Buddhist
  // ones, so 2561 stands for 2018.
  await dialog.getByRole('button', { name: /\d{4}$/ }).first().click();
  await dialog.getByRole('button', { name: String(buddhistYear), exact: true }).click();
  // getMonth counts from 0, so one is added to compare with month, which counts from 1. In March a
  // walk to January presses "previous month" twice, for 3 and 2. The loop only goes backwards: a
  // month later than today's would get no press, while January can be reached on any day of the
  // year.
  const shownMonth = new Date().getMonth() + 1;
  for (let i = shownMonth; i > month; i--) await dialog.getByRole('button', { name: 'เดือนก่อนหน้า' }).click();
  // The label is matched as a part of the cell's name. A label such as "5 มกราคม 2561" would also
  // fit the 15th and the 25th, so pass one that fits a single day.
  await dialog.getByRole('gridcell', { name: dayLabel }).click();
  await dialog.getByRole('button', { name: 'ตกลง' }).click();
}

/**
 * Leaves out the identity number and the birthday, which a test fills itself before it leaves the
 * step. The choices must exist in the faked master lists, or selectOptions fails.
 */
async function fillChildStep() {
  await field('global.first_name').fill('ต้นข้าว');
  await field('global.last_name').fill('ใจดี');
  await field('add_parent_detail.nickename').fill('ข้าว');
  await page.getByRole('combobox', { name: 'Race' }).selectOptions('ไทย');
  await page.getByRole('combobox', { name: 'Nationality' }).selectOptions('ไทย');
  await page.getByRole('combobox', { name: 'Religion' }).selectOptions('พุทธ');
}

/**
 * Fills both parents. The two phone boxes share one label, so the father's is taken as 0 and the
 * mother's as 1; mixing them up would show in the bodies compared below.
 */
async function fillParentsStep() {
  await field('add_parent_detail.father_name').fill('สมชาย');
  await field('add_parent_detail.father_lastname').fill('ใจดี');
  await field('add_parent_detail.phone', 0).fill('0811111111');
  await field('add_parent_detail.mother_name').fill('สมหญิง');
  await field('add_parent_detail.mother_lasrname').fill('ใจดี');
  await field('add_parent_detail.phone', 1).fill('0822222222');
}

describe('the add child form', () => {
  it('walks the three steps, each valid before the next, posts the child and lands on the home page with the success card', async () => {
    // Must be set before the address step opens. The place gives the zip code, the province and,
    // from subAdministrativeArea, the district. Its subLocality is null, so the sub-district is
    // typed by hand further down.
    fakes.geocoder.places = [{ postalCode: '10110', administrativeArea: 'กรุงเทพมหานคร', subAdministrativeArea: 'วัฒนา', subLocality: null }];
    await openForm();
    // Next on an untouched form shows the same step again. The change from the opening title to
    // the step's own title proves that the press was handled, and the selected tab proves that it
    // did not move on.
    await next();
    await expectTitle('add_parent_detail.title');
    await expect.element(tab(0)).toHaveAttribute('aria-selected', 'true');

    // Repeated Thai names of a master list are offered once.
    await expect.poll(() => document.querySelectorAll('select[name="raceSelect"] option:not([hidden])').length).toBe(2);
    await fillChildStep();
    // Goes out as gender 2 in the body below.
    await page.getByRole('button', { name: 'หญิง' }).click();
    // Chosen before the number is typed, because this kind of student is asked for a passport
    // number. The body carries it under id_card, with is_foreigner set to true.
    await page.getByRole('radio', { name: 'International student' }).click();
    await field('add_parent_detail.passport_number').fill('AA1234567');
    // 2561 less 543 is 2018, so the body must hold 2018-01-15 at midnight with no time zone.
    await pickBirthday(2561, 1, '15 มกราคม 2561');
    await expect.element(field('add_parent_detail.birthday')).toHaveValue('15 ม.ค. 2561');
    // The age grows with today's date, so only its shape is checked.
    await expect.poll(() => (field('add_parent_detail.age').element() as HTMLInputElement).value).toMatch(/^\d+ years \d+ months \d+ days$/);
    await next();
    await expectTitle('add_parent_detail.title_two');

    await fillParentsStep();
    await next();
    await expectTitle('add_parent_detail.title_three');
    // The device's place fills what it has a moment after the step opens.
    await expect.element(field('add_parent_detail.province')).toHaveValue('กรุงเทพมหานคร');
    await expect.element(field('add_parent_detail.zip_code')).toHaveValue('10110');
    await expect.element(page.getByRole('button', { name: 'map' })).toBeInTheDocument();
    await field('add_parent_detail.address').fill('9/1 ถนนสุขุมวิท');
    await field('add_parent_detail.sub_district').fill('คลองเตยเหนือ');
    await next();

    await expect.element(page.getByText('Saved successfully')).toBeVisible();
    // Next was pressed four times: one press was refused, two moved on a step and the last one
    // posted.
    expect(createParentStudent).toHaveBeenCalledOnce();
    // Compares the whole body, so a key filled by mistake fails the test just as a missing one
    // does. Only null and empty texts were dropped beforehand; a false or a 0 would still be here.
    expect(sent()).toEqual({
      address: '9/1 ถนนสุขุมวิท',
      birthdate: '2018-01-15T00:00:00.000',
      district: 'วัฒนา',
      father_first_name: 'สมชาย',
      father_last_name: 'ใจดี',
      father_phone_number: '0811111111',
      first_name: 'ต้นข้าว',
      last_name: 'ใจดี',
      is_foreigner: true,
      id_card: 'AA1234567',
      mother_first_name: 'สมหญิง',
      mother_last_name: 'ใจดี',
      mother_phone_number: '0822222222',
      nationality: 'ไทย',
      postal_code: '10110',
      province: 'กรุงเทพมหานคร',
      religion: 'พุทธ',
      sub_district: 'คลองเตยเหนือ',
      gender: 2,
      ethnicity: 'ไทย',
      nickname: 'ข้าว',
    });
    // Pages on their way out are skipped, so only the home page may be left.
    await expect.poll(() => navigator.entries().filter((entry) => !entry.leaving).map((entry) => entry.name)).toEqual(['/']);
    // Success makes the app read the children again, once.
    await expect.poll(() => getParentStudentAll.mock.calls.length).toBe(1);
  });

  it('a header tap leaves a valid step for any step; the back key steps back and leaves from the first; the arrow leaves from any', async () => {
    // An error as the position means the device fills no address.
    fakes.location.position = new Error('location off');
    await openForm();
    // A header tap checks the step being left. The child step is still empty, so the tap shows
    // that step again.
    await tab(2).click();
    await expectTitle('add_parent_detail.title');
    await expect.element(tab(0)).toHaveAttribute('aria-selected', 'true');

    await fillChildStep();
    await page.getByRole('radio', { name: 'Thai student' }).click();
    await field('add_parent_detail.id_card_number').fill('1103700012345');
    await field('add_parent_detail.birthday').click();
    await page.getByRole('dialog').getByRole('button', { name: 'ตกลง' }).click();
    // Today, unchanged, is a birthday too.
    await expect.element(field('add_parent_detail.age')).toHaveValue('0 years 0 months 0 days');
    // Goes from the first step to the third. The parents step is passed over unfilled, because
    // only the current step has to be valid.
    await tab(2).click();
    await expectTitle('add_parent_detail.title_three');
    await expect.element(page.getByRole('button', { name: 'Search the address on the map' })).toBeVisible();

    // The page's back guard refuses to leave and shows the step before instead. Going back needs
    // no valid step: neither the address nor the parents have been filled here.
    await navigator.maybePop();
    await expectTitle('add_parent_detail.title_two');
    await navigator.maybePop();
    await expectTitle('add_parent_detail.title');
    // The values belong to the page and not to a step, so they outlive the moves between steps.
    await expect.element(field('global.first_name')).toHaveValue('ต้นข้าว');
    // On the first step the guard lets the page go.
    await navigator.maybePop();
    await expect.poll(() => navigator.entries().filter((entry) => !entry.leaving).length).toBe(1);

    void navigator.pushPage(() => <AddParentDetailPage />, { name: '/AddParent Detail' });
    await expectTitle('global.student_information');
    // The form just left may still be drawn, so the last Back button is the one of the newly
    // opened page.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect.poll(() => navigator.entries().filter((entry) => !entry.leaving).length).toBe(1);
    expect(createParentStudent).not.toHaveBeenCalled();
  });

  it('a header tap past the parents step: the last Next shows that step and sends nothing; once it is filled the child goes with its parents', async () => {
    fakes.location.position = new Error('location off');
    await openForm();
    await fillChildStep();
    await field('add_parent_detail.id_card_number').fill('1103700012345');
    await field('add_parent_detail.birthday').click();
    await page.getByRole('dialog').getByRole('button', { name: 'ตกลง' }).click();
    await tab(2).click();
    await expectTitle('add_parent_detail.title_three');
    for (const [key, text] of [
      ['add_parent_detail.address', '1 ถนนพระราม 4'],
      ['add_parent_detail.province', 'กรุงเทพมหานคร'],
      ['add_parent_detail.district', 'ปทุมวัน'],
      ['add_parent_detail.sub_district', 'ลุมพินี'],
      ['add_parent_detail.zip_code', '10330'],
    ]) await field(key).fill(text);

    // The last Next checks the steps from the first on. The child is valid and the parents are
    // not, so the parents step is shown and nothing is posted.
    await next();
    await expectTitle('add_parent_detail.title_two');
    await expect.element(tab(1)).toHaveAttribute('aria-selected', 'true');
    // Empty error elements are filtered out, which leaves the messages that are really shown.
    const parentsMessages = () => [...document.querySelectorAll('.parents-step .error-text')].map((message) => message.textContent).filter(Boolean);
    await expect.poll(parentsMessages).toContain(t('add_parent_detail.enter_father'));
    expect(createParentStudent).not.toHaveBeenCalled();

    await fillParentsStep();
    // This Next only leads on to the address step, which kept its values; the next press posts.
    await next();
    await expectTitle('add_parent_detail.title_three');
    await next();
    await expect.poll(() => createParentStudent.mock.calls.length).toBe(1);
    expect(sent()).toMatchObject({ father_first_name: 'สมชาย', mother_phone_number: '0822222222', address: '1 ถนนพระราม 4', postal_code: '10330' });
  });

  it('an invalid last step sends nothing; a refused create shows the message and keeps the form to try again', async () => {
    // Replaces the successful default before the page opens.
    fakeParents(() => failure('เด็กคนนี้ลงทะเบียนแล้ว'));
    // No place is found, so the address step opens empty and its first Next is refused.
    fakes.geocoder.places = [];
    await openForm();
    await fillChildStep();
    await field('add_parent_detail.id_card_number').fill('1103700012345');
    await field('add_parent_detail.birthday').click();
    await page.getByRole('dialog').getByRole('button', { name: 'ตกลง' }).click();
    await next();
    await fillParentsStep();
    await next();
    await expectTitle('add_parent_detail.title_three');
    await next();
    expect(createParentStudent).not.toHaveBeenCalled();

    for (const [key, text] of [
      ['add_parent_detail.address', '1 ถนนพระราม 4'],
      ['add_parent_detail.province', 'กรุงเทพมหานคร'],
      ['add_parent_detail.district', 'ปทุมวัน'],
      ['add_parent_detail.sub_district', 'ลุมพินี'],
      ['add_parent_detail.zip_code', '10330'],
    ]) await field(key).fill(text);
    await next();
    await expect.element(page.getByText('เด็กคนนี้ลงทะเบียนแล้ว')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.element(field('add_parent_detail.district')).toHaveValue('ปทุมวัน');
    // The second press reaches the service again, so a refused create must release the submit
    // guard and leave the form valid.
    await next();
    await expect.poll(() => createParentStudent.mock.calls.length).toBe(2);
    // A refused create does not reload the children.
    expect(getParentStudentAll).not.toHaveBeenCalled();
  });

  it('a master list that does not load: its message once, no choices, and the child step cannot be left', async () => {
    const lists = fakeMasterLists();
    // Only the race list fails; the others keep their faked entries.
    lists.getRace.mockResolvedValue(failure('race list unavailable') as never);
    await openForm();
    await expect.element(page.getByText('race list unavailable')).toBeVisible();
    // Exactly one dialog: the same failure must not stack several messages.
    expect(document.querySelectorAll('[role="dialog"]')).toHaveLength(1);
    await page.getByRole('button', { name: 'OK' }).click();
    // The hidden option is left out of the count, as it is no choice.
    expect(document.querySelectorAll('select[name="raceSelect"] option:not([hidden])')).toHaveLength(0);
    // The rest of the form still takes input after the failed list.
    await field('global.first_name').fill('ต้นข้าว');
    await page.getByRole('combobox', { name: 'Religion' }).selectOptions('พุทธ');
    await next();
    await expectTitle('add_parent_detail.title');
    await expect.element(tab(0)).toHaveAttribute('aria-selected', 'true');
  });

  it('the photo shows once uploaded and stays after a failed upload; a map pick replaces the address, leaving the map keeps it', async () => {
    // A data URL, so the picture needs no server.
    const medium = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
    // The order matters: the first upload succeeds and the second is refused.
    const createImage = vi
      .fn()
      .mockResolvedValueOnce(ok({ data: new ImageUploadData({ medium_url: medium }) }))
      .mockResolvedValueOnce(failure('too large', 413));
    injectFakes({ imageUploadService: { createImage } });
    fakes.location.position = new Error('location off');
    await openForm();
    const photo = () => document.querySelector('.child-step__photo img')?.getAttribute('src');
    // Kept to prove below that the upload really changed the picture.
    const placeholder = photo();
    for (let upload = 1; upload <= 2; upload++) {
      await page.getByRole('button', { name: t('add_parent_detail.photo') }).click();
      await page.getByRole('button', { name: 'Gallery' }).click();
      await expect.poll(photo).toBe(medium);
    }
    // In the second round the poll passes at once, since the first photo is still there. This
    // message shows that the refusal has arrived, and only then does the check of the photo mean
    // something.
    await expect.element(page.getByText('too large')).toBeVisible();
    expect(photo()).toBe(medium);
    expect(placeholder).not.toBe(medium);
    await page.getByRole('button', { name: 'OK' }).click();

    await fillChildStep();
    await field('add_parent_detail.id_card_number').fill('1103700012345');
    await field('add_parent_detail.birthday').click();
    await page.getByRole('dialog').getByRole('button', { name: 'ตกลง' }).click();
    await tab(2).click();
    await expectTitle('add_parent_detail.title_three');
    // The remark is typed to show that a map pick leaves it alone, unlike the address.
    await field('add_parent_detail.remark').fill('แพ้นม');
    await field('add_parent_detail.address').fill('typed');

    const openMap = async () => {
      await page.getByRole('button', { name: 'Search the address on the map' }).click();
      await expect.poll(() => navigator.top()?.name).toBe('GoogleMapV2');
      // With no position known, the map is opened with -1 for both coordinates.
      expect(navigator.top()?.args).toEqual({ latitude: -1, longitude: -1 });
    };
    await openMap();
    // Closing the map without a result keeps what was typed.
    navigator.pop();
    await expect.element(field('add_parent_detail.address')).toHaveValue('typed');
    await openMap();
    // The house number becomes the address, so "typed" gives way to "88". The place names no
    // subAdministrativeArea, which leaves the district empty.
    navigator.pop({ place: { subThoroughfare: '88', postalCode: '50200', administrativeArea: 'เชียงใหม่', subLocality: 'ศรีภูมิ' }, lat: 18.79, long: 98.98 });
    await expect.element(field('add_parent_detail.address')).toHaveValue('88');
    await expect.element(field('add_parent_detail.district')).toHaveValue('');
    await expect.element(field('add_parent_detail.province')).toHaveValue('เชียงใหม่');
    await expect.element(field('add_parent_detail.remark')).toHaveValue('แพ้นม');
  });
});
