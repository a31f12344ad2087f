// Page frames: `ViewLayout` with the black header, `ViewLayoutEx` with the light/dark header
// and a title picture, and the empty `Banner` box.
import { memo, type ReactNode } from 'react';
import { Image, Platform, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { StatusBarRequest } from '../../platform/statusBar';
import {
  colorPair,
  DynamicStyleSheet,
  useColorMode,
  useDynamicStyles,
  type ColorMode,
  type ColorName,
} from './darkMode';
import { Header, HeaderEx, type HeaderExProps, type HeaderProps } from './Headers';
import { theme } from './theme';

/** Background names a `ViewLayout` takes, each a colour that is the same in both modes. */
export const layoutColors: Readonly<Record<string, ColorName>> = Object.freeze({
  violet: 'blackColor',
  gray: 'frameGray',
  white: 'frameWhite',
  black: 'frameBlack',
  themeColor: 'themeColor',
});

/**
 * Shared by both frames and the banner. On the web the shadow colour and opacity go into one
 * string: `cc` is 204 of 255, or 0.8, the same as `shadowOpacity` on the other platforms.
 * Appending it works only while `bannerShadow` is a six-digit hex colour.
 */
const sheet = new DynamicStyleSheet({
  frame: { flex: 1, backgroundColor: colorPair('layoutColor') },
  body: { flex: 1, backgroundColor: colorPair('layoutColor') },
  bodyEx: { flex: 1, overflow: 'hidden' as const, backgroundColor: colorPair('bg') },
  titleBox: { backgroundColor: colorPair('bg') },
  banner: {
    height: 150,
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
    ...Platform.select({
      web: { boxShadow: colorPair('bannerShadow').map((shadow) => `0px 0px 10px ${shadow}cc`) },
      default: { shadowColor: colorPair('bannerShadow'), shadowRadius: 10, shadowOpacity: 0.8 },
    }),
  },
});

/** The background of a frame named by `color`; none for a name outside the table. */
function frameColor(color: string, mode: ColorMode): string | undefined {
  // A plain lookup would also find inherited members such as `toString` and pass a function on as
  // a colour name.
  if (!Object.prototype.hasOwnProperty.call(layoutColors, color)) return undefined;
  return colorPair(layoutColors[color]).get(mode);
}

/**
 * Extends the header's props because the whole props object is handed on to `Header`.
 */
export interface ViewLayoutProps extends HeaderProps {
  hasHeader?: boolean;
  hasBanner?: boolean;
  /**
   * Empty keeps the sheet's `layoutColor`; a name from `layoutColors` replaces it on the frame.
   */
  color?: string;
  children?: ReactNode;
}

/**
 * `color` reaches the outer frame only, while the body keeps `layoutColor`. The status bar request
 * comes after the header because later requests win in the merge: with a header its `barStyle` is
 * undefined and overrides nothing, without one it asks for `default`.
 */
function ViewLayoutView(props: ViewLayoutProps) {
  const { hasHeader = true, hasBanner = false, color = '', children } = props;
  const styles = useDynamicStyles(sheet);
  // Needed beside the styles because `frameColor` resolves its colour pair by hand, outside the
  // sheet.
  const mode = useColorMode();
  // A name outside the table leaves the frame without a background.
  const frame = color ? [styles.frame, { backgroundColor: frameColor(color, mode) }] : styles.frame;
  return (
    <View style={frame}>
      {hasHeader ? <Header {...props} /> : null}
      {/* Under a header its light-content request stands (on iOS "default" is dark text). */}
      <StatusBarRequest
        barStyle={hasHeader ? undefined : 'default'}
        translucent
        backgroundColor="transparent"
      />
      <View style={styles.body}>
        {hasBanner ? <Banner /> : null}
        {children}
      </View>
    </View>
  );
}

/**
 * `bgColor` comes with the header's props, so a single value colours the header and the frame
 * alike.
 */
export interface ViewLayoutExProps extends HeaderExProps {
  hasHeader?: boolean;
  titleImage?: ImageSourcePropType;
  children?: ReactNode;
}

/**
 * `own` stands last in each style array, so a given `bgColor` replaces the sheet's colour on the
 * frame, the body and the title box; an empty one gives null and changes nothing. The status bar
 * text follows the colour mode, not `bgColor`.
 */
function ViewLayoutExView(props: ViewLayoutExProps) {
  const { hasHeader = true, titleImage, bgColor = '', children } = props;
  const styles = useDynamicStyles(sheet);
  const mode = useColorMode();
  const own = bgColor ? { backgroundColor: bgColor } : null;
  return (
    <View style={[styles.frame, own]}>
      {hasHeader ? <HeaderEx {...props} /> : null}
      <StatusBarRequest
        barStyle={mode === 'dark' ? 'light-content' : 'dark-content'}
        translucent
        backgroundColor="transparent"
      />
      <View style={[styles.bodyEx, own]}>
        {titleImage ? (
          <View style={[styles.titleBox, own]}>
            <Image testID="page-title" source={titleImage} style={plain.titleImage} />
          </View>
        ) : null}
        {children}
      </View>
    </View>
  );
}

/**
 * A box of fixed height with an empty row in it; it takes no props, so under `memo` only a change
 * of colour mode draws it again.
 */
function BannerView() {
  const styles = useDynamicStyles(sheet);
  return (
    <View testID="banner" style={styles.banner}>
      <View style={plain.bannerRow} />
    </View>
  );
}

const plain = StyleSheet.create({
  titleImage: { marginHorizontal: theme.margin.marginHorizonal, marginTop: 10 },
  bannerRow: { flexDirection: 'row', justifyContent: 'center' },
});

/**
 * `memo` compares props shallowly, so a parent that passes freshly created children still draws
 * the frame again.
 */
export const ViewLayout = memo(ViewLayoutView);
export const ViewLayoutEx = memo(ViewLayoutExView);
export const Banner = memo(BannerView);
