/*
 * Checks the spinner overlay, driven through the global operations it sets on mounting, and the
 * root, which must draw its first scene while the stored state is still being read. Placeholders
 * replace the startup and sign-in screens, so the root can be recognised by a fixed text. The
 * root's test holds the storage read behind a promise and releases it after the scene has been
 * seen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { LoadingOverlay } from './LoadingOverlay';
import { makeRoot } from './rootComponent';
import { createAppStore, STORE_STORAGE_KEY } from '../store';
import { qv_views } from '../../views';

// The shell is tested over placeholders of the account screens.
jest.mock('../../account/startup/StartupScreen', () => ({
  __esModule: true,
  default: require('./PlaceholderScreen').placeholderScreen('The startup page'),
}));
jest.mock('../../account/signIn/SignInScreen', () => ({
  __esModule: true,
  default: require('./PlaceholderScreen').placeholderScreen('Sign In'),
}));

describe('LoadingOverlay', () => {
  test('the global operations show and hide it; loadingClose first leaves it hidden', () => {
    render(<LoadingOverlay />);
    act(() => globalThis.loadingClose());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    act(() => globalThis.loading());
    expect(screen.getByTestId('loading-overlay')).toHaveStyle({ position: 'absolute', top: 0 });
    expect(screen.getByTestId('loading')).toBeTruthy();
    act(() => globalThis.loadingClose());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});

describe('root', () => {
  test('draws the first scene before the stored state has come back', async () => {
    // The user slice is itself JSON text inside the JSON of the whole state, hence the two
    // `stringify` calls.
    const storedUser = JSON.stringify({ userInfo: { userId: 5, username: 'kept' } });
    await AsyncStorage.setItem(STORE_STORAGE_KEY, JSON.stringify({ user: storedUser }));
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Read before the spy is set: inside the mock, `getItem` would be the mock itself.
    const stored = await AsyncStorage.getItem(STORE_STORAGE_KEY);
    jest.spyOn(AsyncStorage, 'getItem').mockImplementation(async () => {
      await gate;
      return stored;
    });
    // Created after the spy, so that the restore waits at the gate.
    const { store, storeRestored } = createAppStore();
    const Root = makeRoot(store, qv_views);
    render(<Root />);
    expect(await screen.findByText('The startup page')).toBeTruthy();
    expect(screen.getByTestId('app-root')).toBeTruthy();
    expect(globalThis.store).toBe(store);
    release();
    await act(() => storeRestored);
    await waitFor(() => expect(store.getState().user.userInfo).toMatchObject({ userId: 5 }));
  });
});
