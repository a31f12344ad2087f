/*
 * Draws the three kit buttons and checks what they add to the basic Button: the loading state, the
 * disabled looks, the placing of the pill and the page mask. RightButton is drawn inside a page
 * with a fake dialog, whose call counts show when the mask is raised or lowered. Positions are
 * computed from the style by `absoluteBox`, since nothing is laid out on a screen here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { absoluteBox } from './absoluteLayout';
import { BigButton, NoDataButton, RightButton } from './Buttons';
import { fakeDialog, InPage } from '../../testing/kit';
import { colorPair } from './darkMode';

/**
 * Expected colours are read from the kit's own pairs in light mode, so a changed palette does not
 * break these tests.
 */
const ACCENT = colorPair('themeColor').get('light');
const labelColor = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('BigButton', () => {
  test('loading shows a spinner instead of the label and ignores presses', () => {
    const onPress = jest.fn();
    render(<BigButton testID="big" text="Next" loading onPress={onPress} />);
    expect(screen.queryByText('Next')).toBeNull();
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(ACCENT);
    fireEvent.press(screen.getByTestId('big'));
    expect(onPress).not.toHaveBeenCalled();
  });

  test('a press calls onPress without arguments', () => {
    const onPress = jest.fn();
    render(<BigButton testID="big" text="Next" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('big'));
    // With no arguments listed, this fails if the press event is passed through.
    expect(onPress).toHaveBeenCalledWith();
  });

  // For this button `disableOpacity` decides the label colour alone: false gives the accent
  // colour, true leaves the label white. The outline is the same in both rows.
  test.each([
    [false, ACCENT],
    [true, colorPair('whiteColor').get('light')],
  ])(
    'disabled: outline pill, touches off, exposed to accessibility (disableOpacity %p → label %s)',
    (disableOpacity, color) => {
      const onPress = jest.fn();
      render(
        <BigButton
          testID="big"
          text="Save"
          disabled
          disableOpacity={disableOpacity}
          onPress={onPress}
        />,
      );
      const box = screen.getByTestId('big');
      expect(box).toBeDisabled();
      expect(box.props.accessibilityState).toMatchObject({ disabled: true });
      expect(StyleSheet.flatten(box.props.style)).toMatchObject({
        backgroundColor: 'transparent',
        borderWidth: 0.1,
        borderColor: ACCENT,
      });
      expect(labelColor('Save')).toBe(color);
      fireEvent.press(box);
      expect(onPress).not.toHaveBeenCalled();
    },
  );

  test("the owner's style comes after the disabled look", () => {
    // The red background must replace the transparent one of the disabled look, while the placing
    // that the owner did not mention stays.
    render(<BigButton testID="big" disabled fit={false} style={{ backgroundColor: 'red' }} />);
    expect(StyleSheet.flatten(screen.getByTestId('big').props.style)).toMatchObject({
      backgroundColor: 'red',
      position: 'absolute',
      bottom: 0,
    });
  });

  // A fitted pill keeps 36 free on each side: 360 - 72 = 288 and 414 - 72 = 342. The fixed one is
  // 203 wide and centred: 360 / 2 - 101.5 = 78.5 and 414 / 2 - 101.5 = 105.5.
  test.each([
    [true, 360, { x: 36, width: 288 }],
    [true, 414, { x: 36, width: 342 }],
    [false, 360, { x: 78.5, width: 203 }],
    [false, 414, { x: 105.5, width: 203 }],
  ])('fit %p in a parent %p wide is laid out natively at %o', (fit, parentWidth, box) => {
    render(<BigButton testID="big" fit={fit} />);
    expect(absoluteBox(screen.getByTestId('big').props.style, parentWidth)).toEqual(box);
  });
});

describe('NoDataButton', () => {
  test('disabled with the default disableOpacity: half opacity with a white label', () => {
    // The owner's `disabledStyle` asks for full opacity, yet 0.5 is expected: this button sets its
    // own disabled style over the one passed in.
    render(<NoDataButton testID="nd" text="Retry" disabled disabledStyle={{ opacity: 1 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('nd').props.style)).toMatchObject({
      opacity: 0.5,
      height: 39,
    });
    expect(labelColor('Retry')).toBe(colorPair('whiteColor').get('light'));
  });
});

describe('RightButton', () => {
  test('the page mask goes up and down with loading on redraws, and down on removal', () => {
    const dialog = fakeDialog();
    const draw = (loading: boolean) => (
      <InPage dialog={dialog}>
        <RightButton testID="rb" text="Done" loading={loading} />
      </InPage>
    );
    // Mounted with `loading` already true, which must not raise the mask; only redraws count.
    const view = render(draw(true));
    // The first drawing masks nothing.
    expect(dialog.showMask).not.toHaveBeenCalled();
    expect(dialog.closeMask).not.toHaveBeenCalled();

    view.rerender(draw(false));
    expect(dialog.closeMask).toHaveBeenCalledTimes(1);
    view.rerender(draw(true));
    expect(dialog.showMask).toHaveBeenCalledTimes(1);
    view.unmount();
    // The second call comes from the cleanup on removal; the first was the redraw with `loading`
    // false.
    expect(dialog.closeMask).toHaveBeenCalledTimes(2);
  });

  test('loading ignores presses; otherwise the press event is handed on', () => {
    const onPress = jest.fn();
    const dialog = fakeDialog();
    const view = render(
      <InPage dialog={dialog}>
        <RightButton testID="rb" text="Done" loading onPress={onPress} />
      </InPage>,
    );
    fireEvent.press(screen.getByTestId('rb'));
    expect(onPress).not.toHaveBeenCalled();
    // Drawn again in the same tree without `loading`, so the mounted button itself must start to
    // let presses through.
    view.rerender(
      <InPage dialog={dialog}>
        <RightButton testID="rb" text="Done" onPress={onPress} />
      </InPage>,
    );
    // The event is given explicitly so that it can be recognised in the handler; unlike BigButton,
    // this button hands it on.
    fireEvent.press(screen.getByTestId('rb'), { nativeEvent: {} });
    expect(onPress).toHaveBeenCalledWith({ nativeEvent: {} });
  });

  test('a picture wins over the text; disabled greys the label and turns touches off', () => {
    // Both a picture and a text are given, to show which one is chosen. The redraw below drops the
    // picture, and the text appears.
    const view = render(<RightButton testID="rb" text="Done" imgSource={{ uri: 'x.png' }} />);
    expect(screen.queryByText('Done')).toBeNull();
    view.rerender(<RightButton testID="rb" text="Done" disabled />);
    expect(labelColor('Done')).toBe('#999');
    expect(screen.getByTestId('rb')).toBeDisabled();
  });
});
