/*
 * Drives a single card with made-up touches under fake timers and reads its place, turn and stamps
 * from the drawn styles. `drawCard` bundles the card, its call counters and a `drag` that plays a
 * whole gesture; `touch` builds the events and keeps the clock and last position they share. The
 * later tests cover what outlasts a gesture: bringing a flung card back, swapped callbacks, and a
 * report still waiting when the card is removed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import { SparkCard, type SparkCardHandle } from './SparkCard';

// The card's animations run in JavaScript here, where the test can read where it is.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  // Just the driver choice is replaced and the rest of the helper stays real, so `useNativeDriver:
  // true` in the card has no effect here.
  const actual = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  return {
    __esModule: true,
    ...actual,
    default: { ...actual.default, shouldUseNativeDriver: () => false },
  };
});

// What the responder system hands a touch handler: one active touch at page x.
let clock = 1000;
/**
 * PanResponder adds up the steps from the previous to the current position, so this has to be 100
 * before each touch down. Moves to 130 and 160 then give 30 + 30 = 60.
 */
let lastX = 0;
function touch(x: number) {
  // Each touch needs a time of its own: PanResponder skips a move whose time stamp it has already
  // counted.
  clock += 16;
  const history = {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: clock,
    touchBank: [
      {
        touchActive: true,
        startPageX: 100,
        startPageY: 300,
        startTimeStamp: 0,
        currentPageX: x,
        currentPageY: 300,
        currentTimeStamp: clock,
        previousPageX: lastX,
        previousPageY: 300,
        previousTimeStamp: clock - 16,
      },
    ],
  };
  lastX = x;
  return { touchHistory: history, nativeEvent: { pageX: x, pageY: 300, timestamp: clock } };
}

function drawCard() {
  const calls = { like: 0, pass: 0, press: 0 };
  const ref = createRef<SparkCardHandle>();
  render(
    <SparkCard
      ref={ref}
      avatarUrl="http://x/a.png"
      testID="card"
      onLike={() => calls.like++}
      onDisLike={() => calls.pass++}
      onPress={() => calls.press++}
    />,
  );
  const card = () => screen.getByTestId('card');
  // Moves the fake clock inside act, so that animation frames and the report timer run and their
  // updates are drawn.
  const settle = (ms = 400) => act(() => jest.advanceTimersByTime(ms));
  return {
    calls,
    ref,
    settle,
    /** Finger down at x 100, moves by each distance in turn, up after `holdMs`. */
    drag(moves: number[], holdMs = 500) {
      lastX = 100;
      act(() => {
        fireEvent(card(), 'responderGrant', touch(100));
        for (const dx of moves) fireEvent(card(), 'responderMove', touch(100 + dx));
      });
      // The fake clock moves Date.now as well, and the card measures from that how long the finger
      // was down.
      act(() => jest.advanceTimersByTime(holdMs));
      act(() => {
        // Released where the last move ended, so letting go adds no distance.
        fireEvent(card(), 'responderRelease', touch(lastX));
      });
    },
    // Reads the transform by position: the shift is first in the card's list and the turn second.
    offset: () => StyleSheet.flatten(card().props.style).transform?.[0]?.translateX,
    rotation: () => StyleSheet.flatten(card().props.style).transform?.[1]?.rotate,
    opacity: (which: 'like' | 'pass') =>
      StyleSheet.flatten(screen.getByTestId(`card-${which}`).props.style).opacity,
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the card under the finger', () => {
  test('50 px right shows the like stamp at 25 % and returns with no report', () => {
    const c = drawCard();
    lastX = 100;
    act(() => {
      fireEvent(screen.getByTestId('card'), 'responderGrant', touch(100));
      fireEvent(screen.getByTestId('card'), 'responderMove', touch(150));
    });
    // The moves animate over 1 ms, so 50 ms is ample for offset and turn to arrive.
    c.settle(50);
    expect(c.opacity('like')).toBeCloseTo(0.25);
    expect(c.offset()).toBeCloseTo(50);
    expect(c.rotation()).toBe('7.5deg');
    act(() => {
      fireEvent(screen.getByTestId('card'), 'responderRelease', touch(150));
    });
    c.settle(2000);
    expect(c.offset()).toBeCloseTo(0);
    expect(c.opacity('like')).toBeCloseTo(0);
    expect(c.calls).toEqual({ like: 0, pass: 0, press: 0 });
  });

  // The distances count from the touch down, not from the previous move. The limit itself does not
  // fling: 60 returns and 61 likes. In the last case the card ends 30 px left, within the limit,
  // so the earlier 100 px to the right no longer count.
  test.each([
    ['exactly 60 px right returns', [30, 60], { like: 0, pass: 0 }],
    ['61 px right likes', [30, 61], { like: 1, pass: 0 }],
    ['100 px left passes', [-50, -100], { like: 0, pass: 1 }],
    ['100 px right, then 30 px left of the middle, returns', [100, -30], { like: 0, pass: 0 }],
  ])('%s', (_case, moves, reported) => {
    const c = drawCard();
    c.drag(moves);
    c.settle(990);
    // 990 ms after the release the report is still 10 ms away, so even a flung card has reported
    // nothing.
    expect(c.calls).toMatchObject({ like: 0, pass: 0, press: 0 });
    if (reported.pass) expect(c.opacity('pass')).toBe(1);
    c.settle(1000);
    expect(c.calls).toEqual({ ...reported, press: 0 });
    const flung = reported.like + reported.pass > 0;
    if (flung) expect(Math.abs(c.offset())).toBeGreaterThan(750);
    else expect(c.offset()).toBeCloseTo(0);
  });

  // The last case is held for just 100 ms, short enough for a tap, so it is the 1 px move alone
  // that prevents the press.
  test.each([
    ['let go after 200 ms without a move opens the profile', [], 200, 1],
    ['held 400 ms without a move does nothing', [], 400, 0],
    ['the smallest move makes it a drag', [1], 100, 0],
  ])('%s', (_case, moves, holdMs, presses) => {
    const c = drawCard();
    c.drag(moves, holdMs);
    c.settle(1500);
    expect(c.calls).toEqual({ like: 0, pass: 0, press: presses });
  });
});

test('a flung card brought back stands in the middle without stamps and can be swiped again', () => {
  const c = drawCard();
  c.drag([40, 90]);
  c.settle(1200);
  expect(c.calls.like).toBe(1);
  // The fling left the card's resting offset far to the side. This has to reset that too, or the
  // next drag would start from there.
  act(() => c.ref.current!.returnToMiddle());
  // Exactly 0, not merely close: the card is set in place without an animation.
  expect(c.offset()).toBe(0);
  expect(c.opacity('like')).toBe(0);
  c.drag([-40, -90]);
  c.settle(1200);
  expect(c.calls).toEqual({ like: 1, pass: 1, press: 0 });
});

test('the card calls the callbacks of its latest inputs', () => {
  const first = jest.fn();
  const second = jest.fn();
  const ref = createRef<SparkCardHandle>();
  const { rerender } = render(<SparkCard ref={ref} testID="card" onLike={first} />);
  rerender(<SparkCard ref={ref} testID="card" onLike={second} />);
  // The handle is built once, on the first draw, so it reaches `second` only by looking up the
  // current props when called.
  act(() => ref.current!.onLike());
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);
});

test('a card removed while its report is pending reports at once, and only once', () => {
  const onLike = jest.fn();
  const { unmount } = render(<SparkCard testID="card" onLike={onLike} />);
  lastX = 100;
  act(() => {
    fireEvent(screen.getByTestId('card'), 'responderGrant', touch(100));
    fireEvent(screen.getByTestId('card'), 'responderMove', touch(200));
    fireEvent(screen.getByTestId('card'), 'responderRelease', touch(200));
  });
  // 400 ms is less than the 1000 ms delay, so the like is still waiting when the card is removed.
  act(() => jest.advanceTimersByTime(400));
  expect(onLike).not.toHaveBeenCalled();
  unmount();
  expect(onLike).toHaveBeenCalledTimes(1);
  // Runs past the time the report was due: a timer left running would call `onLike` a second time.
  act(() => jest.advanceTimersByTime(2000));
  expect(onLike).toHaveBeenCalledTimes(1);
});
