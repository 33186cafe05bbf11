// The paged academy list the three academy screens share: the pages asked with the device's
// position (none is asked before it is known), that position for the distances, and the bloc the
// hearts go through. The near list and the favourites read the position once the screen is on show.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AcademiesBloc } from '@/logic/bloc/academies_bloc';
import { toggleFavourite } from '@/logic/favourite_toggle';
import type { Completion } from '@/logic/paging/paged_list';
import { AcademiesViewModel } from '@/logic/viewmodel/academies_view_model';
import type { AcademiesData } from '@/model/academies/academies';
import type { QueryParams } from '@/model/queryparams/queryparams';
import { useBloc } from '@/ui/hooks/use_bloc';
import { usePagedList, type PagedListHandle } from '@/ui/hooks/use_paged_list';
import type { Coordinates } from './academy_card_values';
import type { AcademyListArgs } from './search_pages';
import { useDevicePosition } from './use_device_position';

export interface AcademyPagesOptions {
  /** The page's query at the device's position. */
  query: (page: number, device: Coordinates) => QueryParams;
  completeBy: Completion;
  moreDelayMs?: number;
  /** Reads the position (and asks page 1) once the screen is on show. */
  locateOnOpen: boolean;
}

export interface AcademyPages {
  list: PagedListHandle<AcademiesData>;
  listBloc: AcademiesBloc;
  favouritesBloc: AcademiesBloc;
  /** The position the distances are measured from; null until known. */
  device: Coordinates | null;
  /** Reads the device's position; null when it is not to be had. */
  devicePosition: ReturnType<typeof useDevicePosition>;
  /** Takes the position and asks page 1 again from it. */
  located: (position: Coordinates) => void;
  /** A heart's like or unlike of the academy; resolves whether it went through. */
  toggle: (academy: AcademiesData, liked: boolean) => Promise<boolean>;
}

export function useAcademyPages({ query, completeBy, moreDelayMs, locateOnOpen }: AcademyPagesOptions): AcademyPages {
  const listBloc = useBloc(() => new AcademiesBloc());
  const favouritesBloc = useBloc(() => new AcademiesBloc());
  const devicePosition = useDevicePosition();
  const deviceAt = useRef<Coordinates | null>(null);
  const [device, setDevice] = useState<Coordinates | null>(null);
  const queryAt = useRef(query);
  queryAt.current = query;

  const load = useCallback(
    (page: number) => {
      const at = deviceAt.current;
      if (!at) return Promise.resolve(null);
      return listBloc.getAllAcademies(new AcademiesViewModel({ queryParams: queryAt.current(page, at) }));
    },
    [listBloc],
  );
  const list = usePagedList<AcademiesData>({ load, completeBy, moreDelayMs, askOnOpen: false });
  const { reload } = list;

  const located = useCallback(
    (position: Coordinates) => {
      deviceAt.current = { latitude: position.latitude, longitude: position.longitude };
      setDevice(deviceAt.current);
      reload();
    },
    [reload],
  );

  useEffect(() => {
    if (!locateOnOpen) return;
    let live = true;
    // After the first frame, so that the screen is on show before any notice of the routine.
    const frame = requestAnimationFrame(() => {
      void devicePosition().then((position) => {
        if (live && position) located(position);
      });
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [locateOnOpen, devicePosition, located]);

  const toggle = useCallback((academy: AcademiesData, liked: boolean) => toggleFavourite(favouritesBloc, academy, liked), [favouritesBloc]);

  return { list, listBloc, favouritesBloc, device, devicePosition, located, toggle };
}

/** Who an academy opens for: the child on the parent's side, the teacher on the teacher's. */
export function applicantOf({ teacher, child, mode }: Pick<AcademyListArgs, 'teacher' | 'child' | 'mode'>): Pick<AcademyListArgs, 'teacher' | 'child' | 'mode'> {
  const parentSide = mode === 'ParentStudent';
  return { teacher: parentSide ? null : teacher, child: parentSide ? child : null, mode };
}
