// The list records of the chat and the file cache behind their avatars, with the store's
// real file map and a file system that downloads when told to.
import { cacheActions } from '../../core/actions/cacheActions';
import { cacheFileReducer, type CacheFileState } from '../../core/store/cacheFileReducer';
import type { ChatRecord } from '../../core/store/records';
import type { ChatFiles } from '../../platform/chatFiles';
import type { ChatListMessage } from '../../components/ChatMessageList';
import {
  AVATAR_UPDATE_DELAY_MS,
  createLocalMessage,
  createMessageList,
  nextMessageId,
} from './messageRecords';
import { getUserFile } from './userFile';

/**
 * The part after the prefix is a version 4 UUID: the third group starts with 4 and the fourth with
 * 8, 9, a or b. The names are random, so tests match their shape, not an exact value.
 */
const FILE_NAME =
  /^file:\/\/\/docs\/qv_avatar_[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}\.png$/;

/** A phone's file system: each download ends when the test says so. */
function phoneFiles() {
  // Holds the paths whose download succeeded; `exists` answers from it alone, so a path still
  // pending or failed counts as absent.
  const written = new Set<string>();
  // Entries are added in call order and stay after `done`, so the length counts every download
  // started, not those still running.
  const pending: { url: string; path: string; done: (ok: boolean) => void }[] = [];
  const files: ChatFiles = {
    available: true,
    documentDirectory: () => 'file:///docs',
    download: (url, path) =>
      new Promise((resolve, reject) => {
        // A promise runs its executor at once, so the entry is here as soon as `download` returns
        // and tests can read it without waiting.
        pending.push({
          url,
          path,
          done: (ok) => {
            // The path stays out of `written` on failure, and the `return` keeps the success steps
            // from running.
            if (!ok) return reject(new Error('UnableToDownload: 404'));
            written.add(path);
            resolve(path);
          },
        });
      }),
    exists: (path) => written.has(path),
    remove: (path) => void written.delete(path),
  };
  return { files, pending, written };
}

/**
 * Joins the real reducer to a context as the message list needs it. Each call starts with its own
 * map and update list, so tests share neither.
 */
function cache(files: ChatFiles) {
  // An undefined state with an action of no meaning to the reducer yields its initial state.
  let map: CacheFileState = cacheFileReducer(undefined, { type: '@@init' });
  const updates: ChatListMessage[] = [];
  const context = {
    ownUserId: 7 as number | string,
    files,
    // A function, not a value: `record` replaces `map` with the reducer's result, and a copy taken
    // earlier would miss later entries.
    cacheMap: () => map,
    record: (entry: { fileType: string; httpPath: string; filePath: string }) => {
      map = cacheFileReducer(map, cacheActions.cacheFile(entry));
    },
    update: (message: ChatListMessage) => updates.push(message),
  };
  return { context, updates, map: () => map };
}

/**
 * By default a text record from user 9, the partner, as the context's own id is 7. An explicit
 * `undefined` in `over` replaces the default too, which is how a test gets a record without a
 * server id.
 */
const record = (over: Partial<ChatRecord> = {}): ChatRecord => ({
  chatHistoryId: 1234,
  userId: 9,
  sender: 'Alice',
  senderAvatarUrl: 'http://host/media/alice.png',
  message: 'Hello',
  type: '1',
  chatDate: '2024-05-01 10:00',
  ...over,
});

/**
 * Lets chained promise callbacks run, five rounds deep. It doesn't move the fake clock, so timers
 * set by those callbacks are still waiting afterwards.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('records of the message list', () => {
  test('a server record becomes a text message drawn as the table gives', () => {
    const { files } = phoneFiles();
    const [message] = createMessageList([record()], cache(files).context);
    // The path is already set though the download hasn't ended: the list is built without waiting
    // for pictures.
    expect(message).toEqual({
      msgId: '1234',
      status: 'send_succeed',
      msgType: 'text',
      isOutgoing: false,
      fromUser: {
        userId: '9',
        displayName: 'Alice',
        avatarPath: expect.stringMatching(FILE_NAME),
        avatarUrl: 'http://host/media/alice.png',
      },
      text: 'Hello',
      timeString: '2024-05-01 10:00',
    });
  });

  test.each([
    ['the own id as a number', 7, true],
    ['the own id as text', '7', true],
    ["the partner's id", 9, false],
  ])('a record from %s (%p) is outgoing: %p', (_name, userId, outgoing) => {
    const { files } = phoneFiles();
    const [message] = createMessageList([record({ userId })], cache(files).context);
    expect(message.isOutgoing).toBe(outgoing);
  });

  test('picture and voice records leave no gap; "text" counts as a text record', () => {
    const { files } = phoneFiles();
    const list = createMessageList(
      [
        record({ chatHistoryId: 1 }),
        record({ chatHistoryId: 2, type: '2' }),
        record({ chatHistoryId: 3, type: 'text' }),
        record({ chatHistoryId: 4, type: 'voice' }),
      ],
      cache(files).context,
    );
    // The ids also show that the order of the records is kept.
    expect(list.map((m) => m.msgId)).toEqual(['1', '3']);
  });

  test('ids without a server id come from the one counter of outgoing messages', () => {
    const { files } = phoneFiles();
    // The counter belongs to the module and earlier tests may have moved it, so the test measures
    // from its present value. This call uses up a number itself: if it gives 5, the local message
    // gets 6 and the server record 7.
    const before = Number(nextMessageId().slice('MSG_ID_'.length));
    // Built from local parts, so the clock text is 09:05 in whatever time zone the test runs.
    const local = createLocalMessage(7, '', 'file:///own.png', new Date(2024, 0, 1, 9, 5));
    const [fromServer] = createMessageList(
      [record({ chatHistoryId: undefined })],
      cache(files).context,
    );
    expect(local).toEqual({
      msgId: `MSG_ID_${before + 1}`,
      status: 'send_succeed',
      isOutgoing: true,
      fromUser: { userId: '7', displayName: '', avatarPath: 'file:///own.png' },
      text: '',
      timeString: '09:05',
    });
    expect(fromServer.msgId).toBe(`MSG_ID_${before + 2}`);
  });

  test('a page from a partner whose picture is not cached: one download and path per message, then updates', async () => {
    const { files, pending } = phoneFiles();
    const { context, updates, map } = cache(files);
    const page = Array.from({ length: 30 }, (_v, i) => record({ chatHistoryId: i + 1 }));
    const list = createMessageList(page, context);
    // All 30 records name the same address, yet each starts a download, because the map gets its
    // entry only when one has ended.
    expect(pending).toHaveLength(30);
    const paths = new Set(list.map((m) => m.fromUser.avatarPath));
    expect(paths.size).toBe(30);
    expect(pending.map((p) => p.path)).toEqual(list.map((m) => m.fromUser.avatarPath));
    pending[0].done(true);
    pending[1].done(false);
    // Must come before the clock moves: the delay's timer is set only in the callback of the
    // finished download, so advancing first would find no timer to fire.
    await settle();
    expect(updates).toEqual([]);
    jest.advanceTimersByTime(AVATAR_UPDATE_DELAY_MS);
    // Only the first message returns; the second download failed and the other 28 are still
    // pending.
    expect(updates.map((m) => m.msgId)).toEqual(['1']);
    expect(map().qv_avatar).toEqual({ 'http://host/media/alice.png': pending[0].path });
    // Answered from the map from now on, without a transfer.
    const [again] = createMessageList([record({ chatHistoryId: 99 })], context);
    expect(again.fromUser.avatarPath).toBe(pending[0].path);
    expect(pending).toHaveLength(30);
  });

  test('an empty picture address starts no download and no update', async () => {
    const { files, pending } = phoneFiles();
    const { context, updates } = cache(files);
    const [message] = createMessageList([record({ senderAvatarUrl: '' })], context);
    // Promise callbacks and then timers are run to the end, so a late update would be caught by
    // the checks below.
    await settle();
    jest.runAllTimers();
    expect(pending).toEqual([]);
    expect(updates).toEqual([]);
    expect(message.fromUser.avatarPath).toBe('');
  });
});

describe('getUserFile', () => {
  const access = (files: ChatFiles) => cache(files).context;

  // A `kept` of null marks a source that must be downloaded; any other value must come back
  // unchanged, number or text. The last row shows that "http" anywhere in the text is enough for a
  // download.
  test.each([
    ['a bundled picture', 12, 12],
    ['a local path', 'file:///docs/own.png', 'file:///docs/own.png'],
    ['an address with "http" inside', 'cache://http-mirror/a.png', null],
  ])('%s', (_name, source, kept) => {
    const { files, pending } = phoneFiles();
    const answer = getUserFile('qv_avatar', source, access(files));
    if (kept === null) {
      expect(answer.isCache).toBe(false);
      expect(pending).toHaveLength(1);
    } else {
      expect(answer).toEqual({ filePath: kept, isCache: true });
      expect(pending).toEqual([]);
    }
  });

  test('without a source the task fails at once and nothing is downloaded', async () => {
    const { files, pending } = phoneFiles();
    const answer = getUserFile('qv_avatar', undefined, access(files));
    expect(answer).toMatchObject({ isCache: false, filePath: expect.stringMatching(FILE_NAME) });
    // The failure arrives through the task, not as a throw from `getUserFile`, which has already
    // answered with a fresh path.
    await expect(answer.task).rejects.toThrow();
    expect(pending).toEqual([]);
  });

  test('a failed download records nothing and the task fails with its error', async () => {
    const { files, pending } = phoneFiles();
    const { context, map } = cache(files);
    const answer = getUserFile('qv_avatar', 'https://host/a.png', context);
    pending[0].done(false);
    await expect(answer.task).rejects.toThrow('UnableToDownload');
    // Not even an empty group for the file type is left, so a later request finds nothing cached.
    expect(map().qv_avatar).toBeUndefined();
  });

  test('a browser has no file system: the remote address is the answer', () => {
    const browser: ChatFiles = {
      available: false,
      documentDirectory: () => '',
      download: jest.fn(),
      exists: () => false,
      remove: () => undefined,
    };
    // `isCache` is true here although nothing was stored: it tells the caller that the path can be
    // used now, with no transfer to wait for.
    expect(getUserFile('qv_avatar', 'https://host/a.png', access(browser))).toEqual({
      filePath: 'https://host/a.png',
      isCache: true,
    });
    expect(browser.download).not.toHaveBeenCalled();
  });
});
