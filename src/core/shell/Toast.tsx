// The page's toast: a centred message that stays for a given time.
import { Component } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { Text } from '../../components/modules/Text';
import {
  colorPair,
  DynamicStyleSheet,
  InColorMode,
  type ColorMode,
} from '../../components/modules/darkMode';

interface ToastState {
  message: string | null;
}

const FADE_MS = 150;

export class Toast extends Component<object, ToastState> {
  state: ToastState = { message: null };
  private fade = new Animated.Value(0);
  private timer: ReturnType<typeof setTimeout> | null = null;

  /**
   * A call while a toast is showing replaces it and starts the time anew. Without clearing the old
   * timer, a second message shown 1500 ms into a 2000 ms toast would vanish after 500 ms.
   */
  show(message: string, duration: number) {
    if (this.timer) clearTimeout(this.timer);
    // A missing message becomes an empty text, which still draws the box: only null in the state
    // hides it.
    this.setState({ message: String(message ?? '') });
    this.fade.setValue(0);
    // The fade never outlasts the toast: a duration of 100 fades in over 100 ms, not 150.
    Animated.timing(this.fade, {
      toValue: 1,
      duration: Math.min(FADE_MS, duration),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.setState({ message: null });
    }, duration);
  }

  /**
   * A timer left running would set the state of a toast that is no longer mounted.
   */
  componentWillUnmount() {
    if (this.timer) clearTimeout(this.timer);
  }

  render() {
    if (this.state.message === null) return null;
    return <InColorMode>{this.draw}</InColorMode>;
  }

  private draw = (mode: ColorMode) => {
    const { message } = this.state;
    const looks = sheet.get(mode);
    // The layer lets touches through to the page. Halfway through the fade the box has opacity
    // 0.35.
    return (
      <View style={styles.layer} pointerEvents="none">
        <Animated.View
          style={[
            looks.box,
            { opacity: this.fade.interpolate({ inputRange: [0, 1], outputRange: [0, 0.7] }) },
          ]}
          testID="page-toast"
        >
          <Text style={looks.text}>{message}</Text>
        </Animated.View>
      </View>
    );
  };
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
});

const sheet = new DynamicStyleSheet({
  box: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 6,
    backgroundColor: colorPair('toastBox'),
  },
  text: { color: colorPair('toastText'), textAlign: 'center', lineHeight: 20 },
});

export default Toast;
