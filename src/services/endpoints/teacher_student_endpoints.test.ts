/*
 * Checks that the page type alone picks the path of the student list, and that both list reads
 * build the same single request from it.
 */
import { describe, expect, it } from 'vitest';
import { QueryParams } from '@/model/queryparams/queryparams';
import { studentEndpoints } from './teacher_student_endpoints';
import { namedArgs, requestsOf } from './request_parts';

describe("the student list's page type", () => {
  // The match is exact: lower-case "teacher" falls back to the owner's path, as does a missing
  // page type.
  it.each([
    ['Teacher', '/teachers/students'],
    ['teacher', '/owner/students'],
    ['Owner', '/owner/students'],
    [undefined, '/owner/students'],
  ])('%s reads %s, by either list read, with the same query', (pageType, path) => {
    const query = new QueryParams({ academy_id: 5, class_room_ids: [2, 3], size: 1000, page: 1 });
    const [byPage, byClass] = [studentEndpoints.getStudent, studentEndpoints.getStudentByFilterClass].map(
      (line) => requestsOf(line, namedArgs(line, [query, pageType])),
    );
    expect(byPage).toEqual([{ method: 'GET', path, query: query.toJson() }]);
    expect(byClass).toEqual(byPage);
  });
});
