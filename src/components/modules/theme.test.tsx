/*
 * Checks how named colours reach the screen: colour pairs are resolved per mode by a style sheet,
 * the mode comes from a context, and Text and class components draw with it. The first group works
 * on plain values, without rendering. The later ones render, either through DarkModeProvider with
 * a mocked platform scheme or with ColorModeContext set directly. The expected colours are written
 * out as literals, so changing one of them in the tables means changing it here too.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PureComponent } from 'react';
import {
  ColorModeContext,
  DarkModeProvider,
  DynamicStyleSheet,
  InColorMode,
  colorPair,
  useColorMode,
  useDynamicStyles,
  type ColorMode,
  type ColorName,
} from './darkMode';
import { Text } from './Text';
import { computeBodyHeight, theme } from './theme';

/**
 * Jest lifts the mock call above the imports and lets its factory use an outer variable only if
 * the name starts with "mock", so the prefix has to stay.
 */
let mockScheme: 'light' | 'dark' | null = null;
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // The variable is read at each call, not when the factory runs, so a test can choose the scheme
  // just before it renders.
  default: () => mockScheme,
}));

describe('theme', () => {
  const sheet = new DynamicStyleSheet({
    box: { width: 10, color: colorPair('grayColor'), borderColor: colorPair('placeholderColor') },
    name: { color: colorPair('textColorName') },
    accent: { color: colorPair('themeColor') },
  });

  // The light table has no textColorName and the dark one no placeholderColor, so each mode leaves
  // a different property unset.
  test.each<[ColorMode, string, string | undefined, string | undefined]>([
    ['light', '#efefef', '#9B9B9B', undefined],
    ['dark', '#000000', undefined, '#b3b3b3'],
  ])('in %s a key the table lacks leaves the property unset', (mode, gray, border, name) => {
    const styles = sheet.get(mode);
    expect(styles.box.color).toBe(gray);
    expect(styles.box.width).toBe(10);
    // Checking the value alone would also pass for a key that is present but holds undefined; the
    // key itself has to be absent.
    expect('borderColor' in styles.box).toBe(border !== undefined);
    expect(styles.box.borderColor).toBe(border);
    expect(styles.name.color).toBe(name);
    expect(styles.accent.color).toBe('#B7972F');
  });

  test('an unset property does not clear one given earlier in a style list', () => {
    // Flattening copies each key of the later style over the earlier one, so a borderColor key
    // holding undefined would wipe out the red.
    const flat = StyleSheet.flatten([{ borderColor: 'red' }, sheet.dark.box]);
    expect(flat.borderColor).toBe('red');
  });

  test('body height subtracts the status bar, the header and the tab bar', () => {
    // 800 - 24 - 50 (header) - 55 (tab bar) = 671.
    expect(computeBodyHeight(800, 24)).toBe(671);
    expect(theme.themeColor).toBe('#B7972F');
    expect(theme.widgetStyle).toMatchObject({ marginHorizontal: 21, marginTop: 0 });
  });

  // The names come from both sources: blackColor, pinkBorder and themeColor have equal entries in
  // the two tables, while the rest are pairs built with one value for both modes.
  test.each<[string, ColorName, string]>([
    ['the black header', 'blackColor', '#000000'],
    ['the status-bar spacer', 'statusSpacer', '#000000'],
    ["a header's title", 'headerTitle', '#fff'],
    ["the Input's text", 'inputText', '#737373'],
    ["the Input's placeholder", 'inputPlaceholder', '#bcbcbc'],
    ["the Alert's card", 'alertCard', '#fff'],
    ["the Alert's message", 'alertMessage', '#333'],
    ["the CheckBox's ring", 'pinkBorder', '#E86BA0'],
    ["the CheckBox's label", 'checkBoxLabel', '#B5B5B5'],
    ['a Swiper mark', 'swiperDot', '#bfc0cd'],
    ['the accent (the shown mark)', 'themeColor', '#B7972F'],
    ['a photo page mark', 'photoPageMark', '#d3d3d3'],
  ])('%s: one colour in both modes', (_what, name, colour) => {
    expect([colorPair(name).get('light'), colorPair(name).get('dark')]).toEqual([colour, colour]);
  });

  test('a value made from a pair follows the mode as the pair does', () => {
    // The function is applied to the colour of each mode, so the result is again a pair that is
    // resolved with get.
    const shadow = colorPair('bg').map((colour) => `0 0 4px ${colour}`);
    expect([shadow.get('light'), shadow.get('dark')]).toEqual([
      '0 0 4px #ffffff',
      '0 0 4px #000000',
    ]);
  });

  // Object.isFrozen looks at one level only, so the nested tables are checked separately.
  test('the tables are read-only', () => {
    expect(Object.isFrozen(theme)).toBe(true);
    expect(Object.isFrozen(theme.color)).toBe(true);
    expect(Object.isFrozen(theme.size)).toBe(true);
  });
});

describe('dark-mode context', () => {
  function Probe() {
    const mode = useColorMode();
    const styles = useDynamicStyles(
      new DynamicStyleSheet({ t: { color: colorPair('textColorActive') } }),
    );
    return (
      <Text testID="probe" style={styles.t}>
        {mode}
      </Text>
    );
  }

  test.each([
    ['dark', 'dark'],
    ['light', 'light'],
    [null, 'light'],
  ] as const)('the platform scheme %s gives the mode %s', (scheme, mode) => {
    // Has to be set before render, since the provider picks up the scheme while drawing.
    mockScheme = scheme;
    render(
      <DarkModeProvider>
        <Probe />
      </DarkModeProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent(mode);
  });
});

describe('InColorMode', () => {
  // A class that draws again only for new properties, as the kit's fields do.
  class Label extends PureComponent<{ text: string }> {
    render() {
      return <InColorMode>{this.draw}</InColorMode>;
    }

    /**
     * An arrow field keeps `this` when handed over as a child, and stays the same function between
     * renders.
     */
    private draw = (mode: ColorMode) => (
      <Text testID="label" style={{ color: colorPair('textColorActive').get(mode) }}>
        {`${this.props.text} ${mode}`}
      </Text>
    );
  }

  test('a class draws with the mode, and again when only the mode changes', () => {
    // The one element is used in both renders. Its properties do not change, so the label is not
    // drawn again from above, and the new text can only come through the context.
    const label = <Label text="hi" />;
    const { rerender } = render(
      <ColorModeContext.Provider value="light">{label}</ColorModeContext.Provider>,
    );
    expect(screen.getByTestId('label')).toHaveTextContent('hi light');
    expect(screen.getByTestId('label')).toHaveStyle({ color: '#4A4A4A' });
    rerender(<ColorModeContext.Provider value="dark">{label}</ColorModeContext.Provider>);
    expect(screen.getByTestId('label')).toHaveTextContent('hi dark');
    expect(screen.getByTestId('label')).toHaveStyle({ color: '#fefefe' });
  });
});

describe('Text', () => {
  // Sets the mode directly, so these tests do not depend on the platform scheme.
  function renderIn(mode: ColorMode, node: React.ReactElement) {
    return render(<ColorModeContext.Provider value={mode}>{node}</ColorModeContext.Provider>);
  }

  test.each<[ColorMode, string]>([
    ['light', '#4A4A4A'],
    ['dark', '#fefefe'],
  ])('draws in the %s text colour, size 16, ArialMT', (mode, colour) => {
    renderIn(mode, <Text>hello</Text>);
    const text = screen.getByText('hello');
    expect(text).toHaveStyle({ color: colour, fontSize: 16, fontFamily: 'ArialMT' });
    expect(text).toHaveStyle({ includeFontPadding: false, textAlignVertical: 'center' });
    expect(text.props.allowFontScaling).toBe(true);
    expect(text.props.suppressHighlighting).toBe(true);
  });

  test.each<ColorMode>(['light', 'dark'])('a caller colour wins in %s', (mode) => {
    renderIn(
      mode,
      <Text style={{ color: 'red' }} numberOfLines={2} allowFontScaling={false}>
        hi
      </Text>,
    );
    const text = screen.getByText('hi');
    // The size stays 16, which shows that the caller's style is merged over the default one
    // instead of replacing it.
    expect(text).toHaveStyle({ color: 'red', fontSize: 16 });
    expect(text.props.numberOfLines).toBe(2);
    expect(text.props.allowFontScaling).toBe(false);
  });
});
