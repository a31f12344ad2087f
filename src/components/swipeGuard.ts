// A press on the content of a swipe row or a pulled list is no press when it ends a drag:
// a sideways swipe, or a pull that starts and ends on the same row. The platform's press
// handling knows of neither (in a browser it reports the release as a click).

/** Presses this soon after a swipe moved or settled belong to the swipe. */
export const AFTER_SWIPE_MS = 350;
/** A press whose pointer travelled further than this since it went down is a drag. */
export const TAP_SLOP = 10;

interface PointerEvent {
  nativeEvent?: { pageX?: number; pageY?: number };
}

export interface SwipeGuard {
  /** Hand the swipe row's `onScroll` flag here: false while it moves, true when it settles. */
  scrolled(enabled: boolean): void;
  /**
   * Hand every touch start here (a capturing responder check that claims nothing, as the
   * platform's press-in may come too late or never for a quick drag). Answers false.
   */
  touchedDown(event?: PointerEvent): false;
  /** Whether a press now is the member's tap rather than the end of a drag. */
  pressAllowed(event?: PointerEvent): boolean;
}

const at = (event?: PointerEvent) => {
  const x = event?.nativeEvent?.pageX;
  const y = event?.nativeEvent?.pageY;
  return typeof x === 'number' && typeof y === 'number' ? { x, y } : null;
};

export function swipeGuard(now: () => number = Date.now): SwipeGuard {
  let moving = false;
  let changedAt = -Infinity;
  let down: { x: number; y: number } | null = null;
  return {
    scrolled(enabled) {
      moving = !enabled;
      changedAt = now();
    },
    touchedDown(event) {
      down = at(event);
      return false;
    },
    pressAllowed(event) {
      if (moving || now() - changedAt < AFTER_SWIPE_MS) return false;
      const up = at(event);
      if (!down || !up) return true;
      return Math.hypot(up.x - down.x, up.y - down.y) <= TAP_SLOP;
    },
  };
}
