// The look of the app: light and dark colour tables, sizes, margins, fonts and the fixed
// heights of the page frame. Computed once when first loaded.
import { Dimensions, Platform, StatusBar, StyleSheet } from 'react-native';
import { detectIphoneX } from '../../core/env';

export type ColorKey =
  | 'blueColor'
  | 'grayColor'
  | 'blackColor'
  | 'whiteColor'
  | 'layoutColor'
  | 'themeColor'
  | 'headerColor'
  | 'disableBtnColor'
  | 'bg'
  | 'title'
  | 'titleColor'
  | 'textColor'
  | 'textColor1'
  | 'tipColor'
  | 'placeholderColor'
  | 'textColorActive'
  | 'textColorInRowBtn'
  | 'splitColor'
  | 'splitColor1'
  | 'shadow'
  | 'headerShadow'
  | 'colorPopupDlg'
  | 'colorPopupDlgTitle'
  | 'colorPopupItem'
  | 'colorPopupItemActive'
  | 'colorPopupItemSplit'
  | 'tip'
  | 'report'
  | 'delete'
  | 'pinkColor'
  | 'pinkBorder'
  | 'genderBtn'
  | 'borderColor'
  | 'tabText'
  | 'addPhoto'
  | 'textColorName'
  | 'textColorTitle'
  | 'secondBg'
  | 'thirdBg'
  | 'badgeRed'
  | 'avatarBg'
  | 'chatBg'
  | 'chatSendBubble'
  | 'chatSendText'
  | 'chatReceiveBubble'
  | 'chatReceiveText'
  | 'sendFailed'
  | 'deleteAction';

/** A colour table; a key that the table lacks yields undefined. */
export type ColorTable = { readonly [K in ColorKey]?: string };

const light = {
  blueColor: '#38B3F9',
  grayColor: '#efefef',
  blackColor: '#000000',
  whiteColor: '#ffffff',
  layoutColor: '#ffffff',
  themeColor: '#B7972F',
  headerColor: '#ffffff',
  disableBtnColor: '#B5B5B5',
  bg: '#ffffff',
  title: '#333333',
  titleColor: '#4A4A4A',
  textColor: '#8A8A8A',
  textColor1: '#666666',
  tipColor: '#9B9B9B',
  placeholderColor: '#9B9B9B',
  textColorActive: '#4A4A4A',
  textColorInRowBtn: '#4A4A4A',
  splitColor: '#E6E6E6',
  splitColor1: '#F7F7F7',
  shadow: '#5E84EF',
  headerShadow: '#356AFF',
  colorPopupDlg: '#E6E6E6',
  colorPopupDlgTitle: '#f1f1f1',
  colorPopupItem: '#ABABAB',
  colorPopupItemActive: '#2A82E4',
  colorPopupItemSplit: '#818181',
  tip: '#B7B7B7',
  report: '#DCDCDC',
  delete: '#ffffff',
  pinkColor: '#F4BBD3',
  pinkBorder: '#E86BA0',
  genderBtn: '#B2C4FA',
  borderColor: '#E6E6E6',
  tabText: '#AFAFC0',
  addPhoto: '#ece5d1',
  badgeRed: '#ff0000',
  avatarBg: '#E6E6E6',
  chatBg: '#f1f1f1',
  chatSendBubble: '#B7972F',
  chatSendText: '#ffffff',
  chatReceiveBubble: '#ffffff',
  chatReceiveText: '#121212',
  sendFailed: '#ff3b30',
  deleteAction: '#E5484D',
} satisfies ColorTable;

const dark = {
  blueColor: '#3559C0',
  grayColor: '#000000',
  blackColor: '#000000',
  whiteColor: '#ffffff',
  layoutColor: '#000000',
  themeColor: '#B7972F',
  disableBtnColor: '#B5B5B5',
  bg: '#000000',
  title: '#ffffff',
  titleColor: '#fefefe',
  textColor: '#838383',
  textColor1: '#838383',
  tipColor: '#636363',
  textColorActive: '#fefefe',
  textColorInRowBtn: '#fefefe',
  splitColor: '#353638',
  colorPopupDlg: '#D0D3D9',
  colorPopupDlgTitle: '#f0f1f2',
  tip: '#B7B7B7',
  delete: '#000000',
  pinkBorder: '#E86BA0',
  borderColor: '#E6E6E6',
  addPhoto: '#ece5d1',
  textColorName: '#b3b3b3',
  textColorTitle: 'white',
  secondBg: '#1a1a1c',
  thirdBg: '#272729',
  badgeRed: '#ff0000',
  avatarBg: '#272729',
  chatBg: '#000000',
  chatSendBubble: '#B7972F',
  chatSendText: '#ffffff',
  chatReceiveBubble: '#2c2c2e',
  chatReceiveText: '#fefefe',
  sendFailed: '#ff453a',
  deleteAction: '#E5484D',
} satisfies ColorTable;

const size = {
  commonSize: 28,
  btnHeight: 85,
  textSizeInRowLeft: 30,
  textSizeInRowRight: 30,
  headerTitle: 44,
  tabTitle: 27,
  name: 34,
  title: 32,
  text: 30,
  tip: 26,
  borderRadius: 4,
  borderRadiusAddPhoto: 12,
  shadow: 2.5,
  borderRadiusGender: 8,
  deleteWidth: 85,
  deleteWidth1: 31,
  messageRow: 68,
  messageImage: 100,
  connectImage: 110,
  deleteText: 12,
} as const;

const margin = {
  marginHorizontalBlueBtn: 95,
  marginWidget20: 20,
  marginWidget5: 5,
  margin40: 40,
  tabTop: 22,
  tabBottom: 22,
  btnTop: 30,
  btnInterval: 20,
  btnMarginH: 36,
  btnMarginHNoData: 48,
  inputInterval: 30,
  insetTop: 0,
  insetTop1: 20,
  insetBottom: 30,
  insetH: 21,
  marginVertical: 15,
  marginHorizonal: 15,
  marginListH: 10,
  marginListInterval: 8,
  marginTop: 25,
} as const;

const fontFamily = { SanFranciscoDisplay: 'San Francisco Display', ArialMT: 'ArialMT' } as const;
const fontWeight = { bold: '600' } as const;

export const TAB_H = 55;
export const HEADER_H = 50;

/** Status-bar height: reported on Android; iOS reports none, so the usual notch heights. */
export function statusBarHeight(os: string = Platform.OS): number {
  if (os === 'ios') {
    const { width, height } = Dimensions.get('window');
    return detectIphoneX(os, height, width) ? 44 : 20;
  }
  return StatusBar.currentHeight ?? 0;
}

export function computeBodyHeight(windowHeight: number, statusBar: number): number {
  return windowHeight - statusBar - HEADER_H - TAB_H;
}

const styles = StyleSheet.create({
  widgetStyle: { marginHorizontal: margin.insetH, marginTop: margin.insetTop },
  absolutePos: { position: 'absolute', left: 0, right: 0, bottom: 0, justifyContent: 'center' },
});

function deepFreeze<T extends object>(value: T): Readonly<T> {
  for (const inner of Object.values(value)) {
    if (inner && typeof inner === 'object') deepFreeze(inner);
  }
  return Object.freeze(value);
}

export const theme = deepFreeze({
  color: light as typeof light & ColorTable,
  colorDark: dark as typeof dark & ColorTable,
  size,
  margin,
  fontFamily,
  fontWeight,
  themeColor: light.themeColor,
  tabH: TAB_H,
  headerH: HEADER_H,
  bodyHeight: computeBodyHeight(Dimensions.get('window').height, statusBarHeight()),
  widgetStyle: styles.widgetStyle,
  absolutePos: styles.absolutePos,
  hairlineWidth: StyleSheet.hairlineWidth,
});

export type Theme = typeof theme;
export default theme;
