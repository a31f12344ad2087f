// The app's press area: pressed and disabled looks, a generous touch area, and the
// keyboard hidden before the press is reported.
import { memo, useCallback, useState } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type ImageSourcePropType,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Image } from './Image';

export interface ButtonProps extends Omit<PressableProps, 'style' | 'hitSlop' | 'children'> {
  style?: StyleProp<ViewStyle>;
  disabledStyle?: StyleProp<ViewStyle>;
  activeColor?: string;
  activeOpacity?: number;
  /** true widens the touch area by 20 on every side, false by 5. */
  hitSlop?: boolean;
  source?: ImageSourcePropType;
  activeSource?: ImageSourcePropType;
  clickHideKeyboard?: boolean;
  children?: React.ReactNode;
}

const noop = () => {};
/**
 * Kept outside the component so that redraws hand Pressable the same object.
 */
const WIDE = { top: 20, bottom: 20, left: 20, right: 20 };
const NARROW = { top: 5, bottom: 5, left: 5, right: 5 };

function KitButton({
  onPress = noop,
  onPressIn = noop,
  onPressOut = noop,
  style,
  disabled = false,
  disabledStyle,
  activeColor,
  activeOpacity = 0.5,
  hitSlop = false,
  source,
  activeSource,
  clickHideKeyboard = true,
  children,
  ...rest
}: ButtonProps) {
  // Follows the finger, not the completed press: set on press in and cleared on press out. Both
  // the pressed look and the switch to `activeSource` depend on it.
  const [active, setActive] = useState(false);

  const pressIn = useCallback(
    (event: GestureResponderEvent) => {
      setActive(true);
      // The default replaces only an undefined handler; `?.` covers an explicit null, which
      // Pressable's prop types allow.
      onPressIn?.(event);
    },
    [onPressIn],
  );
  const pressOut = useCallback(
    (event: GestureResponderEvent) => {
      setActive(false);
      onPressOut?.(event);
    },
    [onPressOut],
  );
  const press = useCallback(
    (event: GestureResponderEvent) => {
      if (clickHideKeyboard) Keyboard.dismiss();
      onPress?.(event);
    },
    [clickHideKeyboard, onPress],
  );

  let stateLook: StyleProp<ViewStyle> = null;
  // A disabled button with a `disabledStyle` uses that look even if `active` is set. Without one,
  // disabling changes nothing in the style.
  if (disabled && disabledStyle) stateLook = disabledStyle;
  else if (active) {
    // The background key is left out when there is no `activeColor`; an undefined value there
    // could override the colour from `style`.
    stateLook =
      activeColor === undefined
        ? { opacity: activeOpacity }
        : { backgroundColor: activeColor, opacity: activeOpacity };
  }

  // Falls back to `source` when no `activeSource` is given, so the picture does not vanish while
  // pressed.
  const picture = active && activeSource ? activeSource : source;

  // `rest` is spread first, so it cannot replace the wrapped handlers. In the style array the
  // state look beats the owner's `style`, and the clip for a picture comes last, so the owner
  // cannot turn it off through `overflow`.
  return (
    <Pressable
      {...rest}
      disabled={disabled}
      onPressIn={pressIn}
      onPressOut={pressOut}
      onPress={press}
      hitSlop={hitSlop ? WIDE : NARROW}
      style={[styles.row, style, stateLook, source ? styles.clip : null]}
    >
      {picture ? <Image source={picture} style={styles.picture} /> : null}
      {children}
    </Pressable>
  );
}

/**
 * The picture is absolutely placed and drawn before the children, so it takes no room in the row
 * and they appear on top of it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  clip: { overflow: 'hidden' },
  picture: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
});

export const Button = memo(KitButton);
export default Button;
