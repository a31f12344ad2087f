/*
 * Renders the two page frames and reads the resulting host tree: colours by name and mode, which
 * parts are present, and what the status bar ends up with. The helpers look at the root element,
 * which is the frame itself, and at its direct children. The status bar requests draw no host
 * element, so a frame has just a header and a body below it, or the body alone.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StatusBar, StyleSheet, Text } from 'react-native';
import { ViewLayout, ViewLayoutEx } from './Layouts';
import { InPage } from '../../testing/kit';

/**
 * Takes the root host element as the frame, also under `InPage`, so it relies on `InPage` adding
 * no host view of its own.
 */
const frame = () => StyleSheet.flatten((screen.toJSON() as any).props.style);
const children = () => (screen.toJSON() as any).children as any[];

describe('ViewLayout', () => {
  // An empty name keeps the default background. `pink` is not in the table, and `toString` exists
  // only on the object prototype, so it shows that inherited names do not count as colours.
  test.each([
    ['', '#ffffff'],
    ['violet', '#000000'],
    ['gray', '#efefef'],
    ['themeColor', '#B7972F'],
    ['pink', undefined],
    ['toString', undefined],
  ])('color %p gives the frame %p', (color, bg) => {
    render(<ViewLayout color={color} />);
    expect(frame().backgroundColor).toBe(bg);
  });

  test.each([
    ['gray', '#efefef'],
    ['white', '#fff'],
    ['black', '#000'],
  ])('a frame named %p keeps %p in the dark mode', (color, bg) => {
    render(
      <InPage mode="dark">
        <ViewLayout color={color} />
      </InPage>,
    );
    expect(frame().backgroundColor).toBe(bg);
  });

  test('hasHeader false: no header, the body first; the frame asks for the default bar last', () => {
    render(
      <ViewLayout hasHeader={false} hasBanner>
        <Text>content</Text>
      </ViewLayout>,
    );
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('banner').props.style).height).toBe(150);
    const bars = screen.UNSAFE_getAllByType(StatusBar);
    expect(bars.at(-1)!.props).toMatchObject({ barStyle: 'default', translucent: true });
  });
});

describe('status bar', () => {
  /** What the platform's status bar makes of every request mounted, once they are merged. */
  async function mergedBarStyle(): Promise<string | undefined> {
    // React Native merges the stacked status bar props in a `setImmediate`, so the merged value
    // can be read only after one has passed.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    return (StatusBar as any)._currentValues?.barStyle?.value;
  }

  test.each([
    [true, 'light-content'],
    [false, 'default'],
  ])('hasHeader %p: the merged bar style is %p', async (hasHeader, barStyle) => {
    const view = render(<ViewLayout hasHeader={hasHeader} title="Page" />);
    expect(await mergedBarStyle()).toBe(barStyle);
    // The stack of requests is static and shared, so this one has to leave it before the next row
    // mounts its own.
    view.unmount();
  });
});

describe('ViewLayoutEx', () => {
  test('dark bgColor reaches header, frame, body and the title picture box', () => {
    render(
      <InPage mode="dark">
        <ViewLayoutEx isLeft={false} bgColor="#1a1a1c" titleImage={{ uri: 'title.png' }}>
          <Text>content</Text>
        </ViewLayoutEx>
      </InPage>,
    );
    expect(frame().backgroundColor).toBe('#1a1a1c');
    const [header, body] = children();
    expect(StyleSheet.flatten(header.props.style).backgroundColor).toBe('#1a1a1c');
    expect(StyleSheet.flatten(body.props.style)).toMatchObject({
      backgroundColor: '#1a1a1c',
      overflow: 'hidden',
    });
    expect(StyleSheet.flatten(body.children[0].props.style).backgroundColor).toBe('#1a1a1c');
    expect(screen.queryByTestId('header-back')).toBeNull();
  });

  // `children()` has one entry here because the header is off, and the first thing in the body is
  // the text itself, with no picture box before it.
  test('without titleImage the body starts with the content', () => {
    render(
      <ViewLayoutEx hasHeader={false}>
        <Text>content</Text>
      </ViewLayoutEx>,
    );
    const [body] = children();
    expect(StyleSheet.flatten(body.props.style).backgroundColor).toBe('#ffffff');
    expect(body.children[0].children).toEqual(['content']);
  });
});
