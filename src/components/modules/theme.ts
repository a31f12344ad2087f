// The look of the app: light and dark colour tables, sizes, margins, fonts and the fixed
// heights of the page frame. Computed once when first loaded.
import { Dimensions, Platform, StatusBar, StyleSheet } from 'react-native';
import { detectIphoneX } from '../../core/config/env';
import { dark, light, type ColorTable } from './themeColors';

export type { ColorKey, ColorName, ColorTable, ColorPairKey } from './themeColors';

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

/**
 * Used both for the frame's tabH and in the body height, so the two cannot drift apart.
 */
export const TAB_H = 55;
export const HEADER_H = 50;

/** Status-bar height: reported on Android; iOS reports none, so the usual notch heights. */
export function statusBarHeight(os: string = Platform.OS): number {
  // StatusBar.currentHeight is an Android value and is null on iOS, so the height is chosen from
  // the window's size there.
  if (os === 'ios') {
    const { width, height } = Dimensions.get('window');
    return detectIphoneX(os, height, width) ? 44 : 20;
  }
  // Falls back to 0 where no height is reported, which keeps the body height a number.
  return StatusBar.currentHeight ?? 0;
}

/**
 * Takes both heights as arguments, so it can be worked out for any window: 700 with a bar of 20
 * gives 575.
 */
export function computeBodyHeight(windowHeight: number, statusBar: number): number {
  return windowHeight - statusBar - HEADER_H - TAB_H;
}

const styles = StyleSheet.create({
  widgetStyle: { marginHorizontal: margin.insetH, marginTop: margin.insetTop },
  absolutePos: { position: 'absolute', left: 0, right: 0, bottom: 0, justifyContent: 'center' },
});

/**
 * Freezes the inner objects first, then the value itself, in place and without copying: the light
 * and dark tables exported by themeColors become read-only as well. There is no guard against
 * cycles, so the value must not contain itself.
 */
function deepFreeze<T extends object>(value: T): Readonly<T> {
  for (const inner of Object.values(value)) {
    // The first test is for null, whose typeof is also 'object'.
    if (inner && typeof inner === 'object') deepFreeze(inner);
  }
  return Object.freeze(value);
}

/**
 * bodyHeight is taken from the window as it is at load and does not follow a later resize;
 * computeBodyHeight gives a fresh value. The casts on the tables let a key that one of them lacks
 * be read as possibly undefined.
 */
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
