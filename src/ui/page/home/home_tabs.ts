// The home page's bottom bar: one tab per role the user holds, in a fixed order whatever the
// order of the role list, then the store and the settings tabs that everybody has.
import type { UserData } from '@/model/user/user';

export type HomeTabKind = 'owner' | 'teacher' | 'parent' | 'product' | 'other';

/** Role codes of `UserRolesData.role`. */
export const ROLE_PARENT = 1;
export const ROLE_TEACHER = 2;
export const ROLE_OWNER = 3;

export interface HomeTab {
  kind: HomeTabKind;
  /** Translation key of the label. */
  label: string;
}

const roleTabs: { kind: HomeTabKind; role: number; label: string }[] = [
  { kind: 'owner', role: ROLE_OWNER, label: 'home_page.owner' },
  { kind: 'teacher', role: ROLE_TEACHER, label: 'home_page.teacher' },
  { kind: 'parent', role: ROLE_PARENT, label: 'home_page.parent' },
];

const alwaysTabs: HomeTab[] = [
  { kind: 'product', label: 'home_page.product' },
  { kind: 'other', label: 'home_page.other' },
];

/** The tabs of a user; nobody signed in has only the store and the settings. */
export function homeTabs(user: UserData | null | undefined): HomeTab[] {
  const held = new Set((user?.roles ?? []).map((entry) => entry?.role));
  return [...roleTabs.filter((tab) => held.has(tab.role)).map(({ kind, label }) => ({ kind, label })), ...alwaysTabs];
}

/** The chat icon stands on the role tabs only. */
export const showsChat = (kind: HomeTabKind | undefined): boolean => kind !== undefined && kind !== 'product' && kind !== 'other';
