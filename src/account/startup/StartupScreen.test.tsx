/**
 * @jest-environment node
 */
// The startup screen: its checks and pushed tokens over HTTP against the backend double; the
// cases that run the clock for seconds (the splash limits, the retries of a check that reached
// no server) on fake timers with handed-in creators, as no answer over HTTP arrives under them.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, Image, Platform, StyleSheet, type AppStateStatus } from 'react-native';
import { signImages } from '../images';
import { DeviceEmitter } from '../../platform/deviceEmitter';
import type { RouteKey } from '../../core/config/routeTable';
import { tokenStore } from '../../core/server/tokenStore';
import { refused, setUpBackend, until, type SignedIn } from '../../testing/meBackend';
import { renderScreen } from '../../testing/renderScreen';
import StartupPage from './StartupScreen';

/**
 * The factory below may use this variable because its name begins with mock; Jest refuses other
 * outer variables in a lifted factory. It is read when the screen calls then, so a test can
 * replace the promise before it renders.
 */
let mockRestored: Promise<void> = Promise.resolve();
// Awaited at the moment of the check, so each test can hold the restore back.
jest.mock('../../core/store', () => ({
  ...jest.requireActual('../../core/store'),
  storeRestored: { then: (ok: any, fail: any) => mockRestored.then(ok, fail) },
}));
jest.mock('../../core/actions/messageConnect', () => ({ messageConnect: jest.fn() }));
// The platform status bar keeps scheduling under fake timers.
let mockReportedHeight = 0;
// The height is read at each call, so a test sets it by assigning the variable before it renders.
jest.mock('../../platform/statusBar', () => ({
  StatusBarRequest: () => null,
  reportedStatusBarHeight: () => mockReportedHeight,
}));
jest.mock('../../platform/splash', () => ({ hideSplash: jest.fn(), keepSplash: jest.fn() }));
// __esModule makes the default import resolve to the inner object, where getFCMToken can be
// counted; it delivers nothing, so the tests emit the token event themselves.
jest.mock('../../platform/CloudNotification', () => ({
  __esModule: true,
  EVENT_FCM_TOKEN_UPDATE: 'FCMTokenUpdate',
  default: { getFCMToken: jest.fn() },
}));
// The spies keep the listeners they are given in their call lists, from where the iOS test takes
// the handler and calls it.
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

/** Handed-in creators, for the cases on fake timers. */
function onTheClock(
  over: {
    checkLogin?: jest.Mock;
    profile?: jest.Mock;
    current?: RouteKey;
    userId?: unknown;
  } = {},
) {
  // Unless told otherwise nobody is signed in: the check rejects with code 3, the failure used
  // below for a missing token.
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
  // The page that is on top when an answer arrives can change what the screen does with it, so a
  // case can choose it.
  router.getCurrentPage.mockReturnValue(over.current ?? 'home/index');
  return { router, usrActions: actions.usrActions, msgActions };
}

/**
 * Moves the clock by nothing, yet lets promises that are already settled run their callbacks, so
 * the first check is over afterwards.
 */
const tick = () => act(() => jest.advanceTimersByTimeAsync(0));
const login = () => screen.getByTestId('startup-login');

const b = setUpBackend();
const STATUS = 'user/login/status';
const ROOM_RESET = 'chat/room/reset';
const DEVICE_TOKEN = 'user/device/token';
const profileOf = (me: SignedIn) => `user/${me.userId}/profile/all`;
const HOME = { gender: 1, matchGender: 2, isProfileSetup: 1, about: 'hi' };

/**
 * Filled by overHttp with the handler the screen registers; calling it plays a change of the app's
 * state.
 */
let appStateChange: (state: AppStateStatus) => void = () => undefined;

/**
 * The screen on the real creators. `member` signs a member of the double in first (its token
 * stored); without it no token is stored. `held` puts the member in the store.
 */
async function overHttp(
  over: {
    member?: boolean;
    held?: boolean;
    current?: RouteKey;
    /**
     * Runs when the member exists and before the screen is drawn, so answers can be scripted for
     * the member's own profile path.
     */
    prepare?: (me: SignedIn) => Promise<void>;
  } = {},
) {
  let me: SignedIn | undefined;
  if (over.member ?? true) {
    me = await b.signIn({ profile: HOME });
    await over.prepare?.(me);
  } else {
    // The stored token outlives a render, so one left by an earlier test has to go before nobody
    // counts as signed in.
    await tokenStore.remove();
    await b.h.control('requests', undefined, 'DELETE');
  }
  // Catches the screen's listener instead of waiting for a real change of state; restoreAllMocks
  // takes the spy away after each test.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    appStateChange = handler as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as any;
  });
  const drawn = renderScreen(StartupPage, {
    routeKey: 'startup/index',
    state: { user: { userInfo: over.held && me ? { userId: me.userId } : {} } as any },
  });
  drawn.router.getCurrentPage.mockReturnValue(over.current ?? 'home/index');
  // Tests that pass member: false get no me and must not read it.
  return { ...drawn, me: me! };
}

const settle = () => act(() => new Promise((r) => setTimeout(r, 100)));
const count = async (path: string) => (await b.requests(path)).length;
/**
 * Both changes are needed, since the screen checks on a step from background to active and not on
 * active alone.
 */
const comeBack = () =>
  act(() => {
    appStateChange('background');
    appStateChange('active');
  });

beforeEach(() => {
  jest.clearAllMocks();
  // A promise already resolved, so the check is not held back unless a test swaps in one of its
  // own before rendering.
  mockRestored = Promise.resolve();
  globalThis.isIos = false;
  globalThis.deviceToken = '';
});
afterEach(() => jest.restoreAllMocks());

describe('startup screen', () => {
  test('the sign-in check waits for the restored store, the buttons wait for the check', async () => {
    let restore!: () => void;
    mockRestored = new Promise((r) => (restore = r));
    const { me, router } = await overHttp();
    // Gives an early check the time to reach the double; without it a count of 0 would prove
    // nothing.
    await settle();
    expect(await count(STATUS)).toBe(0);
    expect(login().props.accessibilityState.disabled).toBe(true);
    restore();
    await until(() => router.push.mock.calls.length > 0);
    expect((await b.requests(profileOf(me))).map((r) => r.query)).toEqual([
      { userId: String(me.userId), engine: 'qv' },
    ]);
    expect(router.push.mock.calls).toEqual([['home/index']]);
    expect(messageConnect).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(login().props.accessibilityState.disabled).toBe(false));
  });

  test('signed in at start, the room is reset once before the route; signed out, not', async () => {
    // The profile's answer waits, so the reset sent before it has surely arrived meanwhile.
    const signedIn = await overHttp({
      prepare: (me) => b.script(profileOf(me), [{ answerLateMs: 100 }], 'GET'),
    });
    await until(() => signedIn.router.push.mock.calls.length > 0);
    expect((await b.requests(ROOM_RESET)).map((r) => [r.method, r.body])).toEqual([
      ['POST', { engine: 'qv' }],
    ]);
    expect(await count(STATUS)).toBe(1);
    expect(signedIn.router.push).toHaveBeenCalledTimes(1);
    screen.unmount();

    await overHttp({ member: false });
    await waitFor(() => expect(login().props.accessibilityState.disabled).toBe(false));
    await settle();
    expect(await count(ROOM_RESET)).toBe(0);
  });

  test('a failed profile at start routes nowhere and connects nothing', async () => {
    const { router } = await overHttp({
      prepare: (me) =>
        b.script(profileOf(me), [{ envelope: { rspCode: '000404', rspMsg: 'gone', data: null } }]),
    });
    // Usable buttons mark the end of the start check; the pause after it leaves time for a wrong
    // route or connect to show.
    await waitFor(() => expect(login().props.accessibilityState.disabled).toBe(false));
    await settle();
    expect(router.push).not.toHaveBeenCalled();
    expect(messageConnect).not.toHaveBeenCalled();
    expect(screen.getByText('LOGIN')).toBeTruthy();
  });

  test('a start check that reached no server is tried at once on a return to the foreground', async () => {
    const { router } = await overHttp({
      current: 'startup/index',
      prepare: () => b.script(STATUS, [{ answerLost: true }]),
    });
    await waitFor(() => expect(login().props.accessibilityState.disabled).toBe(false));
    expect(router.push).not.toHaveBeenCalled();
    // The first timed retry is due 1000 ms after the failure, and the return to the foreground
    // must not wait for it. The two status requests counted below are the lost one and this one.
    comeBack();
    await until(() => router.push.mock.calls.length > 0);
    expect(await count(STATUS)).toBe(2);
    expect(router.push.mock.calls).toEqual([['home/index']]);
  });

  describe('return to the foreground', () => {
    // A successful envelope around the data; with {} there is no userId in it, which the screen
    // takes as signed out.
    const answered = (data: unknown) => ({ envelope: { rspCode: '000000', rspMsg: '', data } });

    // The last column is the number of popToTop calls. An answer from the server or a missing
    // token can send a member back to the start; a lost answer or a 502 page says nothing about
    // the sign-in and changes nothing. The sign-in, sign-up and reset pages stay even when signed
    // out.
    test.each([
      ['signed out on home: back to the start', answered({}), 'home/index', 1],
      ['an error envelope: back to the start', refused('No.'), 'home/index', 1],
      ['no token stored: back to the start', 'no token', 'home/index', 1],
      ['signed out on the sign-in screen: stays', answered({}), 'signIn/index', 0],
      ['signed out on the sign-up screen: stays', answered({}), 'signUp/index', 0],
      ['signed out on the password reset: stays', answered({}), 'signIn/forgotPassword', 0],
      ['no answer from the server: stays', { answerLost: true }, 'home/index', 0],
      [
        'a page that is no answer of the server: stays',
        { status: 502, text: '<html>Bad gateway</html>' },
        'home/index',
        0,
      ],
    ] as const)('%s', async (_case, recheck, current, pops) => {
      const { router } = await overHttp({ current });
      // The start check must be through first, or it would use up the answer scripted next for the
      // recheck.
      await until(() => router.push.mock.calls.length > 0);
      if (recheck === 'no token') await tokenStore.remove();
      else await b.script(STATUS, [recheck]);
      await b.h.control('requests', undefined, 'DELETE');
      comeBack();
      // Without a token no request is sent, so there is nothing to wait for in that row.
      if (recheck !== 'no token') await waitFor(async () => expect(await count(STATUS)).toBe(1));
      // A logged request is not yet a handled answer; the pause lets the screen act on it, which
      // the rows with 0 pops depend on.
      await settle();
      expect(await count(STATUS)).toBe(recheck === 'no token' ? 0 : 1);
      expect(router.popToTop).toHaveBeenCalledTimes(pops);
    });

    test('signed in: the profile is reloaded and "updatePhotoList" sent', async () => {
      const heard = jest.fn();
      const sub = DeviceEmitter.addListener('updatePhotoList', heard);
      const { me, router } = await overHttp();
      await until(() => router.push.mock.calls.length > 0);
      comeBack();
      await until(() => heard.mock.calls.length > 0);
      sub.remove();
      expect(await count(profileOf(me))).toBe(2);
      expect(heard).toHaveBeenCalledWith({});
      expect(router.popToTop).not.toHaveBeenCalled();
    });

    test('only a background-to-active change checks', async () => {
      const { router } = await overHttp();
      await until(() => router.push.mock.calls.length > 0);
      // Two active states without a background between them; the one status request counted below
      // is the start check.
      act(() => {
        appStateChange('active');
        appStateChange('active');
      });
      await settle();
      expect(await count(STATUS)).toBe(1);
    });
  });

  test('Android: the token event sets the global token and sends it for the held member', async () => {
    const { me } = await overHttp({ held: true });
    await settle();
    expect(CloudNotification.getFCMToken).toHaveBeenCalledTimes(1);
    act(() => {
      DeviceEmitter.emit('FCMTokenUpdate', 'fcm-1');
    });
    expect(globalThis.deviceToken).toBe('fcm-1');
    await waitFor(async () =>
      expect((await b.requests(DEVICE_TOKEN)).map((r) => r.body)).toEqual([
        { userId: me.userId, deviceToken: 'fcm-1', channel: 2, engine: 'qv' },
      ]),
    );
    // Leaving the screen must drop its listener, or a later token event would still be handled by
    // a screen that is gone.
    screen.unmount();
    expect(DeviceEmitter.listenerCount('FCMTokenUpdate')).toBe(0);
  });

  test('a token that arrives while no member is held is not sent', async () => {
    await overHttp({ member: false });
    await settle();
    act(() => {
      DeviceEmitter.emit('FCMTokenUpdate', 'fcm-2');
    });
    await settle();
    // The token is kept in the global all the same, so a later sign-in can still register it.
    expect(globalThis.deviceToken).toBe('fcm-2');
    expect(await count(DEVICE_TOKEN)).toBe(0);
  });

  test('iOS: listens to the system registration and asks for the permissions', async () => {
    globalThis.isIos = true;
    // Both the global flag and the platform name are switched; beforeEach resets the first and
    // restoreAllMocks the second.
    jest.replaceProperty(Platform, 'OS', 'ios');
    const { me } = await overHttp({ held: true });
    await settle();
    expect(CloudNotification.getFCMToken).not.toHaveBeenCalled();
    expect(iosPush.requestPermissions).toHaveBeenCalledTimes(1);
    const register = iosPush.addEventListener.mock.calls.find((c: any[]) => c[0] === 'register');
    act(() => register[1]('apns-9'));
    await waitFor(async () =>
      expect((await b.requests(DEVICE_TOKEN)).map((r) => r.body)).toEqual([
        { userId: me.userId, deviceToken: 'apns-9', channel: 0, engine: 'qv' },
      ]),
    );
  });

  describe('the logo', () => {
    // Kept to be put back by hand, because a change made with defineProperty is not undone by
    // restoreAllMocks.
    const os = Platform.OS;
    afterEach(() => {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      globalThis.isIphoneX = false;
      mockReportedHeight = 0;
    });

    // Drawing only: nobody is signed in, so the start check sends nothing.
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
        await overHttp({ member: false });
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

// These cases run the clock for seconds to minutes: under fake timers no HTTP answer arrives,
// so the creators are handed in.
describe('startup screen on the clock', () => {
  // Must come before the render, so that the timers the screen starts are the fake ones.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  test('splash: at once when nobody is signed in, 1000 ms after the profile, 5000 ms anyway', async () => {
    onTheClock();
    // The default check is refused at once, which hides the splash the first time; the limit of
    // 5000 ms still runs and hides it a second time.
    await tick();
    expect(hideSplash).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(hideSplash).toHaveBeenCalledTimes(2);

    // The first screen's 5000 ms have run out, so its limit cannot add to the counts that follow.
    jest.clearAllMocks();
    onTheClock({ checkLogin: jest.fn().mockResolvedValue({ userId: 7 }) });
    await tick();
    expect(hideSplash).not.toHaveBeenCalled();
    // The 1000 ms run from the profile's answer, and the 5000 ms limit is not reached yet, so the
    // one call comes from the profile.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(hideSplash).toHaveBeenCalledTimes(1);
  });

  describe('a start check that reaches no server', () => {
    // Unlike an answered refusal it has no rspCode, and unlike a missing token its code is not 3;
    // the screen takes it as a reason to try again.
    const offline = { code: 1, message: 'The network has some problem, please try again later' };
    /** Times (ms after the first check) at which the check ran. */
    function checkTimes(checkLogin: jest.Mock) {
      // Date.now is faked as well and moves with the clock, so the times come out exact; start
      // must be taken before the render.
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
      onTheClock({ checkLogin, current: 'startup/index' });
      await tick();
      expect(login().props.accessibilityState.disabled).toBe(false);
      expect(hideSplash).toHaveBeenCalled();
      await act(() => jest.advanceTimersByTimeAsync(121_000));
      // The waits double from 1 s: 1, 2, 4, 8 and 16 s add up to 31 s. The next would be 32 s but
      // is held at 30 s and stays there, giving 61, 91 and 121 s.
      expect(times).toEqual([0, 1000, 3000, 7000, 15000, 31000, 61000, 91000, 121000]);
    });

    test('once the server answers, the member goes on and the channel connects', async () => {
      const checkLogin = jest
        .fn()
        .mockRejectedValueOnce(offline)
        .mockRejectedValueOnce(offline)
        .mockResolvedValue({ userId: 7 });
      const { router, usrActions } = onTheClock({ checkLogin, current: 'startup/index' });
      await tick();
      expect(router.push).not.toHaveBeenCalled();
      // The second check runs at 1000 ms and is lost too, the third at 3000 ms is answered.
      await act(() => jest.advanceTimersByTimeAsync(3000));
      expect(usrActions.qv_getUserProfile).toHaveBeenCalledWith({ userId: 7 });
      expect(router.push.mock.calls).toEqual([['home/index']]);
      expect(messageConnect).toHaveBeenCalledTimes(1);
      // Nothing more is tried.
      await act(() => jest.advanceTimersByTimeAsync(60_000));
      expect(checkLogin).toHaveBeenCalledTimes(3);
    });

    test('after LOGIN is pressed nothing is tried, and an answer on its way routes nowhere', async () => {
      let answer!: (value: unknown) => void;
      const checkLogin = jest
        .fn()
        .mockRejectedValueOnce(offline)
        .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
      const { router, usrActions } = onTheClock({ checkLogin, current: 'startup/index' });
      await tick();
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(checkLogin).toHaveBeenCalledTimes(2);
      fireEvent.press(login());
      expect(router.push.mock.calls).toEqual([['signIn/index']]);
      // The answer names a member, but the user has moved on to sign-in, so it must not load a
      // profile or route.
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
      // The retry at 1000 ms gets the refusal. Later calls would get it too, so a count of 2 after
      // a minute means the screen itself stopped trying.
      const checkLogin = jest.fn().mockRejectedValueOnce(offline).mockRejectedValue(refusal);
      const { router } = onTheClock({ checkLogin, current: 'startup/index' });
      await tick();
      await act(() => jest.advanceTimersByTimeAsync(60_000));
      expect(checkLogin).toHaveBeenCalledTimes(2);
      expect(router.push).not.toHaveBeenCalled();
    });
  });
});
