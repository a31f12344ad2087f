import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { deviceEvents } from '../../platform/events';
import type { ChatRecord } from '../../core/store/records';
import { StyleSheet } from 'react-native';
import { colorPair, type ColorName } from '../../components/modules/darkMode';
import { ChatMessageList } from '../../components/ChatMessageList';
import { renderScreen, type StateOverrides } from '../../testing/renderScreen';
import { ChatPage, DEFAULT_AVATAR } from './ChatScreen';

// A phone's file system: downloads succeed at once.
const mockDownloads: [string, string][] = [];
jest.mock('../../platform/chatFiles', () => ({
  chatFiles: {
    available: true,
    documentDirectory: () => 'file:///docs',
    download: async (url: string, path: string) => {
      mockDownloads.push([url, path]);
      return path;
    },
    exists: () => false,
  },
}));

const ME = 7;
const PARTNER = 9;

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

/** A promise with its settling functions outside. */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

let appStateChange: (state: AppStateStatus) => void = () => undefined;
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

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
  const msgActions = {
    qv_getHistoryMessageList: over.history ?? jest.fn().mockResolvedValue([]),
    qv_sendMessage: over.send ?? jest.fn().mockResolvedValue(501),
    qv_chatRoomReset: jest.fn().mockResolvedValue(null),
    ...over.actions?.msgActions,
  };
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
  const texts = () =>
    list()
      .getMessages()
      .map((m) => m.text);
  return { ...rendered, msgActions, list, texts };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('chat-input'), text);
const pressSend = () => fireEvent.press(screen.getByTestId('chat-send'));

beforeEach(() => {
  globalThis.wordsList = ['whatsapp'];
});
afterEach(async () => {
  // The message list draws its rows in timed batches; let the last batch land.
  await act(() => new Promise((r) => setTimeout(r, 60)));
  jest.restoreAllMocks();
});

describe('room life', () => {
  test('opening marks the chat open; the newest page fills the list, oldest first', async () => {
    const history = jest.fn().mockResolvedValue([rec(3), rec(2, ME), rec(1)]);
    const { store, texts, list } = setup({ history });
    await settle();
    expect(store.getState().message).toMatchObject({ curChatRomeId: 5, curChatUserId: PARTNER });
    expect(history).toHaveBeenCalledWith({
      chatRoomId: 5,
      curFirstChatId: 0,
      limit: 30,
      push: false,
      userId: PARTNER,
    });
    expect(texts()).toEqual(['m1', 'm2', 'm3']);
    expect(
      list()
        .getMessages()
        .map((m) => m.isOutgoing),
    ).toEqual([false, true, false]);
  });

  test('background resets the room; the return reloads the newest page into an emptied list', async () => {
    const history = jest
      .fn()
      .mockResolvedValueOnce([rec(2), rec(1)])
      .mockResolvedValueOnce([rec(4), rec(3)]);
    const { msgActions, texts } = setup({ history });
    await settle();
    act(() => appStateChange('background'));
    expect(msgActions.qv_chatRoomReset).toHaveBeenCalledTimes(1);
    act(() => appStateChange('active'));
    await settle();
    expect(history).toHaveBeenCalledTimes(2);
    expect(history.mock.calls[1][0]).toMatchObject({ curFirstChatId: 0 });
    expect(texts()).toEqual(['m3', 'm4']);
  });

  test('leaving resets the room and marks the chat closed', async () => {
    const { msgActions, store, unmount } = setup();
    await settle();
    unmount();
    expect(msgActions.qv_chatRoomReset).toHaveBeenCalled();
    expect(store.getState().message).toMatchObject({ curChatRomeId: 0, curChatUserId: 0 });
  });

  test('after a reconnect the newest page is reloaded; pushed records show once', async () => {
    const history = jest
      .fn()
      .mockResolvedValueOnce([rec(1)])
      .mockResolvedValueOnce([rec(3), rec(2), rec(1)]);
    const { store, texts } = setup({ history });
    await settle();
    act(() => {
      store.dispatch({ type: 'QV_RECEIVE_USER_MESSAGE', data: [rec(2)] });
    });
    expect(texts()).toEqual(['m1', 'm2']);
    act(() => deviceEvents.emit('QV_MESSAGE_RECONNECT', {}));
    // Pushed while the page is on its way, and again in the page itself.
    act(() => {
      store.dispatch({ type: 'QV_RECEIVE_USER_MESSAGE', data: [rec(3)] });
      store.dispatch({ type: 'QV_RECEIVE_USER_MESSAGE', data: [rec(3)] });
    });
    await settle();
    expect(texts()).toEqual(['m1', 'm2', 'm3']);
    expect(store.getState().message.newPushMessage).toEqual([]);
  });

  test('what the slot held before the chat opened is emptied unshown', async () => {
    const { store, texts } = setup({
      history: jest.fn().mockResolvedValue([rec(1)]),
      state: { message: { newPushMessage: [rec(99)] } },
    });
    await settle();
    expect(texts()).toEqual(['m1']);
    expect(store.getState().message.newPushMessage).toEqual([]);
  });

  test('records delivered together before a draw all show, in order, and leave the slot', async () => {
    const { store, texts } = setup({ history: jest.fn().mockResolvedValue([rec(1)]) });
    await settle();
    // As stompjs hands on the frames of one transport message: one after another in one task.
    act(() => {
      for (const id of [2, 3, 4, 5])
        store.dispatch({ type: 'QV_RECEIVE_USER_MESSAGE', data: [rec(id)] });
    });
    expect(texts()).toEqual(['m1', 'm2', 'm3', 'm4', 'm5']);
    expect(store.getState().message.newPushMessage).toEqual([]);
  });

  test('a reload drops the answer of a pull that was still on its way', async () => {
    const late = deferred<ChatRecord[]>();
    const history = jest
      .fn()
      .mockResolvedValueOnce([rec(50)])
      .mockReturnValueOnce(late.promise)
      .mockResolvedValueOnce([rec(51), rec(50)]);
    const { texts, list } = setup({ history });
    await settle();
    act(() => list().props.onPullToRefresh!());
    act(() => deviceEvents.emit('QV_MESSAGE_RECONNECT', {}));
    await settle();
    await act(async () => late.resolve([rec(10)]));
    expect(texts()).toEqual(['m50', 'm51']);
  });
});

describe('sending', () => {
  test('a message shows as on its way, then sent; the first answer is the next cursor', async () => {
    const answer = deferred<number>();
    const send = jest.fn(() => answer.promise);
    const history = jest.fn().mockResolvedValue([]);
    const { list } = setup({ send, history });
    await settle();
    type('  hello  ');
    pressSend();
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    const [sent] = list().getMessages();
    expect(sent).toMatchObject({
      text: 'hello',
      msgType: 'text',
      status: 'sending',
      isOutgoing: true,
      fromUser: { userId: String(ME), displayName: '', avatarPath: DEFAULT_AVATAR },
    });
    expect(send).toHaveBeenCalledWith({
      chatRoomId: 5,
      message: { msgId: sent.msgId, msgType: 'text', text: 'hello' },
      userId: PARTNER,
      guid: expect.stringMatching(/^[0-9a-f-]{36}$/),
    });
    await act(async () => answer.resolve(777));
    expect(list().getMessages()[0].status).toBe('send_succeed');
    act(() => list().props.onPullToRefresh!());
    expect(history).toHaveBeenLastCalledWith(expect.objectContaining({ curFirstChatId: 777 }));
  });

  test.each([
    [
      "000142: the modal with the server's text",
      { rspCode: '000142', rspMsg: 'Not delivered.' },
      { modal: 'Not delivered.' },
    ],
    [
      'another refusal: a toast of its message',
      { rspMsg: 'Busy.', message: 'Try later.' },
      { toast: 'Try later.' },
    ],
    [
      'an ended sign-in: the REST client reports it, the channel is closed',
      { code: 30001001, message: 'Suspended.' },
      { disconnect: true },
    ],
    [
      'an ended sign-in in the envelope, as a number',
      { rspCode: 30001001, rspMsg: 'Suspended.' },
      { disconnect: true },
    ],
    [
      'an ended sign-in in the envelope, as text',
      { rspCode: '10103', rspMsg: 'Elsewhere.' },
      { disconnect: true },
    ],
  ])('%s, and the message is marked failed', async (_name, error, shows) => {
    const send = jest.fn().mockRejectedValue(error);
    const qv_disconnectMessage = jest.fn();
    const { list, dialog, router } = setup({
      send,
      actions: { msgActions: { qv_disconnectMessage } },
    });
    await settle();
    type('hello');
    pressSend();
    await settle();
    expect(list().getMessages()[0].status).toBe('send_failed');
    if ('modal' in shows) {
      expect(screen.getByText('Send failed!')).toBeTruthy();
      expect(screen.getByText(shows.modal!)).toBeTruthy();
    } else {
      expect(screen.queryByText('Send failed!')).toBeNull();
    }
    if ('toast' in shows) expect(dialog.toast).toHaveBeenCalledWith(shows.toast);
    else expect(dialog.toast).not.toHaveBeenCalled();
    expect(qv_disconnectMessage).toHaveBeenCalledTimes('disconnect' in shows ? 1 : 0);
    expect(router.popToTop).not.toHaveBeenCalled();
  });

  test('a failed message stays below each reloaded page, later pushes below it', async () => {
    const history = jest
      .fn()
      .mockResolvedValueOnce([rec(1)])
      .mockResolvedValueOnce([rec(2), rec(1)])
      .mockResolvedValueOnce([rec(3), rec(2), rec(1)]);
    const send = jest.fn().mockRejectedValue({ code: 1, message: 'No network' });
    const { store, list, texts } = setup({ history, send });
    await settle();
    type('did you get this?');
    pressSend();
    await settle();
    act(() => deviceEvents.emit('QV_MESSAGE_RECONNECT', {}));
    await settle();
    expect(texts()).toEqual(['m1', 'm2', 'did you get this?']);
    act(() => {
      store.dispatch({ type: 'QV_RECEIVE_USER_MESSAGE', data: [rec(3)] });
    });
    expect(texts()).toEqual(['m1', 'm2', 'did you get this?', 'm3']);
    act(() => appStateChange('background'));
    act(() => appStateChange('active'));
    await settle();
    expect(texts()).toEqual(['m1', 'm2', 'm3', 'did you get this?']);
    expect(list().getMessages()[3].status).toBe('send_failed');
  });

  test.each([
    ['an own record of the same text dated after it left: the bubble gives way', 1, ME, 1],
    ['one dated before it left: the bubble stays', -2, ME, 2],
    ["the partner's record of the same text: the bubble stays", 1, PARTNER, 2],
  ])('a send failed on the transport, then a reload: %s', async (_name, minutes, from, shown) => {
    const at = new Date(Date.now() + minutes * 60000);
    const stamp = `${at.getFullYear()}-${at.getMonth() + 1}-${at.getDate()} ${at.getHours()}:${String(at.getMinutes()).padStart(2, '0')}`;
    const stored = { ...rec(8, from), message: 'hello', chatDate: stamp };
    const history = jest.fn().mockResolvedValueOnce([]).mockResolvedValueOnce([stored]);
    const send = jest.fn().mockRejectedValue({ code: 1, message: 'No network' });
    const { texts } = setup({ history, send });
    await settle();
    type('hello');
    pressSend();
    await settle();
    act(() => deviceEvents.emit('QV_MESSAGE_RECONNECT', {}));
    await settle();
    expect(texts()).toEqual(Array(shown).fill('hello'));
  });

  test.each([
    ['the page lands first', ['page', 'answer']],
    ['the answer lands first', ['answer', 'page']],
  ])('a reload while a send is on its way shows the message once: %s', async (_name, order) => {
    const answer = deferred<number>();
    const page = deferred<ChatRecord[]>();
    const own = { ...rec(777, ME), message: 'hello' };
    const history = jest
      .fn()
      .mockResolvedValue([own, rec(1)])
      .mockResolvedValueOnce([rec(1)])
      .mockReturnValueOnce(page.promise);
    const { list, texts } = setup({ history, send: jest.fn(() => answer.promise) });
    await settle();
    type('hello');
    pressSend();
    act(() => deviceEvents.emit('QV_MESSAGE_RECONNECT', {}));
    for (const step of order) {
      if (step === 'page') await act(async () => page.resolve([own, rec(1)]));
      else await act(async () => answer.resolve(777));
    }
    expect(texts()).toEqual(['m1', 'hello']);
    expect(list().getMessages()[1].status).toBe('send_succeed');
    // A later reload shows it once, from the server.
    act(() => deviceEvents.emit('QV_MESSAGE_RECONNECT', {}));
    await settle();
    expect(
      list()
        .getMessages()
        .map((m) => [m.msgId, m.text]),
    ).toEqual([
      ['1', 'm1'],
      ['777', 'hello'],
    ]);
  });

  test('blanks toast and clear; a forbidden word keeps the text and sends nothing', async () => {
    const { msgActions, dialog } = setup();
    await settle();
    type('   ');
    pressSend();
    expect(dialog.toast).toHaveBeenCalledWith('Please input your message.');
    expect(screen.getByTestId('chat-input').props.value).toBe('');
    type('my WhatsApp is 123');
    pressSend();
    expect(screen.getByText('Sorry! Your message contains objectionable content.')).toBeTruthy();
    expect(screen.getByTestId('chat-input').props.value).toBe('my WhatsApp is 123');
    expect(msgActions.qv_sendMessage).not.toHaveBeenCalled();
  });

  test('with an own picture, its thumbnail is fetched and the message drawn again with it', async () => {
    const { list, store } = setup({ user: { avatar: 'https://host/me.png' } });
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
    expect(mockDownloads).toEqual([['https://host/me_thumb.png', sent.fromUser.avatarPath]]);
    await settle();
    expect(store.getState().cacheFile.qv_avatar).toEqual({
      'https://host/me_thumb.png': sent.fromUser.avatarPath,
    });
    const update = jest.spyOn(list(), 'updateMessage');
    await act(() => new Promise((r) => setTimeout(r, 150)));
    expect(update).toHaveBeenCalledWith(expect.objectContaining({ msgId: sent.msgId }));
  });
});

test('in the dark the input bar and its field stand out from the black list', async () => {
  setup({ mode: 'dark' });
  await settle();
  const input = screen.getByTestId('chat-input');
  const field = StyleSheet.flatten(input.props.style);
  const bar = StyleSheet.flatten(input.parent!.parent!.props.style);
  const dark = (name: ColorName) => colorPair(name).get('dark');
  expect(bar).toMatchObject({
    backgroundColor: dark('secondBg'),
    borderTopColor: dark('splitColor'),
  });
  expect(bar.borderTopWidth).toBeGreaterThan(0);
  expect(field).toMatchObject({
    backgroundColor: dark('thirdBg'),
    borderColor: dark('splitColor'),
  });
  expect(field.color).toBe(dark('titleColor'));
});

describe('menu and avatars', () => {
  test("a tap on the own avatar opens the own page; on the partner's, the profile", async () => {
    const history = jest.fn().mockResolvedValue([rec(2, ME), rec(1)]);
    const { router } = setup({ history });
    await settle();
    const [theirs, mine] = screen.UNSAFE_getByType(ChatMessageList).instance.getMessages();
    fireEvent.press(screen.getByTestId(`chat-avatar-${mine.msgId}`));
    expect(router.push).toHaveBeenLastCalledWith('me/index', { userId: ME, menuEnter: false });
    fireEvent.press(screen.getByTestId(`chat-avatar-${theirs.msgId}`));
    expect(router.push).toHaveBeenLastCalledWith('profile/otherProfile', {
      userId: String(PARTNER),
      chatEnter: true,
      groupMemberEnter: false,
    });
  });

  test('"UnBlock" for a blocked partner: on success the profile is loaded again', async () => {
    const unblock = jest.fn().mockResolvedValue(null);
    const profile = jest.fn().mockResolvedValue({ userId: PARTNER, likeStatus: 0 });
    const { store } = setup({
      actions: { usrActions: { qv_unBlockUser: unblock, qv_getUserProfile: profile } },
    });
    act(() => {
      store.dispatch({
        type: 'QV_GET_USER_DETAIL_INFO',
        userId: PARTNER,
        data: { userId: PARTNER, likeStatus: -1 },
      });
    });
    await settle();
    fireEvent.press(screen.getByTestId('chat-menu'));
    fireEvent.press(screen.getByText('UnBlock'));
    await waitFor(() =>
      expect(screen.getByText('Are you sure you want to unblock the member?')).toBeTruthy(),
    );
    fireEvent.press(screen.getByText('Confirm'));
    await settle();
    expect(unblock).toHaveBeenCalledWith({ userId: PARTNER });
    expect(profile).toHaveBeenCalledWith({ userId: PARTNER });
  });

  test('a refused block toasts and the chat stays', async () => {
    const block = jest.fn().mockRejectedValue({ message: 'Not now.' });
    const { router, dialog } = setup({ actions: { usrActions: { qv_blockUser: block } } });
    await settle();
    fireEvent.press(screen.getByTestId('chat-menu'));
    fireEvent.press(screen.getByText('Block'));
    await waitFor(() => expect(screen.getByText('Confirm')).toBeTruthy());
    fireEvent.press(screen.getByText('Confirm'));
    await settle();
    expect(dialog.toast).toHaveBeenCalledWith('Not now.');
    expect(router.pop).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });
});
