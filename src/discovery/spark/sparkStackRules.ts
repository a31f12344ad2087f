// The spark stack's bookkeeping: the batch query, which card is on top, what a like or a
// pass removes, when the next batch is asked for, and how the paging id follows the
// member's actions.
import { sameId } from '../../core/store/lists';
import type { Id, SparkCardUser } from '../../core/store/records';

export const SPARK_BATCH = 10;

export interface SparkQuery {
  lastId: Id;
  limit: number;
  searchType: 'spark';
}

/** Every batch request continues after the paging id. */
export function batchQuery(sparkLastId: Id | undefined): SparkQuery {
  return { lastId: sparkLastId ?? 0, limit: SPARK_BATCH, searchType: 'spark' };
}

/** The batch as the stack draws it; anything stored that is no list draws as empty. */
export function cardsOf(list: unknown): SparkCardUser[] {
  return Array.isArray(list) ? (list as SparkCardUser[]) : [];
}

/** How many cards of the batch are drawn: the top one and two under it. */
export const DRAWN_CARDS = 3;

/**
 * The cards drawn, bottom first: the top ones of the batch, however many the server sent.
 * The batch itself stays as it is.
 */
export function drawnCards<T>(list: readonly T[]): T[] {
  return list.slice(-DRAWN_CARDS);
}

/** The photos loaded ahead: those of the cards under the top one that come next. */
export function aheadCards<T>(list: readonly T[]): T[] {
  return list.slice(-(DRAWN_CARDS + 1), -1);
}

/** The card on top: the last member of the batch. */
export function topCard(list: readonly SparkCardUser[]): SparkCardUser | undefined {
  return list[list.length - 1];
}

/**
 * The batch after a like or pass of `userId`: that member goes, whatever position they
 * hold now (a pass may have removed a card below a like whose answer is still coming).
 */
export function withoutMember(list: readonly SparkCardUser[], userId: Id): SparkCardUser[] {
  const at = list.findIndex((member) => sameId(member?.userId, userId));
  return at < 0 ? [...list] : [...list.slice(0, at), ...list.slice(at + 1)];
}

/** The next batch is asked for once the batch is used up. */
export function needsNextBatch(list: readonly unknown[]): boolean {
  return list.length === 0;
}

/**
 * The order of the member's likes and passes. A like settles when its answer comes, so a
 * pass made meanwhile is later: the paging id then stays with the pass and never goes
 * back to the like. A search from the top (a new filter) leaves every earlier action out.
 */
export class ActionOrder {
  private next = 1;
  private settled = 0;

  /** A like or pass is reported: its place in the order. */
  begin(): number {
    return this.next++;
  }

  /** Whether the action's member becomes the paging id. */
  settle(place: number): boolean {
    if (place <= this.settled) return false;
    this.settled = place;
    return true;
  }

  /** The search starts again from the top. */
  restart(): void {
    this.settled = this.next - 1;
  }
}
