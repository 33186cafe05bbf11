/*
 * Checks what the two query records put on the wire: which keys the writer lists, and which are
 * left once the nulls are gone. Bodies are compared through `sent`, which copies the client's null
 * filter, while key lists are taken straight from toJson().
 */
import { QueryParamsPayment } from '@/model/queryparams_payment/queryparams_payment';
import { QueryParams } from './queryparams';

// What reaches the server: the client drops the null entries.
const sent = (query: { toJson(): Record<string, unknown> }) =>
  Object.fromEntries(Object.entries(query.toJson()).filter(([, value]) => value !== null));

test('the writer lists every key of the table, so a fresh query sends only what was set', () => {
  const query = new QueryParams({ sort: 'created_at', reverse: true, page: 1 });
  // Both sides are sorted, so this compares the set of keys and not their order; the spread sorts
  // a copy and leaves the codec's own keys as they are.
  expect(Object.keys(query.toJson()).sort()).toEqual([...QueryParams.codec.keys].sort());
  expect(sent(query)).toEqual({ sort: 'created_at', reverse: true, page: 1 });
});

test.each<[string, QueryParams | QueryParamsPayment, Record<string, unknown>]>([
  ['false and 0 are sent', new QueryParams({ active: false, page: 0 }), { page: 0, active: false }],
  ['class rooms go as a list', new QueryParams({ class_room_ids: [3, 5] }), { class_room_ids: [3, 5] }],
  ['the terms acceptance body', new QueryParams({ type: 1, version: '2.0' }), { type: 1, version: '2.0' }],
  ['camel-case keys stay as spelt', new QueryParams({ academyID: 4, onlyFavorite: true }), { academyID: 4, onlyFavorite: true }],
  ['invoice statuses go as a list', new QueryParamsPayment({ status: [1, 3], academyID: 2 }), { academyID: 2, status: [1, 3] }],
])('%s', (_name, query, expected) => {
  expect(sent(query)).toEqual(expected);
});

// The payment codec has no explicit write list, so its keys follow the field table, paging keys
// first.
test('the payment query writes its ten keys in order', () => {
  expect(Object.keys(new QueryParamsPayment().toJson())).toEqual([
    'query', 'size', 'sort', 'reverse', 'page', 'academyID', 'academy_id', 'academyStudentID', 'id', 'status',
  ]);
});

test('the id a service puts in a path is readable by name', () => {
  expect(new QueryParams({ id: 12 }).id).toBe(12);
});
