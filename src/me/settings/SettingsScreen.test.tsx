/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { userInitialState } from '../../core/store/userReducer';
import { tokenStore } from '../../core/server/tokenStore';
import { renderScreen } from '../../testing/renderScreen';
import { refused, setUpBackend } from '../../testing/meBackend';
import SettingsScreen, { SIGN_OUT_TEXT, SIGN_OUT_TITLE } from './SettingsScreen';

/**
 * Shared by the sign out tests: it signs a member in, scripts answers and lists the requests made.
 */
const b = setUpBackend();

/**
 * Renders the screen over the given user slice and returns the channel-closing mock with the
 * page's own handles.
 */
function showSettings(user: any) {
  // This promise never settles. A sign out that waited for the channel to close would never reach
  // the startup screen, and the "Confirm" test would fail.
  const qv_disconnectMessage = jest.fn(() => new Promise(() => {}));
  const shown = renderScreen(SettingsScreen, {
    routeKey: 'setting/settings',
    state: { user },
    actions: { msgActions: { qv_disconnectMessage } },
  });
  return { ...shown, qv_disconnectMessage };
}

/**
 * Without an argument the own member, id 5, has no profile record at all; with one, the record
 * holds just that photo state.
 */
const ownProfile = (photoVerify?: number) => ({
  userInfo: { userId: 5 },
  userProfile: photoVerify === undefined ? {} : { 5: { photoVerify } },
});

describe('the verification tile', () => {
  // The last column is the screen a press opens; null means the press must open nothing.
  test.each([
    ['no own profile', undefined, 'Verify', 'me/verify'],
    ['not verified', 0, 'Verify', 'me/verify'],
    ['verified', 2, 'Verified', null],
  ])('%s: "%s"', (_case, photoVerify, label, opens) => {
    const { router } = showSettings(ownProfile(photoVerify));
    expect(screen.getByTestId('settings-verify')).toHaveTextContent(label);
    fireEvent.press(screen.getByTestId('settings-verify'));
    if (opens) expect(router.push).toHaveBeenCalledWith(opens);
    else expect(router.push).not.toHaveBeenCalled();
  });

  // State 1 reads "Verify" like an unverified photo; only the press tells the two apart.
  test('pending: "Verify", and a press shows the pending notice instead', () => {
    const { router } = showSettings(ownProfile(1));
    expect(screen.getByTestId('settings-verify')).toHaveTextContent('Verify');
    fireEvent.press(screen.getByTestId('settings-verify'));
    expect(screen.getByText('Pending verify.')).toBeOnTheScreen();
    expect(router.push).not.toHaveBeenCalled();
    // Confirming merely closes the notice and starts no verification.
    fireEvent.press(screen.getByText('Confirm'));
    expect(screen.queryByText('Pending verify.')).toBeNull();
  });

  // The page is already showing when the state goes from 1 to 2, so this proves the tile reads the
  // store live rather than once on opening.
  test('the tile follows a pushed result', () => {
    const { store } = showSettings(ownProfile(1));
    act(() => {
      store.dispatch({ type: 'QV_VERIFY_PHOTO', data: 2 });
    });
    expect(screen.getByTestId('settings-verify')).toHaveTextContent('Verified');
  });
});

test('each row opens its screen without parameters', () => {
  const { router } = showSettings(ownProfile());
  const rows: [number, string, string][] = [
    [1, 'Change email address', 'setting/changeEmail'],
    [2, 'Change password', 'setting/changePassword'],
    [3, 'Blocked members', 'setting/blacklist'],
    [4, 'Disable account', 'setting/deleteAccount'],
    [5, 'Feedback', 'setting/feedback'],
    [6, 'About', 'setting/about'],
  ];
  // All presses land on one router mock, so each is checked against the last call. The exact match
  // also fails if a row passes parameters along.
  for (const [val, title, key] of rows) {
    expect(screen.getByTestId(`settings-row-${val}`)).toHaveTextContent(title);
    fireEvent.press(screen.getByTestId(`settings-row-${val}`));
    expect(router.push).toHaveBeenLastCalledWith(key);
  }
});

describe('sign out', () => {
  test('"Sign Out" spans the page, square, 55 high, in #FF1010 at 17', () => {
    showSettings(ownProfile());
    // The button's style is an array, so it is flattened before single values are read.
    const button = StyleSheet.flatten(screen.getByTestId('settings-sign-out').props.style);
    expect(button).toMatchObject({ height: 55, backgroundColor: '#F7F7F7' });
    for (const side of [
      'margin',
      'marginHorizontal',
      'marginLeft',
      'marginRight',
      'borderRadius',
    ]) {
      // A side that is not set counts as 0, so the check fails only for a real margin or radius.
      expect(button[side as keyof typeof button] ?? 0).toBe(0);
    }
    expect(StyleSheet.flatten(screen.getByText('Sign Out').props.style)).toMatchObject({
      color: '#FF1010',
      fontSize: 17,
    });
  });

  test('"Cancel" keeps the member signed in', async () => {
    // The sign in comes first, since the user slice for the screen is built from its result.
    const me = await b.signIn();
    showSettings(b.userState(me));
    fireEvent.press(screen.getByTestId('settings-sign-out'));
    expect(screen.getByText(SIGN_OUT_TITLE)).toBeOnTheScreen();
    expect(screen.getByText(SIGN_OUT_TEXT)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText(SIGN_OUT_TITLE)).toBeNull();
    // Cancelling must not reach the server at all, so the whole request list is expected to be
    // empty.
    expect(await b.requests()).toEqual([]);
  });

  // Follows the successful path in full, from the veil to the reset store.
  test('"Confirm": the token removed, the slice reset, the channel closed, the startup screen', async () => {
    const me = await b.signIn();
    const { router, store, qv_disconnectMessage } = showSettings(b.userState(me));
    fireEvent.press(screen.getByTestId('settings-sign-out'));
    fireEvent.press(screen.getByText('Confirm'));
    // Checked without waiting: the veil goes up in the same press, before the request is answered.
    expect(screen.getByTestId('settings-veil')).toBeOnTheScreen();
    // The sign out runs asynchronously. The expectations below hold only once this call has been
    // made.
    await waitFor(() => expect(router.popToTop).toHaveBeenCalledTimes(1));
    expect((await b.requests('user/logout')).map((r) => r.method)).toEqual(['PUT']);
    expect(qv_disconnectMessage).toHaveBeenCalledTimes(1);
    expect(await tokenStore.read()).toBeNull();
    expect(store.getState().user).toEqual(userInitialState);
    // The page is still mounted here, so it must also render over the reset slice.
    expect(screen.getByTestId('settings-verify')).toHaveTextContent('Verify');
  });

  test('a refused sign out: the toast for 2000 ms, the veil gone, still signed in', async () => {
    const me = await b.signIn({ profile: { photoVerify: 2 } });
    // Scripted before the press, so that the sign out request meets the refusal.
    await b.script('user/logout', [refused('Please try again.')]);
    const { router, dialog, store, qv_disconnectMessage } = showSettings(b.userState(me));
    fireEvent.press(screen.getByTestId('settings-sign-out'));
    fireEvent.press(screen.getByText('Confirm'));
    // The server's own message reaches the toast, with the duration as second argument.
    await waitFor(() => expect(dialog.toast).toHaveBeenCalledWith('Please try again.', 2000));
    expect(screen.queryByTestId('settings-veil')).toBeNull();
    // Leaving the page and closing the channel belong to the successful path alone; after a
    // refusal the token and the member's id must both survive.
    expect(router.popToTop).not.toHaveBeenCalled();
    expect(qv_disconnectMessage).not.toHaveBeenCalled();
    expect(await tokenStore.read()).not.toBeNull();
    expect(store.getState().user.userInfo.userId).toBe(me.userId);
  });
});
