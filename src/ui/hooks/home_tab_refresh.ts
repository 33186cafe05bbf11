// The role tabs' own reloads, reachable from the home page while their page is shown: the owner
// dashboard's `fetchData`, the teacher and parent homes' `fetchList`. A tab that is not shown has
// none, so asking it does nothing.
import { useEffect } from 'react';

export type RoleTabKind = 'owner' | 'teacher' | 'parent';

const live = new Map<RoleTabKind, () => void>();

/** A role tab page registers its reload while it is mounted. */
export function useHomeTabRefresh(kind: RoleTabKind, refresh: (() => void) | undefined): void {
  useEffect(() => {
    if (!refresh) return undefined;
    live.set(kind, refresh);
    return () => {
      if (live.get(kind) === refresh) live.delete(kind);
    };
  }, [kind, refresh]);
}

/** Runs the reload of the live page of that tab, if there is one. */
export function refreshHomeTab(kind: RoleTabKind): void {
  live.get(kind)?.();
}
