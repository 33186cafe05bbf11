import { sortedPage, type PageQuery } from '../db/list_query';
import { HttpError } from './errors';
import { messages } from './messages';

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
  if (!Number.isInteger(value) || value < 1) throw new HttpError('badRequest', messages.mustBeWholeFromOne(key));
  return value;
}

/** The page a list call asks for by "page", "size", "sort" and "reverse"; a page or size that is no whole number from 1 is a 400. */
export function pageQuery(query: URLSearchParams): PageQuery {
  return {
    page: positiveInteger(query, 'page', 1),
    size: Math.min(positiveInteger(query, 'size', defaultPageSize), largestPageSize),
    sort: query.get('sort') || null,
    reverse: query.get('reverse') === 'true',
  };
}

/** A page as every list call answers it. An empty list is a page with no entities, never an error. */
export function pageReply<T>({ rows, total }: { rows: T[]; total: number }, { page, size }: PageQuery): ListReply<T> {
  return {
    entities: rows,
    page_information: { page, size, total_number_of_entities: total, total_number_of_pages: Math.ceil(total / size) },
  };
}

/** One page of a list kept in the process, after the query's "sort", "reverse", "page" and "size". */
export function listReply<T extends Record<string, unknown>>(items: readonly T[], query: URLSearchParams): ListReply<T> {
  const asked = pageQuery(query);
  return pageReply(sortedPage(items, asked), asked);
}
