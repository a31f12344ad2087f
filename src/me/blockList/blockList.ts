// Paging of the blocked members: 30 a page, the next page after the last member received.
import type { Id } from '../../core/store/records';

export interface PageQuery {
  lastId: Id;
  limit: number;
  push: boolean;
}

export const firstPage = (): PageQuery => ({ lastId: 0, limit: 30, push: false });

/**
 * After a page came back: a non-empty list moves `lastId` on; anything else (an empty
 * list, no data at all) was the last page.
 */
export function afterPage(
  query: PageQuery,
  answer: unknown,
): { query: PageQuery; isLastPage: boolean } {
  if (Array.isArray(answer) && answer.length > 0) {
    const last = answer[answer.length - 1] as { userId?: Id } | null;
    return { query: { ...query, lastId: last?.userId ?? query.lastId }, isLastPage: false };
  }
  return { query, isLastPage: true };
}
