/*
 * Drives the range chooser through its two Picker elements and checks what reaches `onChange` and
 * the dialog's `close`. The helpers look a picker up by its testID on every call, so a read after
 * a turn sees the props of the latest render. A turn is made by calling the picker's own
 * `onValueChange`, the prop through which the component learns of a new value. The cases cover the
 * bounds of both wheels, the end being pushed above the start, the browser look in two colour
 * modes, and reporting on a turn or on the check mark.
 */
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { NumberRange } from './NumberRange';
import { fakeDialog, InPage } from '../../testing/kit';

/**
 * Reads the values from the child elements' props, so comparing with `toEqual` checks order and
 * gaps as well as the two bounds. It relies on the mapped items being the picker's only child
 * expression, which makes `children` an array.
 */
const items = (testID: string): number[] =>
  screen
    .UNSAFE_getAllByType(Picker)
    .find((p) => p.props.testID === testID)!
    .props.children.map((item: { props: { value: number } }) => item.props.value);
const selected = (testID: string) =>
  screen.UNSAFE_getAllByType(Picker).find((p) => p.props.testID === testID)!.props.selectedValue;
/**
 * Inside `act`, so the state update and the report that runs as its callback are done before the
 * next expectation.
 */
const turn = (testID: string, value: number | string) =>
  act(() => {
    screen
      .UNSAFE_getAllByType(Picker)
      .find((p) => p.props.testID === testID)!
      .props.onValueChange(value, 0);
  });
/**
 * Both ends are included, hence the + 1: range(18, 98) has 81 numbers.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('NumberRange', () => {
  test('defaults: an age range, start wheel 18..98 and end wheel 19..99', () => {
    render(<NumberRange />);
    expect(items('range-start')).toEqual(range(18, 98));
    expect(items('range-end')).toEqual(range(19, 99));
    expect([selected('range-start'), selected('range-end')]).toEqual([18, 99]);
    // No title and autoSave: no title row, no way to confirm inside.
    expect(screen.queryByTestId('dialog-confirm')).toBeNull();
  });

  test('the end keeps above the start; each turn reports at once with autoSave', () => {
    const onChange = jest.fn();
    render(<NumberRange selectedStartValue={30} selectedEndValue={40} onChange={onChange} />);
    // The web's <select> hands back text: "45" + 1 must not become "451".
    turn('range-start', '45');
    // 45 is not below the old end of 40, so the end moves to 45 + 1 = 46.
    expect(onChange).toHaveBeenLastCalledWith({ start: 45, end: 46 });
    expect(items('range-end')).toEqual(range(46, 99));

    turn('range-start', 20);
    // Turning the start back down does not bring the old end back; only the numbers offered on the
    // end wheel widen.
    expect(onChange).toHaveBeenLastCalledWith({ start: 20, end: 46 });
    expect(items('range-end')).toEqual(range(21, 99));

    turn('range-end', '60');
    expect(onChange).toHaveBeenLastCalledWith({ start: 20, end: 60 });

    turn('range-start', 98);
    // 98 passes the end of 60 and pushes it to 99, the one number left above it. The start wheel
    // stops at 98 so that one always remains.
    expect(onChange).toHaveBeenLastCalledWith({ start: 98, end: 99 });
    expect(items('range-end')).toEqual([99]);
  });

  describe('in the browser', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
    // The picker's style is a nested list in which later entries win, so it must be flattened to
    // see the colours that the browser look puts over the wheel's own.
    const look = (testID: string) =>
      StyleSheet.flatten(
        screen.UNSAFE_getAllByType(Picker).find((p) => p.props.testID === testID)!.props.style,
      );

    test.each([
      ['light', '#4A4A4A', '#ffffff', '#E6E6E6'],
      ['dark', '#fefefe', '#272729', '#353638'],
    ] as const)(
      '%s: the drop-downs in ArialMT 17, %s on the row ground %s, 40 high, bordered %s',
      (mode, color, ground, border) => {
        render(
          <InPage mode={mode}>
            <NumberRange />
          </InPage>,
        );
        for (const id of ['range-start', 'range-end']) {
          expect(look(id)).toMatchObject({
            fontFamily: 'ArialMT',
            fontSize: 17,
            color,
            backgroundColor: ground,
            minHeight: 40,
            borderWidth: 1,
            borderColor: border,
          });
        }
      },
    );
  });

  test('autoSave false reports only on the check mark, once, and closes the dialog', () => {
    const onChange = jest.fn();
    const dialog = fakeDialog();
    render(<NumberRange autoSave={false} onChange={onChange} dialog={dialog} />);
    // "SAVE" switches the title row on but is not drawn.
    expect(screen.queryByText('SAVE')).toBeNull();
    turn('range-start', 25);
    turn('range-end', 30);
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith({ start: 25, end: 30 });
    expect(dialog.close).toHaveBeenCalledTimes(1);
  });

  test('with autoSave and a title the check mark reports the range again and closes', () => {
    const onChange = jest.fn();
    const dialog = fakeDialog();
    render(<NumberRange title="AGE" onChange={onChange} dialog={dialog} />);
    expect(screen.getByText('AGE')).toBeTruthy();
    turn('range-end', 50);
    fireEvent.press(screen.getByTestId('dialog-confirm'));
    // The first call comes from the turn, the second from the check mark, which reports even when
    // nothing changed since.
    expect(onChange.mock.calls).toEqual([[{ start: 18, end: 50 }], [{ start: 18, end: 50 }]]);
    expect(dialog.close).toHaveBeenCalled();
  });
});
