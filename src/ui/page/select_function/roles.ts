// The roles a user switches on and off, kept on a working copy of the user until confirmed.
import { UserData, UserRolesData } from '@/model/user/user';

export enum Roles {
  ParentRole,
  TeacherRole,
  OwnerRole,
}

/** The back end's code of a role: parent 1, teacher 2, owner 3. */
export const roleCode = (role: Roles): number => role + 1;

/** What the switches edit: the user's social flag and a new list of its role entries. */
export function workingCopy(user: UserData | null | undefined): UserData {
  return new UserData({ isBySocial: user?.isBySocial ?? null, roles: [...(user?.roles ?? [])], accept_term: false });
}

export const hasRole = (copy: UserData, role: Roles): boolean => (copy.roles ?? []).some((entry) => entry?.role === roleCode(role));

/** On appends an entry of the role; off removes every entry of it. The order of arrival stays. */
export function setSelectedRadio(copy: UserData, on: boolean, role: Roles): UserData {
  const code = roleCode(role);
  const roles = copy.roles ?? [];
  const next = on ? [...roles, new UserRolesData({ role: code })] : roles.filter((entry) => entry?.role !== code);
  return new UserData({ ...copy, roles: next });
}

/** The names a social sign-in stored; each empty text counts as none. */
export interface StoredNames {
  firstName: string | null;
  lastName: string | null;
  email: string | null;
}

/** The profile saved along with the roles of a user who came by a social account. */
export function socialProfile(names: StoredNames): UserData {
  return new UserData({
    first_name: names.firstName || 'New User',
    last_name: names.lastName || '(New User)',
    email: names.email || '',
    accept_term: false,
  });
}
