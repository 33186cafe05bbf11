/*
 * Covers the number entry of both phone pages: what each check refuses, and that one request runs
 * at a time. The OTP service is a fake whose reply the test releases by hand, which keeps a
 * request pending for as long as a case needs. Navigation is stubbed, so the move to the code page
 * is seen as a recorded call and the page under test stays mounted.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { installFakePlatform } from '@/platform';
import { OTPData, OTPResponse } from '@/model/otp/otp';
import { NetworkServiceResponse } from '@/services/network_service_response';
import { injectFakes } from '@/test/inject_fakes';
import { mountPage, prepare } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import LoginAfterSocialPage from './login_after_social_page';
import LoginPage from './login_page';

let createOTP: ReturnType<typeof vi.fn>;
/**
 * Assigned only when `createOTP` runs, and overwritten by each further call, so a case must first
 * see the call arrive before it answers.
 */
let answer: (reply: NetworkServiceResponse<OTPResponse>) => void;

beforeEach(async () => {
  await prepare('en');
  installFakePlatform();
  createOTP = vi.fn(() => new Promise((resolve) => (answer = resolve)));
  injectFakes({ loginService: { createOTP } });
  vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

const fieldError = () => document.querySelector('ion-input .error-text')?.textContent ?? '';

async function submit(Page: () => React.ReactNode, button: string, number: string) {
  const screen = await mountPage(<Page />);
  await screen.getByRole('textbox', { name: 'หมายเลขโทรศัพท์' }).fill(number);
  await screen.getByRole('button', { name: button }).click();
  return screen;
}

// Each number breaks a different rule: empty, ten digits that start with 1, and a leading 0 with
// only nine digits.
it.each([
  ['', 'Please fill in this field'],
  ['1234567890', 'The phone number must start with 0'],
  ['081234567', 'Please enter a phone number of 10 digits'],
])('the sign-in page refuses %j with its message once SIGN IN is tapped, and sends nothing', async (number, message) => {
  const screen = await mountPage(<LoginPage />);
  const field = screen.getByRole('textbox', { name: 'หมายเลขโทรศัพท์' });
  await field.fill(number);
  // Leaving the field checks nothing yet.
  (field.element() as HTMLInputElement).blur();
  // Tapping plain text moves the focus away without submitting, so an error showing here would
  // come from the blur alone.
  await screen.getByText('-OR-').click();
  expect(fieldError()).toBe('');
  await screen.getByRole('button', { name: 'SIGN IN' }).click();
  await vi.waitFor(() => expect(fieldError()).toBe(message));
  expect(createOTP).not.toHaveBeenCalled();
});

// The accepted numbers show where the checks differ: 5263918470 passes on the sign-in page
// although it does not start with 0, and the social step takes 812 although it has three digits.
it.each([
  ['the sign-in page', LoginPage, 'SIGN IN', '0812345678', false],
  ['the sign-in page (demo number)', LoginPage, 'SIGN IN', '5263918470', false],
  ['the phone step after a social sign-in', LoginAfterSocialPage, 'Confirm', '812', true],
])('%s sends its number once however often it is tapped while the request runs', async (_name, Page, button, number, isBySocial) => {
  const screen = await submit(Page, button, number);
  const tap = screen.getByRole('button', { name: button }).element() as HTMLElement;
  // Direct DOM clicks run back to back with no wait between them. With the tap inside `submit`
  // that makes three taps on one pending request, and still one call is expected.
  tap.click();
  tap.click();
  await expect.poll(() => createOTP.mock.calls.length).toBe(1);
  expect(createOTP.mock.calls[0][0]).toMatchObject({ phone_number: number });
  const ticket = new OTPResponse(new OTPData({ phone_number: number, ref: 'R1' }));
  answer(new NetworkServiceResponse({ success: true, content: ticket }));
  await expect.poll(() => vi.mocked(navigator.push).mock.calls.at(-1)).toEqual(['/InputOtp', ticket]);
  // The flag is read from the very object the service returned, so it must have been written onto
  // that reply before the code page received it.
  expect(ticket.data.isBySocial).toBe(isBySocial);

  // Once the reply is in, the next tap asks again.
  await screen.getByRole('button', { name: button }).click();
  // This second request is left unanswered; the count alone shows that the block on repeated taps
  // ended with the first reply.
  await expect.poll(() => createOTP.mock.calls.length).toBe(2);
});

// No length or leading-zero rule applies on this page, so an empty field is the case that must be
// refused, with a message of its own.
it('the phone step after a social sign-in asks only for a number', async () => {
  await submit(LoginAfterSocialPage, 'Confirm', '');
  await vi.waitFor(() => expect(fieldError()).toBe('กรุณากรอกหมายเลข'));
  expect(createOTP).not.toHaveBeenCalled();
});
