/**
 * @jest-environment node
 */
// The sign-in screen against the backend double, through the real creators and REST client.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NETWORK_MESSAGE } from '../../core/text/errorText';
import { setUpBackend } from '../../testing/meBackend';
import { renderScreen } from '../../testing/renderScreen';
import SignInPage from './SignInScreen';

// Jest lifts this mock above the imports, so the screen gets the spy instead of the real connect
// and a test opens no channel.
jest.mock('../../core/actions/messageConnect', () => ({ messageConnect: jest.fn() }));
const { messageConnect } = jest.requireMock('../../core/actions/messageConnect');

const b = setUpBackend();
/**
 * Together with the process id this counter keeps user names apart, as in signin4242x0 and
 * signin4242x1 for process 4242.
 */
let made = 0;

/** A member of the double whose profile sends them to the description step. */
async function member() {
  const username = `signin${process.pid}x${made++}`;
  const { userId } = await b.h.control('members', {
    username,
    password: 'secret',
    profile: { gender: 1, matchGender: 2, isProfileSetup: 1, about: '' },
  });
  // Emptied last, so that expectations on requests start from an empty log and see what the screen
  // sends.
  await b.h.control('requests', undefined, 'DELETE');
  return { userId, username };
}

/**
 * Leaves fromSignUp out of the params when it is not given, so the screen's own default of false
 * applies.
 */
function setup(over: { fromSignUp?: boolean } = {}) {
  const { router, dialog } = renderScreen(SignInPage, {
    routeKey: 'signIn/index',
    params: over.fromSignUp === undefined ? {} : { fromSignUp: over.fromSignUp },
  });
  return { router, dialog };
}

/** The bodies the double received on a path. */
const bodies = async (path: string) => (await b.requests(path)).map((r) => r.body);
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState.disabled;
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

describe('sign-in screen', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    // Set again before each test, because one test empties this global and the success test needs
    // it filled.
    globalThis.deviceToken = 'tok';
  });

  test('"Login" needs both lines; spaces count and are sent unchanged', async () => {
    const props = setup();
    await b.h.control('requests', undefined, 'DELETE');
    expect(disabled('signIn-login')).toBe(true);
    // Two spaces are not an empty string, so this line counts as filled and just the missing
    // password keeps the button disabled.
    type('signIn-username', '  ');
    expect(disabled('signIn-login')).toBe(true);
    type('signIn-password', ' pw ');
    expect(disabled('signIn-login')).toBe(false);
    expect(screen.getByTestId('signIn-password').props.maxLength).toBe(16);
    // The screen hands no limit to this line, so the 200 comes from SignInput; the 16 of the
    // password is set by the screen itself.
    expect(screen.getByTestId('signIn-username').props.maxLength).toBe(200);
    fireEvent.press(screen.getByTestId('signIn-login'));
    await waitFor(() => expect(props.dialog.toast).toHaveBeenCalled());
    expect(await bodies('user/login')).toEqual([
      { username: '  ', password: ' pw ', engine: 'qv' },
    ]);
  });

  test('success: the password empties after the profile, then route, connect, token', async () => {
    const { userId, username } = await member();
    const profile = `user/${userId}/profile/all`;
    // The late profile answer opens a window of 300 ms between the accepted sign-in and the
    // routing, in which the locked screen can be looked at.
    await b.script(profile, [{ answerLateMs: 300 }], 'GET');
    const props = setup();
    type('signIn-username', username);
    type('signIn-password', 'secret');
    fireEvent.press(screen.getByTestId('signIn-login'));
    // Once the profile request is logged, the sign-in has been answered and the profile is still
    // on its way.
    await waitFor(async () => expect(await b.requests(profile)).toHaveLength(1));
    expect(screen.getByTestId('signIn-password').props.value).toBe('secret');
    expect(disabled('signIn-create')).toBe(true);
    // The link is a text without a disabled state, so its handler has to ignore the press while
    // loading.
    fireEvent.press(screen.getByTestId('signIn-forgot'));
    expect(props.router.push).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.getByTestId('signIn-password').props.value).toBe(''));
    // The member's empty about text is what leads to the description step; comparing all calls
    // also proves that the press on the link pushed nothing.
    expect(props.router.push.mock.calls).toEqual([['signUp/description', { fix: true }]]);
    expect(messageConnect).toHaveBeenCalledTimes(1);
    await waitFor(async () =>
      expect(await bodies('user/device/token')).toEqual([
        { userId, deviceToken: 'tok', channel: 2, engine: 'qv' },
      ]),
    );
    expect(disabled('signIn-create')).toBe(false);
  });

  test('without a device token nothing is registered', async () => {
    globalThis.deviceToken = '';
    const { username } = await member();
    setup();
    type('signIn-username', username);
    type('signIn-password', 'secret');
    fireEvent.press(screen.getByTestId('signIn-login'));
    await waitFor(() => expect(messageConnect).toHaveBeenCalled());
    // Connecting comes right before the token step, so a request could still be on its way here;
    // without the pause the empty list would prove nothing.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(await b.requests('user/device/token')).toEqual([]);
  });

  test.each([
    [
      'refused sign-in',
      'user/login',
      { envelope: { rspCode: '000101', rspMsg: 'Wrong password.', data: null } },
      'Wrong password.',
    ],
    // As the REST client rejects a transport failure.
    ['network failure', 'user/login', { answerLost: true }, NETWORK_MESSAGE],
    ['failure without rspMsg', 'user/login', { code: 3, message: 'No token.' }, 'No token.'],
    [
      'profile failed',
      'profile',
      { envelope: { rspCode: '000500', rspMsg: 'Try later.', data: null } },
      'Try later.',
    ],
  ])('%s: toast, texts kept, nothing routed', async (_case, path, answer, shown) => {
    const { userId, username } = await member();
    // The profile path holds the id of the member just made, so the table carries the word
    // 'profile' and the path is built here.
    await b.script(path === 'profile' ? `user/${userId}/profile/all` : path, [answer]);
    const props = setup();
    type('signIn-username', username);
    type('signIn-password', 'secret');
    fireEvent.press(screen.getByTestId('signIn-login'));
    await waitFor(() => expect(props.dialog.toast).toHaveBeenCalledWith(shown));
    await waitFor(() => expect(disabled('signIn-login')).toBe(false));
    expect(screen.getByTestId('signIn-username').props.value).toBe(username);
    expect(screen.getByTestId('signIn-password').props.value).toBe('secret');
    expect(props.router.push).not.toHaveBeenCalled();
    expect(messageConnect).not.toHaveBeenCalled();
  });

  test.each([
    [false, 'push', ['signUp/index', { fromSignIn: true }]],
    [true, 'pop', []],
  ] as const)('"Create" opened from sign-up %s: %s', (fromSignUp, method, args) => {
    const props = setup({ fromSignUp });
    fireEvent.press(screen.getByTestId('signIn-create'));
    // Comparing the whole call list demands exactly one call with exactly these arguments; for pop
    // that is one call with none.
    expect(props.router[method].mock.calls).toEqual([args]);
  });

  test('"Forgot your password?" opens the reset screen', () => {
    const props = setup();
    fireEvent.press(screen.getByTestId('signIn-forgot'));
    expect(props.router.push.mock.calls).toEqual([['signIn/forgotPassword']]);
  });
});
