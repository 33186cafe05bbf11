/*
 * Drives the whole check-in form in a browser over a fake platform and mocked services, from the
 * first question request to the value the page closes with. Each case opens the form on top of a
 * home page, fills it through the helpers as a user would, and then checks both what is on screen
 * and what the services received. The photo upload stays pending until a case calls finishUpload,
 * which lets the state in between be tested. The services are built anew before every case, so
 * call counts start at zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { AcademiesCheckin } from '@/model/academies_checkin/academies_checkin';
import { CheckinItem, CheckinQuestionGroups } from '@/model/academies_checkin/checkin_question_groups';
import { ApplyJob } from '@/model/apply_job/apply_job';
import { ImageUploadData } from '@/model/image_upload/image_upload';
import type { QueryParams } from '@/model/queryparams/queryparams';
import { installFakePlatform } from '@/platform';
import type { FakePlatform } from '@/platform/fakes';
import { NetworkServiceResponse } from '@/services/network_service_response';
import { injectFakes } from '@/test/inject_fakes';
import { mountPage, prepare } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import { InputDataPage, type InputDataPageProps } from './input_data_page';

/**
 * These builders wrap content as the services reply: ok for success, refused for a failure with a
 * message, list for a page of entities and saved for a stored record.
 */
const ok = <T,>(content: T) => new NetworkServiceResponse({ success: true, content });
const refused = (message: string) => new NetworkServiceResponse<never>({ success: false, message, statusCode: 400 });
const list = <T,>(entities: T[]) => ok({ entitiesData: { entities, page_information: null } });
const saved = () => ok({ data: new AcademiesCheckin({ id: 1 }) });
const item = (id: number, name: string, active = true) => new CheckinItem({ id, name, active });
/**
 * The two groups cover the display rules between them: a hidden question in an active group, and
 * active questions in an inactive group. Flattened, the ids run 11, 12, 21, 22, which is the order
 * the sent answers must have.
 */
const groups = [
  new CheckinQuestionGroups({ id: 1, name: 'อาการทั่วไป', active: true, items: [item(11, 'มีไข้'), item(12, 'ซ่อนไว้', false)] }),
  new CheckinQuestionGroups({ id: 2, name: 'กลุ่มปิด', active: false, items: [item(21, 'ไอ'), item(22, 'น้ำมูก')] }),
];

/** An upload that finishes when the test says so. */
let finishUpload: () => void;
let fakes: FakePlatform;
let checkinService: Record<string, ReturnType<typeof vi.fn>>;
let teacherService: Record<string, ReturnType<typeof vi.fn>>;

beforeEach(async () => {
  await prepare('th');
  fakes = installFakePlatform();
  // Each reply is a success by default; a case that needs a refusal overrides just the next call.
  // The teacher's question list holds only the first group.
  checkinService = {
    getCheckinQuestionGroups: vi.fn(async () => list(groups)),
    getCheckinQuestionGroupsTeacher: vi.fn(async () => list([groups[0]])),
    checkInRealStudent: vi.fn(async () => saved()),
    checkOutRealStudent: vi.fn(async () => saved()),
    checkInRealTeacher: vi.fn(async () => saved()),
    checkOutRealTeacher: vi.fn(async () => saved()),
  };
  // Teacher 8 has two employment records, and the first has status 2, so a lookup that ignored the
  // status would return 70 instead of 71.
  teacherService = {
    getownerTeacher: vi.fn(async () =>
      list([new ApplyJob({ id: 70, teacher_id: 8, status: 2 }), new ApplyJob({ id: 71, teacher_id: 8, status: 1 }), new ApplyJob({ id: 72, teacher_id: 9, status: 1 })]),
    ),
    teacherStuedntCheckIn: vi.fn(async () => saved()),
    teacherStuedntCheckOut: vi.fn(async () => saved()),
  };
  injectFakes({
    academiesCheckinService: checkinService,
    teacherService,
    imageUploadService: {
      // The promise is left open and its resolver handed to finishUpload. A case must therefore
      // tap the camera before it calls finishUpload, or there is no upload of its own to finish.
      createImage: () =>
        new Promise((resolve) => {
          // The two sizes have different addresses so that the sent record shows which one was
          // used: the medium one.
          finishUpload = () => resolve(ok({ data: new ImageUploadData({ medium_url: 'https://cdn.example/m.jpg', large_url: 'https://cdn.example/l.jpg' }) }));
        }),
    },
  });
});
afterEach(() => vi.restoreAllMocks());

/** Opens the form over a home page; the promise is the form's result when it closes. */
async function openForm(props: Partial<InputDataPageProps> = {}) {
  // The form is pushed over a page that is already there, so it has something to close back to and
  // its result can be awaited. The defaults are a child with id 15, opened by a scan.
  const screen = await mountPage(<div>home</div>);
  const closed = navigator.pushPage(() => <InputDataPage pageMode="Student" id={15} academyId={3} source="QR" {...props} />, { name: 'InputDataPage' });
  // Waiting for the direction tab makes sure the form is on screen before a case touches it.
  await expect.element(screen.getByRole('tab', { name: 'เช็กอิน' })).toBeVisible();
  return { screen, closed };
}

const temperatureInputs = () => [...document.querySelectorAll<HTMLIonInputElement>('ion-input.checkin-temperature')];
/**
 * The pattern matches the start that both button texts share, so the helper works for arrival and
 * departure alike.
 */
const submitButton = () => page.getByRole('button', { name: /^เช็กเวลา/ });
/**
 * A custom property is read back as the text it was set to, so the colour is compared as a hex
 * value, whereas a computed color property comes back as rgb().
 */
const submitColour = () => getComputedStyle(document.querySelector('.input-data-page__submit ion-button')!).getPropertyValue('--background').trim();

/**
 * Picks both parts of a temperature in the order given, whole degrees or tenths first. Field 0 is
 * the child's and field 1 the parent's in a child mode; a teacher's form has field 0 alone.
 */
async function pickTemperature(field: number, first: string, second: string) {
  await page.getByText(/องศา/).nth(field).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: first, exact: true }).click();
  // The second part is tapped only once the first shows as pressed, so the two choices cannot run
  // into each other.
  await expect.element(dialog.getByRole('button', { name: first, exact: true })).toHaveAttribute('aria-pressed', 'true');
  await dialog.getByRole('button', { name: second, exact: true }).click();
  // The dialog closes by itself after the second part; there is no confirm button to tap.
  await expect.element(dialog).not.toBeInTheDocument();
}

/**
 * Passes through both states of the tile: the progress bar while the upload is pending, then the
 * photo once it has finished.
 */
async function takeUploadedPhoto() {
  await page.getByRole('button', { name: 'camera' }).click();
  await expect.element(page.getByRole('progressbar', { name: 'uploading' })).toBeVisible();
  finishUpload();
  await expect.element(page.getByRole('button', { name: 'photo' })).toBeVisible();
}

/**
 * The form closes only after the card's button is tapped, so a case that awaits the closing result
 * must call this first.
 */
async function acceptSuccess(text: string) {
  const card = page.getByRole('dialog');
  await expect.element(card.getByText(text)).toBeVisible();
  await card.getByRole('button', { name: 'ตกลง' }).click();
}

describe('the check-in form', () => {
  it('records a child: questions, picked temperatures and photo go out as one check-out, and the form closes with true', async () => {
    const pickImage = vi.spyOn(fakes.camera, 'pickImage');
    const { screen, closed } = await openForm();
    const query = checkinService.getCheckinQuestionGroups.mock.calls[0][0] as QueryParams;
    // The list is asked without a page or size, for active groups of this academy.
    expect(JSON.parse(JSON.stringify(query))).toMatchObject({ sort: 'created_at', reverse: true, academy_id: 3, active: true, page: null, size: null });

    // An inactive group keeps its active questions, without its title; an inactive question is hidden.
    await expect.element(screen.getByText('อาการทั่วไป')).toBeVisible();
    expect(screen.getByText('กลุ่มปิด').query()).toBeNull();
    expect(screen.getByRole('checkbox', { name: 'ซ่อนไว้' }).query()).toBeNull();
    // The question's text ticks it as its box does: the whole row is the target.
    await screen.getByText('ไอ', { exact: true }).click();
    await expect.element(screen.getByRole('checkbox', { name: 'ไอ' })).toHaveAttribute('aria-checked', 'true');

    expect(temperatureInputs().length).toBe(2);
    expect(submitColour()).toBe('#9E9E9E');
    // The tenths are picked first here and the whole degrees first on the next field; both orders
    // must give a whole part followed by its decimal.
    await pickTemperature(0, '.5°C', '37');
    await pickTemperature(1, '41', '.9°C');
    // The field is filled after the dialog's promise settles, which can be a moment after the
    // dialog has left the page, hence the wait.
    await vi.waitFor(() => expect(temperatureInputs().map((field) => field.value)).toEqual(['37.5', '41.9']));
    // Both temperatures make the button blue, before any photo.
    expect(submitColour()).toBe('#06A8F0');

    await takeUploadedPhoto();
    expect(pickImage).toHaveBeenCalledWith('camera', { quality: 50, maxWidth: 900, maxHeight: 600 });
    // One photo is the limit: the camera tile goes.
    expect(screen.getByRole('button', { name: 'camera' }).query()).toBeNull();

    // The direction is switched last, after everything is filled in, to show that the switch keeps
    // the entered values and changes where the record goes.
    await screen.getByRole('tab', { name: 'เช็กเอ้าท์' }).click();
    await expect.element(screen.getByText('เวลาออก', { exact: true })).toBeVisible();
    await submitButton().click();
    // The submission pauses before it checks the form, so the call cannot be expected straight
    // after the tap.
    await vi.waitFor(() => expect(checkinService.checkOutRealStudent).toHaveBeenCalledTimes(1));
    expect(checkinService.checkInRealStudent).not.toHaveBeenCalled();
    const body = JSON.parse(JSON.stringify(checkinService.checkOutRealStudent.mock.calls[0][0]));
    // Hidden question 12 is still answered with false, and the tick on 21 lands in the third
    // answer although its group has no title on screen. The temperatures go out as numbers, not as
    // text.
    expect(Object.fromEntries(Object.entries(body).filter(([, value]) => value !== null))).toEqual({
      image_url: 'https://cdn.example/m.jpg',
      academy_id: 3,
      academy_student_id: 15,
      parent_temperature: 41.9,
      student_temperature: 37.5,
      answers: [
        { item_id: 11, value: false, item: null },
        { item_id: 12, value: false, item: null },
        { item_id: 21, value: true, item: null },
        { item_id: 22, value: false, item: null },
      ],
    });
    await acceptSuccess('ทำการเช็กเวลาออกสำเร็จ');
    expect(await closed).toBe(true);
  });

  it('reminds of the photo first, then of the fields, and sends nothing until both are there', async () => {
    await openForm();
    const reminder = async (text: string) => {
      await submitButton().click();
      const dialog = page.getByRole('dialog');
      await expect.element(dialog.getByText(text)).toBeVisible();
      await dialog.getByRole('button', { name: 'ตกลง' }).click();
    };
    const photoReminder = 'กรุณาอัพโหลดรูปภาพ หากอัพโหลดรูปภาพแล้วกรุณารอให้รูปภาพอัพโหลดสำเร็จ';
    // Nothing is filled in yet, so both reminders would apply; the photo's wins.
    await reminder(photoReminder);

    await pickTemperature(0, '36', '.6°C');
    await pickTemperature(1, '36', '.8°C');
    await page.getByRole('button', { name: 'camera' }).click();
    await expect.element(page.getByRole('progressbar', { name: 'uploading' })).toBeVisible();
    // Both temperatures are there now, but the photo still has no address while it uploads, so it
    // counts as missing.
    await reminder(photoReminder);

    finishUpload();
    await expect.element(page.getByRole('button', { name: 'photo' })).toBeVisible();
    // Tapping the field empties it; dismissing the picker leaves it empty.
    await page.getByText(/องศา/).nth(0).click();
    await page.getByTestId('dialog-backdrop').click({ position: { x: 5, y: 5 } });
    await vi.waitFor(() => expect(temperatureInputs()[0].value).toBe(''));
    // With the photo uploaded, one empty temperature is enough to stop the record, even though the
    // other still holds 36.8.
    await reminder('กรุณากรอกข้อมูลให้ครบถ้วน');

    // A deleted photo takes its upload with it.
    await page.getByRole('button', { name: 'photo' }).click();
    await page.getByRole('button', { name: 'ลบ' }).click();
    await expect.element(page.getByRole('button', { name: 'camera' })).toBeVisible();
    await pickTemperature(0, '37', '.0°C');
    // The temperatures are complete again, so this reminder can come only from the deleted photo:
    // its earlier upload no longer counts.
    await reminder(photoReminder);
    expect(checkinService.checkInRealStudent).not.toHaveBeenCalled();
  });

  it('takes typed decimals only', async () => {
    await openForm();
    // The first text box is the disabled time field, so the child's temperature is the second.
    const field = page.getByRole('textbox').nth(1);
    await field.fill('37.25');
    // A leading zero and a letter are each refused as a whole, and the field keeps 37.25. Typed
    // values may have two decimals, unlike picked ones.
    for (const refusedText of ['037', '3a']) await field.fill(refusedText);
    await vi.waitFor(() => expect(temperatureInputs()[0].value).toBe('37.25'));
  });

  it('records a scanned teacher against the active employment record, asks the teachers once, and closes without a result', async () => {
    // Only the first call is refused; the next one falls back to the default success, which is
    // what lets the same form be sent again.
    checkinService.checkInRealTeacher.mockResolvedValueOnce(refused('ยังไม่เปิดรับ'));
    // The id here is the scanned teacher's own, 8, and the record must carry employment record 71
    // in its place.
    const { screen, closed } = await openForm({ pageMode: 'Teacher', id: 8 });
    expect(checkinService.getCheckinQuestionGroupsTeacher).toHaveBeenCalledTimes(1);
    expect(checkinService.getCheckinQuestionGroups).not.toHaveBeenCalled();
    expect(temperatureInputs().length).toBe(1);
    await expect.element(screen.getByText('อุณหภูมิร่างกายของคุณ')).toBeVisible();
    expect(getComputedStyle(document.querySelector('.input-data-page__time')!).color).toBe('rgb(255, 98, 174)');

    await pickTemperature(0, '36', '.5°C');
    await takeUploadedPhoto();
    await submitButton().click();
    const alert = page.getByRole('dialog');
    await expect.element(alert.getByText('ยังไม่เปิดรับ')).toBeVisible();
    await alert.getByRole('button', { name: 'ตกลง' }).click();
    const lookup = JSON.parse(JSON.stringify(teacherService.getownerTeacher.mock.calls[0][0]));
    expect(lookup).toMatchObject({ sort: 'created_at', reverse: true, academy_id: 3, status: 1, page: null, size: null });
    expect(checkinService.checkInRealTeacher.mock.calls[0][0]).toMatchObject({ academy_teacher_id: 71, teacher_temperature: 36.5, academy_student_id: null });

    // Sent again on the next tap, without asking the teachers again.
    await submitButton().click();
    await acceptSuccess('ทำการเช็กเวลาเข้าสำเร็จ');
    // A teacher's record closes the form with undefined, where a child's gives true.
    expect(await closed).toBeUndefined();
    expect(checkinService.checkInRealTeacher).toHaveBeenCalledTimes(2);
    // Two submissions but one lookup: the list read for the refused attempt is kept for the next.
    expect(teacherService.getownerTeacher).toHaveBeenCalledTimes(1);
  });

  it('records a teacher picked in the search by the given employment record, once however often the button is tapped', async () => {
    // From the search the id already is the employment record's, so it goes out unchanged and the
    // teachers are not asked.
    const { closed } = await openForm({ pageMode: 'Teacher', id: 71, source: 'Search' });
    await pickTemperature(0, '36', '.5°C');
    await takeUploadedPhoto();
    await page.getByRole('tab', { name: 'เช็กเอ้าท์' }).click();
    // The second tap arrives while the first submission is still in its pause, and must not start
    // another.
    await submitButton().dblClick();
    await acceptSuccess('ทำการเช็กเวลาออกสำเร็จ');
    expect(await closed).toBeUndefined();
    expect(checkinService.checkOutRealTeacher).toHaveBeenCalledTimes(1);
    expect(teacherService.getownerTeacher).not.toHaveBeenCalled();
    expect(checkinService.checkOutRealTeacher.mock.calls[0][0]).toMatchObject({ academy_teacher_id: 71 });
  });

  it('a teacher recording a child goes through the teacher endpoints, where "empty slice found" is an error', async () => {
    // The message must reach the user as an ordinary refusal and not be taken for an empty but
    // successful reply.
    teacherService.teacherStuedntCheckIn.mockResolvedValueOnce(refused('empty slice found'));
    const { screen } = await openForm({ pageMode: 'teacherStudent' });
    await pickTemperature(0, '36', '.5°C');
    await pickTemperature(1, '36', '.6°C');
    await takeUploadedPhoto();
    await submitButton().click();
    await expect.element(page.getByRole('dialog').getByText('empty slice found')).toBeVisible();
    await page.getByRole('dialog').getByRole('button', { name: 'ตกลง' }).click();
    expect(teacherService.teacherStuedntCheckIn.mock.calls[0][0]).toMatchObject({ academy_student_id: 15, student_temperature: 36.5 });
    expect(checkinService.checkInRealStudent).not.toHaveBeenCalled();
    // The form stays as it was.
    await expect.element(screen.getByRole('button', { name: 'photo' })).toBeVisible();
    // A refusal clears nothing, so the user can send again without filling in the form anew.
    expect(temperatureInputs().map((field) => field.value)).toEqual(['36.5', '36.6']);
  });
});
