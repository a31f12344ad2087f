// The member's account, profile, photos, match wishes, filter, blocks and likes.
import { loadAhead } from '../../platform/loadAhead';
import { deleteToken, TOKEN_ERROR } from '../server/restful';
import { endsSignIn } from '../server/signInEnded';
import {
  userActionTypes as T,
  type Id,
  type PhotoItem,
  type StoreAction,
  type UserInfo,
  type UserProfile,
} from '../store';
import type { RequestError } from '../config/types';
import { sameOwner, ownerOf } from '../store/memberData';
import { queuePart, queueWhole } from './profileQueue';
import { clearMemberData, onIos, omit, seg, send, type Deferred } from './request';

export interface SignInForm {
  username: string;
  password: string;
  [field: string]: unknown;
}

/**
 * qv_signUp picks the four named fields out of the form, so any extra field a screen puts in here
 * never reaches the server.
 */
export interface SignUpForm {
  username: string;
  email: string;
  password: string;
  deviceUniquedId: string;
  [field: string]: unknown;
}

/**
 * The whole object is sent with the block list request, and `push` is also copied into the store
 * action.
 */
export interface BlockListPage {
  lastId: Id;
  limit: number;
  push: boolean;
}

/**
 * `id` becomes part of the request path in all four like actions, while `what` is a path segment
 * only in qv_unLikeUser.
 */
export interface LikeTarget {
  id: Id;
  what?: string;
  [field: string]: unknown;
}

/** A member's match wishes as "user/{userId}/profile/match" answers them. */
export interface MatchData {
  matchGender?: number;
  matchAgeMin?: number;
  matchAgeMax?: number;
  [field: string]: unknown;
}

type Callback = () => void;

/**
 * Whether a failed request got an answer from the server that denies the sign-in: an
 * error envelope, an ended sign-in, no stored token, or a refresh the server refused.
 * A transport failure, also one inside a token refresh, is no answer.
 */
export function serverAnswered(error: RequestError | unknown): boolean {
  if (!error || typeof error !== 'object') return false;
  const { rspCode, code, message } = error as Record<string, unknown>;
  // An error envelope is recognised by a string `rspCode`, whatever its value.
  if (typeof rspCode === 'string') return true;
  if (typeof message === 'string' && message.startsWith(TOKEN_ERROR)) return true;
  // Code 3 is decided here and never reaches endsSignIn: { code: 3, message: '' } counts as an
  // answer, while { code: 3, message: 'timeout' } does not.
  if (code === 3) return message === undefined || message === '';
  return endsSignIn(error);
}

/**
 * Both types are taken from the parameters of Deferred, so they follow its signature if that
 * changes.
 */
type Dispatch = Parameters<Deferred>[0];
type GetState = Parameters<Deferred>[1];

/** A member's sign-in: the data of any other member (or of nobody) leaves the store first. */
function signInAs(dispatch: Dispatch, getState: GetState, userId: Id): void {
  // Callers run this before they dispatch the sign-in, so the owner is read from the state as it
  // was and the new member's record is written after the clearing, not before it.
  if (!sameOwner(ownerOf(getState()), userId)) clearMemberData(dispatch, getState);
}

/** A profile save stores the answer under the member the answer names. */
const saveProfile =
  (url: string) =>
  (record: Record<string, any>): Deferred<UserProfile> =>
  (dispatch) =>
    queueWhole(
      dispatch,
      () => send<UserProfile>('put', url, record),
      (answer) => ({ type: T.QV_GET_USER_DETAIL_INFO, data: answer, userId: answer?.userId }),
    );

/**
 * Ids are compared as text, so 12 and '12' are the same member. The undefined and null checks come
 * first because String(undefined) on both sides would otherwise make nobody match an undefined id.
 */
const isOwnId = (userInfo: UserInfo | undefined, userId: Id) =>
  userInfo?.userId !== undefined &&
  userInfo.userId !== null &&
  String(userInfo.userId) === String(userId);

/**
 * Some creators return a plain store action, the others a Deferred that sends a request. Apart
 * from qv_checkLogin, nothing here catches a rejected send: where a dispatch follows an awaited
 * send, a failure skips it and goes to the caller.
 */
export const usrActions = {
  // Has three outcomes: an answer with a userId signs that member in, an answer without one clears
  // the member data, and a failure clears it only when serverAnswered says that the server denied
  // the sign-in.
  qv_checkLogin: (): Deferred<UserInfo> => async (dispatch, getState) => {
    // A member signed in when the app last ran most likely goes on to home: its code loads
    // beside the check instead of after it and the profile.
    if (getState().user?.userInfo?.userId) loadAhead('home');
    let answer: UserInfo;
    try {
      answer = await send<UserInfo>('get', 'user/login/status');
    } catch (error) {
      // Without an answer the sign-in may still be good: keep the member's screens.
      if (serverAnswered(error)) clearMemberData(dispatch, getState);
      // Rethrown whether or not the data was cleared, so the caller has to handle the rejection in
      // both cases.
      throw error;
    }
    if (answer?.userId) {
      signInAs(dispatch, getState, answer.userId);
      dispatch({ type: T.QV_USER_SIGN_IN, data: answer });
    } else {
      // The request succeeded but names no member, so whatever an earlier sign-in left in the
      // store has to go.
      clearMemberData(dispatch, getState);
    }
    return answer;
  },

  qv_signIn:
    (form: SignInForm): Deferred<UserInfo> =>
    async (dispatch, getState) => {
      // Started before the request so that the code of home loads while the server checks the
      // form; a refused sign-in does not stop it.
      loadAhead('home');
      const answer = await send<UserInfo>('post', 'user/login', form);
      // The paging id is process-wide and outlives a member, so it goes back to its starting value
      // of 0, but only after the server has accepted the sign-in.
      globalThis.sparkLastId = 0;
      // The other member's data has to leave before the new record is dispatched, or the clearing
      // would run over a store that already holds the new member.
      signInAs(dispatch, getState, answer?.userId as Id);
      dispatch({ type: T.QV_USER_SIGN_IN, data: answer });
      return answer;
    },

  qv_signUp:
    (form: SignUpForm): Deferred<{ userId: Id; token?: string }> =>
    async (dispatch, getState) => {
      // Named one by one because SignUpForm admits any further field; only these four form the
      // request body.
      const { username, email, password, deviceUniquedId } = form;
      const url = onIos() ? 'user/register' : 'user/register/android';
      const answer = await send('post', url, { username, email, password, deviceUniquedId });
      signInAs(dispatch, getState, answer?.userId);
      // Only the id goes to the store; the rest of the answer, such as the token, is handed back
      // to the caller.
      dispatch({ type: T.QV_USER_SIGN_UP, data: answer?.userId });
      return answer;
    },

  // The server is told first. If that request fails, the token and the member data both stay, and
  // the caller sees the rejection.
  qv_signOut: (): Deferred => async (dispatch, getState) => {
    const answer = await send('put', 'user/logout');
    // Not awaited, so the store is cleared without waiting for storage; the empty catch keeps a
    // failed deletion from becoming an unhandled rejection.
    deleteToken().catch(() => {});
    clearMemberData(dispatch, getState);
    return answer;
  },

  // Reports the device's push token for a member, with channel 0 on iOS and 2 on every other
  // platform. Nothing is stored.
  qv_sendDeviceToken:
    (userId: Id, deviceToken: string): Deferred =>
    () =>
      send('post', 'user/device/token', { userId, deviceToken, channel: onIos() ? 0 : 2 }),

  qv_resetPassword:
    (email: string): Deferred =>
    () =>
      send('put', 'user/password/reset', { email }),

  qv_getUserProfile:
    (args: { userId: Id; next?: (profile: UserProfile) => void }): Deferred<UserProfile> =>
    async (dispatch, getState) => {
      // `next` is a callback for this action and no request parameter, so it is left out. Wrapped
      // in a function so that the queue can decide when the request starts.
      const load = () =>
        send<UserProfile>('get', `user/${seg(args.userId)}/profile/all`, omit(args, 'next'));
      // Filed under the id that was asked for, whereas saveProfile files under the id that the
      // answer names.
      const stored = (answer: UserProfile): StoreAction => ({
        type: T.QV_GET_USER_DETAIL_INFO,
        data: answer,
        userId: args.userId,
      });
      let answer: UserProfile;
      // The own profile is reloaded in turn with its writes; another member's goes at once.
      if (isOwnId(getState().user?.userInfo, args.userId)) {
        answer = await queueWhole(dispatch, load, stored);
      } else {
        answer = await load();
        dispatch(stored(answer));
      }
      // Runs after the profile is in the store, so the callback may read it from there; after a
      // failed request it is not called.
      args.next?.(answer);
      return answer;
    },

  qv_setSignProfile: saveProfile('user/profile/basic'),
  qv_setDetailProfile: saveProfile('user/profile/detail'),
  qv_setExtraProfile: saveProfile('user/profile/extra'),

  qv_setMatch:
    (record: Record<string, any>): Deferred =>
    async (dispatch) => {
      const answer = await send('put', 'user/profile/match', record);
      // The stored wishes are the server's answer, not the record that was sent, and the member id
      // comes from that answer too.
      dispatch({ type: T.QV_SET_USER_MATCH_DATA, data: answer, userId: answer?.userId });
      return answer;
    },

  qv_getUserMatch:
    (args: { userId: Id }): Deferred =>
    async (dispatch) => {
      const answer = await send('get', `user/${seg(args.userId)}/profile/match`, args);
      // Goes to the same store action as qv_setMatch, but under the requested id. To read another
      // member's wishes without storing them, use qv_getMemberMatch.
      dispatch({ type: T.QV_SET_USER_MATCH_DATA, data: answer, userId: args.userId });
      return answer;
    },

  /** Another member's match wishes: handed back only, never stored (`matchData` is the own). */
  qv_getMemberMatch:
    (args: { userId: Id }): Deferred<MatchData> =>
    () =>
      send('get', `user/${seg(args.userId)}/profile/match`, args),

  qv_getFilterData:
    (args: { userId: Id }): Deferred =>
    async (dispatch) => {
      const answer = await send('get', 'search/filter', args);
      dispatch({ type: T.QV_SET_USER_FILTER_DATA, data: answer });
      return answer;
    },

  qv_setFilterData:
    (filter: Record<string, any>): Deferred =>
    async (dispatch) => {
      const answer = await send('put', 'search/filter', filter);
      // Unlike qv_setMatch, this stores the filter that was sent, while the caller receives the
      // server's answer. A rejected request leaves the stored filter as it was.
      dispatch({ type: T.QV_SET_USER_FILTER_DATA, data: filter });
      return answer;
    },

  qv_getUserPhotoList:
    ({ userId, lastId, limit }: { userId: Id; lastId: Id; limit: number }): Deferred<PhotoItem[]> =>
    async (dispatch) => {
      const answer = await send('get', `user/${seg(userId)}/photos`, { lastId, limit });
      dispatch({ type: T.QV_GET_USER_PHOTO_LIST, data: answer });
      return answer;
    },

  // The store change is built from the photoId in the record, not from the answer, and goes
  // through the same queue as the avatar change.
  qv_deleteUserPhoto:
    (record: { photoId: Id }): Deferred =>
    (dispatch) =>
      queuePart(
        dispatch,
        () => send('put', 'user/photo/delete', record),
        () => ({ type: T.QV_DELETE_USER_PHOTO, data: record.photoId }),
      ),

  // Two ids of the same photo are in play: the server is addressed by attachId, while the store
  // gets photoId and the thumbnail address as the new avatar.
  qv_setAvatar:
    (photo: PhotoItem): Deferred =>
    (dispatch) =>
      queuePart(
        dispatch,
        () => send('put', `user/avatar/${seg(photo.attachId)}`),
        () => ({
          type: T.QV_SET_USER_AVATAR,
          data: { photoId: photo.photoId, avatar: photo.photoThumbnailUrl },
        }),
      ),

  // Changes the store alone and sends no request, so it suits a photo that the server already has.
  qv_addUserPhoto: (photo: Partial<PhotoItem>): StoreAction => ({
    type: T.QV_ADD_USER_PHOTO,
    data: photo,
  }),

  // The push channel dispatches the same action type with a pushed record's photoVerify, so local
  // and pushed states take the same way into the store.
  qv_verifyPhoto: (state: number): StoreAction => ({ type: T.QV_VERIFY_PHOTO, data: state }),

  qv_avatarPhoto: (flag: unknown): StoreAction => ({ type: T.QV_AVATAR_PHOTO, data: flag }),

  qv_getBlockUserList:
    (page: BlockListPage): Deferred =>
    async (dispatch) => {
      const answer = await send('get', 'i/block/users', page);
      // A null or undefined answer leaves the stored list untouched; an empty list is still
      // dispatched, along with the page's `push` flag.
      if (answer !== null && answer !== undefined) {
        dispatch({ type: T.QV_GET_USER_BLOCKED_LIST, data: answer, push: page.push });
      }
      return answer;
    },

  // Touches only the stored list. The request that lifts the block is qv_unBlockUser, which in
  // turn leaves the store alone.
  qv_removeLocalBlockUser: (userId: Id): StoreAction => ({
    type: T.QV_DELETE_USER_BLOCKED_LIST,
    data: userId,
  }),

  qv_blockUser:
    ({ userId }: { userId: Id }): Deferred =>
    () =>
      send('post', `block/${seg(userId)}`),

  qv_unBlockUser:
    ({ userId }: { userId: Id }): Deferred =>
    () =>
      send('delete', `i/block/${seg(userId)}`),

  // The callback runs once the server has accepted the like and before the promise resolves; after
  // a failure it is not called, and an error it throws rejects the action.
  qv_likeUser:
    (target: LikeTarget, callback?: Callback): Deferred =>
    async () => {
      const answer = await send('post', `like/${seg(target.id)}`, target);
      callback?.();
      return answer;
    },

  // Here `what` comes before the id in the path: { id: 5, what: 'x' } posts to "unlike/x/5".
  qv_unLikeUser:
    (target: LikeTarget, callback?: Callback): Deferred =>
    async () => {
      const answer = await send('post', `unlike/${seg(target.what)}/${seg(target.id)}`, target);
      callback?.();
      return answer;
    },

  qv_cancelLikeUser:
    (target: LikeTarget): Deferred =>
    () =>
      send('put', `stranger/${seg(target.id)}`, target),

  // Sends only the id, in the path; the rest of the target is not used, unlike in the other like
  // actions.
  qv_removeLikeMe:
    (target: LikeTarget): Deferred =>
    () =>
      send('delete', `like/me/log/${seg(target.id)}`),
};
