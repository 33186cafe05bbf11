// Today's check-in and the newest album of the child whose card the parent home shows. Each change
// of that child starts a new selection: what was shown goes, and replies asked for an older one
// are dropped. These requests show no progress.
import { useCallback, useRef, useState } from 'react';
import { AlbumsBloc } from '@/logic/bloc/albums_bloc';
import { dataOf, pageOf } from '@/logic/bloc/bloc';
import type { ParentStudentBloc } from '@/logic/bloc/parent_student_bloc';
import type { AcademiesCheckin } from '@/model/academies_checkin/academies_checkin';
import type { Albums } from '@/model/albums/albums';
import type { ParentStudent } from '@/model/parent/parent_student';
import { QueryParams } from '@/model/queryparams/queryparams';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useMountedRef } from '@/ui/hooks/use_mounted_ref';

export interface FollowedChild {
  todayCheckin: AcademiesCheckin | null;
  latestAlbum: Albums | null;
  /**
   * Makes the child the one whose data the tab shows (none for the add card). Another child than
   * the one shown clears today's check-in and the album at once, so they never sit under another
   * card; a reload of the same child keeps them until its replies come.
   */
  follow: (child: ParentStudent | null, reload: boolean) => void;
  /** Asks for the child's newest album and today's check-in. */
  load: (child: ParentStudent) => void;
  fetchStudentCheckin: (childId: number) => void;
}

export function useFollowedChild(childrenBloc: ParentStudentBloc): FollowedChild {
  const albumsBloc = useBloc(() => new AlbumsBloc());
  const [todayCheckin, setTodayCheckin] = useState<AcademiesCheckin | null>(null);
  const [latestAlbum, setLatestAlbum] = useState<Albums | null>(null);
  const alive = useMountedRef();
  const selection = useRef<{ token: number; childId: number | null | undefined }>({ token: 0, childId: undefined });

  const fetchStudentCheckin = useCallback(
    (childId: number) => {
      const asked = selection.current.token;
      void childrenBloc.parentStudentsCheckin(childId).then((reply) => {
        if (alive.current && asked === selection.current.token) setTodayCheckin(dataOf(reply));
      });
    },
    [childrenBloc, alive],
  );

  const getAlbumn = useCallback(
    async (academyStudentId: number | null | undefined) => {
      if (academyStudentId === null || academyStudentId === undefined) return;
      const asked = selection.current.token;
      const query = new QueryParams({ size: 1, sort: 'created_at', reverse: true, academy_student_id: academyStudentId });
      // A failure shows the bloc's alert and keeps what the card shows.
      const page = pageOf(await albumsBloc.getAllAlbumParent(query));
      if (!page || !alive.current || asked !== selection.current.token) return;
      setLatestAlbum(page.entities.at(-1) ?? null);
    },
    [albumsBloc, alive],
  );

  const follow = useCallback((child: ParentStudent | null, reload: boolean) => {
    const current = selection.current;
    const same = reload && child !== null && typeof child.id === 'number' && child.id === current.childId;
    if (same) return;
    selection.current = { token: current.token + 1, childId: child?.id };
    setLatestAlbum(null);
    setTodayCheckin(null);
  }, []);

  const load = useCallback(
    (child: ParentStudent) => {
      void getAlbumn(child.academy_student?.id);
      if (typeof child.id === 'number') fetchStudentCheckin(child.id);
    },
    [getAlbumn, fetchStudentCheckin],
  );

  return { todayCheckin, latestAlbum, follow, load, fetchStudentCheckin };
}
