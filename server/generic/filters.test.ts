import { describe, expect, it } from 'vitest';
import { filterByQuery } from './filters';

describe('list narrowing by the query', () => {
  // A parent's applications, as the app posts them: the child in "student_id".
  const applies = [
    { id: 1, student_id: 12, type: 1, status: 1 },
    { id: 2, student_id: 14, type: 1, status: 1 },
    { id: 3, student_id: 12, type: 2, status: 3 },
  ];
  it.each([
    ['studentID=12&status=1&type=1', [1]],
    ['studentID=14&status=1&type=1', [2]],
    ['studentID=12&status=3&type=2&history=true', [3]],
    ['sort=created_at&reverse=true', [1, 2, 3]],
  ])('%s keeps %j', (query, ids) => {
    expect(filterByQuery(applies, new URLSearchParams(query)).map((r) => r.id)).toEqual(ids);
  });
});
