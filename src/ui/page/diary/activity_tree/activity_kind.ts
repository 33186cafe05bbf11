// Which record an activity stands for, by its type or its Thai name; the health and other
// diary forms show the fields of that kind.
import type { DiaryActivities } from '@/model/diary/diary_activities';

export type ActivityKind = 'weightAndHeight' | 'healthInformation' | 'additionalPreparation' | 'other';

const kinds: { type: number; nameTh: string; kind: ActivityKind }[] = [
  { type: 1, nameTh: 'น้ำหนัก ส่วนสูง', kind: 'weightAndHeight' },
  { type: 2, nameTh: 'ข้อมูลเกี่ยวกับสุขภาพ', kind: 'healthInformation' },
  { type: 3, nameTh: 'ของใช้เตรียมเพิ่ม', kind: 'additionalPreparation' },
  { type: 4, nameTh: 'อื่น ๆ', kind: 'other' },
];

/** The first kind whose type or Thai name the activity has; null when none fits. */
export function activityKindOf(activity: Pick<DiaryActivities, 'type' | 'name_th'>): ActivityKind | null {
  return kinds.find(({ type, nameTh }) => activity.type === type || activity.name_th === nameTh)?.kind ?? null;
}
