// Text fields over the platform's input: a multi-line field that grows with its text, a plain
// field in a row, and a fixed-height field that can be cleared. All are controlled.
import { Component, createRef, PureComponent } from 'react';
import {
  StyleSheet,
  TextInput as RNTextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputContentSizeChangeEventData,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colorPair, DynamicStyleSheet, InColorMode, type ColorMode } from './darkMode';
import { contentHeightOf, measuresContent } from './textAreaHeight';

const noop = () => {};

export interface WTextInputProps {
  value?: string;
  onChangeText?: (text: string) => void;
  onChange?: TextInputProps['onChange'];
  onFocus?: TextInputProps['onFocus'];
  placeholder?: string;
  multiline?: boolean;
  maxLength?: number;
  minHeight?: number;
  blurOnSubmit?: boolean;
  autoFocus?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

interface WTextInputState {
  contentHeight: number;
}

/**
 * A field whose height follows its text. The content height comes from one of two sources, chosen
 * by measuresContent: the platform's size event, or a measurement after mounting, updates and
 * layout. Both end in the same state value, which the drawing raises to minHeight where needed.
 */
export class WTextInput extends PureComponent<WTextInputProps, WTextInputState> {
  static defaultProps = {
    value: '',
    onChangeText: noop,
    onChange: noop,
    onFocus: noop,
    placeholder: '',
    multiline: true,
    maxLength: 1000,
    minHeight: 200,
    blurOnSubmit: true,
    autoFocus: true,
  };

  /**
   * Starting at minHeight gives the first draw its least height before anything is reported or
   * measured.
   */
  state: WTextInputState = { contentHeight: this.props.minHeight ?? 200 };

  private field = createRef<RNTextInput>();

  componentDidMount(): void {
    this.measure();
  }

  /**
   * New text can change the content height, so it is measured again after an update. The
   * comparison inside measure is what keeps this from running in a circle.
   */
  componentDidUpdate(): void {
    this.measure();
  }

  private onContentSizeChange = (
    event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>,
  ) => {
    // The raw height is stored, even below minHeight. An equal height causes no redraw, as this is
    // a PureComponent.
    this.setState({ contentHeight: event.nativeEvent.contentSize.height });
  };

  /** Where the platform does not report the content height, the field measures its text. */
  private measure = () => {
    if (!measuresContent) return;
    const height = contentHeightOf(this.field.current);
    // null means there is no height to use. Setting state only for a different height ends the
    // cycle of update, measure and update: if 300 is stored and 300 is measured, nothing more
    // happens.
    if (height !== null && height !== this.state.contentHeight) {
      this.setState({ contentHeight: height });
    }
  };

  render() {
    return <InColorMode>{this.draw}</InColorMode>;
  }

  private draw = (mode: ColorMode) => {
    const { value, placeholder, multiline, maxLength, minHeight, blurOnSubmit, autoFocus } =
      this.props;
    // The field never gets lower than minHeight and has no upper limit of its own.
    const height = Math.max(minHeight ?? 200, this.state.contentHeight);
    // With blurOnSubmit the return key submits and leaves the field, though the field is
    // multi-line; without it the key starts a new line. Just one height source is connected,
    // either the size event or the layout handler. The owner's style is last, so it may replace
    // anything here, the computed height included.
    return (
      <RNTextInput
        ref={this.field}
        testID={this.props.testID}
        placeholder={placeholder}
        multiline={multiline}
        maxLength={maxLength}
        value={value}
        blurOnSubmit={blurOnSubmit}
        submitBehavior={blurOnSubmit ? 'blurAndSubmit' : 'newline'}
        autoFocus={autoFocus}
        returnKeyType="done"
        placeholderTextColor={colorPair('areaPlaceholder').get(mode)}
        style={[
          styles.multi,
          {
            color: colorPair('textColorActive').get(mode),
            borderColor: colorPair('areaBorder').get(mode),
            height,
          },
          this.props.style,
        ]}
        onFocus={(event) => this.props.onFocus?.(event)}
        onChange={(event) => this.props.onChange?.(event)}
        onChangeText={(text) => this.props.onChangeText?.(text)}
        onContentSizeChange={measuresContent ? undefined : this.onContentSizeChange}
        onLayout={measuresContent ? this.measure : undefined}
      />
    );
  };
}

interface ShownText {
  text: string | undefined;
}

/** Shows `value`, taken again whenever the owner draws the field with new properties. */
abstract class ControlledField<
  P extends { value?: string; onChangeText?: (text: string) => void },
> extends Component<P, ShownText> {
  /**
   * What the input displays. It begins as the owner's value and can differ from it after a
   * clearing call.
   */
  state: ShownText = { text: this.props.value };

  /**
   * A redraw of the owner with shallowly equal properties is ignored, which also leaves a cleared
   * field empty.
   */
  shouldComponentUpdate(next: P, nextState: ShownText): boolean {
    return !shallowEqual(this.props, next) || nextState.text !== this.state.text;
  }

  componentDidUpdate(prev: P): void {
    // Tells new properties from the field's own state change, where prev and this.props are the
    // same object. After a clear of "abc" the text "" therefore stays. Once any property differs,
    // such as a handler built anew, the owner's current value is taken again, even if value itself
    // is the same.
    if (prev !== this.props && !shallowEqual(prev, this.props)) {
      this.setState({ text: this.props.value });
    }
  }

  /**
   * Reports the typing without storing it. The text is kept only if the owner answers with a new
   * value.
   */
  protected changeText = (text: string) => {
    this.props.onChangeText?.(text);
  };
}

function shallowEqual(a: object, b: object): boolean {
  // Values are compared by identity, so a style object or function created on every draw counts as
  // a change even when its content is the same.
  const ka = Object.keys(a) as (keyof typeof a)[];
  const kb = Object.keys(b);
  return ka.length === kb.length && ka.every((k) => Object.is(a[k], b[k]));
}

export class TextInput extends ControlledField<TextInputProps> {
  /** Empties the shown text and tells the owner. */
  onPress(): void {
    // The field is emptied by its own state and does not wait for the owner to pass a new value.
    this.setState({ text: '' });
    this.props.onChangeText?.('');
  }

  render() {
    // "done" stands before the spread and is only a default. The value, style and change handler
    // stand after it, so the owner's raw value and handler cannot bypass the state and changeText.
    return (
      <View style={styles.row}>
        <RNTextInput
          returnKeyType="done"
          {...this.props}
          value={this.state.text}
          style={[styles.plain, this.props.style]}
          underlineColorAndroid="transparent"
          onChangeText={this.changeText}
        />
      </View>
    );
  }
}

export interface InputProps extends Omit<TextInputProps, 'style'> {
  /** The row around the field. */
  style?: StyleProp<ViewStyle>;
  /** The field itself. */
  inputStyle?: StyleProp<TextStyle>;
}

export class Input extends ControlledField<InputProps> {
  static defaultProps = { editable: true };

  /**
   * Held for clear(), which needs the platform input itself.
   */
  private field = createRef<RNTextInput>();

  /** Empties the field and reports "" to the owner. */
  clear(): void {
    // The platform input is emptied first, then the state, so that the next draw passes the same
    // empty text and does not put the old one back.
    this.field.current?.clear();
    this.setState({ text: '' });
    this.props.onChangeText?.('');
  }

  render() {
    return <InColorMode>{this.draw}</InColorMode>;
  }

  private draw = (mode: ColorMode) => {
    // style belongs to the row and inputStyle to the field, so both are split off before the rest
    // goes to the input.
    const { style, inputStyle, ...field } = this.props;
    // The spread comes first, so the return key, placeholder colour, capitalisation and change
    // handler below are fixed whatever the owner passes. The look of the text stays open through
    // inputStyle, the last layer.
    return (
      <View style={[styles.row, style]}>
        <RNTextInput
          {...field}
          ref={this.field}
          value={this.state.text}
          style={[sheet.get(mode).fixed, inputStyle]}
          returnKeyType="done"
          placeholderTextColor={colorPair('inputPlaceholder').get(mode)}
          autoCapitalize="none"
          underlineColorAndroid="transparent"
          onChangeText={this.changeText}
        />
      </View>
    );
  };
}

/**
 * These styles have no mode of their own; the colours of the multi-line field are added while
 * drawing.
 */
const styles = StyleSheet.create({
  multi: {
    fontSize: 17,
    borderWidth: 0.5,
    borderRadius: 5,
    // Keeps the text off the border on every platform.
    padding: 10,
    textAlignVertical: 'top',
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  plain: { flex: 1, fontSize: 15 },
});

/**
 * Kept apart from the styles above because its text colour depends on the mode.
 */
const sheet = new DynamicStyleSheet({
  fixed: { flex: 1, height: 40, fontSize: 14, color: colorPair('inputText') },
});
