/**
 * @jest-environment node
 */
// The chat's soft-input mode, with its loads going to the backend double.
import { act, waitFor } from '@testing-library/react-native';
import { setSoftInputMode } from '../../platform/softInputMode';
import { setUpBackend } from '../../testing/meBackend';
import { renderScreen } from '../../testing/renderScreen';
import { ChatPage } from './ChatScreen';

// A recorder replaces the platform call, so the tests read the order of the requested modes.
jest.mock('../../platform/softInputMode', () => ({ setSoftInputMode: jest.fn() }));
// Stands in for the phone's files: a download resolves to the path it was given, and no file is
// reported as already there.
jest.mock('../../platform/chatFiles', () => ({
  chatFiles: {
    available: true,
    documentDirectory: () => 'file:///docs',
    download: async (_url: string, path: string) => path,
    exists: () => false,
  },
}));

const b = setUpBackend();
/**
 * The first argument of each call so far, oldest first; the mock is cleared before each test, so
 * the list starts empty.
 */
const modes = () => (setSoftInputMode as jest.Mock).mock.calls.map(([mode]) => mode);

beforeEach(() => {
  globalThis.wordsList = [];
  (setSoftInputMode as jest.Mock).mockClear();
});

describe('the chat and the keyboard', () => {
  test('the window resizes while the chat is shown, on each return to it, and pans after', async () => {
    const { userId: partner } = await b.h.control('members', {
      username: `keys${process.pid}`,
      password: 'secret123',
    });
    const me = await b.signIn();
    const { focus, unmount } = renderScreen(ChatPage, {
      routeKey: 'message/chat',
      params: { userId: partner, userName: 'Partner', roomId: 0 },
      state: { user: b.userState(me) },
    });
    expect(modes()).toEqual(['resize']);
    // A screen pushed over the chat (a profile, a report) sets pan; coming back sets resize.
    focus();
    // The mode is set again although it was already set, because a screen shown in between may
    // have changed it.
    expect(modes()).toEqual(['resize', 'resize']);
    await waitFor(async () => expect(await b.requests('chat/history')).toHaveLength(1));
    // Lets the list's timed row updates land inside act before the screen is taken down.
    await act(() => new Promise((r) => setTimeout(r, 60)));
    unmount();
    // The one `pan` comes from unmounting, so it has to stand last.
    expect(modes()).toEqual(['resize', 'resize', 'pan']);
  });
});
