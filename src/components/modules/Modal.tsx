// A box shown over the page at a position, above a dimmed backdrop. `onClosed` runs once
// the closing animation has ended, whoever closed the box. While open, the back button
// (and the browser's Back) asks it to close as a backdrop tap does, and goes no further.
import { Component, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Platform,
  Pressable,
  StyleSheet,
  type StyleProp,
  View,
  type ViewStyle,
} from 'react-native';
import { addModalLayer, type BackSubscription } from '../../platform/backHandler';
import { colorPair, DynamicStyleSheet, InColorMode, type ColorMode } from './darkMode';

export type ModalPosition = 'bottom' | 'center' | 'top';

export interface ModalProps {
  isOpen?: boolean;
  position?: ModalPosition;
  /** Opacity of the backdrop while open. */
  opacity?: number;
  /** Opening and closing time in milliseconds. */
  duration?: number;
  /** A tap on the backdrop closes the box. */
  cancelable?: boolean;
  onClosed?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

const useNativeDriver = Platform.OS !== 'web';

/**
 * In a browser the box slides from beyond the window: unclipped, that travel makes the whole
 * page scrollable while it lasts (a scroll into view moves it), and the page jumps back when
 * the box is gone, under a press already begun. `clip` keeps the travel out of the page's
 * scroll area without making the cover a scroll container of its own.
 */
const clipTravel = Platform.OS === 'web' ? ({ overflow: 'clip' } as unknown as ViewStyle) : null;

interface ModalState {
  /** Drawn: open, or still closing. */
  visible: boolean;
  /** Closed by its backdrop while the owner still holds it open. */
  dismissed: boolean;
}

export class Modal extends Component<ModalProps, ModalState> {
  static defaultProps = {
    isOpen: false,
    position: 'center',
    opacity: 0.5,
    duration: 400,
    cancelable: true,
  };

  state: ModalState = { visible: false, dismissed: false };
  private progress = new Animated.Value(0);
  private animation: Animated.CompositeAnimation | null = null;
  private unmounted = false;
  private backLayer: BackSubscription | null = null;

  componentDidMount() {
    if (this.isOpen()) this.animateOpen();
  }

  componentDidUpdate(prevProps: ModalProps, prevState: ModalState) {
    if (prevProps.isOpen && !this.props.isOpen && this.state.dismissed) {
      // A box closed by its backdrop opens again on the owner's next opening.
      this.setState({ dismissed: false });
    }
    const was = Boolean(prevProps.isOpen) && !prevState.dismissed;
    const now = this.isOpen();
    if (!was && now) this.animateOpen();
    else if (was && !now) this.animateClose();
  }

  componentWillUnmount() {
    this.unmounted = true;
    this.animation?.stop();
    this.releaseBack();
  }

  private releaseBack() {
    this.backLayer?.remove();
    this.backLayer = null;
  }

  private isOpen(): boolean {
    return Boolean(this.props.isOpen) && !this.state.dismissed;
  }

  private run(toValue: number, done?: () => void) {
    this.animation?.stop();
    const animation = Animated.timing(this.progress, {
      toValue,
      duration: this.props.duration,
      useNativeDriver,
    });
    this.animation = animation;
    animation.start(({ finished }) => {
      if (finished && !this.unmounted) done?.();
    });
  }

  private animateOpen() {
    if (!this.backLayer) this.backLayer = addModalLayer(this.onBackdrop);
    this.setState({ visible: true });
    this.run(1);
  }

  private animateClose() {
    this.releaseBack();
    this.run(0, () => {
      this.setState({ visible: false });
      this.props.onClosed?.();
    });
  }

  private onBackdrop = () => {
    if (this.props.cancelable) this.setState({ dismissed: true });
  };

  render() {
    return <InColorMode>{this.draw}</InColorMode>;
  }

  private draw = (mode: ColorMode) => {
    const { position = 'center', opacity = 0.5, style, testID, children } = this.props;
    const open = this.isOpen();
    if (!this.state.visible && !open) return null;
    const progress = this.progress;
    const windowHeight = Dimensions.get('window').height;
    const travel =
      position === 'center'
        ? [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) }]
        : [
            {
              translateY: progress.interpolate({
                inputRange: [0, 1],
                outputRange: [position === 'bottom' ? windowHeight : -windowHeight, 0],
              }),
            },
          ];

    // While closing, every press goes through to the page beneath, on the box as well.
    return (
      <View
        style={[styles.cover, clipTravel]}
        testID={testID}
        pointerEvents={open ? 'auto' : 'none'}
      >
        <Animated.View
          style={[
            styles.fill,
            sheet.get(mode).backdrop,
            { opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [0, opacity] }) },
          ]}
        >
          <Pressable
            style={styles.fill}
            testID={testID ? `${testID}-backdrop` : undefined}
            onPress={this.onBackdrop}
          />
        </Animated.View>
        <Animated.View
          // On the web `box-none` lets its children take presses again under a parent's
          // `none`: it has to be `none` itself while closing, as Android already behaves.
          pointerEvents={open ? 'box-none' : 'none'}
          style={[
            styles.fill,
            positionStyles[position],
            position === 'center' ? { opacity: progress } : null,
            { transform: travel },
            style,
          ]}
        >
          {children}
        </Animated.View>
      </View>
    );
  };
}

const sheet = new DynamicStyleSheet({
  backdrop: { backgroundColor: colorPair('modalLayer') },
});

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, zIndex: 1000 },
  fill: { ...StyleSheet.absoluteFill },
});

const positionStyles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end', alignItems: 'stretch' },
  center: { justifyContent: 'center', alignItems: 'center' },
  top: { justifyContent: 'flex-start', alignItems: 'stretch' },
});

export default Modal;
