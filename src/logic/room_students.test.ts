/*
 * Pins down the text search, the merging of page deliveries and the row texts of a room's
 * children. The students and pages are built in memory, so nothing here waits for a service.
 * Results are compared as joined names, or as whole objects where the exact blanks matter.
 */
import { describe, expect, it } from 'vitest';
import { EntitiesData } from '@/model/entities_data/entities_data';
import { PageInformation } from '@/model/page_information/page_information';
import { Student } from '@/model/student/student';
import { DateTime } from '@/utils/date_time';
import { mergeStudentPage, roomStudentsQuery, searchStudents, studentLines } from './room_students';

/**
 * The extra fields are spread last, so a test can add gender, birth date or health texts to the
 * two names.
 */
const child = (first_name: string | null, last_name: string | null, extra: Partial<Student> = {}) => new Student({ first_name, last_name, ...extra });
const names = (students: Student[]) => students.map((student) => `${student.first_name} ${student.last_name}`);

describe('the name search over a room', () => {
  // The nameless child sits in the list for every query of the table, so each row also checks that
  // null names neither throw nor match.
  const room = [child('Somchai', 'Dee'), child('สมศรี', 'ใจงาม'), child('Anna', 'Somchaiya'), child(null, null)];

  // "ai De" and " Dee" can only match the joined "Somchai Dee", since neither name alone contains
  // the blank. "Dee " finds nothing because no blank follows the last name, and "somchai" fails on
  // its small s.
  it.each([
    ['Dee', ['Somchai Dee']],
    ['ai De', ['Somchai Dee']],
    ['Somchai', ['Somchai Dee', 'Anna Somchaiya']],
    ['somchai', []],
    [' Dee', ['Somchai Dee']],
    ['Dee ', []],
    ['ใจ', ['สมศรี ใจงาม']],
  ])('"%s" finds %j, in the page order', (query, found) => {
    expect(names(searchStudents(room, query))).toEqual(found);
  });

  it('a child without names keeps the search working', () => {
    expect(searchStudents([child(null, null)], 'x')).toEqual([]);
  });
});

describe('the room page', () => {
  it('asks once for up to a thousand children of the room, newest first', () => {
    // Entries that are null are dropped, so the expected object lists just the fields the query
    // sets.
    const sent = Object.fromEntries(Object.entries(roomStudentsQuery(7, [12]).toJson()).filter(([, value]) => value !== null));
    expect(sent).toEqual({ size: 1000, sort: 'created_at', reverse: true, page: 1, academy_id: 7, class_room_ids: [12] });
  });

  it('keeps the first delivery, even an absent one, and adds the children of later ones', () => {
    const pageOf = (students: Student[], page: number) => new EntitiesData(students, new PageInformation({ page }));
    expect(mergeStudentPage(null, null)).toBeNull();
    const first = pageOf([child('A', 'a')], 1);
    // toBe checks identity: the first delivery comes back as the same object, not as a rebuilt
    // page.
    expect(mergeStudentPage(null, first)).toBe(first);
    // Held children come first and the new ones follow, while the page information is taken from
    // the later delivery, hence page 2.
    const merged = mergeStudentPage(first, pageOf([child('B', 'b')], 2))!;
    expect([names(merged.entities), merged.page_information.page]).toEqual([['A a', 'B b'], 2]);
  });
});

describe('a child row', () => {
  // The unit texts carry their own blanks, which the expected age line relies on. An unknown key
  // is returned as it is.
  const t = (key: string) => ({ 'global.mr': 'ด.ช.', 'global.miss': 'ด.ญ.', 'global.age': 'อายุ', 'detail_parent.year': ' ปี ', 'detail_parent.month': ' เดือน ', 'detail_parent.day': ' วัน', 'global.drug_allergy': 'แพ้ยา', 'global.congenital_disease': 'โรคประจำตัว', 'global.do_not_have': 'ไม่มี' })[key] ?? key;
  // Date counts months from zero, so 11 is December: the day is 26 December 2026.
  const today = new Date(2026, 11, 26);

  it('writes the title, the age in years, months and days, and "ไม่มี" for empty health texts', () => {
    // From 20 October 2022 to 26 December 2026 is 4 years, 2 months and 6 days; localParts counts
    // its months from one.
    const boy = child('สมชาย', 'ใจดี', { gender: 1, birthdate: DateTime.localParts(2022, 10, 20), allergic_history: '', congenital_disease: 'หอบหืด' });
    expect(studentLines(boy, t, today)).toEqual({
      name: 'ด.ช. สมชาย ใจดี ',
      age: 'อายุ : 4 ปี 2 เดือน 6 วัน',
      allergy: 'แพ้ยา : ไม่มี',
      disease: 'โรคประจำตัว : หอบหืด',
    });
  });

  it('a girl without birth date or names still gets her lines', () => {
    // The three blanks after the title are the separators around two empty names plus the closing
    // one. Any gender other than 1 gets the second title.
    expect(studentLines(child(null, null, { gender: 2 }), t, today)).toMatchObject({ name: 'ด.ญ.   ', age: 'อายุ : -', allergy: 'แพ้ยา : ไม่มี' });
  });
});
