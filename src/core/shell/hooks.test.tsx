/*
 * Tests the page hooks through a small function screen whose one line of text shows what they
 * returned, and through class screens beside it. `renderScreen` supplies the page: route key,
 * parameters, starting state and any creators to replace. It hands back the router, dialog and
 * focus step, which the tests check or drive. A creator that is not replaced runs for real against
 * the store, so a press can be followed as far as the redrawn text.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Component, useState } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import CheckWord from '../../components/modules/CheckWord';
import { Text } from '../../components/modules/Text';
import { renderScreen } from '../../testing/renderScreen';
import { mapDispatchToProps, type ActionsOf } from '../actions';
import { errorText } from '../text/errorText';
import { deviceEvents } from '../../platform/events';
import { useActions, useAppSelector, usePage, usePageFocus } from './hooks';
import type { PageProps } from '../../components/page/pageTypes';
import { selectOwnProfile, selectUnreadChats } from '../store/selectors';

/**
 * The text gives route key, username, unread count, focus count and note, in that order; "-"
 * stands for a missing profile.
 */
function Probe({ note = '' }: { note?: string }) {
  const { router, dialog, views, routeKey } = usePage();
  const profile = useAppSelector(selectOwnProfile);
  const unread = useAppSelector(selectUnreadChats);
  const { usrActions, msgActions } = useActions();
  const [focused, setFocused] = useState(0);
  // The updater form counts from the current value, so the callback does not depend on the render
  // it was made in.
  usePageFocus(() => setFocused((n) => n + 1));
  // The error handler is the second argument of `then`, so it answers a rejected creator but not a
  // throw from `router.push`.
  const open = () =>
    usrActions.qv_getUserProfile({ userId: 7 }).then(
      () => router.push(views.signUp.index, { fromSignIn: true }),
      (error) => dialog.toast(errorText(error, 'rspMsg')),
    );
  return (
    <View>
      <Text testID="probe">{`${routeKey} ${profile?.username ?? '-'} ${unread} ${focused} ${note}`}</Text>
      <Text testID="open" onPress={open}>
        open
      </Text>
      <Text testID="reset" onPress={() => msgActions.qv_resetMsgChat(3)}>
        reset
      </Text>
    </View>
  );
}

/**
 * The text is one template string, so `children` is a single string that can be compared whole.
 */
const probe = () => screen.getByTestId('probe').props.children;

describe('hooks of function screens', () => {
  test('page services, store state, a given creator and a real one', async () => {
    const getUserProfile = jest.fn().mockResolvedValue({ userId: 7 });
    // The signed-in user's id, 7, is also the key of the profile, which is how the own-profile
    // selector comes to "anna".
    const { router } = renderScreen(Probe, {
      routeKey: 'me/index',
      params: { note: 'n' },
      state: { user: { userInfo: { userId: 7 }, userProfile: { 7: { username: 'anna' } } } as any },
      actions: { usrActions: { qv_getUserProfile: getUserProfile } },
    });
    // The focus count is still 0: rendering the screen does not by itself run the focus step.
    expect(probe()).toBe('me/index anna 0 0 n');
    fireEvent.press(screen.getByTestId('open'));
    await waitFor(() =>
      expect(router.push).toHaveBeenCalledWith('signUp/index', { fromSignIn: true }),
    );
    expect(getUserProfile).toHaveBeenCalledWith({ userId: 7 });
    // The real plain creator dispatches into the store, and the selector draws again.
    fireEvent.press(screen.getByTestId('reset'));
    // The unread count has gone from 0 to the 3 given to the reset creator; the other parts are
    // unchanged.
    expect(probe()).toBe('me/index anna 3 0 n');
  });

  test('a failed creator shows its toast through the page dialog', async () => {
    const { dialog } = renderScreen(Probe, {
      routeKey: 'me/index',
      actions: {
        usrActions: { qv_getUserProfile: jest.fn().mockRejectedValue({ rspMsg: 'Gone.' }) },
      },
    });
    fireEvent.press(screen.getByTestId('open'));
    // The toast is checked twice: as a call on the page dialog, then as text that the page really
    // draws.
    await waitFor(() => expect(dialog.toast).toHaveBeenCalledWith('Gone.'));
    expect(await screen.findByText('Gone.')).toBeTruthy();
  });

  test('the focus step runs on "pageIn" of its own key only, also inside CheckWord', () => {
    globalThis.wordsList = ['ignored'];
    function Wrapped(props: object) {
      return (
        <CheckWord {...props}>
          <Probe />
        </CheckWord>
      );
    }
    // The count goes from 0 to 1 with the first focus, stays there for the event of "me/index",
    // and reaches 2 with the second focus. The expected text ends in a space because the note is
    // empty.
    const { focus } = renderScreen(Wrapped, { routeKey: 'message/chat' });
    expect(probe()).toContain(' 0 ');
    focus();
    act(() => deviceEvents.emit('pageIn', 'me/index'));
    focus();
    expect(probe()).toBe('message/chat - 0 2 ');
  });

  // The order matters too: the class screen's `onDidFocus` runs before the hook of the part drawn
  // inside it.
  test('a class screen and a hook in one page both hear the focus', () => {
    const heard: string[] = [];
    function Part() {
      usePageFocus(() => heard.push('hook'));
      return null;
    }
    class ClassScreen extends Component<PageProps> {
      onDidFocus() {
        heard.push('class');
      }
      render() {
        return <Part />;
      }
    }
    const { focus } = renderScreen(ClassScreen, { routeKey: 'me/index' });
    focus();
    expect(heard).toEqual(['class', 'hook']);
  });

  test('outside a page the page hooks say so', () => {
    // React logs an error thrown while rendering, so the console is silenced for this expected one
    // and restored afterwards.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow(/usePage is used outside a page/);
    jest.restoreAllMocks();
  });
});

describe('renderScreen with a store-bound class screen', () => {
  type Props = PageProps &
    ActionsOf<{ usrActions: 'qv_signIn' }> & { username?: string; fromSignUp?: boolean };
  class Bound extends Component<Props> {
    render() {
      return (
        <Text
          testID="bound"
          onPress={() => this.props.usrActions.qv_signIn({ username: 'a', password: 'b' })}
        >
          {`${this.props.username ?? '-'} ${String(this.props.fromSignUp)}`}
        </Text>
      );
    }
  }
  // The real `mapDispatchToProps` is used, so the test shows that creators given to `renderScreen`
  // also reach screens bound by `connect`, not just those using the hooks.
  const Connected = connect(
    (state: any) => ({ username: state.user.userInfo.username }),
    mapDispatchToProps,
  )(Bound);

  test('connect takes the given creators and state; route parameters arrive as props', () => {
    const qv_signIn = jest.fn().mockResolvedValue({});
    renderScreen(Connected, {
      routeKey: 'signIn/index',
      params: { fromSignUp: true },
      state: { user: { userInfo: { username: 'anna' } } as any },
      actions: { usrActions: { qv_signIn } },
    });
    // "anna" comes from the store through `connect`, "true" from the route parameter passed on as
    // a prop.
    expect(screen.getByTestId('bound').props.children).toBe('anna true');
    fireEvent.press(screen.getByTestId('bound'));
    expect(qv_signIn).toHaveBeenCalledWith({ username: 'a', password: 'b' });
  });
});
