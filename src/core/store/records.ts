// Records held by the store slices and the action record they are changed with. Each names
// the fields that the app reads; the server's further fields pass through unchanged, typed
// `unknown` so that a field read must be named here first.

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

/** The signed-in member: the answer of "user/login" and "user/login/status". */
export interface UserInfo {
  /** Present only for a signed-in member. */
  userId?: Id;
  username?: string;
  email?: string;
  /** Address of the avatar picture; "" when there is none. */
  avatar?: string;
  /** On sign-in: what the REST client stores as the token record. */
  token?: unknown;
  [field: string]: unknown;
}

export interface PhotoItem {
  photoId: Id;
  attachId?: Id;
  isAvatar: boolean;
  photoThumbnailUrl?: string;
  photoUrl?: string;
  userId?: Id;
  [field: string]: unknown;
}

/** The `val` of a row of a profile option list (a number or its digits); 0 is "Please ask me". */
type OptionVal = number | string;

/** A member's profile: the answer of "user/" + userId + "/profile/all". */
export interface UserProfile {
  userId?: Id;
  username?: string;
  /** Whole years. */
  age?: number;
  /** 1 male, 2 female. */
  gender?: number;
  /** A date text that the date formatter reads. */
  birthday?: string;
  couId?: Id;
  couName?: string;
  sttId?: Id;
  sttName?: string;
  citId?: Id;
  citName?: string;
  avatarThumbnailUrl?: string;
  avatarUrl?: string;
  /** The avatar has `isAvatar` true. */
  photoList?: PhotoItem[];
  photos?: unknown[];
  /** 0 none, 1 pending, 2 verified. */
  photoVerify?: number;
  /** True while the member has no usable photo. */
  withoutAvatar?: boolean;
  /** 0 while the set-up steps are unfinished. */
  isProfileSetup?: number;
  about?: string;
  /** Bit mask of the genders sought (1 male, 2 female). */
  matchGender?: number;
  matchAgeMin?: number;
  matchAgeMax?: number;
  /** Of another member: -1 blocked by the signed-in member; 1 or 3 liked by them. */
  likeStatus?: number;
  height?: OptionVal;
  weight?: OptionVal;
  hair?: OptionVal;
  body?: OptionVal;
  religion?: OptionVal;
  ethnicity?: OptionVal;
  education?: OptionVal;
  relation?: OptionVal;
  positive?: OptionVal;
  smoker?: OptionVal;
  drinker?: OptionVal;
  haveChildren?: OptionVal;
  pet?: OptionVal;
  /** Bit mask of the rows of the living-with list. */
  living?: number;
  chatGroupId?: Id;
  chatGroupName?: string;
  [field: string]: unknown;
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
  /** 2 = verified. */
  photoVerify?: number;
  photoCount?: number;
  /** On the like and visit lists. */
  isLiked?: boolean;
  likeId?: Id;
  visitId?: Id;
  [field: string]: unknown;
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
  [field: string]: unknown;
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
  /** Above 0 for a message of a group conversation. */
  chatGroupId?: Id;
  [field: string]: unknown;
}

/** Lists by room id. */
export type RoomLists<T = any> = Record<string, T[]>;
