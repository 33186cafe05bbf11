import { describe, expect, it } from 'vitest';
import { UserData, UserRolesData } from '@/model/user/user';
import { hasRole, Roles, setSelectedRadio, socialProfile, workingCopy } from './roles';

/**
 * Null codes give null roles, not an empty list. The first name is set so that the copy can be
 * seen to drop it.
 */
const userWith = (codes: number[] | null) => new UserData({ isBySocial: true, first_name: 'A', roles: codes?.map((role) => new UserRolesData({ role })) ?? null });
const codes = (user: UserData) => (user.roles ?? []).map((entry) => entry?.role);

describe('role switches', () => {
  it('start from a copy holding only the social flag and the roles', () => {
    const copy = workingCopy(userWith([2]));
    expect([copy.isBySocial, copy.first_name, copy.accept_term, codes(copy)]).toEqual([true, null, false, [2]]);
    // Code 2 is TeacherRole, because the enum value 1 plus 1 gives 2.
    expect([Roles.ParentRole, Roles.TeacherRole, Roles.OwnerRole].map((role) => hasRole(copy, role))).toEqual([false, true, false]);
    expect(codes(workingCopy(null))).toEqual([]);
  });

  // Appending keeps the order of the switches, and switching off takes out both entries of a
  // duplicated role: 2, 1, 2 becomes 1.
  it.each([
    { start: [], steps: [[true, Roles.ParentRole], [true, Roles.OwnerRole]], sent: [1, 3] },
    { start: [2, 1, 2], steps: [[false, Roles.TeacherRole]], sent: [1] },
    { start: [3], steps: [[false, Roles.OwnerRole]], sent: [] },
  ] as const)('from $start give $sent', ({ start, steps, sent }) => {
    const original = userWith([...start]);
    let copy = workingCopy(original);
    for (const [on, role] of steps) copy = setSelectedRadio(copy, on, role);
    expect(codes(copy)).toEqual(sent);
    // The user handed in must keep its own list, whatever is done to the copy.
    expect(codes(original)).toEqual(start);
  });
});

// Null and empty text take the same fallback.
describe('the profile of a social user', () => {
  it.each([
    [{ firstName: null, lastName: '', email: null }, ['New User', '(New User)', '']],
    [{ firstName: 'Ann', lastName: 'Lee', email: 'a@b.c' }, ['Ann', 'Lee', 'a@b.c']],
  ])('%j', (names, expected) => {
    const user = socialProfile(names);
    expect([user.first_name, user.last_name, user.email, user.accept_term]).toEqual([...expected, false]);
  });
});
