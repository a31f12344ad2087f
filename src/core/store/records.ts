// Records held by the store slices and the action record they are changed with.
// Records pass further server fields through, hence the open index signatures.

/** An id as the server sends it: a number or the text of its digits. */
export type Id = number | string;

export interface StoreAction {
  type: string;
  data?: any;
  push?: boolean;
  iLike?: boolean;
  orderBy?: string;
  userId?: Id;
  chatRoomId?: Id;
  guid?: string;
  send?: boolean;
  /** The restore action's stored state. */
  payload?: any;
  key?: string;
  [field: string]: unknown;
}

export interface UserInfo {
  userId?: Id;
  username?: string;
  avatar?: string;
  [field: string]: any;
}

export interface PhotoItem {
  photoId: Id;
  attachId?: Id;
  isAvatar: boolean;
  photoThumbnailUrl?: string;
  photoUrl?: string;
  userId?: Id;
  [field: string]: any;
}

export interface UserProfile {
  userId?: Id;
  gender?: number;
  matchGender?: number;
  isProfileSetup?: number;
  about?: string;
  photoList?: PhotoItem[];
  avatarThumbnailUrl?: string;
  photos?: unknown[];
  photoVerify?: number;
  withoutAvatar?: boolean;
  chatGroupId?: Id;
  chatGroupName?: string;
  [field: string]: any;
}

export interface MemberListItem {
  userId: Id;
  username?: string;
  age?: number;
  gender?: number;
  avatarThumbnailUrl?: string;
  couName?: string;
  sttName?: string;
  citName?: string;
  photoVerify?: number;
  isLiked?: boolean;
  likeId?: Id;
  visitId?: Id;
  [field: string]: any;
}

export interface SparkCardUser extends MemberListItem {
  avatarUrl?: string;
  photoList?: PhotoItem[];
  living?: number;
}

export interface ChatListItem {
  chatRoomId: Id;
  atUserId: Id;
  receiver?: string;
  receiverAvatarUrl?: string;
  lastChatDate?: any;
  lastChatMessage?: string;
  newMessageCount?: number;
  photoVerify?: number;
  [field: string]: any;
}

export interface ChatRecord {
  chatHistoryId?: Id;
  chatRoomId?: Id;
  userId?: Id;
  sender?: string;
  senderAvatarUrl?: string;
  receiverAvatarUrl?: string;
  message?: string;
  type?: number | string;
  chatDate?: any;
  mediaPath?: string;
  chatGroupId?: Id;
  [field: string]: any;
}

/** Lists by room id. */
export type RoomLists<T = any> = Record<string, T[]>;
