// The child's record on either side through the bloc of that side: read it again, read it by id,
// save it. The record arrives on `loaded`; a failed read delivers nothing there.
import { filter, merge, type Observable } from 'rxjs';
import type { FetchProcess } from '@/logic/bloc/fetch_process';
import { ParentStudentBloc } from '@/logic/bloc/parent_student_bloc';
import { StudentBloc } from '@/logic/bloc/student_bloc';
import { ParentStudentViewModel } from '@/logic/viewmodel/parent_student_view_model';
import { StudentViewModel } from '@/logic/viewmodel/student_view_model';
import type { ParentStudent } from '@/model/parent/parent_student';
import type { Student } from '@/model/student/student';
import type { ChildRecord, HealthSide } from './health_side';

/**
 * The three calls return nothing, so a caller learns the outcome from the streams alone. The
 * academy's illness view therefore subscribes to `loaded` before it calls `loadById`.
 */
export interface ChildRecordChannel {
  readonly apiResult: Observable<FetchProcess>;
  readonly loaded: Observable<ChildRecord>;
  /** Reads the given record again (by its id). */
  reload(record: ChildRecord): void;
  /**
   * The id goes to the bloc as given, null and undefined included; nothing is checked here.
   */
  loadById(id: number | null | undefined): void;
  save(record: ChildRecord): void;
  /**
   * Ends the bloc this channel made for itself. No other channel holds that bloc, so disposing one
   * channel leaves the others running.
   */
  dispose(): void;
}

/**
 * Drops null and undefined alone and narrows the type to match, so `loaded` subscribers need no
 * null check.
 */
const some = <T,>(stream: Observable<T | null | undefined>) => stream.pipe(filter((value): value is T => value != null));

function parentChannel(): ChildRecordChannel {
  const bloc = new ParentStudentBloc();
  return {
    apiResult: bloc.apiResult,
    loaded: merge(some(bloc.oneParentStudentResult), some(bloc.oneParentStudentByIdResult)),
    // The cast is not checked at run time: the record must come from the same side as the channel.
    reload: (record) => bloc.getOneParentStudentSink.next(new ParentStudentViewModel({ parentStudent: record as ParentStudent })),
    loadById: (id) => bloc.getOneParentStudentByIdSink.next(new ParentStudentViewModel({ id })),
    save: (record) => bloc.updateParentStudentSink.next(new ParentStudentViewModel({ parentStudent: record as ParentStudent })),
    dispose: () => bloc.dispose(),
  };
}

function academyChannel(): ChildRecordChannel {
  const bloc = new StudentBloc();
  return {
    apiResult: bloc.apiResult,
    loaded: merge(some(bloc.userStudentOneResult), some(bloc.userStudentOneByIdResult)),
    reload: (record) => bloc.getOneStudentSink.next(new StudentViewModel({ student: record as Student })),
    loadById: (id) => bloc.getOneStudentByIdSink.next(new StudentViewModel({ id })),
    save: (record) => bloc.updateStudentSink.next(new StudentViewModel({ student: record as Student })),
    dispose: () => bloc.dispose(),
  };
}

/**
 * Each call builds a new channel with a new bloc, so a screen should create one and keep it, as
 * the illness screens do through `useBloc`.
 */
export const childRecordChannel = (side: HealthSide): ChildRecordChannel => (side === 'parent' ? parentChannel() : academyChannel());
