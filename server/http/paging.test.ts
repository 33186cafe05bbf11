/*
 * Checks how `listReply` sorts, cuts and counts a list from a query string, and which queries it
 * refuses.
 */
import { describe, expect, it } from 'vitest';
import { listReply } from './paging';

/**
 * The dates run in another order than the ids, so a sort shows: by date the ids are 2, 3, 1.
 */
const items = [
  { id: 1, created_at: '2025-01-03' },
  { id: 2, created_at: '2025-01-01' },
  { id: 3, created_at: '2025-01-02' },
];

describe('listReply', () => {
  it.each([
    ['no query', '', [1, 2, 3], { page: 1, size: 20, total_number_of_entities: 3, total_number_of_pages: 1 }],
    ['a sort', 'sort=created_at', [2, 3, 1], undefined],
    ['a dotted sort, reversed', 'sort=academies.created_at&reverse=true', [1, 3, 2], undefined],
    ['the second page', 'size=2&page=2', [3], { page: 2, size: 2, total_number_of_entities: 3, total_number_of_pages: 2 }],
    ['a page past the end', 'size=2&page=5', [], undefined],
  ])('pages with %s', (_name, query, ids, info) => {
    // With `size=2&page=2`, three items make two pages and the second holds just id 3. A dotted
    // sort key orders by its last part.
    const reply = listReply(items, new URLSearchParams(query));
    expect(reply.entities.map((e) => e.id)).toEqual(ids);
    if (info) expect(reply.page_information).toEqual(info);
  });

  it('answers an empty list as an empty page', () => {
    expect(listReply([], new URLSearchParams())).toEqual({
      entities: [],
      page_information: { page: 1, size: 20, total_number_of_entities: 0, total_number_of_pages: 0 },
    });
  });

  it.each(['page=0', 'size=-1', 'page=abc'])('refuses %s with a 400', (query) => {
    expect(() => listReply(items, new URLSearchParams(query))).toThrow(expect.objectContaining({ status: 400 }));
  });
});
