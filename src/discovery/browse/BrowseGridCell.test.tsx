/*
 * Draws single cells and checks what their props switch on or off: the photo count, the verified
 * badge, the placeholder picture and the press. Cells are found by the test ID built from userId
 * 7, so changing that ID format breaks these tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { BrowseGridCell } from './BrowseGridCell';

const base = { name: 'Zoe', desc: '30 / Austin', img: 'http://x/t.png', userId: 7 };

// The chip starts at two photos: a missing count falls back to 1, and 0 and 1 stay hidden.
test.each([
  [undefined, false],
  [0, false],
  [1, false],
  [2, true],
])('a photo count of %s shows the chip: %s', (photoCnt, shown) => {
  render(<BrowseGridCell {...base} photoCnt={photoCnt} />);
  expect(screen.queryByTestId('browse-cell-photos') !== null).toBe(shown);
  if (shown) expect(screen.getByText('2')).toBeTruthy();
});

// The expected name ends in a space because the cell draws one after it.
test('a press hands over the member; the name is drawn as text; the badge shows when verified', () => {
  const onPress = jest.fn();
  render(<BrowseGridCell {...base} name="<b>Zoë 💖</b>" isPhotoVerify onPress={onPress} />);
  expect(screen.getByText('<b>Zoë 💖</b> ')).toBeTruthy();
  expect(screen.getByTestId('browse-cell-verified')).toBeTruthy();
  fireEvent.press(screen.getByTestId('browse-cell-7'));
  expect(onPress).toHaveBeenCalledWith(7);
});

// 361 × 4 / 3 is 481.3, hence the height of 481.
test('the cell is half the window less its margins, its photo 4:3; no photo draws the placeholder', () => {
  render(<BrowseGridCell {...base} img="" />);
  const cell = StyleSheet.flatten(screen.getByTestId('browse-cell-7').props.style);
  // The test window is 750 wide.
  expect(cell).toMatchObject({ width: 361, height: 481, marginLeft: 8, marginTop: 8 });
  expect(screen.queryByTestId('browse-cell-verified')).toBeNull();
  expect(screen.getByTestId('browse-cell-photo').props.source).toEqual(
    require('../../images/browse/defaultAvatar.png'),
  );
});
