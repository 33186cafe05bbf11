// What a parent's child menu shows of the child and asks about it: the card's lines, the contacts'
// address, the pending resignation query, and which body data screen the tile opens.
import type { ApplyStudent } from '@/model/apply_student/apply_student';
import type { EntitiesData } from '@/model/entities_data/entities_data';
import type { ParentStudent } from '@/model/parent/parent_student';
import { QueryParams } from '@/model/queryparams/queryparams';
import { childAgeLine } from '@/utils/child_lines';
import { thaiAddressLine } from '@/utils/thai_address_line';

type Translate = (key: string) => string;

/** A resignation request (type 2) the academy has not answered yet (status 1). */
const RESIGNATION = 2;
const PENDING = 1;

/** The child's resignation requests still waiting, newest first. */
export const pendingResignationQuery = (child: Pick<ParentStudent, 'id'>): QueryParams =>
  new QueryParams({ sort: 'created_at', reverse: true, type: RESIGNATION, status: PENDING, studentID: child.id ?? null });

/** One waiting request or more: the academy has been told the child will leave. */
export const hasPendingResignation = (requests: EntitiesData<ApplyStudent> | null | undefined): boolean => (requests?.entities.length ?? 0) > 0;

/** Only a child at an academy can be notified as leaving. */
export const canNotifyLeaving = (child: Pick<ParentStudent, 'academy'>): boolean => Boolean(child.academy);

/** The app bar's title: the first and last name. */
export const menuTitle = (child: ParentStudent): string => `${child.first_name ?? ''} ${child.last_name ?? ''}`;

/** The child card's three lines: name with title and nickname, age, childcare type. */
export function childCardLines(child: ParentStudent, t: Translate, today: Date = new Date()) {
  const type = child.academy_student?.childcare_type?.name;
  return {
    name: `${t(child.gender === 1 ? 'global.mr' : 'global.miss')} ${child.first_name ?? ''} ${child.last_name ?? ''} (${child.nickname ?? ''})`,
    age: childAgeLine(child.birthdate, t, today),
    type: `${t('global.type')}: ${type ? type : t('global.not_specified')}`,
  };
}

/**
 * The contacts card's address: the Thai address line (Bangkok's khwaeng and khet, else tambon and
 * amphoe). Every part keeps its place here, so a missing postal code shows "-" like the others.
 */
export const childAddress = (child: ParentStudent, t: Translate): string =>
  thaiAddressLine(
    { address: child.address, sub_district: child.sub_district, district: child.district, province: child.province, postal_code: child.postal_code || '-' },
    t,
  );

/** A child without eye colour has no body data yet: the tile opens the editor rather than the view. */
export const bodyDataScreen = (child: Pick<ParentStudent, 'eye_color'>): 'editor' | 'view' =>
  child.eye_color === null || child.eye_color === undefined || child.eye_color === '' ? 'editor' : 'view';
