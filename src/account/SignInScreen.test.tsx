/*
 * Drives the connected sign-in page through its test ids and checks what is sent, shown and
 * routed. Each test calls setup, which renders the page with mocked actions and hands back those
 * mocks with the router and dialog to assert on. The requests resolve at once by default; a test
 * swaps one for a rejection or a held promise to look at a failure or at the moment in between.
 * The device token is a global that the tests share, so it is set again before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NETWORK_MESSAGE } from '../core/text/errorText';
import { renderScreen } from '../testing/renderScreen';
import SignInPage from './SignInScreen';

// Jest hoists this call above the imports, so the page already gets the fake when it loads and no
// realtime channel is opened.
jest.mock('../core/actions/messageConnect', () => ({ messageConnect: jest.fn() }));
/**
 * The very mock function the page calls, fetched so that the tests can count its calls.
 */
const { messageConnect } = jest.requireMock('../core/actions/messageConnect');

/** A promise with its settling functions outside. */
function deferred<T>() {
  // The "!" is sound because a promise runs its executor synchronously: both variables are set
  // before deferred returns.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Actions given in over.usrActions are spread last and replace the default of the same name; the
 * others keep succeeding.
 */
function setup(over: { fromSignUp?: boolean; usrActions?: Record<string, jest.Mock> } = {}) {
  const usrActions = {
    qv_signIn: jest.fn().mockResolvedValue({ userId: 7 }),
    qv_getUserProfile: jest
      .fn()
      .mockResolvedValue({ gender: 1, matchGender: 2, isProfileSetup: 1, about: '' }),
    qv_sendDeviceToken: jest.fn().mockResolvedValue(null),
    ...over.usrActions,
  };
  // With fromSignUp left out the parameter is absent, not false, so the page's own default is
  // exercised. The store already holds user 7 because the page takes the id for the token from
  // there, not from the sign-in answer.
  const { router, dialog } = renderScreen(SignInPage, {
    routeKey: 'signIn/index',
    params: over.fromSignUp === undefined ? {} : { fromSignUp: over.fromSignUp },
    state: { user: { userInfo: { userId: 7 } } as any },
    actions: { usrActions },
  });
  return { router, dialog, usrActions };
}

/** Lets the pending requests settle inside act. */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState.disabled;
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);

describe('sign-in screen', () => {
  beforeEach(() => {
    // Clears recorded calls but keeps implementations. It matters for messageConnect, which is one
    // mock for the whole module and would carry its count from test to test.
    jest.clearAllMocks();
    globalThis.deviceToken = 'tok';
  });

  test('"Login" needs both lines; spaces count and are sent unchanged', async () => {
    const props = setup();
    expect(disabled('signIn-login')).toBe(true);
    // Two spaces are enough for a user name: the page compares with the empty string and doesn't
    // trim, so only the missing password still disables "Login".
    type('signIn-username', '  ');
    expect(disabled('signIn-login')).toBe(true);
    type('signIn-password', ' pw ');
    expect(disabled('signIn-login')).toBe(false);
    expect(screen.getByTestId('signIn-password').props.maxLength).toBe(16);
    expect(screen.getByTestId('signIn-username').props.maxLength).toBe(200);
    fireEvent.press(screen.getByTestId('signIn-login'));
    expect(props.usrActions.qv_signIn).toHaveBeenCalledWith({ username: '  ', password: ' pw ' });
    // Lets the rest of the sign-in chain run inside act, so its state updates don't land after the
    // test has ended.
    await settle();
  });

  test('success: the password empties after the profile, then route, connect, token', async () => {
    // Held open to stop the page between the sign-in answer and the profile answer.
    const profile = deferred<any>();
    const props = setup();
    props.usrActions.qv_getUserProfile.mockReturnValue(profile.promise);
    type('signIn-username', 'anna');
    type('signIn-password', 'secret');
    fireEvent.press(screen.getByTestId('signIn-login'));
    await waitFor(() =>
      expect(props.usrActions.qv_getUserProfile).toHaveBeenCalledWith({ userId: 7 }),
    );
    // While the profile is pending the page still counts as loading: the password stays, "Create"
    // is disabled and a press on the forgot link does nothing.
    expect(screen.getByTestId('signIn-password').props.value).toBe('secret');
    expect(disabled('signIn-create')).toBe(true);
    fireEvent.press(screen.getByTestId('signIn-forgot'));
    expect(props.router.push).not.toHaveBeenCalled();
    await act(async () =>
      profile.resolve({ gender: 1, matchGender: 2, isProfileSetup: 1, about: '' }),
    );
    await waitFor(() => expect(screen.getByTestId('signIn-password').props.value).toBe(''));
    expect(props.router.push.mock.calls).toEqual([['signUp/description', { fix: true }]]);
    expect(messageConnect).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(props.usrActions.qv_sendDeviceToken).toHaveBeenCalledWith(7, 'tok'));
    expect(disabled('signIn-create')).toBe(false);
  });

  test('without a device token nothing is registered', async () => {
    // The empty token must stop only the registration; the messageConnect check shows that the
    // sign-in itself went through.
    globalThis.deviceToken = '';
    const props = setup();
    type('signIn-username', 'anna');
    type('signIn-password', 'secret');
    fireEvent.press(screen.getByTestId('signIn-login'));
    await settle();
    expect(messageConnect).toHaveBeenCalled();
    expect(props.usrActions.qv_sendDeviceToken).not.toHaveBeenCalled();
  });

  // Each row names the action that rejects, the error it rejects with and the toast expected.
  // Errors without rspMsg fall back to their message.
  test.each([
    [
      'refused sign-in',
      'qv_signIn',
      { rspCode: '000101', rspMsg: 'Wrong password.' },
      'Wrong password.',
    ],
    [
      'network failure',
      'qv_signIn',
      // As the REST client rejects a transport failure.
      { code: 1, message: NETWORK_MESSAGE },
      NETWORK_MESSAGE,
    ],
    ['failure without rspMsg', 'qv_signIn', { code: 3, message: 'No token.' }, 'No token.'],
    [
      'profile failed',
      'qv_getUserProfile',
      { rspCode: '000500', rspMsg: 'Try later.' },
      'Try later.',
    ],
  ])('%s: toast, texts kept, nothing routed', async (_case, creator, error, shown) => {
    const props = setup({ usrActions: { [creator]: jest.fn().mockRejectedValue(error) } });
    type('signIn-username', 'anna');
    type('signIn-password', 'secret');
    fireEvent.press(screen.getByTestId('signIn-login'));
    await waitFor(() => expect(props.dialog.toast).toHaveBeenCalledWith(shown));
    // The toast comes before loading is cleared, so the button has to be waited for separately.
    await waitFor(() => expect(disabled('signIn-login')).toBe(false));
    expect(screen.getByTestId('signIn-username').props.value).toBe('anna');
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
    // Compares the whole call list, so exactly one call is allowed; for pop, [[]] means one call
    // without arguments.
    expect(props.router[method].mock.calls).toEqual([args]);
  });

  test('"Forgot your password?" opens the reset screen', () => {
    const props = setup();
    fireEvent.press(screen.getByTestId('signIn-forgot'));
    expect(props.router.push.mock.calls).toEqual([['signIn/forgotPassword']]);
  });
});
