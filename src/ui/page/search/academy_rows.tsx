// The rows of an academy list: one card each, with its distance from the device and its like heart.
import { useCallback, type ReactNode } from 'react';
import type { AcademiesData } from '@/model/academies/academies';
import type { PagedListHandle } from '@/ui/hooks/use_paged_list';
import { LikeHeart } from '@/ui/widgets/like_heart/like_heart';
import { PagedList } from '@/ui/widgets/paged_list/paged_list';
import { distanceText, isLiked, type Coordinates } from './academy_card_values';
import { ListAcademiesWidget } from './list_academies_widget';

/**
 * The list is handed through to PagedList as it is. What this component adds is the card, its
 * height and its key, so paging stays with the caller.
 */
export interface AcademyRowsProps {
  list: PagedListHandle<AcademiesData>;
  device: Coordinates | null;
  toggle: (academy: AcademiesData, liked: boolean) => Promise<boolean>;
  /**
   * The result is dropped, so an opener may return a promise, as the favourites page does.
   */
  open: (academy: AcademiesData) => unknown;
  empty: ReactNode;
  loading?: ReactNode;
  onRefresh?: (done: () => void) => void;
}

export function AcademyRows({ list, device, toggle, open, empty, loading, onRefresh }: AcademyRowsProps): ReactNode {
  // A new device position gives a new row function, so the distances are worked out again from it.
  const row = useCallback(
    (academy: AcademiesData) => (
      <ListAcademiesWidget
        academy={academy}
        distance={distanceText(device, academy)}
        heart={<LikeHeart liked={isLiked(academy)} onToggle={(liked) => toggle(academy, liked)} />}
        onTap={() => void open(academy)}
      />
    ),
    [device, toggle, open],
  );
  // The row height is 18% of the window's height plus 90, so a window 800 high gives 234. Only a
  // null or undefined id falls back to the index, so id 0 is kept and the fourth row without an id
  // gets "i3".
  return (
    <PagedList
      list={list}
      className="academy-list"
      rowHeight={window.innerHeight * 0.18 + 90}
      rowKey={(academy, index) => academy.id ?? `i${index}`}
      row={row}
      empty={empty}
      loading={loading}
      onRefresh={onRefresh}
    />
  );
}
