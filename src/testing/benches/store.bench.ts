// Restore time of a large stored state, and the writes and delay of saving dispatches.
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createAppStore,
  messageActionTypes,
  STORE_SAVE_TIMING,
  STORE_STORAGE_KEY,
} from '../../core/store/index';

const member = (userId: number) => ({
  userId,
  username: `member${userId}`,
  age: 30,
  gender: 2,
  avatarThumbnailUrl: `http://h/a/${userId}.png`,
  couName: 'Country',
  sttName: 'State',
  citName: 'City',
  photoVerify: 2,
  isLiked: false,
});
/**
 * Ids run on from `from`: members(201, 300) covers 201 to 500. The ranges used below do not
 * overlap, so no member stands in two lists.
 */
const members = (from: number, count: number) =>
  Array.from({ length: count }, (_, n) => member(from + n));

/**
 * Builds 500 rooms of 16 messages (8,000), 200 profiles with six photos each (1,200) and 2,000
 * list members.
 */
function largeState() {
  const userCacheMessage: Record<string, unknown[]> = {};
  for (let room = 1; room <= 500; room++) {
    userCacheMessage[room] = Array.from({ length: 16 }, (_, n) => ({
      chatRoomId: room,
      guid: `${room}-${n}`,
      chatHistoryId: 0,
      text: `message ${n} of room ${room}, long enough to look like a chat line`,
      createdAt: 1700000000000 + n,
      user: { _id: 1, name: 'me', avatar: 'http://h/me.png' },
    }));
  }
  // Photo ids are id * 10 + n with n from 0 to 5, so they stay unique across profiles: profile 7
  // holds 70 to 75.
  const userProfile: Record<string, unknown> = {};
  for (let id = 1; id <= 200; id++) {
    userProfile[id] = {
      ...member(id),
      about: 'About me '.repeat(20),
      photoList: Array.from({ length: 6 }, (_, n) => ({
        photoId: id * 10 + n,
        attachId: n,
        isAvatar: n === 0,
        photoThumbnailUrl: `http://h/t/${id}/${n}.png`,
        photoUrl: `http://h/p/${id}/${n}.png`,
        userId: id,
      })),
    };
  }
  return {
    user: {
      userInfo: { userId: 1, username: 'member1', avatar: '' },
      userPhotoList: [],
      userProfile,
      matchData: {},
      userBlockList: members(1, 200),
      filterData: {},
    },
    connection: {
      iListList: members(201, 300),
      likeMeList: members(501, 300),
      visitList: members(801, 300),
      browseList: {
        lastOnline: members(1101, 300),
        newlest: members(1401, 300),
        near: members(1701, 100),
      },
      msgVisitMe: 0,
      msgLikeMe: 0,
    },
    discover: { matchUserList: members(1801, 200) },
    message: {
      userCacheMessage,
      chatTabNumber: { chats: 0, visitor: 0, likesYou: 0, mutualLikes: 0 },
      unlookMessage: {},
    },
  };
}

/**
 * Encodes twice: each slice becomes a JSON string, and the object of those strings is encoded
 * again. Quotes inside a slice are therefore escaped, which makes the entry longer than the plain
 * JSON of the state.
 */
function entryText(state: Record<string, unknown>) {
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(state)) texts[key] = JSON.stringify(value);
  texts._persist = JSON.stringify({ version: -1, rehydrated: true });
  return JSON.stringify(texts);
}

const print = (line: string) => process.stdout.write(`${line}\n`);
/**
 * Sorts a copy, leaving the caller's order alone. Seven values give index 3; an even count gives
 * the upper of the two middle ones.
 */
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

test('restore of a large stored state', async () => {
  const text = entryText(largeState());
  const times: number[] = [];
  for (let run = 0; run < 7; run++) {
    await AsyncStorage.setItem(STORE_STORAGE_KEY, text);
    // The clock starts after the entry is in place, so seeding stays out of the measure while
    // creating the store counts. The check for 500 rooms, made after the time is taken, proves
    // that the state was really restored.
    const started = performance.now();
    const { store, persistor, storeRestored } = createAppStore();
    await storeRestored;
    times.push(performance.now() - started);
    expect(Object.keys(store.getState().message.userCacheMessage)).toHaveLength(500);
    // The write-back of the restored state ends here, not in the next measure.
    await persistor.flush();
  }
  print(
    `store restore: ${(text.length / 1e6).toFixed(2)} MB entry, median ${median(times).toFixed(1)} ms ` +
      `(min ${Math.min(...times).toFixed(1)}, max ${Math.max(...times).toFixed(1)}; goal < 100 ms)`,
  );
});

/**
 * Takes a moment on the performance.now clock, not a duration. A moment already past still waits
 * for a zero timeout, which lets pending timers and writes run.
 */
const sleepUntil = (at: number) =>
  new Promise((resolve) => setTimeout(resolve, Math.max(0, at - performance.now())));

/**
 * 1,000 chat messages dispatched at `perSecond` (all at once when 0) into a store with
 * the app's saving: the entry's writes, and the longest time from a dispatch until a
 * write holding it has been stored.
 */
async function saving(perSecond: number) {
  await AsyncStorage.setItem(STORE_STORAGE_KEY, entryText(largeState()));
  const { store, persistor, storeRestored } = createAppStore({ saveTiming: STORE_SAVE_TIMING });
  await storeRestored;
  // Finishes any write left from the restore before setItem is wrapped, so it is not counted
  // below.
  await persistor.flush();
  const setItem = jest.mocked(AsyncStorage.setItem);
  // Fetched before the replacement, since the wrapper calls it and the finally block puts it back.
  // setItem must already be a mock with an implementation.
  const write = setItem.getMockImplementation()!;
  const sentAt: number[] = [];
  const storedAt: number[] = [];
  let writes = 0;
  // The state is turned into text just before the write is issued, so a write holds
  // every dispatch sent by then.
  setItem.mockImplementation(async (key: string, value: string) => {
    // Taken before the await, so dispatches made during the write are not credited to it. With 300
    // sent at the start and 340 at the end, only the first 300 count as stored.
    const holds = sentAt.length;
    await write(key, value);
    if (key !== STORE_STORAGE_KEY) return;
    writes++;
    const now = performance.now();
    // Starts where the last write ended, so each dispatch keeps the time of the first write that
    // held it.
    for (let n = storedAt.length; n < holds; n++) storedAt[n] = now;
  });
  try {
    const started = performance.now();
    for (let n = 0; n < 1000; n++) {
      // Each send is due at a fixed offset from the start, so one late send does not push back the
      // rest: at 100 per second, n = 250 is due after 2,500 ms. At 0 nothing is awaited, so no
      // timer can fire within the burst.
      if (perSecond > 0) await sleepUntil(started + (n * 1000) / perSecond);
      sentAt.push(performance.now());
      // The messages spread over 50 rooms, 9000 to 9049, apart from the seeded rooms 1 to 500.
      store.dispatch({
        type: messageActionTypes.QV_RECEIVE_USER_MESSAGE,
        data: [{ userId: 5000 + (n % 50), chatRoomId: 9000 + (n % 50), type: 1, message: `m${n}` }],
      });
    }
    const took = performance.now() - started;
    // Waits until every dispatch has a stored time; without it the subtraction below would give
    // NaN. The 20 ms polling does not affect the result, as the wrapper records the times.
    while (storedAt.length < sentAt.length) await sleepUntil(performance.now() + 20);
    const longest = Math.max(...sentAt.map((at, n) => storedAt[n] - at));
    return { writes, longest, took };
  } finally {
    // Runs on failure too: the next call to `saving` must find the plain mock, or it would wrap
    // this wrapper.
    persistor.stop();
    setItem.mockImplementation(write);
  }
}

test('saving 1,000 dispatches at 100 per second', async () => {
  const { writes, longest } = await saving(100);
  print(`store saving at 100 dispatches/s: ${writes} writes for 1,000 dispatches (goal <= 15)`);
  print(
    `store saving at 100 dispatches/s: longest dispatch-to-stored ${(longest / 1000).toFixed(2)} s ` +
      `(goal <= 1.1 s)`,
  );
});

test('saving a burst of 1,000 dispatches', async () => {
  // `took` covers the dispatch loop alone, not the wait for the write.
  const { writes, longest, took } = await saving(0);
  print(
    `store saving, one burst: ${writes} write(s) for 1,000 dispatches sent in ${took.toFixed(0)} ms, ` +
      `longest dispatch-to-stored ${(longest / 1000).toFixed(2)} s (goal: 1 write, <= 1.1 s)`,
  );
});
