/*
 * Mounts the two screens that link social accounts and checks their rows and the disconnect calls
 * on both mobile platforms. Each test goes through `open`, which sets platform, sign-in state and
 * profile before the page is rendered. The service and platform fakes sit in shared variables, so
 * a test can look at what a tap caused.
 */
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { UserData } from '@/model/user/user';
import { installFakePlatform } from '@/platform';
import type { FakePlatform } from '@/platform/fakes';
import type { PlatformName } from '@/platform/platform_check';
import { NetworkServiceResponse } from '@/services/network_service_response';
import { injectFakes } from '@/test/inject_fakes';
import { freshSignIn } from '@/test/sign_in_kit';
import { mountPage, prepare } from '@/test/widgets_kit';
import { AccountPage } from './account/account';
import { SettingsOnePage } from './settings_one_page';

let disConnectSocial: ReturnType<typeof vi.fn>;
/**
 * Replaced on each `open`, so its counters belong to the current test; read it only after that
 * call.
 */
let fakes: FakePlatform;

/**
 * The order matters: the pages ask for the platform while rendering, so the fake has to be in
 * place before the mount. The profile is pushed into the bloc beforehand too, so the page finds it
 * at once. With a null user nothing is pushed, which gives the signed-out view.
 */
async function open(screen: ReactNode, platformName: PlatformName, user: UserData | null) {
  fakes = installFakePlatform(platformName);
  const bloc = await freshSignIn();
  if (user) bloc.userProfileResult.next(user);
  await mountPage(screen);
}

/**
 * The provider names in page order. Both screens mark their rows with this attribute, so one
 * helper serves them, and an empty array means no provider row at all.
 */
const rowsOf = () => [...document.querySelectorAll('[data-provider]')].map((row) => row.getAttribute('data-provider'));

beforeEach(async () => {
  await prepare('th');
  // The service refuses the unlinking, so the tests judge the request and the device sign-in, not
  // a changed profile.
  disConnectSocial = vi.fn(async () => new NetworkServiceResponse({ success: false, message: 'refused' }));
  injectFakes({ userService: { disConnectSocial, getMe: async () => new NetworkServiceResponse({ success: false }) } });
});
afterEach(() => vi.restoreAllMocks());

describe('the social account settings', () => {
  it('signed out shows only the heading and the way to sign in', async () => {
    await open(<SettingsOnePage />, 'ios', null);
    await expect.element(page.getByText('Connect Social')).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'เข้าสู่ระบบ?' })).toBeVisible();
    expect(rowsOf()).toEqual([]);
    await expect.element(page.getByRole('button', { name: 'ออกจากระบบ' })).not.toBeInTheDocument();
  });

  it.each([
    ['android', ['Facebook', 'Google']],
    ['ios', ['Facebook', 'Google', 'Apple']],
  ] as const)('on %s a user without flags has the rows %j, none linked', async (platformName, rows) => {
    await open(<SettingsOnePage />, platformName, new UserData({ first_name: 'สมชาย' }));
    await expect.element(page.getByRole('button', { name: 'ออกจากระบบ' })).toBeVisible();
    expect(rowsOf()).toEqual(rows);
    // `exact` is needed because the connect label is contained in the disconnect label. As many
    // exact matches as rows means that none is linked.
    expect(page.getByRole('button', { name: 'เชื่อมต่อ', exact: true }).all()).toHaveLength(rows.length);
  });

  // Only the Google flag is set, so there is a single disconnect button and the expected type 2
  // must be Google's. The device counter stays at 0 because this screen passes no `clearGoogle`.
  it('unlinks a linked provider with its number and leaves the device Google sign-in alone', async () => {
    await open(<SettingsOnePage />, 'android', new UserData({ google_connected: true }));
    await page.getByRole('button', { name: 'ยกเลิกเชื่อมต่อ' }).click();
    await vi.waitFor(() => expect(disConnectSocial).toHaveBeenCalledTimes(1));
    expect(disConnectSocial.mock.calls[0][0]).toMatchObject({ type: 2 });
    expect(fakes.socialSignIn.disconnects).toBe(0);
  });
});

describe('the account connections', () => {
  // The user has both the Apple flag and an Apple address, so only the platform can be what hides
  // the row. The one connect button left is Gmail's.
  it('on Android shows no Apple rows, even for a linked Apple ID', async () => {
    await open(<AccountPage />, 'android', new UserData({ phone_number: '0811111111', apple_connected: true, apple_email: 'a@icloud.example' }));
    await expect.element(page.getByText('0811111111')).toBeVisible();
    expect(rowsOf()).toEqual(['Gmail']);
    await expect.element(page.getByText('a@icloud.example')).not.toBeInTheDocument();
    await expect.element(page.getByRole('button', { name: 'เชื่อมต่อ', exact: true })).toBeVisible();
  });

  // The Apple address is filled in while its flag is false, which shows that the flag and not the
  // address decides what is displayed. Of the two rows, just Gmail offers a disconnect, so the
  // button is found without naming the row.
  it('a linked Google account shows its e-mail and a disconnect that also forgets the device sign-in', async () => {
    await open(<AccountPage />, 'ios', new UserData({ google_connected: true, google_email: 'somchai@gmail.example', apple_connected: false, apple_email: 'ignored@icloud.example' }));
    expect(rowsOf()).toEqual(['Gmail', 'Apple ID']);
    await expect.element(page.getByText('somchai@gmail.example')).toBeVisible();
    await expect.element(page.getByText('ignored@icloud.example')).not.toBeInTheDocument();
    await page.getByRole('button', { name: 'ยกเลิกเชื่อมต่อ' }).click();
    await vi.waitFor(() => expect(disConnectSocial).toHaveBeenCalledTimes(1));
    expect(disConnectSocial.mock.calls[0][0]).toMatchObject({ type: 2 });
    // Waited for separately, since the device sign-out need not be finished when the service call
    // is seen. It reaches 1 although the service refused the unlinking.
    await vi.waitFor(() => expect(fakes.socialSignIn.disconnects).toBe(1));
  });
});
