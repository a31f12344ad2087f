/**
 * @jest-environment node
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { avatarDefault } from '../../components/modules/Avatar';
import { deviceEvents, eventNames } from '../../platform/events';
import { renderScreen } from '../../testing/renderScreen';
import { setUpBackend } from '../../testing/meBackend';
import MeScreen from './MeScreen';

const b = setUpBackend();
/**
 * Waits 50 ms inside `act`, so that answers under way are handled, or something that should not
 * happen has had time to show.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 50)));

/**
 * Renders the screen with only the `user` part of the state given, which is what the band and the
 * reloads read.
 */
function showMe(state: any, params: Record<string, unknown> = {}) {
  return renderScreen(MeScreen, { routeKey: 'me/index', params, state: { user: state } });
}

describe('the me screen', () => {
  test('without a stored profile: only the spinner, and nothing is loaded', async () => {
    // A user id without a profile record: the tabs are not built, and they are what starts the
    // reloads.
    showMe({ userInfo: { userId: 5 } });
    expect(screen.getByTestId('loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('me-band')).toBeNull();
    await settle();
    expect(await b.requests()).toEqual([]);
  });

  // The chat's row passes a foreign `userId`, 4242. The band and both requests must still be those
  // of the signed-in member.
  test.each([
    ['from the tab header', {}],
    ['from the chat', { userId: 4242, menuEnter: false }],
  ])('opened %s: the band of the signed-in member, then the reloads', async (_case, params) => {
    const me = await b.signIn({ photos: 0 });
    const { router, store } = showMe(b.userState(me), params);
    expect(screen.getByTestId('me-name')).toHaveTextContent(me.username);
    expect(screen.getByTestId('me-line')).toHaveTextContent('31 / F / Texas');
    expect(screen.queryByTestId('me-verified')).toBeNull();
    fireEvent.press(screen.getByTestId('me-settings'));
    expect(router.push).toHaveBeenCalledWith('setting/settings');

    await waitFor(async () => expect(await b.requests()).toHaveLength(2));
    const asked = (await b.requests()).map((r) => [r.method, r.path, r.query]);
    // The two requests go out together, so their order of arrival is left open.
    expect(asked).toEqual(
      expect.arrayContaining([
        ['GET', `user/${me.userId}/profile/all`, { userId: String(me.userId), engine: 'qv' }],
        ['GET', `user/${me.userId}/profile/match`, { userId: String(me.userId), engine: 'qv' }],
      ]),
    );
    // The request is recorded before its answer reaches the store, hence a second wait.
    await waitFor(() => expect(store.getState().user.matchData.matchAgeMax).toBe(40));
  });

  test('the band follows the store: a verification result and a new avatar', async () => {
    const me = await b.signIn({ photos: 0 });
    const { store } = showMe(b.userState(me));
    // A function, because the avatar has to be looked up afresh after each dispatch. It is the
    // first node in the band with a `source`, as it is drawn before the verified mark.
    const avatar = () => screen.getByTestId('me-band').findAll((n) => n.props.source)[0];
    // No avatar address: the kit's default picture.
    expect(avatar().props.source).toBe(avatarDefault);
    act(() => {
      store.dispatch({ type: 'QV_VERIFY_PHOTO', data: 1 });
    });
    // A result of 1 brings no mark, while the 2 dispatched next does.
    expect(screen.queryByTestId('me-verified')).toBeNull();
    act(() => {
      store.dispatch({ type: 'QV_VERIFY_PHOTO', data: 2 });
      store.dispatch({
        type: 'QV_SET_USER_AVATAR',
        data: { photoId: 1, avatar: 'http://x/avatar_t.png' },
      });
    });
    expect(screen.getByTestId('me-verified')).toBeOnTheScreen();
    expect(avatar().props.source).toEqual({ uri: 'http://x/avatar_t.png' });
    // Opening the screen also started the reloads; this lets them finish before the test ends.
    await settle();
  });

  test('a failed reload shows nothing and keeps the stored profile', async () => {
    const me = await b.signIn();
    await b.script(`user/${me.userId}/profile/all`, [{ status: 500, text: 'down' }]);
    await b.script(`user/${me.userId}/profile/match`, [{ status: 500, text: 'down' }]);
    const { dialog } = showMe(b.userState(me));
    // Both failures must have been provoked before the missing toast means anything, and `settle`
    // then leaves time for them to be handled.
    await waitFor(async () => expect(await b.requests()).toHaveLength(2));
    await settle();
    expect(dialog.toast).not.toHaveBeenCalled();
    expect(screen.getByTestId('me-line')).toHaveTextContent('31 / F / Texas');
  });
});

describe('the editor tabs', () => {
  test('"BIO_FOCUS" only when the BIO tab is entered from another one', async () => {
    const me = await b.signIn();
    showMe(b.userState(me));
    const focus = jest.fn();
    // `add` returns the function that takes the listener off, called at the end so that later
    // tests are not counted here.
    const remove = deviceEvents.add(eventNames.BIO_FOCUS, focus);
    await settle();
    // Photos is already the open tab, and the next press leads to Details, so neither enters BIO.
    fireEvent.press(screen.getByTestId('tab-0'));
    fireEvent.press(screen.getByTestId('tab-1'));
    expect(focus).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('tab-2'));
    expect(focus).toHaveBeenCalledTimes(1);
    expect(focus).toHaveBeenCalledWith({});
    // BIO is already open, so this press does not enter it from another tab and the count stays at
    // 1.
    fireEvent.press(screen.getByTestId('tab-2'));
    expect(focus).toHaveBeenCalledTimes(1);
    remove();
  });

  test('typed BIO text gives way to the stored text after a visit to Photos', async () => {
    const me = await b.signIn();
    showMe(b.userState(me));
    await settle();
    fireEvent.press(screen.getByTestId('tab-2'));
    fireEvent.changeText(screen.getByTestId('bio-input'), 'Not saved');
    // Leaving and coming back counts as entering BIO again, so `BIO_FOCUS` goes out a second time.
    // The typed text was never saved, and the stored one is expected in its place.
    fireEvent.press(screen.getByTestId('tab-0'));
    fireEvent.press(screen.getByTestId('tab-2'));
    expect(screen.getByTestId('bio-input').props.value).toBe('Hello there.');
  });
});
