// The rules of the academy's profile page that do not draw anything: which side a page mode is,
// which controls show, what the banner shows and the cancel texts. The page comes in two variants:
// "browse" (opened from the near list, the search or a pending application) and "favourite"
// (opened from the favourites list, never cancelling).
import type { AcademiesData } from '@/model/academies/academies';
import { ApplyJob } from '@/model/apply_job/apply_job';
import { ApplicationType, ApplyStudent } from '@/model/apply_student/apply_student';
import type { EntitiesData } from '@/model/entities_data/entities_data';
import type { ParentStudent } from '@/model/parent/parent_student';
import { QueryParams } from '@/model/queryparams/queryparams';
import type { Recruit } from '@/model/recruit/recruit';
import type { Teacher } from '@/model/teacher/teacher';

export type DetailVariant = 'browse' | 'favourite';

const TEACHER_FAMILY: readonly string[] = ['Teacher', 'TeacherCancelEnrollment', 'TeacherCancelResignation'];

/** The teacher side loads job posts and cancels job applications; every other mode is the parent side. */
export function isTeacherSide(mode: string, variant: DetailVariant): boolean {
  return variant === 'favourite' ? mode === 'Teacher' : TEACHER_FAMILY.includes(mode);
}

export const postHeading = (teacherSide: boolean): string =>
  teacherSide ? 'รายละเอียดการรับสมัครครู' : 'รายละเอียดการรับสมัครนักเรียน';

/** The open posts of one academy, newest first (status 1 only). */
export const openPostsQuery = (academyId: number | null | undefined): QueryParams =>
  new QueryParams({ sort: 'created_at', reverse: true, academy_id: academyId ?? null, status: 1 });

export const childcareQuery = (academyId: number | null | undefined): QueryParams =>
  new QueryParams({ sort: 'created_at', reverse: true, academyID: academyId ?? null });

/** The post the page shows: the first of the last list received. */
export const currentPostOf = (posts: EntitiesData<Recruit> | null): Recruit | null => posts?.entities[0] ?? null;

/** The apply button the chat row holds, if any. */
export type ApplyButton = 'job' | 'enrol' | null;

export interface ApplyContext {
  mode: string;
  teacher: Teacher | null | undefined;
  child: ParentStudent | null | undefined;
  /** The teacher's pending job applications (favourite variant only counts it). */
  pendingApplications: number;
  variant: DetailVariant;
}

export function applyButtonOf({ mode, teacher, child, pendingApplications, variant }: ApplyContext): ApplyButton {
  if (variant === 'favourite' && pendingApplications > 0) return null;
  if (mode === 'Teacher') return teacher?.academy ? null : 'job';
  return child?.academy ? null : 'enrol';
}

/** What a tap on the enrol button does: wait for the types, choose one, or apply at once. */
export type EnrolStep = 'wait' | 'choose' | 'direct';

export function enrolStepOf(childcare: EntitiesData<unknown> | null): EnrolStep {
  if (!childcare) return 'wait';
  return childcare.entities.length === 0 ? 'direct' : 'choose';
}

export function cancelBarLabel(mode: string): string {
  if (mode === 'Teacher' || mode === 'TeacherCancelEnrollment') return 'ยกเลิกสมัครงาน';
  if (mode === 'TeacherCancelResignation' || mode === 'ParentStudentCancelResignation') return 'ยกเลิกการลาออก';
  return 'ยกเลิกสมัครเรียน';
}

export function cancelConfirmTitle(mode: string): string {
  if (mode === 'TeacherCancelResignation' || mode === 'ParentStudentCancelResignation') return 'ต้องการยกเลิกการลาออก';
  return TEACHER_FAMILY.includes(mode) ? 'ต้องการยกเลิกใบสมัครงาน' : 'ต้องการยกเลิกใบสมัครเรียน';
}

/** The application id as the cancel request names it; null when it is not a whole number. */
export function applicationIdOf(text: string): number | null {
  if (!/^\d+$/.test(text.trim())) return null;
  const id = Number(text.trim());
  return Number.isSafeInteger(id) ? id : null;
}

/** The academy's Thai name between double quotes: the message of both apply confirmations. */
export const quotedName = (academy: AcademiesData | null | undefined): string => `"${academy?.name_th ?? ''}"`;

export const jobApplication = (academy: AcademiesData): ApplyJob =>
  new ApplyJob({ academy_id: academy.id ?? null, description: '', type: ApplicationType.enrolment });

/** An enrolment with the chosen type, or without one when the academy offers none. */
export const enrolment = (academy: AcademiesData, child: ParentStudent | null | undefined, childcareTypeId: number | null = null): ApplyStudent =>
  new ApplyStudent({
    academy_id: academy.id ?? null,
    student_id: child?.id ?? null,
    description: '',
    type: ApplicationType.enrolment,
    childcare_type_id: childcareTypeId,
  });

/** What the banner shows. */
export type Banner =
  | { kind: 'pictures'; urls: string[] }
  | { kind: 'nothing' }
  | { kind: 'academy'; url: string }
  | { kind: 'default' };

/**
 * The post's pictures when it has some; a post without a picture list leaves the banner empty;
 * otherwise the academy's picture (the favourite variant always shows the default banner then).
 */
export function bannerOf(post: Recruit | null, academy: AcademiesData | null | undefined, variant: DetailVariant): Banner {
  if (post && post.images === null) return { kind: 'nothing' };
  const urls = (post?.images ?? []).map((image) => image?.large_url ?? '').filter((url) => url !== '');
  if (post && (post.images?.length ?? 0) > 0) return { kind: 'pictures', urls };
  if (variant === 'favourite') return { kind: 'default' };
  const url = academy?.image_url;
  return url ? { kind: 'academy', url } : { kind: 'default' };
}
