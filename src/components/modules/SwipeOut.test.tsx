/*
 * Exercises the swipeable card and the slide marks of `Swiper`. The gesture handler's Jest setup
 * is imported first, so its native module is mocked before the components load it. Card tests go
 * through `renderCard`, which supplies the color mode and draws twice so that simulated gestures
 * find their handler. They then inspect the inner `Swipeable` or fire gestures at the card, while
 * the `Swiper` tests compare flattened mark styles.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image as RNImage, StyleSheet, Text, View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import Swipeable from 'react-native-gesture-handler/Swipeable';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';
import { ColorModeContext, type ColorMode } from './darkMode';
import { cardSize, SwipeOut, type SwipeOutProps } from './SwipeOut';
import { Swiper } from './Swiper';

function renderCard(props: SwipeOutProps = {}, mode: ColorMode = 'light') {
  // A function rather than one stored element: React skips an element identical to the last one,
  // and the second draw would then do nothing.
  const tree = () => (
    <ColorModeContext.Provider value={mode}>
      <SwipeOut testID="card" {...props}>
        <Text>member</Text>
      </SwipeOut>
    </ColorModeContext.Provider>
  );
  const utils = render(tree());
  // The gesture handler takes its tag on mount; drawing again hands it to the view.
  utils.rerender(tree());
  return utils;
}

/**
 * Looks at the container style given to `Swipeable`, flattened so that the card's own values and
 * the owner's can be compared as one object.
 */
const cardStyle = () => StyleSheet.flatten(screen.UNSAFE_getByType(Swipeable).props.containerStyle);

describe('SwipeOut', () => {
  test('a window 360 wide gives cards made for 166 and 207 high', () => {
    expect(cardSize(360)).toEqual({ width: 166, height: 207 });
  });

  test.each([
    ['light', '#ffffff'],
    ['dark', '#1a1a1c'],
  ] as const)('in %s mode the card is %s, with its margins, corners and height', (mode, colour) => {
    // The owner's left margin of 3 must come through beside the card's own top margin of 10.
    renderCard({ style: { marginLeft: 3 } }, mode);
    expect(cardStyle()).toMatchObject({
      backgroundColor: colour,
      marginTop: 10,
      marginLeft: 3,
      borderRadius: 5,
      height: expect.any(Number),
    });
  });

  test('without onRemove the card has no button and cannot be opened', () => {
    renderCard();
    expect(screen.queryByTestId('swipe-out-remove')).toBeNull();
    expect(screen.UNSAFE_getByType(Swipeable).props.enabled).toBe(false);
  });

  test('the remove button shows its picture, calls onRemove once and closes the card', () => {
    const onRemove = jest.fn();
    renderCard({ onRemove });
    // The spy sits on the mounted instance and has to be in place before the press, or the call to
    // `close` would be missed.
    const close = jest.spyOn(screen.UNSAFE_getByType(Swipeable).instance as Swipeable, 'close');
    const picture = screen.getByTestId('swipe-out-remove').findByType(RNImage);
    expect(String(picture.props.source.testUri)).toContain('connection/delete.png');
    fireEvent.press(screen.getByTestId('swipe-out-remove'));
    expect(onRemove).toHaveBeenCalledTimes(1);
    // The handler must get no arguments, not even the press event.
    expect(onRemove.mock.calls[0]).toHaveLength(0);
    expect(close).toHaveBeenCalledTimes(1);
    close.mockRestore();
  });

  test('moving the card sideways stops the list scrolling; the end of the gesture lets it scroll', () => {
    const onScroll = jest.fn();
    // `onRemove` is needed here although it is never called: without it the card is not enabled
    // for swiping.
    renderCard({ onRemove: () => {}, onScroll });
    act(() =>
      fireGestureHandler(screen.getByTestId('card'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: -30 },
        { translationX: -60 },
        { state: State.END, translationX: -60 },
      ]),
    );
    // Two movements are sent while the gesture is active, yet false is reported once; true follows
    // at the end.
    expect(onScroll.mock.calls).toEqual([[false], [true]]);
  });
});

describe('Swiper', () => {
  const slides = [1, 2, 3].map((n) => <Text key={n}>{`slide ${n}`}</Text>);
  // Collects the styles of the host views inside the marks' container. Component wrappers are left
  // out by the string type, and the container itself by its test id, so each mark counts once.
  const marks = () =>
    screen
      .getByTestId('swiper-marks')
      .findAll((node) => typeof node.type === 'string' && node.props.style && !node.props.testID)
      .map((mark) => StyleSheet.flatten(mark.props.style));

  test('one mark per slide, the shown one taller in the accent colour', () => {
    render(<Swiper>{slides}</Swiper>);
    expect(marks()).toEqual([
      expect.objectContaining({ width: 4, height: 14, backgroundColor: '#B7972F' }),
      expect.objectContaining({ width: 4, height: 8, backgroundColor: '#bfc0cd' }),
      expect.objectContaining({ height: 8 }),
    ]);
    expect(StyleSheet.flatten(screen.getByTestId('swiper-marks').props.style)).toMatchObject({
      right: 10,
      bottom: 9,
    });
  });

  test("an owner's dot replaces the mark of the pages not shown", () => {
    render(<Swiper dot={<View style={{ width: 9, height: 9 }} />}>{slides}</Swiper>);
    // The first slide is shown and keeps the standard mark 4 wide; the other two take the owner's
    // dot, 9 wide.
    expect(marks().map((m) => m.width)).toEqual([4, 9, 9]);
  });
});
