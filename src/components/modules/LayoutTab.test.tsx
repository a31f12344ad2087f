/*
 * Renders the tab frame inside a small Redux store and a colour mode, and checks its header: the
 * two-way switch, the avatar, the title, the right slot and the border. `renderFrame` hands back
 * the store and a fake router, so a test can change the profile after rendering or see where a
 * press leads. Pictures are compared by their source path, read from the rendered tree by
 * `pictureOf`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { colorPair, ColorModeContext, type ColorMode } from './darkMode';
import { LayoutTab, type LayoutTabProps } from './LayoutTab';
import { isPicture } from '../../testing/kit';

const views = { me: { index: 'me/index' } };
/**
 * Profiles are keyed by user id, and `userInfo.userId` says which one is the member's own. Without
 * a url the map stays empty, which stands for a profile not loaded yet.
 */
const userState = (avatarUrl?: string) => ({
  user: {
    userInfo: { userId: 1001 },
    userProfile: avatarUrl ? { '1001': { userId: 1001, avatarUrl } } : {},
  },
});

function renderFrame(props: LayoutTabProps = {}, mode: ColorMode = 'light', avatarUrl?: string) {
  // The store starts with the given avatar; an `avatar` action builds a whole new state, so
  // subscribers see changed references. Other actions keep the state as it is.
  const store = createStore((s: any = userState(avatarUrl), a: any) =>
    a.type === 'avatar' ? userState(a.url) : s,
  );
  const router = { push: jest.fn() } as any;
  render(
    <Provider store={store}>
      <ColorModeContext.Provider value={mode}>
        <LayoutTab router={router} views={views as any} {...props}>
          <Text>content</Text>
        </LayoutTab>
      </ColorModeContext.Provider>
    </Provider>,
  );
  return { store, router };
}

/**
 * Bundled pictures carry their path in `testUri` under Jest, remote ones in `uri`. The result
 * lists the pictures inside the element, and is empty when there are none.
 */
const pictureOf = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll(isPicture)
    .map((image) => String(image.props.source?.testUri ?? image.props.source?.uri));

describe('LayoutTab', () => {
  // Each row is a list of arguments, hence the extra brackets: `[['Browse']]` passes the array
  // `['Browse']` as `btnArray`. One label and three labels must both end in two buttons.
  test.each([[['Browse']], [['a', 'b', 'c']]])(
    'btnArray %j still gives exactly two switch buttons',
    (btnArray) => {
      renderFrame({ btnArray });
      expect(screen.getByTestId('layout-tab-switch-0')).toBeTruthy();
      expect(screen.getByTestId('layout-tab-switch-1')).toBeTruthy();
      expect(screen.queryByTestId('layout-tab-switch-2')).toBeNull();
    },
  );

  test('a press selects its button, and a press on the selected one reports it again', () => {
    const tabChange = jest.fn();
    renderFrame({ btnArray: ['Browse', 'Spark'], tabChange });
    expect(pictureOf('layout-tab-switch-0')[0]).toContain('browseActive.png');
    // The unselected picture comes from a folder that goes with the selected side:
    // `browse/spark.png` now, `spark/browse.png` after the switch.
    expect(pictureOf('layout-tab-switch-1')[0]).toContain('browse/spark.png');
    fireEvent.press(screen.getByTestId('layout-tab-switch-1'));
    fireEvent.press(screen.getByTestId('layout-tab-switch-1'));
    // The second press changes no selection but must still call `tabChange`, so both calls carry
    // 1.
    expect(tabChange.mock.calls).toEqual([[1], [1]]);
    expect(pictureOf('layout-tab-switch-1')[0]).toContain('sparkActive.png');
    expect(pictureOf('layout-tab-switch-0')[0]).toContain('spark/browse.png');
    const selected = StyleSheet.flatten(screen.getByTestId('layout-tab-switch-1').props.style);
    expect(selected).toMatchObject({
      backgroundColor: colorPair('themeColor').get('light'),
      elevation: 3,
    });
  });

  test('without a loaded profile the avatar place is empty and still opens the own profile', () => {
    const { router } = renderFrame();
    expect(pictureOf('layout-tab-avatar')).toEqual([]);
    // No `btnArray` was given, so the switch must not be drawn at all.
    expect(screen.queryByTestId('layout-tab-switch-0')).toBeNull();
    expect(screen.getByTestId('layout-tab-right').children).toHaveLength(0);
    fireEvent.press(screen.getByTestId('layout-tab-avatar'));
    expect(router.push).toHaveBeenCalledWith('me/index');
    // The route is pushed alone, with no parameters beside it.
    expect(router.push.mock.calls[0]).toHaveLength(1);
  });

  test('the avatar follows the own profile in the store; title and right slot are drawn', () => {
    const { store } = renderFrame(
      { title: 'Message', right: <Text>filter</Text> },
      'light',
      'https://x/old.jpg',
    );
    expect(pictureOf('layout-tab-avatar')).toEqual(['https://x/old.jpg']);
    // `act` applies the re-render that the store change causes before the picture is read again.
    act(() => {
      store.dispatch({ type: 'avatar', url: 'https://x/new.jpg' });
    });
    expect(pictureOf('layout-tab-avatar')).toEqual(['https://x/new.jpg']);
    expect(screen.getByText('Message')).toBeTruthy();
    expect(screen.getByText('filter')).toBeTruthy();
    expect(screen.getByText('content')).toBeTruthy();
  });

  // Columns: mode, border width, border colour. Light mode expects a width of 0 and no colour set,
  // while the black background holds in both modes.
  test.each([
    ['light', 0, undefined],
    ['dark', 0.5, colorPair('splitColor').get('dark')],
  ] as const)('in %s mode the header border is %s', (mode, width, colour) => {
    renderFrame({}, mode);
    const header = screen.getByTestId('layout-tab-header');
    // The style may be a nested array; flattening gives the values that win.
    const style = StyleSheet.flatten(header.props.style);
    expect(style.backgroundColor).toBe('#000000');
    expect(style.borderBottomWidth).toBe(width);
    expect(style.borderBottomColor).toBe(colour);
  });
});
