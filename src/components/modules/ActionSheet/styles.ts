// Style tables of the action sheet, one per mode; the keys are those the sheet draws with.
import { StyleSheet } from 'react-native';
import { pairColor, steadyColor, theme } from '../theme';

const { hairlineWidth } = StyleSheet;

function table(mode: 'light' | 'dark') {
  const dark = mode === 'dark';
  const rowBg = dark ? theme.colorDark.thirdBg : theme.color.bg;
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
      backgroundColor: pairColor(mode, 'sheetOverlay'),
    },
    wrapper: { flex: 1, flexDirection: 'row' },
    body: {
      flex: 1,
      alignSelf: 'flex-end',
      borderTopLeftRadius: 10,
      borderTopRightRadius: 10,
      overflow: 'hidden',
      backgroundColor: dark ? theme.colorDark.splitColor : theme.color.splitColor,
    },
    titleBox: {
      height: 40,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: rowBg,
    },
    titleText: { fontSize: 15, color: dark ? theme.colorDark.textColor : theme.color.textColor },
    messageBox: {
      height: 30,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: rowBg,
    },
    messageText: { fontSize: 12, color: steadyColor('sheetMessage') },
    buttonBox: row,
    buttonText: { fontSize: 17 },
    cancelButtonBox: row,
  } as const;
}

export type ActionSheetStyles = ReturnType<typeof table>;

export const actionSheetLightStyles: ActionSheetStyles = table('light');
export const actionSheetDarkStyles: ActionSheetStyles = table('dark');
