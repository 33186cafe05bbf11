// What the teacher home's cards show, worked out from the records: the share of children present,
// the start-of-work line of the profile card and the album thumbnails; and the query of the join
// request a user without a teacher profile may have waiting.
import type { AcademiesData } from '@/model/academies/academies';
import { QueryParams } from '@/model/queryparams/queryparams';
import type { Teacher, TeacherStatistics } from '@/model/teacher/teacher';
import { applicationStage } from '@/utils/application_stage';
import { DatePattern, formatBuddhist, inBangkok } from '@/utils/dates';

/** Children checked in over the children in care; 0 while nobody is in care. Not capped at 1. */
export function presentFraction(statistics: TeacherStatistics | null | undefined): number {
  const total = statistics?.number_of_students ?? 0;
  if (!total) return 0;
  return (statistics?.number_of_checkin_students ?? 0) / total;
}

/** A counter of the present card: "0" without an academy or a value. */
export function counterText(value: number | null | undefined, academy: AcademiesData | null | undefined): string {
  return academy && value !== null && value !== undefined ? String(value) : '0';
}

/** The status part of the profile card's start-of-work line. */
export type StartWorkStatus =
  | { kind: 'findSchool' }
  | { kind: 'waiting'; textKey: 'teachers_main.waiting_confirmation_school' | 'teachers_main.waiting_resignation_approval' }
  | { kind: 'date'; text: string }
  | { kind: 'notSpecified' };

/** Decided from the teacher's academy and latest application, in the card's order of tests. */
export function startWorkStatus(teacher: Teacher): StartWorkStatus {
  const { academy, apply } = teacher;
  switch (applicationStage(Boolean(academy), apply)) {
    case 'findSchool':
      return { kind: 'findSchool' };
    case 'waitingToJoin':
      return { kind: 'waiting', textKey: 'teachers_main.waiting_confirmation_school' };
    case 'waitingToLeave':
      return { kind: 'waiting', textKey: 'teachers_main.waiting_resignation_approval' };
    case 'member': {
      // The start date is the academy's own date; without it there is nothing to show.
      const started = academy?.created_at;
      return { kind: 'date', text: started ? formatBuddhist(inBangkok(started), DatePattern.short, 'th') : '-' };
    }
    default:
      return { kind: 'notSpecified' };
  }
}

/**
 * The user's job applications still waiting, newest first. A user without a teacher profile who
 * asked to join by an academy's code has no profile to carry it, so the home asks for it.
 */
export const pendingJoinQuery = (): QueryParams => new QueryParams({ sort: 'created_at', reverse: true, type: 1, status: 1 });
