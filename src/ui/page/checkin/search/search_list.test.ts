import { describe, expect, it } from 'vitest';
import { EntitiesData } from '@/model/entities_data/entities_data';
import { PageInformation } from '@/model/page_information/page_information';
import { Student } from '@/model/student/student';
import { childLines, mergePage, nextPageOf, searchKindOf, searchQuery, type HeldList } from './search_list';

const t = (key: string) => `<${key}>`;
const pageOf = (ids: number[], page: number, pages: number) => new EntitiesData(ids, new PageInformation({ page, total_number_of_pages: pages }));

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

describe('the list page by page', () => {
  it('the first reply becomes the list, later ones append; a failed page clears the paging', () => {
    let held = mergePage<number>(null, pageOf([1, 2], 1, 3));
    held = mergePage(held, pageOf([3], 2, 3));
    expect(held).toEqual({ entities: [1, 2, 3], page_information: expect.objectContaining({ page: 2 }) });
    const failed = mergePage(held, null);
    expect(failed).toEqual({ entities: [1, 2, 3], page_information: null });
    expect(nextPageOf(failed, 1)).toBeNull();
    expect(mergePage<number>(null, null)).toBeNull();
  });

  it.each([
    [1, 3, null, { from: 1, page: 2 }],
    [1, 3, 1, null],
    [3, 3, 2, null],
    [0, 0, null, null],
  ])('page %s of %s, last asked from %s: %j', (page, pages, lastAsked, next) => {
    const held: HeldList<number> = { entities: [], page_information: new PageInformation({ page, total_number_of_pages: pages }) };
    expect(nextPageOf(held, lastAsked)).toEqual(next);
  });
});

describe("a child's lines", () => {
  it('the title is glued to the name, the age is counted to today, and a missing birth date reads "-"', () => {
    const child = Student.fromJson({ gender: 1, first_name: 'Somchai', last_name: 'Jaidee', birthdate: '2021-03-01T00:00:00Z' });
    const lines = childLines(child, t, new Date(2026, 11, 26));
    expect(lines.name).toBe('<global.mr>Somchai Jaidee');
    expect(lines.age).toBe('<global.age> : 5<detail_parent.year>9<detail_parent.month>25<detail_parent.day>');
    expect(childLines(Student.fromJson({ gender: 2 }), t).age).toBe('<global.age> : -');
    expect(childLines(Student.fromJson({ gender: 2 }), t).name).toBe('<global.miss> ');
  });
});
