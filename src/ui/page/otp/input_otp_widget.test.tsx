/*
 * Mounts the code widget over a faked login service and drives it as a user would, through the
 * text field and the resend button. The service's two functions are replaced before each test:
 * checking a code is refused, and asking for a new one succeeds with reference R2. What the tests
 * look at is the request each fake received, the text left in the field and the dialog on screen.
 * Time is steered through the countdownSeconds prop or a shifted Date.now, so no test has to sit
 * through a real minute.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { installFakePlatform } from '@/platform';
import { OTPData, OTPResponse } from '@/model/otp/otp';
import { NetworkServiceResponse } from '@/services/network_service_response';
import { injectFakes } from '@/test/inject_fakes';
import { dialogs } from '@/ui/dialogs/dialog_host';
import { mountPage, prepare } from '@/test/widgets_kit';
import { InputOtpWidget } from './input_otp_widget';

/**
 * The reference is the one part that differs between tickets, so a check's ref tells which ticket
 * it was sent with.
 */
const ticket = (ref: string) => new OTPResponse(new OTPData({ phone_number: '0812345678', ref, isBySocial: true }));
const refused = new NetworkServiceResponse({ success: false, message: 'wrong code' });

let fetchLoginResponse: ReturnType<typeof vi.fn>;
let createOTP: ReturnType<typeof vi.fn>;

beforeEach(async () => {
  await prepare('en');
  installFakePlatform();
  fetchLoginResponse = vi.fn(async () => refused);
  createOTP = vi.fn(async () => new NetworkServiceResponse({ success: true, content: ticket('R2') }));
  injectFakes({ loginService: { fetchLoginResponse, createOTP } });
});
afterEach(() => vi.restoreAllMocks());

const codeField = () => document.querySelector<HTMLIonInputElement>('ion-input.input-otp__code')!;
/** What the user sees in the field. */
const shownCode = () => codeField().querySelector('input')!.value;

it('five digits send nothing; the sixth checks the code with the ticket at once and empties the field', async () => {
  const screen = await mountPage(<InputOtpWidget ticket={ticket('R1')} />);
  await expect.element(screen.getByText('รหัสอ้างอิง “R1”')).toBeVisible();
  const field = screen.getByRole('textbox', { name: 'OTP' });
  await field.fill('12345');
  // Five digits are below the required six, so the widget merely stores them.
  expect(fetchLoginResponse).not.toHaveBeenCalled();
  await field.fill('123456');
  await vi.waitFor(() => expect(fetchLoginResponse).toHaveBeenCalledTimes(1));
  expect(fetchLoginResponse.mock.calls[0][0]).toMatchObject({ phone_number: '0812345678', code: '123456', ref: 'R1' });
  await vi.waitFor(() => expect(codeField().value).toBe(''));
  await vi.waitFor(() => expect(document.querySelector('.app-dialog')?.textContent).toContain('wrong code'));
});

it('a code put in at once (a paste or an autofill) is checked and cleared, after a wrong code as well', async () => {
  // With the countdown run out nothing else redraws the screen, so the field shows only what the
  // widget itself writes there.
  const screen = await mountPage(<InputOtpWidget ticket={ticket('R1')} countdownSeconds={0} />);
  await expect.element(screen.getByText('00:0')).toBeVisible();
  const field = screen.getByRole('textbox', { name: 'OTP' });
  // Only digits stay, whatever else came in with them.
  await field.fill('12a');
  await vi.waitFor(() => expect(shownCode()).toBe('12'));
  // Two rounds, because after the first wrong code the state is already empty: clearing it again
  // is no state change, and only the direct write to the field removes the second code.
  for (const [at, code] of ['123456', '654321'].entries()) {
    await field.fill(code);
    await vi.waitFor(() => expect(fetchLoginResponse).toHaveBeenCalledTimes(at + 1));
    expect(fetchLoginResponse.mock.calls[at][0]).toMatchObject({ code, ref: 'R1' });
    await vi.waitFor(() => expect(shownCode()).toBe(''));
    await vi.waitFor(() => expect(document.querySelector('.app-dialog')?.textContent).toContain('wrong code'));
    // Both rounds expect the same text, so a dialog left open would satisfy the second check by
    // itself.
    dialogs.closeAll();
  }
});

it('a new code is asked for only once the countdown ran out, and its reference goes with the next check', async () => {
  // The clock jumps a minute on demand, so a slow machine can never run the countdown out by itself.
  const realNow = Date.now.bind(Date);
  // Milliseconds added to the real clock. The widget works out its remaining seconds from
  // Date.now, so raising this moves the countdown while its interval keeps running normally.
  let skipped = 0;
  vi.spyOn(Date, 'now').mockImplementation(() => realNow() + skipped);
  const screen = await mountPage(<InputOtpWidget ticket={ticket('R1')} countdownSeconds={60} />);
  const resend = screen.getByRole('button', { name: /ขอรหัส OTP ใหม่/ });
  // About 60 seconds remain at this point, so the widget returns before it sends a request.
  await resend.click();
  expect(createOTP).not.toHaveBeenCalled();
  // 60 - floor(60000 / 1000) gives 0, which the widget's next tick displays as 00:0.
  skipped += 60_000;
  await expect.element(screen.getByText('00:0')).toBeVisible();
  await resend.click();
  await vi.waitFor(() => expect(createOTP).toHaveBeenCalledTimes(1));
  expect(createOTP.mock.calls[0][0]).toMatchObject({ phone_number: '0812345678' });
  await expect.element(screen.getByText('รหัสอ้างอิง “R2”')).toBeVisible();
  // The first resend set a new start time from the shifted clock, so a full countdown is running
  // again and this click sends nothing.
  await resend.click();
  expect(createOTP).toHaveBeenCalledTimes(1);

  dialogs.closeAll();
  await screen.getByRole('textbox', { name: 'OTP' }).fill('654321');
  await vi.waitFor(() => expect(fetchLoginResponse).toHaveBeenCalledTimes(1));
  expect(fetchLoginResponse.mock.calls[0][0]).toMatchObject({ code: '654321', ref: 'R2' });
});
