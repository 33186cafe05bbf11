// The parent's children as the home's carousel shows them, and the card it stands on. The list is
// asked when the tab opens and on every refresh; a reload keeps the selected index and refreshes
// the card data of the child now there, which after a change of the list may be another child.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { ParentStudentBloc } from '@/logic/bloc/parent_student_bloc';
import { newestFirst } from '@/logic/viewmodel/default_query';
import { ParentStudentViewModel } from '@/logic/viewmodel/parent_student_view_model';
import type { ParentStudent } from '@/model/parent/parent_student';
import { useHomeTabRefresh } from '@/ui/hooks/home_tab_refresh';
import type { FollowedChild } from './use_followed_child';
import { childAt, clampIndex } from './parent_home_values';

export interface ParentChildren {
  children: readonly ParentStudent[];
  selectedIndex: number;
  /** The child shown at the time of the call, for taps and replies. */
  selectedNow: () => ParentStudent | null;
  fetchList: () => void;
  /** The carousel's report of the card it now shows. */
  onPageChanged: (index: number) => void;
}

export function useParentChildren(childrenBloc: ParentStudentBloc, { follow, load }: Pick<FollowedChild, 'follow' | 'load'>): ParentChildren {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [children, setChildren] = useState<readonly ParentStudent[]>([]);
  // The streams and replies read the latest values, not those of the render that started them.
  const selectedRef: RefObject<number> = useRef(selectedIndex);
  selectedRef.current = selectedIndex;
  const childrenRef = useRef(children);
  childrenRef.current = children;

  const fetchList = useCallback(() => {
    childrenBloc.getAllParentStudentSink.next(new ParentStudentViewModel({ queryParams: newestFirst() }));
  }, [childrenBloc]);
  useHomeTabRefresh('parent', fetchList);

  useEffect(() => {
    const subscription = childrenBloc.listParentStudentResult.subscribe((page) => {
      const entities = page?.entities ?? [];
      const index = clampIndex(selectedRef.current, entities.length);
      setChildren(entities);
      setSelectedIndex(index);
      selectedRef.current = index;
      childrenRef.current = entities;
      const child = childAt(entities, index);
      follow(child, true);
      if (page && child) load(child);
    });
    fetchList();
    return () => subscription.unsubscribe();
    // The bloc and the callbacks are made once with the tab, so the opening steps run once.
  }, [childrenBloc, fetchList, follow, load]);

  const onPageChanged = useCallback(
    (index: number) => {
      setSelectedIndex(index);
      selectedRef.current = index;
      const child = childAt(childrenRef.current, index);
      follow(child, false);
      // The add card and a child without an enrolment id ask nothing.
      if (child && typeof child.academy_student?.id === 'number') load(child);
    },
    [follow, load],
  );

  const selectedNow = useCallback(() => childAt(childrenRef.current, selectedRef.current), []);
  return { children, selectedIndex, selectedNow, fetchList, onPageChanged };
}
