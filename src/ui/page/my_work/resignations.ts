// The teacher's resignation requests as the work-place screens read them, and the request a
// resignation sends.
import { useCallback, useEffect, useState } from 'react';
import type { UserBloc } from '@/logic/bloc/user_bloc';
import { UserViewModel } from '@/logic/viewmodel/user_view_model';
import { ApplyJob } from '@/model/apply_job/apply_job';
import type { EntitiesData } from '@/model/entities_data/entities_data';
import { QueryParams } from '@/model/queryparams/queryparams';
import type { Teacher } from '@/model/teacher/teacher';

/** An application of type 2 is a resignation. */
export const RESIGNATION = 2;

/** A resignation still waiting for the academy, or one it approved (the teacher has left). */
export const ResignationStatus = { pending: 1, approved: 3 } as const;
export type ResignationStatus = (typeof ResignationStatus)[keyof typeof ResignationStatus];

export const resignationQuery = (status: ResignationStatus): QueryParams =>
  new QueryParams({ sort: 'created_at', reverse: true, type: RESIGNATION, status });

/** The resignation from the teacher's current academy; the reason goes exactly as typed. */
export const resignationRequest = (teacher: Teacher, reason: string): ApplyJob =>
  new ApplyJob({ academy_id: teacher.academy?.id ?? null, description: reason, type: RESIGNATION });

/** A page holding at least one request. */
export const hasRequests = (page: EntitiesData<ApplyJob> | null | undefined): boolean => (page?.entities.length ?? 0) > 0;

export interface ResignationsOptions {
  /** The page the screen starts with (the opener's copy). */
  initial?: EntitiesData<ApplyJob> | null;
  /** A failed load keeps the page held so far instead of clearing it. */
  keepOnFailure?: boolean;
}

/**
 * The page of the teacher's resignations of one status, loaded through the screen's bloc when the
 * screen opens and again on `reload`.
 */
export function useResignations(bloc: UserBloc, status: ResignationStatus, options: ResignationsOptions = {}) {
  const { initial = null, keepOnFailure = false } = options;
  const [page, setPage] = useState<EntitiesData<ApplyJob> | null>(initial);
  const reload = useCallback(
    () => bloc.getAllTeacherApplyJobSink.next(new UserViewModel({ queryParams: resignationQuery(status) })),
    [bloc, status],
  );
  useEffect(() => {
    const subscription = bloc.listTeacherApplyJobResult.subscribe((next) => {
      if (next || !keepOnFailure) setPage(next);
    });
    // Asked after the first paint, so a remount in development does not ask twice.
    const frame = requestAnimationFrame(reload);
    return () => {
      cancelAnimationFrame(frame);
      subscription.unsubscribe();
    };
  }, [bloc, reload, keepOnFailure]);
  return { page, reload };
}
