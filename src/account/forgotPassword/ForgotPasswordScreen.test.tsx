/**
 * @jest-environment node
 */
// The password reset against the backend double.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { openBackend, type BackendHandle } from '../../../backend/src/testing';
import { renderScreen } from '../../testing/renderScreen';
import { ForgotPasswordScreen, RESET_INTRO, RESET_NOTICE } from './ForgotPasswordScreen';

/**
 * One backend serves the whole file: it is opened once and reset before each test.
 */
let h: BackendHandle;

beforeAll(async () => {
  h = await openBackend();
  // The base URL has to point at the double before the first render can send anything. It is a
  // global, so it stays set for the rest of the file.
  globalThis.qv_wsConfig.baseUrl = h.url;
});
afterAll(() => h.backend.close());
// Handing back the promise makes Jest wait for the reset before the test body runs.
beforeEach(() => h.control('reset', {}));

const type = (text: string) => fireEvent.changeText(screen.getByTestId('forgot-email'), text);
const submit = () => fireEvent.press(screen.getByTestId('forgot-submit'));
const disabled = () => screen.getByTestId('forgot-submit').props.accessibilityState.disabled;

/**
 * `current` is what the router reports as the page on top, while the screen's own route key stays
 * fixed. Passing another key plays the case where a different scene covers the form.
 */
function open(current: string = 'signIn/forgotPassword') {
  const page = renderScreen(ForgotPasswordScreen, { routeKey: 'signIn/forgotPassword' });
  page.router.getCurrentPage.mockImplementation(() => current as any);
  return page;
}

test('the intro reads as written, with two spaces after "send"', () => {
  open();
  expect(RESET_INTRO).toBe(
    'Enter the email address you signed up with. We will send  you a new password.',
  );
  expect(screen.getByTestId('forgot-intro').props.children).toBe(RESET_INTRO);
});

test('"Submit" waits for a text; an address with a trailing space is refused unsent', async () => {
  const { dialog } = open();
  expect(disabled()).toBe(true);
  type('demo@example.com ');
  expect(disabled()).toBe(false);
  submit();
  // A request that is never sent cannot be waited for, so the test gives it 50 ms of real time to
  // show up before asserting that the list is empty.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(dialog.toast.mock.calls).toEqual([['Email is invalid.']]);
  expect(await h.control('requests?path=user%2Fpassword%2Freset')).toEqual([]);
});

test('a reset: the request carries no token, the notice shows, Confirm returns', async () => {
  const { router } = open();
  // The member has to exist in the double before the form is submitted, because an unregistered
  // address is refused, as the refusal test further down shows.
  await h.control('members', { username: 'resetme1', password: 'secret1', email: 'r@x.io' });
  type('r@x.io');
  submit();
  await waitFor(() => expect(screen.getByText(RESET_NOTICE.title)).toBeTruthy());
  expect(screen.getByText(RESET_NOTICE.text)).toBeTruthy();
  const [sent] = await h.control<any[]>('requests?path=user%2Fpassword%2Freset');
  expect(sent.body).toEqual({ email: 'r@x.io', engine: 'qv' });
  expect(sent.headers.authorization).toBeUndefined();
  fireEvent.press(screen.getByText('Confirm'));
  expect(router.pop).toHaveBeenCalledTimes(1);
  expect(screen.queryByText(RESET_NOTICE.title)).toBeNull();
});

test('Confirm pops only while this screen is the current scene', async () => {
  const { router } = open('home/index');
  await h.control('members', { username: 'resetme2', password: 'secret1', email: 's@x.io' });
  type('s@x.io');
  submit();
  await waitFor(() => expect(screen.getByText('Confirm')).toBeTruthy());
  fireEvent.press(screen.getByText('Confirm'));
  expect(router.pop).not.toHaveBeenCalled();
});

test('a refusal: the error message first, else the server text; no notice', async () => {
  const { dialog } = open();
  type('nobody@example.com');
  submit();
  await waitFor(() => expect(dialog.toast).toHaveBeenCalled());
  expect(dialog.toast.mock.calls[0][0]).toBe('No account is registered with this e-mail address.');
  expect(screen.queryByText(RESET_NOTICE.title)).toBeNull();
  // The button is on again because the typed address is kept and `loading` is cleared after a
  // failure too.
  expect(disabled()).toBe(false);
});

test('an error with both texts toasts its own message first', async () => {
  // The two texts differ, so the toast shows which field was taken. The server's `rspMsg` would
  // win if the screen asked `errorText` for the other order.
  const refusal = { rspCode: '000500', rspMsg: 'Server text', message: 'Own text' };
  // The action itself is replaced here, so this case never reaches the backend.
  const page = renderScreen(ForgotPasswordScreen, {
    routeKey: 'signIn/forgotPassword',
    actions: { usrActions: { qv_resetPassword: jest.fn().mockRejectedValue(refusal) } },
  });
  type('a@b.io');
  submit();
  await waitFor(() => expect(page.dialog.toast).toHaveBeenCalledWith('Own text'));
});
