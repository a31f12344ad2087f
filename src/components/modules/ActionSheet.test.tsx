/*
 * Covers the action sheet from the outside: its colours in both modes, the style tables behind
 * them, and what it reports when a row or the area beside it is pressed. The open helper mounts
 * the sheet in a page of the given mode and shows it through its ref, since it is opened by a call
 * and not by a property.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { ActionSheet } from './ActionSheet';
import { Sheet } from './ActionSheet/Sheet';
import { actionSheetDarkStyles, actionSheetLightStyles } from './ActionSheet/styles';
import { InPage } from '../../testing/kit';

const color = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

/**
 * The last option is the cancel row, so the default pair gives index 1. The red body is passed on
 * purpose, to show that an owner's table has no effect. The press mock is returned for tests that
 * do not bring their own.
 */
function open(mode: 'light' | 'dark', onPress = jest.fn(), options = ['Delete', 'Cancel']) {
  const ref = createRef<ActionSheet>();
  render(
    <InPage mode={mode}>
      <ActionSheet
        ref={ref}
        title="Are you sure you want to delete the photo?"
        options={options}
        cancelButtonIndex={options.length - 1}
        styles={{ body: { backgroundColor: 'red' } }}
        onPress={onPress}
      />
    </InPage>,
  );
  act(() => ref.current!.show());
  return onPress;
}

describe('ActionSheet', () => {
  test.each([
    ['light', '#333333', actionSheetLightStyles, '#f1f1f1'],
    ['dark', '#ffffff', actionSheetDarkStyles, '#303030'],
  ] as const)(
    '%s: choices in the title colour, "Cancel" in the accent',
    (mode, title, table, pressed) => {
      // The cancel index is 2 here, yet the "Cancel" at index 0 must have the accent too, so the
      // label counts for the colour and not just the index.
      open(mode, jest.fn(), ['Cancel', 'Delete', 'Cancel']);
      expect(color('Delete')).toBe(title);
      for (const cancel of screen.getAllByText('Cancel')) {
        expect(StyleSheet.flatten(cancel.props.style).color).toBe('#B7972F');
      }
      // The owner's own table is replaced by the kit's.
      const sheet = screen.UNSAFE_getByType(Sheet);
      // Compared by identity: the kit's own table object must arrive, not a merged copy.
      expect(sheet.props.styles).toBe(table);
      expect(sheet.props.buttonUnderlayColor).toBe(pressed);
    },
  );

  test('the tables: split-colour hairlines between rows, mode colours of rows and title', () => {
    expect(actionSheetLightStyles.body.backgroundColor).toBe('#E6E6E6');
    expect(actionSheetDarkStyles.body.backgroundColor).toBe('#353638');
    expect(actionSheetDarkStyles.buttonBox.backgroundColor).toBe('#272729');
    expect(actionSheetDarkStyles.titleText.color).toBe('#838383');
    expect(actionSheetLightStyles.titleText.color).toBe('#8A8A8A');
    for (const t of [actionSheetLightStyles, actionSheetDarkStyles]) {
      expect(t.cancelButtonBox).toEqual(t.buttonBox);
      // The gap above a row is one hairline wide, and the body's colour showing through it forms
      // the dividing line.
      expect(t.buttonBox.marginTop).toBe(t.hairlineWidth);
    }
  });

  test('choosing a row closes the sheet and then reports its index', async () => {
    const onPress = open('light');
    expect(screen.getByText('Are you sure you want to delete the photo?')).toBeTruthy();
    fireEvent.press(screen.getByText('Delete'));
    // The index is reported after the sheet has closed, not during the press, so the test has to
    // wait for it.
    await waitFor(() => expect(onPress).toHaveBeenCalledWith(0));
    expect(screen.queryByText('Delete')).toBeNull();
  });

  test('a tap beside the sheet reports the cancel index', async () => {
    const onPress = open('dark');
    fireEvent.press(screen.getByTestId('action-sheet-overlay'));
    await waitFor(() => expect(onPress).toHaveBeenCalledWith(1));
    // Closing must not send a second report after the one for the tap.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('show() before the sheet is drawn does nothing', () => {
    // The instance is built without being rendered, so there is no inner sheet yet for show() to
    // reach.
    expect(() => new ActionSheet({ options: [] }).show()).not.toThrow();
  });
});
