/**
 * @jest-environment node
 */
// The chat screen. Its loads, sends, refusals and menu go to the backend double
// (`overHttp`), its pushes over a real STOMP connection into the screen's store
// (`pushesOver`); a reload is the device event the connect loop raises, or a real drop of the
// session where what the gap held matters. Only the cases that draw without a request or a
// push (`setup`) hand in their creators.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { deviceEvents } from '../../platform/events';
import type { ChatRecord } from '../../core/store/records';
import { StyleSheet } from 'react-native';
import { colorPair, type ColorName } from '../../components/modules/darkMode';
import { ChatMessageList } from '../../components/ChatMessageList';
import { restful } from '../../core/server/restful';
import { wrapCall } from '../../../backend/src/testing';
import { setUpBackend, until, type SignedIn } from '../../testing/meBackend';
import { endPushes, pushesOver } from '../../testing/screenRealtime';
import { renderScreen, type StateOverrides } from '../../testing/renderScreen';
import { ChatPage, DEFAULT_AVATAR } from './ChatScreen';

// A phone's file system: downloads succeed at once.
const mockDownloads: [string, string][] = [];
// Jest lifts this call above the imports and lets the factory refer to an outer variable because
// its name begins with `mock`. The array is touched when a download runs, by which time it has
// been set.
jest.mock('../../platform/chatFiles', () => ({
  chatFiles: {
    available: true,
    documentDirectory: () => 'file:///docs',
    download: async (url: string, path: string) => {
      // Nothing empties this record between tests. The own-picture test compares it whole, so a
      // download made by an earlier test would show up there.
      mockDownloads.push([url, path]);
      return path;
    },
    exists: () => false,
  },
}));

/**
 * Fixed ids for `rec` and `setup`. Members made by `overHttp` get their ids from the double
 * instead.
 */
const ME = 7;
const PARTNER = 9;

/**
 * The id also makes the text, and the user decides the sender: `rec(2, ME)` is the member's own
 * message "m2", `rec(1)` the partner's "m1".
 */
const rec = (chatHistoryId: number, userId = PARTNER): ChatRecord => ({
  chatHistoryId,
  chatRoomId: 5,
  userId,
  sender: userId === ME ? 'me' : 'partner',
  senderAvatarUrl: '',
  message: `m${chatHistoryId}`,
  type: '1',
  chatDate: '10:00',
});

/**
 * The member's own requests made by the test run within act, as the double's calls do: the
 * drawn list's timed cell updates may land while one is on its way.
 */
const asMember = <T,>(work: () => Promise<T>): Promise<T> => wrapCall(work);

/**
 * Reads what the list component holds, in its own order, rather than the rows drawn so far, which
 * may lag behind.
 */
const textsOf = (list: ChatMessageList) => list.getMessages().map((m) => m.text);

const b = setUpBackend();
/**
 * The handler the screen registered last for app state changes. Calling it inside act plays the
 * app going to the background or coming back.
 */
let appStateChange: (state: AppStateStatus) => void = () => undefined;
/**
 * Counts the partners made in this process; with the process id in front, names clash neither
 * between tests nor between parallel workers.
 */
let made = 0;
const partnerNames = new Map<number, string>();

/** A signed-in member of the double in a chat with another one, on the real creators. */
async function overHttp(
  /** May answer the room's id, which the chat is then opened with. */
  prepare: (me: SignedIn, partner: number) => Promise<number | void> = async () => {},
  actions: Record<string, any> = {},
  state: StateOverrides = {},
) {
  const username = `partner${process.pid}x${made++}`;
  const { userId: partner } = await b.h.control('members', { username, password: 'secret123' });
  // Kept so that `talk`, which is given an id alone, can sign the partner in by name.
  partnerNames.set(partner, username);
  const me = await b.signIn();
  // Runs once both members exist but before the screen is drawn, so what it posts is history by
  // the time the chat opens. If it answers nothing, the room id is 0.
  const roomId = (await prepare(me, partner)) ?? 0;
  // Drops the requests made by the preparation, so the counts in the tests begin with the screen's
  // own.
  await b.h.control('requests', undefined, 'DELETE');
  // Has to be in place before the render, because the handler is caught at the moment the screen
  // subscribes.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateChange = handler as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as any;
  });
  const rendered = renderScreen(ChatPage, {
    routeKey: 'message/chat',
    params: { userId: partner, userName: 'Partner', roomId },
    state: { ...state, user: b.userState(me) },
    actions,
  });
  // Looked up afresh on each call, so a test does not hold on to an instance that has since been
  // replaced.
  const list = () => screen.UNSAFE_getByType(ChatMessageList).instance as ChatMessageList;
  return { ...rendered, me, partner, list, texts: () => textsOf(list()) };
}

/** Messages posted in order, each `[from, text]` with `from` 'me' or 'partner'. */
async function talk(me: SignedIn, partner: number, lines: ['me' | 'partner', string][]) {
  // The partner posts with a token of their own. The member's lines go through the app's REST
  // client, which is signed in as the member.
  const theirs = await b.h.login(partnerNames.get(partner)!, 'secret123');
  // One post is awaited before the next, so the stored order follows the lines.
  for (const [from, message] of lines) {
    const body = {
      message,
      type: '1',
      chatRoomId: '',
      atUserId: from === 'me' ? partner : me.userId,
    };
    const answer =
      from === 'me'
        ? await asMember(() => restful.post({ url: 'chat/message', data: body }))
        : (
            await b.h.call('POST', 'chat/message', {
              token: theirs.token,
              body,
            })
          ).data;
    // A stored message is answered with its numeric id. A refused post fails here, close to its
    // cause, instead of as a missing row later.
    expect(answer).toEqual(expect.any(Number));
  }
  // Returns the newest records, at most 30, newest first: index 0 is the last line posted. With no
  // lines nothing is sent and the call just reads the page.
  const page = (await asMember(() =>
    restful.get({ url: 'chat/history', data: { atUserId: partner, limit: 30 } }),
  )) as ChatRecord[];
  return page;
}

/**
 * Sends `text` from the screen with the answer cut on the way, so the app sees the transport
 * fail. Unless `stored`, the partner is blocked meanwhile: the double refuses the message and
 * stores nothing.
 */
async function sendLost(
  partner: number,
  text: string,
  list: () => ChatMessageList,
  stored = false,
) {
  if (!stored) await asMember(() => restful.post({ url: `block/${partner}`, data: {} }));
  await b.script('chat/message', [{ answerLost: true }], 'POST');
  type(text);
  pressSend();
  // Waits on the last row, where the bubble of the send stands, until the lost answer has turned
  // it to failed.
  await until(() => list().getMessages().at(-1)?.status === 'send_failed');
  expect((await b.requests('chat/message')).at(-1).body).toEqual({
    message: text,
    type: '1',
    chatRoomId: '',
    atUserId: partner,
    engine: 'qv',
  });
  // A cut answer is no refusal: nothing tells the member.
  expect(screen.queryByText('Send failed!')).toBeNull();
  // Lifted after the failure shows, so the message cannot slip through to an unblocked partner and
  // be stored. The partner's later lines need the block gone.
  if (!stored) await asMember(() => restful.delete({ url: `i/block/${partner}`, data: {} }));
}

/**
 * One zero-length timer inside act. It is enough for promises that are already resolved and the
 * state they set, but not for an answer still on its way over HTTP, which the tests wait for by
 * condition.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

/** Handed-in creators, for what draws without a request or a push. */
function setup(
  over: {
    history?: jest.Mock;
    send?: jest.Mock;
    roomId?: number;
    user?: Record<string, unknown>;
    actions?: Record<string, any>;
    state?: StateOverrides;
    mode?: 'light' | 'dark';
  } = {},
) {
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateChange = handler as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as any;
  });
  // The caller's own message actions are spread last and win over these defaults; 501 is the id a
  // default send answers with.
  const msgActions = {
    qv_getHistoryMessageList: over.history ?? jest.fn().mockResolvedValue([]),
    qv_sendMessage: over.send ?? jest.fn().mockResolvedValue(501),
    qv_chatRoomReset: jest.fn().mockResolvedValue(null),
    ...over.actions?.msgActions,
  };
  // In `actions` the merged `msgActions` follows the spread of `over.actions`; the other way
  // round, a partial set from a caller would wipe out the defaults.
  const rendered = renderScreen(ChatPage, {
    routeKey: 'message/chat',
    params: { userId: PARTNER, userName: 'Partner', roomId: over.roomId ?? 5 },
    state: {
      ...over.state,
      user: {
        userInfo: { userId: ME, avatar: '', ...over.user },
        userProfile: {},
      } as any,
    },
    actions: { ...over.actions, msgActions },
    mode: over.mode,
  });
  const list = () => screen.UNSAFE_getByType(ChatMessageList).instance as ChatMessageList;
  return { ...rendered, msgActions, list, texts: () => textsOf(list()) };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('chat-input'), text);
const pressSend = () => fireEvent.press(screen.getByTestId('chat-send'));

beforeEach(() => {
  // The global list of forbidden words, set anew for each test. Its lower-case entry lets the
  // forbidden-word test show that letter case does not matter.
  globalThis.wordsList = ['whatsapp'];
});
afterEach(async () => {
  // The message list draws its rows in timed batches; let the last batch land.
  await act(() => new Promise((r) => setTimeout(r, 60)));
  endPushes();
  jest.restoreAllMocks();
});

describe('room life', () => {
  test('opening marks the chat open; the newest page fills the list, oldest first', async () => {
    let roomId = 0;
    const { store, list, partner } = await overHttp(async (me, other) => {
      const page = await talk(me, other, [
        ['partner', 'm1'],
        ['me', 'm2'],
        ['partner', 'm3'],
      ]);
      // Each record of the page names its room, so the first will do; opening with this id lets
      // the test check that the store takes it over.
      roomId = Number(page[0].chatRoomId);
      return roomId;
    });
    await waitFor(() => expect(list().getMessages()).toHaveLength(3));
    expect(roomId).toBeGreaterThan(0);
    expect(store.getState().message).toMatchObject({
      curChatRomeId: roomId,
      curChatUserId: partner,
    });
    // Numbers come back as text because they travelled in the query string. The absence of
    // `chatHistoryId` marks a request for the newest page rather than an older one.
    expect((await b.requests('chat/history')).map((r) => r.query)).toEqual([
      { atUserId: String(partner), limit: '30', engine: 'qv' },
    ]);
    expect(
      list()
        .getMessages()
        .map((m) => [m.text, m.isOutgoing]),
    ).toEqual([
      ['m1', false],
      ['m2', true],
      ['m3', false],
    ]);
  });

  test('background resets the room; the return reloads the newest page into an emptied list', async () => {
    let newer: ChatRecord[] = [];
    const { texts, me, partner } = await overHttp((me, other) =>
      talk(me, other, [
        ['partner', 'm1'],
        ['partner', 'm2'],
      ]).then(() => undefined),
    );
    await waitFor(() => expect(texts()).toEqual(['m1', 'm2']));
    act(() => appStateChange('background'));
    await waitFor(async () => expect(await b.requests('chat/room/reset')).toHaveLength(1));
    // The newest page after the return holds only what came meanwhile.
    newer = (
      await talk(me, partner, [
        ['partner', 'm3'],
        ['partner', 'm4'],
      ])
    ).slice(0, 2);
    // `talk` answers m4, m3, m2, m1, and the first two are scripted as the next page. Were the
    // list merged instead of emptied, m1 and m2 would still be on it.
    await b.script('chat/history', [{ envelope: { rspCode: '000000', rspMsg: '', data: newer } }]);
    // Emptied here so that the single query checked below is the one made by the return to the
    // foreground.
    await b.h.control('requests', undefined, 'DELETE');
    act(() => appStateChange('active'));
    await waitFor(() => expect(texts()).toEqual(['m3', 'm4']));
    expect((await b.requests('chat/history')).map((r) => r.query)).toEqual([
      { atUserId: String(partner), limit: '30', engine: 'qv' },
    ]);
  });

  test('leaving resets the room and marks the chat closed', async () => {
    const { store, unmount } = await overHttp();
    await waitFor(async () => expect(await b.requests('chat/history')).toHaveLength(1));
    await settle();
    // Checked before the unmount, so the reset found afterwards can have come only from leaving.
    expect(await b.requests('chat/room/reset')).toEqual([]);
    unmount();
    expect(store.getState().message).toMatchObject({ curChatRomeId: 0, curChatUserId: 0 });
    await waitFor(async () =>
      expect((await b.requests('chat/room/reset')).map((r) => [r.method, r.body])).toEqual([
        ['POST', { engine: 'qv' }],
      ]),
    );
  });

  test('after a reconnect the newest page is reloaded; pushed records show once', async () => {
    const { texts, store, list, me, partner } = await overHttp((me, other) =>
      talk(me, other, [['partner', 'm1']]).then(() => undefined),
    );
    await waitFor(() => expect(texts()).toEqual(['m1']));
    const pushes = await pushesOver(b.h, me.userId);
    await talk(me, partner, [['partner', 'm2']]);
    await until(() => texts().length === 2);
    expect(texts()).toEqual(['m1', 'm2']);
    let gap: ChatRecord[] = [];
    await pushes.dropAndReturn(async () => {
      // Posted while no session stands: the reloaded page brings it.
      gap = await talk(me, partner, [['partner', 'm3']]);
      // Keeps the reloaded page back for 400 ms, which leaves time for the two held pushes to
      // arrive while the reload is still waiting.
      await b.script('chat/history', [{ answerLateMs: 400 }]);
      await pushes.hold();
      await b.h.control('requests', undefined, 'DELETE');
    });
    // The page shows its arrival by this call. The texts could not tell, since the pushes alone
    // already bring m3.
    const paged = jest.spyOn(list(), 'insertMessagesToTop');
    await waitFor(async () => expect(await b.requests('chat/history')).toHaveLength(1));
    // Pushed twice while the page is on its way, and in the page itself.
    await pushes.push(gap[0]);
    await pushes.push(gap[0]);
    // Both frames go out although they carry the same record, so the single m3 below is the app's
    // own doing and not the double's.
    expect(await pushes.release()).toBe(2);
    await until(() => paged.mock.calls.length > 0);
    expect(texts()).toEqual(['m1', 'm2', 'm3']);
    expect(store.getState().message.newPushMessage).toEqual([]);
    expect((await b.requests('chat/history')).map((r) => r.query)).toEqual([
      { atUserId: String(partner), limit: '30', engine: 'qv' },
    ]);
  });

  test('what the slot held before the chat opened is emptied unshown', async () => {
    // The planted record would read "m99" on the list. It belongs to the store's slot from before
    // the chat opened, not to the page that the chat loads.
    const { list, store } = await overHttp(
      (me, other) => talk(me, other, [['partner', 'm1']]).then(() => undefined),
      {},
      { message: { newPushMessage: [rec(99)] } as any },
    );
    await waitFor(() =>
      expect(
        list()
          .getMessages()
          .map((m) => m.text),
      ).toEqual(['m1']),
    );
    // Looks a second time after pending work has landed, in case the old record were drawn late.
    await settle();
    expect(
      list()
        .getMessages()
        .map((m) => m.text),
    ).toEqual(['m1']);
    expect(store.getState().message.newPushMessage).toEqual([]);
  });

  test('records delivered together before a draw all show, in order, and leave the slot', async () => {
    const { texts, store, me, partner } = await overHttp((me, other) =>
      talk(me, other, [['partner', 'm1']]).then(() => undefined),
    );
    await waitFor(() => expect(texts()).toEqual(['m1']));
    const pushes = await pushesOver(b.h, me.userId);
    // Held at the double, the four frames go out in one transport message.
    await pushes.hold();
    await talk(me, partner, [
      ['partner', 'm2'],
      ['partner', 'm3'],
      ['partner', 'm4'],
      ['partner', 'm5'],
    ]);
    expect(await pushes.release()).toBe(4);
    // The slot has to queue what arrives between two draws. If it kept just the latest record, the
    // list would end as m1, m5 and this wait would run out.
    await until(() => texts().length === 5);
    expect(texts()).toEqual(['m1', 'm2', 'm3', 'm4', 'm5']);
    expect(store.getState().message.newPushMessage).toEqual([]);
  });

  test('a reload drops the answer of a pull that was still on its way', async () => {
    let older: ChatRecord[] = [];
    const { texts, list, me, partner } = await overHttp(async (me, other) => {
      // The page is kept because its record's id is the cursor that the pull is expected to send.
      older = await talk(me, other, [['partner', 'm10']]);
    });
    await waitFor(() => expect(texts()).toEqual(['m10']));
    await talk(me, partner, [['partner', 'm50']]);
    // The pull's answer (a record the list does not hold) comes late, the reload's later
    // still: once the reload shows, the pull's answer has come and gone.
    const late = {
      ...older[0],
      chatHistoryId: Number(older[0].chatHistoryId) + 1000,
      message: 'late',
    };
    // The order of the answers matters: the first goes to the pull, the second to the reload. With
    // 300 ms against 600 ms, the outdated answer lands while the reload is still open.
    await b.script('chat/history', [
      { delayMs: 300, envelope: { rspCode: '000000', rspMsg: '', data: [late] } },
      { answerLateMs: 600 },
    ]);
    await b.h.control('requests', undefined, 'DELETE');
    act(() => list().props.onPullToRefresh!());
    // The pull must have reached the double before the reconnect is raised, or the reload would
    // take the answer meant for the pull.
    await waitFor(async () => expect(await b.requests('chat/history')).toHaveLength(1));
    act(() => deviceEvents.emit('QV_MESSAGE_RECONNECT', {}));
    await until(() => texts().length === 2, 3000);
    expect(texts()).toEqual(['m10', 'm50']);
    // The pull names the oldest record it holds, while the reload names none, which gives the
    // undefined in second place.
    expect((await b.requests('chat/history')).map((r) => r.query.chatHistoryId)).toEqual([
      String(older[0].chatHistoryId),
      undefined,
    ]);
  });
});

describe('sending', () => {
  test('a message shows as on its way, then sent; the first answer is the next cursor', async () => {
    // The answer is late by 300 ms, so the "sending" state can be seen before it turns to sent.
    const { list, me, partner } = await overHttp(() =>
      b.script('chat/message', [{ answerLateMs: 300 }], 'POST'),
    );
    await waitFor(async () => expect(await b.requests('chat/history')).toHaveLength(1));
    await settle();
    // The blanks at both ends are trimmed before anything is shown or posted, so bubble and
    // request carry "hello".
    type('  hello  ');
    pressSend();
    // The field empties at once, without waiting for the answer.
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    const [sent] = list().getMessages();
    expect(sent).toMatchObject({
      text: 'hello',
      msgType: 'text',
      status: 'sending',
      isOutgoing: true,
      fromUser: { userId: String(me.userId), displayName: '', avatarPath: DEFAULT_AVATAR },
    });
    await waitFor(async () => expect(await b.requests('chat/message')).toHaveLength(1));
    // The chat was opened with room id 0. The post then carries an empty `chatRoomId`, and the
    // partner's id says where the message goes.
    expect((await b.requests('chat/message')).map((r) => r.body)).toEqual([
      { message: 'hello', type: '1', chatRoomId: '', atUserId: partner, engine: 'qv' },
    ]);
    await waitFor(() => expect(list().getMessages()[0].status).toBe('send_succeed'));
    // The double's id of the stored message is where the next older page starts.
    const [stored] = (await asMember(() =>
      restful.get({ url: 'chat/history', data: { atUserId: partner, limit: 1 } }),
    )) as ChatRecord[];
    expect(stored.message).toBe('hello');
    // The history was empty when the chat opened, so the cursor of this pull can come only from
    // the answer to the send.
    act(() => list().props.onPullToRefresh!());
    const pulled = async () =>
      (await b.requests('chat/history')).filter((r) => r.query.chatHistoryId);
    await waitFor(async () => expect(await pulled()).toHaveLength(1));
    expect((await pulled()).map((r) => r.query)).toEqual([
      {
        atUserId: String(partner),
        limit: '30',
        chatHistoryId: String(stored.chatHistoryId),
        engine: 'qv',
      },
    ]);
  });

  // Each row gives a name, the scripted answer and the effects expected of it. An effect left out
  // of the last object is asserted not to happen, so a row cannot pass while also showing
  // something extra.
  test.each([
    [
      "000142: the modal with the server's text",
      { envelope: { rspCode: '000142', rspMsg: 'Not delivered.', data: null } },
      { modal: 'Not delivered.' },
    ],
    [
      'another refusal: a toast of its message',
      { envelope: { rspCode: '000999', rspMsg: 'Busy.', message: 'Try later.' } },
      { toast: 'Try later.' },
    ],
    [
      'an ended sign-in: the REST client reports it, the channel is closed',
      { code: 30001001, message: 'Suspended.' },
      { disconnect: true },
    ],
    [
      'an ended sign-in in the envelope, as a number',
      { json: { rspCode: 30001001, rspMsg: 'Suspended.' } },
      { disconnect: true },
    ],
    [
      'an ended sign-in in the envelope, as text',
      { envelope: { rspCode: '10103', rspMsg: 'Elsewhere.', data: null } },
      { disconnect: true },
    ],
  ])('%s, and the message is marked failed', async (_name, answer, shows) => {
    // Closing the channel sends nothing: a recorder stands in for it.
    const qv_disconnectMessage = jest.fn();
    const { list, dialog, router } = await overHttp(
      () => b.script('chat/message', [answer as object], 'POST'),
      { msgActions: { qv_disconnectMessage } },
    );
    await waitFor(async () => expect(await b.requests('chat/history')).toHaveLength(1));
    await settle();
    type('hello');
    pressSend();
    await waitFor(() => expect(list().getMessages()[0].status).toBe('send_failed'));
    // Gives a wrongly added modal or toast the time to appear before the checks that something is
    // absent.
    await settle();
    if ('modal' in shows) {
      expect(screen.getByText('Send failed!')).toBeTruthy();
      expect(screen.getByText(shows.modal!)).toBeTruthy();
    } else {
      expect(screen.queryByText('Send failed!')).toBeNull();
    }
    if ('toast' in shows) expect(dialog.toast).toHaveBeenCalledWith(shows.toast);
    else expect(dialog.toast).not.toHaveBeenCalled();
    // An ended sign-in closes the channel once in each of its three forms; the ordinary refusals
    // leave it open.
    expect(qv_disconnectMessage).toHaveBeenCalledTimes('disconnect' in shows ? 1 : 0);
    // Holds for the ended sign-in too: the chat does not leave for the first screen by itself.
    expect(router.popToTop).not.toHaveBeenCalled();
  });

  test('a failed message stays below each reloaded page, later pushes below it', async () => {
    const { texts, list, me, partner } = await overHttp((me, other) =>
      talk(me, other, [['partner', 'm1']]).then(() => undefined),
    );
    await waitFor(() => expect(texts()).toEqual(['m1']));
    const pushes = await pushesOver(b.h, me.userId);
    await sendLost(partner, 'did you get this?', list);
    await pushes.dropAndReturn(() => talk(me, partner, [['partner', 'm2']]));
    await until(() => texts().length === 3);
    // The reloaded page holds m1 and m2. The failed message has no record on the server, so it is
    // kept and set after the page.
    expect(texts()).toEqual(['m1', 'm2', 'did you get this?']);
    await talk(me, partner, [['partner', 'm3']]);
    await until(() => texts().length === 4);
    // A push is added at the end, so m3 comes below the failed message for now.
    expect(texts()).toEqual(['m1', 'm2', 'did you get this?', 'm3']);
    // The list counts four rows before and after this reload, so the length alone cannot show that
    // the page has landed; the spied call can.
    const paged = jest.spyOn(list(), 'insertMessagesToTop');
    act(() => appStateChange('background'));
    act(() => appStateChange('active'));
    await until(() => paged.mock.calls.length > 0 && texts().length === 4);
    // Now m3 is part of the page itself, and the failed message moves below it again.
    expect(texts()).toEqual(['m1', 'm2', 'm3', 'did you get this?']);
    expect(list().getMessages()[3].status).toBe('send_failed');
  });

  /** The minute `minutes` from now, as the double dates its records. */
  const stampIn = (minutes: number) => {
    const at = new Date(Date.now() + minutes * 60000);
    return `${at.getFullYear()}-${at.getMonth() + 1}-${at.getDate()} ${at.getHours()}:${String(at.getMinutes()).padStart(2, '0')}`;
  };

  // After the name come whether the double stored the lost message, what happens before the
  // reload, and how many "hello" rows are left. One means the server's record replaced the failed
  // bubble; two means both stand.
  test.each([
    // The double stored it: its own record is in the real page.
    ['an own record of the same text dated after it left: the bubble gives way', true, 'none', 1],
    // As from a server clock behind the device's.
    ['one dated before it left: the bubble stays', true, 'dated earlier', 2],
    ["the partner's record of the same text: the bubble stays", false, 'partner says it', 2],
  ] as const)(
    'a send failed on the transport, then a reload: %s',
    async (_name, stored, meanwhile, shown) => {
      const { texts, list, me, partner } = await overHttp();
      await waitFor(async () => expect(await b.requests('chat/history')).toHaveLength(1));
      await settle();
      await sendLost(partner, 'hello', list, stored);
      if (meanwhile === 'dated earlier') {
        // With no lines `talk` posts nothing and reads the newest page, whose first record is the
        // message the double stored.
        const [record] = await talk(me, partner, []);
        expect(record.message).toBe('hello');
        // Two minutes, because stamps have no seconds: for a send at 10:05:59 and a stamp made at
        // 10:06:01, one minute back would read 10:05, the send's own minute, while two give 10:04.
        const data = [{ ...record, chatDate: stampIn(-2) }];
        await b.script('chat/history', [{ envelope: { rspCode: '000000', rspMsg: '', data } }]);
      } else if (meanwhile === 'partner says it') {
        // The text matches but the sender does not, so the member's failed bubble must not be
        // taken for delivered.
        await talk(me, partner, [['partner', 'hello']]);
      }
      const paged = jest.spyOn(list(), 'insertMessagesToTop');
      act(() => deviceEvents.emit('QV_MESSAGE_RECONNECT', {}));
      await until(() => paged.mock.calls.length > 0);
      await settle();
      // The rows all read the same, so the length of the array is what is tested here.
      expect(texts()).toEqual(Array(shown).fill('hello'));
    },
  );

  test.each([
    // The send's answer comes late; the page, taken after it was stored, at once.
    ['the page lands first', { send: 1200, page: 0 }],
    ['the answer lands first', { send: 600, page: 1800 }],
  ])('a reload while a send is on its way shows the message once: %s', async (_name, late) => {
    const { list, partner } = await overHttp((me, other) =>
      talk(me, other, [['partner', 'm1']]).then(() => undefined),
    );
    await until(() => list().getMessages().length === 1);
    await b.script('chat/message', [{ answerLateMs: late.send }], 'POST');
    // A page delay of 0 leaves the history unscripted, and the page then comes back without being
    // held.
    if (late.page) await b.script('chat/history', [{ answerLateMs: late.page }]);
    await b.h.control('requests', undefined, 'DELETE');
    const paged = jest.spyOn(list(), 'insertMessagesToTop');
    type('hello');
    pressSend();
    // The reload asks once the message is stored, so its page holds it.
    await waitFor(async () => expect(await b.requests('chat/message')).toHaveLength(1));
    expect(list().getMessages().at(-1)?.status).toBe('sending');
    act(() => deviceEvents.emit('QV_MESSAGE_RECONNECT', {}));
    const sent = () => list().getMessages().at(-1)?.status === 'send_succeed';
    // The two conditions swap places with the case: with a late page the send's answer has to land
    // first, otherwise the page does.
    const first = late.page ? sent : () => paged.mock.calls.length > 0;
    const second = late.page ? () => paged.mock.calls.length > 0 : sent;
    await until(first);
    // Proves that the intended order really took place. Without it a slow run could pass while
    // testing the other case.
    expect(second()).toBe(false);
    await until(second);
    // In both orders the record from the page and the bubble on its way must be seen as one
    // message, though the bubble began without a server id.
    expect(
      list()
        .getMessages()
        .map((m) => m.text),
    ).toEqual(['m1', 'hello']);
    expect(list().getMessages()[1].status).toBe('send_succeed');
    expect((await b.requests('chat/message')).map((r) => r.body)).toEqual([
      { message: 'hello', type: '1', chatRoomId: '', atUserId: partner, engine: 'qv' },
    ]);
    // A later reload shows it once, from the server.
    const stored = (await asMember(() =>
      restful.get({ url: 'chat/history', data: { atUserId: partner, limit: 30 } }),
    )) as ChatRecord[];
    // By now the send is answered and the message stored, so this reload has to replace the bubble
    // with the server's record instead of adding to it.
    act(() => deviceEvents.emit('QV_MESSAGE_RECONNECT', {}));
    await until(() => paged.mock.calls.length > 1);
    await settle();
    // The page runs newest first and the list oldest first, hence the reversal. Comparing `msgId`
    // too shows that the row now carries the server's id.
    expect(
      list()
        .getMessages()
        .map((m) => [m.msgId, m.text]),
    ).toEqual([...stored].reverse().map((r) => [String(r.chatHistoryId), r.message]));
    expect(stored.map((r) => r.message)).toEqual(['hello', 'm1']);
  });

  test('blanks toast and clear; a forbidden word keeps the text and sends nothing', async () => {
    const { dialog } = await overHttp();
    await waitFor(async () => expect(await b.requests('chat/history')).toHaveLength(1));
    await settle();
    type('   ');
    pressSend();
    expect(dialog.toast).toHaveBeenCalledWith('Please input your message.');
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    type('my WhatsApp is 123');
    pressSend();
    expect(screen.getByText('Sorry! Your message contains objectionable content.')).toBeTruthy();
    // Unlike blanks, a forbidden word leaves the text in the field, so the member can edit it.
    expect(screen.getByTestId('chat-input').props.value).toBe('my WhatsApp is 123');
    await settle();
    // Covers both attempts: neither the blanks nor the forbidden word may have reached the double.
    expect(await b.requests('chat/message')).toEqual([]);
  });

  // The own picture's download and cache are under test, no request: creators handed in.
  test('with an own picture, its thumbnail is fetched and the message drawn again with it', async () => {
    const { list, store } = setup({ user: { avatar: 'https://host/me.png' } });
    // The thumbnail's address comes with the profile detail, here after the screen is already
    // drawn, so the screen has to react to the store's change.
    act(() => {
      store.dispatch({
        type: 'QV_GET_USER_DETAIL_INFO',
        userId: ME,
        data: { userId: ME, avatarThumbnailUrl: 'https://host/me_thumb.png' },
      });
    });
    await settle();
    type('hi');
    pressSend();
    const [sent] = list().getMessages();
    expect(sent.fromUser.avatarPath).toMatch(/^file:\/\/\/docs\/qv_avatar_.+\.png$/);
    // The thumbnail is fetched rather than the full picture, and it is stored under the very path
    // that the bubble shows.
    expect(mockDownloads).toEqual([['https://host/me_thumb.png', sent.fromUser.avatarPath]]);
    await settle();
    expect(store.getState().cacheFile.qv_avatar).toEqual({
      'https://host/me_thumb.png': sent.fromUser.avatarPath,
    });
    // Spied on after the message was inserted and before the 150 ms pass, so the call it records
    // is the later redraw of the same `msgId`.
    const update = jest.spyOn(list(), 'updateMessage');
    await act(() => new Promise((r) => setTimeout(r, 150)));
    expect(update).toHaveBeenCalledWith(expect.objectContaining({ msgId: sent.msgId }));
  });
});

// Drawing alone: handed-in creators.
test('in the dark the input bar and its field stand out from the black list', async () => {
  setup({ mode: 'dark' });
  await settle();
  const input = screen.getByTestId('chat-input');
  const field = StyleSheet.flatten(input.props.style);
  // The bar has no test id and is reached two steps up from the field. A wrapper added around the
  // input would make this lookup find something else.
  const bar = StyleSheet.flatten(input.parent!.parent!.props.style);
  const dark = (name: ColorName) => colorPair(name).get('dark');
  expect(bar).toMatchObject({
    backgroundColor: dark('secondBg'),
    borderTopColor: dark('splitColor'),
  });
  // A hairline's width depends on the screen's pixel density, so the test asks for any visible
  // border and not for a fixed number.
  expect(bar.borderTopWidth).toBeGreaterThan(0);
  expect(field).toMatchObject({
    backgroundColor: dark('thirdBg'),
    borderColor: dark('splitColor'),
  });
  expect(field.color).toBe(dark('titleColor'));
});

describe('menu and avatars', () => {
  // Drawing and routing alone: the records come from handed-in creators.
  test("a tap on the own avatar opens the own page; on the partner's, the profile", async () => {
    const history = jest.fn().mockResolvedValue([rec(2, ME), rec(1)]);
    const { router } = setup({ history });
    await settle();
    // The page is newest first, own message 2 and then the partner's 1. The list turns it round,
    // so the partner's row comes out first.
    const [theirs, mine] = screen.UNSAFE_getByType(ChatMessageList).instance.getMessages();
    fireEvent.press(screen.getByTestId(`chat-avatar-${mine.msgId}`));
    // The own page is given the id as a number, the partner's profile further down as text.
    expect(router.push).toHaveBeenLastCalledWith('me/index', { userId: ME, menuEnter: false });
    fireEvent.press(screen.getByTestId(`chat-avatar-${theirs.msgId}`));
    expect(router.push).toHaveBeenLastCalledWith('profile/otherProfile', {
      userId: String(PARTNER),
      chatEnter: true,
      groupMemberEnter: false,
    });
  });

  test('"UnBlock" for a blocked partner: on success the profile is loaded again', async () => {
    // Blocks the partner through the real endpoint before the chat opens, so the unblock below has
    // a block to lift on the double.
    const { partner } = await overHttp((_me, other) =>
      restful.post({ url: `block/${other}`, data: {} }),
    );
    // The partner's record as the chat holds it: blocked by the member.
    await waitFor(async () => expect(await b.requests('chat/history')).toHaveLength(1));
    // The menu reads the partner's record in the store, where a `likeStatus` of -1 makes it offer
    // "UnBlock" instead of "Block".
    act(() => {
      globalThis.store.dispatch({
        type: 'QV_GET_USER_DETAIL_INFO',
        userId: partner,
        data: { userId: partner, likeStatus: -1 },
      });
    });
    await settle();
    fireEvent.press(screen.getByTestId('chat-menu'));
    fireEvent.press(screen.getByText('UnBlock'));
    await waitFor(() =>
      expect(screen.getByText('Are you sure you want to unblock the member?')).toBeTruthy(),
    );
    fireEvent.press(screen.getByText('Confirm'));
    const profile = `user/${partner}/profile/all`;
    await waitFor(async () => expect(await b.requests(profile)).toHaveLength(1));
    // An unblock is a DELETE under `i/block`, while a block is a POST under `block`; here `engine`
    // travels in the query instead of the body.
    expect((await b.requests(`i/block/${partner}`)).map((r) => [r.method, r.query])).toEqual([
      ['DELETE', { engine: 'qv' }],
    ]);
    expect((await b.requests(profile)).map((r) => r.query)).toEqual([
      { userId: String(partner), engine: 'qv' },
    ]);
    // The 0 can come only from the profile loaded again, since the test itself planted -1 in the
    // store.
    await waitFor(() =>
      expect(globalThis.store.getState().user.userProfile[partner]?.likeStatus).toBe(0),
    );
  });

  test('a refused block toasts and the chat stays', async () => {
    const { router, dialog, partner } = await overHttp((_me, other) =>
      b.script(
        `block/${other}`,
        [{ envelope: { rspCode: '000999', rspMsg: '', message: 'Not now.' } as any }],
        'POST',
      ),
    );
    await settle();
    fireEvent.press(screen.getByTestId('chat-menu'));
    fireEvent.press(screen.getByText('Block'));
    await waitFor(() => expect(screen.getByText('Confirm')).toBeTruthy());
    fireEvent.press(screen.getByText('Confirm'));
    await waitFor(() => expect(dialog.toast).toHaveBeenCalledWith('Not now.'));
    // The block really was asked for, once, so the toast answers the double's refusal and not a
    // check made in the app.
    expect((await b.requests(`block/${partner}`)).map((r) => r.body)).toEqual([{ engine: 'qv' }]);
    expect(router.pop).not.toHaveBeenCalled();
    // The spinner must go after a refusal as well, or it would stay over the chat that is still
    // open.
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });
});
