/*
 * Runs the whole store, as `createAppStore` builds it, against the mocked key-value storage. A
 * restore test puts an entry into the storage, creates a store, waits for `storeRestored` and
 * compares the slices; a second store created on the same storage plays the next start of the app.
 * The saving tests count the writes to the store's key, with fake timers where the moment of a
 * write matters. Reading the slices before `storeRestored` resolves shows the state from before
 * the restore, which some tests do deliberately.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState, type AppStateStatus } from 'react-native';
import * as actionTypes from './actionTypes';
import {
  cacheFileActionTypes,
  createAppStore,
  messageActionTypes,
  notificationActionTypes,
  reducers,
  STORE_SAVE_TIMING,
  STORE_STORAGE_KEY,
  userActionTypes,
} from './index';
import { messageInitialState } from './messageReducer';
import { notificationInitialState } from './notificationReducer';
import { userInitialState } from './userReducer';

/** A stored entry as the persistence layer writes it: each slice as its own JSON text. */
function storedEntry(slices: Record<string, unknown>): string {
  // The text is nested twice: a slice `{ a: 1 }` becomes the string '{"a":1}' inside the outer
  // record. A slice put in as a plain object would be passed over, since the reader takes only
  // string values.
  const texts = Object.fromEntries(
    Object.entries({ ...slices, _persist: { version: -1, rehydrated: true } }).map(
      ([key, value]) => [key, JSON.stringify(value)],
    ),
  );
  return JSON.stringify(texts);
}

/**
 * A reducer called with no state answers with its initial value, so these expectations follow the
 * reducers without being listed by hand.
 */
const initialStates = Object.fromEntries(
  Object.entries(reducers).map(([key, reducer]) => [key, reducer(undefined, { type: '@init' })]),
);

/**
 * The restore mark changes when a restore arrives, so it is taken out before slices are compared.
 */
function slicesOf(state: object) {
  const { _persist, ...slices } = state as Record<string, unknown>;
  return slices;
}

/**
 * A user slice with a signed-in member. The other slices of an entry come back only if the entry
 * has a member, so the cases about them need it.
 */
const owned = { user: { ...userInitialState, userInfo: { userId: 7 } } };
const reports = [{ reportTypeId: 1, typeName: 'Spam' }];

/**
 * Besides what a restore brings back, this holds values it must leave behind, such as the open
 * chat, `msgChat` and the notification switches. They differ from the initial values, so one
 * restored by mistake shows in the comparison.
 */
const signedIn = {
  user: {
    userInfo: { userId: 7, username: 'ann', avatar: 'a.png' },
    userProfile: { 7: { userId: 7, about: 'hi', photoList: [] } },
    userPhotoList: [],
    matchData: { matchGender: 2 },
    userBlockList: [],
    filterData: {},
  },
  message: {
    ...messageInitialState,
    chartList: [{ chatRoomId: 3, atUserId: 9, newMessageCount: 2 }],
    userMessage: [{ guid: 'g1' }],
    newPushMessage: [{ userId: 9 }],
    userCacheMessage: { 3: [{ guid: 'g1', chatRoomId: 3 }] },
    curChatRomeId: 3,
    curChatUserId: 9,
    unlookMessage: { 3: [] },
    chatTabNumber: { chats: 4, visitor: 1, likesYou: 0, mutualLikes: 0 },
    msgChat: 2,
  },
  groupChat: {
    userMessage: [{ guid: 'g2' }],
    newPushMessage: [{ chatGroupId: 5 }],
    userCacheMessage: { 5: [{ chatRoomId: 5 }] },
    curChatRomeId: 5,
    unlookMessage: { 5: [] },
    groupMsgChat: 3,
    chatGroupList: [{ chatRoomId: 5 }],
    chatGroupMembers: [{ userId: 1 }],
  },
  notification: {
    switchs: { like: 0, visit: 0, chat: 0 },
    summary: { like: { count: 9, avatarUrl: 'x' } },
  },
  discover: { matchUserList: [{ userId: 4 }] },
  cacheFile: { image: { 'http://h/a.png': '/local/a.png' }, voice: {}, video: {} },
};

// The storage outlives a single test; an entry left in it would be restored by the next test's
// store.
beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the application store', () => {
  it('holds the eight slices in order and sets the global store', () => {
    const { store } = createAppStore();
    // Comparing the keys as an array checks their order too, which comparing objects would not.
    expect(Object.keys(slicesOf(store.getState()))).toEqual([
      'user',
      'setting',
      'connection',
      'discover',
      'message',
      'cacheFile',
      'groupChat',
      'notification',
    ]);
    expect(globalThis.store).toBe(store);
  });

  it('returns what a deferred action returns, calling it with dispatch and getState', async () => {
    const { store } = createAppStore();
    // The inner dispatch changes the state before it returns, so `getState` on the next line
    // already sees id 12. The sign-in generation does not move on here, so the promise resolves
    // instead of rejecting.
    const result = store.dispatch(async (dispatch, getState) => {
      dispatch({ type: userActionTypes.QV_USER_SIGN_UP, data: 12 });
      return getState().user.userInfo;
    });
    await expect(result).resolves.toEqual({ userId: 12 });
    expect(store.dispatch({ type: 'OTHER' })).toEqual({ type: 'OTHER' });
  });

  it('keeps the initial slices on a first start and then saves the state', async () => {
    const { store, persistor, storeRestored } = createAppStore();
    // The wait is needed before the flush: until the restore has arrived, the saver writes
    // nothing.
    await storeRestored;
    expect(slicesOf(store.getState())).toEqual(initialStates);
    store.dispatch({ type: userActionTypes.QV_USER_SIGN_UP, data: 3 });
    await persistor.flush();
    // The first parse opens the entry, the second the text of its user slice.
    const saved = JSON.parse((await AsyncStorage.getItem(STORE_STORAGE_KEY)) as string);
    expect(JSON.parse(saved.user).userInfo).toEqual({ userId: 3 });
  });

  it('brings back a saved state on the next start by each slice rule', async () => {
    const first = createAppStore();
    await first.storeRestored;
    first.store.dispatch({ type: userActionTypes.QV_USER_SIGN_IN, data: { userId: 7 } });
    first.store.dispatch({
      type: messageActionTypes.QV_GET_CHAT_LIST,
      data: [{ chatRoomId: 3, atUserId: 9 }],
    });
    await first.persistor.flush();

    const next = createAppStore();
    // The storage is read asynchronously, so a new store still has its initial user at this point.
    expect(next.store.getState().user.userInfo).toEqual({});
    await next.storeRestored;
    expect(next.store.getState().user.userInfo).toEqual({ userId: 7 });
    // The chat list was saved with the rest, but it is not among the fields the message slice
    // takes back.
    expect(next.store.getState().message.chartList).toEqual([]);
  });

  it('restores a signed-in entry: named fields only for the chats, nothing for notifications', async () => {
    await AsyncStorage.setItem(STORE_STORAGE_KEY, storedEntry(signedIn));
    const { store, storeRestored } = createAppStore();
    await storeRestored;
    const state = store.getState();
    // `profileOrder` is absent from the stored slice and comes back as an empty list.
    expect(state.user).toEqual({ ...signedIn.user, profileOrder: [] });
    expect(state.message).toEqual({
      ...messageInitialState,
      userCacheMessage: signedIn.message.userCacheMessage,
      unlookMessage: signedIn.message.unlookMessage,
      chatTabNumber: signedIn.message.chatTabNumber,
    });
    expect(state.groupChat).toEqual({
      ...initialStates.groupChat,
      userCacheMessage: signedIn.groupChat.userCacheMessage,
      unlookMessage: signedIn.groupChat.unlookMessage,
    });
    // The stored switches are 0 and the initial ones 1, so equality here shows that the entry was
    // not used.
    expect(state.notification).toEqual(notificationInitialState);
    expect(state.discover).toEqual(signedIn.discover);
    expect(state.cacheFile).toEqual(signedIn.cacheFile);
    expect(state.setting).toEqual(initialStates.setting);
  });

  it('lets the restore win over an earlier action, but for notifications', async () => {
    await AsyncStorage.setItem(
      STORE_STORAGE_KEY,
      storedEntry({ ...signedIn, discover: {}, cacheFile: { image: { 'http://h/b': '/b' } } }),
    );
    const { store, storeRestored } = createAppStore();
    const early = [
      { type: userActionTypes.QV_USER_SIGN_IN, data: { userId: 8, fresh: true } },
      { type: messageActionTypes.QV_MESSAGE_CHAT_RESET, data: 6 },
      { type: notificationActionTypes.QV_GET_NOTIFICATION_SWITCH, data: '100' },
      {
        type: cacheFileActionTypes.QV_CACHE_FILE_MAP,
        data: { fileType: 'image', httpPath: 'http://h/c', filePath: '/c' },
      },
      {
        type: cacheFileActionTypes.QV_CACHE_FILE_MAP,
        data: { fileType: 'audio', httpPath: 'http://h/d', filePath: '/d' },
      },
    ];
    // These dispatches run in the same task as the store's creation, before the storage read can
    // resolve, so the restore arrives after them.
    early.forEach((action) => store.dispatch(action));
    await storeRestored;
    const state = store.getState();
    // The stored user record replaces the early sign-in's.
    expect(state.user.userInfo).toEqual(signedIn.user.userInfo);
    // The early 6 is lost as well: `msgChat` is not a restored field and goes back to its initial
    // 0.
    expect(state.message.msgChat).toBe(0);
    // "100" is 4 in base 2, which turns on `chat` alone. The slice has no case for the restore
    // action, so the early value stays.
    expect(state.notification.switchs).toEqual({ like: 0, visit: 0, chat: 4 });
    // The stored map of a file type replaces the early one, so the early image is gone. The entry
    // has no `audio` map, so the early one stays.
    expect(state.cacheFile).toEqual({
      image: { 'http://h/b': '/b' },
      voice: {},
      video: {},
      audio: { 'http://h/d': '/d' },
    });
  });

  // Each row has a title, the raw entry text and only those slices that should differ from their
  // initial values. The last three rows hold the ownership rule: the user slice must name a
  // member, and an `owner` beside it must be the same member. With owner 8 and user 7 nothing
  // comes back. An entry without `owner` is accepted on its user slice alone, as the earlier rows
  // show.
  it.each([
    ['an entry that is not JSON restores nothing', '{not json', {}],
    ['an entry that is not a record restores nothing', '[1,2]', {}],
    [
      'an unreadable slice loses only that slice',
      JSON.stringify({
        user: JSON.stringify(owned.user),
        message: '{cut',
        discover: JSON.stringify({ matchUserList: [{ userId: 4 }] }),
      }),
      { user: owned.user, discover: { matchUserList: [{ userId: 4 }] } },
    ],
    [
      'stored rows that are no records are dropped, so the lists draw again',
      JSON.stringify({
        user: JSON.stringify(owned.user),
        connection: JSON.stringify({
          browseList: { lastOnline: [null, { userId: 3 }, 7], newlest: [], near: [] },
        }),
        discover: JSON.stringify({ matchUserList: [null, { userId: 4 }] }),
      }),
      {
        user: owned.user,
        connection: {
          ...initialStates.connection,
          browseList: { lastOnline: [{ userId: 3 }], newlest: [], near: [] },
        },
        discover: { matchUserList: [{ userId: 4 }] },
      },
    ],
    [
      'an entry without the member its slices belong to brings none back, but the report types',
      JSON.stringify({
        user: JSON.stringify(initialStates.user),
        setting: JSON.stringify({ userHideStatus: { hideAll: '1' }, reportTypeList: reports }),
        discover: JSON.stringify({ matchUserList: [{ userId: 4 }] }),
        message: JSON.stringify({ chatTabNumber: { chats: 5 } }),
      }),
      { setting: { ...initialStates.setting, reportTypeList: reports } },
    ],
    [
      'an entry whose unreadable user slice leaves its member unknown brings none back',
      JSON.stringify({
        owner: '7',
        user: '{cut',
        discover: JSON.stringify({ matchUserList: [{ userId: 4 }] }),
      }),
      {},
    ],
    [
      'an entry that names another member than its user slice brings none back',
      JSON.stringify({
        owner: '8',
        user: JSON.stringify(owned.user),
        discover: JSON.stringify({ matchUserList: [{ userId: 4 }] }),
      }),
      {},
    ],
  ])('%s', async (_case, entry, restored) => {
    await AsyncStorage.setItem(STORE_STORAGE_KEY, entry);
    const { store, storeRestored } = createAppStore();
    await storeRestored;
    expect(slicesOf(store.getState())).toEqual({ ...initialStates, ...restored });
  });
});

/** The stored entry's slices, as the next start reads them. */
async function storedSlices(): Promise<Record<string, any>> {
  // Fields beside the slices, such as `owner`, are parsed along with them. An empty storage gives
  // an empty record.
  const text = await AsyncStorage.getItem(STORE_STORAGE_KEY);
  if (!text) return {};
  return Object.fromEntries(
    Object.entries(JSON.parse(text)).map(([key, value]) => [key, JSON.parse(value as string)]),
  );
}

/**
 * Writes under other keys are left out of the count.
 */
const entryWrites = () =>
  jest.mocked(AsyncStorage.setItem).mock.calls.filter(([key]) => key === STORE_STORAGE_KEY).length;

describe('saving the store', () => {
  // Later tests wait on a real `setTimeout`, which would never fire if fake timers stayed on.
  afterEach(() => jest.useRealTimers());

  /** A store with the app's timing whose restore and write-back are done. */
  async function startedStore(options: { saveOnLeave?: boolean } = {}) {
    // The fake clock has to be in place before the store exists, so that the saver's timers run on
    // it.
    jest.useFakeTimers();
    const created = createAppStore({ saveTiming: STORE_SAVE_TIMING, ...options });
    await created.storeRestored;
    // The restore itself changes the state and so causes a save. Letting that write pass and then
    // clearing the mock makes each test's count start from 0.
    await jest.advanceTimersByTimeAsync(2000);
    jest.mocked(AsyncStorage.setItem).mockClear();
    return created;
  }

  it('stores every change within a second while two slices keep changing', async () => {
    const { store } = await startedStore();
    const sent: { at: number; seq: number; signedOut: boolean }[] = [];
    // A step is 100 ms and every third one changes the store, so the dispatched numbers are 1, 4,
    // 7 and so on. The gaps are too short for the changes to settle, which puts the upper limit on
    // waiting to the test.
    for (let seq = 1, at = 0; at <= 6000; seq++, at += 100) {
      if (at % 300 === 0) {
        const signedOut = at > 3000;
        // The number goes first because a change of member is written at once by the second
        // dispatch. In the other order, the write at sign-out would pair the new user with the
        // previous number.
        store.dispatch({ type: messageActionTypes.QV_MESSAGE_CHAT_RESET, data: seq });
        store.dispatch(
          signedOut
            ? { type: userActionTypes.QV_INIT_USER_INFO }
            : { type: userActionTypes.QV_USER_SIGN_IN, data: { userId: 7, seq } },
        );
        sent.push({ at, seq, signedOut });
      }
      await jest.advanceTimersByTimeAsync(100);
      const stored = await storedSlices();
      // Everything dispatched a second ago or earlier is in the storage by now.
      const due = sent.filter((s) => s.at <= at + 100 - 1000).pop();
      // Nothing is a second old in the early steps. The step at 900 ms ends at 1000 ms, and there
      // the change made at 0 is the first one due.
      if (!due) continue;
      // A newer number is fine too, as a write may have taken in later changes.
      expect(stored.message.msgChat).toBeGreaterThanOrEqual(due.seq);
      // Both slices come from the same moment.
      const last = sent.find((s) => s.seq === stored.message.msgChat)!;
      // The stored number leads back to the pair of dispatches it came from, and the stored user
      // must be that pair's user.
      expect(stored.user.userInfo).toEqual(last.signedOut ? {} : { userId: 7, seq: last.seq });
    }
    // Shows that the run got past 3000 ms, so both the signed-in and the signed-out half were
    // checked.
    expect(sent.at(-1)!.signedOut).toBe(true);
    // A write at most every 0.9 s, not one per change.
    expect(entryWrites()).toBeLessThanOrEqual(8);
  });

  it('the entry names its member; a change of member is written at once', async () => {
    const { store } = await startedStore();
    store.dispatch({ type: userActionTypes.QV_USER_SIGN_IN, data: { userId: 7 } });
    await Promise.resolve();
    // The fake clock has not moved since the dispatch, so this write cannot have come from the
    // timer.
    expect(entryWrites()).toBe(1);
    const entry = JSON.parse((await AsyncStorage.getItem(STORE_STORAGE_KEY))!);
    expect(JSON.parse(entry.owner)).toBe(7);
    store.dispatch({ type: messageActionTypes.QV_MESSAGE_CHAT_RESET, data: 3 });
    store.dispatch({ type: actionTypes.memberDataActionTypes.QV_CLEAR_MEMBER_DATA });
    await Promise.resolve();
    // The count change only set a timer, and the member reset then wrote the state at once. That
    // makes 2 writes, not 3, and the second holds both changes.
    expect(entryWrites()).toBe(2);
    const cleared = await storedSlices();
    // With nobody signed in the owner is written as null rather than left out of the entry.
    expect(cleared.owner).toBeNull();
    expect(cleared.user).toEqual(userInitialState);
    expect(cleared.message.msgChat).toBe(0);
  });

  it('a member reset before the restore leaves the stored member slices out', async () => {
    await AsyncStorage.setItem(STORE_STORAGE_KEY, storedEntry(signedIn));
    const { store, storeRestored } = createAppStore();
    // The reset comes while member 7 is still only in the storage, so it has to hold against the
    // entry that arrives after it.
    store.dispatch({ type: actionTypes.memberDataActionTypes.QV_CLEAR_MEMBER_DATA });
    await storeRestored;
    expect(slicesOf(store.getState())).toEqual(initialStates);
  });

  it('writes a burst of changes once, the last state winning', async () => {
    const { store } = await startedStore();
    for (let n = 1; n <= 50; n++) {
      // All 50 changes fall on one instant of the fake clock. Each replaces the pending timer, so
      // a single one is left to fire.
      store.dispatch({ type: messageActionTypes.QV_MESSAGE_CHAT_RESET, data: n });
    }
    await jest.advanceTimersByTimeAsync(1000);
    expect(entryWrites()).toBe(1);
    expect((await storedSlices()).message.msgChat).toBe(50);
  });

  it.each([
    ['going to the background', 'background', true],
    ['becoming inactive', 'inactive', true],
    ['coming back to the foreground', 'active', false],
  ])('%s writes at once: %s', async (_case, appState, atOnce) => {
    const listening = jest.mocked(AppState.addEventListener);
    // Stores of earlier tests may have registered listeners; clearing the calls makes the first
    // one recorded belong to this store.
    listening.mockClear();
    const { store, persistor } = await startedStore({ saveOnLeave: true });
    store.dispatch({ type: messageActionTypes.QV_MESSAGE_CHAT_RESET, data: 4 });
    const [[event, listener]] = listening.mock.calls;
    expect(event).toBe('change');
    listener(appState as AppStateStatus);
    await Promise.resolve();
    // On return to the foreground nothing is written yet; the timer set by the change stores it
    // within the next second.
    expect(entryWrites()).toBe(atOnce ? 1 : 0);
    await jest.advanceTimersByTimeAsync(1000);
    expect((await storedSlices()).message.msgChat).toBe(4);
    persistor.stop();
  });

  it('writes nothing before the restore, then the restored state with the early change', async () => {
    await AsyncStorage.setItem(STORE_STORAGE_KEY, storedEntry(signedIn));
    // The text is read before `getItem` is replaced, because the replacement answers with it once
    // the gate opens. It serves one call only, so later reads reach the storage again.
    const stored = await AsyncStorage.getItem(STORE_STORAGE_KEY);
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    jest.spyOn(AsyncStorage, 'getItem').mockImplementationOnce(async () => {
      await gate;
      return stored;
    });
    jest.mocked(AsyncStorage.setItem).mockClear();
    const { store, persistor, storeRestored } = createAppStore();
    store.dispatch({
      type: notificationActionTypes.QV_GET_NOTIFICATION_SWITCH,
      data: '100',
    });
    // Gives a save real time to happen while the read is held back. Writing now would replace the
    // signed-in entry before it was read.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(entryWrites()).toBe(0);
    release();
    await storeRestored;
    // The restore has left the state unsaved, and the flush writes it without waiting for the
    // timer.
    await persistor.flush();
    const saved = await storedSlices();
    expect(saved.user).toEqual({ ...signedIn.user, profileOrder: [] });
    expect(saved.notification.switchs).toEqual({ like: 0, visit: 0, chat: 4 });
  });

  it('writes again on the next flush when a write failed', async () => {
    const { store, persistor, storeRestored } = createAppStore();
    await storeRestored;
    // Writes what the restore left unsaved, so that the single rejection set up next meets the
    // write of 8.
    await persistor.flush();
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('storage full'));
    store.dispatch({ type: messageActionTypes.QV_MESSAGE_CHAT_RESET, data: 8 });
    // The flush resolves although the storage refused: the saver handles the failure and keeps the
    // state marked as unsaved.
    await persistor.flush();
    expect((await storedSlices()).message?.msgChat).not.toBe(8);
    // No change is dispatched in between, so this write happens only because of that mark.
    await persistor.flush();
    expect((await storedSlices()).message.msgChat).toBe(8);
  });
});

describe('the action type tables', () => {
  it('use every type name once across all slices', () => {
    const tables = { ...actionTypes } as Record<string, Record<string, string>>;
    const values = Object.values(tables).flatMap((table) => Object.values(table));
    // An action goes to the reducer of every slice, so a type text used twice would set off two
    // unrelated cases. A repeated text makes the set smaller than the list.
    expect(new Set(values).size).toBe(values.length);
  });
});
