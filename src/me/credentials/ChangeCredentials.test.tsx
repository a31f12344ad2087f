/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../testing/renderScreen';
import { setUpBackend } from '../../testing/meBackend';
import ChangeEmailScreen from './ChangeEmailScreen';
import ChangePasswordScreen from './ChangePasswordScreen';

const b = setUpBackend();
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * Reads the state given to accessibility, which is where the button reports that it cannot be
 * pressed.
 */
const disabled = (id: string) => screen.getByTestId(id).props.accessibilityState.disabled;

describe('change e-mail', () => {
  async function show() {
    const me = await b.signIn();
    const state = b.userState(me);
    // Set before the screen is drawn, so it can be shown as the current address and compared after
    // a change.
    state.userInfo.email = `${me.username}@example.com`;
    const shown = renderScreen(ChangeEmailScreen, {
      routeKey: 'setting/changeEmail',
      state: { user: state },
    });
    return { me, ...shown };
  }

  test('"Done" waits for all three; the pattern comes before the comparison', async () => {
    const { me, dialog } = await show();
    expect(screen.getByTestId('changeEmail-current')).toHaveTextContent(
      `${me.username}@example.com`,
    );
    type('changeEmail-password', 'x');
    type('changeEmail-email', 'nope');
    // Two of the three fields are filled, which is not enough.
    expect(disabled('changeEmail-done')).toBe(true);
    type('changeEmail-confirm', 'other');
    // Filled is all the button asks for; whether the texts are any good is checked on the press.
    expect(disabled('changeEmail-done')).toBe(false);
    fireEvent.press(screen.getByTestId('changeEmail-done'));
    // "nope" and "other" break both rules, being no address and not equal. The toast names the
    // pattern, which proves that it is checked first.
    expect(dialog.toast).toHaveBeenLastCalledWith('Email is invalid!');
    // Both addresses now pass the pattern and differ only in the capital N, so the comparison
    // minds upper and lower case.
    type('changeEmail-email', 'New@example.com');
    type('changeEmail-confirm', 'new@example.com');
    fireEvent.press(screen.getByTestId('changeEmail-done'));
    expect(dialog.toast).toHaveBeenLastCalledWith('Email addresses do not match!');
    // Both presses were stopped on the screen, before any request.
    expect(await b.requests()).toEqual([]);
  });

  test('success: the body as typed, the notice, the address written into the stored record', async () => {
    const { me, router, store } = await show();
    // The router is a mock, so it has to be told that this screen is the current page before
    // "Confirm" is expected to pop it.
    router.getCurrentPage.mockReturnValue('setting/changeEmail' as never);
    const address = `${me.username}.new@example.com`;
    // Kept from before the change, so that `toBe` below can tell the same object from an equal
    // copy.
    const record = store.getState().user.userInfo;
    type('changeEmail-password', me.password);
    type('changeEmail-email', address);
    type('changeEmail-confirm', address);
    fireEvent.press(screen.getByTestId('changeEmail-done'));
    expect(await screen.findByText('Email address updated successfully.')).toBeOnTheScreen();
    const [sent] = await b.requests('user/email/update');
    // The address goes out once; its confirmation is only compared on the screen.
    expect(sent.body).toEqual({ password: me.password, email: address, engine: 'qv' });
    // The record itself, changed without an action.
    expect(store.getState().user.userInfo).toBe(record);
    expect(record.email).toBe(address);
    fireEvent.press(screen.getByText('Confirm'));
    expect(router.pop).toHaveBeenCalledTimes(1);
  });

  test('a wrong password: the server text, the fields kept, nothing stored', async () => {
    const { dialog, store, me } = await show();
    // A password of one character is not stopped here: the e-mail form leaves judging it to the
    // server, whose text is then shown.
    type('changeEmail-password', 'x');
    type('changeEmail-email', 'a@b.co');
    type('changeEmail-confirm', 'a@b.co');
    fireEvent.press(screen.getByTestId('changeEmail-done'));
    await waitFor(() => expect(dialog.toast).toHaveBeenCalledWith('The password is incorrect.'));
    expect(screen.getByTestId('changeEmail-email').props.value).toBe('a@b.co');
    expect(store.getState().user.userInfo.email).toBe(`${me.username}@example.com`);
    // The fields are still filled, and the button is free again for another try.
    expect(disabled('changeEmail-done')).toBe(false);
  });
});

describe('change password', () => {
  async function show() {
    const me = await b.signIn();
    const shown = renderScreen(ChangePasswordScreen, {
      routeKey: 'setting/changePassword',
      state: { user: b.userState(me) },
    });
    // Set for every test of this group, though only the successful change goes on to close the
    // screen.
    shown.router.getCurrentPage.mockReturnValue('setting/changePassword' as never);
    return { me, ...shown };
  }

  test('the length check first, then the comparison', async () => {
    const { dialog } = await show();
    // Five characters, one short of the six required. The two new passwords agree, so the length
    // of the current one is the only thing wrong.
    type('changePassword-current', '12345');
    type('changePassword-new', 'newpass1');
    type('changePassword-confirm', 'newpass1');
    fireEvent.press(screen.getByTestId('changePassword-done'));
    expect(dialog.toast).toHaveBeenLastCalledWith('Your password must be at least 6 characters.');
    type('changePassword-current', 'secret123');
    // Every length is fine now, and only the last character of the confirmation differs.
    type('changePassword-confirm', 'newpass2');
    fireEvent.press(screen.getByTestId('changePassword-done'));
    // The apostrophe is the curly one; a straight one would not match.
    expect(dialog.toast).toHaveBeenLastCalledWith('Your new passwords don’t match!');
    expect(screen.getByTestId('changePassword-new').props.maxLength).toBe(16);
  });

  test('success sends the confirmation as the new password and keeps the member signed in', async () => {
    const { me, router } = await show();
    type('changePassword-current', me.password);
    type('changePassword-new', 'newpass1');
    type('changePassword-confirm', 'newpass1');
    fireEvent.press(screen.getByTestId('changePassword-done'));
    expect(await screen.findByText('Password updated successfully.')).toBeOnTheScreen();
    const [sent] = await b.requests('user/password/update');
    expect(sent.body).toEqual({ oldPassword: me.password, password: 'newpass1', engine: 'qv' });
    fireEvent.press(screen.getByText('Confirm'));
    expect(router.pop).toHaveBeenCalledTimes(1);
    // Signing in with the new password shows that the server really took the change, beyond the
    // notice on the screen.
    await expect(b.h.login(me.username, 'newpass1')).resolves.toHaveProperty('token');
  });
});
