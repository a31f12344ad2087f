// Page headers: a status-bar spacer, then a bar with a centred title, a back button and
// optional left, middle and right slots. `Header` is black, `HeaderEx` follows the mode,
// `Header2` is transparent and laid over a picture.
import { memo, useContext, type ReactNode } from 'react';
import {
  Dimensions,
  Image,
  Platform,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { PageContext } from '../page/pageTypes';
import { reportedStatusBarHeight, StatusBarRequest } from '../../platform/statusBar';
import { Button } from './Button';
import {
  colorPair,
  DynamicStyleSheet,
  useColorMode,
  useDynamicStyles,
  type ColorMode,
} from './darkMode';
import { Text } from './Text';
import { theme } from './theme';

/**
 * Height of the bar alone, without the status bar spacer above it.
 */
const BAR_H = 50;

/** Status-bar spacer height: 44 on an iPhone X, 20 on other iPhones, else as reported. */
export function statusBarSpacerHeight(os: string = Platform.OS): number {
  // iOS does not use the reported height; the global flag decides. The default for `os` is read on
  // each call, so a platform changed later is respected.
  if (os === 'ios') return globalThis.isIphoneX ? 44 : 20;
  return reportedStatusBarHeight();
}

export interface IOSTopProps {
  style?: StyleProp<ViewStyle>;
}

function IOSTopView({ style }: IOSTopProps) {
  // The caller's style comes last and can replace the background. `HeaderFrame` relies on this to
  // set its own spacer colour or make it transparent.
  const spacerBg = colorPair('statusSpacer').get(useColorMode());
  return <View style={[{ height: statusBarSpacerHeight(), backgroundColor: spacerBg }, style]} />;
}

// Read when asked: the global environment may be installed after this module loads.
export const IOSTop = Object.defineProperty(memo(IOSTopView), 'height', {
  // A getter gives the value of the moment: a read can yield 20 and a later one 44 once
  // `isIphoneX` has been set. Storing a number here would freeze the first answer.
  get: () => statusBarSpacerHeight(),
}) as ReturnType<typeof memo<typeof IOSTopView>> & { readonly height: number };

export interface HeaderProps {
  title?: string;
  titleImage?: ImageSourcePropType;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * Shows the back button, on by default. It has no effect when `left` is given.
   */
  isLeft?: boolean;
  /**
   * Replaces the step back on the page's router; it does not run in addition to it.
   */
  leftPress?: () => void;
  left?: ReactNode;
  middle?: ReactNode;
  right?: ReactNode;
  /**
   * Disables the built-in back button only. Content passed as `left`, `middle` or `right` is not
   * affected.
   */
  disabled?: boolean;
  /**
   * Height of the bar. The header box adds the status bar spacer to it.
   */
  height?: number;
  opacity?: number;
  position?: 'relative' | 'absolute';
  /**
   * False drops the bottom line, which is drawn only in the dark mode anyway.
   */
  bottomBorder?: boolean;
}

/**
 * The title picture is called `titleImg` here and is handed to the frame as `titleImage`. There is
 * no `bottomBorder`, because this variant draws no line.
 */
export interface HeaderExProps extends Omit<HeaderProps, 'titleImage' | 'bottomBorder'> {
  titleImg?: ImageSourcePropType;
  /**
   * Replaces the mode's background. In the light mode the spacer stays clear, and the colour is
   * seen there through the box behind it.
   */
  bgColor?: string;
}

/**
 * This variant is fixed over the top of the page, so its position and opacity cannot be chosen.
 */
export type Header2Props = Omit<HeaderProps, 'opacity' | 'position' | 'bottomBorder'>;

/** What tells the three variants apart, worked out for one drawing. */
interface Variant {
  outer: ViewStyle;
  /**
   * Undefined makes the spacer transparent and not the mode's spacer colour.
   */
  spacerBg: string | undefined;
  /**
   * Undefined leaves the bar without a fill, so the box behind it shows.
   */
  barBg: string | undefined;
  statusBar: { barStyle: 'light-content' | 'dark-content'; translucent?: boolean; bg: string };
  titleLook: TextStyle;
  /**
   * Left padding of the title area, used only when there is a title picture. Without one the title
   * is centred.
   */
  imageInset: number;
  back: { box: ViewStyle; source: ImageSourcePropType; size: ImageStyle };
  /** The back button is as high as the bar, except for a fixed box. */
  barHighBack: boolean;
  middle: ViewStyle;
  right: ViewStyle;
}

/**
 * What the frame needs once a variant has filled in its defaults, so `isLeft`, `disabled` and
 * `height` are required here.
 */
interface BarProps {
  title?: string;
  titleImage?: ImageSourcePropType;
  titleStyle?: StyleProp<TextStyle>;
  isLeft: boolean;
  leftPress?: () => void;
  left?: ReactNode;
  middle?: ReactNode;
  right?: ReactNode;
  disabled: boolean;
  height: number;
  variant: Variant;
}

/**
 * Draws the layout shared by the three headers; all differences arrive through `variant`. The
 * title area fills the whole bar and comes first, so the back button and the slots, drawn later,
 * lie on top of it and receive their presses. The caller's `titleStyle` is last in the title's
 * styles and therefore wins.
 */
function HeaderFrame({
  title = '',
  titleImage,
  titleStyle,
  isLeft,
  leftPress,
  left,
  middle,
  right,
  disabled,
  height,
  variant,
}: BarProps) {
  // Without a page around the header there is no context value, and a back press without
  // `leftPress` does nothing.
  const page = useContext(PageContext);
  const looks = useDynamicStyles(sheet);
  const goBack = () => {
    if (leftPress) leftPress();
    else page?.navigation.router.pop();
  };
  const windowW = Dimensions.get('window').width;
  // The middle slot keeps 30 percent free on each side. In a window 390 wide that is 117 left and
  // right, leaving 156 for the slot.
  const side = windowW * 0.3;
  return (
    <View style={variant.outer}>
      <IOSTop style={{ backgroundColor: variant.spacerBg ?? 'transparent' }} />
      <StatusBarRequest
        barStyle={variant.statusBar.barStyle}
        translucent={variant.statusBar.translucent}
        backgroundColor={variant.statusBar.bg}
      />
      <View style={{ height, backgroundColor: variant.barBg }}>
        <View
          style={[
            styles.titleArea,
            titleImage ? { paddingLeft: variant.imageInset } : styles.titleCentred,
          ]}
        >
          {titleImage ? (
            <Image source={titleImage} style={styles.titleImage} resizeMode="contain" />
          ) : null}
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              looks.title,
              { height, lineHeight: height },
              variant.titleLook,
              titleImage ? styles.titleBesideImage : null,
              titleStyle,
            ]}
          >
            {title}
          </Text>
        </View>
        {isLeft && !left ? (
          <Button
            testID="header-back"
            accessibilityRole="button"
            accessibilityLabel="Back"
            style={[variant.back.box, variant.barHighBack ? { height } : null]}
            activeOpacity={0.5}
            disabled={disabled}
            onPress={goBack}
          >
            {/* The dark HeaderEx draws the 39 x 23 arrow in a 25 x 20 box: fitted, not cropped. */}
            <Image source={variant.back.source} style={variant.back.size} resizeMode="contain" />
          </Button>
        ) : null}
        {left ? (
          <View style={[variant.back.box, variant.barHighBack ? { height } : null]}>{left}</View>
        ) : null}
        {middle ? (
          <View style={[styles.middle, { left: side, right: side }, variant.middle]}>{middle}</View>
        ) : null}
        {right ? <View style={[styles.right, { height }, variant.right]}>{right}</View> : null}
      </View>
    </View>
  );
}

/** A header laid over the page still spans it; its content has no width of its own. */
function spanOf(position: HeaderProps['position']): ViewStyle | null {
  // With both edges at 0 the width follows from the parent. A relative header gets nothing extra,
  // as it already stretches in the page's column.
  return position === 'absolute' ? { left: 0, right: 0 } : null;
}

/**
 * The black header: only the spacer and the bottom line depend on the mode. The defaults are taken
 * out here because the box needs them as well as the frame; the remaining properties pass through
 * unchanged.
 */
function HeaderView({
  height = BAR_H,
  opacity = 1,
  position = 'relative',
  bottomBorder = true,
  isLeft = true,
  disabled = false,
  ...rest
}: HeaderProps) {
  const mode = useColorMode();
  const looks = useDynamicStyles(sheet);
  const black = colorPair('blackColor').get(mode);
  // The box adds 0.5 to the bar and the spacer, so the bottom line does not take room from the
  // bar: 50 + 24 + 0.5 = 74.5 with a reported status bar of 24. The sum is the same without the
  // line, so switching the mode does not move the page below.
  const variant: Variant = {
    outer: {
      height: height + IOSTop.height + 0.5,
      backgroundColor: black,
      zIndex: 1000,
      opacity,
      position,
      ...spanOf(position),
      ...(mode === 'dark' && bottomBorder
        ? { borderBottomWidth: 0.5, borderBottomColor: colorPair('splitColor').get(mode) }
        : null),
    },
    spacerBg: colorPair('statusSpacer').get(mode),
    barBg: black,
    statusBar: { barStyle: 'light-content', bg: black },
    titleLook: looks.whiteTitle,
    imageInset: 30,
    back: { box: styles.back14, source: BACK_WHITE, size: styles.backImage },
    barHighBack: true,
    middle: { height },
    right: {},
  };
  return (
    <HeaderFrame {...rest} isLeft={isLeft} disabled={disabled} height={height} variant={variant} />
  );
}

/**
 * Picks the colours of the box, the bar and the spacer. In the dark mode all three share one
 * colour. In the light mode only the box is sure to be filled: without `bgColor` the bar and the
 * spacer are undefined and the box's white shows through both.
 */
function exColors(mode: ColorMode, bgColor: string | undefined) {
  // An empty colour counts as not given. The `??` below would otherwise keep it, since that falls
  // back only on null and undefined.
  const own = bgColor ? bgColor : undefined;
  const bg = colorPair('bg').get(mode);
  if (mode === 'dark') {
    const dark = own ?? bg;
    return { outer: dark, bar: dark, spacer: own ?? bg };
  }
  return { outer: own ?? bg, bar: own, spacer: undefined };
}

/**
 * The header that follows the mode: colours, arrow picture and status bar text all switch with it.
 * `titleImg` is taken out of the rest and passed on under the name the frame expects.
 */
function HeaderExView({
  height = BAR_H,
  opacity = 1,
  position = 'relative',
  isLeft = true,
  disabled = false,
  titleImg,
  bgColor,
  ...rest
}: HeaderExProps) {
  const mode = useColorMode();
  const colors = exColors(mode, bgColor);
  const dark = mode === 'dark';
  // No 0.5 is added here, as there is no bottom line: the box is 50 + 24 = 74 with a reported
  // status bar of 24. The status bar is translucent and transparent, so the header's own spacer
  // supplies the colour behind it.
  const variant: Variant = {
    outer: {
      height: height + IOSTop.height,
      backgroundColor: colors.outer,
      zIndex: 1000,
      opacity,
      position,
      ...spanOf(position),
    },
    spacerBg: colors.spacer,
    barBg: colors.bar,
    statusBar: {
      barStyle: dark ? 'light-content' : 'dark-content',
      translucent: true,
      bg: 'transparent',
    },
    titleLook: { fontSize: 17, color: colorPair('headerExTitle').get(mode) },
    imageInset: 30,
    back: {
      box: styles.back15,
      source: dark ? BACK_WHITE : BACK_BLACK,
      size: styles.backImageEx,
    },
    barHighBack: true,
    middle: { height },
    right: {},
  };
  return (
    <HeaderFrame
      {...rest}
      titleImage={titleImg}
      isLeft={isLeft}
      disabled={disabled}
      height={height}
      variant={variant}
    />
  );
}

/**
 * The transparent header for lying over a picture. It reads no mode itself, and neither the spacer
 * nor the bar gets a fill.
 */
function Header2View({ height = BAR_H, isLeft = true, disabled = false, ...rest }: Header2Props) {
  const looks = useDynamicStyles(sheet);
  // A caller's `height` changes the box, the bar and the title line, while the back button and the
  // middle slot stay 50 high. The fixed back box needs `barHighBack` false, or the bar's height
  // would override its own.
  const variant: Variant = {
    outer: { ...styles.overlay, height: height + IOSTop.height },
    spacerBg: undefined,
    barBg: undefined,
    statusBar: { barStyle: 'light-content', translucent: true, bg: 'transparent' },
    titleLook: looks.whiteTitle,
    imageInset: 50,
    back: { box: styles.backProfile, source: BACK_PROFILE, size: styles.backImageProfile },
    barHighBack: false,
    middle: { height: BAR_H },
    right: { right: 16 },
  };
  return (
    <HeaderFrame {...rest} isLeft={isLeft} disabled={disabled} height={height} variant={variant} />
  );
}

/**
 * The pictures and both style sheets are defined below the components, which read them only while
 * drawing, when the module has finished loading.
 */
const BACK_WHITE = require('../../images/common/back.png');
const BACK_BLACK = require('../../images/common/backBlack.png');
const BACK_PROFILE = require('../../images/profile/back.png');

/**
 * `flexShrink` lets a long title give way inside the row, so that it is cut with an ellipsis and
 * does not push past the padding.
 */
const sheet = new DynamicStyleSheet({
  title: {
    flexShrink: 1,
    color: colorPair('headerTitle'),
    fontSize: 22,
    fontFamily: theme.fontFamily.ArialMT,
    textAlign: 'center',
    textAlignVertical: 'center',
  },
  whiteTitle: { fontSize: 22, color: colorPair('headerTitle') },
});

/**
 * The back boxes are positioned absolutely and take no room in the title's row, so the title's
 * padding has to keep it clear of them. From the left edge, the `HeaderEx` button ends at 15 + 25
 * + 15 = 55 and the `Header2` one at 12 + 50 = 62, both within the padding of 67.
 */
const styles = StyleSheet.create({
  titleArea: { ...StyleSheet.absoluteFill, flexDirection: 'row', alignItems: 'center' },
  // A long title (another member's name) is cut on one line, clear of the widest back button
  // (14 + 39 + 14) on both sides, so it stays centred.
  titleCentred: { justifyContent: 'center', paddingHorizontal: 67 },
  titleImage: { width: 39, height: 31 },
  titleBesideImage: { marginLeft: 10 },
  back14: {
    position: 'absolute',
    left: 0,
    top: 0,
    paddingHorizontal: 14,
    justifyContent: 'center',
  },
  back15: {
    position: 'absolute',
    left: 0,
    top: 0,
    paddingHorizontal: 15,
    justifyContent: 'center',
  },
  backProfile: {
    position: 'absolute',
    left: 12,
    top: 0,
    width: 50,
    height: 50,
    justifyContent: 'center',
  },
  backImage: { width: 39, height: 23 },
  backImageEx: { width: 25, height: 20 },
  backImageProfile: { width: 48, height: 48 },
  middle: { position: 'absolute', top: 0, justifyContent: 'center', alignItems: 'center' },
  right: { position: 'absolute', right: 0, top: 0, justifyContent: 'center' },
  overlay: { position: 'absolute', top: 0, left: 0, width: '100%' },
});

/**
 * The static `height` is the default bar height of 50. It does not include the spacer, so the room
 * a whole header takes also needs `IOSTop.height`, and it does not follow a `height` property
 * given to one header.
 */
export const Header = Object.assign(memo(HeaderView), { height: BAR_H });
export const HeaderEx = Object.assign(memo(HeaderExView), { height: BAR_H });
export const Header2 = Object.assign(memo(Header2View), { height: BAR_H });
