// The newest album of the academy the owner dashboard stands on. An empty page keeps the album
// shown before; of overlapping asks only the newest one's reply is applied.
import { useCallback, useState } from 'react';
import { AlbumsBloc } from '@/logic/bloc/albums_bloc';
import { pageOf } from '@/logic/bloc/bloc';
import { QueryReload } from '@/logic/bloc/query_reload';
import type { Albums } from '@/model/albums/albums';
import { QueryParams } from '@/model/queryparams/queryparams';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useMountedRef } from '@/ui/hooks/use_mounted_ref';
import { logger } from '@/utils/logger';

export interface NewestAlbum {
  album: Albums | null;
  /** Asks for the academy's newest album; nothing without an academy id. */
  load: (academyId: number | null | undefined) => void;
  /** Shows no album until the next reply. */
  hide: () => void;
  /** Drops every reply still coming (the add card). */
  cancel: () => void;
}

export function useNewestAlbum(): NewestAlbum {
  const albumsBloc = useBloc(() => new AlbumsBloc());
  const [album, setAlbum] = useState<Albums | null>(null);
  const [reload] = useState(() => new QueryReload());
  const mounted = useMountedRef();

  const load = useCallback(
    (academyId: number | null | undefined) => {
      if (academyId === null || academyId === undefined) return;
      logger.log(`academiesID ${academyId}`);
      const query = new QueryParams({ size: 1, sort: 'created_at', reverse: true, academy_id: academyId });
      const apply = reload.publisher(query, setAlbum);
      void albumsBloc.getAllAlbumAcademies(query).then((reply) => {
        const newest = pageOf(reply)?.entities.at(-1);
        if (newest && mounted.current) apply(newest);
      });
    },
    [albumsBloc, reload, mounted],
  );
  const hide = useCallback(() => setAlbum(null), []);
  const cancel = useCallback(() => void reload.track(null), [reload]);

  return { album, load, hide, cancel };
}
