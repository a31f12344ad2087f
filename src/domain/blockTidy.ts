// What a block leaves behind once the server took it: the blocked member goes from every
// list the app keeps of other members, and the conversation with them from the server.
import type { ActionsOf } from '../core/actions';
import type { Id } from '../core/store/records';

export type BlockTidyActions = ActionsOf<{
  cntActions: 'qv_deleteBrowseListItem' | 'qv_deleteLikeListItem' | 'qv_deleteUserVisitLocal';
  qv_DiscActions: 'qv_deleteUser';
  msgActions: 'qv_deleteUserChat';
}>;

/**
 * Takes the member out of the browse grid, both like lists, the visitors and the spark stack
 * at once, and asks the server to remove the conversation (only with the own id known).
 * Settles, never rejecting, once that removal has: a failed removal leaves the block
 * standing, so a caller may wait for it or go on at once.
 */
export function tidyAfterBlock(
  { cntActions, qv_DiscActions, msgActions }: BlockTidyActions,
  userId: Id,
  ownId: Id | undefined,
): Promise<void> {
  cntActions.qv_deleteBrowseListItem(userId);
  cntActions.qv_deleteLikeListItem(userId);
  cntActions.qv_deleteLikeListItem(userId, true);
  cntActions.qv_deleteUserVisitLocal(userId);
  qv_DiscActions.qv_deleteUser(userId);
  if (ownId === undefined) return Promise.resolve();
  return msgActions.qv_deleteUserChat({ userId: ownId, atUserId: userId }).then(
    () => undefined,
    () => undefined,
  );
}
