// One member's card in the spark stack: a photo with a caption that follows the finger,
// turns and shows a like or pass stamp; flung beyond 60 px it flies off and reports the
// like or pass 1000 ms later, else it returns; a short tap opens the member's profile.
import { LinearGradient } from 'expo-linear-gradient';
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Image } from '../../components/modules/Image';
import {
  colorPair,
  DynamicStyleSheet,
  useColorMode,
  useDynamicStyles,
} from '../../components/modules/darkMode';
import {
  dragStep,
  operationTarget,
  releaseStep,
  REPORT_MS,
  type Direction,
} from './sparkCardRules';

const PLACEHOLDER = require('../../images/common/avatar.png');
const LIKE_STAMP = require('../../images/spark/likeSlide.png');
const PASS_STAMP = require('../../images/spark/passSlide.png');

/** Transforms and opacity run on the native driver where there is one. */
const NATIVE = Platform.OS !== 'web';
const RETURN_MS = 200;
const FADE_MS = 150;

export interface SparkCardProps {
  avatarUrl?: string;
  info?: ReactNode;
  onLike?: () => void;
  onDisLike?: () => void;
  onPress?: () => void;
  index?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface SparkCardHandle {
  /** Flies off to the right and reports the like at once. */
  onLike(): void;
  /** Flies off to the left and reports the pass at once. */
  onDisLike(): void;
  /** Back to the middle, upright and without stamps, ready for another swipe. */
  returnToMiddle(): void;
}

interface Gesture {
  previousLeft: number;
  stamp: number;
  direction: Direction;
  moved: boolean;
  startedAt: number;
  /** The like or pass waiting for its report, 1000 ms after the release. */
  report: { timer: ReturnType<typeof setTimeout>; send: () => void } | null;
}

const noop = () => {};

const timing = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, easing: Easing.linear, useNativeDriver: NATIVE });

const clamped = (value: Animated.Value) =>
  value.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });

export const SparkCard = forwardRef<SparkCardHandle, SparkCardProps>(
  function SparkCard(props, ref) {
    const { avatarUrl = '', info, index = 0, style, testID } = props;
    const { width } = useWindowDimensions();
    const styles = useDynamicStyles(sheet);
    const mode = useColorMode();

    // The card always calls the callbacks and measures of its current inputs.
    const latest = useRef({ props, width });
    useEffect(() => {
      latest.current = { props, width };
    });

    const [offset] = useState(() => new Animated.Value(0));
    const [rotation] = useState(() => new Animated.Value(0));
    const [likeStamp] = useState(() => new Animated.Value(0));
    const [passStamp] = useState(() => new Animated.Value(0));
    const [gesture] = useState<Gesture>(() => ({
      previousLeft: 0,
      stamp: 0,
      direction: 'like',
      moved: false,
      startedAt: 0,
      report: null,
    }));

    const stampOf = (direction: Direction) => (direction === 'like' ? likeStamp : passStamp);

    const backToMiddle = () => {
      Animated.parallel([
        timing(stampOf(gesture.direction), 0, FADE_MS),
        timing(offset, 0, RETURN_MS),
        timing(rotation, 0, RETURN_MS),
      ]).start();
      gesture.previousLeft = 0;
      gesture.stamp = 0;
    };

    const release = (dx: number) => {
      const { props: current, width: windowWidth } = latest.current;
      const step = releaseStep({
        previousLeft: gesture.previousLeft,
        dx,
        moved: gesture.moved,
        heldMs: Date.now() - gesture.startedAt,
        stamp: gesture.stamp,
        direction: gesture.direction,
        windowWidth,
      });
      if (step.tap) (current.onPress ?? noop)();
      gesture.moved = false;
      if (!step.fling) {
        backToMiddle();
        return;
      }
      const fling = step.fling;
      Animated.parallel([
        timing(stampOf(fling), 1, FADE_MS),
        timing(offset, step.previousLeft, RETURN_MS),
      ]).start();
      gesture.previousLeft = step.previousLeft;
      if (gesture.report) clearTimeout(gesture.report.timer);
      const send = () => {
        gesture.report = null;
        const now = latest.current.props;
        (fling === 'like' ? (now.onLike ?? noop) : (now.onDisLike ?? noop))();
      };
      gesture.report = { timer: setTimeout(send, REPORT_MS), send };
    };

    const responder = useMemo(
      () =>
        PanResponder.create({
          onStartShouldSetPanResponder: () => true,
          onMoveShouldSetPanResponder: () => true,
          onPanResponderTerminationRequest: () => true,
          onShouldBlockNativeResponder: () => true,
          onPanResponderGrant: (_event, state) => {
            offset.setValue(gesture.previousLeft + state.dx);
            gesture.moved = false;
            gesture.startedAt = Date.now();
          },
          onPanResponderMove: (_event, state) => {
            const step = dragStep(gesture.previousLeft, state.dx);
            gesture.stamp = step.stamp;
            gesture.direction = step.direction;
            // Only the stamp of the current direction shows.
            stampOf(step.direction).setValue(step.stamp);
            stampOf(step.direction === 'like' ? 'pass' : 'like').setValue(0);
            gesture.moved = true;
            Animated.parallel([
              timing(offset, step.offset, 1),
              timing(rotation, step.rotation, 1),
            ]).start();
          },
          onPanResponderRelease: (_event, state) => release(state.dx),
          // Another handler took the touch: the card goes back without a report.
          onPanResponderTerminate: () => {
            gesture.moved = false;
            backToMiddle();
          },
        }),
      // The responder reads the gesture record and the latest inputs through refs.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [],
    );

    useImperativeHandle(ref, () => {
      const fly = (direction: Direction) => {
        const target = operationTarget(direction, latest.current.width);
        Animated.parallel([
          timing(offset, target.offset, 200),
          timing(rotation, target.rotation, 200),
          timing(stampOf(direction), 1, 100),
        ]).start();
        gesture.previousLeft = target.offset;
      };
      return {
        onLike() {
          fly('like');
          (latest.current.props.onLike ?? noop)();
        },
        onDisLike() {
          fly('pass');
          (latest.current.props.onDisLike ?? noop)();
        },
        returnToMiddle() {
          if (gesture.report) clearTimeout(gesture.report.timer);
          gesture.report = null;
          offset.stopAnimation();
          rotation.stopAnimation();
          offset.setValue(0);
          rotation.setValue(0);
          likeStamp.setValue(0);
          passStamp.setValue(0);
          gesture.previousLeft = 0;
          gesture.stamp = 0;
          gesture.moved = false;
        },
      };
      // The handle works on refs only.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    // A card that goes away before its report is due reports at once: the member's like
    // or pass is never lost with the card.
    useEffect(
      () => () => {
        const pending = gesture.report;
        if (!pending) return;
        clearTimeout(pending.timer);
        pending.send();
      },
      [gesture],
    );

    const turn = rotation.interpolate({ inputRange: [-1, 1], outputRange: ['-1deg', '1deg'] });
    const shade = [SHADE_TOP.get(mode), SHADE_BOTTOM.get(mode)] as const;

    return (
      <Animated.View
        {...responder.panHandlers}
        testID={testID}
        style={[
          styles.card,
          { width: width - 42 },
          index === 0 ? styles.bottomCard : null,
          { transform: [{ translateX: offset }, { rotate: turn }] },
        ]}
      >
        <View style={[styles.face, style]}>
          <Image
            source={avatarUrl ? { uri: avatarUrl } : PLACEHOLDER}
            resizeMode="cover"
            style={fixed.photo}
          />
          <LinearGradient colors={shade} style={fixed.shade}>
            <View style={fixed.caption}>{info}</View>
          </LinearGradient>
        </View>
        <Animated.Image
          source={LIKE_STAMP}
          style={[fixed.stamp, fixed.likeStamp, { opacity: clamped(likeStamp) }]}
          testID={testID ? `${testID}-like` : undefined}
        />
        <Animated.Image
          source={PASS_STAMP}
          style={[fixed.stamp, fixed.passStamp, { opacity: clamped(passStamp) }]}
          testID={testID ? `${testID}-pass` : undefined}
        />
      </Animated.View>
    );
  },
);

/** The shade along the foot of the photo, top to bottom. */
const SHADE_TOP = colorPair('sparkShadeTop');
const SHADE_BOTTOM = colorPair('sparkShadeBottom');

const sheet = new DynamicStyleSheet({
  card: {
    position: 'absolute' as const,
    top: 0,
    bottom: 0,
    left: 21,
    borderRadius: 10,
    backgroundColor: colorPair('bg'),
  },
  bottomCard: {
    elevation: 6.5,
    shadowColor: colorPair('cardShadow'),
    shadowOpacity: 0.25,
    shadowRadius: 6.5,
    shadowOffset: { width: 0, height: 3 },
  },
  face: {
    flex: 1,
    borderRadius: 10,
    overflow: 'hidden' as const,
    // Grey behind the picture while it loads.
    backgroundColor: colorPair('photoWaitBg'),
  },
});

const fixed = StyleSheet.create({
  photo: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  caption: { height: 122, justifyContent: 'center' },
  stamp: { position: 'absolute', top: 20, width: 91, height: 91 },
  likeStamp: { left: 20 },
  passStamp: { right: 20 },
});
