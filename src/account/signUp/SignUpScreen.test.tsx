/**
 * @jest-environment node
 */
// The sign-up screen against the backend double, through the real creators and REST client.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { openBackend, type BackendHandle } from '../../../backend/src/testing';
import { ERROR_RULE } from '../../components/SignInput';
import { renderScreen } from '../../testing/renderScreen';
import { SignUpScreen } from './SignUpScreen';
import { SIGN_UP_TEXTS } from '../signUpRules';

jest.mock('../../core/actions/messageConnect', () => ({ messageConnect: jest.fn() }));
// A fixed id makes the register body predictable; the mock is async because the screen calls then
// on the result.
jest.mock('../../platform/deviceId', () => ({ deviceUniqueId: jest.fn(async () => 'device-7') }));
const { messageConnect } = jest.requireMock('../../core/actions/messageConnect');

let h: BackendHandle;

beforeAll(async () => {
  h = await openBackend();
  // The REST client takes its address from this global, and the backend's url is known once it is
  // open, so the order of the two lines matters.
  globalThis.qv_wsConfig.baseUrl = h.url;
});
afterAll(() => h.backend.close());
beforeEach(async () => {
  // One backend serves the whole file; the reset keeps members, tokens and logged requests of one
  // test out of the next.
  await h.control('reset', {});
  jest.clearAllMocks();
  globalThis.deviceToken = 'push-token';
});

/**
 * A pause of 50 ms inside act, for steps without a visible sign: the device id being read, or a
 * request that must not come.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 50)));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const value = (id: string) => screen.getByTestId(id).props.value;
/**
 * The path is a query value, so its slashes are encoded: the filter is user/register/android.
 */
const registers = () => h.control<any[]>('requests?path=user%2Fregister%2Fandroid');

/**
 * Types through the inputs' change handlers, so the screen's cut and space rules act on the texts
 * before they are held.
 */
function fill(username: string, email: string, password: string) {
  type('signUp-username', username);
  type('signUp-email', email);
  type('signUp-password', password);
}

function open(params: { fromSignIn?: boolean } = {}) {
  return renderScreen(SignUpScreen, { routeKey: 'signUp/index', params });
}

// The first row breaks all three rules, with a name of 5 characters, a bad address and a password
// of 3, and still exactly one toast may come.
test.each([
  ['a 5-character name with a bad address', 'anna5', 'nope', 'abc', SIGN_UP_TEXTS.username],
  ['a bad address and a 3-character password', 'annabe', 'nope', 'abc', SIGN_UP_TEXTS.email],
  ['a 5-character password', 'annabe', 'anna@example.com', 'abcde', SIGN_UP_TEXTS.password],
])('%s: only the first rule speaks and nothing is sent', async (_c, name, mail, pw, text) => {
  const { dialog } = open();
  fill(name, mail, pw);
  fireEvent.press(screen.getByTestId('signUp-join'));
  await settle();
  expect(dialog.toast.mock.calls).toEqual([[text]]);
  expect(await registers()).toEqual([]);
});

test('the e-mail mark stays once set, also after the address is corrected', async () => {
  open();
  const rule = () =>
    StyleSheet.flatten(screen.getByTestId('signUp-email-line').props.style).borderBottomColor;
  expect(rule()).not.toBe(ERROR_RULE.get('light'));
  // The trailing space stays, because the e-mail line is just cut to length while the other two
  // also drop a space, and with it the address fails the pattern.
  fill('annabe', 'anna@example.com ', 'secret');
  fireEvent.press(screen.getByTestId('signUp-join'));
  expect(rule()).toBe(ERROR_RULE.get('light'));
  type('signUp-email', 'anna@example.com');
  expect(rule()).toBe(ERROR_RULE.get('light'));
});

test('a new member: the register body, the login check, basic info, the channel and the token', async () => {
  const { router, dialog } = open();
  // Lets the screen read the device id first; a press before that would send the empty starting
  // value instead of device-7.
  await settle();
  fill('annabe', 'anna@example.com', 'secret1');
  fireEvent.press(screen.getByTestId('signUp-join'));
  await waitFor(() => expect(router.push).toHaveBeenCalled());
  expect(router.push.mock.calls).toEqual([['signUp/basicInfo']]);
  expect(dialog.toast).not.toHaveBeenCalled();
  expect(value('signUp-password')).toBe('');
  expect(messageConnect).toHaveBeenCalledTimes(1);

  const [register] = await registers();
  expect(register.body).toEqual({
    username: 'annabe',
    email: 'anna@example.com',
    password: 'secret1',
    deviceUniquedId: 'device-7',
    engine: 'qv',
  });
  const status = await h.control<any[]>('requests?path=user%2Flogin%2Fstatus');
  expect(status).toHaveLength(1);
  // A greater seq means a later arrival: the login check follows the registration.
  expect(status[0].seq).toBeGreaterThan(register.seq);
  await waitFor(async () => {
    const tokens = await h.control<any[]>('device-tokens');
    expect(tokens.map((t) => t.deviceToken)).toEqual(['push-token']);
  });
});

test('a taken name: the server text is toasted and the lines keep their texts', async () => {
  const { router, dialog } = open();
  fill('demo12', 'demo@example.com', 'secret1');
  // The name is taken before the press; the order against fill does not matter, as typing sends
  // nothing.
  await h.control('members', { username: 'demo12', password: 'secret1' });
  fireEvent.press(screen.getByTestId('signUp-join'));
  await waitFor(() => expect(dialog.toast).toHaveBeenCalled());
  expect(dialog.toast.mock.calls[0][0]).toBe('This user name is already taken.');
  expect([value('signUp-username'), value('signUp-email'), value('signUp-password')]).toEqual([
    'demo12',
    'demo@example.com',
    'secret1',
  ]);
  expect(screen.getByTestId('signUp-join').props.accessibilityState.disabled).toBe(false);
  expect(router.push).not.toHaveBeenCalled();
});

test('a server that is down gets the network text', async () => {
  // No server is expected on this port, so the request fails in transport and the client's own
  // text is shown.
  globalThis.qv_wsConfig.baseUrl = 'http://127.0.0.1:9';
  try {
    const { dialog } = open();
    fill('annabe', 'anna@example.com', 'secret1');
    fireEvent.press(screen.getByTestId('signUp-join'));
    await waitFor(() => expect(dialog.toast).toHaveBeenCalled());
    expect(dialog.toast.mock.calls[0][0]).toBe(
      'The network has some problem, please try again later',
    );
  } finally {
    // The config is global and set once for the file, so it must be put back even when an
    // expectation fails, or the later tests would reach nothing.
    globalThis.qv_wsConfig.baseUrl = h.url;
  }
});

test.each([
  ['from the sign-in screen it pops', true, 'pop', []],
  [
    'from the startup screen it pushes sign in',
    false,
    'push',
    ['signIn/index', { fromSignUp: true }],
  ],
])('"Sign in" %s', (_case, fromSignIn, method, args) => {
  const { router } = open({ fromSignIn });
  fireEvent.press(screen.getByTestId('signUp-signIn'));
  expect((router as any)[method]).toHaveBeenCalledWith(...args);
});

test('the legal links push their pages, drawn at the size of the line around them', () => {
  const { router } = open();
  for (const id of ['signUp-terms', 'signUp-privacy']) {
    expect(StyleSheet.flatten(screen.getByTestId(id).props.style)).toMatchObject({
      fontSize: 12.5,
      lineHeight: 20,
    });
  }
  fireEvent.press(screen.getByTestId('signUp-terms'));
  fireEvent.press(screen.getByTestId('signUp-privacy'));
  expect(router.push.mock.calls).toEqual([['about/termsOfUse'], ['about/privacyPolicy']]);
});
