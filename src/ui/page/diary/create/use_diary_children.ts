// The academy's children a diary entry can tag, and the ones tagged. The list is asked when the
// screen opens and again after each tagging; a choice is taken over at once when a list is
// already loaded, and again when the fresh list comes.
import { useEffect, useRef, useState } from 'react';
import { StudentBloc } from '@/logic/bloc/student_bloc';
import { taggedChildrenOf } from '@/logic/tagged_children';
import { StudentViewModel } from '@/logic/viewmodel/student_view_model';
import { QueryParams } from '@/model/queryparams/queryparams';
import type { Student } from '@/model/student/student';
import { useBloc } from '@/ui/hooks/use_bloc';
import { useObservable } from '@/ui/hooks/use_observable';
import { useApiSubscription } from '@/ui/widgets/use_api_subscription';
import { createDiaryPages } from './create_diary_pages';

const childrenQuery = (academyId: number) =>
  new QueryParams({ size: 1000, sort: 'created_at', reverse: true, page: 1, academy_id: academyId });

export interface DiaryChildren {
  /** The ids the entry tags. */
  taggedIds: number[];
  /** The tagged children of the last list that loaded. */
  tagged: Student[];
  /** Opens the tagging screen and takes over its choice. */
  tag: () => Promise<void>;
}

/** `pageMode` is the topic list's mode, handed to the tagging screen. */
export function useDiaryChildren(academyId: number, pageMode: string): DiaryChildren {
  const studentBloc = useBloc(() => new StudentBloc());
  useApiSubscription(studentBloc.apiResult);
  const students = useObservable(studentBloc.listStudentResult);
  const [loadedStudents, setLoadedStudents] = useState<Student[] | null>(null);
  const [choice, setChoice] = useState<{ pending: number[] | null; ids: number[] }>({ pending: null, ids: [] });
  useEffect(() => {
    if (!students) return;
    setLoadedStudents(students.entities.filter((s): s is Student => s !== null));
    setChoice((current) => (current.pending ? { ...current, ids: current.pending } : current));
  }, [students]);
  const tagged = taggedChildrenOf(choice.ids, loadedStudents ?? []);

  const fetchList = () => studentBloc.getAllStudentSink.next(new StudentViewModel({ queryParams: childrenQuery(academyId) }));
  // Asked once when the screen opens.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    fetchList();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tag = async () => {
    const ids = await createDiaryPages.tagStudents(academyId, tagged, pageMode);
    if (!ids) return;
    setChoice((current) => ({ pending: ids, ids: loadedStudents ? ids : current.ids }));
    fetchList();
  };

  return { taggedIds: choice.ids, tagged, tag };
}
