import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Component } from 'react';
import { Text } from '../../../components/modules/Text';
import type { PageProps } from '../../../components/page/pageTypes';
import { pageWrapper } from '../pageWrapper';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { deviceEvents } from '../../../platform/events';
import { currentRouteKey, popToStartup } from '../../server/rootNavigation';
import { qv_views } from '../../../views';
import { createPageRouter } from './pageRouter';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { rootReducer } from '../../store';
import { navigationRef } from './navigationRef';
import { Router } from './Router';
import { buildScenes } from './scenes';

// The shell is tested over placeholders of the account screens.
jest.mock('../../../account/startup/StartupScreen', () => ({
  __esModule: true,
  default: require('../PlaceholderScreen').placeholderScreen('The startup page'),
}));
jest.mock('../../../account/signIn/SignInScreen', () => ({
  __esModule: true,
  default: require('../PlaceholderScreen').placeholderScreen('Sign In'),
}));
jest.mock('../../../account/signUp/SignUpScreen', () => ({
  SignUpScreen: require('../PlaceholderScreen').placeholderScreen('Sign Up'),
}));
jest.mock('../../../account/basicInfo/BasicInfoStep', () => ({
  BasicInfoStep: require('../PlaceholderScreen').placeholderScreen('Basic info'),
}));
jest.mock('../../../me/blockList/BlockListScreen', () => ({
  __esModule: true,
  default: require('../PlaceholderScreen').placeholderScreen('Blocked User'),
}));
jest.mock('../../../me/ownProfile/MeScreen', () => ({
  __esModule: true,
  default: require('../PlaceholderScreen').placeholderScreen('Me'),
}));
jest.mock('../../../messaging/chat/ChatScreen', () => ({
  ChatPage: require('../PlaceholderScreen').placeholderScreen('Chat page'),
}));

const scenes = buildScenes(qv_views);
// The router's mechanics are tested over any key and parameters.
const router = createPageRouter(navigationRef) as unknown as {
  [op in 'push' | 'replace']: (key: string, params?: object) => void;
} & {
  [op in 'pop' | 'popTo' | 'popToTop' | 'getCurrentPage' | 'refresh']: (...args: any[]) => any;
};

const stackNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const currentParams = () => navigationRef.getCurrentRoute()?.params;

async function start() {
  const pageIns: string[] = [];
  const remove = deviceEvents.add('pageIn', (key: string) => pageIns.push(key));
  const store = createStore(rootReducer, applyMiddleware(thunk));
  const utils = render(
    <Provider store={store}>
      <Router scenes={scenes} />
    </Provider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return { ...utils, pageIns, remove };
}

async function go(step: () => void, key: string) {
  act(step);
  await waitFor(() => expect(router.getCurrentPage()).toBe(key));
}

describe('router', () => {
  let started: Awaited<ReturnType<typeof start>>;
  beforeEach(async () => {
    started = await start();
  });
  afterEach(() => {
    started.remove();
    started.unmount();
  });

  test('starts on startup/index and emits "pageIn" on every entry, pushed or uncovered', async () => {
    expect(router.getCurrentPage()).toBe('startup/index');
    expect(currentRouteKey()).toBe('startup/index');
    expect(screen.getByText('The startup page')).toBeTruthy();
    await go(() => router.push('setting/blacklist'), 'setting/blacklist');
    expect(await screen.findByText('Blocked User')).toBeTruthy();
    await go(() => router.push('me/index'), 'me/index');
    await go(() => router.pop(), 'setting/blacklist');
    expect(started.pageIns).toEqual([
      'startup/index',
      'setting/blacklist',
      'me/index',
      'setting/blacklist',
    ]);
  });

  test('route parameters reach the screen; popTo goes back by key and drops parameters', async () => {
    await go(() => router.push('profile/otherProfile', { userId: 7 }), 'profile/otherProfile');
    expect(currentParams()).toEqual({ userId: 7 });
    await go(() => router.push('message/chat', { userId: 7 }), 'message/chat');
    await go(() => router.push('profile/otherProfile', { userId: 8 }), 'profile/otherProfile');
    await go(() => router.push('me/index'), 'me/index');
    await go(
      () => (router.popTo as any)('profile/otherProfile', { userId: 99 }),
      'profile/otherProfile',
    );
    // Back to the nearest entry of the key, unchanged.
    expect(currentParams()).toEqual({ userId: 8 });
    expect(stackNames()).toEqual([
      'startup/index',
      'profile/otherProfile',
      'message/chat',
      'profile/otherProfile',
    ]);
    act(() => router.popTo('setting/about'));
    expect(router.getCurrentPage()).toBe('profile/otherProfile');
  });

  test('popToTop returns to startup/index from any depth, whatever the argument', async () => {
    for (const key of ['signIn/index', 'signUp/index', 'signUp/basicInfo', 'home/index']) {
      await go(() => router.push(key), key);
    }
    await go(() => (router.popToTop as any)('home/index'), 'startup/index');
    expect(stackNames()).toEqual(['startup/index']);
    act(() => router.popToTop());
    expect(stackNames()).toEqual(['startup/index']);
  });

  test('popToTop and the ended sign-in come back to startup/index after it was replaced', async () => {
    await go(() => router.replace('home/index', { a: 1 }), 'home/index');
    expect(stackNames()).toEqual(['home/index']);
    expect(currentParams()).toEqual({ a: 1 });
    await go(() => router.push('setting/settings'), 'setting/settings');
    await go(() => popToStartup(), 'startup/index');
    expect(stackNames()).toEqual(['startup/index']);
  });

  test('refresh sets enable on the current scene', async () => {
    await go(() => router.push('signIn/index', { fromSignUp: true }), 'signIn/index');
    act(() => {
      router.refresh();
    });
    expect(currentParams()).toEqual({ fromSignUp: true, enable: true });
  });

  test('the Android back button pops, and on the first scene neither pops nor leaves', async () => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const press = () => act(() => DeviceEventEmitter.emit('hardwareBackPress', {}));
    press();
    expect(stackNames()).toEqual(['startup/index']);
    await go(() => router.push('signUp/basicInfo'), 'signUp/basicInfo');
    press();
    await waitFor(() => expect(router.getCurrentPage()).toBe('startup/index'));
    press();
    expect(stackNames()).toEqual(['startup/index']);
    expect(exitApp).not.toHaveBeenCalled();
    exitApp.mockRestore();
  });
});

test('unmounting the router unregisters it for code outside React', async () => {
  const { unmount } = render(<Router scenes={scenes} />);
  await waitFor(() => expect(currentRouteKey()).toBe('startup/index'));
  unmount();
  expect(currentRouteKey()).toBeUndefined();
});

test('in the real stack a wrapper hears "pageIn" once its entering transition is over', async () => {
  const focused: string[] = [];
  class Screen extends Component<PageProps> {
    onDidFocus() {
      focused.push(this.props.curRoute);
    }
    render() {
      return <Text>{this.props.curRoute}</Text>;
    }
  }
  const custom = buildScenes({
    startup: { index: { component: pageWrapper(Screen), desc: 'start' } },
    a: { one: { component: pageWrapper(Screen), desc: 'one' } },
  });
  const { unmount } = render(<Router scenes={custom} />);
  await waitFor(() => expect(router.getCurrentPage()).toBe('startup/index'));
  await go(() => router.push('a/one'), 'a/one');
  expect(await screen.findByText('a/one')).toBeTruthy();
  await go(() => router.pop(), 'startup/index');
  await waitFor(() => expect(focused).toEqual(['startup/index']));
  await go(() => router.push('a/one'), 'a/one');
  // The pushed wrapper starts listening only after its transition: its first entry is not heard.
  await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
  expect(focused).toEqual(['startup/index']);
  unmount();
});
