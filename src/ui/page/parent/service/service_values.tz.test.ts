/*
 * Pins down what the parent's service page shows, asks for and sends, by comparing return values
 * with literals and rendering nothing. Fixed dates are passed in wherever a line prints one, so
 * the results don't depend on the day of the run. The later cases share two children and one list
 * of childcare types, and cover the choice made when a parent applies again.
 */
import { describe, expect, it } from 'vitest';
import { AcademiesData } from '@/model/academies/academies';
import { Childcare } from '@/model/academies_childcare/childcare';
import { ApplyStudent } from '@/model/apply_student/apply_student';
import { EntitiesData } from '@/model/entities_data/entities_data';
import { PageInformation } from '@/model/page_information/page_information';
import { AcademyClass, LastClassRoom, ParentStudentApplies } from '@/model/parent/parent_applies';
import { ParentStudent } from '@/model/parent/parent_student';
import { applyAgainAction, currentRowLines, endedServicesQuery, expiryLine, historyRowLines, pendingAppliesQuery, reApplication } from './service_values';

/**
 * Brackets mark the text that came through translation, so an expected string also shows which
 * words are fixed Thai.
 */
const t = (key: string) => `[${key}]`;
/**
 * Called without entities it gives a list that has loaded and is empty, which the cases below keep
 * apart from null, a list not there yet.
 */
const page = <T,>(...entities: T[]) => new EntitiesData<T>(entities, new PageInformation({ page: 1 }));

describe('the service values', () => {
  it('dates the expiry line today, in the Buddhist era', () => {
    // Months count from 0, so 11 is December. The Buddhist year is 2025 + 543 = 2568, cut to its
    // last two digits, 68.
    expect(expiryLine(new Date(2025, 11, 20))).toBe('หมดอายุ : 20/12/68');
  });

  it('lines up the current row and a history row', () => {
    expect(currentRowLines(new AcademiesData({ name_th: 'ใบไม้' }), t, new Date(2024, 6, 5))).toEqual({
      title: 'ใบไม้',
      second: '[global.type] : [global.not_specified]',
      third: 'หมดอายุ : 05/07/67',
    });
    const service = new ParentStudentApplies({ academy: new AcademiesData({}), last_class_room: new LastClassRoom({ academy_class: new AcademyClass({ name: 'อนุบาล 2' }) }) });
    expect(historyRowLines(service, t)).toEqual({ title: '[global.not_specified]', second: 'ระดับชั้น : อนุบาล 2', third: '' });
    // Here the class room exists but has no class, so the level falls back to a dash instead of
    // failing.
    expect(historyRowLines(new ParentStudentApplies({ last_class_room: new LastClassRoom({}) }), t).second).toBe('ระดับชั้น : -');
  });

  it('asks the pending and the ended applications of the child', () => {
    const child = new ParentStudent({ id: 4 });
    // toMatchObject compares only the fields listed, so a further field in the query would not
    // fail this.
    expect(pendingAppliesQuery(child, 2).toJson()).toMatchObject({ type: 2, status: 1, studentID: 4, sort: 'created_at', reverse: true });
    expect(endedServicesQuery(child).toJson()).toMatchObject({ type: 2, status: 3, studentID: 4, history: true });
  });

  const free = new ParentStudent({ id: 4 });
  const enrolled = new ParentStudent({ id: 4, academy: new AcademiesData({ id: 1 }) });
  const types = page(new Childcare({ id: 1 }), new Childcare({ id: 2 }));
  // The two missing lists count differently: without the pending list nothing may happen, while
  // missing childcare types still lead to choosing. Only a loaded, empty list of types goes
  // straight to confirming.
  it.each([
    ['a child at an academy now', enrolled, page<ApplyStudent>(), types, 'inert'],
    ['a pending application', free, page(new ApplyStudent({ id: 1 })), types, 'inert'],
    ['the pending list not there yet', free, null, types, 'inert'],
    ['childcare types to choose', free, page<ApplyStudent>(), types, 'choose'],
    ['childcare types not there', free, page<ApplyStudent>(), null, 'choose'],
    ['an academy without childcare types', free, page<ApplyStudent>(), page<Childcare>(), 'confirm'],
  ] as const)('applying again with %s: %s', (_case, child, pending, childcare, action) => {
    expect(applyAgainAction(child, pending, childcare)).toBe(action);
  });

  it('re-applies with the academy, the child and type 1; the empty reason is dropped by the client', () => {
    // The empty description is still present at this stage, and no childcare type is chosen, hence
    // the null.
    expect(reApplication(new AcademiesData({ id: 9 }), free).toJson()).toMatchObject({ academy_id: 9, student_id: 4, type: 1, description: '', childcare_type_id: null });
  });
});
