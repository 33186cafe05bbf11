// What a child's QR card shows: the code that names the child by its record id, and the lines
// under it.
import type { ParentStudent } from '@/model/parent/parent_student';

type Translate = (key: string) => string;

/** "id: " and the child's id; none without an id. */
export const childQrPayload = (child: Pick<ParentStudent, 'id'>): string | null =>
  typeof child.id === 'number' && Number.isSafeInteger(child.id) ? `id: ${child.id}` : null;

/** The child and academy lines; a child at no academy shows "-" for the school. */
export function childQrLines(child: ParentStudent, locale: string, t: Translate) {
  const academy = child.academy;
  const academyName = (locale === 'th' ? academy?.name_th : academy?.name_en) || '-';
  return {
    child: `${t('detail_parent.children')}: ${child.first_name ?? ''} ${child.last_name ?? ''} (${child.nickname ?? ''})`,
    school: `${t('global.school')}: ${academyName}`,
  };
}
