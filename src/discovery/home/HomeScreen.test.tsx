import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, Platform, type AppStateStatus } from 'react-native';
import { ImagePicker } from '../../components/modules/ImagePicker';
import { deviceEvents, eventNames } from '../../platform/events';
import { BackHandler } from '../../platform/backHandler';
import { renderScreen } from '../../testing/renderScreen';
import { HomeScreen } from './HomeScreen';

const ME = 7;
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function drawHome(
  profile: Record<string, unknown> = { withoutAvatar: false },
  failing: string[] = [],
) {
  const appStates: ((state: AppStateStatus) => void)[] = [];
  const removeAppState = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStates.push(listener as (state: AppStateStatus) => void);
    return { remove: removeAppState } as any;
  });
  const actions = {
    notificationActions: { getSummary: jest.fn().mockResolvedValue([]) },
    msgActions: {
      qv_getChattedList: jest
        .fn()
        .mockResolvedValue([{ newMessageCount: 2 }, { newMessageCount: 3 }]),
      qv_resetMsgChat: jest.fn(),
      qv_messageReset: jest.fn().mockResolvedValue(null),
    },
    usrActions: {
      qv_getUserMatch: jest.fn().mockResolvedValue({}),
      qv_getUserProfile: jest.fn().mockResolvedValue({ userId: ME, withoutAvatar: true }),
    },
    uploadActions: { qv_uploadPhoto: jest.fn().mockResolvedValue({ photoId: 1 }) },
    cntActions: { qv_getSearchList: jest.fn().mockResolvedValue([]) },
  };
  for (const [object, name] of failing.map((path) => path.split('.'))) {
    (actions as any)[object][name].mockRejectedValue({ rspMsg: 'down' });
  }
  const drawn = renderScreen(HomeScreen, {
    routeKey: 'home/index',
    state: { user: { userInfo: { userId: ME }, userProfile: { [ME]: profile } } as any },
    actions: actions as any,
  });
  const goTo = (next: AppStateStatus) => act(() => appStates.forEach((listener) => listener(next)));
  return { ...drawn, actions, goTo, removeAppState };
}

beforeEach(() => {
  jest.restoreAllMocks();
  globalThis.tab = 0;
});

describe('the refresh', () => {
  test('runs on entry and once per return from the background, all for the own member', async () => {
    const { actions, goTo } = drawHome();
    await settle();
    expect(actions.notificationActions.getSummary).toHaveBeenCalledWith({ type: 0 });
    expect(actions.msgActions.qv_getChattedList).toHaveBeenCalledWith({
      lastId: 0,
      limit: 100,
      push: false,
    });
    expect(actions.msgActions.qv_resetMsgChat).toHaveBeenCalledWith(5);
    expect(actions.msgActions.qv_messageReset).toHaveBeenCalledWith({ userId: ME });
    expect(actions.usrActions.qv_getUserMatch).toHaveBeenCalledWith({ userId: ME });

    goTo('active');
    goTo('background');
    goTo('inactive');
    goTo('active');
    goTo('active');
    await settle();
    expect(actions.notificationActions.getSummary).toHaveBeenCalledTimes(2);
    expect(actions.msgActions.qv_getChattedList).toHaveBeenCalledTimes(2);
    expect(actions.msgActions.qv_messageReset).toHaveBeenCalledTimes(2);
    expect(actions.usrActions.qv_getUserMatch).toHaveBeenCalledTimes(1);
  });

  test('once the Message tab was shown, returns ask no conversations of their own', async () => {
    const { actions, goTo } = drawHome();
    await settle();
    fireEvent.press(screen.getByTestId('home-tab-1'));
    expect(globalThis.tab).toBe(1);
    fireEvent.press(screen.getByTestId('home-tab-0'));
    goTo('background');
    goTo('active');
    await settle();
    expect(actions.notificationActions.getSummary).toHaveBeenCalledTimes(2);
    expect(actions.msgActions.qv_getChattedList).toHaveBeenCalledTimes(1);
  });

  test('a reconnect preloads the conversations again, until the Message tab was shown', async () => {
    const { actions } = drawHome();
    await settle();
    actions.msgActions.qv_getChattedList.mockResolvedValueOnce([{ newMessageCount: 4 }]);
    act(() => deviceEvents.emit(eventNames.QV_MESSAGE_RECONNECT, {}));
    await settle();
    expect(actions.msgActions.qv_getChattedList).toHaveBeenCalledTimes(2);
    expect(actions.msgActions.qv_getChattedList).toHaveBeenLastCalledWith({
      lastId: 0,
      limit: 100,
      push: false,
    });
    expect(actions.msgActions.qv_resetMsgChat).toHaveBeenLastCalledWith(4);
    // The summary and the badge reset are not part of it.
    expect(actions.notificationActions.getSummary).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('home-tab-1'));
    act(() => deviceEvents.emit(eventNames.QV_MESSAGE_RECONNECT, {}));
    await settle();
    expect(actions.msgActions.qv_getChattedList).toHaveBeenCalledTimes(2);
  });

  test('failures change nothing and show nothing', async () => {
    const { actions, dialog } = drawHome({ withoutAvatar: false }, [
      'notificationActions.getSummary',
      'msgActions.qv_getChattedList',
      'msgActions.qv_messageReset',
      'usrActions.qv_getUserMatch',
    ]);
    await settle();
    expect(actions.notificationActions.getSummary).toHaveBeenCalled();
    expect(actions.msgActions.qv_resetMsgChat).not.toHaveBeenCalled();
    expect(dialog.toast).not.toHaveBeenCalled();
  });
});

test('"discover" shows the Search page; any other payload is ignored; unmount stops listening', async () => {
  const { unmount, removeAppState } = drawHome();
  await settle();
  fireEvent.press(screen.getByTestId('home-tab-2'));
  expect(globalThis.tab).toBe(2);
  act(() => deviceEvents.emit(eventNames.QV_CHANGE_HOME_TAB, 'message'));
  expect(globalThis.tab).toBe(2);
  act(() => deviceEvents.emit(eventNames.QV_CHANGE_HOME_TAB, 'discover'));
  expect(globalThis.tab).toBe(0);
  fireEvent.press(screen.getByTestId('home-tab-2'));
  unmount();
  deviceEvents.emit(eventNames.QV_CHANGE_HOME_TAB, 'discover');
  expect(globalThis.tab).toBe(2);
  expect(removeAppState).toHaveBeenCalled();
});

test.each([
  ['android', 1],
  ['ios', 0],
] as const)('on %s the back button handler is added %s time(s)', async (os, times) => {
  jest.replaceProperty(Platform, 'OS', os);
  const added = jest.spyOn(BackHandler, 'addEventListener');
  drawHome();
  await settle();
  expect(added).toHaveBeenCalledTimes(times);
});

describe('photo-required panel', () => {
  async function pickFromLibrary() {
    jest.spyOn(ImagePicker, 'launchImageLibrary').mockResolvedValue([{ uri: 'file:///a.jpg' }]);
    fireEvent.press(screen.getByTestId('photo-required-photo'));
    fireEvent.press(screen.getByText('Choose from library'));
    await waitFor(() => expect(screen.getByTestId('photo-required-pick')).toBeTruthy());
    expect(ImagePicker.launchImageLibrary).toHaveBeenCalledWith(1);
  }

  test('is drawn only while the own profile has no usable photo', async () => {
    drawHome({ withoutAvatar: false });
    await settle();
    expect(screen.queryByTestId('photo-required')).toBeNull();
  });

  test('the preview deleting the only picture brings back "Add photo"', async () => {
    const { router } = drawHome({ withoutAvatar: true });
    await pickFromLibrary();
    fireEvent.press(screen.getByTestId('photo-required-photo'));
    const [key, params] = router.push.mock.calls[0] as [string, any];
    expect(key).toBe('common/photoPreview');
    expect(params).toMatchObject({ imageList: [{ uri: 'file:///a.jpg' }], index: 0 });
    act(() => params.onReturn([]));
    expect(screen.getByText('Add photo')).toBeTruthy();
    expect(screen.getByTestId('photo-required-submit').props.accessibilityState.disabled).toBe(
      true,
    );
  });

  test('an upload whose reloaded profile still lacks a photo keeps the panel, the pick empty', async () => {
    const { actions } = drawHome({ withoutAvatar: true });
    await pickFromLibrary();
    fireEvent.press(screen.getByTestId('photo-required-submit'));
    await settle();
    expect(actions.uploadActions.qv_uploadPhoto).toHaveBeenCalledWith('file:///a.jpg', 0);
    expect(actions.usrActions.qv_getUserProfile).toHaveBeenCalledWith({ userId: ME });
    expect(screen.getByTestId('photo-required')).toBeTruthy();
    expect(screen.getByText('Add photo')).toBeTruthy();
  });

  test('a cancelled pick leaves the panel as it was', async () => {
    drawHome({ withoutAvatar: true });
    await settle();
    jest.spyOn(ImagePicker, 'launchCamera').mockRejectedValue(undefined);
    fireEvent.press(screen.getByTestId('photo-required-photo'));
    fireEvent.press(screen.getByText('Take a Photo'));
    await settle();
    expect(screen.getByText('Add photo')).toBeTruthy();
  });
});
