/*
 * Follows a group of screens from its loader to the drawn page: the first tests drive the module
 * holder alone, the later ones a screen built on it and drawn inside the page wrapper. Most loads
 * use a promise that the test settles by hand, so the time before the answer, the answer and a
 * failure can each be examined. Where a settled load must redraw the page, it is settled inside an
 * async act, otherwise the next expectation could still see the old page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Component } from 'react';
import { Text } from 'react-native';
import { renderScreen } from '../../testing/renderScreen';
import { lazyModule } from '../../platform/lazyModule';
import { lazyScreen } from './lazyScreen';

/** A loader whose answers the test gives, one per call. */
function controlledLoader<M>() {
  const calls: { resolve(m: M): void; reject(e: unknown): void }[] = [];
  const loader = jest.fn(
    () =>
      new Promise<M>((resolve, reject) => {
        // A promise runs its executor at once, so the pair is stored by the time the loader
        // returns: calls[0] is the first request, calls[1] the second.
        calls.push({ resolve, reject });
      }),
  );
  return { loader, calls };
}

describe('lazyModule', () => {
  test('a compiled-in module is there at once, loaded once', async () => {
    // Returns a plain object, not a promise, which is why loaded() can answer before any load().
    const loader = jest.fn(() => ({ value: 1 }));
    const lazy = lazyModule(loader);
    expect(lazy.loaded()).toEqual({ value: 1 });
    // Compared by identity: load() must hand out the very object loaded() gave, not a second copy.
    await expect(lazy.load()).resolves.toBe(lazy.loaded());
    expect(loader).toHaveBeenCalledTimes(1);
  });

  test('a chunk is there once it has arrived; loads meanwhile share one request', async () => {
    const { loader, calls } = controlledLoader<{ value: number }>();
    const lazy = lazyModule(loader);
    expect(lazy.loaded()).toBeUndefined();
    const both = Promise.all([lazy.load(), lazy.load()]);
    // Counted while the answer is still open, so a second request from the second load() would
    // show here as 2.
    expect(loader).toHaveBeenCalledTimes(1);
    calls[0].resolve({ value: 2 });
    await expect(both).resolves.toEqual([{ value: 2 }, { value: 2 }]);
    expect(lazy.loaded()).toEqual({ value: 2 });
  });

  test('a failed load is forgotten: the next one asks again', async () => {
    const { loader, calls } = controlledLoader<{ value: number }>();
    const lazy = lazyModule(loader);
    const first = lazy.load();
    calls[0].reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    expect(lazy.loaded()).toBeUndefined();
    const second = lazy.load();
    expect(loader).toHaveBeenCalledTimes(2);
    calls[1].resolve({ value: 3 });
    await expect(second).resolves.toEqual({ value: 3 });
  });
});

class GroupScreen extends Component<{ greeting: string }> {
  /**
   * An instance field, so each screen instance has its own mock and its count starts at zero.
   */
  onDidFocus = jest.fn();
  render() {
    return <Text>{this.props.greeting}</Text>;
  }
}

describe('lazyScreen', () => {
  afterEach(() => jest.restoreAllMocks());

  test('a compiled-in group (Android, iOS) draws its screen at once', () => {
    const Lazy = lazyScreen(
      lazyModule(() => ({ GroupScreen })),
      (m) => m.GroupScreen,
    );
    renderScreen(Lazy, { routeKey: 'me/index', params: { greeting: 'At once' } });
    expect(screen.getByText('At once')).toBeTruthy();
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  test('a blank page until the group arrives, then the screen with its parameters and focus', async () => {
    const { loader, calls } = controlledLoader<{ GroupScreen: typeof GroupScreen }>();
    const Lazy = lazyScreen(lazyModule(loader), (m) => m.GroupScreen);
    const { focus, toJSON } = renderScreen(Lazy, {
      routeKey: 'me/index',
      params: { greeting: 'Hello' },
    });
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    // No text at all while the group loads: nothing is drawn with a part missing.
    expect(JSON.stringify(toJSON())).not.toMatch(/"children":\["[^"]/);
    // Awaiting the act lets the promise's followers run and React draw the screen before the next
    // line looks for it.
    await act(async () => calls[0].resolve({ GroupScreen }));
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(screen.queryByTestId('page-loading')).toBeNull();
    // The page wrapper's ref reaches the screen itself, so its focus step runs.
    const instance = screen.UNSAFE_getByType(GroupScreen).instance as GroupScreen;
    focus();
    expect(instance.onDidFocus).toHaveBeenCalledTimes(1);
  });

  test('a group that fails to load shows the error panel, and the way back tries again', async () => {
    const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { loader, calls } = controlledLoader<{ GroupScreen: typeof GroupScreen }>();
    const Lazy = lazyScreen(lazyModule(loader), (m) => m.GroupScreen);
    renderScreen(Lazy, { routeKey: 'startup/index', params: { greeting: 'Again' } });
    await act(async () => calls[0].reject(new Error('chunk failed')));
    expect(screen.getByText('This page could not be shown.')).toBeTruthy();
    // Searches all calls for the loader's own error, since React may log the same failure in other
    // forms.
    expect(reported.mock.calls.some(([, error]) => error?.message === 'chunk failed')).toBe(true);
    // The only scene: its back draws the page again, which loads the group again.
    fireEvent.press(screen.getByTestId('page-error-back'));
    // One request for the load that failed and one for the redraw: the failure was not kept.
    expect(loader).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve({ GroupScreen }));
    expect(screen.getByText('Again')).toBeTruthy();
  });
});
