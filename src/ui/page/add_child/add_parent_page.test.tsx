/*
 * Drives the add-child entry and its scanner through the real pages, with a fake platform for
 * camera and gallery and a fake student service behind them. The helpers build a stack of home, a
 * menu page and the add-child page, because the two ways of linking end in different places: a
 * camera code returns to home, a photo code only to the page below add-child. Each scanner test
 * checks three things: which ids were sent, whether the children were reloaded, and which page is
 * current.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { installFakePlatform } from '@/platform';
import type { FakePlatform } from '@/platform/fakes';
import { ParentStudentListResponse } from '@/model/parent/parent_student';
import { RedeemResponse, type Redeem } from '@/model/redeem/redeem';
import { NetworkServiceResponse } from '@/services/network_service_response';
import { injectFakes } from '@/test/inject_fakes';
import { freshSignIn } from '@/test/sign_in_kit';
import { mountPage, prepare } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import { AddParentPage } from './add_parent_page';

const ok = <T,>(content: T) => new NetworkServiceResponse({ success: true, content });
const failure = (message: string) => new NetworkServiceResponse<never>({ success: false, message, statusCode: 422 });
/**
 * A well-formed empty page of children, enough for the reload that follows a successful link.
 */
const noChildren = () =>
  ok(ParentStudentListResponse.read({ status: 'OK', data: { entities: [], page_information: { page: 1, size: 0, total_number_of_entities: 0, total_number_of_pages: 1 } } }));
const linked = () => ok(RedeemResponse.read({ status: 'OK', data: { id: 9 } }));

let fake: FakePlatform;

/**
 * The redeem reply is a function so that a test can swap in a refusal; without an argument every
 * code is linked. The spies come back to the caller, which checks the sent ids and the reload on
 * them.
 */
function fakeService(redeem: () => NetworkServiceResponse<unknown> = linked) {
  const parentStudentRedeemNoBloc = vi.fn(async (_body: Redeem) => redeem());
  const getParentStudentAll = vi.fn(async () => noChildren());
  injectFakes({ parentStudentService: { parentStudentRedeemNoBloc, getParentStudentAll } });
  return { parentStudentRedeemNoBloc, getParentStudentAll };
}

/**
 * Lists the bodies of all redeem calls in order, so an equality check also proves that no further
 * code was sent.
 */
const sentIds = (service: ReturnType<typeof fakeService>) => service.parentStudentRedeemNoBloc.mock.calls.map(([body]) => body.toJson());
const scanWindow = () => page.getByRole('button', { name: 'Scan QR Code' });

/** Home, a page between (the stack may be deeper than one page), then the add-child page. */
async function openAddChild() {
  await freshSignIn();
  await mountPage(<div>home</div>);
  // Not awaited, as the promise of a pushed page settles only when that page closes.
  void navigator.pushPage(() => <div>child menu</div>, { name: 'ParentMenuPage' });
  void navigator.pushPage(() => <AddParentPage />, { name: '/AddStudent' });
  await page.getByRole('button', { name: 'Add a child' }).click();
}

/** Opens the scanner, whose camera first reads `cameraCodes` in turn (then is closed by the user). */
async function openScanner(...cameraCodes: string[]) {
  // The codes must be queued before the scanner opens, because its camera starts reading at once.
  fake.qrScanner.inject(...cameraCodes);
  await openAddChild();
  await page.getByRole('dialog').getByRole('button', { name: 'Scan QR' }).click();
}

beforeEach(async () => {
  await prepare('en');
  // A new fake for each test, so queued codes, permission answers and recorded picks do not carry
  // over.
  fake = installFakePlatform();
});
afterEach(() => vi.restoreAllMocks());

describe('the add-child entry', () => {
  it('asks which way; "not yet" opens the child form, and the choice cannot be dismissed by a tap outside', async () => {
    fakeService();
    await openAddChild();
    const dialog = page.getByRole('dialog');
    await expect.element(dialog.getByText("Do you have your child's information from the school?")).toBeVisible();
    // Clicks the element around the dialog, which stands for a tap outside it.
    await page.getByRole('dialog').element().parentElement!.click();
    await expect.element(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Not yet' }).click();
    await vi.waitFor(() => expect(navigator.isCurrent('/AddParent Detail')).toBe(true));
  });
});

describe('the redeem scanner, by camera', () => {
  it('links a code of digits, reloads the children and returns to the home page', async () => {
    const service = fakeService();
    await openScanner('12345');
    // Reaching '/' means the scanner, the add-child page and the menu page have all been closed by
    // popUntil.
    await vi.waitFor(() => expect(navigator.isCurrent('/')).toBe(true));
    expect(sentIds(service)).toEqual([{ academy_student_id: 12345 }]);
    await vi.waitFor(() => expect(service.getParentStudentAll).toHaveBeenCalled());
  });

  it('an attendance code is invalid: after the alert the camera reads the next code', async () => {
    const service = fakeService();
    // The first code contains digits but is not made of digits alone, so readRedeemCode gives null
    // and nothing is sent. The second, '77', is read only after the alert is confirmed, because
    // the handler awaits the alert before it resumes the camera.
    await openScanner('Student:12:AcademiesID:3', '77');
    await expect.element(page.getByText('ข้อมูลไม่ถูกต้อง')).toBeVisible();
    await expect.element(page.getByRole('dialog').getByText('Notice')).toBeVisible();
    expect(service.parentStudentRedeemNoBloc).not.toHaveBeenCalled();
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    await vi.waitFor(() => expect(sentIds(service)).toEqual([{ academy_student_id: 77 }]));
  });

  it('a refusal shows the server text and the camera goes on; no reload', async () => {
    const service = fakeService(() => failure('รหัสนี้ถูกใช้แล้ว'));
    await openScanner('12345');
    await expect.element(page.getByText('รหัสนี้ถูกใช้แล้ว')).toBeVisible();
    await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
    // The scan button is enabled again once the resumed camera has found no further code and
    // closed.
    await expect.element(scanWindow()).toBeEnabled();
    expect(navigator.isCurrent('AddParentQRPage')).toBe(true);
    expect(service.getParentStudentAll).not.toHaveBeenCalled();
  });

  it('a refused camera permission shows the snack bar; the gallery still works', async () => {
    // Has to be set before the scanner opens, since the camera asks for permission on opening.
    fake.permissions.answer = 'denied';
    const service = fakeService();
    await openScanner();
    await expect.element(page.getByRole('status')).toHaveTextContent('no Permission');
    // Injected only now, so that this code can come from the photo and not from the camera.
    fake.qrScanner.inject('5');
    await page.getByRole('button', { name: 'Gallery' }).click();
    await vi.waitFor(() => expect(sentIds(service)).toEqual([{ academy_student_id: 5 }]));
  });
});

describe('the redeem scanner, from a photo', () => {
  /** The camera was closed without a code; the photo then reads `code` (null: no QR code in it). */
  async function pickPhoto(code: string | null) {
    // Waiting for the enabled button makes sure the camera is done; a code injected earlier could
    // be read by it instead of by the photo.
    await expect.element(scanWindow()).toBeEnabled();
    if (code !== null) fake.qrScanner.inject(code);
    await page.getByRole('button', { name: 'Gallery' }).click();
  }

  it('a linked child closes the scanner and the add-child page and reloads the children', async () => {
    const service = fakeService();
    await openScanner();
    await pickPhoto('4321');
    // The scanner closes itself and then calls onLinkedFromPicture, which closes the add-child
    // page, so the menu page is on top and not home.
    await vi.waitFor(() => expect(navigator.isCurrent('ParentMenuPage')).toBe(true));
    expect(sentIds(service)).toEqual([{ academy_student_id: 4321 }]);
    await vi.waitFor(() => expect(service.getParentStudentAll).toHaveBeenCalled());
  });

  // '12,345' fails in readRedeemCode because of the comma and never reaches the service, while
  // '4321' is sent and refused. Both close the scanner but skip onLinkedFromPicture, so the
  // add-child page stays.
  it.each([
    ['an invalid code', '12,345', 'ข้อมูลไม่ถูกต้อง'],
    ['a refused code', '4321', 'รหัสนี้ถูกใช้แล้ว'],
  ])('%s closes the scanner and is reported over the add-child page', async (_name, code, text) => {
    const service = fakeService(() => failure('รหัสนี้ถูกใช้แล้ว'));
    await openScanner();
    await pickPhoto(code);
    await expect.element(page.getByText(text)).toBeVisible();
    expect(navigator.isCurrent('/AddStudent')).toBe(true);
    expect(service.getParentStudentAll).not.toHaveBeenCalled();
  });

  it('a cancelled pick or a photo without a code changes nothing', async () => {
    const service = fakeService();
    await openScanner();
    // The queued null makes the first pick a cancelled one; the second pick delivers a photo in
    // which no code is found. Both return before page.close, so the scanner stays open.
    fake.camera.next.queueNext(null);
    await pickPhoto(null);
    await pickPhoto(null);
    expect(fake.camera.picks).toHaveLength(2);
    expect(navigator.isCurrent('AddParentQRPage')).toBe(true);
    expect(service.parentStudentRedeemNoBloc).not.toHaveBeenCalled();
  });
});
