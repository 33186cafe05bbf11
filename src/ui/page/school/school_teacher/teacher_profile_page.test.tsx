import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import type { ReactNode } from 'react';
import { ApplyJob, ApplyJobResponse } from '@/model/apply_job/apply_job';
import { NetworkServiceResponse } from '@/services/network_service_response';
import { injectFakes } from '@/test/inject_fakes';
import { deferred } from '@/test/my_work_kit';
import { mountPage, prepare, rendered, standInPages, until } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import { TeachertaboneProfile, TeachertabtwoProfile } from './teacher_profile_page';
import { teacherScreens } from './teacher_screens';

const teacher = {
  id: 301,
  pronoun: 'นางสาว',
  first_name: 'มาลี',
  last_name: 'สุขสันต์',
  job_position: 'ครูประจำชั้น',
  phone_number: '0822222222',
  province: 'เชียงใหม่',
};
/**
 * The employment's teacher_id is 30 while the nested teacher's id is 301, so an assertion on the
 * number tells which of them a screen was given.
 */
const employment = ApplyJob.fromJson({ id: 30, teacher_id: 30, academy: { id: 24 }, number_of_students: 4, teacher });
const request = ApplyJob.fromJson({ id: 57, type: 1, status: 1, teacher });
const ok = () => new NetworkServiceResponse({ success: true, content: ApplyJobResponse.read({ status: 'OK', data: { id: 57 } }) });

/**
 * Only the two answers to a request are faked; a call to another method of this service would
 * fail, as the object has none.
 */
const service = { acceptTeacherApplyJob: vi.fn(), rejectTeacherApplyJob: vi.fn() };
let opened: ReturnType<typeof standInPages>;

beforeEach(async () => {
  await prepare('th');
  // The reset drops the recorded calls and any reply a test put in place; the default is then a
  // successful answer.
  service.acceptTeacherApplyJob.mockReset().mockResolvedValue(ok());
  service.rejectTeacherApplyJob.mockReset().mockResolvedValue(ok());
  injectFakes({ teacherService: service });
  opened = standInPages(teacherScreens);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Each recorded call starts with the screen's key, which is cut off: a call of teacherStudentClass
 * with 30, an academy and a mode gives just those three. A screen opened without arguments gives
 * an empty array, one not opened gives no entry.
 */
const argsOf = (key: keyof typeof teacherScreens) => opened.mock.calls.filter(([name]) => name === key).map(([, ...args]) => args);
const topName = () => navigator.top()?.name;

async function open(render: () => ReactNode, name: string) {
  await mountPage(<div>tab</div>);
  void navigator.pushPage(render, { name });
  await until(() => topName() === name);
}

/** Taps, expects the stand-in page of that name on top, and goes back. */
async function expectOpens(tap: () => Promise<unknown>, key: keyof typeof teacherScreens, pageName: string) {
  await tap();
  await until(() => topName() === key);
  navigator.pop();
  await until(() => topName() === pageName);
}

describe("a teacher's profile", () => {
  it('opens each record of the teacher from its own tap target, and reloads nothing on return', async () => {
    await open(() => <TeachertaboneProfile applyJob={employment} />, 'profile');
    await expect.element(page.getByText('นางสาว มาลี สุขสันต์')).toBeVisible();
    await expectOpens(() => page.getByText('นางสาว มาลี สุขสันต์').click(), 'teacherReviewPage', 'profile');
    // The star sits within the header, whose own tap opens a different screen, so the two targets
    // are checked apart.
    await expectOpens(() => page.getByRole('button', { name: 'รีวิว', exact: true }).click(), 'teacherReview', 'profile');
    await expectOpens(() => page.getByRole('button', { name: 'QR Code', exact: true }).click(), 'teacherQRRedeem', 'profile');
    await expectOpens(() => page.getByText('นักเรียนในความดูแล').click(), 'teacherStudentClass', 'profile');
    // The last match is the one furthest down the document, which skips an earlier use of the same
    // word, such as a page title.
    await expectOpens(() => page.getByText('โปรไฟล์', { exact: true }).last().click(), 'teacherDetail', 'profile');
    await expectOpens(() => page.getByText('ประวัติการศึกษา').click(), 'teacherEducation', 'profile');
    await expectOpens(() => page.getByText('ประสบการณ์ทำงาน').click(), 'teacherWork', 'profile');
    // Compared by identity: the review page receives the very employment record the profile was
    // given.
    expect(argsOf('teacherReviewPage')[0][0]).toBe(employment);
    expect(argsOf('teacherReview')[0]).toEqual([]);
    expect((argsOf('teacherQRRedeem')[0][0] as { id: number }).id).toBe(301);
    // The employment's teacher_id, not the nested teacher's id, with the academy and "Academies".
    expect(argsOf('teacherStudentClass')[0]).toEqual([30, employment.academy, 'Academies']);
    expect((argsOf('teacherEducation')[0][0] as { id: number }).id).toBe(301);
  });

  it('shows the fixed rating and counters, the contact fallbacks, and tells the counters and payslips are not in service', async () => {
    await open(() => <TeachertaboneProfile applyJob={employment} />, 'profile');
    await expect.element(page.getByText('5.0', { exact: true })).toBeVisible();
    // Counting elements does not wait by itself, so the count is polled until the three counters
    // are drawn.
    await expect.poll(() => page.getByText('0 วัน').elements().length).toBe(3);
    // This number is the employment's number_of_students, unlike the counters, which show zero
    // days.
    await expect.element(page.getByText('4 คน')).toBeVisible();
    const contact = page.getByTestId('contact-card');
    await expect.element(contact).toHaveTextContent('0822222222');
    await expect.element(contact).toHaveTextContent('อีเมล :ไม่ระบุ');
    // Only the province is known, so house address, sub-district and district each show a dash.
    // Outside Bangkok the short forms ต. and อ. are used.
    await expect.element(contact).toHaveTextContent('- ต.- อ.- เชียงใหม่');
    for (const label of ['มาสาย', 'ตั้งค่าสลิปเงินเดือน']) {
      await page.getByText(label).click();
      await expect.element(page.getByText('ฟังก์ชันนี้ยังไม่เปิดให้บริการ')).toBeVisible();
      await page.getByRole('button', { name: 'ตกลง' }).click();
      // The notice has to be gone before the next label is tapped, or the second round would find
      // the first round's text and pass on it.
      await expect.element(page.getByText('ฟังก์ชันนี้ยังไม่เปิดให้บริการ')).not.toBeInTheDocument();
    }
    expect(topName()).toBe('profile');
  });
});

describe("an applicant's profile", () => {
  it('has no QR code, supervised children, counters or payslips, and only the star opens anything in the header', async () => {
    await open(() => <TeachertabtwoProfile applyJob={request} mode="enroll" />, 'applicant');
    await expect.element(page.getByText('นางสาว มาลี สุขสันต์')).toBeVisible();
    expect(page.getByRole('button', { name: 'QR Code', exact: true }).elements()).toHaveLength(0);
    expect(page.getByText('นักเรียนในความดูแล').elements()).toHaveLength(0);
    expect(page.getByText('ตั้งค่าสลิปเงินเดือน').elements()).toHaveLength(0);
    await page.getByText('นางสาว มาลี สุขสันต์').click();
    // Lets a render go by, so that a page wrongly opened by the tap would have had time to reach
    // the top.
    await rendered();
    expect(topName()).toBe('applicant');
    await expectOpens(() => page.getByRole('button', { name: 'รีวิว', exact: true }).click(), 'teacherReview', 'applicant');
    // The applicant's education opens under a key of its own, not the teacherEducation used for an
    // employed teacher.
    await expectOpens(() => page.getByText('ประวัติการศึกษา').click(), 'applicantEducation', 'applicant');
    await expect.element(page.getByTestId('contact-card')).toHaveTextContent('อีเมล :');
  });

  // Each row holds the case name, the contact fields merged into the teacher, the request's
  // description and the texts the card must show. The second row has no phone number, which
  // appears as a dash.
  it.each([
    ['a join code, with the number and the code\'s description', { phone_number: '0899990510' }, 'Room B', ['0899990510', 'รายละเอียด : Room B']],
    ['no number and no description', {}, null, ['เบอร์โทรศัพท์ : -']],
  ])('a request naming %s shows them on the contact card', async (_case, contact, description, shown) => {
    // As a join code names an applicant without a profile: the account's name, picture and number.
    const joined = ApplyJob.fromJson({ id: 58, type: 1, status: 1, description, teacher: { first_name: 'สายใจ', last_name: 'รักเรียน', ...contact } });
    await open(() => <TeachertabtwoProfile applyJob={joined} mode="enroll" />, 'applicant');
    const card = page.getByTestId('contact-card');
    for (const text of shown) await expect.element(card).toHaveTextContent(text);
    // Without a description the whole line is left out, label included, whereas a missing number
    // keeps its label.
    if (!description) expect(card.element().textContent).not.toContain('รายละเอียด');
  });

  // Both modes are crossed with both answers. The mode changes the end of the question, a request
  // to join or a notice of leaving, and the button decides whether it begins with the negation.
  it.each([
    ['enroll', 'อนุมัติ', 'อนุมัติครูที่ยื่นคำขอ'],
    ['enroll', 'ไม่อนุมัติ', 'ไม่อนุมัติครูที่ยื่นคำขอ'],
    ['resign', 'อนุมัติ', 'อนุมัติครูที่ยื่นแจ้งออก'],
    ['resign', 'ไม่อนุมัติ', 'ไม่อนุมัติครูที่ยื่นแจ้งออก'],
  ])('in mode %s, "%s" asks "%s", and cancelling sends nothing', async (mode, button, question) => {
    await open(() => <TeachertabtwoProfile applyJob={request} mode={mode} />, 'applicant');
    // The approve label is contained in the reject label, so without an exact match both buttons
    // would qualify.
    await page.getByRole('button', { name: button, exact: true }).click();
    await expect.element(page.getByText(question)).toBeVisible();
    await page.getByRole('button', { name: 'ยกเลิก' }).click();
    await expect.element(page.getByText(question)).not.toBeInTheDocument();
    // Both mocks are checked for each button, so a cancel that sent the opposite answer would be
    // noticed too.
    expect(service.acceptTeacherApplyJob).not.toHaveBeenCalled();
    expect(service.rejectTeacherApplyJob).not.toHaveBeenCalled();
    expect(topName()).toBe('applicant');
  });

  it('approves request 57 with a body of its id alone, and closes once the reply comes', async () => {
    // The reply is held back by hand, which keeps the request running long enough to tap again.
    const reply = deferred<ReturnType<typeof ok>>();
    service.acceptTeacherApplyJob.mockImplementation(() => reply.promise);
    await open(() => <TeachertabtwoProfile applyJob={request} mode="enroll" />, 'applicant');
    await page.getByRole('button', { name: 'อนุมัติ', exact: true }).click();
    await page.getByRole('button', { name: 'ตกลง' }).click();
    await until(() => service.acceptTeacherApplyJob.mock.calls.length === 1);
    // A second tap while the request runs sends nothing more.
    await page.getByRole('button', { name: 'อนุมัติ', exact: true }).click({ force: true });
    const sentBody = (service.acceptTeacherApplyJob.mock.calls[0][0] as ApplyJob).toJson();
    // Unset fields serialise as null and are filtered out. What is left must be the id alone, so
    // the type and status the request was read with are not sent back.
    expect(Object.fromEntries(Object.entries(sentBody).filter(([, value]) => value !== null))).toEqual({ id: 57 });
    reply.resolve(ok());
    // This is the name of the base page, which is on top again once the profile has closed.
    await until(() => topName() === '/');
    // Counted after the page has closed, so a request started by the second tap would be included.
    expect(service.acceptTeacherApplyJob).toHaveBeenCalledTimes(1);
  });

  it('leaves the page open with the server message when a rejection fails; a second tap asks again', async () => {
    service.rejectTeacherApplyJob.mockResolvedValue(new NetworkServiceResponse({ success: false, message: 'คำขอนี้ได้รับคำตอบแล้ว', statusCode: 409 }));
    await open(() => <TeachertabtwoProfile applyJob={request} mode="enroll" />, 'applicant');
    await page.getByRole('button', { name: 'ไม่อนุมัติ', exact: true }).click();
    await page.getByRole('button', { name: 'ตกลง' }).click();
    await expect.element(page.getByText('คำขอนี้ได้รับคำตอบแล้ว')).toBeVisible();
    // The same label confirmed the question before; here it dismisses the error message, which is
    // why the message is awaited in between.
    await page.getByRole('button', { name: 'ตกลง' }).click();
    expect(topName()).toBe('applicant');
    await page.getByRole('button', { name: 'ไม่อนุมัติ', exact: true }).click();
    // The question coming up again shows that a failed request does not leave the buttons blocked.
    await expect.element(page.getByText('ไม่อนุมัติครูที่ยื่นคำขอ')).toBeVisible();
  });
});

