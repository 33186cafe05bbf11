import { describe, expect, it } from 'vitest';
import { DateTime } from '@/utils/date_time';
import { ageTextOf, birthdayTextOf, uniqueByThaiName } from './child_form_values';

const t = (key: string) => `[${key}]`;

describe('child form values', () => {
  it('keeps the first entry of each Thai name, in server order', () => {
    const entries = [{ id: 1, name: 'ไทย' }, { id: 2, name: 'จีน' }, { id: 3, name: 'ไทย' }, { id: 4, name: null }, { id: 5, name: null }];
    expect(uniqueByThaiName(entries, (e) => e.name).map((e) => e.id)).toEqual([1, 2, 4]);
  });

  it('shows the birthday with the Buddhist year and the age in years, months and days', () => {
    const birthday = DateTime.localParts(2018, 1, 15);
    expect(birthdayTextOf(birthday)).toBe('15 ม.ค. 2561');
    expect(ageTextOf(birthday, t, undefined, new Date(2021, 2, 10))).toBe('3[detail_parent.year]1[detail_parent.month]23[detail_parent.day]');
  });
});
