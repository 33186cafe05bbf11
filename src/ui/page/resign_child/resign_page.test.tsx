/*
 * Drives the withdrawal page from typing a reason to the closing of the page, with a fake
 * parent-student service behind it. Each test supplies the service's reply, opens the page over a
 * stand-alone child menu and confirms. It then compares the request as the client would encode it,
 * and checks whether the children were reloaded and which page is on top.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { ApplyStudentResponse, type ApplyStudent } from '@/model/apply_student/apply_student';
import { ParentStudent, ParentStudentListResponse } from '@/model/parent/parent_student';
import { NetworkServiceResponse } from '@/services/network_service_response';
import { removeAttrNullEmpty } from '@/services/restclient/request_encoding';
import { injectFakes } from '@/test/inject_fakes';
import { freshSignIn } from '@/test/sign_in_kit';
import { mountPage, prepare } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import { ResignPage } from './resign_page';

/**
 * The comma after T is needed in a .tsx file, where a bare <T> would be read as a JSX tag.
 */
const ok = <T,>(content: T) => new NetworkServiceResponse({ success: true, content });
const failure = (message: string) => new NetworkServiceResponse<never>({ success: false, message, statusCode: 422 });
/**
 * An empty list is enough, because the tests check only whether the reload was asked for, not what
 * it brings.
 */
const children = () =>
  ok(ParentStudentListResponse.read({ status: 'OK', data: { entities: [], page_information: { page: 1, size: 0, total_number_of_entities: 0, total_number_of_pages: 1 } } }));

const withSchool = ParentStudent.fromJson({ id: 11, first_name: 'ภูมิ', academy: { id: 7, name_th: 'โรงเรียนอนุบาลใบไม้น้อย' } });

/** What goes over the wire: null and empty top-level values are left out by the client. */
const sent = (request: ApplyStudent) => JSON.parse(removeAttrNullEmpty(request.toJson()));

/**
 * Takes a function instead of a finished reply, so a test can also decide when the answer comes.
 * Both mocks are returned for counting calls and reading the request.
 */
function fakeService(resign: () => Promise<NetworkServiceResponse<unknown>>) {
  // The unused parameter gives the mock its argument type, so the recorded request can be passed
  // to sent without a cast.
  const resignParentStudent = vi.fn((_request: ApplyStudent) => resign());
  const getParentStudentAll = vi.fn(async () => children());
  injectFakes({ parentStudentService: { resignParentStudent, getParentStudentAll } });
  return { resignParentStudent, getParentStudentAll };
}

/**
 * Must run after fakeService, so that the page finds the fake. The child menu mounted first is the
 * page that remains when the withdrawal page closes.
 */
async function open(child = withSchool) {
  await freshSignIn();
  await mountPage(<div>child menu</div>);
  const closed = navigator.pushPage(() => <ResignPage child={child} />, { name: 'ResignPage' });
  await expect.element(page.getByText('Reason for withdrawal')).toBeVisible();
  // Wrapped: an async function would otherwise wait for the page to close.
  return { closed };
}

beforeEach(() => prepare('en'));
afterEach(() => vi.restoreAllMocks());

describe('the withdrawal request', () => {
  it('sends the reason with its line breaks, reloads the children, and closes after the success card', async () => {
    const service = fakeService(async () => ok(ApplyStudentResponse.read({ status: 'OK', data: { id: 3 } })));
    const { closed } = await open();
    const field = page.getByRole('textbox', { name: 'Please type your message' });
    await field.click();
    // Shift with Enter puts a line break into the field; the request below must carry it as \n.
    await userEvent.keyboard('Moving away{Shift>}{Enter}{/Shift}in March');
    await page.getByRole('button', { name: 'Confirm withdrawal' }).click();

    await expect.element(page.getByText('กรุณารอเจ้าหน้าที่สถานศึกษา')).toBeVisible();
    await expect.element(page.getByText('ติดต่อกลับอีกครั้งค่ะ')).toBeVisible();
    expect(service.resignParentStudent).toHaveBeenCalledTimes(1);
    // toEqual on the decoded body also rejects extra fields, so nothing else of the child may be
    // sent.
    expect(sent(service.resignParentStudent.mock.calls[0][0])).toEqual({
      academy_id: 7,
      student_id: 11,
      description: 'Moving away\nin March',
      type: 2,
    });
    // The reload is awaited separately, as the success card can be visible before the call is
    // made.
    await vi.waitFor(() => expect(service.getParentStudentAll).toHaveBeenCalled());

    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    // Settles once the withdrawal page has closed, so the next line sees the stack after the pop.
    await closed;
    expect(navigator.isCurrent('/')).toBe(true);
  });

  // The body shrinks with what is missing: an empty description is left out in both cases, and
  // academy_id too when the child has no school.
  it.each([
    ['a child with a school', withSchool, { academy_id: 7, student_id: 11, type: 2 }],
    ['a child without a school', ParentStudent.fromJson({ id: 12 }), { student_id: 12, type: 2 }],
  ])('an empty reason is sent all the same, without a description: %s', async (_name, child, body) => {
    // A success without data still counts as a success and shows the same card.
    const service = fakeService(async () => ok(ApplyStudentResponse.read({ status: 'OK', data: null })));
    await open(child);
    await page.getByRole('button', { name: 'Confirm withdrawal' }).click();
    await expect.element(page.getByText('กรุณารอเจ้าหน้าที่สถานศึกษา')).toBeVisible();
    expect(sent(service.resignParentStudent.mock.calls[0][0])).toEqual(body);
  });

  it('a refusal shows the server text and keeps the page and the reason; a second tap while sending sends nothing', async () => {
    // Assigned inside the promise's executor, which runs only when the service is called. The
    // exclamation mark tells TypeScript that it is set before use, and the wait for the first call
    // below makes that true.
    let answer!: (reply: NetworkServiceResponse<unknown>) => void;
    const service = fakeService(() => new Promise((done) => (answer = done)));
    await open();
    await page.getByRole('textbox', { name: 'Please type your message' }).fill('Too far');
    const confirm = page.getByRole('button', { name: 'Confirm withdrawal' });
    await confirm.click();
    await vi.waitFor(() => expect(service.resignParentStudent).toHaveBeenCalledTimes(1));
    // The progress overlay covers the page; the button's own guard refuses a second send too.
    (confirm.element() as HTMLButtonElement).click();
    // The reply is held back until after the second tap, so that tap surely falls while the first
    // request is pending.
    answer(failure('คำขอนี้ถูกส่งไปแล้ว'));

    await expect.element(page.getByText('คำขอนี้ถูกส่งไปแล้ว')).toBeVisible();
    expect(service.resignParentStudent).toHaveBeenCalledTimes(1);
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    // Closing the alert removes only the dialog; the withdrawal page is still on top with its
    // text.
    expect(navigator.isCurrent('ResignPage')).toBe(true);
    await expect.element(page.getByRole('textbox', { name: 'Please type your message' })).toHaveValue('Too far');
    // A refused request changes nothing in the list, so no reload may be asked for.
    expect(service.getParentStudentAll).not.toHaveBeenCalled();
  });
});
