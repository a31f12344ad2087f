/*
 * Checks the three text fields through the properties that reach the platform's input, found by
 * testID. The WTextInput tests cover defaults, growth with the reported content height, the
 * padding, and colours per mode. The other two fields are tested for who owns the text: the field
 * keeps showing the owner's value until that changes, while a clearing call empties it directly.
 * Events are fired by hand, so no real layout or keyboard takes part.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { StyleSheet, type TextInputProps } from 'react-native';
import { Input, TextInput, WTextInput } from './TextInputs';
import { InPage } from '../../testing/kit';
import { colorPair } from './darkMode';

const field = () => screen.getByTestId('field');
/**
 * The style is an array of layers, so it is flattened to get the value that wins.
 */
const height = () => StyleSheet.flatten(field().props.style).height;
/**
 * Plays the platform's report of a new content height; the width of 300 has no effect on the
 * field.
 */
const grow = (h: number) =>
  fireEvent(field(), 'contentSizeChange', {
    nativeEvent: { contentSize: { width: 300, height: h } },
  });

describe('WTextInput', () => {
  test('defaults: empty, 200 high, 1000 characters, focused at once, "done" ends editing', () => {
    render(<WTextInput testID="field" />);
    expect(field().props).toMatchObject({
      value: '',
      maxLength: 1000,
      autoFocus: true,
      multiline: true,
      returnKeyType: 'done',
      blurOnSubmit: true,
    });
    expect(height()).toBe(200);
  });

  // The native platforms report the content height, smaller again after a deletion; the
  // browser, which reports none that shrinks, is covered by the kit page's browser test.
  test('follows the reported content height without an upper limit, down to minHeight', () => {
    // The drawn height is the larger of minHeight and the last report: 60 gives max(140, 60) =
    // 140, 2400 is taken whole, and 20 falls back to 140. The last step shows that an earlier
    // large height is not kept.
    render(<WTextInput testID="field" minHeight={140} />);
    expect(height()).toBe(140);
    grow(60);
    expect(height()).toBe(140);
    grow(2400);
    expect(height()).toBe(2400);
    grow(20);
    expect(height()).toBe(140);
  });

  test("an inner padding of 10, which the owner's style may replace", () => {
    const padding = () => StyleSheet.flatten(field().props.style).padding;
    const { rerender } = render(<WTextInput testID="field" />);
    expect(padding()).toBe(10);
    // The owner's style is the last layer of the array, so its padding of 8 replaces the 10.
    rerender(<WTextInput testID="field" style={{ padding: 8 }} />);
    expect(padding()).toBe(8);
  });

  test('reports changes and focus to the owner', () => {
    const onChangeText = jest.fn();
    const onFocus = jest.fn();
    render(<WTextInput testID="field" onChangeText={onChangeText} onFocus={onFocus} />);
    fireEvent.changeText(field(), 'hello');
    fireEvent(field(), 'focus', { nativeEvent: {} });
    expect(onChangeText).toHaveBeenCalledWith('hello');
    expect(onFocus).toHaveBeenCalledTimes(1);
  });

  // Expected colours are read from the named pairs instead of being written out, so a change of
  // palette leaves the test valid. The light row expects no placeholder colour, which leaves the
  // choice to the platform.
  test.each([
    [
      'light',
      colorPair('textColorActive').get('light'),
      colorPair('blackColor').get('light'),
      undefined,
    ],
    [
      'dark',
      colorPair('textColorActive').get('dark'),
      colorPair('textColor').get('dark'),
      colorPair('textColor').get('dark'),
    ],
  ] as const)('%s mode: text %s, border %s, placeholder %s', (mode, text, border, placeholder) => {
    // InPage supplies the colour mode that the field is drawn in.
    render(
      <InPage mode={mode}>
        <WTextInput testID="field" />
      </InPage>,
    );
    expect(StyleSheet.flatten(field().props.style)).toMatchObject({
      color: text,
      borderColor: border,
    });
    expect(field().props.placeholderTextColor).toBe(placeholder);
  });
});

describe('TextInput and Input', () => {
  // The same property is given to both fields; the difference comes from whether "done" stands
  // before or after the spread of the owner's properties.
  test('the return key follows the owner in TextInput and stays "done" in Input', () => {
    render(
      <>
        <TextInput testID="a" returnKeyType="next" />
        <Input testID="b" returnKeyType="next" />
      </>,
    );
    expect(screen.getByTestId('a').props.returnKeyType).toBe('next');
    expect(screen.getByTestId('b').props.returnKeyType).toBe('done');
  });

  test.each([
    ['TextInput', TextInput as ComponentType<TextInputProps>],
    ['Input', Input as ComponentType<TextInputProps>],
  ])('%s shows the last value given when the owner does not feed typing back', (_kind, Field) => {
    const onChangeText = jest.fn();
    const view = render(<Field testID="field" value="abc" onChangeText={onChangeText} />);
    // Typing is only reported. The owner does not answer with a new value here, so the field's
    // state stays "abc" until the redraw brings "xyz".
    fireEvent.changeText(field(), 'abcd');
    expect(onChangeText).toHaveBeenCalledWith('abcd');
    expect(field().props.value).toBe('abc');
    view.rerender(<Field testID="field" value="xyz" onChangeText={onChangeText} />);
    expect(field().props.value).toBe('xyz');
  });

  test('clear() of Input empties the field at once and reports ""; onPress() of TextInput too', () => {
    const onInput = jest.fn();
    const onText = jest.fn();
    const input = createRef<Input>();
    const text = createRef<TextInput>();
    render(
      <>
        <Input ref={input} testID="field" value="abc" onChangeText={onInput} />
        <TextInput ref={text} testID="t" value="def" onChangeText={onText} />
      </>,
    );
    // Both calls set state from outside an event, so act is needed to have the redraw finished
    // before the checks. The owners still pass "abc" and "def", yet the fields show "": unchanged
    // properties do not bring the old value back.
    act(() => input.current!.clear());
    act(() => text.current!.onPress());
    expect(field().props.value).toBe('');
    expect(screen.getByTestId('t').props.value).toBe('');
    expect(onInput).toHaveBeenCalledWith('');
    expect(onText).toHaveBeenCalledWith('');
  });

  test('Input: the row takes style, the field inputStyle over its own look', () => {
    render(<Input testID="field" style={{ padding: 3 }} inputStyle={{ fontSize: 20 }} />);
    // Only the font size is replaced, 20 for 14; the height and colour of the field's own style
    // must survive the merge.
    expect(StyleSheet.flatten(field().props.style)).toMatchObject({
      height: 40,
      fontSize: 20,
      color: '#737373',
    });
    expect(field().props).toMatchObject({
      autoCapitalize: 'none',
      placeholderTextColor: '#bcbcbc',
    });
    // The parents of the input can be components as well as platform views, so the loop climbs
    // until the type is the plain name "View", which is the row.
    let row = field().parent;
    while (row && (row.type as unknown) !== 'View') row = row.parent;
    expect(StyleSheet.flatten(row!.props.style)).toMatchObject({
      padding: 3,
      flexDirection: 'row',
    });
  });
});
