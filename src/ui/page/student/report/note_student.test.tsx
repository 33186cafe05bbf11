import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { AcademiesData } from '@/model/academies/academies';
import { AcademiesRecordAnswer, AcademiesRecordAnswerListResponse } from '@/model/academies/academies_record_answer';
import { AcademiesRecordAnswerItemListResponse } from '@/model/academies/academies_record_answer_item';
import { CreatedByUser } from '@/model/albums/albums';
import type { QueryParams } from '@/model/queryparams/queryparams';
import { StudentReportTemplateListResponse } from '@/model/student/student_report_template';
import { installFakePlatform } from '@/platform';
import { NetworkServiceResponse } from '@/services/network_service_response';
import { injectFakes } from '@/test/inject_fakes';
import { student } from '@/test/student_kit';
import { mountPage, prepare, rendered, standInPages, until } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import { DetailReportStudentsPage } from './detail_report_student';
import { NoteStudentsPage } from './note_student';
import { reportPages } from './report_pages';

const ok = <T,>(content: T) => new NetworkServiceResponse({ success: true, content });
/**
 * Parses plain entities through the model's own `read`, so the pages receive real model objects.
 * `pages` is what tells a list whether more can be fetched; the default of 1 means the first page
 * is also the last.
 */
const listOf = <R,>(envelope: { read: (mapped: unknown) => R }, entities: object[], page = 1, pages = 1) =>
  ok(envelope.read({ status: 'OK', data: { entities, page_information: { page, size: 20, total_number_of_entities: entities.length, total_number_of_pages: pages } } }));
/**
 * Drops the null fields of a query, so that toEqual can name exactly the ones that were set.
 */
const sent = (query: QueryParams) => Object.fromEntries(Object.entries(query.toJson()).filter(([, value]) => value !== null));

const academy = new AcademiesData({ id: 7, name_th: 'ใบไม้น้อย' });
/**
 * The student's academy_id, 9, differs from the academy's id, 7, so an expected academy_id of 9
 * proves that the template query takes it from the student.
 */
const child = student({ id: 41, academy_id: 9, image_url: '' });
/**
 * Keyed by the `type` of the query, which is the tab's kind; each tab has different templates, so
 * offering those of the wrong tab shows up.
 */
const templatesOf: Record<number, object[]> = {
  1: [{ id: 3, name: 'คัดกรองเช้าเย็น', color_hex: '#06A8F0' }],
  2: [{ id: 4, name: 'พัฒนาการรายเดือน' }],
  3: [],
};

const studentService = { getStudentReportTemplate: vi.fn() };
const academiesService = { getRecordAnswerList: vi.fn(), getAcademiesRecordAnswerItem: vi.fn() };
let opened: ReturnType<typeof standInPages>;

beforeEach(async () => {
  await prepare('th');
  installFakePlatform();
  studentService.getStudentReportTemplate.mockReset().mockImplementation(async (query: QueryParams) => listOf(StudentReportTemplateListResponse, templatesOf[query.type as number]));
  // One daily report and none for the other kinds, which lets a test recognise a finished tab
  // switch by the empty text.
  academiesService.getRecordAnswerList
    .mockReset()
    .mockImplementation(async (query: QueryParams) =>
      listOf(AcademiesRecordAnswerListResponse, query.type === 1 ? [{ id: 90, status: 2, period_type: 1, created_at: '2024-01-31T17:30:00Z', report_templateg: templatesOf[1][0] }] : []),
    );
  injectFakes({ studentService, academiesService });
  opened = standInPages(reportPages);
});
afterEach(() => vi.restoreAllMocks());

/**
 * A plain page is mounted first and the list is pushed on top, so the list is a page of the
 * navigator, as in the app.
 */
async function openList() {
  await mountPage(<div>students</div>);
  void navigator.pushPage(() => <NoteStudentsPage student={child} academy={academy} />, { name: 'NoteStudentsPage' });
}

const sheet = () => page.getByRole('dialog');
const lastQuery = (mock: ReturnType<typeof vi.fn>) => sent(mock.mock.calls.at(-1)![0] as QueryParams);

describe('a child’s report list', () => {
  it('opens on the daily reports; its row reads the report; the "+" starts a daily report and the tab reloads after', async () => {
    await openList();
    const row = page.getByTestId('report-row');
    // The time is shown at UTC+7: 17:30Z on 31 January becomes 00:30 on 1 February.
    await expect.element(row).toHaveTextContent('คัดกรองเช้า01/02/2024 | 00:30คัดกรองเช้าเย็นสถานะ: ส่งรายงานเรียบร้อย');
    expect(lastQuery(studentService.getStudentReportTemplate)).toEqual({ sort: 'created_at', reverse: true, academy_id: 9, type: 1, active: true });
    expect(lastQuery(academiesService.getRecordAnswerList)).toEqual({ sort: 'created_at', reverse: true, student_id: 41, type: 1 });

    await page.getByRole('button', { name: 'เพิ่ม' }).click();
    await expect.element(sheet().getByText('ประเภทการประเมินพัฒนาการ')).toBeVisible();
    await sheet().getByRole('button', { name: 'คัดกรองเช้าเย็น' }).click();
    await until(() => opened.mock.calls.length === 1);
    expect(opened.mock.calls[0]).toEqual(['add', expect.objectContaining({ id: 3 }), academy, child]);
    // Counted before the pop, so the wait below is met by one further request and not by those
    // made earlier.
    const asked = academiesService.getRecordAnswerList.mock.calls.length;
    navigator.pop();
    await until(() => academiesService.getRecordAnswerList.mock.calls.length === asked + 1);
  });

  it.each([
    ['once they have come', null, ['พัฒนาการรายเดือน']],
    ['none when they failed to come: not the daily ones', new NetworkServiceResponse<never>({ success: false, message: 'ระบบขัดข้อง' }), []],
  ])('offers the templates of the tab on display: %s', async (_case, failure, offered) => {
    await openList();
    await expect.element(page.getByTestId('report-row')).toBeVisible();
    // Queued after the daily templates were requested, so the failure falls to the monthly request
    // that the tab click makes.
    if (failure) studentService.getStudentReportTemplate.mockResolvedValueOnce(failure);
    await page.getByRole('tab', { name: 'รายเดือน' }).click();
    await expect.element(page.getByText('ไม่มีรายงาน')).toBeVisible();
    expect(lastQuery(studentService.getStudentReportTemplate)).toMatchObject({ type: 2 });
    expect(lastQuery(academiesService.getRecordAnswerList)).toMatchObject({ type: 2 });
    // The failure raises a dialog of its own, which has to be dismissed before the picker can be
    // opened and read.
    if (failure) await sheet().getByRole('button', { name: 'ตกลง' }).click();

    await page.getByRole('button', { name: 'เพิ่ม' }).click();
    await expect.element(sheet().getByText('ประเภทการประเมินพัฒนาการ')).toBeVisible();
    // Read after the picker's title is visible; otherwise the case that expects no rows would pass
    // before the picker had opened.
    const rows = [...sheet().element().querySelectorAll('.tendleaf-picker__row')].map((row) => row.textContent);
    expect(rows).toEqual(offered);
  });

  it('opens a row’s report with the record and loads the first page again when it closes', async () => {
    await openList();
    await page.getByTestId('report-row').click();
    await until(() => opened.mock.calls.length === 1);
    expect(opened.mock.calls[0]).toEqual(['detail', academy, child, expect.objectContaining({ id: 90 })]);
    const asked = academiesService.getRecordAnswerList.mock.calls.length;
    navigator.pop();
    await until(() => academiesService.getRecordAnswerList.mock.calls.length === asked + 1);
    // A reload from the start leaves `page` out of the query, as the very first request does; a
    // number here would mean that the list went on from where it was.
    expect(lastQuery(academiesService.getRecordAnswerList)).not.toHaveProperty('page');
  });

  it('asks for a further page only while the page information says there is one', async () => {
    // Ids follow the page asked for: no page counts as 1 and gives id 10, page 2 gives id 20, and
    // the reply names 2 pages in total.
    academiesService.getRecordAnswerList.mockImplementation(async (query: QueryParams) =>
      listOf(AcademiesRecordAnswerListResponse, [{ id: (query.page ?? 1) * 10, status: 1 }], query.page ?? 1, 2),
    );
    await openList();
    await expect.poll(() => page.getByTestId('report-row').elements().length).toBe(2);
    expect(academiesService.getRecordAnswerList.mock.calls.map(([query]) => (query as QueryParams).page ?? 1)).toEqual([1, 2]);
    // Gives a third request the chance to go out before the count is checked again.
    await rendered();
    expect(academiesService.getRecordAnswerList).toHaveBeenCalledTimes(2);
  });
});

describe('a report page', () => {
  it('shows the items, opens the editing screen, and reads the items and note again after it', async () => {
    // Three edge cases: a yes or no answered 0 must read ไม่มี and not count as unanswered, an
    // empty description becomes "-", and an .mp4 address gives a video button instead of a
    // picture.
    academiesService.getAcademiesRecordAnswerItem.mockResolvedValue(
      listOf(AcademiesRecordAnswerItemListResponse, [
        { id: 1, answer_value: 0, report_template_item: { name: 'มีไข้', required_yes_no: true } },
        { id: 2, description: '', report_template_item: { name: 'อาการ', required_description: true } },
        { id: 3, file_url: 'https://x.example/uploads/a.mp4', report_template_item: { name: 'วิดีโอ', required_file: true } },
      ]),
    );
    const record = new AcademiesRecordAnswer(7, 'เดิม', 1, 3, 41, { id: 90, recorder_user: CreatedByUser.fromJson({ display_name: 'มาลี สุขสันต์' }) });
    await mountPage(<div>list</div>);
    void navigator.pushPage(() => <DetailReportStudentsPage academy={academy} student={child} record={record} />, { name: 'DetailReportStudentsPage' });
    const items = page.getByTestId('report-detail-item');
    await expect.poll(() => items.elements().map((item) => item.textContent)).toEqual(['1. มีไข้ผลประเมินไม่มี', '2. อาการรายละเอียด-', '3. วิดีโอ']);
    await expect.element(page.getByRole('button', { name: 'video' })).toBeVisible();
    await expect.element(page.getByTestId('report-note').getByRole('textbox')).toHaveValue('เดิม');
    await expect.element(page.getByTestId('report-note')).toHaveTextContent('มาลี สุขสันต์');

    await page.getByRole('button', { name: 'แก้ไข' }).click();
    await until(() => opened.mock.calls.length === 1);
    expect(opened.mock.calls[0]).toEqual(['edit', academy, child, record]);
    // Changes the shared record in place, as a successful send does. It has to happen before the
    // pop, because the page copies the note as soon as the editing screen closes.
    record.note = 'แก้แล้ว';
    navigator.pop();
    await until(() => academiesService.getAcademiesRecordAnswerItem.mock.calls.length === 2);
    await expect.element(page.getByTestId('report-note').getByRole('textbox')).toHaveValue('แก้แล้ว');
  });
});
