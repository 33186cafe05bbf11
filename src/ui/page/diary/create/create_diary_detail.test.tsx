/*
 * Drives the form for a new diary entry in a real browser, from opening it to the body handed to
 * `createDiary`. Before each test, fake student and diary services, a signed-in teacher and a
 * fixed clock are put in place; a test that needs other answers changes the mocks before it opens
 * the screen. The tests then fill fields, tag children and pick photos through small helpers, and
 * watch the save button, the dialogs, the navigator's stack and the sent body. The topic's type
 * decides which fields appear and what must be filled in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import type { AuthenticationBloc } from '@/logic/bloc/authentication_bloc';
import { ClassRoom } from '@/model/class/class_room';
import { Classes } from '@/model/class/classes';
import { DiaryActivities } from '@/model/diary/diary_activities';
import { DiaryTopic } from '@/model/diary/diary_topic';
import { ImageUploadData } from '@/model/image_upload/image_upload';
import type { QueryParams } from '@/model/queryparams/queryparams';
import { Student } from '@/model/student/student';
import { UserData } from '@/model/user/user';
import { installFakePlatform } from '@/platform';
import { NetworkServiceResponse } from '@/services/network_service_response';
import { injectFakes } from '@/test/inject_fakes';
import { freshSignIn } from '@/test/sign_in_kit';
import { mountPage, prepare } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import { CreateDiaryDetail } from './create_diary_detail';
import { createDiaryPages } from './create_diary_pages';

const ok = <T,>(content: T) => new NetworkServiceResponse({ success: true, content });
const refused = (message: string) => new NetworkServiceResponse<never>({ success: false, message, statusCode: 400 });
/**
 * Lists arrive wrapped in `entitiesData`, so this mirrors the shape the screen reads for both
 * children and activities.
 */
const list = <T,>(entities: T[]) => ok({ entitiesData: { entities, page_information: null } });

const room = new ClassRoom({ name: 'ห้องดาว', academy_class: new Classes({ name: 'อนุบาล 1' }) });
/**
 * The two children differ in gender, which gives the prefixes ด.ช. and ด.ญ., and only the first
 * has a class room, so the tiles are checked with and without one.
 */
const children = [
  new Student({ id: 40, first_name: 'ต้นกล้า', last_name: 'ใจดี', nickname: 'ต้น', gender: 1, class_room: room }),
  new Student({ id: 41, first_name: 'ใบเตย', last_name: 'ใจงาม', nickname: 'เตย', gender: 2 }),
];
/**
 * The English name repeats the Thai one, so the activity buttons can be found by the same text in
 * either language.
 */
const activity = (id: number, name_th: string, type: number | null = null, children: DiaryActivities[] | null = null) =>
  new DiaryActivities({ id, name_th, name_en: name_th, type, children });
/**
 * Type 1 brings up the weight, height and head measures; type 2 brings up the title and the health
 * information.
 */
const healthTree = [
  activity(50, 'น้ำหนัก ส่วนสูง', 1),
  activity(51, 'ข้อมูลเกี่ยวกับสุขภาพ', 2),
];
/**
 * A branch with two leaves, used to show that choosing the branch alone does not complete an
 * entry.
 */
const eatingTree = [activity(60, 'มื้อเช้า', 0, [activity(61, 'นม'), activity(62, 'ข้าว')])];
/**
 * The id stays 12 while the type varies, which keeps the two apart: activities are requested with
 * the id 12, but the sent `topic_id` is the type, such as 1 or 5.
 */
const topic = (type: number | null) => new DiaryTopic({ id: 12, type, name_th: 'หัวข้อไทย', name_en: 'English topic' });

/**
 * Rebuilt before each test, so call counts start at zero and an overridden answer does not carry
 * over.
 */
let studentService: Record<string, ReturnType<typeof vi.fn>>;
let diaryService: Record<string, ReturnType<typeof vi.fn>>;
let auth: AuthenticationBloc;

beforeEach(async () => {
  await prepare('th');
  installFakePlatform();
  auth = await freshSignIn();
  // Supplies the recorder's name that the form shows as 'ครูแดง สอนดี'.
  auth.userProfileResult.next(new UserData({ first_name: 'ครูแดง', last_name: 'สอนดี' }));
  // Only `Date` is faked. Real timers must keep running, because `vi.waitFor` and the retrying
  // element checks depend on them.
  vi.useFakeTimers({ toFake: ['Date'] });
  // 07:30 in Bangkok.
  vi.setSystemTime(new Date(Date.UTC(2024, 2, 5, 0, 30)));
  studentService = { getStudent: vi.fn(async () => list(children)) };
  diaryService = {
    getDiaryActivities: vi.fn(async () => list(healthTree)),
    createDiary: vi.fn(async () => ok(null)),
  };
  // The fakes must be in place before a screen is mounted, since opening it already requests the
  // children and the activities.
  injectFakes({ studentService, diaryService });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Opens the screen over a home page and the topic list, as the topic list does. */
async function open(type: number | null) {
  // Two named pages lie over the home page, so a test can tell whether saving closes the form
  // alone or the topic list as well. The promises of the pushes are not awaited. The visible Thai
  // title marks the form as ready, so this helper works only with the Thai locale.
  const screen = await mountPage(<div>home</div>);
  void navigator.pushPage(() => <div>topics</div>, { name: 'SectionDiaryTopicPage' });
  void navigator.pushPage(() => <CreateDiaryDetail academyId={3} academy={null} topic={topic(type)} pageMode="Teacher" />, { name: 'CreateDiaryDetail' });
  await expect.element(screen.getByText('หัวข้อไทย')).toBeVisible();
  return screen;
}

const field = (label: RegExp) => page.getByRole('textbox', { name: label });
const saveButton = () => page.getByRole('button', { name: 'บันทึก', exact: true });
/**
 * `textContent` keeps the line breaks within a tile, so an empty class line shows up as a bare
 * newline.
 */
const tagTiles = () => [...document.querySelectorAll('[data-testid="tagged-child"]')].map((tile) => tile.textContent);
/** What went out: the client leaves out the null keys. */
const sentBody = (call = 0) =>
  Object.fromEntries(Object.entries(JSON.parse(JSON.stringify(diaryService.createDiary.mock.calls[call][0]))).filter(([, value]) => value !== null));

/**
 * The tagging screen is replaced by a single prepared answer, set before the press that asks for
 * it. The helper returns after the press, so callers wait for the tiles or the save button
 * themselves.
 */
async function tag(ids: number[]) {
  vi.spyOn(createDiaryPages, 'tagStudents').mockResolvedValueOnce(ids);
  await page.getByRole('button', { name: 'แท็ก', exact: true }).click();
}

const photo = (id: number) => new ImageUploadData({ id, large_url: `https://cdn.example/${id}.jpg` });
const addPhotosButton = () => page.getByRole('button', { name: 'รูปภาพ', exact: true });

/** The photo picker closes with `photos`; answers the list it was opened with. */
async function pickPhotos(photos: ImageUploadData[]) {
  const picker = vi.spyOn(createDiaryPages, 'pickPhotos').mockResolvedValueOnce(photos);
  await addPhotosButton().click();
  await vi.waitFor(() => expect(picker).toHaveBeenCalled());
  // Spying again on a method that is already spied on gives back the same spy, so earlier calls
  // are still recorded and the last one belongs to this opening.
  return picker.mock.calls.at(-1)![0].map((shown) => shown.id);
}

describe('a learning entry', () => {
  it('asks for the children and activities, then sends title, details, photos and tags and closes with the topic list', async () => {
    const screen = await open(1);
    await vi.waitFor(() => expect(studentService.getStudent).toHaveBeenCalledTimes(1));
    const [childrenQuery, pageType] = studentService.getStudent.mock.calls[0] as [QueryParams, string | null];
    // The second argument is null for an entry made from the topic list with pageMode "Teacher".
    expect(pageType).toBeNull();
    expect(childrenQuery).toMatchObject({ size: 1000, sort: 'created_at', reverse: true, page: 1, academy_id: 3 });
    const activitiesQuery = diaryService.getDiaryActivities.mock.calls[0][0] as QueryParams;
    // Null keys are filtered out first, so this proves that the topic's id is the sole condition
    // sent, not just one among others.
    expect(Object.entries(activitiesQuery.toJson()).filter(([, value]) => value !== null)).toEqual([['topic_id', 12]]);

    // The day and the minutes are fixed, while any two digits are accepted for the hour.
    await expect.element(screen.getByTestId('recorded-at')).toHaveTextContent(/05\/03\/2024 \| \d\d:30/);
    await expect.element(screen.getByText('ครูแดง สอนดี')).toBeVisible();
    await expect.element(saveButton()).toBeDisabled();

    await field(/ชื่อหัวข้อ/).fill('ตัวเลข');
    await field(/รายละเอียด/).fill('นับหนึ่งถึงสิบ');
    expect(await pickPhotos([photo(9)])).toEqual([]);
    // The picker starts from the photos shown and returns the whole list.
    expect(await pickPhotos([photo(9), photo(10)])).toEqual([9]);
    // Grey squares: the photos' addresses do not load here.
    await vi.waitFor(() => expect(document.querySelectorAll('.create-diary__thumbs [data-state]').length).toBe(2));
    // Nobody tagged yet: still disabled.
    await expect.element(saveButton()).toBeDisabled();

    // An id without a loaded child is sent but shows no tile; the grid keeps the returned order.
    await tag([41, 99, 40]);
    // Child 41 has no class room, so her tile ends in two empty lines. She comes first because the
    // choice was returned as 41, 99, 40, although the list was loaded as 40, 41.
    await vi.waitFor(() => expect(tagTiles()).toEqual(['ด.ญ.ใบเตย ใจงาม\n(เตย)\n\n', 'ด.ช.ต้นกล้า ใจดี\n(ต้น)\nอนุบาล 1\nห้องดาว']));
    // A returned choice makes the screen load the children a second time.
    await vi.waitFor(() => expect(studentService.getStudent).toHaveBeenCalledTimes(2));
    await expect.element(screen.getByText('รายชื่อเด็กที่แท็ก')).toBeVisible();
    await expect.element(saveButton()).toBeEnabled();

    await saveButton().click();
    await vi.waitFor(() => expect(diaryService.createDiary).toHaveBeenCalledTimes(1));
    // The whole body is compared after null keys are dropped. Id 99 goes out although no tile was
    // shown for it, and the photo ids are those of the second pick, which replaced the first list
    // instead of adding to it.
    expect(sentBody()).toEqual({
      academy_id: 3,
      academy_student_ids: [41, 99, 40],
      description: 'นับหนึ่งถึงสิบ',
      images_ids: [9, 10],
      recorded_at: '2024-03-05T00:30:00Z',
      title: 'ตัวเลข',
      topic_id: 1,
    });
    const card = page.getByRole('dialog');
    await expect.element(card.getByText('บันทึกไดอารี่สำเร็จ')).toBeVisible();
    await card.getByRole('button', { name: 'ตกลง' }).click();
    // This screen and the topic list close.
    await vi.waitFor(() => expect(navigator.entries().map((entry) => entry.name)).toEqual(['/']));
    await expect.element(screen.getByText('home')).toBeVisible();
  });

  it('keeps everything after a refused entry, so it can be sent again', async () => {
    // Only the first call is refused; the second falls back to the success answer from the setup.
    diaryService.createDiary.mockResolvedValueOnce(refused('ระบบขัดข้อง'));
    const screen = await open(1);
    await field(/ชื่อหัวข้อ/).fill('ตัวเลข');
    await field(/รายละเอียด/).fill('นับ');
    await tag([40]);
    await expect.element(saveButton()).toBeEnabled();
    await saveButton().click();
    const alert = page.getByRole('dialog');
    await expect.element(alert.getByText('ระบบขัดข้อง')).toBeVisible();
    await alert.getByRole('button').click();
    await expect.element(field(/ชื่อหัวข้อ/)).toHaveValue('ตัวเลข');
    expect(tagTiles()).toHaveLength(1);

    // Nothing is typed or tagged again before this press, so a second request proves that the form
    // kept a complete entry.
    await saveButton().click();
    await vi.waitFor(() => expect(diaryService.createDiary).toHaveBeenCalledTimes(2));
    await expect.element(page.getByRole('dialog').getByText('บันทึกไดอารี่สำเร็จ')).toBeVisible();
    // The form is still open beneath the success dialog; it closes once the dialog is confirmed.
    expect(screen.getByText('หัวข้อไทย').query()).not.toBeNull();
  });

  it("photos come through the albums' many-photo picker and go out with the entry", async () => {
    const createImageNoBloc = vi.fn(async () => ok({ data: photo(21) }));
    injectFakes({ imageUploadService: { createImageNoBloc } });
    // A new fake platform is installed to get hold of its camera, whose `picks` record how the
    // picker was asked for photos.
    const fake = installFakePlatform();
    await open(1);
    await field(/ชื่อหัวข้อ/).fill('ตัวเลข');
    await field(/รายละเอียด/).fill('นับ');
    await tag([40]);
    await addPhotosButton().click();
    await vi.waitFor(() => expect(navigator.top()?.name).toBe('ImageAlbumn'));
    expect(fake.camera.picks).toEqual([{ kind: 'images', source: 'gallery' }]);
    // The album must show the uploaded photo before OK is pressed, because OK returns what the
    // album holds.
    await vi.waitFor(() => expect(document.querySelectorAll('[data-testid="album-photo"]')).toHaveLength(1));
    await page.getByRole('button', { name: 'ตกลง' }).click();
    await vi.waitFor(() => expect(document.querySelectorAll('.create-diary__thumbs [data-state]').length).toBe(1));
    await saveButton().click();
    await vi.waitFor(() => expect(diaryService.createDiary).toHaveBeenCalledTimes(1));
    // 21 is the id answered by the upload service, so the entry refers to the uploaded photo.
    expect(sentBody().images_ids).toEqual([21]);
  });

  it('a tagging screen left without a choice changes nothing; a choice made while no list has loaded waits for the list', async () => {
    // The first request for children fails, so the form begins without a list. The later request
    // gets the normal answer again.
    studentService.getStudent.mockResolvedValueOnce(refused('ไม่พบรายชื่อ'));
    await open(1);
    const alert = page.getByRole('dialog');
    await expect.element(alert.getByText('ไม่พบรายชื่อ')).toBeVisible();
    await alert.getByRole('button').click();

    // Undefined stands for leaving the tagging screen without choosing. The request count stays at
    // one, as no new load is started.
    vi.spyOn(createDiaryPages, 'tagStudents').mockResolvedValueOnce(undefined);
    await page.getByRole('button', { name: 'แท็ก', exact: true }).click();
    expect(studentService.getStudent).toHaveBeenCalledTimes(1);

    await tag([40]);
    await vi.waitFor(() => expect(tagTiles()).toHaveLength(1));
    // The tile for child 40 can appear only after this second request has delivered the children.
    expect(studentService.getStudent).toHaveBeenCalledTimes(2);
  });
});

describe('the entry time', () => {
  // A tap on an option turns that column of the open wheel to it.
  async function turn(column: number, option: string) {
    const options = [...document.querySelectorAll('[role="dialog"] ion-picker-column')[column].querySelectorAll<HTMLElement & { value: unknown }>('ion-picker-column-option')];
    // Option values are compared as strings, since an option may hold a number while the test
    // passes text.
    const element = options.find((each) => String(each.value) === option)!;
    // The button is looked up in the option's shadow root if there is one, otherwise in the option
    // itself.
    (element.shadowRoot ?? element).querySelector<HTMLElement>('.picker-column-option-button')!.click();
    // The column takes over the value after the tap, so closing the wheel before this point could
    // lose the turn.
    await vi.waitFor(() => expect(String((element.closest('ion-picker-column') as HTMLElement & { value: unknown }).value)).toBe(option));
  }

  it('changes only on OK, and OK applies the value turned in an earlier opening', async () => {
    const screen = await open(1);
    const row = screen.getByTestId('recorded-at');
    // The text is remembered as first shown, so the check after dismissal does not depend on the
    // hour displayed.
    const opened = row.element().textContent;
    await row.click();
    await turn(1, '9');
    // A press on the backdrop closes the wheel without OK, and the row must keep its old time.
    (document.querySelector('[data-testid="dialog-backdrop"]') as HTMLElement).click();
    await vi.waitFor(() => expect(document.querySelector('[role="dialog"]')).toBeNull());
    expect(row.element().textContent).toBe(opened);

    await row.click();
    await page.getByRole('dialog').getByRole('button', { name: 'ตกลง' }).click();
    // Nothing was turned in this second opening. The hour 9 remains from the dismissed one, and
    // the minutes 30 come from the fixed clock.
    await expect.element(row).toHaveTextContent('05/03/2024 | 09:30');

    await field(/ชื่อหัวข้อ/).fill('x');
    await field(/รายละเอียด/).fill('y');
    await tag([40]);
    await expect.element(saveButton()).toBeEnabled();
    await saveButton().click();
    await vi.waitFor(() => expect(diaryService.createDiary).toHaveBeenCalledTimes(1));
    // The expected moment is built from local parts, so it fits the zone the browser runs in. In
    // Bangkok, 09:30 becomes '2024-03-05T02:30:00.000Z'; keeping 19 characters and adding 'Z'
    // drops the milliseconds, giving '2024-03-05T02:30:00Z'.
    expect(sentBody().recorded_at).toBe(`${new Date(2024, 2, 5, 9, 30).toISOString().slice(0, 19)}Z`);
  });
});

describe('a health entry', () => {
  it('shows the fields of the chosen kind, keeps hidden texts and sends only the current kind', async () => {
    const screen = await open(5);
    await screen.getByRole('button', { name: 'น้ำหนัก ส่วนสูง' }).click();
    await field(/น้ำหนัก/).fill('15.5');
    await field(/ส่วนสูง/).fill('98');
    await field(/เส้นรอบศีรษะ/).fill('48');
    // The measures open the number pad.
    expect(document.querySelector('ion-input.input-text-field input[inputmode="numeric"]')).not.toBeNull();
    await field(/รายละเอียด/).fill('ตรวจประจำเดือน');
    await tag([40]);
    // The button is enabled even with a weight of 15.5: whether the measures are whole numbers is
    // checked on saving, not while typing.
    await expect.element(saveButton()).toBeEnabled();

    // A fraction is not a whole number: told, and nothing is sent.
    await saveButton().click();
    const alert = page.getByRole('dialog');
    await expect.element(alert.getByText('น้ำหนัก ส่วนสูง และเส้นรอบศีรษะต้องเป็นจำนวนเต็ม')).toBeVisible();
    await alert.getByRole('button').click();
    expect(diaryService.createDiary).not.toHaveBeenCalled();

    await screen.getByRole('button', { name: 'ข้อมูลเกี่ยวกับสุขภาพ' }).click();
    // The fields of the other kind are removed from the page, not merely hidden by style, so the
    // value found again below must have been kept outside the input.
    await expect.element(field(/น้ำหนัก/)).not.toBeInTheDocument();
    await field(/ชื่อหัวข้อ/).fill('มีไข้');
    await field(/บันทึกข้อมูลสุขภาพ/).fill('ตัวร้อน');
    await screen.getByRole('button', { name: 'น้ำหนัก ส่วนสูง' }).click();
    await expect.element(field(/น้ำหนัก/)).toHaveValue('15.5');
    // The weight is now a valid whole number. Its absence from the body below therefore comes from
    // the chosen kind and not from the value.
    await field(/น้ำหนัก/).fill('15');

    await screen.getByRole('button', { name: 'ข้อมูลเกี่ยวกับสุขภาพ' }).click();
    await saveButton().click();
    await vi.waitFor(() => expect(diaryService.createDiary).toHaveBeenCalledTimes(1));
    // Activity 51 is the health information kind, and the title and text typed for it survived the
    // switch to the measures and back.
    expect(sentBody()).toMatchObject({ activity_id: 51, title: 'มีไข้', health_information: 'ตัวร้อน', topic_id: 5 });
    expect(sentBody()).not.toHaveProperty('weight');
  });
});

// Mounts the form directly, because `open` waits for the Thai title. The same topic type in Thai
// gives numeric inputs, so the keyboard depends on the language here.
it('in English the title is the English name and the measures open the text keyboard', async () => {
  await prepare('en');
  const screen = await mountPage(<CreateDiaryDetail academyId={3} academy={null} topic={topic(5)} pageMode="Academies" />);
  await expect.element(screen.getByText('English topic')).toBeVisible();
  await screen.getByRole('button', { name: 'น้ำหนัก ส่วนสูง' }).click();
  await expect.element(page.getByRole('textbox', { name: /Weight/ })).toBeVisible();
  expect(document.querySelector('ion-input.input-text-field input[inputmode="numeric"]')).toBeNull();
});

describe('an eating entry', () => {
  it('needs a leaf of the tree, the finish and the amount', async () => {
    // Replaces the health activities for the whole test and has to come before `open`, which
    // triggers the request.
    diaryService.getDiaryActivities.mockResolvedValue(list(eatingTree));
    const screen = await open(3);
    await screen.getByRole('button', { name: 'มื้อเช้า' }).click();
    await field(/ปริมาณ/).fill('1 แก้ว');
    await field(/รายละเอียด/).fill('ดื่มหมด');
    await tag([40]);
    // The duration is confirmed without turning the wheel, which is where the `operate_time` of
    // '1' in the body comes from.
    await screen.getByRole('button', { name: 'ระยะเวลา' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'ตกลง' }).click();
    // The branch is not a leaf.
    await expect.element(saveButton()).toBeDisabled();
    // With the other parts already filled in, choosing leaf 61 is the one change that enables
    // saving.
    await screen.getByRole('button', { name: 'นม' }).click();
    await expect.element(saveButton()).toBeEnabled();
    await saveButton().click();
    await vi.waitFor(() => expect(diaryService.createDiary).toHaveBeenCalledTimes(1));
    expect(sentBody()).toMatchObject({ activity_id: 61, operate_time: '1', quantity: '1 แก้ว', topic_id: 3 });
    // `sentBody` drops null keys, so this holds whether the key is missing or sent as null.
    expect(sentBody()).not.toHaveProperty('completed_at');
  });
});

it('an unknown topic type shows the title field but can never be sent', async () => {
  await open(7);
  await field(/ชื่อหัวข้อ/).fill('x');
  await field(/รายละเอียด/).fill('y');
  await tag([40]);
  // The tile must be there first. Otherwise the button could be disabled simply because nobody was
  // tagged yet, and the check would say nothing about the topic type.
  await vi.waitFor(() => expect(tagTiles()).toHaveLength(1));
  await expect.element(saveButton()).toBeDisabled();
});
