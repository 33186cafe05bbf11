/*
 * Drives the profile form in a browser against a faked user service that refuses each update. A
 * single test walks through the sequence untouched, refused by the form, then sent, because the
 * error messages depend on whether save was tapped before. The refusal also lets it check that the
 * user passed in stays unchanged.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { UserData } from '@/model/user/user';
import { installFakePlatform } from '@/platform';
import { NetworkServiceResponse } from '@/services/network_service_response';
import { injectFakes } from '@/test/inject_fakes';
import { mountPage, prepare } from '@/test/widgets_kit';
import { EditProfilePage } from './edit_profile';

/**
 * One entry for each input in page order (first name, last name, e-mail), with an empty text where
 * no message is shown. Comparing the whole array therefore also proves which field a message
 * belongs to.
 */
const fieldErrors = () => [...document.querySelectorAll('ion-input')].map((field) => field.querySelector('.error-text')?.textContent ?? '');
let updateUserResponse: ReturnType<typeof vi.fn>;

beforeEach(async () => {
  await prepare('th');
  installFakePlatform();
  // Created anew before each test, so the call counts start at zero.
  updateUserResponse = vi.fn(async () => new NetworkServiceResponse({ success: false, message: 'refused' }));
  injectFakes({ userService: { updateUserResponse } });
});
afterEach(() => vi.restoreAllMocks());

it('checks the names only on saving, sends nothing while one is empty, then the whole record', async () => {
  // Id, phone number and picture have no text field in the form; they are set here to show later
  // that saving carries them over.
  const user = new UserData({ id: 1, first_name: 'สมชาย', last_name: 'ใจดี', phone_number: '0811111111', image_url: 'https://cdn.example/me.jpg' });
  await mountPage(<EditProfilePage user={user} />);
  const firstName = page.getByRole('textbox').nth(0);
  await firstName.fill('');
  await page.getByRole('textbox').nth(1).fill('');
  // Moves the focus out of the emptied last name, so a check on leaving a field would show up in
  // the next expectation.
  await userEvent.click(page.getByRole('textbox').nth(2));
  expect(fieldErrors()).toEqual(['', '', '']);

  await page.getByRole('button', { name: 'บันทึก' }).click();
  // The messages appear with the render after the tap, hence the wait. The e-mail stays without
  // one although it is empty, as it has no validator.
  await vi.waitFor(() => expect(fieldErrors()).toEqual(['กรุณากรอกชื่อ*', 'กรุณากรอกนามสกุล', '']));
  expect(updateUserResponse).not.toHaveBeenCalled();

  await firstName.fill('สมศรี');
  await page.getByRole('textbox').nth(1).fill('ใจงาม');
  await page.getByRole('textbox').nth(2).fill('somsri@example.com');
  await page.getByRole('button', { name: 'บันทึก' }).click();
  await vi.waitFor(() => expect(updateUserResponse).toHaveBeenCalledTimes(1));
  // Only the listed fields are compared. The picture keeps its old address because no photo was
  // uploaded, so the form falls back to the user's own.
  expect(updateUserResponse.mock.calls[0][0]).toMatchObject({
    id: 1,
    first_name: 'สมศรี',
    last_name: 'ใจงาม',
    email: 'somsri@example.com',
    phone_number: '0811111111',
    image_url: 'https://cdn.example/me.jpg',
  });
  // A refused save leaves the signed-in user's record as it was.
  expect(user.first_name).toBe('สมชาย');
});
