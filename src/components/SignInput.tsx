// The form line of the account screens: icon, text input and show/hide toggle.
// `SignInput` and its twin `SignUpInput` differ only in the few points of `variants`.
import { Component } from 'react';
import {
  Image,
  StyleSheet,
  TextInput,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type TextInputEndEditingEventData,
  type TextInputSubmitEditingEventData,
} from 'react-native';
import { Button } from './modules/Button';
import { colorPair, InColorMode, type ColorMode } from './modules/darkMode';
import { theme } from './modules/theme';
import { lineKeyboard } from '../platform/lineKeyboard';

/** The line's bottom rule while it shows an error. */
export const ERROR_RULE = colorPair('signErrorRule');
/**
 * Applies when the owner gives no maxLength.
 */
export const DEFAULT_MAX_LENGTH = 200;

export interface SignInputProps {
  source?: ImageSourcePropType;
  /**
   * Shown as soon as the line holds text, even while it has an error.
   */
  sourceActive?: ImageSourcePropType;
  /**
   * Shown only while the line is empty and hasError is set.
   */
  errorSource?: ImageSourcePropType;
  hasError?: boolean;
  placeholder?: string;
  placeholderTextColor?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  onEndEditing?: (event: NativeSyntheticEvent<TextInputEndEditingEventData>) => void;
  onSubmitEditing?: (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => void;
  maxLength?: number;
  secureTextEntry?: boolean;
  /**
   * Drawn in the toggle while the secret text is readable; secureTextHideImage is drawn while it
   * is masked.
   */
  secureTextShowImage?: ImageSourcePropType;
  secureTextHideImage?: ImageSourcePropType;
  keyboardType?: KeyboardTypeOptions;
  autoFocus?: boolean;
  testID?: string;
}

interface SignInputState {
  showPassword: boolean;
}

/**
 * The points in which the two lines differ. SignLine reads them while drawing, so a new difference
 * belongs here and not in a check of the subclass.
 */
interface Variant {
  /** Whether the icon box is drawn at all. */
  iconBox(props: SignInputProps): boolean;
  iconHeight: number;
  iconOpacity(filled: boolean): number;
  fontSize: number;
  toggleResize: ImageResizeMode;
}

const variants: Record<'signIn' | 'signUp', Variant> = {
  signIn: {
    iconBox: () => true,
    iconHeight: 32,
    iconOpacity: () => 1,
    fontSize: 16,
    toggleResize: 'contain',
  },
  signUp: {
    // The box needs a plain icon, or an error together with an error icon. A line given just
    // sourceActive gets no box, even when filled.
    iconBox: (p) => !!p.source || (!!p.hasError && !!p.errorSource),
    iconHeight: 43,
    // An empty line's icon is drawn at half strength and reaches full strength once there is text.
    iconOpacity: (filled) => (filled ? 1 : 0.5),
    fontSize: 17,
    toggleResize: 'cover',
  },
};

const noop = () => {};

/**
 * Holds everything both lines share; a subclass only supplies its variant. That field is assigned
 * after this class's constructor has run, so variant may be read while drawing but not in an
 * initialiser or constructor here.
 */
abstract class SignLine extends Component<SignInputProps, SignInputState> {
  protected abstract variant: Variant;

  state: SignInputState = { showPassword: false };

  /**
   * The updater form works from the latest state, so two presses handled in one batch cancel out
   * instead of both setting the same value.
   */
  onSwitchShowPwd = () => {
    this.setState((s) => ({ showPassword: !s.showPassword }));
  };

  /** The icon for the line's state: filled, else the error icon, else the plain one. */
  icon(): ImageSourcePropType | undefined {
    const { value = '', hasError = false, source, sourceActive, errorSource } = this.props;
    // Text wins over the error: a filled line with hasError keeps sourceActive, and its error then
    // shows just in the colour of the bottom rule. If sourceActive is missing, no picture is
    // drawn.
    if (value !== '') return sourceActive;
    if (hasError && errorSource) return errorSource;
    return source;
  }

  render() {
    return <InColorMode>{this.draw}</InColorMode>;
  }

  /**
   * The input is controlled: it shows value, which defaults to an empty string, so the owner must
   * pass the text from onChangeText back in or the typing does not stay. Focus and blur are
   * wrapped so that their handlers are called without the event.
   */
  private draw = (mode: ColorMode) => {
    const {
      hasError = false,
      placeholder = '',
      value = '',
      onChangeText = noop,
      onFocus = noop,
      onBlur = noop,
      onEndEditing = noop,
      onSubmitEditing = noop,
      maxLength = DEFAULT_MAX_LENGTH,
      secureTextEntry = false,
      secureTextShowImage,
      secureTextHideImage,
      keyboardType = 'default',
      autoFocus,
      testID,
    } = this.props;
    const v = this.variant;
    const filled = value !== '';
    // A secret line starts with showPassword false, so it is masked and the toggle has the hide
    // image; one press makes it readable and swaps in the show image.
    const hidden = secureTextEntry && !this.state.showPassword;
    // A line that is not secret lands on the hide image too; if none was given, the toggle is
    // empty but keeps its 32 of width, so inputs line up across the form.
    const toggle =
      secureTextEntry && this.state.showPassword ? secureTextShowImage : secureTextHideImage;
    const icon = this.icon();
    return (
      <View
        testID={testID ? `${testID}-line` : undefined}
        style={[
          styles.row,
          { borderBottomColor: (hasError ? ERROR_RULE : colorPair('splitColor')).get(mode) },
        ]}
      >
        {v.iconBox(this.props) ? (
          <View
            testID={testID ? `${testID}-icon` : undefined}
            style={[styles.iconBox, { height: v.iconHeight, opacity: v.iconOpacity(filled) }]}
          >
            {icon ? <Image source={icon} style={styles.picture} resizeMode="contain" /> : null}
          </View>
        ) : null}
        <TextInput
          testID={testID}
          style={[
            styles.input,
            { fontSize: v.fontSize, color: colorPair('textColorActive').get(mode) },
          ]}
          placeholder={placeholder}
          placeholderTextColor={this.props.placeholderTextColor ?? colorPair('textColor').get(mode)}
          value={value}
          maxLength={maxLength}
          keyboardType={lineKeyboard(keyboardType)}
          autoFocus={autoFocus}
          secureTextEntry={hidden}
          autoCapitalize="none"
          autoCorrect={false}
          underlineColorAndroid="transparent"
          returnKeyType="done"
          onChangeText={onChangeText}
          onFocus={() => onFocus()}
          onBlur={() => onBlur()}
          onEndEditing={onEndEditing}
          onSubmitEditing={onSubmitEditing}
        />
        <Button
          testID={testID ? `${testID}-toggle` : undefined}
          style={styles.toggle}
          onPress={this.onSwitchShowPwd}
        >
          {toggle ? (
            <Image source={toggle} style={styles.picture} resizeMode={v.toggleResize} />
          ) : null}
        </Button>
      </View>
    );
  };
}

export class SignInput extends SignLine {
  protected variant = variants.signIn;
}

export class SignUpInput extends SignLine {
  protected variant = variants.signUp;
}

/**
 * The icon box has no width of its own and takes it from the 32-wide picture. Without a picture it
 * shrinks to its margins, -4 + 15 = 11. The input's flex takes whatever the box and the toggle
 * leave.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    marginBottom: 17,
  },
  iconBox: { justifyContent: 'center', marginRight: 15, marginLeft: -4 },
  picture: { width: 32, height: 32 },
  input: {
    flex: 1,
    height: 50,
    padding: 0,
    fontFamily: theme.fontFamily.ArialMT,
  },
  toggle: { width: 32, height: 32, marginRight: 0 },
});

export default SignInput;
