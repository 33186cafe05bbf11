/*
 * Pure checks of the tab rules, without a page: which role lists give which tabs and labels, and
 * which tabs carry the chat icon.
 */
import { UserData, UserRolesData } from '@/model/user/user';
import { homeTabs, showsChat } from './home_tabs';

const withRoles = (...roles: number[]) => new UserData({ roles: roles.map((role) => new UserRolesData({ role })) });

describe('the home tabs of a user', () => {
  // The result follows the tab table filtered by the set of held codes. So (1, 3) gives owner
  // before parent, (2, 2) collapses to one teacher tab, and in (4, 1) the code 4 matches no row
  // and drops out. Store and settings are appended in every case, even for null.
  test.each([
    ['nobody signed in', null, ['product', 'other']],
    ['no role list', new UserData({}), ['product', 'other']],
    ['an empty role list', withRoles(), ['product', 'other']],
    ['parent and owner, in that order', withRoles(1, 3), ['owner', 'parent', 'product', 'other']],
    ['all three roles', withRoles(1, 2, 3), ['owner', 'teacher', 'parent', 'product', 'other']],
    ['the teacher role twice', withRoles(2, 2), ['teacher', 'product', 'other']],
    ['an unknown role code', withRoles(4, 1), ['parent', 'product', 'other']],
  ])('%s', (_case, user, kinds) => {
    expect(homeTabs(user).map((tab) => tab.kind)).toEqual(kinds);
  });

  test('labels are the translation keys of their tab', () => {
    expect(homeTabs(withRoles(1, 2, 3)).map((tab) => tab.label)).toEqual([
      'home_page.owner', 'home_page.teacher', 'home_page.parent', 'home_page.product', 'home_page.other',
    ]);
  });

  test('the chat icon is on role tabs only', () => {
    expect((['owner', 'teacher', 'parent', 'product', 'other'] as const).map(showsChat)).toEqual([true, true, true, false, false]);
  });
});
