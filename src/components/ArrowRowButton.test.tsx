/*
 * Renders the row inside InPage and judges it by the calls of its press callback and by the texts,
 * images and flattened style found in the tree.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, Text } from 'react-native';
import { ArrowRowButton } from './ArrowRowButton';
import { InPage } from '../testing/kit';

describe('ArrowRowButton', () => {
  test('a press reports, unless the row is disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <InPage>
        <ArrowRowButton testID="row" text="Spam" onPress={onPress} />
      </InPage>,
    );
    fireEvent.press(screen.getByTestId('row'));
    rerender(
      <InPage>
        <ArrowRowButton testID="row" text="Spam" onPress={onPress} disabled />
      </InPage>,
    );
    fireEvent.press(screen.getByTestId('row'));
    // The same mock serves both renders: one call from the enabled row, none from the disabled
    // one.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('the right element replaces the arrow; the line and borders follow the flags', () => {
    render(
      <InPage>
        <ArrowRowButton
          testID="row"
          text="<b>Other</b>"
          hasLine={false}
          hasBorderTop
          right={<Text>on</Text>}
        />
      </InPage>,
    );
    expect(screen.getByText('<b>Other</b>')).toBeTruthy();
    expect(screen.getByText('on')).toBeTruthy();
    // The query variant returns an empty list where the get variant would throw.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    const row = StyleSheet.flatten(screen.getByTestId('row').props.style);
    expect(row).toMatchObject({ borderTopWidth: 1, paddingHorizontal: 20 });
    // The hasLine hairline belongs to the inner content view, so this width depends on
    // hasBorderBottom, left at false here.
    expect(row.borderBottomWidth).toBeUndefined();
  });
});
