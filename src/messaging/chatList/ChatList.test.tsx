import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { WFlatList } from '../../components/modules/WFlatList';
import { deviceEvents, eventNames } from '../../platform/events';
import { renderScreen } from '../../testing/renderScreen';
import { ChatList } from './ChatList';

const row = (atUserId: number, newMessageCount: number, over: Record<string, unknown> = {}) => ({
  chatRoomId: atUserId * 10,
  atUserId,
  receiver: `member ${atUserId}`,
  receiverAvatarUrl: '',
  lastChatDate: '10:00',
  lastChatMessage: 'hi',
  newMessageCount,
  photoVerify: 0,
  ...over,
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

function setup(msgActions: Record<string, jest.Mock>, rows: any[] = []) {
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateChange = handler as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as any;
  });
  return renderScreen(ChatList, {
    routeKey: 'home/index',
    state: { user: { userInfo: { userId: 7 } } as any, message: { chartList: rows } as any },
    actions: { msgActions },
  });
}

const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

afterEach(() => jest.restoreAllMocks());

describe('the conversations list', () => {
  test('a load replaces the rows and sets the title from their unread counts', async () => {
    const answer = [row(1, 4), row(2, 150)];
    const { store } = setup({
      qv_getChattedList: jest.fn(async (query) => {
        store.dispatch({ type: 'QV_GET_CHAT_LIST', data: answer, push: query.push });
        return answer;
      }),
    });
    await waitFor(() => expect(screen.getByText('Message (154)')).toBeTruthy());
    expect(screen.getByTestId('chat-row-badge-2')).toHaveTextContent('150');
    expect(store.getState().message.msgChat).toBe(154);
  });

  test.each([
    ['below 0', -3],
    ['not a number', 'many'],
    ['not finite', Number.POSITIVE_INFINITY],
    ['a record', { count: 2 }],
  ])('a count %s counts as 0 in the total and the row badge', async (_case, bad) => {
    const answer = [row(1, 4), row(2, bad as number), row(3, 150)];
    const { store } = setup({
      qv_getChattedList: jest.fn(async (query) => {
        store.dispatch({ type: 'QV_GET_CHAT_LIST', data: answer, push: query.push });
        return answer;
      }),
    });
    await waitFor(() => expect(screen.getByText('Message (154)')).toBeTruthy());
    expect(screen.queryByTestId('chat-row-badge-2')).toBeNull();
    expect(screen.getByTestId('chat-row-badge-3')).toHaveTextContent('150');
    expect(store.getState().message.msgChat).toBe(154);
  });

  test('a failed load reports nothing, keeps the rows and stops the indicator', async () => {
    const { dialog } = setup(
      { qv_getChattedList: jest.fn().mockRejectedValue({ code: 1, message: 'No network' }) },
      [row(3, 0)],
    );
    expect(screen.UNSAFE_getByType(WFlatList).props.refreshing).toBe(true);
    await settle();
    expect(screen.UNSAFE_getByType(WFlatList).props.refreshing).toBe(false);
    expect(screen.getByTestId('chat-row-3')).toBeTruthy();
    expect(dialog.toast).not.toHaveBeenCalled();
  });

  test('only the return from the background loads again, recomputing the total', async () => {
    const load = jest.fn().mockResolvedValue([]);
    const { store } = setup({ qv_getChattedList: load });
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    act(() => appStateChange('inactive'));
    act(() => appStateChange('active'));
    expect(load).toHaveBeenCalledTimes(1);
    act(() => {
      store.dispatch({ type: 'QV_MESSAGE_CHAT_RESET', data: 9 });
    });
    act(() => appStateChange('background'));
    act(() => appStateChange('active'));
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    expect(load).toHaveBeenLastCalledWith(
      expect.objectContaining({ lastId: 0, limit: 100, push: false }),
    );
    expect(store.getState().message.msgChat).toBe(0);
  });

  test('a reconnect of the channel loads again, showing what was pushed in the gap', async () => {
    const answers = [[row(1, 1)], [row(1, 3)]];
    const { store } = setup({
      qv_getChattedList: jest.fn(async (query) => {
        const answer = answers.shift();
        store.dispatch({ type: 'QV_GET_CHAT_LIST', data: answer, push: query.push });
        return answer;
      }),
    });
    await waitFor(() => expect(screen.getByText('Message (1)')).toBeTruthy());
    act(() => deviceEvents.emit(eventNames.QV_MESSAGE_RECONNECT, {}));
    expect(screen.UNSAFE_getByType(WFlatList).props.refreshing).toBe(true);
    await waitFor(() => expect(screen.getByText('Message (3)')).toBeTruthy());
    expect(screen.getByTestId('chat-row-badge-1')).toHaveTextContent('3');
    expect(screen.UNSAFE_getByType(WFlatList).props.refreshing).toBe(false);
  });

  test.each([
    ['0: the chat is forbidden', () => Promise.resolve(0), 'Chat with current user is forbidden.'],
    [
      'a failure: its message first',
      () => Promise.reject({ rspMsg: 'Server', message: 'Down' }),
      'Down',
    ],
    ['a failure without a message', () => Promise.reject({ rspMsg: 'Server' }), 'Server'],
  ])('the capability answer %s', async (_name, answer, toast) => {
    const clearTab = jest.fn();
    const { router, dialog } = setup(
      {
        qv_getChattedList: jest.fn().mockResolvedValue([]),
        qv_checkChatCapability: jest.fn(answer),
        qv_clearTabNumber: clearTab,
      },
      [row(3, 0)],
    );
    fireEvent.press(screen.getByText('member 3'));
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await settle();
    expect(dialog.toast).toHaveBeenCalledWith(toast);
    expect(router.push).not.toHaveBeenCalled();
    expect(clearTab).not.toHaveBeenCalled();
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  test('an allowed chat clears the chats counter and opens with the row; the picture opens the profile', async () => {
    const capability = deferred<number>();
    const check = jest.fn(() => capability.promise);
    const clearTab = jest.fn();
    const { router } = setup(
      {
        qv_getChattedList: jest.fn().mockResolvedValue([]),
        qv_checkChatCapability: check,
        qv_clearTabNumber: clearTab,
      },
      [row(3, 2, { receiverAvatarUrl: 'https://host/3.png' })],
    );
    fireEvent.press(screen.getByTestId('chat-row-avatar-3'));
    expect(router.push).toHaveBeenCalledWith('profile/otherProfile', { userId: 3 });
    expect(check).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('member 3'));
    expect(check).toHaveBeenCalledWith({ userId: 3 });
    await act(async () => capability.resolve(1));
    expect(clearTab).toHaveBeenCalledWith('chats');
    expect(router.push).toHaveBeenLastCalledWith('message/chat', {
      userId: 3,
      userName: 'member 3',
      roomId: 30,
      avatarUrl: 'https://host/3.png',
    });
  });

  test('a delete asks the server with both members; a failure keeps the row', async () => {
    const remove = jest.fn().mockRejectedValue({ rspMsg: 'No' });
    setup({ qv_getChattedList: jest.fn().mockResolvedValue([]), qv_deleteUserChat: remove }, [
      row(3, 0),
    ]);
    fireEvent.press(screen.getByTestId('chat-row-delete-3'));
    await settle();
    expect(remove).toHaveBeenCalledWith({ userId: 7, atUserId: 3 });
    expect(screen.getByTestId('chat-row-3')).toBeTruthy();
  });
});
