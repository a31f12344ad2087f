/*
 * Renders the store-bound tab view over a small redux store and checks its badges, its selected
 * look and the changes it reports. `renderHome` mounts three pages, waits for them to settle and
 * hands back the store, the ref and the `onChange` mock. A test then presses a cell, calls the
 * ref, or dispatches `set` to replace the counts, and reads the result from the screen. The badge
 * component is also checked alone, with a number and with ready text.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { BadgeView } from './BadgeView';
import { NumberScrollTabView, type NumberScrollTabViewBase } from './NumberScrollTabView';
import { barPlace, Page, settle } from '../../testing/tabViews';
import { colorPair } from './darkMode';

interface Counts {
  msgChat?: number;
  like?: number;
  visit?: number;
}

function storeWith({ msgChat = 0, like = 0, visit = 0 }: Counts) {
  // Builds the whole state from the counts given, and a count left out is 0. A `set` action
  // therefore does not merge with earlier counts: dispatching `{}` clears them all.
  const state = (c: Counts) => ({
    message: { msgChat: c.msgChat ?? 0 },
    notification: {
      summary: { like: { count: c.like ?? 0 }, visit: { count: c.visit ?? 0 }, chat: { count: 0 } },
    },
  });
  // The starting counts are the reducer's default argument, used when redux first calls it with no
  // state.
  return createStore((s: any = state({ msgChat, like, visit }), a: any) =>
    a.type === 'set' ? state(a.counts) : s,
  );
}

async function renderHome(counts: Counts = {}, onChange = jest.fn()) {
  const store = storeWith(counts);
  const ref = createRef<NumberScrollTabViewBase>();
  render(
    <Provider store={store}>
      <NumberScrollTabView ref={ref} onChange={onChange} tabBarPosition="bottom">
        <Page tabLabel="Search" title="search page" />
        <Page tabLabel="Message" title="message page" />
        <Page tabLabel="Connection" title="connection page" />
      </NumberScrollTabView>
    </Provider>,
  );
  await settle();
  return { store, ref, onChange };
}

/**
 * Looks inside one cell because the badges of different tabs share a test id. The `query` form
 * gives null for a missing badge instead of throwing.
 */
const badgeOf = (cell: number) =>
  within(screen.getByTestId(`home-tab-${cell}`)).queryByTestId('badge');
const titleColour = (title: string) =>
  StyleSheet.flatten(screen.getByText(title).props.style).color;

describe('BadgeView', () => {
  test.each([['99+'], [5]])('shows %s unchanged', (count) => {
    render(<BadgeView count={count} />);
    expect(screen.getByTestId('badge')).toHaveTextContent(String(count));
  });
});

describe('NumberScrollTabView', () => {
  // 99 is the last count shown in full and 100 the first one shortened. A negative count is
  // treated like zero and draws no badge.
  test.each([
    [0, null],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [-2, null],
  ])('%s unread messages give the Message badge %s', async (msgChat, text) => {
    await renderHome({ msgChat });
    const badge = badgeOf(1);
    if (text === null) expect(badge).toBeNull();
    else expect(badge).toHaveTextContent(text);
  });

  test('likes and visits add up on Connection, follow the store, and never show on Search', async () => {
    const { store } = await renderHome({ like: 60, visit: 40 });
    // 60 likes and 40 visits make 100, one past the limit, though neither count passes it alone.
    expect(badgeOf(2)).toHaveTextContent('99+');
    expect(StyleSheet.flatten(badgeOf(2)!.props.style).right).toBe(-1);
    expect(badgeOf(0)).toBeNull();
    // The dispatch runs inside `act` so that the bound component has redrawn before the badges are
    // read.
    act(() => {
      store.dispatch({ type: 'set', counts: { like: 2, visit: 1, msgChat: 4 } });
    });
    expect(badgeOf(2)).toHaveTextContent('3');
    expect(badgeOf(1)).toHaveTextContent('4');
    act(() => {
      store.dispatch({ type: 'set', counts: {} });
    });
    expect(badgeOf(2)).toBeNull();
  });

  test('pressing Connection shows page 2 in the selected look and reports the change', async () => {
    const { onChange } = await renderHome();
    expect(titleColour('Search')).toBe(colorPair('themeColor').get('light'));
    fireEvent.press(screen.getByTestId('home-tab-2'));
    expect(onChange).toHaveBeenCalledWith({ i: 2, from: 0 });
    expect(titleColour('Connection')).toBe(colorPair('themeColor').get('light'));
    expect(titleColour('Search')).toBe('#AFAFC0');
    expect(screen.getByText('connection page')).toBeTruthy();
  });

  test("the owner's goToPage reaches the component through the store binding", async () => {
    const { ref, onChange } = await renderHome();
    fireEvent.press(screen.getByTestId('home-tab-1'));
    // `connect` would otherwise keep the ref from the inner class, so this call fails if
    // `forwardRef` is dropped. The press before it makes page 1 the one being left.
    act(() => ref.current!.goToPage(0));
    expect(onChange).toHaveBeenLastCalledWith({ i: 0, from: 1 });
    expect(titleColour('Search')).toBe(colorPair('themeColor').get('light'));
  });

  test('the owner may put the bar at the bottom, and without pages nothing is drawn', async () => {
    await renderHome();
    expect(barPlace('home-tab-bar')).toBe('after');

    const ref = createRef<NumberScrollTabViewBase>();
    render(
      <Provider store={storeWith({})}>
        <NumberScrollTabView ref={ref} />
      </Provider>,
    );
    // `screen` follows the latest render, so the bar of the tree drawn first is not found here.
    expect(screen.queryByTestId('home-tab-bar')).toBeNull();
    // The ref holds the component even when it draws nothing, so `goToPage` has to cope with there
    // being no tab view below it.
    expect(() => ref.current!.goToPage(1)).not.toThrow();
  });
});
