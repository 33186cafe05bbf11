// The academy's children a diary entry or an album can tag, and the ones tagged. The tagging
// screen's choice counts at once when a list is already loaded, is followed by every list that
// loads after it, and asks for a fresh list. A failed load leaves the tagged children as they were.
import { useEffect, useRef, useState } from 'react';
import { StudentBloc } from '@/logic/bloc/student_bloc';
import { taggedChildrenOf } from '@/logic/tagged_children';
import { StudentViewModel } from '@/logic/viewmodel/student_view_model';
import { QueryParams } from '@/model/queryparams/queryparams';
import type { Student } from '@/model/student/student';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useObservable } from '@/ui/hooks/use_observable';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';

const childrenQuery = (academyId: number | null | undefined) =>
  new QueryParams({ size: 1000, sort: 'created_at', reverse: true, page: 1, academy_id: academyId ?? null });

export interface TaggedChildrenOptions {
  academyId: number | null | undefined;
  /**
   * The ids followed from the start (an edited album's, or none for a new diary entry): the list
   * is asked as the form opens. Null asks for no list until the first tagging.
   */
  followedIds: number[] | null;
  /** Opens the tagging screen on the tagged children; resolves with the chosen ids on OK. */
  chooseTagged: (tagged: readonly Student[]) => Promise<number[] | undefined>;
}

export interface TaggedChildren {
  /** The ids the entry tags. */
  taggedIds: number[];
  /** The tagged children of the last list that loaded. */
  tagged: Student[];
  /** Opens the tagging screen and takes over its choice. */
  tag: () => Promise<void>;
}

export function useTaggedChildren({ academyId, followedIds, chooseTagged }: TaggedChildrenOptions): TaggedChildren {
  const studentBloc = useBloc(() => new StudentBloc());
  useApiSubscription(studentBloc.apiResult);
  const students = useObservable(studentBloc.listStudentResult);
  const [loaded, setLoaded] = useState<Student[] | null>(null);
  const [choice, setChoice] = useState<{ followed: number[] | null; ids: number[] }>(() => ({ followed: followedIds, ids: [] }));
  useEffect(() => {
    if (!students) return;
    setLoaded(students.entities.filter((s): s is Student => s !== null));
    setChoice((current) => (current.followed ? { ...current, ids: current.followed } : current));
  }, [students]);
  const tagged = taggedChildrenOf(choice.ids, loaded ?? []);

  const fetchList = () => studentBloc.getAllStudentSink.next(new StudentViewModel({ queryParams: childrenQuery(academyId) }));
  // Asked once when the form opens.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    if (choice.followed) fetchList();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tag = async () => {
    const ids = await chooseTagged(tagged);
    if (!ids) return;
    setChoice((current) => ({ followed: ids, ids: loaded ? ids : current.ids }));
    fetchList();
  };

  return { taggedIds: choice.ids, tagged, tag };
}
