/**
 * @jest-environment node
 */
import { Platform } from 'react-native';
import { DEMO_USER } from '../../../backend/src/seed';
import { NETWORK_MESSAGE, REQUEST_TIME_LIMITS, restful } from '../server/restful';
import { userInitialState } from '../store/userReducer';
import { tokenStore } from '../server/tokenStore';
import { bindActions, type BoundActions } from './index';
import { ok, refused, setUpHarness } from '../../testing/creators';

const t = setUpHarness();
const state = () => t.store.getState();

/** Notes "resolved" when the promise settles, after the types dispatched before it. */
async function settle<T>(promise: Promise<T>): Promise<{ value?: T; error?: unknown }> {
  // The marker goes into the same array as the action types, so one comparison proves both what
  // was dispatched and that it came before the promise settled. A rejection is returned as `error`
  // and never thrown, so callers must check for it.
  try {
    const value = await promise;
    t.dispatched.push('resolved');
    return { value };
  } catch (error) {
    t.dispatched.push('rejected');
    return { error };
  }
}

/**
 * Creator name for the test title, a call that gets the bound creators and the seeded member ids,
 * and the expected traffic. An empty `types` means the creator hands its answer back without
 * touching the store.
 */
type Representative = [
  string,
  (a: BoundActions, ids: Record<string, number>) => Promise<unknown>,
  { method: 'get' | 'post' | 'put'; path: string; types: string[] },
];

// One request creator of each object; the objects share the request form.
const representatives: Representative[] = [
  [
    'usrActions.qv_getUserProfile',
    (a, ids) => a.usrActions.qv_getUserProfile({ userId: ids.Alice }),
    { method: 'get', path: 'user/:id/profile/all', types: ['QV_GET_USER_DETAIL_INFO'] },
  ],
  [
    'cntActions.qv_getVisitMeList',
    (a) => a.cntActions.qv_getVisitMeList({ lastId: 0, limit: 30, push: false }),
    { method: 'get', path: 'visit/me/users', types: ['QV_GET_VISIT_LIST'] },
  ],
  [
    'qv_DiscActions.qv_searchMatchUser',
    (a) => a.qv_DiscActions.qv_searchMatchUser({ lastId: 0, limit: 10, searchType: 'spark' }),
    { method: 'get', path: 'search/list', types: ['QV_GET_DISCOVER_MATCH_USER'] },
  ],
  [
    'qv_SettingActions.qv_getReportType',
    (a) => a.qv_SettingActions.qv_getReportType(),
    { method: 'get', path: 'comm/report/types', types: ['QV_GET_USER_REPORT_TYPE_LIST'] },
  ],
  [
    'notificationActions.getSummary',
    (a) => a.notificationActions.getSummary({ type: 0 }),
    { method: 'get', path: 'user/notification/summary', types: ['QV_GET_NOTIFICATION_ALL'] },
  ],
  [
    // Another member's wishes stay out of the own `matchData`.
    'usrActions.qv_getMemberMatch',
    (a, ids) => a.usrActions.qv_getMemberMatch({ userId: ids.Alice }),
    { method: 'get', path: 'user/:id/profile/match', types: [] },
  ],
  [
    'verifyActions.qv_cancelVerify',
    (a) => a.verifyActions.qv_cancelVerify(),
    { method: 'post', path: 'user/verification/cancel', types: [] },
  ],
];

describe('request creators', () => {
  beforeEach(() => t.reset());

  test.each(representatives)(
    '%s dispatches before it resolves with the answer',
    async (_name, run, { types }) => {
      const { value, error } = await settle(run(t.actions, t.ids));
      expect(error).toBeUndefined();
      // `toEqual` on the whole array also catches extra actions and a wrong order; for a creator
      // without actions the expected value is just 'resolved'.
      expect(t.dispatched).toEqual([...types, 'resolved']);
      expect(value).not.toBeUndefined();
    },
  );

  test.each(representatives)(
    '%s rejects with the REST client error unchanged and dispatches nothing',
    async (_name, run, { method, path }) => {
      // Paths without ':id' pass through `replace` unchanged, so the same line serves the rows
      // that name a member and those that do not.
      await t.script(path.replace(':id', String(t.ids.Alice)), [refused('Not now.')]);
      // The spy still calls the real client method, so the request is really made; it only records
      // the promise the client handed out.
      const spy = jest.spyOn(restful, method);
      const { error } = await settle(run(t.actions, t.ids));
      // Catching the recorded promise yields the very error object the client rejected with. The
      // identity check below would fail if a creator wrapped or copied it, even with equal fields.
      const fromClient = await spy.mock.results[0].value.catch((e: unknown) => e);
      expect(error).toBe(fromClient);
      expect(error).toMatchObject({ rspCode: '000999', rspMsg: 'Not now.' });
      expect(t.dispatched).toEqual(['rejected']);
    },
  );

  test('a request left without an answer rejects with code 1 in time; its late answer stores nothing', async () => {
    const limits = { ...REQUEST_TIME_LIMITS };
    // The limit is changed on the shared object itself, as the client must see it, and `limits`
    // keeps a copy of the earlier values for the `finally` block.
    REQUEST_TIME_LIMITS.json = 200;
    try {
      const path = `user/${t.ids.Alice}/profile/all`;
      // The answer comes after 600 ms while the limit is 200 ms, so the request is given up about
      // 400 ms before the server replies.
      await t.script(path, [{ delayMs: 600, ...ok({ userId: t.ids.Alice, username: 'Late' }) }]);
      const { error } = await settle(
        t.actions.usrActions.qv_getUserProfile({ userId: t.ids.Alice }),
      );
      expect(error).toMatchObject({ code: 1, message: NETWORK_MESSAGE });
      // Waits until roughly 200 + 700 = 900 ms after the start, well past the late answer at 600
      // ms. Without this pause the checks below would pass before the answer had a chance to do
      // harm.
      await new Promise((resolve) => setTimeout(resolve, 700));
      expect(state().user.userProfile).toEqual({});
      expect(t.dispatched).toEqual(['rejected']);
    } finally {
      // Copies the old values back into the same object, also when an expectation above throws;
      // otherwise the 200 ms limit would leak into the following tests.
      Object.assign(REQUEST_TIME_LIMITS, limits);
    }
  });

  test('a creator bound to the store hands back its deferred result', async () => {
    const bound = bindActions(t.store.dispatch);
    const profile = await bound.usrActions.qv_getUserProfile({ userId: t.ids.Alice });
    expect(profile).toMatchObject({ userId: t.ids.Alice, username: 'Alice' });
  });
});

describe('search order', () => {
  beforeEach(() => t.reset());
  const rows = (...ids: number[]) => ids.map((userId) => ({ userId, username: `m${userId}` }));
  const userIds = (list: any) => (Array.isArray(list) ? list.map((r) => r.userId) : list);

  // Columns are the server's answer, the ids expected from the browse list and those from the
  // spark stack. The second row would come out differently if ids were compared as texts, since
  // '100' sorts before '20' and '9'.
  test.each([
    ['several entries', rows(5, 12, 9), [12, 9, 5], [5, 9, 12]],
    ['ids as texts compare as numbers', rows(100, 9, 20), [100, 20, 9], [9, 20, 100]],
    ['one entry', rows(7), [7], [7]],
    ['an empty list', [], [], []],
    ['no list', null, null, null],
  ])('%s', async (_case, answer, browse, spark) => {
    // Two answers are queued because two creators ask the same path, one after the other. The `&&`
    // lets null through as null, and the clone gives the second answer rows of its own.
    await t.script('search/list', [ok(answer), ok(answer && structuredClone(answer))]);
    const page = { lastId: 0, limit: 30, push: false };
    const browsed = await t.actions.cntActions.qv_getSearchList({
      ...page,
      orderBy: 'near',
      searchType: 'browse',
    });
    expect(userIds(browsed)).toEqual(browse);
    // The creator resolves with null when the server sends null, but the store holds an empty list
    // then, so screens can map over it.
    expect(userIds(state().connection.browseList.near)).toEqual(browse ?? []);
    const sparked = await t.actions.qv_DiscActions.qv_searchMatchUser({
      ...page,
      searchType: 'spark',
    });
    expect(userIds(sparked)).toEqual(spark);
    expect(userIds(state().discover.matchUserList)).toEqual(spark ?? []);
  });
});

describe('the spark stack', () => {
  beforeEach(() => t.reset());

  test('a pass removes a card by position, an undo appends that one card, a block removes by id', async () => {
    // The ids are already in rising order, so the creator's sort leaves them alone and the
    // positions used below match those in `cards`.
    const cards = [5, 9, 12].map((userId) => ({ userId, username: `m${userId}`, photoList: [] }));
    await t.script('search/list', [ok(cards)]);
    const spark = t.actions.qv_DiscActions;
    await spark.qv_searchMatchUser({ lastId: 0, limit: 10, searchType: 'spark' });
    const stack = () => state().discover.matchUserList;
    // Taken before the removal, because afterwards position 0 belongs to another card.
    const first = stack()[0];
    // The stack goes from 5, 9, 12 to 9, 12, and the undo below puts 5 at the end, not back in
    // front: 9, 12, 5.
    spark.qv_deleteMatchUser(0);
    spark.qv_pushMatchUser(first);
    expect(stack()).toEqual([cards[1], cards[2], cards[0]]);
    // The id is given as text while the cards hold numbers, so the removal has to match across
    // both forms. It takes 12 out of 9, 12, 5 and leaves 9, 5.
    spark.qv_deleteUser('12');
    expect(stack().map((card: any) => card.userId)).toEqual([9, 5]);
  });
});

describe('qv_checkLogin', () => {
  const signedIn = { userId: 1001, username: 'demo', avatar: 'a.png' };
  // No server is expected on this local port, so a request fails without any answer, unlike a
  // refusal that arrives as an envelope.
  const closedPort = 'http://127.0.0.1:9';

  beforeEach(async () => {
    await t.reset();
    // Puts a member into the slice first. With an empty slice, a reset and an untouched state
    // would look the same, and the tests below could not tell them apart.
    t.store.dispatch({ type: 'QV_USER_SIGN_IN', data: signedIn });
  });
  afterEach(() => {
    // Some tests point the shared configuration at the closed port; without this, later requests
    // would go there too.
    globalThis.qv_wsConfig.baseUrl = t.h.url;
  });

  /** A full token record of the demo member with little time left. */
  async function storeExpiringRecord(refreshToken?: string) {
    const record = await t.h.control('token', { userId: t.ids.demo, expiresIn: 60 });
    // The spread keeps the other fields of the record the control call returned, and the keys
    // after it override them. A refresh token passed in replaces the real one, which lets a test
    // provoke a refused refresh.
    await tokenStore.write({
      ...record,
      refresh_token: refreshToken ?? record.refresh_token,
      expried: Math.ceil(Date.now() / 1000) + 60,
    });
  }

  // Two answers that both resolve are told apart by `userId` alone: the second is no error and
  // reaches the caller unchanged, yet the user slice falls back to its initial state.
  test('an answer naming a member signs in; one without a userId resets', async () => {
    await expect(t.actions.usrActions.qv_checkLogin()).resolves.toMatchObject({
      userId: t.ids.demo,
    });
    expect(state().user.userInfo).toMatchObject({ userId: t.ids.demo, username: 'demo' });
    await t.script('user/login/status', [ok({ guest: true })]);
    await expect(t.actions.usrActions.qv_checkLogin()).resolves.toEqual({ guest: true });
    expect(state().user).toEqual(userInitialState);
  });

  // Each row arranges one way in which the sign-in is known to be over. They share the outcome:
  // the promise rejects and the slice is reset.
  test.each([
    ['an error envelope', async () => t.script('user/login/status', [refused()])],
    ['no stored token', () => tokenStore.remove()],
    ['an ended sign-in', async () => t.script('user/login/status', [{ code: 10103 }])],
    ['a refresh the server refused', () => storeExpiringRecord('not-a-refresh-token')],
    [
      'a refresh refused after the answer 10011',
      async () => {
        await t.script('user/login/status', [{ code: 10011 }]);
      },
    ],
  ])('a failure answered by the server (%s) resets the user slice', async (_case, arrange) => {
    await arrange();
    await expect(t.actions.usrActions.qv_checkLogin()).rejects.toBeTruthy();
    expect(state().user).toEqual(userInitialState);
  });

  // The counterpart of the table above: when nobody answered, nothing is known about the sign-in,
  // so being offline must not log the member out.
  test.each([
    ['a transport failure', async () => void (globalThis.qv_wsConfig.baseUrl = closedPort)],
    [
      'a transport failure inside the token refresh',
      async () => {
        await storeExpiringRecord();
        globalThis.qv_wsConfig.baseUrl = closedPort;
      },
    ],
  ])('a failure without an answer (%s) keeps the member signed in', async (_case, arrange) => {
    await arrange();
    // Kept as a reference for the `toBe` below, which demands the same slice object. A reducer run
    // that rebuilt equal contents would already fail it.
    const before = state().user;
    const error = await t.actions.usrActions.qv_checkLogin().catch((e) => e);
    expect(error).toBeTruthy();
    expect(state().user).toBe(before);
    expect(before.userInfo).toMatchObject(signedIn);
    expect(t.dispatched).toEqual([]);
    // The refresh's own second attempt runs on after the rejection.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

  test('without a stored token it rejects with code 3', async () => {
    await tokenStore.remove();
    await expect(t.actions.usrActions.qv_checkLogin()).rejects.toEqual({ code: 3 });
  });
});

describe('account creators', () => {
  beforeEach(() => t.reset({ signIn: false }));

  // The wrong password comes first because a success would zero the global. It still reads 99
  // after the refusal and turns 0 only with the second, accepted call.
  test('sign in stores the answer but its token and zeroes sparkLastId only on success', async () => {
    await expect(
      t.actions.usrActions.qv_signIn({ username: 'demo', password: 'wrong' }),
    ).rejects.toMatchObject({ rspCode: '000101' });
    expect(globalThis.sparkLastId).toBe(99);
    const answer = await t.actions.usrActions.qv_signIn(DEMO_USER);
    expect(globalThis.sparkLastId).toBe(0);
    expect(answer.token).toEqual(expect.any(String));
    expect(state().user.userInfo).toMatchObject({ userId: t.ids.demo, username: 'demo' });
    // The saved store is no place for the bearer token.
    expect(state().user.userInfo).not.toHaveProperty('token');
  });

  test("sign up keeps only the new userId, and none of the member's data before", async () => {
    // Seeds data of an earlier member in two slices, user and discover, since sign up has to clear
    // more than the user record.
    t.store.dispatch({ type: 'QV_USER_SIGN_IN', data: { userId: 5, username: 'old' } });
    t.store.dispatch({ type: 'QV_GET_DISCOVER_MATCH_USER', data: [{ userId: 8 }] });
    const answer = await t.actions.usrActions.qv_signUp({
      username: 'newbie',
      email: 'newbie@example.com',
      password: 'secret1',
      deviceUniquedId: 'dev-1',
    });
    // `toEqual` allows no further keys, so neither the old username nor anything else from the
    // answer may remain in `userInfo`.
    expect(state().user.userInfo).toEqual({ userId: answer.userId });
    expect(state().discover.matchUserList).toEqual([]);
  });

  test('sign out removes the token and resets the slice; a failed one keeps both', async () => {
    await t.actions.usrActions.qv_signIn(DEMO_USER);
    // The refusal serves the first sign out only; the second one below succeeds. The order
    // matters, since a successful sign out would leave no token whose survival could be checked.
    await t.script('user/logout', [refused()]);
    await expect(t.actions.usrActions.qv_signOut()).rejects.toMatchObject({ rspCode: '000999' });
    expect(await tokenStore.read()).not.toBeNull();
    expect(state().user.userInfo.userId).toBe(t.ids.demo);

    await t.actions.usrActions.qv_signOut();
    expect(state().user).toEqual(userInitialState);
    expect(await tokenStore.read()).toBeNull();
  });

  test("deleting the account resolves with nothing and removes the token and the member's data", async () => {
    await t.actions.usrActions.qv_signIn(DEMO_USER);
    await expect(
      t.actions.qv_SettingActions.qv_deleteAccount({ reason: 'Met someone' }),
    ).resolves.toBeUndefined();
    expect(await tokenStore.read()).toBeNull();
    expect(state().user).toEqual(userInitialState);
  });

  // Each row gives the platform, the sign-up path and the push channel. Web shares both values
  // with android, so only ios has a path and channel of its own.
  test.each([
    ['ios', 'user/register', 0],
    ['android', 'user/register/android', 2],
    ['web', 'user/register/android', 2],
  ])('on %s sign up posts to %s and the push channel is %d', async (os, path, channel) => {
    // The creators were imported before this runs, so the test passes only if they read
    // `Platform.OS` at call time and not once while loading.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const { userId } = await t.actions.usrActions.qv_signUp({
      username: `n${os}`,
      email: `n${os}@example.com`,
      password: 'secret1',
      deviceUniquedId: 'd',
    });
    await t.actions.usrActions.qv_sendDeviceToken(userId, 'push-2');
    // The requests come in the order they were made, so this relies on the two creators sending
    // exactly one request each, with nothing in between.
    const [signUp, push] = await t.requests();
    expect(signUp.path).toBe(path);
    expect(push.body).toEqual({ userId, deviceToken: 'push-2', channel, engine: 'qv' });
  });
});

describe('profile, photo and list creators', () => {
  beforeEach(() => t.reset());
  // The demo member's own profile, stored under the id as text. It is undefined until a profile
  // request or a save has filled it.
  const me = (): any => state().user.userProfile[String(t.ids.demo)];

  test('another member profile is stored under that member; next runs before it resolves', async () => {
    // The answer carries a `userId` of its own. Storing by the answer would file the profile under
    // 1, but the check at the end expects it under the id that was asked for.
    await t.script(`user/${t.ids.Alice}/profile/all`, [ok({ userId: 1, username: 'x' })]);
    const order: string[] = [];
    const promise = t.actions.usrActions.qv_getUserProfile({
      userId: t.ids.Alice,
      // Adds 'own' if the demo member's profile has been filled by then. The expected 'next x '
      // with its trailing space shows that it has not.
      next: (answer) => order.push(`next ${answer.username} ${me() ? 'own' : ''}`),
    });
    await promise.then(() => order.push('resolved'));
    expect(order).toEqual(['next x ', 'resolved']);
    expect(state().user.userProfile[String(t.ids.Alice)]).toEqual({ userId: 1, username: 'x' });
  });

  test('a profile save is stored under the member the answer names', async () => {
    const saved = await t.actions.usrActions.qv_setExtraProfile({ about: 'New text.' });
    expect(me()).toEqual(saved);
    expect(me().about).toBe('New text.');
  });

  // The scripted answer shares no field with the filter, so any use of it in the reducer would
  // show up in the comparison.
  test('the filter save stores the record sent, not the answer', async () => {
    const filter = {
      gender: 2,
      ageMin: 20,
      ageMax: 30,
      couId: 0,
      sttId: 0,
      citId: 0,
      avatarOnly: 0,
    };
    await t.script('search/filter', [ok({ something: 'else' })], 'PUT');
    await t.actions.usrActions.qv_setFilterData(filter);
    expect(state().user.filterData).toEqual(filter);
  });

  test('the avatar: attachId in the path, the thumbnail stored as avatar', async () => {
    // Needed first, because `me()` is undefined until the profile is loaded and the album is read
    // from it.
    await t.actions.usrActions.qv_getUserProfile({ userId: t.ids.demo });
    const photo = me().photoList[2];
    await t.actions.usrActions.qv_setAvatar(photo);
    expect((await t.requests()).pop().path).toBe(`user/avatar/${photo.attachId}`);
    // Choosing the third photo must also clear the flag on the others, so that the album has a
    // single avatar. The thumbnail is then checked in both places that keep a copy, `userInfo` and
    // the profile.
    expect(me().photoList.map((p: any) => p.isAvatar)).toEqual([false, false, true]);
    expect(state().user.userInfo.avatar).toBe(photo.photoThumbnailUrl);
    expect(me().avatarThumbnailUrl).toBe(photo.photoThumbnailUrl);
  });

  test('a failed photo delete leaves the album as it was', async () => {
    await t.actions.usrActions.qv_getUserProfile({ userId: t.ids.demo });
    const before = me();
    // The album has no photo 999, so the server refuses. `toBe` then requires the untouched
    // profile object, and the valid delete after it takes the three photos down to two.
    await expect(t.actions.usrActions.qv_deleteUserPhoto({ photoId: 999 })).rejects.toMatchObject({
      rspCode: '000404',
    });
    expect(me()).toBe(before);
    await t.actions.usrActions.qv_deleteUserPhoto({ photoId: before.photoList[0].photoId });
    expect(me().photoList).toHaveLength(2);
  });

  test('the block list: null dispatches nothing; a page replaces or appends', async () => {
    // The null answer is used up by the first request; the next two get the backend double's own
    // list.
    await t.script('i/block/users', [ok(null)]);
    const query = { lastId: 0, limit: 10, push: false };
    await expect(t.actions.usrActions.qv_getBlockUserList(query)).resolves.toBeNull();
    expect(t.dispatched).toEqual([]);
    const [julia] = await t.actions.usrActions.qv_getBlockUserList(query);
    // Asks for the same page again with `push`, so the row shows up twice. Pages are appended
    // without removing duplicates, and avoiding an overlap is up to the caller's `lastId`.
    await t.actions.usrActions.qv_getBlockUserList({ ...query, push: true });
    expect(state().user.userBlockList.map((r: any) => r.userId)).toEqual([
      julia.userId,
      julia.userId,
    ]);
  });

  test.each([
    [
      'qv_likeUser',
      (a: BoundActions, id: number, cb?: () => void) => a.usrActions.qv_likeUser({ id }, cb),
    ],
    [
      'qv_unLikeUser',
      (a: BoundActions, id: number, cb?: () => void) =>
        a.usrActions.qv_unLikeUser({ what: 'user', id }, cb),
    ],
  ])('%s runs its callback before it resolves, never on failure', async (_name, like) => {
    const order: string[] = [];
    await like(t.actions, t.ids.Grace, () => order.push('callback')).then(() =>
      order.push('resolved'),
    );
    expect(order).toEqual(['callback', 'resolved']);
    // Without a callback the creator still resolves with an answer, so the second argument is
    // optional.
    await expect(like(t.actions, t.ids.Grace)).resolves.not.toBeUndefined();
    const failing = jest.fn();
    // Aimed at the signed-in member's own id, which the server refuses for both creators.
    await expect(like(t.actions, t.ids.demo, failing)).rejects.toMatchObject({
      rspCode: '000409',
    });
    expect(failing).not.toHaveBeenCalled();
  });

  test('a visit is removed from the list only after the server confirms', async () => {
    const page = { lastId: 0, limit: 30, push: false };
    const visitors = await t.actions.cntActions.qv_getVisitMeList(page);
    const [first] = visitors;
    // The refusal is scripted for this visitor's path. The list must keep its full length after it
    // and lose the row only with the second, accepted request.
    await t.script(`visit/me/remove/${first.userId}`, [refused()]);
    await expect(
      t.actions.cntActions.qv_deleteUserVisit({ userId: first.userId }),
    ).rejects.toBeTruthy();
    expect(state().connection.visitList).toHaveLength(visitors.length);
    await t.actions.cntActions.qv_deleteUserVisit({ userId: first.userId });
    expect(state().connection.visitList.map((r: any) => r.userId)).not.toContain(first.userId);
  });

  test('who likes me fills its own list; a userId alone removes from it', async () => {
    const likers = await t.actions.cntActions.qv_getIListList({
      lastId: 0,
      limit: 30,
      push: false,
      iLike: false,
    });
    expect(state().connection.likeMeList).toEqual(likers);
    expect(state().connection.iListList).toEqual([]);
    // The flag is left out and defaults to false, so the row leaves `likeMeList`. Removing from
    // the member's own likes needs `true` as the second argument.
    t.actions.cntActions.qv_deleteLikeListItem(likers[0].userId);
    expect(state().connection.likeMeList).toHaveLength(likers.length - 1);
  });
});

describe('settings and notification creators', () => {
  beforeEach(() => t.reset());

  test('the visibility save stores the status sent, also when the answer differs', async () => {
    await t.script('user/hide/status', [ok({ hideAll: '1', anonymous: '1' })], 'PUT');
    // Sends '0' for `hideAll` while the scripted answer says '1', so the stored value shows which
    // of the two was used.
    await t.actions.qv_SettingActions.qv_setVisibleStatus({ hideAll: '0', anonymous: '1' });
    expect(state().setting.userHideStatus).toEqual({ hideAll: '0', anonymous: '1' });
  });

  test('a notification setting changes only its own key', async () => {
    await t.actions.qv_SettingActions.setNotificationStatus({ type: 'message', status: 1 });
    expect(state().setting.notificationStatus).toEqual({ message: 1, match: 0 });
  });

  test('clean changes only the server; clearLocal the badge', async () => {
    await t.actions.notificationActions.getSummary({ type: 0 });
    // Taken before the changes below as the values to compare with; the check that `visit.count`
    // is above 0 keeps the later zero from being trivial.
    const { visit, like } = state().notification.summary;
    expect(visit.count).toBeGreaterThan(0);
    await t.actions.notificationActions.clean(2);
    expect(state().notification.summary.visit.count).toBe(visit.count);
    t.actions.notificationActions.clearLocal(2);
    expect(state().notification.summary.visit.count).toBe(0);
    // Reads the summary afresh from the server. Had `clean` not reached it, the old count would
    // return here and undo the local clearing; the like count shows that only visits were cleared.
    await t.actions.notificationActions.getSummary({ type: 0 });
    expect(state().notification.summary.visit.count).toBe(0);
    expect(state().notification.summary.like.count).toBe(like.count);
  });

  test('the switch text is decoded into the slice', async () => {
    // Set flags do not all become 1: '101' gives 1 for `like` but 4 for `chat`, and 0 for `visit`.
    // Code that tests `chat` against 1 would miss it.
    await t.script('user/notification/switch', [ok('101')]);
    await t.actions.notificationActions.getSwitchs();
    expect(state().notification.switchs).toEqual({ like: 1, visit: 0, chat: 4 });
  });
});
