/*
 * Drives the kit Button through press events and reads the flattened style and props of its outer
 * element. The pressed look is checked between `pressIn` and `pressOut`, because `press` alone
 * does not put the button into that state. The remaining tests cover the keyboard, the disabled
 * look, the touch margin and the choice of picture.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, StyleSheet, View } from 'react-native';
import { Button } from './Button';
import { isPicture } from '../../testing/kit';
import { Text } from './Text';

const box = (testID = 'btn') => screen.getByTestId(testID);
/**
 * Flattening merges the style array with later entries winning, so the tests see the effective
 * values.
 */
const flat = (testID = 'btn') => StyleSheet.flatten(box(testID).props.style);

describe('Button', () => {
  // Puts the real `Keyboard.dismiss` back, so one test's spy does not count calls or change
  // behaviour in the next.
  afterEach(() => jest.restoreAllMocks());

  test('press events run in order and the keyboard hides before onPress', () => {
    const calls: string[] = [];
    // The spy writes into the same list as the handlers, which is what makes the order of keyboard
    // and press comparable.
    jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => calls.push('dismiss'));
    render(
      <Button
        testID="btn"
        onPressIn={() => calls.push('in')}
        onPressOut={() => calls.push('out')}
        onPress={() => calls.push('press')}
      >
        <Text>Go</Text>
      </Button>,
    );
    fireEvent(box(), 'pressIn', {});
    fireEvent(box(), 'pressOut', {});
    fireEvent.press(box());
    expect(calls).toEqual(['in', 'out', 'dismiss', 'press']);
  });

  test('clickHideKeyboard false keeps the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onPress = jest.fn();
    render(<Button testID="btn" clickHideKeyboard={false} onPress={onPress} />);
    fireEvent.press(box());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();
  });

  test('pressed look: activeColor and activeOpacity while the finger is down', () => {
    render(<Button testID="btn" style={{ backgroundColor: 'blue' }} activeColor="red" />);
    expect(flat()).toMatchObject({ backgroundColor: 'blue', flexDirection: 'row' });
    expect(flat().opacity).toBeUndefined();
    fireEvent(box(), 'pressIn', {});
    expect(flat()).toMatchObject({ backgroundColor: 'red', opacity: 0.5 });
    fireEvent(box(), 'pressOut', {});
    expect(flat()).toMatchObject({ backgroundColor: 'blue' });
    expect(flat().opacity).toBeUndefined();
  });

  test('activeOpacity 1 without activeColor shows no change while pressed', () => {
    render(<Button testID="btn" style={{ backgroundColor: 'blue' }} activeOpacity={1} />);
    const before = flat();
    fireEvent(box(), 'pressIn', {});
    // The pressed style carries opacity 1 where the idle style has none. Setting it to undefined
    // evens this out, as `toEqual` treats an undefined key as absent; the next line then checks
    // the opacity itself.
    expect({ ...flat(), opacity: undefined }).toEqual(before);
    expect(flat().opacity ?? 1).toBe(1);
  });

  test('disabled: no presses, the same look without disabledStyle, disabledStyle otherwise', () => {
    const onPress = jest.fn();
    // Draws an enabled button beside a disabled one with the same style, so that "the same look"
    // can be tested by comparing the two.
    const pair = (disabledStyle?: object) => (
      <View>
        <Button testID="on" style={{ width: 9 }} />
        <Button
          testID="btn"
          style={{ width: 9 }}
          disabled
          disabledStyle={disabledStyle}
          onPress={onPress}
        />
      </View>
    );
    const { rerender } = render(pair());
    fireEvent.press(box());
    expect(onPress).not.toHaveBeenCalled();
    expect(flat()).toEqual(flat('on'));

    rerender(pair({ opacity: 0.3 }));
    expect(flat()).toMatchObject({ width: 9, opacity: 0.3 });
  });

  test.each([
    [true, 20],
    [false, 5],
  ])('hitSlop %s widens the touch area by %i on every side', (wide, inset) => {
    render(<Button testID="btn" hitSlop={wide} />);
    expect(box().props.hitSlop).toEqual({ top: inset, bottom: inset, left: inset, right: inset });
  });

  test('a picture fills the box and switches to activeSource only when given', () => {
    const source = { uri: 'a.png' };
    const activeSource = { uri: 'b.png' };
    const { rerender } = render(<Button testID="btn" source={source} />);
    // A function, not a stored node, because the picture has to be looked up again after each
    // redraw.
    const picture = () => box().find(isPicture);
    expect(flat().overflow).toBe('hidden');
    fireEvent(box(), 'pressIn', {});
    expect(picture().props.source).toBe(source);
    expect(flat().opacity).toBe(0.5);
    // The button is still held down here, so the new `activeSource` must show at once, without
    // another `pressIn`. Before that, the pressed button kept `source` and was just dimmed.
    act(() => rerender(<Button testID="btn" source={source} activeSource={activeSource} />));
    expect(picture().props.source).toBe(activeSource);
  });
});
