/**
 * @jest-environment node
 */
import { portrait } from '../../../backend/src/media';
import { tokenStore } from '../server/tokenStore';
import type { BoundActions } from './index';
import { setUpHarness } from '../../testing/creators';

/**
 * Both suites below reset this one harness before each test. The check for exactly one request
 * relies on that reset leaving no earlier request in the record.
 */
const t = setUpHarness();

/**
 * Member ids by name, as in `ids.demo` or `ids.Alice`. The tables are built while the module
 * loads, before a reset has run, so rows take the ids as a function argument and the test reads
 * `t.ids` when it runs.
 */
type Ids = Record<string, number>;
/**
 * The one request a row expects, written in the form in which the double records it. Query values
 * are text there, so a GET or DELETE row writes `lastId: '0'`, while a PUT or POST row keeps its
 * numbers, as in `photoId: 2`.
 */
interface Shape {
  /**
   * Also decides where `data` is looked up and which content type is expected.
   */
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /**
   * Compared exactly: no leading slash, and ids already in place.
   */
  path: string;
  /** The fields sent besides `engine`: the query of GET and DELETE, the body otherwise. */
  data?: Record<string, unknown>;
  /** Sent without a bearer token. */
  open?: boolean;
  /** The `rspCode` the double refuses the request with; without it, the request succeeds. */
  refused?: string;
}
/**
 * Title, call, expected request and optional preparation. The call and the expectation get the
 * same ids, so a path such as `like/${ids.Bella}` names the same member on both sides.
 */
type Row = [
  string,
  (a: BoundActions, ids: Ids) => Promise<unknown>,
  (ids: Ids) => Shape,
  /** Made ready on the double before the request (what is sent on the way is not counted). */
  prepare?: () => Promise<void>,
];

/** Uploads pictures as the demo member: after a reset their attachIds are 70001, 70002, … */
async function uploadAttachments(count: number) {
  // Needs a signed-in member: without a stored token the property access throws here. The token is
  // added by hand because the uploads go through plain `fetch`, which keeps the creators under
  // test out of their own preparation.
  const token = (await tokenStore.read())!.access_token;
  // One upload at a time: the ids follow the order of arrival, and uploads sent together could
  // arrive in either order. A count of 2 gives 70001 and 70002, the ids the `qv_verifyIncome` row
  // sends.
  for (let i = 0; i < count; i++) {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array(portrait(i + 1, 24, 32))], { type: 'image/png' }));
    form.append('filename', `evidence${i}.png`);
    // No Content-Type is set: for a FormData body `fetch` writes the header itself, with the
    // boundary the receiver needs to split the parts.
    const res = await fetch(`${t.h.url}/comm/file/upload`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    });
    // Checks the premise of the verification rows, so a different numbering fails here and not
    // later as a puzzling refusal.
    expect((await res.json()).data).toBe(70001 + i);
  }
}

/**
 * The same object is passed to the creator and expected in the body, so a field that gets lost,
 * renamed or added on the way fails the row.
 */
const basic = {
  gender: 1,
  ageYear: 1990,
  ageMonth: 5,
  ageDay: 17,
  couId: 38,
  sttId: 671,
  citId: 10519,
};
/**
 * `smoker: 0` matters: a creator that dropped falsy values would send one field too few and fail.
 * The zeros in `filter` do the same work.
 */
const detail = {
  height: 12,
  body: 2,
  ethnicity: 3,
  religion: 4,
  education: 5,
  relation: 1,
  haveChildren: 2,
  drinker: 1,
  smoker: 0,
};
const filter = { gender: 2, ageMin: 20, ageMax: 40, couId: 0, sttId: 0, citId: 0, avatarOnly: 1 };
/**
 * `push` is for the creator. The list rows spread this record and expect only `lastId` and `limit`
 * in the query, whereas `qv_getBlockUserList` sends its record whole and so expects `push:
 * 'false'`.
 */
const page = { lastId: 0, limit: 30, push: false };
/**
 * Adds a second field that must stay out of the query: both search rows expect neither `push` nor
 * `startCond`.
 */
const search = { ...page, startCond: 'user_search_result_id >' };

/**
 * A row without `data` makes a claim too: the request must carry `engine` and nothing else.
 * `qv_blockUser` is given a `userId` but may show it only in the path, while `qv_likeUser` repeats
 * its id in the body. Similar calls differ in verb: removing a block is a DELETE, deleting a photo
 * a PUT.
 */
const user: Row[] = [
  [
    'qv_checkLogin',
    (a) => a.usrActions.qv_checkLogin(),
    () => ({ method: 'GET', path: 'user/login/status' }),
  ],
  [
    'qv_signIn',
    (a) => a.usrActions.qv_signIn({ username: 'demo', password: 'quivelon1' }),
    () => ({
      method: 'POST',
      path: 'user/login',
      data: { username: 'demo', password: 'quivelon1' },
      open: true,
    }),
  ],
  [
    'qv_signUp sends the four fields only',
    (a) =>
      a.usrActions.qv_signUp({
        username: 'newbie',
        email: 'newbie@example.com',
        password: 'secret1',
        deviceUniquedId: 'dev-1',
        repeat: 'secret1',
      }),
    () => ({
      method: 'POST',
      path: 'user/register/android',
      data: {
        username: 'newbie',
        email: 'newbie@example.com',
        password: 'secret1',
        deviceUniquedId: 'dev-1',
      },
      open: true,
    }),
  ],
  ['qv_signOut', (a) => a.usrActions.qv_signOut(), () => ({ method: 'PUT', path: 'user/logout' })],
  [
    'qv_sendDeviceToken',
    (a, ids) => a.usrActions.qv_sendDeviceToken(ids.demo, 'push-1'),
    (ids) => ({
      method: 'POST',
      path: 'user/device/token',
      data: { userId: ids.demo, deviceToken: 'push-1', channel: 2 },
    }),
  ],
  [
    'qv_resetPassword',
    (a) => a.usrActions.qv_resetPassword('demo@example.com'),
    () => ({
      method: 'PUT',
      path: 'user/password/reset',
      data: { email: 'demo@example.com' },
      open: true,
    }),
  ],
  [
    'qv_getUserProfile leaves next out of the query',
    (a, ids) => a.usrActions.qv_getUserProfile({ userId: ids.Alice, next: () => {} }),
    (ids) => ({
      method: 'GET',
      path: `user/${ids.Alice}/profile/all`,
      data: { userId: String(ids.Alice) },
    }),
  ],
  [
    'qv_setSignProfile',
    (a) => a.usrActions.qv_setSignProfile(basic),
    () => ({ method: 'PUT', path: 'user/profile/basic', data: basic }),
  ],
  [
    'qv_setDetailProfile',
    (a) => a.usrActions.qv_setDetailProfile(detail),
    () => ({ method: 'PUT', path: 'user/profile/detail', data: detail }),
  ],
  [
    'qv_setExtraProfile',
    (a) => a.usrActions.qv_setExtraProfile({ about: 'Hi.' }),
    () => ({ method: 'PUT', path: 'user/profile/extra', data: { about: 'Hi.' } }),
  ],
  [
    'qv_setMatch',
    (a) => a.usrActions.qv_setMatch({ matchGender: 2, matchAgeMin: 20, matchAgeMax: 40 }),
    () => ({
      method: 'PUT',
      path: 'user/profile/match',
      data: { matchGender: 2, matchAgeMin: 20, matchAgeMax: 40 },
    }),
  ],
  [
    'qv_getUserMatch',
    (a, ids) => a.usrActions.qv_getUserMatch({ userId: ids.demo }),
    (ids) => ({
      method: 'GET',
      path: `user/${ids.demo}/profile/match`,
      data: { userId: String(ids.demo) },
    }),
  ],
  [
    'qv_getMemberMatch',
    (a, ids) => a.usrActions.qv_getMemberMatch({ userId: ids.Alice }),
    (ids) => ({
      method: 'GET',
      path: `user/${ids.Alice}/profile/match`,
      data: { userId: String(ids.Alice) },
    }),
  ],
  [
    'qv_getFilterData',
    (a, ids) => a.usrActions.qv_getFilterData({ userId: ids.demo }),
    (ids) => ({ method: 'GET', path: 'search/filter', data: { userId: String(ids.demo) } }),
  ],
  [
    'qv_setFilterData',
    (a) => a.usrActions.qv_setFilterData(filter),
    () => ({ method: 'PUT', path: 'search/filter', data: filter }),
  ],
  [
    'qv_getUserPhotoList',
    (a, ids) => a.usrActions.qv_getUserPhotoList({ userId: ids.demo, lastId: 0, limit: 9 }),
    (ids) => ({
      method: 'GET',
      path: `user/${ids.demo}/photos`,
      data: { lastId: '0', limit: '9' },
    }),
  ],
  [
    'qv_deleteUserPhoto',
    (a) => a.usrActions.qv_deleteUserPhoto({ photoId: 2 }),
    () => ({ method: 'PUT', path: 'user/photo/delete', data: { photoId: 2 } }),
  ],
  [
    'qv_setAvatar puts the attachId into the path and sends nothing else',
    (a) => a.usrActions.qv_setAvatar({ photoId: 2, attachId: 50002, isAvatar: false }),
    () => ({ method: 'PUT', path: 'user/avatar/50002' }),
  ],
  [
    'qv_getBlockUserList sends the whole page record',
    (a) => a.usrActions.qv_getBlockUserList({ lastId: 0, limit: 10, push: false }),
    () => ({
      method: 'GET',
      path: 'i/block/users',
      data: { lastId: '0', limit: '10', push: 'false' },
    }),
  ],
  [
    'qv_blockUser',
    (a, ids) => a.usrActions.qv_blockUser({ userId: ids.Alice }),
    (ids) => ({ method: 'POST', path: `block/${ids.Alice}` }),
  ],
  [
    'qv_unBlockUser',
    (a, ids) => a.usrActions.qv_unBlockUser({ userId: ids.Julia }),
    (ids) => ({ method: 'DELETE', path: `i/block/${ids.Julia}` }),
  ],
  [
    'qv_likeUser',
    (a, ids) => a.usrActions.qv_likeUser({ id: ids.Bella }),
    (ids) => ({ method: 'POST', path: `like/${ids.Bella}`, data: { id: ids.Bella } }),
  ],
  [
    'qv_unLikeUser',
    (a, ids) => a.usrActions.qv_unLikeUser({ what: 'user', id: ids.Alice }),
    (ids) => ({
      method: 'POST',
      path: `unlike/user/${ids.Alice}`,
      data: { what: 'user', id: ids.Alice },
    }),
  ],
  [
    'qv_cancelLikeUser',
    (a, ids) => a.usrActions.qv_cancelLikeUser({ what: 'user', id: ids.Alice }),
    (ids) => ({
      method: 'PUT',
      path: `stranger/${ids.Alice}`,
      data: { what: 'user', id: ids.Alice },
    }),
  ],
  [
    'qv_removeLikeMe',
    (a, ids) => a.usrActions.qv_removeLikeMe({ what: 'user', id: ids.Alice }),
    (ids) => ({ method: 'DELETE', path: `like/me/log/${ids.Alice}` }),
  ],
];

/**
 * `iLike` picks the path and is not sent: true reads `i/like/users`, false `like/me/users`. The
 * mutual likes row uses a `lastId` of 1015 to show that a cursor other than zero reaches the
 * query. Both search creators share `search/list` and are told apart by `searchType`.
 */
const lists: Row[] = [
  [
    'qv_getIListList, my likes',
    (a) => a.cntActions.qv_getIListList({ ...page, iLike: true }),
    () => ({ method: 'GET', path: 'i/like/users', data: { lastId: '0', limit: '30' } }),
  ],
  [
    'qv_getIListList, who likes me',
    (a) => a.cntActions.qv_getIListList({ ...page, iLike: false }),
    () => ({ method: 'GET', path: 'like/me/users', data: { lastId: '0', limit: '30' } }),
  ],
  [
    'qv_getMutualLikes',
    (a) => a.cntActions.qv_getMutualLikes({ ...page, lastId: 1015 }),
    () => ({ method: 'GET', path: 'mutual/likes', data: { lastId: '1015', limit: '30' } }),
  ],
  [
    'qv_getVisitMeList',
    (a) => a.cntActions.qv_getVisitMeList({ ...page, push: true }),
    () => ({ method: 'GET', path: 'visit/me/users', data: { lastId: '0', limit: '30' } }),
  ],
  [
    'qv_deleteUserVisit',
    (a, ids) => a.cntActions.qv_deleteUserVisit({ userId: ids.Bella }),
    (ids) => ({
      method: 'DELETE',
      path: `visit/me/remove/${ids.Bella}`,
      data: { userId: String(ids.Bella) },
    }),
  ],
  [
    'qv_getSearchList keeps push, orderBy and startCond out of the query',
    (a) => a.cntActions.qv_getSearchList({ ...search, orderBy: 'newlest', searchType: 'browse' }),
    () => ({
      method: 'GET',
      path: 'search/list',
      data: { lastId: '0', limit: '30', searchType: 'browse' },
    }),
  ],
  [
    'qv_searchMatchUser',
    (a) => a.qv_DiscActions.qv_searchMatchUser({ ...search, limit: 10, searchType: 'spark' }),
    () => ({
      method: 'GET',
      path: 'search/list',
      data: { lastId: '0', limit: '10', searchType: 'spark' },
    }),
  ],
];

/**
 * Two creators are named `qv_resetPassword`. The one here writes to `user/password` and expects a
 * bearer token; the one in `usrActions` writes to `user/password/reset` and expects none. The
 * visibility values are the texts '0' and '1' and must arrive as text, since the body comparison
 * tells '0' from 0.
 */
const settings: Row[] = [
  [
    'qv_getVisibleStatus',
    (a) => a.qv_SettingActions.qv_getVisibleStatus(),
    () => ({ method: 'GET', path: 'user/hide/status' }),
  ],
  [
    'qv_setVisibleStatus',
    (a) => a.qv_SettingActions.qv_setVisibleStatus({ hideAll: '0', anonymous: '1' }),
    () => ({ method: 'PUT', path: 'user/hide/status', data: { hideAll: '0', anonymous: '1' } }),
  ],
  [
    'qv_setEmail',
    (a) => a.qv_SettingActions.qv_setEmail({ password: 'quivelon1', email: 'd@x.io' }),
    () => ({
      method: 'PUT',
      path: 'user/email/update',
      data: { password: 'quivelon1', email: 'd@x.io' },
    }),
  ],
  [
    'qv_setPassword',
    (a) => a.qv_SettingActions.qv_setPassword({ oldPassword: 'quivelon1', password: 'newpass1' }),
    () => ({
      method: 'PUT',
      path: 'user/password/update',
      data: { oldPassword: 'quivelon1', password: 'newpass1' },
    }),
  ],
  [
    'qv_resetPassword of the settings goes with the token',
    (a) => a.qv_SettingActions.qv_resetPassword({ password: 'newpass2' }),
    () => ({ method: 'PUT', path: 'user/password', data: { password: 'newpass2' } }),
  ],
  [
    'getNotificationStatus',
    (a) => a.qv_SettingActions.getNotificationStatus(),
    () => ({ method: 'GET', path: 'notification/status' }),
  ],
  [
    'setNotificationStatus puts both values into the path',
    (a) => a.qv_SettingActions.setNotificationStatus({ type: 'message', status: 1 }),
    () => ({ method: 'PUT', path: 'notification/message/1' }),
  ],
  [
    'qv_feedback without pictures',
    (a) => a.qv_SettingActions.qv_feedback({ subject: 'Other', content: 'Nice.' }),
    () => ({
      method: 'POST',
      path: 'comm/i/feedback',
      data: { subject: 'Other', content: 'Nice.' },
    }),
  ],
  [
    'qv_getReportType ignores its argument',
    (a) => (a.qv_SettingActions.qv_getReportType as (x?: unknown) => Promise<unknown>)({ x: 1 }),
    () => ({ method: 'GET', path: 'comm/report/types' }),
  ],
  [
    'qv_reportUser',
    (a, ids) =>
      a.qv_SettingActions.qv_reportUser({
        reportUserId: ids.Alice,
        reportTypeId: 1,
        reportTypeName: 'Fake profile or photos',
        content: 'Not her.',
      }),
    (ids) => ({
      method: 'POST',
      path: 'comm/i/report',
      data: {
        reportUserId: ids.Alice,
        reportTypeId: 1,
        reportTypeName: 'Fake profile or photos',
        content: 'Not her.',
      },
    }),
  ],
  [
    'qv_deleteAccount',
    (a) => a.qv_SettingActions.qv_deleteAccount({ reason: 'Met someone' }),
    () => ({ method: 'PUT', path: 'user/delete', data: { reason: 'Met someone' } }),
  ],
];

/**
 * `type` travels differently per creator: `getSummary` puts it in the query, `getDetails` and
 * `clean` in the path, and `getDetails` then leaves it out of the query. The two rows that send
 * `attachIds` first upload as many pictures as they name, two for '70001,70002' and one for
 * '70001'.
 */
const notices: Row[] = [
  [
    'getSwitchs',
    (a) => a.notificationActions.getSwitchs(),
    () => ({ method: 'GET', path: 'user/notification/switch' }),
  ],
  [
    'getSummary',
    (a) => a.notificationActions.getSummary({ type: 0 }),
    () => ({ method: 'GET', path: 'user/notification/summary', data: { type: '0' } }),
  ],
  [
    'getDetails',
    (a) => a.notificationActions.getDetails({ type: 2, lastId: 0, limit: 20 }),
    () => ({
      method: 'GET',
      path: 'user/notification/2/details',
      data: { lastId: '0', limit: '20' },
    }),
  ],
  [
    'clean',
    (a) => a.notificationActions.clean(2),
    () => ({ method: 'POST', path: 'user/notification/2/clean' }),
  ],
  [
    'qv_verifyIncome',
    (a) => a.verifyActions.qv_verifyIncome('70001,70002'),
    () => ({
      method: 'POST',
      path: 'user/verification/income',
      data: { attachIds: '70001,70002' },
    }),
    () => uploadAttachments(2),
  ],
  [
    'qv_verifyPhoto of the verification creators',
    (a) => a.verifyActions.qv_verifyPhoto('70001'),
    () => ({ method: 'POST', path: 'user/verification/photo', data: { attachIds: '70001' } }),
    () => uploadAttachments(1),
  ],
  [
    'qv_cancelVerify',
    (a) => a.verifyActions.qv_cancelVerify(),
    () => ({ method: 'POST', path: 'user/verification/cancel' }),
  ],
];

// Each entry gives the group name for the title and its table. All groups run through the same
// test body, so a new creator needs a row and no new assertions.
describe.each([
  ['usrActions', user],
  ['cntActions and qv_DiscActions', lists],
  ['qv_SettingActions', settings],
  ['notificationActions and verifyActions', notices],
])('%s send', (_group, rows) => {
  // Rows change passwords, sign out and even delete the account, so each one needs a fresh start.
  // The reset also restarts the attachment ids that `uploadAttachments` checks.
  beforeEach(() => t.reset());

  // Rows without a preparation are one shorter: read them whole.
  test.each(rows)('%s', async (...row: Row) => {
    // The rest parameter matters. With four named parameters, Jest would pass its `done` callback
    // as the fourth argument of a three-element row, and it would be taken for a preparation. Here
    // `prepare` is simply undefined.
    const [, run, shape, prepare] = row;
    // A shape that leaves out `data` expects no fields of its own, and one that leaves out `open`
    // expects a bearer token.
    const { method, path, data = {}, open = false, refused } = shape(t.ids);
    if (prepare) {
      await prepare();
      // Has to follow the finished preparation. Otherwise the two uploads of the `qv_verifyIncome`
      // row would be counted with its own request, giving three entries instead of one.
      await t.h.control('requests', undefined, 'DELETE');
    }
    // A request the double would refuse proves nothing unless the refusal is the one meant.
    if (refused) await expect(run(t.actions, t.ids)).rejects.toMatchObject({ rspCode: refused });
    else await run(t.actions, t.ids);
    const sent = await t.requests();
    // Catches a creator that sends nothing as well as one that sends a follow-up request.
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect({ method: request.method, path: request.path }).toEqual({ method, path });
    // `engine` is expected on every row although no row passes it. The comparisons below are
    // exact, so an unexpected extra field fails as surely as a missing one.
    const fields = { ...data, engine: 'qv' };
    if (method === 'GET' || method === 'DELETE') {
      // The query is read back as text: a `lastId` of 0 given to the creator is matched as '0'.
      expect(request.query).toEqual(fields);
      expect(request.contentType).toBe('application/x-www-form-urlencoded; charset=utf-8');
    } else {
      // JSON keeps types, so numbers are compared as numbers here.
      expect(request.body).toEqual(fields);
      expect(request.contentType).toBe('application/json; charset=utf-8');
    }
    // Expected on open requests too; only the bearer token depends on `open`.
    expect(request.headers.devicetoken).toBe('device-1');
    // After the same reset the other rows do send a token, so its absence here shows that the
    // request left it out, not that there was none to send.
    if (open) expect(request.headers.authorization).toBeUndefined();
    else expect(request.headers.authorization).toMatch(/^Bearer \w+/);
  });
});

// Encoding alone cannot cover these ids: `encodeURIComponent` leaves dots as they are, and URL
// resolution would turn `i/block/..` into `i/`, a different address.
describe('ids placed in paths', () => {
  beforeEach(() => t.reset());

  // The calls cover both dot forms and several verbs. For `qv_setAvatar` the odd value is the
  // `attachId`, because that is the part which enters its path; its `photoId` stays an ordinary 1.
  test.each([
    ['qv_unBlockUser', (a: BoundActions) => a.usrActions.qv_unBlockUser({ userId: '..' })],
    ['qv_blockUser', (a: BoundActions) => a.usrActions.qv_blockUser({ userId: '.' })],
    ['qv_getUserProfile', (a: BoundActions) => a.usrActions.qv_getUserProfile({ userId: '..' })],
    [
      'qv_setAvatar',
      (a: BoundActions) =>
        a.usrActions.qv_setAvatar({ photoId: 1, attachId: '..', isAvatar: false }),
    ],
    ['qv_deleteUserVisit', (a: BoundActions) => a.cntActions.qv_deleteUserVisit({ userId: '.' })],
    [
      'qv_checkChatCapability',
      (a: BoundActions) => a.msgActions.qv_checkChatCapability({ userId: '..' }),
    ],
  ])('%s with a "." or ".." id rejects before anything is sent', async (_name, run) => {
    // The message is matched because a refusal by the service would reject as well, and that would
    // mean the request had gone out.
    await expect(run(t.actions)).rejects.toThrow(/"\." or "\.\." segment/);
    expect(await t.requests()).toEqual([]);
    // A creator that dispatched before or despite the refusal would leave an action here.
    expect(t.dispatched).toEqual([]);
  });

  test('other ids are encoded and stay one segment', async () => {
    // The id belongs to no member, so the call may well be refused. Only what was sent matters
    // here, hence the swallowed rejection.
    await t.actions.usrActions.qv_unBlockUser({ userId: '../x?y' }).catch(() => undefined);
    const [sent] = await t.requests();
    // The slash becomes %2F and the question mark %3F, while the dots stay; the segment is more
    // than bare dots, so it is sent. Unencoded, `i/block/../x?y` would resolve to the path `i/x`
    // with the query `y`.
    expect(sent).toMatchObject({ method: 'DELETE', path: 'i/block/..%2Fx%3Fy' });
  });
});
