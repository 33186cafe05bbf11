/*
 * These browser tests mount the home page and check how the user held by the authentication bloc
 * decides its tabs, its app bar and the sign-in route. A fake user service replaces the network,
 * and each case brings the bloc to a starting state before mounting: a fresh sign-in, no user, or
 * a stored token whose user read fails. The results are read from the DOM and from the navigator's
 * entries, mostly by polling, because the page renders after the bloc emits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { Injector } from '@/di/dependency_injection';
import { AcademiesListResponse } from '@/model/academies/academies';
import { UserData, UserResponse, UserRolesData } from '@/model/user/user';
import { AuthenticationProvider } from '@/inherited/authentication_provider';
import { AuthenticationBloc } from '@/logic/bloc/authentication_bloc';
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import en from '@/assets/translations/en.json';
import { NetworkServiceResponse } from '@/services/network_service_response';
import { injectFakes } from '@/test/inject_fakes';
import { mountPage, prepare } from '@/test/widgets_kit';
import { freshSignIn } from '@/test/sign_in_kit';
import { navigator } from '@/utils/navigator';
import { HomePage } from './home_page';

/**
 * The flag becomes `isInitUserAfterLogin`; when it is true, the home page goes back to its first
 * tab as it receives the user.
 */
const user = (roles: number[], isInitUserAfterLogin = false) =>
  new UserData({ first_name: 'มาลี', last_name: 'สุขสันต์', roles: roles.map((role) => new UserRolesData({ role })), isInitUserAfterLogin });

const tabLabels = () => Array.from(document.querySelectorAll('.home-page__tabbutton')).map((button) => button.textContent);
const shownTab = () => document.querySelector('.home-page__tab')?.getAttribute('data-tab');

// The owner tab reads the user's academies when it opens: none here.
const noAcademies = () =>
  AcademiesListResponse.read({ status: 'OK', data: { entities: [], page_information: { page: 1, size: 20, total_number_of_entities: 0, total_number_of_pages: 0 } } });
/**
 * `more` is spread last, so a case can add a method or replace `getMeAcademies`, and the academies
 * reply stays in place for cases that end on the owner tab.
 */
const userService = (more: Record<string, unknown> = {}) =>
  injectFakes({
    userService: {
      getMeAcademies: async () => new NetworkServiceResponse({ success: true, content: noAcademies() }),
      ...more,
    },
  });

beforeEach(async () => {
  await prepare('en');
  userService();
});
afterEach(() => vi.restoreAllMocks());

describe('the home page', () => {
  it('shows the tabs of the roles in fixed order, and the first again after a reload that follows a sign-in', async () => {
    const bloc = await freshSignIn();
    // The roles arrive as parent then owner (1, 3), but the owner tab is expected first because
    // the order comes from the tab table, not from the user.
    bloc.userProfileResult.next(user([1, 3]));
    await mountPage(<HomePage />);
    await expect.poll(tabLabels).toEqual(['School', 'Parent', 'Store', 'More']);
    expect(shownTab()).toBe('owner');
    await expect.element(page.getByRole('button', { name: 'chat' })).toBeVisible();

    // Store is index 2 of the four tabs here. In the five tabs of the next user index 2 is Parent,
    // so ending on `owner` proves that the selection was reset to 0 and not merely carried over.
    await page.getByRole('button', { name: 'Store' }).click();
    await expect.poll(shownTab).toBe('product');
    await expect.element(page.getByRole('button', { name: 'chat' })).not.toBeInTheDocument();

    bloc.userProfileResult.next(user([1, 2, 3], true));
    await expect.poll(tabLabels).toEqual(['School', 'Teacher', 'Parent', 'Store', 'More']);
    await expect.poll(shownTab).toBe('owner');
    // The sign-in page is opened only on the page's first user event, so this later reload must
    // leave the route alone.
    expect(navigator.isCurrent('/')).toBe(true);
  });

  it('a start without a user opens the sign-in page once and shows the signed-out bar', async () => {
    await freshSignIn();
    await mountPage(<HomePage />);
    await expect.poll(() => navigator.isCurrent('/Login')).toBe(true);
    // Counting the entries, not just checking the current route, catches a second push of the same
    // page.
    expect(navigator.entries().filter((entry) => entry.name === '/Login')).toHaveLength(1);
    expect(tabLabels()).toEqual(['Store', 'More']);
    expect(shownTab()).toBe('product');
    expect(document.querySelector('.home-page__sign-in')?.textContent).toBe('เข้าสู่ระบบ?');
  });

  // With a read failure present, the missing user must count neither as signed out nor as a user
  // without roles.
  it('a kept session whose user cannot be read says why and asks again: no sign-in page, then the tabs', async () => {
    const secure = new MemoryKeyValueStore();
    await secure.set('token', 'kept');
    Injector.resetForTests();
    Injector.setSignInStores(async () => ({ preferences: new MemoryKeyValueStore(), secure }));
    // `getMe` reads this variable on each call, so flipping it later changes the answer of the
    // fake that is already injected.
    let reachable = false;
    const getMe = vi.fn(async () =>
      reachable
        ? new NetworkServiceResponse({ success: true, content: new UserResponse({ status: 'Created', data: user([3]) }) })
        : new NetworkServiceResponse({ success: false, message: en.global.error_network }),
    );
    userService({ getMe });
    AuthenticationProvider.resetForTests(new AuthenticationBloc());
    await mountPage(<HomePage />);

    await expect.element(page.getByRole('alert')).toHaveTextContent(en.global.error_network);
    expect(navigator.isCurrent('/Login')).toBe(false);
    expect(document.querySelector('.home-page__sign-in')).toBeNull();
    // The whole footer is left out in this state, so even Store and More, which a signed-out user
    // would see, are absent.
    expect(tabLabels()).toEqual([]);

    reachable = true;
    await page.getByRole('button', { name: en.global.error_press_retry }).click();
    await expect.poll(tabLabels).toEqual(['School', 'Store', 'More']);
    // One call comes from the start and one from the retry button; a higher count would mean that
    // the page asks again by itself.
    expect(getMe).toHaveBeenCalledTimes(2);
    expect(page.getByRole('alert').query()).toBeNull();
    expect(navigator.isCurrent('/')).toBe(true);
  });
});
