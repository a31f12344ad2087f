import { act } from '@testing-library/react-native';
import { setSoftInputMode } from '../../platform/softInputMode';
import { renderScreen } from '../../testing/renderScreen';
import { ChatPage } from './ChatScreen';

jest.mock('../../platform/softInputMode', () => ({ setSoftInputMode: jest.fn() }));
jest.mock('../../platform/chatFiles', () => ({
  chatFiles: {
    available: true,
    documentDirectory: () => 'file:///docs',
    download: async (_url: string, path: string) => path,
    exists: () => false,
  },
}));

const modes = () => (setSoftInputMode as jest.Mock).mock.calls.map(([mode]) => mode);

beforeEach(() => {
  globalThis.wordsList = [];
  (setSoftInputMode as jest.Mock).mockClear();
});

describe('the chat and the keyboard', () => {
  test('the window resizes while the chat is shown, on each return to it, and pans after', async () => {
    const { focus, unmount } = renderScreen(ChatPage, {
      routeKey: 'message/chat',
      params: { userId: 9, userName: 'Partner', roomId: 5 },
      state: { user: { userInfo: { userId: 7, avatar: '' }, userProfile: {} } as any },
      actions: {
        msgActions: {
          qv_getHistoryMessageList: jest.fn().mockResolvedValue([]),
          qv_chatRoomReset: jest.fn().mockResolvedValue(null),
        },
      },
    });
    expect(modes()).toEqual(['resize']);
    // A screen pushed over the chat (a profile, a report) sets pan; coming back sets resize.
    focus();
    expect(modes()).toEqual(['resize', 'resize']);
    await act(() => new Promise((r) => setTimeout(r, 60)));
    unmount();
    expect(modes()).toEqual(['resize', 'resize', 'pan']);
  });
});
