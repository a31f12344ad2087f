// A press on the content of a swipe row is no press when it ends a sideways swipe: the
// platform's press handling does not know about the swipe and reports the release.

/** Presses this soon after a swipe moved or settled belong to the swipe. */
export const AFTER_SWIPE_MS = 350;

export interface SwipeGuard {
  /** Hand the swipe row's `onScroll` flag here: false while it moves, true when it settles. */
  scrolled(enabled: boolean): void;
  /** Whether a press now is the member's tap rather than the end of a swipe. */
  pressAllowed(): boolean;
}

export function swipeGuard(now: () => number = Date.now): SwipeGuard {
  let moving = false;
  let changedAt = -Infinity;
  return {
    scrolled(enabled) {
      moving = !enabled;
      changedAt = now();
    },
    pressAllowed() {
      return !moving && now() - changedAt >= AFTER_SWIPE_MS;
    },
  };
}
