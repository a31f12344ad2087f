// The signed-in member, loaded profiles by user id, own photos, match wishes,
// search filter and blocked members.
import { REHYDRATE } from './restoreAction';
import { userActionTypes as T } from './actionTypes';
import { isEmptyRecord, laidOver, pageInto, removeFirstBy, strictlySame } from './lists';
import type { MemberListItem, PhotoItem, StoreAction, UserInfo, UserProfile } from './records';

export interface UserState {
  userInfo: UserInfo;
  userPhotoList: PhotoItem[];
  userProfile: Record<string, UserProfile>;
  matchData: Record<string, unknown>;
  userBlockList: MemberListItem[];
  filterData: Record<string, unknown>;
  /** The ids of the other members' profiles in `userProfile`, least recently stored first. */
  profileOrder: string[];
}

export const userInitialState: UserState = {
  userInfo: {},
  userPhotoList: [],
  userProfile: {},
  matchData: {},
  userBlockList: [],
  filterData: {},
  profileOrder: [],
};

/** Other members' profiles kept besides the own one: the most recently stored. */
export const KEPT_PROFILES = 100;

function ownId(state: UserState) {
  const { userId } = state.userInfo;
  return userId === undefined || userId === null ? undefined : String(userId);
}

/**
 * The profiles with `stored` (ids in storing order, oldest first) cut to the own one and the
 * newest `KEPT_PROFILES` others: every opened profile would otherwise stay saved for good.
 * A profile whose id `stored` lacks counts as older than all of them.
 */
function keptProfiles(
  state: UserState,
  userProfile: Record<string, UserProfile>,
  stored: readonly string[],
): Pick<UserState, 'userProfile' | 'profileOrder'> {
  const own = ownId(state);
  const listed = new Set(stored);
  const order = [...Object.keys(userProfile).filter((id) => !listed.has(id)), ...stored];
  const seen = new Set<string>();
  const newestFirst: string[] = [];
  for (let i = order.length - 1; i >= 0; i--) {
    const id = order[i];
    if (id === own || seen.has(id) || !(id in userProfile)) continue;
    seen.add(id);
    newestFirst.push(id);
  }
  const kept = newestFirst.slice(0, KEPT_PROFILES);
  if (kept.length === Object.keys(userProfile).length - (own && own in userProfile ? 1 : 0)) {
    return { userProfile, profileOrder: kept.reverse() };
  }
  const next: Record<string, UserProfile> = {};
  if (own !== undefined && own in userProfile) next[own] = userProfile[own];
  for (const id of kept) next[id] = userProfile[id];
  return { userProfile: next, profileOrder: kept.reverse() };
}

/** The restored profiles in their stored order; an entry without one keeps its key order. */
function restoredProfiles(state: UserState): UserState {
  const profiles = isRecord(state.userProfile) ? state.userProfile : {};
  const order = Array.isArray(state.profileOrder) ? state.profileOrder.map(String) : [];
  return { ...state, ...keptProfiles(state, profiles, order) };
}

function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The state with the own profile changed, or unchanged when it is not loaded. */
function withOwnProfile(
  state: UserState,
  change: (profile: UserProfile) => UserProfile,
  userInfo: UserInfo = state.userInfo,
): UserState {
  const id = ownId(state);
  const profile = id === undefined ? undefined : state.userProfile[id];
  if (!profile || id === undefined) return state;
  const next = change(profile);
  if (next === profile && userInfo === state.userInfo) return state;
  return { ...state, userInfo, userProfile: { ...state.userProfile, [id]: next } };
}

export function userReducer(state: UserState = userInitialState, action: StoreAction): UserState {
  const { data } = action;
  switch (action.type) {
    case REHYDRATE: {
      const restored = laidOver(state, action.payload?.user);
      return restored === state ? state : restoredProfiles(restored);
    }
    case T.QV_USER_SIGN_UP:
      return { ...state, userInfo: { userId: data } };
    case T.QV_USER_SIGN_IN: {
      // The bearer token stays in the token record: the store is saved in the clear.
      const fields = { ...data };
      delete fields.token;
      return { ...state, userInfo: { ...state.userInfo, ...fields } };
    }
    case T.QV_INIT_USER_INFO:
      return userInitialState;
    case T.QV_GET_USER_DETAIL_INFO: {
      const id = String(action.userId);
      return {
        ...state,
        ...keptProfiles(state, { ...state.userProfile, [id]: data }, [...state.profileOrder, id]),
      };
    }
    case T.QV_GET_USER_PHOTO_LIST:
      return { ...state, userPhotoList: data ?? [] };
    case T.QV_ADD_USER_PHOTO:
      return withOwnProfile(state, (profile) => {
        // A profile answer stored meanwhile may hold the photo already: never show it twice.
        const known = (profile.photoList ?? []).some(
          (photo) => data?.photoId != null && String(photo.photoId) === String(data.photoId),
        );
        if (known) return profile;
        return {
          ...profile,
          photoList: [
            ...(profile.photoList ?? []),
            {
              attachId: data?.attachId,
              photoId: data?.photoId,
              photoThumbnailUrl: data?.photoThumbnailUrl,
              photoUrl: data?.photoUrl,
              isAvatar: false,
              userId: state.userInfo.userId,
            },
          ],
        };
      });
    case T.QV_DELETE_USER_PHOTO: {
      // The profile's photo ids compare by value, the photo list's strictly.
      const userPhotoList = removeFirstBy(state.userPhotoList, 'photoId', data, strictlySame);
      const next = userPhotoList === state.userPhotoList ? state : { ...state, userPhotoList };
      return withOwnProfile(next, (profile) => {
        const before = profile.photoList ?? [];
        const photoList = removeFirstBy(before, 'photoId', data);
        return photoList === before ? profile : { ...profile, photoList };
      });
    }
    case T.QV_SET_USER_AVATAR:
      return withOwnProfile(
        state,
        (profile) => ({
          ...profile,
          photoList: (profile.photoList ?? []).map((photo) => ({
            ...photo,
            isAvatar: photo.photoId === data?.photoId,
          })),
          avatarThumbnailUrl: data?.avatar,
        }),
        { ...state.userInfo, avatar: data?.avatar },
      );
    case T.QV_SET_USER_MATCH_DATA:
      return { ...state, matchData: { ...state.matchData, ...data } };
    case T.QV_SET_USER_FILTER_DATA:
      return { ...state, filterData: isEmptyRecord(data) ? state.matchData : data };
    case T.QV_GET_USER_BLOCKED_LIST:
      return { ...state, userBlockList: pageInto(state.userBlockList, data, action.push) ?? [] };
    case T.QV_DELETE_USER_BLOCKED_LIST: {
      const userBlockList = removeFirstBy(state.userBlockList, 'userId', data, strictlySame);
      return userBlockList === state.userBlockList ? state : { ...state, userBlockList };
    }
    case T.QV_UPDATE_USER_INFO: {
      const next = withOwnProfile(state, (profile) => ({ ...profile, photos: data?.photos }));
      return { ...next, userInfo: { ...state.userInfo, ...data } };
    }
    case T.QV_VERIFY_PHOTO:
      return withOwnProfile(state, (profile) => ({ ...profile, photoVerify: data }));
    case T.QV_AVATAR_PHOTO:
      return withOwnProfile(state, (profile) => ({ ...profile, withoutAvatar: data }));
    case T.QV_JOIN_GROUP:
      return withOwnProfile(state, (profile) => ({
        ...profile,
        chatGroupId: data?.chatGroupId,
        chatGroupName: data?.chatGroupName,
      }));
    case T.QV_QUIT_GROUP:
      return withOwnProfile(state, (profile) => ({ ...profile, chatGroupId: 0 }));
    default:
      return state;
  }
}
