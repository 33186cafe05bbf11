/*
 * Runs the scanner page on a fake Android platform whose scanner, permissions and torch the tests
 * control. A scan goes from the injected text through the page's checks to either the check-in
 * form or an invalid-code dialog, and the tests read the outcome from the top route and its
 * arguments. The scanner starts by itself when the page opens, so codes, permissions and camera
 * state have to be set up before that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { AcademiesData } from '@/model/academies/academies';
import { installFakePlatform } from '@/platform';
import type { FakePlatform } from '@/platform/fakes';
import { mountPage, prepare } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import { openCheckinForm } from '@/ui/page/checkin/search/checkin_form_route';
import { ScannerMainPage } from './scanner_main_page';

// The form and the search stand in as plain pages: what matters here is what they are opened with.
vi.mock('@/ui/page/checkin/search/checkin_form_route', () => ({
  openCheckinForm: vi.fn((args: unknown) => navigator.pushPage(() => <p>the form</p>, { name: 'InputDataPage', args })),
}));
vi.mock('@/ui/page/checkin/search/check_in_out_search_list_page', () => ({ CheckInOutSearchListPage: () => <p>the search</p> }));

let fakes: FakePlatform;

beforeEach(async () => {
  // The mock is made once for the whole module, so its calls would otherwise carry over and upset
  // the counts below.
  vi.mocked(openCheckinForm).mockClear();
  await prepare('th');
  fakes = installFakePlatform('android');
});
afterEach(() => vi.restoreAllMocks());

/** Opens the scanner over a home page, the camera reading `codes` one scan after another. */
async function openScanner(pageMode: string, codes: string[], academy: AcademiesData | null = new AcademiesData({ id: 3 })) {
  // Comes before the page is pushed, because the first scan begins on opening. Several codes are
  // read one per scan.
  fakes.qrScanner.inject(...codes);
  await mountPage(<div>home</div>);
  // Not awaited: the push settles when the page closes, which would block the test. The home page
  // beneath gives the scanner somewhere to return to.
  void navigator.pushPage(() => <ScannerMainPage pageMode={pageMode} academy={academy} />, { name: 'Scanner' });
  await expect.element(page.getByText('Scan QR Code')).toBeInTheDocument();
}

/**
 * Name and arguments are compared together, so a form opened with the wrong person or mode fails
 * as clearly as a wrong page.
 */
const topPage = () => ({ name: navigator.top()?.name, args: navigator.top()?.args });

describe('the attendance scanner', () => {
  it('opens the form in its own page mode for the code it read, and closes when the form does', async () => {
    await openScanner('Student', ['Student:8:AcademiesID:3']);
    // The id and academy come from the code, the page mode from the scanner, and the source marks
    // the entry as scanned.
    await vi.waitFor(() => expect(topPage()).toEqual({ name: 'InputDataPage', args: { pageMode: 'Student', id: 8, academyId: 3, source: 'QR' } }));
    expect(document.querySelector('.scanner-qr__result')?.textContent).toBe('Barcode Type: QR_CODE   Data: Student:8:AcademiesID:3');
    // The permission is asked for once, and it is the camera's.
    expect(fakes.permissions.requested).toEqual(['camera']);
    expect(openCheckinForm).toHaveBeenCalledTimes(1);
    // One pop closes the form, yet the home page ends up on top: the scanner closes itself once
    // the form has.
    navigator.pop();
    await vi.waitFor(() => expect(navigator.top()?.name).toBe('/'));
  });

  it.each([
    ['the OK button', () => page.getByRole('button', { name: 'ตกลง' }).click()],
    ['a tap outside', () => page.getByTestId('dialog-backdrop').click({ position: { x: 5, y: 5 } })],
  ])('reports an invalid code and scans again once the dialog is closed by %s', async (_how, closeDialog) => {
    // The first code ends in an empty academy part, so reading it gives null and brings up the
    // dialog. The second is good and is not used until the dialog is gone. The combined mode
    // passes to the form unchanged.
    await openScanner('teacherStudent', ['Student:15:AcademiesID:', 'Student:15:AcademiesID:3']);
    await expect.element(page.getByText('QR Code ไม่ถูกต้อง!')).toBeVisible();
    await expect.element(page.getByText('แจ้งเตือน')).toBeVisible();
    // The dialog leaves the scanner as the top route, so closing it returns straight to scanning.
    expect(navigator.top()?.name).toBe('Scanner');
    await closeDialog();
    await vi.waitFor(() => expect(topPage()).toEqual({ name: 'InputDataPage', args: { pageMode: 'teacherStudent', id: 15, academyId: 3, source: 'QR' } }));
  });

  // These codes are well formed and would read as id 8 with an academy. They are refused for what
  // they name: the wrong kind for the page mode, or academy 4 where the scanner was opened for
  // academy 3.
  it.each([
    ["a teacher's code in a child scanner", 'Student', 'Teacher:8:AcademiesID:3'],
    ["a child's code in a teacher scanner", 'Teacher', 'Student:8:AcademiesID:3'],
    ["another academy's code", 'Student', 'Student:8:AcademiesID:4'],
  ])('refuses %s as an invalid code', async (_name, pageMode, code) => {
    await openScanner(pageMode, [code]);
    await expect.element(page.getByText('QR Code ไม่ถูกต้อง!')).toBeVisible();
    // The dialog has already appeared, so the code has been judged and no form follows.
    expect(openCheckinForm).not.toHaveBeenCalled();
  });

  it('stays open when the camera view is closed without a code, and a tap on the window starts it again', async () => {
    await openScanner('Teacher', []);
    const window = page.getByRole('button', { name: 'สแกน QR Code' });
    // The window is enabled once the first scan has ended without a code. A tap before that would
    // not start another.
    await expect.element(window).toBeEnabled();
    // Added after the first scan ended, so just the scan started by the tap can read it.
    fakes.qrScanner.inject('Teacher:57:AcademiesID:3');
    await window.click();
    await vi.waitFor(() => expect(topPage()).toEqual({ name: 'InputDataPage', args: { pageMode: 'Teacher', id: 57, academyId: 3, source: 'QR' } }));
  });

  it('says so when the camera permission is refused', async () => {
    // Set before opening, as the page asks for the camera straight away.
    fakes.permissions.states.set('camera', 'denied');
    await openScanner('Student', []);
    await expect.element(page.getByRole('status')).toHaveTextContent('no Permission');
  });

  it('without a usable camera says so, and its back arrow closes it', async () => {
    // Separate from a refused permission: here the camera is missing, which is reported as an
    // alert and not as a status.
    fakes.qrScanner.noCamera = true;
    await openScanner('Student', []);
    await expect.element(page.getByRole('alert')).toHaveTextContent('ไม่พบกล้องที่ใช้งานได้บนอุปกรณ์นี้');
    // The scan window tries again and gets the same answer.
    await page.getByRole('button', { name: 'สแกน QR Code' }).click();
    await expect.element(page.getByRole('alert')).toBeVisible();
    await page.getByRole('button', { name: 'ย้อนกลับ' }).click();
    await vi.waitFor(() => expect(navigator.top()?.name).toBe('/'));
    // The camera goes with the screen.
    await vi.waitFor(() => expect(fakes.qrScanner.stops).toBeGreaterThan(0));
  });

  it('offers the flash only for a torch it can switch, and switches it', async () => {
    // Keeps the scan open without a code, so the camera stays on while the controls are looked at.
    fakes.qrScanner.waitForCode = true;
    await openScanner('Student', []);
    await vi.waitFor(() => expect(fakes.qrScanner.scanning).toBe(true));
    // Checked while the camera is running, so the missing button is due to the torch and not to a
    // scan that has not begun.
    expect(page.getByRole('button', { name: 'Flash' }).query()).toBeNull();
    // Ends the running scan, so that a tap on the window can start a new one that finds the torch.
    fakes.qrScanner.stop();

    fakes.qrScanner.hasTorch = true;
    await page.getByRole('button', { name: 'สแกน QR Code' }).click();
    const flash = page.getByRole('button', { name: 'Flash' });
    // The torch starts switched off on the new scan.
    await expect.element(flash).toHaveAttribute('aria-pressed', 'false');
    await flash.click();
    await expect.element(flash).toHaveAttribute('aria-pressed', 'true');
    await flash.click();
    await expect.element(flash).toHaveAttribute('aria-pressed', 'false');
    // Two taps give one switch on and one off; starting the scan sends no switch of its own.
    expect(fakes.qrScanner.torchSwitches).toEqual([true, false]);
    // The torch goes with the camera once a code is read.
    fakes.qrScanner.inject('Student:8:AcademiesID:3');
    await vi.waitFor(() => expect(navigator.top()?.name).toBe('InputDataPage'));
    // The search covers the whole document, so the button is gone from the scanner page too and
    // not just hidden under the form.
    expect(document.querySelector('.scanner-qr__flash')).toBeNull();
  });

  it.each([
    ['academy 3', new AcademiesData({ id: 3 }), 3],
    ['no academy', null, null],
  ])('the search action opens the manual search in the same mode, for %s', async (_name, academy, academyId) => {
    await openScanner('Teacher', [], academy);
    await page.getByRole('button', { name: 'ค้นหา' }).click();
    // Without an academy the search still opens, with a null academy id.
    expect(topPage()).toEqual({ name: 'CheckInOutSearchListPage', args: { pageMode: 'Teacher', academyId } });
  });
});
