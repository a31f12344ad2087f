// Typed selectors of what more than one screen (or the kit) reads from the store. Each
// hands back a value held in the store, or a number, so a reader draws again only when it
// changed. Screens append the shared selectors they need here.
import type { BrowseOrder } from './connectionReducer';
import type { RootState } from './index';
import { unreadCount } from './lists';
import type { Id, MemberListItem, UserInfo, UserProfile } from './records';

export type { RootState };

export const selectUserInfo = (state: RootState): UserInfo => state.user.userInfo;

/** The signed-in member's id; absent while nobody is signed in. */
export const selectOwnUserId = (state: RootState): Id | undefined => {
  const id = state.user.userInfo?.userId;
  return id === null ? undefined : id;
};

/** The signed-in member's own profile, once it has been loaded. */
export const selectOwnProfile = (state: RootState): UserProfile | undefined => {
  const id = selectOwnUserId(state);
  return id === undefined ? undefined : state.user.userProfile[id];
};

/** The total of unread chat messages (the home tab bar's Message badge). */
export const selectUnreadChats = (state: RootState): number => state.message.msgChat;

export const selectNotificationSummary = (state: RootState) => state.notification.summary;

/** New likes and visits together (the home tab bar's Connection badge). */
export const selectConnectionBadge = (state: RootState): number => {
  const { like, visit } = state.notification.summary;
  return unreadCount(like?.count) + unreadCount(visit?.count);
};

/** The browse list of one order. */
export const selectBrowseList = (state: RootState, order: BrowseOrder): MemberListItem[] =>
  state.connection.browseList[order];
