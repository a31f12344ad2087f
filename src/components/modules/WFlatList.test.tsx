/*
 * Tests the list wrapper mostly through the properties it hands to FlatList, whose callbacks are
 * called by hand in place of real scrolling and layout. The groups cover the choice of footer,
 * when the next page is asked for, the empty view, the bottom padding and the methods called
 * through a ref. The hardest part is the end of a refresh, where the list has to ask by itself if
 * it still stands near its end. Those tests first feed in measurements, then end the refresh by
 * drawing again, and then wait for frames.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text } from 'react-native';
import { footerKind, LOADING_TEXT, NO_MORE_TEXT, WFlatList } from './WFlatList';

const rows = (n: number) => Array.from({ length: n }, (_v, i) => ({ id: i }));
const renderItem = ({ item }: { item: { id: number } }) => <Text>{`row ${item.id}`}</Text>;
const Empty = () => <Text>nobody here</Text>;

/**
 * list is a function rather than a value, so each call reads the properties of the latest draw,
 * also after a rerender.
 */
function renderList(props: Record<string, unknown> = {}) {
  const ref = createRef<WFlatList>();
  const utils = render(
    <WFlatList
      ref={ref}
      renderItem={renderItem}
      keyExtractor={(r: any) => String(r.id)}
      {...props}
    />,
  );
  const list = () => screen.UNSAFE_getByType(FlatList).props;
  return { ref, list, ...utils };
}

describe('the footer', () => {
  // The footer needs at least renderFooterCount rows, 10 when none is given: 9 rows show nothing
  // and 10 show the loading text. Refreshing hides it at any length, and the last page changes its
  // text but not the row count it needs.
  test.each([
    [0, {}, 'none'],
    [4, { renderFooterCount: 5, isLastPage: true }, 'none'],
    [4, { renderFooterCount: 5 }, 'none'],
    [5, { renderFooterCount: 5, isLastPage: true }, 'last'],
    [5, { renderFooterCount: 5 }, 'loading'],
    [9, {}, 'none'],
    [10, {}, 'loading'],
    [50, { refreshing: true, isLastPage: true }, 'none'],
  ] as const)('%s rows with %j: %s', (count, flags, kind) => {
    expect(footerKind(count, flags)).toBe(kind);
  });

  test('is drawn after the rows with its texts, the spinner only while more may come', () => {
    const { rerender } = renderList({ data: rows(5), renderFooterCount: 5 });
    expect(screen.getByText(LOADING_TEXT)).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    // The same five rows on the last page: the text changes and the spinner must go.
    rerender(<WFlatList data={rows(5)} renderItem={renderItem} renderFooterCount={5} isLastPage />);
    expect(screen.getByText(NO_MORE_TEXT)).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    expect(StyleSheet.flatten(screen.getByText(NO_MORE_TEXT).props.style)).toMatchObject({
      fontSize: 11,
      color: '#989898',
    });
  });
});

describe('loading more', () => {
  // Either flag alone is enough to block loading. With none set, two reports give two calls, so
  // repeated reports are not merged.
  test.each([
    [{}, 2],
    [{ refreshing: true }, 0],
    [{ isLastPage: true }, 0],
    [{ refreshing: true, isLastPage: true }, 0],
  ])('with %j each end report calls onLoadMore %s times in two reports', (flags, calls) => {
    const onLoadMore = jest.fn();
    const { list } = renderList({ data: rows(30), onLoadMore, ...flags });
    act(() => list().onEndReached({ distanceFromEnd: 0 }));
    act(() => list().onEndReached({ distanceFromEnd: 0 }));
    expect(onLoadMore).toHaveBeenCalledTimes(calls);
    // onLoadMore is called with no arguments; the report's distanceFromEnd is not passed on.
    expect(onLoadMore.mock.calls.every((call) => call.length === 0)).toBe(true);
  });

  describe('once a refresh ends', () => {
    // Frames asked for after the list's own come after them, however slow the machine is.
    const frames = () =>
      act(
        () =>
          new Promise<void>((resolve) =>
            requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
          ),
      );
    /** The list as the platform measured it: 600 visible, `content` long, scrolled to `offset`. */
    function measured(list: () => any, content: number, offset = 0) {
      // Sends the three reports that together tell the distance from the end: visible height,
      // content height and offset. Content of 700 at offset 0 leaves 700 - 600 - 0 = 100.
      act(() => {
        list().onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
        list().onContentSizeChange(390, content);
        list().onScroll({
          nativeEvent: {
            contentOffset: { x: 0, y: offset },
            contentSize: { width: 390, height: content },
            layoutMeasurement: { width: 390, height: 600 },
          },
        });
      });
    }

    // The default threshold of 0.5 is half the visible 600, so 300. The distances are 100, then
    // 3000 - 600 = 2400, then 3000 - 600 - 2200 = 200: the first and third lie within it and ask,
    // the second does not. The fourth is near its end as well, but the last page has nothing to
    // follow.
    test.each([
      ['still at its end asks for the next page', 700, 0, {}, 1],
      ['away from its end asks for nothing', 3000, 0, {}, 0],
      ['scrolled back to its end asks', 3000, 2200, {}, 1],
      ['on its last page asks for nothing', 700, 0, { isLastPage: true }, 0],
    ])('a list %s', async (_case, content, offset, flags, calls) => {
      const onLoadMore = jest.fn();
      // The list starts out refreshing; the rerender below leaves that flag out, which is how the
      // refresh ends.
      const { list, rerender } = renderList({ data: rows(6), onLoadMore, refreshing: true });
      // The platform list's end report while refreshing is spent: it comes no more.
      act(() => list().onEndReached({ distanceFromEnd: 0 }));
      measured(list, content, offset);
      rerender(
        <WFlatList data={rows(6)} renderItem={renderItem} onLoadMore={onLoadMore} {...flags} />,
      );
      // The request may come in a later frame, so counting the calls sooner could miss it, or
      // wrongly pass the rows that expect none.
      await frames();
      expect(onLoadMore).toHaveBeenCalledTimes(calls);
    });

    test('an end report that comes after the refresh is the only ask', async () => {
      const onLoadMore = jest.fn();
      const { list, rerender } = renderList({ data: rows(6), onLoadMore, refreshing: true });
      measured(list, 700);
      rerender(<WFlatList data={rows(6)} renderItem={renderItem} onLoadMore={onLoadMore} />);
      // The report arrives before the frames have run. The list's own check after the refresh must
      // then stay quiet, or the same page would be asked for twice.
      act(() => list().onEndReached({ distanceFromEnd: 0 }));
      await frames();
      expect(onLoadMore).toHaveBeenCalledTimes(1);
    });

    test("the owner's own scroll, layout and content size handlers still hear the list", () => {
      const onScroll = jest.fn();
      const onLayout = jest.fn();
      const onContentSizeChange = jest.fn();
      const { list } = renderList({ data: rows(2), onScroll, onLayout, onContentSizeChange });
      // One pass of measurements calls each handler once. The wrapper listens to the same events
      // for itself, so the owner's handlers have to be called along with it.
      measured(list, 700, 40);
      expect(onLayout).toHaveBeenCalledTimes(1);
      expect(onContentSizeChange).toHaveBeenCalledWith(390, 700);
      expect(onScroll.mock.calls[0][0].nativeEvent.contentOffset.y).toBe(40);
    });
  });

  test("the threshold is 0.5 unless the owner gives one, and the owner's other properties reach the list", () => {
    // The threshold is read before the second render, because screen follows the latest one.
    expect(renderList({ data: rows(1) }).list().onEndReachedThreshold).toBe(0.5);
    const { list } = renderList({ data: rows(1), onEndReachedThreshold: 2, numColumns: 2 });
    expect(list().onEndReachedThreshold).toBe(2);
    expect(list().numColumns).toBe(2);
  });
});

describe('empty list and refreshing', () => {
  test('the empty view stands centred, and neither it nor a footer shows while refreshing', () => {
    const { rerender, list } = renderList({ data: [], ListEmptyComponent: Empty });
    expect(screen.getByText('nobody here')).toBeTruthy();
    expect(StyleSheet.flatten(list().contentContainerStyle)).toMatchObject({
      flexGrow: 1,
      justifyContent: 'center',
      alignItems: 'center',
    });
    // The data is still empty here, so it is the refreshing flag alone that hides the empty view.
    rerender(<WFlatList data={[]} renderItem={renderItem} ListEmptyComponent={Empty} refreshing />);
    expect(screen.queryByText('nobody here')).toBeNull();
    expect(screen.queryByTestId('list-footer')).toBeNull();
    expect(list().refreshing).toBe(true);
  });

  test('the pull-down gesture is always offered', () => {
    // No onRefresh is given, yet the platform list must receive a function.
    expect(typeof renderList({ data: rows(1) }).list().onRefresh).toBe('function');
  });
});

describe('bottom pad', () => {
  // The flag is global and would otherwise carry over into later tests; resetting it here works
  // even when a check fails.
  afterEach(() => {
    globalThis.isIphoneX = false;
  });

  // The default is 10, or 34 with the flag set, and the owner's contentStyle wins with its 3.
  test.each([
    [false, undefined, 10],
    [true, undefined, 34],
    [false, { paddingBottom: 3 }, 3],
  ])('iPhone X %s with contentStyle %j ends with %s', (iphoneX, contentStyle, pad) => {
    globalThis.isIphoneX = iphoneX;
    const { list } = renderList({ data: rows(2), contentStyle });
    expect(StyleSheet.flatten(list().contentContainerStyle).paddingBottom).toBe(pad);
  });
});

describe('operations', () => {
  test('scrolling to the top and handing on properties act on the mounted list', () => {
    const { ref, list } = renderList({ data: rows(3) });
    const scrollToOffset = jest
      .spyOn(FlatList.prototype, 'scrollToOffset')
      .mockImplementation(() => {});
    ref.current!.scrollToTop();
    ref.current!.scrollToTopOffset();
    // The two methods differ in both target and motion: one jumps to 0, the other glides to -65,
    // above the start of the content.
    expect(scrollToOffset.mock.calls).toEqual([
      [{ offset: 0, animated: false }],
      [{ offset: -65, animated: true }],
    ]);
    // The new value shows up among the list's properties, so it takes a redraw, which act
    // completes before the check.
    act(() => ref.current!.setNativeProps({ scrollEnabled: false }));
    expect(list().scrollEnabled).toBe(false);
    act(() => ref.current!.setNativeProps({ scrollEnabled: true }));
    expect(list().scrollEnabled).toBe(true);
    // Gives the prototype its real method back for the tests that follow.
    scrollToOffset.mockRestore();
  });

  test('before the list is mounted they do nothing', () => {
    // Created with new and never drawn, so there is no list behind it for the methods to act on.
    // They must return quietly instead of failing.
    const unmounted = new WFlatList({ data: [], renderItem });
    expect(() => {
      unmounted.scrollToTop();
      unmounted.scrollToTopOffset();
      unmounted.setNativeProps({ scrollEnabled: false });
    }).not.toThrow();
  });
});
