import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { AcademiesData } from '@/model/academies/academies';
import { ApplyStudent, ApplyStudentResponse } from '@/model/apply_student/apply_student';
import { NetworkServiceResponse } from '@/services/network_service_response';
import { injectFakes } from '@/test/inject_fakes';
import { mountPage, prepare, rendered, standInPages, until } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import { studentScreens } from '../student_screens';
import { MenuProfilePage } from './menu_profile_page';
import { StudenttabtwoProfile } from './studenttabtwo_profile';

/**
 * The values matter to the card tests below: gender 2 gives the girl's title, 02:07 UTC reads
 * 09:07 in Bangkok, and the absent request type is shown as "not specified".
 */
const request = ApplyStudent.fromJson({
  id: 57,
  updated_at: '2021-03-05T02:07:00Z',
  student: { id: 301, first_name: 'Ploy', last_name: 'Suk', gender: 2, birthdate: '2020-01-01T00:00:00Z', image_url: '' },
});
const answered = () => new NetworkServiceResponse({ success: true, content: ApplyStudentResponse.read({ status: 'OK', data: {} }) });
/**
 * A reply that fails without throwing: the service promise resolves, and the page has to look at
 * success and show the message.
 */
const refused = (message: string) => new NetworkServiceResponse<never>({ success: false, message, statusCode: 409 });

/**
 * One object serves the whole file, so calls and queued answers would leak between tests if
 * beforeEach did not reset both mocks.
 */
const service = { acceptAcademiesStudentApply: vi.fn(), rejectAcademiesStudentApply: vi.fn() };
let opened: ReturnType<typeof standInPages>;

beforeEach(async () => {
  await prepare('th');
  // The default answer is success; a test that wants a refusal queues it in front for one call.
  service.acceptAcademiesStudentApply.mockReset().mockResolvedValue(answered());
  service.rejectAcademiesStudentApply.mockReset().mockResolvedValue(answered());
  injectFakes({ studentService: service });
  opened = standInPages(studentScreens);
});
afterEach(() => vi.restoreAllMocks());

/** The profile over a home page, as the request tab opens it; the promise settles when it closes. */
function openProfile(given: ApplyStudent, mode: string, academy?: AcademiesData) {
  mountPage(<div />);
  // Returns the navigator's promise. Tests that don't wait for the page to close discard it with
  // void.
  return navigator.pushPage(() => <StudenttabtwoProfile applyStudent={given} mode={mode} academy={academy} />, { name: 'StudenttabtwoProfile' });
}
const dialog = () => page.getByRole('dialog');
/**
 * toJson also writes unset fields, as null; dropping them leaves only what the request really
 * carries, such as { id: 57 }.
 */
const bodyOf = (call: unknown[]) => Object.fromEntries(Object.entries((call[0] as ApplyStudent).toJson()).filter(([, value]) => value !== null));

describe('the decisions', () => {
  // Only "enroll" asks about joining; the last row shows that an unknown mode falls to the leaving
  // question, just as "resign" does.
  it.each([
    ['enroll', 'อนุมัติ', 'อนุมัตินักเรียนที่ยื่นคำขอ'],
    ['enroll', 'ไม่อนุมัติ', 'ไม่อนุมัตินักเรียนที่ยื่นคำขอ'],
    ['resign', 'อนุมัติ', 'อนุมัตินักเรียนที่ยื่นแจ้งออก'],
    ['anything else', 'ไม่อนุมัติ', 'ไม่อนุมัตินักเรียนที่ยื่นแจ้งออก'],
  ])('mode "%s", "%s" asks "%s"; cancel sends nothing', async (mode, button, question) => {
    void openProfile(request, mode);
    // The match must be exact, because the approve label is also the tail of the reject label and
    // a loose match would find both buttons.
    await page.getByRole('button', { name: button, exact: true }).click();
    await expect.element(dialog().getByText(question)).toBeVisible();
    await dialog().getByRole('button', { name: 'ยกเลิก' }).click();
    // Lets pending rendering finish first, so that a request sent late would still be caught by
    // the checks below.
    await rendered();
    expect(service.acceptAcademiesStudentApply).not.toHaveBeenCalled();
    expect(service.rejectAcademiesStudentApply).not.toHaveBeenCalled();
    expect(navigator.top()?.name).toBe('StudenttabtwoProfile');
  });

  it('approve confirmed: one request with a body of the id alone, even tapped twice; the page closes with no value', async () => {
    const closed = openProfile(request, 'enroll');
    const approve = page.getByRole('button', { name: 'อนุมัติ', exact: true });
    await approve.click();
    // By now the dialog may cover the button, so the second tap is forced and its failure ignored;
    // what counts is that one request goes out.
    await approve.click({ force: true }).catch(() => undefined);
    await dialog().getByRole('button', { name: 'ตกลง' }).click();
    // Waiting for the close comes before counting the calls, so the whole approval has run by
    // then.
    await expect(closed).resolves.toBeUndefined();
    expect(service.acceptAcademiesStudentApply).toHaveBeenCalledOnce();
    expect(bodyOf(service.acceptAcademiesStudentApply.mock.calls[0])).toEqual({ id: 57 });
    expect(document.querySelector('.card-dialog')).toBeNull();
  });

  it('a refused rejection shows the message and the page stays, ready to try again', async () => {
    // Refuses the first call only; the second falls back to the success set in beforeEach, which
    // is why the retry closes the page.
    service.rejectAcademiesStudentApply.mockResolvedValueOnce(refused('คำขอนี้ได้รับการพิจารณาแล้ว'));
    void openProfile(request, 'resign');
    await page.getByRole('button', { name: 'ไม่อนุมัติ', exact: true }).click();
    await dialog().getByRole('button', { name: 'ตกลง' }).click();
    await expect.element(page.getByText('คำขอนี้ได้รับการพิจารณาแล้ว')).toBeVisible();
    // This OK dismisses the refusal message, not the confirmation, and the page must still be on
    // top afterwards.
    await dialog().getByRole('button', { name: 'ตกลง' }).click();
    expect(navigator.top()?.name).toBe('StudenttabtwoProfile');
    await page.getByRole('button', { name: 'ไม่อนุมัติ', exact: true }).click();
    await dialog().getByRole('button', { name: 'ตกลง' }).click();
    // "/" is the home page under the profile, so seeing it on top means that the profile has
    // closed.
    await until(() => navigator.top()?.name === '/');
    expect(service.rejectAcademiesStudentApply).toHaveBeenCalledTimes(2);
  });
});

describe('the right to answer', () => {
  // Only the role's value varies between the rows: 1 and 2 get the question, 3 and 4 the refusal.
  // The decision tests above pass no academy at all and still get the question.
  const academyWith = (value: number) => AcademiesData.fromJson({ id: 7, role: { name: 'staff', value } });
  it.each([
    ['the owner', 1, true],
    ['an admin', 2, true],
    ['accounting', 3, false],
    ['HR', 4, false],
  ])('%s (right %i) is asked to confirm: %s; otherwise refused before asking, and nothing is sent', async (_who, right, asked) => {
    void openProfile(request, 'enroll', academyWith(right));
    await page.getByRole('button', { name: 'อนุมัติ', exact: true }).click();
    await expect.element(dialog().getByText(asked ? 'อนุมัตินักเรียนที่ยื่นคำขอ' : 'คุณไม่มีสิทธิ์ทำรายการนี้')).toBeVisible();
    // Searches the whole document, not just the dialog, so a question shown anywhere alongside the
    // refusal fails the test.
    expect(document.body.textContent?.includes('อนุมัตินักเรียนที่ยื่นคำขอ')).toBe(asked);
    await dialog().getByRole('button', { name: asked ? 'ยกเลิก' : 'ตกลง' }).click();
    await rendered();
    expect(service.acceptAcademiesStudentApply).not.toHaveBeenCalled();
    expect(navigator.top()?.name).toBe('StudenttabtwoProfile');
  });
});

describe("the request's cards and rows", () => {
  it('titles the page with the name, shows the time on its Bangkok day and "not specified" without a type', async () => {
    void openProfile(request, 'enroll');
    await expect.element(page.getByText('ข้อมูลการสมัคร')).toBeVisible();
    // The home page lies beneath, so the last title in the document is taken as the top page's.
    // The leading space belongs to the expected text.
    expect([...document.querySelectorAll('.scaffold-frame__title')].at(-1)?.textContent).toBe(' Ploy Suk');
    await expect.element(page.getByText('05-03-2021 | 09:07')).toBeVisible();
    await expect.element(page.getByText('ไม่ระบุ')).toBeVisible();
    await expect.element(page.getByText('ด.ญ. Ploy Suk')).toBeVisible();
  });

  it("each row opens the child's record, read only; returning sends nothing", async () => {
    void openProfile(request, 'enroll');
    // Each row holds the label, the screen it must open and the arguments for it. The first two
    // screens get the child itself, the last two only the id 301 and false.
    const rows: [string, keyof typeof studentScreens, unknown[]][] = [
      ['ข้อมูลนักเรียน', 'applicantDetail', [request.student]],
      ['ข้อมูลร่างกาย', 'applicantBodyData', ['APPLY', request.student]],
      ['วัคซีน', 'vaccines', [301, false]],
      ['ประวัติการเจ็บป่วย', 'illnessRecord', [301, false]],
    ];
    for (const [label, screen, args] of rows) {
      await page.getByRole('button', { name: label }).click();
      await until(() => navigator.top()?.name === screen);
      expect(opened.mock.calls.at(-1)).toEqual([screen, ...args]);
      navigator.pop();
      await until(() => navigator.top()?.name === 'StudenttabtwoProfile');
    }
    expect(service.acceptAcademiesStudentApply).not.toHaveBeenCalled();
  });

  it('a request without a child opens neither its vaccines nor its illness record', async () => {
    // With no child there is no id to open those two screens with, so the taps must do nothing.
    void openProfile(new ApplyStudent({ id: 3 }), 'enroll');
    await page.getByRole('button', { name: 'วัคซีน' }).click();
    await page.getByRole('button', { name: 'ประวัติการเจ็บป่วย' }).click();
    await rendered();
    expect(opened).not.toHaveBeenCalled();
  });
});

describe("the applying child's detail", () => {
  it('switches sections without asking anything, the title following the section', async () => {
    mountPage(<div />);
    void navigator.pushPage(() => <MenuProfilePage parentStudent={request.student} />, { name: 'MenuProfilePage' });
    // A function, so every check reads the title afresh after the section has changed.
    const title = () => [...document.querySelectorAll('.scaffold-frame__title')].at(-1)?.textContent;
    await expect.element(page.getByText('เลขสูติบัตร / บัตรปชช.')).toBeVisible();
    expect(title()).toBe('ข้อมูลนักเรียน');
    // The month is in Thai but the year stays Gregorian: 2020, not 2563.
    await expect.element(page.getByText('01 มกราคม 2020')).toBeVisible();
    await page.getByRole('button', { name: 'ติดต่อ' }).click();
    await expect.element(page.getByText('ชื่อ-นามสกุล บิดา')).toBeVisible();
    expect(title()).toBe('ติดต่อสถานศึกษา');
    await page.getByRole('button', { name: 'ที่อยู่', exact: true }).click();
    await expect.element(page.getByText('รหัสไปรษณีย์')).toBeVisible();
    expect(title()).toBe('ที่ตั้งสถานศึกษา');
    expect(page.getByText('global.edit').query()).toBeNull();
  });
});
