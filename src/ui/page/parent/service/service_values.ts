// What the child's service screens show and ask, free of React: the rows of the two tabs, the
// expiry line, the queries and what the apply-again button does.
import { ApplicationStatus, ApplicationType, ApplyStudent } from '@/model/apply_student/apply_student';
import type { AcademiesData } from '@/model/academies/academies';
import type { Childcare } from '@/model/academies_childcare/childcare';
import type { EntitiesData } from '@/model/entities_data/entities_data';
import type { ParentStudentApplies } from '@/model/parent/parent_applies';
import type { ParentStudent } from '@/model/parent/parent_student';
import { QueryParams } from '@/model/queryparams/queryparams';
import { formatBuddhist } from '@/utils/dates';

type Translate = (key: string) => string;

export interface ServiceRowLines {
  title: string;
  second: string;
  third: string;
}

/** "หมดอายุ : " and today's date, e.g. "หมดอายุ : 20/12/68". */
export const expiryLine = (today: Date = new Date()): string => `หมดอายุ : ${formatBuddhist(today, 'dd/MM/yy')}`;

const titleOf = (academy: AcademiesData | null | undefined, t: Translate) => academy?.name_th ?? t('global.not_specified');

/** The current tab's one row: the child's academy now. */
export const currentRowLines = (academy: AcademiesData, t: Translate, today?: Date): ServiceRowLines => ({
  title: titleOf(academy, t),
  second: `${t('global.type')} : ${t('global.not_specified')}`,
  third: expiryLine(today),
});

/** A row of the history tab: an academy the child left, with its last class level. */
export const historyRowLines = (service: ParentStudentApplies, t: Translate): ServiceRowLines => ({
  title: titleOf(service.academy, t),
  second: `ระดับชั้น : ${service.last_class_room?.academy_class?.name ?? '-'}`,
  third: '',
});

const newestFirst = (fields: ConstructorParameters<typeof QueryParams>[0]) => new QueryParams({ sort: 'created_at', reverse: true, ...fields });

/** The child's pending withdrawals (a current service) or pending enrolments (a past one). */
export const pendingAppliesQuery = (child: ParentStudent, type: ApplicationType): QueryParams =>
  newestFirst({ type, status: ApplicationStatus.pending, studentID: child.id ?? null });

/** The child's records at every academy. */
export const childRecordsQuery = (child: ParentStudent): QueryParams => newestFirst({ parent_student_id: child.id ?? null });

/** The child's approved withdrawals: the services that ended. */
export const endedServicesQuery = (child: ParentStudent): QueryParams =>
  newestFirst({ type: ApplicationType.resignation, status: ApplicationStatus.approved, studentID: child.id ?? null, history: true });

/** The academy's childcare types. */
export const childcareQuery = (academy: AcademiesData): QueryParams => newestFirst({ academyID: academy.id ?? null });

/**
 * What a tap on "ใช้บริการอีกครั้ง" does: nothing for a child at an academy now or with an
 * application waiting (or before that list arrived); the application page where the academy has
 * childcare types to choose (or their list is not there); else a confirmation and a direct request.
 */
export type ApplyAgain = 'inert' | 'choose' | 'confirm';

export function applyAgainAction(
  child: ParentStudent,
  pending: EntitiesData<ApplyStudent> | null | undefined,
  childcare: EntitiesData<Childcare> | null | undefined,
): ApplyAgain {
  if (child.academy || !pending || pending.entities.length > 0) return 'inert';
  return !childcare || childcare.entities.length > 0 ? 'choose' : 'confirm';
}

/** The direct re-application to an academy without childcare types. */
export const reApplication = (academy: AcademiesData, child: ParentStudent): ApplyStudent =>
  new ApplyStudent({ academy_id: academy.id ?? null, student_id: child.id ?? null, description: '', type: ApplicationType.enrolment });

/** The confirmation names the academy in double quotation marks. */
export const confirmAcademyText = (academy: AcademiesData, t: Translate): string => `"${academy.name_th ?? t('global.not_specified')}"`;
