/*
 * Renders the tile inside a page of a chosen colour mode and checks its press rules, its loading
 * veil and its default look. Each test goes through one helper that draws the tile and hands back
 * its pressable element, so presses and style checks act on the same node.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AttachPhotoTile, type AttachPhotoTileProps } from './AttachPhotoTile';
import { InPage } from '../testing/kit';

function draw(props: AttachPhotoTileProps, mode: 'light' | 'dark' = 'light') {
  render(
    <InPage mode={mode}>
      <AttachPhotoTile testID="tile" {...props} />
    </InPage>,
  );
  return screen.getByTestId('tile');
}

describe('AttachPhotoTile', () => {
  test.each([
    ['while it uploads', { img: 'file:///a.jpg', loading: true }],
    ['without a picture', { img: '' }],
  ])('a press is ignored %s', (_case, props) => {
    // Passing a handler rules out the delete sheet, so only the tile's own guard on `loading` or
    // an empty `img` can stop the call.
    const onClick = jest.fn();
    fireEvent.press(draw({ ...props, onClick }));
    expect(onClick).not.toHaveBeenCalled();
  });

  test('a loaded picture reports its press; the veil shows only while loading', () => {
    const onClick = jest.fn();
    fireEvent.press(draw({ img: 'file:///a.jpg', onClick }));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('tile-loading')).toBeNull();
  });

  test('without onClick its own sheet offers "Delete", which calls onDelete', async () => {
    jest.useFakeTimers();
    const onDelete = jest.fn();
    fireEvent.press(draw({ img: 'file:///a.jpg', onDelete }));
    fireEvent.press(screen.getByText('Delete'));
    await act(async () => jest.runAllTimers());
    expect(onDelete).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  test.each([
    ['light', '#efefef'],
    ['dark', '#000000'],
  ] as const)('the %s tile is grey by default, 80 square with radius 5', (mode, colour) => {
    // The tile passes its styles as an array, so they are flattened before the colour and size can
    // be compared.
    const style = StyleSheet.flatten(draw({}, mode).props.style);
    expect(style).toMatchObject({
      backgroundColor: colour,
      width: 80,
      height: 80,
      borderRadius: 5,
    });
  });
});
