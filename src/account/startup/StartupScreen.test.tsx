import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, Image, Platform, StyleSheet } from 'react-native';
import { signImages } from '../images';
import { DeviceEmitter } from '../../platform/deviceEmitter';
import type { RouteKey } from '../../core/config/routeTable';
import { renderScreen } from '../../testing/renderScreen';
import StartupPage from './StartupScreen';

let mockRestored: Promise<void> = Promise.resolve();
// Awaited at the moment of the check, so each test can hold the restore back.
jest.mock('../../core/store', () => ({
  ...jest.requireActual('../../core/store'),
  storeRestored: { then: (ok: any, fail: any) => mockRestored.then(ok, fail) },
}));
jest.mock('../../core/actions/messageConnect', () => ({ messageConnect: jest.fn() }));
// The platform status bar keeps scheduling under fake timers.
let mockReportedHeight = 0;
jest.mock('../../platform/statusBar', () => ({
  StatusBarRequest: () => null,
  reportedStatusBarHeight: () => mockReportedHeight,
}));
jest.mock('../../platform/splash', () => ({ hideSplash: jest.fn(), keepSplash: jest.fn() }));
jest.mock('../../platform/CloudNotification', () => ({
  __esModule: true,
  EVENT_FCM_TOKEN_UPDATE: 'FCMTokenUpdate',
  default: { getFCMToken: jest.fn() },
}));
jest.mock('../../platform/iosPush', () => ({
  iosPush: {
    addEventListener: jest.fn(() => ({ remove: jest.fn() })),
    requestPermissions: jest.fn(() => Promise.resolve({})),
  },
}));

const { messageConnect } = jest.requireMock('../../core/actions/messageConnect');
const { hideSplash } = jest.requireMock('../../platform/splash');
const CloudNotification = jest.requireMock('../../platform/CloudNotification').default;
const { iosPush } = jest.requireMock('../../platform/iosPush');

const HOME_PROFILE = { userId: 7, gender: 1, matchGender: 2, isProfileSetup: 1, about: 'hi' };
const NO_ANSWER = new TypeError('Failed to fetch');

function setup(
  over: {
    checkLogin?: jest.Mock;
    profile?: jest.Mock;
    current?: RouteKey;
    userId?: unknown;
  } = {},
) {
  const usrActions = {
    qv_checkLogin: over.checkLogin ?? jest.fn().mockRejectedValue({ code: 3 }),
    qv_getUserProfile: over.profile ?? jest.fn().mockResolvedValue(HOME_PROFILE),
    qv_sendDeviceToken: jest.fn().mockResolvedValue(null),
  };
  const msgActions = { qv_chatRoomReset: jest.fn().mockResolvedValue(null) };
  const { router, actions } = renderScreen(StartupPage, {
    routeKey: 'startup/index',
    state: { user: { userInfo: over.userId === undefined ? {} : { userId: over.userId } } as any },
    actions: { usrActions, msgActions },
  });
  router.getCurrentPage.mockReturnValue(over.current ?? 'home/index');
  return { router, usrActions: actions.usrActions, msgActions };
}

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const login = () => screen.getByTestId('startup-login');

describe('startup screen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
    mockRestored = Promise.resolve();
    globalThis.isIos = false;
    globalThis.deviceToken = '';
  });
  afterEach(() => jest.useRealTimers());

  test('the sign-in check waits for the restored store, the buttons wait for the check', async () => {
    let restore!: () => void;
    mockRestored = new Promise((r) => (restore = r));
    const { usrActions, router } = setup({
      checkLogin: jest.fn().mockResolvedValue({ userId: 7 }),
    });
    await settle();
    expect(usrActions.qv_checkLogin).not.toHaveBeenCalled();
    expect(login().props.accessibilityState.disabled).toBe(true);
    restore();
    await settle();
    expect(usrActions.qv_getUserProfile).toHaveBeenCalledWith({ userId: 7 });
    expect(router.push.mock.calls).toEqual([['home/index']]);
    expect(messageConnect).toHaveBeenCalledTimes(1);
    expect(login().props.accessibilityState.disabled).toBe(false);
  });

  test('signed in at start, the room is reset once before the route; signed out, not', async () => {
    const order: string[] = [];
    const signedIn = setup({
      checkLogin: jest.fn().mockResolvedValue({ userId: 7 }),
      profile: jest.fn(async () => {
        order.push('profile');
        return HOME_PROFILE;
      }),
    });
    signedIn.msgActions.qv_chatRoomReset.mockImplementation(async () => {
      order.push('reset');
      return null;
    });
    await settle();
    expect(signedIn.msgActions.qv_chatRoomReset).toHaveBeenCalledTimes(1);
    expect(signedIn.msgActions.qv_chatRoomReset).toHaveBeenCalledWith();
    expect(order).toEqual(['reset', 'profile']);
    expect(signedIn.router.push).toHaveBeenCalledTimes(1);

    jest.clearAllMocks();
    const signedOut = setup();
    await settle();
    expect(signedOut.msgActions.qv_chatRoomReset).not.toHaveBeenCalled();
  });

  test('splash: at once when nobody is signed in, 1000 ms after the profile, 5000 ms anyway', async () => {
    setup();
    await settle();
    expect(hideSplash).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(hideSplash).toHaveBeenCalledTimes(2);

    jest.clearAllMocks();
    setup({ checkLogin: jest.fn().mockResolvedValue({ userId: 7 }) });
    await settle();
    expect(hideSplash).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(hideSplash).toHaveBeenCalledTimes(1);
  });

  test('a failed profile at start routes nowhere and connects nothing', async () => {
    const { router } = setup({
      checkLogin: jest.fn().mockResolvedValue({ userId: 7 }),
      profile: jest.fn().mockRejectedValue({ rspCode: '000404', rspMsg: 'gone' }),
    });
    await settle();
    expect(router.push).not.toHaveBeenCalled();
    expect(messageConnect).not.toHaveBeenCalled();
    expect(screen.getByText('LOGIN')).toBeTruthy();
  });

  describe('a start check that reaches no server', () => {
    const offline = { code: 1, message: 'The network has some problem, please try again later' };
    /** Times (ms after the first check) at which the check ran. */
    function checkTimes(checkLogin: jest.Mock) {
      const start = Date.now();
      const times: number[] = [];
      checkLogin.mockImplementation(() => {
        times.push(Date.now() - start);
        return Promise.reject(offline);
      });
      return times;
    }

    test('is tried again after 1, 2, 4 … up to 30 s, with the buttons usable meanwhile', async () => {
      const checkLogin = jest.fn();
      const times = checkTimes(checkLogin);
      setup({ checkLogin, current: 'startup/index' });
      await settle();
      expect(login().props.accessibilityState.disabled).toBe(false);
      expect(hideSplash).toHaveBeenCalled();
      await act(() => jest.advanceTimersByTimeAsync(121_000));
      expect(times).toEqual([0, 1000, 3000, 7000, 15000, 31000, 61000, 91000, 121000]);
    });

    test('once the server answers, the member goes on and the channel connects', async () => {
      const checkLogin = jest
        .fn()
        .mockRejectedValueOnce(offline)
        .mockRejectedValueOnce(offline)
        .mockResolvedValue({ userId: 7 });
      const { router, usrActions } = setup({ checkLogin, current: 'startup/index' });
      await settle();
      expect(router.push).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTimeAsync(3000));
      expect(usrActions.qv_getUserProfile).toHaveBeenCalledWith({ userId: 7 });
      expect(router.push.mock.calls).toEqual([['home/index']]);
      expect(messageConnect).toHaveBeenCalledTimes(1);
      // Nothing more is tried.
      await act(() => jest.advanceTimersByTimeAsync(60_000));
      expect(checkLogin).toHaveBeenCalledTimes(3);
    });

    test('a return to the foreground tries at once', async () => {
      const checkLogin = jest.fn().mockRejectedValueOnce(offline).mockResolvedValue({ userId: 7 });
      const { router } = setup({ checkLogin, current: 'startup/index' });
      await settle();
      const handler = (AppState.addEventListener as jest.Mock).mock.calls[0][1];
      handler('background');
      handler('active');
      await settle();
      expect(checkLogin).toHaveBeenCalledTimes(2);
      expect(router.push.mock.calls).toEqual([['home/index']]);
    });

    test('after LOGIN is pressed nothing is tried, and an answer on its way routes nowhere', async () => {
      let answer!: (value: unknown) => void;
      const checkLogin = jest
        .fn()
        .mockRejectedValueOnce(offline)
        .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
      const { router, usrActions } = setup({ checkLogin, current: 'startup/index' });
      await settle();
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(checkLogin).toHaveBeenCalledTimes(2);
      fireEvent.press(login());
      expect(router.push.mock.calls).toEqual([['signIn/index']]);
      await act(async () => answer({ userId: 7 }));
      await act(() => jest.advanceTimersByTimeAsync(60_000));
      expect(usrActions.qv_getUserProfile).not.toHaveBeenCalled();
      expect(router.push.mock.calls).toEqual([['signIn/index']]);
      expect(messageConnect).not.toHaveBeenCalled();
      expect(checkLogin).toHaveBeenCalledTimes(2);
    });

    test.each([
      ['an answered refusal', { rspCode: '000401', rspMsg: 'No.' }],
      ['no token stored', { code: 3 }],
    ])('%s ends the tries', async (_case, refusal) => {
      const checkLogin = jest.fn().mockRejectedValueOnce(offline).mockRejectedValue(refusal);
      const { router } = setup({ checkLogin, current: 'startup/index' });
      await settle();
      await act(() => jest.advanceTimersByTimeAsync(60_000));
      expect(checkLogin).toHaveBeenCalledTimes(2);
      expect(router.push).not.toHaveBeenCalled();
    });
  });

  describe('return to the foreground', () => {
    async function comeBack(
      recheck: jest.Mock,
      current: RouteKey,
    ): Promise<ReturnType<typeof setup>> {
      const made = setup({ current });
      await settle();
      made.usrActions.qv_checkLogin = recheck;
      const handler = (AppState.addEventListener as jest.Mock).mock.calls[0][1];
      handler('background');
      handler('active');
      await settle();
      return made;
    }

    test.each([
      ['signed out on home: back to the start', jest.fn().mockResolvedValue({}), 'home/index', 1],
      [
        'an error envelope: back to the start',
        jest.fn().mockRejectedValue({ rspCode: '000401' }),
        'home/index',
        1,
      ],
      [
        'no token stored: back to the start',
        jest.fn().mockRejectedValue({ code: 3 }),
        'home/index',
        1,
      ],
      [
        'signed out on the sign-in screen: stays',
        jest.fn().mockResolvedValue({}),
        'signIn/index',
        0,
      ],
      [
        'signed out on the sign-up screen: stays',
        jest.fn().mockResolvedValue({}),
        'signUp/index',
        0,
      ],
      [
        'signed out on the password reset: stays',
        jest.fn().mockResolvedValue({}),
        'signIn/forgotPassword',
        0,
      ],
      ['no answer from the server: stays', jest.fn().mockRejectedValue(NO_ANSWER), 'home/index', 0],
      ['no answer, network code: stays', jest.fn().mockRejectedValue({ code: 1 }), 'home/index', 0],
    ] as const)('%s', async (_case, recheck, current, pops) => {
      const { router } = await comeBack(recheck, current);
      expect(recheck).toHaveBeenCalledTimes(1);
      expect(router.popToTop).toHaveBeenCalledTimes(pops);
    });

    test('signed in: the profile is reloaded and "updatePhotoList" sent', async () => {
      const heard = jest.fn();
      const sub = DeviceEmitter.addListener('updatePhotoList', heard);
      const { router, usrActions } = await comeBack(
        jest.fn().mockResolvedValue({ userId: 7 }),
        'home/index',
      );
      sub.remove();
      expect(usrActions.qv_getUserProfile).toHaveBeenCalledWith({ userId: 7 });
      expect(heard).toHaveBeenCalledWith({});
      expect(router.popToTop).not.toHaveBeenCalled();
    });

    test('only a background-to-active change checks', async () => {
      const { usrActions } = setup();
      await settle();
      const handler = (AppState.addEventListener as jest.Mock).mock.calls[0][1];
      handler('active');
      handler('active');
      await settle();
      expect(usrActions.qv_checkLogin).toHaveBeenCalledTimes(1);
    });
  });

  test('Android: the token event sets the global token and sends it for the held member', async () => {
    const { usrActions } = setup({ userId: 7 });
    await settle();
    expect(CloudNotification.getFCMToken).toHaveBeenCalledTimes(1);
    DeviceEmitter.emit('FCMTokenUpdate', 'fcm-1');
    await settle();
    expect(globalThis.deviceToken).toBe('fcm-1');
    expect(usrActions.qv_sendDeviceToken).toHaveBeenCalledWith(7, 'fcm-1');
    screen.unmount();
    expect(DeviceEmitter.listenerCount('FCMTokenUpdate')).toBe(0);
  });

  test('a token that arrives while no member is held is not sent', async () => {
    const { usrActions } = setup();
    await settle();
    DeviceEmitter.emit('FCMTokenUpdate', 'fcm-2');
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(globalThis.deviceToken).toBe('fcm-2');
    expect(usrActions.qv_sendDeviceToken).not.toHaveBeenCalled();
  });

  test('iOS: listens to the system registration and asks for the permissions', async () => {
    globalThis.isIos = true;
    const { usrActions } = setup({ userId: 9 });
    await settle();
    expect(CloudNotification.getFCMToken).not.toHaveBeenCalled();
    expect(iosPush.requestPermissions).toHaveBeenCalledTimes(1);
    const register = iosPush.addEventListener.mock.calls.find((c: any[]) => c[0] === 'register');
    register[1]('apns-9');
    await settle();
    expect(usrActions.qv_sendDeviceToken).toHaveBeenCalledWith(9, 'apns-9');
  });

  describe('the logo', () => {
    const os = Platform.OS;
    afterEach(() => {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      globalThis.isIphoneX = false;
      mockReportedHeight = 0;
    });

    test.each([
      ['android', false, 24, 54],
      ['ios', true, 0, 74],
      ['ios', false, 0, 50],
    ])(
      '%s (iPhone X %p, reported bar %p): %p below the top',
      async (platform, iphoneX, bar, top) => {
        Object.defineProperty(Platform, 'OS', { value: platform, configurable: true });
        globalThis.isIphoneX = iphoneX;
        mockReportedHeight = bar;
        setup();
        const logo = screen
          .UNSAFE_getAllByType(Image)
          .find((image) => image.props.source === signImages.logo)!;
        expect(StyleSheet.flatten(logo.props.style).marginTop).toBe(top);
        // The start check goes on after the drawing: let it end within act.
        await settle();
      },
    );
  });
});
