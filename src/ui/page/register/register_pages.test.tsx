/*
 * Runs the profile and password steps of a registration against a fake user service. The profile
 * tests open the page over a home page with a user as its route argument, then follow what
 * confirm, back and cancel do. The password test mounts its page directly and watches the
 * navigator. The service mocks are made anew before each test, so call counts start at zero.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Injector } from '@/di/dependency_injection';
import { installFakePlatform } from '@/platform';
import { UserData } from '@/model/user/user';
import { NetworkServiceResponse } from '@/services/network_service_response';
import { injectFakes } from '@/test/inject_fakes';
import { freshSignIn } from '@/test/sign_in_kit';
import { mountPage, prepare } from '@/test/widgets_kit';
import { navigator } from '@/utils/navigator';
import SetPasswordPage from './set_password_page';
import SetProfilePage from './set_profile_page';

let updateUserResponse: ReturnType<typeof vi.fn>;
let userLogout: ReturnType<typeof vi.fn>;

beforeEach(async () => {
  await prepare('en');
  installFakePlatform();
  await freshSignIn();
  // Saving is refused by default, which lets the profile test check that the page and its texts
  // stay.
  updateUserResponse = vi.fn(async () => new NetworkServiceResponse({ success: false, message: 'not now' }));
  userLogout = vi.fn(async () => new NetworkServiceResponse({ success: true }));
  injectFakes({ userService: { updateUserResponse, userLogout } });
});
afterEach(() => vi.restoreAllMocks());

/**
 * One entry for each input in page order, with an empty string where no error shows, so a
 * comparison also proves which field has the message.
 */
const fieldErrors = () => [...document.querySelectorAll('ion-input')].map((field) => field.querySelector('.error-text')?.textContent ?? '');

async function openProfile() {
  const screen = await mountPage(<div>home</div>);
  const user = new UserData({ id: 7, phone_number: '0812345678', accept_term: true, isBySocial: false });
  // The page reads the user from the route only if it is a UserData instance, so a plain object
  // would be ignored. The push is not awaited because its promise belongs to the page's closing.
  void navigator.pushPage(() => <SetProfilePage />, { name: '/Set Profile', args: user });
  await expect.element(screen.getByRole('textbox', { name: 'First name*' })).toBeVisible();
  return screen;
}

it('the profile asks for both names on confirm only, then saves them with the signed-in user', async () => {
  const screen = await openProfile();
  await expect.element(screen.getByRole('textbox', { name: 'Last name*' })).toBeVisible();
  await expect.element(screen.getByRole('textbox', { name: 'E-mail' })).toBeVisible();

  await screen.getByRole('textbox', { name: 'Last name*' }).fill('Lee');
  await screen.getByRole('button', { name: 'Confirm' }).click();
  // The entries stand for first name, last name and e-mail; the e-mail has no check and stays
  // empty.
  await vi.waitFor(() => expect(fieldErrors()).toEqual(['Please enter your first name', '', '']));
  expect(updateUserResponse).not.toHaveBeenCalled();

  // A single space passes, since the check compares with the empty string and nothing trims the
  // text; it arrives in the saved record as typed.
  await screen.getByRole('textbox', { name: 'First name*' }).fill(' ');
  await screen.getByRole('button', { name: 'Confirm' }).click();
  await vi.waitFor(() => expect(updateUserResponse).toHaveBeenCalledTimes(1));
  const sent = updateUserResponse.mock.calls[0][0] as UserData;
  // The id and phone number come from the route's user, the other three values from the form.
  expect([sent.id, sent.phone_number, sent.first_name, sent.last_name, sent.email]).toEqual([7, '0812345678', ' ', 'Lee', '']);
  // A refused save keeps the page and what was typed.
  await expect.element(screen.getByText('not now')).toBeVisible();
  expect(navigator.isCurrent('/Set Profile')).toBe(true);
});

it('the back key leaves neither the profile nor the sign-up; cancel signs out', async () => {
  // The user reached the profile step signed in: cancelling tells the back end.
  (await Injector.instance.authViewModel).saveJWT('access', 'refresh');
  const screen = await openProfile();
  // maybePop answers true although the page's guard refuses to leave, so only the current route
  // shows that nothing closed.
  expect(await navigator.maybePop()).toBe(true);
  expect(navigator.isCurrent('/Set Profile')).toBe(true);

  await screen.getByRole('button', { name: 'Cancel' }).click();
  await vi.waitFor(() => expect(userLogout).toHaveBeenCalledTimes(1));
});

it('the password page checks that both fields are filled, not that they match', async () => {
  // Replaced by a stub, so the success page is not opened and only the requested route is checked.
  const replace = vi.spyOn(navigator, 'replace').mockResolvedValue(undefined);
  const screen = await mountPage(<SetPasswordPage />);
  // Without the exact match, "Password" would also find the "Confirm password" field.
  await screen.getByLabelText('Password', { exact: true }).fill('secret');
  await screen.getByRole('button', { name: 'Confirm' }).click();
  // The second entry is the error text, which has the same wording as that field's label.
  await vi.waitFor(() => expect(fieldErrors()).toEqual(['', 'Confirm password']));
  expect(replace).not.toHaveBeenCalled();

  await screen.getByLabelText('Confirm password', { exact: true }).fill('other');
  await screen.getByRole('button', { name: 'Confirm' }).click();
  await vi.waitFor(() => expect(replace).toHaveBeenCalledWith('/Register Success'));
});
