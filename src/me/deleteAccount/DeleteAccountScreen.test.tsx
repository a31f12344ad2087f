/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { userInitialState } from '../../core/store/userReducer';
import { tokenStore } from '../../core/server/tokenStore';
import { renderScreen } from '../../testing/renderScreen';
import { refused, setUpBackend } from '../../testing/meBackend';
import DeleteAccountScreen from './DeleteAccountScreen';

const b = setUpBackend();
/**
 * A function, not a stored element, so that each use reads the button as currently rendered.
 */
const submit = () => screen.getByTestId('delete-submit');

/**
 * Signs a member in against the test backend and renders the screen with that member in the store.
 * The remaining members of `shown`, such as the router and the dialog, are passed on for the
 * assertions.
 */
async function show() {
  const me = await b.signIn();
  // The promise never settles, so a screen that waited for the disconnect before showing its
  // closing notice would hang here and fail the tests below.
  const qv_disconnectMessage = jest.fn(() => new Promise(() => {}));
  const shown = renderScreen(DeleteAccountScreen, {
    routeKey: 'setting/deleteAccount',
    state: { user: b.userState(me) },
    actions: { msgActions: { qv_disconnectMessage } },
  });
  return { me, qv_disconnectMessage, ...shown };
}

/** The Android back button on the notice shown. */
const pressBack = () =>
  act(() =>
    screen
      .UNSAFE_getAllByType(Modal)
      .find((m) => m.props.visible)!
      .props.onRequestClose(),
  );

// Both ways of declining are covered: the "Cancel" button first, then the back button on the
// reopened confirmation. Neither may start the removal.
test('an empty reason may be sent; "Cancel" sends nothing and keeps the reason', async () => {
  await show();
  expect(submit().props.accessibilityState.disabled).toBe(false);
  fireEvent.changeText(screen.getByTestId('delete-reason'), 'Met someone');
  fireEvent.press(submit());
  expect(screen.getByText('Are you sure you want to delete your account?')).toBeOnTheScreen();
  expect(screen.getByText('The user data will be permanently deleted.')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('Cancel'));
  fireEvent.press(submit());
  pressBack();
  expect(screen.queryByTestId('delete-confirm')).toBeNull();
  // The pause gives a wrongly started request time to reach the backend; without it the empty list
  // below could pass too early.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(await b.requests()).toEqual([]);
  expect(screen.getByTestId('delete-reason').props.value).toBe('Met someone');
});

// The two rows must end alike. "000145" arrives as a rejected call, so it runs through the
// screen's error branch, while null leaves the backend to give its ordinary answer.
test.each([
  ['a success', null],
  ['the answer 000145', { envelope: { rspCode: '000145', rspMsg: 'Removed.', data: null } }],
])(
  '%s: the channel closed, no token kept, and the notice leads to the startup screen',
  async (_case, answer) => {
    const { router, qv_disconnectMessage, store } = await show();
    if (answer) await b.script('user/delete', [answer]);
    fireEvent.press(submit());
    fireEvent.press(screen.getByText('Confirm'));
    expect(
      await screen.findByText('Your account has been removed successfully.'),
    ).toBeOnTheScreen();
    const [sent] = await b.requests('user/delete');
    // No reason was typed, so an empty string is sent rather than the field being left out.
    expect(sent).toMatchObject({ method: 'PUT', body: { reason: '', engine: 'qv' } });
    expect(qv_disconnectMessage).toHaveBeenCalledTimes(1);
    // Reading the token store is asynchronous, and the token may still be there when the notice
    // appears, hence the polling instead of a single read.
    await waitFor(async () => expect(await tokenStore.read()).toBeNull());
    // The button keeps its sending state; the removed member's data is gone.
    expect(submit().props.accessibilityState.disabled).toBe(true);
    expect(store.getState().user).toEqual(userInitialState);
    // The back button on the closing notice must lead out just as its confirmation does, or the
    // member would stay on a screen of a removed account.
    pressBack();
    expect(router.popToTop).toHaveBeenCalledTimes(1);
  },
);

// The counterpart of the table above: a refusal without the removal code must leave the member
// signed in and able to try again, so the channel, the token and the page stack are checked to be
// untouched.
test('any other refusal: its toast, the reason kept, "Submit" enabled again, the token kept', async () => {
  const { router, dialog, qv_disconnectMessage } = await show();
  await b.script('user/delete', [refused('Please try later.')]);
  fireEvent.changeText(screen.getByTestId('delete-reason'), 'Too busy');
  fireEvent.press(submit());
  fireEvent.press(screen.getByText('Confirm'));
  await waitFor(() => expect(dialog.toast).toHaveBeenCalledWith('Please try later.'));
  expect(submit().props.accessibilityState.disabled).toBe(false);
  expect(screen.getByTestId('delete-reason').props.value).toBe('Too busy');
  expect(qv_disconnectMessage).not.toHaveBeenCalled();
  expect(router.popToTop).not.toHaveBeenCalled();
  expect(await tokenStore.read()).not.toBeNull();
});
