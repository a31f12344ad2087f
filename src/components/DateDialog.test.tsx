// The browser's date dialog: a day within the bounds, "OK" and "Cancel".
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DateDialog, dayOf, dayText } from './DateDialog.web';

/**
 * Months count from zero, so 6 is July and 5 is June. The bounds carry a time of day, which
 * matters on the first and last day.
 */
const min = new Date(1925, 6, 1, 10, 30);
const max = new Date(2006, 5, 20, 10, 30);
const start = new Date(2006, 5, 20, 10, 30);

test.each([
  [
    'a day inside the bounds keeps the start time of day',
    '1990-02-28',
    new Date(1990, 1, 28, 10, 30),
  ],
  ['a day after the latest is refused', '2006-06-21', null],
  ['a day before the earliest is refused', '1925-06-30', null],
  ['the 30th of February is no day', '1990-02-30', null],
  ['an empty field is no day', '', null],
])('%s', (_case, text, day) => {
  expect(dayOf(text, start, min, max)).toEqual(day);
});

test('the earliest day at an earlier time of day is moved onto the bound', () => {
  // 1925-07-01 at 8:00 lies before the bound at 10:30 on the same day, yet the day itself is
  // allowed, so the result is the bound and not null.
  expect(dayOf('1925-07-01', new Date(2000, 0, 1, 8, 0), min, max)).toEqual(min);
  expect(dayText(min)).toBe('1925-07-01');
});

describe('the dialog', () => {
  // Looked up by element type at each call, so it gives the field as last drawn.
  const field = () => screen.UNSAFE_getByType('input' as any);
  // Imitates the browser's change event, whose text sits in `target.value`.
  const type = (value: string) => fireEvent(field(), 'change', { target: { value } });

  test('opens on the start day within the field bounds; OK reports "set" with the day', () => {
    const onChange = jest.fn();
    render(<DateDialog value={start} minimumDate={min} maximumDate={max} onChange={onChange} />);
    expect(field().props).toMatchObject({
      value: '2006-06-20',
      min: '1925-07-01',
      max: '2006-06-20',
    });
    // The reported date joins the typed day with the 10:30 of `value`.
    type('1990-02-28');
    fireEvent.press(screen.getByTestId('date-dialog-ok'));
    expect(onChange).toHaveBeenCalledWith({ type: 'set' }, new Date(1990, 1, 28, 10, 30));
  });

  test('Cancel reports a dismissal; OK is off while the day is outside the bounds', () => {
    const onChange = jest.fn();
    render(<DateDialog value={start} minimumDate={min} maximumDate={max} onChange={onChange} />);
    // 2010 is past the latest day in 2006, so OK must be both marked disabled and deaf to a press.
    type('2010-01-01');
    expect(screen.getByTestId('date-dialog-ok').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('date-dialog-ok'));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('date-dialog-cancel'));
    // A dismissal is expected with the event alone, with no date as second argument.
    expect(onChange).toHaveBeenCalledWith({ type: 'dismissed' });
  });
});
