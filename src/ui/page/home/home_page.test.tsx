import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { Injector } from '@/di/dependency_injection';
import { AcademiesListResponse } from '@/model/academies/academies';
import { UserData, UserRolesData } from '@/model/user/user';
import { NetworkServiceResponse } from '@/services/network_service_response';
import { mountPage, prepare } from '@/test/widgets_kit';
import { freshSignIn } from '@/test/sign_in_kit';
import { navigator } from '@/utils/navigator';
import { HomePage } from './home_page';

const user = (roles: number[], isInitUserAfterLogin = false) =>
  new UserData({ first_name: 'มาลี', last_name: 'สุขสันต์', roles: roles.map((role) => new UserRolesData({ role })), isInitUserAfterLogin });

const tabLabels = () => Array.from(document.querySelectorAll('.home-page__tabbutton')).map((button) => button.textContent);
const shownTab = () => document.querySelector('.home-page__tab')?.getAttribute('data-tab');

beforeEach(async () => {
  await prepare('en');
  // The owner tab reads the user's academies when it opens: none here.
  const noAcademies = AcademiesListResponse.read({ status: 'OK', data: { entities: [], page_information: { page: 1, size: 20, total_number_of_entities: 0, total_number_of_pages: 0 } } });
  vi.spyOn(Injector.prototype, 'userService', 'get').mockReturnValue({
    getMeAcademies: async () => new NetworkServiceResponse({ success: true, content: noAcademies }),
  } as never);
});
afterEach(() => vi.restoreAllMocks());

describe('the home page', () => {
  it('shows the tabs of the roles in fixed order, and the first again after a reload that follows a sign-in', async () => {
    const bloc = await freshSignIn();
    bloc.userProfileResult.next(user([1, 3]));
    await mountPage(<HomePage />);
    await expect.poll(tabLabels).toEqual(['School', 'Parent', 'Store', 'More']);
    expect(shownTab()).toBe('owner');
    await expect.element(page.getByRole('button', { name: 'chat' })).toBeVisible();

    await page.getByRole('button', { name: 'Store' }).click();
    await expect.poll(shownTab).toBe('product');
    await expect.element(page.getByRole('button', { name: 'chat' })).not.toBeInTheDocument();

    bloc.userProfileResult.next(user([1, 2, 3], true));
    await expect.poll(tabLabels).toEqual(['School', 'Teacher', 'Parent', 'Store', 'More']);
    await expect.poll(shownTab).toBe('owner');
    expect(navigator.isCurrent('/')).toBe(true);
  });

  it('a start without a user opens the sign-in page once and shows the signed-out bar', async () => {
    await freshSignIn();
    await mountPage(<HomePage />);
    await expect.poll(() => navigator.isCurrent('/Login')).toBe(true);
    expect(navigator.entries().filter((entry) => entry.name === '/Login')).toHaveLength(1);
    expect(tabLabels()).toEqual(['Store', 'More']);
    expect(shownTab()).toBe('product');
    expect(document.querySelector('.home-page__sign-in')?.textContent).toBe('เข้าสู่ระบบ?');
  });
});
