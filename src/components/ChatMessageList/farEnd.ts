// Where an inverted list stands: its offset counts from the newest end, so the oldest end,
// where older pages are pulled in, is its far end.

/** How far the finger must pull past the far end before it counts. */
export const PULL_DISTANCE = 60;
/** Rounding of the reported offsets. */
const SLACK = 2;

export interface ScrollMetrics {
  offset: number;
  contentLength: number;
  visibleLength: number;
}

/** At the far end: scrolled to the last pixel, or the content does not fill the list. */
export function atFarEnd({ offset, contentLength, visibleLength }: ScrollMetrics): boolean {
  return offset >= contentLength - visibleLength - SLACK;
}

/** A move that starts a pull: towards the far end's outside, mostly vertical. */
export function startsPull(dx: number, dy: number): boolean {
  return dy > 8 && Math.abs(dy) > Math.abs(dx) * 1.5;
}

export function pullDone(dy: number): boolean {
  return dy >= PULL_DISTANCE;
}
