/*
 * Checks, without rendering, how a page mode becomes a query and how a child's name and age lines
 * are put together.
 */
import { describe, expect, it } from 'vitest';
import { Student } from '@/model/student/student';
import { childLines, searchKindOf, searchQuery } from './search_list';

/**
 * Echoes the key in angle brackets, so the expected texts show which key was used and where.
 */
const t = (key: string) => `<${key}>`;

describe('the search kinds', () => {
  it.each([
    ['Student', 'academyChildren', null],
    ['teacherStudent', 'teacherChildren', null],
    ['Teacher', 'teachers', 1],
    ['anything', 'teachers', 1],
  ] as const)('mode %s searches %s with status %s', (mode, kind, status) => {
    expect(searchKindOf(mode)).toBe(kind);
    expect(searchQuery(kind, 4, { query: 'Su' }).toJson()).toMatchObject({ status, academy_id: 4, query: 'Su', page: null });
  });
});

describe("a child's lines", () => {
  it('the title is glued to the name, the age is counted to today, and a missing birth date reads "-"', () => {
    const child = Student.fromJson({ gender: 1, first_name: 'Somchai', last_name: 'Jaidee', birthdate: '2021-03-01T00:00:00Z' });
    // Months count from 0, so this is 26 December 2026: 5 years to 1 March, 9 months to 1
    // December, then 25 days.
    const lines = childLines(child, t, new Date(2026, 11, 26));
    expect(lines.name).toBe('<global.mr>Somchai Jaidee');
    expect(lines.age).toBe('<global.age> : 5<detail_parent.year>9<detail_parent.month>25<detail_parent.day>');
    expect(childLines(Student.fromJson({ gender: 2 }), t).age).toBe('<global.age> : -');
    expect(childLines(Student.fromJson({ gender: 2 }), t).name).toBe('<global.miss> ');
  });
});
