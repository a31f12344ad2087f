/*
 * Draws the three headers and checks their sizes, colours, back button and status bar requests.
 * Most checks read the drawn tree: the outermost view is the header box, its first child the
 * status bar spacer and the next one the bar. Expected heights are built from `IOSTop.height`, so
 * they hold for whatever platform the run reports. `InPage` supplies the mode and the router;
 * without it a header falls back to the light mode.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image as RNImage, Platform, StatusBar, StyleSheet, Text } from 'react-native';
import { absoluteBox } from './absoluteLayout';
import { Header, Header2, HeaderEx, IOSTop, statusBarSpacerHeight } from './Headers';
import { fakeDialog, InPage } from '../../testing/kit';

/**
 * Style of the outermost drawn view. With nothing drawn, `toJSON()` is null and so is what gets
 * flattened, so the helper itself does not throw.
 */
const outer = () => StyleSheet.flatten(screen.toJSON() && (screen.toJSON() as any).props.style);
/**
 * The spacer is the first child of the header box.
 */
const spacerBg = () =>
  StyleSheet.flatten((screen.toJSON() as any).children[0].props.style).backgroundColor;

describe('header heights', () => {
  // The platform, the iPhone X flag and the reported height are shared by the whole run, so they
  // are put back after each case.
  const original = Platform.OS;
  const reportedBefore = StatusBar.currentHeight;
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    globalThis.isIphoneX = false;
    StatusBar.currentHeight = reportedBefore;
  });

  // The third column is the height the status bar reports. Only Android uses it: the iOS rows
  // report 0 and still expect 44 or 20.
  test.each([
    ['android', false, 24, 24],
    ['ios', true, 0, 44],
    ['ios', false, 0, 20],
  ])('%s (iPhone X %p, reported %p): spacer %p', (os, iphoneX, reported, expected) => {
    globalThis.isIphoneX = iphoneX;
    StatusBar.currentHeight = reported;
    // Kept configurable so that the next case and the clean-up can define the property again.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    expect(statusBarSpacerHeight()).toBe(expected);
    // `IOSTop` was created before these values were set, so this holds only because its height is
    // worked out on each read.
    expect(IOSTop.height).toBe(expected);
    // The bar's height stays 50 on every platform, as it leaves the spacer out.
    expect(Header.height).toBe(50);
  });
});

describe('Header', () => {
  test('the back button pops the page router; leftPress replaces it', () => {
    const dialog = fakeDialog();
    const leftPress = jest.fn();
    const view = render(
      <InPage dialog={dialog}>
        <Header title="Settings" />
      </InPage>,
    );
    fireEvent.press(screen.getByTestId('header-back'));
    expect(dialog.router.pop).toHaveBeenCalledTimes(1);
    view.rerender(
      <InPage dialog={dialog}>
        <Header title="Settings" leftPress={leftPress} />
      </InPage>,
    );
    fireEvent.press(screen.getByTestId('header-back'));
    expect(leftPress).toHaveBeenCalledTimes(1);
    // Still one call, from the first press: `leftPress` runs instead of the router and not in
    // addition to it.
    expect(dialog.router.pop).toHaveBeenCalledTimes(1);
  });

  test('isLeft false has no back button; a given left is shown whatever isLeft says', () => {
    const view = render(<Header isLeft={false} />);
    expect(screen.queryByTestId('header-back')).toBeNull();
    view.rerender(<Header isLeft left={<Text>Mine</Text>} />);
    // The back button gives way to the given content even though `isLeft` is true.
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.getByText('Mine')).toBeTruthy();
  });

  test('the bottom line only in the dark mode, unless bottomBorder is false', () => {
    const view = render(<Header />);
    expect(outer().borderBottomWidth).toBeUndefined();
    // The box is the 50 high bar, the spacer and 0.5 kept for the bottom line. That 0.5 is there
    // in the light mode too, where no line is drawn.
    expect(outer()).toMatchObject({
      height: 50.5 + IOSTop.height,
      backgroundColor: '#000000',
      zIndex: 1000,
    });
    view.rerender(
      <InPage mode="dark">
        <Header />
      </InPage>,
    );
    expect(outer()).toMatchObject({ borderBottomWidth: 0.5, borderBottomColor: '#353638' });
    view.rerender(
      <InPage mode="dark">
        <Header bottomBorder={false} />
      </InPage>,
    );
    expect(outer().borderBottomWidth).toBeUndefined();
  });

  test('asks the status bar for light content on black', () => {
    render(<Header />);
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      barStyle: 'light-content',
      backgroundColor: '#000000',
    });
  });
});

describe('position', () => {
  test.each([
    ['Header', Header],
    ['HeaderEx', HeaderEx],
  ] as const)('%s laid over the page with position "absolute" spans it', (_name, Kind) => {
    const view = render(<Kind position="absolute" title="Over" />);
    expect(outer().position).toBe('absolute');
    // On a page 390 wide, the left and right edges at 0 give the header the full width. Without
    // them an absolute box would shrink to its content.
    expect(absoluteBox(outer(), 390)).toEqual({ x: 0, width: 390 });
    view.rerender(<Kind title="In the flow" />);
    expect(outer()).toMatchObject({ position: 'relative' });
  });
});

describe('HeaderEx and Header2', () => {
  test('HeaderEx bgColor fills spacer, box and bar in the dark mode; light spacer stays clear', () => {
    const view = render(
      <InPage mode="dark">
        <HeaderEx bgColor="#1a1a1c" />
      </InPage>,
    );
    // In the dark mode a given colour reaches all three layers: the box, the spacer and the bar.
    expect(outer().backgroundColor).toBe('#1a1a1c');
    expect(spacerBg()).toBe('#1a1a1c');
    // The bar follows the spacer directly in the drawn tree, since the status bar request between
    // them leaves no view.
    expect(StyleSheet.flatten((screen.toJSON() as any).children[1].props.style)).toMatchObject({
      backgroundColor: '#1a1a1c',
    });
    view.rerender(
      <InPage mode="light">
        <HeaderEx />
      </InPage>,
    );
    expect(outer().backgroundColor).toBe('#ffffff');
    // The clear spacer lets the white of the box behind it show through.
    expect(spacerBg()).toBe('transparent');
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      barStyle: 'dark-content',
      translucent: true,
    });
  });

  test('the dark HeaderEx fits the wider white arrow whole into its 25 x 20 box', () => {
    render(
      <InPage mode="dark">
        <HeaderEx />
      </InPage>,
    );
    // Fitting the 39 x 23 arrow into 25 x 20 scales it by 25 / 39, to about 25 x 14.7, so the
    // whole arrow stays visible.
    const picture = within(screen.getByTestId('header-back')).UNSAFE_getByType(RNImage);
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 25, height: 20 });
    expect(picture.props.resizeMode).toBe('contain');
  });

  test('Header2 has no background of its own and takes the profile back picture', () => {
    render(<Header2 />);
    // No colour is set, so the picture under the header stays visible.
    expect(outer().backgroundColor).toBeUndefined();
    expect(spacerBg()).toBe('transparent');
    const back = screen.getByTestId('header-back');
    // The box has a fixed size in the styles and does not take its height from the bar.
    expect(StyleSheet.flatten(back.props.style)).toMatchObject({ width: 50, height: 50, left: 12 });
  });
});
