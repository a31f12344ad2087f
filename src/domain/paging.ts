// Paging of the member lists that load 30 a page: the browse grid, the connection lists and
// the blocked members. Each page after the first starts after the last member received.
import { hasId, pageRows } from '../core/store/lists';
import type { Id } from '../core/store/records';

export const PAGE_LIMIT = 30;

export interface PageQuery {
  lastId: Id;
  limit: number;
  /** The page is appended to the list; false replaces it. */
  push: boolean;
}

/**
 * Which answer is the last page: `short`, any page of fewer rows than the limit; `empty`,
 * only a page without rows.
 */
export type LastPageRule = 'short' | 'empty';

export interface PageAnswer<Q extends PageQuery> {
  /** The query the next page starts from. */
  query: Q;
  isLastPage: boolean;
}

export const firstPage = (): PageQuery => ({ lastId: 0, limit: PAGE_LIMIT, push: false });

/** The query of a reload from the top: back to `lastId` 0, replacing the list. */
export function topQuery<Q extends PageQuery>(query: Q): Q {
  return { ...query, lastId: 0, push: false };
}

/** The query of the next page: after the last member received, appended. */
export function nextQuery<Q extends PageQuery>(query: Q): Q {
  return { ...query, push: true };
}

/**
 * After a page answer: a page that is not the last one moves `lastId` to its last member;
 * the last page leaves the query as it was. An answer that is no list counts as an empty
 * page, and a page without a member to page from (rows that are no records, or have no
 * `userId`) is the last too, since asking after the same `lastId` again would bring the
 * same page.
 */
export function afterPage<Q extends PageQuery>(
  query: Q,
  answer: unknown,
  lastPage: LastPageRule,
): PageAnswer<Q> {
  const rows = Array.isArray(answer) ? (answer as unknown[]) : [];
  const ended = lastPage === 'short' ? rows.length < query.limit : rows.length === 0;
  const last = pageRows<{ userId?: Id }>(rows)
    .filter((row) => hasId(row.userId))
    .pop();
  if (ended || !last) return { query, isLastPage: true };
  return { query: { ...query, lastId: last.userId as Id }, isLastPage: false };
}
