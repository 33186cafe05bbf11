import { HttpError } from './errors';

export interface ListReply<T> {
  entities: T[];
  page_information: {
    page: number;
    size: number;
    total_number_of_entities: number;
    total_number_of_pages: number;
  };
}

const defaultPageSize = 20;
const largestPageSize = 1000;

function positiveInteger(query: URLSearchParams, key: string, fallback: number): number {
  const text = query.get(key);
  if (text === null || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1) throw new HttpError('badRequest', `"${key}" must be a whole number from 1.`);
  return value;
}

/** Reads a (possibly dotted, e.g. "academies.created_at") sort key: the last part names the field. */
function sortValue(item: Record<string, unknown>, sort: string): unknown {
  return item[sort.split('.').at(-1) ?? sort];
}

/**
 * One page of a list as every list call answers it, after the query's "sort", "reverse", "page" and
 * "size". An empty list is a page with no entities, never an error.
 */
export function listReply<T extends Record<string, unknown>>(items: readonly T[], query: URLSearchParams): ListReply<T> {
  const page = positiveInteger(query, 'page', 1);
  const size = Math.min(positiveInteger(query, 'size', defaultPageSize), largestPageSize);
  const sort = query.get('sort');
  const sorted = [...items];
  if (sort) {
    sorted.sort((a, b) => {
      const x = sortValue(a, sort);
      const y = sortValue(b, sort);
      if (x === y) return 0;
      if (x === undefined || x === null) return -1;
      if (y === undefined || y === null) return 1;
      return x < y ? -1 : 1;
    });
  }
  if (query.get('reverse') === 'true') sorted.reverse();
  return {
    entities: sorted.slice((page - 1) * size, page * size),
    page_information: {
      page,
      size,
      total_number_of_entities: sorted.length,
      total_number_of_pages: Math.ceil(sorted.length / size),
    },
  };
}
