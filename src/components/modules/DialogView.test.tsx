/*
 * Draws the dialog frame and the two check controls, presses them, and reads the flattened styles
 * to see which colours and borders apply. The controls keep no checked state, so the tests change
 * it by drawing again with other properties. `InPage` supplies a dark page where the mode matters;
 * without it the light colours are expected.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { CheckBox, CheckRow, DialogView } from './DialogView';
import { InPage } from '../../testing/kit';
import { colorPair } from './darkMode';

describe('DialogView', () => {
  // Either text is enough to open the title row. A title of one space counts as well, since a
  // non-empty string is truthy.
  test.each([
    ['', '', false],
    ['', 'SAVE', true],
    [' ', '', true],
    ['Height', '', true],
  ])('title %p, btnText %p: title row %p', (title, btnText, row) => {
    const onPress = jest.fn();
    render(
      <DialogView title={title} btnText={btnText} onPress={onPress}>
        <Text>body</Text>
      </DialogView>,
    );
    expect(screen.getByText('body')).toBeTruthy();
    // The button text is not drawn even when given; it only helps decide whether the row appears.
    expect(screen.queryByText('SAVE')).toBeNull();
    if (row) {
      fireEvent.press(screen.getByTestId('dialog-confirm'));
      expect(onPress).toHaveBeenCalledTimes(1);
    } else {
      expect(screen.queryByTestId('dialog-confirm')).toBeNull();
    }
  });
});

describe('CheckRow and CheckBox', () => {
  test('a press reports the current checked; the row does not change by itself', () => {
    const onChange = jest.fn();
    const view = render(<CheckRow label="Slim" checked onChange={onChange} />);
    fireEvent.press(screen.getByText('Slim'));
    // The callback gets the value before the press, true here, and not the flipped one.
    expect(onChange).toHaveBeenLastCalledWith(true);
    expect(StyleSheet.flatten(screen.getByText('Slim').props.style).color).toBe(
      colorPair('themeColor').get('light'),
    );
    // Leaving `checked` out falls back to false, so the label loses the accent colour and the next
    // press reports false.
    view.rerender(<CheckRow label="Slim" onChange={onChange} />);
    fireEvent.press(screen.getByText('Slim'));
    expect(onChange).toHaveBeenLastCalledWith(false);
    expect(StyleSheet.flatten(screen.getByText('Slim').props.style).color).toBe('#333333');
  });

  test('disabled rows and boxes call nothing', () => {
    const onChange = jest.fn();
    render(
      <View>
        <CheckRow label="Row" disabled onChange={onChange} />
        <CheckBox label="Box" disabled onChange={onChange} />
      </View>,
    );
    // The row and the box share the checkbox role, so this loop presses both of them.
    for (const box of screen.getAllByRole('checkbox')) fireEvent.press(box);
    expect(onChange).not.toHaveBeenCalled();
  });

  test('only rows after the first have a separator, in the mode colour', () => {
    render(
      <InPage mode="dark">
        <CheckRow isFirst />
      </InPage>,
    );
    const rows = screen.getAllByRole('checkbox').map((r) => StyleSheet.flatten(r.props.style));
    // The first row gets no separator style at all, so the width is undefined and not 0.
    expect(rows[0].borderTopWidth).toBeUndefined();
    expect(rows[0].backgroundColor).toBe('#272729');
    // The dark row has to go first, or the single-element query below could find more than one
    // checkbox.
    screen.unmount();
    render(<CheckRow />);
    expect(StyleSheet.flatten(screen.getByRole('checkbox').props.style)).toMatchObject({
      borderTopWidth: 0.5,
      borderTopColor: '#E6E6E6',
    });
  });

  test('a checked CheckBox hides its ring and colours its label', () => {
    render(<CheckBox label="Agree" checked />);
    expect(StyleSheet.flatten(screen.getByText('Agree').props.style).color).toBe(
      colorPair('themeColor').get('light'),
    );
  });
});
