// A sheet of choices that slides up from the bottom over a dimmed layer. Choosing a row, or
// tapping the layer (the cancel row's index), slides it away and then reports the index.
import { Component, isValidElement, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Platform,
  Pressable,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { PlatformModal as Modal } from '../../../platform/PlatformModal';
import type { ActionSheetStyles } from './styles';

export interface SheetProps {
  options: ReactNode[];
  title?: ReactNode;
  message?: ReactNode;
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
  onPress?: (index: number) => void;
  styles: ActionSheetStyles;
  /** Background of a row while pressed. */
  buttonUnderlayColor?: string;
}

interface SheetState {
  visible: boolean;
}

const DURATION = 250;
/**
 * On the web the Animated library has no native driver, so the flag is on just for the other
 * platforms. It can be used here because the slide moves a transform, which the native driver
 * supports; a layout property such as height would not work with it.
 */
const useNativeDriver = Platform.OS !== 'web';

export class Sheet extends Component<SheetProps, SheetState> {
  state: SheetState = { visible: false };
  /**
   * Position of the sheet between 0 (pushed below the window) and 1 (at rest). It is kept on the
   * instance, so redraws go on using the same value and a running animation is not lost.
   */
  private slide = new Animated.Value(0);
  /**
   * True from the start of the slide down until the modal is hidden. It is a plain field because
   * `hide` must see the change at once, while a state update could still be pending at a second
   * tap.
   */
  private closing = false;

  /**
   * The value goes back to 0 before the modal becomes visible, so the first frame has the sheet
   * off screen. The animation starts in the `setState` callback, once the modal's content has been
   * committed.
   */
  show(): void {
    this.closing = false;
    this.slide.setValue(0);
    this.setState({ visible: true }, () => {
      Animated.timing(this.slide, { toValue: 1, duration: DURATION, useNativeDriver }).start();
    });
  }

  hide(index: number): void {
    // The first tap decides the index: further taps during the 250 ms slide are dropped, as is a
    // call while nothing is shown.
    if (this.closing || !this.state.visible) return;
    this.closing = true;
    Animated.timing(this.slide, { toValue: 0, duration: DURATION, useNativeDriver }).start(() => {
      this.setState({ visible: false }, () => {
        this.closing = false;
        // Reported after the hidden state is committed and `closing` is cleared, so a handler may
        // call `show` again straight away.
        this.props.onPress?.(index);
      });
    });
  }

  private cancel = () => {
    const { cancelButtonIndex } = this.props;
    // Without a cancel row the owner receives -1, which matches no option. `??` keeps a cancel
    // index of 0.
    this.hide(cancelButtonIndex ?? -1);
  };

  private renderLine(
    content: ReactNode,
    box: StyleProp<ViewStyle>,
    text: StyleProp<TextStyle>,
  ): ReactNode {
    // An element is drawn as it is and `text` is then not applied. Other content is wrapped in
    // Text, since React Native does not accept a bare string inside a View.
    return (
      <View style={box}>
        {isValidElement(content) ? content : <Text style={text}>{content}</Text>}
      </View>
    );
  }

  render() {
    const { options, title, message, cancelButtonIndex, styles, buttonUnderlayColor } = this.props;
    const height = Dimensions.get('window').height;
    // Maps the slide to a downward shift by the window height, which needs no measuring of the
    // sheet. In a window 800 high, 0 gives 800, 0.5 gives 400 and 1 gives 0.
    const translateY = this.slide.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
    return (
      <Modal
        visible={this.state.visible}
        transparent
        animationType="none"
        onRequestClose={this.cancel}
      >
        <View style={styles.wrapper}>
          <Pressable
            testID="action-sheet-overlay"
            style={styles.overlay}
            onPress={this.cancel}
            accessibilityLabel="Close"
          />
          <Animated.View style={[styles.body, { transform: [{ translateY }] }]}>
            {title ? this.renderLine(title, styles.titleBox, styles.titleText) : null}
            {message ? this.renderLine(message, styles.messageBox, styles.messageText) : null}
            {options.map((option, index) => (
              <Pressable
                key={index}
                accessibilityRole="button"
                onPress={() => this.hide(index)}
                style={({ pressed }) => [
                  index === cancelButtonIndex ? styles.cancelButtonBox : styles.buttonBox,
                  pressed && buttonUnderlayColor ? { backgroundColor: buttonUnderlayColor } : null,
                ]}
              >
                {isValidElement(option) ? option : <Text style={styles.buttonText}>{option}</Text>}
              </Pressable>
            ))}
          </Animated.View>
        </View>
      </Modal>
    );
  }
}
