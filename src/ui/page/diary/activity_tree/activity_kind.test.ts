import { expect, it } from 'vitest';
import { activityKindOf } from './activity_kind';

it.each([
  [{ type: 1, name_th: 'ข้าว' }, 'weightAndHeight'],
  [{ type: 2, name_th: null }, 'healthInformation'],
  [{ type: 3, name_th: null }, 'additionalPreparation'],
  [{ type: 4, name_th: null }, 'other'],
  // The name alone is enough, whatever the type.
  [{ type: 0, name_th: 'อื่น ๆ' }, 'other'],
  [{ type: null, name_th: 'ของใช้เตรียมเพิ่ม' }, 'additionalPreparation'],
  // The first kind of the table that fits wins: here by name before the type's own kind.
  [{ type: 4, name_th: 'น้ำหนัก ส่วนสูง' }, 'weightAndHeight'],
  [{ type: 5, name_th: 'อื่นๆ' }, null],
  [{ type: null, name_th: null }, null],
])('activityKindOf(%o) is %s', (activity, kind) => {
  expect(activityKindOf(activity)).toBe(kind);
});
