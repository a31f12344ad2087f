/**
 * @jest-environment node
 */
// One member's data stays theirs: a sign out, an account deletion, an ended sign-in or
// another member's sign-in empties every member slice, and nothing of the ended sign-in
// (a late answer, a push) is stored afterwards. Over real requests to the backend double.
import { DEMO_USER } from '../../../backend/src/seed';
import { chatFiles } from '../../platform/chatFiles';
import { loadClient, sleep, until } from '../../testing/realtimeFixture';
import { rootReducer } from '../store';
import { memberDataActionTypes, messageActionTypes } from '../store/actionTypes';
import { tokenStore } from '../server/tokenStore';
import { SIGN_IN_ENDED_MESSAGE, signInGeneration } from './request';
import { ok, setUpHarness } from '../../testing/creators';

const t = setUpHarness();
const state = () => t.store.getState() as Record<string, any>;
/**
 * Running the reducer on an undefined state with an action it does not know yields each slice's
 * default, which is the yardstick for "empty" in the whole file.
 */
const initial = rootReducer(undefined, { type: '@@test/INIT' }) as Record<string, any>;
/**
 * Taken from the reducer itself, so a slice added later is checked here without a change to the
 * list.
 */
const SLICES = Object.keys(initial);

/** The demo member's lists, chats, cards, profiles, settings and file map, all loaded. */
async function fillEverySlice() {
  // The requests run one after another, and each must have been stored before the check at the
  // end. Tests that script an answer do so after this helper, because a scripted visit list, for
  // example, would otherwise be used up by the first load here.
  const a = t.actions;
  await a.cntActions.qv_getVisitMeList({ lastId: 0, limit: 30, push: false });
  await a.msgActions.qv_getChattedList({ lastId: 0, limit: 100, push: false });
  await a.qv_DiscActions.qv_searchMatchUser({ lastId: 0, limit: 10, searchType: 'spark' });
  await a.usrActions.qv_getUserProfile({ userId: t.ids.demo });
  await a.qv_SettingActions.qv_getReportType();
  await a.qv_SettingActions.qv_getVisibleStatus();
  await a.notificationActions.getSwitchs();
  t.store.dispatch(
    a.cacheActions.cacheFile({ fileType: 'image', httpPath: 'http://x/a', filePath: '/a' }),
  );
  t.store.dispatch({ type: 'QV_GROUP_CHAT_LIST', data: [{ chatRoomId: 5 }] });
  // Guards the emptiness checks: a slice still at its default here would pass them without proving
  // anything. The name is compared along with the value so that a failure says which slice was not
  // filled. A new slice therefore needs a load or a dispatch above.
  for (const slice of SLICES) expect([slice, state()[slice]]).not.toEqual([slice, initial[slice]]);
}

/** Every slice at its initial value but the report types, which are the service's. */
function expectNoMemberData() {
  // Read from the current state, so this comparison accepts whatever the list holds, even an empty
  // one. That the report types really survive is asserted separately in the sign out test.
  const reportTypeList = state().setting.reportTypeList;
  expect(Object.fromEntries(SLICES.map((slice) => [slice, state()[slice]]))).toEqual({
    ...initial,
    setting: { ...initial.setting, reportTypeList },
  });
}

beforeEach(() => t.reset());

describe('what leaves with the member', () => {
  test('a sign out empties every member slice; the report types stay', async () => {
    await fillEverySlice();
    // The reference is kept, not a copy: toBe below passes only if the very same array is still in
    // the store, which a reload with equal rows would not satisfy.
    const types = state().setting.reportTypeList;
    expect(types.length).toBeGreaterThan(0);
    await t.actions.usrActions.qv_signOut();
    expectNoMemberData();
    expect(state().setting.reportTypeList).toBe(types);
    expect(await tokenStore.read()).toBeNull();
  });

  test.each([
    ['a removal', null],
    ['the answer 000145', { envelope: { rspCode: '000145', rspMsg: 'Gone.', data: null } }],
  ])('deleting the account (%s) empties every member slice', async (_case, answer) => {
    await fillEverySlice();
    // With null nothing is scripted and the backend double gives its own answer to the deletion.
    if (answer) await t.script('user/delete', [answer]);
    // A rejection is swallowed because the outcome of the promise is not under test: in both cases
    // what counts is the state left behind.
    await t.actions.qv_SettingActions.qv_deleteAccount({ reason: '' }).catch(() => undefined);
    expectNoMemberData();
  });

  test.each([
    ['an ended sign-in (10103)', { code: 10103, message: 'Signed in elsewhere.' }],
    ['a suspended account (30001001)', { code: 30001001, message: 'Suspended.' }],
  ])('%s answered to any request empties every member slice', async (_case, answer) => {
    await fillEverySlice();
    // Queued after the fill, so it is the second visit list load that gets this answer. The
    // request itself has nothing to do with signing in, which shows that the code in the answer is
    // what triggers the emptying.
    await t.script('visit/me/users', [answer]);
    await expect(
      t.actions.cntActions.qv_getVisitMeList({ lastId: 0, limit: 30, push: false }),
    ).rejects.toMatchObject({ code: answer.code });
    expectNoMemberData();
  });

  test('on a phone, the chat files that the file map names are deleted', async () => {
    const removed = jest.spyOn(chatFiles, 'remove').mockImplementation(() => undefined);
    const record = t.actions.cacheActions.cacheFile;
    t.store.dispatch(
      record({ fileType: 'qv_avatar', httpPath: 'http://x/a', filePath: '/d/a.png' }),
    );
    t.store.dispatch(
      record({ fileType: 'qv_voice', httpPath: 'http://x/v', filePath: '/d/v.m4a' }),
    );
    await t.actions.usrActions.qv_signOut();
    // Sorted before comparing, since the order of the deletions is not part of the rule.
    expect(removed.mock.calls.map(([path]) => path).sort()).toEqual(['/d/a.png', '/d/v.m4a']);
  });

  test('a failed sign out keeps the member and the data', async () => {
    await fillEverySlice();
    const before = state();
    await t.script('user/logout', [{ envelope: { rspCode: '000999', rspMsg: 'No.', data: null } }]);
    await expect(t.actions.usrActions.qv_signOut()).rejects.toMatchObject({ rspCode: '000999' });
    // Compares the root state object itself: a slice emptied and refilled, or merely rebuilt with
    // equal content, would fail too.
    expect(state()).toBe(before);
  });
});

describe('whose data it is', () => {
  test('signing in as another member empties the former one’s data first; the same member keeps it', async () => {
    await fillEverySlice();
    const before = state();
    await t.actions.usrActions.qv_signIn(DEMO_USER);
    // The same object as before, so the slice was neither emptied nor loaded again by the repeated
    // sign-in.
    expect(state().connection).toBe(before.connection);
    await t.h.control('members', { username: 'second', password: 'secret1' });
    const second = await t.actions.usrActions.qv_signIn({
      username: 'second',
      password: 'secret1',
    });
    // The fill made sure that both slices differed from their defaults, so equality here means
    // that the former member's rows were dropped. The user slice is checked apart, as it already
    // holds the new member.
    expect(state().connection).toEqual(initial.connection);
    expect(state().message).toEqual(initial.message);
    expect(state().user.userInfo).toMatchObject({ userId: second.userId, username: 'second' });
  });

  test.each([
    ['names another member', { userId: 424242, username: 'other' }],
    ['names nobody', { guest: true }],
  ])('a start check that %s empties the data', async (_case, answer) => {
    await fillEverySlice();
    // The second case carries no userId at all, and that has to count as a different member, not
    // as an unknown one whose data may stay.
    await t.script('user/login/status', [ok(answer)]);
    await t.actions.usrActions.qv_checkLogin();
    expect(state().connection).toEqual(initial.connection);
    expect(state().message).toEqual(initial.message);
  });

  test('a start check that names the member keeps the data', async () => {
    await fillEverySlice();
    const before = state();
    await t.actions.usrActions.qv_checkLogin();
    expect(state().connection).toBe(before.connection);
    expect(state().discover).toBe(before.discover);
  });
});

describe('nothing puts the data back', () => {
  test('an answer to a request that left before the sign out is not stored, and rejects', async () => {
    // The answer takes 400 ms and the sign out starts after about 50 ms, so the request has left
    // under the old sign-in and its answer is still due when that sign-in ends.
    await t.script('visit/me/users', [
      { delayMs: 400, ...ok([{ userId: 9, username: 'late visitor' }]) },
    ]);
    const late = t.actions.cntActions.qv_getVisitMeList({ lastId: 0, limit: 30, push: false });
    await sleep(50);
    await t.actions.usrActions.qv_signOut();
    await expect(late).rejects.toThrow(SIGN_IN_ENDED_MESSAGE);
    expect(state().connection.visitList).toEqual([]);
  });

  test('what a deferred action of the ended sign-in dispatches later is dropped', async () => {
    let deliver: (record: object) => void = () => undefined;
    // Keeps the dispatch handed to the deferred action, as the callbacks in qv_onMsgNotify do for
    // pushes. Calling the store's dispatch directly would not exercise the rule, which ties a
    // dispatch to the sign-in its action started in.
    t.store.dispatch((dispatch: (action: object) => void) => {
      deliver = (record) =>
        dispatch({ type: messageActionTypes.QV_RECEIVE_USER_MESSAGE, data: [record] });
    });
    const push = { userId: 9, chatRoomId: 3, type: 1, message: 'still there?', sender: 'Ann' };
    // Proves that the kept dispatch works while the sign-in lasts; without this the empty slice at
    // the end could simply mean that nothing was ever delivered.
    deliver(push);
    expect(state().message.chartList).toHaveLength(1);
    const before = signInGeneration();
    await t.actions.usrActions.qv_signOut();
    expect(signInGeneration()).toBe(before + 1);
    deliver(push);
    expect(state().message).toEqual(initial.message);
  });

  test('a frame the channel delivers after the sign-in ended, before it closes, is not stored', async () => {
    const client = loadClient(t.h.url);
    await client.signIn(DEMO_USER.username, DEMO_USER.password);
    await client.store.dispatch(client.msgActions.qv_connectMessage(jest.fn()));
    client.store.dispatch(client.msgActions.qv_onMsgNotify());
    // Both topics must be subscribed at the backend before the first push, or that push could be
    // missed. Frames are filtered by user because the double may list those of other clients.
    await until(
      () => t.h.control('frames?command=SUBSCRIBE'),
      (frames: any[]) => frames.filter((f) => f.userId === client.userId).length >= 2,
    );
    try {
      const push = (message: string) =>
        t.h.control('push', {
          userId: client.userId,
          destination: '/user/topic/chat',
          body: { userId: 9, chatRoomId: 3, type: 1, message, sender: 'Ann' },
        });
      await push('before');
      await until(
        () => client.store.getState().message.chartList.length,
        (n) => n === 1,
      );
      // Clears the data without calling qv_disconnectMessage, so that the pushes below can meet a
      // channel that is still open.
      client.store.dispatch({ type: memberDataActionTypes.QV_CLEAR_MEMBER_DATA });
      await push('after');
      await push('verify');
      await t.h.control('push', {
        userId: client.userId,
        destination: '/user/topic/verify',
        body: { photoVerify: 2 },
      });
      // Four frames are expected for this member: the chat messages "before", "after" and
      // "verify", and the one on the verify topic.
      await until(
        () => t.h.control('frames?command=MESSAGE&direction=out'),
        (frames: any[]) => frames.filter((f) => f.userId === client.userId).length >= 4,
      );
      // The count above tells what the backend sent, not what the client has handled, so the
      // client gets a moment to process the last frames.
      await sleep(100);
      expect(client.store.getState().message.chartList).toEqual([]);
      expect(client.store.getState().user.userProfile).toEqual({});
      const received = client.actions.filter(
        (a) => a.type === messageActionTypes.QV_RECEIVE_USER_MESSAGE,
      );
      // An empty list alone could hide a record that was stored and then cleared; the action log
      // shows that no later chat push got through.
      expect(received.map((a) => a.data[0].message)).toEqual(['before']);
    } finally {
      client.realtime.disconnect();
    }
  });
});
