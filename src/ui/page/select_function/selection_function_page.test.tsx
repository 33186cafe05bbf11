/*
 * Drives both choice pages in a browser against a faked user service and looks at what they send
 * or publish. The first three tests mount the page with the role switches; the last one pushes the
 * single choice over a home page so that its closing can be seen. Saving the roles stays pending
 * until a test calls finishRoles, which makes it possible to act while the call is under way. The
 * setup before each test renews the fakes, so call counts start at zero.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { installFakePlatform } from '@/platform';
import { UserData, UserRolesData } from '@/model/user/user';
import { NetworkServiceResponse } from '@/services/network_service_response';
import { injectFakes } from '@/test/inject_fakes';
import { mountPage, prepare } from '@/test/widgets_kit';
import { FunctionMenuType } from '@/logic/bloc/authentication_bloc';
import { freshSignIn } from '@/test/sign_in_kit';
import { navigator } from '@/utils/navigator';
import SelectFunctionMenuTypePage from './select_function_menu_type_page';
import { SelectionfunctionPage } from './selection_function_page';

let setUserRolesResponse: ReturnType<typeof vi.fn>;
let updateUserResponse: ReturnType<typeof vi.fn>;
/**
 * Holds the resolver of the latest roles call, so it may be called only after a confirm has
 * reached the service.
 */
let finishRoles: (reply: NetworkServiceResponse<unknown>) => void;

beforeEach(async () => {
  // The tests find switches and buttons by their English names, so the language is fixed first.
  await prepare('en');
  installFakePlatform();
  setUserRolesResponse = vi.fn(() => new Promise((resolve) => (finishRoles = resolve)));
  // Unlike the roles call, this one answers at once, with a failure.
  updateUserResponse = vi.fn(async () => new NetworkServiceResponse({ success: false }));
  injectFakes({ userService: { setUserRolesResponse, updateUserResponse } });
});
afterEach(() => vi.restoreAllMocks());

const user = (isBySocial: boolean, roles: number[]) => new UserData({ isBySocial, roles: roles.map((role) => new UserRolesData({ role })) });
/**
 * Reads the checked property of the elements in document order, so it shows what the user sees and
 * not the component's state.
 */
const switchState = () => [...document.querySelectorAll('ion-toggle')].map((toggle) => (toggle as HTMLIonToggleElement).checked);
const note = () => document.querySelector('.select-function__note')?.textContent ?? null;
/**
 * The codes come in the order in which they were sent, so the order of the taps matters to the
 * expectations.
 */
const rolesSent = (call: number) => ((setUserRolesResponse.mock.calls[call][0] as UserData).roles ?? []).map((entry) => entry?.role);

it('keeps at least one role: with none switched on, confirm is disabled; one tap sends the roles once', async () => {
  const screen = await mountPage(<SelectionfunctionPage backAllowed={false} user={user(false, [2])} />);
  // Rows: parent, owner, teacher.
  await vi.waitFor(() => expect(switchState()).toEqual([false, false, true]));
  expect(note()).toBeNull();

  await screen.getByRole('switch', { name: 'Teacher' }).click();
  await vi.waitFor(() => expect(note()).toBe('* Please choose at least one function'));
  await expect.element(screen.getByRole('button', { name: 'Confirm' })).toBeDisabled();

  await screen.getByRole('switch', { name: 'Parent' }).click();
  await screen.getByRole('switch', { name: 'Owner' }).click();
  const confirm = screen.getByRole('button', { name: 'Confirm' }).element() as HTMLElement;
  // Two direct clicks with no await between them: the second arrives while the first call is still
  // pending, so it must be held back by the submit guard.
  confirm.click();
  confirm.click();
  await vi.waitFor(() => expect(setUserRolesResponse).toHaveBeenCalledTimes(1));
  // The start was 2; Teacher off leaves none, then Parent appends 1 and Owner appends 3.
  expect(rolesSent(0)).toEqual([1, 3]);
  // The user is not from a social account, so no profile may go out.
  expect(updateUserResponse).not.toHaveBeenCalled();
  finishRoles(new NetworkServiceResponse({ success: false, message: 'no' }));
});

it('a tap on a role\'s name switches it, as a tap on its switch does', async () => {
  const screen = await mountPage(<SelectionfunctionPage backAllowed={false} user={user(false, [])} />);
  await screen.getByText('Academy owner', { exact: true }).click();
  await vi.waitFor(() => expect(switchState()).toEqual([false, true, false]));
  // The second tap must undo the first, which also shows that one tap does not switch twice.
  await screen.getByText('Academy owner', { exact: true }).click();
  await vi.waitFor(() => expect(switchState()).toEqual([false, false, false]));
});

it('a user from a social account also saves the stored names, or the stand-ins without them', async () => {
  const screen = await mountPage(<SelectionfunctionPage backAllowed={false} user={user(true, [])} />);
  await screen.getByRole('switch', { name: 'Teacher' }).click();
  await screen.getByRole('button', { name: 'Confirm' }).click();
  // The roles call is still unanswered here, so the profile must go out without waiting for its
  // reply.
  await vi.waitFor(() => expect(updateUserResponse).toHaveBeenCalledTimes(1));
  expect(rolesSent(0)).toEqual([2]);
  const profile = updateUserResponse.mock.calls[0][0] as UserData;
  expect([profile.first_name, profile.last_name, profile.email, profile.accept_term]).toEqual(['New User', '(New User)', '', false]);
  finishRoles(new NetworkServiceResponse({ success: false, message: 'no' }));
});

it('the single choice publishes the chosen area only once the dialog is confirmed, then closes', async () => {
  const bloc = await freshSignIn();
  const published: (FunctionMenuType | null)[] = [];
  // Each publication is recorded, so the list also shows a value sent too early or twice.
  bloc.userFunctionMenuTypeController.subscribe((type) => published.push(type));
  const screen = await mountPage(<div>home</div>);
  void navigator.pushPage(() => <SelectFunctionMenuTypePage />, { name: '/select function menu type' });
  await expect.element(screen.getByRole('img', { name: 'Tendleaf' })).toBeVisible();

  await screen.getByRole('radio', { name: 'Teacher' }).click();
  await screen.getByRole('button', { name: 'OK' }).click();
  await expect.element(screen.getByText('"Teacher"')).toBeVisible();
  await screen.getByRole('button', { name: 'Cancel' }).click();
  // Cancel must publish nothing and leave the page open, since its OK button is pressed again
  // next.
  expect(published).toEqual([]);

  await screen.getByRole('button', { name: 'OK' }).click();
  // The page's own OK button has the same name, so the search is limited to the dialog.
  await page.elementLocator(document.querySelector('.app-dialog')!).getByRole('button', { name: 'OK' }).click();
  await vi.waitFor(() => expect(navigator.isCurrent('/')).toBe(true));
  expect(published).toEqual([FunctionMenuType.TEACHER]);
});
