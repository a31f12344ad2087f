// A press on the content of a swipe row is no press while the row moves sideways or just
// after it settled: the platform's press handling knows nothing of the swipe. (A drag that
// ends on the row it started on is the pull layer's to drop, in the browser.)

/** Presses this soon after a swipe moved or settled belong to the swipe. */
export const AFTER_SWIPE_MS = 350;

export interface SwipeGuard {
  /** Hand the swipe row's `onScroll` flag here: false while it moves, true when it settles. */
  scrolled(enabled: boolean): void;
  /** Whether a press now is the member's tap rather than part of a swipe. */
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
