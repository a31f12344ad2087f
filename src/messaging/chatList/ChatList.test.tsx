/**
 * @jest-environment node
 */
// The conversations list against the backend double, through the real creators and REST
// client; the answers whose counts are under test are scripted.
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { WFlatList } from '../../components/modules/WFlatList';
import { deviceEvents, eventNames } from '../../platform/events';
import { refused, setUpBackend, until, type SignedIn } from '../../testing/meBackend';
import { renderScreen } from '../../testing/renderScreen';
import { ChatList } from './ChatList';

/**
 * One backend double serves the whole file: tests queue answers on it with `script` and read back
 * what the app asked with `requests`.
 */
const b = setUpBackend();

/**
 * `over` is spread last, so it wins over the defaults; without it member 2 gets room 20. The count
 * is typed `unknown` so that a test can hand in a broken one.
 */
const row = (atUserId: number, newMessageCount: unknown, over: Record<string, unknown> = {}) => ({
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

/** The next answers of the conversations page, as the server would send them. */
const listAnswers = (...pages: unknown[][]) =>
  b.script(
    'chat/users',
    pages.map((data) => ({ envelope: { rspCode: '000000', rspMsg: '', data } })),
  );

/** Another member of the double, with the conversation row it would have. */
async function partner(over: Record<string, unknown> = {}) {
  // The process id, the last digits of the clock and a few random characters make a name clash
  // between parallel workers or repeated runs unlikely.
  const name = `partner${process.pid}x${Date.now() % 100000}x${Math.random().toString(36).slice(2, 6)}`;
  const made = await b.h.control('members', { username: name, password: 'secret123' });
  // The id is the one the double gave out, so the capability and delete requests concern a member
  // that exists there.
  return row(made.userId, 0, { receiver: name, chatRoomId: made.userId * 10, ...over });
}

/**
 * Holds the handler the screen gives to `AppState`, so that a test can play the state changes by
 * hand. Until a screen is drawn it does nothing.
 */
let appStateChange: (state: AppStateStatus) => void = () => undefined;

/** The chats counter of the tab bar, which an allowed chat clears. */
const TABS = { chats: 5, visitor: 0, likesYou: 0, mutualLikes: 0 };

/**
 * The order counts. The sign-in comes first because `prepare` and the user state need the member;
 * `prepare` runs before the drawing, so its answers are queued when the first load asks.
 */
async function setup(rows: any[] = [], prepare: (me: SignedIn) => Promise<void> = async () => {}) {
  const me = await b.signIn();
  await prepare(me);
  // The spy must stand before the drawing, since the screen subscribes in an effect on mount.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateChange = handler as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as any;
  });
  // `rows` are in the store from the start, so they show before any answer has come.
  const shown = renderScreen(ChatList, {
    routeKey: 'home/index',
    state: { user: b.userState(me), message: { chartList: rows, chatTabNumber: TABS } as any },
  });
  return { me, ...shown };
}

const pagesAsked = () => b.requests('chat/users');
const refreshing = () => screen.UNSAFE_getByType(WFlatList).props.refreshing;
/**
 * Waits 100 ms of real time inside `act`, so that a late request or state change has had its
 * chance before a test asserts that nothing happened.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 100)));

// Puts the real `AppState.addEventListener` back, so the next `setup` spies on it afresh.
afterEach(() => jest.restoreAllMocks());

describe('the conversations list', () => {
  // 4 + 150 gives 154. The second count is above 99 to show that neither the title nor the badge
  // shortens it.
  test('a load replaces the rows and sets the title from their unread counts', async () => {
    const { store } = await setup([], () => listAnswers([row(1, 4), row(2, 150)]));
    await waitFor(() => expect(screen.getByText('Message (154)')).toBeTruthy());
    expect(screen.getByTestId('chat-row-badge-2')).toHaveTextContent('150');
    expect(store.getState().message.msgChat).toBe(154);
  });

  test.each([
    ['below 0', -3],
    ['not a number', 'many'],
    ['not finite', 'INFINITY'],
    ['a record', { count: 2 }],
  ])('a count %s counts as 0 in the total and the row badge', async (_case, bad) => {
    // The bad count stands between two good ones, so a sum that breaks or stops at it would show:
    // 4 + 0 + 150 is still 154.
    const data = [row(1, 4), row(2, bad), row(3, 150)];
    // JSON has no infinity; a number too large for a double parses as one.
    const text = JSON.stringify({ rspCode: '000000', rspMsg: '', data }).replace(
      '"INFINITY"',
      '1e999',
    );
    // The answer goes out as raw text because 1e999 has to reach the app's own parser. In the
    // other cases the replacement finds nothing and the text stays as it was.
    const { store } = await setup([], () =>
      b.script('chat/users', [{ text, contentType: 'application/json' }]),
    );
    await waitFor(() => expect(screen.getByText('Message (154)')).toBeTruthy());
    expect(screen.queryByTestId('chat-row-badge-2')).toBeNull();
    expect(screen.getByTestId('chat-row-badge-3')).toHaveTextContent('150');
    expect(store.getState().message.msgChat).toBe(154);
  });

  test('a failed load reports nothing, keeps the rows and stops the indicator', async () => {
    const { dialog } = await setup([row(3, 0)], () =>
      b.script('chat/users', [{ answerLost: true }]),
    );
    // The indicator is on from the first drawing, so the wait below sees it change and not merely
    // stay off.
    expect(refreshing()).toBe(true);
    await until(() => refreshing() === false);
    expect(screen.getByTestId('chat-row-3')).toBeTruthy();
    expect(dialog.toast).not.toHaveBeenCalled();
  });

  test('only the return from the background loads again, recomputing the total', async () => {
    const { store } = await setup();
    await until(() => refreshing() === false);
    expect(await pagesAsked()).toHaveLength(1);
    // Coming back from 'inactive' is no return from the background, so this pair must leave the
    // number of requests at one.
    act(() => appStateChange('inactive'));
    act(() => appStateChange('active'));
    await settle();
    expect(await pagesAsked()).toHaveLength(1);
    // The total is set to 9 by hand; the wait for 0 below then passes only once the reload has
    // computed it anew.
    act(() => {
      store.dispatch({ type: 'QV_MESSAGE_CHAT_RESET', data: 9 });
    });
    act(() => appStateChange('background'));
    act(() => appStateChange('active'));
    await until(() => store.getState().message.msgChat === 0);
    const pages = await pagesAsked();
    expect(pages).toHaveLength(2);
    // The exact match also shows that the `loadToken` the screen passes along is not sent in the
    // query.
    expect(pages[1].query).toEqual({ lastId: '0', limit: '100', engine: 'qv' });
  });

  test('a reconnect of the channel loads again, showing what was pushed in the gap', async () => {
    // The two pages answer the first load and the reload in turn, so the title moves from 1 to 3
    // only if a second request was made.
    await setup([], () => listAnswers([row(1, 1)], [row(1, 3)]));
    await waitFor(() => expect(screen.getByText('Message (1)')).toBeTruthy());
    // The first load must have switched the indicator off; otherwise finding it on after the
    // reconnect would prove nothing.
    await until(() => refreshing() === false);
    act(() => deviceEvents.emit(eventNames.QV_MESSAGE_RECONNECT, {}));
    expect(refreshing()).toBe(true);
    await waitFor(() => expect(screen.getByText('Message (3)')).toBeTruthy());
    expect(screen.getByTestId('chat-row-badge-1')).toHaveTextContent('3');
    await until(() => refreshing() === false);
  });

  test.each([
    [
      '0: the chat is forbidden',
      { envelope: { rspCode: '000000', rspMsg: '', data: 0 } },
      'Chat with current user is forbidden.',
    ],
    [
      'a failure: its message first',
      { envelope: { rspCode: '000999', rspMsg: 'Server', message: 'Down', data: null } },
      'Down',
    ],
    ['a failure without a message', refused('Server'), 'Server'],
  ])('the capability answer %s', async (_name, answer, toast) => {
    const other = await partner();
    // A load replaces the stored rows, so the same row is scripted as its answer; without that it
    // could be gone before the press. The 100 ms delay on the capability answer keeps the loading
    // view up long enough to be seen.
    const { router, dialog, store } = await setup([other], async () => {
      await listAnswers([other]);
      await b.script(`chat/capability/${other.atUserId}`, [{ ...answer, delayMs: 100 }]);
    });
    fireEvent.press(screen.getByText(other.receiver));
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await until(() => (dialog.toast as jest.Mock).mock.calls.length > 0);
    expect(dialog.toast).toHaveBeenCalledWith(toast);
    expect(router.push).not.toHaveBeenCalled();
    // A refused chat must leave the counter at 5, since nothing was opened.
    expect(store.getState().message.chatTabNumber).toEqual(TABS);
    // The toast comes before the step that hides the loading view, hence a second wait.
    await until(() => screen.queryByTestId('loading-view') === null);
  });

  test('an allowed chat clears the chats counter and opens with the row; the picture opens the profile', async () => {
    const other = await partner({ chatRoomId: 30, receiverAvatarUrl: 'https://host/3.png' });
    const capability = `chat/capability/${other.atUserId}`;
    const { router, store } = await setup([other], async () => {
      await listAnswers([other]);
      await b.script(capability, [{ answerLateMs: 200 }]);
    });
    fireEvent.press(screen.getByTestId(`chat-row-avatar-${other.atUserId}`));
    expect(router.push).toHaveBeenCalledWith('profile/otherProfile', { userId: other.atUserId });
    // Time for a wrongly sent capability request to arrive; the empty list after it shows that the
    // profile opens without asking.
    await settle();
    expect(await b.requests(capability)).toEqual([]);
    fireEvent.press(screen.getByText(other.receiver));
    // The first push was the profile's, so the chat's is the second.
    await until(() => router.push.mock.calls.length === 2);
    const [asked] = await b.requests(capability);
    expect(asked.query).toEqual({ userId: String(other.atUserId), engine: 'qv' });
    expect(store.getState().message.chatTabNumber).toEqual({ ...TABS, chats: 0 });
    expect(router.push).toHaveBeenLastCalledWith('message/chat', {
      userId: other.atUserId,
      userName: other.receiver,
      roomId: 30,
      avatarUrl: 'https://host/3.png',
    });
  });

  test('a delete asks the server with both members; a failure keeps the row', async () => {
    const other = await partner();
    const { me } = await setup([other], async () => {
      await listAnswers([other]);
      await b.script('chat/user', [refused('No')], 'DELETE');
    });
    // The first load has to end before the delete, so that it cannot put the row back and hide a
    // wrong removal.
    await until(() => refreshing() === false);
    fireEvent.press(screen.getByTestId(`chat-row-delete-${other.atUserId}`));
    await waitFor(async () => expect(await b.requests('chat/user')).toHaveLength(1));
    const asked = await b.requests('chat/user');
    expect(asked.map((r) => r.query)).toEqual([
      { userId: String(me.userId), atUserId: String(other.atUserId), engine: 'qv' },
    ]);
    // Gives the refusal time to reach the app before the row is looked for.
    await settle();
    expect(screen.getByTestId(`chat-row-${other.atUserId}`)).toBeTruthy();
  });
});
