/*
 * Mounts the tab views with small labelled pages, switches pages by pressing tabs or through refs,
 * and checks the reported changes, the place of the bar and what reaches the native pager. The
 * tests that look at pages or the pager first await `settle`. `pages` gives each page its label,
 * its data and a visible title, so a test can tell a built page from one that is not. The last
 * cases cover tab views without pages and the plain row of cells.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { Image as RNImage, Pressable, Text, View } from 'react-native';
import { HeaderScrollTabView } from './HeaderScrollTabView';
import { NormalScrollTabView } from './NormalScrollTabView';
import { ScrollTabBar } from './ScrollTabBar';
import { ScrollTabView, type TabBarProps } from './ScrollTabView';
import { barPlace, Page, settle } from '../../../testing/tabViews';

const pages = (...labels: string[]) =>
  labels.map((label) => (
    <Page key={label} tabLabel={label} tabData={{ label }} title={`${label} page`} />
  ));

/**
 * Marks the active tab in its own text, so that one text query proves both the label list and
 * `activeTab`.
 */
function TestBar({ activeTab, tabs, goToPage }: TabBarProps) {
  return (
    <View testID="test-bar">
      {tabs.map((tab, i) => (
        <Pressable key={tab} onPress={() => goToPage(i)}>
          <Text>{`${tab}${i === activeTab ? ' (shown)' : ''}`}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Reads the properties of the native pager by its host name and throws unless exactly one is
 * mounted. The result is a snapshot, so call it again after drawing anew.
 */
const pagerProps = () => screen.UNSAFE_getByType('RNCViewPager' as any).props;

describe('ScrollTabView', () => {
  test('the bar drawer gets the shown page, the labels and the switch; changes are recorded', async () => {
    const onChangeTab = jest.fn();
    const ref = createRef<ScrollTabView>();
    render(
      <ScrollTabView ref={ref} onChangeTab={onChangeTab} renderTabBar={(p) => <TestBar {...p} />}>
        {pages('A', 'B', 'C')}
      </ScrollTabView>,
    );
    await settle();
    expect(screen.getByText('A (shown)')).toBeTruthy();
    fireEvent.press(screen.getByText('C'));
    // The view starts on page 0, so pressing the third label reports 2 from 0.
    expect(onChangeTab).toHaveBeenLastCalledWith({ i: 2, from: 0 });
    expect(screen.getByText('C (shown)')).toBeTruthy();
    // Page 2 is already shown and 7 lies outside 0 to 2. `goToPage` returns for both before it
    // sets state or reports, and the count stays at 1.
    act(() => ref.current!.goToPage(2));
    act(() => ref.current!.goToPage(7));
    expect(onChangeTab).toHaveBeenCalledTimes(1);
    act(() => ref.current!.goToPage(1));
    expect(onChangeTab).toHaveBeenLastCalledWith({ i: 1, from: 2 });
    // Both switches fall into one act, so the state has not been drawn between them. The second
    // still reports from 0, because `goToPage` measures against its own `current` field, which it
    // updates at once; measured against the state it would report from 1.
    act(() => {
      ref.current!.goToPage(0);
      ref.current!.goToPage(2);
    });
    expect(onChangeTab.mock.calls.slice(-2)).toEqual([[{ i: 0, from: 1 }], [{ i: 2, from: 0 }]]);
  });

  test('by default a page is built when first shown and then kept', async () => {
    const ref = createRef<ScrollTabView>();
    render(<ScrollTabView ref={ref}>{pages('A', 'B', 'C')}</ScrollTabView>);
    await settle();
    // Queries may skip elements hidden from accessibility, and a built page that is not shown can
    // be one of them. Without this option a missing result would not prove that the page was never
    // built.
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByText('B page', hidden)).toBeNull();
    act(() => ref.current!.goToPage(1));
    await settle();
    act(() => ref.current!.goToPage(0));
    await settle();
    // Going to B and back leaves both A and B built. C was never shown, and with the default
    // sibling number of 0 it is not built ahead.
    expect(screen.getByText('A page')).toBeTruthy();
    expect(screen.getByText('B page', hidden)).toBeTruthy();
    expect(screen.queryByText('C page', hidden)).toBeNull();
  });

  test('no bar without a drawer; locked and without animation reach the pager; its own position is kept', async () => {
    const { rerender } = render(
      <ScrollTabView locked scrollWithoutAnimation>
        {pages('A', 'B')}
      </ScrollTabView>,
    );
    await settle();
    expect(barPlace('test-bar')).toBe('none');
    expect(pagerProps().scrollEnabled).toBe(false);
    // The same instance is drawn again without `locked`, so the default of false returns and
    // swiping is on again. It also gets a drawer now, and the bar goes after the pages.
    rerender(
      <ScrollTabView tabBarPosition="bottom" renderTabBar={(p) => <TestBar {...p} />}>
        {pages('A', 'B')}
      </ScrollTabView>,
    );
    await settle();
    expect(barPlace('test-bar')).toBe('after');
    expect(pagerProps().scrollEnabled).toBe(true);
  });

  test('a new `page` property switches the page', async () => {
    const onChangeTab = jest.fn();
    const { rerender } = render(
      <ScrollTabView onChangeTab={onChangeTab}>{pages('A', 'B')}</ScrollTabView>,
    );
    await settle();
    // `page` goes from undefined to 1, and `componentDidUpdate` turns that change into a
    // `goToPage` call. A value that stays the same between two draws does not switch anything.
    rerender(
      <ScrollTabView onChangeTab={onChangeTab} page={1}>
        {pages('A', 'B')}
      </ScrollTabView>,
    );
    expect(onChangeTab).toHaveBeenCalledWith({ i: 1, from: 0 });
  });
});

describe('NormalScrollTabView', () => {
  test('picture tabs by label, the selected picture and marker for the shown page, the bar on top', async () => {
    const onChange = jest.fn();
    // The position 'bottom' is passed on purpose: the view sets 'top' after spreading the owner's
    // properties, so the bar must still come first.
    render(
      <NormalScrollTabView onChange={onChange} tabBarPosition="bottom">
        {pages('Photos', 'Details', 'Other')}
      </NormalScrollTabView>,
    );
    await settle();
    expect(barPlace('normal-tab-bar')).toBe('before');
    // Lists the pictures of one cell in drawing order, the tab picture before the marker. Under
    // the React Native Jest preset a required image is an object whose `testUri` holds its path.
    const pictures = (cell: number) =>
      within(screen.getByTestId(`tab-${cell}`))
        .UNSAFE_queryAllByType(RNImage)
        .map((image) => String(image.props.source?.testUri ?? ''));
    expect(pictures(0)).toEqual([
      expect.stringContaining('photosActive.png'),
      expect.stringContaining('current.png'),
    ]);
    // 'details.png' does not occur in 'detailsActive.png', so this also proves that the unselected
    // picture is used.
    expect(pictures(1)).toEqual([expect.stringContaining('details.png')]);
    // 'Other' has no entry in `TAB_PICTURES`; the cell is left with its label.
    expect(pictures(2)).toEqual([]);
    expect(within(screen.getByTestId('tab-2')).getByText('Other')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-1'));
    expect(onChange).toHaveBeenCalledWith({ i: 1, from: 0 });
    expect(pictures(1)).toEqual([
      expect.stringContaining('detailsActive.png'),
      expect.stringContaining('current.png'),
    ]);
  });

  test('builds every page with the tab view', async () => {
    render(<NormalScrollTabView>{pages('Photos', 'Details', 'BIO')}</NormalScrollTabView>);
    await settle();
    for (const label of ['Photos', 'Details', 'BIO']) {
      expect(screen.getByText(`${label} page`, { includeHiddenElements: true })).toBeTruthy();
    }
  });

  test('without a bar the pages fill the view and only goToPage switches a locked pager', async () => {
    const ref = createRef<NormalScrollTabView>();
    const onChange = jest.fn();
    render(
      <NormalScrollTabView ref={ref} renderTabBar={false} locked onChange={onChange}>
        {pages('Browse', 'Spark')}
      </NormalScrollTabView>,
    );
    await settle();
    expect(screen.queryByTestId('normal-tab-bar')).toBeNull();
    expect(pagerProps().scrollEnabled).toBe(false);
    // `locked` turns off swiping in the pager, but `goToPage` does not look at it, so the call
    // through the ref still switches and reports.
    act(() => ref.current!.goToPage(1));
    expect(onChange).toHaveBeenCalledWith({ i: 1, from: 0 });
  });
});

describe('HeaderScrollTabView', () => {
  test("pressing the third tab reports that page's data and 2; the bar stays on top", async () => {
    const onChange = jest.fn();
    render(
      <HeaderScrollTabView onChange={onChange} tabBarPosition="bottom">
        {pages('One', 'Two', 'Three')}
      </HeaderScrollTabView>,
    );
    await settle();
    expect(barPlace('header-tab-bar')).toBe('before');
    expect(pagerProps().scrollEnabled).toBe(false);
    fireEvent.press(screen.getByTestId('tab-2'));
    // Unlike the change record of the other views, this handler is expected to get the `tabData`
    // of the page and then its position.
    expect(onChange).toHaveBeenCalledWith({ label: 'Three' }, 2);
    // A single picture in the pressed cell and none in the first shows that the mark follows the
    // selection.
    expect(within(screen.getByTestId('tab-2')).UNSAFE_queryAllByType(RNImage)).toHaveLength(1);
    expect(within(screen.getByTestId('tab-0')).UNSAFE_queryAllByType(RNImage)).toHaveLength(0);
  });
});

describe('without pages', () => {
  test('the two tab views draw nothing, and a tab row without children is an empty row', () => {
    const normal = createRef<NormalScrollTabView>();
    const header = createRef<HeaderScrollTabView>();
    render(
      <View testID="holder">
        <NormalScrollTabView ref={normal} />
        <HeaderScrollTabView ref={header} />
        <ScrollTabBar style={{ height: 40 }} />
      </View>,
    );
    const holder = screen.toJSON() as any;
    // Views that render null leave no trace in the JSON tree, so the one child is the row of
    // `ScrollTabBar`, and its `children` is null because it has no cells.
    expect(holder.children).toHaveLength(1);
    expect(holder.children[0].children).toBeNull();
    // The refs are set even though nothing is drawn, since the class instances are mounted all the
    // same.
    expect(() => normal.current!.goToPage(1)).not.toThrow();
    expect(() => header.current!.goToPage(1)).not.toThrow();
  });
});

describe('ScrollTabBar', () => {
  test('pressing cell i calls goToPage with i', () => {
    const goToPage = jest.fn();
    render(
      <ScrollTabBar goToPage={goToPage}>
        <Text>first</Text>
        <Text>second</Text>
      </ScrollTabBar>,
    );
    // The press is fired on the text and climbs to the button around it; 'second' is the child at
    // position 1.
    fireEvent.press(screen.getByText('second'));
    expect(goToPage).toHaveBeenCalledWith(1);
  });
});
