/*
 * Drives the report form in a browser through its two entrances, the new report and the edited
 * one, against a faked academies service. A new report is first created on the service, and its id
 * is then used to load the items and to send the answers; an edited one starts from the record it
 * is given and skips the creation. The tests check the body that is sent, when the send button is
 * enabled, and what the shared record holds afterwards. Each test starts from fakes that succeed
 * and overrides a reply before opening the screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { t } from '@/i18n';
import { AcademiesData } from '@/model/academies/academies';
import { AcademiesCreateRecordAnswerResponse, AcademiesRecordAnswer } from '@/model/academies/academies_record_answer';
import { AcademiesRecordAnswerItemListResponse } from '@/model/academies/academies_record_answer_item';
import { AcademiesRecordAnswerUpdate } from '@/model/academies/academies_record_answer_update';
import { CreatedByUser } from '@/model/albums/albums';
import { ImageUploadResponse } from '@/model/image_upload/image_upload';
import { StudentReportTemplate } from '@/model/student/student_report_template';
import { installFakePlatform } from '@/platform';
import { NetworkServiceResponse } from '@/services/network_service_response';
import { injectFakes } from '@/test/inject_fakes';
import { freshSignIn } from '@/test/sign_in_kit';
import { fakeMeAcademies, student } from '@/test/student_kit';
import { mountPage, prepare, rendered, until } from '@/test/widgets_kit';
import { DateTime } from '@/utils/date_time';
import { navigator } from '@/utils/navigator';
import { AddNoteStudentsPage } from './add_note_student';
import { DetailReportStudentsPage } from './detail_report_student';
import { EditNoteStudentsPage } from './edit_note_student';

const ok = <T,>(content: T) => new NetworkServiceResponse({ success: true, content });
/**
 * The message is what the error dialog shows, so each failing test waits for its own text.
 */
const failed = (message: string) => new NetworkServiceResponse<never>({ success: false, message, statusCode: 500 });
const itemsPage = (entities: object[]) =>
  ok(AcademiesRecordAnswerItemListResponse.read({ status: 'OK', data: { entities, page_information: { page: 1, size: 20, total_number_of_entities: entities.length, total_number_of_pages: 1 } } }));
/**
 * Serves both the creation and the update, which answer with the same envelope; null data is a
 * successful reply that carries no report.
 */
const created = (data: object | null) => ok(AcademiesCreateRecordAnswerResponse.read({ status: 'OK', data }));
/**
 * One question of each kind that is answered by ticking: yes or no, stored as a number, and a
 * choice, stored as its text.
 */
const questions = [
  { id: 1, report_template_item: { name: 'มีไข้', required_yes_no: true } },
  { id: 2, report_template_item: { name: 'อารมณ์', choice_1: 'ร่าเริง', choice_2: 'งอแง' } },
];

const academy = new AcademiesData({ id: 7, name_th: 'ใบไม้น้อย' });
const child = student({ id: 41, academy_id: 7 });
const template = new StudentReportTemplate({ id: 3, name: 'คัดกรอง' });

const service = {
  createAcademiesRecordAnswer: vi.fn(),
  getAcademiesRecordAnswerItem: vi.fn(),
  updateAcademiesRecordAnswer: vi.fn(),
};

beforeEach(async () => {
  await prepare('th');
  installFakePlatform();
  await freshSignIn();
  fakeMeAcademies();
  service.createAcademiesRecordAnswer.mockReset().mockResolvedValue(created({ id: 90, academy_id: 7, status: 1 }));
  service.getAcademiesRecordAnswerItem.mockReset().mockResolvedValue(itemsPage(questions));
  // A reply that names no report: the record keeps the typed note.
  service.updateAcademiesRecordAnswer.mockReset().mockResolvedValue(created(null));
  injectFakes({ academiesService: service });
});
afterEach(() => {
  // One test fakes the clock; without this the tests after it would run at that fixed time.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const send = () => page.getByRole('button', { name: 'ส่งรายงาน' });
const note = () => page.getByTestId('report-note').getByRole('textbox');
const dialog = () => page.getByRole('dialog');
/**
 * Takes the second argument of the latest update, the first being the report's id, and turns it
 * into JSON, so the assertions see the field names that are sent.
 */
const sentBody = () => (service.updateAcademiesRecordAnswer.mock.calls.at(-1)![1] as AcademiesRecordAnswerUpdate).toJson();

/**
 * Returning the navigator's promise from an async function merges the two, so this settles only
 * once the form has closed. Tests therefore must not await it straight away: they discard it, or
 * keep it and await it after the step that closes the form.
 */
async function openAdd() {
  await mountPage(<div>list</div>);
  const closed = navigator.pushPage(() => <AddNoteStudentsPage template={template} academy={academy} student={child} />, { name: 'AddNoteStudentsPage' });
  return closed;
}

describe('a new report', () => {
  // Noon is the border between the two screenings: 11:59 still belongs to the first, 12:00 already
  // to the second.
  it.each([
    ['11:59', 1],
    ['12:00', 2],
  ])('opened at %s is made once, for screening %s, without a note or status', async (time, period) => {
    // Fakes Date alone, so timers keep running and the polling assertions can still wait.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(`2025-06-02T${time}:00+07:00`) });
    void openAdd();
    await expect.element(page.getByText('1. มีไข้')).toBeVisible();
    expect(service.createAcademiesRecordAnswer).toHaveBeenCalledTimes(1);
    // Leaves out null and empty fields, so the exact match below shows that neither a note nor a
    // status was given a value.
    const body = Object.fromEntries(Object.entries((service.createAcademiesRecordAnswer.mock.calls[0][0] as AcademiesRecordAnswer).toJson()).filter(([, v]) => v !== null && v !== ''));
    expect(body).toEqual({ academy_id: 7, report_template_id: 3, student_id: 41, period });
    // 90 is the id from the creation's reply, so the items are loaded for the report just made.
    expect(service.getAcademiesRecordAnswerItem).toHaveBeenCalledWith(90);
  });

  it('sends the answers as chosen with the note, then closes after the saved card', async () => {
    const closed = openAdd();
    // Needs the exact match, because the label มี is also contained in ไม่มี.
    await page.getByLabelText('มี', { exact: true }).click();
    await page.getByLabelText('งอแง').click();
    await note().fill('ดีมาก');
    await send().click();
    await expect.element(dialog().getByText('บันทึกข้อมูลสำเร็จ')).toBeVisible();
    const body = sentBody();
    expect(body.note).toBe('ดีมาก');
    // Each answer fills one field and leaves the other null: มี goes out as answer_value 1, the
    // mood as the text of its choice.
    expect((body.items as { id: number; answer_value: number | null; answer_string: string | null }[]).map(({ id, answer_value, answer_string }) => [id, answer_value, answer_string])).toEqual([
      [1, 1, null],
      [2, null, 'งอแง'],
    ]);
    expect(service.updateAcademiesRecordAnswer.mock.calls[0][0]).toBe(90);
    // The form stays open behind the saved card, and confirming the card is what lets `closed`
    // settle.
    await dialog().getByRole('button', { name: 'ตกลง' }).click();
    await closed;
  });

  it('stays inert without a record: nothing is sent', async () => {
    // The creation succeeds but brings no report, so there is no id to load items with or to send
    // to.
    service.createAcademiesRecordAnswer.mockResolvedValue(created(null));
    void openAdd();
    await until(() => service.createAcademiesRecordAnswer.mock.calls.length === 1);
    // Lets the reply be drawn before checking that something did not happen; checked earlier, the
    // assertions could pass too soon.
    await rendered();
    await expect.element(send()).toBeDisabled();
    expect(service.getAcademiesRecordAnswerItem).not.toHaveBeenCalled();
  });

  it('stays inert while its items failed to load, and sends once they are loaded again', async () => {
    // Fails the first load only; the retry gets the two questions of the default reply.
    service.getAcademiesRecordAnswerItem.mockResolvedValueOnce(failed('ระบบขัดข้อง'));
    void openAdd();
    await expect.element(dialog().getByText('ระบบขัดข้อง')).toBeVisible();
    await dialog().getByRole('button', { name: 'ตกลง' }).click();
    await expect.element(send()).toBeDisabled();
    await page.getByRole('button', { name: 'โหลดไม่สำเร็จ แตะเพื่อลองใหม่' }).click();
    await expect.element(page.getByText('2. อารมณ์')).toBeVisible();
    await send().click();
    await until(() => service.updateAcademiesRecordAnswer.mock.calls.length === 1);
    // Both items go out although neither was answered: the list follows the questions, not the
    // answers given.
    expect((sentBody().items as unknown[]).length).toBe(2);
  });

  it('sends an empty item list for a template without questions, and no note when none was written', async () => {
    service.getAcademiesRecordAnswerItem.mockResolvedValue(itemsPage([]));
    void openAdd();
    await expect.element(send()).toBeEnabled();
    await send().click();
    await until(() => service.updateAcademiesRecordAnswer.mock.calls.length === 1);
    expect(sentBody()).toMatchObject({ items: [] });
    // An untouched note is sent as null and not as an empty string.
    expect(sentBody().note).toBeNull();
  });
});

describe('the media of an item', () => {
  it('takes an uploaded picture in place of the add tile, and sends neither it nor its address once deleted', async () => {
    service.getAcademiesRecordAnswerItem.mockResolvedValue(itemsPage([{ id: 5, report_template_item: { name: 'รูปภาพ', required_file: true } }]));
    const createImage = vi.fn(async () => ok(ImageUploadResponse.read({ status: 'OK', data: { id: 61, large_url: 'https://x.example/uploads/61.jpg' } })));
    // Adds the upload service beside the academies fake from beforeEach, which still receives the
    // send below.
    injectFakes({ imageUploadService: { createImage } });
    void openAdd();
    await page.getByRole('button', { name: 'add' }).click();
    await dialog().getByRole('button', { name: 'คลังรูปภาพ' }).click();
    await expect.element(page.getByRole('button', { name: 'picture' })).toBeVisible();
    // An item holds one file, so the add tile has to be gone while a picture is there, and back
    // once it is deleted.
    expect(page.getByRole('button', { name: 'add' }).elements()).toHaveLength(0);

    await page.getByRole('button', { name: 'picture' }).click();
    await dialog().getByRole('button', { name: 'ลบ' }).click();
    await expect.element(page.getByRole('button', { name: 'add' })).toBeVisible();
    await send().click();
    await until(() => service.updateAcademiesRecordAnswer.mock.calls.length === 1);
    const [sentItem] = sentBody().items as { image_ids: number[]; images: unknown[]; file_url: string }[];
    // The upload left its traces in three fields, and the deletion must clear each of them; the
    // address is emptied to '' and not to null.
    expect(sentItem).toMatchObject({ image_ids: [], images: [], file_url: '' });
    expect(createImage).toHaveBeenCalledTimes(1);
  });
});

describe('editing a report', () => {
  // Makes a new record for each call, because a successful send writes into it and a shared one
  // would carry the note into the next test.
  const record = () => new AcademiesRecordAnswer(7, 'เดิม', 1, 3, 41, { id: 90, updated_at: DateTime.parse('2024-01-31T17:30:00Z') });

  // Like openAdd, it settles when the screen closes, so it is not awaited at the start.
  async function openEdit(shared: AcademiesRecordAnswer) {
    await mountPage(<div>detail</div>);
    return navigator.pushPage(() => <EditNoteStudentsPage academy={academy} student={child} record={shared} />, { name: 'EditNoteStudentsPage' });
  }

  it('shows the record’s note and time; the record takes the typed note only with a send that went through', async () => {
    const shared = record();
    // Only the first send fails; the second falls back to the default reply, which names no
    // report, so the new note can only come from the typed text.
    service.updateAcademiesRecordAnswer.mockResolvedValueOnce(failed('ส่งไม่สำเร็จ'));
    const closed = openEdit(shared);
    await expect.element(page.getByText('01/02/2024 | 00:30')).toBeVisible();
    await expect.element(note()).toHaveValue('เดิม');
    await note().fill('ใหม่');
    await send().click();
    await expect.element(dialog().getByText('ส่งไม่สำเร็จ')).toBeVisible();
    await dialog().getByRole('button', { name: 'ตกลง' }).click();
    // Checked between the two sends: a failed one must leave the record as it was, since the
    // report page shows the same object.
    expect(shared.note).toBe('เดิม');
    await send().click();
    await expect.element(dialog().getByText('บันทึกข้อมูลสำเร็จ')).toBeVisible();
    expect(shared.note).toBe('ใหม่');
    await dialog().getByRole('button', { name: 'ตกลง' }).click();
    await closed;
    expect(service.createAcademiesRecordAnswer).not.toHaveBeenCalled();
  });

  it('starts from the answers as sent: an unanswered yes or no ticks neither, the mood picked is ticked, the writer is named', async () => {
    // Null has to stay apart from 0, which means ไม่มี: taken as a number it would tick an answer
    // nobody gave. The mood is found by comparing the stored text with the choices.
    service.getAcademiesRecordAnswerItem.mockResolvedValue(itemsPage([{ ...questions[0], answer_value: null }, { ...questions[1], answer_string: 'ร่าเริง' }]));
    const shared = record();
    shared.recorder_user = CreatedByUser.fromJson({ display_name: 'มาลี สุขสันต์' });
    void openEdit(shared);
    await expect.element(page.getByLabelText('ร่าเริง')).toBeChecked();
    await expect.element(page.getByLabelText('มี', { exact: true })).not.toBeChecked();
    await expect.element(page.getByLabelText('ไม่มี', { exact: true })).not.toBeChecked();
    await expect.element(page.getByTestId('report-note')).toHaveTextContent('มาลี สุขสันต์');
  });

  it('gives the report page the report the send answered: who sent it, when, and its note', async () => {
    const shared = record();
    // Unlike the default, this reply carries a whole report, so writer and time can reach the
    // record as well as the note.
    service.updateAcademiesRecordAnswer.mockResolvedValueOnce(
      created({ id: 90, note: 'ใหม่', updated_at: '2024-02-01T03:00:00Z', recorder_user: { display_name: 'มาลี สุขสันต์' } }),
    );
    await mountPage(<div>list</div>);
    void navigator.pushPage(() => <DetailReportStudentsPage academy={academy} student={child} record={shared} />, { name: 'DetailReportStudentsPage' });
    const card = page.getByTestId('report-note');
    await expect.element(card).toHaveTextContent('ไม่ระบุ');
    await page.getByRole('button', { name: 'แก้ไข' }).click();
    // Both pages have a note card, so the form must be on top, with its items loaded, before the
    // note is filled in.
    await until(() => navigator.top()?.name === 'EditNoteStudentsPage');
    await expect.element(send()).toBeEnabled();
    await note().fill('ใหม่');
    await send().click();
    await dialog().getByRole('button', { name: 'ตกลง' }).click();
    await until(() => navigator.top()?.name === 'DetailReportStudentsPage');
    await expect.element(card).toHaveTextContent('มาลี สุขสันต์');
    // 03:00Z on 1 February is 10:00 at UTC+7, which shows that the time comes from the reply and
    // not from the record's earlier 00:30.
    await expect.element(card).toHaveTextContent('01/02/2024 | 10:00');
    await expect.element(card.getByRole('textbox')).toHaveValue('ใหม่');
  });

  it('leaves the record as it was when left without sending', async () => {
    const shared = record();
    const closed = openEdit(shared);
    await note().fill('ทิ้งไว้');
    // Leaves by the back button with a typed but unsent note, which lives in the form alone and
    // goes with it.
    await page.getByRole('button', { name: t('global.back') }).click();
    await closed;
    expect(shared.note).toBe('เดิม');
  });

  // The opposite of a new report, which may be sent with an empty item list.
  it('cannot send a report without items', async () => {
    service.getAcademiesRecordAnswerItem.mockResolvedValue(itemsPage([]));
    void openEdit(record());
    await until(() => service.getAcademiesRecordAnswerItem.mock.calls.length === 1);
    // The button is also disabled while loading, so the empty reply must have been drawn for this
    // check to mean anything.
    await rendered();
    await expect.element(send()).toBeDisabled();
  });
});
