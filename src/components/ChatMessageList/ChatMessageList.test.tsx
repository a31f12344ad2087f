// The chat's message list: what its controller does to the order of the messages, how it
// draws send states and pictures, and where it takes a pull.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { avatarSourceOf, DEFAULT_AVATAR } from './avatar';
import { atFarEnd, PULL_DISTANCE, pullDone, startsPull } from './farEnd';
import { ChatMessageList, type ChatListMessage, type ChatListSettings } from './index';

/**
 * Bubble names must be keys of `bubbleResources`, since each row looks up its tail picture and
 * fill by them.
 */
const settings: ChatListSettings = {
  avatarSize: 56,
  avatarRadius: 28,
  sendBubble: 'send_bubble',
  sendTextColor: 'white',
  receiveBubble: 'receive_bubble',
  receiveTextColor: 'black',
  textSize: 15,
  maxBubbleWidth: 0.8,
  timeTextSize: 11,
  timeTextColor: 'grey',
  background: 'silver',
  spinnerColor: 'gold',
  failedColor: 'red',
};

/**
 * Builds an incoming, already sent text message; `over` is spread last, so a test states only the
 * fields it cares about.
 */
const message = (msgId: string, over: Partial<ChatListMessage> = {}): ChatListMessage => ({
  msgId,
  msgType: 'text',
  status: 'send_succeed',
  isOutgoing: false,
  fromUser: { userId: '9', displayName: 'Alice', avatarPath: 'https://host/a.png' },
  text: `text ${msgId}`,
  timeString: '10:00',
  ...over,
});

/**
 * Draws the list and returns its instance, because messages enter through controller methods and
 * not through props. `ids` reads the state afresh at each call, oldest first, the reverse of how
 * the list stores it.
 */
function setup(props: Partial<React.ComponentProps<typeof ChatMessageList>> = {}) {
  const ref = createRef<ChatMessageList>();
  render(<ChatMessageList ref={ref} settings={settings} {...props} />);
  const list = ref.current!;
  const ids = () => list.getMessages().map((m) => m.msgId);
  return { list, ids };
}

describe('controller', () => {
  test('newer messages go below, older ones above, each batch in its own order', () => {
    const { list, ids } = setup();
    // Controller changes are set inside a transition, so `act` has to flush them before `ids`
    // reads the state. Stored newest first, the steps give 4 3, then 4 3 2 1, then 5 4 3 2 1,
    // which `getMessages` turns round.
    act(() => {
      list.appendMessages([message('3'), message('4')]);
      list.insertMessagesToTop([message('1'), message('2')]);
      list.appendMessages([message('5')]);
    });
    expect(ids()).toEqual(['1', '2', '3', '4', '5']);
    act(() => list.removeAllMessages());
    expect(ids()).toEqual([]);
  });

  test('a message whose id the list holds replaces it in place instead of doubling', () => {
    const { list, ids } = setup();
    act(() => list.appendMessages([message('1'), message('2')]));
    // Message 2 is known, so it is swapped at its own index, and only 3 counts as new and goes to
    // the newest end.
    act(() => list.appendMessages([message('2', { text: 'again' }), message('3')]));
    // Here 1 keeps its place although it comes before 0 in the batch; only 0 is added at the
    // oldest end.
    act(() => list.insertMessagesToTop([message('1'), message('0')]));
    expect(ids()).toEqual(['0', '1', '2', '3']);
    expect(screen.getByTestId('chat-text-2')).toHaveTextContent('again');
  });

  test('an update by id redraws that message; an unknown id changes nothing', () => {
    const { list, ids } = setup();
    act(() => list.appendMessages([message('1', { isOutgoing: true, status: 'sending' })]));
    expect(screen.getByTestId('chat-sending-1')).toBeTruthy();
    // The update replaces the whole record, so `isOutgoing` must be given again: send states are
    // drawn for outgoing messages alone.
    act(() => list.updateMessage(message('1', { isOutgoing: true, status: 'send_failed' })));
    expect(screen.queryByTestId('chat-sending-1')).toBeNull();
    expect(screen.getByTestId('chat-failed-1')).toBeTruthy();
    act(() => list.updateMessage(message('9')));
    expect(ids()).toEqual(['1']);
  });

  test('a remove by id takes out that message alone; an unknown id changes nothing', () => {
    const { list, ids } = setup();
    act(() => list.appendMessages([message('1'), message('2'), message('3')]));
    act(() => list.removeMessage('2'));
    expect(ids()).toEqual(['1', '3']);
    expect(screen.queryByTestId('chat-text-2')).toBeNull();
    // With no match the filtered array has the same length, and the updater returns null, which
    // leaves the state untouched.
    act(() => list.removeMessage('9'));
    expect(ids()).toEqual(['1', '3']);
  });

  test('markup in a message is drawn as its characters', () => {
    const { list } = setup();
    const markup = '<img src=x onerror=alert(1)>';
    act(() => list.appendMessages([message('1', { text: markup })]));
    expect(screen.getByTestId('chat-text-1')).toHaveTextContent(markup);
  });

  test('taps on a message and on its avatar are reported with the message', () => {
    const onMessagePress = jest.fn();
    const onAvatarPress = jest.fn();
    const { list } = setup({ onMessagePress, onAvatarPress });
    act(() => list.appendMessages([message('1')]));
    // Avatar and bubble are separate pressables side by side in the row, so each tap reaches its
    // own handler.
    fireEvent.press(screen.getByTestId('chat-avatar-1'));
    fireEvent.press(screen.getByText('text 1'));
    expect(onAvatarPress).toHaveBeenCalledWith(expect.objectContaining({ msgId: '1' }));
    expect(onMessagePress).toHaveBeenCalledWith(expect.objectContaining({ msgId: '1' }));
  });
});

describe('the far end of the inverted list', () => {
  // The far end begins at `contentLength - visibleLength`, less 2 for rounding. With 1000 and 400
  // that is 598, so 600 passes and 500 does not. Content shorter than the list makes the limit
  // negative (100 - 400 - 2 = -302), so offset 0 already counts as the far end.
  test.each([
    [
      'scrolled to the oldest message',
      { offset: 600, contentLength: 1000, visibleLength: 400 },
      true,
    ],
    ['short of it', { offset: 500, contentLength: 1000, visibleLength: 400 }, false],
    [
      'at the newest end of a long list',
      { offset: 0, contentLength: 1000, visibleLength: 400 },
      false,
    ],
    [
      'a list that does not fill the screen',
      { offset: 0, contentLength: 100, visibleLength: 400 },
      true,
    ],
    ['an empty list', { offset: 0, contentLength: 0, visibleLength: 400 }, true],
  ])('%s', (_name, metrics, far) => {
    expect(atFarEnd(metrics)).toBe(far);
  });

  // A pull needs more than 8 downwards and more than 1.5 times the sideways movement. For (15, 20)
  // the limit is 22.5, so 20 is too little; 4 fails the first test, and -20 moves the wrong way.
  test.each([
    [0, 20, true],
    [15, 20, false],
    [0, -20, false],
    [0, 4, false],
  ])('a move of (%p, %p) starts a pull: %p', (dx, dy, pull) => {
    expect(startsPull(dx, dy)).toBe(pull);
  });

  test('a pull counts once it is long enough', () => {
    // The distance itself counts: 59 is too short and 60 is enough.
    expect([pullDone(PULL_DISTANCE - 1), pullDone(PULL_DISTANCE)]).toEqual([false, true]);
  });
});

describe('avatar pictures', () => {
  const user = (avatarPath: string | number, avatarUrl?: string) => ({
    userId: '9',
    displayName: '',
    avatarPath,
    avatarUrl,
  });
  // Stands in for the file store, with one file written, so the choice of picture depends on the
  // path alone.
  const exists = (path: string) => path === 'file:///docs/written.png';

  // The order of preference shows in the cases: a number is returned as it is, an `http` path or
  // an existing file becomes a `uri`, then `avatarUrl` is tried, and the default picture comes
  // last.
  test.each([
    ['a bundled picture', user(5), 5],
    ['a remote address', user('https://host/a.png'), { uri: 'https://host/a.png' }],
    [
      'a written file',
      user('file:///docs/written.png', 'https://host/a.png'),
      { uri: 'file:///docs/written.png' },
    ],
    [
      'a file not written yet: the remote picture',
      user('file:///docs/later.png', 'https://host/a.png'),
      { uri: 'https://host/a.png' },
    ],
    ['no picture at all', user('file:///docs/later.png'), DEFAULT_AVATAR],
    ['an empty path', user(''), DEFAULT_AVATAR],
  ])('%s', (_name, fromUser, source) => {
    expect(avatarSourceOf(fromUser, { exists })).toEqual(source);
  });
});
