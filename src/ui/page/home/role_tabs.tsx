// The role tabs of the home page, each its own chunk: the sign-in page, shown over the home page of
// a start without a user, needs none of them. Start-up loads the signed-in user's first tab while
// the splash shows; a tab loaded ahead renders at once, without the tab's loading spinner.
import { lazy, type ComponentType, type ReactNode } from 'react';
import { loadOnce } from '@/utils/load_once';
import { logger } from '@/utils/logger';
import { homeTabs, type HomeTabKind } from './home_tabs';
import type { UserData } from '@/model/user/user';

export type RoleTabKind = Extract<HomeTabKind, 'owner' | 'teacher' | 'parent'>;

/** A tab that loads on first render, or ahead of it through `preload`. */
function preloadableTab<P extends object>(load: () => Promise<ComponentType<P>>) {
  const tab = loadOnce(load);
  const preload = () => tab.load();
  const Lazy = lazy(() => preload().then((loadedTab) => ({ default: loadedTab })));
  function RoleTab(props: P): ReactNode {
    const Tab = tab.loaded ?? Lazy;
    return <Tab {...props} />;
  }
  return { Tab: RoleTab, preload };
}

const owner = preloadableTab(() => import('@/ui/page/owner_home/add_school_main_widget').then((m) => m.AddSchoolMainWidget));
const teacher = preloadableTab(() => import('@/ui/page/teacher_home/main_teacher_v2').then((m) => m.MainTeacherV2));
const parent = preloadableTab(() => import('@/ui/page/parent_home/main_parent_v2').then((m) => m.MainParentV2));
const preloads: Record<RoleTabKind, () => Promise<unknown>> = { owner: owner.preload, teacher: teacher.preload, parent: parent.preload };

/** The tabs to render inside a Suspense boundary. */
export const OwnerTab = owner.Tab;
export const TeacherTab = teacher.Tab;
export const ParentTab = parent.Tab;

/** The role tab the home page first shows to this user, if it is one. */
export function firstRoleTab(user: UserData | null | undefined): RoleTabKind | undefined {
  const kind = homeTabs(user)[0].kind;
  return kind === 'owner' || kind === 'teacher' || kind === 'parent' ? kind : undefined;
}

/** Loads the tab the home page will first show this user; nothing for a user without a role tab. */
export function preloadFirstRoleTab(user: UserData | null | undefined): Promise<void> {
  const kind = firstRoleTab(user);
  if (!kind) return Promise.resolve();
  return preloads[kind]().then(
    () => undefined,
    (error: unknown) => logger.log('Loading the home tab failed:', error instanceof Error ? error.message : error),
  );
}
