// Kit buttons over the kit Button: the page's main pill, a smaller pill in the flow of the
// content, and the header's right-hand button that masks the page while it works.
import { memo, useContext, useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Image,
  View,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { PageContext } from '../page/pageTypes';
import { Button, type ButtonProps } from './Button';
import { Text } from './Text';
import { colorPair, DynamicStyleSheet, useColorMode, useDynamicStyles } from './darkMode';
import { theme } from './theme';

const noop = () => {};
/**
 * The pair, not a colour: the style sheet takes it as it is, while the spinners need a plain
 * colour and resolve it with `get(mode)`.
 */
const ACCENT = colorPair('themeColor');
/**
 * Width of both pills when `fit` is false. `fixedWidth` also shifts by half of it, so in a parent
 * 360 wide the left edge is at 180 - 101.5 = 78.5.
 */
const FIXED_WIDTH = 203;

export interface BigButtonProps extends Omit<ButtonProps, 'onPress' | 'children'> {
  text?: string | number;
  onPress?: () => void;
  loading?: boolean;
  /**
   * On BigButton, true keeps the label white when disabled and false turns it to the accent
   * colour. On NoDataButton, true also fades the whole pill to half opacity. The defaults differ:
   * false there, true here would be wrong to assume for BigButton.
   */
  disableOpacity?: boolean;
  /**
   * True stretches the pill between its side margins; false gives it the fixed width, centred.
   */
  fit?: boolean;
  textColor?: StyleProp<TextStyle>;
  activityColor?: string;
}

/**
 * The pill is placed absolutely at the bottom of its parent and takes no room in the flow, so
 * content above has to leave space for it. The owner's `style` follows the disabled look and can
 * override it; a `disabledStyle` travels in `rest` to Button, which applies it later still.
 */
function BigButtonView({
  text = '',
  onPress = noop,
  loading = false,
  disabled = false,
  disableOpacity = false,
  fit = true,
  textColor,
  activityColor,
  style,
  ...rest
}: BigButtonProps) {
  const mode = useColorMode();
  const styles = useDynamicStyles(sheet);
  return (
    <Button
      accessibilityRole="button"
      {...rest}
      disabled={disabled}
      activeOpacity={loading ? 1 : 0.5}
      style={[
        styles.big,
        fit ? null : styles.fixedWidth,
        disabled ? styles.bigDisabled : null,
        style,
      ]}
      onPress={() => {
        // Loading is handled here and not through `disabled`, so the pill keeps its normal look.
        // Button still hides the keyboard on such a press, because it does so before calling this
        // handler.
        if (!loading) onPress();
      }}
    >
      {loading ? (
        <ActivityIndicator size="small" color={activityColor ?? ACCENT.get(mode)} />
      ) : (
        <Text
          style={[styles.bigLabel, textColor, disabled && !disableOpacity ? styles.accent : null]}
        >
          {text}
        </Text>
      )}
    </Button>
  );
}

/**
 * There is no spinner colour to choose here: the spinner uses the accent colour of the current
 * mode.
 */
export type NoDataButtonProps = Omit<BigButtonProps, 'activityColor'>;

/**
 * A pill in the normal flow. Its disabled look goes through Button's `disabledStyle`, which is set
 * after `rest` and so replaces one from the owner. Button applies it after `style`, so the owner's
 * style cannot undo the fading either, the reverse of BigButton.
 */
function NoDataButtonView({
  text = '',
  onPress = noop,
  loading = false,
  disabled = false,
  disableOpacity = true,
  fit = true,
  textColor,
  style,
  ...rest
}: NoDataButtonProps) {
  const mode = useColorMode();
  const styles = useDynamicStyles(sheet);
  return (
    <Button
      accessibilityRole="button"
      {...rest}
      disabled={disabled}
      disabledStyle={disableOpacity ? styles.noDataDisabledFaded : styles.noDataDisabled}
      style={[styles.noData, fit ? null : styles.flowFixedWidth, style]}
      onPress={() => {
        if (!loading) onPress();
      }}
    >
      {loading ? (
        <ActivityIndicator size="small" color={ACCENT.get(mode)} />
      ) : (
        <Text
          style={[
            styles.noDataLabel,
            textColor,
            disabled && !disableOpacity ? styles.accent : null,
          ]}
        >
          {text}
        </Text>
      )}
    </Button>
  );
}

export interface RightButtonProps extends Omit<ButtonProps, 'children'> {
  text?: string;
  imgSource?: ImageSourcePropType;
  loading?: boolean;
  loadingColor?: string;
  onPress?: (event: GestureResponderEvent) => void;
  textStyle?: StyleProp<TextStyle>;
}

function RightButtonView({
  text = '',
  imgSource,
  loading = false,
  loadingColor,
  onPress = noop,
  disabled = false,
  textStyle,
  style,
  ...rest
}: RightButtonProps) {
  const mode = useColorMode();
  const styles = useDynamicStyles(sheet);
  // With no page around the button this is undefined, and the mask calls below are skipped.
  const dialog = useContext(PageContext)?.dialog;
  // A ref, so that marking the first drawing does not cause another redraw.
  const drawn = useRef(false);

  // Every redraw after the first ties the page mask to `loading`.
  useEffect(() => {
    // The first run is skipped, so a button mounted with `loading` true raises no mask until it is
    // drawn again. The effect has no dependency list: a redraw for another reason repeats
    // `showMask` or `closeMask` with `loading` unchanged, so the dialog has to accept repeated
    // calls.
    if (!drawn.current) {
      drawn.current = true;
      return;
    }
    if (loading) dialog?.showMask();
    else dialog?.closeMask();
  });
  // Lowers the mask when the button is removed while loading, which would otherwise leave the page
  // covered. It also runs on the old dialog if the page supplies a new one, and it does not check
  // whether a mask is up.
  useEffect(() => () => dialog?.closeMask(), [dialog]);

  let content;
  // The spinner comes before the picture, and the picture before the text, so an `imgSource` hides
  // any `text` given with it.
  if (loading) {
    content = (
      <View style={styles.spinnerBox}>
        <ActivityIndicator size="small" color={loadingColor ?? ACCENT.get(mode)} />
      </View>
    );
  } else if (imgSource) {
    content = <Image source={imgSource} style={styles.rightImage} />;
  } else {
    content = (
      <Text style={[styles.rightLabel, textStyle, disabled ? styles.rightDisabled : null]}>
        {text}
      </Text>
    );
  }
  return (
    <Button
      accessibilityRole="button"
      {...rest}
      disabled={disabled}
      activeColor="transparent"
      activeOpacity={0.5}
      style={[styles.right, style]}
      onPress={(event) => {
        // The press is swallowed while loading; otherwise the event goes on to the owner.
        if (!loading) onPress(event);
      }}
    >
      {content}
    </Button>
  );
}

/**
 * Shared by all three buttons, so `accent` and the colour pairs affect more than one of them. The
 * components above read it while drawing, when the module has already been loaded.
 */
const sheet = new DynamicStyleSheet({
  big: {
    height: 52,
    borderRadius: 26,
    backgroundColor: ACCENT,
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    marginHorizontal: theme.margin.btnMarginH,
    marginBottom: 40,
    marginTop: 20,
  },
  flowFixedWidth: { width: FIXED_WIDTH, alignSelf: 'center', marginHorizontal: 'auto' },
  // Centred by its left edge at half the parent: the native layout engine ignores auto
  // margins and lets the left inset win on an absolutely placed box.
  fixedWidth: {
    width: FIXED_WIDTH,
    left: '50%',
    right: 'auto',
    marginLeft: -FIXED_WIDTH / 2,
    marginRight: 0,
  },
  bigDisabled: { backgroundColor: 'transparent', borderWidth: 0.1, borderColor: ACCENT },
  bigLabel: {
    color: colorPair('whiteColor'),
    fontFamily: theme.fontFamily.ArialMT,
    fontSize: 16,
  },
  accent: { color: ACCENT },
  noData: {
    height: 39,
    borderRadius: 19.5,
    backgroundColor: ACCENT,
    marginHorizontal: theme.margin.btnMarginHNoData,
    marginTop: 30,
  },
  noDataDisabled: { backgroundColor: ACCENT, borderWidth: 0.1, borderColor: ACCENT },
  noDataDisabledFaded: {
    backgroundColor: ACCENT,
    borderWidth: 0.1,
    borderColor: ACCENT,
    opacity: 0.5,
  },
  noDataLabel: {
    color: colorPair('whiteColor'),
    fontFamily: theme.fontFamily.ArialMT,
    fontSize: 17,
  },
  right: { height: 48 },
  spinnerBox: { width: 52, alignItems: 'center', justifyContent: 'center' },
  rightImage: { width: 22, height: 22 },
  rightLabel: {
    fontSize: 15,
    color: colorPair('buttonLabel'),
    backgroundColor: 'transparent',
    textAlign: 'center',
  },
  rightDisabled: { color: colorPair('buttonLabelDisabled') },
});

export const BigButton = memo(BigButtonView);
export const NoDataButton = memo(NoDataButtonView);
export const RightButton = memo(RightButtonView);
