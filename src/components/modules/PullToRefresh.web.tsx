// Pull to refresh in the browser, where react-native-web's refresh control draws a plain
// view: a drag down at the top, with the mouse or a finger, brings a spinner disc down over
// the content, and letting go past the trigger calls `onRefresh`. The disc rests in view
// while the owner's `refreshing` is set, as the platform's control does. A drag that starts
// and ends on one row (a pull, a swipe, a mouse drag) is no press on that row.
import { Component, createRef } from 'react';
import {
  ActivityIndicator,
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type PanResponderGestureState,
} from 'react-native';
import { colorPair, DynamicStyleSheet, InColorMode, type ColorMode } from './darkMode';
import { isTap, PULL, pullTravel, refreshesAt, startsPull } from './pullGesture';
import type { PullToRefreshProps } from './PullToRefresh';

export type { PullToRefreshProps } from './PullToRefresh';

export const pullLayer: boolean = true;

const SETTLE_MS = 200;
const yes = () => true;

/** A mouse drag selects the text it passes; a pull is no selection. */
function dropSelection(): void {
  globalThis.getSelection?.()?.removeAllRanges();
}

interface State {
  /** The disc is drawn: pulled, refreshing, or on its way back up. */
  shown: boolean;
  dragging: boolean;
  /** Counts the refreshes asked for, so each one settles the disc after the owner's answer. */
  asked: number;
}

export class PullToRefresh extends Component<PullToRefreshProps, State> {
  state: State = { shown: Boolean(this.props.refreshing), dragging: false, asked: 0 };
  private travel = new Animated.Value(this.props.refreshing ? PULL.trigger : 0);
  private pulled = 0;
  private settling: Animated.CompositeAnimation | null = null;
  private layer = createRef<View>();
  /** Where the pointer went down, until the click that ends its gesture. */
  private down: { x: number; y: number } | null = null;

  // The browser reports a click on the row under a drag that starts and ends on it, and
  // react-native-web presses on that click. The layer hears both first (capture phase).
  private pointerDown = (event: PointerEvent) => {
    this.down = { x: event.clientX, y: event.clientY };
  };

  private click = (event: MouseEvent) => {
    // A click with no pointer behind it (detail 0: a key, assistive technology) is a tap,
    // whatever pointer went down last and never ended in a click here.
    const down = event.detail === 0 ? null : this.down;
    this.down = null;
    if (isTap(down, { x: event.clientX, y: event.clientY })) return;
    event.stopPropagation();
    event.preventDefault();
  };

  private node(): HTMLElement | null {
    const node = this.layer.current as unknown as HTMLElement | null;
    return typeof node?.addEventListener === 'function' ? node : null;
  }

  componentDidMount() {
    this.node()?.addEventListener('pointerdown', this.pointerDown, true);
    this.node()?.addEventListener('click', this.click, true);
  }

  private wantsPull = (_event: unknown, gesture: PanResponderGestureState): boolean => {
    const { refreshing = false, canPull = yes } = this.props;
    return startsPull(gesture.dx, gesture.dy, { atTop: canPull(), refreshing });
  };

  private responder = PanResponder.create({
    // Taken from the content (a pressed row, the list) once the drag proves to be a pull.
    onMoveShouldSetPanResponderCapture: this.wantsPull,
    onMoveShouldSetPanResponder: this.wantsPull,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      this.settling?.stop();
      this.pulled = 0;
      dropSelection();
      this.setState({ shown: true, dragging: true });
    },
    onPanResponderMove: (_event, gesture) => {
      dropSelection();
      this.pulled = pullTravel(gesture.dy - PULL.slop);
      this.travel.setValue(this.pulled);
    },
    onPanResponderRelease: () => this.letGo(true),
    onPanResponderTerminate: () => this.letGo(false),
  });

  componentDidUpdate(prevProps: PullToRefreshProps, prevState: State) {
    if (this.state.dragging) return;
    const changed =
      prevProps.refreshing !== this.props.refreshing ||
      prevState.dragging ||
      prevState.asked !== this.state.asked;
    if (!changed) return;
    if (this.props.refreshing && !this.state.shown) this.setState({ shown: true });
    this.settle();
  }

  componentWillUnmount() {
    this.settling?.stop();
    this.node()?.removeEventListener('pointerdown', this.pointerDown, true);
    this.node()?.removeEventListener('click', this.click, true);
  }

  private letGo(mayRefresh: boolean) {
    const refresh = mayRefresh && refreshesAt(this.pulled);
    this.pulled = 0;
    // The owner's answer to onRefresh lands in the same update as this one, so the disc
    // settles on what the owner says: at rest while refreshing, else back up.
    try {
      if (refresh) this.props.onRefresh?.();
    } finally {
      this.setState((state) => ({ dragging: false, asked: state.asked + (refresh ? 1 : 0) }));
    }
  }

  /** Moves the disc to its rest while refreshing, else out of sight. */
  private settle() {
    const resting = Boolean(this.props.refreshing);
    this.settling?.stop();
    const animation = Animated.timing(this.travel, {
      toValue: resting ? PULL.trigger : 0,
      duration: SETTLE_MS,
      useNativeDriver: false,
    });
    this.settling = animation;
    animation.start(({ finished }) => {
      if (finished && !resting && !this.props.refreshing) this.setState({ shown: false });
    });
  }

  private disc = (mode: ColorMode) => {
    const look = discStyles.get(mode);
    const { refreshing = false } = this.props;
    const translateY = Animated.subtract(this.travel, PULL.size);
    const fade = this.travel.interpolate({
      inputRange: [0, PULL.trigger],
      outputRange: [0.3, 1],
      extrapolate: 'clamp',
    });
    return (
      <View style={styles.discRow} pointerEvents="none">
        <Animated.View
          testID="pull-indicator"
          style={[look.disc, { opacity: refreshing ? 1 : fade, transform: [{ translateY }] }]}
        >
          <ActivityIndicator size="small" color={colorPair('themeColor').get(mode)} />
        </Animated.View>
      </View>
    );
  };

  render() {
    const { style, testID, children, indicator = true } = this.props;
    return (
      <View
        ref={this.layer}
        style={[styles.layer, style, this.state.dragging ? styles.noSelect : null]}
        testID={testID}
        {...this.responder.panHandlers}
      >
        {children}
        {indicator && this.state.shown ? <InColorMode>{this.disc}</InColorMode> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: { overflow: 'hidden' },
  noSelect: { userSelect: 'none' },
  discRow: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', zIndex: 1 },
});

const discStyles = new DynamicStyleSheet({
  disc: {
    width: PULL.size,
    height: PULL.size,
    borderRadius: PULL.size / 2,
    borderWidth: 1,
    borderColor: colorPair('splitColor'),
    backgroundColor: colorPair('raisedBg'),
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  },
});

export default PullToRefresh;
