/*
 * Checks the user reducer in two ways: a table of single actions, and hand-written tests for what
 * takes several steps or object identity to see. The table cases start from shared fixtures,
 * mostly a signed-in state, and name only the fields expected to differ, or 'unchanged'. The later
 * tests chain actions, feeding each result into the next, to see which loaded profiles survive the
 * limit. The restore type is taken from redux-persist while the reducer imports its own from
 * ./restoreAction, so the restore cases pass only while both have the same value.
 */
import { REHYDRATE } from 'redux-persist';
import { userActionTypes as T } from './actionTypes';
import type { PhotoItem } from './records';
import { runReducerCases, type ReducerCase } from './reducerCases';
import { userInitialState, userReducer, type UserState } from './userReducer';

/**
 * The thumbnail is derived from the id, so photo(12) carries 't12', the same text the avatar cases
 * send as the new avatar.
 */
const photo = (photoId: number, isAvatar = false): PhotoItem => ({
  photoId,
  isAvatar,
  photoThumbnailUrl: `t${photoId}`,
  userId: 7,
});
/**
 * Photo 11 is the avatar and 't11' repeats its thumbnail, so moving the avatar to photo 12 has to
 * change both flags and the url. The zeros give the verification and group cases a value to move
 * away from.
 */
const profile = {
  userId: 7,
  photoList: [photo(11, true), photo(12)],
  avatarThumbnailUrl: 't11',
  photoVerify: 0,
  chatGroupId: 0,
};
/**
 * Photo 12 sits both here and in the own profile, which lets the delete cases tell the two lists
 * apart. Member 5 is blocked twice, so unblocking 5 shows that just the first entry goes and [6,
 * 5] remains.
 */
const signedIn: UserState = {
  ...userInitialState,
  // The own id as text still finds the profile held under the number.
  userInfo: { userId: '7', username: 'ann', avatar: 't11' },
  userProfile: { 7: profile, 9: { userId: 9 } },
  userPhotoList: [photo(12)],
  matchData: { matchGender: 2, matchAgeMin: 20 },
  userBlockList: [{ userId: 5 }, { userId: 6 }, { userId: 5 }],
};
/**
 * The own id is still known here but has no entry in userProfile, which is the case where the
 * reducer hands back the state it was given.
 */
const noProfile: UserState = { ...signedIn, userProfile: {} };
/**
 * Builds the expected userProfile from the fixture: entry 7 with the changes laid over it, entry 9
 * kept. A case that starts from another profile must therefore name each field that ends up
 * different from the fixture.
 */
const own = (changes: object) => ({
  userProfile: { ...signedIn.userProfile, 7: { ...profile, ...changes } },
});

/**
 * Each case holds a name, the starting state, the action and the expected outcome. Ids are sent as
 * text in some cases and as numbers in others on purpose, since parts of the reducer compare by
 * value and others strictly.
 */
const cases: ReducerCase<UserState>[] = [
  [
    'sign-up keeps only the new id',
    signedIn,
    { type: T.QV_USER_SIGN_UP, data: 3 },
    { userInfo: { userId: 3 } },
  ],
  [
    'sign-in lays the answer over userInfo, all but its bearer token',
    signedIn,
    { type: T.QV_USER_SIGN_IN, data: { username: 'bea', avatar: '', token: 'secret' } },
    { userInfo: { userId: '7', username: 'bea', avatar: '' } },
  ],
  ['init returns to the initial state', signedIn, { type: T.QV_INIT_USER_INFO }, userInitialState],
  [
    'a loaded profile replaces the entry of its user id',
    signedIn,
    { type: T.QV_GET_USER_DETAIL_INFO, userId: '9', data: { userId: 9, about: 'x' } },
    { userProfile: { 7: profile, 9: { userId: 9, about: 'x' } }, profileOrder: ['9'] },
  ],
  [
    'an added photo goes to the end of the own photo list only',
    signedIn,
    {
      type: T.QV_ADD_USER_PHOTO,
      data: { photoId: 13, attachId: 3, photoThumbnailUrl: 't13', photoUrl: 'p13', extra: 1 },
    },
    own({
      photoList: [
        ...profile.photoList,
        {
          photoId: 13,
          attachId: 3,
          photoThumbnailUrl: 't13',
          photoUrl: 'p13',
          isAvatar: false,
          userId: '7',
        },
      ],
    }),
  ],
  [
    'an added photo without the own profile changes nothing',
    noProfile,
    { type: T.QV_ADD_USER_PHOTO, data: { photoId: 13 } },
    'unchanged',
  ],
  [
    'deleting by text matches the profile photo loosely and the photo list strictly',
    signedIn,
    { type: T.QV_DELETE_USER_PHOTO, data: '12' },
    own({ photoList: [photo(11, true)] }),
  ],
  [
    'deleting by number removes from both lists',
    signedIn,
    { type: T.QV_DELETE_USER_PHOTO, data: 12 },
    { ...own({ photoList: [photo(11, true)] }), userPhotoList: [] },
  ],
  [
    'deleting an unknown photo changes nothing',
    signedIn,
    { type: T.QV_DELETE_USER_PHOTO, data: 99 },
    'unchanged',
  ],
  [
    'the avatar is the photo whose id is strictly equal',
    signedIn,
    { type: T.QV_SET_USER_AVATAR, data: { photoId: 12, avatar: 't12' } },
    {
      ...own({ photoList: [photo(11), photo(12, true)], avatarThumbnailUrl: 't12' }),
      userInfo: { ...signedIn.userInfo, avatar: 't12' },
    },
  ],
  [
    'an avatar id as text marks no photo',
    signedIn,
    { type: T.QV_SET_USER_AVATAR, data: { photoId: '12', avatar: 't12' } },
    {
      ...own({ photoList: [photo(11), photo(12)], avatarThumbnailUrl: 't12' }),
      userInfo: { ...signedIn.userInfo, avatar: 't12' },
    },
  ],
  [
    'the avatar before the own profile is loaded changes nothing',
    noProfile,
    { type: T.QV_SET_USER_AVATAR, data: { photoId: 12, avatar: 't12' } },
    'unchanged',
  ],
  [
    'match wishes are laid over the held ones',
    signedIn,
    { type: T.QV_SET_USER_MATCH_DATA, data: { matchAgeMin: 30 } },
    { matchData: { matchGender: 2, matchAgeMin: 30 } },
  ],
  [
    'a filter replaces the held one',
    signedIn,
    { type: T.QV_SET_USER_FILTER_DATA, data: { gender: 1 } },
    { filterData: { gender: 1 } },
  ],
  [
    'an empty filter answer copies the match wishes',
    signedIn,
    { type: T.QV_SET_USER_FILTER_DATA, data: {} },
    { filterData: signedIn.matchData },
  ],
  [
    'a missing filter answer copies the match wishes',
    signedIn,
    { type: T.QV_SET_USER_FILTER_DATA },
    { filterData: signedIn.matchData },
  ],
  [
    'a blocked page with push is appended',
    signedIn,
    { type: T.QV_GET_USER_BLOCKED_LIST, data: [{ userId: 8 }], push: true },
    { userBlockList: [...signedIn.userBlockList, { userId: 8 }] },
  ],
  [
    'a blocked page without push replaces the list',
    signedIn,
    { type: T.QV_GET_USER_BLOCKED_LIST, data: [{ userId: 8 }] },
    { userBlockList: [{ userId: 8 }] },
  ],
  [
    'unblocking removes the first strictly equal entry',
    signedIn,
    { type: T.QV_DELETE_USER_BLOCKED_LIST, data: 5 },
    { userBlockList: [{ userId: 6 }, { userId: 5 }] },
  ],
  [
    'unblocking by text matches no number',
    signedIn,
    { type: T.QV_DELETE_USER_BLOCKED_LIST, data: '5' },
    'unchanged',
  ],
  [
    'an info update sets the profile photos and lays the rest over userInfo',
    signedIn,
    { type: T.QV_UPDATE_USER_INFO, data: { photos: [1], username: 'cy' } },
    { ...own({ photos: [1] }), userInfo: { ...signedIn.userInfo, photos: [1], username: 'cy' } },
  ],
  [
    'a verification result sets photoVerify',
    signedIn,
    { type: T.QV_VERIFY_PHOTO, data: 2 },
    own({ photoVerify: 2 }),
  ],
  [
    'a verification result without the own profile changes nothing',
    noProfile,
    { type: T.QV_VERIFY_PHOTO, data: 2 },
    'unchanged',
  ],
  [
    'withoutAvatar is set',
    signedIn,
    { type: T.QV_AVATAR_PHOTO, data: true },
    own({ withoutAvatar: true }),
  ],
  [
    'joining a group sets its id and name',
    signedIn,
    { type: T.QV_JOIN_GROUP, data: { chatGroupId: 4, chatGroupName: 'G' } },
    own({ chatGroupId: 4, chatGroupName: 'G' }),
  ],
  [
    'leaving a group sets its id to 0',
    { ...signedIn, ...own({ chatGroupId: 4 }) },
    { type: T.QV_QUIT_GROUP },
    own({ chatGroupId: 0 }),
  ],
  [
    'an unknown type changes nothing',
    signedIn,
    { type: 'QV_GET_LIKE_LIST', data: [] },
    'unchanged',
  ],
  [
    'the restore lays the stored fields over the current ones',
    { ...userInitialState, filterData: { gender: 3 } },
    { type: REHYDRATE, payload: { user: { userInfo: { userId: 7 } } } },
    { userInfo: { userId: 7 } },
  ],
  ['a restore of nothing changes nothing', signedIn, { type: REHYDRATE }, 'unchanged'],
];

describe('the user slice', () => {
  runReducerCases(userReducer, cases);

  describe('the profiles kept', () => {
    // The id goes in as a number and the reducer turns it into text, which is why profileOrder is
    // compared with strings further down.
    const store = (state: UserState, id: number) =>
      userReducer(state, { type: T.QV_GET_USER_DETAIL_INFO, userId: id, data: { userId: id } });
    // Object keys are text, so they become numbers to compare with range. Sorting drops the
    // storing order, so this shows which profiles are kept but not which is newest.
    const others = (state: UserState) =>
      Object.keys(state.userProfile)
        .filter((id) => id !== '7')
        .map(Number)
        .sort((a, b) => a - b);
    // Both ends are included: range(105, 204) has 100 ids, exactly the limit.
    const range = (from: number, to: number) =>
      Array.from({ length: to - from + 1 }, (_, i) => from + i);

    it('keeps the own profile and the 100 others stored last', () => {
      let state = signedIn;
      // These 105 profiles join entry 9, making 106 others. The six oldest have to go: first 9,
      // which has no place in the stored order and so counts as older, then 100 to 104.
      for (const id of range(100, 204)) state = store(state, id);
      // The own profile takes up none of the 100 places, and toBe shows it is still the same
      // object after the cuts.
      expect(state.userProfile[7]).toBe(profile);
      expect(others(state)).toEqual(range(105, 204));
      // Storing a kept profile again makes it the newest: the oldest other one goes.
      state = store(store(state, 105), 300);
      // Storing 105 again moves it behind 204 without adding a profile, so 106 is now the oldest
      // and makes room for 300. That leaves 1 + 98 + 1 = 100.
      expect(others(state)).toEqual([105, ...range(107, 204), 300]);
      expect(state.profileOrder.slice(-2)).toEqual(['105', '300']);
    });

    it('a restore keeps the newest 100 by the stored order, or by key without one', () => {
      // Entry 7 is a bare record here; both restores below overwrite it with the full own profile.
      const profiles = Object.fromEntries(range(1, 150).map((id) => [id, { userId: id }]));
      // The starting state has no user id, so the own id must come from the payload: the stored
      // fields are laid over first and the profiles cut afterwards. With the order reversed, 150
      // is the oldest and 1 the newest.
      const ordered = userReducer(userInitialState, {
        type: REHYDRATE,
        payload: {
          user: {
            ...signedIn,
            userProfile: { ...profiles, 7: profile },
            profileOrder: range(1, 150).reverse().map(String),
          },
        },
      });
      expect(ordered.userProfile[7]).toBe(profile);
      // Counting up from 1 and skipping the own 7, the hundredth profile is 101.
      expect(others(ordered)).toEqual(range(1, 101).filter((id) => id !== 7));
      // Without a stored order the ids count in key order. JavaScript lists integer-like keys
      // ascending, so 150 is the newest and the 100 kept run from 51 to 150.
      const older = userReducer(userInitialState, {
        type: REHYDRATE,
        payload: { user: { userInfo: { userId: 7 }, userProfile: { ...profiles, 7: profile } } },
      });
      expect(others(older)).toEqual(range(51, 150));
    });
  });

  it('starts signed out and gives new records for what changed', () => {
    // An undefined state takes the default parameter, and a type the reducer does not handle
    // returns it as it is.
    expect(userReducer(undefined, { type: '@init' })).toEqual(userInitialState);
    const next = userReducer(signedIn, { type: T.QV_VERIFY_PHOTO, data: 1 });
    // The changed profile and the map around it must be new objects, while entry 9 keeps its
    // identity, so code comparing references sees just what changed. The last check shows the
    // shared fixture was not altered in place, which the other cases depend on.
    expect(next.userProfile).not.toBe(signedIn.userProfile);
    expect(next.userProfile[7]).not.toBe(profile);
    expect(next.userProfile[9]).toBe(signedIn.userProfile[9]);
    expect(profile.photoVerify).toBe(0);
  });
});
