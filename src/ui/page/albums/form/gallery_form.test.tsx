/*
 * Runs the album form for adding and for editing, with faked album and student services, and
 * compares the body that goes out with what was entered. Most tests replace the photo picker and
 * the tagging list by ready answers; one test for each goes through the real page instead. The
 * page prop, "Academies" or "Teacher", decides which endpoint is called, so the tests also check
 * the endpoint that must stay untouched. Save moves through disabled, enabled without a date and
 * finally sending, and the steps in the tests follow that order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import type { ReactNode } from 'react';
import profilePicture from '@/assets/images/profile_academie.svg';
import { AcademiesData } from '@/model/academies/academies';
import { Albums, AlbumsToppic } from '@/model/albums/albums';
import { ClassRoom } from '@/model/class/class_room';
import { Classes } from '@/model/class/classes';
import { ImageUploadData } from '@/model/image_upload/image_upload';
import type { QueryParams } from '@/model/queryparams/queryparams';
import { Student } from '@/model/student/student';
import { installFakePlatform } from '@/platform';
import { fixtureFile } from '@/platform/media_pickers.fake';
import { deferred } from '@/test/bloc_kit';
import { NetworkServiceResponse } from '@/services/network_service_response';
import { injectFakes } from '@/test/inject_fakes';
import { freshSignIn } from '@/test/sign_in_kit';
import { mountPage, prepare } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import { AddGallery, EditGallery } from './gallery_form';
import { galleryFormPages } from './gallery_form_pages';

const ok = <T,>(content: T) => new NetworkServiceResponse({ success: true, content });
const refused = (message: string) => new NetworkServiceResponse<never>({ success: false, message, statusCode: 400 });
/**
 * Gives the entities in the wrapper the list endpoints answer with; the tests need no paging, so
 * that part is null.
 */
const list = <T,>(entities: T[]) => ok({ entitiesData: { entities, page_information: null } });

const academy = new AcademiesData({ id: 3, name_th: 'โรงเรียนอนุบาลใบไม้น้อย' });
/**
 * The names differ by language, so choosing an option by its label also shows which language the
 * form lists them in.
 */
const topics = [new AlbumsToppic({ id: 4, name_th: 'วันเด็ก', name_en: "Children's day" }), new AlbumsToppic({ id: 5, name_th: 'กีฬาสี', name_en: 'Sports day' })];
const room = new ClassRoom({ name: 'ห้องดาว', academy_class: new Classes({ name: 'อนุบาล 1' }) });
/**
 * The first child has a class room, the second has neither room nor picture, so together they
 * cover the full tile and the one with gaps.
 */
const children = [
  new Student({ id: 40, first_name: 'ต้นกล้า', last_name: 'ใจดี', nickname: 'ต้น', gender: 1, class_room: room, image_url: '' }),
  new Student({ id: 41, first_name: 'ใบเตย', last_name: 'ใจงาม', nickname: 'เตย', gender: 2 }),
];
const photo = (id: number) => new ImageUploadData({ id, large_url: `https://cdn.example/${id}.jpg` });

/**
 * Filled anew before each test, so call counts start at zero and a one-time reply set by one test
 * cannot reach the next.
 */
let albumsService: Record<string, ReturnType<typeof vi.fn>>;
let studentService: Record<string, ReturnType<typeof vi.fn>>;

beforeEach(async () => {
  await prepare('th');
  installFakePlatform();
  await freshSignIn();
  // Only Date is faked. The timers stay real, because the polling in waitFor and expect.element
  // needs them to go on.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 4 is May; the form then shows its recording time as 10/05/23 |
  // 09:00.
  vi.setSystemTime(new Date(2023, 4, 10, 9, 0));
  // All four endpoints are present although a test uses one of them, so a call to the wrong one is
  // recorded and can be ruled out.
  albumsService = {
    getAlbumToppic: vi.fn(async () => list(topics)),
    createAlbums: vi.fn(async () => ok(null)),
    createAlbumsTeacher: vi.fn(async () => ok(null)),
    updateAlbums: vi.fn(async () => ok(null)),
    updateAlbumsTeacher: vi.fn(async () => ok(null)),
  };
  studentService = { getStudent: vi.fn(async () => list(children)) };
  injectFakes({ albumsService, studentService });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Opens the screen over a home page, as the album list does; resolves with what it closes with. */
async function open(screen: () => ReactNode, title: string) {
  const view = await mountPage(<div>home</div>);
  const closed = navigator.pushPage(screen, { name: 'AlbumForm' });
  await expect.element(view.getByText(title)).toBeVisible();
  // Wrapped, or awaiting the opener would wait for the page to close.
  return { closed };
}

const textField = () => page.getByRole('textbox', { name: /กรอกข้อความ|Write about the album/ });
const topicPicker = () => page.getByRole('combobox');
/**
 * Anchored at both ends, so that a longer button name which merely contains the word does not
 * match.
 */
const saveButton = () => page.getByRole('button', { name: /^(บันทึก|Save)$/ });
const tagTiles = () => [...document.querySelectorAll('[data-testid="tagged-child"]')].map((tile) => tile.textContent);
/**
 * Counts the pictures inside the photo area only, leaving out those in the children's tiles.
 */
const photoTiles = () => document.querySelectorAll('.gallery-form__photos .net-image').length;
/** What goes out: the client leaves out the null keys. */
const sentBody = (call: ReturnType<typeof vi.fn>, bodyAt = 0) =>
  Object.fromEntries(Object.entries(JSON.parse(JSON.stringify(call.mock.calls[0][bodyAt]))).filter(([, value]) => value !== null));

/**
 * The spy works because the form calls the picker through the galleryFormPages object. The answer
 * is the whole new list, not an addition: an empty array clears the photos.
 */
async function pickPhotos(photos: ImageUploadData[]) {
  vi.spyOn(galleryFormPages, 'pickPhotos').mockResolvedValueOnce(photos);
  await page.getByRole('button', { name: /เพิ่มรูปภาพ|Add photos/ }).click();
}

/**
 * An array replaces the tags, while undefined stands for a tagging list that was left without an
 * answer.
 */
async function tag(ids: number[] | undefined) {
  vi.spyOn(galleryFormPages, 'tagStudents').mockResolvedValueOnce(ids);
  await page.getByRole('button', { name: /^(แท็ก|Tag)$/ }).click();
}

/**
 * The day names are Thai with the Buddhist year, 543 ahead, so 2566 is 2023. The picker keeps them
 * when the app runs in English, which is why the English test uses the same names.
 */
async function pickDay(name: string) {
  await page.getByRole('textbox', { name: /วันที่|Date/ }).click();
  await page.getByRole('gridcell', { name }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'ตกลง' }).click();
}

describe('a new album', () => {
  it('sends topic, date, text, photos and tags of the academy, then closes after the success card', async () => {
    const { closed } = await open(() => <AddGallery academy={academy} page="Academies" />, 'เพิ่มอัลบั้ม');
    await vi.waitFor(() => expect(albumsService.getAlbumToppic).toHaveBeenCalledTimes(1));
    const topicQuery = albumsService.getAlbumToppic.mock.calls[0][0] as QueryParams;
    expect(Object.entries(topicQuery.toJson()).filter(([, value]) => value !== null)).toEqual([['academy_id', 3]]);
    // The children are fetched only once somebody is tagged; opening an empty form costs no such
    // request.
    expect(studentService.getStudent).not.toHaveBeenCalled();
    await expect.element(page.getByText('โรงเรียนอนุบาลใบไม้น้อย')).toBeVisible();
    await expect.element(page.getByText('ผู้บันทึก 10/05/23 | 09:00')).toBeVisible();
    await expect.element(saveButton()).toBeDisabled();

    await topicPicker().selectOptions('วันเด็ก');
    await textField().fill('งานวันเด็ก');
    await pickPhotos([photo(7), photo(8)]);
    await vi.waitFor(() => expect(photoTiles()).toBe(2));
    // Topic, text and photos are there, but Save stays off until a child is tagged.
    await expect.element(saveButton()).toBeDisabled();

    // The tagging list's ids are kept whole, in its order; a child not in the list gets no tile.
    await tag([41, 99, 40]);
    // The tiles follow the order of the ids, so 41 comes before 40 and 99 is skipped. The first
    // text ends in two line breaks because that child has no class and no room to fill those
    // lines.
    await vi.waitFor(() => expect(tagTiles()).toEqual(['ด.ญ.ใบเตย ใจงาม\n(เตย)\n\n', 'ด.ช.ต้นกล้า ใจดี\n(ต้น)\nอนุบาล 1\nห้องดาว']));
    const [childrenQuery, pageType] = studentService.getStudent.mock.calls[0] as [QueryParams, string | null];
    expect(childrenQuery).toMatchObject({ size: 1000, sort: 'created_at', reverse: true, page: 1, academy_id: 3 });
    expect(pageType).toBeNull();
    await expect.element(page.getByText('รายชื่อเด็กที่แท็ก')).toBeVisible();
    expect(document.querySelector('[data-testid="tagged-child"] img')?.getAttribute('src')).toBe(profilePicture);

    // Enabled, but no date yet: a press sends nothing.
    await expect.element(saveButton()).toBeEnabled();
    await saveButton().click();
    expect(albumsService.createAlbums).not.toHaveBeenCalled();

    await pickDay('17 พฤษภาคม 2566');
    await expect.element(page.getByRole('textbox', { name: /วันที่/ })).toHaveValue('17 พ.ค. 2566');
    await saveButton().click();
    await vi.waitFor(() => expect(albumsService.createAlbums).toHaveBeenCalledTimes(1));
    // The chosen day goes out as midnight UTC, so 17 May 2566 becomes 2023-05-17T00:00:00.000Z. Id
    // 99 is sent although it has no tile.
    expect(sentBody(albumsService.createAlbums)).toEqual({
      topic_id: 4,
      academy_id: 3,
      title: 'งานวันเด็ก',
      images_ids: [7, 8],
      recorded_at: '2023-05-17T00:00:00.000Z',
      academy_student_ids: [41, 99, 40],
    });
    const card = page.getByRole('dialog');
    await expect.element(card.getByText('บันทึกอัลบั้มรูปภาพสำเร็จ')).toBeVisible();
    await card.getByRole('button', { name: 'ตกลง' }).click();
    await expect(closed).resolves.toBeUndefined();
    await expect.element(page.getByText('home')).toBeVisible();
  });

  it('on the teacher side: English topic names, the teacher endpoint, and a refused album kept for another try', async () => {
    // Runs after the Thai setup in beforeEach and switches the language before the form is
    // mounted.
    await prepare('en');
    // Applies to the first call only; the second press falls back to the default reply and
    // succeeds.
    albumsService.createAlbumsTeacher.mockResolvedValueOnce(refused('Server busy'));
    await open(() => <AddGallery academy={academy} page="Teacher" />, 'Add album');
    // Three options are the hint and the two topics; waiting for them makes sure the topics have
    // loaded before one is chosen.
    await vi.waitFor(() => expect(document.querySelectorAll('option')).toHaveLength(3));
    await topicPicker().selectOptions('Sports day');
    await textField().fill('Relay');
    // A character typed inside the text puts the caret after the last one.
    const area = document.querySelector('.gallery-form__text textarea') as HTMLTextAreaElement;
    // Imitates typing "A " in front of "Relay": value and caret are set by hand, and the input
    // event then lets the form take them over.
    area.value = 'A Relay';
    area.setSelectionRange(2, 2);
    area.dispatchEvent(new Event('input', { bubbles: true }));
    await expect.element(textField()).toHaveValue('A Relay');
    await vi.waitFor(() => expect(area.selectionStart).toBe('A Relay'.length));
    await pickPhotos([photo(7)]);
    await tag(undefined);
    // An unanswered tagging list changes nothing, so there is still no reason to fetch the
    // children.
    expect(studentService.getStudent).not.toHaveBeenCalled();
    await tag([40]);
    await expect.element(saveButton()).toBeEnabled();
    // Back from the photo page with none: disabled again.
    await pickPhotos([]);
    await expect.element(saveButton()).toBeDisabled();
    await pickPhotos([photo(9)]);
    await pickDay('17 พฤษภาคม 2566');

    await saveButton().click();
    const alert = page.getByRole('dialog');
    await expect.element(alert.getByText('Server busy')).toBeVisible();
    await alert.getByRole('button').click();
    expect(albumsService.createAlbums).not.toHaveBeenCalled();
    await expect.element(textField()).toHaveValue('A Relay');

    await saveButton().click();
    // The two calls are the refused press and the repeated one; sentBody reads the first of them.
    await vi.waitFor(() => expect(albumsService.createAlbumsTeacher).toHaveBeenCalledTimes(2));
    expect(sentBody(albumsService.createAlbumsTeacher)).toMatchObject({ topic_id: 5, images_ids: [9], academy_student_ids: [40] });
    await expect.element(page.getByRole('dialog').getByText('The album has been saved')).toBeVisible();
  });

  it("photos still uploading when the picker's OK is tapped all reach the form and go out with the album", async () => {
    const uploads = [deferred<unknown>(), deferred<unknown>(), deferred<unknown>()];
    // A call is recorded before its implementation runs, so the length is already 1 during the
    // first upload and length - 1 picks uploads[0].
    const createImageNoBloc = vi.fn(() => uploads[createImageNoBloc.mock.calls.length - 1].promise);
    injectFakes({ imageUploadService: { createImageNoBloc } });
    // Replaces the platform from beforeEach with one whose gallery hands over three files at once;
    // it must be in place before the picker opens.
    installFakePlatform().camera.queueSelection(...['a.png', 'b.png', 'c.png'].map((name) => fixtureFile(name, 'image/png')));
    await open(() => <AddGallery academy={academy} page="Academies" />, 'เพิ่มอัลบั้ม');
    await topicPicker().selectOptions('วันเด็ก');
    await textField().fill('งานวันเด็ก');
    await pickDay('17 พฤษภาคม 2566');
    await tag([40]);

    await page.getByRole('button', { name: 'เพิ่มรูปภาพ' }).click();
    await vi.waitFor(() => expect(createImageNoBloc).toHaveBeenCalledTimes(3));
    uploads[0].resolve(ok({ data: photo(7) }));
    // Pressed while two of the three uploads are pending, so the picker has to wait for them
    // before it answers.
    await page.getByRole('button', { name: 'ตกลง' }).click();
    uploads[2].resolve(ok({ data: photo(9) }));
    uploads[1].resolve(ok({ data: photo(8) }));
    await vi.waitFor(() => expect(photoTiles()).toBe(3));
    await saveButton().click();
    await vi.waitFor(() => expect(albumsService.createAlbums).toHaveBeenCalledTimes(1));
    // The ids stand in the order the uploads finished, 7, 9, 8, and not in the order the files
    // were picked.
    expect(sentBody(albumsService.createAlbums).images_ids).toEqual([7, 9, 8]);
  });

  it('the tag tile opens the tagging list, whose ids come back into the form', async () => {
    await open(() => <AddGallery academy={academy} page="Academies" />, 'เพิ่มอัลบั้ม');
    await page.getByRole('button', { name: 'แท็ก', exact: true }).click();
    await vi.waitFor(() => expect(navigator.top()?.name).toBe('ListTagStudentPage'));
    // Plays the answer of the real tagging page, whose pop value becomes the form's new list of
    // ids.
    navigator.pop([40]);
    await vi.waitFor(() => expect(tagTiles()).toHaveLength(1));
  });

  it('going back without saving closes with no value', async () => {
    const { closed } = await open(() => <AddGallery academy={academy} page="Academies" />, 'เพิ่มอัลบั้ม');
    // Closes with undefined, just as a saved album does, so the opener cannot tell the two apart
    // by the value.
    navigator.pop();
    await expect(closed).resolves.toBeUndefined();
  });
});

describe('an album being edited', () => {
  // The album's academy_id is 8 while the form gets academy 3, so the sent body shows which one is
  // used: the form's. Child 77 is not among the faked children.
  const album = Albums.fromJson({
    id: 21,
    academy_id: 8,
    title: 'ทัศนศึกษา',
    recorded_at: '2024-02-29T10:15:30.250Z',
    images: [{ id: 5, large_url: 'https://cdn.example/5.jpg' }],
    academy_students: [{ id: 40 }, { id: 77 }],
    topic: { id: 5, name_th: 'กีฬาสี' },
  });
  // Runs after the outer beforeEach and overrides its time. 5 March 2024 differs from the album's
  // day, so a form that started from today would be noticed.
  beforeEach(() => vi.setSystemTime(new Date(2024, 2, 5, 9, 0)));

  it('starts from the album and, unchanged, sends it back as it was to the academy endpoint', async () => {
    await open(() => <EditGallery academy={academy} album={album} page="Academies" />, 'แก้ไขอัลบั้ม');
    await expect.element(textField()).toHaveValue('ทัศนศึกษา');
    await expect.element(page.getByRole('textbox', { name: /วันที่/ })).toHaveValue('29 ก.พ. 2567');
    expect(photoTiles()).toBe(1);
    await vi.waitFor(() => expect(studentService.getStudent).toHaveBeenCalledTimes(1));
    // The tagged child no longer among the academy's children keeps his id but gets no tile.
    await vi.waitFor(() => expect(tagTiles()).toHaveLength(1));
    // The select's value is the topic id as text, so '5' is the album's own topic.
    await expect.element(topicPicker()).toHaveValue('5');
    await expect.element(saveButton()).toBeEnabled();

    // Confirming the album's own day keeps its time.
    await pickDay('29 กุมภาพันธ์ 2567');
    await saveButton().click();
    await vi.waitFor(() => expect(albumsService.updateAlbums).toHaveBeenCalledTimes(1));
    // The update calls take the album id first and the body second, hence the 1 given to sentBody
    // below.
    expect(albumsService.updateAlbums.mock.calls[0][0]).toBe(21);
    expect(sentBody(albumsService.updateAlbums, 1)).toEqual({
      topic_id: 5,
      academy_id: 3,
      title: 'ทัศนศึกษา',
      images_ids: [5],
      recorded_at: '2024-02-29T10:15:30.250Z',
      academy_student_ids: [40, 77],
    });
    await expect.element(page.getByRole('dialog').getByText('ทำการแก้ไขอัลบั้มรูปภาพสำเร็จ')).toBeVisible();
  });

  it('an album without topic, photos or children: hint, no children request, disabled until picked; the teacher update has no photo ids', async () => {
    const bare = Albums.fromJson({ id: 22, title: 'ไม่มีรูป', recorded_at: '2024-01-02T08:00:00.000Z' });
    await open(() => <EditGallery academy={academy} album={bare} page="Teacher" />, 'แก้ไขอัลบั้ม');
    await vi.waitFor(() => expect(document.querySelectorAll('option')).toHaveLength(3));
    await expect.element(topicPicker()).toHaveValue('');
    expect(photoTiles()).toBe(0);
    // Without tagged children there is nothing to show as tiles, so the list is not requested on
    // opening.
    expect(studentService.getStudent).not.toHaveBeenCalled();
    await expect.element(saveButton()).toBeDisabled();

    await topicPicker().selectOptions('วันเด็ก');
    await tag([41]);
    // Topic and child are enough here although there is no photo, whereas in the new-album form an
    // emptied photo list turns Save off.
    await expect.element(saveButton()).toBeEnabled();
    await saveButton().click();
    await vi.waitFor(() => expect(albumsService.updateAlbumsTeacher).toHaveBeenCalledTimes(1));
    const body = sentBody(albumsService.updateAlbumsTeacher, 1);
    // sentBody drops null values, so this holds whether the key is null or not set at all.
    expect(body).not.toHaveProperty('images_ids');
    expect(body).toMatchObject({ topic_id: 4, academy_student_ids: [41], recorded_at: '2024-01-02T08:00:00.000Z' });
    // The teacher's update shows the same success text as a new album, not the one the academy's
    // edit shows.
    await expect.element(page.getByRole('dialog').getByText('บันทึกอัลบั้มรูปภาพสำเร็จ')).toBeVisible();
  });
});
