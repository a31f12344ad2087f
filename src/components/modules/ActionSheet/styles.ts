// Style tables of the action sheet, one per mode; the keys are those the sheet draws with.
import { StyleSheet } from 'react-native';
import { colorPair, type ColorMode } from '../darkMode';

const { hairlineWidth } = StyleSheet;

/**
 * Colours are resolved to plain values for one mode here, so a table does not follow a later mode
 * change; the caller has to pick the other table. `as const` keeps values such as 'center' as
 * literal types, which the style props require.
 */
function table(mode: ColorMode) {
  const rowBg = colorPair('raisedBg').get(mode);
  // Shared by the ordinary rows and the cancel row, so a change here alters both. The hairline top
  // margin lets the body's `splitColor` background show through as the dividing line between rows.
  const row = {
    height: 50,
    marginTop: hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: rowBg,
  } as const;
  return {
    hairlineWidth,
    overlay: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      left: 0,
      opacity: 0.4,
      backgroundColor: colorPair('sheetOverlay').get(mode),
    },
    wrapper: { flex: 1, flexDirection: 'row' },
    body: {
      flex: 1,
      alignSelf: 'flex-end',
      borderTopLeftRadius: 10,
      borderTopRightRadius: 10,
      overflow: 'hidden',
      backgroundColor: colorPair('splitColor').get(mode),
    },
    titleBox: {
      height: 40,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: rowBg,
    },
    titleText: { fontSize: 15, color: colorPair('textColor').get(mode) },
    messageBox: {
      height: 30,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: rowBg,
    },
    messageText: { fontSize: 12, color: colorPair('sheetMessage').get(mode) },
    buttonBox: row,
    buttonText: { fontSize: 17 },
    cancelButtonBox: row,
  } as const;
}

/**
 * Derived from the table, so a key added there is required of each style table passed to the
 * sheet.
 */
export type ActionSheetStyles = ReturnType<typeof table>;

export const actionSheetLightStyles: ActionSheetStyles = table('light');
export const actionSheetDarkStyles: ActionSheetStyles = table('dark');
