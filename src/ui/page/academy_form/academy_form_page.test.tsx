/*
 * Drives the registration and edit forms in a real browser page, with a fake platform and faked
 * services behind them. The setup before a test installs the fakes and takes over the push of the
 * terms route, so a test decides what the terms page answers. The helpers find fields by their
 * translated labels and fill whole steps, and the tests then compare what the mocked create and
 * update calls received. The mocks and the queue of answers live in module variables that are set
 * anew before a test runs, so they are read inside a test and not captured earlier.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { t } from '@/i18n';
import { Academies, AcademiesData, AcademiesListResponse, AcademiesResponse } from '@/model/academies/academies';
import { AffiliationsListResponse } from '@/model/affiliations/affiliations';
import { ImageUploadResponse } from '@/model/image_upload/image_upload';
import { installFakePlatform } from '@/platform';
import type { FakePlatform } from '@/platform/fakes';
import type { NetworkServiceResponse } from '@/services/network_service_response';
import { failure, ok } from '@/test/child_detail_kit';
import { injectFakes } from '@/test/inject_fakes';
import { freshSignIn } from '@/test/sign_in_kit';
import { expectTitle, mountPage, prepare } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import { AddSchoolDetailPage, EditSchoolDetailPage, SCHOOL_TERMS_ROUTE } from './academy_form_page';

let fakes: FakePlatform;
let createAcademies: ReturnType<typeof vi.fn>;
let updateAcademies: ReturnType<typeof vi.fn>;
/**
 * Answers of the terms page, taken from the front. An empty queue yields undefined, which the form
 * treats as not accepted.
 */
let termsAnswers: (boolean | undefined)[];
let getMeAcademies: ReturnType<typeof vi.fn>;

const pageInformation = { page: 1, size: 2, total_number_of_entities: 2, total_number_of_pages: 1 };
/**
 * The order matters. Registration picks the second entry, so an id of 3 in the body shows that the
 * choice was sent; the edit test expects the first entry, 5, in place of an unlisted id.
 */
const affiliations = () =>
  ok(
    AffiliationsListResponse.read({
      status: 'OK',
      data: { entities: [{ id: 5, name: 'สพฐ.' }, { id: 3, name: 'อปท.' }], page_information: pageInformation },
    }),
  );
/**
 * One address stands for all three sizes, so these tests do not tell which size the form stores.
 */
const uploaded = (url: string) => ok(ImageUploadResponse.read({ status: 'OK', data: { id: 9, small_url: url, medium_url: url, large_url: url } }));

/**
 * Create and update share one reply, built anew on a call. The setup installs the successful one;
 * a test that needs a refusal calls this again before it mounts the page, which replaces both
 * mocks.
 */
function fakeAcademies(reply: () => NetworkServiceResponse<unknown> = () => ok(AcademiesResponse.read({ status: 'OK', data: { id: 40 } }))) {
  createAcademies = vi.fn(async (_body: Academies) => reply());
  updateAcademies = vi.fn(async (_body: AcademiesData) => reply());
  injectFakes({ academiesService: { createAcademies, updateAcademies } });
}

// Runs before a test, so what one test changes in the mocks or the terms queue does not reach the
// next.
beforeEach(async () => {
  await prepare('en');
  fakes = installFakePlatform();
  await freshSignIn();
  injectFakes({ affiliationsService: { getAllAffiliations: vi.fn(async () => affiliations()) } });
  const createImage = vi.fn(async () => uploaded('https://images.example/licence-m.png'));
  injectFakes({ imageUploadService: { createImage } });
  fakeAcademies();
  // The app-wide academies list that a saved academy reloads.
  getMeAcademies = vi.fn(async () => ok(AcademiesListResponse.read({ status: 'OK', data: { entities: [], page_information: pageInformation } })));
  injectFakes({ userService: { getMeAcademies } });
  // The terms page answers in turn; the other named pages are not part of these forms.
  termsAnswers = [];
  // Bound before the spy is set: the mock below passes other routes to this function, and looking
  // up navigator.push at that time would call the mock again without end.
  const push = navigator.push.bind(navigator);
  // The queue is read when the push happens, so a test may assign a new array after the setup.
  // Pages opened with pushPage do not go through this replacement directly.
  vi.spyOn(navigator, 'push').mockImplementation(((name: string, args?: unknown) =>
    name === SCHOOL_TERMS_ROUTE ? Promise.resolve(termsAnswers.shift()) : push(name, args)) as typeof navigator.push);
});
// Puts the real navigator.push back. Without it the next setup would bind the old mock and wrap it
// once more.
afterEach(() => vi.restoreAllMocks());

/**
 * Matches part of the accessible name, ignoring case, so extra text around the label does no harm.
 * The first match is taken unless nth says otherwise, so a short label can also hit a field whose
 * longer name contains it.
 */
const field = (name: string, nth = 0) => page.getByRole('textbox', { name, exact: false }).nth(nth);
const keyField = (key: string) => field(t(key));
/** The field shows its message. */
const invalid = (key: string) => Boolean(keyField(key).element().closest('ion-input')?.classList.contains('ion-invalid'));
/**
 * An exact match, so that a button whose longer name merely contains the label is not taken.
 */
const button = (key: string) => page.getByRole('button', { name: t(key), exact: true });
/**
 * Counted from zero like the form's steps: 0 information, 1 contact, 2 location.
 */
const tab = (index: number) => page.getByRole('tab').nth(index);
/**
 * The first argument of the latest call, passed through JSON so that it is compared as plain data:
 * undefined fields vanish and dates become strings. Null and empty fields are then dropped, so a
 * comparison lists just what was filled, while 0, false and -1 stay. It throws if the mock was not
 * called, so a test waits for the call first.
 */
const bodyOf = (mock: ReturnType<typeof vi.fn>) =>
  Object.fromEntries(Object.entries(JSON.parse(JSON.stringify(mock.mock.calls.at(-1)![0]))).filter(([, value]) => value !== null && value !== ''));

/**
 * Fills the information step except its date, which a test picks itself, and the optional issuing
 * office. It needs the gallery pick and the upload to succeed.
 */
async function fillInformation() {
  await page.getByRole('combobox', { name: t('add_owner_detail.type_or_affiliation') }).selectOptions('อปท.');
  await page.getByRole('combobox', { name: t('add_owner_detail.license_type') }).selectOptions(t('add_owner_detail.juristic_person'));
  await keyField('add_owner_detail.licensee_name').fill('สมชาย ใจดี');
  await field(`${t('add_owner_detail.school_name')} (${t('global.thai_language')})`).fill('อนุบาลต้นกล้า');
  await field(`${t('add_owner_detail.school_name')} (${t('global.english_language')})`).fill('Tonkla');
  await keyField('add_owner_detail.license_number').fill('ก-123');
  await keyField('add_owner_detail.name_licensee_operate').fill('สมหญิง ใจดี');
  // The picture field takes no typing: a click asks for the source, and the gallery choice starts
  // the pick and the upload.
  await keyField('add_owner_detail.attach_picture_license_number').click();
  await page.getByRole('button', { name: t('global.gallery') }).click();
  // The upload is asynchronous. Going on before its address arrives could send a body without the
  // picture.
  await expect.element(keyField('add_owner_detail.attach_picture_license_number')).toHaveValue('https://images.example/licence-m.png');
}

/**
 * Leaves the telephone empty, which the step accepts, so the expected registration body has no
 * tel.
 */
async function fillContact() {
  await keyField('add_owner_detail.mobile_number').fill('0812345678');
  await keyField('add_owner_detail.id_line').fill('tonkla');
  await keyField('add_owner_detail.email').fill('office@tonkla.example');
  await keyField('add_owner_detail.website').fill('tonkla.example');
}

/**
 * Keys are those of the labels; two reach the body under other names: the zip code as postal_code
 * and the remark as hint.
 */
async function fillAddress() {
  for (const [key, text] of [
    ['add_owner_detail.address', '9/1'],
    ['add_owner_detail.province', 'กรุงเทพมหานคร'],
    ['add_owner_detail.district', 'วัฒนา'],
    ['add_owner_detail.sub_district', 'คลองเตยเหนือ'],
    ['add_owner_detail.zip_code', '10110'],
    ['add_owner_detail.remark', 'ใกล้ BTS'],
  ]) await keyField(key).fill(text);
}

describe('the academy registration form', () => {
  it('walks the steps, asks for the terms, and creates the academy only once they are accepted', async () => {
    // With no position to be had, the body is expected to carry -1 for both latitude and
    // longitude.
    fakes.location.position = new Error('location off');
    await mountPage(<div>home</div>);
    // Not awaited, since the promise settles when the page closes and the test would wait here for
    // good.
    void navigator.pushPage(() => <AddSchoolDetailPage schoolType={2} />, { name: '/Add School Detail' });
    await expectTitle('add_owner_detail.school_information');
    // Every step's messages show before anything is typed.
    await expect.poll(() => invalid('add_owner_detail.on')).toBe(true);
    // The step is still empty, so its check fails and the title must stay the same.
    await button('global.next').click();
    await expectTitle('add_owner_detail.school_information');

    await fillInformation();
    await keyField('add_owner_detail.on').click();
    // OK on the unmoved calendar confirms today, shown with its Buddhist year.
    await page.getByRole('dialog').getByRole('button', { name: 'ตกลง' }).click();
    const today = new Date();
    // Matches the end of the text, the year plus 543: 2024 is shown as 2567. Day and month are
    // left to the comparison of issued_at below.
    await expect.poll(() => (keyField('add_owner_detail.on').element() as HTMLInputElement).value).toMatch(new RegExp(`${today.getFullYear() + 543}$`));
    expect(invalid('add_owner_detail.on')).toBe(false);
    await button('global.next').click();
    await expectTitle('add_owner_detail.school_contact');

    await fillContact();
    // Eleven digits are typed and the field keeps the first ten, so the body below has 0812345678.
    await keyField('add_owner_detail.mobile_number').fill('08123456789');
    await expect.element(keyField('add_owner_detail.mobile_number')).toHaveValue('0812345678');
    await button('global.next').click();
    await expectTitle('add_owner_detail.school_location');
    await fillAddress();

    // Leaving the terms without accepting sends nothing and keeps the last step.
    termsAnswers = [undefined, true];
    // Takes the undefined answer. The form returns before it builds a body, and the next press
    // takes the true.
    await button('global.next').click();
    await expectTitle('add_owner_detail.school_location');
    expect(createAcademies).not.toHaveBeenCalled();

    await button('global.next').click();
    await vi.waitFor(() => expect(createAcademies).toHaveBeenCalledOnce());
    // Compared as a whole, so an unexpected filled field fails the test too. Type 2 comes from the
    // page's schoolType, affiliation 3 and licence type 2 from the drop-downs, and issued_at is
    // today's local midnight, with no time of day left in it.
    expect(bodyOf(createAcademies)).toEqual({
      affiliation_id: 3,
      license_type: 2,
      licensee_name: 'สมชาย ใจดี',
      name_th: 'อนุบาลต้นกล้า',
      name_en: 'Tonkla',
      license_number: 'ก-123',
      license_image_url: 'https://images.example/licence-m.png',
      issued_at: new Date(today.getFullYear(), today.getMonth(), today.getDate()).toISOString(),
      executive_name: 'สมหญิง ใจดี',
      mobile: '0812345678',
      line_id: 'tonkla',
      email: 'office@tonkla.example',
      website: 'tonkla.example',
      address: '9/1',
      province: 'กรุงเทพมหานคร',
      district: 'วัฒนา',
      sub_district: 'คลองเตยเหนือ',
      postal_code: '10110',
      hint: 'ใกล้ BTS',
      latitude: -1,
      longitude: -1,
      type: 2,
    });
    // The app goes back to the home page with the card that the data is under review.
    await expect.element(page.getByText(/ได้รับข้อมูลเรียบร้อย/)).toBeVisible();
    // Entries marked as leaving are skipped, so the check does not depend on when a closing page
    // is dropped from the list. The form is gone and the home page alone remains.
    await expect.poll(() => navigator.entries().filter((entry) => !entry.leaving).map((entry) => entry.name)).toEqual(['/']);
    // A successful save reloads the shared list of academies once.
    expect(getMeAcademies).toHaveBeenCalledOnce();
  });

  it('the licence picture: a picked file passes even when its upload failed; a cancelled pick asks again unless a picture was uploaded', async () => {
    // One entry is used up by an upload: first the refusal, then the success. Cancelled picks must
    // not upload, or they would take an entry meant for a later pick.
    const uploads = [failure('ขนาดไฟล์ใหญ่เกินไป', 413), uploaded('https://images.example/licence-m.png')];
    injectFakes({ imageUploadService: { createImage: vi.fn(async () => uploads.shift()!) } });
    await mountPage(<div>home</div>);
    void navigator.pushPage(() => <AddSchoolDetailPage schoolType={1} />, { name: '/Add School Detail' });
    const licence = 'add_owner_detail.attach_picture_license_number';
    // Called with null, it queues a cancelled answer before the click, as the fake picker must
    // have it by the time it is asked. Called without an argument, it leaves the fake to its usual
    // picture.
    const pick = async (answer?: null) => {
      if (answer === null) fakes.camera.next.queueNext(null);
      await keyField(licence).click();
      await page.getByRole('button', { name: t('global.gallery') }).click();
    };
    await expect.poll(() => invalid(licence)).toBe(true);

    await pick();
    await expect.element(page.getByText('ขนาดไฟล์ใหญ่เกินไป')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    // Valid although the field is empty: the check is satisfied by the picked file, not by an
    // uploaded address alone.
    await expect.poll(() => invalid(licence)).toBe(false);
    await expect.element(keyField(licence)).toHaveValue('');

    // The cancelled pick discards the file picked before, and no address was stored, so the
    // message returns.
    await pick(null);
    await expect.poll(() => invalid(licence)).toBe(true);
    await pick();
    await expect.element(keyField(licence)).toHaveValue('https://images.example/licence-m.png');
    // Cancelled again, but now the address of the earlier upload is kept and satisfies the check
    // by itself.
    await pick(null);
    await expect.poll(() => invalid(licence)).toBe(false);
  });

  it('a header tap checks only the step being left; the back key steps back and leaves from the first step', async () => {
    await mountPage(<div>home</div>);
    void navigator.pushPage(() => <AddSchoolDetailPage schoolType={1} />, { name: '/Add School Detail' });
    await expectTitle('add_owner_detail.school_information');
    // The information step is being left and is still empty, so the tap changes nothing.
    await tab(2).click();
    await expectTitle('add_owner_detail.school_information');

    await fillInformation();
    await keyField('add_owner_detail.on').click();
    await page.getByRole('dialog').getByRole('button', { name: 'ตกลง' }).click();
    // Jumps from step 0 to step 2. The empty contact step between them does not block the way.
    await tab(2).click();
    await expectTitle('add_owner_detail.school_location');
    // The contact step was never checked, and the device's point moves the preview in.
    await expect.element(page.getByRole('img').or(page.getByText('No Map Image...')).first()).toBeInTheDocument();

    // Goes from step 2 to step 1 and then to step 0, one for each back key, with the contact step
    // still invalid.
    await navigator.maybePop();
    await expectTitle('add_owner_detail.school_contact');
    await navigator.maybePop();
    await expectTitle('add_owner_detail.school_information');
    // The values belong to the form and not to a step, so they outlast moving between steps.
    await expect.element(keyField('add_owner_detail.licensee_name')).toHaveValue('สมชาย ใจดี');
    // On the first step the guard lets the page go, so one entry, the home page, is left.
    await navigator.maybePop();
    await expect.poll(() => navigator.entries().filter((entry) => !entry.leaving).length).toBe(1);
    expect(createAcademies).not.toHaveBeenCalled();
  });
});

/**
 * A saved academy with two deliberate oddities: affiliation 99 is not in the faked list, and the
 * email fails its check. The rest passes, so the contact step is the one that stops a save. It is
 * built anew on a call, so tests share no instance.
 */
const storedAcademy = () =>
  AcademiesData.fromJson({
    id: 7,
    type: 1,
    affiliation_id: 99,
    license_type: 2,
    licensee_name: 'สมชาย ใจดี',
    name_th: 'อนุบาลใบไม้น้อย',
    name_en: 'Little Leaf',
    license_number: 'ก-1',
    license_image_url: 'https://images.example/licence.png',
    issued_at: '2024-05-31T17:00:00.000Z',
    executive_name: 'สมหญิง ใจดี',
    mobile: '0833333333',
    line_id: 'leaf',
    email: 'not-an-email',
    website: 'leaf.example',
    address: '1',
    province: 'กรุงเทพมหานคร',
    district: 'ปทุมวัน',
    sub_district: 'ลุมพินี',
    postal_code: '10330',
    hint: 'ประตูหน้า',
    latitude: 13.73,
    longitude: 100.54,
  });

describe('the academy edit form', () => {
  it('opens prefilled on the given step; Save sends to the first invalid step, then saves the whole record and closes', async () => {
    await mountPage(<div>profile</div>);
    void navigator.pushPage(() => <EditSchoolDetailPage academy={storedAcademy()} initialStep={2} />, { name: 'EditSchoolDetailPage' });
    await expectTitle('add_owner_detail.school_location');
    await expect.element(keyField('add_owner_detail.remark')).toHaveValue('ประตูหน้า');

    // Pressed on the location step, Save checks the steps from the first on. Information passes,
    // contact fails on the email.
    await button('global.save').click();
    await expect.element(page.getByText('กรุณากรอกข้อมูลให้ครบถ้วน')).toBeVisible();
    // The form waits for this alert to close before it moves to the invalid step, so the title
    // changes after the click.
    await page.getByRole('button', { name: 'OK' }).click();
    await expectTitle('add_owner_detail.school_contact');
    await keyField('add_owner_detail.email').fill('office@leaf.example');
    await keyField('add_owner_detail.telephone').fill('021234567');

    // The contact step is the one being left, so this tap works because the email was corrected
    // first.
    await tab(0).click();
    await expectTitle('add_owner_detail.school_information');
    // The stored affiliation is not listed: the list's first is chosen.
    await expect.element(page.getByRole('combobox', { name: t('add_owner_detail.type_or_affiliation') })).toHaveValue('5');
    await expect.element(page.getByRole('combobox', { name: t('add_owner_detail.license_type') })).toHaveValue('2');
    await expect.element(page.getByRole('combobox', { name: t('add_owner_detail.school_type') })).toHaveValue('1');
    // Changes the type from 1 to 2, which the body below must show.
    await page.getByRole('combobox', { name: t('add_owner_detail.school_type') }).selectOptions(t('add_owner_detail.kindergarten'));

    await button('global.save').click();
    await vi.waitFor(() => expect(updateAcademies).toHaveBeenCalledOnce());
    const body = bodyOf(updateAcademies);
    // Checks a selection of fields, the changed ones beside stored ones that must survive; a field
    // not listed here may differ unnoticed.
    expect(body).toMatchObject({
      id: 7,
      type: 2,
      affiliation_id: 5,
      license_type: 2,
      email: 'office@leaf.example',
      tel: '021234567',
      license_image_url: 'https://images.example/licence.png',
      // 17:00 UTC on 31 May is 1 June in Bangkok: that day's local midnight.
      issued_at: new Date(2024, 5, 1).toISOString(),
      // The device position moves only the preview; the stored point is sent.
      latitude: 13.73,
      longitude: 100.54,
    });
    await expect.element(page.getByText(t('global.save_data_successfully'))).toBeVisible();
    await expect.poll(() => navigator.entries().filter((entry) => !entry.leaving).length).toBe(1);
    expect(getMeAcademies).toHaveBeenCalledOnce();
  });

  it('a refused save keeps the form with its values; the back key leaves from any step', async () => {
    // Replaces the successful reply from the setup, before the page is mounted.
    fakeAcademies(() => failure('ไม่มีสิทธิ์แก้ไข'));
    await mountPage(<div>profile</div>);
    // A copy with a valid email. With the stored one the save would end at the form's own check
    // and the refusal would not be reached.
    void navigator.pushPage(() => <EditSchoolDetailPage academy={new AcademiesData({ ...storedAcademy(), email: 'office@leaf.example' })} initialStep={1} />, {
      name: 'EditSchoolDetailPage',
    });
    await expectTitle('add_owner_detail.school_contact');
    await button('global.save').click();
    await expect.element(page.getByText('ไม่มีสิทธิ์แก้ไข')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.element(keyField('add_owner_detail.email')).toHaveValue('office@leaf.example');
    // The form is on step 1, where registration would step back to 0; the edit form closes at
    // once.
    await navigator.maybePop();
    await expect.poll(() => navigator.entries().filter((entry) => !entry.leaving).length).toBe(1);
  });
});
