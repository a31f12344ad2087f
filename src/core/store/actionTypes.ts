// Action type tables of the eight store slices. Every value equals its name, but
// QV_CACHE_FILE_MAP's.

function table<const K extends string>(...names: K[]): { readonly [N in K]: N } {
  // Object.fromEntries loses the literal names, so the cast puts them back: 'QV_JOIN_GROUP' gives
  // { QV_JOIN_GROUP: 'QV_JOIN_GROUP' }, typed with that exact text. The freeze stops a later
  // assignment from changing a type under the reducers. A name passed twice collapses into one key
  // without an error.
  return Object.freeze(Object.fromEntries(names.map((name) => [name, name]))) as {
    readonly [N in K]: N;
  };
}

export const userActionTypes = table(
  'QV_USER_SIGN_UP',
  'QV_USER_SIGN_IN',
  'QV_GET_USER_PHOTO_LIST',
  'QV_ADD_USER_PHOTO',
  'QV_DELETE_USER_PHOTO',
  'QV_SET_USER_AVATAR',
  'QV_GET_USER_DETAIL_INFO',
  'QV_INIT_USER_INFO',
  'QV_SET_USER_MATCH_DATA',
  'QV_GET_USER_BLOCKED_LIST',
  'QV_DELETE_USER_BLOCKED_LIST',
  'QV_UPDATE_USER_INFO',
  'QV_VERIFY_PHOTO',
  'QV_JOIN_GROUP',
  'QV_QUIT_GROUP',
  'QV_SET_USER_FILTER_DATA',
  'QV_AVATAR_PHOTO',
);

export const settingActionTypes = table(
  'QV_SET_USER_SETTING_HIDE_STATUS',
  'QV_SET_USER_SETTING_NOTIFICATION_STATUS',
  'QV_GET_USER_REPORT_TYPE_LIST',
);

/**
 * The like and visit status types stay apart because the reducer finds the entry by likeId in one
 * list and by visitId in the other. QV_MSG_VISITME and QV_MSG_LIKEME leave a counter above 0
 * alone, while their _RESET forms overwrite it.
 */
export const connectionActionTypes = table(
  'QV_GET_LIKE_LIST',
  'QV_DELETE_LIKE_LIST',
  'QV_GET_VISIT_LIST',
  'QV_SET_USER_LIKE_STATUS',
  'QV_SET_USER_LIKE_STATUS_VISITED',
  'QV_DELETE_USER_VISITED',
  'QV_GET_BROWSE_LIST',
  'QV_SET_BROWSE_LIKE',
  'QV_DELETE_BROWSE_USER',
  'QV_GET_MUTUAL_LIKE_LIST',
  'QV_MSG_VISITME',
  'QV_MSG_LIKEME',
  'QV_MSG_VISITME_RESET',
  'QV_MSG_LIKEME_RESET',
);

/**
 * The two delete types take different data: QV_DELETE_DISCOVER_MATCH_USER a position in the stack,
 * QV_DELETE_MATCH_USER a user id. Mixing them up removes the wrong card without an error.
 */
export const discoverActionTypes = table(
  'QV_GET_DISCOVER_MATCH_USER',
  'QV_DELETE_DISCOVER_MATCH_USER',
  'QV_PUSH_DISCOVER_MATCH_USER',
  'QV_DELETE_MATCH_USER',
);

export const messageActionTypes = table(
  'QV_SEND_USER_MESSAGE',
  'QV_REMOVE_USER_SEND_MESSAGE',
  'QV_CHAT_WITH_USER',
  'QV_CHAT_OUT_USER',
  'QV_RECEIVE_USER_MESSAGE',
  'QV_GET_HISTORY_MESSAGE_LIST',
  'QV_GET_CHAT_TAB_NUMBER',
  'QV_CLEAR_CHAT_TAB_NUMBER',
  'QV_UPDATED_USER_INFO',
  'QV_SAVE_CHAT_IMAGE_PATH',
  'QV_CLEAR_NEW_PUSH_MESSAGE',
  'QV_GET_CHAT_LIST',
  'QV_DELETE_USER_CHAT',
  'QV_MESSAGE_CHAT',
  'QV_MESSAGE_CHAT_RESET',
);

/**
 * Written by hand because table() would make the value equal to the name. Compare and dispatch
 * through this constant: an action typed with the text 'QV_CACHE_FILE_MAP' matches nothing in the
 * cache file reducer.
 */
export const cacheFileActionTypes = Object.freeze({ QV_CACHE_FILE_MAP: 'chat/cacheFile' } as const);

export const groupChatActionTypes = table(
  'QV_GROUP_CHAT_LIST',
  'QV_GROUP_GET_HISTORY_MESSAGE_LIST',
  'QV_GROUP_GET_MEMBERS',
  'QV_GROUP_SEND_USER_MESSAGE',
  'QV_GROUP_REMOVE_USER_SEND_MESSAGE',
  'QV_CHAT_WITH_GROUP',
  'QV_CHAT_OUT_GROUP',
  'QV_GROUP_CLEAR_NEW_PUSH_MESSAGE',
  'QV_GROUP_MESSAGE_CHAT',
  'QV_GROUP_MESSAGE_CHAT_RESET',
  'QV_GROUP_RECEIVE_USER_MESSAGE',
);

export const notificationActionTypes = table(
  'QV_GET_NOTIFICATION_SWITCH',
  'QV_GET_NOTIFICATION_ALL',
  'QV_GET_NOTIFICATION_DETAIL',
  'QV_CLEAR_NOTIFICATION_LOCAL',
);

/** Reaches every slice that holds a member's data: the device goes back to nobody's. */
export const memberDataActionTypes = table('QV_CLEAR_MEMBER_DATA');
