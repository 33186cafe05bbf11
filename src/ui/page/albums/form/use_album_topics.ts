// The academy's album topics, asked once when the album form opens. An edited album's topic is
// chosen once the list has come, so the picker never holds a topic it cannot show yet.
import { useEffect, useRef, useState } from 'react';
import type { AlbumsBloc } from '@/logic/bloc/albums_bloc';
import { pageOf } from '@/logic/bloc/bloc';
import type { AlbumsToppic } from '@/model/albums/albums';
import { QueryParams } from '@/model/queryparams/queryparams';

export function useAlbumTopics(albumsBloc: AlbumsBloc, academyId: number | null | undefined, chooseAlbumTopic: () => void): AlbumsToppic[] {
  const [topics, setTopics] = useState<AlbumsToppic[]>([]);
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    void albumsBloc.getAlbumToppic(new QueryParams({ academy_id: academyId ?? null })).then((reply) => {
      if (!reply.success) return;
      setTopics(pageOf(reply)?.entities?.filter((topic): topic is AlbumsToppic => topic !== null) ?? []);
      chooseAlbumTopic();
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return topics;
}
